/*
 * Checks where the flight ends, both for a measured target and for one whose position is unusable.
 */
import { fallbackTarget, flightEnd } from './flyToCartPath';

const WIDTH = 390;

it('flies to the centre of the measured target less 20 on each axis', () => {
  // 300 + 40 / 2 - 20 = 300, so a 40 wide target gives back its own corner.
  expect(flightEnd(300, 40, 40, 40, WIDTH)).toEqual({ x: 300, y: 40 });
});

it.each([
  ['no numbers', undefined, undefined],
  ['NaN left', Number.NaN, 10],
  ['text top', 10, '12'],
])('a measurement with %s goes to the fallback point', (_case, left, top) => {
  expect(flightEnd(left, top, 40, 40, WIDTH)).toEqual({ x: WIDTH - 50, y: 55 });
});

it('the fallback point is 50 left of the right edge and 55 from the top', () => {
  expect(fallbackTarget(WIDTH)).toEqual({ x: 340, y: 55 });
});
