import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { getBadgeColors, getOrderTag } from '../orderCardRules';
import { isSet, recordsOf, textOf } from '../orderFields';
import { isProductLine } from '../orderLineRules';
import { formatDate, formatPrice } from '../orderFormat';
import { getOrderStatusText, getProgressIndex } from '../orderStatus';
import type { OrderLine, OrderSummary } from '../orderTypes';
import { OrderLineItem } from '../OrderLineItem';
import { OrderProgress } from '../detail/OrderProgress';

type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

export interface OrderCardProps {
  order: OrderSummary;
  onPress?: () => void;
}

const TAGS = {
  exchange: { label: 'Đơn đổi hàng', fg: theme.colors.blue700, bg: theme.colors.blue50 },
  returns: { label: 'Đang đổi / trả', fg: '#7E22CE', bg: '#F3E8FF' },
} as const;

/** One order of the order list. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  const { t } = useI18n();
  const badge = getBadgeColors(order);
  const tag = getOrderTag(order);
  const progressIndex = getProgressIndex(order);
  const lines = recordsOf<OrderLine>(order.lines).filter(isProductLine);
  const origin =
    isSet(order.is_exchange_order) && isSet(order.exchange_origin_order_name)
      ? textOf(order.exchange_origin_order_name)
      : '';

  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`order-card-${textOf(order.id)}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          <View style={styles.titleRow}>
            <Text style={styles.code} numberOfLines={1}>
              {textOf(order.name)}
            </Text>
            {tag ? (
              <View style={[styles.tag, { backgroundColor: TAGS[tag].bg }]} testID={`order-tag-${tag}`}>
                <Text style={[styles.tagText, { color: TAGS[tag].fg }]}>{t(TAGS[tag].label)}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.date}>{formatDate(order.date_order)}</Text>
          {origin ? (
            <View style={styles.originRow} testID="order-origin">
              <Ionicons name="link-outline" size={13} color={theme.colors.blue700} />
              <Text style={styles.origin}>{`${t('Đơn gốc')}: ${origin}`}</Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.badge, { backgroundColor: badge.bg }]} testID="order-badge">
          <Ionicons name={badge.icon as GlyphName} size={14} color={badge.fg} testID={`order-badge-icon-${badge.icon}`} />
          <Text style={[styles.badgeText, { color: badge.fg }]}>{t(getOrderStatusText(order))}</Text>
        </View>
      </View>

      {progressIndex >= 0 ? <OrderProgress progressIndex={progressIndex} /> : null}

      {lines.length > 0 ? (
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <OrderLineItem
              key={textOf(line.id) || `line-${index}`}
              line={line}
              isLast={index === lines.length - 1}
            />
          ))}
        </View>
      ) : null}

      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t('Tổng thanh toán')}</Text>
        <Text style={styles.total} testID="order-total">
          {formatPrice(order.amount_total)}
        </Text>
      </View>

      {onPress ? (
        <View style={styles.hint}>
          <Text style={styles.hintText}>{t('Xem chi tiết')}</Text>
          <Ionicons name="chevron-forward" size={14} color={theme.colors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

const RULE = theme.colors.slate200;

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: RULE,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.85 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headerLeft: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  code: { fontSize: 16, color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  tag: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontSize: 11, fontFamily: theme.fonts.medium },
  date: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  originRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  origin: { fontSize: 12, color: theme.colors.blue700, fontFamily: theme.fonts.medium },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '55%',
  },
  badgeText: { fontSize: 12, fontFamily: theme.fonts.semibold, fontWeight: '600', flexShrink: 1 },
  lines: { marginTop: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RULE,
  },
  totalLabel: { fontSize: 13, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  total: { fontSize: 16, color: theme.colors.primary, fontFamily: theme.fonts.bold, fontWeight: '700' },
  hint: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 2, marginTop: 8 },
  hintText: { fontSize: 13, color: theme.colors.primary, fontFamily: theme.fonts.medium },
});
