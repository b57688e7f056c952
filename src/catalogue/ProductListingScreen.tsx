/*
 * Puts the product listing together: header, search, toolbar, grid, paging and the two sheets.
 * Data, filters, sort and page live in useProductListing, and this component passes that state
 * down and wraps its handlers where the screen must also scroll, close a sheet or record a search.
 * Only sheet visibility and the scroll position's reference are kept here. Route parameters seed
 * the hook and do not steer it afterwards.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '../commerce/CartProvider';
import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { appliedFilterChips } from './appliedFilterChips';
import { CompareFloatingBadge } from './CompareFloatingBadge';
import { ListingHeader } from './ListingHeader';
import { ListingPageLoading } from './ListingPageLoading';
import { ListingProductGrid } from './ListingProductGrid';
import { ListingSearchBox } from './ListingSearchBox';
import type { ProductFilters } from './listingQuery';
import { ListingSortSheet } from './ListingSortSheet';
import { listingStyles as styles } from './listingStyles';
import { ListingToolbar } from './ListingToolbar';
import { PaginationFooter } from './PaginationFooter';
import { ProductFilterSheet } from './ProductFilterSheet';
import { scrollBodyToTop } from './scrollBodyToTop';
import { useSearchHistory } from './searchHistory';
import { SearchHistoryChips } from './SearchHistoryChips';
import { useProductListing } from './useProductListing';

interface ListingNavigation {
  navigate: (...args: any[]) => void;
  /**
   * Optional because not every navigator offers it; openCart falls back to navigate.
   */
  push?: (...args: any[]) => void;
  goBack: () => void;
}

export interface ProductListingScreenProps {
  navigation: ListingNavigation;
  route?: { params?: Record<string, unknown> | undefined };
}

/**
 * Turns any route value into text: null and undefined become an empty string, while 0 becomes "0"
 * and is not lost.
 */
