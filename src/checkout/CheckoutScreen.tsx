import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type CheckoutScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Checkout'>;

export function CheckoutScreen({ navigation, route }: CheckoutScreenProps) {
  const buyNowItem = route.params?.buyNowItem;
  return (
    <PlaceholderScreen
      title="Thanh toán"
      testID="checkout-screen"
      details={{ buyNowItem }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default CheckoutScreen;
