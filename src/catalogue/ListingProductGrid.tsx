/*
 * Turns the listing state into exactly one view. While there are no products, the flags choose
 * between skeleton, full error, spinner and empty state; once there are some, the grid stays on
 * screen through later loads and errors. Retry and clear go straight back to the handlers in the
 * listing state, so this component keeps no state of its own.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { styles as catalogueStyles } from './catalogueStyles';
import { PremiumProductCard } from '../commerce/ProductCard';
import { useCatalogueWidths } from '../commerce/productCardStyles';
import type { ProductSummary } from '../commerce/productTypes';
import { theme } from '../core/theme';
import { ListingEmpty } from './ListingEmpty';
import { ROW_ENTER_MS, chunkRows, rowEntranceDelay } from './listingGrid';
import { ListingLoadError } from './ListingLoadError';
import { ListingSkeleton } from './ListingSkeleton';
import { listingStyles as styles } from './listingStyles';
import type { ProductListingState } from './useProductListing';

export type ListingProductGridProps = {
  listing: ProductListingState;
  recommendationContext: string | undefined;
  onOpenProduct: (productId: number) => void;
};

/** The listing's body: skeleton, load error, empty state or the page's products two to a row. */
export function ListingProductGrid({
  listing,
  recommendationContext,
  onOpenProduct,
}: ListingProductGridProps) {
  const cardWidth = useCatalogueWidths().productCard;
  const { products, loading, loadingMore, error } = listing;
  // The order of these checks matters. A first load wins over an error left from before, so
  // pressing retry shows the skeleton and not the old message.
  if (loading && products.length === 0) return <ListingSkeleton />;
  if (error && products.length === 0 && !loading && !loadingMore) {
    return <ListingLoadError message={error} onRetry={listing.handleRetry} />;
  }
  // Here the page is empty but another one is on its way, so a spinner shows instead of a claim
  // that nothing was found.
  if (loadingMore && products.length === 0) {
    return (
      <View style={{ paddingVertical: 48, alignItems: 'center' }}>
        <ActivityIndicator size="small" color={theme.colors.primary} />
      </View>
    );
  }
  // With no products, the checks above have taken every case but this one: nothing is loading and
  // there is no error.
  if (!loading && !loadingMore && products.length === 0) {
    return (
      <ListingEmpty
        debouncedSearchQuery={listing.debouncedSearchQuery}
        isFiltered={listing.isFiltered}
        onClearAll={listing.handleClearAll}
      />
    );
  }
  // From here on there is at least one product. The page number is part of each row's key, so
  // turning the page mounts new rows and plays their entrance again. A card's index counts across
  // rows: row 3, column 1 gives 7. Five products make rows of 2, 2 and 1, and the last row gets an
  // empty view one card wide so that its single card stays in the left column.
  return (
    <View style={styles.gridWrap}>
      {error ? <ListingLoadError message={error} compact onRetry={listing.handleRetry} /> : null}
      {chunkRows(products).map((row, rowIndex) => (
        // FadeInDown starts the row below its place, so it rises while it fades in.
        <Animated.View
          key={`${listing.page}-${rowIndex}-${row[0]?.id}`}
          entering={FadeInDown.duration(ROW_ENTER_MS).delay(rowEntranceDelay(rowIndex))}
          style={catalogueStyles.productGrid}
        >
          {row.map((product: ProductSummary, column) => (
            <PremiumProductCard
              key={product.id}
              product={product}
              index={rowIndex * 2 + column}
              variant="listing"
              recommendationContext={recommendationContext}
              recommendationSource="product_listing"
              onPress={() => onOpenProduct(product.id)}
            />
          ))}
          {row.length === 1 ? <View style={{ width: cardWidth }} /> : null}
        </Animated.View>
      ))}
    </View>
  );
}
