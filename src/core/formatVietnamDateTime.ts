// Asia/Ho_Chi_Minh is UTC+7 all year (no daylight saving), so shifting the instant is exact and does not
// depend on the engine's time-zone data.
const VIETNAM_OFFSET_MS = 7 * 60 * 60 * 1000;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const HAS_ZONE = /(?:[zZ]|[+-]\d{2}:?\d{2})$/;
// Date-times the server sends: ISO 8601 with "T", optional fraction and zone.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:[zZ]|[+-]\d{2}:?\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

function normaliseZone(text: string): string {
  // "+0700" is not read by every engine's Date parser: give it a colon.
  return text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
}

/**
 * Shows a server time in Vietnam's zone as "dd/MM/yyyy · HH:mm", whatever the phone's zone.
 * Zone-less times are UTC; a bare date is midnight UTC (so 07:00 in Vietnam).
 */
export function formatVietnamDateTime(value: unknown): string {
  if (value === '' || value === null || value === undefined || value === 0 || value === false) return '';
  const original = String(value);
  let text = original.trim().replace(' ', 'T');
  if (DATE_ONLY.test(text)) text += 'T00:00:00Z';
  else if (!HAS_ZONE.test(text)) text += 'Z';
  if (!ISO_DATE_TIME.test(text)) return original;
  const instant = new Date(normaliseZone(text));
  if (Number.isNaN(instant.getTime())) return original;
  const local = new Date(instant.getTime() + VIETNAM_OFFSET_MS);
  const date = `${pad2(local.getUTCDate())}/${pad2(local.getUTCMonth() + 1)}/${local.getUTCFullYear()}`;
  return `${date} · ${pad2(local.getUTCHours())}:${pad2(local.getUTCMinutes())}`;
}
