/*
 * Shows the saved addresses in a bottom sheet, with a button under the scrolling list for adding a
 * new one. The sheet is open exactly when the checkout state says so; closing, choosing and adding
 * are all requests to the controller. The close and add handlers are passed without their
 * controller, so they have to work when called detached from it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../../core/theme';
import { BottomSheet } from '../../ui/BottomSheet';
import { AddressChoice } from './AddressChoice';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { hasAddressId } from './checkoutRules';
import { styles } from './checkoutStyles';

const { colors } = theme;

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
  // Null when the selected address is missing or has no id, in which case no card is shown as
  // checked.
  const selectedId = hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null;
  // Added to the sheet's own bottom padding so the add button clears the system navigation bar:
  // with a spacing of 16 and an inset of 24, the padding is 40.
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <BottomSheet
      visible={state.addressPickerVisible}
      title={t('Chọn địa chỉ giao hàng')}
      hint={t('Chọn địa chỉ dùng cho đơn hàng này.')}
      onClose={controller.closeAddressPicker}
      closeLabel={t('Đóng')}
      testID="address-sheet"
      closeTestID="address-close"
      look="compact"
      sheetStyle={{ maxHeight: '78%', paddingBottom: theme.spacing.md + bottomInset }}
      backdropTestID="address-backdrop"
      // Neither the backdrop nor the sheet is a focus stop: each choice and button inside is.
      backdropHoldsSheet
      sheetFocusStops={false}
      animationType="fade"
      dialogLabel={t('Chọn địa chỉ giao hàng')}
    >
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
    </BottomSheet>
  );
}
