import { deriveOrderDetail, normalizeOrderDetail, type OrderDetailRecord } from './orderDetailRecord';
import { heroBadgeLook, heroStatusText, isLineRated, productLineMeta, shippingRows } from './orderDetailTexts';
import { translate } from '../../core/translations';
import { deriveOrderAmounts, discountLineLabel, offerRows, paymentStatusText, totalsRows } from '../orderMoney';

/**
 * Marker words instead of real colours show in the expected values which colours come from the
 * caller and which hex codes come from the theme.
 */
const COLORS = { accent: 'ACCENT', success: 'SUCCESS' };
/**
 * Returning the source text unchanged keeps the expectations independent of the translation
 * tables.
 */
const t = (text: string) => text;
/**
 * There is no digit grouping, so 199000 reads '199000đ', and a value that is no number reads '0đ'.
 */
const price = (value: unknown) => `${Number(value) || 0}đ`;

/**
 * The id 1 is only a default: the record is spread after it and can override it. Returning the
 * normalized order with its flags keeps the two from the same input.
 */
function view(record: OrderDetailRecord) {
  const order = normalizeOrderDetail({ id: 1, ...record });
  return { order, flags: deriveOrderDetail(order) };
}

describe('hero', () => {
  // Each row fixes text and look together, since they follow separate rules. The cancelled cash
  // order is red because of the cancellation yet keeps the cash glyph and its orange. The
  // instalment rows share one blue look because none of them is failed, cancelled, cash or paid,
  // while their texts differ by application and down payment state.
  it.each<[string, OrderDetailRecord, string, string, string, string]>([
    // name, record, text, background, glyph, colour
    ['cancelled cash order', { state: 'cancel', payment: { method: 'cod' } }, 'Đã hủy', '#FEF2F2', 'cash-outline', '#C2410C'],
    ['approved, down payment due', { payment: { method: 'bnpl', state: 'approved' }, bnpl: { state: 'approved', down_payment_state: 'due' } }, 'Chờ thanh toán trả trước', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['approved, down payment cancelled', { payment: { method: 'bnpl' }, bnpl: { state: 'approved', down_payment_state: 'cancelled' } }, 'Chờ thanh toán trả trước', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['approved, down payment paid', { payment: { method: 'bnpl' }, bnpl: { state: 'approved', down_payment_state: 'paid' } }, 'BNPL đã duyệt', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['instalment in another state', { status_label: 'Đang giao hàng', payment: { method: 'bnpl' }, bnpl: { state: 'odd' } }, 'Đang giao hàng', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['instalment without label', { payment: { method: 'bnpl' }, bnpl: {} }, 'Đang xử lý', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['paid online order', { status_label: 'Đã xác nhận', payment: { method: 'online', state: 'paid' } }, 'Đã xác nhận', '#ECFDF3', 'checkmark-circle-outline', 'SUCCESS'],
    ['failed online payment', { payment: { method: 'online', state: 'failed' } }, 'Thanh toán thất bại', '#FEF2F2', 'close-circle-outline', 'ACCENT'],
    ['online in an unknown state', { payment: { method: 'online', state: 'odd' } }, 'Chờ thanh toán', '#EFF6FF', 'time-outline', '#1D4ED8'],
    ['cash order', { status_label: 'Chờ xác nhận', payment: { method: 'cod' } }, 'Chờ xác nhận', '#FFF7ED', 'cash-outline', '#C2410C'],
  ])('%s', (_name, record, text, background, icon, color) => {
    const { order, flags } = view(record);
    expect(heroStatusText(order, flags)).toBe(text);
    expect(heroBadgeLook(flags, COLORS)).toEqual({ background, icon, color });
  });

  // Only the carrier is given, so the other three rows use their fallbacks. A value from the
  // server is never marked for translation, and neither is the dash.
  it('falls back in the shipping rows, translating only the fixed texts', () => {
    const { order } = view({ shipment_carrier: 'GHN' });
    expect(shippingRows(order).map((row) => [row.value, row.translate])).toEqual([
      ['GHN', false],
      ['—', false],
      ['—', false],
      ['Đang chuẩn bị hàng', true],
    ]);
  });

  // An empty record makes all four rows fall back. A text that comes back from the English lookup
  // unchanged counts as untranslated, and comparing the list of values with an empty one names the
  // offending texts when the test fails.
  it('has an English text for every fallback it marks for translation', () => {
    const { order } = view({});
    const untranslated = shippingRows(order).filter((row) => row.translate && translate('en', row.value) === row.value);
    expect(untranslated.map((row) => row.value)).toEqual([]);
  });
});

// The English row also shows that a quantity sent as text works and that a discount of 0 adds
// nothing. Its 'Qty' and 'Delivered' come from the language argument, as `t` returns its input
// here.
describe('product rows', () => {
  it.each<[string, Record<string, unknown>, 'vi' | 'en', string]>([
    ['quantity 1 hides the unit price', { quantity: 1, unit_price: 199000 }, 'vi', 'SL: 1'],
    ['quantity 2 shows the unit price', { quantity: 2, unit_price: 199000 }, 'vi', 'SL: 2 · Đơn giá: 199000đ'],
    ['discount and delivered', { quantity: 1, discount: 10, delivered: 1 }, 'vi', 'SL: 1 · Giảm 10% · Đã giao 1'],
    ['English', { quantity: '3', delivered: 2, discount: 0 }, 'en', 'Qty: 3 · Delivered 2'],
  ])('%s', (_name, line, language, text) => {
    expect(productLineMeta(line, language, t, price)).toBe(text);
  });

  it('tells a rated line by template or variant id', () => {
    const order = { rated_product_template_ids: [55], rated_product_ids: ['901'] };
    expect(isLineRated(order, { product_template_id: 55, product_id: 1 })).toBe(true);
    // Without a template id the line's key becomes its variant id 901, which is not among the
    // templates; the match then comes from the variant list, where the number 901 equals the text
    // '901'.
    expect(isLineRated(order, { product_id: 901 })).toBe(true);
    expect(isLineRated(order, { product_template_id: 56, product_id: 2 })).toBe(false);
    expect(isLineRated({}, { product_id: 2 })).toBe(false);
  });
});

describe('money', () => {
  // The instalment row gives the two blocks different states, 'waiting' and 'approved', to prove
  // which one is read. In the last row the numeric label 42 is not used as text, so the general
  // fallback appears.
  it.each<[string, OrderDetailRecord, string]>([
    ['cash on delivery whatever its state', { payment: { method: 'cod', state: 'paid' } }, 'Sẽ thu khi giao hàng'],
    ['status paid while the state is pending', { payment: { method: 'online', state: 'pending', status: 'paid' } }, 'Đã thanh toán'],
    ['label Pending payment', { payment: { method: 'online', display: { label: 'Pending payment' } } }, 'Chờ thanh toán'],
    ['expired', { payment: { method: 'online', state: 'expired' } }, 'Thanh toán hết hạn'],
    ['failed with a label', { payment: { method: 'x', state: 'failed', display: { label: 'Declined' } } }, 'Declined'],
    ['instalment reads the payment block', { payment: { method: 'bnpl', state: 'waiting' }, bnpl: { state: 'approved' } }, 'Chờ xét duyệt'],
    ['nothing', {}, 'Đang xử lý'],
    ['a label that is no text', { payment: { method: 'online', state: 'failed', display: { label: 42 } } }, 'Đang xử lý'],
  ])('payment status: %s', (_name, record, text) => {
    const { order, flags } = view(record);
    expect(paymentStatusText(order, flags)).toBe(text);
  });

  // The subtotal is 2 × 100000 for the line whose total is 0, plus 50000 for the line without a
  // quantity, which counts as one: 250000. The delivery line stays out and its 30000 appears as
  // the shipping fee. The grand total is 999 from `amount_total`, far from the 280000 the rows add
  // up to, so a summed total would fail. A tax of 0 gets no row.
  it('reads the grand total, never sums the rows, and counts lines by unit price when their total is 0', () => {
    const { order, flags } = view({
      amount_total: 999,
      totals: { subtotal: 5, shipping_fee: 30000, tax: 0, total: 0 },
      lines: [
        { id: 1, total: 0, unit_price: 100000, quantity: 2 },
        { id: 2, unit_price: 50000 },
        { id: 3, is_delivery: true, total: 30000 },
      ],
    });
    const amounts = deriveOrderAmounts(order, flags);
    expect(amounts).toMatchObject({ productSubtotal: 250000, shippingFee: 30000, grandTotal: 999 });
    expect(totalsRows(amounts, price).map((row) => row.label)).toEqual(['Tiền sản phẩm', 'Phí vận chuyển']);
  });

  // In the first order the only line is a delivery line, so 70000 comes from `subtotal` although a
  // total of 100000 is present. The second has no subtotal and takes 100000 from `amount_total`.
  it('falls back to the subtotal, then the grand total, when no product line counts', () => {
    const onlyFees = view({ totals: { subtotal: 70000, total: 100000 }, lines: [{ id: 1, is_delivery: true, total: 30000 }] });
    expect(totalsRows(deriveOrderAmounts(onlyFees.order, onlyFees.flags), price)[0].value).toBe('70000đ');
    const noSubtotal = view({ amount_total: 100000, lines: [] });
    expect(totalsRows(deriveOrderAmounts(noSubtotal.order, noSubtotal.flags), price)[0].value).toBe('100000đ');
  });

  it('ends the offers with a saving row when the loyalty discount comes without discount lines', () => {
    const { order, flags } = view({ loyalty: { discount_amount: 12000, points_redeemed: 1200 }, promotion: { code: 'ZAVO' } });
    const amounts = deriveOrderAmounts(order, flags);
    expect(amounts.hasPromotion && amounts.hasLoyaltyBenefit).toBe(true);
    const rows = offerRows(order, flags, amounts, t, price);
    expect(rows.map((row) => row.label)).toEqual(['Voucher', 'Điểm thưởng đã dùng', 'Tiết kiệm']);
    // The separator may be a dot, a comma, a space or absent, because number grouping depends on
    // the locale data of the runtime.
    expect(rows[1].value).toMatch(/^1[.,\s]?200 điểm$/);
    expect(totalsRows(amounts, price).find((row) => row.key === 'loyalty')?.value).toBe('-12000đ');
  });

  // A coupon's key uses its id, or its code when it has none. The promotion's own code gets no row
  // once coupons are listed. The line name matches 'points' in any letter case, so its -5000 is
  // also counted as a loyalty discount of 5000 without a `loyalty` block.
  it('lists coupons and discount lines, and drops the saving row when discount lines exist', () => {
    const { order, flags } = view({
      promotion: { code: 'IGNORED', coupons: [{ id: 3, code: 'A' }, { code: 'B' }], discount_amount: 20000 },
      lines: [{ id: 9, name: 'Redeem POINTS', is_discount_line: true, total: -5000 }],
    });
    const amounts = deriveOrderAmounts(order, flags);
    expect(amounts.loyaltyDiscount).toBe(5000);
    const rows = offerRows(order, flags, amounts, t, price);
    expect(rows.map((row) => [row.key, row.label, row.value])).toEqual([
      ['coupon-3', 'Voucher', 'A'],
      ['coupon-B', 'Voucher', 'B'],
      ['discount-9', 'Quy đổi điểm thưởng', '-5000đ'],
      ['promotion', 'Khuyến mãi', '-20000đ'],
    ]);
  });

  // From 1e21 on, JavaScript writes numbers in exponent form, such as '1e+21', which no screen
  // should show. The limit holds for a number and for text like '2e21'. The unusable total gives
  // way to `amount_total`, 150000, and the quantity leaves just 'SL: '.
  it('reads numbers too large to write out as missing: no offer row, no amount, no quantity text', () => {
    const { order, flags } = view({
      loyalty: { points_redeemed: 1e21, coins_redeemed: '2e21' },
      totals: { total: 1e21 },
      amount_total: 150000,
      lines: [{ id: 4, name: 'Áo', quantity: 1e21, total: 99000 }],
    });
    const amounts = deriveOrderAmounts(order, flags);
    expect(amounts.hasLoyaltyBenefit).toBe(false);
    expect(offerRows(order, flags, amounts, t, price)).toEqual([]);
    expect(amounts.grandTotal).toBe(150000);
    expect(productLineMeta(flags.productLines[0], 'vi', t, price)).toBe('SL: ');
  });

  // Zero points and an empty promotion record are present but carry no benefit, so presence alone
  // must not switch the offers on.
  it('shows no offers without promotion, points, coins or discount lines', () => {
    const { order, flags } = view({ loyalty: { points_redeemed: 0 }, promotion: {} });
    const amounts = deriveOrderAmounts(order, flags);
    expect(amounts.hasPromotion || amounts.hasLoyaltyBenefit).toBe(false);
  });

  // A name containing 'point' or 'coin' gets a fixed text, which is to be translated, and so does
  // a line without a name. Any other name is shown as sent and not translated.
  it.each<[Record<string, unknown>, string, boolean]>([
    [{ name: 'Đổi Point thưởng' }, 'Quy đổi điểm thưởng', true],
    [{ product_name: 'ZAVO Coin' }, 'Quy đổi xu thưởng', true],
    [{}, 'Giảm giá', true],
    [{ name: 'Giảm sinh nhật' }, 'Giảm sinh nhật', false],
  ])('discount line %p reads %s', (line, label, translate) => {
    expect(discountLineLabel(line)).toEqual({ label, translate });
  });
});
