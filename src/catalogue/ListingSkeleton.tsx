import React from 'react';
import { View } from 'react-native';

import { styles as catalogueStyles } from './catalogueStyles';
import { SkeletonBlock } from '../commerce/Skeletons';
import { PRODUCT_CARD_WIDTH } from './listingStyles';

const PLACEHOLDER_CARDS = 4;

export function ListingSkeleton() {
  return (
    <View style={catalogueStyles.skeletonGrid} testID="listing-skeleton">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <View key={index} style={catalogueStyles.skeletonCard}>
          <SkeletonBlock style={catalogueStyles.skeletonImage} height="auto" />
          <SkeletonBlock style={catalogueStyles.skeletonLine} width={PRODUCT_CARD_WIDTH * 0.88} />
          <SkeletonBlock style={catalogueStyles.skeletonLine} width={PRODUCT_CARD_WIDTH * 0.58} />
        </View>
      ))}
    </View>
  );
}
