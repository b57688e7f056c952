/*
 * Renders one cart line and turns its presses into changes made by the callbacks it receives. The
 * row keeps no copy of the quantity or selection: it asks for a new value, and the display follows
 * once a new item arrives through the props. Stock and price are derived on each render by the
 * rules in cartLineRules. Selecting, removing and stepping the quantity share one guard, so a row
 * runs a single change at a time while other rows stay free. Failures end in an alert here and are
 * not passed on to the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
} from 'react-native-reanimated';

import type { CartItem } from '../../commerce/cartRules';
import { formatPrice } from '../../commerce/productHelpers';
import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchBox, touchPadding } from '../../core/touchTarget';
import {
  formatAttribute,
  rowFailureMessage,
  rowPrice,
  rowStockState,
  stockNoteText,
  stripSkuPrefix,
} from './cartLineRules';

export const SOLD_OUT_COLOR = theme.colors.red700;
/**
 * Widens the press area of both stepper buttons by 8 on each side; hitSlop takes no part in
 * layout, so the stepper keeps its drawn size.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
// The 20 x 20 box and the 20 x 23 close glyph, grown to a fingertip without moving the row.
const CHECKBOX_TOUCH = touchPadding({ width: 20, height: 20 });
const REMOVE_TOUCH = touchPadding({ width: 20, height: 23 });

export interface CartItemRowProps {
  item: CartItem;
  /**
   * The quantity is the new total, not a step, and it can be 0: minus on a line of 1 sends 0. The
   * promise must reject on failure, since that is what triggers the row's alert.
   */
  updateQuantity(key: string, quantity: number): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Takes the state wanted after the press, so the row sends the opposite of what it currently
   * shows.
   */
  onToggleSelection(key: string, selected: boolean): Promise<void>;
  /**
   * Without this handler the variant text still shows, but it can't be pressed and has no chevron.
   */
  onEditVariant?: (item: CartItem) => void;
}

