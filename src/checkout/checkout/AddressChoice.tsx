/*
 * Renders one address as a radio card, with its action buttons laid over the card. It keeps no
 * state of its own: selection arrives as a prop, and a running deletion or make-default is
 * recognised by matching the ids held in the checkout state against this address. Presses go back
 * to the controller with the whole address, and the next state it publishes decides what is
 * locked, dimmed or spinning. Addresses whose source is not 'delivery' can be chosen but get no
 * buttons.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { readText } from '../../commerce/serverFields';
import { theme } from '../../core/theme';
import type { AddressEntry } from '../../profile/accountTypes';
import type { CheckoutController, CheckoutState } from './checkoutController';
import { formatAddress } from './checkoutRules';
import { ADDRESS_ACTION_SIZE, styles } from './checkoutStyles';
import { Radio } from './Radio';

const { colors } = theme;

/** One address of the picker: choose it, make it the default, edit or delete it. */
export function AddressChoice({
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
  t(text: string): string;
}) {
  // Locks this card alone: its radio, pencil and bin stop responding and the bin turns into a
  // spinner, while the other cards remain selectable.
  const deleting = state.deletingAddressId === address.id;
  const defaulting = state.defaultingAddressId === address.id;
  const isDelivery = address.source === 'delivery';
  // Compared strictly with true, so a flag that is missing or of another type counts as not
  // default and the star is still offered.
  const isDefault = address.is_default_shipping === true;
  // Empty parts are dropped before joining, so the dot appears only between two values: "Minh"
  // without a phone stays "Minh", not "Minh · ".
  const title = [readText(address.name), readText(address.phone)].filter(Boolean).join(' · ');
  // One make-default at a time for the whole list: any non-null id locks the star on every card,
  // also the one that is spinning. A deletion locks only the star of its own card.
  const starLocked = state.defaultingAddressId !== null || deleting;
  // Has to match the buttons rendered below, since it sets the width of the spacer that keeps the
  // text out from under them. A default delivery address has pencil and bin (2), another delivery
  // address adds the star (3), and the rest have none (0). A new button needs this count raised
  // too.
  const actionCount = isDelivery ? (isDefault ? 2 : 3) : 0;
  return (
    <View style={styles.addressChoiceWrap}>
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{ selected, checked: selected, disabled: deleting }}
        aria-checked={selected}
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
        {/* Room for the actions, drawn over the card beside the choice rather than inside it. */}
        {actionCount ? <View style={{ width: actionCount * ADDRESS_ACTION_SIZE }} /> : null}
      </Pressable>
      {isDelivery ? (
        // Siblings of the choice, not its children, so a screen reader reaches each on its own.
        <View pointerEvents="box-none" style={styles.addressChoiceActions}>
          {!isDefault ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Đặt làm mặc định')}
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
            accessibilityLabel={t('Sửa địa chỉ')}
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
            accessibilityLabel={t('Xóa địa chỉ')}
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
    </View>
  );
}
