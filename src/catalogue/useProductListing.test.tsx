/*
 * Exercises the product listing hook against a mocked product API: debounced search, late replies,
 * the page memory, retry and refresh. Fake timers drive the debounce, and deferred promises hold a
 * reply back until the test releases it. The number of getList calls serves as the proof of
 * whether a page came from memory or from the server.
 */
import { act, renderHook } from '@testing-library/react-native';

import { productApi } from '../commerce/productApi';
import { useProductListing } from './useProductListing';
import { deferred } from '../../jest/deferred';

// babel-jest hoists this call above the imports, so the hook under test receives the mocked API.
jest.mock('../commerce/productApi', () => ({
  productApi: { getList: jest.fn(), getCategories: jest.fn() },
}));

const getList = productApi.getList as jest.Mock;
const getCategories = productApi.getCategories as jest.Mock;

type Reply = { success: boolean; data: Array<{ id: number; name: string }>; total: number };
/**
 * The default total of 45 spans more than one page, which goToPage needs before it accepts page 2.
 */
const page = (ids: number[], total = 45): Reply => ({
  success: true,
  data: ids.map((id) => ({ id, name: `P${id}` })),
  total,
});
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops queued one-time replies, so nothing a test left unused reaches the next
  // one.
  getList.mockReset();
  getCategories.mockReset().mockResolvedValue({ success: true, data: [] });
});
afterEach(() => jest.useRealTimers());

it('sends one request for a quickly typed word, 350 ms after the last key', async () => {
  getList.mockResolvedValue(page([1]));
  const { result } = await renderHook(() => useProductListing({ mode: 'all' }));
  await flush();
  expect(getList).toHaveBeenCalledTimes(1);

  // Each key restarts the timer. Five keys 100 ms apart take 500 ms in all, yet no pause is long
  // enough to send a request.
  for (const text of ['á', 'áo', 'áo ', 'áo t', 'áo th']) {
    await act(async () => result.current.setSearchQuery(text));
    await act(async () => jest.advanceTimersByTime(100));
  }
  expect(getList).toHaveBeenCalledTimes(1);
  // With the 100 ms already run after the last key, this brings the pause to 450 ms.
  await act(async () => jest.advanceTimersByTime(350));
  await flush();
  expect(getList).toHaveBeenCalledTimes(2);
  expect(getList.mock.calls[1][0]).toMatchObject({ page: 1, search: 'áo th' });

  // A trailing blank trims to the same search: no load
  await act(async () => result.current.setSearchQuery('áo th '));
  await act(async () => jest.advanceTimersByTime(400));
  expect(getList).toHaveBeenCalledTimes(2);
});

it('drops a slow page reply once the sort has changed, and shows page 1 of the new sort', async () => {
  // Given page 1 shown and page 2 still loading
  const slowPage2 = deferred<Reply>();
  // The first call answers at once with page 1; the second stays pending until the test resolves
  // it.
  getList.mockResolvedValueOnce(page([1, 2])).mockReturnValueOnce(slowPage2.promise);
  const { result } = await renderHook(() => useProductListing({ mode: 'all' }));
  await flush();
  await act(async () => result.current.goToPage(2));
  expect(result.current.loadingMore).toBe(true);

  // When the sort changes and its first page answers before the old page 2
  getList.mockResolvedValueOnce(page([7], 1));
  await act(async () => result.current.handleSortChange('price_asc'));
  await flush();
  // Page 1 took serial 1, page 2 serial 2 and the sort change serial 3, so this late reply carries
  // an outdated serial.
  await act(async () => slowPage2.resolve(page([99])));
  await flush();

  // Then only the new sort's page shows
  expect(getList.mock.calls[2][0]).toMatchObject({ page: 1, order: 'list_price asc' });
  expect(result.current.page).toBe(1);
  expect(result.current.products.map((product) => product.id)).toEqual([7]);
  expect(result.current.loadingMore).toBe(false);
});

it('shows a visited page from memory and retries a failed page with force', async () => {
  getList
    .mockResolvedValueOnce(page([1]))
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce(page([2]));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { result } = await renderHook(() => useProductListing({ mode: 'all' }));
  await flush();

  await act(async () => result.current.goToPage(2));
  await flush();
  // The page number moves only when a page has loaded, so the failed page 2 leaves page 1 showing.
  expect(result.current.page).toBe(1);
  expect(result.current.error).not.toBeNull();

  await act(async () => result.current.handleRetry());
  await flush();
  // The retry aims at the failed page, not at page 1, and its second argument asks for a forced
  // read.
  expect(getList.mock.calls[2]).toEqual([expect.objectContaining({ page: 2 }), true]);
  expect(result.current.page).toBe(2);

  await act(async () => result.current.goToPage(1));
  expect(result.current.products.map((product) => product.id)).toEqual([1]);
  // The three calls are page 1, the failed page 2 and its retry; the return to page 1 added none.
  expect(getList).toHaveBeenCalledTimes(3);
  warn.mockRestore();
});

it('refreshes past both caches, forgets the visited pages and counts nothing until the reply', async () => {
  getList.mockResolvedValueOnce(page([1])).mockResolvedValueOnce(page([2]));
  const { result } = await renderHook(() => useProductListing({ mode: 'all' }));
  await flush();
  await act(async () => result.current.goToPage(2));
  await flush();

  const fresh = deferred<Reply>();
  getList.mockReturnValueOnce(fresh.promise);
  await act(async () => result.current.handleRefresh());
  expect(getCategories).toHaveBeenLastCalledWith(true);
  expect(getList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }), true);
  // The refresh empties the list and the count at once, while the reply is still held back.
  expect(result.current).toMatchObject({ refreshing: true, loading: false, page: 1, totalCount: 0 });
  expect(result.current.products).toEqual([]);

  await act(async () => fresh.resolve(page([5])));
  await flush();
  expect(result.current).toMatchObject({ refreshing: false, page: 1, totalCount: 45 });
  // Page 2 was forgotten: going there asks the server again.
  getList.mockResolvedValueOnce(page([6]));
  await act(async () => result.current.goToPage(2));
  await flush();
  // The fourth call follows page 1, page 2 and the forced page 1.
  expect(getList).toHaveBeenCalledTimes(4);
  expect(result.current.products.map((product) => product.id)).toEqual([6]);
});
