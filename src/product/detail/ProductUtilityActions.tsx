/*
 * Offers sharing, comparing and price watching for the product on show, plus a link to the
 * comparison once two products are in it. Product and picture are first turned into one item,
 * which both toggles store and whose name the share text uses. The compared and watched flags come
 * from the shopping tools provider, not from local state. Each action awaits its result and
 * reports it by toast, and the whole block fades in on mount.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import type { ProductDetailRecord } from '../../commerce/productTypes';
import { useShoppingTools } from '../../commerce/ShoppingToolsProvider';
import { WEBSITE_CONFIG } from '../../core/config';
import { useI18n } from '../../core/I18nProvider';
import { selectedButtonState } from '../../core/selectedButtonState';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { useToast } from '../../core/ToastProvider';
import { buildCompareItem, resolveWebsiteUrl } from '../compare/compareItem';
import { productHaptics } from './productHaptics';
import { shareProductLink } from './shareProductLink';

export interface ProductUtilityActionsProps {
  product: ProductDetailRecord;
  /**
   * The product screen passes the gallery picture in view, so the stored item carries the picture
   * the user was looking at.
   */
  imageUri: string | null;
  navigation: { navigate: (route: 'ProductCompare') => void };
}

/**
 * The block starts to appear 200 ms after mount and is fully there after 200 + 350 = 550 ms.
 */
const FADE_MS = 350;
const FADE_DELAY_MS = 200;

