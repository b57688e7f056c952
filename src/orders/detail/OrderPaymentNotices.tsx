/*
 * Shows what a customer can do about an order's payment, each block appearing on its own flag from
 * OrderDetailFlags. The component keeps no state: the flags choose the blocks, orderActionRules
 * supplies the failure and document texts, and presses go straight to the parent's callbacks. The
 * blocks are tested independently rather than as alternatives, so several can stand together, and
 * none of them renders when its flag is off. The three payment banners share one private layout
 * component, while the restore button has its own loading look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { bnplDocumentsBanner, paymentFailureNotice } from './orderActionRules';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { detailStyles as styles } from './orderDetailStyles';

type GlyphName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Translates title and subtitle itself, so callers pass the untranslated source text. Passing text
 * that already went through t would look it up a second time.
 */
function Banner({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: GlyphName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  const { t } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
      testID={testID}
    >
      <Ionicons name={icon} size={22} color={theme.colors.blue700} />
      <View style={styles.bannerBody}>
        <Text style={styles.bannerTitle}>{t(title)}</Text>
        <Text style={styles.bannerSubtitle}>{t(subtitle)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.colors.blue700} />
    </Pressable>
  );
}

export interface OrderPaymentNoticesProps {
  order: OrderDetailRecord;
  flags: OrderDetailFlags;
  /**
   * While true, the restore button is disabled and shows a spinner with the progress text, so a
   * second press cannot start another restore. The parent owns this value and has to reset it once
   * the restore ends, or the button stays disabled.
   */
  restoring: boolean;
  onRestoreCart: () => void;
  onContinuePayment: () => void;
  onOpenBnplDocuments: () => void;
  onBnplDownPayment: () => void;
}

/** The blocks under the hero: failed payment notice, restore to cart, and the three payment banners. */
export function OrderPaymentNotices({
  order,
  flags,
  restoring,
  onRestoreCart,
  onContinuePayment,
  onOpenBnplDocuments,
  onBnplDownPayment,
}: OrderPaymentNoticesProps) {
  // The language goes to paymentFailureNotice next to t because that function writes the second
  // half of its sentence directly in English or Vietnamese instead of translating it.
  const { t, language } = useI18n();
  // Worked out on every render, even when the documents banner stays hidden. A bnpl state of
  // 'waiting' gives the title about pending approval and any other state the one about completing
  // the file; the subtitle depends on identity_complete alone.
  const documents = bnplDocumentsBanner(order);
  return (
    <>
      {flags.paymentFailed ? (
        <View style={styles.notice} testID="order-payment-failed">
          <Ionicons name="alert-circle-outline" size={20} color={theme.colors.accent} />
          <Text style={styles.noticeText}>{paymentFailureNotice(order, flags, language, t)}</Text>
        </View>
      ) : null}
      {flags.isOnline && flags.paymentFailed && order.can_restore_cart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: restoring }}
          disabled={restoring}
          onPress={onRestoreCart}
          style={({ pressed }) => [styles.primaryButton, pressed && styles.pressed]}
          testID="order-restore-cart"
        >
          {restoring ? (
            <ActivityIndicator size="small" color={theme.colors.white} />
          ) : (
            <Ionicons name="bag-add-outline" size={18} color={theme.colors.white} />
          )}
          <Text style={styles.primaryButtonText}>
            {restoring ? t('Đang thêm lại...') : t('Thêm lại sản phẩm vào giỏ')}
          </Text>
        </Pressable>
      ) : null}
      {flags.awaitingOnlinePayment ? (
        <Banner
          icon="time-outline"
          title="Đơn hàng chờ thanh toán"
          subtitle="Ấn để tiếp tục thanh toán trực tuyến"
          onPress={onContinuePayment}
          testID="order-continue-payment"
        />
      ) : null}
      {flags.bnplDocumentsPending ? (
        <Banner
          icon="id-card-outline"
          title={documents.title}
          subtitle={documents.subtitle}
          onPress={onOpenBnplDocuments}
          testID="order-bnpl-documents"
        />
      ) : null}
      {flags.downPaymentDue ? (
        <Banner
          icon="card-outline"
          title="BNPL đã được duyệt"
          subtitle="Thanh toán trả trước để xác nhận đơn hàng"
          onPress={onBnplDownPayment}
          testID="order-down-payment"
        />
      ) : null}
    </>
  );
}
