/*
 * Runs the measuring on fake views and checks that it resolves to a full box or to null.
 */
import type { View } from 'react-native';

import { measureViewInWindow } from './measureViewInWindow';

/**
 * Answers through the callback at once, with the given numbers in order.
 */
const viewMeasuring = (...box: number[]) =>
  ({ measureInWindow: (done: (...n: number[]) => void) => done(...box) }) as unknown as View;

it.each([
  ['a box of numbers', viewMeasuring(1, 2, 3, 4), { x: 1, y: 2, width: 3, height: 4 }],
  ['a box with a missing number', viewMeasuring(1, Number.NaN, 3, 4), null],
  ['a view that cannot measure', {} as View, null],
  ['no view', null, null],
])('%s', async (_case, view, expected) => {
  await expect(measureViewInWindow(view)).resolves.toEqual(expected);
});
