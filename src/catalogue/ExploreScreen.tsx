/*
 * Lays out the explore tab: a hero, filters, product rails, a curated set and a link to the full
 * listing, under a header that stays in place. One catalogue hook supplies the products and the
 * loading and error state; the rules module then narrows the lists for each section. Taps flow
 * back up through callbacks that turn them into navigation calls, nearly all through one listing
 * helper. Until the first data is in, a skeleton takes the place of the rails, and an error
 * without loading replaces the whole page below the header.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useMemo } from 'react';
import { RefreshControl, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_HEIGHT, styles } from './catalogueStyles';
import { ErrorState } from '../commerce/ErrorState';
import { useProductCatalog } from '../commerce/useProductCatalog';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { CompareFloatingBadge } from './CompareFloatingBadge';
import { CuratedSetSection } from './CuratedSetSection';
import { EngineeringSection } from './explore/EngineeringSection';
import { ExploreFilters } from './explore/ExploreFilters';
import { ExploreHero } from './explore/ExploreHero';
import { ExploreScreenHeader } from './explore/ExploreScreenHeader';
import { ExploreSkeletonGrid } from './explore/ExploreSkeletonGrid';
import { TrendingSection } from './explore/TrendingSection';
import { bestSellersShown, exploreRailContext, forYouShown, setCandidates } from './exploreRules';

export interface ExploreNavigation {
  navigate(...args: any[]): void;
  /**
   * Optional, because not each navigator offers it; openCartScreen checks for it before the call.
   */
  push?(...args: any[]): void;
}

export interface ExploreScreenProps {
  navigation: ExploreNavigation;
  route?: unknown;
}

/**
 * Sections fade in over 400 ms with growing delays, so they appear from top to bottom: the first
 * starts at 50 ms and the last at 250 ms, ending at 650 ms.
 */
const entering = (delay: number) => FadeInDown.duration(400).delay(delay);

// The floating tab bar covers the bottom of the tab's screen; the compare badge sits this much higher
// (as the cart tab lifts its bottom bar) so that it stays in sight and can be tapped.
export const TAB_BAR_CLEARANCE = 64;

