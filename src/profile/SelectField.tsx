/*
 * Draws a form field that looks like an input but acts as a button, for values chosen elsewhere,
 * such as in a sheet. The parent holds the value and opens the list in onPress; this component
 * keeps no state and does not change the value itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';
import { formStyles } from './accountProfileStyles';

export interface SelectFieldProps {
  label: string;
  /**
   * The text to show, not an id. An empty string counts as no choice and brings up the placeholder
   * in its paler colour.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
  disabled?: boolean;
  error?: boolean;
  testID?: string;
}

/** A labelled box showing the choice, or the placeholder, with a chevron. */
export function SelectField({
  label,
  value,
  placeholder,
  onPress,
  disabled = false,
  error = false,
  testID,
}: SelectFieldProps) {
  // The error style sets the border colour, while the disabled style sets opacity and background,
  // so a field in both states shows both.
  return (
    <View style={formStyles.fieldBlock}>
      <Text style={formStyles.label}>{label}</Text>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        style={[styles.select, error && styles.selectError, disabled && styles.selectDisabled]}
        testID={testID}
      >
        <Text style={[styles.selectText, !value && styles.placeholder]} numberOfLines={1}>
          {value || placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={theme.colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes the free width through flex, so a long name is cut to one line and the chevron
 * keeps its place.
 */
const styles = StyleSheet.create({
  select: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
  },
  selectError: { borderColor: theme.colors.accent },
  selectDisabled: { opacity: 0.65, backgroundColor: theme.colors.surfaceMuted },
  selectText: { flex: 1, ...theme.typography.body, color: theme.colors.text },
  placeholder: { color: theme.colors.textSecondary },
});
