/*
 * Lays the given products out in one horizontal ScrollView, every card at the shared home card
 * width. It renders all the cards at once rather than as they scroll into view, so it suits short
 * lists.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { PremiumProductCard } from '../commerce/ProductCard';
import type { ProductSummary } from '../commerce/productTypes';
import { homeStyles as styles, useHomeCardWidth } from './homeStyles';

export type HomeProductRailProps = {
  products: ProductSummary[];
  testID: string;
  onOpenProduct: (productId: number) => void;
  /**
   * Both recommendation values are optional and go to each card as they come; the recently viewed
   * rail leaves them out.
   */
  recommendationContext?: string;
  recommendationSource?: string;
};

/** A sideways row of product cards on the home page. */
export function HomeProductRail({
  products,
  testID,
  onOpenProduct,
  recommendationContext,
  recommendationSource,
}: HomeProductRailProps) {
  const cardWidth = useHomeCardWidth();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.trendingScroll}
      testID={testID}
    >
      {products.map((product, index) => (
        <PremiumProductCard
          key={product.id}
          product={product}
          index={index}
          onPress={() => onOpenProduct(product.id)}
          recommendationContext={recommendationContext}
          recommendationSource={recommendationSource}
          containerStyle={{ width: cardWidth }}
        />
      ))}
    </ScrollView>
  );
}
