import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../core/theme';

// Style entries the signed-out form screens share; each screen spreads them into its own sheet.
const c = theme.colors;

type Entries = Record<string, ViewStyle | TextStyle>;

/** The header row: close button, title, help button. */
export const authHeaderStyles = {
  flex: { flex: 1 },
  threadsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: theme.spacing.sm,
  },
  closeBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  helpBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  threadsHeaderTitle: { fontFamily: theme.fonts.semibold, fontSize: 17, color: c.text },
} satisfies Entries;

/** A labelled field frame with its input and the inline error line. */
export const authFieldStyles = {
  inputWrapper: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.borderRadius.panel,
    borderWidth: 1,
    borderColor: c.border,
    backgroundColor: c.background,
  },
  inputWrapperFocused: { borderColor: c.primary, backgroundColor: c.white },
  input: { flex: 1, fontFamily: theme.fonts.regular, fontSize: 15, color: c.text, paddingVertical: 14 },
  errorText: {
    fontFamily: theme.fonts.medium,
    fontSize: 14,
    color: c.sale,
    textAlign: 'center',
    marginBottom: 14,
  },
} satisfies Entries;

/** The scrolling body of the sign-in and password reset forms. */
export const authFormBodyStyles = {
  container: { flex: 1, backgroundColor: c.white },
  scrollContent: { flexGrow: 1 },
  content: { flex: 1, paddingHorizontal: theme.spacing.lg },
  formContainerFull: { flex: 1 },
  welcomeSection: { marginTop: 12, marginBottom: 28 },
  welcomeTitle: { fontFamily: theme.fonts.bold, fontSize: 28, color: c.text },
  accentLine: { width: 48, height: 4, borderRadius: 2, backgroundColor: c.primary, marginVertical: 12 },
  welcomeSubtitle: { fontFamily: theme.fonts.regular, fontSize: 15, lineHeight: 22, color: c.textSecondary },
  inputGroup: { marginBottom: 18 },
  label: {
    fontFamily: theme.fonts.semibold,
    fontSize: 12,
    letterSpacing: 1,
    color: c.textSecondary,
    marginBottom: theme.spacing.sm,
  },
} satisfies Entries;
