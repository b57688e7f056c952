/*
 * Renders the bar that floats over the product page and switches between a transparent and a solid
 * look. The parent decides when it is solid and supplies the prices, cart count, safe inset and
 * navigation callbacks. Favourite state and the toggle come from the favourites provider, so the
 * heart is drawn from shared data and not from a local copy. The cart button also carries the ref
 * that the fly-to-cart provider hands out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { useFavoritesActions, useFavoritesData } from '../../commerce/FavoritesProvider';
import { useFlyToCart } from '../../commerce/FlyToCartProvider';
import { styles } from './productDetailStyles';
import { formatPrice } from '../../commerce/productHelpers';
import type { GalleryImage, ProductDetailRecord } from '../../commerce/productTypes';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { useToast } from '../../core/ToastProvider';
import { cartBadgeText, favoriteEntry } from './productDetailScreenRules';
import { productHaptics } from './productHaptics';

// Around the drawn 38 px header circles.
const HEADER_BUTTON_TOUCH = touchPadding({ width: 38, height: 38 });

export interface ProductDetailHeaderProps {
  product: ProductDetailRecord;
  name: string;
  /**
   * Shown beside the name only while the header is solid. The favourite entry is built from the
   * product record instead.
   */
  displayPrice: number;
  /**
   * Passed through cartBadgeText, whose result decides whether a badge is drawn at all.
   */
  itemCount: number;
  /**
   * Used with activeImageIndex only when saving a favourite, so that the entry can carry the
   * picture in view.
   */
  galleryImages: GalleryImage[];
  activeImageIndex: number;
  /** Solid once the page has scrolled: the title and price show in it. */
  solid: boolean;
  /**
   * Height of the unsafe area at the top. It is added to both the header height and its top
   * padding, which keeps the buttons below it.
   */
  topInset: number;
  /**
   * Animated style owned by the parent; it applies to the badge alone, not to the cart button.
   */
  badgeStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onBack: () => void;
  onOpenCart: () => void;
}

/** The floating header of the product page: back, favourite, and the cart with its badge. */
export function ProductDetailHeader(props: ProductDetailHeaderProps) {
  const { t } = useI18n();
  const { showToast } = useToast();
  const { isFavorite } = useFavoritesData();
  const { toggleFavorite } = useFavoritesActions();
  // The ref sits on a View around the cart button. That View sets collapsable to false because
  // Android may otherwise flatten a plain wrapper away, leaving no native view to measure.
  const { cartTargetRef } = useFlyToCart();
  const { product, galleryImages, activeImageIndex, solid, name } = props;

  // Handles a failed toggle itself, which is why the press handler can discard the returned
  // promise with void. The gallery values are dependencies because a stale callback would save the
  // picture from an earlier swipe.
  const handleToggleFavorite = useCallback(async () => {
    if (!product?.id) return;
    try {
      // Awaited before the haptic, so the user feels the confirmation only once the change has
      // gone through. A rejection jumps to the catch block and shows the error toast instead.
      await toggleFavorite(favoriteEntry(product, galleryImages, activeImageIndex));
      productHaptics.light();
    } catch (error) {
      console.warn('Favorite toggle failed:', describeFailure(error));
      showToast(t('Không thể cập nhật danh sách yêu thích. Vui lòng thử lại.'), 'error');
    }
  }, [product, galleryImages, activeImageIndex, toggleFavorite, showToast, t]);

  // The id is converted to a number first because a lookup by strict equality would miss "7" when
  // 7 is stored.
  const favorite = isFavorite(Number(product.id));
  // An empty result hides the badge: a count of 0 draws none, 3 draws "3", and 120 is capped at
  // "99".
  const badge = cartBadgeText(props.itemCount);
  // Shared by the back, favourite and cart buttons so they change look together. It styles the
  // inner drawn circle, while the surrounding Pressable takes the touch padding.
  const headerButton = [
    styles.floatingHeaderButton,
    solid ? [styles.headerButtonScrolled, local.flatButton] : local.floatingButton,
  ];

  // With a top inset of 47 the header is 97 high and its padding 51, leaving 46 for the row. The
  // testID changes with the solid state, which lets tests tell the two looks apart.
  return (
    <View
      style={[
        styles.floatingHeader,
        { height: props.topInset + 50, paddingTop: props.topInset + 4 },
        solid ? [styles.headerScrolled, local.headerShadow] : styles.headerTransparent,
      ]}
      testID={solid ? 'product-detail-header-solid' : 'product-detail-header'}
    >
      <Pressable
        style={HEADER_BUTTON_TOUCH}
        onPress={props.onBack}
        accessibilityRole="button"
        accessibilityLabel={t('Quay lại')}
      >
        <View style={headerButton}>
          <Ionicons name="arrow-back" size={20} color={theme.colors.text} />
        </View>
      </Pressable>
      {solid ? (
        <View style={styles.headerTitleWrap}>
          <Text style={styles.headerTitleText} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.headerPriceText}>{formatPrice(props.displayPrice)}</Text>
        </View>
      ) : (
        <View style={local.headerGap} />
      )}
      <View style={styles.floatingHeaderActions}>
        <Pressable
          style={HEADER_BUTTON_TOUCH}
          onPress={() => void handleToggleFavorite()}
          accessibilityRole="button"
          accessibilityLabel={favorite ? t('Bỏ khỏi yêu thích') : t('Thêm vào yêu thích')}
          testID="product-detail-favorite"
        >
          <View style={headerButton}>
            <Ionicons
              name={favorite ? 'heart' : 'heart-outline'}
              size={20}
              color={favorite ? theme.colors.sale : theme.colors.text}
            />
          </View>
        </Pressable>
        <View ref={cartTargetRef} collapsable={false}>
          <Pressable
            style={HEADER_BUTTON_TOUCH}
            onPress={props.onOpenCart}
            accessibilityRole="button"
            accessibilityLabel={t('Giỏ hàng')}
            testID="product-detail-cart"
          >
            <View style={headerButton}>
              <Ionicons name="bag-handle-outline" size={20} color={theme.colors.text} />
            </View>
          </Pressable>
          {badge ? (
            <Animated.View style={[styles.floatingCartBadge, props.badgeStyle]} pointerEvents="none">
              <Text style={styles.floatingCartBadgeText} testID="product-detail-cart-badge">
                {badge}
              </Text>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * These come after the shared styles in each array, so they win where both set the same property.
 * headerGap fills the place of the title block while the header is transparent. The shadow
 * properties serve iOS and elevation serves Android.
 */
const local = StyleSheet.create({
  headerGap: { flex: 1 },
  floatingButton: { backgroundColor: 'rgba(255, 255, 255, 0.88)' }, // the header buttons' veil over the gallery
  flatButton: { backgroundColor: '#F1F3F5' }, // the solid header's own button ground
  headerShadow: {
    shadowColor: theme.colors.pureBlack,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
