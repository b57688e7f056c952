/*
 * Pins down how a swatch finds its colour, which colours count as light, and the numbers of the
 * focus ring. The name cases pass through getHexColor, so they cover the normalizing of accents,
 * blanks and case along with the table lookup. The ring cases cover an ordinary size, the minimum
 * dash and sizes that draw nothing.
 */
import { focusRingGeometry, getHexColor, isLightSwatchColor, SWATCH_COLOR_NAMES } from './variantColors';

describe('getHexColor', () => {
  // Each row gives a name, an html_color and the expected result. The padded name becomes "xanh
  // navy" before the lookup, and the invalid colour comes back as it was given.
  it.each([
    ['Vietnamese name with accents', 'Xanh Dương', undefined, '#0000FF'],
    ['"Đ" folded to d', 'Đỏ', undefined, '#C82127'],
    ['blanks before, between and after words', '  Xanh   Navy ', undefined, '#000080'],
    ['two-word light colour', 'Trắng gạo', undefined, '#FDF5E6'],
    ['html_color wins over the name', 'Black', '#1A2B5C', '#1A2B5C'],
    ['html_color used unvalidated', 'Đỏ', 'not-a-colour', 'not-a-colour'],
    ['empty html_color falls back to the name', 'Xám', '', '#CCCFD7'],
    ['name missing from the table', 'Olive', undefined, undefined],
    ['no name and no colour', undefined, undefined, undefined],
  ])('%s', (_case, name, html, expected) => {
    expect(getHexColor(name, html)).toBe(expected);
  });

  // Several names share a colour, so the counts differ. Adding or removing a name means updating
  // them here.
  it('holds 55 names over 37 colours', () => {
    expect(Object.keys(SWATCH_COLOR_NAMES)).toHaveLength(55);
    expect(new Set(Object.values(SWATCH_COLOR_NAMES)).size).toBe(37);
  });
});

describe('isLightSwatchColor', () => {
  it.each([
    ['lower-case white', '#ffffff', true],
    ['classic white', '#F5F6F8', true],
    ['rice white', '#fdf5e6', true],
    ['grey is not light', '#CCCFD7', false],
  ])('%s', (_case, colour, expected) => {
    expect(isLightSwatchColor(colour)).toBe(expected);
  });
});

describe('focusRingGeometry', () => {
  it('rectangle: perimeter without corner deduction, dash at 30%', () => {
    const ring = focusRingGeometry('rect', 38, 38);
    expect(ring.perimeter).toBe(144);
    expect(ring.dash).toBeCloseTo(43.2);
    expect(ring.gap).toBeCloseTo(100.8);
  });

  it('circle: π × (w − 2)', () => {
    expect(focusRingGeometry('circle', 34, 34).perimeter).toBeCloseTo(Math.PI * 32);
  });

  it('a short outline keeps a dash of at least 12', () => {
    // The perimeter is 2 × 4 + 2 × 4 = 16. Its 30% share would be 4.8, so the minimum of 12
    // applies and leaves a gap of 4.
    const ring = focusRingGeometry('rect', 6, 6);
    expect(ring.perimeter).toBe(16);
    expect(ring.dash).toBe(12);
    expect(ring.gap).toBe(4);
  });

  it.each([
    ['zero width', 0, 38],
    ['negative height', 38, -1],
  ])('%s draws nothing', (_case, w, h) => {
    expect(focusRingGeometry('rect', w, h).perimeter).toBe(0);
  });
});
