// Asia/Ho_Chi_Minh is UTC+7 all year (no daylight saving), so shifting the instant is exact and does not
// depend on the engine's time-zone data.
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;
// Date-times the server sends: ISO 8601 with "T", optional fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:([zZ])|([+-])(\d{2}):?(\d{2}))$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Reads a server date-time as an instant, or null when it is no date. A blank between date and time counts
 * as "T", a bare date is midnight UTC and a time without a zone is UTC. The parts are read here rather
 * than by the engine's Date parser, which not every engine gives the blank-separated or offset forms.
 */
export function parseServerDateTime(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  let text = value.trim().replace(' ', 'T');
  if (DATE_ONLY.test(text)) text += 'T00:00:00Z';
  else if (!HAS_ZONE.test(text)) text += 'Z';
  const parts = ISO_DATE_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second = 0] = parts.slice(1, 7).map((p) => Number(p ?? 0));
  const millis = Number((parts[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  // 31 February is no date (Date.UTC would roll it into March).
  if (new Date(Date.UTC(year, month - 1, day)).getUTCDate() !== day) return null;
  const offsetHours = Number(parts[10] ?? 0);
  const offsetMinutes = Number(parts[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const offsetMs = (parts[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const instant = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offsetMs;
  return Number.isFinite(instant) ? new Date(instant) : null;
}

/**
 * Shows a server time in Vietnam's zone as "dd/MM/yyyy · HH:mm", whatever the phone's zone.
 * Zone-less times are UTC; a bare date is midnight UTC (so 07:00 in Vietnam). A text that is no date is
 * shown as the server wrote it; no value, an empty text or a value that is not text (a record, a number)
 * gives `missing`, so nothing like "[object Object]" reaches the screen.
 */
export function formatVietnamDateTime(value: unknown, missing = ''): string {
  if (typeof value !== 'string' || value === '') return missing;
  const instant = parseServerDateTime(value);
  if (!instant) return value;
  const local = new Date(instant.getTime() + VIETNAM_OFFSET_MS);
  const date = `${pad2(local.getUTCDate())}/${pad2(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  return `${date} · ${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}`;
}
