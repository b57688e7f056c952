/*
 * Renders one product as a scrolling page under a floating header, with a purchase bar and two
 * modals beside the scroll view. A single useProductDetailState call supplies the data and most of
 * the actions, and the page hands slices of that state to its child components. What it keeps
 * itself is presentational: the header's look, layout offsets for jumping to the reviews, and two
 * animations triggered by changes of cart count and price. Loading, error and missing product each
 * replace the whole page, in that order, and are decided after the hooks have run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../commerce/ErrorState';
import { useFavoritesActions, useFavoritesData } from '../commerce/FavoritesProvider';
import { useFlyToCart } from '../commerce/FlyToCartProvider';
import { styles } from '../commerce/productDetailStyles';
import { formatPrice } from '../commerce/productHelpers';
import type { ProductSummary } from '../commerce/productTypes';
import ProductVariantSelector from '../commerce/ProductVariantSelector';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
import { useToast } from '../core/ToastProvider';
import type { SignedInStackParamList } from '../navigation/routes';
import { BuyNowModal } from './BuyNowModal';
import { ImmersiveProductCard } from './ImmersiveProductCard';
import { ProductDetailSkeleton } from './ProductDetailSkeleton';
import { imageInView } from './productDetailRules';
import {
  cartBadgeText,
  favoriteEntry,
  isHeaderSolid,
  isOutOfStock,
  isTallerTile,
  reviewsScrollTarget,
  stockBanner,
  type RecommendationContext,
} from './productDetailScreenRules';
import { GalleryDots, ProductGallery } from './ProductGallery';
import { ProductInfo } from './ProductInfo';
import { ProductReviews } from './ProductReviews';
import { ProductUtilityActions } from './ProductUtilityActions';
import { PurchaseActions } from './PurchaseActions';
import { useProductDetailState, type ProductDetailState } from './useProductDetailState';
import { productHaptics } from './productHaptics';

export type ProductDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductDetail'>;

/**
 * About one frame at 60 frames per second, so the header changes its look close to the moment the
 * scroll offset crosses the limit.
 */
const SCROLL_EVENT_MS = 16;
/**
 * The damping is low for this stiffness, so the badge overshoots its full size and swings back
 * before it settles.
 */
const BADGE_SPRING = { damping: 8, stiffness: 160 };
const PRICE_FADE_MS = 250;
/**
 * Indexed by the banner's tone for both its icon and its text, so each tone that stockBanner can
 * return needs an entry here.
 */
const STOCK_COLORS = { out: '#D32F2F', low: '#B45309', plenty: theme.colors.primary } as const;
const DRAPELY_GRADIENT = ['#064E3B', '#022C22'] as const;
// The one-line section links grown to a fingertip without moving their header rows.
const VIEW_ALL_TOUCH = touchPadding({ height: 15 });

/**
 * Turns a route parameter into a usable id or undefined. The typeof test comes first because
 * Number(null) and Number(false) would give 0 and Number(true) would give 1, while here they
 * become NaN. "12" gives 12; "abc", "1.5", 0 and -3 all give undefined.
 */
