/*
 * Shows the order's shipping facts as label and value rows, followed by a button that asks the
 * parent to refresh them. The rows come from shippingRows on each render, so new data appears as
 * soon as the parent passes an updated order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { touchPadding } from '../../core/touchTarget';
import { DetailSection } from './DetailSection';
import type { OrderDetailRecord } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';
import { shippingRows } from './orderDetailTexts';

// Around the drawn 41 px button.
const REFRESH_TOUCH = touchPadding({ height: 41 });

/**
 * Labels are always translated, but a value only when its row sets translate, so other values
 * appear exactly as shippingRows gave them. The pressable carries the touch padding and the inner
 * view draws the button, which enlarges the touch area without enlarging the visible shape.
 */
export function ShippingSection({
  order,
  refreshing,
  onRefresh,
}: {
  order: OrderDetailRecord;
  /**
   * Blocks further presses and swaps the icon for a spinner. The parent has to set it back to
   * false after a failed refresh too, or the button stays disabled.
   */
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const { t } = useI18n();
  return (
    <DetailSection title="Vận chuyển" icon="cube-outline" testID="order-shipping">
      {shippingRows(order).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.rowLabel}>{t(row.label)}</Text>
          <Text style={styles.rowValue} numberOfLines={1}>
            {row.translate ? t(row.value) : row.value}
          </Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Cập nhật trạng thái vận chuyển')}
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [REFRESH_TOUCH, pressed && styles.pressed]}
        testID="order-shipping-refresh"
      >
        <View style={styles.mutedButton}>
          {refreshing ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <Ionicons name="refresh-outline" size={16} color={theme.colors.primary} />
          )}
          <Text style={styles.mutedButtonText}>
            {refreshing ? t('Đang cập nhật...') : t('Cập nhật trạng thái vận chuyển')}
          </Text>
        </View>
      </Pressable>
    </DetailSection>
  );
}
