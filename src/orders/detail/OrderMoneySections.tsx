/*
 * Draws the three money cards of an order: payment, offers and totals. The figures, row lists and
 * status texts come from the orderMoney helpers, and the code here translates labels, formats
 * prices and chooses colours. Offers and totals read the same amounts object, which the screen
 * derives once per render, while the payment card asks the helpers for its figures directly from
 * the order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Text, View } from 'react-native';

import { readText } from '../../commerce/serverFields';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { DetailSection } from './DetailSection';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';
import { recordOf } from '../orderFields';
import { formatPrice } from '../orderFormat';
import {
  offerRows,
  paidAmount,
  paymentMethodText,
  paymentOrderTotal,
  paymentStatusText,
  totalsRows,
  type OrderAmounts,
} from '../orderMoney';

/**
 * The full set is what OffersSection needs. PaymentSection omits amounts and TotalsCard declares
 * its own smaller props, so neither asks its caller for data it does not read.
 */
interface MoneyProps {
  order: OrderDetailRecord;
  flags: OrderDetailFlags;
  amounts: OrderAmounts;
}

/**
 * The total here comes from paymentOrderTotal and the paid sum from paidAmount, not from the
 * amounts object. A change to how amounts are derived therefore does not reach this card by
 * itself. The paid row appears only for a paid order.
 */
export function PaymentSection({ order, flags }: Omit<MoneyProps, 'amounts'>) {
  const { t } = useI18n();
  // The label sits two levels deep, so recordOf is applied at both levels before the field is
  // read. Without a readable text the line is left out, and a failed payment hides it even when
  // there is one. It is shown untranslated.
  const rawSecondary = recordOf(recordOf(order.payment).display).secondary_label;
  const secondary = readText(rawSecondary) ?? '';
  // Paid is tested first, so it decides the colour if both flags are set. With neither set the
  // value is undefined and the row keeps the colour of its base style.
  const statusColor = flags.isPaid ? theme.colors.success : flags.paymentFailed ? theme.colors.accent : undefined;
  return (
    <DetailSection title="Thanh toán" icon="card-outline" testID="order-payment">
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('Phương thức')}</Text>
        <Text style={styles.rowValue}>{t(paymentMethodText(flags))}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('Trạng thái')}</Text>
        <Text style={[styles.rowValue, statusColor ? { color: statusColor } : null]} testID="order-payment-status">
          {t(paymentStatusText(order, flags))}
        </Text>
      </View>
      {secondary && !flags.paymentFailed ? <Text style={styles.small}>{secondary}</Text> : null}
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{t('Tổng đơn hàng')}</Text>
        <Text style={[styles.rowValue, styles.strong]}>{formatPrice(paymentOrderTotal(order))}</Text>
      </View>
      {flags.isPaid ? (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t('Đã thanh toán')}</Text>
          <Text style={[styles.rowValue, { color: theme.colors.success }]}>{formatPrice(paidAmount(order))}</Text>
        </View>
      ) : null}
    </DetailSection>
  );
}

/**
 * The helper receives t and formatPrice because the row values come back as finished text. Labels
 * come back as keys, which are translated here. The caller mounts this section only when the
 * amounts show a promotion or a loyalty benefit.
 */
export function OffersSection({ order, flags, amounts }: MoneyProps) {
  const { t } = useI18n();
  return (
    <DetailSection title="Ưu đãi" icon="pricetags-outline" testID="order-offers">
      {offerRows(order, flags, amounts, t, formatPrice).map((row) => {
        // Just this kind carries a translate flag: when it is false the label is already final
        // text and must not go through t.
        if (row.kind === 'discount-line') {
          return (
            <View key={row.key} style={styles.row}>
              <View style={styles.offerLabel}>
                <View style={styles.offerDisc}>
                  <Ionicons name="sparkles" size={12} color={theme.colors.primary} />
                </View>
                <Text style={styles.rowLabel}>{row.translate ? t(row.label) : row.label}</Text>
              </View>
              <Text style={[styles.rowValue, { color: theme.colors.primary }]}>{row.value}</Text>
            </View>
          );
        }
        // The divider belongs to the row, so the key sits on the outer View that wraps both; React
        // needs it on the outermost element of a mapped item.
        if (row.kind === 'saving') {
          return (
            <View key={row.key}>
              <View style={styles.divider} />
              <View style={styles.row}>
                <Text style={styles.rowLabel}>{t(row.label)}</Text>
                <Text style={[styles.rowValue, styles.strong]}>{row.value}</Text>
              </View>
            </View>
          );
        }
        // Takes the kinds not returned above. A new kind that has a label and a value would be
        // drawn as this plain row unless it gets its own branch.
        return (
          <View key={row.key} style={styles.row}>
            <Text style={styles.rowLabel}>{t(row.label)}</Text>
            <Text style={[styles.rowValue, row.strong ? styles.strong : null]}>{row.value}</Text>
          </View>
        );
      })}
    </DetailSection>
  );
}

/**
 * The grand total is read from amounts.grandTotal and not added up from the rows above it. Adding
 * or hiding a row in totalsRows leaves the final figure unchanged, so both have to be kept in step
 * in the money helpers.
 */
export function TotalsCard({ amounts }: { amounts: OrderAmounts }) {
  const { t } = useI18n();
  return (
    <View style={styles.card} testID="order-totals">
      {totalsRows(amounts, formatPrice).map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.rowLabel}>{t(row.label)}</Text>
          <Text style={[styles.rowValue, row.tone === 'primary' ? { color: theme.colors.primary } : null]}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.row}>
        <Text style={[styles.rowLabel, { color: theme.colors.text }]}>{t('Tổng thanh toán')}</Text>
        <Text style={styles.grandTotal} testID="order-grand-total">
          {formatPrice(amounts.grandTotal)}
        </Text>
      </View>
    </View>
  );
}
