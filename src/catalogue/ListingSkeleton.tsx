/*
 * Draws a grid of four placeholder cards, each an image block above two text lines, at the same
 * width the catalogue hook gives a product card.
 */
import React from 'react';
import { View } from 'react-native';

import { styles as catalogueStyles } from './catalogueStyles';
import { SkeletonBlock } from '../commerce/Skeletons';
import { useCatalogueWidths } from '../commerce/productCardStyles';

const PLACEHOLDER_CARDS = 4;

export function ListingSkeleton() {
  // Both text lines scale with the card: at a width of 200 they measure 176 and 116.
  const cardWidth = useCatalogueWidths().productCard;
  return (
    <View style={catalogueStyles.skeletonGrid} testID="listing-skeleton">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <View key={index} style={[catalogueStyles.skeletonCard, { width: cardWidth }]}>
          <SkeletonBlock style={catalogueStyles.skeletonImage} height="auto" />
          <SkeletonBlock style={catalogueStyles.skeletonLine} width={cardWidth * 0.88} />
          <SkeletonBlock style={catalogueStyles.skeletonLine} width={cardWidth * 0.58} />
        </View>
      ))}
    </View>
  );
}
