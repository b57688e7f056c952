/*
 * Renders the cart as a list of lines with a select-all row, a cross-sell strip and a bottom bar
 * leading to checkout, either inside a tab or as a route of its own. Lines, totals and mutations
 * come from useCart; the screen's own state covers the cross-sell result and an ongoing clear.
 * Gaining focus refreshes the cart and, alongside it, the stock figures, and a change in which
 * lines exist triggers the same reload while in view. Variant edits run through
 * useCartVariantFlow, whose state drives the CartVariantSheet mounted at the bottom. Failed
 * background loads go to the console, while a failed select-all or clear is shown as an alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart, type CartItem } from '../commerce/CartProvider';
import { productApi } from '../commerce/productApi';
import { formatPrice } from '../commerce/productHelpers';
import type { ProductDetailRecord, ProductSummary } from '../commerce/productTypes';
import { showAlert } from '../core/alert';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import {
  buildStockQuantityMap,
  crossSellAnchor,
  distinctTemplateIds,
  errorMessageOf,
  lineIdentitySignature,
} from './cartLineRules';
import { CartItemRow } from './CartItemRow';
import { CartVariantSheet } from './CartVariantSheet';
import { CrossSellSection } from './CrossSellSection';
import { useCartVariantFlow } from './useCartVariantFlow';

const BRAND_LOGO = require('../../assets/images/zavo-logo-transparent.png');

export const CLEAR_TEXT_COLOR = '#B42318';
/** The floating tab bar's height: as a tab the bottom bar stands above it. */
export const TAB_BAR_CLEARANCE = 64;
/** Room under the last row for the bottom bar. */
const BAR_SPACE = 104;
/**
 * Applied above the bar's content and below it, where barInset is added. With a bottom inset of
 * 34, the route's bar gets 12 + 34 = 46 below its button, and the tab's bar keeps 12.
 */
const BAR_PADDING = 12;

/**
 * A structural slice of the navigator, so a tab and a stack can both pass their own object.
 * Parameters of type never[] accept navigate functions of any signature, at the price of the cast
 * in go(). The two back methods are optional and therefore called with ?. below.
 */
type CartNavigation = {
  navigate: (...args: never[]) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
};

export type CartScreenProps = {
  navigation: CartNavigation;
  route?: unknown;
  /** Shown as the cart tab: no back button, bottom bar kept clear of the tab bar. */
  isTab?: boolean;
};

/**
 * Restores a callable (name, params) signature. Route names pass through as plain strings that the
 * compiler does not check, so renaming a route means changing the callers here by hand.
 */
function go(navigation: CartNavigation, route: string, params?: object) {
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
}

/**
 * Being a tab changes the header's left slot, the screen's test id and the bottom offsets; loading
 * and cart actions are the same in both modes.
 */
