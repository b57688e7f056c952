import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type DrapelyScreenProps = NativeStackScreenProps<SignedInStackParamList, 'Drapely'>;

export function DrapelyScreen({ navigation }: DrapelyScreenProps) {
  return (
    <PlaceholderScreen
      title="Phòng Thử Đồ Ảo Thông Minh"
      testID="drapely-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default DrapelyScreen;
