/*
 * Checks which HTTP method, path and body the cart calls send, with the shared client replaced by
 * mocks so that no request leaves the test.
 */
import { apiClient } from '../core/apiClient';
import { cartApi } from './cartApi';

jest.mock('../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

// Clears recorded calls between tests, so calls[0] below belongs to the test at hand.
beforeEach(() => jest.clearAllMocks());

describe('request bodies', () => {
  it.each([
    [
      'cart line change',
      () => cartApi.updateCartItem(3, { quantity: 2 }),
      'put',
      ['/product/cart', { lineId: 3, quantity: 2 }],
    ],
    ['cart line removal', () => cartApi.removeCartItem(3), 'delete', ['/product/cart/3']],
  ] as const)('%s', async (_case, call, method, args) => {
    api[method].mockResolvedValue({ success: true, data: [] });
    await call();
    expect(api[method]).toHaveBeenCalledWith(...args);
  });
});

describe('body field order', () => {
  it.each([
    [
      'cart line change',
      () => cartApi.updateCartItem(3, { selected: false }),
      'put',
      ['lineId', 'selected'],
    ],
  ] as const)('%s', async (_case, call, method, keys) => {
    api[method].mockResolvedValue({ success: true });
    await call();
    // toHaveBeenCalledWith ignores the order of keys, so the order in which they are sent is
    // checked separately.
    expect(Object.keys(api[method].mock.calls[0][1])).toEqual(keys);
  });
});
