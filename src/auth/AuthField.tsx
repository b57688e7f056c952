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

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';
import { touchPadding } from '../core/touchTarget';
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

// The 20 x 23 eye glyph grown to a fingertip without moving the field's row.
const PASSWORD_TOGGLE_TOUCH = touchPadding({ width: 20, height: 23 });

export interface PasswordToggleProps {
  shown: boolean;
  onToggle: () => void;
  testID: string;
}

/** The eye button at the end of a password field, named for what a press does. */
export function PasswordToggle({ shown, onToggle, testID }: PasswordToggleProps) {
  const { t } = useI18n();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'Ẩn mật khẩu' : 'Hiện mật khẩu')}
      style={PASSWORD_TOGGLE_TOUCH}
      onPress={onToggle}
    >
      <Ionicons
        name={shown ? 'eye-off-outline' : 'eye-outline'}
        size={20}
        color={theme.colors.textSecondary}
      />
    </Pressable>
  );
}
