/*
 * Builds the home tab as one vertical list and turns its presses into navigation. useHomeCatalog
 * supplies the trending and newest products with their load state, and useRecentHomeProducts
 * supplies the recent rail. The skeleton or the error view replaces the whole page when its
 * condition holds; otherwise the search field, banner, teaser and trending rail form the list's
 * header, the newest products its rows and the recent rail its footer. Links, search and banners
 * that open the listing all pass through openListing, so its route name and parameter shape are
 * set in one place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useState } from 'react';
import { FlatList, Image, RefreshControl, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorState } from '../commerce/ErrorState';
import { PremiumProductCard } from '../commerce/ProductCard';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { HeroBanner } from './HeroBanner';
import { HomeProductRail } from './HomeProductRail';
import { SectionHeader } from './HomeSectionHeader';
import { HomeSkeleton } from './HomeSkeleton';
import { bannerEffect, shouldShowHomeError, type BannerAction } from './homeRules';
import { homeStyles as styles } from './homeStyles';
import { TryOnTeaser } from './TryOnTeaser';
import { useHomeCatalog } from './useHomeCatalog';
import { useRecentHomeProducts } from './useRecentHomeProducts';

const BRAND_LOGO = require('../../assets/images/zavo-logo-transparent.png');

export interface HomeNavigation {
  /**
   * Kept this loose so that any object with a navigate method will do, as the plain objects in the
   * tests do.
   */
  navigate(...args: any[]): void;
}

export interface HomeScreenProps {
  navigation: HomeNavigation;
  route?: unknown;
  goToExplore?: () => void;
  goToNotifications?: () => void;
}

type ListingExtra = Record<string, unknown>;

