/*
 * Checks accountApi and addressApi against a mocked apiClient, so no request leaves the test. Each
 * table row calls one operation and compares the HTTP method, path and arguments that reached the
 * mock, then the value that came back. Two further blocks cover ids holding URL characters and a
 * request that rejects. The mocks are shared by the tests, so they are reset before each one.
 */
import { apiClient } from '../core/apiClient';
import { accountApi } from './accountApi';
import { addressApi } from './addressApi';

// Jest hoists this call above the imports, so both API modules already receive the mocked client
// when they load.
jest.mock('../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

/**
 * The same mock object under a type that exposes the jest.fn methods; the cast changes nothing at
 * run time.
 */
const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;
const reply = { success: false, error: 'x' };

beforeEach(() => {
  // Clears recorded calls; otherwise the count of exactly one would fail from the second row on.
  jest.clearAllMocks();
  for (const method of Object.values(api)) method.mockResolvedValue(reply);
});

type Row = [string, () => Promise<unknown>, 'get' | 'post' | 'put' | 'delete', unknown[]];

describe('each operation is one request as the back end names it', () => {
  const body = { phone: '090', street: '1 Lê Lợi' };
  it.each<Row>([
    ['getProfile', () => accountApi.getProfile(), 'get', ['/auth/profile']],
    [
      'loyalty defaults',
      () => accountApi.getLoyaltyTransactions(),
      'get',
      ['/auth/loyalty-transactions', { params: { page: 1, limit: 20 } }],
    ],
    [
      'loyalty page 3 of 5',
      () => accountApi.getLoyaltyTransactions(3, 5),
      'get',
      ['/auth/loyalty-transactions', { params: { page: 3, limit: 5 } }],
    ],
    ['updateProfile', () => accountApi.updateProfile(body), 'put', ['/auth/profile', body]],
    [
      'deactivateAccount',
      () => accountApi.deactivateAccount('pw'),
      'post',
      ['/auth/account/deactivate', { password: 'pw' }],
    ],
    ['list', () => addressApi.list(), 'get', ['/addresses']],
    ['create', () => addressApi.create(body), 'post', ['/addresses', body]],
    ['update', () => addressApi.update(12, body), 'put', ['/addresses/12', body]],
    ['setDefault', () => addressApi.setDefault(7), 'put', ['/addresses/7', { is_default_shipping: true }]],
    ['delete', () => addressApi.delete(7), 'delete', ['/addresses/7']],
    [
      'provinces default schema',
      () => addressApi.getProvinces(),
      'get',
      ['/addresses/meta/provinces', { params: { schema: 'vn_2_level_2025' } }],
    ],
    [
      'former provinces',
      () => addressApi.getProvinces('legacy_3_level'),
      'get',
      ['/addresses/meta/provinces', { params: { schema: 'legacy_3_level' } }],
    ],
    [
      'communes',
      () => addressApi.getCommunes(79),
      'get',
      ['/addresses/meta/communes', { params: { province_id: 79 } }],
    ],
    [
      'districts',
      () => addressApi.getDistricts(79),
      'get',
      ['/addresses/meta/districts', { params: { province_id: 79 } }],
    ],
    [
      'wards',
      () => addressApi.getWards(760),
      'get',
      ['/addresses/meta/wards', { params: { district_id: 760 } }],
    ],
    [
      'resolveLegacy',
      () => addressApi.resolveLegacy(79, 760, 26740),
      'post',
      ['/addresses/resolve-legacy', { province_id: 79, district_id: 760, ward_id: 26740 }],
    ],
  ])('%s', async (_name, call, method, args) => {
    // Identity, not equality: an operation that copied or unwrapped the reply would fail here.
    await expect(call()).resolves.toBe(reply);
    expect(api[method]).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so query parameters and body are checked together with the
    // path.
    expect(api[method].mock.calls[0]).toEqual(args);
    const others = (Object.keys(api) as Array<keyof typeof api>).filter((m) => m !== method);
    for (const other of others) expect(api[other]).not.toHaveBeenCalled();
  });
});

// Without encoding, "7/x" would add a path segment, "7?a=1" would start a query and "../7" would
// climb a level.
it.each<[string, () => Promise<unknown>, 'put' | 'delete', string]>([
  ['update', () => addressApi.update('7/x', {}), 'put', '/addresses/7%2Fx'],
  ['setDefault', () => addressApi.setDefault('7?a=1'), 'put', '/addresses/7%3Fa%3D1'],
  ['delete', () => addressApi.delete('../7'), 'delete', '/addresses/..%2F7'],
])('%s keeps an odd id inside one path segment', async (_name, call, method, path) => {
  await call();
  expect(api[method].mock.calls[0][0]).toBe(path);
});

it('a rejected request reaches the caller untouched', async () => {
  const failure = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  // Applies to one call only; after it the mock resolves again.
  api.get.mockRejectedValueOnce(failure);
  await expect(addressApi.list()).rejects.toBe(failure);
});
