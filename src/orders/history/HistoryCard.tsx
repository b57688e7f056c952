/*
 * Draws one purchase-history order as a pressable card. The figures come from the history rules
 * and the frame, header and line layout from the shared order card parts, so this code mainly
 * chooses which rows appear and how their text is joined. The card holds no state of its own: it
 * derives everything from `order` and the current language on each render. Presses lead to the
 * order detail or to the reorder screen, both carrying the order id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { OrderCardBadge, OrderCardFrame, OrderCardHeader, OrderCardLine, OrderCardLines, OrderCardTag } from '../OrderCardParts';
import { isSet, textOf } from '../orderFields';
import {
  formatOrderHistoryDate,
  formatOrderHistoryPrice,
  historyItemCount,
  historyLineAmount,
  historyLineDiscount,
  historyLineQuantity,
  historyProductLines,
  historySaving,
  historyTracking,
} from './orderHistoryRules';
import type { OrderLine, OrderSummary } from '../orderTypes';

/**
 * Shared by the received badge and the total, so both change together.
 */
const GREEN = theme.colors.emerald600;

/**
 * Builds the small text under a product and passes the layout to `OrderCardLine`. A line with
 * quantity 0 and discount 10 reads "SL: 1 · Giảm 10%" in Vietnamese, because the rules count a 0
 * quantity as one piece.
 */
function HistoryLine({ line, last }: { line: OrderLine; last: boolean }) {
  const { t, language } = useI18n();
  // The label is chosen directly by language, not through `t`; any language other than `en` gets
  // "SL".
  const quantity = `${language === 'en' ? 'Qty' : 'SL'}: ${historyLineQuantity(line)}`;
  const percent = historyLineDiscount(line);
  // Null means no discount, and then the separator dot is left out as well.
  const discount = percent === null ? '' : ` · ${t('Giảm')} ${percent}%`;
  return (
    <OrderCardLine
      look="history"
      line={line}
      isLast={last}
      meta={`${quantity}${discount}`}
      amount={formatOrderHistoryPrice(historyLineAmount(line))}
    />
  );
}

/** One delivered order: its lines, what it saved, its parcel, totals and the buy-again button. */
export function HistoryCard({ order }: { order: OrderSummary }) {
  const { t, language } = useI18n();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  // The cast checks nothing at run time; the id goes into the route parameters exactly as the
  // order holds it.
  const id = order.id as number | string;
  // Only product lines are listed, so their amounts need not add up to the total shown below;
  // discount and loyalty lines feed the saving row instead.
  const lines = historyProductLines(order);
  const saving = historySaving(order);
  // Null when there is no tracking code, even if a carrier is known, and the parcel row is then
  // hidden.
  const tracking = historyTracking(order);
  // `push` puts a new detail screen on the stack even when one is already there. The card and its
  // detail button share this handler.
  const openDetail = () => navigation.push('OrderDetail', { orderId: id });
  // Text form of the id, used only to build test ids: id 11 gives `history-card-11`.
  const key = textOf(order.id);

  // The received badge is fixed and does not read the order's state, so the caller must pass only
  // delivered orders. The exchange tag, saving row and parcel row each appear only when their
  // value is present. The two buttons sit inside the pressable frame, but React Native gives a
  // touch to the innermost pressable, so a button press does not also fire the card's `onPress`.
  return (
    <OrderCardFrame accessibilityRole="button" onPress={openDetail} style={styles.card} testID={`history-card-${key}`}>
      <OrderCardHeader
        look="history"
        code={textOf(order.name)}
        date={formatOrderHistoryDate(order.date_order)}
        tag={
          isSet(order.is_exchange_order) ? (
            <OrderCardTag label={t('Đơn đổi hàng')} fg={theme.colors.blue700} bg={theme.colors.blue50} />
          ) : null
        }
        badge={
          <OrderCardBadge
            look="history"
            icon="checkmark-done-circle"
            fg={GREEN}
            bg={theme.colors.emerald50}
            text={t('Đã nhận')}
          />
        }
      />

      <OrderCardLines lines={lines} renderLine={(line, isLast) => <HistoryLine line={line} last={isLast} />} />

      {saving > 0 ? (
        <View style={styles.infoRow} testID={`history-saving-${key}`}>
          <Ionicons name="star" size={14} color={theme.colors.warning} />
          <Text style={styles.infoText}>
            {`${t('Đã giảm')} ${formatOrderHistoryPrice(saving)} ${t('từ điểm thưởng')}`}
          </Text>
        </View>
      ) : null}

      {tracking ? (
        <View style={styles.infoRow} testID={`history-tracking-${key}`}>
          <Ionicons name="cube-outline" size={14} color={theme.colors.textSecondary} />
          <Text style={styles.infoText} numberOfLines={1}>
            {`${tracking.carrier || (language === 'en' ? 'Carrier' : 'ĐVVC')} · ${tracking.code}`}
          </Text>
        </View>
      ) : null}

      <View style={styles.totals}>
        <Text style={styles.count}>{`${historyItemCount(order)} ${t('sản phẩm')}`}</Text>
        <Text style={styles.totalLabel}>
          {`${t('Tổng thanh toán')}: `}
          <Text style={styles.total}>{formatOrderHistoryPrice(order.amount_total)}</Text>
        </Text>
      </View>

      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={openDetail}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          testID={`history-detail-${key}`}
        >
          <Text style={styles.actionText}>{t('Chi tiết đơn')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('Reorder', { orderId: id })}
          style={({ pressed }) => [styles.action, styles.reorder, pressed && styles.pressed]}
          testID={`history-reorder-${key}`}
        >
          <Ionicons name="repeat-outline" size={16} color={theme.colors.primary} />
          <Text style={[styles.actionText, styles.reorderText]}>{t('Mua lại')}</Text>
        </Pressable>
      </View>
    </OrderCardFrame>
  );
}

/**
 * Later entries in a style array win, so `reorder` and `reorderText` override just the colours of
 * `action` and `actionText`. `flexShrink` on `infoText` lets a long carrier name give way within
 * its row instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  pressed: { opacity: 0.85 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: {
    flexShrink: 1,
    fontSize: 12,
    color: theme.colors.textSecondary,
    fontFamily: theme.fonts.regular,
  },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  count: { fontSize: 13, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  totalLabel: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  total: { color: GREEN, fontFamily: theme.fonts.bold, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: theme.spacing.sm },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.borderRadius.control,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  actionText: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  reorder: { borderColor: theme.colors.primary },
  reorderText: { color: theme.colors.primary },
});
