// The stand-in's account deletion, loyalty ledger and their test controls.
import type { AddressInfo } from 'node:net';

import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';

import { signAccessToken } from '../auth';
import { findUserById, resetUsers } from '../users';
import * as account from './account';
import * as addresses from './addresses';
import * as auth from './auth';
import * as cart from './cart';
import * as cartPaymentMethods from './cartPaymentMethods';
import { registerRoutes } from './index';
import * as oauth from './oauth';

let server: FastifyInstance;
let origin = '';
let bearer = '';

/**
 * Sends the current `bearer` unless `headers` overrides it, as they are spread last. The JSON
 * content type goes out only with a body, because Fastify refuses an empty body declared as JSON.
 * An empty reply is read as {}.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${origin}${path}`, {
    method,
    headers: {
      authorization: bearer,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Record<string, any> };
}

/**
 * Signs in with a form-encoded body, which the server can parse because formbody is registered in
 * beforeAll.
 */
async function passwordGrant(password = 'zavo-demo-123') {
  const res = await fetch(`${origin}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: 'zavo-mobile-prod',
      username: 'demo@zavo.vn',
      password,
    }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

async function refreshGrant(refreshToken: string) {
  const res = await fetch(`${origin}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: 'zavo-mobile-prod',
      refresh_token: refreshToken,
    }),
  });
  return res.status;
}

beforeAll(async () => {
  server = Fastify();
  // Registered on the root instance ahead of the routes, so that contexts created later inherit
  // the form parser.
  await server.register(formbody);
  await registerRoutes(server, [addresses, account, auth, cart, cartPaymentMethods, oauth]);
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  for (const m of [addresses, account, cart, cartPaymentMethods, oauth]) m.reset();
  // Has to run before the token is signed: the deletion test removes user 7, and findUserById(7)
  // must find the record again.
  resetUsers();
  bearer = `Bearer ${await signAccessToken(findUserById(7)!)}`;
});

describe('account deletion', () => {
  // The route tests for an empty password before comparing it, which is why '' and 'nope' get
  // different codes.
  it.each([
    ['a wrong password', { password: 'nope' }, 400, 'invalid_credentials'],
    ['no password', { password: '' }, 400, 'password_required'],
  ])('%s is refused with an error status, or as 200 by the switch', async (_case, body, status, error) => {
    expect(await call('POST', '/api/v1/auth/account/deactivate', body)).toMatchObject({
      status,
      body: { success: false, error },
    });
    // The switch changes the status alone, so the same body must come back with the same error
    // code. A refusal leaves the user in place, so the call can be repeated.
    await call('POST', '/__dev/account', { refusalsAs200: true });
    expect(await call('POST', '/api/v1/auth/account/deactivate', body)).toMatchObject({
      status: 200,
      body: { success: false, error },
    });
  });

  it('a protected user may not delete itself', async () => {
    // Without a userId the control applies to the first demo user, the one `bearer` belongs to.
    await call('POST', '/__dev/account', { blocked: true });
    // The password must be the right one, since the block is checked after it; a wrong one would
    // end in invalid_credentials.
    const res = await call('POST', '/api/v1/auth/account/deactivate', { password: 'zavo-demo-123' });
    expect(res.body).toMatchObject({ success: false, error: 'account_deactivation_not_allowed' });
  });

  it('a deleted account no longer signs in, refreshes or reads its profile', async () => {
    // Signed in before the deletion, to hold a refresh token issued while the account still
    // existed.
    const signedIn = await passwordGrant();
    expect(signedIn.status).toBe(200);
    expect(
      (await call('POST', '/api/v1/auth/account/deactivate', { password: 'zavo-demo-123' })).body,
    ).toMatchObject({
      success: true,
    });
    expect((await passwordGrant()).status).toBe(400);
    expect(await refreshGrant(signedIn.body.refresh_token)).toBe(400);
    // The bearer token still has a good signature and has not expired; it is refused because its
    // odoo_id no longer leads to a user.
    expect((await call('GET', '/api/v1/auth/profile')).status).toBe(401);
  });
});

describe('loyalty ledger', () => {
  it('holds 32 entries over eight days from today, both ledgers, every code and the named references', async () => {
    // Two pages of 20 cover the 32 entries: the first takes 0 to 19, the second the remaining 12.
    // has_more is 20 < 32 and then 40 < 32, hence true and false.
    const page1 = (await call('GET', '/api/v1/auth/loyalty-transactions?page=1&limit=20')).body.data;
    const page2 = (await call('GET', '/api/v1/auth/loyalty-transactions?page=2&limit=20')).body.data;
    const all = [...page1.transactions, ...page2.transactions];
    expect(all).toHaveLength(32);
    expect([page1.has_more, page2.has_more]).toEqual([true, false]);
    // Nine codes from ten templates, as `earn` occurs once for points and once for coins.
    expect(new Set(all.map((e: any) => e.event_code))).toEqual(
      new Set([
        'earn',
        'redeem',
        'spend',
        'adjust',
        'expire',
        'return_points_refund',
        'return_coins_refund',
        'return_points_reversed',
        'return_coins_reversed',
      ]),
    );
    expect(new Set(all.map((e: any) => e.ledger))).toEqual(new Set(['points', 'coins']));
    const notes = all.map((e: any) => e.note as string);
    // These references belong to the first ten entries; each further cycle of templates lowers
    // both numbers by one.
    expect(notes.some((n) => n.includes('S00123'))).toBe(true);
    expect(notes.some((n) => n.includes('RTN/00045'))).toBe(true);
    // The `adjust` and `expire` templates carry no note, so an empty text has to come through as
    // it is.
    expect(notes.some((n) => n === '')).toBe(true);
    // Entries with i % 7 === 5 have a UTC time without a zone, such as "2024-01-05 04:46:00".
    // Adding the T and Z makes both forms parse as UTC; without the Z the time would be read as
    // local and could fall on another day. Days are then counted in local time, as the ledger
    // counts them from local midnight.
    const days = new Set(
      all.map((e: any) =>
        new Date(`${e.created_at.replace(' ', 'T')}${e.created_at.includes('Z') ? '' : 'Z'}`).toDateString(),
      ),
    );
    // 32 entries at four a day.
    expect(days.size).toBe(8);
    expect(days.has(new Date().toDateString())).toBe(true);
    // Balances run backwards from the seeded one: the newest entry shows 1250 after earning 120,
    // so the next older points entry shows 1130.
    expect(all[0].balance_after).toBe(1250);
  });
});

describe('controls', () => {
  it('a profile may be left without a tier', async () => {
    await call('POST', '/__dev/account', { tier: null });
    const profile = (await call('GET', '/api/v1/auth/profile')).body.data;
    // The control deletes the key, so the test looks for its absence and not for a null.
    expect('tier' in profile).toBe(false);
    expect(profile.points).toBe(1250);
  });

  it("the cart's payment methods follow the control until it is cleared", async () => {
    const offer = { cod: { available: true }, online: { available: false }, bnpl: { available: false } };
    await call('POST', '/__dev/cart/payment-methods', { methods: offer });
    expect((await call('GET', '/api/v1/product/cart')).body.data.payment_methods).toEqual(offer);
    await call('POST', '/__dev/cart/payment-methods', { methods: null });
    // `online` tells the two states apart: the control had it unavailable, so true here means the
    // override is gone.
    expect((await call('GET', '/api/v1/product/cart')).body.data.payment_methods.online.available).toBe(true);
  });
});
