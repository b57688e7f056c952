/*
 * Draws one guest order as a card and holds no state of its own: the order, the busy flag and the
 * copied flag come from the parent, and presses go back through callbacks. Status, payment, date
 * and line values are derived by helpers from the order rules, and the results that are wording
 * pass through t() for display. The tracking block and the product section are left out when the
 * order has no tracking code or no lines, while the header, payment summary and actions are drawn
 * regardless.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';

import { formatPrice } from '../commerce/productHelpers';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { styles } from './guestOrderLookupStyles';
import {
  formatLookupDate,
  lineQuantity,
  orderLines,
  orderStatusText,
  paymentText,
  type GuestLookupOrder,
} from './orderLookupRules';

export type GuestLookupResultCardProps = {
  /**
   * Fields may be missing, and the card fills the gaps itself: without a name the header shows a
   * bare "#", without a carrier a generic translated label, and a line without a product name
   * shows a dash.
   */
  result: GuestLookupOrder;
  /**
   * Disables the refresh button alone. The reset button stays pressable during a request, so the
   * parent has to cope with onReset arriving while a refresh is still running.
   */
  busy: boolean;
  /**
   * Switches the copy button to a checkmark and the "copied" label. The card does not time this,
   * so the parent must set it back to false for the normal label to return.
   */
  copied: boolean;
  /**
   * Receives the tracking code as shown on the card. The button exists only inside the block drawn
   * for a non-empty code, so the empty-string default at the call just satisfies the type. Writing
   * to the clipboard is left to the parent.
   */
  onCopyTracking: (code: string) => void;
  onRefresh: () => void;
  onReset: () => void;
};

/** The looked-up order: header and status, tracking block, lines, payment summary and the two actions. */
export function GuestLookupResultCard({
  result,
  busy,
  copied,
  onCopyTracking,
  onRefresh,
  onReset,
}: GuestLookupResultCardProps) {
  const { t } = useI18n();
  // Computed once and used for the section's visibility, its count, the rows and the dividers. The
  // count is the number of lines, not of items: two lines with quantities 3 and 1 show (2).
  const lines = orderLines(result);
  // Dividers go between rows and not after the last: with three lines, indexes 0 and 1 get one and
  // index 2 does not. A row's key is the line id, or its index when the id is null or undefined;
  // an id of 0 is kept, because ?? does not treat it as missing. The shipment status comes with
  // the order and is passed through t() as a key.
  return (
    <View style={styles.resultCard} testID="lookup-result">
      <View style={styles.resultHeader}>
        <View style={styles.resultHeaderLeft}>
          <Text style={styles.orderCodeText}>#{result.name ?? ''}</Text>
          <Text style={styles.orderDateText}>{formatLookupDate(result.date_order)}</Text>
        </View>
        <View style={styles.statusBadge}>
          <Ionicons name="checkmark-circle" size={14} color={theme.colors.primary} />
          <Text style={styles.statusBadgeText}>{t(orderStatusText(result))}</Text>
        </View>
      </View>

      {result.tracking_code ? (
        <View style={styles.trackingCard} testID="lookup-tracking">
          <View style={styles.trackingHeaderRow}>
            <View style={styles.trackingCarrierWrap}>
              <Ionicons name="cube-outline" size={18} color={theme.colors.primary} />
              <Text style={styles.trackingCarrierName}>
                {result.shipment_carrier || t('Đơn vị vận chuyển')}
              </Text>
            </View>
            <Pressable
              testID="lookup-copy-tracking"
              accessibilityRole="button"
              style={styles.copyBtn}
              onPress={() => onCopyTracking(result.tracking_code ?? '')}
            >
              <Ionicons name={copied ? 'checkmark' : 'copy-outline'} size={14} color={theme.colors.primary} />
              <Text style={styles.copyBtnText}>{copied ? t('Đã chép') : t('Sao chép')}</Text>
            </Pressable>
          </View>
          <Text style={styles.trackingCodeNum}>{result.tracking_code}</Text>
          {result.shipment_status_text ? (
            <Text style={styles.trackingStatusDesc}>{t(result.shipment_status_text)}</Text>
          ) : null}
        </View>
      ) : null}

      {lines.length > 0 ? (
        <View style={styles.productSection}>
          <Text style={styles.sectionHeaderTitle}>
            {t('Sản phẩm')} ({lines.length})
          </Text>
          {lines.map((line, index) => (
            <Fragment key={String(line.id ?? index)}>
              <View style={styles.productLineRow}>
                <View style={styles.productIconCircle}>
                  <Ionicons name="shirt-outline" size={16} color={theme.colors.primary} />
                </View>
                <View style={styles.productInfoCol}>
                  <Text style={styles.productLineName} numberOfLines={2}>
                    {line.product_name || '—'}
                  </Text>
                  <Text style={styles.productLineQty}>
                    {t('Số lượng')}: {lineQuantity(line)}
                  </Text>
                </View>
                <Text style={styles.productLinePrice}>{formatPrice(line.total)}</Text>
              </View>
              {index < lines.length - 1 ? <View style={styles.productLineDivider} /> : null}
            </Fragment>
          ))}
        </View>
      ) : null}

      <View style={styles.summarySection}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{t('Thanh toán')}</Text>
          <Text style={styles.summaryValue}>{t(paymentText(result))}</Text>
        </View>
        <View style={[styles.summaryRow, styles.totalAmountRow]}>
          <Text style={styles.totalLabelText}>{t('Tổng thanh toán')}</Text>
          <Text style={styles.totalValueText}>{formatPrice(result.amount_total)}</Text>
        </View>
      </View>

      <View style={styles.resultActions}>
        <Pressable
          testID="lookup-refresh"
          accessibilityRole="button"
          disabled={busy}
          style={styles.refreshBtn}
          onPress={onRefresh}
        >
          <Ionicons name="refresh" size={15} color={theme.colors.primary} />
          <Text style={styles.refreshBtnText}>{t('Cập nhật')}</Text>
        </Pressable>
        <Pressable testID="lookup-reset" accessibilityRole="button" style={styles.resetBtn} onPress={onReset}>
          <Text style={styles.resetBtnText}>{t('Tra cứu đơn khác')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
