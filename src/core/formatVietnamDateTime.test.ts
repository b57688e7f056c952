/*
 * Pins how server date-times are read as instants and then shown on Vietnam's clock. The formatter
 * cases look at the finished text, including what comes back for missing or unreadable input; the
 * parser cases compare the instant in UTC, so an error in reading shows apart from one in display.
 */
import { formatVietnamDateTime, parseServerDateTime } from './formatVietnamDateTime';

// Run under a zone far from Vietnam so the output cannot lean on the machine's zone.
const originalTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = originalTz;
});

// The display adds seven hours to the instant: 20:30 UTC on 31 December becomes 27:30, which is
// 03:30 on 1 January, so day, month and year all move.
describe('formatVietnamDateTime', () => {
  it.each([
    ['UTC instant', '2026-05-01T10:00:00Z', '01/05/2026 · 17:00'],
    ['zone-less time with a space read as UTC', '2026-05-01 10:00:00', '01/05/2026 · 17:00'],
    ['explicit Vietnam offset', '2026-05-01T10:00:00+07:00', '01/05/2026 · 10:00'],
    ['date only is midnight UTC', '2026-05-01', '01/05/2026 · 07:00'],
    ['late UTC evening moves to the next day', '2026-12-31 20:30:00', '01/01/2027 · 03:30'],
    ['lower-case z is UTC', '2026-05-01T10:00:00z', '01/05/2026 · 17:00'],
    ['offset without colon', '2026-05-01T10:00:00+0700', '01/05/2026 · 10:00'],
    ['fractional seconds', '2026-05-01T10:00:00.123Z', '01/05/2026 · 17:00'],
    ['empty text', '', ''],
    ['unreadable text unchanged', 'not a date', 'not a date'],
    ['two spaces: only the first becomes T, rest unreadable', '2026-05-01 10:00 00', '2026-05-01 10:00 00'],
  ])('%s', (_name, input, expected) => {
    expect(formatVietnamDateTime(input)).toBe(expected);
  });

  it.each([[null], [undefined], [0], [false]])('absent value %p gives ""', (value) => {
    expect(formatVietnamDateTime(value)).toBe('');
  });

  // The number is the same instant as 2026-05-01T10:00:00Z in milliseconds, yet it counts as
  // missing: only text is read as a time.
  it.each([
    ['a record', { vi_VN: '2026-05-01T10:00:00Z' }],
    ['a list', ['2026-05-01T10:00:00Z']],
    ['a number', 1777629600000],
    ['NaN', Number.NaN],
    ['true', true],
    ['an empty text', ''],
    ['no value', undefined],
  ])('%s gives the caller\'s text for a missing time', (_name, value) => {
    expect(formatVietnamDateTime(value, 'Đang cập nhật')).toBe('Đang cập nhật');
    expect(formatVietnamDateTime(value)).toBe('');
  });

  // Trimming happens on the parser's own copy, so the text shown keeps its blanks.
  it('returns an unreadable value untrimmed', () => {
    expect(formatVietnamDateTime('  soon ')).toBe('  soon ');
  });
});

// An offset is subtracted to reach UTC: 10:00 at -05:30 is 10:00 + 5:30 = 15:30. Of a longer
// fraction the first three digits count, without rounding.
describe('parseServerDateTime', () => {
  it.each([
    ['zone-less with a blank is UTC', '2026-05-01 10:00:00', '2026-05-01T10:00:00.000Z'],
    ['zone-less with T is UTC', '2026-05-01T10:00', '2026-05-01T10:00:00.000Z'],
    ['negative offset', '2026-05-01T10:00:00-05:30', '2026-05-01T15:30:00.000Z'],
    ['fraction beyond milliseconds is cut', '2026-05-01T10:00:00.123456789Z', '2026-05-01T10:00:00.123Z'],
    ['bare date is midnight UTC', '2026-05-01', '2026-05-01T00:00:00.000Z'],
    ['surrounding blanks', ' 2026-05-01 10:00:00 ', '2026-05-01T10:00:00.000Z'],
  ])('%s', (_name, input, expected) => {
    expect(parseServerDateTime(input)?.toISOString()).toBe(expected);
  });

  // 31 February has the form of a date, but it would roll over to 3 March; the day then reads 3
  // instead of 31, which gives it away.
  it.each([
    ['31 February', '2026-02-31 10:00:00'],
    ['month 13', '2026-13-01 10:00:00'],
    ['hour 25', '2026-05-01 25:00:00'],
    ['minute 60', '2026-05-01 10:60:00'],
    ['text', 'yesterday'],
    ['empty', ''],
    ['a number', 1777629600000],
    ['null', null],
  ])('%s is no date', (_name, input) => {
    expect(parseServerDateTime(input)).toBeNull();
  });
});
