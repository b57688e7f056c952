import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { theme } from '../../core/theme';
import type { PaymentGatewayViewProps } from './paymentGatewayViewTypes';

// The library hands an address outside its origin list straight to the system, past
// `onShouldStartLoadWithRequest`; so every address is let through to the screen's decision, which
// loads only https pages, catches the return link and refuses script and local-file addresses.
const ORIGINS = ['*'];

export function PaymentGatewayView({ url, onNavigate, onFailed, loadingText }: PaymentGatewayViewProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri: url }}
        originWhitelist={ORIGINS}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        thirdPartyCookiesEnabled
        mixedContentMode="never"
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) => onNavigate(request.url ?? '')}
        onError={onFailed}
        onLoadEnd={() => setLoaded(true)}
        style={styles.fill}
        testID="payment-gateway-webview"
      />
      {loaded ? null : (
        <View style={styles.overlay}>
          <ActivityIndicator size="large" color={theme.colors.primary} />
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: theme.colors.surface,
  },
  text: { fontSize: 14, fontFamily: theme.fonts.medium, color: theme.colors.textSecondary },
});
