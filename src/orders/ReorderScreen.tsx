/*
 * Draws a placeholder for ordering again, handing it the route's order id and a back action when
 * there is a screen to return to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type ReorderScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Reorder'>;

export function ReorderScreen({ navigation, route }: ReorderScreenProps) {
  // Without params the id is undefined.
  const orderId = route.params?.orderId;
  return (
    <PlaceholderScreen
      title="Mua lại đơn hàng"
      testID="reorder-screen"
      details={{ orderId }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default ReorderScreen;
