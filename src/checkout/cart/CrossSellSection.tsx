/*
 * Shows a horizontal strip of suggested products under the cart, or a spinner while they load, or
 * a plain spacer when none is left to show. The owner passes the products in;
 * visibleCrossSellProducts filters them and each survivor becomes a ProductCard, priced by
 * crossSellCardPrice. A press on a card reports the click and opens the product's page without
 * waiting for the report. No state is kept here.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { formatPrice, toImageUri, toProductImageApiUri } from '../../commerce/productHelpers';
import type { productApi as ProductApi } from '../../commerce/productApi';
import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import type { ProductSummary } from '../../commerce/productTypes';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { crossSellCardPrice, visibleCrossSellProducts } from './cartLineRules';

export interface ProductCardProps {
  product: ProductSummary;
  onPress(): void;
}

/** The cart's own small tile: list price and the clamped discount only. */
export function ProductCard({ product, onPress }: ProductCardProps) {
  // Two cards and three gaps across the window.
  const { width } = useWindowDimensions();
  // Taken from the live window size, so the tiles resize when the device turns. With a spacing of
  // 16, for example, a window of 390 gives (390 - 48) / 2 = 171.
  const cardWidth = (width - 3 * theme.spacing.md) / 2;
  // Badge, shown price and struck price all read this one result, so they cannot disagree. A
  // discount sent as 150 comes back as 100 with a shown price of 0.
  const price = crossSellCardPrice(product);
  // The picture in the record goes first; the address built from the product id is used only when
  // toImageUri gives null or undefined.
  const uri = toImageUri(product.image_1920) ?? toProductImageApiUri(product.id);
  // The badge and the struck list price appear together, only for a discount above 0. A missing
  // name becomes an empty text, where a bare String() would print "null" or "undefined".
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { width: cardWidth }]}
      accessibilityRole="button"
      testID={`cart-cross-sell-${product.id}`}
    >
      <View style={styles.picture}>
        <ProductImage uri={uri} fallback={<ProductImageFallback style={styles.fill} />} style={styles.fill} />
        {price.discount > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`-${price.discount}%`}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {String(product.name ?? '').toUpperCase()}
      </Text>
      <View style={styles.priceRow}>
        <Text style={styles.price}>{formatPrice(price.shown)}</Text>
        {price.discount > 0 ? <Text style={styles.struck}>{formatPrice(price.list)}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface CrossSellSectionProps {
  crossSellLoading: boolean;
  crossSellProducts: ProductSummary[];
  /**
   * The never[] parameters let navigators with differently typed navigate methods fit here. The
   * price is the cast at the call in open.
   */
  navigation: { navigate: (...args: never[]) => void };
  productApi: Pick<typeof ProductApi, 'trackRecommendationEvent'>;
}

export function CrossSellSection({ crossSellLoading, crossSellProducts, navigation, productApi }: CrossSellSectionProps) {
  const { t } = useI18n();
  // Tested before the products, so a reload replaces an earlier strip with the spinner.
  if (crossSellLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    );
  }
  // Filtering comes before the length check, so a list holding only sold-out products ends in the
  // empty branch and not in a title above nothing.
  const products = visibleCrossSellProducts(crossSellProducts);
  // A spacer and not null, which keeps 40 points of room at this place in the cart.
  if (products.length === 0) return <View style={styles.empty} />;

  const open = (product: ProductSummary) => {
    // Deliberately not awaited: a slow or failed report must not hold up the navigation. The catch
    // keeps a rejection from going unhandled and only logs it.
    productApi
      .trackRecommendationEvent({
        productTemplateId: product.id,
        eventType: 'recommendation_click',
        sourceScreen: 'cart',
        metadataJson: { context: 'cross-sell' },
      })
      .catch((failure: unknown) => console.warn('Track click failed:', describeFailure(failure)));
    // The route name and the productId parameter are not checked by the compiler because of this
    // cast, so a rename of either has to be made here by hand.
    (navigation.navigate as (route: string, params: object) => void)('ProductDetail', { productId: product.id });
  };

  return (
    <View style={styles.section} testID="cart-cross-sell">
      <Text style={styles.title}>{t('Có thể bạn cần thêm')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {products.map((product) => (
          <ProductCard key={product.id} product={product} onPress={() => open(product)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * An aspectRatio of 0.8 is width over height, so a card 160 wide gets a picture 200 high. The
 * hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  loading: { paddingVertical: theme.spacing.lg, alignItems: 'center' },
  empty: { height: 40 },
  section: { paddingTop: 12, gap: 12 },
  title: {
    paddingHorizontal: theme.spacing.md,
    fontSize: 16,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
  },
  strip: { paddingHorizontal: theme.spacing.md, gap: theme.spacing.sm },
  card: { gap: 6 },
  picture: {
    width: '100%',
    aspectRatio: 0.8,
    borderRadius: theme.borderRadius.box,
    overflow: 'hidden',
    backgroundColor: theme.colors.surfaceMuted,
  },
  fill: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: theme.borderRadius.tag,
    backgroundColor: theme.colors.sale,
  },
  badgeText: { fontSize: 11, fontFamily: theme.fonts.semibold, color: theme.colors.white },
  name: { fontSize: 12, lineHeight: 16, fontFamily: theme.fonts.medium, color: theme.colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  price: { fontSize: 14, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
  struck: {
    fontSize: 11,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textDecorationLine: 'line-through',
  },
});
