import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/AuthProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { RootStackParamList } from '../navigation/routes';
import { hasReturnedFromGateway, isBnplDownPayment, resolvePaymentId } from './paymentRouteParams';

export type PaymentProcessingScreenProps = NativeStackScreenProps<RootStackParamList, 'PaymentProcessing'>;

export function PaymentProcessingScreen({ navigation, route }: PaymentProcessingScreenProps) {
  const { t } = useI18n();
  const auth = useAuth();
  const params = route.params;
  const signedIn = !!auth?.user;

  return (
    <PlaceholderScreen
      title="Thanh toán trực tuyến"
      testID="payment-processing-screen"
      details={{
        paymentId: resolvePaymentId(params) ?? undefined,
        returned: hasReturnedFromGateway(params),
        bnplDownPayment: isBnplDownPayment(params),
      }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {signedIn ? null : (
        <>
          <Text style={styles.notice}>{t('Đăng nhập để kiểm tra thanh toán')}</Text>
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => navigation.navigate('Auth', { screen: 'Login', params: { showForm: true } })}
          >
            <Text style={styles.buttonText}>{t('Đăng nhập')}</Text>
          </Pressable>
        </>
      )}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  notice: { ...theme.typography.body, color: theme.colors.text, marginTop: theme.spacing.md },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.primary,
    borderRadius: theme.borderRadius.lg,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 12,
  },
  buttonText: { color: theme.colors.white, fontFamily: 'Inter_600SemiBold', fontSize: 15 },
});

export default PaymentProcessingScreen;
