/*
 * Draws the checkout form: delivery address, product lines, shipping options, payment methods with
 * instalment plans, offers, price summary and the action bar. The form's data lives in
 * useCheckout; this code reads state and derived and passes user actions to controller methods,
 * whose results come back through the next render. What the screen decides itself is which view to
 * show: the full form, an empty notice, or the last form kept on display after a purchase. It also
 * replaces itself with another route when checkoutReloadTarget names one. The address sheet is
 * part of the form and opens or closes by a flag in the same state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProductImage, ProductImageFallback } from '../commerce/ProductImage';
import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import type { SignedInStackParamList } from '../navigation/routes';
import type { AddressEntry } from '../profile/accountTypes';
import { formatAttribute, stripSkuPrefix } from './cartLineRules';
import { CartCheckoutActions } from './CartCheckoutActions';
import { CartSummary } from './CartSummary';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { checkoutReloadTarget, formatAddress, hasAddressId, isMethodAvailable, shippingOptionName } from './checkoutRules';
import { styles } from './checkoutStyles';
import type { CheckoutLine, PaymentMethodKey } from './checkoutTypes';
import { LoyaltyRedemptionBox } from './LoyaltyRedemptionBox';
import { PromotionBox } from './PromotionBox';
import { useCheckout, type CheckoutNavigation } from './useCheckout';

/**
 * Ties the props to the Checkout entry of the signed-in stack, so the shape of route.params is
 * defined there and a changed parameter shows up here as a type error.
 */
export type CheckoutScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Checkout'>;

const { colors } = theme;

/**
 * The argument is the Vietnamese phrase itself, not a symbolic key. AddressSheet and AddressChoice
 * receive the function as a prop instead of calling useI18n on their own.
 */
type T = (text: string) => string;

/**
 * Purely visual. Press handling and the accessibility state belong to the Pressable around it, so
 * touching the circle has the same effect as touching the rest of the row.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.shippingRadio, selected && styles.shippingRadioSelected]}>
      {selected ? <View style={styles.shippingRadioDot} /> : null}
    </View>
  );
}

/**
 * Expects texts that are already translated. The empty View at the end has the same style as the
 * back button, which keeps the title centred between two equal sides; removing it would shift the
 * title.
 */
function Header({ title, onBack, backLabel }: { title: string; onBack(): void; backLabel: string }) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.headerButton}
        testID="checkout-back"
      >
        <Ionicons name="chevron-back" size={24} color={colors.text} />
      </Pressable>
      <Text style={styles.headerTitle}>{title}</Text>
      <View style={styles.headerButton} />
    </View>
  );
}

/**
 * Title and subtitle must arrive translated. Icon and subtitle leave no element behind when
 * missing, and right takes any node, so callers can pass a spinner while loading and null
 * otherwise.
 */
