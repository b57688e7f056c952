import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type AddressBookScreenProps = NativeStackScreenProps<AccountStackParamList, 'AddressBook'>;

export function AddressBookScreen({ navigation }: AddressBookScreenProps) {
  return (
    <PlaceholderScreen
      title="Sổ địa chỉ"
      testID="address-book-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default AddressBookScreen;
