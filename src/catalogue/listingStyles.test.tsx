/*
 * Checks number relations in the listing styles that types cannot express: chip padding against
 * the remove button, label size by window width, and two text lines against the button height. The
 * hook runs in a real render, and the last case changes the shared window dimensions, so it has to
 * restore them.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import {
  listingStyles,
  TOOLBAR_LABEL_LINES,
  TOOLBAR_LABEL_MIN_FONT_SIZE,
  toolbarLabelFontSize,
  useToolbarLabel,
} from './listingStyles';

it('keeps the remove button of a recent-search chip off the chip text', () => {
  const chip = listingStyles.searchHistoryChip;
  const remove = listingStyles.searchHistoryRemoveButton;
  // The part of the button inside the chip must fit in the chip's right padding.
  const inside = Number(remove.width) + Number(remove.right);
  expect(Number(remove.width)).toBeGreaterThanOrEqual(44);
  // Right is negative, so inside is 44 + (-5) = 39, which is exactly the chip's right padding.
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

  it('lets a label take two lines within the 42-point button', async () => {
    const { result } = await renderHook(() => useToolbarLabel());
    const text = result.current.style;
    expect(Number(listingStyles.catalogToolbarButton.height)).toBe(42);
    // The 2 taken off is the button's 1-point border at top and bottom.
    expect(TOOLBAR_LABEL_LINES * Number(text.lineHeight)).toBeLessThanOrEqual(42 - 2);
    expect(Number(text.lineHeight)).toBeGreaterThanOrEqual(Number(text.fontSize));
  });

  it('follows the window when it is resized', async () => {
    const window = ReactNative.Dimensions.get('window');
    const resize = (width: number) =>
      act(() => ReactNative.Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    await resize(360);
    const { result } = await renderHook(() => useToolbarLabel());
    expect(result.current.style.fontSize).toBe(11);
    // No rerender is asked for here; the hook has to pick up the change by itself.
    await resize(412);
    expect(result.current.style.fontSize).toBe(13);
    expect(result.current.minScale).toBe(11 / 13);
    // Without this, later tests would start at 412.
    await resize(window.width);
  });
});
