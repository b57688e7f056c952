import { theme } from '../core/theme';
/** The account screen's own colours. */
export const profileTokens = {
  background: theme.colors.slate50,
  card: theme.colors.white,
  text: theme.colors.slate900,
  secondary: theme.colors.slate500,
  border: theme.colors.slate200,
  accent: theme.colors.danger,
  icon: theme.colors.primary,
} as const;
