/*
 * Draws the bottom bar with its add-to-cart and buy-now buttons and runs what a press sets off.
 * Each button has its own press guard and scale value, so pressing one does not hold back the
 * other. An add waits for its callback and goes on to the bounce, the haptic and the flight only
 * when the answer is true. Buying bounces, gives its haptic and calls back at once. The flight
 * starts from a hidden anchor view that is measured at that moment.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useFlyToCart } from '../../commerce/FlyToCartProvider';
import styles from './productDetailStyles';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { measureViewInWindow } from './measureViewInWindow';
import { createPressGuard } from './pressGuard';
import { productHaptics } from './productHaptics';

/**
 * handleAddToCart must resolve to true only for an item that was really added, since true sets off
 * the success effects. `insets.bottom` becomes the footer's bottom padding, raised to 16 when it
 * is smaller.
 */
export interface PurchaseActionsProps {
  handleAddToCart: () => Promise<boolean>;
  handleBuyNow: () => void;
  insets: { bottom: number };
  isOutOfStock: boolean;
}

const ANCHOR_SIZE = 54;
/** The flying badge is 40 wide: its top-left corner sits 20 off the anchor's centre. */
const FLIGHT_OFFSET = 20;

/** The bar at the bottom of the product screen: add to cart and buy now. */
export function PurchaseActions({
  handleAddToCart,
  handleBuyNow,
  insets,
  isOutOfStock,
}: PurchaseActionsProps) {
  const { t } = useI18n();
  const { trigger } = useFlyToCart();
  // The lazy initialiser keeps one guard for the component's lifetime. A guard made anew on each
  // render would forget the last accepted press and let a double tap through.
  const [addGuard] = useState(() => createPressGuard());
  const [buyGuard] = useState(() => createPressGuard());
  // Points at a transparent view outside the animated wrappers, so the bounce does not distort its
  // measured box. Its `collapsable={false}` stops Android from flattening it away, which would
  // leave nothing to measure.
  const anchorRef = useRef<View | null>(null);
  const addScale = useSharedValue(1);
  const buyScale = useSharedValue(1);
  const addStyle = useAnimatedStyle(() => ({ transform: [{ scale: addScale.value }] }));
  const buyStyle = useAnimatedStyle(() => ({ transform: [{ scale: buyScale.value }] }));

  const onAdd = async () => {
    // The press is recorded before the await, so a second one within 700 ms is dropped even while
    // the first add is pending.
    if (!addGuard.accept()) return;
    const added = await handleAddToCart();
    if (!added) return;
    addScale.value = withSequence(
      withTiming(0.78, { duration: 100 }),
      withSpring(1, { damping: 6, stiffness: 400, mass: 0.4 }),
    );
    productHaptics.medium();
    const box = await measureViewInWindow(anchorRef.current);
    // A box at 100, 700 with sides of 54 gives a start at 107, 707. Without a box the add still
    // stands and only the flight is skipped.
    if (box) trigger(box.x + box.width / 2 - FLIGHT_OFFSET, box.y + box.height / 2 - FLIGHT_OFFSET);
  };

  const onBuy = () => {
    if (!buyGuard.accept()) return;
    buyScale.value = withSequence(
      withTiming(0.95, { duration: 80 }),
      withSpring(1, { damping: 10, stiffness: 300 }),
    );
    productHaptics.heavy();
    handleBuyNow();
  };

  // Serves as both the visible text and the accessibility label, so a screen reader announces the
  // sold-out state as well.
  const buyLabel = isOutOfStock ? t('Hết hàng') : t('Mua ngay');
  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 16) }]} testID="purchase-actions">
      <View
        ref={anchorRef}
        collapsable={false}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 16,
          top: 16,
          width: ANCHOR_SIZE,
          height: ANCHOR_SIZE,
          opacity: 0,
        }}
      />
      <Animated.View style={addStyle}>
        <Pressable
          onPress={onAdd}
          disabled={isOutOfStock}
          style={[styles.footerAddCart, isOutOfStock && { opacity: 0.45 }]}
          accessibilityRole="button"
          accessibilityLabel={t('Thêm vào giỏ hàng')}
          accessibilityState={{ disabled: isOutOfStock }}
          testID="purchase-add-to-cart"
        >
          <Ionicons name="bag-add-outline" size={22} color={theme.colors.primary} />
        </Pressable>
      </Animated.View>
      {/* The button's own flex would otherwise collapse it to its text's height inside this column. */}
      <Animated.View style={[{ flex: 1, height: 50 }, buyStyle]}>
        <Pressable
          onPress={onBuy}
          disabled={isOutOfStock}
          style={[
            styles.footerBuyNow,
            { flexDirection: 'row', gap: 8 },
            isOutOfStock && styles.buyButtonDisabled,
          ]}
          accessibilityRole="button"
          accessibilityLabel={buyLabel}
          accessibilityState={{ disabled: isOutOfStock }}
          testID="purchase-buy-now"
        >
          <Ionicons name={isOutOfStock ? 'ban-outline' : 'flash'} size={18} color={theme.colors.white} />
          <Text style={styles.footerBuyNowText}>{buyLabel}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

export default PurchaseActions;
