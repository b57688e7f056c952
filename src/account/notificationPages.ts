// How one reply of the notification list changes the held list and counts.
import { isPlainNumber, readBoolean, readRecords, readText } from '../commerce/serverFields';
import { localDateKey, pad2, readNotificationTime, todayAndYesterday } from './notificationDates';

export const NOTIFICATIONS_PAGE_SIZE = 20;

export type NotificationRecord = Record<string, unknown> & {
  id: number | string;
  title?: string;
  message?: string;
  created_at?: string;
  is_read?: boolean;
};

export type NotificationPage = {
  notifications: NotificationRecord[];
  totalCount: number;
  unreadCount: number;
  hasMore: boolean;
};

type ListReply = { data?: unknown; total?: unknown; unread?: unknown; has_more?: unknown };

const TEXT_FIELDS = ['title', 'message', 'created_at'] as const;

function asNotificationRecord(entry: Record<string, unknown>): NotificationRecord {
  const record: Record<string, unknown> = { ...entry };
  for (const field of TEXT_FIELDS) if (readText(record[field]) === undefined) delete record[field];
  if (readBoolean(record.is_read) === undefined) delete record.is_read;
  // An id that is neither a number nor a text is left out.
  if (typeof record.id !== 'string' && !isPlainNumber(record.id)) delete record.id;
  return record as NotificationRecord;
}

/** A count the server reports: a whole number of 0 or more (a fraction is cut), else missing. */
const readCount = (value: unknown): number | null =>
  isPlainNumber(value) && value >= 0 ? Math.floor(value) : null;

export function applyNotificationPage(
  current: NotificationRecord[],
  reply: ListReply,
  page: number,
): NotificationPage {
  // Entries that are not records are dropped and fields of the wrong type left out: one malformed item
  // must not take the tabs down.
  const items = readRecords(reply.data).map(asNotificationRecord);
  let notifications: NotificationRecord[];
  if (page <= 1) {
    notifications = items;
  } else {
    const seen = new Set(current.map((n) => n.id));
    notifications = [...current, ...items.filter((n) => !seen.has(n.id))];
  }
  const total = readCount(reply.total);
  let hasMore: boolean;
  if (typeof reply.has_more === 'boolean') hasMore = reply.has_more;
  else if (total !== null && total > 0) hasMore = page * NOTIFICATIONS_PAGE_SIZE < total;
  else hasMore = (Array.isArray(reply.data) ? reply.data.length : 0) === NOTIFICATIONS_PAGE_SIZE;
  return {
    notifications,
    totalCount: total ?? items.length,
    unreadCount: readCount(reply.unread) ?? 0,
    hasMore,
  };
}

export type NotificationGroup = { key: string; title: string; items: NotificationRecord[] };

// Notices whose time cannot be read gather in one group without a title.
const UNDATED = 'undated';

/**
 * Day groups in order of first appearance, one per local calendar date (year included, so a notice a year
 * older never joins this year's group of the same day); today and yesterday get their own words.
 */
export function groupNotifications(
  notifications: NotificationRecord[],
  language: string,
  now: Date = new Date(),
): NotificationGroup[] {
  const { today, yesterday } = todayAndYesterday(now);
  const groups = new Map<string, NotificationGroup>();
  for (const n of notifications) {
    const date = readNotificationTime(n.created_at);
    const key = date ? localDateKey(date) : UNDATED;
    let group = groups.get(key);
    if (!group) {
      let title: string;
      if (!date) title = '';
      else if (key === today) title = language === 'en' ? 'Today' : 'Hôm nay';
      else if (key === yesterday) title = language === 'en' ? 'Yesterday' : 'Hôm qua';
      else title = `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
      group = { key, title, items: [] };
      groups.set(key, group);
    }
    group.items.push(n);
  }
  return [...groups.values()];
}
