import {
  listingStyles,
  TOOLBAR_LABEL_LINES,
  TOOLBAR_LABEL_MIN_FONT_SIZE,
  toolbarLabelFontSize,
} from './listingStyles';

it('keeps the remove button of a recent-search chip off the chip text', () => {
  const chip = listingStyles.searchHistoryChip;
  const remove = listingStyles.searchHistoryRemoveButton;
  // The part of the button inside the chip must fit in the chip's right padding.
  const inside = Number(remove.width) + Number(remove.right);
  expect(Number(remove.width)).toBeGreaterThanOrEqual(44);
  expect(Number(chip.paddingRight)).toBeGreaterThanOrEqual(inside);
});

describe('toolbar label size', () => {
  it.each([
    [320, 11],
    [360, 11],
    [390, 12],
    [412, 13],
    [768, 13],
  ])('a window %i wide gives %i points, never below the minimum', (width, size) => {
    expect(toolbarLabelFontSize(width)).toBe(size);
    expect(toolbarLabelFontSize(width)).toBeGreaterThanOrEqual(TOOLBAR_LABEL_MIN_FONT_SIZE);
  });

  it('lets a label take two lines within the 42-point button', () => {
    const text = listingStyles.catalogToolbarButtonText;
    expect(Number(listingStyles.catalogToolbarButton.height)).toBe(42);
    expect(TOOLBAR_LABEL_LINES * Number(text.lineHeight)).toBeLessThanOrEqual(42 - 2);
    expect(Number(text.lineHeight)).toBeGreaterThanOrEqual(Number(text.fontSize));
  });
});
