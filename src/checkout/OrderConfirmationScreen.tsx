/*
 * Shows the outcome of an order by handing the route's parameters to a shared placeholder screen,
 * with no state or requests of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type OrderConfirmationScreenProps = NativeStackScreenProps<
  SignedInStackParamList,
  'OrderConfirmation'
>;

export function OrderConfirmationScreen({ navigation, route }: OrderConfirmationScreenProps) {
  // Every read tolerates absent params, so opening the screen without them yields undefined
  // details instead of a crash.
  const orderId = route.params?.orderId;
  const orderName = route.params?.orderName;
  const total = route.params?.total;
  const itemCount = route.params?.itemCount;
  const isBnpl = route.params?.isBnpl;
  const bnplPaymentComplete = route.params?.bnplPaymentComplete;
  const bnpl = route.params?.bnpl;
  // onBack is undefined when the navigator has nothing to go back to.
  return (
    <PlaceholderScreen
      title="Đặt hàng thành công"
      testID="order-confirmation-screen"
      details={{ orderId, orderName, total, itemCount, isBnpl, bnplPaymentComplete, bnpl }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default OrderConfirmationScreen;
