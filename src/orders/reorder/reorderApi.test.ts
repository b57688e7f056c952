/*
 * Checks, against a mocked client, that a reorder posts its mode, chosen lines and token to the
 * order's own restore-cart path, so order 5 gives /product/orders/5/restore-cart.
 */
import { apiClient } from '../../core/apiClient';
import { reorderApi } from './reorderApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

it('reorder', async () => {
  api.post.mockResolvedValue({ success: true, data: [] });
  await reorderApi.reorderOrder(5, [{ lineId: 1, quantity: 2 }], 'tok');
  expect(api.post).toHaveBeenCalledWith('/product/orders/5/restore-cart', {
    mode: 'reorder',
    items: [{ lineId: 1, quantity: 2 }],
    reorderToken: 'tok',
  });
});
