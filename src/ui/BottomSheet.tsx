import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../core/theme';
import { touchBox, touchPadding } from '../core/touchTarget';

/**
 * `card`: a padded panel with the title row on top and a bare close icon.
 * `handle`: a handle bar over a title row with a 44-point close button; the content runs to the panel's sides.
 * `picker`: a short handle bar over a top-aligned title row and a hairline, a 36-point close box that dims
 * when pressed; the content 16 from the panel's sides.
 * `flush`: a centred one-line title row with a small close glyph; the content runs to the panel's sides.
 * `compact`: a padded panel whose centred title row, with a 17-point title and a small close glyph, sits 8
 * above the content.
 */
export type BottomSheetLook = 'card' | 'handle' | 'picker' | 'flush' | 'compact';

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  /** The line under the title; an empty one keeps its place. */
  hint?: string;
  /** The most lines the hint takes. */
  hintLines?: number;
  onClose: () => void;
  closeLabel: string;
  children: ReactNode;
  testID?: string;
  look?: BottomSheetLook;
  /** `fade` for a sheet that appears where it stands. */
  animationType?: 'slide' | 'fade';
  /** The dialog's own name for screen readers; none by default. */
  dialogLabel?: string;
  /** Android: drawn under a translucent status bar. */
  statusBarTranslucent?: boolean;
  backdropColor?: ColorValue;
  backdropTestID?: string;
  /** Whether screen readers hear the backdrop as `closeLabel` (default true). */
  namedBackdrop?: boolean;
  /** The backdrop holds the panel, which keeps its own presses, instead of lying behind it. */
  backdropHoldsSheet?: boolean;
  /** False, with `backdropHoldsSheet`: neither the backdrop nor the panel is a focus stop; each control inside is. */
  sheetFocusStops?: boolean;
  /** False for a sheet whose own buttons close it; the backdrop and the system back still do. */
  closeButton?: boolean;
  closeHitSlop?: number | Insets;
  /** `<testID>-close` by default. */
  closeTestID?: string;
  closeDisabled?: boolean;
  /** The close button's box, over the look's. */
  closeStyle?: StyleProp<ViewStyle>;
  /** The panel's bottom padding: the larger of this and the safe-area bottom inset. */
  bottomInset?: number;
  /** A hairline under the title row. */
  headerDivider?: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  hintStyle?: StyleProp<TextStyle>;
}

const CARD_CLOSE_HIT_SLOP = 10;

/** The variant pickers' sheet: the picker look over a soft dim that holds it, under a translucent status bar. */
export const PICKER_SHEET = {
  look: 'picker',
  bottomInset: 16,
  backdropColor: theme.colors.backdropSoft,
  backdropHoldsSheet: true,
  statusBarTranslucent: true,
} as const satisfies Partial<BottomSheetProps>;
const keepPress = () => undefined;

