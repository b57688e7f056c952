import type { AccessibilityState } from 'react-native';

/**
 * React Native Web drops `accessibilityState`, and browsers ignore `aria-selected` on a button; a button
 * that stays selected is announced through `aria-pressed` instead.
 */
export function selectedButtonState(selected: boolean): { accessibilityState: AccessibilityState } {
  return { 'aria-pressed': selected } as unknown as { accessibilityState: AccessibilityState };
}
