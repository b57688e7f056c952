/*
 * Checks the quantity bounds, the stepper and the confirm condition as tables, each row calling
 * one pure rule.
 */
import { canConfirmBuyNow, maxBuyNowQuantity, stepperState } from './buyNowRules';

it.each([
  ['no stock figure allows 99', null, 99],
  ['a stock of 3 allows 3', 3, 3],
  ['a stock of 0 still allows 1', 0, 1],
])('maximum: %s', (_case, stock, max) => {
  expect(maxBuyNowQuantity(stock)).toBe(max);
});

// With 5 chosen and a stock of 2, less is 5 - 1 = 4, still above the stock, while more is min(2,
// 6) = 2 and plus is disabled.
it.each([
  ['at 1 only plus works', 1, 3, { minusDisabled: true, plusDisabled: false, less: 1, more: 2 }],
  ['plus stops at a stock of 3', 3, 3, { minusDisabled: false, plusDisabled: true, less: 2, more: 3 }],
  [
    '5 kept after a variant of stock 2 was chosen',
    5,
    2,
    { minusDisabled: false, plusDisabled: true, less: 4, more: 2 },
  ],
  ['unknown stock climbs to 99', 98, null, { plusDisabled: false, more: 99 }],
  ['and stops there', 99, null, { plusDisabled: true }],
])('stepper: %s', (_case, quantity, stock, expected) => {
  expect(stepperState(quantity, stock)).toMatchObject(expected);
});

// A null stock confirms just as a stock of 3 does; only a known figure of 0 or less blocks.
it.each([
  ['a full choice in stock', true, 3, false, true],
  ['an incomplete choice', false, 3, false, false],
  ['a stock of 0', true, 0, false, false],
  ['no stock figure', true, null, false, true],
  ['while buying', true, 3, true, false],
])('confirm with %s', (_case, all, stock, buying, expected) => {
  expect(canConfirmBuyNow(all, stock, buying)).toBe(expected);
});