export function HomeScreen({ navigation, goToExplore, goToNotifications }: HomeScreenProps) {
  const { t } = useI18n();
  const [searchQuery, setSearchQuery] = useState('');
  const { loading, refreshing, message, railProducts, newestShown, loadHomeCatalog } = useHomeCatalog();
  const recentProducts = useRecentHomeProducts();

  // The extra values are spread after mode, so a mode key inside them would win. A search for "áo"
  // sends mode "all" and searchQuery "áo".
  const openListing = useCallback(
    (mode: string, extra?: ListingExtra) => navigation.navigate('ProductListing', { mode, ...extra }),
    [navigation],
  );
  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const openTryOn = useCallback(() => navigation.navigate('Drapely'), [navigation]);

  // The text goes out as typed, with its spaces, and an empty field still opens the full listing
  // with an empty query.
  const submitHomeSearch = useCallback(() => openListing('all', { searchQuery }), [openListing, searchQuery]);

  const handleBannerAction = useCallback(
    (action: BannerAction) => {
      // bannerEffect decides what an action means and this only carries it out. An effect of
      // another kind does nothing, and so does explore when the parent gave no goToExplore.
      const effect = bannerEffect(action);
      if (effect.kind === 'explore') goToExplore?.();
      else if (effect.kind === 'drapely') openTryOn();
      else if (effect.kind === 'listing') openListing(effect.mode, effect.extra);
    },
    [goToExplore, openListing, openTryOn],
  );

  // The early returns must stay below all the hooks, because React needs the same hooks in the
  // same order on each render.
  if (loading) return <HomeSkeleton />;

  // The rule weighs the message against both product lists, so one failed read need not cost the
  // reader the whole page. Retry calls loadHomeCatalog without an argument, while pulling to
  // refresh passes true.
  if (shouldShowHomeError(message, railProducts, newestShown)) {
    return (
      <SafeAreaView style={styles.safeArea} edges={['top']}>
        <StatusBar style="dark" />
        <ErrorState message={message} onRetry={() => void loadHomeCatalog()} />
      </SafeAreaView>
    );
  }

  // Handed to the list as an element, not as a component. A component function made during render
  // would be a new type each time, so React would remount the header on each keystroke and the
  // search field would lose focus. The trending section disappears with an empty rail, but the
  // newest title stays.
  const pageTop = (
    <View>
      <View style={styles.homeSearchWrap}>
        <Ionicons name="search-outline" size={18} color={theme.colors.textSecondary} />
        <TextInput
          style={styles.homeSearchInput}
          value={searchQuery}
          onChangeText={setSearchQuery}
          placeholder={t('Tìm sản phẩm ZAVO')}
          placeholderTextColor={theme.colors.textSecondary}
          accessibilityLabel={t('Tìm sản phẩm')}
          returnKeyType="search"
          onSubmitEditing={submitHomeSearch}
        />
      </View>
      <View style={styles.bannerWrap}>
        <HeroBanner onAction={handleBannerAction} />
      </View>
      <TryOnTeaser onPress={openTryOn} />
      {railProducts.length > 0 ? (
        <Animated.View entering={FadeInDown.duration(400).delay(100)} style={styles.trendingSection}>
          <SectionHeader
            title={t('Xu hướng')}
            actionLabel={t('Xem tất cả')}
            onAction={() => openListing('trending')}
          />
          <HomeProductRail
            products={railProducts}
            testID="home-trending-rail"
            onOpenProduct={openProduct}
            recommendationContext="trending"
            recommendationSource="home"
          />
        </Animated.View>
      ) : null}
      <SectionHeader
        title={t('Mới nhất')}
        actionLabel={t('Xem tất cả')}
        onAction={() => openListing('all')}
      />
    </View>
  );

  // The empty message sits in the footer, which puts it right below the newest title when the grid
  // has no rows. This can happen while the trending rail still has products. The recent rail
  // passes no recommendation context, so its cards do not count as trending.
  const pageBottom = (
    <View>
      {newestShown.length === 0 ? (
        <View style={styles.emptyGridContainer}>
          <Text style={styles.emptyGridText}>{t('Chưa có sản phẩm thuộc danh mục này.')}</Text>
        </View>
      ) : null}
      {recentProducts.length > 0 ? (
        <View style={styles.recentlyViewedSection}>
          <SectionHeader title={t('Đã xem gần đây')} />
          <HomeProductRail products={recentProducts} testID="home-recent-rail" onOpenProduct={openProduct} />
        </View>
      ) : null}
    </View>
  );

  // The empty view at the left of the header takes the bell's button style as its counterweight.
  // In the list, index counts products and not rows, so with two columns the second row starts at
  // index 2. With taps set to "handled", pressing a card while the keyboard is open opens the
  // product at once instead of only closing the keyboard.
  return (
    <SafeAreaView style={styles.safeArea} edges={['top']} testID="home-screen">
      <StatusBar style="dark" />
      <View style={styles.header}>
        <View style={styles.iconBtn} />
        <Image
          source={BRAND_LOGO}
          style={styles.logoLockup}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.headerRight}>
          <TouchableOpacity
            style={styles.iconBtn}
            accessibilityRole="button"
            accessibilityLabel={t('Thông báo')}
            onPress={() => goToNotifications?.()}
          >
            <Ionicons name="notifications-outline" size={21} color={theme.colors.text} />
          </TouchableOpacity>
        </View>
      </View>
      {/* The page is one list: the newest grid is its body, everything else its header and footer. */}
      <FlatList
        data={newestShown}
        keyExtractor={(item) => String(item.id)}
        numColumns={2}
        columnWrapperStyle={styles.productGrid}
        renderItem={({ item, index }) => (
          <Animated.View entering={FadeInDown.duration(400).delay(250)} testID="home-newest-card">
            <PremiumProductCard product={item} index={index} onPress={() => openProduct(item.id)} />
          </Animated.View>
        )}
        ListHeaderComponent={pageTop}
        ListFooterComponent={pageBottom}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void loadHomeCatalog(true)}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
      />
    </SafeAreaView>
  );
}

export default HomeScreen;
