import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../core/theme';

/**
 * `card`: a padded panel with the title row on top and a bare close icon.
 * `handle`: a handle bar over a title row with a 44-point close button; the content runs to the panel's sides.
 */
export type BottomSheetLook = 'card' | 'handle';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  hint?: string;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
  testID?: string;
  look?: BottomSheetLook;
  /** Android: drawn under a translucent status bar. */
  statusBarTranslucent?: boolean;
  backdropColor?: ColorValue;
  backdropTestID?: string;
  /** Whether screen readers hear the backdrop as `closeLabel` (default true). */
  namedBackdrop?: boolean;
  /** False for a sheet whose own buttons close it; the backdrop and the system back still do. */
  closeButton?: boolean;
  closeHitSlop?: number | Insets;
  /** The panel's bottom padding: the larger of this and the safe-area bottom inset. */
  bottomInset?: number;
  /** A hairline under the title row. */
  headerDivider?: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

const CARD_CLOSE_HIT_SLOP = 10;

/** A sheet over a dimmed backdrop, at most 70% of the screen high unless told; the system back closes it. */
export function BottomSheet({
  visible,
  title,
  hint,
  onClose,
  closeLabel,
  children,
  testID,
  look = 'card',
  statusBarTranslucent,
  backdropColor,
  backdropTestID,
  namedBackdrop = true,
  closeButton = true,
  closeHitSlop,
  bottomInset,
  headerDivider = false,
  sheetStyle,
  handleStyle,
  headerStyle,
  titleStyle,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const parts = look === 'handle' ? handleLook : cardLook;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={[styles.backdrop, backdropColor !== undefined && { backgroundColor: backdropColor }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel={namedBackdrop ? closeLabel : undefined}
          testID={backdropTestID}
        />
        <View
          style={[
            parts.sheet,
            bottomInset !== undefined && { paddingBottom: Math.max(insets.bottom, bottomInset) },
            sheetStyle,
          ]}
          testID={testID}
        >
          {look === 'handle' ? <View style={[handleLook.handle, handleStyle]} /> : null}
          <View style={[parts.header, headerDivider && styles.headerDivider, headerStyle]}>
            <View style={styles.titles}>
              <Text style={[parts.title, titleStyle]}>{title}</Text>
              {hint ? <Text style={parts.hint}>{hint}</Text> : null}
            </View>
            {closeButton ? (
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={closeLabel}
                hitSlop={closeHitSlop ?? (look === 'card' ? CARD_CLOSE_HIT_SLOP : undefined)}
                style={look === 'handle' ? handleLook.close : undefined}
                testID={testID ? `${testID}-close` : undefined}
              >
                <Ionicons name="close" size={look === 'handle' ? 22 : 24} color={theme.colors.text} />
              </Pressable>
            ) : null}
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.colors.backdrop },
  titles: { flex: 1 },
  headerDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.border },
});

const panelTop = {
  backgroundColor: theme.colors.surface,
  borderTopLeftRadius: theme.borderRadius.lg,
  borderTopRightRadius: theme.borderRadius.lg,
} as const;

const cardLook = StyleSheet.create({
  sheet: { ...panelTop, maxHeight: '70%', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 12 },
  title: { ...theme.typography.h2, fontSize: 18, color: theme.colors.text },
  hint: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 4 },
});

const handleLook = StyleSheet.create({
  sheet: { ...panelTop, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 38,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.border,
    marginBottom: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontFamily: theme.fonts.semibold, color: theme.colors.text },
  hint: { marginTop: 2, fontSize: 12, fontFamily: theme.fonts.regular, color: theme.colors.textSecondary },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 'auto' },
});
