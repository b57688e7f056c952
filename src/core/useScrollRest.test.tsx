/*
 * Tests the browser variant of the scroll hook with fake timers: each scroll event restarts the
 * wait, and unmounting drops a wait still open. Time moves only through `advanceTimersByTime`, so
 * the tests can stop one millisecond before the deadline.
 */
import { act, renderHook } from '@testing-library/react-native';

import { SCROLL_REST_MS, useScrollRest } from './useScrollRest.web';

const scrollTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as never;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

it('browser build: reports the last offset once the scroll events stop, not on every event', async () => {
  const onRest = jest.fn();
  const { result } = await renderHook(() => useScrollRest(onRest));
  await act(async () => {
    result.current.onScroll(scrollTo(100));
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    result.current.onScroll(scrollTo(340));
    // 149 + 149 = 298 ms have passed, but the second event restarted the 150 ms wait, so 1 ms is
    // left.
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
  });
  expect(onRest).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(onRest).toHaveBeenCalledTimes(1);
  expect(onRest).toHaveBeenCalledWith(340);
});

it('browser build: a scroll still settling when the view goes away reports nothing', async () => {
  const onRest = jest.fn();
  const { result, unmount } = await renderHook(() => useScrollRest(onRest));
  await act(async () => {
    result.current.onScroll(scrollTo(50));
  });
  // The hook's effect clean-up clears the pending timer here.
  await unmount();
  await act(async () => {
    jest.advanceTimersByTime(SCROLL_REST_MS * 2);
  });
  expect(onRest).not.toHaveBeenCalled();
});
