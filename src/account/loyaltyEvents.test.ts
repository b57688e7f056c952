/*
 * Checks how ledger entries become dated cards: the note's reference, the title, the date header,
 * the grouping, and the amount's text and colour. Table rows feed single functions through a stub
 * translator, while the grouping cases run one shared list through the four filters. The fixed
 * clock, the list's dates and the expected headers belong together, so changing one means changing
 * the others.
 */
import {
  AMOUNT_COLORS,
  eventTitle,
  extractEventMeta,
  groupLoyaltyEvents,
  loyaltyAmountColor,
  loyaltyAmountText,
} from './loyaltyEvents';
import { formatDateGroupHeader, formatTransactionTime } from './loyaltyDates';
import type { LoyaltyEntry } from './loyaltyPage';
import { translate } from '../core/translations';

/**
 * Texts not listed come back unchanged, which is why 'xu' and 'Điều chỉnh số dư' stay Vietnamese
 * in the results below.
 */
const english: Record<string, string> = { 'Hôm nay': 'Today', điểm: 'pts', 'Tích lũy điểm': 'Points earned' };
const t = (text: string) => english[text] ?? text;
const vi = (text: string) => text;

// A fixed local noon, so the day of every case is the same in any zone the tests run in.
const now = new Date(2027, 0, 1, 12, 0);
/**
 * Day 0 of January is 31 December 2026, which is how cases reach the day before `now`.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute).toISOString();

/**
 * Ids must differ: a card without a reference is keyed by its entry's id, so equal ids would merge
 * the note-less entries.
 */
let seq = 0;
function entry(fields: Partial<LoyaltyEntry>): LoyaltyEntry {
  seq += 1;
  return {
    id: String(seq),
    ledger: 'points',
    eventCode: 'earn',
    amount: 10,
    balanceAfter: null,
    note: '',
    createdAt: at(1, 9),
    ...fields,
  };
}

// The rows fix precedence and bounds: the first note also holds S00123, yet RTN/00045 is taken;
// S123 is one digit short, and a ninth digit is left off.
describe('extractEventMeta', () => {
  it.each([
    [
      'a return reference wins over an order number',
      'Hoàn S00123 theo RTN/00045',
      { type: 'return', label: 'Phiếu đổi trả #RTN/00045', raw: 'RTN/00045' },
    ],
    [
      'a return reference in lower case, as written',
      'trả rtn/7',
      { type: 'return', label: 'Phiếu đổi trả #rtn/7', raw: 'rtn/7' },
    ],
    [
      'an order number with a small s',
      'đơn s1234',
      { type: 'order', label: 'Đơn hàng #s1234', raw: 's1234' },
    ],
    [
      'three digits are no order number',
      '  Thưởng S123  ',
      { type: 'other', label: 'Thưởng S123', raw: 'Thưởng S123' },
    ],
    [
      'at most eight digits are taken',
      'S123456789',
      { type: 'order', label: 'Đơn hàng #S12345678', raw: 'S12345678' },
    ],
    ['an empty note', '', { type: 'other', label: 'Giao dịch hệ thống', raw: '' }],
    ['a note that is no text', 42, { type: 'other', label: 'Giao dịch hệ thống', raw: '' }],
  ])('%s', (_case, note, expected) => {
    expect(extractEventMeta(note)).toEqual(expected);
  });
});

// Unlisted codes fall back to the adjustment title. 'constructor' is a case because plain indexing
// would find the member that objects inherit instead of nothing.
describe('eventTitle', () => {
  it.each([
    ['earn', 'points', 'Tích lũy điểm'],
    ['earn', 'coins', 'Nhận xu thưởng'],
    ['return_coins_reversed', 'coins', 'Thu hồi xu đã tích'],
    ['spend', 'coins', 'Dùng xu thanh toán'],
    ['expire', 'points', 'Điểm hết hạn'],
    ['order_bonus', 'points', 'Điều chỉnh số dư'],
    ['constructor', 'points', 'Điều chỉnh số dư'],
  ])('%s on %s', (code, ledger, title) => {
    expect(eventTitle(code, ledger, vi)).toBe(title);
  });

  it.each([
    ['earn', 'points'],
    ['earn', 'coins'],
    ['return_points_refund', 'points'],
    ['return_coins_refund', 'coins'],
    ['return_points_reversed', 'points'],
    ['return_coins_reversed', 'coins'],
    ['redeem', 'points'],
    ['spend', 'coins'],
    ['adjust', 'points'],
    ['expire', 'points'],
  ])('%s on %s reads in English in the English app', (code, ledger) => {
    const title = eventTitle(code, ledger, (text) => translate('en', text));
    // The English must differ from the Vietnamese and hold only printable ASCII, so an accented
    // letter left in a half-translated title fails too.
    expect(title).not.toBe(eventTitle(code, ledger, vi));
    expect(title).toMatch(/^[\x20-\x7e]+$/);
  });
});

