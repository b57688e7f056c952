import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isVisibleCatalogProduct } from '../commerce/catalogVisibility';
import { ErrorState } from '../commerce/ErrorState';
import { PremiumProductCard } from '../commerce/ProductCard';
import { productApi } from '../commerce/productApi';
import type { ProductSummary } from '../commerce/productTypes';
import { useRecentlyViewed } from '../commerce/recentlyViewed';
import { SkeletonBlock } from '../commerce/Skeletons';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { HeroBanner } from './HeroBanner';
import {
  bannerEffect,
  fetchHomeCatalog,
  HOME_LOAD_FAILED_MESSAGE,
  homeNewestShown,
  homeRailProducts,
  orderRecentProducts,
  recentlyViewedQuery,
  shouldShowHomeError,
  type BannerAction,
} from './homeRules';
import { HOME_CARD_WIDTH, homeStyles as styles } from './homeStyles';

const BRAND_LOGO = require('../../assets/images/zavo-logo-transparent.png');
const TEASER_GRADIENT = ['#0F1413', '#1C2523'] as const;
// The section link, 23 high with its own padding of 4, grown to a fingertip without moving the header.
const VIEW_ALL_TOUCH = touchPadding({ height: 23, paddingVertical: 4 });

export interface HomeNavigation {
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
  const { items: recentEntries, reload: reloadRecent } = useRecentlyViewed();

  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [bestSellers, setBestSellers] = useState<ProductSummary[]>([]);
  const [trending, setTrending] = useState<ProductSummary[]>([]);
  const [newest, setNewest] = useState<ProductSummary[]>([]);
  const [message, setMessage] = useState('');
  const [searchQuery, setSearchQuery] = useState('');
  const [recentProducts, setRecentProducts] = useState<ProductSummary[]>([]);

  const mountedRef = useRef(true);
  const focusedOnceRef = useRef(false);
  const recentEntriesRef = useRef(recentEntries);
  recentEntriesRef.current = recentEntries;

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const loadHomeCatalog = useCallback(
    async (force = false) => {
      if (force) setRefreshing(true);
      else setLoading(true);
      setMessage('');
      try {
        const result = await fetchHomeCatalog<ProductSummary>(productApi, isVisibleCatalogProduct, force);
        setBestSellers(result.bestSellers);
        setTrending(result.trending);
        setNewest(result.newest);
        if (result.message) setMessage(t(result.message));
      } catch (error) {
        console.warn('Fetch error:', describeFailure(error));
        setMessage(t(HOME_LOAD_FAILED_MESSAGE));
      } finally {
        setLoading(false);
        setRefreshing(false);
      }
    },
    [t],
  );

  // Runs at mount and again when the language (and so `t`) changes.
  useEffect(() => {
    void loadHomeCatalog();
  }, [loadHomeCatalog]);

  // Recently viewed: refetch the stored products whenever the stored list changes.
  useEffect(() => {
    setRecentProducts([]);
    if (recentEntries.length === 0) return;
    const requested = recentEntries;
    const ids = requested.map((entry) => entry.id);
    productApi
      .getList(recentlyViewedQuery(ids))
      .then((reply) => {
        if (!mountedRef.current || recentEntriesRef.current !== requested) return;
        if (!reply?.success || !Array.isArray(reply.data)) return;
        setRecentProducts(orderRecentProducts(ids, reply.data));
      })
      .catch(() => {});
  }, [recentEntries]);

  useFocusEffect(
    useCallback(() => {
      if (!focusedOnceRef.current) {
        focusedOnceRef.current = true;
        return;
      }
      void reloadRecent();
    }, [reloadRecent]),
  );

  const openListing = useCallback(
    (mode: string, extra?: ListingExtra) => navigation.navigate('ProductListing', { mode, ...extra }),
    [navigation],
  );
  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const openTryOn = useCallback(() => navigation.navigate('Drapely'), [navigation]);

  const submitHomeSearch = useCallback(() => openListing('all', { searchQuery }), [openListing, searchQuery]);

  const handleBannerAction = useCallback(
    (action: BannerAction) => {
      const effect = bannerEffect(action);
      if (effect.kind === 'explore') goToExplore?.();
      else if (effect.kind === 'drapely') openTryOn();
      else if (effect.kind === 'listing') openListing(effect.mode, effect.extra);
    },
    [goToExplore, openListing, openTryOn],
  );

  const railProducts = useMemo(() => homeRailProducts(trending, bestSellers), [trending, bestSellers]);
  const newestShown = useMemo(() => homeNewestShown(newest), [newest]);

  if (loading) return <HomeSkeleton />;

