import { parseServerDateTime } from '../core/formatVietnamDateTime';

// Dates of the points and coins history. The server's times are UTC (a zone-less one too); they are
// shown in the phone's own zone.

const pad2 = (n: number) => String(n).padStart(2, '0');

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "dd/MM/yyyy", with "HÔM NAY · " before today's date; an unreadable value is its own header. */
export function formatDateGroupHeader(
  value: unknown,
  t: (text: string) => string,
  now: Date = new Date(),
): string {
  const instant = parseServerDateTime(value);
  if (!instant) return typeof value === 'string' ? value : '';
  const date = `${pad2(instant.getDate())}/${pad2(instant.getMonth() + 1)}/${instant.getFullYear()}`;
  return sameLocalDay(instant, now) ? `${t('Hôm nay').toUpperCase()} · ${date}` : date;
}

/** "HH:mm" on the phone's clock, or "" for a value that is no date. */
export function formatTransactionTime(value: unknown): string {
  const instant = parseServerDateTime(value);
  return instant ? `${pad2(instant.getHours())}:${pad2(instant.getMinutes())}` : '';
}
