import { listingStyles } from './listingStyles';

it('keeps the remove button of a recent-search chip off the chip text', () => {
  const chip = listingStyles.searchHistoryChip;
  const remove = listingStyles.searchHistoryRemoveButton;
  // The part of the button inside the chip must fit in the chip's right padding.
  const inside = Number(remove.width) + Number(remove.right);
  expect(Number(remove.width)).toBeGreaterThanOrEqual(44);
  expect(Number(chip.paddingRight)).toBeGreaterThanOrEqual(inside);
});
