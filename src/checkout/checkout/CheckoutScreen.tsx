/*
 * Lays out the whole checkout and connects its sections to one hook. useCheckout supplies the raw
 * state, values derived from it and a controller; the sections display the first two and send
 * presses to the third, whose changes come back as a new render. Before the layout, the screen may
 * replace itself with the product or cart when the route asks for a reload, and it shows an empty
 * view when there are no lines to buy. The last full layout is remembered so that it can stay up
 * while a placed order leaves the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProductImage, ProductImageFallback } from '../../commerce/ProductImage';
import { formatPrice } from '../../commerce/productHelpers';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { AddressSheet } from './AddressSheet';
import { formatAttribute, stripSkuPrefix } from '../cart/cartLineRules';
import { CartCheckoutActions } from './CartCheckoutActions';
import { CartSummary } from './CartSummary';
import { CheckoutAddressSection } from './CheckoutAddressSection';
import { checkoutReloadTarget } from './checkoutRules';
import { styles } from './checkoutStyles';
import type { CheckoutLine } from './checkoutTypes';
import { LoyaltyRedemptionBox } from './LoyaltyRedemptionBox';
import { PaymentMethodSection } from './PaymentMethodSection';
import { PromotionBox } from './PromotionBox';
import { SectionTitle } from './SectionTitle';
import { ShippingOptionsSection } from './ShippingOptionsSection';
import { useCheckout, type CheckoutNavigation } from './useCheckout';

export type CheckoutScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Checkout'>;

const { colors } = theme;

/**
 * One row per order line. The price is unit price times quantity before any discount, so rows can
 * add up to more than the subtotal in the summary. Names lose their SKU prefix, as in "[AB12] Áo
 * thun" becoming "Áo thun", and a line without attributes gets no second text.
 */
