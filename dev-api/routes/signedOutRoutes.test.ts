// The stand-in paths a signed-out person reaches: public order lookup and sign-up.
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { resetUsers } from '../users';
import { demoUsers } from '../settings';
import * as auth from './auth';
import { registerRoutes } from './index';
import * as publicLookup from './publicLookup';

let server: FastifyInstance;
let origin = '';
/**
 * Read from the settings, so the e-mail used below follows DEV_API_USERS or DEV_API_DEMO_EMAIL
 * when one of them is set.
 */
const demo = demoUsers()[0];

// Real HTTP on the loopback address (the in-process inject helper does not load under jest here).
const app = {
  // Copies the small part of Fastify's inject result that the tests use. The body is read once as
  // text and parsed only when json() is called, so json() can be called repeatedly.
  async inject(opts: { method?: string; url: string; payload?: unknown }) {
    const res = await fetch(origin + opts.url, {
      method: opts.method ?? 'GET',
      headers: opts.payload === undefined ? {} : { 'content-type': 'application/json' },
      body: opts.payload === undefined ? undefined : JSON.stringify(opts.payload),
    });
    const text = await res.text();
    return { statusCode: res.status, json: () => JSON.parse(text) };
  },
};

beforeAll(async () => {
  server = Fastify();
  await registerRoutes(server, [auth, publicLookup]);
  // Port 0 lets the system pick a free port, so the origin can be built only after listen has
  // resolved.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
// The tests share one running server and change its state: one sets a rate limit of 2, another
// signs up a new address. Without the resets these could carry over into the next test.
beforeEach(() => {
  auth.reset();
  publicLookup.reset();
  resetUsers();
});

const lookup = (payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/api/v1/public/order-lookup', payload });

it('finds the order by number and a phone written any way, then refreshes by token', async () => {
  // These are the digits of 0901234567 with +84 in place of the leading 0, plus spaces, brackets
  // and a dash.
  const first = await lookup({ orderNumber: 'S12421', phone: '+84 (90) 123-4567' });
  expect(first.statusCode).toBe(200);
  const { lookupToken, order } = first.json().data;
  expect(order).toMatchObject({ name: 'S12421', tracking_code: 'GSVN12421' });
  // The caller gave only a phone, so the reply must leave the e-mail out.
  expect(order.email).toBeUndefined();

  // The token becomes one path segment, so it is encoded in case it holds a character such as a
  // slash.
  const again = await app.inject({ url: `/api/v1/public/order-lookup/${encodeURIComponent(lookupToken)}` });
  expect(again.json()).toMatchObject({ success: true, data: { order: { name: 'S12421' } } });

  await app.inject({ method: 'POST', url: '/__dev/order-lookup', payload: { expireTokens: true } });
  // The same token worked a moment ago, so the 410 comes from its expiry and not from a bad token.
  const expired = await app.inject({ url: `/api/v1/public/order-lookup/${encodeURIComponent(lookupToken)}` });
  expect([expired.statusCode, expired.json().error]).toEqual([410, 'lookup_expired']);
});

it.each([
  ['a wrong contact', { orderNumber: 'S12421', email: 'other@zavo.vn' }],
  ['a wrong number', { orderNumber: 'S99999', email: demo.email }],
])('answers %s alike', async (_case, body) => {
  const res = await lookup(body);
  // Both mistakes must give the same status and code, so the reply does not tell whether the order
  // number exists.
  expect([res.statusCode, res.json().error]).toEqual([404, 'lookup_not_found']);
});

it('rate limits lookups with 429 rate_limited', async () => {
  await app.inject({ method: 'POST', url: '/__dev/order-lookup', payload: { rateLimit: 2 } });
  await lookup({ orderNumber: 'S1', email: 'a@b.vn' });
  await lookup({ orderNumber: 'S1', email: 'a@b.vn' });
  // Two lookups have used up the limit of 2, so even this one for the seeded order S12421 gets 429
  // instead of a result.
  const third = await lookup({ orderNumber: 'S12421', email: demo.email });
  expect([third.statusCode, third.json().error]).toEqual([429, 'rate_limited']);
});

it('signs up with the e-mailed code once; a wrong code and a taken address answer 200 with success false', async () => {
  // The sign-up code is printed to the console; the spy keeps it out of the test output and lets
  // the printed line be checked.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const send = (email: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/signup/otp',
      payload: { name: 'Hà', email, password: 'secret1' },
    });

  expect((await send(demo.email)).json()).toMatchObject({ success: false, error: 'email_exists' });

  const sent = (await send('moi@zavo.vn')).json();
  const { code } = (await app.inject({ url: '/__dev/signup-codes?email=moi@zavo.vn' })).json();
  expect(log).toHaveBeenCalledWith(`[dev-api] signup code for moi@zavo.vn: ${code}`);
  const verify = (otp: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/signup/verify',
      payload: { otp, signupSessionToken: sent.signupSessionToken },
    });
  // Picks a code that surely differs from the real one: 000000, or 111111 if the real code happens
  // to be 000000.
  const wrong = await verify(code === '000000' ? '111111' : '000000');
  expect([wrong.statusCode, wrong.json().success]).toEqual([200, false]);
  expect(wrong.json().message).toBeTruthy();
  // The wrong try must not use up the session, so the right code still works with the same token.
  // Its second use then finds the session gone.
  expect((await verify(code)).json().success).toBe(true);
  expect((await verify(code)).json()).toMatchObject({ success: false, error: 'signup_session_expired' });
  log.mockRestore();
});
