// A stand-in for @react-navigation/native's useFocusEffect in component tests: the hook only records the newest
// callback, and the test decides when the screen gains focus (`focus`, or calling `mockFocus.callback`) and loses it
// (`blur` runs the cleanup the last focus returned).
// Use it from a jest.mock factory: jest.mock('@react-navigation/native', () => require('../../jest/focusEffectDouble')),
// or `.focusedScreen` for a screen that stays focused from its first render.
import { useEffect } from 'react';

type FocusCallback = () => void | (() => void);

export const mockFocus: { callback?: FocusCallback; cleanup?: void | (() => void) } = {};

export function useFocusEffect(callback: FocusCallback) {
  mockFocus.callback = callback;
}

export function focus() {
  mockFocus.cleanup = mockFocus.callback?.();
}

export function blur() {
  const cleanup = mockFocus.cleanup;
  mockFocus.cleanup = undefined;
  if (typeof cleanup === 'function') cleanup();
}

// Focused throughout: each new callback runs as the navigator runs it, its cleanup before the next and on unmount.
export const focusedScreen = {
  useFocusEffect(callback: FocusCallback) {
    useEffect(() => callback(), [callback]);
  },
};
