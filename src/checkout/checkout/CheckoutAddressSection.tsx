/*
 * Shows the chosen delivery address as a row that opens the address picker when pressed. The row
 * stays pressable while addresses load or after loading failed, and the retry notice appears under
 * it rather than in its place. Texts for a chosen address come ready-made from the derived values;
 * the raw state only decides which text applies.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { theme } from '../../core/theme';
import type { CheckoutController, CheckoutDerived, CheckoutState } from './checkoutController';
import { hasAddressId } from './checkoutRules';
import { styles } from './checkoutStyles';
import { SectionTitle } from './SectionTitle';

const { colors } = theme;

/** The delivery address row that opens the picker, and the retry when the addresses did not load. */
export function CheckoutAddressSection({
  state,
  derived,
  controller,
  t,
}: {
  state: CheckoutState;
  /**
   * Its contactLine and addressLine are shown only when an address is selected; contactLine also
   * waits until loading has finished.
   */
  derived: CheckoutDerived;
  controller: CheckoutController;
  t(text: string): string;
}) {
  // An address without an id counts as none: the icon takes the warning colour and the second line
  // explains that an address is needed for the shipping fee. The loading text replaces only the
  // first line, so a known address keeps its second line during a reload.
  const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
  return (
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
  );
}
