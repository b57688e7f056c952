import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The bottom inset of an edge-to-edge Android phone with three-button navigation. */
export const BOTTOM_INSET = 48;

/** Renders `ui` on a phone whose system navigation bar covers the bottom `BOTTOM_INSET` points. */
export function withBottomInset(ui: React.ReactElement): React.ReactElement {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 24, left: 0, right: 0, bottom: BOTTOM_INSET }}>
      {ui}
    </SafeAreaInsetsContext.Provider>
  );
}
