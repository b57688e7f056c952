/*
 * Checks the pure rules for placing an order: token format, quote freshness, readiness, token
 * reuse and alert texts. Clock and random source are passed in where exact values matter, and the
 * tables mostly start from one valid input and change a single aspect, so that a failing row
 * points at one condition.
 */
import type { CheckoutLine } from './checkoutTypes';
import { shippingOption as option } from '../../../jest/fixtures/shippingOptionFixture';
import type { ShippingOption } from './shippingTypes';
import {
  canCheckout,
  checkoutSignature,
  createCheckoutToken,
  linesAboveStock,
  needsRequote,
  reconcileTokenRecord,
  refusalText,
  stockAlertMessage,
  type ReadinessInput,
  type SignatureParts,
  type TokenRecord,
} from './submissionRules';

it('makes tokens "mobile_", base-36 time and two ten-digit random parts', () => {
  const token = createCheckoutToken(1_700_000_000_000);
  // The random parts may be shorter than ten digits, because a fraction's base-36 text can end
  // early.
  expect(token).toMatch(/^mobile_[0-9a-z]+_[0-9a-z]{1,10}_[0-9a-z]{1,10}$/);
  expect(token.split('_')[1]).toBe((1_700_000_000_000).toString(36));
  // 0.5 is "0.i" in base 36, so each random part is the single digit after the point, and time 1
  // stays "1".
  expect(createCheckoutToken(1, () => 0.5)).toBe('mobile_1_i_i');
  expect(createCheckoutToken()).not.toBe(createCheckoutToken());
});

// The limit is strict: exactly 60,000 ms left is still fresh, one less is not. An unknown expiry
// counts as stale.
it.each([
  ['59,999 ms left', 59_999, true],
  ['60,000 ms left', 60_000, false],
  ['no expiry', null, true],
])('re-quotes before confirming with %s', (_case, left, expected) => {
  const now = 1_000_000;
  expect(needsRequote(left === null ? null : now + left, now)).toBe(expected);
});

describe('readiness', () => {
  // The trailing space in the typed code is deliberate: it is trimmed before the comparison. No
  // plan is set, which only bnpl minds.
  const ready: ReadinessInput = {
    hasLines: true,
    busyFlags: [false, false],
    hasPreview: true,
    hasAddress: true,
    optionKey: 'rk',
    loyaltyDirty: false,
    methodAvailable: true,
    typedCode: 'SALE ',
    appliedCode: 'SALE',
    paymentMethod: 'cod',
    plansLoading: false,
    hasPlan: false,
  };
  it.each<[string, Partial<ReadinessInput>, boolean]>([
    ['everything in place', {}, true],
    ['no lines', { hasLines: false }, false],
    ['something busy', { busyFlags: [false, true] }, false],
    ['no preview', { hasPreview: false }, false],
    ['no address', { hasAddress: false }, false],
    ['an option without key', { optionKey: '' }, false],
    ['typed points not applied', { loyaltyDirty: true }, false],
    ['method unavailable', { methodAvailable: false }, false],
    ['typed code differs from the applied one', { typedCode: 'OTHER' }, false],
    ['bnpl without a plan', { paymentMethod: 'bnpl' }, false],
    ['bnpl with plans loading', { paymentMethod: 'bnpl', hasPlan: true, plansLoading: true }, false],
    ['bnpl with a plan', { paymentMethod: 'bnpl', hasPlan: true }, true],
  ])('%s', (_case, change, expected) => {
    expect(canCheckout({ ...ready, ...change })).toBe(expected);
  });
});

describe('token reuse', () => {
  const parts: SignatureParts = {
    fingerprint: 'a:1',
    addressId: 5,
    optionKey: 'k1',
    paymentMethod: 'cod',
    planId: null,
    appliedCode: '',
    loyaltyPoints: 0,
    loyaltyCoins: 0,
  };
  // The key is built from the same parts, so the unchanged row matches at once, whatever
  // mayHavePlaced says.
  const record = (mayHavePlaced: boolean): TokenRecord => ({
    key: checkoutSignature(parts),
    token: 'T',
    parts,
    option: option('k1'),
    mayHavePlaced,
  });

  it('joins the parts in order', () => {
    // The missing plan and the empty code still take their places, hence three bars in a row after
    // cod.
    expect(checkoutSignature(parts)).toBe('a:1|5|k1|cod|||0|0');
  });

  // Columns: may have placed, changed parts, changed option, token kept. With k1 turned to k2, the
  // token survives only if an order may exist and the carrier service is the same; 10 points
  // change another part, so it is dropped even then.
  it.each<[string, boolean, Partial<SignatureParts>, Partial<ShippingOption>, boolean]>([
    ['unchanged', false, {}, {}, true],
    ['another carrier', true, { optionKey: 'k2' }, { key: 'k2', carrier_code: 'ghtk', carrier_name: 'GHTK' }, false],
    ['another plan', true, { planId: 'p3' }, {}, false],
    ['another code', true, { appliedCode: 'SALE' }, {}, false],
    ['other points', true, { loyaltyPoints: 10 }, {}, false],
    ['a new key of the same service after a lost reply', true, { optionKey: 'k2' }, { key: 'k2' }, true],
    ['a new key of the same service when nothing was sent', false, { optionKey: 'k2' }, { key: 'k2' }, false],
  ])('%s', (_case, mayHavePlaced, change, optionChange, kept) => {
    const next = reconcileTokenRecord(record(mayHavePlaced), { ...parts, ...change }, option('k1', optionChange));
    expect(next?.token === 'T').toBe(kept);
  });
});

// Known codes map to a text, other non-empty strings pass through unchanged, and anything else
// falls back to the retry text.
it.each([
  ['checkout_token_conflict', 'Thông tin thanh toán đã thay đổi. Vui lòng thử lại.'],
  ['checkout_not_ready', 'Giao dịch trước chưa hoàn tất. Vui lòng thử lại.'],
  ['cart_checkout_pending', 'Giỏ hàng đang có một giao dịch chờ hoàn tất.'],
  ['Hết hàng rồi', 'Hết hàng rồi'],
  [undefined, 'Vui lòng thử lại.'],
  [{ nested: true }, 'Vui lòng thử lại.'],
])('refusal %p reads %p', (error, text) => {
  expect(refusalText(error)).toBe(text);
});

it('the stock alert names only lines above their known stock, in the current language', () => {
  const line = (name: string, stockQuantity: number | null, quantity: number) =>
    ({ name, stockQuantity, quantity }) as CheckoutLine;
  // Unknown stock (null) is skipped even at quantity 99, and 2 of 2 is allowed; only 1 in stock
  // against 2 wanted is reported.
  const above = linesAboveStock([line('Áo', null, 99), line('Quần', 1, 2), line('Mũ', 2, 2)]);
  expect(above.map((l) => l.name)).toEqual(['Quần']);
  expect(stockAlertMessage(above, 'vi')).toBe('Quần — vui lòng giảm số lượng hoặc xóa khỏi giỏ hàng.');
  expect(stockAlertMessage(above, 'en')).toBe('Quần — reduce the quantity or remove the item from your cart.');
});
