/*
 * Checks how a notification reply becomes the inbox: a page is merged into the list with its
 * counts and `hasMore`, and the list is then split into day groups. The page cases feed replies
 * with missing or wrongly typed fields and expect a fallback instead of an error. The day cases
 * pass their own `now` and build times from local dates, so the results don't depend on the zone
 * or the day of the run.
 */
import { applyNotificationPage, groupNotifications } from './notificationPages';

const rows = (ids: number[]) => ids.map((id) => ({ id, title: `n${id}`, is_read: false }));

it('page 1 replaces the list; a later page appends only new ids', () => {
  // Id 9 goes because page 1 starts afresh, and the 2 repeated on page 2 is added once.
  const first = applyNotificationPage(rows([9]), { data: rows([1, 2]), total: 3, unread: 2 }, 1);
  expect(first.notifications.map((n) => n.id)).toEqual([1, 2]);
  const second = applyNotificationPage(first.notifications, { data: rows([2, 3]), total: 3, unread: 2 }, 2);
  expect(second.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
});

// Pages hold 20 rows: after page 2 forty are covered, so a total of 45 means more, and after page
// 3 sixty are, so it doesn't. A boolean has_more overrides the total, and a total of 0 beside a
// full page is not believed.
it.each([
  ['has_more given', { data: rows([1]), has_more: true }, 1, true],
  ['numeric total beyond the page', { data: rows([1]), total: 21 }, 1, true],
  ['numeric total within the page', { data: rows([1]), total: 20 }, 1, false],
  ['no total and a full page', { data: rows(Array.from({ length: 20 }, (_, i) => i)) }, 1, true],
  ['no total and a short page', { data: rows([1]) }, 1, false],
  ['total 45 after page 2', { data: rows([21]), total: 45 }, 2, true],
  ['total 45 after page 3', { data: rows([41]), total: 45 }, 3, false],
  ['total 0 and a full page', { data: rows(Array.from({ length: 20 }, (_, i) => i)), total: 0 }, 1, true],
  [
    'has_more false over a total that promises more',
    { data: rows([1]), total: 45, has_more: false },
    1,
    false,
  ],
  ['has_more of the wrong type falls back to total', { data: rows([1]), total: 45, has_more: 'no' }, 1, true],
])('hasMore: %s', (_case, reply, page, expected) => {
  expect(applyNotificationPage([], reply, page).hasMore).toBe(expected);
});

// With -49 the count becomes the 2 rows received, and 2 is short of a full page, so no more is
// expected. 45.5 is cut to 45, still beyond the first 20.
it.each([
  ['a negative total counts the reply instead, and pages by its size', { total: -49, unread: -3 }, 2, 0, false],
  ['a fraction is cut', { total: 45.5, unread: 2.5 }, 45, 2, true],
])('counts: %s', (_case, extras, totalCount, unreadCount, hasMore) => {
  expect(applyNotificationPage([], { data: rows([1, 2]), ...extras }, 1)).toMatchObject({
    totalCount,
    unreadCount,
    hasMore,
  });
});

it('falls back when the extras have the wrong type', () => {
  expect(applyNotificationPage([], { data: 'x', total: '5', unread: '3' }, 1)).toEqual({
    notifications: [],
    totalCount: 0,
    unreadCount: 0,
    hasMore: false,
  });
});

// A bad field is removed, not replaced by a default; the record itself stays.
it.each([
  ['title as a record', { title: { vi_VN: 'Đơn hàng' } }, {}],
  ['message as a list', { message: ['Đã giao'] }, {}],
  ['date as a number', { created_at: 5 }, {}],
  ['read flag as text', { is_read: 'true' }, {}],
  [
    'empty and very long texts stay',
    { title: '', message: 'x'.repeat(5000) },
    { title: '', message: 'x'.repeat(5000) },
  ],
])('leaves out fields of the wrong type: %s', (_case, fields, kept) => {
  const [record] = applyNotificationPage([], { data: [{ id: 1, ...fields }] }, 1).notifications;
  expect(record).toEqual({ id: 1, ...kept });
});

it('an id of the wrong type is left out, and 1e21 counts fall back', () => {
  const page = applyNotificationPage(
    [],
    { data: [{ id: { id: 1 }, title: 'A' }], total: 1e21, unread: 1e21 },
    1,
  );
  expect(page.notifications).toEqual([{ title: 'A' }]);
  expect(page.totalCount).toBe(1);
  expect(page.unreadCount).toBe(0);
});

it('drops list entries that are not records, still counting a full page as one', () => {
  // Nineteen records and a null make 20 entries. Counting just the kept 19 would look like a short
  // page and stop the paging.
  const full = [...rows(Array.from({ length: 19 }, (_, i) => i + 1)), null];
  const page = applyNotificationPage([], { data: [null, 7, ...rows([1])] }, 1);
  expect(page.notifications.map((n) => n.id)).toEqual([1]);
  expect(() => groupNotifications(page.notifications, 'vi')).not.toThrow();
  expect(applyNotificationPage([], { data: full }, 1).hasMore).toBe(true);
});

it('groups by day with today and yesterday named', () => {
  const now = new Date(2026, 5, 10, 12, 0);
  const list = [
    { id: 1, created_at: new Date(2026, 5, 10, 9).toISOString() },
    { id: 2, created_at: new Date(2026, 5, 9, 9).toISOString() },
    { id: 3, created_at: new Date(2026, 5, 1, 9).toISOString() },
    { id: 4, created_at: new Date(2026, 5, 10, 8).toISOString() },
  ];
  // Item 4 joins item 1 although two other days lie between them in the list.
  expect(groupNotifications(list, 'vi', now).map((g) => [g.title, g.items.map((n) => n.id)])).toEqual([
    ['Hôm nay', [1, 4]],
    ['Hôm qua', [2]],
    ['01/06', [3]],
  ]);
});

describe('day groups', () => {
  /** A local wall-clock time as the server's zone-less UTC text. */
  const serverText = (y: number, mo: number, d: number, h: number) =>
    new Date(y, mo - 1, d, h).toISOString().slice(0, 19).replace('T', ' ');
  const now = new Date(2026, 2, 5, 12, 0);
  const list = [
    { id: 1, created_at: serverText(2026, 3, 5, 9) },
    { id: 2, created_at: serverText(2026, 3, 4, 21) },
    { id: 3, created_at: serverText(2026, 3, 1, 9) },
    { id: 4, created_at: serverText(2025, 3, 5, 9) },
    { id: 5, created_at: serverText(2026, 3, 5, 7) },
    { id: 6, created_at: serverText(2025, 3, 5, 8) },
    { id: 7, created_at: 'soon' },
  ];
  // Keys are compared as well, because titles leave out the year.
  const shape = (language: string) =>
    groupNotifications(list, language, now).map((g) => [g.key, g.title, g.items.map((n) => n.id)]);

  it.each([
    ['vi', 'Hôm nay', 'Hôm qua'],
    ['en', 'Today', 'Yesterday'],
  ])(
    'in %s: today and yesterday named, a year apart kept apart, unreadable times last',
    (language, today, yesterday) => {
      // 05/03 is 5 March 2025, exactly a year before `now`; its key keeps it from joining today.
      // The unreadable time goes to one untitled group at the end.
      expect(shape(language)).toEqual([
        ['2026-03-05', today, [1, 5]],
        ['2026-03-04', yesterday, [2]],
        ['2026-03-01', '01/03', [3]],
        ['2025-03-05', '05/03', [4, 6]],
        ['undated', '', [7]],
      ]);
    },
  );

  it('yesterday across a month and a year boundary', () => {
    // Ninety minutes separate the two times, yet the group is yesterday: calendar days decide, not
    // elapsed hours.
    const newYear = new Date(2027, 0, 1, 0, 30);
    const groups = groupNotifications([{ id: 1, created_at: serverText(2026, 12, 31, 23) }], 'vi', newYear);
    expect(groups.map((g) => g.title)).toEqual(['Hôm qua']);
  });
});
