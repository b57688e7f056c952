/*
 * Draws a placeholder for one order, handing it the route's order id and a back action when there
 * is a screen to return to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type OrderDetailScreenProps = NativeStackScreenProps<SignedInStackParamList, 'OrderDetail'>;

export function OrderDetailScreen({ navigation, route }: OrderDetailScreenProps) {
  // Params may be absent; the id is then undefined.
  const orderId = route.params?.orderId;
  return (
    <PlaceholderScreen
      title="Chi tiết đơn hàng"
      testID="order-detail-screen"
      details={{ orderId }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default OrderDetailScreen;
