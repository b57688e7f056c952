/*
 * Puts the cart page together from the shared cart state and a few hooks, and passes callbacks
 * down to the rows, the bottom bar and the variant sheet. useCart supplies the items and the
 * functions that change them. The hooks add reloading, clearing, similar products and the variant
 * flow. With items the page shows a list with the bar over it, and without them the empty view.
 * The same component serves as a tab and as a separate route, which changes the header and how the
 * bottom inset is spent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import Animated, { FadeInDown, FadeOut } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCart, type CartItem } from '../../commerce/CartProvider';
import { productApi } from '../../commerce/productApi';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { CartBottomBar } from './CartBottomBar';
import { CartEmptyState } from './CartEmptyState';
import { errorMessageOf } from './cartLineRules';
import { CartItemRow } from './CartItemRow';
import { styles } from './cartScreenStyles';
import { CartVariantSheet } from './CartVariantSheet';
import { CrossSellSection } from './CrossSellSection';
import { useCartClearing } from './useCartClearing';
import { useCartRefresh } from './useCartRefresh';
import { useCartVariantFlow } from './useCartVariantFlow';
import { useCrossSell } from './useCrossSell';

const BRAND_LOGO = require('../../../assets/images/zavo-logo-transparent.png');

/** The floating tab bar's height: as a tab the bottom bar stands above it. */
export const TAB_BAR_CLEARANCE = 64;
/** Room under the last row for the bottom bar. */
// "Xóa tất cả" is one 17 px line beside the title.
const CLEAR_TOUCH = touchPadding({ height: 17 });
/**
 * Added to the bar's offset and inset to pad the end of the list, so the last content can scroll
 * clear of the bar. With an inset of 34 that gives 104 + 98 = 202 as a tab and 104 + 34 = 138 as
 * the route.
 */
const BAR_SPACE = 104;

/**
 * Arguments typed as never let navigation objects with differently typed navigate functions fit
 * here. The price is that navigate can't be called directly with a route name, which is why go
 * casts it.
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
 * The cast switches off checking of route names and params, so a mistyped route passes the
 * compiler and shows up only when it runs.
 */
function go(navigation: CartNavigation, route: string, params?: object) {
  (navigation.navigate as (name: string, params?: object) => void)(route, params);
}

export function CartScreen({ navigation, isTab = false }: CartScreenProps) {
  const { t } = useI18n();
  const cart = useCart();
  const { items, itemCount, selectedItemCount, subtotal, refreshCart, updateStockQuantities } = cart;
  // One flow serves the whole list: a row opens it with its item, and the sheet at the end of the
  // page reads that item, the product and the progress from it.
  const flow = useCartVariantFlow(cart.changeVariant);
  // The floating tab bar rises by the bottom inset, and so does the bar above it; as the route the
  // bar itself keeps its button out of the system's gesture area.
  const insets = useSafeAreaInsets();
  // The inset goes either into the bar's offset or into its padding, never both. For an inset of
  // 34 the tab gets an offset of 98 and no padding for it, and the route an offset of 0 and 34 of
  // padding.
  const barBottom = isTab ? TAB_BAR_CLEARANCE + insets.bottom : 0;
  const barInset = isTab ? 0 : insets.bottom;

  useCartRefresh(items, refreshCart, updateStockQuantities);
  const { clearing, confirmClearCart } = useCartClearing(cart.clearCart, items.length);
  const { crossSellProducts, crossSellLoading } = useCrossSell(items);

  // The length check is needed because every returns true for an empty array, which would count an
  // empty cart as fully selected.
  const allSelected = items.length > 0 && items.every((item) => item.selected !== false);
  const toggleAll = () => {
    // Asks for all lines unless all are already selected, so a mixed selection becomes complete
    // first and a second press clears it. The rejection is handled here because the press handler
    // doesn't wait for the promise.
    cart.toggleAllSelection(!allSelected).catch((failure: unknown) => {
      showAlert(t('Không thể cập nhật giỏ hàng'), errorMessageOf(failure) ?? t('Vui lòng thử lại.'));
    });
  };

  const checkout = () => {
    // Haptics can fail in two ways, by throwing at once or by rejecting later; the try covers the
    // first and the catch on the promise the second. Neither may keep the shopper from checkout.
    try {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    } catch {
      // No haptics on this device.
    }
    go(navigation, 'Checkout');
  };

  const goBack = () => {
    // Without a screen to go back to, the cart tab is opened, so the button still leads somewhere.
    // Both navigation methods are optional, and a missing canGoBack takes the same way.
    if (navigation.canGoBack?.()) navigation.goBack?.();
    else go(navigation, 'AppTabs', { screen: 'CartTab' });
  };
  const continueShopping = () => {
    // Goes back like the header button, but falls back to ExploreTab, since the cart tab would
    // only show the same empty cart.
    if (navigation.canGoBack?.()) navigation.goBack?.();
    else go(navigation, 'ExploreTab');
  };

  // Kept stable between renders so the list isn't handed a new render function each time. Any
  // further callback or value used inside must be added to the dependencies, or rows would go on
  // using an old one.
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

  // With a single line the row's own check box does the same job, so the header appears from two
  // lines on.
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

  // Depends on the selection and not on the item count: a cart whose lines are all unselected
  // shows the bar with its button disabled.
  const canCheckout = cart.selectedItems.length > 0;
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
            style={[CLEAR_TOUCH, clearing && styles.clearing]}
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
          <CartBottomBar
            bottom={barBottom}
            inset={barInset}
            selectedItemCount={selectedItemCount}
            subtotal={subtotal}
            canCheckout={canCheckout}
            onCheckout={checkout}
          />
        </>
      ) : (
        <CartEmptyState onContinue={continueShopping} />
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
          // The sheet stays mounted while closed, with a null item, so the item is checked before
          // the product is loaded again for it.
          if (flow.item) void flow.loadVariantProduct(flow.item);
        }}
        onConfirm={(variantId, merging) => void flow.confirmVariantChange(variantId, merging)}
      />
    </SafeAreaView>
  );
}

export default CartScreen;
