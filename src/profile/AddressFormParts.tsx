/*
 * Provides two controlled building blocks for forms: a box that looks like an input but reports a
 * press, and a modal sheet with a title, a close button and room for any content. Neither keeps
 * state. The parent owns the value and the visibility and changes them in answer to onPress and
 * onClose.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';

/**
 * An empty value means nothing is chosen yet. The error flag only colours the border; the message
 * itself is for the caller to show.
 */
export interface SelectFieldProps {
  label: string;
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
  // The placeholder text and its paler colour both depend on value being empty, so they switch
  // together. The disabled style comes last but sets just opacity and background, so a disabled
  // box in error keeps its error border.
  return (
    <View style={styles.fieldBlock}>
      <Text style={styles.label}>{label}</Text>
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
 * The backdrop, the close button and the system back all call onClose, which has to turn visible
 * off or the sheet stays open. closeLabel is what a screen reader says for the backdrop and the
 * icon button, since neither shows text.
 */
export interface BottomSheetProps {
  visible: boolean;
  title: string;
  hint?: string;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
  testID?: string;
}

/** A sheet over a dimmed backdrop, at most 70% of the screen high; the system back closes it. */
export function BottomSheet({
  visible,
  title,
  hint,
  onClose,
  closeLabel,
  children,
  testID,
}: BottomSheetProps) {
  // The backdrop press area is a sibling drawn before the sheet, not its parent. The sheet
  // therefore lies on top, and a tap on its empty parts does not close it. The close button's
  // testID derives from the sheet's: "areas" gives "areas-close".
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={closeLabel} />
        <View style={styles.sheet} testID={testID}>
          <View style={styles.sheetHeader}>
            <View style={styles.sheetTitles}>
              <Text style={styles.sheetTitle}>{title}</Text>
              {hint ? <Text style={styles.sheetHint}>{hint}</Text> : null}
            </View>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={10}
              testID={testID ? `${testID}-close` : undefined}
            >
              <Ionicons name="close" size={24} color={theme.colors.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet's 70% is measured against the backdrop, which fills the modal. The children are not
 * wrapped in a scroll view, so a long list has to bring its own scrolling. In the select box, flex
 * on the text keeps the chevron at the right edge and lets a long value be cut to one line.
 */
const styles = StyleSheet.create({
  fieldBlock: { marginTop: 16 },
  label: {
    ...theme.typography.caption,
    fontFamily: 'Inter_600SemiBold',
    color: theme.colors.textSecondary,
    letterSpacing: 0.4,
    marginBottom: 6,
  },
  select: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(15,20,19,0.45)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: theme.colors.surface,
    borderTopLeftRadius: theme.borderRadius.lg,
    borderTopRightRadius: theme.borderRadius.lg,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  sheetHeader: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  sheetTitles: { flex: 1 },
  sheetTitle: { ...theme.typography.h2, fontSize: 18, color: theme.colors.text },
  sheetHint: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 4 },
});
