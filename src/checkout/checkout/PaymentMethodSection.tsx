/*
 * Lists the payment methods open to this order as radio cards and explains the chosen one in a
 * notice at the bottom. A fixed table supplies the cards, and the paymentMethods value decides
 * which of them remain. Selection is not stored here: presses go to the controller, and the new
 * choice comes back through state and derived on a later render. Choosing "bnpl" also unfolds its
 * instalment plans directly under that card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { formatPrice } from '../../commerce/productHelpers';
import { theme } from '../../core/theme';
import type { CheckoutController, CheckoutDerived, CheckoutState } from './checkoutController';
import { isMethodAvailable } from './checkoutRules';
import { styles } from './checkoutStyles';
import type { PaymentMethodKey } from './checkoutTypes';
import { Radio } from './Radio';
import { SectionTitle } from './SectionTitle';

const { colors } = theme;

/**
 * Array order is display order, since the later filter keeps it. The name, line and tag texts are
 * translation keys passed to t at render time, so editing one here also means updating its
 * translation. A card without a tag simply omits the badge.
 */
const METHOD_CARDS: { method: PaymentMethodKey; icon: string; name: string; line: string; tag?: string }[] = [
  {
    method: 'cod',
    icon: 'cash-outline',
    name: 'Thanh toán khi nhận hàng',
    line: 'Đơn vị vận chuyển thu đủ tiền khi giao hàng',
  },
  {
    method: 'online',
    icon: 'card-outline',
    name: 'Thanh toán trực tuyến',
    line: 'Trả trước an toàn trên cổng thanh toán',
  },
  {
    method: 'bnpl',
    icon: 'calendar-outline',
    name: 'Trả góp BNPL',
    line: 'Chọn kỳ hạn và gửi hồ sơ xét duyệt',
    tag: 'Duyệt trước khi giao',
  },
];

/** The available payment methods, the instalment plans under "bnpl" and the chosen method's note. */
export function PaymentMethodSection({
  state,
  derived,
  controller,
  paymentMethods,
  t,
  language,
}: {
  state: CheckoutState;
  derived: CheckoutDerived;
  controller: CheckoutController;
  /**
   * Typed unknown because its shape is not checked here; the cast below satisfies the compiler and
   * does nothing at run time.
   */
  paymentMethods: unknown;
  t(text: string): string;
  /**
   * Needed beside t for sentences that embed amounts, which are built in code for English and
   * Vietnamese instead of being looked up.
   */
  language: string;
}) {
  // An unavailable method loses its card altogether rather than being greyed out. This does not
  // alter state.paymentMethod: if the chosen method is filtered out, no card looks selected while
  // the notice still describes that method.
  const methods = METHOD_CARDS.filter((card) =>
    isMethodAvailable(paymentMethods as Record<string, { available?: unknown }>, card.method),
  );
  const disabled = derived.controlsDisabled;
  // The loading spinner, the plans and the error text under "bnpl" are independent conditions, not
  // alternatives, so an error can appear below plans that are already listed. In the notice, any
  // method other than "online" or "bnpl" falls through to the cash text with derived.finalTotal.
  return (
    <View style={styles.section}>
      <SectionTitle
        title={t('Phương thức thanh toán')}
        subtitle={t('Chọn cách thanh toán cho đơn hàng')}
        right={
          <View style={styles.secureBadge}>
            <Ionicons name="shield-checkmark-outline" size={12} color={colors.primary} />
            <Text style={styles.secureBadgeText}>{t('Bảo mật')}</Text>
          </View>
        }
      />
      {methods.map((card) => {
        // Compared with state on every render, so at most one card is selected and the plans close
        // as soon as another method is chosen.
        const selected = state.paymentMethod === card.method;
        const tint = selected ? colors.primary : colors.textSecondary;
        return (
          <View key={card.method} style={{ gap: theme.spacing.sm }}>
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ disabled, selected, checked: selected }}
              aria-checked={selected}
              disabled={disabled}
              onPress={() => controller.selectPaymentMethod(card.method)}
              style={[
                styles.paymentOption,
                selected && styles.paymentOptionSelected,
                disabled && styles.buttonDisabled,
              ]}
              testID={`payment-method-${card.method}`}
            >
              <Radio selected={selected} />
              <Ionicons name={card.icon as never} size={22} color={tint} />
              <View style={[styles.flex1, { gap: 2 }]}>
                <Text style={styles.strongText}>{t(card.name)}</Text>
                {card.tag ? (
                  <View style={styles.tag}>
                    <Text style={styles.tagText}>{t(card.tag)}</Text>
                  </View>
                ) : null}
                <Text style={styles.mutedText}>{t(card.line)}</Text>
              </View>
            </Pressable>
            {card.method === 'bnpl' && selected ? (
              <View style={{ gap: theme.spacing.sm }} testID="bnpl-plans">
                {state.bnplPlansLoading ? <ActivityIndicator color={colors.primary} /> : null}
                {state.bnplPlans.map((plan) => {
                  // Matches by id against the derived plan rather than by object identity, so a
                  // reloaded list with new objects keeps its mark. If the derived plan has id 7,
                  // the row with id 7 is marked.
                  const planSelected = derived.selectedBnplPlan?.id === plan.id;
                  // The plan's own name is shown untranslated, with empty text when it is missing,
                  // and a missing tenure reads as 0. The installment amount stands apart on the
                  // right as a price per period.
                  return (
                    <Pressable
                      key={String(plan.id)}
                      accessibilityRole="radio"
                      accessibilityState={{ selected: planSelected, checked: planSelected }}
                      aria-checked={planSelected}
                      onPress={() => controller.selectBnplPlan(plan)}
                      style={[styles.bnplPlan, planSelected && styles.bnplPlanSelected]}
                      testID={`bnpl-plan-${plan.id}`}
                    >
                      <Radio selected={planSelected} />
                      <View style={styles.flex1}>
                        <Text style={styles.strongText}>{plan.name ?? ''}</Text>
                        <Text style={styles.mutedText}>
                          {language === 'en'
                            ? `Down payment ${formatPrice(plan.down_payment)} · ${plan.tenure ?? 0} installments`
                            : `Trả trước ${formatPrice(plan.down_payment)} · ${plan.tenure ?? 0} kỳ`}
                        </Text>
                      </View>
                      <Text
                        style={styles.strongText}
                      >{`${formatPrice(plan.installment_amount)}/${t('kỳ')}`}</Text>
                    </Pressable>
                  );
                })}
                {state.bnplPlansError ? (
                  <Text style={styles.bnplPlanError}>{state.bnplPlansError}</Text>
                ) : null}
              </View>
            ) : null}
          </View>
        );
      })}
      <View style={styles.notice} testID="payment-notice">
        <Ionicons
          name={state.paymentMethod === 'cod' ? 'information-circle-outline' : 'checkmark-circle-outline'}
          size={16}
          color={colors.primary}
        />
        <Text style={styles.noticeText}>
          {state.paymentMethod === 'online'
            ? t('Đơn chỉ được chuyển sang GoShip sau khi cổng thanh toán xác nhận giao dịch.')
            : state.paymentMethod === 'bnpl'
              ? t('Hồ sơ được ghi nhận trước; đơn chỉ được xác nhận sau khi quản trị duyệt BNPL.')
              : language === 'en'
                ? `Estimated cash on delivery: ${formatPrice(derived.finalTotal)}.`
                : `Số tiền thu hộ dự kiến: ${formatPrice(derived.finalTotal)}.`}
        </Text>
      </View>
    </View>
  );
}
