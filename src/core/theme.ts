// The app's design tokens: screens and style sheets name these instead of writing values of their own.
export const theme = {
  colors: {
    primary: '#066B5A',
    primaryDark: '#044A3E',
    primaryMuted: '#E8F2F0',
    secondary: '#1C2523',
    accent: '#C82127',
    lemon: '#D9E64A',
    background: '#F5F6F8',
    surface: '#FFFFFF',
    surfaceMuted: '#EBEFF2',
    text: '#1C2523',
    textSecondary: '#5A6E6A',
    border: '#CCCFD7',
    white: '#FFFFFF',
    black: '#0F1413',
    sale: '#C82127',
    success: '#066B5A',
    warning: '#D97706',
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 },
  borderRadius: { sm: 4, md: 8, lg: 20, round: 50 },
  typography: {
    h1: { fontSize: 24, fontWeight: '500', fontFamily: 'Inter_500Medium' },
    h2: { fontSize: 20, fontWeight: '500', fontFamily: 'Inter_500Medium' },
    body: { fontSize: 16, fontWeight: '400', fontFamily: 'Inter_400Regular' },
    caption: { fontSize: 12, fontWeight: '400', fontFamily: 'Inter_400Regular' },
  },
} as const;

export type Theme = typeof theme;
