/*
 * Holds the styles of the navigation layer: full-size containers and the parts of the floating tab
 * bar. The bar's styles nest, with an absolutely placed shell around a rounded dock, whose row
 * shares its width equally among the buttons.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';

// The label colour of a tab that is not focused: the text colour at 55% opacity.
export const INACTIVE_TAB_COLOUR = 'rgba(28,37,35,0.55)'; // the tab bar's own dimmed label colour

/**
 * The shell has no bottom value because MainTabBar adds it from the safe area inset. The dock's
 * radius of 30 is half its height, giving round ends, and its hidden overflow clips the blur to
 * that shape. The badge is at least as wide as its height of 16, so a single digit sits in a
 * circle while a longer label can widen it.
 */
export const navigationStyles = StyleSheet.create({
  root: { flex: 1 },
  loadingScreen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  liquidTabBarShell: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: 'transparent',
  },
  liquidGlassDock: {
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: theme.colors.veil72,
    shadowColor: theme.colors.pureBlack,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 10,
  },
  liquidTabBarContent: { flex: 1, flexDirection: 'row' },
  liquidTabButton: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  liquidTabButtonPressed: { opacity: 0.68, transform: [{ scale: 0.94 }] },
  tabIconSlot: { width: 32, height: 26, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.accent,
    borderWidth: 1,
    borderColor: theme.colors.white,
  },
  badgeText: { color: theme.colors.white, fontSize: 9, fontWeight: '700', fontFamily: theme.fonts.bold },
  tabLabel: {
    fontSize: 10,
    fontFamily: theme.fonts.medium,
    fontWeight: '500',
    color: INACTIVE_TAB_COLOUR,
  },
  tabLabelActive: { color: theme.colors.primary, fontWeight: '700' },
});
