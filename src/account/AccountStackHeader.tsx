/*
 * Draws a header bar with a back button at the left, a title with an optional second line in the
 * middle and an optional control at the right. It keeps no state: the caller supplies the texts
 * and decides what going back means. Both side boxes get the same width, and the title box takes
 * what is left between them, which is what centres the title.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

/**
 * Diameter of the round back button, default width of both sides and minimum height of the side
 * boxes.
 */
export const HEADER_BUTTON_SIZE = 40;

export interface AccountStackHeaderProps {
  /** Already translated. */
  title: string;
  /**
   * Shown as given, so it has to arrive translated too. Undefined and an empty string both leave
   * the line out.
   */
  subtitle?: string;
  /**
   * The header does not navigate by itself; the caller passes the step back.
   */
  onBack: () => void;
  /** The control at the right; without one an empty space keeps the title centred. */
  right?: ReactNode;
  /** Room for a wider right-hand control, kept on both sides. */
  sideWidth?: number;
}

/** The header the pushed screens of the account stack draw for themselves. */
export function AccountStackHeader({
  title,
  subtitle,
  onBack,
  right,
  sideWidth = HEADER_BUTTON_SIZE,
}: AccountStackHeaderProps) {
  const { t } = useI18n();
  // A control wider than sideWidth needs a larger value, which the left side then gets as well:
  // with 96 the two sides take 192 from the title. The hitSlop of 8 makes the 40 wide back button
  // answer over 56.
  return (
    <View style={styles.header}>
      <View style={[styles.side, { width: sideWidth }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Quay lại')}
          testID="account-header-back"
          onPress={onBack}
          hitSlop={8}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Ionicons name="chevron-back" size={22} color={theme.colors.text} />
        </Pressable>
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.sideRight, { width: sideWidth }]}>{right}</View>
    </View>
  );
}

/**
 * The title box has flex: 1 and its texts are limited to one line, so a long title is shortened
 * and does not push the sides away.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 10,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.slate200,
  },
  side: { minHeight: HEADER_BUTTON_SIZE, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  back: {
    width: HEADER_BUTTON_SIZE,
    height: HEADER_BUTTON_SIZE,
    borderRadius: HEADER_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.slate100,
  },
  pressed: { opacity: 0.6 },
  titleBox: { flex: 1, alignItems: 'center', paddingHorizontal: theme.spacing.sm },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.slate900 },
  subtitle: { fontFamily: theme.fonts.regular, fontSize: 12, color: theme.colors.slate500, marginTop: 2 },
});
