/*
 * Draws a centred placeholder for a list without entries: an icon in a circle, a title, a text and
 * a button. The caller chooses the icon and texts and handles the button press, so the component
 * knows nothing of routes or of the list it stands in for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

/**
 * What changes from list to list. The label of the button is not among it, as it is the same
 * everywhere.
 */
export interface ExploreEmptyStateProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Already translated. */
  title: string;
  /**
   * Drawn without a call to t, so the caller translates it like the title.
   */
  text: string;
  /**
   * Runs on a press of the button; the navigation itself is up to the caller.
   */
  onExplore: () => void;
  /**
   * Names the root view and, with a suffix, the button: 'favorites-empty' gives
   * 'favorites-empty-explore'. Tests rely on both.
   */
  testID: string;
}

/** The empty state of a saved list, with its way to the explore tab. */
export function ExploreEmptyState({ icon, title, text, onExplore, testID }: ExploreEmptyStateProps) {
  // Needed just for the button's label.
  const { t } = useI18n();
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.circle}>
        <Ionicons name={icon} size={34} color={theme.colors.primary} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-explore`}
        onPress={onExplore}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('Khám phá sản phẩm')}</Text>
        <Ionicons name="arrow-forward" size={16} color={theme.colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The gap of 10 adds to the margins of the children, so the button sits 10 + 12 = 22 below the
 * text. The circle's radius is half of its width of 80.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: theme.spacing.xl, paddingTop: 64, gap: 10 },
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: theme.colors.primaryMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.sm,
  },
  title: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.slate900, textAlign: 'center' },
  text: {
    fontFamily: theme.fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: theme.colors.slate500,
    textAlign: 'center',
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.primary,
    borderRadius: theme.borderRadius.pill,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 12,
  },
  buttonText: { fontFamily: theme.fonts.semibold, fontSize: 14, color: theme.colors.white },
  pressed: { opacity: 0.7 },
});
