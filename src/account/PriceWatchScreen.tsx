import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type PriceWatchScreenProps = NativeStackScreenProps<AccountStackParamList, 'PriceWatch'>;

export function PriceWatchScreen({ navigation }: PriceWatchScreenProps) {
  return (
    <PlaceholderScreen
      title="Theo dõi giá"
      testID="price-watch-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default PriceWatchScreen;
