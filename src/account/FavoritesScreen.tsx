import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type FavoritesScreenProps = NativeStackScreenProps<AccountStackParamList, 'Favorites'>;

export function FavoritesScreen({ navigation }: FavoritesScreenProps) {
  return (
    <PlaceholderScreen
      title="Yêu thích"
      testID="favorites-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default FavoritesScreen;
