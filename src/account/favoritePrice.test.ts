/*
 * Checks the price and discount worked out for a favourite, including out-of-range, textual and
 * unusable input, and the text of its badge.
 */
import { discountBadge, favoritePrice } from './favoritePrice';

describe('favoritePrice', () => {
  it.each([
    ['no discount', { unitPrice: 200000, discountPercent: 0 }, { price: 200000, discount: 0 }],
    [
      'a fractional discount',
      { unitPrice: 200000, discountPercent: 12.5 },
      { price: 175000, discount: 12.5 },
    ],
    [
      '150% is clamped to 100 and prices 0',
      { unitPrice: 200000, discountPercent: 150 },
      { price: 0, discount: 100 },
    ],
    [
      'a negative discount is none',
      { unitPrice: 200000, discountPercent: -20 },
      { price: 200000, discount: 0 },
    ],
    [
      'numeric texts are read',
      { unitPrice: '100000', discountPercent: '10' },
      { price: 90000, discount: 10 },
    ],
    [
      'missing and wrong-typed fields are 0',
      { unitPrice: null, discountPercent: { x: 1 } },
      { price: 0, discount: 0 },
    ],
  ])('%s', (_case, item, expected) => {
    // toMatchObject compares only the listed fields, so the returned unitPrice is not checked. For
    // 12.5% the sum is 200000 × (1 − 0.125) = 175000.
    expect(favoritePrice(item)).toMatchObject(expected);
  });

  it('writes the badge with the discount as a number', () => {
    // The number is written as it is: a fraction stays and a whole number gets no decimals.
    expect(discountBadge(12.5)).toBe('-12.5%');
    expect(discountBadge(100)).toBe('-100%');
  });
});