function ProductRows({ lines }: { lines: CheckoutLine[] }) {
  return (
    <View>
      {lines.map((line, index) => (
        <View
          key={line.key}
          style={[styles.productRow, index === lines.length - 1 && styles.productRowLast]}
          testID={`checkout-line-${line.key}`}
        >
          <ProductImage
            uri={line.imageUri}
            productId={line.templateId}
            resizeMode="cover"
            fallback={<ProductImageFallback style={styles.productThumb} />}
            style={styles.productThumb}
          />
          <View style={styles.flex1}>
            <Text style={styles.strongText} numberOfLines={2}>
              {stripSkuPrefix(line.name)}
            </Text>
            {line.attributes.length ? (
              <Text style={styles.mutedText} testID={`checkout-line-attributes-${line.key}`}>
                {line.attributes.map(formatAttribute).join(' · ')}
              </Text>
            ) : null}
          </View>
          <View style={styles.productRight}>
            <Text style={styles.mutedText}>{`x${line.quantity}`}</Text>
            <Text style={styles.strongText}>{formatPrice(line.unitPrice * line.quantity)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  const { t, language } = useI18n();
  // The cast switches off type checking between this stack's navigation and the one the hook
  // expects, so a change to CheckoutNavigation will not be reported here. The buy-now item is
  // optional and undefined when the route has no params.
  const { controller, state, derived, paymentMethods } = useCheckout(
    navigation as unknown as CheckoutNavigation,
    route.params?.buyNowItem,
  );
  const goBack = () => navigation.goBack();
  // A ref rather than state, because it is written during render and must not cause another one.
  // It starts as null and lasts as long as this screen stays mounted.
  const lastContent = useRef<React.ReactElement | null>(null);
  const reloadTarget = checkoutReloadTarget(route.params);
  // The target is reduced to a plain id and a boolean for the effect's dependencies. If the target
  // object were listed instead, a new object on each render would run the effect, and so the
  // navigation, again.
  const reloadProductId = reloadTarget?.screen === 'ProductDetail' ? reloadTarget.productId : null;
  const reloadToCart = reloadTarget?.screen === 'Cart';
  // Uses replace rather than push, so going back from the new screen does not land on this
  // checkout. At most one branch can apply, since a target names a single screen, and without a
  // target nothing happens.
  useEffect(() => {
    if (reloadProductId !== null) navigation.replace('ProductDetail', { productId: reloadProductId });
    else if (reloadToCart) navigation.replace('Cart');
  }, [navigation, reloadProductId, reloadToCart]);

  // All hooks are above this point and must stay there: the early returns below would otherwise
  // change how many hooks run between renders.
  if (!derived.checkoutItems.length) {
    // The refreshed cart no longer holds the bought lines: keep the last look while the next screen
    // replaces this one, instead of flashing the empty view under it.
    if (controller.isLeavingAfterPurchase() && lastContent.current) return lastContent.current;
    // With no edges given, SafeAreaView pads the bottom as well, which this view needs because it
    // has no order bar to do so.
    return (
      <SafeAreaView style={styles.safe} testID="checkout-screen">
        <ScreenHeader look="checkout" title={t('Thanh toán')} onBack={goBack} backTestID="checkout-back" />
        <View style={styles.empty} testID="checkout-empty">
          <Ionicons name="cart-outline" size={56} color={colors.textSecondary} />
          <Text style={styles.emptyTitle}>{t('Chưa có sản phẩm')}</Text>
          <Text style={[styles.mutedText, { textAlign: 'center' }]}>
            {t('Quay lại giỏ hàng và chọn sản phẩm cần thanh toán.')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={goBack}
            style={styles.emptyButton}
            testID="checkout-empty-back"
          >
            <Text style={styles.stickyCheckoutText}>{t('Về giỏ hàng')}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }

  // The bottom edge is left out because CartCheckoutActions adds that inset itself; including it
  // would leave a double gap. Pull-to-refresh spins for either the addresses or the quote. The
  // async actions are wrapped so their promise is discarded, while setPromotionCode, setPoints and
  // setCoins are passed bare and have to work detached from the controller.
  const content = (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']} testID="checkout-screen">
      <ScreenHeader look="checkout" title={t('Thanh toán')} onBack={goBack} backTestID="checkout-back" />
      <ScrollView
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            refreshing={state.addressesLoading || state.quoteLoading}
            onRefresh={() => void controller.reloadCheckout()}
            tintColor={colors.primary}
          />
        }
      >
        {/* Delivery address */}
        <CheckoutAddressSection state={state} derived={derived} controller={controller} t={t} />

        {/* Products */}
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Ionicons name="bag-outline" size={18} color={colors.primary} />
            <Text style={styles.sectionTitle}>{`${t('Sản phẩm')} (${derived.itemCount})`}</Text>
          </View>
          <ProductRows lines={derived.checkoutItems} />
        </View>

        {/* Shipping */}
        <ShippingOptionsSection state={state} controller={controller} t={t} language={language} />

        <PaymentMethodSection
          state={state}
          derived={derived}
          controller={controller}
          paymentMethods={paymentMethods}
          t={t}
          language={language}
        />

        {/* Offers */}
        <View style={styles.section}>
          <SectionTitle title={t('Ưu đãi')} subtitle={t('Tiết kiệm hơn với voucher và điểm thưởng')} />
          <View style={styles.offerBox}>
            <PromotionBox
              promotionCode={state.promotionCode}
              appliedPromotionCode={derived.appliedPromotionCode}
              promotionNotice={derived.promotionNotice}
              setPromotionCode={controller.setPromotionCode}
              quoteLoading={state.quoteLoading}
              promotionApplying={state.promotionApplying}
              buying={state.buying}
              items={derived.checkoutItems}
              applyPromotionCode={(code) => void controller.applyPromotionCode(code)}
              vouchers={state.vouchers}
              vouchersLoading={state.vouchersLoading}
            />
            <LoyaltyRedemptionBox
              availablePoints={derived.availablePoints}
              availableCoins={derived.availableCoins}
              maxPoints={derived.maxPoints}
              maxCoins={derived.maxCoins}
              points={state.points}
              coins={state.coins}
              setPoints={controller.setPoints}
              setCoins={controller.setCoins}
              apply={() => void controller.applyLoyaltyRedemption()}
              loading={state.loyaltyApplying || state.quoteLoading}
              disabled={state.buying || state.promotionApplying || !derived.checkoutItems.length}
              dirty={derived.loyaltyDirty}
            />
          </View>
        </View>

        {/* Payment details */}
        <View style={styles.section}>
          <SectionTitle title={t('Chi tiết thanh toán')} subtitle={t('Tóm tắt các khoản phí của đơn hàng')} />
          <CartSummary
            quotePreview={state.quotePreview}
            subtotal={derived.checkoutSubtotal}
            finalTotal={derived.finalTotal}
          />
        </View>
      </ScrollView>

      <CartCheckoutActions
        buying={state.buying}
        quoteLoading={state.quoteLoading}
        canCheckout={derived.canCheckout}
        confirmCheckout={() => void controller.confirmCheckout()}
        paymentMethod={state.paymentMethod}
        total={derived.finalTotal}
      />

      <AddressSheet state={state} controller={controller} t={t} />
    </SafeAreaView>
  );
  // Updated on each render that has lines, so it always holds the newest full layout. When it is
  // returned again later, React gets the identical element and keeps the mounted sections as they
  // are, with the props and handlers of that last render.
  lastContent.current = content;
  return content;
}

/**
 * The same component is exported by name and as the default, so either import style gets it.
 */
export default CheckoutScreen;
