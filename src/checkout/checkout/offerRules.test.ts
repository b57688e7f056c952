/*
 * Checks the promotion and loyalty rules as plain functions, with no store or server. The loyalty
 * cases go from typed text to whole numbers, then to the spending limits and the comparison with
 * the applied amounts. The promotion cases follow a code from the choice of what to send to the
 * toast and the notice drawn from the returned preview. A null preview stands for a failed one,
 * which confirms neither success nor refusal.
 */
import {
  isLoyaltyDirty,
  loyaltyLimits,
  nextPromotionCode,
  PROMOTION_NOT_APPLIED_TEXT,
  promotionNotice,
  promotionRefusalOf,
  promotionToast,
  wholeNumber,
} from './offerRules';

// Only digits at the very start count, so "12abc" gives 12 but the minus sign in "-5" stops the
// match and gives 0.
it.each([
  ['007', 7],
  ['', 0],
  ['12abc', 12],
  ['abc', 0],
  ['-5', 0],
])('reads "%s" as %d', (text, value) => {
  expect(wholeNumber(text)).toBe(value);
});

describe('loyalty limits', () => {
  it('without a preview: points from the profile, capped by the subtotal', () => {
    // The subtotal allows 50000 / 100 = 500 points at the default rate, so the profile's 120 is
    // the lower bound and wins.
    const limits = loyaltyLimits({ preview: null, profile: { points: 120 }, checkoutSubtotal: 50_000, typedPoints: '0' });
    expect(limits.maxPoints).toBe(120);
    expect(limits.availablePoints).toBe(120);
  });

  // Number(null) and Number('') are both 0, a finite limit that forbids spending; "x" becomes NaN
  // and is passed over for the computed 120.
  it.each([
    ['a finite max_points wins', 30, 30],
    ['null converts to 0', null, 0],
    ['empty text converts to 0', '', 0],
    ['a non-number falls back to the computed limit', 'x', 120],
  ])('%s', (_case, maxPoints, expected) => {
    const preview = { loyalty: { max_points: maxPoints } };
    expect(
      loyaltyLimits({ preview, profile: { points: 120 }, checkoutSubtotal: 50_000, typedPoints: '0' }).maxPoints,
    ).toBe(expected);
  });

  it('coins follow the typed points: min(share, base − points) over the rate', () => {
    const preview = {
      loyalty: { order_base_amount: 100_000, points_rate: 100, coins_rate: 100, coins_max_percent: 10, available_coins: 1_000 },
    };
    // The 10 percent share is 10000, but 950 points take 95000 of the 100000 and leave 5000, which
    // at 100 per coin is 50 coins.
    expect(loyaltyLimits({ preview, profile: {}, checkoutSubtotal: 0, typedPoints: '950' }).maxCoins).toBe(50);
    // With no points typed the share of 10000 is the tighter bound, giving 100 coins although 1000
    // are available.
    expect(loyaltyLimits({ preview, profile: {}, checkoutSubtotal: 0, typedPoints: '0' }).maxCoins).toBe(100);
  });

  it('a zero order base falls through to the preview subtotal, then the checkout subtotal', () => {
    const preview = { subtotal: 0, loyalty: { order_base_amount: 0, available_points: 10_000 } };
    // Both zeros are skipped, so the base is 20000 and 20000 / 100 gives 200, below the 10000
    // points available.
    expect(loyaltyLimits({ preview, profile: {}, checkoutSubtotal: 20_000, typedPoints: '' }).maxPoints).toBe(200);
  });
});

it.each([
  ['applied 7 typed "007"', '007', '0', 7, 0, false],
  ['a cleared field of an applied 0', '', '0', 0, 0, false],
  ['50 typed after 40 applied', '50', '0', 40, 0, true],
  ['coins changed', '0', '3', 0, 0, true],
])('dirty: %s', (_case, points, coins, appliedPoints, appliedCoins, dirty) => {
  expect(isLoyaltyDirty(points, coins, appliedPoints, appliedCoins)).toBe(dirty);
});

describe('promotion code', () => {
  // The columns are the code handed in, the typed text, the applied code and the result. An empty
  // result asks for a quote without a code, while null means no quote is needed, so the two must
  // stay distinct.
  it.each([
    ['typed code applies', undefined, 'SALE', '', 'SALE'],
    ['typing the applied code again removes it', undefined, ' SALE ', 'SALE', ''],
    ['the remove button passes the applied code', 'SALE', 'SALE', 'SALE', ''],
    ['a voucher code replaces the applied one', 'NEW', 'NEW', 'SALE', 'NEW'],
    ['nothing typed, nothing applied: nothing to do', undefined, '  ', '', null],
  ])('%s', (_case, given, typed, applied, next) => {
    expect(nextPromotionCode(given, typed, applied)).toBe(next);
  });

  // Codes are compared trimmed and without regard to case, so "sale" matches "SALE ".
  it.each([
    ['the server took the code (any case)', 'sale', '', { promotion: { code: 'SALE ' } }, 'applied'],
    ['the preview came back without the code', 'SALE', '', { promotion: { code: '' } }, null],
    ['the removed code is gone', '', 'SALE', { promotion: { code: '' } }, 'removed'],
    ['the removed code is still applied', '', 'SALE', { promotion: { code: 'SALE' } }, null],
    ['the preview after a removal failed', '', 'SALE', null, null],
    ['the preview after applying failed', 'SALE', '', null, null],
  ])('toast when %s', (_case, next, removed, preview, toast) => {
    expect(promotionToast(next, removed, preview)).toBe(toast);
  });

  // Two comparisons differ here: the server's code is matched in any case, but the field must
  // still hold exactly the sent code, apart from outer spaces. So "SAIMA12" silences a refusal of
  // "SAIMA123".
  it.each([
    ['the preview left the code out', 'SAIMA123', 'SAIMA123', { promotion: { code: '' } }, PROMOTION_NOT_APPLIED_TEXT],
    ['the server said why', 'ZAVO50K', 'ZAVO50K', { promotion: { code: '', message: ' Chưa đủ 300.000đ ' } }, 'Chưa đủ 300.000đ'],
    ['a reason that is not a text', 'X1', 'X1', { promotion: { code: '', message: 42 } }, PROMOTION_NOT_APPLIED_TEXT],
    ['a preview without a promotion block', 'X1', 'X1', {}, PROMOTION_NOT_APPLIED_TEXT],
    ['the server took it in another case', 'sale', 'SALE', { promotion: { code: 'SALE' } }, ''],
    ['the field was edited since', 'SAIMA123', 'SAIMA12', { promotion: { code: '' } }, ''],
    ['the field was cleared', 'SAIMA123', '', { promotion: { code: '' } }, ''],
    ['no code was asked for', '', '', { promotion: { code: '' } }, ''],
    ['the preview failed', 'SAIMA123', 'SAIMA123', null, ''],
  ])('notice beside the field when %s', (_case, sent, typed, preview, notice) => {
    expect(promotionNotice(typed, promotionRefusalOf(sent, preview))).toBe(notice);
  });
});
