/*
 * Runs the phone and the browser version of the two focus hooks through the same visits and
 * compares what each one reports. The focus double takes the place of the navigation library, so a
 * test moves focus by hand: a gain runs the registered effect, a loss runs its cleanup.
 */
import { renderHook } from '@testing-library/react-native';

import * as phone from './useFocusReload';
import * as browser from './useFocusReload.web';
import { blur as loseFocus, focus as gainFocus, mockFocus } from '../../jest/focusEffectDouble';

// A screen's focus: the effect runs on each gain, its cleanup on each loss.
jest.mock('@react-navigation/native', () => require('../../jest/focusEffectDouble'));

// The double's record is shared by the module and outlives a test, so an effect left from the last
// one must be cleared.
beforeEach(() => {
  mockFocus.callback = undefined;
  mockFocus.cleanup = undefined;
});

describe.each([
  ['in the browser a return runs as a pull', browser, [false, true, true]],
  ['on the phone no focus runs as a pull', phone, [false, false, false]],
])('useFocusReload %s', (_case, platform, expected) => {
  it('reloads on each focus and runs the cleanup on each blur', async () => {
    // `left` is declared after `reload` but read only when a focus calls it, by which time it is
    // set.
    const reload = jest.fn((_asPull: boolean) => left);
    const left = jest.fn();
    await renderHook(() => platform.useFocusReload(reload));
    for (let visit = 0; visit < 3; visit += 1) {
      gainFocus();
      loseFocus();
    }
    expect(reload.mock.calls.map(([asPull]) => asPull)).toEqual(expected);
    expect(left).toHaveBeenCalledTimes(3);
  });
});

it.each([
  ['in the browser a return refreshes silently, the first focus does not', browser, 2],
  ['on the phone nothing refreshes by itself', phone, 0],
])('useReturnRefresh: %s', async (_case, platform, refreshes) => {
  const refresh = jest.fn();
  const view = await renderHook(() => platform.useReturnRefresh(refresh));
  gainFocus();
  loseFocus();
  // A rerender between visits must not lose the memory of the first focus: of three gains, the
  // browser refreshes on the last two.
  await view.rerender({});
  gainFocus();
  loseFocus();
  gainFocus();
  expect(refresh).toHaveBeenCalledTimes(refreshes);
});