function textParam(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Gives each parameter a usable default. An empty or absent mode becomes "all", and openFilters
 * needs the boolean true, so the string "true" does not open the sheet. The categoryId is cast and
 * not converted, so callers have to pass a number.
 */
function listingParamsOf(raw: Record<string, unknown>) {
  return {
    mode: textParam(raw.mode) || 'all',
    categoryId: (raw.categoryId ?? null) as number | null,
    searchQuery: textParam(raw.searchQuery),
    sectionTitle: textParam(raw.sectionTitle),
    openFilters: raw.openFilters === true,
  };
}

export function ProductListingScreen({ navigation, route }: ProductListingScreenProps) {
  const { t, language } = useI18n();
  const insets = useSafeAreaInsets();
  const { itemCount } = useCart();
  const history = useSearchHistory();

  // Route parameters are read once, when the screen opens.
  const [params] = useState(() => listingParamsOf(route?.params ?? {}));
  const listing = useProductListing({
    mode: params.mode,
    initialCategoryId: params.categoryId,
    initialSearchQuery: params.searchQuery,
    customTitle: params.sectionTitle,
  });

  const [sortSheetVisible, setSortSheetVisible] = useState(false);
  // Lets a route open the screen with the filter sheet already showing.
  const [filterSheetVisible, setFilterSheetVisible] = useState(params.openFilters);
  // Holds the last route search recorded, in a ref because changing it needs no render.
  const lastRecordedRef = useRef('');
  const scrollRef = useRef<ScrollView>(null);
  const { add: addToHistory } = history;

  useEffect(() => {
    const text = params.searchQuery.trim();
    // The effect also runs again when addToHistory gets a new identity; without this check the
    // same route text would be recorded each time.
    if (!text || text === lastRecordedRef.current) return;
    lastRecordedRef.current = text;
    // History is a side matter: a failed write is ignored and does not disturb the search.
    addToHistory(text).catch(() => undefined);
  }, [params.searchQuery, addToHistory]);

  const scrollToTop = () => scrollBodyToTop(scrollRef.current);

  // Records only submitted searches, not each keystroke. Blank input does nothing, and the trimmed
  // text is written back, so " giày " becomes "giày" in the box too.
  const submitSearch = () => {
    const text = listing.searchQuery.trim();
    if (!text) return;
    addToHistory(text).catch(() => undefined);
    listing.setSearchQuery(text);
  };

  const handleGoToPage = (page: number) => {
    // Repeats the footer's busy check, so that a page change during a load neither starts another
    // one nor scrolls.
    if (listing.loadingMore) return;
    listing.goToPage(page);
    scrollToTop();
  };

  // The filter sheet does not close itself after applying, so it is hidden here. Scrolling up
  // matters because the new result may be much shorter than the old one.
  const handleApply = (filters: ProductFilters) => {
    listing.handleApplyFilters(filters);
    setFilterSheetVisible(false);
    scrollToTop();
  };

  // Keeps one identity while navigation is unchanged, so the grid does not receive a new callback
  // on every render.
  const navigateToProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );

  const openCart = () => (navigation.push ? navigation.push('Cart') : navigation.navigate('Cart'));

  // A sort key missing from the options falls back to the general sort title.
  const sortLabel = t(
    listing.sortOptions.find((option) => option.key === listing.sortKey)?.label ?? 'Sắp xếp',
  );
  // Only these two modes are passed to the grid as a context; "category" or "all", for example,
  // gives undefined.
  const recommendationContext =
    params.mode === 'for-you' || params.mode === 'trending' ? params.mode : undefined;
  // Rebuilt when the filters, their options or the translation function change, so chip labels do
  // not keep an old language.
  const chips = useMemo(
    () => appliedFilterChips(listing.filters, listing.filterOptions, t, formatPrice),
    [listing.filters, listing.filterOptions, t],
  );
  // Past searches appear only while the box is completely empty; even a single space hides them.
  const showHistory = listing.searchQuery === '' && history.items.length > 0;

  // The count is withheld during a load, so a total from the previous filters is not shown as the
  // new result.
  const summary = listing.loading
    ? t('Đang tải...')
    : `${listing.totalCount} ${language === 'en' ? 'items' : 'sản phẩm'}`;

  // The sheets and the compare badge sit outside the ScrollView and do not move with the list. Two
  // loading flags are used: loading locks the filter sheet's footer, while loadingMore shows the
  // page loader and disables the paging buttons. Paging is left out when the total is 0, and
  // PaginationFooter itself hides for a single page.
  return (
    <View style={styles.container} testID="product-listing-screen">
      <ListingHeader
        title={t(listing.sectionTitle)}
        topInset={insets.top}
        itemCount={itemCount}
        onBack={() => navigation.goBack()}
        onOpenCart={openCart}
      />

      <ScrollView
        ref={scrollRef}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 40 }}
        refreshControl={
          <RefreshControl
            refreshing={listing.refreshing}
            onRefresh={listing.handleRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        <ListingSearchBox
          value={listing.searchQuery}
          onChange={listing.setSearchQuery}
          onSubmit={submitSearch}
          onClear={listing.handleClearSearch}
        />

        {showHistory ? (
          <SearchHistoryChips
            items={history.items}
            onPick={listing.setSearchQuery}
            onRemove={(item) => history.remove(item).catch(() => undefined)}
            onClear={() => history.clear().catch(() => undefined)}
          />
        ) : null}

        <ListingToolbar
          listing={listing}
          summary={summary}
          sortLabel={sortLabel}
          chips={chips}
          onOpenFilters={() => setFilterSheetVisible(true)}
          onOpenSort={() => setSortSheetVisible(true)}
        />

        {listing.loadingMore ? <ListingPageLoading /> : null}

        <ListingProductGrid
          listing={listing}
          recommendationContext={recommendationContext}
          onOpenProduct={navigateToProduct}
        />

        {listing.totalCount > 0 ? (
          <PaginationFooter
            page={listing.page}
            pageNumbers={listing.pageNumbers}
            hasNextPage={listing.hasNextPage}
            hasPrevPage={listing.hasPrevPage}
            busy={listing.loadingMore}
            totalCount={listing.totalCount}
            totalPages={listing.totalPages}
            onGoToPage={handleGoToPage}
          />
        ) : null}
      </ScrollView>

      <ListingSortSheet
        visible={sortSheetVisible}
        options={listing.sortOptions}
        sortKey={listing.sortKey}
        onSelect={listing.handleSortChange}
        onClose={() => setSortSheetVisible(false)}
      />
      <ProductFilterSheet
        visible={filterSheetVisible}
        filters={listing.filters}
        options={listing.filterOptions}
        applying={listing.loading}
        onClose={() => setFilterSheetVisible(false)}
        onApply={handleApply}
      />
      <CompareFloatingBadge navigation={navigation} />
    </View>
  );
}

export default ProductListingScreen;
