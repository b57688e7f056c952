/*
 * Checks the two badge rules: which counts produce a label, and which changes count as a rise.
 */
import { badgeLabel, cartCountRose } from './tabBadges';

it.each([
  ['no items', 0, null],
  ['absent count', undefined, null],
  ['negative count', -2, null],
  ['one', 1, '1'],
  ['nine', 9, '9'],
  ['ten', 10, '9+'],
  ['many', 250, '9+'],
])('badge for %s', (_case, count, expected) => {
  expect(badgeLabel(count)).toBe(expected);
});

// An absent previous count still lets a first item count as a rise, whereas a change from 2 to an
// absent count does not.
it.each([
  ['a rise from 2 to 3', 2, 3, true],
  ['a drop from 3 to 2', 3, 2, false],
  ['no change', 3, 3, false],
  ['a first item after an absent count', undefined, 1, true],
  ['to an absent count', 2, undefined, false],
])('the cart badge pulses on %s: %s', (_case, previous, next, expected) => {
  expect(cartCountRose(previous, next)).toBe(expected);
});
