import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { I18nProvider } from '../core/I18nProvider';
import { notificationApi } from './notificationApi';
import { useNotifications } from './useNotifications';

jest.mock('./notificationApi', () => ({
  notificationApi: { getList: jest.fn(), markAsRead: jest.fn(), markAllRead: jest.fn() },
}));

const api = notificationApi as jest.Mocked<typeof notificationApi>;

type Deferred = { promise: Promise<unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void };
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

const wrapper = ({ children }: { children?: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

async function mounted(firstReply: unknown) {
  api.getList.mockResolvedValueOnce(firstReply as never);
  const hook = await renderHook(() => useNotifications(), { wrapper });
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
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
  await act(() => result.current.fetchNotifications(true, 1));
  expect(result.current.error).toBe('Không thể tải danh sách thông báo.');
  expect(result.current.unreadCount).toBe(4);
});

it.each([
  ['a refused reply', { success: false, error: 'nope' }],
  ['a rejection', new Error('Network Error')],
])('a read mark lowers the count at once and takes it back on %s', async (_case, outcome) => {
  const { result } = await mounted(page([row(1), row(2)], { unread: 2 }));
  const answer = deferred();
  api.markAsRead.mockReturnValueOnce(answer.promise as never);
  let marking!: Promise<void>;
  await act(async () => {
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
  expect(result.current.notifications.map((n) => n.is_read)).toEqual([false, false, true]);
});

it('a refresh during a later page leaves that page busy until the refresh ends; the older reply is dropped', async () => {
  // Given a full first page and a second page on its way
  const rows = Array.from({ length: 20 }, (_, i) => row(i + 1));
  const { result } = await mounted(page(rows, { unread: 20, total: 45 }));
  const second = deferred();
  const refresh = deferred();
  api.getList.mockReturnValueOnce(second.promise as never).mockReturnValueOnce(refresh.promise as never);
  await act(async () => result.current.loadMore());
  expect(result.current.loadingMore).toBe(true);

  // When a refresh starts before the second page answers
  let refreshing!: Promise<void>;
  await act(async () => {
    refreshing = result.current.fetchNotifications(true, 1);
  });
  expect(result.current.refreshing).toBe(true);
  expect(result.current.loadingMore).toBe(true);
  await act(async () => {
    second.resolve(page([row(99)], { unread: 1, total: 45 }));
  });

  // Then the older reply changes nothing, and the flags drop only when the refresh ends
  expect(result.current.loadingMore).toBe(true);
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
