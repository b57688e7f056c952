import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { SignedInStackParamList } from '../navigation/routes';

export type AccountProfileScreenProps = NativeStackScreenProps<SignedInStackParamList, 'AccountProfile'>;

export function AccountProfileScreen({ navigation, route }: AccountProfileScreenProps) {
  const returnTo = route.params?.returnTo;
  const rawAddressId = route.params?.addressId;
  // Only a whole number above 0 names an address to edit.
  const addressId = Number.isInteger(rawAddressId) && Number(rawAddressId) > 0 ? rawAddressId : undefined;
  const createNew = route.params?.createNew === true;
  return (
    <PlaceholderScreen
      title="Thông tin cá nhân"
      testID="account-profile-screen"
      details={{ returnTo, addressId, createNew }}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default AccountProfileScreen;
