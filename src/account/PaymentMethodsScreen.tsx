import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type PaymentMethodsScreenProps = NativeStackScreenProps<AccountStackParamList, 'PaymentMethods'>;

export function PaymentMethodsScreen({ navigation }: PaymentMethodsScreenProps) {
  return (
    <PlaceholderScreen
      title="Phương thức thanh toán"
      testID="payment-methods-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default PaymentMethodsScreen;
