import React from 'react';
import { View } from 'react-native';

import { useCatalogueWidths } from '../../commerce/productCardStyles';
import { styles } from '../catalogueStyles';
import { theme } from '../../core/theme';

const tint = { backgroundColor: theme.colors.surfaceMuted, borderRadius: 6 };

// Static tints: the explore placeholders do not pulse.
export function ExploreSkeletonGrid() {
  const cardWidth = useCatalogueWidths().productCard;
  return (
    <View style={styles.skeletonGrid} testID="explore-skeleton-grid">
      {[0, 1, 2, 3].map((key) => (
        <View key={key} style={[styles.skeletonCard, { width: cardWidth }]}>
          <View style={[styles.skeletonImage, tint]} />
          <View style={[styles.skeletonLine, tint, { width: '88%' }]} />
          <View style={[styles.skeletonLine, tint, { width: '58%' }]} />
        </View>
      ))}
    </View>
  );
}
