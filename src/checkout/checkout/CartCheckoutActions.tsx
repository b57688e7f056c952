/*
 * Draws the bar at the bottom of the checkout with the amount to pay and the button that places
 * the order. It holds no order logic: the parent decides whether ordering is allowed and what a
 * press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatPrice } from '../../commerce/productHelpers';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import { styles } from './checkoutStyles';
import type { PaymentMethodKey } from './checkoutTypes';
import { checkoutButtonLabel } from './panelRules';

export interface CartCheckoutActionsProps {
  /**
   * Together with quoteLoading this only swaps the button's label for a spinner; neither flag
   * disables the button by itself.
   */
  buying: boolean;
  quoteLoading: boolean;
  /**
   * The single condition for pressing the button. It drives the disabled state, the dimmed style
   * and what a screen reader announces.
   */
  canCheckout: boolean;
  confirmCheckout(): void;
  /**
   * Used only to pick the button's wording, which is translated after checkoutButtonLabel returns
   * it.
   */
  paymentMethod: PaymentMethodKey;
  /**
   * Formatted as given, with no arithmetic here. The screen passes the same value to the summary
   * above, so both totals agree.
   */
  total: number;
}

export function CartCheckoutActions(props: CartCheckoutActionsProps) {
  const { t } = useI18n();
  const disabled = !props.canCheckout;
  // The bar ends the screen: its own padding keeps the button above the system's navigation bar.
  const bottomInset = useSafeAreaInsets().bottom;
  return (
    <View style={[styles.stickyBar, { paddingBottom: theme.spacing.sm + bottomInset }]} testID="checkout-bar">
      <View style={[styles.rowBetween, { gap: theme.spacing.md }]}>
        <View>
          <Text style={styles.stickyTotalLabel}>{t('Tổng thanh toán')}</Text>
          <Text style={styles.stickyTotal} testID="checkout-total">
            {formatPrice(props.total)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={props.confirmCheckout}
          style={[styles.stickyCheckoutButton, disabled && styles.buttonDisabled]}
          testID="checkout-submit"
        >
          {props.buying || props.quoteLoading ? (
            <ActivityIndicator color={theme.colors.white} testID="checkout-submit-spinner" />
          ) : (
            <Text style={styles.stickyCheckoutText}>{t(checkoutButtonLabel(props.paymentMethod))}</Text>
          )}
        </Pressable>
      </View>
      <View style={styles.secureLine}>
        <Ionicons name="lock-closed-outline" size={12} color={theme.colors.textSecondary} />
        <Text style={styles.mutedText}>{t('Thanh toán an toàn')}</Text>
      </View>
    </View>
  );
}
