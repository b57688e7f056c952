/*
 * Turns a notification's time into short Vietnamese or English text by trying wordings from the
 * most recent to the oldest, mixing elapsed time with local calendar days.
 */
import { localDateKey, pad2, readNotificationTime, todayAndYesterday } from './notificationDates';

const MINUTE_MS = 60_000;

/** The relative time of one notification; both languages are built here, not through the table. */
export function formatNotificationTime(createdAt: unknown, language = 'vi', now: Date = new Date()): string {
  const date = readNotificationTime(createdAt);
  if (!date) return '';
  const en = language === 'en';
  const clock = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  const elapsed = now.getTime() - date.getTime();
  // A time ahead of the phone's clock shows as the bare clock time, never as a negative age.
  if (elapsed < 0) return clock;
  const minutes = Math.floor(elapsed / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const { today, yesterday } = todayAndYesterday(now);
  const day = localDateKey(date);
  if (minutes < 1) return en ? 'Just now' : 'Vừa xong';
  // Tested before the day, so 23:50 seen at 00:10 reads 20 min ago, not yesterday.
  if (minutes < 60) return en ? `${minutes} min ago` : `${minutes} phút trước`;
  if (hours < 24 && day === today) return en ? `${hours} hr ago` : `${hours} giờ trước`;
  if (day === yesterday) return `${en ? 'Yesterday' : 'Hôm qua'} ${clock}`;
  if (days < 7) return en ? `${days} days ago` : `${days} ngày trước`;
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}`;
}
