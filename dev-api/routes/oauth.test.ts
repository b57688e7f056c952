/*
 * Signs in, refreshes and revokes against the OAuth routes on a Fastify server of its own, and
 * checks the issued access tokens with verifyAccessToken. The request helpers build on each other:
 * password fills in a grant for token, which encodes the form for call, which sends it. A small
 * signed-in route beside the OAuth ones shows whether the API accepts an issued token. The module
 * state is reset before each test, so neither switches nor refresh tokens carry over.
 */
import type { AddressInfo } from 'node:net';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { requireSignedIn, signedInUser, verifyAccessToken } from '../auth';
import { demoUsers } from '../settings';
import { register, reset } from './oauth';

const demo = demoUsers()[0];
let app: FastifyInstance;
let origin = '';

// Real HTTP on the loopback address (the in-process inject helper does not load under jest here).
async function call(opts: {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}) {
  // Text is sent as it stands, which the form requests need; any other payload goes out as JSON.
  const body =
    opts.payload === undefined
      ? undefined
      : typeof opts.payload === 'string'
        ? opts.payload
        : JSON.stringify(opts.payload);
  // Only an object payload gets the JSON content type, and the caller's headers come last so they
  // win.
  const headers = {
    ...(typeof opts.payload === 'object' ? { 'content-type': 'application/json' } : {}),
    ...opts.headers,
  };
  const res = await fetch(origin + opts.url, { method: opts.method ?? 'GET', headers, body });
  const text = await res.text();
  // Parsing waits until json is called, because the revoke route answers with an empty body, on
  // which JSON.parse throws.
  return { statusCode: res.status, json: () => JSON.parse(text) };
}

beforeAll(async () => {
  app = Fastify();
  // Fastify parses JSON bodies by itself but not form-encoded ones; without this plugin the token
  // requests would be refused before reaching their handler.
  await app.register(formbody);
  register(app);
  // The separate plugin scope limits the hook to this one route, so the token endpoints stay
  // reachable without signing in.
  await app.register(async (signedIn) => {
    signedIn.addHook('preHandler', requireSignedIn);
    signedIn.get('/api/v1/whoami', async (request) => ({ success: true, data: { id: signedInUser(request).id } }));
  });
  // Port 0 lets the system choose a free port, so the origin is known only after listening.
  await app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => reset());

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
/**
 * The given fields are spread last, so a test can replace the client id or the scope.
 */
const token = (fields: Record<string, string>) =>
  call({
    method: 'POST',
    url: '/oauth2/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ client_id: 'zavo-mobile-prod', scope: 'openid odoo_profile', ...fields }),
  });
const password = (username: string, pw = demo.password) =>
  token({ grant_type: 'password', username, password: pw });

describe('password grant', () => {
  it.each([
    ['the gateway form', `ODOO/${demo.email}`],
    ['another letter case', `odoo/${demo.email.toUpperCase()}`],
  ])('signs in with %s of the user name', async (_name, username) => {
    const res = await password(username);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ token_type: 'Bearer', expires_in: expect.any(Number) });
    expect(typeof body.refresh_token).toBe('string');
    expect(await verifyAccessToken(body.access_token)).toMatchObject({
      sub: String(demo.id),
      odoo_id: demo.id,
      odoo_login: demo.email,
    });
  });

  // The refusals differ in code and in wording: a wrong password repeats the user name, an unknown
  // user does not. The PRIMARY row sends the right password, so its refusal comes from the prefix
  // alone, and the empty password counts as missing.
  it.each([
    [
      'a wrong password',
      `ODOO/${demo.email}`,
      'wrong',
      'invalid_grant',
      `Authentication failed for ODOO/${demo.email}`,
    ],
    ['an unknown user', 'ODOO/nobody@zavo.vn', 'x', 'access_denied', 'Authentication failed'],
    [
      'another user store',
      `PRIMARY/${demo.email}`,
      demo.password,
      'invalid_grant',
      `Authentication failed for PRIMARY/${demo.email}`,
    ],
    ['a missing password', `ODOO/${demo.email}`, '', 'invalid_request', 'Missing parameters: password'],
  ])('refuses %s with a 400 gateway body', async (_name, username, pw, error, description) => {
    const res = await password(username, pw);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error, error_description: description });
  });

  // The credentials are right here, so only the client id can cause the refusal.
  it('refuses an unknown client with 401 invalid_client', async () => {
    const res = await call({
      method: 'POST',
      url: '/oauth2/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({
        grant_type: 'password',
        client_id: 'other',
        username: demo.email,
        password: demo.password,
      }),
    });
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBe('invalid_client');
  });
});

describe('refresh and revoke', () => {
  it('rotates the refresh token on use', async () => {
    const first = (await password(`ODOO/${demo.email}`)).json();

    const renewed = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(renewed.statusCode).toBe(200);
    expect(renewed.json().refresh_token).not.toBe(first.refresh_token);

    // The renewal above removed the first token, so presenting it again must fail although it
    // worked once.
    const reused = await token({ grant_type: 'refresh_token', refresh_token: first.refresh_token });
    expect(reused.statusCode).toBe(400);
    expect(reused.json().error).toBe('invalid_grant');
  });

  it('a revoked refresh token no longer refreshes', async () => {
    const { refresh_token } = (await password(`ODOO/${demo.email}`)).json();
    const revoke = await call({
      method: 'POST',
      url: '/oauth2/revoke',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: form({
        token: refresh_token,
        token_type_hint: 'refresh_token',
        client_id: 'zavo-mobile-prod',
      }),
    });
    expect(revoke.statusCode).toBe(200);
    expect((await token({ grant_type: 'refresh_token', refresh_token })).statusCode).toBe(400);
  });
});

describe('test switch', () => {
  it('issues tokens without the ERP claims until reset, and the API refuses them', async () => {
    await call({ method: 'POST', url: '/__dev/oauth', payload: { omitClaims: true } });
    const bare = (await password(`ODOO/${demo.email}`)).json().access_token;
    // The token still verifies, which means the 401 that follows comes from the absent claims and
    // not from a bad signature.
    expect(await verifyAccessToken(bare)).not.toHaveProperty('odoo_id');
    const refused = await call({ url: '/api/v1/whoami', headers: { authorization: `Bearer ${bare}` } });
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ success: false, error: 'unauthorized' });

    // Restores the default switches, which affects only tokens issued from here on; hence the
    // second sign-in.
    reset();
    const full = (await password(`ODOO/${demo.email}`)).json().access_token;
    const accepted = await call({
      url: '/api/v1/whoami',
      headers: { authorization: `Bearer ${full}` },
    });
    expect(accepted.json()).toEqual({ success: true, data: { id: demo.id } });
  });
});
