import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/** A screen's reload on focus; `asPull` asks for it to run as a pull to refresh. What it returns runs on blur. */
export type FocusReload = (asPull: boolean) => void | (() => void);

/** Runs `reload` each time the screen gains focus; on the phone never as a pull (the customer pulls). */
export function useFocusReload(reload: FocusReload): void {
  const latest = useRef(reload);
  latest.current = reload;
  useFocusEffect(useCallback(() => latest.current(false), []));
}

/** The phone draws pull to refresh: a return to the screen reloads nothing by itself. */
export function useReturnRefresh(_refresh: () => void): void {}
