// The stand-in's address book, area lists, conversion and profile paths.
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { signAccessToken } from '../auth';
import { findUserById, resetUsers } from '../users';
import * as account from './account';
import * as addresses from './addresses';
import * as auth from './auth';
import { registerRoutes } from './index';

/**
 * Set once in beforeAll and shared by the tests, so state left in the route modules has to be
 * cleared between tests rather than by a new server.
 */
let server: FastifyInstance;
let origin = '';
let bearer = '';

/**
 * Sends the bearer token as it stands at the moment of the call, which lets a test change it
 * first. The JSON content type goes out only with a body, because Fastify refuses an empty body
 * that is labelled as JSON.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${origin}/api/v1${path}`, {
    method,
    headers: { authorization: bearer, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The reply is parsed whatever its status, so a refusal must be JSON too; an empty reply would
  // throw here.
  return { status: res.status, body: (await res.json()) as Record<string, any> };
}

beforeAll(async () => {
  server = Fastify();
  await registerRoutes(server, [addresses, account, auth]);
  // Port 0 lets the system pick a free port, so the origin can be built only after listening has
  // begun.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Users are reset before the token is signed, and the address module's reset puts its id counter
  // back, so a test that saves or deletes cannot affect the next one. Signing here also restores
  // the token after the test that blanks it.
  resetUsers();
  addresses.reset();
  account.reset();
  bearer = `Bearer ${await signAccessToken(findUserById(7)!)}`;
});

describe('resolve-legacy', () => {
  it('converts a former ward that maps to one current ward', async () => {
    // Id 26734 exists in both schemes under different names: the former Phường Bến Nghé goes in
    // and the current Phường Sài Gòn comes out.
    const { body } = await call('POST', '/addresses/resolve-legacy', {
      province_id: 79,
      district_id: 760,
      ward_id: 26734,
    });
    expect(body).toEqual({
      success: true,
      data: { id: 26734, province_id: 79, name: 'Phường Sài Gòn', province_name: 'Thành phố Hồ Chí Minh' },
    });
  });

  it('a split ward asks for a choice with two noted candidates beside the error', async () => {
    // Former ward 26740 lists two current wards, 26743 and 26758, so the server cannot choose by
    // itself.
    const { body } = await call('POST', '/addresses/resolve-legacy', {
      province_id: 79,
      district_id: 760,
      ward_id: 26740,
    });
    expect(body.success).toBe(false);
    expect(body.error).toBe('address_conversion_required');
    expect(body.data).toBeUndefined();
    expect(body.candidates).toHaveLength(2);
    // The note is what tells the candidates apart for the person choosing, so each must carry one.
    for (const c of body.candidates)
      expect(c).toEqual(expect.objectContaining({ province_id: 79, note: expect.any(String) }));
  });

  // The first ward exists but has an empty conversion list. The second is a real ward of district
  // 760 asked for under 770, so the lookup down the levels finds nothing.
  it.each([
    ['a ward without conversion', { province_id: 79, district_id: 770, ward_id: 27154 }],
    ['a ward of another district', { province_id: 79, district_id: 770, ward_id: 26734 }],
  ])('%s is refused without candidates', async (_name, ids) => {
    const { body } = await call('POST', '/addresses/resolve-legacy', ids);
    expect(body.success).toBe(false);
    expect(body.error).not.toBe('address_conversion_required');
    expect(body.candidates).toBeUndefined();
  });
});

describe('address book', () => {
  it('setDefault leaves exactly one default, listed first', async () => {
    // A fresh book lists 502 (the default), 501 and 503, so the last entry is a delivery address
    // that is not the default.
    const before = (await call('GET', '/addresses')).body.data as any[];
    const target = before[before.length - 1];
    expect(target.is_default_shipping).toBe(false);

    // A body with this single key moves the default without the address fields being read or
    // checked.
    expect((await call('PUT', `/addresses/${target.id}`, { is_default_shipping: true })).body.success).toBe(
      true,
    );

    const after = (await call('GET', '/addresses')).body.data as any[];
    expect(after.filter((e) => e.is_default_shipping).map((e) => e.id)).toEqual([target.id]);
    expect(after[0].id).toBe(target.id);
  });

  it('the profile entry cannot be deleted; a delivery entry can', async () => {
    const list = (await call('GET', '/addresses')).body.data as any[];
    const profile = list.find((e) => e.source === 'profile');
    // Leaving out the default entry keeps this test clear of the rule that passes the default on
    // after a deletion.
    const delivery = list.find((e) => e.source === 'delivery' && !e.is_default_shipping);

    const refused = await call('DELETE', `/addresses/${profile.id}`);
    expect(refused.body).toMatchObject({ success: false, error: 'profile_address_not_deletable' });
    expect((await call('DELETE', `/addresses/${delivery.id}`)).body.success).toBe(true);

    const ids = ((await call('GET', '/addresses')).body.data as any[]).map((e) => e.id);
    expect(ids).toContain(profile.id);
    expect(ids).not.toContain(delivery.id);
  });

  it('a save fills names from the ids; without former ids the aggregator cannot place it', async () => {
    // Ward 26734 lies in province 79, so the pair passes the match check. The current scheme has
    // no districts, hence the null.
    const base = {
      name: 'Lan',
      phone: '0909',
      street: '3 Nguyễn Huệ',
      province_id: 79,
      district_id: null,
      ward_id: 26734,
    };
    const withLegacy = await call('POST', '/addresses', {
      ...base,
      legacy_province_id: 79,
      legacy_district_id: 760,
      legacy_ward_id: 26734,
      clear_coordinates: true,
    });
    // Only ids were sent, so these names can come only from the area tables. The former triple 79,
    // 760, 26734 is found there, which sets the verified flag.
    expect(withLegacy.body.data).toMatchObject({
      source: 'delivery',
      ward_name: 'Phường Sài Gòn',
      legacy_district_name: 'Quận 1',
      legacy_ward_name: 'Phường Bến Nghé',
      goship_address_verified: true,
      latitude: null,
    });
    // Both coordinates are numbers and no clearing is asked for, so they are stored even though
    // the former area stays empty.
    const without = await call('POST', '/addresses', { ...base, latitude: 10.77, longitude: 106.7 });
    expect(without.body.data).toMatchObject({
      goship_address_verified: false,
      legacy_ward_id: null,
      latitude: 10.77,
    });
  });
});

describe('profile', () => {
  it('GET carries both schemes and the balances; PUT saves the address and phone', async () => {
    const read = (await call('GET', '/auth/profile')).body.data;
    expect(read).toMatchObject({
      id: 7,
      ward: 'Phường Sài Gòn',
      legacy_ward_name: 'Phường Bến Nghé',
      tier: 'Gold',
    });

    // Moves the profile from province 79 to 1, so stale names from the seeded address would show
    // up in the reply.
    const saved = await call('PUT', '/auth/profile', {
      phone: '0988',
      street: '9 Hàng Bồ',
      province_id: 1,
      district_id: null,
      ward_id: 70,
      legacy_province_id: 1,
      legacy_district_id: 2,
      legacy_ward_id: 40,
      clear_coordinates: true,
    });
    expect(saved.body.data).toMatchObject({
      phone: '0988',
      ward: 'Phường Hoàn Kiếm',
      legacy_ward_name: 'Phường Hàng Bồ',
      latitude: null,
    });
    // The book must show the same save as the profile. No name was sent, so the seeded one has to
    // survive.
    const entry = ((await call('GET', '/addresses')).body.data as any[]).find((e) => e.source === 'profile');
    expect(entry).toMatchObject({ phone: '0988', street: '9 Hàng Bồ', name: 'Nguyễn Minh Anh' });
  });

  it('loyalty pages say whether another page exists', async () => {
    // With 20 to a page, a full first page and a final second one mean the history holds more than
    // 20 entries but no more than 40.
    const first = (await call('GET', '/auth/loyalty-transactions?page=1&limit=20')).body.data;
    const second = (await call('GET', '/auth/loyalty-transactions?page=2&limit=20')).body.data;
    expect(first.transactions).toHaveLength(20);
    expect(first.has_more).toBe(true);
    expect(second.has_more).toBe(false);
    expect(first.points_balance).toBe(1250);
  });

  // The two cases must stay apart by error code: a missing password is not reported as a wrong
  // one.
  it.each([
    ['no password', {}, 'password_required'],
    ['a wrong password', { password: 'nope' }, 'invalid_credentials'],
  ])('deactivation with %s is refused', async (_name, body, error) => {
    expect((await call('POST', '/auth/account/deactivate', body)).body).toMatchObject({
      success: false,
      error,
    });
  });

  it('deactivation without a token answers not_authenticated', async () => {
    // Sends an empty authorization header; the 401 must come even though a password is given.
    bearer = '';
    const res = await call('POST', '/auth/account/deactivate', { password: 'x' });
    expect(res.status).toBe(401);
    expect(res.body.error).toBe('not_authenticated');
  });
});
