/*
 * Draws placeholder blocks in the order of the real home page: header, search field, banner,
 * teaser, section title and two rows of cards. HomeScreen returns it in place of the whole page
 * while loading, so it brings its own safe area and status bar. Most sizes are fixed numbers, so a
 * change to the real layout has to be repeated here by hand.
 */
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SkeletonBlock } from '../commerce/Skeletons';
import { homeStyles as styles, useHomeCardWidth } from './homeStyles';

/**
 * The pair gives the widths of the two text lines under each card, as percentages of the card.
 */
function SkeletonCardRow({ lines }: { lines: [`${number}%`, `${number}%`] }) {
  // The same hook sizes the real rail's cards, so the placeholders follow the window too. The
  // picture block is 1.15 times as high as it is wide: a card 160 wide gets a block 184 high.
  const cardWidth = useHomeCardWidth();
  return (
    <View style={styles.skeletonCardRow}>
      {[0, 1].map((key) => (
        <View key={key} style={{ width: cardWidth }}>
          <SkeletonBlock width={cardWidth} height={cardWidth * 1.15} borderRadius={8} />
          <View style={styles.skeletonCardTextWrap}>
            <SkeletonBlock width={lines[0]} height={12} borderRadius={4} />
            <SkeletonBlock width={lines[1]} height={12} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The home page's shape while its catalogue loads. */
export function HomeSkeleton() {
  return (
    <SafeAreaView style={styles.safeArea} edges={['top']} testID="home-skeleton">
      <StatusBar style="dark" />
      <View style={styles.skeletonContainer}>
        <View style={styles.skeletonHeader}>
          <SkeletonBlock width={38} height={38} borderRadius={19} />
          <SkeletonBlock width={80} height={32} borderRadius={8} />
          <SkeletonBlock width={38} height={38} borderRadius={19} />
        </View>
        <View style={styles.skeletonSearchWrap}>
          <SkeletonBlock height={46} borderRadius={24} />
        </View>
        <View style={styles.skeletonBannerWrap}>
          <SkeletonBlock height={160} borderRadius={16} />
        </View>
        <SkeletonBlock height={100} borderRadius={16} />
        <View style={styles.skeletonSectionHeader}>
          <SkeletonBlock width="35%" height={20} borderRadius={6} />
        </View>
        <SkeletonCardRow lines={['80%', '50%']} />
        <View style={{ height: 12 }} />
        <SkeletonCardRow lines={['70%', '40%']} />
      </View>
    </SafeAreaView>
  );
}