function optionalId(value: unknown): number | undefined {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Lays out one rail of recommended products. The context picks the tile heights, names the grid's
 * testID and is passed on to each card. Keys join the item id with its index, so a product listed
 * twice still gets distinct keys; the cost is that a reordered list remounts the cards that moved.
 */
function RecommendationGrid({
  items,
  context,
  state,
}: {
  items: ProductSummary[];
  context: RecommendationContext;
  /**
   * The whole screen state goes to each card, so the cards work on the same state object as the
   * page around them.
   */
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

/**
 * Hooks must stay above the early returns further down: React matches hooks by call order, and the
 * skeleton, error and not-found renders have to run the same ones as the full page.
 */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const { t, language } = useI18n();
  const { showToast } = useToast();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Opening the route without parameters must not throw here. With the empty object, productId is
  // undefined, focusReviews counts as off and both review ids end up undefined.
  const params = route.params ?? ({} as Partial<SignedInStackParamList['ProductDetail']>);
  const state = useProductDetailState(params.productId, navigation);
  const { product } = state;

  const { isFavorite } = useFavoritesData();
  const { toggleFavorite } = useFavoritesActions();
  // Attached to the view around the header's cart button. That view sets collapsable to false
  // because Android may otherwise flatten a plain wrapper away, leaving no native view behind the
  // ref to measure.
  const { cartTargetRef } = useFlyToCart();

  // Kept as state because it changes what is rendered: the header background, the button style,
  // and whether the name and price appear in the header.
  const [headerSolid, setHeaderSolid] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Top of the info panel within the scroll content. A ref is enough, as nothing rendered depends
  // on it; it is only read when the reviews scroll target is worked out.
  const panelY = useRef(0);
  // One-shot latch for the jump to the reviews. The section can report a new layout each time
  // content above it changes size, and without the latch each report would pull the user back to
  // it.
  const reviewsFocused = useRef(false);

  // Badge pop on every change of the cart count.
  const badgeScale = useSharedValue(1);
  // Starts at the current count, so the effect's first run returns early and the badge does not
  // pop merely because the screen opened.
  const lastCount = useRef(state.itemCount);
  useEffect(() => {
    if (lastCount.current === state.itemCount) return;
    lastCount.current = state.itemCount;
    // The jump to 0.4 gives the spring a distance to travel; from a resting scale of 1 it would
    // have nothing to animate. It also restarts the pop cleanly when the count changes again
    // mid-animation.
    badgeScale.value = 0.4;
    badgeScale.value = withSpring(1, BADGE_SPRING);
  }, [state.itemCount, badgeScale]);
  // The style follows the shared value outside React's render cycle, so a pop does not re-render
  // this large screen on each frame.
  const badgeStyle = useAnimatedStyle(() => ({ transform: [{ scale: badgeScale.value }] }));

  // The price fades in whenever it changes, the first shown price included.
  const priceOpacity = useSharedValue(1);
  // Starts at null rather than at the current price, unlike the cart count above: null differs
  // from any number, so the first price of a loaded product counts as a change.
  const lastPrice = useRef<number | null>(null);
  // Reduced to a boolean so that the effect depends on whether a product exists, not on the
  // identity of the product object, which may change while the price stays the same.
  const hasProduct = !!product;
  useEffect(() => {
    // Without a product the effect returns before recording anything. A price held in state during
    // loading is therefore not marked as shown, and the fade still happens once the product
    // arrives.
    if (!hasProduct || lastPrice.current === state.displayPrice) return;
    lastPrice.current = state.displayPrice;
    // Starts from a quarter of full opacity instead of zero, so the price dims and recovers
    // without vanishing.
    priceOpacity.value = 0.25;
    priceOpacity.value = withTiming(1, { duration: PRICE_FADE_MS });
  }, [hasProduct, state.displayPrice, priceOpacity]);
  const priceStyle = useAnimatedStyle(() => ({ opacity: priceOpacity.value }));

  // Runs on each scroll event but stores only a boolean. React skips the update while the value is
  // unchanged, so re-rendering is tied to crossing the limit and not to each movement.
  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setHeaderSolid(isHeaderSolid(event.nativeEvent.contentOffset.y));
  }, []);

  // The panel is a direct child of the scroll content, so this y is already in the coordinates
  // that scrollTo expects. It is refreshed on each layout, for instance when the gallery above
  // changes height.
  const handlePanelLayout = useCallback((event: LayoutChangeEvent) => {
    panelY.current = event.nativeEvent.layout.y;
  }, []);

  // Only the boolean true counts; a string such as "true" leaves the page at the top.
  const focusReviews = params.focusReviews === true;
  // While the reviews and rails still load, the content can be too short to scroll the section up to
  // the top: it is held at least one screen taller than the target from then on.
  const [focusMinHeight, setFocusMinHeight] = useState(0);
  // Scrolls to the reviews once, over two frames: the first computes the target and raises the
  // content's minimum height, the second scrolls. With a target of 1400 and a window height of
  // 800, the minimum becomes 2200, and 2200 - 800 leaves an offset of exactly 1400 reachable.
  const handleReviewsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // Layouts are ignored when the route did not ask for the reviews, and after the first one
      // that has been handled.
      if (!focusReviews || reviewsFocused.current) return;
      // Set before the frame is requested, so a second layout event arriving before that frame
      // cannot schedule another scroll.
      reviewsFocused.current = true;
      // This y is measured from the panel, not from the scroll content, so the panel's own offset
      // must be added. With the panel at 600 and the section at 900, the section starts at 1500 in
      // the content.
      const sectionY = event.nativeEvent.layout.y;
      // The panel's own layout may land in the same pass: read its position on the next frame.
      requestAnimationFrame(() => {
        const target = reviewsScrollTarget(panelY.current + sectionY);
        setFocusMinHeight(target + windowHeight);
        // Waits one more frame so the new minimum height can take effect, since a scroll beyond
        // the current content height would stop short. The optional call covers the scroll view
        // having gone by then, for example because the screen was left.
        requestAnimationFrame(() => scrollRef.current?.scrollTo({ y: target, animated: true }));
      });
    },
    [focusReviews, windowHeight],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Shared by the "view all" links of both rails. The nested screen parameter selects the tab
  // inside AppTabs, so the user lands on ExploreTab instead of whichever tab was open last.
  const goToExploreTab = useCallback(
    () => navigation.navigate('AppTabs', { screen: 'ExploreTab' }),
    [navigation],
  );

  // Toggles the favourite and reports the outcome: the haptic tick comes only after the awaited
  // call succeeds, while a failure is caught, logged and shown as a toast. Because the rejection
  // is handled here, the header button can discard the promise with void.
  const handleToggleFavorite = useCallback(async () => {
    if (!product?.id) return;
    try {
      // The entry is built from the image shown at the moment of the tap, which is why the gallery
      // and its active index are among the callback's dependencies; a stale callback would save an
      // earlier picture.
      await toggleFavorite(favoriteEntry(product, state.galleryImages, state.activeImageIndex));
      productHaptics.light();
    } catch (error) {
      console.warn('Favorite toggle failed:', describeFailure(error));
      showToast(t('Không thể cập nhật danh sách yêu thích. Vui lòng thử lại.'), 'error');
    }
  }, [product, state.galleryImages, state.activeImageIndex, toggleFavorite, showToast, t]);

  // Pulled out of the state object so that closeBuyNow depends on the two setters alone and not on
  // an object that may be new on each render.
  const { setBuyNowModalVisible, setBuyNowQuantity } = state;
  // Dismissing the modal also puts the quantity back to 1, so a number picked and then abandoned
  // is not carried over to the next purchase.
  const closeBuyNow = useCallback(() => {
    setBuyNowModalVisible(false);
    setBuyNowQuantity(1);
  }, [setBuyNowModalVisible, setBuyNowQuantity]);

  // Starts the try-on when a concrete variant is selected. Otherwise it works out which required
  // attributes still lack a value, passes them to the state to be focused, and asks the user to
  // choose.
  const onPressDrapely = useCallback(() => {
    if (state.selectedVariant) {
      state.handleTryDrapely();
      return;
    }
    // Compares with undefined and null instead of testing for falsy values, so a chosen value of 0
    // counts as chosen. With required ids 1 and 2 and a value stored only under 1, the result is
    // [2].
    const missing = state.requiredAttributeIds.filter((id) => {
      const chosen = state.selectedAttributes[id];
      return chosen === undefined || chosen === null;
    });
    state.focusMissingAttributes(missing);
    showToast(t('Vui lòng chọn đầy đủ màu sắc và kích cỡ trước khi sử dụng Drapely.'), 'error');
  }, [state, showToast, t]);

  // Loading is tested first, so neither an error nor an absent product is shown while a load is
  // flagged. The skeleton receives the navigation object because the real header is not rendered
  // yet.
  if (state.loading) return <ProductDetailSkeleton navigation={navigation} />;

  if (state.error) {
    return <ErrorState message={state.error} onRetry={() => void state.fetchProductDetail(true)} />;
  }

  // Reached only when nothing is loading and no error is set, yet there is no product. After this
  // return, product is known to be non-null for the rest of the render.
  if (!product) {
    return (
      <View style={styles.centerContainer} testID="product-not-found">
        <Ionicons name="alert-circle-outline" size={42} color={theme.colors.textSecondary} />
        <Text style={[styles.emptyTitle, local.notFoundTitle]}>{t('Không tìm thấy sản phẩm')}</Text>
        <Pressable style={styles.backButton} onPress={goBack} accessibilityRole="button">
          <Text style={styles.backButtonText}>{t('Quay lại')}</Text>
        </Pressable>
      </View>
    );
  }

  // Converted once, so the favourite lookup and the reviews get the same numeric id even if the
  // product carries it as a string.
  const productId = Number(product.id);
  const favorite = isFavorite(productId);
  const badge = cartBadgeText(state.itemCount);
  // Null stands for "no variant chosen yet" and is kept apart from 0, which is a real stock
  // figure. Both the banner and the purchase bar work from this value, so they cannot disagree
  // about the stock.
  const stock = state.selectedVariant ? state.selectedVariantStockQuantity : null;
  // May yield nothing, in which case no banner is drawn. Its translate flag decides whether the
  // text goes through t or is displayed exactly as returned.
  const banner = stockBanner(stock, language);
  // Anything but a string becomes empty text, because the gallery, the heading and the solid
  // header all use this as a string and an object inside Text would throw.
  const name = typeof product.name === 'string' ? product.name : '';
  // Whole percentages stay as they are and others are rounded to one decimal: 15 gives "-15%",
  // 12.34 gives "-12.3%", and 14.96 rounds to 15 and gives "-15%" without a trailing ".0".
  const discountText = `-${Number.isInteger(state.discount) ? state.discount : Math.round(state.discount * 10) / 10}%`;
  // Shared by the back, favourite and cart buttons so that they switch together. Later styles in
  // the array win: translucent white while the header is transparent, flat grey once it is solid.
  const headerButton = [
    styles.floatingHeaderButton,
    headerSolid ? [styles.headerButtonScrolled, local.flatButton] : local.floatingButton,
  ];

  // The header and purchase bar are siblings of the scroll view, so they stay put while it
  // scrolls. The header adds the top inset to both height and padding: an inset of 47 gives a
  // height of 97 with 51 of padding, leaving 46 for the buttons whatever the device. The two rails
  // treat an empty result differently: similar products show a message, whereas the outfit block
  // disappears once its load ends with nothing.
  return (
    <View style={styles.screenRoot} testID="product-detail-screen">
      <StatusBar style="dark" />
      <ScrollView
        ref={scrollRef}
        style={styles.container}
        contentContainerStyle={[styles.content, focusMinHeight > 0 && { minHeight: focusMinHeight }]}
        onScroll={handleScroll}
        scrollEventThrottle={SCROLL_EVENT_MS}
        refreshControl={
          <RefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void state.refreshProductDetail()}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
        testID="product-detail-scroll"
      >
        <ProductGallery
          galleryScrollRef={state.galleryScrollRef}
          galleryImages={state.galleryImages}
          productId={product.id}
          productName={name}
          windowWidth={windowWidth}
          windowHeight={windowHeight}
          loadedImageIndexes={state.loadedImageIndexes}
          activeImageIndex={state.activeImageIndex}
          openImageViewer={state.openImageViewer}
          handleGalleryScrollEnd={state.handleGalleryScrollEnd}
          imageViewerVisible={state.imageViewerVisible}
          imageViewerIndex={state.imageViewerIndex}
          imageViewerScale={state.imageViewerScale}
          imageViewerPanResponder={state.imageViewerPanResponder}
          handleImageViewerTap={state.handleImageViewerTap}
          selectImageViewerImage={state.selectImageViewerImage}
          setImageViewerVisible={state.setImageViewerVisible}
        />
        <GalleryDots
          galleryImages={state.galleryImages}
          activeImageIndex={state.activeImageIndex}
          windowHeight={windowHeight}
        />

        <View style={styles.infoBlock} onLayout={handlePanelLayout}>
          <View style={styles.dragIndicator} />
          <View style={styles.productSummary}>
            <Text style={styles.productName} testID="product-detail-name">
              {name}
            </Text>
            <View style={styles.productPriceRow}>
              <Animated.Text style={[styles.productPrice, priceStyle]} testID="product-detail-price">
                {formatPrice(state.displayPrice)}
              </Animated.Text>
              {state.hasDiscount ? (
                <>
                  <Text style={styles.productOriginalPrice} testID="product-detail-original-price">
                    {formatPrice(state.originalPrice)}
                  </Text>
                  <Text style={styles.productDiscount}>{discountText}</Text>
                </>
              ) : null}
            </View>
          </View>

          <ProductVariantSelector
            product={product}
            selectedAttributes={state.selectedAttributes}
            focusedAttributeIds={state.focusedAttributeIds}
            selectAttributeValue={state.selectAttributeValue}
            isAttributeValueAvailable={state.isAttributeValueAvailable}
          />

          {banner ? (
            <View
              style={[
                styles.stockBanner,
                banner.tone === 'out' && styles.stockBannerOutOfStock,
                banner.tone === 'low' && styles.stockBannerLowStock,
              ]}
              testID={`stock-banner-${banner.tone}`}
            >
              <View style={styles.stockBannerIcon}>
                <Ionicons name={banner.icon} size={18} color={STOCK_COLORS[banner.tone]} />
              </View>
              <Text
                style={[styles.stockBannerText, { color: STOCK_COLORS[banner.tone] }]}
                testID="stock-banner-text"
              >
                {banner.translate ? t(banner.text) : banner.text}
              </Text>
            </View>
          ) : null}

          <ProductUtilityActions
            product={product}
            imageUri={imageInView(state.galleryImages, state.activeImageIndex)}
            navigation={navigation}
          />

          <Pressable
            style={styles.drapelyStudioCard}
            onPress={onPressDrapely}
            accessibilityRole="button"
            testID="drapely-card"
          >
            <LinearGradient
              colors={DRAPELY_GRADIENT}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.drapelyGradient}
            >
              <View style={styles.drapelyLeft}>
                <View style={styles.drapelyIconCircle}>
                  <Ionicons name="sparkles" size={20} color={theme.colors.lemon} />
                </View>
                <View style={styles.drapelyTexts}>
                  <View style={styles.drapelyTitleRow}>
                    <Text style={styles.drapelyTitle}>Drapely Studio</Text>
                    <View style={styles.drapelyTag}>
                      <Text style={styles.drapelyTagText}>AI FIT</Text>
                    </View>
                  </View>
                  <Text style={styles.drapelySubtitle}>
                    {t('Thử đồ ảo chuẩn xác & cá nhân hóa trên vóc dáng')}
                  </Text>
                </View>
              </View>
              <View style={styles.drapelyBtn}>
                <Text style={styles.drapelyBtnText}>{t('Thử ngay')}</Text>
              </View>
            </LinearGradient>
          </Pressable>

          <ProductInfo product={product} displayProductCode={state.displayProductCode} />

          <ProductReviews
            productId={productId}
            orderId={optionalId(params.reviewOrderId)}
            reviewProductId={optionalId(params.reviewVariantId)}
            onLayout={handleReviewsLayout}
          />

          <View style={[styles.relatedBlock, local.railBlock]}>
            <View style={styles.sectionHeaderRow}>
              <Text style={styles.sectionHeaderTitle}>{t('Sản phẩm tương tự')}</Text>
              <Pressable onPress={goToExploreTab} accessibilityRole="link" style={VIEW_ALL_TOUCH}>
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
                <Pressable onPress={goToExploreTab} accessibilityRole="link" style={VIEW_ALL_TOUCH}>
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
        </View>
      </ScrollView>

      <View
        style={[
          styles.floatingHeader,
          { height: insets.top + 50, paddingTop: insets.top + 4 },
          headerSolid ? [styles.headerScrolled, local.headerShadow] : styles.headerTransparent,
        ]}
        testID={headerSolid ? 'product-detail-header-solid' : 'product-detail-header'}
      >
        <Pressable
          style={headerButton}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
        >
          <Ionicons name="arrow-back" size={20} color={theme.colors.text} />
        </Pressable>
        {headerSolid ? (
          <View style={styles.headerTitleWrap}>
            <Text style={styles.headerTitleText} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.headerPriceText}>{formatPrice(state.displayPrice)}</Text>
          </View>
        ) : (
          <View style={local.headerGap} />
        )}
        <View style={styles.floatingHeaderActions}>
          <Pressable
            style={headerButton}
            onPress={() => void handleToggleFavorite()}
            accessibilityRole="button"
            accessibilityLabel={favorite ? t('Bỏ khỏi yêu thích') : t('Thêm vào yêu thích')}
            testID="product-detail-favorite"
          >
            <Ionicons
              name={favorite ? 'heart' : 'heart-outline'}
              size={20}
              color={favorite ? theme.colors.sale : theme.colors.text}
            />
          </Pressable>
          <View ref={cartTargetRef} collapsable={false}>
            <Pressable
              style={headerButton}
              onPress={() => navigation.push('Cart')}
              accessibilityRole="button"
              accessibilityLabel={t('Giỏ hàng')}
              testID="product-detail-cart"
            >
              <Ionicons name="bag-handle-outline" size={20} color={theme.colors.text} />
            </Pressable>
            {badge ? (
              <Animated.View style={[styles.floatingCartBadge, badgeStyle]} pointerEvents="none">
                <Text style={styles.floatingCartBadgeText} testID="product-detail-cart-badge">
                  {badge}
                </Text>
              </Animated.View>
            ) : null}
          </View>
        </View>
      </View>

      <PurchaseActions
        handleAddToCart={state.handleAddToCart}
        handleBuyNow={state.handleBuyNow}
        insets={insets}
        isOutOfStock={isOutOfStock(stock)}
      />

      <BuyNowModal
        visible={state.buyNowModalVisible}
        onClose={closeBuyNow}
        onConfirm={state.confirmBuyNowFromModal}
        product={product}
        selectedAttributes={state.selectedAttributes}
        focusedAttributeIds={state.focusedAttributeIds}
        selectAttributeValue={state.selectAttributeValue}
        isAttributeValueAvailable={state.isAttributeValueAvailable}
        displayPrice={state.displayPrice}
        originalPrice={state.originalPrice}
        hasDiscount={state.hasDiscount}
        hasSelectedAllAttributes={state.hasSelectedAllAttributes}
        buying={state.buying}
        galleryImages={state.galleryImages}
        quantity={state.buyNowQuantity}
        setQuantity={state.setBuyNowQuantity}
        stockQuantity={state.selectedVariantStockQuantity}
      />

      <Modal
        visible={state.drapelyVisible}
        transparent
        animationType="fade"
        onRequestClose={() => {
          // A system back request is ignored while the try-on is running. The close button is
          // disabled by the same flag, so the window cannot be dismissed by one route while the
          // other is blocked.
          if (!state.drapelyLoading) state.setDrapelyVisible(false);
        }}
        testID="drapely-result-window"
      >
        <View style={styles.modalBackdrop}>
          <View style={[styles.drapelyModal, { paddingBottom: Math.max(insets.bottom, 16) }]}>
            <View style={styles.drapelyModalHeader}>
              <Text style={styles.drapelyModalTitle}>Drapely</Text>
              <Pressable
                style={[styles.quoteCloseButton, state.drapelyLoading && local.disabled]}
                onPress={() => state.setDrapelyVisible(false)}
                disabled={state.drapelyLoading}
                accessibilityRole="button"
                accessibilityState={{ disabled: state.drapelyLoading }}
                accessibilityLabel={t('Đóng')}
                testID="drapely-close"
              >
                <Ionicons name="close" size={22} color={theme.colors.text} />
              </Pressable>
            </View>
            {state.drapelyLoading ? (
              <View style={styles.drapelyLoadingState}>
                <ActivityIndicator size="large" color={theme.colors.primary} />
                <Text style={styles.drapelyLoadingTitle}>{t('Đang thử sản phẩm')}</Text>
                <Text style={styles.drapelyLoadingText}>
                  {t('Drapely đang ghép sản phẩm với ảnh của bạn. Quá trình này có thể mất vài giây.')}
                </Text>
              </View>
            ) : state.drapelyResultUrl ? (
              <>
                <Image
                  source={{ uri: state.drapelyResultUrl }}
                  style={styles.drapelyResultImage}
                  contentFit="cover"
                  testID="drapely-result-image"
                />
                <Pressable
                  style={styles.drapelyDoneButton}
                  onPress={() => state.setDrapelyVisible(false)}
                  accessibilityRole="button"
                  testID="drapely-done"
                >
                  <Text style={styles.drapelyDoneText}>{t('Xong')}</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        </View>
      </Modal>
    </View>
  );
}

export default ProductDetailScreen;

/**
 * Local additions to the shared styles. They are listed after the shared entries in the style
 * arrays so that they take precedence, as with railBlock resetting the horizontal padding. Being
 * declared below the component is fine because it is only read during a render, after the module
 * has finished loading.
 */
const local = StyleSheet.create({
  notFoundTitle: { marginTop: theme.spacing.md },
  headerGap: { flex: 1 },
  floatingButton: { backgroundColor: 'rgba(255, 255, 255, 0.88)' },
  flatButton: { backgroundColor: '#F1F3F5' },
  headerShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  railBlock: { paddingHorizontal: 0 },
  outfitGap: { marginTop: 20 },
  // Top-aligned, so the shorter tile of a row keeps its own height beside the taller one.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'flex-start' },
  disabled: { opacity: 0.4 },
});
