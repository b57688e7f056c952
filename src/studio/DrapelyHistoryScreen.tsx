import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type DrapelyHistoryScreenProps = NativeStackScreenProps<SignedInStackParamList, 'DrapelyHistory'>;

export function DrapelyHistoryScreen({ navigation }: DrapelyHistoryScreenProps) {
  return (
    <PlaceholderScreen
      title="Xem lịch sử thử đồ"
      testID="drapely-history-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default DrapelyHistoryScreen;