export function CartItemRow({
  item,
  updateQuantity,
  removeItem,
  onToggleSelection,
  onEditVariant,
}: CartItemRowProps) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  // The ref is the real guard and the busy state only drives the display. State changes become
  // visible at the next render, so two quick presses could both read busy as false, while the ref
  // is already true for the second one.
  const busyRef = useRef(false);
  const scale = useSharedValue(1);
  // Scaling is a transform, so the number grows without pushing the stepper buttons apart.
  const quantityStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const stock = rowStockState(item.stockQuantity, item.quantity);
  const price = rowPrice(item.unitPrice, item.discountPercent);
  // Only an explicit false unticks the line; an item with no selected value counts as selected,
  // the same reading CartScreen uses for select-all.
  const selected = item.selected !== false;

  // One change of this row at a time; presses while it runs are dropped.
  const runMutation = useCallback(
    async (change: () => Promise<void>) => {
      if (busyRef.current) return;
      busyRef.current = true;
      setBusy(true);
      try {
        // The await keeps the row locked until the change settles and brings a rejection into the
        // catch below. Returning the promise without awaiting it would release the guard at once
        // and skip the alert.
        await change();
      } catch (failure) {
        // The text found by rowFailureMessage comes first, and the generic retry text stands in
        // when it finds none. The error stops here, which is why callers can discard the returned
        // promise with void.
        showAlert(t('Không thể cập nhật giỏ hàng'), rowFailureMessage(failure) ?? t('Vui lòng thử lại.'));
      } finally {
        // Runs after success and failure alike; otherwise one failed request would leave the row
        // locked until it is mounted again.
        busyRef.current = false;
        setBusy(false);
      }
    },
    [t],
  );

  const pulse = () => {
    // Springs up to 1.3 and then back to 1. The pulse starts with the press, before the change has
    // settled, so it acknowledges the touch and doesn't confirm that the quantity was saved.
    scale.value = withSequence(
      withSpring(1.3, { damping: 8, stiffness: 300 }),
      withSpring(1, { damping: 12, stiffness: 200 }),
    );
  };

  const changeQuantity = (quantity: number) => {
    // runMutation checks the same ref, but the check is needed here too so that a dropped press
    // doesn't pulse. Dropping also matters for the value: two quick presses on a quantity of 2
    // would both compute 3 from the same props.
    if (busyRef.current) return;
    pulse();
    void runMutation(() => updateQuantity(item.key, quantity));
  };

  // Plus is blocked at the stock limit as well as during a change, for example at 3 in the cart
  // with 3 in stock. Minus is blocked only during a change, so a line over its stock can still be
  // reduced. The faded look follows the limit alone, so a running change doesn't dim the button.
  const plusDisabled = busy || stock.atLimit;
  return (
    <View style={[styles.row, stock.soldOut && styles.rowSoldOut]} testID={`cart-row-${item.key}`}>
      <Pressable
        onPress={() => void runMutation(() => onToggleSelection(item.key, !selected))}
        disabled={busy}
        accessibilityRole="checkbox"
        accessibilityLabel={stripSkuPrefix(item.name)}
        aria-checked={selected}
        aria-disabled={busy}
        testID={`cart-row-select-${item.key}`}
        style={CHECKBOX_TOUCH}
      >
        <View style={[styles.checkbox, selected && styles.checkboxOn]}>
          {selected ? <Ionicons name="checkmark" size={14} color={theme.colors.white} /> : null}
        </View>
      </Pressable>
      <View style={styles.picture}>
        <ProductImage
          uri={item.imageUri}
          productId={item.templateId}
          fallback={<ProductImageFallback style={styles.pictureFill} />}
          style={styles.pictureFill}
        />
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {stripSkuPrefix(item.name)}
          </Text>
          <Pressable
            onPress={() => void runMutation(() => removeItem(item.key))}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={t('Xóa')}
            testID={`cart-row-remove-${item.key}`}
            style={REMOVE_TOUCH}
          >
            <Ionicons name="close-outline" size={20} color={theme.colors.textSecondary} />
          </Pressable>
        </View>
        {item.attributes.length > 0 ? (
          <Pressable
            onPress={() => onEditVariant?.(item)}
            disabled={busy || !onEditVariant}
            style={styles.variant}
            accessibilityRole="button"
            testID={`cart-row-variant-${item.key}`}
          >
            <Text style={styles.variantText} numberOfLines={2}>
              {item.attributes
                .map(formatAttribute)
                .filter((text) => text.trim() !== '')
                .join(' · ')}
            </Text>
            {onEditVariant ? <Ionicons name="chevron-down" size={14} color={theme.colors.primary} /> : null}
          </Pressable>
        ) : null}
        {stock.known ? <StockNote item={item} stock={stock} /> : null}
        <View style={styles.bottom}>
          <View style={styles.stepper}>
            <Pressable
              onPress={() => changeQuantity(item.quantity - 1)}
              disabled={busy}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('Giảm số lượng')}
              testID={`cart-row-minus-${item.key}`}
              style={styles.stepButton}
            >
              <Text style={styles.stepText}>-</Text>
            </Pressable>
            <Animated.Text style={[styles.quantity, quantityStyle]} testID={`cart-row-quantity-${item.key}`}>
              {item.quantity}
            </Animated.Text>
            <Pressable
              onPress={() => changeQuantity(item.quantity + 1)}
              disabled={plusDisabled}
              hitSlop={HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('Tăng số lượng')}
              accessibilityState={{ disabled: plusDisabled }}
              testID={`cart-row-plus-${item.key}`}
              style={[styles.stepButton, stock.atLimit && styles.stepAtLimit]}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <View style={styles.prices}>
            {price.original !== null ? (
              <Text style={styles.struck}>{formatPrice(price.original)}</Text>
            ) : null}
            <Text style={styles.price} testID={`cart-row-price-${item.key}`}>
              {formatPrice(price.shown)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The line's stock: sold out, or how many are left when few or known. */
function StockNote({ item, stock }: { item: CartItem; stock: ReturnType<typeof rowStockState> }) {
  const { t, language } = useI18n();
  // The cast holds because the row renders this note only when stock.known is true; rendering it
  // elsewhere needs the same check. Sold out is tested first, so a stock of 0 reads as sold out
  // and not as a count of zero.
  const text = stock.soldOut ? t('Hết hàng') : stockNoteText(item.stockQuantity as number, language);
  return (
    <Text
      testID={`cart-row-stock-${item.key}`}
      style={[styles.note, stock.soldOut ? styles.noteSoldOut : stock.low ? styles.noteLow : null]}
    >
      {text}
    </Text>
  );
}

/**
 * Several sizes here depend on each other. The check box's top margin of 50 centres its 20 px
 * square on the 120 px picture, since (120 - 20) / 2 = 50. The body's minimum height equals the
 * picture's, so the automatic top margin of the bottom line can push stepper and price down level
 * with the picture's lower edge. Change the picture height and the other two must follow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    marginHorizontal: theme.spacing.md,
    marginBottom: 12,
    borderRadius: theme.borderRadius.card,
    backgroundColor: theme.colors.surface,
  },
  rowSoldOut: { opacity: 0.45 },
  checkbox: {
    width: 20,
    height: 20,
    marginTop: 50,
    borderRadius: theme.borderRadius.tag,
    borderWidth: 1.5,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: theme.colors.black, borderColor: theme.colors.black },
  picture: {
    width: 100,
    height: 120,
    borderRadius: theme.borderRadius.box,
    overflow: 'hidden',
    backgroundColor: theme.colors.surfaceMuted,
  },
  pictureFill: { width: '100%', height: '100%' },
  body: { flex: 1, minHeight: 120, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: theme.spacing.sm },
  name: { flex: 1, fontSize: 14, lineHeight: 19, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  // A one- or two-line link: grown to a fingertip without moving the row's lines.
  variant: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs,
    alignSelf: 'flex-start',
    ...touchPadding({ height: 30 }),
  },
  variantText: {
    flexShrink: 1,
    fontSize: 12,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
  },
  note: { fontSize: 11, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  noteLow: { fontFamily: theme.fonts.medium, fontWeight: '500', color: theme.colors.warning },
  noteSoldOut: { fontFamily: theme.fonts.medium, fontWeight: '500', color: SOLD_OUT_COLOR },
  // On a narrow phone a seven-digit price drops under the stepper instead of running past the card's edge.
  bottom: {
    marginTop: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: 6,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.control,
  },
  // Drawn 30 x 30 inside the stepper's border; the touch box reaches past it.
  stepButton: { ...touchBox({ width: 30, height: 30 }), alignItems: 'center', justifyContent: 'center' },
  stepAtLimit: { opacity: 0.35 },
  stepText: { fontSize: 16, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: 14,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.text,
  },
  prices: { marginLeft: 'auto', alignItems: 'flex-end' },
  struck: {
    fontSize: 11,
    fontFamily: theme.fonts.regular,
    color: theme.colors.textSecondary,
    textDecorationLine: 'line-through',
  },
  price: { fontSize: 15, fontFamily: theme.fonts.semibold, color: theme.colors.primary },
});
