import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductImage } from '../../commerce/ProductImage';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { SignedInStackParamList } from '../../navigation/routes';
import { lineDisplayName, lineTemplateId } from '../orderCardRules';
import { isSet, textOf } from '../orderFields';
import { getProductImageUri } from '../orderFormat';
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

const GREEN = theme.colors.emerald600;

function HistoryLine({ line, last }: { line: OrderLine; last: boolean }) {
  const { t, language } = useI18n();
  const quantity = `${language === 'en' ? 'Qty' : 'SL'}: ${historyLineQuantity(line)}`;
  const percent = historyLineDiscount(line);
  const discount = percent === null ? '' : ` · ${t('Giảm')} ${percent}%`;
  return (
    <View style={[styles.line, !last && styles.lineRule]}>
      <ProductImage
        uri={getProductImageUri(line.image_path)}
        productId={lineTemplateId(line)}
        resizeMode="cover"
        style={styles.picture}
        fallback={
          <View style={[styles.picture, styles.pictureFallback]}>
            <Ionicons name="shirt-outline" size={20} color={theme.colors.textSecondary} />
          </View>
        }
      />
      <View style={styles.lineBody}>
        <Text style={styles.lineName} numberOfLines={2}>
          {lineDisplayName(line)}
        </Text>
        <Text style={styles.meta}>{`${quantity}${discount}`}</Text>
      </View>
      <Text style={styles.lineAmount}>{formatOrderHistoryPrice(historyLineAmount(line))}</Text>
    </View>
  );
}

/** One delivered order: its lines, what it saved, its parcel, totals and the buy-again button. */
export function HistoryCard({ order }: { order: OrderSummary }) {
  const { t, language } = useI18n();
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const id = order.id as number | string;
  const lines = historyProductLines(order);
  const saving = historySaving(order);
  const tracking = historyTracking(order);
  const openDetail = () => navigation.push('OrderDetail', { orderId: id });
  const key = textOf(order.id);

  return (
    <Pressable
      accessibilityRole="button"
      onPress={openDetail}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`history-card-${key}`}
    >
      <View style={styles.head}>
        <View style={styles.headLeft}>
          <View style={styles.titleRow}>
            <Text style={styles.code} numberOfLines={1}>
              {textOf(order.name)}
            </Text>
            {isSet(order.is_exchange_order) ? (
              <View style={styles.exchange}>
                <Text style={styles.exchangeText}>{t('Đơn đổi hàng')}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.date}>{formatOrderHistoryDate(order.date_order)}</Text>
        </View>
        <View style={styles.badge}>
          <Ionicons name="checkmark-done-circle" size={14} color={GREEN} />
          <Text style={styles.badgeText}>{t('Đã nhận')}</Text>
        </View>
      </View>

      {lines.length > 0 ? (
        <View style={styles.lines}>
          {lines.map((line, index) => (
            <HistoryLine
              key={textOf(line.id) || `line-${index}`}
              line={line}
              last={index === lines.length - 1}
            />
          ))}
        </View>
      ) : null}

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
    gap: 10,
  },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  headLeft: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  code: { fontSize: 15, color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  exchange: { backgroundColor: theme.colors.blue50, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  exchangeText: { color: theme.colors.blue700, fontSize: 11, fontFamily: theme.fonts.medium },
  date: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: theme.colors.emerald50,
  },
  badgeText: { color: GREEN, fontSize: 12, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  lines: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: RULE },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  lineRule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: RULE },
  picture: { width: 48, height: 48, borderRadius: 8, backgroundColor: theme.colors.slate50, overflow: 'hidden' },
  pictureFallback: { alignItems: 'center', justifyContent: 'center' },
  lineBody: { flex: 1, gap: 3 },
  lineName: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  meta: { fontSize: 12, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  lineAmount: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.semibold, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: {
    flexShrink: 1,
    fontSize: 12,
    color: theme.colors.textSecondary,
    fontFamily: theme.fonts.regular,
  },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  count: { fontSize: 13, color: theme.colors.textSecondary, fontFamily: theme.fonts.regular },
  totalLabel: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  total: { color: GREEN, fontFamily: theme.fonts.bold, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  actionText: { fontSize: 13, color: theme.colors.text, fontFamily: theme.fonts.medium },
  reorder: { borderColor: theme.colors.primary },
  reorderText: { color: theme.colors.primary },
});
