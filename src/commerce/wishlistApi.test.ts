/*
 * Checks the request body the wishlist sends when an item is added, with and without a variant.
 * The API client is mocked, so no request leaves the test and the recorded arguments are compared.
 */
import { apiClient } from '../core/apiClient';
import { wishlistApi } from './wishlistApi';

jest.mock('../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

// Clears the recorded calls, so each case sees only its own request.
beforeEach(() => jest.clearAllMocks());

describe('request bodies', () => {
  it.each([
    [
      'wishlist add leaves a missing variant out',
      () => wishlistApi.addWishlistItem(4),
      'post',
      ['/product/wishlist', { productId: 4 }],
    ],
    [
      'wishlist add with variant',
      () => wishlistApi.addWishlistItem(4, 9),
      'post',
      ['/product/wishlist', { productId: 4, variantId: 9 }],
    ],
  ] as const)('%s', async (_case, call, method, args) => {
    // An empty list is enough of a reply, as only the outgoing call is checked.
    api[method].mockResolvedValue({ success: true, data: [] });
    await call();
    expect(api[method]).toHaveBeenCalledWith(...args);
  });
});
