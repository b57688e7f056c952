/*
 * Draws the shipping part of the checkout from the controller's state and keeps none of its own.
 * Taps go back to the controller, which either opens an address form or takes the chosen option,
 * and the changed state comes in again as props. The address link, the error, the loading row and
 * the options are decided separately, so more than one can show at once.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { formatPrice } from '../../commerce/productHelpers';
import { theme } from '../../core/theme';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { hasAddressId, shippingOptionName } from './checkoutRules';
import { styles } from './checkoutStyles';
import { Radio } from './Radio';
import { SectionTitle } from './SectionTitle';

const { colors } = theme;

/** The carrier options of the quote, with its spinner, its error and the way to an address. */
export function ShippingOptionsSection({
  state,
  controller,
  t,
  language,
}: {
  state: CheckoutState;
  controller: CheckoutController;
  t(text: string): string;
  /**
   * Only 'en' switches the delivery time prefix to English; any other value gives the Vietnamese
   * word. The rest of the wording goes through t.
   */
  language: string;
}) {
  // A selected address without a usable id counts as no address here, so the subtitle and the link
  // ask for one.
  const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
  // The address link is held back while addresses load, so it doesn't flash before the list is in.
  // The error can be pressed only when legacyAddressRequired is set; otherwise it is plain text.
  // The loading row needs an empty option list: during a re-quote the old options stay on screen
  // and only the spinner in the heading tells of the work.
  return (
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
        // Compared by key and not by object identity, so the choice stays marked when a new quote
        // brings fresh objects with the same key. With nothing selected, the optional access gives
        // undefined. The React key below adds the index, so two options sharing one key still get
        // distinct rows.
        const selected = option.key === state.selectedShippingOption?.key;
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
  );
}
