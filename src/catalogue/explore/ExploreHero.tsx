import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_PADDING } from '../../commerce/productCardStyles';
import { EXPLORE_IMAGES, styles } from '../catalogueStyles';
import { useI18n } from '../../core/I18nProvider';
import { useScrollRest } from '../../core/useScrollRest';
import { BANNER_AUTOPLAY_MS, bannerSlideLabel, nextBannerIndex } from '../homeBannerSlides';

const SLIDES = [EXPLORE_IMAGES.hero, EXPLORE_IMAGES.curated];
const HERO_ASPECT_RATIO = 1.78;

export interface ExploreHeroProps {
  onPress: () => void;
}

export function ExploreHero({ onPress }: ExploreHeroProps) {
  const { width: windowWidth } = useWindowDimensions();
  const slideWidth = windowWidth - 2 * SCREEN_PADDING;
  // The box keeps the hero's aspect ratio; the slides are sized to it explicitly.
  const slideHeight = slideWidth / HERO_ASPECT_RATIO;
  const listRef = useRef<FlatList<number>>(null);
  const indexRef = useRef(0);
  const listWidthRef = useRef(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  const { t } = useI18n();

  // Started afresh whenever the slide width changes; dragging does not stop it.
  useEffect(() => {
    const timer = setInterval(() => {
      const next = nextBannerIndex(indexRef.current, SLIDES.length);
      indexRef.current = next;
      setCurrentIndex(next);
      listRef.current?.scrollToOffset({ offset: next * slideWidth, animated: true });
    }, BANNER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [slideWidth]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    listWidthRef.current = event.nativeEvent.layout.width;
  }, []);

  const onRest = useCallback((offsetX: number) => {
    const width = listWidthRef.current;
    if (!(width > 0)) return;
    const index = Math.round(offsetX / width);
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);
  const restProps = useScrollRest(onRest);

  return (
    <View style={styles.hero} testID="explore-hero">
      <FlatList
        ref={listRef}
        testID="explore-hero-list"
        data={SLIDES}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, index) => `hero-${index}`}
        onLayout={onLayout}
        {...restProps}
        getItemLayout={(_data, index) => ({ length: slideWidth, offset: slideWidth * index, index })}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={bannerSlideLabel(t('Banner'), index, SLIDES.length)}
            style={({ pressed }) => [
              { width: slideWidth, height: slideHeight },
              pressed && { opacity: 0.92 },
            ]}
          >
            <Image source={item} style={styles.heroImage} resizeMode="cover" />
          </Pressable>
        )}
      />
      <View style={styles.heroDots} pointerEvents="none">
        {SLIDES.map((_slide, index) => (
          <View
            key={index}
            testID={`explore-hero-dot-${index}`}
            style={[styles.heroDot, index === currentIndex && styles.heroDotActive]}
          />
        ))}
      </View>
    </View>
  );
}
