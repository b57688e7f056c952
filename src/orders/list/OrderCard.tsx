/*
 * Turns one order record into a card: header with badge and optional tag, progress track, product
 * lines, total and a hint to open the details. The rule helpers first derive the badge, tag, step
 * and lines from the raw order, and the shared card parts then draw them. The card keeps no state
 * and makes no request, so a changed order shows on the next render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { getBadgeColors, getOrderTag } from '../orderCardRules';
import { OrderCardBadge, OrderCardFrame, OrderCardHeader, OrderCardLines, OrderCardTag } from '../OrderCardParts';
import { isSet, recordsOf, textOf } from '../orderFields';
import { isProductLine } from '../orderLineRules';
import { formatDate, formatPrice } from '../orderFormat';
import { getOrderStatusText, getProgressIndex } from '../orderStatus';
import type { OrderLine, OrderSummary } from '../orderTypes';
import { OrderLineItem } from '../OrderLineItem';
import { OrderProgress } from '../detail/OrderProgress';

export interface OrderCardProps {
  order: OrderSummary;
  /**
   * Without it the frame is disabled, loses its button role and shows no hint.
   */
  onPress?: () => void;
}

/**
 * The keys have to match the values getOrderTag returns, as the tag indexes this table directly.
 * The labels are source texts that go through t when drawn, and the translated label follows the
 * spread so that it replaces the raw one.
 */
const TAGS = {
  exchange: { label: 'Đơn đổi hàng', fg: theme.colors.blue700, bg: theme.colors.blue50 },
  returns: { label: 'Đang đổi / trả', fg: '#7E22CE', bg: '#F3E8FF' }, // the return tag's purple is this card's alone
} as const;

/** One order of the order list. */
export function OrderCard({ order, onPress }: OrderCardProps) {
  const { t } = useI18n();
  const badge = getBadgeColors(order);
  const tag = getOrderTag(order);
  // A negative index means no track, as for a cancelled order. Zero is the first step and is
  // drawn, so the check below compares with 0 instead of testing for truth.
  const progressIndex = getProgressIndex(order);
  // Entries that aren't records are dropped before the product filter reads their fields. Fees and
  // discounts leave the list only: the total below is the order's own amount_total, not a sum of
  // these lines.
  const lines = recordsOf<OrderLine>(order.lines).filter(isProductLine);
  // Both fields are needed, so an origin name on an order that isn't an exchange shows nothing.
  // The empty string then hides the whole row.
  const origin =
    isSet(order.is_exchange_order) && isSet(order.exchange_origin_order_name)
      ? textOf(order.exchange_origin_order_name)
      : '';

  return (
    <OrderCardFrame
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.card}
      testID={`order-card-${textOf(order.id)}`}
    >
      <OrderCardHeader
        look="list"
        code={textOf(order.name)}
        date={formatDate(order.date_order)}
        tag={tag ? <OrderCardTag {...TAGS[tag]} label={t(TAGS[tag].label)} testID={`order-tag-${tag}`} /> : null}
        extra={
          origin ? (
            <View style={styles.originRow} testID="order-origin">
              <Ionicons name="link-outline" size={13} color={theme.colors.blue700} />
              <Text style={styles.origin}>{`${t('Đơn gốc')}: ${origin}`}</Text>
            </View>
          ) : null
        }
        badge={
          <OrderCardBadge
            look="list"
            icon={badge.icon}
            fg={badge.fg}
            bg={badge.bg}
            text={t(getOrderStatusText(order))}
            testID="order-badge"
            iconTestID={`order-badge-icon-${badge.icon}`}
          />
        }
      />

      {progressIndex >= 0 ? <OrderProgress progressIndex={progressIndex} /> : null}

      <OrderCardLines
        lines={lines}
        style={styles.lines}
        renderLine={(line, isLast) => <OrderLineItem line={line} isLast={isLast} />}
      />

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
    </OrderCardFrame>
  );
}

/**
 * The hint carries its own top margin, so a card without a press action has no gap left under the
 * total.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  originRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  origin: { fontSize: 12, color: theme.colors.blue700, fontFamily: theme.fonts.medium },
  lines: { marginTop: 12 },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.slate200,
  },
  totalLabel: { fontSize: 13, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  total: { fontSize: 16, color: theme.colors.primary, fontFamily: theme.fonts.bold, fontWeight: '700' },
  hint: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 2, marginTop: theme.spacing.sm },
  hintText: { fontSize: 13, color: theme.colors.primary, fontFamily: theme.fonts.medium },
});