/** Share, compare and price-watch buttons of the product's information block. */
export function ProductUtilityActions({ product, imageUri, navigation }: ProductUtilityActionsProps) {
  const { t } = useI18n();
  const { showToast } = useToast();
  const { compareItems, isCompared, isPriceWatched, toggleCompare, togglePriceWatch } = useShoppingTools();
  // Rebuilt on every render, so a press uses the current product and picture.
  const item = buildCompareItem(product, imageUri);
  const compared = isCompared(item.productId);
  const watched = isPriceWatched(item.productId);

  const progress = useSharedValue(0);
  // The shared value keeps its identity across renders, so the fade runs once per mount and not on
  // each toggle.
  useEffect(() => {
    progress.value = withDelay(FADE_DELAY_MS, withTiming(1, { duration: FADE_MS }));
  }, [progress]);
  // At progress 0 the block is transparent and 12 px low, at 0.5 half visible and 6 px low, and at
  // 1 in its final place.
  const fadeIn = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 12 }],
  }));

  // Only a copied link is confirmed, since nothing else on screen would show it. Other outcomes,
  // including a dismissed share sheet, stay quiet, and a thrown error ends in the failure toast.
  const share = async () => {
    // A relative path such as shop/ao-thun is completed with the site's base address.
    const url = resolveWebsiteUrl(product.website_url, WEBSITE_CONFIG.BASE_URL);
    try {
      // The link is in the message as well as in url because Android's share sheet ignores the url
      // field.
      const outcome = await shareProductLink({ title: item.name, message: `${item.name}\n${url}`, url });
      if (outcome === 'copied') showToast(t('Đã sao chép liên kết sản phẩm'), 'success');
    } catch {
      showToast(t('Không thể chia sẻ sản phẩm. Vui lòng thử lại.'), 'error');
    }
  };

  // The provider decides between adding, removing and refusing; this function only translates the
  // answer into a toast.
  const compare = async () => {
    try {
      // Awaited before any feedback, so a rejected toggle skips the haptic and the result toasts
      // and goes straight to the catch.
      const result = await toggleCompare(item);
      // Also runs when the list is full, because 'limit' is a normal result and not an exception.
      productHaptics.selection();
      if (result === 'limit') showToast(t('Chỉ có thể so sánh tối đa 3 sản phẩm.'), 'error');
      else if (result === 'added') showToast(t('Đã thêm vào so sánh'), 'success');
      else showToast(t('Đã bỏ khỏi so sánh'), 'success');
    } catch {
      showToast(t('Không thể cập nhật danh sách so sánh.'), 'error');
    }
  };

  // Follows the same steps as compare with the price-watch list, which has its own limit and
  // messages.
  const watch = async () => {
    try {
      const result = await togglePriceWatch(item);
      productHaptics.selection();
      if (result === 'limit') showToast(t('Danh sách theo dõi giá đã đầy.'), 'error');
      else if (result === 'added') showToast(t('Đã theo dõi giá'), 'success');
      else showToast(t('Đã dừng theo dõi giá'), 'success');
    } catch {
      showToast(t('Không thể cập nhật theo dõi giá.'), 'error');
    }
  };

  // The link needs two items, as a single product has nothing to be compared with. Its count
  // covers the whole comparison list, which may not include the product on this page.
  return (
    <Animated.View style={[ui.block, fadeIn]} testID="product-utility-actions">
      <View style={ui.row}>
        <UtilityButton
          icon="share-social-outline"
          label={t('Chia sẻ')}
          onPress={share}
          testID="utility-share"
        />
        <UtilityButton
          icon={compared ? 'git-compare' : 'git-compare-outline'}
          label={compared ? t('Đang so sánh') : t('So sánh')}
          active={compared}
          onPress={compare}
          testID="utility-compare"
        />
        <UtilityButton
          icon={watched ? 'notifications' : 'notifications-outline'}
          label={watched ? t('Đang theo dõi') : t('Theo dõi giá')}
          active={watched}
          onPress={watch}
          testID="utility-price-watch"
        />
      </View>
      {compareItems.length >= 2 ? (
        <Pressable
          style={ui.link}
          onPress={() => navigation.navigate('ProductCompare')}
          accessibilityRole="link"
          testID="utility-compare-link"
        >
          <Text style={ui.linkText}>{`${t('Xem bảng so sánh')} (${compareItems.length})`}</Text>
          <Ionicons name="arrow-forward" size={14} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

interface UtilityButtonProps {
  icon: React.ComponentProps<typeof Ionicons>['name'];
  label: string;
  /**
   * Left out by the share button, which has no on or off state, and then treated as false.
   */
  active?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The pressable and the drawn button are separate views: the outer one takes the touch padding,
 * and the inner one keeps the visible height at 38 px.
 */
function UtilityButton({ icon, label, active = false, onPress, testID }: UtilityButtonProps) {
  // Icon and label share this colour, which must contrast with the background: white on the filled
  // active button, the primary colour on the white one.
  const color = active ? theme.colors.white : theme.colors.primary;
  return (
    <Pressable
      style={ui.touch}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedButtonState(active)}
      testID={testID}
    >
      <View style={[ui.button, active && ui.buttonActive]}>
        <Ionicons name={icon} size={16} color={color} />
        {/* A third of a 360 px row is too narrow for "Theo dõi giá" on one line: it wraps rather than being cut. */}
        <Text style={[ui.label, { color }]} numberOfLines={2}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export default ProductUtilityActions;

/**
 * flex: 1 on each touch area splits the row into equal thirds. Inside a button the 1 px borders
 * leave 36 px of height, so two label lines of 14 px (28 px) fit, and flexShrink lets the label
 * wrap beside its icon instead of running past the edge.
 */
const ui = StyleSheet.create({
  block: { marginBottom: theme.spacing.md },
  row: { flexDirection: 'row', gap: theme.spacing.sm },
  // Around the drawn 38 px button.
  touch: { flex: 1, ...touchPadding({ height: 38 }) },
  button: {
    height: 38,
    borderRadius: theme.borderRadius.control,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 6,
    backgroundColor: theme.colors.white,
  },
  buttonActive: { backgroundColor: theme.colors.primary },
  label: {
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 14,
    textAlign: 'center',
    fontFamily: theme.fonts.semibold,
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs, alignSelf: 'flex-start', marginTop: 10 },
  linkText: { fontSize: 13, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
});
