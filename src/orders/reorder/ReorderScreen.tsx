/*
 * Lets a customer pick lines of an old order, with quantities, and put them into the cart again.
 * The loading, the list of choices and the sending live in useReorder, and the limits and sums in
 * reorderRules; what is here draws that state. Choices flow down from the screen into rows and
 * footer, and presses flow back up as patches or a submit. The footer is laid over the list, so
 * its height, the list's bottom padding and the safe area inset have to be changed together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInUp } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '../../commerce/productHelpers';
import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchBox, touchPadding } from '../../core/touchTarget';
import type { SignedInStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import {
  MAX_REORDER_QUANTITY,
  MIN_REORDER_QUANTITY,
  reorderOrderId,
  reorderSubtotal,
  selectedItems,
  type ReorderItem,
} from './reorderRules';
import { useReorder } from './useReorder';

export type ReorderScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Reorder'>;

/**
 * Milliseconds for one card to fade in, not counting its delay.
 */
const CARD_ENTER_MS = 350;
/**
 * Feeds both the visible circle and the touch box around it, so the two stay matched.
 */
const STEP_SIZE = 30;
// The 24-point check box grown to a fingertip without moving the row.
const CHECK_TOUCH = touchPadding({ width: 24, height: 24 });
/**
 * Staggers the cards by 70 ms: index 0 starts at once, index 3 after 210. From index 5 on the
 * delay stays at 350, so the rows far down a long order do not keep the user waiting.
 */
const cardEnterDelay = (index: number) => Math.min(70 * index, 350);

/**
 * Draws one line from its props and keeps no state of its own. A press reports the line id with
 * the changed field, and the row shows the result when the screen passes down the new item.
 */
function ReorderRow({
  item,
  index,
  onPatch,
}: {
  item: ReorderItem;
  /**
   * Used only to stagger the entrance; patches go by line id, never by position.
   */
  index: number;
  /**
   * Takes only the fields that change, so ticking a row does not send a quantity along.
   */
  onPatch: (lineId: number, changes: Partial<Pick<ReorderItem, 'selected' | 'quantity'>>) => void;
}) {
  const { t } = useI18n();
  // Both steppers are off while the row is unticked. In a ticked row minus also stops at the
  // minimum and plus at the maximum, so a press cannot ask for a quantity outside the limits.
  const canLower = item.selected && item.quantity > MIN_REORDER_QUANTITY;
  const canRaise = item.selected && item.quantity < MAX_REORDER_QUANTITY;
  return (
    <Animated.View
      entering={FadeInUp.duration(CARD_ENTER_MS).delay(cardEnterDelay(index))}
      style={[styles.card, !item.selected && styles.unselected]}
      testID={`reorder-row-${item.lineId}`}
    >
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: item.selected }}
        accessibilityLabel={item.name}
        onPress={() => onPatch(item.lineId, { selected: !item.selected })}
        style={CHECK_TOUCH}
        testID={`reorder-check-${item.lineId}`}
      >
        <Ionicons
          name={item.selected ? 'checkbox' : 'square-outline'}
          size={24}
          color={item.selected ? theme.colors.primary : theme.colors.textSecondary}
        />
      </Pressable>
      <ProductImage
        uri={item.imageUri}
        productId={item.productId}
        resizeMode="cover"
        style={styles.picture}
        fallback={<ProductImageFallback style={styles.picture} />}
      />
      <View style={styles.rowBody}>
        <Text style={styles.name} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={styles.price}>{formatPrice(item.unitPrice)}</Text>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('Giảm số lượng')} ${item.name}`}
            accessibilityState={{ disabled: !canLower }}
            disabled={!canLower}
            onPress={() => onPatch(item.lineId, { quantity: item.quantity - 1 })}
            style={styles.stepTouch}
            testID={`reorder-minus-${item.lineId}`}
          >
            <View style={[styles.stepButton, !canLower && styles.stepDisabled]}>
              <Ionicons name="remove" size={16} color={theme.colors.text} />
            </View>
          </Pressable>
          <Text style={styles.quantity} testID={`reorder-quantity-${item.lineId}`}>
            {item.quantity}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('Tăng số lượng')} ${item.name}`}
            accessibilityState={{ disabled: !canRaise }}
            disabled={!canRaise}
            onPress={() => onPatch(item.lineId, { quantity: item.quantity + 1 })}
            style={styles.stepTouch}
            testID={`reorder-plus-${item.lineId}`}
          >
            <View style={[styles.stepButton, !canRaise && styles.stepDisabled]}>
              <Ionicons name="add" size={16} color={theme.colors.text} />
            </View>
          </Pressable>
        </View>
      </View>
    </Animated.View>
  );
}

