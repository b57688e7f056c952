/*
 * Builds the product page from one state hook, whose values and callbacks are handed down to the
 * child components. All hooks run first, then the loading, error and missing-product exits, so the
 * main layout can count on a product being there. The gallery and the information block scroll
 * together, while the header, the purchase buttons and two modals sit beside the scroll view.
 * Scroll and layout events go to the page-scroll hook, which gives back the header's solid flag
 * and a minimum content height.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useCallback } from 'react';
import { RefreshControl, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ErrorState } from '../../commerce/ErrorState';
import { styles } from './productDetailStyles';
import ProductVariantSelector from '../../commerce/ProductVariantSelector';
import { readText } from '../../commerce/serverFields';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { BuyNowModal } from './BuyNowModal';
import { DrapelyResultModal } from '../tryOn/DrapelyResultModal';
import { DrapelyStudioCard } from '../tryOn/DrapelyStudioCard';
import { ProductDetailHeader } from './ProductDetailHeader';
import { ProductDetailSkeleton } from './ProductDetailSkeleton';
import { imageInView } from './productDetailRules';
import { isOutOfStock } from './productDetailScreenRules';
import { GalleryDots, ProductGallery } from '../gallery/ProductGallery';
import { ProductInfo } from './ProductInfo';
import { ProductReviews } from '../reviews/ProductReviews';
import { ProductUtilityActions } from './ProductUtilityActions';
import { ProductNotFound } from './ProductNotFound';
import { ProductPriceSummary } from './ProductPriceSummary';
import { PurchaseActions } from './PurchaseActions';
import { RecommendationRails } from './RecommendationRails';
import { StockBanner } from './StockBanner';
import { useBadgePop } from './useBadgePop';
import { usePriceFade } from './usePriceFade';
import { useProductDetailState } from './useProductDetailState';
import { useDetailPageScroll } from './useDetailPageScroll';

export type ProductDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'ProductDetail'>;

/**
 * Milliseconds between scroll events, roughly one per frame at 60 frames a second (1000 / 60 is
 * about 16.7), so the scroll handler is called about as often as the screen redraws.
 */
const SCROLL_EVENT_MS = 16;

/**
 * Route params may hold an id as a number or as text, so both are accepted and the rest becomes
 * undefined. For example 42 and '42' give 42, while 0, -3, '4.5', 'abc' and null give undefined.
 */
function optionalId(value: unknown): number | undefined {
  // The typeof test comes before the conversion because Number() turns true into 1 and [5] into 5,
  // which would then pass as ids.
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : Number.NaN;
  // Number.isInteger rejects NaN and Infinity; the n > 0 test also drops blank text, which
  // Number() converts to 0.
  return Number.isInteger(n) && n > 0 ? n : undefined;
}

/**
 * Keep each hook above the first early return. React needs the same hooks in the same order on
 * every render, so one placed below the loading exit would first run when loading ends and throw.
 */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Without params the reads below give undefined instead of throwing, and the state hook is then
  // called with an undefined product id.
  const params = route.params ?? ({} as Partial<SignedInStackParamList['ProductDetail']>);
  const state = useProductDetailState(params.productId, navigation);
  const { product } = state;

  const badgeStyle = useBadgePop(state.itemCount);
  // The product is reduced to a loaded flag, so the hook gets a boolean and the price and cannot
  // react to a new product object that carries the same price.
  const priceStyle = usePriceFade(!!product, state.displayPrice);

  // Only a literal true asks for the reviews; a missing param or the text 'true' does not. Two
  // layout handlers are needed because React Native reports a layout relative to the parent view,
  // and the reviews are nested in the information block rather than placed directly in the scroll
  // content.
  const { scrollRef, headerSolid, handleScroll, focusMinHeight, handlePanelLayout, handleReviewsLayout } =
    useDetailPageScroll(params.focusReviews === true, windowHeight);

  // Shared by the not-found view and the header, and kept stable for as long as the navigation
  // object is the same.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // The two setters are taken out of state so that the callback below depends on them alone and
  // not on the whole state object.
  const { setBuyNowModalVisible, setBuyNowQuantity } = state;
  // Closing also puts the quantity back to 1. Without that, a customer who picked 3 and cancelled
  // would find 3 again at the next opening.
  const closeBuyNow = useCallback(() => {
    setBuyNowModalVisible(false);
    setBuyNowQuantity(1);
  }, [setBuyNowModalVisible, setBuyNowQuantity]);

  // The order of these exits matters: loading wins over an error still held in state, and an error
  // wins over a missing product, so a failed fetch offers a retry instead of claiming the product
  // does not exist.
  if (state.loading) return <ProductDetailSkeleton navigation={navigation} />;

  if (state.error) {
    return <ErrorState message={state.error} onRetry={() => void state.fetchProductDetail(true)} />;
  }

  // From here on product is non-null for the type checker as well, which the children below depend
  // on.
  if (!product) return <ProductNotFound onBack={goBack} />;

  // The reviews take a numeric id, while the gallery is given product.id as it came.
  const productId = Number(product.id);
  // null means that no variant is chosen yet, which is not the same as a stock of 0. The banner
  // and the purchase buttons get this value; the buy-now modal gets the variant's quantity
  // directly.
  const stock = state.selectedVariant ? state.selectedVariantStockQuantity : null;
  const name = readText(product.name) ?? '';

  // Later siblings are drawn over earlier ones, so the header and purchase buttons come after the
  // scroll view. A focusMinHeight of 0 makes the && expression false, which React Native ignores
  // in a style array. The refresh spinner's colour is given twice because tintColor applies to iOS
  // and colors to Android.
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
          imageViewerPinch={state.imageViewerPinch}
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
          <ProductPriceSummary
            name={name}
            displayPrice={state.displayPrice}
            originalPrice={state.originalPrice}
            discount={state.discount}
            hasDiscount={state.hasDiscount}
            priceStyle={priceStyle}
          />

          <ProductVariantSelector
            product={product}
            selectedAttributes={state.selectedAttributes}
            focusedAttributeIds={state.focusedAttributeIds}
            selectAttributeValue={state.selectAttributeValue}
            isAttributeValueAvailable={state.isAttributeValueAvailable}
          />

          <StockBanner stock={stock} />

          <ProductUtilityActions
            product={product}
            imageUri={imageInView(state.galleryImages, state.activeImageIndex)}
            navigation={navigation}
          />

          <DrapelyStudioCard state={state} />

          <ProductInfo product={product} displayProductCode={state.displayProductCode} />

          <ProductReviews
            productId={productId}
            orderId={optionalId(params.reviewOrderId)}
            reviewProductId={optionalId(params.reviewVariantId)}
            onLayout={handleReviewsLayout}
          />

          <RecommendationRails state={state} navigation={navigation} />
        </View>
      </ScrollView>

      <ProductDetailHeader
        product={product}
        name={name}
        displayPrice={state.displayPrice}
        itemCount={state.itemCount}
        galleryImages={state.galleryImages}
        activeImageIndex={state.activeImageIndex}
        solid={headerSolid}
        topInset={insets.top}
        badgeStyle={badgeStyle}
        onBack={goBack}
        onOpenCart={() => navigation.push('Cart')}
      />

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

      <DrapelyResultModal
        visible={state.drapelyVisible}
        loading={state.drapelyLoading}
        resultUrl={state.drapelyResultUrl}
        bottomInset={insets.bottom}
        setVisible={state.setDrapelyVisible}
      />
    </View>
  );
}

export default ProductDetailScreen;
