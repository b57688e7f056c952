/** The account screen's own colours. */
export const profileTokens = {
  background: '#F8FAFC',
  card: '#FFFFFF',
  text: '#0F172A',
  secondary: '#64748B',
  border: '#E2E8F0',
  accent: '#DC2626',
  icon: '#066B5A',
} as const;
