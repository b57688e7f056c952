import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../core/theme';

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

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.backdrop },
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
