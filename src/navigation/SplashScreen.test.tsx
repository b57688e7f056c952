/*
 * Drives the splash screen on a fake clock to check when its callback fires, how often, and which
 * one is called. The expectations sit around the end of hold plus fade, 2400 + 350 = 2750 ms after
 * the first render.
 */
import { act, render } from '@testing-library/react-native';

import { SplashScreen } from './SplashScreen';
import { SPLASH_FADE_OUT_MS, SPLASH_HOLD_MS } from './splashTimings';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The awaited act lets work queued by timers and animation callbacks run before the next
 * expectation.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

it('calls onFinish once, when the fade that starts at 2,400 ms has run its 350 ms', async () => {
  const onFinish = jest.fn();
  await render(<SplashScreen onFinish={onFinish} />);
  // Stops at 2720 ms, and the next step reaches 2780. The 30 ms on either side leaves room for
  // animation frames not landing exactly on 2750.
  await advance(SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS - 30);
  expect(onFinish).not.toHaveBeenCalled();
  await advance(60);
  expect(onFinish).toHaveBeenCalledTimes(1);
  await advance(10_000);
  expect(onFinish).toHaveBeenCalledTimes(1);
});

it('keeps one sequence when handed a new onFinish, and calls the newest', async () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = await render(<SplashScreen onFinish={first} />);
  await advance(2000);
  await view.rerender(<SplashScreen onFinish={second} />);
  // Advances 780 ms, to 2780 in total. A sequence restarted by the rerender at 2000 would not
  // finish until 4750, so the second callback would still be uncalled.
  await advance(SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS - 2000 + 30);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

it('gone before 2,400 ms: onFinish is never called', async () => {
  const onFinish = jest.fn();
  const view = await render(<SplashScreen onFinish={onFinish} />);
  await advance(1000);
  await view.unmount();
  await advance(10_000);
  expect(onFinish).not.toHaveBeenCalled();
});
