/*
 * Exercises the notification list state through a rendered hook and a mocked API: loads, paging,
 * the unread filter, read marks and a language change. Tests usually mount the hook with one
 * answered page, then hold back later replies with `deferred` to look at the state while a request
 * is under way and to choose the order of answers. Two rules run through the cases: of overlapping
 * loads only the newest may change the state, and a read mark shown early is taken back when the
 * request is refused or rejected.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { I18nProvider, LANGUAGE_STORAGE_KEY } from '../core/I18nProvider';
import { notificationApi } from './notificationApi';
import { useNotifications } from './useNotifications';

jest.mock('./notificationApi', () => ({
  notificationApi: { getList: jest.fn(), markAsRead: jest.fn(), markAllRead: jest.fn() },
}));

const api = notificationApi as jest.Mocked<typeof notificationApi>;

type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * A promise settled by hand. The executor runs synchronously, so `resolve` and `reject` are set
 * before the return, which is what the `!` marks rely on.
 */
function deferred(): Deferred {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const row = (id: number, isRead = false) => ({ id, title: `n${id}`, is_read: isRead });
const page = (rows: unknown[], extras: Record<string, unknown> = {}) => ({
  success: true,
  data: rows,
  ...extras,
});

/**
 * The real language provider is used because the last test needs a stored language to reach the
 * hook after mounting.
 */
const wrapper = ({ children }: { children?: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

/**
 * The reply is queued before rendering since the hook loads page 1 on mount. Waiting for `loading`
 * to drop gives each test a settled first page, and that load counts as the first `getList` call
 * in later call counts.
 */
async function mounted(firstReply: unknown) {
  api.getList.mockResolvedValueOnce(firstReply as never);
  const hook = await renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so an answer set with `mockResolvedValue`
  // isn't undone here.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it.each([
  ['the server count of a page load', { unread: 4 }, 4],
  ['0 when the reply holds no number', { unread: 'four' }, 0],
])('the badge count: %s', async (_case, extras, expected) => {
  const { result } = await mounted(page([row(1), row(2)], extras));
  expect(api.getList).toHaveBeenCalledWith({ limit: 20, page: 1, unread: false });
  expect(result.current.unreadCount).toBe(expected);
});

it('a failed load sets the error and leaves the count', async () => {
  const { result } = await mounted(page([row(1)], { unread: 4 }));
  api.getList.mockRejectedValueOnce(new Error('Network Error'));
  // Refreshes page 1; the rejection must reach the `error` state and not escape from the call.
  await act(() => result.current.fetchNotifications(true, 1));
  expect(result.current.error).toBe('Không thể tải danh sách thông báo.');
  expect(result.current.unreadCount).toBe(4);
});

// The request can fail in two ways, a resolved reply without success or a rejected promise, and
// both must undo the mark.
it.each([
  ['a refused reply', { success: false, error: 'nope' }],
  ['a rejection', new Error('Network Error')],
])('a read mark lowers the count at once and takes it back on %s', async (_case, outcome) => {
  const { result } = await mounted(page([row(1), row(2)], { unread: 2 }));
  const answer = deferred();
  api.markAsRead.mockReturnValueOnce(answer.promise as never);
  let marking!: Promise<void>;
  await act(async () => {
    // The promise is kept rather than awaited: it can't settle before `answer` does, and the state
    // in between is what the next check looks at.
    marking = result.current.markAsRead(1);
  });
  expect(result.current.unreadCount).toBe(1);
  await act(async () => {
    if (outcome instanceof Error) answer.reject(outcome);
    else answer.resolve(outcome);
    await marking;
  });
  expect(result.current.unreadCount).toBe(2);
  expect(result.current.notifications.find((n) => n.id === 1)?.is_read).toBe(false);
});

it('marking all read sets the count to 0 and restores it when refused', async () => {
  // The server counts 5 unread while only two loaded rows are unread. Restoring must therefore
  // bring back the 5, not a recount of the list, which would give 2.
  const { result } = await mounted(page([row(1), row(2), row(3, true)], { unread: 5 }));
  const answer = deferred();
  api.markAllRead.mockReturnValueOnce(answer.promise as never);
  let marking!: Promise<void>;
  await act(async () => {
    marking = result.current.markAllRead();
  });
  expect(result.current.unreadCount).toBe(0);
  await act(async () => {
    answer.resolve({ success: false });
    await marking;
  });
  expect(result.current.unreadCount).toBe(5);
  // Row 3 was read before the press, so undoing must not turn it unread.
  expect(result.current.notifications.map((n) => n.is_read)).toEqual([false, false, true]);
});

it('a refresh during a later page leaves that page busy until the refresh ends; the older reply is dropped', async () => {
  // Given a full first page and a second page on its way
  const rows = Array.from({ length: 20 }, (_, i) => row(i + 1));
  const { result } = await mounted(page(rows, { unread: 20, total: 45 }));
  const second = deferred();
  const refresh = deferred();
  // Replies are handed out in call order: the first to the page 2 load, the second to the refresh.
  api.getList.mockReturnValueOnce(second.promise as never).mockReturnValueOnce(refresh.promise as never);
  await act(async () => result.current.loadMore());
  expect(result.current.loadingMore).toBe(true);

  // When a refresh starts before the second page answers
  let refreshing!: Promise<void>;
  await act(async () => {
    refreshing = result.current.fetchNotifications(true, 1);
  });
  expect(result.current.refreshing).toBe(true);
  // The refresh has overtaken the page 2 load, yet that load's flag stays up until the newest load
  // ends.
  expect(result.current.loadingMore).toBe(true);
  await act(async () => {
    second.resolve(page([row(99)], { unread: 1, total: 45 }));
  });

  // Then the older reply changes nothing, and the flags drop only when the refresh ends
  expect(result.current.loadingMore).toBe(true);
  // Had the older reply been applied, row 99 would have been appended, making 21.
  expect(result.current.notifications).toHaveLength(20);
  await act(async () => {
    refresh.resolve(page([row(1)], { unread: 1, total: 1 }));
    await refreshing;
  });
  expect(result.current.loadingMore).toBe(false);
  expect(result.current.refreshing).toBe(false);
  expect(result.current.notifications).toHaveLength(1);
  expect(result.current.unreadCount).toBe(1);
});

// Id 9 matches no row and row 3 is already read; in both cases the count must stay at 1 and no
// request may go out.
it.each([
  ['an id not in the list', 9],
  ['a notification already read', 3],
])('markAsRead sends nothing for %s', async (_case, id) => {
  const { result } = await mounted(page([row(1), row(3, true)], { unread: 1 }));
  await act(() => result.current.markAsRead(id));
  expect(api.markAsRead).not.toHaveBeenCalled();
  expect(result.current.unreadCount).toBe(1);
  expect(result.current.notifications.map((n) => n.is_read)).toEqual([false, true]);
});

it('two quick presses on one unread notice send one read mark and lower the count once', async () => {
  const { result } = await mounted(page([row(1), row(2)], { unread: 2 }));
  api.markAsRead.mockResolvedValue({ success: true } as never);
  // Both calls use the same `result.current`, with no render in between, so the second can't count
  // on seeing updated state from a new render.
  await act(async () => {
    void result.current.markAsRead(1);
    void result.current.markAsRead(1);
  });
  expect(api.markAsRead).toHaveBeenCalledTimes(1);
  expect(result.current.unreadCount).toBe(1);
});

// Undoing must work on the current list, not on a copy saved before the request; such a copy would
// lose row 5, which came with the reload.
it('a refused read mark is taken back on the list as it is after a reload in between', async () => {
  // Given a read mark on its way
  const { result } = await mounted(page([row(1), row(2)], { unread: 2 }));
  const answer = deferred();
  api.markAsRead.mockReturnValueOnce(answer.promise as never);
  let marking!: Promise<void>;
  await act(async () => {
    marking = result.current.markAsRead(1);
  });

  // When a refresh replaces the list (the server still counts 2) and then the mark is refused
  api.getList.mockResolvedValueOnce(page([row(1, true), row(2), row(5)], { unread: 2 }) as never);
  await act(() => result.current.fetchNotifications(true, 1));
  await act(async () => {
    answer.resolve({ success: false });
    await marking;
  });

  // Then the reloaded list keeps its other records and only notice 1 turns unread again
  expect(result.current.notifications.map((n) => [n.id, n.is_read])).toEqual([
    [1, false],
    [2, false],
    [5, false],
  ]);
  // The reload set the count to 2 and taking the mark back adds 1, giving 3.
  expect(result.current.unreadCount).toBe(3);
  expect(console.warn).toHaveBeenCalledWith('markAsRead failed:', 'mark_read_failed');
});

// Loaded rows decide whether there is anything to send: both are read, so the count of 3 alone
// triggers no request and is left as it is.
it('markAllRead sends nothing without a loaded unread notice, whatever the count', async () => {
  const { result } = await mounted(page([row(1, true), row(2, true)], { unread: 3 }));
  await act(() => result.current.markAllRead());
  expect(api.markAllRead).not.toHaveBeenCalled();
  expect(result.current.unreadCount).toBe(3);
});

// Unlike a single mark, which adds 1 to the current count, marking all puts back the number it
// started from: 5, although the reload in between said 1.
it('a rejected markAllRead restores the count it began with, even after a load changed it', async () => {
  const { result } = await mounted(page([row(1), row(2, true)], { unread: 5 }));
  const answer = deferred();
  api.markAllRead.mockReturnValueOnce(answer.promise as never);
  let marking!: Promise<void>;
  await act(async () => {
    marking = result.current.markAllRead();
  });
  api.getList.mockResolvedValueOnce(page([row(1, true), row(2, true), row(7)], { unread: 1 }) as never);
  await act(() => result.current.fetchNotifications(true, 1));
  await act(async () => {
    answer.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }));
    await marking;
  });
  expect(result.current.unreadCount).toBe(5);
  // Only notice 1 was collected as unread; 7 came with the reload and is left as sent.
  expect(result.current.notifications.map((n) => [n.id, n.is_read])).toEqual([
    [1, false],
    [2, true],
    [7, false],
  ]);
  expect(console.warn).toHaveBeenCalledWith('markAllRead failed:', 'ERR_NETWORK Network Error');
});

