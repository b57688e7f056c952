/*
 * Sets the guard's clock by hand and compares its answers over a list of press times.
 */
import { createPressGuard } from './pressGuard';

// In the last row 750 counts from the accepted press at 0, not from 600.
it.each([
  ['two presses 500 ms apart: one accepted', [0, 500], [true, false]],
  ['two presses 800 ms apart: both accepted', [0, 800], [true, true]],
  ['exactly 700 ms apart is accepted', [1000, 1700], [true, true]],
  ['an ignored press does not extend the guard', [0, 600, 750], [true, false, true]],
])('%s', (_case, times, expected) => {
  let clock = 0;
  const guard = createPressGuard(() => clock);
  const answers = times.map((time) => {
    clock = time;
    return guard.accept();
  });
  expect(answers).toEqual(expected);
});
