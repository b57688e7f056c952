/*
 * Draws one labelled text field whose value lives in the parent: typing and the clear button both
 * report through onChange, and the new text comes back as a prop. Only the focus flag is kept
 * here, and it steers nothing but the frame style and the icon colour. While busy is true the
 * input is not editable and the clear button is disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { theme } from '../core/theme';
import { styles } from './guestOrderLookupStyles';

export type LookupFieldProps = {
  /**
   * Also the stem of the clear button's id: "x" gives "x-clear".
   */
  testID: string;
  label: string;
  /** The clear button's screen-reader name, translated. */
  clearLabel: string;
  icon: keyof typeof Ionicons.glyphMap;
  /**
   * An empty string hides the clear button, while a single blank still shows it.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  autoCapitalize: 'characters' | 'none';
  busy: boolean;
};

/** One field of the guest lookup: its frame focuses it, a clear button empties it while it holds text. */
export function LookupField(props: LookupFieldProps) {
  const [focused, setFocused] = useState(false);
  // Lets a press on the icon or the padding reach the input; without it only the text area itself
  // would take focus.
  const inputRef = useRef<TextInput>(null);
  return (
    <View style={styles.inputGroup}>
      <Text style={styles.inputLabel}>{props.label}</Text>
      <Pressable
        style={[styles.inputWrap, focused && styles.inputWrapFocused]}
        onPress={() => inputRef.current?.focus()}
      >
        <Ionicons name={props.icon} size={19} color={focused ? theme.colors.primary : theme.colors.textMuted} />
        <TextInput
          ref={inputRef}
          testID={props.testID}
          style={styles.inputField}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.placeholder}
          placeholderTextColor={theme.colors.textMuted}
          autoCapitalize={props.autoCapitalize}
          autoCorrect={false}
          editable={!props.busy}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {props.value ? (
          <Pressable
            testID={`${props.testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={props.clearLabel}
            style={styles.clearButton}
            disabled={props.busy}
            onPress={() => props.onChange('')}
          >
            <Ionicons name="close-circle" size={18} color={theme.colors.textMuted} />
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}
