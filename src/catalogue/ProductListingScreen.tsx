import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart } from '../commerce/CartProvider';
import { styles as catalogueStyles } from '../commerce/catalogueStyles';
import { PremiumProductCard } from '../commerce/ProductCard';
import { formatPrice } from '../commerce/productHelpers';
import type { ProductSummary } from '../commerce/productTypes';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { appliedFilterChips } from './appliedFilterChips';
import { CategoryTreeFilter } from './CategoryTreeFilter';
import { CompareFloatingBadge } from './CompareFloatingBadge';
import { ListingEmpty } from './ListingEmpty';
import { ROW_ENTER_MS, cartBadgeCount, chunkRows, rowEntranceDelay } from './listingGrid';
import { ListingLoadError } from './ListingLoadError';
import { ListingSkeleton } from './ListingSkeleton';
import { ListingSortSheet } from './ListingSortSheet';
import {
  listingStyles as styles,
  TOOLBAR_CHEVRON_SIZE,
  TOOLBAR_ICON_SIZE,
  TOOLBAR_LABEL_LINES,
  TOOLBAR_LABEL_MIN_SCALE,
} from './listingStyles';
import { PaginationFooter } from './PaginationFooter';
import { ProductFilterSheet } from './ProductFilterSheet';
import { scrollBodyToTop } from './scrollBodyToTop';
import { useSearchHistory } from './searchHistory';
import { useProductListing } from './useProductListing';
import type { ProductFilters } from './listingQuery';

interface ListingNavigation {
  navigate: (...args: any[]) => void;
  push?: (...args: any[]) => void;
  goBack: () => void;
}

export interface ProductListingScreenProps {
  navigation: ListingNavigation;
  route?: { params?: Record<string, unknown> | undefined };
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

export function ProductListingScreen({ navigation, route }: ProductListingScreenProps) {
  const { t, language } = useI18n();
  const insets = useSafeAreaInsets();
  const { itemCount } = useCart();
  const history = useSearchHistory();

  // Route parameters are read once, when the screen opens.
  const [params] = useState(() => {
    const raw = route?.params ?? {};
    return {
      mode: textParam(raw.mode) || 'all',
      categoryId: (raw.categoryId ?? null) as number | null,
      searchQuery: textParam(raw.searchQuery),
      sectionTitle: textParam(raw.sectionTitle),
      openFilters: raw.openFilters === true,
    };
  });
  const listing = useProductListing({
    mode: params.mode,
    initialCategoryId: params.categoryId,
    initialSearchQuery: params.searchQuery,
    customTitle: params.sectionTitle,
  });

  const [sortSheetVisible, setSortSheetVisible] = useState(false);
  const [filterSheetVisible, setFilterSheetVisible] = useState(params.openFilters);
  const lastRecordedRef = useRef('');
  const scrollRef = useRef<ScrollView>(null);
  const { add: addToHistory } = history;

  useEffect(() => {
    const text = params.searchQuery.trim();
    if (!text || text === lastRecordedRef.current) return;
    lastRecordedRef.current = text;
    addToHistory(text).catch(() => undefined);
  }, [params.searchQuery, addToHistory]);

  const scrollToTop = () => scrollBodyToTop(scrollRef.current);

  const submitSearch = () => {
    const text = listing.searchQuery.trim();
    if (!text) return;
    addToHistory(text).catch(() => undefined);
    listing.setSearchQuery(text);
  };

  const handleGoToPage = (page: number) => {
    if (listing.loadingMore) return;
    listing.goToPage(page);
    scrollToTop();
  };

  const handleApply = (filters: ProductFilters) => {
    listing.handleApplyFilters(filters);
    setFilterSheetVisible(false);
    scrollToTop();
  };

  const navigateToProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );

  const openCart = () => (navigation.push ? navigation.push('Cart') : navigation.navigate('Cart'));

