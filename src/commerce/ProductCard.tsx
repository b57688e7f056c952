/*
 * Draws a product card with picture, badges, price, a favourite button and, for recommended
 * products, a feedback button and its sheet. On each render the price, stock state and picture
 * address are derived from the product, and both the display and the press handlers use them.
 * Opening the product comes first: click recording runs beside it and its failures are swallowed,
 * whereas a failed favourite change is told to the user. Favourites come from context, so
 * FavoritesProvider must be above the card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import React, { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { showAlert } from '../core/alert';
import { useI18n } from '../core/I18nProvider';
import { selectedButtonState } from '../core/selectedButtonState';
import { theme } from '../core/theme';
import { styles, useCatalogueWidths } from './productCardStyles';
import { useFavoritesActions, useFavoritesData } from './FavoritesProvider';
import { getExploreProductImageUri } from './getExploreProductImageUri';
import { productApi } from './productApi';
import {
  cardPrice,
  discountBadgeText,
  isCardOutOfStock,
  sameCardInputs,
  type CardProductFields,
} from './productCardRules';
import { cleanProductName, formatPrice, toProductImageApiUri } from './productHelpers';
import { ProductImage, ProductImageFallback } from './ProductImage';
import { RecommendationFeedbackSheet } from './RecommendationFeedbackSheet';
import { readText } from './serverFields';
import { useRecommendationFeedback } from './useRecommendationFeedback';

export const DEFAULT_RECOMMENDATION_SOURCE = 'product_list';
/**
 * Damping this low for the stiffness leaves the spring underdamped, so the heart swings past full
 * size before it settles.
 */
const HEART_SPRING = { damping: 6, stiffness: 180 };

