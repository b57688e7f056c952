// Swatch colours and focus-ring geometry of the variant selector.

/** Colour names (accent-free, lower case) used when a value carries no html_color. */
// A colour-name table: hand-written swatches, not theme colours.
export const SWATCH_COLOR_NAMES: Readonly<Record<string, string>> = {
  den: '#0F1413',
  black: '#0F1413',
  trang: '#FFFFFF',
  white: '#FFFFFF',
  'classic white': '#F5F6F8',
  'heritage navy': '#000080',
  'xanh navy': '#000080',
  navy: '#000080',
  'deep teal': '#066B5A',
  teal: '#066B5A',
  'xanh la': '#066B5A',
  green: '#066B5A',
  'xanh duong': '#0000FF',
  xanh: '#0000FF',
  blue: '#0000FF',
  'xanh blue': '#0000FF',
  do: '#C82127',
  red: '#C82127',
  vang: '#D9E64A',
  yellow: '#D9E64A',
  xam: '#CCCFD7',
  gray: '#CCCFD7',
  grey: '#CCCFD7',
  hong: '#FFC0CB',
  pink: '#FFC0CB',
  nau: '#8B4513',
  brown: '#8B4513',
  tim: '#800080',
  purple: '#800080',
  cam: '#FFA500',
  orange: '#FFA500',
  'xanh pastel': '#AEC6CF',
  'hong pastel': '#FFD1DC',
  be: '#F5F5DC',
  'xanh reu': '#556B2F',
  'xanh chuoi': '#84C140',
  'xanh bien': '#1E90FF',
  'xanh da troi': '#87CEEB',
  'xanh ngoc sang': '#40E0D0',
  'vang nhat': '#FFFACD',
  'cam sang': '#FF8C00',
  'xanh bo': '#A8E4A0',
  'xanh khaki': '#F0E68C',
  'vang chanh': '#FFF700',
  'xanh tim': '#6A5ACD',
  'cam tuoi': '#FF6103',
  'trang gao': '#FDF5E6',
  'xanh coban': '#0047AB',
  'xanh mint': '#98FF98',
  'xanh bo sua': '#C1F0C1',
  'xanh than xam': '#2F4F4F',
  'hong neon': '#FF1493',
  'xanh ngoc tham': '#008B8B',
  'xam dam': '#A9A9A9',
  'xanh la ma': '#9ACD32',
};

export const SWATCH_FALLBACK_COLOR = '#CCCCCC';
export const UNAVAILABLE_SWATCH_OPACITY = 0.35;
/**
 * Entries must be in upper case, because isLightSwatchColor converts its argument before the
 * lookup. Other pale table colours, such as #FFFACD, are not in the set and do not count as light.
 */
const LIGHT_SWATCH_COLORS = new Set(['#FFFFFF', '#F5F6F8', '#FDF5E6']);

/** Accent-free, single-spaced, lower-case form of a colour name. */
export function normalizeColorName(name: string): string {
  // NFD splits an accented letter into its base letter and combining marks, which the first
  // replace removes. "Đ" has no such decomposition and needs its own replacements. "Đỏ" thus
  // becomes "Do" and finally "do", a key of the table.
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The value's own colour wins; otherwise the name table; otherwise nothing. */
export function getHexColor(name?: string | null, htmlColor?: string | null): string | undefined {
  // The colour is returned without a format check; an empty string counts as missing and falls
  // through to the name.
  if (typeof htmlColor === 'string' && htmlColor !== '') return htmlColor;
  if (typeof name === 'string' && name !== '') {
    const key = normalizeColorName(name);
    // The own-property check keeps a name such as "constructor" from finding a member inherited
    // from Object.prototype.
    return Object.prototype.hasOwnProperty.call(SWATCH_COLOR_NAMES, key)
      ? SWATCH_COLOR_NAMES[key]
      : undefined;
  }
  return undefined;
}

export function isLightSwatchColor(color: string): boolean {
  // An exact match on the whole string: "#ffffff" is found, but the short form "#fff" is not.
  return LIGHT_SWATCH_COLORS.has(color.toUpperCase());
}

// Animated focus ring around a focused option.
export const FOCUS_RING_STROKE_WIDTH = 2;
export const FOCUS_RING_DEFAULT_RADIUS = 10;
export const FOCUS_RING_LAP_MS = 1200;
export const FOCUS_RING_LAPS = 6;
export const FOCUS_RING_FADE_IN_MS = 150;
export const FOCUS_RING_FADE_OUT_MS = 120;
export const CHIP_RING_SIZE = 38;
export const CHIP_RING_RADIUS = 9;
export const SWATCH_RING_SIZE = 34;
/**
 * The dash takes this share of the outline until the share drops below MIN_DASH, which happens for
 * perimeters under 40.
 */
const DASH_SHARE = 0.3;
const MIN_DASH = 12;

export type FocusRingShape = 'rect' | 'circle';

/**
 * When something is drawn, dash and gap add up to the perimeter, so the pattern fits the outline
 * exactly once and shows a single dash. All three are 0 when there is nothing to draw.
 */
export interface FocusRingGeometry {
  perimeter: number;
  dash: number;
  gap: number;
}

/** Outline length and dash pattern; the rounded corners are not deducted. */
export function focusRingGeometry(shape: FocusRingShape, w: number, h: number): FocusRingGeometry {
  // Written as a negated comparison so that NaN is caught along with zero and negative sizes.
  if (!(w > 0) || !(h > 0)) return { perimeter: 0, dash: 0, gap: 0 };
  // Each side is shortened by 2, the value of FOCUS_RING_STROKE_WIDTH, which gives the length
  // along the middle of the stroke; the two numbers have to change together. A 38 × 38 rectangle
  // gives 4 × 36 = 144, and a circle 34 wide gives π × 32, about 100.5.
  const perimeter = shape === 'circle' ? Math.PI * (w - 2) : 2 * (w - 2) + 2 * (h - 2);
  const dash = Math.max(DASH_SHARE * perimeter, MIN_DASH);
  return { perimeter, dash, gap: perimeter - dash };
}
