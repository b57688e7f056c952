/*
 * Holds the filter sheet's state and the pure functions that move it from applied filters to a
 * draft and back. Each price lives twice, as typed text and as a number in the draft, and
 * updatePrice sets both so they stay in step. Colour choices are flat lists of value ids, while
 * one colour option may stand for several of them. Nothing here changes its input, so a caller has
 * to keep the returned value.
 */
import {
  EMPTY_PRODUCT_FILTERS,
  sortIdsAscending,
  type FacetOption,
  type ProductFilters,
} from './listingQuery';

// The filter sheet's draft: typed prices, presets, size and colour choices and the colour list shown.

export const PRICE_INPUT_MAX_DIGITS = 10;
export const COLOR_LIST_LIMIT = 12;

/**
 * A null bound leaves that side open, the same convention the draft's minPrice and maxPrice
 * follow.
 */
export interface PricePreset {
  key: string;
  label: string;
  min: number | null;
  max: number | null;
}

/**
 * Neighbouring ranges share a bound, so 300000 appears in two presets; a preset is therefore
 * recognised by both bounds, not by one.
 */
export const PRICE_PRESETS: readonly PricePreset[] = [
  { key: 'under_300', label: 'Đến 300.000đ', min: null, max: 300000 },
  { key: '300_500', label: '300.000đ – 500.000đ', min: 300000, max: 500000 },
  { key: '500_700', label: '500.000đ – 700.000đ', min: 500000, max: 700000 },
  { key: 'over_700', label: 'Từ 700.000đ', min: 700000, max: null },
];

export interface FilterDraft {
  draft: ProductFilters;
  minPriceText: string;
  maxPriceText: string;
  colorQuery: string;
  showAllColors: boolean;
}

function boundText(value: number | null): string {
  return value === null || value === undefined ? '' : String(value);
}

export function draftFromFilters(filters: ProductFilters): FilterDraft {
  return {
    draft: filters,
    minPriceText: boundText(filters.minPrice),
    maxPriceText: boundText(filters.maxPrice),
    colorQuery: '',
    showAllColors: false,
  };
}

export const EMPTY_FILTER_DRAFT: FilterDraft = draftFromFilters(EMPTY_PRODUCT_FILTERS);

/**
 * Non-digits go before the cut, so separators don't use up the ten places: '1.200 000' gives
 * '1200000'. Ten digits also stay well within exact integer range.
 */
export function normalizePriceInput(text: string): string {
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, PRICE_INPUT_MAX_DIGITS);
}

/**
 * Expects text already reduced to digits. Empty text means no bound, while '0' is a real bound of
 * 0.
 */
export function priceInputToNumber(text: string): number | null {
  if (!text) return null;
  return parseInt(text, 10);
}

/**
 * Stores the texts as given, without normalizing or reordering them; reversed bounds stay reversed
 * until appliedFromDraft.
 */
export function updatePrice(state: FilterDraft, minText: string, maxText: string): FilterDraft {
  return {
    ...state,
    minPriceText: minText,
    maxPriceText: maxText,
    draft: { ...state.draft, minPrice: priceInputToNumber(minText), maxPrice: priceInputToNumber(maxText) },
  };
}

export function applyPreset(state: FilterDraft, preset: PricePreset): FilterDraft {
  return updatePrice(state, boundText(preset.min), boundText(preset.max));
}

/**
 * Strict equality on both bounds, null included, so a hand-typed 300000 to 500000 also highlights
 * that preset. With both bounds unset nothing matches, as each preset sets at least one.
 */
export function chosenPreset(draft: ProductFilters): PricePreset | null {
  return (
    PRICE_PRESETS.find((preset) => preset.min === draft.minPrice && preset.max === draft.maxPrice) ?? null
  );
}

export function toggleId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((value) => value !== id) : [...ids, id];
}

/**
 * The fallback to the option's own id means the list is never empty; otherwise the every() checks
 * below would count a facet without values as chosen.
 */
export function optionValueIds(option: FacetOption): number[] {
  return option.valueIds && option.valueIds.length > 0 ? option.valueIds : [option.id];
}

export function isColorChosen(option: FacetOption, chosen: readonly number[]): boolean {
  return optionValueIds(option).every((id) => chosen.includes(id));
}

/**
 * A partly chosen facet is completed before it can be cleared. The Set keeps an id already chosen
 * from appearing twice.
 */
export function toggleColorOption(chosen: readonly number[], option: FacetOption): number[] {
  const ids = optionValueIds(option);
  if (ids.every((id) => chosen.includes(id))) return chosen.filter((id) => !ids.includes(id));
  return sortIdsAscending([...new Set([...chosen, ...ids])]);
}

const viCollator = new Intl.Collator('vi-VN');

export function visibleColors(
  colors: readonly FacetOption[],
  chosen: readonly number[],
  colorQuery: string,
  showAllColors: boolean,
): FacetOption[] {
  const query = colorQuery.trim().toLocaleLowerCase('vi-VN');
  // Both branches yield a new array, which matters because the sort below works in place and would
  // otherwise reorder the caller's list.
  const candidates = query
    ? colors.filter((option) => option.name.toLocaleLowerCase('vi-VN').includes(query))
    : [...colors];
  // One chosen value is enough here, unlike isColorChosen, so a half-chosen colour also rises to
  // the top and stays in view under the limit.
  const touched = (option: FacetOption) => optionValueIds(option).some((id) => chosen.includes(id));
  candidates.sort((a, b) => {
    const chosenOrder = Number(touched(b)) - Number(touched(a));
    if (chosenOrder !== 0) return chosenOrder;
    const countOrder = (b.count ?? 0) - (a.count ?? 0);
    if (countOrder !== 0) return countOrder;
    return viCollator.compare(a.name, b.name);
  });
  // A search lifts the limit as well, so a match can't be hidden; that is why showsColorToggle is
  // false while a query is typed.
  if (showAllColors || query) return candidates;
  return candidates.slice(0, COLOR_LIST_LIMIT);
}

export function showsColorSearch(colors: readonly FacetOption[]): boolean {
  return colors.length > COLOR_LIST_LIMIT;
}

export function showsColorToggle(colors: readonly FacetOption[], colorQuery: string): boolean {
  return colors.length > COLOR_LIST_LIMIT && colorQuery.trim() === '';
}

// The filters handed to the listing: bounds read from the typed texts, swapped when reversed.
export function appliedFromDraft(state: FilterDraft): ProductFilters {
  // The texts are the source here, and the numbers in the draft are overwritten. Swapping needs
  // both bounds, since an open side has no order.
  let min = priceInputToNumber(state.minPriceText);
  let max = priceInputToNumber(state.maxPriceText);
  if (min !== null && max !== null && min > max) [min, max] = [max, min];
  return { ...state.draft, minPrice: min, maxPrice: max };
}