/** The reorder's footer: the chosen lines' subtotal at the old prices and the add to cart. */
function ReorderFooter({
  chosenCount,
  subtotal,
  sending,
  disabled,
  bottomInset,
  onSubmit,
}: {
  /**
   * Counts chosen lines, not pieces: one line of 1 and another of 2 show as 2.
   */
  chosenCount: number;
  subtotal: number;
  /**
   * Swaps the button's label for a spinner and marks the button busy for screen readers.
   */
  sending: boolean;
  /**
   * Wider than sending, since it is also true when no line is chosen; the button then keeps its
   * label but is dimmed.
   */
  disabled: boolean;
  /**
   * Added to the footer's own padding: an inset of 34 gives 14 + 34 = 48 below the button.
   */
  bottomInset: number;
  onSubmit: () => void;
}) {
  const { t } = useI18n();
  return (
    <View style={[styles.footer, { paddingBottom: FOOTER_PADDING + bottomInset }]} testID="reorder-footer">
      <View style={styles.footerText}>
        <Text style={styles.footerLabel} numberOfLines={2}>
          {`${t('Tạm tính theo đơn cũ')} · ${chosenCount} ${t('sản phẩm đã chọn')}`}
        </Text>
        <Text style={styles.subtotal} testID="reorder-subtotal">
          {formatPrice(subtotal)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, busy: sending }}
        disabled={disabled}
        onPress={onSubmit}
        style={[styles.submit, disabled && styles.submitDisabled]}
        testID="reorder-submit"
      >
        {sending ? (
          <ActivityIndicator size="small" color={theme.colors.white} />
        ) : (
          <>
            <Ionicons name="bag-add-outline" size={18} color={theme.colors.white} />
            <Text style={styles.submitText}>{t('Thêm vào giỏ')}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Chooses one of four bodies from the hook's state under a header that stays in place, so the back
 * button works while loading and after an error too. Row patches and the submit go straight to the
 * hook.
 */
export function ReorderScreen({ navigation, route }: ReorderScreenProps) {
  const { t } = useI18n();
  // The footer sits on the screen's bottom edge: it keeps its button above the system's navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  // The params may be missing, so the id is read with optional chaining and passed through
  // reorderOrderId before the hook gets it. The hook also receives navigation because it leaves
  // for the cart after a successful send.
  const { items, loading, error, sending, setRetry, patchItem, submit } = useReorder(
    reorderOrderId(route.params?.orderId),
    navigation,
  );
  // Both values derive from items and are never stored beside it, so the count and the subtotal
  // cannot drift from the rows. They are worked out again only when items changes.
  const chosen = useMemo(() => selectedItems(items), [items]);
  const subtotal = useMemo(() => reorderSubtotal(items), [items]);
  // Includes sending, which blocks a further press while a request is open.
  const disabled = chosen.length === 0 || sending;

  // The order of the tests matters: an empty list means that there is nothing to buy again only
  // once loading has ended without an error. Testing the length first could show the empty text in
  // place of the spinner or the error.
  let body: React.ReactNode;
  if (loading) {
    body = (
      <View style={styles.center} testID="reorder-loading">
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  } else if (error) {
    // Retry raises a counter instead of calling a loader: each press gives a new value, to which
    // the hook answers with another load. The updater form counts from the latest value, so quick
    // presses are not lost.
    body = (
      <View style={styles.center} testID="reorder-error">
        <Ionicons name="cloud-offline-outline" size={44} color={theme.colors.sale} />
        <Text style={styles.errorText}>{error}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setRetry((n) => n + 1)}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID="reorder-retry"
        >
          <Ionicons name="refresh-outline" size={16} color={theme.colors.white} />
          <Text style={styles.retryText}>{t('Thử lại')}</Text>
        </Pressable>
      </View>
    );
  } else if (items.length === 0) {
    // Reached when the order loaded but holds no product lines, for example just a delivery fee
    // and a voucher. No footer is drawn, as there is nothing to submit.
    body = (
      <View style={styles.center} testID="reorder-empty">
        <Text style={styles.emptyText}>{t('Đơn hàng không có sản phẩm có thể mua lại')}</Text>
      </View>
    );
  } else {
    // The footer comes after the list so that it is painted above it. The list's bottom padding
    // grows by the same inset as the footer; without it the last row could not be scrolled clear.
    // Rows are keyed by line id, so they keep their identity when an item is patched.
    body = (
      <>
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingBottom: FOOTER_SPACE + bottomInset }]}
          testID="reorder-list"
        >
          <View style={styles.notice}>
            <Ionicons name="information-circle-outline" size={18} color={theme.colors.primary} />
            <Text style={styles.noticeText}>
              {t('Giá và tồn kho sẽ được kiểm tra lại theo thời điểm hiện tại.')}
            </Text>
          </View>
          {items.map((item, index) => (
            <ReorderRow key={item.lineId} item={item} index={index} onPatch={patchItem} />
          ))}
        </ScrollView>
        <ReorderFooter
          chosenCount={chosen.length}
          subtotal={subtotal}
          sending={sending}
          disabled={disabled}
          bottomInset={bottomInset}
          onSubmit={() => void submit()}
        />
      </>
    );
  }

  // Only the top edge is padded here. The footer adds the bottom inset itself, and listing the
  // bottom edge as well would count it twice.
  return (
    <SafeAreaView style={styles.root} edges={['top']} testID="reorder-screen">
      <ScreenHeader
        look="plain"
        title={t('Mua lại đơn hàng')}
        subtitle={t('Chọn sản phẩm và số lượng')}
        onBack={() => navigation.goBack()}
        backTestID="reorder-back"
      />
      {body}
    </SafeAreaView>
  );
}

