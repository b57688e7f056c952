/*
 * Builds the styles of a form with labelled inputs, notes, errors and a searchable option list,
 * taking colours, fonts and most spacing from the shared theme.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../core/theme';

/**
 * Order inside an entry matters: a later key replaces an earlier one, so a typography spread
 * stands before the values meant to override it, as `note` sets fontSize 13 after the caption
 * spread. `inputLocked` and `inputError` hold only what differs from `input`, so in a style array
 * they must follow it to take effect.
 */
export const formStyles = StyleSheet.create({
  fieldBlock: { marginTop: theme.spacing.md },
  label: {
    ...theme.typography.caption,
    fontFamily: theme.fonts.semibold,
    color: theme.colors.textSecondary,
    letterSpacing: 0.4,
    marginBottom: 6,
  },
  input: {
    minHeight: 52,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.borderRadius.md,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: 14,
    ...theme.typography.body,
    color: theme.colors.text,
  },
  inputLocked: { opacity: 0.65, backgroundColor: theme.colors.surfaceMuted },
  inputError: { borderColor: theme.colors.accent },
  emailRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  emailText: { ...theme.typography.body, color: theme.colors.text },
  fieldNote: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: theme.spacing.xs },
  error: { ...theme.typography.caption, color: theme.colors.accent, marginTop: 6 },
  heading: { ...theme.typography.h2, color: theme.colors.text },
  note: { ...theme.typography.caption, fontSize: 13, color: theme.colors.textSecondary, marginTop: 6 },
  sheetSearch: { marginBottom: theme.spacing.sm },
  optionRow: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.colors.border,
  },
  optionText: { ...theme.typography.body, color: theme.colors.text },
  candidateNote: { ...theme.typography.caption, color: theme.colors.textSecondary, marginTop: theme.spacing.xs },
  empty: {
    ...theme.typography.body,
    color: theme.colors.textSecondary,
    textAlign: 'center',
    paddingVertical: theme.spacing.lg,
  },
});
