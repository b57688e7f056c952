import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type LoyaltyHistoryScreenProps = NativeStackScreenProps<AccountStackParamList, 'LoyaltyHistory'>;

export function LoyaltyHistoryScreen({ navigation }: LoyaltyHistoryScreenProps) {
  return (
    <PlaceholderScreen
      title="Lịch sử điểm & xu"
      testID="loyalty-history-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default LoyaltyHistoryScreen;
