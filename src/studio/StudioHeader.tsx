/*
 * Draws a header row of back button, centred title with subtitle, and an optional action, leaving
 * all behaviour to the caller through onBack and right.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

export interface StudioHeaderProps {
  /** Shown as given (callers translate). */
  title: string;
  /**
   * Drawn untouched like the title, so it too must arrive translated.
   */
  subtitle: string;
  onBack: () => void;
  /**
   * Set by the caller, so that each screen's back button can be told apart in tests.
   */
  backTestID: string;
  /** The action at the right, styled with `studioHeaderStyles.button`; without one a space keeps the title centred. */
  right?: ReactNode;
}

/** The header of the studio's screens: back, title with subtitle, one action. */
export function StudioHeader({ title, subtitle, onBack, backTestID, right }: StudioHeaderProps) {
  // Needed only for the back button's spoken label, as the icon carries no text.
  const { t } = useI18n();
  return (
    <View style={studioHeaderStyles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Quay lại')}
        onPress={onBack}
        style={studioHeaderStyles.button}
        testID={backTestID}
      >
        <Ionicons name="chevron-back" size={22} color={theme.colors.text} />
      </Pressable>
      <View style={studioHeaderStyles.titles}>
        <Text style={studioHeaderStyles.title}>{title}</Text>
        <Text style={studioHeaderStyles.subtitle}>{subtitle}</Text>
      </View>
      {right ?? <View style={studioHeaderStyles.button} />}
    </View>
  );
}

/**
 * Exported so that a caller's action can take the same 44 by 44 box as the back button. The empty
 * space uses that entry too, so a new width changes both sides alike and the title stays centred.
 */
export const studioHeaderStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { fontFamily: theme.fonts.semibold, fontSize: 17, color: theme.colors.text },
  subtitle: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: 2 },
});
