import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../navigation/PlaceholderScreen';
import type { AccountStackParamList } from '../navigation/routes';

export type AIChatScreenProps = NativeStackScreenProps<AccountStackParamList, 'AIChat'>;

export function AIChatScreen({ navigation }: AIChatScreenProps) {
  return (
    <PlaceholderScreen
      title="Trợ lý mua sắm của bạn"
      testID="ai-chat-screen"
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    />
  );
}

export default AIChatScreen;
