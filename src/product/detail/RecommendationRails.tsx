/*
 * Draws two product rails from the detail state: similar products, whose block is always there,
 * and an outfit block that is left out when it is neither loading nor filled. Each rail shows a
 * spinner while its own loading flag is set, even if it already holds items, and a grid once
 * loading ends with items to show. Both headers share one link callback to the explore tab. A
 * context word tells the rails apart for tile height, cards and test ids.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { styles } from './productDetailStyles';
import type { ProductSummary } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { ImmersiveProductCard } from './ImmersiveProductCard';
import { isTallerTile, type RecommendationContext } from './productDetailScreenRules';
import type { ProductDetailNavigation } from './productDetailNavigation';
import type { ProductDetailState } from './useProductDetailState';

// The one-line section links grown to a fingertip without moving their header rows.
const VIEW_ALL_TOUCH = touchPadding({ height: 15 });

/**
 * The card key joins id and index, so a product listed twice still gets distinct keys: id 5 at
 * places 0 and 3 gives 5-0 and 5-3. In return, a card whose item changes place is mounted anew.
 */
function RecommendationGrid({
  items,
  context,
  state,
}: {
  items: ProductSummary[];
  /**
   * Together with the index it decides in isTallerTile which tiles are taller, so height follows
   * the place in the rail and not the product.
   */
  context: RecommendationContext;
  state: ProductDetailState;
}) {
  return (
    <View style={local.grid} testID={`recommendation-grid-${context}`}>
      {items.map((item, index) => (
        <ImmersiveProductCard
          key={`${item.id}-${index}`}
          item={item}
          isTaller={isTallerTile(context, index)}
          context={context}
          state={state}
        />
      ))}
    </View>
  );
}

/** The similar-products rail and, while it loads or has items, the outfit rail. */
export function RecommendationRails({
  state,
  navigation,
}: {
  /**
   * An empty similar list is answered with a line of text, an empty outfit list with no block at
   * all.
   */
  state: ProductDetailState;
  navigation: ProductDetailNavigation;
}) {
  const { t } = useI18n();
  // Memoised on `navigation`, so both links keep the same callback between renders. No product or
  // filter is passed along to the tab.
  const onViewAll = useCallback(() => navigation.navigate('AppTabs', { screen: 'ExploreTab' }), [navigation]);
  return (
    <>
      <View style={[styles.relatedBlock, local.railBlock]}>
        <View style={styles.sectionHeaderRow}>
          <Text style={styles.sectionHeaderTitle}>{t('Sản phẩm tương tự')}</Text>
          <Pressable onPress={onViewAll} accessibilityRole="link" style={VIEW_ALL_TOUCH}>
            <Text style={styles.sectionHeaderLink}>{t('Xem tất cả')}</Text>
          </Pressable>
        </View>
        {state.relatedLoading ? (
          <View style={styles.relatedLoading}>
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        ) : state.relatedProducts.length > 0 ? (
          <RecommendationGrid items={state.relatedProducts} context="similar" state={state} />
        ) : (
          <Text style={styles.noRelatedText}>{t('Chưa có sản phẩm tương tự.')}</Text>
        )}
      </View>

      {state.outfitLoading || state.outfitProducts.length > 0 ? (
        <View style={[styles.outfitBlock, local.railBlock, local.outfitGap]} testID="outfit-block">
          <View style={styles.sectionHeaderRow}>
            <Text style={styles.sectionHeaderTitle}>{t('Phối cùng sản phẩm này')}</Text>
            <Pressable onPress={onViewAll} accessibilityRole="link" style={VIEW_ALL_TOUCH}>
              <Text style={styles.sectionHeaderLink}>{t('Xem tất cả')}</Text>
            </Pressable>
          </View>
          {state.outfitLoading ? (
            <View style={styles.relatedLoading}>
              <ActivityIndicator color={theme.colors.primary} />
            </View>
          ) : (
            <RecommendationGrid items={state.outfitProducts} context="outfit" state={state} />
          )}
        </View>
      ) : null}
    </>
  );
}

/**
 * railBlock and outfitGap stand after the shared block styles in their style arrays, where the
 * later entry wins, so they override the padding and margin set there.
 */
const local = StyleSheet.create({
  railBlock: { paddingHorizontal: 0 },
  outfitGap: { marginTop: 20 },
  // Top-aligned, so the shorter tile of a row keeps its own height beside the taller one.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start' },
});
