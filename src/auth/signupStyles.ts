/*
 * Lays out the sign-up screen as a header above a rounded sheet that holds the details and code
 * pages. The shared header and field styles are merged in first and the screen's own entries
 * follow. The sheet takes the height left under the header and clips its content, which lets a row
 * of pages wider than the window slide sideways without showing outside it. Spacing, fonts, radii
 * and colours come mainly from the theme, with fixed numbers where an element needs its own size.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';
import { authFieldStyles, authHeaderStyles } from './authFormStyles';

/**
 * Short name for the palette; it is read once, when the module loads, so the sheet keeps the
 * colours of that moment.
 */
const c = theme.colors;

/**
 * Order matters: an entry written below replaces a shared one of the same name entirely, it does
 * not merge with it. Some entries depend on each other's numbers: primaryButton is a full pill
 * because its radius of 28 is half its height of 56, and progressContainer clips a progressBar
 * that has no width here, so the drawing code has to supply one.
 */
export const styles = StyleSheet.create({
  ...authHeaderStyles,
  ...authFieldStyles,
  container: { flex: 1, backgroundColor: c.background },

  headerArea: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.sm, paddingBottom: 20 },
  eyebrow: {
    fontFamily: theme.fonts.bold,
    fontSize: 12,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: c.primary,
  },
  welcomeText: { fontFamily: theme.fonts.bold, fontSize: 28, color: c.text, marginTop: theme.spacing.sm },
  headerDescription: {
    fontFamily: theme.fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.textSecondary,
    marginTop: theme.spacing.sm,
    maxWidth: 320,
  },

  bottomSheet: {
    flex: 1,
    backgroundColor: c.white,
    borderTopLeftRadius: theme.borderRadius.sheet,
    borderTopRightRadius: theme.borderRadius.sheet,
    overflow: 'hidden',
  },
  // Two pages side by side, each as wide as the window (given when drawn).
  stepsContainer: { flex: 1, flexDirection: 'row' },
  stepContent: { paddingHorizontal: theme.spacing.lg, paddingTop: theme.spacing.lg, paddingBottom: theme.spacing.lg },
  stepHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 22,
  },
  sheetTitle: { fontFamily: theme.fonts.bold, fontSize: 20, color: c.text },
  progressContainer: {
    width: 86,
    height: 7,
    borderRadius: theme.borderRadius.sm,
    backgroundColor: c.surfaceMuted,
    overflow: 'hidden',
  },
  progressBar: { height: '100%', borderRadius: theme.borderRadius.sm, backgroundColor: c.primary },

  inputGroup: { marginBottom: theme.spacing.md },
  inputLabel: {
    fontFamily: theme.fonts.semibold,
    fontSize: 12,
    letterSpacing: 1,
    color: c.textSecondary,
    marginBottom: theme.spacing.sm,
  },

  otpInstructions: {
    fontFamily: theme.fonts.regular,
    fontSize: 15,
    lineHeight: 22,
    color: c.textSecondary,
    marginBottom: 20,
  },
  otpGrid: {
    height: 88,
    borderRadius: theme.borderRadius.dialog,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.background,
    justifyContent: 'center',
    marginBottom: 18,
  },
  otpInput: {
    fontFamily: theme.fonts.bold,
    fontSize: 36,
    letterSpacing: 10,
    textAlign: 'center',
    color: c.text,
  },

  primaryButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  primaryButtonText: { fontFamily: theme.fonts.semibold, fontSize: 16, color: c.white },
  footerLink: { alignItems: 'center', paddingVertical: 12, marginTop: 6 },
  footerLinkText: { fontFamily: theme.fonts.regular, fontSize: 14, color: c.textSecondary },
  boldText: { fontFamily: theme.fonts.bold, color: c.primary },
});