export interface PremiumProductCardProps {
  product: CardProductFields;
  onPress?: () => void;
  index?: number;
  variant?: 'default' | 'listing';
  /**
   * Its presence marks the card as a recommendation and switches on click recording, the feedback
   * button and the sheet. The checks are for truthiness, so an empty string counts as none.
   */
  recommendationContext?: string;
  recommendationSource?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Takes the first source that gives an address: image_1920, then image_url, then the API address
 * of the id. The ?? operator moves on for null or undefined alone, so a product with just id 7
 * ends at the API address for 7.
 */
function cardImageUri(product: CardProductFields): string | null {
  return (
    getExploreProductImageUri(product.image_1920) ??
    getExploreProductImageUri(product.image_url) ??
    toProductImageApiUri(product.id)
  );
}

function PremiumProductCardView({
  product,
  onPress,
  variant = 'default',
  recommendationContext,
  recommendationSource = DEFAULT_RECOMMENDATION_SOURCE,
  containerStyle,
}: PremiumProductCardProps) {
  const { t } = useI18n();
  const { isFavorite } = useFavoritesData();
  const { toggleFavorite } = useFavoritesActions();
  const listing = variant === 'listing';

  // The optional chaining here and the empty object passed below let the card render even if
  // product is missing at run time.
  const productId = product?.id;
  // One result feeds the display and the favourite: a list price of 300000 with 20 percent gives
  // shownPrice 240000, listPrice 300000 and percent 20.
  const price = cardPrice(product);
  const outOfStock = isCardOutOfStock(product);
  const imageUri = cardImageUri(product ?? {});
  const favorite = isFavorite(productId);
  // Kept uncleaned for the favourite and the feedback sheet; cleanProductName is applied just
  // where the card prints the name. A name that cannot be read becomes an empty string.
  const rawName = readText(product?.name) ?? '';

  const { feedback, sheetOpen, setSheetOpen, handleFeedbackPress, submitFeedback } =
    useRecommendationFeedback(productId, recommendationContext);

  const heartScale = useSharedValue(1);
  const heartStyle = useAnimatedStyle(() => ({ transform: [{ scale: heartScale.value }] }));

  // Starts the click record without awaiting it, then calls onPress whatever became of the record,
  // so a slow or failing network cannot delay opening the product.
  const handleProductPress = useCallback(() => {
    if (recommendationContext) {
      try {
        // Two guards are needed: the surrounding try takes an error thrown while the call is made,
        // and the catch on the promise takes a later rejection, which the try cannot see because
        // nothing awaits it.
        productApi
          .trackRecommendationEvent({
            productTemplateId: productId as number,
            eventType: 'recommendation_click',
            sourceScreen: recommendationSource,
            metadataJson: { context: recommendationContext },
          })
          .catch(() => undefined);
      } catch {
        // A click record never stands in the way of opening the product.
      }
    }
    onPress?.();
  }, [onPress, productId, recommendationContext, recommendationSource]);

  // Waits for the change to succeed before the vibration and the bounce, so both confirm a
  // finished change. A rejection shows the alert and leaves early.
  const handleToggleFavorite = useCallback(async () => {
    try {
      // Sends the list price with the percent, for example 300000 and 20. Passing shownPrice here
      // would give a price that already has the discount taken off next to that same discount.
      await toggleFavorite({
        productId: productId as number,
        name: rawName,
        imageUri: imageUri ?? null,
        unitPrice: price.listPrice,
        discountPercent: price.percent,
      });
    } catch {
      showAlert(t('Không thể cập nhật yêu thích'), t('Vui lòng kiểm tra kết nối và thử lại.'));
      return;
    }
    try {
      // Not awaited, so the bounce starts at once. As with the click record, the try and the
      // promise's catch cover a thrown error and a rejection separately.
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    } catch {
      // No haptics on this device.
    }
    // The plain assignment sets the starting size and stops a bounce still running from an earlier
    // tap; the spring then grows the heart from 0.6 back to 1.
    heartScale.value = 0.6;
    heartScale.value = withSpring(1, HEART_SPRING);
  }, [toggleFavorite, productId, rawName, imageUri, price.listPrice, price.percent, t, heartScale]);

  // Hides the button for an out-of-stock product. The sheet further down depends on the context
  // alone, so it stays mounted, closed or open, when the stock state changes.
  const showFeedbackButton = Boolean(recommendationContext) && !outOfStock;
  const widths = useCatalogueWidths();

  // containerStyle comes after the catalogue width in the style list, so a width given by the
  // caller replaces it.
  return (
    <View
      style={[{ width: widths.productCard }, containerStyle]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={handleProductPress}
        style={({ pressed }) => [
          styles.productCard,
          listing && styles.listingProductCard,
          pressed && styles.productCardPressed,
        ]}
      >
        <CardImage
          imageUri={imageUri}
          productId={productId}
          listing={listing}
          outOfStock={outOfStock}
          isNew={product?.is_new === true}
          discountText={price.discounted ? discountBadgeText(price.percent) : null}
        />
        <View style={[styles.productInfoRow, listing && styles.listingProductInfoRow]}>
          <Text style={[styles.productName, listing && styles.listingProductName]} numberOfLines={2}>
            {cleanProductName(rawName)}
          </Text>
          <View style={styles.productPriceLine}>
            <Text style={[styles.productPrice, listing && styles.listingProductPrice]}>
              {formatPrice(price.shownPrice)}
            </Text>
            {price.discounted ? (
              <Text style={styles.productOriginalPrice}>{formatPrice(price.listPrice)}</Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {/* Beside the card's button, not inside it, so a screen reader reaches each control on its own. */}
      <View
        pointerEvents="box-none"
        style={[styles.productCardControls, listing && styles.listingProductCardControls]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(favorite ? 'Bỏ yêu thích' : 'Thêm vào yêu thích')}
          {...selectedButtonState(favorite)}
          testID="favorite-button"
          onPress={handleToggleFavorite}
          style={styles.productFavoriteTouch}
        >
          <Animated.View
            style={[styles.productFavoriteButton, listing && styles.listingProductFavoriteButton, heartStyle]}
          >
            <Ionicons
              name={favorite ? 'heart' : 'heart-outline'}
              size={18}
              color={favorite ? theme.colors.sale : theme.colors.text}
            />
          </Animated.View>
        </Pressable>
        {showFeedbackButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(feedback.sent ? 'Đã gửi phản hồi' : 'Phản hồi gợi ý')}
            accessibilityState={{ disabled: feedback.sending || feedback.sent }}
            disabled={feedback.sending || feedback.sent}
            onPress={handleFeedbackPress}
            style={styles.productFeedbackTouch}
          >
            <View style={styles.productFeedbackButton}>
              {feedback.sending ? (
                <ActivityIndicator size="small" color={theme.colors.primary} />
              ) : feedback.sent ? (
                <Ionicons name="checkmark-circle" size={18} color={theme.colors.primary} />
              ) : (
                <Ionicons name="chatbox-ellipses-outline" size={17} color={theme.colors.text} />
              )}
            </View>
          </Pressable>
        ) : null}
      </View>

      {recommendationContext ? (
        <RecommendationFeedbackSheet
          visible={sheetOpen}
          productName={rawName}
          onClose={() => setSheetOpen(false)}
          onChoose={submitFeedback}
        />
      ) : null}
    </View>
  );
}

/** The card's picture with its veil and its new, discount and out-of-stock badges. */
function CardImage({
  imageUri,
  productId,
  listing,
  outOfStock,
  isNew,
  discountText,
}: {
  /**
   * With null here, ProductImage can still try the address built from productId, and it shows the
   * fallback if there is none.
   */
  imageUri: string | null;
  productId: unknown;
  listing: boolean;
  outOfStock: boolean;
  isNew: boolean;
  /**
   * Null leaves the badge out; the card passes text just when the price is discounted.
   */
  discountText: string | null;
}) {
  const { t } = useI18n();
  // Order matters because later siblings are drawn over earlier ones: the veil covers the picture,
  // and the badges come after it so that they stay readable. The veil ignores touches, which
  // leaves presses to the card.
  return (
    <View style={[styles.productImageContainer, listing && styles.listingProductImageContainer]}>
      <ProductImage
        uri={imageUri}
        productId={productId}
        style={[styles.productImage, listing && outOfStock && styles.listingProductImageOutOfStock]}
        resizeMode="cover"
        fallback={<ProductImageFallback style={styles.productPlaceholder} />}
      />
      {outOfStock ? (
        <View pointerEvents="none" style={styles.outOfStockOverlay} testID="out-of-stock-veil" />
      ) : null}
      {isNew ? (
        <View style={[styles.productBadge, styles.productNewBadge]}>
          <Text style={[styles.productBadgeText, styles.productNewBadgeText]}>{t('Mới')}</Text>
        </View>
      ) : null}
      {discountText ? (
        <View style={[styles.productBadge, styles.productDiscountBadge]}>
          <Text style={[styles.productBadgeText, styles.productDiscountBadgeText]}>{discountText}</Text>
        </View>
      ) : null}
      {outOfStock ? (
        <View style={styles.listingOutOfStockBadge}>
          <Text style={styles.listingOutOfStockText}>{t('Hết hàng')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With this comparison a parent's re-render reaches the card just when sameCardInputs reports a
 * difference, so a new prop has to be considered there or the card may keep an old value. Changes
 * to the favourites context or the language context still re-render it.
 */
export const PremiumProductCard = memo(PremiumProductCardView, sameCardInputs);
// Without this, developer tools would show the name of the inner function.
PremiumProductCard.displayName = 'PremiumProductCard';

export default PremiumProductCard;
