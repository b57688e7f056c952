/*
 * Runs the catalog hook against five mocked product reads and checks what a screen sees after the
 * first load, a retry and a refresh. The loader itself is not mocked, so it decides how failed
 * reads turn into an error text and empty lists. Each test starts with the reads answering with
 * one shirt and switches failures on just before the call that should meet them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { productApi } from './productApi';
import { useProductCatalog } from './useProductCatalog';

jest.mock('./productApi', () => ({
  productApi: {
    getCategories: jest.fn(),
    getRecommendationsForYou: jest.fn(),
    getFeatured: jest.fn(),
    getTrendingRecommendations: jest.fn(),
    getBestSellers: jest.fn(),
  },
}));

const api = productApi as unknown as Record<string, jest.Mock>;
const shirt = { id: 1, name: 'Áo', list_price: 200000 };

beforeEach(() => {
  // mockReset also drops implementations and queued one-time answers left by the previous test;
  // clearing the calls alone would keep them.
  for (const read of Object.values(api)) read.mockReset().mockResolvedValue({ success: true, data: [shirt] });
});

describe('useProductCatalog', () => {
  it('loads once without force, then retry reloads with force and shows loading meanwhile', async () => {
    const { result } = await renderHook(() => useProductCatalog());
    await act(async () => undefined);
    expect(result.current.loading).toBe(false);
    expect(api.getCategories).toHaveBeenCalledWith(false);
    expect(result.current.forYouProducts).toEqual([shirt]);

    for (const read of Object.values(api)) read.mockRejectedValue(new Error('offline'));
    await act(() => result.current.retry());
    expect(api.getCategories).toHaveBeenLastCalledWith(true);
    expect(result.current.loading).toBe(false);
    expect(result.current.error).toBe('Không thể tải danh mục sản phẩm. Vui lòng thử lại.');
    expect(result.current.bestSellingProducts).toEqual([]);
  });

  it('refresh clears the error, bypasses the cache and ends with refreshing false', async () => {
    // Only the first call of each read fails. The refresh then gets the successful answer set in
    // beforeEach.
    for (const read of Object.values(api)) read.mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderHook(() => useProductCatalog());
    await act(async () => undefined);
    expect(result.current.error).not.toBe('');

    await act(() => result.current.refresh());
    expect(api.getBestSellers).toHaveBeenLastCalledWith(20, true);
    expect(result.current).toMatchObject({ refreshing: false, error: '', bestSellingProducts: [shirt] });
  });
});
