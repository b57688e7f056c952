// Calendar arithmetic of the notification inbox, in the phone's own zone.
import { parseServerDateTime } from '../core/formatVietnamDateTime';

export const pad2 = (n: number) => String(n).padStart(2, '0');

/** The local calendar date with its year, e.g. "2026-06-10". */
export const localDateKey = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

export function todayAndYesterday(now: Date): { today: string; yesterday: string } {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { today: localDateKey(now), yesterday: localDateKey(yesterday) };
}

/** A notification's `created_at`: the server sends zone-less times in UTC. */
export const readNotificationTime = (createdAt: unknown): Date | null => parseServerDateTime(createdAt);