/** A sheet over a dimmed backdrop, at most 70% of the screen high unless told; the system back closes it. */
export function BottomSheet({
  visible,
  title,
  hint,
  hintLines,
  onClose,
  closeLabel,
  children,
  testID,
  look = 'card',
  animationType = 'slide',
  dialogLabel,
  statusBarTranslucent,
  backdropColor,
  backdropTestID,
  namedBackdrop = true,
  backdropHoldsSheet = false,
  sheetFocusStops,
  closeButton = true,
  closeHitSlop,
  closeTestID,
  closeDisabled,
  closeStyle,
  bottomInset,
  headerDivider = false,
  sheetStyle,
  handleStyle,
  headerStyle,
  titleStyle,
  hintStyle,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const parts = LOOKS[look];
  const close = {
    onPress: onClose,
    disabled: closeDisabled,
    accessibilityRole: 'button' as const,
    accessibilityLabel: closeLabel,
    testID: closeTestID ?? (testID ? `${testID}-close` : undefined),
  };
  const glyph = <Ionicons name="close" size={CLOSE_GLYPH[look]} color={theme.colors.text} />;
  const panelStyle = [
    parts.sheet,
    bottomInset !== undefined && { paddingBottom: Math.max(insets.bottom, bottomInset) },
    sheetStyle,
  ];
  const content = (
    <>
      {parts.handle ? <View style={[parts.handle, handleStyle]} /> : null}
      <View style={[parts.header, headerDivider && styles.headerDivider, headerStyle]}>
        <View style={parts.titles ?? styles.titles}>
          <Text style={[parts.title, titleStyle]}>{title}</Text>
          {hint !== undefined ? (
            <Text style={[parts.hint, hintStyle]} numberOfLines={hintLines}>
              {hint}
            </Text>
          ) : null}
        </View>
        {!closeButton ? null : look === 'picker' ? (
          // The picker's close box dims while pressed.
          <TouchableOpacity style={[parts.close, closeStyle]} {...close}>
            {glyph}
          </TouchableOpacity>
        ) : (
          <Pressable
            {...close}
            hitSlop={closeHitSlop ?? (look === 'card' ? CARD_CLOSE_HIT_SLOP : undefined)}
            style={[parts.close, closeStyle]}
          >
            {glyph}
          </Pressable>
        )}
      </View>
      {children}
    </>
  );
  const dim = [styles.backdrop, backdropColor !== undefined && { backgroundColor: backdropColor }];
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
      accessibilityLabel={dialogLabel}
    >
      {backdropHoldsSheet ? (
        <Pressable accessible={sheetFocusStops} style={dim} onPress={onClose} testID={backdropTestID}>
          <Pressable accessible={sheetFocusStops} style={panelStyle} onPress={keepPress} testID={testID}>
            {content}
          </Pressable>
        </Pressable>
      ) : (
        <View style={dim}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel={namedBackdrop ? closeLabel : undefined}
            testID={backdropTestID}
          />
          <View style={panelStyle} testID={testID}>
            {content}
          </View>
        </View>
      )}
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

const CLOSE_GLYPH: Record<BottomSheetLook, number> = {
  card: 24,
  handle: 22,
  picker: 24,
  flush: 22,
  compact: 22,
};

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

const plainTitle: TextStyle = { fontSize: 18, fontFamily: theme.fonts.semibold, color: theme.colors.text };
const smallHint: TextStyle = {
  fontSize: 13,
  fontFamily: theme.fonts.regular,
  color: theme.colors.textSecondary,
};

const pickerLook = StyleSheet.create({
  sheet: { ...panelTop, maxHeight: '70%', paddingHorizontal: theme.spacing.md },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 10,
    marginBottom: 12,
    backgroundColor: theme.colors.border,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  titles: { flex: 1, gap: 4, paddingRight: 8 },
  title: plainTitle,
  hint: smallHint,
  // The 36-point close box grown to a fingertip without moving the title row.
  close: { ...touchBox({ width: 36, height: 36 }), alignItems: 'center', justifyContent: 'center' },
});

// The small close glyphs grown to a fingertip without moving the title row.
const flushLook = StyleSheet.create({
  sheet: { ...panelTop, maxHeight: '70%', paddingTop: theme.spacing.md },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    marginBottom: 12,
  },
  title: plainTitle,
  hint: smallHint,
  close: touchPadding({ width: 22, height: 24 }),
});

const compactLook = StyleSheet.create({
  sheet: { ...panelTop, maxHeight: '70%', padding: theme.spacing.md, gap: theme.spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  title: { ...plainTitle, fontSize: 17 },
  hint: smallHint,
  close: touchPadding({ width: 22, height: 22 }),
});

interface LookParts {
  sheet: ViewStyle;
  handle?: ViewStyle;
  header: ViewStyle;
  titles?: ViewStyle;
  title: TextStyle;
  hint: TextStyle;
  close?: ViewStyle;
}

const LOOKS: Record<BottomSheetLook, LookParts> = {
  card: cardLook,
  handle: handleLook,
  picker: pickerLook,
  flush: flushLook,
  compact: compactLook,
};
