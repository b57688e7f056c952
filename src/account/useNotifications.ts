/*
 * Holds the notification list, paging position, unread count and busy flags, and exposes the
 * actions that load or change them. An effect requests page 1 whenever the filter or the
 * translator changes, and loadMore continues from the last page that loaded. Replies pass through
 * applyNotificationPage, and a reply overtaken by a newer request is dropped. Both mark-read
 * actions change the list and the count first, then call the server and take the change back if it
 * refuses or throws. These paths share values kept in state and in a ref together, so code that
 * runs after an await reads current data.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { refusalText } from '../core/apiFailure';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { createLatestRequest } from '../core/latestRequest';
import { notificationApi } from './notificationApi';
import {
  NOTIFICATIONS_PAGE_SIZE,
  applyNotificationPage,
  groupNotifications,
  type NotificationGroup,
  type NotificationRecord,
} from './notificationPages';

export type NotificationFilter = 'all' | 'unread';

export type NotificationsState = {
  filter: NotificationFilter;
  setFilter: (filter: NotificationFilter) => void;
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  error: string;
  fetchNotifications: (refresh?: boolean, page?: number) => Promise<void>;
  groupedNotifications: NotificationGroup[];
  hasMore: boolean;
  loadMore: () => void;
  markAllRead: () => Promise<void>;
  markAsRead: (id: number | string) => Promise<void>;
  notifications: NotificationRecord[];
  page: number;
  totalCount: number;
  unreadCount: number;
};

/**
 * The fields stay unknown because the reply is only cast, not checked. That is why success is
 * compared with === true: a truthy value such as 1 or "true" counts as a failure.
 */
type Reply = {
  success?: unknown;
  error?: unknown;
  data?: unknown;
  total?: unknown;
  unread?: unknown;
  has_more?: unknown;
};

type BusyFlags = { loading: boolean; refreshing: boolean; loadingMore: boolean };

/**
 * The Vietnamese sentence doubles as the key given to t().
 */
const LOAD_FAILED = 'Không thể tải danh sách thông báo.';

/**
 * The fallback is a short code for the console warning; it is not shown on screen.
 */
const reasonOf = (reply: Reply | undefined, fallback: string) => refusalText(reply, ['error']) ?? fallback;

/**
 * The held value and a ref that follows it at once: operations started before the next render (two quick
 * presses, two end-of-list events) see what the earlier one did.
 */
function useHeld<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The empty dependency list keeps this setter's identity fixed. A new setter on each render
  // would recreate fetchNotifications and so rerun the loading effect without end.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set] as const;
}

