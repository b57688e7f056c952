import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// The browser build reports no momentum end, so a scroll counts as at rest once no scroll event has come
// for this long.
export const SCROLL_REST_MS = 150;

/** Scroll-view props that report the horizontal offset once a swipe has come to rest. */
export function useScrollRest(onRest: (offsetX: number) => void) {
  const latest = useRef(onRest);
  latest.current = onRest;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(offsetX);
    }, SCROLL_REST_MS);
  }, []);

  return { onScroll, scrollEventThrottle: 16 };
}
