/*
 * Pins the card widths at three window sizes and checks that the literals inside the width formula
 * agree with the exported padding and gap, so changing one side alone fails.
 */
import {
  PRODUCT_GAP,
  productCardWidthFor,
  recommendationCardWidthFor,
  SCREEN_PADDING,
} from './productCardStyles';

describe('catalogue widths', () => {
  it.each([
    [360, 158, 134],
    [390, 173, 149],
    [412, 184, 160],
  ])('a window %i wide gives grid cards of %i and rail cards of %i', (window, card, rail) => {
    expect(productCardWidthFor(window)).toBe(card);
    expect(recommendationCardWidthFor(window)).toBe(rail);
  });

  it('two grid cards and the gap fill the window less the side padding', () => {
    expect(2 * productCardWidthFor(390) + PRODUCT_GAP).toBe(390 - 2 * SCREEN_PADDING);
  });
});