export function CartScreen({ navigation, isTab = false }: CartScreenProps) {
  const { t } = useI18n();
  const cart = useCart();
  const { items, itemCount, selectedItemCount, subtotal, refreshCart, updateStockQuantities } = cart;
  const [crossSellProducts, setCrossSellProducts] = useState<ProductSummary[]>([]);
  const [crossSellLoading, setCrossSellLoading] = useState(false);
  const [clearing, setClearing] = useState(false);
  // Read by confirmClearCart, which then sees the present value rather than the one captured by
  // its render. The state twin exists to redraw the button as disabled.
  const clearingRef = useRef(false);
  // Lets refreshStockQuantities read the current lines without depending on items. As a
  // dependency, items would give reloadCart a new identity on each cart change, making the focus
  // effect run again, and a stock update that altered items could keep that cycle going.
  const latestItems = useRef(items);
  // Assigned during render, so effects that run after this render already find the new lines.
  latestItems.current = items;
  const flow = useCartVariantFlow(cart.changeVariant);
  const isFocused = useIsFocused();
  // The floating tab bar rises by the bottom inset, and so does the bar above it; as the route the
  // bar itself keeps its button out of the system's gesture area.
  const insets = useSafeAreaInsets();
  // Exactly one of these two values carries the bottom inset. With an inset of 34, a tab gets
  // barBottom 64 + 34 = 98 and barInset 0, a route gets 0 and 34. The list's bottom padding adds
  // both to BAR_SPACE: 104 + 98 = 202 for the tab, 104 + 34 = 138 for the route.
  const barBottom = isTab ? TAB_BAR_CLEARANCE + insets.bottom : 0;
  const barInset = isTab ? 0 : insets.bottom;

  // Requests product details in parallel, one per id from distinctTemplateIds, and hands the
  // resulting map to the cart. Each request turns its own rejection or unsuccessful reply into
  // null, so one failing product does not make Promise.all reject and discard the others.
  const refreshStockQuantities = useCallback(async () => {
    try {
      const lines = latestItems.current;
      if (lines.length === 0) return;
      const details = await Promise.all(
        distinctTemplateIds(lines).map((id) =>
          productApi.getDetail(id).then(
            (reply): ProductDetailRecord | null => (reply?.success === true && reply.data ? reply.data : null),
            () => null,
          ),
        ),
      );
      const map = buildStockQuantityMap(details);
      // With no entry gathered, the cart is left untouched instead of being given an empty update.
      if (Object.keys(map).length > 0) await updateStockQuantities(map);
    } catch (failure) {
      // Rejected detail requests have become null by now, so what lands here comes from the
      // helpers or from updateStockQuantities. Catching it inside means reloadCart can start this
      // function without handling a rejection.
      console.warn('[Cart] Failed to refresh stock:', describeFailure(failure));
    }
  }, [updateStockQuantities]);

  // Starts both refreshes without waiting for either. Stock is therefore looked up for the lines
  // known at this moment; if refreshCart brings in different ones, their new signature triggers
  // another reload through the effect below.
  const reloadCart = useCallback(() => {
    refreshCart().catch((failure: unknown) =>
      console.warn('[Cart] Failed to refresh shared cart:', describeFailure(failure)),
    );
    void refreshStockQuantities();
  }, [refreshCart, refreshStockQuantities]);

  // Runs on gaining focus, and again during focus if the callback changes identity. The
  // useCallback is thus required, and repeated reloads are avoided only as long as refreshCart and
  // updateStockQuantities keep their identity between renders.
  useFocusEffect(
    useCallback(() => {
      reloadCart();
    }, [reloadCart]),
  );

  // A line added, removed or moved while in view: reload once more (not on quantity or selection).
  const signature = lineIdentitySignature(items);
  // Starts out equal to the first signature, so mounting does not add a second reload to the one
  // made on focus.
  const lastSignature = useRef(signature);
  useEffect(() => {
    // The effect also fires when focus or reloadCart changes; without this check, each of those
    // would count as a changed line.
    if (lastSignature.current === signature) return;
    // Recorded before the focus test, so a change made out of view is used up without a reload.
    // The focus effect catches up when the screen is shown again.
    lastSignature.current = signature;
    if (isFocused) reloadCart();
  }, [signature, isFocused, reloadCart]);

  // The effect depends on this value alone, so a cart change that leaves the anchor as it was
  // causes no new request.
  const anchor = crossSellAnchor(items);
  useEffect(() => {
    if (anchor === null) {
      setCrossSellProducts([]);
      // Needed when the anchor turns null during a request: the cleanup has cleared that request's
      // current flag, so its finally step no longer lowers the loading flag.
      setCrossSellLoading(false);
      return;
    }
    // A reply for an anchor that has since changed (or a closed screen) must not replace the newer strip.
    let current = true;
    // Raises just the flag; the previous products stay in state until the new reply replaces them.
    setCrossSellLoading(true);
    productApi
      .getSimilarRecommendations(anchor, 4)
      .then(
        (reply) => {
          // A reply that arrives without success, or whose data is not an array, empties the strip
          // just as a failed request does.
          if (current) setCrossSellProducts(reply?.success === true && Array.isArray(reply.data) ? reply.data : []);
        },
        (failure: unknown) => {
          console.warn('Failed to fetch cross sell recommendations:', describeFailure(failure));
          if (current) setCrossSellProducts([]);
        },
      )
      .finally(() => {
        // Guarded as well, or an outdated request finishing late would end the loading state of
        // the newer one.
        if (current) setCrossSellLoading(false);
      });
    return () => {
      current = false;
    };
  }, [anchor]);

  // A line counts as selected unless its flag is exactly false, so undefined means selected. The
  // length test is needed because every() returns true for an empty array.
  const allSelected = items.length > 0 && items.every((item) => item.selected !== false);
  // Sends the opposite of the full state: with lines true, undefined and false, allSelected is
  // false and a press selects everything; pressing again then deselects everything.
  const toggleAll = () => {
    cart.toggleAllSelection(!allSelected).catch((failure: unknown) => {
      showAlert(t('Không thể cập nhật giỏ hàng'), errorMessageOf(failure) ?? t('Vui lòng thử lại.'));
    });
  };

  // Only asks; the clearing happens in the destructive button's handler. An empty cart or a clear
  // already under way opens no dialog.
  const confirmClearCart = () => {
    if (clearingRef.current || items.length === 0) return;
    showAlert(t('Xóa giỏ hàng'), t('Bạn có chắc muốn xóa tất cả sản phẩm khỏi giỏ hàng?'), [
      { text: t('Hủy'), style: 'cancel' },
      {
        text: t('Xóa tất cả'),
        style: 'destructive',
        onPress: () => {
          clearingRef.current = true;
          setClearing(true);
          cart
            .clearCart()
            .catch(() => showAlert(t('Không thể xóa giỏ hàng'), t('Vui lòng thử lại.')))
            .finally(() => {
              // The catch stands before finally, so this runs after success and failure alike and
              // the button becomes usable again for another try.
              clearingRef.current = false;
              setClearing(false);
            });
        },
      },
    ]);
  };

  // Haptics can fail in two ways, by throwing at once or by a rejected promise, hence both the try
  // and the catch on the call. Neither may keep the shopper from reaching checkout.
  const checkout = () => {
    try {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    } catch {
      // No haptics on this device.
    }
    go(navigation, 'Checkout');
  };

  // With nothing to go back to, for instance when this route is the first in its stack, the cart
  // tab is opened instead.
  const goBack = () => {
    if (navigation.canGoBack?.()) navigation.goBack?.();
    else go(navigation, 'AppTabs', { screen: 'CartTab' });
  };
  // Differs from goBack in its fallback, which leads to ExploreTab rather than back to a cart.
  const continueShopping = () => {
    if (navigation.canGoBack?.()) navigation.goBack?.();
    else go(navigation, 'ExploreTab');
  };

  // Depends on the individual functions instead of the cart object, so renderItem can keep its
  // identity when other cart data changes, provided those functions are stable. A new identity
  // would make FlatList render its rows again.
  const renderItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <Animated.View entering={FadeInDown.duration(300)} exiting={FadeOut.duration(250)}>
        <CartItemRow
          item={item}
          updateQuantity={cart.updateQuantity}
          removeItem={cart.removeItem}
          onToggleSelection={cart.toggleItemSelection}
          onEditVariant={flow.openVariantSheet}
        />
      </Animated.View>
    ),
    [cart.updateQuantity, cart.removeItem, cart.toggleItemSelection, flow.openVariantSheet],
  );

  // Shown from two lines upwards; for a single line, the row's own selection toggle has the same
  // effect.
  const listHeader =
    items.length >= 2 ? (
      <Pressable
        onPress={toggleAll}
        style={styles.selectAll}
        accessibilityRole="checkbox"
        aria-checked={allSelected}
        testID="cart-select-all"
      >
        <View style={[styles.checkbox, allSelected && styles.checkboxOn]}>
          {allSelected ? <Ionicons name="checkmark" size={14} color={theme.colors.white} /> : null}
        </View>
        <Text style={styles.selectAllText}>{t('Chọn tất cả')}</Text>
      </Pressable>
    ) : null;

  // Having lines is not enough: with every line deselected, the bar stays visible but its button
  // is disabled.
  const canCheckout = cart.selectedItems.length > 0;
  // SafeAreaView handles the top edge alone, because the bottom inset is already worked into
  // barBottom and barInset and would otherwise be counted twice.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={isTab ? 'cart-tab-screen' : 'cart-screen'}>
      <View style={styles.header}>
        {isTab ? (
          <View style={styles.headerSide} />
        ) : (
          <Pressable
            onPress={goBack}
            style={styles.headerSide}
            accessibilityRole="button"
            accessibilityLabel={t('Quay lại')}
            testID="cart-back"
          >
            <Ionicons name="chevron-back" size={24} color={theme.colors.text} />
          </Pressable>
        )}
        <Image source={BRAND_LOGO} style={styles.logo} contentFit="contain" />
        <View style={styles.headerSide} />
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title} testID="cart-title">
          {t('Giỏ hàng')} <Text style={styles.titleCount}>{`(${itemCount})`}</Text>
        </Text>
        {items.length > 0 ? (
          <Pressable
            onPress={confirmClearCart}
            disabled={clearing}
            style={clearing && styles.clearing}
            accessibilityRole="button"
            testID="cart-clear"
          >
            <Text style={styles.clearText}>{clearing ? t('Đang xóa...') : t('Xóa tất cả')}</Text>
          </Pressable>
        ) : null}
      </View>
      {items.length > 0 ? (
        <>
          <FlatList
            data={items}
            keyExtractor={(item) => item.key}
            renderItem={renderItem}
            ListHeaderComponent={listHeader}
            ListFooterComponent={
              <>
                <CrossSellSection
                  crossSellLoading={crossSellLoading}
                  crossSellProducts={crossSellProducts}
                  navigation={navigation}
                  productApi={productApi}
                />
                <View style={styles.footerSpace} />
              </>
            }
            contentContainerStyle={{ paddingBottom: BAR_SPACE + barBottom + barInset }}
            testID="cart-list"
          />
          <View style={[styles.bar, { bottom: barBottom, paddingBottom: BAR_PADDING + barInset }]} testID="cart-bar">
            <View style={styles.barCopy}>
              <Text style={styles.barLabel} testID="cart-bar-label">
                {t('Tạm tính')}
                {selectedItemCount > 0 ? ` (${selectedItemCount} ${t('sản phẩm')})` : ''}
              </Text>
              <Text style={styles.barTotal} testID="cart-subtotal">
                {formatPrice(subtotal)}
              </Text>
            </View>
            <Pressable
              onPress={checkout}
              disabled={!canCheckout}
              accessibilityRole="button"
              accessibilityState={{ disabled: !canCheckout }}
              testID="cart-checkout"
              style={[styles.checkout, !canCheckout && styles.checkoutDisabled]}
            >
              <Ionicons name="shield-checkmark-outline" size={18} color={theme.colors.white} />
              <Text style={styles.checkoutText}>{t('Thanh toán')}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <View style={styles.empty} testID="cart-empty">
          <View style={styles.emptyIcon}>
            <Ionicons name="bag-outline" size={36} color={theme.colors.primary} />
          </View>
          <Text style={styles.emptyTitle}>{t('Giỏ hàng đang trống')}</Text>
          <Text style={styles.emptyText}>{t('Chọn sản phẩm yêu thích rồi quay lại đây để đặt hàng.')}</Text>
          <Pressable
            onPress={continueShopping}
            style={styles.continue}
            accessibilityRole="button"
            testID="cart-continue-shopping"
          >
            <Ionicons name="arrow-back" size={18} color={theme.colors.white} />
            <Text style={styles.continueText}>{t('Tiếp tục mua sắm')}</Text>
          </Pressable>
        </View>
      )}
      <CartVariantSheet
        visible={flow.item !== null}
        item={flow.item}
        cartItems={items}
        product={flow.product}
        loading={flow.loading}
        saving={flow.saving}
        error={flow.error}
        onClose={flow.closeVariantSheet}
        onRetry={() => {
          // Retries for the item the sheet is open on; once the sheet has closed, item is null and
          // there is nothing to load.
          if (flow.item) void flow.loadVariantProduct(flow.item);
        }}
        onConfirm={(variantId, merging) => void flow.confirmVariantChange(variantId, merging)}
      />
    </SafeAreaView>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, which is why the list needs
 * its computed bottom padding. The headerSide size serves the back button and the empty spacers
 * alike; changing it for one of them would push the logo off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
  },
  headerSide: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 80, height: 40 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingBottom: 12,
  },
  title: { fontSize: 22, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  titleCount: { fontSize: 18, fontFamily: 'Inter_400Regular', color: theme.colors.textSecondary },
  clearText: { fontSize: 14, fontFamily: 'Inter_500Medium', color: CLEAR_TEXT_COLOR },
  clearing: { opacity: 0.5 },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: theme.spacing.md + 12,
    paddingBottom: 12,
  },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxOn: { backgroundColor: theme.colors.black, borderColor: theme.colors.black },
  selectAllText: { fontSize: 14, fontFamily: 'Inter_500Medium', color: theme.colors.text },
  footerSpace: { height: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: theme.spacing.md,
    paddingTop: BAR_PADDING,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  barCopy: { flex: 1, gap: 2 },
  barLabel: { fontSize: 13, fontFamily: 'Inter_400Regular', color: theme.colors.textSecondary },
  barTotal: { fontSize: 18, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  checkout: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
  },
  checkoutDisabled: { opacity: 0.65 },
  checkoutText: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.spacing.xl, gap: 12 },
  emptyIcon: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryMuted,
  },
  emptyTitle: { fontSize: 18, fontFamily: 'Inter_600SemiBold', color: theme.colors.text },
  emptyText: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    fontFamily: 'Inter_400Regular',
    color: theme.colors.textSecondary,
  },
  continue: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 14,
    backgroundColor: theme.colors.primary,
  },
  continueText: { fontSize: 15, fontFamily: 'Inter_600SemiBold', color: theme.colors.white },
});

export default CartScreen;
