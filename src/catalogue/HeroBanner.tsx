/*
 * Draws a sideways paged row of banner pictures that moves on by itself and hands the pressed
 * slide's action to the parent. The position is kept twice, in a ref that the timer callback reads
 * and in state that redraws the dots. The timer and the list's viewability callback both write the
 * two together, so autoplay goes on from the slide a hand swipe reached. The timer starts on
 * mount, stops when a drag begins, restarts when the finger lifts and is cleared on unmount.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ViewToken,
} from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import {
  BANNER_AUTOPLAY_MS,
  BANNER_SLIDE_SPECS,
  BANNER_VIEWABILITY_THRESHOLD,
  bannerSize,
  bannerSlideLabel,
  nextBannerIndex,
} from './homeBannerSlides';
import type { BannerAction } from './homeRules';

/**
 * Keyed by the id of a slide spec, not by its position in the row. A spec whose id has no entry
 * here would get an undefined picture. The paths are written out in full because the bundler
 * resolves each require while it builds.
 */
const PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../assets/banner/collection-campaign.png'),
  2: require('../../assets/banner/june-combo.png'),
  3: require('../../assets/banner/june-sale.png'),
  4: require('../../assets/banner/bra-leggings-sale.png'),
};

interface Slide {
  id: number;
  action: BannerAction;
  picture: ImageSourcePropType;
}

const SLIDES: Slide[] = BANNER_SLIDE_SPECS.map((spec) => ({ ...spec, picture: PICTURES[spec.id] }));
/**
 * Built once at module level, since FlatList does not support a viewabilityConfig that changes
 * after mount.
 */
const VIEWABILITY_CONFIG = { viewAreaCoveragePercentThreshold: BANNER_VIEWABILITY_THRESHOLD };

export interface HeroBannerProps {
  onAction?: (action: BannerAction) => void;
}

export function HeroBanner({ onAction }: HeroBannerProps) {
  const listRef = useRef<FlatList<Slide>>(null);
  const timerRef = useRef<ReturnType<typeof setInterval> | null>(null);
  // The interval callback reads this ref because it would see currentIndex only as it was in the
  // render that created the callback.
  const indexRef = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const { t } = useI18n();
  // Sized for the window as it is now, so a resized window or a turned phone resizes the slides.
  const windowWidth = useWindowDimensions().width;
  const size = useMemo(() => bannerSize(windowWidth, theme.spacing.md), [windowWidth]);

  const stopAutoPlay = useCallback(() => {
    if (timerRef.current !== null) {
      clearInterval(timerRef.current);
      timerRef.current = null;
    }
  }, []);

  const startAutoPlay = useCallback(() => {
    // The effect and the end of a drag both come through here. Without this stop, a second start
    // would overwrite the only handle and leave the older interval running with nothing able to
    // clear it.
    stopAutoPlay();
    timerRef.current = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, SLIDES.length);
      indexRef.current = next;
      setCurrentIndex(next);
      listRef.current?.scrollToIndex({ index: next, animated: true });
    }, BANNER_AUTOPLAY_MS);
  }, [stopAutoPlay]);

  useEffect(() => {
    startAutoPlay();
    return stopAutoPlay;
  }, [startAutoPlay, stopAutoPlay]);

  // FlatList throws if this callback changes between renders, so the ref keeps the first one for
  // the component's whole life. It may therefore use only things that stay the same, such as refs
  // and state setters; a prop read here would be stale.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    // With no slide viewable, or one without an index, the last known position stays.
    if (first && typeof first.index === 'number') {
      indexRef.current = first.index;
      setCurrentIndex(first.index);
    }
  }).current;

  const renderItem = useCallback(
    ({ item, index }: { item: Slide; index: number }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bannerSlideLabel(t('Banner'), index, SLIDES.length)}
        testID={`hero-banner-slide-${item.id}`}
        onPress={() => onAction?.(item.action)}
        style={({ pressed }) => [size, pressed && styles.slidePressed]}
      >
        <Image source={item.picture} style={styles.picture} resizeMode="cover" />
      </Pressable>
    ),
    [onAction, t, size],
  );

  // The container, the slides and the snap interval all use the same size and must stay equal for
  // paging to line up. The fixed layout lets scrollToIndex reach a slide that is not rendered yet:
  // at a width of 300, index 2 starts at 600.
  return (
    <View style={[styles.container, size]} testID="hero-banner">
      <FlatList
        ref={listRef}
        testID="hero-banner-list"
        data={SLIDES}
        horizontal
        // Each slide is the list's full width, so paging snaps like the interval; the browser build only
        // snaps through paging.
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        snapToInterval={size.width}
        snapToAlignment="start"
        decelerationRate="fast"
        keyExtractor={(item) => String(item.id)}
        getItemLayout={(_data, index) => ({ length: size.width, offset: size.width * index, index })}
        renderItem={renderItem}
        onScrollBeginDrag={stopAutoPlay}
        onScrollEndDrag={startAutoPlay}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY_CONFIG}
      />
      <View style={styles.dots} pointerEvents="none">
        {SLIDES.map((slide, index) => (
          <View
            key={slide.id}
            testID={`hero-banner-dot-${index}`}
            style={[styles.dot, index === currentIndex && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { borderRadius: theme.borderRadius.card, overflow: 'hidden' },
  slidePressed: { opacity: 0.92 },
  picture: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: theme.borderRadius.sm, backgroundColor: theme.colors.veil45 },
  dotActive: { width: 22, backgroundColor: theme.colors.white },
});

export default HeroBanner;
