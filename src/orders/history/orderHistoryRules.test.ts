/*
 * Checks the purchase-history calculations on plain objects, without rendering anything. The cases
 * concentrate on incomplete data: absent quantities, unusable amounts, alternative field names and
 * a carrier without a code.
 */
import {
  formatOrderHistoryPrice,
  historyItemCount,
  historyProductLines,
  historySaving,
  historyTracking,
} from './orderHistoryRules';

// Gives a fixed base address to whatever reads the config while the rules' imports load.
jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * An ordinary product line; `quantity` is `unknown` so that cases can pass undefined or 0.
 */
const product = (id: number, quantity: unknown) => ({
  id,
  product_name: `Áo ${id}`,
  quantity,
  total: 100000,
});

describe('purchase history card figures', () => {
  it('adds discount and loyalty lines as positive amounts: −10,000 and −5,000 save 15.000đ', () => {
    const order = {
      lines: [
        product(1, 1),
        { id: 2, product_name: 'Voucher', is_discount_line: true, total: -10000 },
        { id: 3, product_name: 'Quy đổi điểm', reward_type: 'loyalty', price_subtotal: -5000 },
        { id: 4, name: 'Phí giao hàng', is_delivery: true, total: 30000 },
      ],
    };
    // |−10,000| + |−5,000| = 15,000. The loyalty line has no `total`, so its `price_subtotal` is
    // used, and the 30,000 delivery fee adds nothing.
    expect(historySaving(order)).toBe(15000);
    expect(formatOrderHistoryPrice(historySaving(order))).toBe('15.000đ');
    expect(historyProductLines(order).map((line) => line.id)).toEqual([1]);
  });

  it('takes price_subtotal when total is no number, and counts a marked line without amounts as 0', () => {
    const order = {
      lines: [
        { id: 1, is_discount_line: true, total: 'n/a', price_subtotal: 7000 },
        { id: 2, is_discount_line: true },
      ],
    };
    // 'n/a' is passed over for 7,000, and the line without amounts adds 0.
    expect(historySaving(order)).toBe(7000);
  });

  it.each([
    ['a missing quantity counts 1', [product(1, undefined)], 1],
    ['0 counts 1', [product(1, 0)], 1],
    ['quantities add up', [product(1, 2), product(2, 3)], 5],
    ['no lines count 0', undefined, 0],
  ])('item count: %s', (_name, lines, count) => {
    // With undefined `lines` the sum starts and ends at 0.
    expect(historyItemCount({ lines })).toBe(count);
  });

  it.each([
    [
      'code and carrier',
      { tracking_code: 'GHN1', shipment_carrier: 'GHN' },
      { code: 'GHN1', carrier: 'GHN' },
    ],
    [
      'fallback fields',
      { tracking_number: 'VT9', carrier_name: 'Viettel Post' },
      { code: 'VT9', carrier: 'Viettel Post' },
    ],
    ['code without carrier', { tracking_code: 'GHN1' }, { code: 'GHN1', carrier: '' }],
    ['carrier without code', { shipment_carrier: 'GHN' }, null],
  ])('tracking: %s', (_name, order, expected) => {
    // A missing carrier becomes an empty string, while a missing code makes the whole result null.
    expect(historyTracking(order)).toEqual(expected);
  });
});
