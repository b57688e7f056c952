/*
 * Draws the body of a payment screen from its props alone: it keeps no state, sends no request and
 * reports presses through the three callbacks. The closed flag picks the colours, icon and wording
 * and decides which buttons exist, while checking swaps icons for spinners and blocks presses
 * during a status check. The parent therefore owns the payment's state and has to pass new props
 * after a callback for the display to change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { styles } from './paymentProcessingStyles';

export type PaymentStatusDetailsProps = {
  /**
   * True removes both the reopen and the pay-later button; the check button stays in either state.
   * The closed wording tells the payer that the order is unpaid, so this flag does not suit a
   * payment that went through.
   */
  closed: boolean;
  /**
   * While true, spinners replace the pill's dot and the refresh icon, and the check and pay-later
   * buttons ignore presses, so a second check cannot be started from here.
   */
  checking: boolean;
  canReopen: boolean;
  /**
   * Shown exactly as passed, so currency and digit grouping must already be in the text.
   */
  amount: string;
  orderName: string;
  onReopen: () => void;
  onCheck: () => void;
  onLater: () => void;
};

/** The payment's state below the header: open or closed, the amount and order, check and pay later. */
export function PaymentStatusDetails({
  closed,
  checking,
  canReopen,
  amount,
  orderName,
  onReopen,
  onCheck,
  onLater,
}: PaymentStatusDetailsProps) {
  const { t } = useI18n();
  // With closed false, canReopen true and checking true, the column shows a spinner in the pill,
  // the reopen button, the summary, then the check and pay-later buttons, both disabled. With
  // closed true, canReopen no longer matters.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={[styles.pill, closed ? styles.pillClosed : styles.pillOpen]} testID="payment-status-pill">
        {checking ? (
          <ActivityIndicator size="small" color={closed ? theme.colors.accent : theme.colors.primary} />
        ) : (
          <View
            style={[styles.dot, { backgroundColor: closed ? theme.colors.accent : theme.colors.primary }]}
          />
        )}
        <Text style={[styles.pillText, { color: closed ? theme.colors.accent : theme.colors.primary }]}>
          {closed ? t('Thanh toán chưa hoàn tất') : t('Đang chờ thanh toán')}
        </Text>
      </View>
      <Ionicons
        name={closed ? 'close-circle-outline' : 'card-outline'}
        size={64}
        color={closed ? theme.colors.accent : theme.colors.primary}
      />
      <Text style={styles.title} testID="payment-status-title">
        {closed ? t('Liên kết không còn hiệu lực') : t('Hoàn tất thanh toán')}
      </Text>
      <Text style={styles.description}>
        {closed
          ? t('Đơn hàng chưa được thanh toán. Bạn có thể thêm lại sản phẩm từ chi tiết đơn hàng.')
          : t(
              'Cổng thanh toán sẽ mở để bạn hoàn tất giao dịch. Sau đó quay lại ZAVO để kiểm tra trạng thái.',
            )}
      </Text>
      {!closed && canReopen ? (
        <Pressable
          onPress={onReopen}
          style={styles.primary}
          accessibilityRole="button"
          testID="payment-reopen"
        >
          <Text style={styles.primaryText}>{t('Mở lại cổng thanh toán')}</Text>
        </Pressable>
      ) : null}
      <View style={styles.summary}>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{t('Số tiền')}</Text>
          <Text style={styles.summaryValue} testID="payment-amount">
            {amount}
          </Text>
        </View>
        <View style={styles.summaryRow}>
          <Text style={styles.summaryLabel}>{t('Mã đơn')}</Text>
          <Text style={styles.summaryValue} testID="payment-order-name">
            {orderName}
          </Text>
        </View>
      </View>
      <View style={styles.notice}>
        <Ionicons name="information-circle-outline" size={18} color={theme.colors.textSecondary} />
        <Text style={styles.noticeText}>
          {t('ZAVO chỉ xác nhận đơn sau khi nhận kết quả từ cổng thanh toán.')}
        </Text>
      </View>
      <Pressable
        onPress={onCheck}
        disabled={checking}
        style={[styles.primary, styles.wide, checking && styles.disabled]}
        accessibilityRole="button"
        testID="payment-check"
      >
        {checking ? (
          <ActivityIndicator size="small" color={theme.colors.white} />
        ) : (
          <Ionicons name="refresh" size={18} color={theme.colors.white} />
        )}
        <Text style={styles.primaryText}>{t('Kiểm tra trạng thái')}</Text>
      </Pressable>
      {closed ? null : (
        <Pressable onPress={onLater} disabled={checking} accessibilityRole="button" testID="payment-later">
          <Text style={styles.later}>{t('Thanh toán sau')}</Text>
        </Pressable>
      )}
    </ScrollView>
  );
}
