/*
 * Draws a placeholder for the purchase history, with a back action when the navigator has a screen
 * to return to.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type OrderHistoryScreenProps = NativeStackScreenProps<AccountStackParamList, 'OrderHistory'>;

export function OrderHistoryScreen({ navigation }: OrderHistoryScreenProps) {
  // With nothing to go back to, `onBack` is undefined.
  return (
    <PlaceholderScreen
      title="Lịch sử mua hàng"
      testID="order-history-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default OrderHistoryScreen;
