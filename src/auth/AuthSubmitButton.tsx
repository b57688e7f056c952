import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';

export interface AuthSubmitButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  /** Disables the button. */
  disabled: boolean;
  /** Shows the white spinner in place of the label. */
  spinning: boolean;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  /** With a row style the label is followed by a forward arrow. */
  arrowRowStyle?: StyleProp<ViewStyle>;
}

/** The main button of a signed-out form: a white spinner while its request runs. */
export function AuthSubmitButton({
  testID,
  label,
  onPress,
  disabled,
  spinning,
  style,
  textStyle,
  arrowRowStyle,
}: AuthSubmitButtonProps) {
  const text = <Text style={textStyle}>{label}</Text>;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={style}
      onPress={onPress}
    >
      {spinning ? (
        <ActivityIndicator color={theme.colors.white} />
      ) : arrowRowStyle ? (
        <View style={arrowRowStyle}>
          {text}
          <Ionicons name="arrow-forward" size={20} color={theme.colors.white} />
        </View>
      ) : (
        text
      )}
    </Pressable>
  );
}
