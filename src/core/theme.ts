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
    textMuted: '#8A9693',
    border: '#CCCFD7',
    white: '#FFFFFF',
    black: '#0F1413',
    sale: '#C82127',
    success: '#066B5A',
    warning: '#D97706',

    // Greens of the brand and of done states.
    mint: '#E3F3EE',
    green50: '#ECFDF3',
    green700: '#15803D',
    emerald50: '#ECFDF5',
    emerald100: '#D1FAE5',
    emerald200: '#A7F3D0',
    emerald500: '#10B981',
    emerald600: '#059669',
    emerald800: '#065F46',
    emerald900: '#064E3B',
    emerald950: '#022C22',
    // Neutral greys.
    divider: '#DDE1E6',
    greyMuted: '#9AA3A1',
    grey300: '#CCCCCC',
    gray800: '#1F2937',
    pureBlack: '#000000',
    slate50: '#F8FAFC',
    slate100: '#F1F5F9',
    slate200: '#E2E8F0',
    slate300: '#CBD5E1',
    slate400: '#94A3B8',
    slate500: '#64748B',
    slate700: '#334155',
    slate900: '#0F172A',
    // Blues of information.
    blue50: '#EFF6FF',
    blue700: '#1D4ED8',
    sky300: '#7DD3FC',
    // Reds of errors and danger.
    danger: '#DC2626',
    dangerDark: '#B42318',
    dangerSoft: '#FDECEC',
    red50: '#FEF2F2',
    red200: '#FECACA',
    red700: '#D32F2F',
    red800: '#991B1B',
    // Ambers and oranges of waiting and warning states.
    amber50: '#FFFBEB',
    amber100: '#FEF3C7',
    amber500: '#F59E0B',
    amber700: '#B45309',
    amberDeep: '#B7791F',
    cream: '#FDF5E6',
    peach: '#FEF3E2',
    yellow200: '#FEF08A',
    orange50: '#FFF7ED',
    orange700: '#C2410C',
    // Backdrops and veils.
    backdrop: 'rgba(15, 20, 19, 0.45)',
    backdropSoft: 'rgba(15, 20, 19, 0.48)',
    backdropStrong: 'rgba(15, 20, 19, 0.6)',
    shade22: 'rgba(0, 0, 0, 0.22)',
    shade45: 'rgba(0, 0, 0, 0.45)',
    shade50: 'rgba(0, 0, 0, 0.5)',
    shade60: 'rgba(0, 0, 0, 0.6)',
    shade90: 'rgba(0, 0, 0, 0.9)',
    veil12: 'rgba(255, 255, 255, 0.12)',
    veil14: 'rgba(255, 255, 255, 0.14)',
    veil45: 'rgba(255, 255, 255, 0.45)',
    veil60: 'rgba(255, 255, 255, 0.6)',
    veil72: 'rgba(255, 255, 255, 0.72)',
    veil92: 'rgba(255, 255, 255, 0.92)',
    slateTint: 'rgba(15, 23, 42, 0.08)',
    warningTint: 'rgba(217, 119, 6, 0.10)',
  },
  fonts: {
    regular: 'Inter_400Regular',
    medium: 'Inter_500Medium',
    semibold: 'Inter_600SemiBold',
    bold: 'Inter_700Bold',
  },
  spacing: { xs: 4, sm: 8, md: 16, lg: 24, xl: 32 },
  // Corner radii by role; a circle's radius follows its box and stays beside it.
  borderRadius: {
    sm: 4,
    md: 8,
    lg: 20,
    round: 50,
    bar: 2, // rails, progress bars and grab handles
    tag: 6, // small tags and skeleton blocks
    control: 10, // chips, segments, small buttons and thumbnails
    box: 12, // fields, boxes and buttons
    panel: 14, // panels and inputs of the forms
    card: 16, // cards and banners
    dialog: 18, // dialogs, bubbles and floating panels
    banner: 22, // the account screens' wallet and membership cards, wide buttons
    sheet: 28, // the sign-in screens' hero and sheet corners
    pill: 999, // fully rounded pills
  },
  typography: {
    h1: { fontSize: 24, fontWeight: '500', fontFamily: 'Inter_500Medium' },
    h2: { fontSize: 20, fontWeight: '500', fontFamily: 'Inter_500Medium' },
    body: { fontSize: 16, fontWeight: '400', fontFamily: 'Inter_400Regular' },
    caption: { fontSize: 12, fontWeight: '400', fontFamily: 'Inter_400Regular' },
  },
} as const;

export type Theme = typeof theme;
