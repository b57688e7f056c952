/*
 * Checks the short age text of a notification in both languages against a fixed "now" passed as
 * the third argument, so the results do not depend on when the tests run. The cases step through
 * the rules from seconds to a plain date, then cover time zones, the language fallback and
 * unreadable input.
 */
import { formatNotificationTime } from './formatNotificationTime';

// Times are built on the machine's own wall clock, which is the phone's zone the rules read;
// the server writes zone-less times in UTC.

/** A local wall-clock time as the server's zone-less UTC text. */
const serverText = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).toISOString().slice(0, 19).replace('T', ' ');

/**
 * The `now` side of a case, on the same local clock as serverText. Months count from 1 here and
 * are shifted for Date, which counts from 0.
 */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);

// Several cases fix the order of the rules. 23:50 seen at 00:30 is 40 minutes old, so minutes win
// over "yesterday". 12:30 seen 36 hours later spans two calendar days but only one full day, which
// gives "1 days ago".
describe('formatNotificationTime', () => {
  it.each([
    ['30 seconds ago', serverText(2026, 6, 10, 11, 59, 30), at(2026, 6, 10, 12, 0), 'Vừa xong', 'Just now'],
    ['59 minutes ago', serverText(2026, 6, 10, 11, 1), at(2026, 6, 10, 12, 0), '59 phút trước', '59 min ago'],
    [
      '23:50 seen at 00:30: the minute rule first',
      serverText(2026, 6, 9, 23, 50),
      at(2026, 6, 10, 0, 30),
      '40 phút trước',
      '40 min ago',
    ],
    ['3 hours ago today', serverText(2026, 6, 10, 9, 0), at(2026, 6, 10, 12, 0), '3 giờ trước', '3 hr ago'],
    [
      '20:00 seen at 08:00 the next day',
      serverText(2026, 6, 9, 20, 0),
      at(2026, 6, 10, 8, 0),
      'Hôm qua 20:00',
      'Yesterday 20:00',
    ],
    [
      '12:30 two calendar days ago seen at 00:30',
      serverText(2026, 6, 8, 12, 30),
      at(2026, 6, 10, 0, 30),
      '1 ngày trước',
      '1 days ago',
    ],
    ['six days ago', serverText(2026, 6, 4, 9, 0), at(2026, 6, 10, 12, 0), '6 ngày trước', '6 days ago'],
    ['eight days ago', serverText(2026, 6, 2, 9, 0), at(2026, 6, 10, 12, 0), '02/06', '02/06'],
    ['ahead of the phone clock', serverText(2026, 6, 10, 14, 5), at(2026, 6, 10, 12, 0), '14:05', '14:05'],
  ])('%s', (_case, createdAt, now, vi, en) => {
    expect(formatNotificationTime(createdAt, 'vi', now)).toBe(vi);
    expect(formatNotificationTime(createdAt, 'en', now)).toBe(en);
  });

  it('reads a zone-less time as UTC, so a notice just sent is not hours old', () => {
    // Date.UTC counts months from 0, so 5 is June. This is 20 seconds after the three times below,
    // which name one instant: 19:00 at +07:00 is 12:00 UTC.
    const now = new Date(Date.UTC(2026, 5, 10, 12, 0, 20));
    expect(formatNotificationTime('2026-06-10 12:00:00', 'vi', now)).toBe('Vừa xong');
    expect(formatNotificationTime('2026-06-10T12:00:00Z', 'vi', now)).toBe('Vừa xong');
    expect(formatNotificationTime('2026-06-10T19:00:00+07:00', 'vi', now)).toBe('Vừa xong');
  });

  it('defaults to Vietnamese; any language but "en" is Vietnamese', () => {
    const now = at(2026, 6, 10, 12, 0);
    expect(formatNotificationTime(serverText(2026, 6, 10, 11, 30), undefined, now)).toBe('30 phút trước');
    expect(formatNotificationTime(serverText(2026, 6, 10, 11, 30), 'fr', now)).toBe('30 phút trước');
  });

  it.each([['not a date'], [''], [undefined], [null], [1781092800000], [{ at: 'today' }]])(
    'an unreadable time %p gives an empty text',
    (createdAt) => {
      // A number counts as unreadable too, just like null or an object: the answer is an empty
      // text and not an exception.
      expect(formatNotificationTime(createdAt, 'vi', at(2026, 6, 10, 12, 0))).toBe('');
    },
  );
});