  const sortLabel = t(
    listing.sortOptions.find((option) => option.key === listing.sortKey)?.label ?? 'Sắp xếp',
  );
  const recommendationContext =
    params.mode === 'for-you' || params.mode === 'trending' ? params.mode : undefined;
  const chips = useMemo(
    () => appliedFilterChips(listing.filters, listing.filterOptions, t, formatPrice),
    [listing.filters, listing.filterOptions, t],
  );
  const cartCount = cartBadgeCount(itemCount);
  const showHistory = listing.searchQuery === '' && history.items.length > 0;

  const renderGrid = () => {
    const { products, loading, loadingMore, error } = listing;
    if (loading && products.length === 0) return <ListingSkeleton />;
    if (error && products.length === 0 && !loading && !loadingMore) {
      return <ListingLoadError message={error} onRetry={listing.handleRetry} />;
    }
    if (loadingMore && products.length === 0) {
      return (
        <View style={{ paddingVertical: 48, alignItems: 'center' }}>
          <ActivityIndicator size="small" color={theme.colors.primary} />
        </View>
      );
    }
    if (!loading && !loadingMore && products.length === 0) {
      return (
        <ListingEmpty
          debouncedSearchQuery={listing.debouncedSearchQuery}
          isFiltered={listing.isFiltered}
          onClearAll={listing.handleClearAll}
        />
      );
    }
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
                onPress={() => navigateToProduct(product.id)}
              />
            ))}
            {row.length === 1 ? <View style={catalogueStyles.productCardContainer} /> : null}
          </Animated.View>
        ))}
      </View>
    );
  };

  const summary = listing.loading
    ? t('Đang tải...')
    : `${listing.totalCount} ${language === 'en' ? 'items' : 'sản phẩm'}`;

  return (
    <View style={styles.container} testID="product-listing-screen">
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          onPress={() => navigation.goBack()}
          style={styles.headerBtn}
        >
          <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
        </Pressable>
        <Text numberOfLines={1} style={styles.headerTitle}>
          {t(listing.sectionTitle)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Giỏ hàng')}
          onPress={openCart}
          style={styles.headerBtn}
        >
          <Ionicons name="bag-outline" size={22} color={theme.colors.text} />
          {itemCount > 0 ? (
            <View style={styles.headerCartBadge}>
              <Text style={styles.headerCartBadgeText}>{cartCount}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>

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
        <View style={styles.searchBox}>
          <Ionicons name="search" size={18} color={theme.colors.textSecondary} />
          <TextInput
            accessibilityLabel={t('Tìm sản phẩm')}
            placeholder={t('Tìm sản phẩm ZAVO')}
            placeholderTextColor={theme.colors.textSecondary}
            value={listing.searchQuery}
            onChangeText={listing.setSearchQuery}
            onSubmitEditing={submitSearch}
            returnKeyType="search"
            style={styles.searchInput}
          />
          {listing.searchQuery ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Xóa tìm kiếm')}
              onPress={listing.handleClearSearch}
              style={styles.searchClearButton}
            >
              <Ionicons name="close-circle" size={18} color={theme.colors.textSecondary} />
            </Pressable>
          ) : null}
        </View>

        {showHistory ? (
          <View style={styles.searchHistoryBlock}>
            <View style={styles.searchHistoryHeader}>
              <Text style={styles.searchHistoryTitle}>{t('Tìm kiếm gần đây')}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Xóa tất cả tìm kiếm gần đây')}
                onPress={() => history.clear().catch(() => undefined)}
                style={styles.searchHistoryClearButton}
              >
                <Text style={styles.searchHistoryClear}>{t('Xóa tất cả')}</Text>
              </Pressable>
            </View>
            <View style={styles.searchHistoryChips}>
              {history.items.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="button"
                  accessibilityLabel={item}
                  onPress={() => listing.setSearchQuery(item)}
                  style={styles.searchHistoryChip}
                  testID="search-history-chip"
                >
                  <Ionicons name="time-outline" size={14} color={theme.colors.textSecondary} />
                  <Text numberOfLines={1} style={styles.searchHistoryChipText}>
                    {item}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${t('Xóa tìm kiếm')} ${item}`}
                    onPress={(event) => {
                      event.stopPropagation?.();
                      history.remove(item).catch(() => undefined);
                    }}
                    style={styles.searchHistoryRemoveButton}
                  >
                    <Ionicons name="close" size={14} color={theme.colors.textSecondary} />
                  </Pressable>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}

        <View style={styles.sortBar}>
          <View style={styles.catalogSummaryRow}>
            <Text style={styles.catalogSummaryLabel} testID="listing-summary">
              {summary}
            </Text>
            {listing.selectedCategoryId !== null || listing.activeFilterCount > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Xóa bộ lọc')}
                onPress={() => {
                  listing.handleSelectCategory(null);
                  listing.handleClearProductFilters();
                }}
                style={styles.clearAllButton}
              >
                <Text style={styles.clearAll}>{t('Xóa lọc')}</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.catalogToolbar} testID="listing-toolbar">
            {listing.showCategoryFilters ? (
              <CategoryTreeFilter
                categories={listing.categories}
                selectedCategoryId={listing.selectedCategoryId}
                onSelect={listing.handleSelectCategory}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Lọc sản phẩm')}
              onPress={() => setFilterSheetVisible(true)}
              style={[
                styles.catalogToolbarButton,
                listing.activeFilterCount > 0 && styles.catalogToolbarButtonActive,
              ]}
            >
              <Ionicons name="options-outline" size={TOOLBAR_ICON_SIZE} color={theme.colors.text} />
              <Text
                numberOfLines={TOOLBAR_LABEL_LINES}
                adjustsFontSizeToFit
                minimumFontScale={TOOLBAR_LABEL_MIN_SCALE}
                style={styles.catalogToolbarButtonText}
              >
                {t('Bộ lọc')}
              </Text>
              {listing.activeFilterCount > 0 ? (
                <View style={styles.catalogToolbarCount}>
                  <Text style={styles.catalogToolbarCountText}>{listing.activeFilterCount}</Text>
                </View>
              ) : null}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${t('Sắp xếp')}: ${sortLabel}`}
              onPress={() => setSortSheetVisible(true)}
              style={styles.catalogToolbarButton}
            >
              <Ionicons name="swap-vertical" size={TOOLBAR_ICON_SIZE} color={theme.colors.text} />
              <Text
                numberOfLines={TOOLBAR_LABEL_LINES}
                adjustsFontSizeToFit
                minimumFontScale={TOOLBAR_LABEL_MIN_SCALE}
                style={styles.catalogToolbarButtonText}
              >
                {sortLabel}
              </Text>
              <Ionicons name="chevron-down" size={TOOLBAR_CHEVRON_SIZE} color={theme.colors.textSecondary} />
            </Pressable>
          </View>
          {chips.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.appliedFiltersRow}
            >
              {chips.map((chip) => (
                <Pressable
                  key={chip.key}
                  accessibilityRole="button"
                  accessibilityLabel={`${t('Xóa lọc')} ${chip.label}`}
                  onPress={() => listing.handleClearFilterGroup(chip.key)}
                  style={styles.appliedFilterChip}
                >
                  <Text numberOfLines={1} style={styles.appliedFilterChipText}>
                    {chip.label}
                  </Text>
                  <Ionicons name="close" size={14} color={theme.colors.primaryDark} />
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>

        {listing.loadingMore ? (
          <View
            style={styles.pageLoadingState}
            accessibilityRole="progressbar"
            accessibilityLiveRegion="polite"
            accessibilityLabel={t('Đang tải sản phẩm')}
          >
            <ActivityIndicator size="small" color={theme.colors.primary} />
            <Text style={styles.pageLoadingText}>{t('Đang tải sản phẩm...')}</Text>
          </View>
        ) : null}

        {renderGrid()}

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
