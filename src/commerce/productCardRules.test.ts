/*
 * Fixes the rules a product card follows for its price, discount badge, stock state and the
 * comparison of its inputs. Each table row feeds one record to a function and states the expected
 * answer, with many rows covering missing, malformed or extreme values. The functions are called
 * directly, without rendering a card, and the percent that cardPrice returns is what
 * discountBadgeText receives.
 */
import { cardPrice, discountBadgeText, isCardOutOfStock, sameCardInputs } from './productCardRules';

// A usable server price wins over the discount: 180000 stays, though 25% off 200000 would be
// 150000. An unusable one, such as -5 or 'abc', falls back to the list price less the discount, so
// 100000 with 10% gives 90000. Discounts are held between 0 and 100. Without one, the percent is
// derived from the prices and rounded: 300000 down to 199000 is 33.67%, shown as 34, and 200 down
// to 199 is 0.5%, shown as 1.
describe('cardPrice', () => {
  it.each([
    ['a plain list price', { list_price: 300000 }, { shownPrice: 300000, percent: 0, discounted: false }],
    [
      'a discount off the list price',
      { list_price: 200000, discount: 25 },
      { shownPrice: 150000, percent: 25 },
    ],
    [
      'a server price beside the discount',
      { list_price: 200000, current_price: 180000, discount: 25 },
      { shownPrice: 180000, percent: 25 },
    ],
    [
      'current_price 0 as a real price',
      { list_price: 100000, current_price: 0 },
      { shownPrice: 0, percent: 100, discounted: true },
    ],
    [
      'a negative current_price',
      { list_price: 100000, current_price: -5, discount: 10 },
      { shownPrice: 90000, percent: 10 },
    ],
    [
      'a non-numeric current_price',
      { list_price: 100000, current_price: 'abc' },
      { shownPrice: 100000, percent: 0 },
    ],
    [
      'an empty current_price',
      { list_price: 100000, current_price: '', discount: 20 },
      { shownPrice: 80000, percent: 20 },
    ],
    ['a discount above 100', { list_price: 100000, discount: 150 }, { shownPrice: 0, percent: 100 }],
    [
      'a negative discount',
      { list_price: 100000, discount: -5 },
      { shownPrice: 100000, percent: 0, discounted: false },
    ],
    ['a fractional discount', { list_price: 100000, discount: 12.5 }, { shownPrice: 87500, percent: 12.5 }],
    [
      'a lower server price without a discount',
      { list_price: 300000, current_price: 199000 },
      { shownPrice: 199000, percent: 34 },
    ],
    ['a derived percent that rounds half up', { list_price: 200, current_price: 199 }, { percent: 1 }],
    [
      'a server price above the list price',
      { list_price: 100000, current_price: 120000 },
      { shownPrice: 120000, percent: 0 },
    ],
    ['no list price', { current_price: 50000 }, { listPrice: 0, shownPrice: 50000, percent: 0 }],
    [
      'numeric texts',
      { list_price: '100000', discount: '10' },
      { listPrice: 100000, shownPrice: 90000, percent: 10 },
    ],
    ['no product at all', undefined, { listPrice: 0, shownPrice: 0, percent: 0, discounted: false }],
    [
      'a current_price of 1e21 counts as missing',
      { list_price: 100000, current_price: 1e21 },
      { shownPrice: 100000, percent: 0 },
    ],
    [
      'a list_price of 1e21 counts as missing',
      { list_price: 1e21, discount: 10 },
      { listPrice: 0, shownPrice: 0 },
    ],
    [
      'prices and discount sent as records',
      { list_price: { v: 1 }, current_price: [5], discount: { v: 10 } },
      { listPrice: 0, shownPrice: 0, percent: 0, discounted: false },
    ],
  ])('%s', (_case, product, expected) => {
    // toMatchObject checks only the fields a row names, so a row without listPrice or discounted
    // says nothing about them.
    expect(cardPrice(product)).toMatchObject(expected);
  });

  it('shows the fraction of a fractional discount in the badge', () => {
    // A discount that was sent is not rounded, unlike a derived percent, so 12.5 has to survive
    // both functions.
    expect(discountBadgeText(cardPrice({ list_price: 100, discount: 12.5 }).percent)).toBe('-12.5%');
  });
});

// A given in_stock flag decides alone, whatever the quantities say. Otherwise a quantity of 0 or
// less means out of stock, and null counts as absent while 0 does not: free_qty 0 beats
// qty_available 8, but free_qty null lets qty_available 3 answer. With no quantity at all the
// product counts as in stock.
describe('isCardOutOfStock', () => {
  it.each([
    ['in_stock false with quantities above 0', { in_stock: false, free_qty: 5, qty_available: 5 }, true],
    ['in_stock true with no quantity left', { in_stock: true, free_qty: 0 }, false],
    ['free_qty absent and qty_available 0', { qty_available: 0 }, true],
    ['free_qty 0 before a positive qty_available', { free_qty: 0, qty_available: 8 }, true],
    ['free_qty null falls through to qty_available', { free_qty: null, qty_available: 3 }, false],
    ['only stock_qty below 0', { stock_qty: -1 }, true],
    ['only stock_qty above 0', { stock_qty: 2 }, false],
    ['no quantity at all', {}, false],
  ])('%s → %s', (_case, product, expected) => {
    expect(isCardOutOfStock(product)).toBe(expected);
  });
});

// Product records are compared by field values, so a fresh copy with equal fields is the same. A
// changed image_url is ignored, whereas price, sold_count, index, context and onPress each make
// the inputs differ.
describe('sameCardInputs', () => {
  // One function shared by base and the rows. onPress is compared by identity, so a new function
  // with the same body already counts as a change.
  const onPress = () => undefined;
  const base = { product: { id: 1, name: 'A', list_price: 10, image_url: 'x' }, index: 0, onPress };

  it.each([
    ['a new product record with the same fields', { ...base, product: { ...base.product } }, true],
    ['only image_url changed', { ...base, product: { ...base.product, image_url: 'y' } }, true],
    ['the price changed', { ...base, product: { ...base.product, list_price: 11 } }, false],
    ['sold_count changed', { ...base, product: { ...base.product, sold_count: 3 } }, false],
    ['the index changed', { ...base, index: 1 }, false],
    ['a new onPress', { ...base, onPress: () => undefined }, false],
    ['the context changed', { ...base, recommendationContext: 'trending' }, false],
  ])('%s → %s', (_case, next, expected) => {
    // Each row spreads base and alters a single input, so a wrong answer points to that input. The
    // sold_count row adds a field base lacks: going from absent to 3 must count as a change.
    expect(sameCardInputs(base, next)).toBe(expected);
  });
});
