/*
 * Covers the filter sheet's draft as a chain of pure state changes: start from filters, type or
 * pick a preset, then read back what would be applied. The price cases check the typed texts and
 * the parsed numbers side by side, because the two can differ in order until apply. The colour
 * cases check choosing, sorting and the limit of 12.
 */
import {
  PRICE_PRESETS,
  appliedFromDraft,
  applyPreset,
  chosenPreset,
  draftFromFilters,
  normalizePriceInput,
  showsColorSearch,
  showsColorToggle,
  toggleColorOption,
  updatePrice,
  visibleColors,
} from './filterDraft';
import { EMPTY_PRODUCT_FILTERS, countProductFilters, type FacetOption } from './listingQuery';

const empty = draftFromFilters(EMPTY_PRODUCT_FILTERS);

describe('price fields', () => {
  it.each([
    ['dots and spaces dropped', '1.200 000', '1200000'],
    ['an eleventh digit dropped', '12345678901', '1234567890'],
    ['letters only', 'abc', ''],
  ])('%s', (_name, typed, kept) => {
    expect(normalizePriceInput(typed)).toBe(kept);
  });

  it('swaps reversed bounds on apply', () => {
    // The draft keeps the bounds as typed, so the fields don't jump while someone is still
    // editing; the swap shows up in the applied filters alone.
    const state = updatePrice(empty, '700000', '300000');
    expect(state.draft).toMatchObject({ minPrice: 700000, maxPrice: 300000 });
    expect(appliedFromDraft(state)).toMatchObject({ minPrice: 300000, maxPrice: 700000 });
  });

  it('counts a lower bound of 0 as a price filter and leaves an empty field unset', () => {
    // Zero and unset must stay apart: '0' parses to 0 and counts as a filter, while '' becomes
    // null.
    const applied = appliedFromDraft(updatePrice(empty, '0', ''));
    expect(applied).toMatchObject({ minPrice: 0, maxPrice: null });
    expect(countProductFilters(applied)).toBe(1);
  });

  it('fills the fields from a preset, and typing another bound un-highlights it', () => {
    const over700 = PRICE_PRESETS.find((preset) => preset.key === 'over_700')!;
    // The preset replaces both earlier texts, and its open upper side becomes an empty field.
    // Changing the maximum to 900000 leaves a pair that no preset has.
    const state = applyPreset(updatePrice(empty, '1', '2'), over700);
    expect([state.minPriceText, state.maxPriceText]).toEqual(['700000', '']);
    expect(chosenPreset(state.draft)?.key).toBe('over_700');
    expect(chosenPreset(updatePrice(state, state.minPriceText, '900000').draft)).toBeNull();
  });

  it('starts a draft from the applied filters', () => {
    const state = draftFromFilters({ ...EMPTY_PRODUCT_FILTERS, maxPrice: 500000 });
    expect([state.minPriceText, state.maxPriceText, state.colorQuery, state.showAllColors]).toEqual([
      '',
      '500000',
      '',
      false,
    ]);
  });
});

describe('colour chips', () => {
  const navy: FacetOption = { id: 5, name: 'Xanh navy', valueIds: [5, 7] };

  it('chooses all of a facet or removes all of it', () => {
    // Holding 7 without 5 is a partial choice, so the first toggle completes the facet; the second
    // finds both ids and removes them, leaving 9.
    expect(toggleColorOption([9, 7], navy)).toEqual([5, 7, 9]);
    expect(toggleColorOption([5, 7, 9], navy)).toEqual([9]);
  });

  const colors = (count: number): FacetOption[] =>
    Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Màu ${index + 1}`, count: 1 }));

  // The query 'màu 1' matches colours 1, 10, 11, 12 and 13, hence five. Exactly 12 colours still
  // fit the limit, so neither control appears.
  it.each([
    ['13 facets: 12 shown, search and toggle', 13, '', 12, true, true],
    ['13 facets with a search: every match, no toggle', 13, 'màu 1', 5, true, false],
    ['12 facets: neither search nor toggle', 12, '', 12, false, false],
  ])('%s', (_name, count, query, shown, search, toggle) => {
    const list = colors(count);
    expect(visibleColors(list, [], query, false)).toHaveLength(shown);
    expect(showsColorSearch(list)).toBe(search);
    expect(showsColorToggle(list, query)).toBe(toggle);
  });

  it('puts touched colours first, then more products, then Vietnamese alphabetical order', () => {
    // Đen has no count yet leads because its value id 6 is chosen. Be and Đỏ tie at 3 and fall to
    // the alphabet; Trắng's missing count ranks as 0.
    const list: FacetOption[] = [
      { id: 1, name: 'Đỏ', count: 3 },
      { id: 2, name: 'Be', count: 3 },
      { id: 3, name: 'Xanh', count: 9 },
      { id: 4, name: 'Trắng' },
      { id: 5, name: 'Đen', valueIds: [5, 6] },
    ];
    expect(visibleColors(list, [6], '', false).map((color) => color.name)).toEqual([
      'Đen',
      'Xanh',
      'Be',
      'Đỏ',
      'Trắng',
    ]);
  });
});
