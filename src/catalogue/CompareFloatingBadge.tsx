/*
 * Shows a floating pill with the number of products picked for comparison and opens the compare
 * screen when pressed. The list comes from the shopping tools context, so the badge follows it
 * without props; the screen supplies only its navigation and an optional lift.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInDown, FadeOutDown } from 'react-native-reanimated';

import { useShoppingTools } from '../commerce/ShoppingToolsProvider';
import { useI18n } from '../core/I18nProvider';
import { theme } from '../core/theme';

/**
 * Durations in milliseconds; the badge leaves slightly faster than it arrives.
 */
export const COMPARE_BADGE_ENTER_MS = 300;
export const COMPARE_BADGE_EXIT_MS = 250;
/**
 * Distance from the bottom edge before a screen's own offset is added.
 */
export const COMPARE_BADGE_BOTTOM = 24;

export interface CompareFloatingBadgeProps {
  /**
   * Asks only for a navigate function, so a plain object with that one method is enough.
   */
  navigation: { navigate: (...args: any[]) => void };
  /** Extra lift off the bottom edge, for a screen whose bottom is covered by the floating tab bar. */
  bottomOffset?: number;
}

/**
 * Positioned absolutely, so it has to be rendered inside the view whose corner it should occupy. A
 * tab screen passing 64 gets a bottom of 24 + 64 = 88.
 */
export function CompareFloatingBadge({ navigation, bottomOffset = 0 }: CompareFloatingBadgeProps) {
  const { compareItems } = useShoppingTools();
  const { t } = useI18n();
  // Returning null unmounts the animated view, which is what starts its exit animation; the first
  // item added mounts it again with the entrance. Both hooks have already run by then, as React
  // requires.
  if (compareItems.length === 0) return null;
  // Used for the visible text and for the accessibility label, so both give the same count, for
  // example "So sánh (3)".
  const label = `${t('So sánh')} (${compareItems.length})`;
  // FadeInDown rises into place from below; FadeOutDown sinks away.
  return (
    <Animated.View
      entering={FadeInDown.duration(COMPARE_BADGE_ENTER_MS)}
      exiting={FadeOutDown.duration(COMPARE_BADGE_EXIT_MS)}
      style={[styles.container, { bottom: COMPARE_BADGE_BOTTOM + bottomOffset }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => navigation.navigate('ProductCompare')}
        style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
        testID="compare-floating-badge"
      >
        <Ionicons name="git-compare-outline" size={18} color={theme.colors.white} />
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The container leaves out bottom, because that depends on the offset and is added inline. Android
 * draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', right: 16, zIndex: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.round,
    backgroundColor: theme.colors.primary,
    elevation: 6,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.82 },
  text: {
    marginLeft: 6,
    color: theme.colors.white,
    fontSize: 13,
    fontWeight: '600',
    fontFamily: theme.fonts.semibold,
  },
});
