/*
 * Drives the order history hook through its public calls with the order API mocked, so each test
 * decides what a request answers and when. Replies queued on the mock are used up in call order.
 * The paging and failure tests let them settle at once, while the tests of overlapping loads hold
 * a promise open and resolve it after a newer call.
 */
import { act, renderHook } from '@testing-library/react-native';

import { orderApi } from '../orderApi';
import { useOrderHistory } from './useOrderHistory';

jest.mock('../orderApi', () => ({ orderApi: { getOrders: jest.fn() } }));
const getOrders = orderApi.getOrders as jest.Mock;

const orders = (...ids: number[]) => ids.map((id) => ({ id, name: `SO${id}` }));
/**
 * The hook takes a missing has_more as the last page: page([2]) ends the paging, page([1], true)
 * keeps it open.
 */
const page = (ids: number[], hasMore?: boolean) => ({
  success: true,
  data: orders(...ids),
  ...(hasMore ? { has_more: true } : {}),
});

/**
 * A promise runs its executor at once, so resolve is already set when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function mount() {
  const hook = await renderHook(() => useOrderHistory());
  return hook;
}

const ids = (result: { current: ReturnType<typeof useOrderHistory> }) =>
  result.current.receivedOrders.map((o) => o.id);

// clearAllMocks forgets recorded calls but not replies queued with the Once methods, so a test has
// to use up what it queued; a leftover would answer the next test's request.
beforeEach(() => jest.clearAllMocks());

it('asks 15 delivered orders a page and joins new orders of the next page in reply order', async () => {
  // Order 3 comes on both pages and is kept once; 5 and 4 are appended as they came, not sorted.
  getOrders.mockResolvedValueOnce(page([1, 2, 3], true)).mockResolvedValueOnce(page([3, 5, 4]));
  const { result } = await mount();
  await act(() => result.current.loadOrders());
  expect(getOrders).toHaveBeenLastCalledWith(15, 1, true);
  await act(() => result.current.loadMore());
  expect(getOrders).toHaveBeenLastCalledWith(15, 2, true);
  expect(ids(result)).toEqual([1, 2, 3, 5, 4]);
  // A reply without has_more ends the paging
  expect(result.current.hasMore).toBe(false);
  await act(() => result.current.loadMore());
  expect(getOrders).toHaveBeenCalledTimes(2);
});

// The failures are functions, so the rejected promise is made only when the hook is there to catch
// it.
it.each([
  ['an unsuccessful reply', () => Promise.resolve({ success: false, error: 'server_error' })],
  ['a rejection', () => Promise.reject(new Error('Network Error'))],
])('a failed first page after %s keeps the orders held and stops paging', async (_name, failure) => {
  getOrders.mockResolvedValueOnce(page([1, 2], true)).mockImplementationOnce(failure);
  const { result } = await mount();
  await act(() => result.current.loadOrders());
  await act(() => result.current.loadOrders(true));
  expect(result.current.error).toBe('Không thể tải lịch sử mua hàng.');
  expect(ids(result)).toEqual([1, 2]);
  expect(result.current).toMatchObject({ hasMore: false, loading: false, refreshing: false });
  await act(() => result.current.loadMore());
  expect(getOrders).toHaveBeenCalledTimes(2);
});

it('a failed next page changes nothing and the next end of the list asks the same page', async () => {
  getOrders
    .mockResolvedValueOnce(page([1], true))
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce({ success: false })
    .mockResolvedValueOnce(page([2]));
  const { result } = await mount();
  await act(() => result.current.loadOrders());
  await act(() => result.current.loadMore());
  await act(() => result.current.loadMore());
  expect(result.current).toMatchObject({ hasMore: true, loadingMore: false, error: '' });
  await act(() => result.current.loadMore());
  // The second argument is the page. The hook stores page 2 as its last page only after a good
  // reply, so both failures lead to page 2 again.
  expect(getOrders.mock.calls.map((call) => call[1])).toEqual([1, 2, 2, 2]);
  expect(ids(result)).toEqual([1, 2]);
});

it('drops a page that arrives after a pull to refresh started; the refreshed page 1 stands alone', async () => {
  const late = deferred<unknown>();
  getOrders
    .mockResolvedValueOnce(page([1, 2], true))
    .mockReturnValueOnce(late.promise)
    .mockResolvedValueOnce(page([9], true));
  const { result } = await mount();
  await act(() => result.current.loadOrders());
  let more!: Promise<void>;
  // The callback doesn't return the promise of loadMore: act would then wait for a reply that is
  // resolved only further down.
  await act(async () => {
    more = result.current.loadMore();
  });
  expect(result.current.loadingMore).toBe(true);
  await act(() => result.current.loadOrders(true));
  await act(async () => {
    late.resolve(page([3, 4]));
    await more;
  });
  expect(ids(result)).toEqual([9]);
  expect(result.current.loadingMore).toBe(false);
});

it('asks no next page while a first page loads, and one next page at a time', async () => {
  const first = deferred<unknown>();
  getOrders.mockReturnValueOnce(first.promise);
  const { result } = await mount();
  let loading!: Promise<void>;
  await act(async () => {
    loading = result.current.loadOrders();
  });
  await act(() => result.current.loadMore());
  await act(async () => {
    first.resolve(page([1], true));
    await loading;
  });
  const second = deferred<unknown>();
  getOrders.mockReturnValueOnce(second.promise);
  // Both calls come before the reply; the in-flight ref set by the first turns the second away.
  await act(async () => {
    void result.current.loadMore();
    void result.current.loadMore();
  });
  expect(getOrders).toHaveBeenCalledTimes(2);
  await act(async () => second.resolve(page([2])));
});

it('after invalidate (the screen lost focus) drops the reply and leaves the spinner as it was', async () => {
  const reply = deferred<unknown>();
  getOrders.mockReturnValueOnce(reply.promise);
  const { result } = await mount();
  let loading!: Promise<void>;
  await act(async () => {
    loading = result.current.loadOrders();
  });
  await act(async () => result.current.invalidate());
  await act(async () => {
    reply.resolve(page([1, 2]));
    await loading;
  });
  expect(result.current.receivedOrders).toEqual([]);
  // The dropped load returns before it writes its result, so loading keeps the true it started
  // with.
  expect(result.current.loading).toBe(true);
});