function SectionTitle({
  icon,
  title,
  subtitle,
  right,
}: {
  /**
   * A plain string that is cast when handed to Ionicons, so the compiler does not notice a
   * misspelt glyph name.
   */
  icon?: string;
  title: string;
  subtitle?: string;
  right?: React.ReactNode;
}) {
  return (
    <View style={styles.sectionHeader}>
      {icon ? <Ionicons name={icon as never} size={18} color={colors.primary} /> : null}
      <View style={styles.flex1}>
        <Text style={styles.sectionTitle}>{title}</Text>
        {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The amount on a row is multiplied here rather than read from the quote: a unit price of 120000
 * with quantity 3 shows x3 and the formatted 360000. Attributes are joined into one line, and a
 * line without any gets no empty text element. The key of each line must be unique within the
 * order, since it serves as the React key and as part of the test ids.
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

/**
 * Array order is display order. The texts stay as Vietnamese phrases here and pass through t at
 * render time, because a module constant is built once and could not follow a change of language.
 * A new method needs more than an entry: the payment notice in CheckoutScreen treats everything
 * other than online and bnpl as cash on delivery, so it would need a branch of its own there.
 */
const METHOD_CARDS: { method: PaymentMethodKey; icon: string; name: string; line: string; tag?: string }[] = [
  {
    method: 'cod',
    icon: 'cash-outline',
    name: 'Thanh toán khi nhận hàng',
    line: 'Đơn vị vận chuyển thu đủ tiền khi giao hàng',
  },
  {
    method: 'online',
    icon: 'card-outline',
    name: 'Thanh toán trực tuyến',
    line: 'Trả trước an toàn trên cổng thanh toán',
  },
  {
    method: 'bnpl',
    icon: 'calendar-outline',
    name: 'Trả góp BNPL',
    line: 'Chọn kỳ hạn và gửi hồ sơ xét duyệt',
    tag: 'Duyệt trước khi giao',
  },
];

/**
 * Lists the saved addresses in a modal whose visibility comes from state, so closing means asking
 * the controller to change that flag. Backdrop, close button and the system's back action, through
 * onRequestClose, all use the same method. The inner Pressable has a handler that does nothing on
 * purpose: it claims touches inside the sheet, which would otherwise reach the backdrop and close
 * it. List keys include the source, so id 7 from delivery and id 7 without a source become
 * delivery-7 and address-7.
 */
function AddressSheet({
  state,
  controller,
  t,
}: {
  state: CheckoutState;
  controller: CheckoutController;
  t: T;
}) {
  // Falls back to null when the selected address has no usable id, so a partly filled address does
  // not mark a row as chosen.
  const selectedId = hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null;
  // A modal is drawn outside the screen's SafeAreaView, so the bottom inset has to be added to the
  // sheet's padding by hand; otherwise the add button could end up in the system's gesture area.
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <Modal
      visible={state.addressPickerVisible}
      transparent
      animationType="fade"
      onRequestClose={controller.closeAddressPicker}
    >
      <Pressable
        style={styles.modalBackdrop}
        onPress={controller.closeAddressPicker}
        testID="address-backdrop"
      >
        <Pressable
          style={[styles.addressModalSheet, { paddingBottom: theme.spacing.md + bottomInset }]}
          onPress={() => undefined}
          testID="address-sheet"
        >
          <View style={styles.rowBetween}>
            <View style={styles.flex1}>
              <Text style={styles.sheetTitle}>{t('Chọn địa chỉ giao hàng')}</Text>
              <Text style={styles.sectionSubtitle}>{t('Chọn địa chỉ dùng cho đơn hàng này.')}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={controller.closeAddressPicker}
              testID="address-close"
            >
              <Ionicons name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView>
            {state.addresses.map((address) => (
              <AddressChoice
                key={`${address.source ?? 'address'}-${address.id}`}
                address={address}
                selected={address.id === selectedId}
                state={state}
                controller={controller}
                t={t}
              />
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={controller.openNewAddress}
            style={[styles.stickyCheckoutButton, { flex: 0, flexDirection: 'row', gap: theme.spacing.xs }]}
            testID="address-add"
          >
            <Ionicons name="add" size={18} color={colors.white} />
            <Text style={styles.stickyCheckoutText}>{t('Thêm địa chỉ mới')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The whole row selects the address, and the star, pencil and bin are Pressables nested in it.
 * React Native gives a touch to the innermost enabled one, so pressing the pencil edits without
 * also selecting the row.
 */
function AddressChoice({
  address,
  selected,
  state,
  controller,
  t,
}: {
  address: AddressEntry;
  selected: boolean;
  state: CheckoutState;
  controller: CheckoutController;
  t: T;
}) {
  // State holds a single id, so a deletion in progress locks just the matching row: choosing,
  // editing, starring and deleting are all disabled there while the other rows can still be
  // chosen.
  const deleting = state.deletingAddressId === address.id;
  // Marks the row whose star is replaced by a spinner. It does not lock the row by itself;
  // starLocked takes care of the star.
  const defaulting = state.defaultingAddressId === address.id;
  // The star, pencil and bin are offered for addresses from the delivery source alone. Entries
  // with another source, or none, can be chosen but not changed here.
  const isDelivery = address.source === 'delivery';
  // Demands exactly true, so a missing flag counts as not default. A default row shows the badge
  // and no star; once another address takes over the role, its badge fades in and its star
  // disappears.
  const isDefault = address.is_default_shipping === true;
  // Drops missing, empty and non-string parts before joining, so a name without a phone number
  // appears alone, with no trailing separator. With both missing, the title is an empty string.
  const title = [address.name, address.phone].filter((part) => typeof part === 'string' && part).join(' · ');
  // A default change on any address locks the star on every row, so a second change cannot be
  // started from here before the first has ended. While address 7 is being made default, row 8
  // shows a dimmed, disabled star, and row 7 shows its spinner undimmed because defaulting is true
  // there.
  const starLocked = state.defaultingAddressId !== null || deleting;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: deleting }}
      disabled={deleting}
      onPress={() => controller.selectDeliveryAddress(address)}
      style={[styles.addressChoice, selected && styles.addressChoiceSelected]}
      testID={`address-choice-${address.id}`}
    >
      <Radio selected={selected} />
      <View style={[styles.flex1, { gap: 2 }]}>
        <Text style={styles.strongText} testID={`address-choice-title-${address.id}`}>
          {title}
        </Text>
        {isDefault ? (
          <Animated.View entering={FadeIn.duration(300)} style={styles.defaultBadge}>
            <Text style={styles.defaultBadgeText}>{t('Mặc định')}</Text>
          </Animated.View>
        ) : null}
        <Text style={styles.mutedText} numberOfLines={3}>
          {formatAddress(address)}
        </Text>
      </View>
      {isDelivery ? (
        <View style={{ flexDirection: 'row' }}>
          {!isDefault ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: starLocked }}
              disabled={starLocked}
              onPress={() => void controller.setAddressAsDefault(address)}
              style={[styles.iconButton, starLocked && !defaulting && styles.buttonDisabled]}
              testID={`address-default-${address.id}`}
            >
              {defaulting ? (
                <ActivityIndicator size="small" color={colors.primary} />
              ) : (
                <Ionicons name="star-outline" size={18} color={colors.primary} />
              )}
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            onPress={() => controller.editDeliveryAddress(address)}
            style={[styles.iconButton, deleting && styles.buttonDisabled]}
            testID={`address-edit-${address.id}`}
          >
            <Ionicons name="pencil-outline" size={18} color={colors.textSecondary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: deleting }}
            disabled={deleting}
            onPress={() => controller.deleteDeliveryAddress(address)}
            style={styles.iconButton}
            testID={`address-delete-${address.id}`}
          >
            {deleting ? (
              <ActivityIndicator size="small" color={colors.sale} />
            ) : (
              <Ionicons name="trash-outline" size={18} color={colors.sale} />
            )}
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Hooks come first and the early return for an empty order comes after them, since React requires
 * the same hooks in the same order on every render. A new hook has to go above that return too.
 */
export function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  const { t, language } = useI18n();
  // The double cast switches off the type check between the stack's navigation object and
  // CheckoutNavigation. Anything added to CheckoutNavigation must really exist on the stack's
  // object, as the compiler will not report a gap. A route opened without params passes undefined
  // as the item.
  const { controller, state, derived, paymentMethods } = useCheckout(
    navigation as unknown as CheckoutNavigation,
    route.params?.buyNowItem,
  );
  const goBack = () => navigation.goBack();
  // Keeps the element of the last full form. It is a ref rather than state because it is written
  // during render, where setting state would cause another render each time.
  const lastContent = useRef<React.ReactElement | null>(null);
  // The target is broken down into a product id and a boolean, which the effect compares by value.
  // Depending on the object itself could run the effect again on any render that produced a new
  // one. At most one of the two is set, as the target names a single screen.
  const reloadTarget = checkoutReloadTarget(route.params);
  const reloadProductId = reloadTarget?.screen === 'ProductDetail' ? reloadTarget.productId : null;
  const reloadToCart = reloadTarget?.screen === 'Cart';
  // Uses replace, not navigate, so this checkout entry leaves the stack and going back does not
  // return to it. The id is tested against null rather than for truthiness, which would let an id
  // of 0 through as well. With no target, neither branch runs.
  useEffect(() => {
    if (reloadProductId !== null) navigation.replace('ProductDetail', { productId: reloadProductId });
    else if (reloadToCart) navigation.replace('Cart');
  }, [navigation, reloadProductId, reloadToCart]);

  // No lines to buy means no form. The address, quote and payment sections below can therefore
  // rely on at least one line being present.
  if (!derived.checkoutItems.length) {
    // The refreshed cart no longer holds the bought lines: keep the last look while the next screen
    // replaces this one, instead of flashing the empty view under it.
    if (controller.isLeavingAfterPurchase() && lastContent.current) return lastContent.current;
    return (
      <SafeAreaView style={styles.safe} testID="checkout-screen">
        <Header title={t('Thanh toán')} onBack={goBack} backLabel={t('Quay lại')} />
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

  // An address counts only if it has an id. The address row, the shipping subtitle, the link to
  // add an address and the first-load row all rely on this value, so they agree on whether there
  // is one; an incomplete address is treated like none.
  const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
  // A method that is not available gets no card at all, instead of a disabled one. The filter
  // keeps the order of METHOD_CARDS. The cast is there because isMethodAvailable looks the method
  // up by its key.
  const methods = METHOD_CARDS.filter((card) =>
    isMethodAvailable(paymentMethods as unknown as Record<string, { available?: unknown }>, card.method),
  );
  // Locks and dims the payment cards together. The loyalty box follows its own rule instead: it is
  // disabled during a purchase, while a promotion is being applied or without lines, and shows as
  // loading during any quote request.
  const disabled = derived.controlsDisabled;

  // Built as a value first so that it can be stored before it is returned. The pull-to-refresh
  // spinner follows the address and quote flags, so it also turns for loads the user did not start
  // by pulling. In the shipping section, the header spinner shows for every load but the loading
  // row only while there are no options, which keeps existing ones readable during a refresh. The
  // error notice can be pressed only when legacyAddressRequired is set. The bottom edge is left
  // out so the action bar can reach the end of the screen.
  const content = (
    <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']} testID="checkout-screen">
      <Header title={t('Thanh toán')} onBack={goBack} backLabel={t('Quay lại')} />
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
        <View style={styles.section}>
          <SectionTitle title={t('Địa chỉ giao hàng')} />
          <Pressable
            accessibilityRole="button"
            onPress={controller.openAddressPicker}
            style={styles.addressRow}
            testID="checkout-address"
          >
            <Ionicons name="location" size={22} color={address ? colors.primary : colors.warning} />
            <View style={styles.flex1}>
              <Text style={styles.strongText}>
                {state.addressesLoading
                  ? t('Đang tải địa chỉ...')
                  : address
                    ? derived.contactLine
                    : t('Thêm địa chỉ giao hàng')}
              </Text>
              <Text style={styles.mutedText} numberOfLines={2}>
                {address ? derived.addressLine : t('Cần địa chỉ giao hàng để tính phí GoShip')}
              </Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={colors.textSecondary} />
          </Pressable>
          {state.addressLoadFailed ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void controller.loadCheckoutAddresses()}
              style={styles.notice}
              testID="checkout-address-retry"
            >
              <Ionicons name="refresh" size={16} color={colors.warning} />
              <Text style={styles.noticeText}>{t('Không tải được địa chỉ. Chạm để thử lại.')}</Text>
            </Pressable>
          ) : null}
        </View>

        {/* Products */}
        <View style={styles.section}>
          <View style={styles.sectionHeader}>
            <Ionicons name="bag-outline" size={18} color={colors.primary} />
            <Text style={styles.sectionTitle}>{`${t('Sản phẩm')} (${derived.itemCount})`}</Text>
          </View>
          <ProductRows lines={derived.checkoutItems} />
        </View>

        {/* Shipping */}
        <View style={styles.section} testID="checkout-shipping">
          <SectionTitle
            icon="airplane-outline"
            title={t('Phương thức vận chuyển')}
            subtitle={address ? t('Chọn đơn vị vận chuyển') : t('Thêm địa chỉ để xem phí và thời gian giao')}
            right={state.shippingLoading ? <ActivityIndicator size="small" color={colors.primary} /> : null}
          />
          {!address && !state.addressesLoading ? (
            <Pressable
              accessibilityRole="button"
              onPress={controller.openProfileAddress}
              style={styles.rowBetween}
              testID="checkout-update-address"
            >
              <Text style={styles.chooseText}>{t('Cập nhật địa chỉ giao hàng')}</Text>
              <Ionicons name="arrow-forward" size={16} color={colors.primary} />
            </Pressable>
          ) : null}
          {state.shippingError ? (
            <Pressable
              accessibilityRole={state.legacyAddressRequired ? 'button' : undefined}
              disabled={!state.legacyAddressRequired}
              onPress={controller.openLegacyProfileAddress}
              style={styles.notice}
              testID="checkout-shipping-error"
            >
              <Ionicons name="alert-circle-outline" size={16} color={colors.warning} />
              <Text style={styles.noticeText}>{state.shippingError}</Text>
            </Pressable>
          ) : null}
          {address && state.shippingLoading && !state.shippingOptions.length ? (
            <View style={styles.addressRow}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={styles.mutedText}>{t('Đang lấy phí vận chuyển...')}</Text>
            </View>
          ) : null}
          {state.shippingOptions.map((option, index) => {
            // With no option chosen yet, the optional chaining yields undefined, which matches no
            // key, so all radios are empty.
            const selected = option.key === state.selectedShippingOption?.key;
            // The index is part of the React key, so two options with the same key, say a, still
            // become a-0 and a-1. Text with a value inside, such as the delivery estimate, is
            // composed by language right here because t is given whole phrases; anything other
            // than en gets the Vietnamese form. Without an estimate, a general phrase takes its
            // place.
            return (
              <Pressable
                key={`${option.key}-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                aria-checked={selected}
                onPress={() => void controller.chooseShippingOption(option)}
                style={[styles.shippingOption, selected && styles.shippingOptionSelected]}
                testID={`shipping-option-${option.key}`}
              >
                <Radio selected={selected} />
                <View style={styles.flex1}>
                  <Text style={styles.strongText} numberOfLines={1}>
                    {shippingOptionName(option)}
                  </Text>
                  <Text style={styles.mutedText} numberOfLines={2}>
                    {option.estimated_time
                      ? `${language === 'en' ? 'Estimated' : 'Dự kiến'} ${option.estimated_time}`
                      : t('Giao hàng tận nơi')}
                  </Text>
                </View>
                <Text style={styles.strongText}>{formatPrice(option.fee)}</Text>
              </Pressable>
            );
          })}
        </View>

        {/* Payment method */}
        <View style={styles.section}>
          <SectionTitle
            title={t('Phương thức thanh toán')}
            subtitle={t('Chọn cách thanh toán cho đơn hàng')}
            right={
              <View style={styles.secureBadge}>
                <Ionicons name="shield-checkmark-outline" size={12} color={colors.primary} />
                <Text style={styles.secureBadgeText}>{t('Bảo mật')}</Text>
              </View>
            }
          />
          {methods.map((card) => {
            // The choice is held in state and not in the card, so selecting one method deselects
            // the former without any extra step.
            const selected = state.paymentMethod === card.method;
            const tint = selected ? colors.primary : colors.textSecondary;
            // The plan list sits beside the card's Pressable rather than inside it, so choosing a
            // plan does not also press the card. It is mounted only while bnpl is selected.
            // Spinner, plans and error have separate conditions, so an error can appear below
            // plans that are already loaded.
            return (
              <View key={card.method} style={{ gap: theme.spacing.sm }}>
                <Pressable
                  accessibilityRole="radio"
                  accessibilityState={{ disabled, selected, checked: selected }}
                  aria-checked={selected}
                  disabled={disabled}
                  onPress={() => controller.selectPaymentMethod(card.method)}
                  style={[
                    styles.paymentOption,
                    selected && styles.paymentOptionSelected,
                    disabled && styles.buttonDisabled,
                  ]}
                  testID={`payment-method-${card.method}`}
                >
                  <Radio selected={selected} />
                  <Ionicons name={card.icon as never} size={22} color={tint} />
                  <View style={[styles.flex1, { gap: 2 }]}>
                    <Text style={styles.strongText}>{t(card.name)}</Text>
                    {card.tag ? (
                      <View style={styles.tag}>
                        <Text style={styles.tagText}>{t(card.tag)}</Text>
                      </View>
                    ) : null}
                    <Text style={styles.mutedText}>{t(card.line)}</Text>
                  </View>
                </Pressable>
                {card.method === 'bnpl' && selected ? (
                  <View style={{ gap: theme.spacing.sm }} testID="bnpl-plans">
                    {state.bnplPlansLoading ? <ActivityIndicator color={colors.primary} /> : null}
                    {state.bnplPlans.map((plan) => {
                      // Compares with the plan from derived, the same one the rest of the checkout
                      // works with, instead of keeping a local choice. Without a plan, the left
                      // side is undefined and no row with an id is marked.
                      const planSelected = derived.selectedBnplPlan?.id === plan.id;
                      // Missing fields still give a complete row: no name leaves an empty title,
                      // no tenure reads as 0. A plan with a down payment of 500000, a tenure of 6
                      // and an instalment of 250000 shows the first two on the muted line and the
                      // last on the right, as an amount per term.
                      return (
                        <Pressable
                          key={String(plan.id)}
                          accessibilityRole="radio"
                          accessibilityState={{ selected: planSelected, checked: planSelected }}
                          aria-checked={planSelected}
                          onPress={() => controller.selectBnplPlan(plan)}
                          style={[styles.bnplPlan, planSelected && styles.bnplPlanSelected]}
                          testID={`bnpl-plan-${plan.id}`}
                        >
                          <Radio selected={planSelected} />
                          <View style={styles.flex1}>
                            <Text style={styles.strongText}>{plan.name ?? ''}</Text>
                            <Text style={styles.mutedText}>
                              {language === 'en'
                                ? `Down payment ${formatPrice(plan.down_payment)} · ${plan.tenure ?? 0} installments`
                                : `Trả trước ${formatPrice(plan.down_payment)} · ${plan.tenure ?? 0} kỳ`}
                            </Text>
                          </View>
                          <Text
                            style={styles.strongText}
                          >{`${formatPrice(plan.installment_amount)}/${t('kỳ')}`}</Text>
                        </Pressable>
                      );
                    })}
                    {state.bnplPlansError ? (
                      <Text style={styles.bnplPlanError}>{state.bnplPlansError}</Text>
                    ) : null}
                  </View>
                ) : null}
              </View>
            );
          })}
          <View style={styles.notice} testID="payment-notice">
            <Ionicons
              name={state.paymentMethod === 'cod' ? 'information-circle-outline' : 'checkmark-circle-outline'}
              size={16}
              color={colors.primary}
            />
            <Text style={styles.noticeText}>
              {state.paymentMethod === 'online'
                ? t('Đơn chỉ được chuyển sang GoShip sau khi cổng thanh toán xác nhận giao dịch.')
                : state.paymentMethod === 'bnpl'
                  ? t('Hồ sơ được ghi nhận trước; đơn chỉ được xác nhận sau khi quản trị duyệt BNPL.')
                  : language === 'en'
                    ? `Estimated cash on delivery: ${formatPrice(derived.finalTotal)}.`
                    : `Số tiền thu hộ dự kiến: ${formatPrice(derived.finalTotal)}.`}
            </Text>
          </View>
        </View>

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
  // Refreshed on every render of the full form, so it holds the look from just before the lines
  // disappeared. The empty branch returns earlier and cannot overwrite it, which is what makes the
  // kept view after a purchase possible.
  lastContent.current = content;
  return content;
}

export default CheckoutScreen;
