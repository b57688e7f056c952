import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { AddressChoice } from './AddressChoice';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { hasAddressId } from './checkoutRules';
import { styles } from './checkoutStyles';

const { colors } = theme;
// The 22 px close glyph grown to a fingertip.
const CLOSE_TOUCH = touchPadding({ width: 22, height: 22 });

/** The checkout's address picker. */
export function AddressSheet({
  state,
  controller,
  t,
}: {
  state: CheckoutState;
  controller: CheckoutController;
  t(text: string): string;
}) {
  const selectedId = hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null;
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <Modal
      visible={state.addressPickerVisible}
      transparent
      animationType="fade"
      onRequestClose={controller.closeAddressPicker}
      accessibilityLabel={t('Chọn địa chỉ giao hàng')}
    >
      {/* Neither the backdrop nor the sheet is a focus stop: each choice and button inside is. */}
      <Pressable
        accessible={false}
        style={styles.modalBackdrop}
        onPress={controller.closeAddressPicker}
        testID="address-backdrop"
      >
        <Pressable
          accessible={false}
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
              accessibilityLabel={t('Đóng')}
              onPress={controller.closeAddressPicker}
              style={CLOSE_TOUCH}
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
