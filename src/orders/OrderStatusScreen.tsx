/*
 * Draws a placeholder for order tracking, showing the filter it was opened with and a back action
 * when one is possible.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type OrderStatusScreenProps = NativeStackScreenProps<SignedInStackParamList, 'OrderStatus'>;

export function OrderStatusScreen({ navigation, route }: OrderStatusScreenProps) {
  // `||` sends an empty filter to `all` as well as a missing one.
  const initialFilter = route.params?.initialFilter || 'all';
  return (
    <PlaceholderScreen
      title="Theo dõi đơn hàng"
      testID="order-status-screen"
      details={{ initialFilter }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default OrderStatusScreen;
