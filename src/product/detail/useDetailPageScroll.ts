import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { isHeaderSolid, reviewsScrollTarget } from './productDetailScreenRules';

/**
 * The product page's scroll: the header turns solid once the page has scrolled, and the page scrolls once
 * to the reviews when the screen was opened for them. The screen attaches `handlePanelLayout` to the
 * information panel and `handleReviewsLayout` to the reviews section.
 */
export function useDetailPageScroll(focusReviews: boolean, windowHeight: number) {
  const scrollRef = useRef<ScrollView>(null);
  const [headerSolid, setHeaderSolid] = useState(false);
  const panelY = useRef(0);
  const reviewsFocused = useRef(false);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setHeaderSolid(isHeaderSolid(event.nativeEvent.contentOffset.y));
  }, []);

  const handlePanelLayout = useCallback((event: LayoutChangeEvent) => {
    panelY.current = event.nativeEvent.layout.y;
  }, []);

  // While the reviews and rails still load, the content can be too short to scroll the section up to
  // the top: it is held at least one screen taller than the target from then on.
  const [focusMinHeight, setFocusMinHeight] = useState(0);
  const handleReviewsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (!focusReviews || reviewsFocused.current) return;
      reviewsFocused.current = true;
      const sectionY = event.nativeEvent.layout.y;
      // The panel's own layout may land in the same pass: read its position on the next frame.
      requestAnimationFrame(() => {
        const target = reviewsScrollTarget(panelY.current + sectionY);
        setFocusMinHeight(target + windowHeight);
        requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: target, animated: true }));
      });
    },
    [focusReviews, windowHeight],
  );

  return { scrollRef, headerSolid, handleScroll, focusMinHeight, handlePanelLayout, handleReviewsLayout };
}
