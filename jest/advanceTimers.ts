import { act } from '@testing-library/react-native';

/** Moves jest's fake clock on inside act, so the renders the timers cause land within it. */
export async function advanceTimers(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
