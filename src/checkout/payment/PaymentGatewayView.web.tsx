import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { API_CONFIG } from '../../core/config';
import { theme } from '../../core/theme';
import { isGatewayAddressAllowed } from './paymentGatewayRules';
import type { PaymentGatewayViewProps } from './paymentGatewayViewTypes';

/**
 * Browsers give no web view whose navigations the app may decide, so the tab itself goes to the
 * gateway; the gateway sends it back to the app's "/payment/result" path, which opens this screen.
 */
export function PaymentGatewayView({ url, onFailed, loadingText }: PaymentGatewayViewProps) {
  useEffect(() => {
    if (isGatewayAddressAllowed(url, API_CONFIG.BASE_URL)) window.location.assign(url);
    else onFailed();
  }, [url, onFailed]);

  return (
    <View style={styles.overlay} testID="payment-gateway-redirect">
      <ActivityIndicator size="large" color={theme.colors.primary} />
      <Text style={styles.text}>{loadingText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: theme.colors.surface },
  text: { fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.textSecondary },
});
