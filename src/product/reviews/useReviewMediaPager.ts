import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useScrollRest } from '../../core/useScrollRest';
import { productHaptics } from '../detail/productHaptics';

/** The review viewer's pager: the item in view, a jump to an item, and the page a swipe rests on. */
export function useReviewMediaPager(shown: boolean, initialIndex: number, width: number, count: number) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const pagerRef = useRef<ScrollView>(null);

  const setIndex = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  // Every opening, and a new start item or window width while open, starts again on the start item;
  // the index is set before the first paint, so the counter never shows the previous opening's item.
  useLayoutEffect(() => {
    if (shown) setIndex(initialIndex);
  }, [shown, initialIndex, width, setIndex]);
  useEffect(() => {
    if (!shown) return undefined;
    const frame = requestAnimationFrame(() => {
      pagerRef.current?.scrollTo({ x: initialIndex * width, y: 0, animated: false });
    });
    return () => cancelAnimationFrame(frame);
  }, [shown, initialIndex, width, setIndex]);

  const jumpToIndex = useCallback(
    (index: number) => {
      setIndex(index);
      pagerRef.current?.scrollTo({ x: index * width, y: 0, animated: true });
      productHaptics.selection();
    },
    [setIndex, width],
  );

  // The page where a swipe came to rest (the browser build reports no momentum end, see useScrollRest).
  const handleScrollEnd = useCallback(
    (offsetX: number) => {
      if (width <= 0) return;
      const page = Math.round(offsetX / width);
      if (page < 0 || page >= count || page === indexRef.current) return;
      setIndex(page);
      productHaptics.selection();
    },
    [count, setIndex, width],
  );
  const restProps = useScrollRest(handleScrollEnd);

  return { currentIndex, pagerRef, jumpToIndex, restProps };
}
