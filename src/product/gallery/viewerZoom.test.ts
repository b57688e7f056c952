/*
 * Checks the tap and pinch arithmetic as tables of numbers, with the clock passed in and no
 * component rendered.
 */
import { pinchedScale, scaleAfterTap } from './viewerZoom';

// 1279 - 1000 = 279 toggles; a gap of exactly 280 already counts as two single taps.
it.each([
  ['279 ms apart zooms in', 1, 1279, 1000, 2.4],
  ['279 ms apart zooms back out', 2.4, 1279, 1000, 1],
  ['280 ms apart does nothing', 1, 1280, 1000, 1],
])('viewer tap %s', (_case, scale, now, last, expected) => {
  expect(scaleAfterTap(scale, now, last)).toBe(expected);
});

// 2 × 5 = 10 is cut to 4, and 4 × 0.01 is raised to 1.
it.each([
  ['doubles with the distance', 1, 2, 2],
  ['holds at 4 however far the fingers part', 2, 5, 4],
  ['holds at 1 however close they come', 4, 0.01, 1],
  ['starts from the scale the last pinch left', 4, 0.5, 2],
  ['leaves the scale while no distance is known', 2.4, 0, null],
  ['leaves the scale on a ratio that is not a number', 2.4, Number.NaN, null],
])('pinch %s', (_case, start, ratio, expected) => {
  expect(pinchedScale(start, ratio)).toBe(expected);
});
