import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '../commerce/ProductImage';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { lineDisplayName, lineQuantityText, lineTemplateId } from './orderCardRules';
import { formatPrice, getProductImageUri } from './orderFormat';
import type { OrderLine } from './orderTypes';

export interface OrderLineItemProps {
  line: OrderLine;
  isLast: boolean;
}

/** One product line of an order card: picture, name, quantity and amount. */
export function OrderLineItem({ line, isLast }: OrderLineItemProps) {
  const { t, language } = useI18n();
  const placeholder = (
    <View style={[styles.picture, styles.placeholder]} testID="order-line-placeholder">
      <Ionicons name="image-outline" size={18} color={theme.colors.textSecondary} />
    </View>
  );
  return (
    <View style={[styles.row, !isLast && styles.rule]} testID="order-line">
      <ProductImage
        uri={getProductImageUri(line.image_path)}
        productId={lineTemplateId(line)}
        style={styles.picture}
        resizeMode="cover"
        fallback={placeholder}
      />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={2}>
          {lineDisplayName(line)}
        </Text>
        <Text style={styles.meta}>{lineQuantityText(line, language, t)}</Text>
      </View>
      <Text style={styles.amount}>{formatPrice(line.total)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.slate200 },
  picture: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  placeholder: { backgroundColor: theme.colors.slate100, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 2 },
  name: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  meta: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  amount: {
    minWidth: 74,
    textAlign: 'right',
    fontSize: 13,
    color: theme.colors.text,
    fontFamily: theme.fonts.semibold,
    fontWeight: '600',
  },
});