/** The notification inbox held by the tab navigator: the badge count and the notifications tab read it. */
export function useNotifications(): NotificationsState {
  const { t, language } = useI18n();
  const [filter, setFilterState] = useState<NotificationFilter>('all');
  // Loading starts as true so that the first render already reports a load, before the effect has
  // run; it also makes loadMore return early in that gap.
  const [busy, busyRef, setBusy] = useHeld<BusyFlags>({ loading: true, refreshing: false, loadingMore: false });
  const [error, setError] = useState('');
  const [notifications, listRef, setList] = useHeld<NotificationRecord[]>([]);
  const [page, pageRef, setPage] = useHeld(1);
  const [totalCount, setTotalCount] = useState(0);
  const [unreadCount, unreadRef, setUnread] = useHeld(0);
  const [hasMore, hasMoreRef, setHasMore] = useHeld(false);
  // The function is passed uncalled, so React runs it as a lazy initializer and the hook keeps one
  // tracker for its whole life. A tracker made per render could not relate an older request to a
  // newer one.
  const [latest] = useState(createLatestRequest);

  // The filter and t are dependencies on purpose: when either changes, this function gets a new
  // identity, and that is what triggers the effect below to load page 1 again.
  const fetchNotifications = useCallback(
    async (refresh = false, requestedPage = 1) => {
      // Taken before the request is sent, so starting this load makes earlier ones stale at once,
      // whatever order their replies arrive in.
      const isNewest = latest.begin();
      // Only this load's flag is raised: a flag of an older load stays up until the newest load ends.
      if (refresh) setBusy({ ...busyRef.current, refreshing: true });
      else if (requestedPage > 1) setBusy({ ...busyRef.current, loadingMore: true });
      else setBusy({ ...busyRef.current, loading: true });
      setError('');
      try {
        const reply = (await notificationApi.getList({
          limit: NOTIFICATIONS_PAGE_SIZE,
          page: requestedPage,
          unread: filter === 'unread',
        })) as Reply | undefined;
        // A stale reply leaves without touching list, error or flags; the newest load lowers all
        // three flags when it ends.
        if (!isNewest()) return;
        if (reply?.success === true) {
          // The list is read from the ref after the await, so rows marked as read while the
          // request ran are part of what the page is applied to.
          const next = applyNotificationPage(listRef.current, reply, requestedPage);
          setList(next.notifications);
          setTotalCount(next.totalCount);
          setUnread(next.unreadCount);
          setHasMore(next.hasMore);
          // The page moves on only after success. If page 3 fails, the held page stays 2 and the
          // next loadMore asks for page 3 again.
          setPage(requestedPage);
        } else {
          setError(t(LOAD_FAILED));
        }
      } catch {
        if (!isNewest()) return;
        setError(t(LOAD_FAILED));
      }
      if (isNewest()) setBusy({ loading: false, refreshing: false, loadingMore: false });
    },
    [filter, t, latest, busyRef, listRef, setBusy, setList, setUnread, setHasMore, setPage],
  );

  // Page 1 at creation, on a filter change and on a language change (a new `t`).
  useEffect(() => {
    void fetchNotifications(false, 1);
  }, [fetchNotifications]);

  // The flags come from the ref because end-of-list events can fire twice before a render. With
  // page 1 held, the first call raises loadingMore synchronously and requests page 2; the second
  // sees the flag and returns.
  const loadMore = useCallback(() => {
    const flags = busyRef.current;
    if (flags.loadingMore || !hasMoreRef.current || flags.loading || flags.refreshing) return;
    void fetchNotifications(false, pageRef.current + 1);
  }, [fetchNotifications, busyRef, hasMoreRef, pageRef]);

  // Rows whose flag already matches keep their object, and ids no longer in the list are ignored,
  // so this is usable for both marking and taking back.
  const setReadFlag = useCallback(
    (ids: Set<unknown>, isRead: boolean) =>
      setList(listRef.current.map((n) => (ids.has(n.id) && n.is_read !== isRead ? { ...n, is_read: isRead } : n))),
    [listRef, setList],
  );

  const markAsRead = useCallback(
    async (id: number | string) => {
      if (id === undefined || id === null) return;
      const target = listRef.current.find((n) => n.id === id);
      // An unknown or already read row ends here, so a second quick press neither sends another
      // request nor lowers the count twice.
      if (!target || target.is_read) return;
      setReadFlag(new Set([id]), true);
      // Clamped at zero in case the held count is already 0 while a loaded row is still unread.
      setUnread(Math.max(0, unreadRef.current - 1));
      // Null means success; a refusal and a thrown error both fill it in, so one block below
      // handles the two.
      let reason: string | null = null;
      try {
        const reply = (await notificationApi.markAsRead(id)) as Reply | undefined;
        if (reply?.success !== true) reason = reasonOf(reply, 'mark_read_failed');
      } catch (e) {
        reason = describeFailure(e);
      }
      if (reason !== null) {
        // Taken back on the list as it is now: a reload in between may have replaced it.
        setReadFlag(new Set([id]), false);
        setUnread(unreadRef.current + 1);
        console.warn('markAsRead failed:', reason);
      }
    },
    [listRef, unreadRef, setReadFlag, setUnread],
  );

  const markAllRead = useCallback(async () => {
    // The ids are collected before the rows are flipped. On failure just these rows become unread
    // again, and rows that were read beforehand stay read.
    const unreadIds = new Set(listRef.current.filter((n) => !n.is_read).map((n) => n.id));
    if (unreadIds.size === 0) return;
    // Kept for the rollback: a count of 5 drops to 0 at once and returns to 5 if the server
    // refuses.
    const before = unreadRef.current;
    setList(listRef.current.map((n) => (n.is_read ? n : { ...n, is_read: true })));
    setUnread(0);
    let reason: string | null = null;
    try {
      const reply = (await notificationApi.markAllRead()) as Reply | undefined;
      if (reply?.success !== true) reason = reasonOf(reply, 'mark_all_read_failed');
    } catch (e) {
      reason = describeFailure(e);
    }
    if (reason !== null) {
      setReadFlag(unreadIds, false);
      setUnread(before);
      console.warn('markAllRead failed:', reason);
    }
  }, [listRef, unreadRef, setList, setReadFlag, setUnread]);

  const setFilter = useCallback((next: NotificationFilter) => setFilterState(next), []);
  const groupedNotifications = useMemo(
    () => groupNotifications(notifications, language),
    [notifications, language],
  );

  return {
    filter,
    setFilter,
    loading: busy.loading,
    refreshing: busy.refreshing,
    loadingMore: busy.loadingMore,
    error,
    fetchNotifications,
    groupedNotifications,
    hasMore,
    loadMore,
    markAllRead,
    markAsRead,
    notifications,
    page,
    totalCount,
    unreadCount,
  };
}