  if (shouldShowHomeError(message, railProducts, newestShown)) {
    return (
      <SafeAreaView style={styles.safeArea} edges={['top']}>
        <StatusBar style="dark" />
        <ErrorState message={message} onRetry={() => void loadHomeCatalog()} />
      </SafeAreaView>
    );
  }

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
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.trendingScroll}
            testID="home-trending-rail"
          >
            {railProducts.map((product, index) => (
              <PremiumProductCard
                key={product.id}
                product={product}
                index={index}
                onPress={() => openProduct(product.id)}
                recommendationContext="trending"
                recommendationSource="home"
                containerStyle={styles.trendingCardWrap}
              />
            ))}
          </ScrollView>
        </Animated.View>
      ) : null}
      <SectionHeader
        title={t('Mới nhất')}
        actionLabel={t('Xem tất cả')}
        onAction={() => openListing('all')}
      />
    </View>
  );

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
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.trendingScroll}
            testID="home-recent-rail"
          >
            {recentProducts.map((product, index) => (
              <PremiumProductCard
                key={product.id}
                product={product}
                index={index}
                onPress={() => openProduct(product.id)}
                containerStyle={styles.trendingCardWrap}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );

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

interface SectionHeaderProps {
  title: string;
  actionLabel?: string;
  onAction?: () => void;
}

function SectionHeader({ title, actionLabel, onAction }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionTitleWrap}>
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          onPress={onAction}
          style={[styles.sectionAction, VIEW_ALL_TOUCH]}
        >
          <Text style={styles.sectionActionText}>{actionLabel}</Text>
          <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

function TryOnTeaser({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  return (
    <Animated.View entering={FadeInDown.duration(400).delay(50)} style={styles.aiShowcaseContainer}>
      <LinearGradient
        colors={TEASER_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.aiBanner}
      >
        <View style={styles.aiBannerBody}>
          <View style={styles.aiBadgeWrap}>
            <Text style={styles.aiBadgeText}>DRAPELY AI</Text>
          </View>
          <Text style={styles.aiBannerTitle}>{t('Phòng Thử Đồ Ảo Thông Minh')}</Text>
          <Text style={styles.aiBannerSubtitle}>
            {t('Chọn bất kỳ sản phẩm nào và thử ngay trên vóc dáng của bạn chỉ trong vài giây.')}
          </Text>
          <TouchableOpacity
            style={styles.aiBannerBtn}
            accessibilityRole="button"
            accessibilityLabel={t('Trải nghiệm Drapely')}
            onPress={onPress}
          >
            <Ionicons name="sparkles" size={14} color={theme.colors.black} />
            <Text style={styles.aiBannerBtnText}>{t('TRẢI NGHIỆM NGAY')}</Text>
          </TouchableOpacity>
        </View>
      </LinearGradient>
    </Animated.View>
  );
}

function SkeletonCardRow({ lines }: { lines: [`${number}%`, `${number}%`] }) {
  return (
    <View style={styles.skeletonCardRow}>
      {[0, 1].map((key) => (
        <View key={key} style={styles.skeletonCard}>
          <SkeletonBlock width={HOME_CARD_WIDTH} height={HOME_CARD_WIDTH * 1.15} borderRadius={8} />
          <View style={styles.skeletonCardTextWrap}>
            <SkeletonBlock width={lines[0]} height={12} borderRadius={4} />
            <SkeletonBlock width={lines[1]} height={12} borderRadius={4} />
          </View>
        </View>
      ))}
    </View>
  );
}

function HomeSkeleton() {
  return (
    <SafeAreaView style={styles.safeArea} edges={['top']} testID="home-skeleton">
      <StatusBar style="dark" />
      <View style={styles.skeletonContainer}>
        <View style={styles.skeletonHeader}>
          <SkeletonBlock width={38} height={38} borderRadius={19} />
          <SkeletonBlock width={80} height={32} borderRadius={8} />
          <SkeletonBlock width={38} height={38} borderRadius={19} />
        </View>
        <View style={styles.skeletonSearchWrap}>
          <SkeletonBlock height={46} borderRadius={24} />
        </View>
        <View style={styles.skeletonBannerWrap}>
          <SkeletonBlock height={160} borderRadius={16} />
        </View>
        <SkeletonBlock height={100} borderRadius={16} />
        <View style={styles.skeletonSectionHeader}>
          <SkeletonBlock width="35%" height={20} borderRadius={6} />
        </View>
        <SkeletonCardRow lines={['80%', '50%']} />
        <View style={{ height: 12 }} />
        <SkeletonCardRow lines={['70%', '40%']} />
      </View>
    </SafeAreaView>
  );
}

export default HomeScreen;