export function ExploreScreen({ navigation }: ExploreScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const catalog = useProductCatalog();
  const { categories, forYouProducts, forYouTitle, featuredProducts, bestSellingProducts } = catalog;
  const { loading, refreshing, error, refresh, retry } = catalog;

  // The list as the first rail shows it. Memoised because the best sellers below are worked out
  // from it and would otherwise be recomputed on each render.
  const forYou = useMemo(() => forYouShown(forYouProducts), [forYouProducts]);
  // Chosen with the first rail's visible products at hand, so this has to come after forYou. An
  // empty result hides the rail altogether.
  const bestSellers = useMemo(
    () => bestSellersShown(bestSellingProducts, forYou),
    [bestSellingProducts, forYou],
  );
  // Built from the full forYouProducts and not from the shortened rail. Featured products go
  // first: with 9 featured and 1, 2, 3 for you, the set receives 9, 1, 2, 3.
  const candidates = useMemo(
    () => setCandidates(featuredProducts, forYouProducts),
    [featuredProducts, forYouProducts],
  );
  // Derived from the title, the only sign used here of which kind of list the hook delivered. 'Xu
  // hướng' gives the trending context.
  const railContext = exploreRailContext(forYouTitle);

  // Extra parameters are spread after mode, so a mode inside them would win; the callers below
  // pass only categoryId or openFilters. A tap on category 5 navigates with { mode: 'category',
  // categoryId: 5 }.
  const openListing = useCallback(
    (mode: string, extra?: Record<string, unknown>) =>
      navigation.navigate('ProductListing', { mode, ...extra }),
    [navigation],
  );
  const handleViewAllProducts = useCallback(() => openListing('all'), [openListing]);
  // Search has no screen of its own here: it opens the same full listing as the link for all
  // products.
  const handleSearchPress = useCallback(() => openListing('all'), [openListing]);
  const handleCategoryPress = useCallback(
    (categoryId: number) => openListing('category', { categoryId }),
    [openListing],
  );
  const handleFilterPress = useCallback(() => openListing('all', { openFilters: true }), [openListing]);
  // Keeps the listing in step with the rail: when the rail shows trending products, its link must
  // open the trending listing and not the personal one.
  const handleViewAllForYou = useCallback(
    () => openListing(railContext === 'trending' ? 'trending' : 'for-you'),
    [openListing, railContext],
  );
  const handleViewAllBestSelling = useCallback(() => openListing('best-selling'), [openListing]);
  const navigateToProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  // Prefers push where the navigator has it and otherwise falls back to navigate. The curated set
  // calls this from its success alert.
  const openCartScreen = useCallback(() => {
    if (navigation.push) navigation.push('Cart');
    else navigation.navigate('Cart');
  }, [navigation]);
  // Discards the promise so that the refresh control's handler returns nothing; the spinner
  // follows the hook's refreshing flag instead.
  const handleRefresh = useCallback(() => void refresh(), [refresh]);

  // Both the scroll content and the error view are padded by this much, since the header is a
  // separate layer over them. The pull-to-refresh spinner is shifted by the same amount, or it
  // would start behind the header.
  const headerHeight = insets.top + HEADER_HEIGHT;
  // Loading beats an error: while a retry runs with the old message still set, the page with its
  // skeleton is shown. Only a finished load with a non-empty error gives the error view.
  const showPage = loading || !error;

  // The header and the compare badge sit outside the page-or-error choice, so the cart and search
  // stay reachable after a failed load. They come last so that they are drawn over the scroll
  // view. Within the page, the hero, the filters and the footer link also show during loading; the
  // best-seller rail and the set, dividers included, appear only when they have products.
  return (
    <View style={styles.container} testID="explore-screen">
      {showPage ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.scrollContent, { paddingTop: headerHeight }]}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={handleRefresh}
              progressViewOffset={headerHeight}
              tintColor={theme.colors.primary}
              colors={[theme.colors.primary]}
            />
          }
        >
          <ExploreHero onPress={handleViewAllProducts} />
          <ExploreFilters
            categories={categories}
            onSelect={handleCategoryPress}
            onViewAll={handleViewAllProducts}
            onFilterPress={handleFilterPress}
          />
          {loading ? (
            <ExploreSkeletonGrid />
          ) : (
            <>
              <Animated.View entering={entering(50)}>
                <TrendingSection
                  products={forYou}
                  title={forYouTitle}
                  recommendationContext={railContext}
                  onProductPress={navigateToProduct}
                  onViewAll={handleViewAllForYou}
                  testID="explore-for-you-rail"
                />
                <View style={styles.sectionDivider} />
              </Animated.View>
              {bestSellers.length > 0 ? (
                <Animated.View entering={entering(150)}>
                  <TrendingSection
                    products={bestSellers}
                    title="Bán chạy"
                    onProductPress={navigateToProduct}
                    onViewAll={handleViewAllBestSelling}
                    testID="explore-best-seller-rail"
                  />
                  <View style={styles.sectionDivider} />
                </Animated.View>
              ) : null}
              {candidates.length > 0 ? (
                <Animated.View entering={entering(225)}>
                  <CuratedSetSection
                    products={candidates}
                    onProductPress={navigateToProduct}
                    onShopTheSet={openCartScreen}
                  />
                  <View style={styles.sectionDivider} />
                </Animated.View>
              ) : null}
              <Animated.View entering={entering(250)}>
                <EngineeringSection />
              </Animated.View>
            </>
          )}
          <View style={styles.footerButtonWrap}>
            <TouchableOpacity
              style={styles.viewAllTouch}
              onPress={handleViewAllProducts}
              accessibilityRole="button"
            >
              <View style={[styles.viewAllButton, { flexDirection: 'row', gap: 8 }]}>
                <Text style={styles.viewAllButtonText}>{t('Xem tất cả sản phẩm')}</Text>
                <Ionicons name="arrow-forward" size={16} color={theme.colors.primary} />
              </View>
            </TouchableOpacity>
          </View>
        </ScrollView>
      ) : (
        <View style={{ flex: 1, paddingTop: headerHeight }}>
          <ErrorState message={error} onRetry={() => void retry()} />
        </View>
      )}
      <ExploreScreenHeader navigation={navigation} topInset={insets.top} onSearchPress={handleSearchPress} />
      <CompareFloatingBadge navigation={navigation} bottomOffset={TAB_BAR_CLEARANCE + insets.bottom} />
    </View>
  );
}

export default ExploreScreen;
