/*
 * Draws one tappable tile for a recommended product and reports taps on it. The picture fills the
 * tile, with a gradient and the text layered over it. A tap sends a click event and then opens the
 * tapped product, without waiting for the event to be accepted.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import { styles } from './productDetailStyles';
import { formatPrice, toImageUri } from '../../commerce/productHelpers';
import { productApi } from '../../commerce/productApi';
import type { ProductSummary } from '../../commerce/productTypes';
import { readText } from '../../commerce/serverFields';
import { describeFailure } from '../../core/describeFailure';
import type { RecommendationContext } from './productDetailScreenRules';
import type { ProductDetailState } from './useProductDetailState';

export interface ImmersiveProductCardProps {
  item: ProductSummary;
  /**
   * Sets the width-to-height ratio: 0.75 when true, so a tile 300 wide is 400 high; otherwise 1, a
   * square.
   */
  isTaller: boolean;
  context: RecommendationContext;
  /**
   * Only the product being viewed, recorded as the source of the click, and the navigation call
   * are needed here.
   */
  state: Pick<ProductDetailState, 'product' | 'navigateToProduct'>;
}

// The card's own fade from the picture to its text.
const SHADE = ['transparent', 'rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.7)'] as const;

/**
 * Converts the list price to a finite number before formatting: "300000" becomes 300000, while a
 * missing value gives NaN and so 0.
 */
function listPriceOf(item: ProductSummary): number {
  const n = Number(item.list_price);
  return Number.isFinite(n) ? n : 0;
}

/** A recommended product: its picture full bleed, name and list price over a shade. */
export function ImmersiveProductCard({ item, isTaller, context, state }: ImmersiveProductCardProps) {
  // The event promise is not awaited, so a slow or rejected request leaves navigation untouched; a
  // rejection only logs a warning.
  const onPress = () => {
    productApi
      .trackRecommendationEvent({
        productTemplateId: item.id,
        eventType: 'recommendation_click',
        sourceScreen: 'product_detail',
        metadataJson: { context, source_product_id: state.product?.id },
      })
      .catch((error: unknown) => console.warn('Track click failed:', describeFailure(error)));
    state.navigateToProduct(item.id);
  };

  // The gradient and text ignore pointer events, so touches on them reach the Pressable beneath.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.immersiveCard, { aspectRatio: isTaller ? 0.75 : 1, marginBottom: 16 }]}
      accessibilityRole="button"
      accessibilityLabel={readText(item.name)}
      testID={`recommendation-${context}-${item.id}`}
    >
      <ProductImage
        uri={toImageUri(item.image_1920)}
        productId={item.id}
        resizeMode="cover"
        style={styles.immersiveCardImage}
        fallback={<ProductImageFallback style={styles.immersiveCardFallback} />}
      />
      <LinearGradient colors={SHADE} style={styles.immersiveCardGradient} pointerEvents="none" />
      <View style={styles.immersiveCardOverlay} pointerEvents="none">
        <Text style={styles.immersiveCardName} numberOfLines={1}>
          {readText(item.name) ?? ''}
        </Text>
        <Text style={styles.immersiveCardPrice}>{formatPrice(listPriceOf(item))}</Text>
      </View>
    </Pressable>
  );
}

export default ImmersiveProductCard;