it('the filter: "unread" asks for unread notices, the same filter again loads nothing', async () => {
  const { result } = await mounted(page([row(1)], { unread: 1 }));
  // A lasting answer rather than a single one, so an unwanted extra load would also be answered
  // and would show up in the call count.
  api.getList.mockResolvedValue(page([row(1)], { unread: 1 }) as never);
  await act(async () => result.current.setFilter('unread'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(api.getList).toHaveBeenLastCalledWith({ limit: 20, page: 1, unread: true });
  await act(async () => result.current.setFilter('unread'));
  // One call from mounting and one from the first filter change; the repeated filter adds none.
  expect(api.getList).toHaveBeenCalledTimes(2);
});

// The refresh starts first and the filter load second, but the answers arrive the other way round.
// If the late one were applied, the list would hold 8 and 9 with a total of 2.
it('switching the filter while a page loads drops the older reply', async () => {
  const { result } = await mounted(page([row(1)], { unread: 1 }));
  const older = deferred();
  const newer = deferred();
  api.getList.mockReturnValueOnce(older.promise as never).mockReturnValueOnce(newer.promise as never);
  await act(async () => {
    void result.current.fetchNotifications(true, 1);
  });
  await act(async () => result.current.setFilter('unread'));
  expect(result.current.loading).toBe(true);
  await act(async () => newer.resolve(page([row(4)], { unread: 1, total: 1 })));
  await act(async () => older.resolve(page([row(8), row(9)], { unread: 2, total: 2 })));
  expect(result.current.notifications.map((n) => n.id)).toEqual([4]);
  expect(result.current.totalCount).toBe(1);
  // The refresh was dropped, so its own end can't be relied on to lower `refreshing`; the flag
  // must be down all the same.
  expect([result.current.loading, result.current.refreshing]).toEqual([false, false]);
});

// Both calls run in one closure before a render, so a check on rendered state alone would let the
// second through and request page 2 twice.
it('two end-of-list events before a render start one page load', async () => {
  const rows = Array.from({ length: 20 }, (_, i) => row(i + 1));
  const { result } = await mounted(page(rows, { total: 45 }));
  const second = deferred();
  api.getList.mockReturnValueOnce(second.promise as never);
  await act(async () => {
    result.current.loadMore();
    result.current.loadMore();
  });
  // The mount load plus a single page load.
  expect(api.getList).toHaveBeenCalledTimes(2);
  expect(api.getList).toHaveBeenLastCalledWith({ limit: 20, page: 2, unread: false });
  await act(async () => second.resolve(page([row(21)], { total: 45 })));
  expect(result.current.page).toBe(2);
  // With 20 to a page, page 2 reaches 40 of 45, so more remain.
  expect(result.current.hasMore).toBe(true);
});

// The hook first loads before the stored language is known, then again once it changes. Running
// both answer orders shows that the start of a load decides which reply counts, not its arrival.
it.each([
  ['in order', [0, 1]],
  ['the first one last', [1, 0]],
])('a language read after mounting loads page 1 again; only its reply counts (%s)', async (_case, order) => {
  // Given the stored choice "en", read only after the state mounted
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  const replies = [deferred(), deferred()];
  api.getList
    .mockReturnValueOnce(replies[0].promise as never)
    .mockReturnValueOnce(replies[1].promise as never);
  const { result } = await renderHook(() => useNotifications(), { wrapper });
  // Both loads must be under way before either is answered; otherwise they wouldn't overlap.
  await waitFor(() => expect(api.getList).toHaveBeenCalledTimes(2));

  // When both replies arrive
  const bodies = [page([row(1)], { unread: 1 }), page([row(2), row(3)], { unread: 2 })];
  // Each answer gets its own `act`, so its state changes settle before the next one arrives.
  for (const index of order) await act(async () => replies[index].resolve(bodies[index]));

  // Then the second load's reply stands
  expect(result.current.notifications.map((n) => n.id)).toEqual([2, 3]);
  expect(result.current.loading).toBe(false);
  await AsyncStorage.removeItem(LANGUAGE_STORAGE_KEY);
});
