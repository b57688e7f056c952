import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode, RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../core/theme';
import { authFieldStyles } from './authFormStyles';

export type AuthFieldProps = {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  focused: boolean;
  inputRef: RefObject<TextInput | null>;
  onFocusChange: (focused: boolean) => void;
  /** Drawn after the input inside the frame (the show-password button). */
  trailing?: ReactNode;
  groupStyle: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
} & Omit<TextInputProps, 'onFocus' | 'onBlur' | 'style'>;

/** A labelled field of the signed-out forms: tapping the frame focuses the input; focus turns it green. */
export function AuthField({
  label,
  icon,
  focused,
  inputRef,
  onFocusChange,
  trailing,
  groupStyle,
  labelStyle,
  ...input
}: AuthFieldProps) {
  return (
    <View style={groupStyle}>
      <Text style={labelStyle}>{label}</Text>
      <Pressable
        style={[styles.inputWrapper, focused && styles.inputWrapperFocused]}
        onPress={() => inputRef.current?.focus()}
      >
        <Ionicons name={icon} size={20} color={focused ? theme.colors.primary : theme.colors.textSecondary} />
        <TextInput
          ref={inputRef}
          style={styles.input}
          placeholderTextColor={theme.colors.textSecondary}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          {...input}
        />
        {trailing}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create(authFieldStyles);
