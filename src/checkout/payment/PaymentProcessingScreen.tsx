/*
 * Draws one of three views for an online payment: a sign-in gate, the gateway page, or a status
 * summary with buttons. All state and actions come from `usePaymentStatus`; the screen only picks
 * the view and passes gateway events and presses back to the hook. Since the view follows from the
 * hook's flags at each render, a change such as paid or returned swaps the gateway for the summary
 * without any navigation here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatPrice } from '../../commerce/productHelpers';
import { useI18n } from '../../core/I18nProvider';
import { theme } from '../../core/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { PaymentGatewayView } from './PaymentGatewayView';
import { summaryAmount, summaryOrderName, type PaymentRouteParams } from './paymentRouteParams';
import { styles } from './paymentProcessingStyles';
import { PaymentStatusDetails } from './PaymentStatusDetails';
import { usePaymentStatus } from './usePaymentStatus';

export type PaymentProcessingScreenProps = NativeStackScreenProps<RootStackParamList, 'PaymentProcessing'>;

export function PaymentProcessingScreen({ navigation, route }: PaymentProcessingScreenProps) {
  const { t } = useI18n();
  const params = route.params as PaymentRouteParams | undefined;

  // Called before the gate's early return, as hooks must run on every render; it is therefore
  // active while nobody is signed in, too.
  const payment = usePaymentStatus(navigation, params);
  const {
    held,
    checking,
    gatewayFailed,
    gatewayUrl,
    paid,
    closed,
    returned,
    checkPaymentStatus,
    leavePaymentScreen,
  } = payment;

  // While sign-in is still loading the gate shows as well, so no payment details appear before the
  // user is known.
  if (payment.authLoading || !payment.signedIn) {
    return (
      <SafeAreaView style={styles.gate} testID="payment-sign-in-gate">
        <ActivityIndicator size="large" color={theme.colors.primary} />
        <Text style={styles.gateText}>{t('Đăng nhập để kiểm tra thanh toán')}</Text>
      </SafeAreaView>
    );
  }

  // Shared by the gateway and status views, which differ only in the right-hand slot. Closing goes
  // through `leavePaymentScreen`, the same way out as the button for paying later.
  const header = (right: React.ReactNode) => (
    <ScreenHeader
      look="payment"
      leading="close"
      title={t('Thanh toán trực tuyến')}
      onBack={() => void leavePaymentScreen()}
      backTestID="payment-close"
      right={right}
    />
  );

  // The gateway needs an address and a payment that is neither paid, closed nor returned from;
  // otherwise the summary below shows. A load failure swaps only the web view for the reload panel
  // and keeps the header, so the status can still be checked. `generation` is the key of the web
  // view: a new value discards the old page together with its loaded state.
  if (gatewayUrl && !paid && !closed && !returned) {
    return (
      <SafeAreaView style={styles.screen} testID="payment-gateway">
        {header(
          <Pressable
            onPress={() => void checkPaymentStatus(true)}
            disabled={checking}
            style={styles.headerButton}
            accessibilityRole="button"
            accessibilityLabel={t('Kiểm tra trạng thái')}
            testID="payment-refresh"
          >
            {checking ? (
              <ActivityIndicator size="small" color={theme.colors.primary} />
            ) : (
              <Ionicons name="refresh" size={22} color={theme.colors.text} />
            )}
          </Pressable>,
        )}
        {gatewayFailed ? (
          <View style={styles.failed} testID="payment-gateway-failed">
            <Ionicons name="alert-circle-outline" size={48} color={theme.colors.accent} />
            <Text style={styles.failedTitle}>{t('Không thể tải cổng thanh toán')}</Text>
            <Text style={styles.description}>{t('Vui lòng kiểm tra kết nối và thử lại.')}</Text>
            <Pressable
              onPress={payment.reloadGateway}
              style={styles.primary}
              accessibilityRole="button"
              testID="payment-gateway-reload"
            >
              <Text style={styles.primaryText}>{t('Tải lại')}</Text>
            </Pressable>
          </View>
        ) : (
          <PaymentGatewayView
            key={payment.generation}
            url={gatewayUrl}
            onNavigate={payment.decidePortalNavigation}
            onFailed={payment.onGatewayFailed}
            loadingText={t('Đang tải cổng thanh toán')}
          />
        )}
      </SafeAreaView>
    );
  }

  // Also reached while the payment is open, after the return link or without a gateway address.
  // `canReopen` depends on that address alone; `closed` is passed along for the details to take
  // into account. Checks by button pass true, as the header's refresh does.
  return (
    <SafeAreaView style={styles.screen} testID="payment-status">
      {header(
        <View style={styles.headerButton}>
          <Ionicons name="shield-checkmark-outline" size={22} color={theme.colors.primary} />
        </View>,
      )}
      <PaymentStatusDetails
        closed={closed}
        checking={checking}
        canReopen={!!gatewayUrl}
        amount={formatPrice(summaryAmount(held, params))}
        orderName={summaryOrderName(held, params)}
        onReopen={payment.reopenGateway}
        onCheck={() => void checkPaymentStatus(true)}
        onLater={() => void leavePaymentScreen()}
      />
    </SafeAreaView>
  );
}

export default PaymentProcessingScreen;
