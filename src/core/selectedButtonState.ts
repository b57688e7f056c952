import type { AccessibilityState } from 'react-native';

/** The state of a button that stays selected (a tab, a language pill, the favourite heart). */
export function selectedButtonState(selected: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected } };
}
