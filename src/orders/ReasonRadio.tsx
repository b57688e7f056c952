import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../core/theme';

export interface ReasonRadioProps {
  /** The reason's text, already translated. */
  label: string;
  chosen: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
}

/** One reason of a cancellation or a return: a radio choice with its mark and text. */
export function ReasonRadio({ label, chosen, onPress, style, textStyle, testID }: ReasonRadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      aria-checked={chosen}
      onPress={onPress}
      style={style}
      testID={testID}
    >
      <Ionicons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={chosen ? theme.colors.primary : theme.colors.textSecondary}
      />
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
