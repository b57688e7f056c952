import { Text, View } from 'react-native';

export function GuestOrderLookupScreen() {
  return (
    <View testID="guest-order-lookup-screen">
      <Text>GuestOrderLookup</Text>
    </View>
  );
}
