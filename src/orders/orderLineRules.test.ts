/*
 * Pins how order lines are classified and counted. The first table runs one line through all three
 * predicates, so a row states its whole classification. The second passes raw lists to
 * countOrderProducts, which uses the same predicates to drop whatever is not a product.
 */
import { countOrderProducts, isDiscountOrLoyaltyLine, isProductLine, isShippingLine } from './orderLineRules';
import type { OrderLine } from './orderTypes';

describe('order line rules', () => {
  // Exactly one flag is true in each row. Delivery is decided first, so a total of -30000 with
  // `is_delivery` stays a shipping line. The text 'abc' is a present amount that reads as NaN, and
  // NaN < 0 is false, so the later price_subtotal of -1 is not consulted.
  it.each<[string, OrderLine, boolean, boolean, boolean]>([
    // name, line, shipping, discount, product
    ['plain product', { product_name: 'Áo thun', total: 199000 }, false, false, true],
    ['capital VOUCHER in the name', { product_name: 'Mã VOUCHER tháng 3', total: 0 }, false, true, false],
    ['"Quy đổi điểm" in the name', { name: 'Quy đổi điểm thưởng' }, false, true, false],
    ['capital Vietnamese words', { product_name: 'KHUYẾN MÃI HÈ' }, false, true, false],
    ['delivery line with a negative total', { is_delivery: true, total: -30000 }, true, false, false],
    ['marker reward_type', { name: 'Quà', reward_type: 'discount' }, false, true, false],
    ['care discount marker', { name: 'Ưu đãi', care_discount_line: 1 }, false, true, false],
    ['total 0 wins over a negative subtotal', { name: 'Phụ kiện', total: 0, price_subtotal: -5000 }, false, false, true],
    ['missing total lets the negative subtotal decide', { name: 'Phụ kiện', price_subtotal: -5000 }, false, true, false],
    ['negative amount as text', { name: 'Phụ kiện', total: '-5000' }, false, true, false],
    ['amount that is no number', { name: 'Phụ kiện', total: 'abc', price_subtotal: -1 }, false, false, true],
    ['marker false is not set', { name: 'Áo', is_discount_line: false, total: 10 }, false, false, true],
  ])('%s', (_name, line, shipping, discount, product) => {
    expect(isShippingLine(line)).toBe(shipping);
    expect(isDiscountOrLoyaltyLine(line)).toBe(discount);
    expect(isProductLine(line)).toBe(product);
  });

  // Quantity 0 counts as not set, which lets product_uom_qty supply the 2. In the mixed list only
  // the first line counts.
  it.each<[string, unknown, number]>([
    ['quantity 0 falls back to product_uom_qty', [{ name: 'Áo', quantity: 0, product_uom_qty: 2 }], 2],
    [
      'discount and delivery lines count nothing',
      [
        { name: 'Áo', quantity: 3 },
        { name: 'Voucher', quantity: 1 },
        { is_delivery: true, quantity: 1 },
      ],
      3,
    ],
    ['numeric text quantity', [{ name: 'Áo', quantity: '2' }, { name: 'Quần', quantity: 1 }], 3],
    ['entries that are not records are dropped', [null, 'x', { name: 'Áo', quantity: 1 }], 1],
    ['missing list', undefined, 0],
    ['null list', null, 0],
  ])('countOrderProducts: %s', (_name, lines, count) => {
    expect(countOrderProducts(lines)).toBe(count);
  });
});
