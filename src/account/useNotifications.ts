import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useI18n } from '../core/I18nProvider';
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

type Reply = {
  success?: unknown;
  error?: unknown;
  data?: unknown;
  total?: unknown;
  unread?: unknown;
  has_more?: unknown;
};

const reasonOf = (reply: Reply | undefined, fallback: string) =>
  typeof reply?.error === 'string' && reply.error ? reply.error : fallback;

/** The notification inbox held by the tab navigator: the badge count and the notifications tab read it. */
export function useNotifications(): NotificationsState {
  const { t, language } = useI18n();
  const [filter, setFilterState] = useState<NotificationFilter>('all');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState('');
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);
  const [page, setPage] = useState(1);
  const [totalCount, setTotalCount] = useState(0);
  const [unreadCount, setUnreadCount] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const loadCounter = useRef(0);
  const listRef = useRef(notifications);
  listRef.current = notifications;
  const unreadRef = useRef(unreadCount);
  unreadRef.current = unreadCount;

  const fetchNotifications = useCallback(
    async (refresh = false, requestedPage = 1) => {
      loadCounter.current += 1;
      const load = loadCounter.current;
      // Only this load's flag is raised: a flag of an older load stays up until the newest load ends.
      if (refresh) setRefreshing(true);
      else if (requestedPage > 1) setLoadingMore(true);
      else setLoading(true);
      setError('');
      try {
        const reply = (await notificationApi.getList({
          limit: NOTIFICATIONS_PAGE_SIZE,
          page: requestedPage,
          unread: filter === 'unread',
        })) as Reply;
        if (load !== loadCounter.current) return;
        if (reply?.success === true) {
          const next = applyNotificationPage(listRef.current, reply, requestedPage);
          setNotifications(next.notifications);
          setTotalCount(next.totalCount);
          setUnreadCount(next.unreadCount);
          setHasMore(next.hasMore);
          setPage(requestedPage);
        } else {
          setError(t('Không thể tải danh sách thông báo.'));
        }
      } catch {
        if (load !== loadCounter.current) return;
        setError(t('Không thể tải danh sách thông báo.'));
      }
      if (load === loadCounter.current) {
        setLoading(false);
        setRefreshing(false);
        setLoadingMore(false);
      }
    },
    [filter, t],
  );

  // Page 1 at creation, on a filter change and on a language change.
  useEffect(() => {
    void fetchNotifications(false, 1);
  }, [fetchNotifications]);

  const loadMore = useCallback(() => {
    if (loadingMore || !hasMore || loading || refreshing) return;
    void fetchNotifications(false, page + 1);
  }, [fetchNotifications, hasMore, loading, loadingMore, page, refreshing]);

  const setReadFlag = (ids: Set<number | string>, isRead: boolean) =>
    setNotifications((list) => list.map((n) => (ids.has(n.id) ? { ...n, is_read: isRead } : n)));

  const markAsRead = useCallback(async (id: number | string) => {
    const target = listRef.current.find((n) => n.id === id);
    if (!target || target.is_read) return;
    setReadFlag(new Set([id]), true);
    setUnreadCount((count) => Math.max(0, count - 1));
    let reason: string | null = null;
    try {
      const reply = (await notificationApi.markAsRead(id)) as Reply;
      if (reply?.success !== true) reason = reasonOf(reply, 'mark_read_failed');
    } catch (e) {
      reason = e instanceof Error ? e.message : 'mark_read_failed';
    }
    if (reason !== null) {
      setReadFlag(new Set([id]), false);
      setUnreadCount((count) => count + 1);
      console.warn('markAsRead failed:', reason);
    }
  }, []);

  const markAllRead = useCallback(async () => {
    const unreadIds = new Set(listRef.current.filter((n) => !n.is_read).map((n) => n.id));
    if (unreadIds.size === 0) return;
    const before = unreadRef.current;
    setNotifications((list) => list.map((n) => (n.is_read ? n : { ...n, is_read: true })));
    setUnreadCount(0);
    let reason: string | null = null;
    try {
      const reply = (await notificationApi.markAllRead()) as Reply;
      if (reply?.success !== true) reason = reasonOf(reply, 'mark_all_read_failed');
    } catch (e) {
      reason = e instanceof Error ? e.message : 'mark_all_read_failed';
    }
    if (reason !== null) {
      setReadFlag(unreadIds, false);
      setUnreadCount(before);
      console.warn('markAllRead failed:', reason);
    }
  }, []);

  const setFilter = useCallback((next: NotificationFilter) => setFilterState(next), []);
  const groupedNotifications = useMemo(
    () => groupNotifications(notifications, language),
    [notifications, language],
  );

  return {
    filter,
    setFilter,
    loading,
    refreshing,
    loadingMore,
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
