import { Text, View } from 'react-native';

export function SignupScreen() {
  return (
    <View testID="signup-screen">
      <Text>Signup</Text>
    </View>
  );
}
