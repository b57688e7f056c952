/*
 * Draws one row with the receiver, the delivery address and, when there is an address to open, a
 * maps button. The address arrives as unknown data and is read through the field helpers, while
 * opening the maps app is left to the caller's callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { fullAddressOf } from './orderMapRules';
import { isSet, recordOf, textOf } from '../orderFields';

// The 20 x 23 glyph grown to a fingertip without moving the card's row.
const OPEN_MAPS_TOUCH = touchPadding({ width: 20, height: 23 });

/** Who receives the order and where, with a button that opens the address in a maps app. */
export function DeliveryAddressCard({ address, onOpenMaps }: { address: unknown; onOpenMaps: () => void }) {
  // Name and phone become empty strings when unset, which lets the markup below test them
  // directly. The full address may come back as null, and that one value decides both the address
  // text and the button.
  const { t } = useI18n();
  const record = recordOf(address);
  const name = isSet(record.name) ? textOf(record.name) : '';
  const phone = isSet(record.phone) ? textOf(record.phone) : '';
  const full = fullAddressOf(record);

  // The phone is shown only after a name, as "name · phone"; a phone without a name leaves the
  // line out. With no full address the card shows the updating text and no button, so onOpenMaps
  // cannot be called from here without an address.
  return (
    <View style={styles.card} testID="delivery-address-card">
      <View style={styles.icon}>
        <Ionicons name="location-outline" size={18} color={theme.colors.primary} />
      </View>
      <View style={styles.body}>
        {name ? (
          <Text style={styles.name} numberOfLines={1}>
            {phone ? `${name} · ${phone}` : name}
          </Text>
        ) : null}
        <Text style={styles.address} numberOfLines={3}>
          {full ?? t('Đang cập nhật địa chỉ')}
        </Text>
      </View>
      {full ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Mở bản đồ')}
          onPress={onOpenMaps}
          style={({ pressed }) => [OPEN_MAPS_TOUCH, pressed && styles.pressed]}
          testID="delivery-address-open-maps"
        >
          <Ionicons name="navigate-outline" size={20} color={theme.colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The body takes the width left between icon and button, so long text wraps within it instead of
 * pushing the button out. The icon's radius of 18 is half its 36 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: theme.borderRadius.box,
    backgroundColor: theme.colors.slate50,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  address: {
    fontSize: 13,
    color: theme.colors.textSecondary,
    fontFamily: theme.fonts.regular,
    lineHeight: 18,
  },
  pressed: { opacity: 0.6 },
});