export default ReorderScreen;

/**
 * Must stay above the styles, which read it while the module loads. The footer component may sit
 * higher up because it reads the value only when it renders.
 */
const FOOTER_PADDING = 14;
// Room below the last row for the footer laid over the list.
const FOOTER_SPACE = 110;

/**
 * Some values depend on each other. The radius 15 of stepButton is half of STEP_SIZE and keeps the
 * outline round, so it has to follow that constant. Opacities multiply through nested views: in an
 * unticked row a stepper shows at 0.52 × 0.4, about 0.21. The minimum width of the quantity helps
 * keep the plus button in place when 9 becomes 10. A footer that grows well past its minHeight of
 * 86 needs more FOOTER_SPACE too.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl, gap: 12 },
  errorText: { fontSize: 15, color: theme.colors.text, fontFamily: theme.fonts.medium, textAlign: 'center' },
  emptyText: {
    fontSize: 14,
    color: theme.colors.textSecondary,
    fontFamily: theme.fonts.regular,
    textAlign: 'center',
  },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primary,
  },
  retryText: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  pressed: { opacity: 0.85 },
  scroll: { padding: theme.spacing.md, gap: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.primaryMuted,
  },
  noticeText: { flex: 1, fontSize: 13, color: theme.colors.primary, fontFamily: theme.fonts.medium },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: theme.borderRadius.card,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.slate200,
  },
  unselected: { opacity: 0.52 },
  picture: { width: 76, height: 94, borderRadius: theme.borderRadius.control, backgroundColor: theme.colors.slate50, overflow: 'hidden' },
  rowBody: { flex: 1, gap: 6 },
  name: { fontSize: 14, color: theme.colors.text, fontFamily: theme.fonts.medium },
  price: { fontSize: 14, color: theme.colors.primary, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // The round outlines stay 30 across; their touch boxes reach past them into the stepper's gaps.
  stepTouch: {
    ...touchBox({ width: STEP_SIZE, height: STEP_SIZE }),
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepButton: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  quantity: {
    minWidth: 24,
    textAlign: 'center',
    fontSize: 15,
    color: theme.colors.text,
    fontFamily: theme.fonts.semibold,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 86,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: theme.spacing.md,
    paddingTop: FOOTER_PADDING,
    backgroundColor: theme.colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  footerText: { flex: 1, gap: 2 },
  footerLabel: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  subtotal: { fontSize: 18, color: theme.colors.text, fontFamily: theme.fonts.bold, fontWeight: '700' },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minWidth: 140,
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderRadius: theme.borderRadius.panel,
    backgroundColor: theme.colors.primary,
  },
  submitDisabled: { opacity: 0.45 },
  submitText: { color: theme.colors.white, fontSize: 14, fontFamily: theme.fonts.semibold, fontWeight: '600' },
});
