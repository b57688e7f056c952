/*
 * Lists the cost lines of the order, from subtotal to final total. The figures come from the
 * server's quote, whose fields are checked before use because their types are not relied on. The
 * final total is passed in and is not the sum of the rows computed here, so changing a row does
 * not change it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatPrice } from '../../commerce/productHelpers';
import { isRecord, readText } from '../../commerce/serverFields';
import { useI18n } from '../../core/I18nProvider';
import { styles } from './checkoutStyles';
import type { QuotePreview } from './checkoutTypes';

export interface CartSummaryProps {
  quotePreview: QuotePreview | null;
  subtotal: number;
  finalTotal: number;
}

/**
 * Turns a quote field into a number, with 0 for whatever is not finite: "5000" gives 5000, while
 * null, undefined and "abc" all give 0.
 */
function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function Row({ label, value, highlight, testID }: { label: string; value: string; highlight?: boolean; testID?: string }) {
  return (
    <View style={styles.summaryRow} testID={testID}>
      <Text style={styles.mutedText}>{label}</Text>
      <Text style={[styles.bodyText, highlight && styles.discountValue]}>{value}</Text>
    </View>
  );
}

export function CartSummary({ quotePreview, subtotal, finalTotal }: CartSummaryProps) {
  const { t } = useI18n();
  const promotion = quotePreview?.promotion;
  // A result of 0, also from a missing quote or promotion, hides the discount row altogether.
  const promotionDiscount = amount(promotion?.discount_amount);
  const loyaltyDiscount = amount(quotePreview?.loyalty?.discount_amount);
  // Anything but an array becomes an empty list, and entries that are not records are dropped, so
  // the rendering below can read fields from each reward without checking it again.
  const rewards = Array.isArray(promotion?.rewards) ? promotion.rewards.filter(isRecord) : [];
  // Not passed through amount: that would turn a missing subtotal into 0 instead of falling back
  // to the cart's own. A quoted 0 is finite and is shown as 0, whereas the text "160000" is not
  // converted and the cart's subtotal is used.
  const previewSubtotal = quotePreview?.subtotal;
  // A subtotal of the wrong type counts as missing, like one left out.
  const subtotalShown = Number.isFinite(previewSubtotal) ? (previewSubtotal as number) : subtotal;
  // Rewards that come without a promotion code are headed as an automatic offer.
  const rewardsTitle = readText(promotion?.code) || t('Ưu đãi tự động');
  return (
    <View testID="cart-summary">
      <Row label={t('Tạm tính')} value={formatPrice(subtotalShown)} testID="summary-subtotal" />
      <Row label={t('Thuế')} value={formatPrice(quotePreview?.tax_amount)} testID="summary-tax" />
      <Row label={t('Phí ship')} value={formatPrice(quotePreview?.shipping_fee)} testID="summary-shipping" />
      {promotionDiscount !== 0 ? (
        <Row label={t('Khuyến mãi')} value={`-${formatPrice(promotionDiscount)}`} highlight testID="summary-promotion" />
      ) : null}
      {loyaltyDiscount > 0 ? (
        <Row label={t('Điểm & xu')} value={`-${formatPrice(loyaltyDiscount)}`} highlight testID="summary-loyalty" />
      ) : null}
      {rewards.length ? (
        <View style={styles.rewardBlock} testID="summary-rewards">
          <Text style={styles.strongText}>{rewardsTitle}</Text>
          {rewards.map((reward, index) => (
            <Text key={`${reward.id ?? index}`} style={styles.mutedText} numberOfLines={2}>
              {readText(reward.name) || readText(reward.reward_name) || t('Ưu đãi')}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <Text style={styles.strongText}>{t('Tổng thanh toán')}</Text>
        <Text style={styles.totalValue} testID="summary-total">
          {formatPrice(finalTotal)}
        </Text>
      </View>
    </View>
  );
}