describe('date headers and times', () => {
  it.each([
    ['today carries the upper-cased word', at(1, 8, 5), 'TODAY · 01/01/2027'],
    ['yesterday is the bare date', at(0, 23, 30), '31/12/2026'],
    ['an unreadable value is its own header', 'hôm kia', 'hôm kia'],
    ['a missing value gives an empty header', undefined, ''],
  ])('%s', (_case, value, header) => {
    expect(formatDateGroupHeader(value, t, now)).toBe(header);
  });

  it('reads a zone-less server time as UTC and shows it on the phone clock', () => {
    const instant = new Date(Date.UTC(2027, 0, 1, 2, 7));
    // Built with local getters from the UTC instant, so the expectation holds in whatever zone the
    // tests run.
    const expected = `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
    expect(formatTransactionTime('2027-01-01 02:07:00')).toBe(expected);
    expect(formatTransactionTime('2027-01-01T02:07:00Z')).toBe(expected);
    expect(formatTransactionTime('soon')).toBe('');
  });
});

// The first two entries name S00123 on the same day in different ledgers, and nextDay names it a
// day earlier.
describe('groupLoyaltyEvents', () => {
  const orderPoints = entry({ ledger: 'points', note: 'Tích điểm S00123', createdAt: at(1, 10) });
  const orderCoins = entry({ ledger: 'coins', note: 'Xu thưởng đơn S00123', createdAt: at(1, 9) });
  const lonely1 = entry({ ledger: 'points', eventCode: 'adjust', note: '', createdAt: at(1, 8) });
  const lonely2 = entry({ ledger: 'coins', eventCode: 'adjust', note: '', createdAt: at(1, 7) });
  const nextDay = entry({ ledger: 'points', note: 'S00123', createdAt: at(0, 20) });
  const refund = entry({
    ledger: 'coins',
    eventCode: 'return_coins_refund',
    note: 'RTN/00045',
    createdAt: at(0, 19),
  });
  const list = [orderPoints, orderCoins, lonely1, lonely2, nextDay, refund];

  it('in "all", one day\'s lines of one order share a card; note-less ones stay apart; another day is another card', () => {
    const sections = groupLoyaltyEvents(list, 'all', t, now);
    expect(sections.map((s) => s.header)).toEqual(['TODAY · 01/01/2027', '31/12/2026']);
    expect(sections[0].events.map((e) => [e.title, e.items.length])).toEqual([
      ['Đơn hàng #S00123', 2],
      ['Giao dịch hệ thống', 1],
      ['Giao dịch hệ thống', 1],
    ]);
    // A shared card keeps the time of its first entry, 10:00 here, not the 09:00 of the coins line
    // that joined it.
    expect(sections[0].events[0].time).toBe(formatTransactionTime(orderPoints.createdAt));
    expect(sections[1].events.map((e) => [e.title, e.type])).toEqual([
      ['Đơn hàng #S00123', 'order'],
      ['Phiếu đổi trả #RTN/00045', 'return'],
    ]);
  });

  it('in "points", each transaction is its own card titled by its code', () => {
    const sections = groupLoyaltyEvents(list, 'points', t, now);
    // Keys are plain entry ids here, and the order number moves from the title to the reference.
    expect(sections.map((s) => s.events.map((e) => [e.key, e.title, e.reference]))).toEqual([
      [
        [orderPoints.id, 'Points earned', 'S00123'],
        [lonely1.id, 'Điều chỉnh số dư', ''],
      ],
      [[nextDay.id, 'Points earned', 'S00123']],
    ]);
  });

  // refund passes both filters, being a return code on the coins ledger.
  it('"refunds" keeps only return codes, "coins" only the coins ledger', () => {
    expect(
      groupLoyaltyEvents(list, 'refunds', t, now).flatMap((s) => s.events.flatMap((e) => e.items)),
    ).toEqual([refund]);
    expect(
      groupLoyaltyEvents(list, 'coins', t, now).flatMap((s) => s.events.flatMap((e) => e.items)),
    ).toEqual([orderCoins, lonely2, refund]);
  });
});

// Sign comes before code in choosing the colour: a reversal is red at -30 but green at +30. Only
// the plus is added separately; the minus comes with the formatted number.
describe('amounts', () => {
  it.each([
    [
      'a credit is signed and green',
      { amount: 1200, ledger: 'points', eventCode: 'earn' },
      '+1,200 pts',
      AMOUNT_COLORS.credit,
    ],
    [
      'zero has no sign and is dark',
      { amount: 0, ledger: 'coins', eventCode: 'adjust' },
      '0 xu',
      AMOUNT_COLORS.plain,
    ],
    [
      'a reversal debit is red',
      { amount: -30, ledger: 'points', eventCode: 'return_points_reversed' },
      '-30 pts',
      AMOUNT_COLORS.reversed,
    ],
    [
      'a reversal credit is green',
      { amount: 30, ledger: 'coins', eventCode: 'return_coins_reversed' },
      '+30 xu',
      AMOUNT_COLORS.credit,
    ],
    [
      'a plain debit is dark',
      { amount: -5000, ledger: 'coins', eventCode: 'spend' },
      '-5,000 xu',
      AMOUNT_COLORS.plain,
    ],
  ])('%s', (_case, tx, text, color) => {
    // A fixed locale keeps the comma grouping independent of the machine.
    expect(loyaltyAmountText(tx, t, 'en-US')).toBe(text);
    expect(loyaltyAmountColor(tx)).toBe(color);
  });
});
