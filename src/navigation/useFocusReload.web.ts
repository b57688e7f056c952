import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import type { FocusReload } from './useFocusReload';

// The browser draws no pull to refresh: a return to a screen stands in for one.

/** Runs `reload` each time the screen gains focus; a return after the first focus runs as a pull. */
export function useFocusReload(reload: FocusReload): void {
  const latest = useRef(reload);
  latest.current = reload;
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const asPull = focusedBefore.current;
      focusedBefore.current = true;
      return latest.current(asPull);
    }, []),
  );
}

/** For a screen not reloaded on focus: a return to it refreshes it silently, as a pull would. */
export function useReturnRefresh(refresh: () => void): void {
  useFocusReload((asPull) => {
    if (asPull) refresh();
  });
}
