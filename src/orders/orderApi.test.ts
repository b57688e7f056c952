/*
 * Checks the HTTP method and the full argument list that orderApi hands to a mocked apiClient, one
 * table row per call.
 */
import { apiClient } from '../core/apiClient';
import { orderApi } from './orderApi';

// Jest hoists this call above the imports, so orderApi binds to these stubs and sends no request.
jest.mock('../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

beforeEach(() => jest.clearAllMocks());

describe('request bodies', () => {
  it.each([
    [
      'cancel without reason or note',
      () => orderApi.cancelOrder(5),
      'post',
      ['/product/orders/5/cancel', {}],
    ],
    [
      'orders without deliveredOnly',
      () => orderApi.getOrders(),
      'get',
      ['/product/orders', { params: { limit: 20, page: 1, deliveredOnly: undefined } }],
    ],
    [
      'delivered orders',
      () => orderApi.getOrders(10, 2, true),
      'get',
      ['/product/orders', { params: { limit: 10, page: 2, deliveredOnly: true } }],
    ],
  ] as const)('%s', async (_case, call, method, args) => {
    // The matcher ignores undefined properties, so `deliveredOnly: undefined` also matches params
    // without that key.
    api[method].mockResolvedValue({ success: true, data: [] });
    await call();
    expect(api[method]).toHaveBeenCalledWith(...args);
  });
});
