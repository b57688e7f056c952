/*
 * Turns raw replies into typed items, totals, facet options and price bounds. List replies can
 * first pass through the success check, which throws, while the readers themselves return
 * fallbacks for bad data. The categories reader hands its filter block on untouched, so that block
 * and the one from a list reply can go through the same facet normaliser. Field readers shared
 * with the commerce code decide what counts as a record, number or id.
 */
import { normalizeCatalogueList } from '../commerce/catalogueRecords';
import { isPlainNumber, isRecord, readId, readNumber, readRecords, readText } from '../commerce/serverFields';
import { EMPTY_PRODUCT_FILTER_OPTIONS, type FacetOption, type ProductFilterOptions } from './listingQuery';

// Readers of the "/product/list" and "/product/categories" replies. Server data is untrusted: every field
// is checked, and anything malformed falls back instead of failing the screen.

export const LISTING_FAILED_ERROR = 'product_listing_failed';

export function assertSuccessfulListResponse(reply: unknown): void {
  // Only an explicit success of false is a failure here, so a record without that field passes.
  if (!isRecord(reply) || reply.success === false) {
    // The server's error text becomes the message when it can be read and is not empty. Otherwise
    // the constant is used.
    const error = (isRecord(reply) && readText(reply.error)) || LISTING_FAILED_ERROR;
    throw new Error(error);
  }
}

export function parseListResponse<T = unknown>(reply: unknown): { items: T[]; total: number } {
  const data = isRecord(reply) ? reply.data : undefined;
  // Entries that are not records are left out of the grid.
  const items = readRecords(data) as T[];
  const total = isRecord(reply) ? reply.total : undefined;
  // A total below the number of items received cannot be right, so the item count replaces it: 7
  // items with a total of 3 give 7.
  const validTotal = isPlainNumber(total) && total >= items.length;
  return { items, total: validTotal ? total : items.length };
}

export function normalizePrice(value: unknown): number | null {
  const number = readNumber(value);
  return number !== undefined && number >= 0 ? number : null;
}

function isPositiveWhole(value: number): boolean {
  return Number.isInteger(value) && value > 0;
}

const HTML_COLOR = /^#[0-9a-fA-F]{6}$/;

// Facet names and keys are texts; a bare number ("42" sent as 42) still names a size.
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return isPlainNumber(value) ? String(value) : '';
}

export function normalizeFacetOption(element: unknown): FacetOption | null {
  if (!isRecord(element)) return null;
  // Number() lets ids sent as text through, and the filter removes what is left over: [5, '7', -1,
  // 2.5] becomes [5, 7].
  const valueIds = Array.isArray(element.value_ids)
    ? element.value_ids.map((value) => Number(value)).filter(isPositiveWhole)
    : [];
  // An unreadable id borrows the first value id. A readable id of 0 is not replaced, because ??
  // only reacts to null or undefined, and the next check then drops the option.
  const id = readId(element.id) ?? valueIds[0];
  const name = textOf(element.name).trim();
  if (id === undefined || !isPositiveWhole(id) || !name) return null;
  const option: FacetOption = { id, name };
  const key = textOf(element.key);
  if (key !== '') option.key = key;
  const count = readNumber(element.count);
  if (count !== undefined) option.count = count;
  if (typeof element.html_color === 'string' && HTML_COLOR.test(element.html_color)) {
    option.htmlColor = element.html_color;
  }
  if (valueIds.length > 0) option.valueIds = valueIds;
  return option;
}

function normalizeOptions(list: unknown): FacetOption[] {
  if (!Array.isArray(list)) return [];
  return list.map(normalizeFacetOption).filter((option): option is FacetOption => option !== null);
}

export function normalizeFilterOptions(block: unknown): ProductFilterOptions {
  // Returns the shared frozen object, so callers must not modify the result.
  if (!isRecord(block)) return EMPTY_PRODUCT_FILTER_OPTIONS;
  const price = isRecord(block.price) ? block.price : {};
  // Each bound picks its form separately, so a nested minimum can pair with a flat maximum. A
  // nested bound that is present but invalid gives null and does not fall back to the flat one.
  return {
    priceMin: normalizePrice(price.min ?? block.price_min),
    priceMax: normalizePrice(price.max ?? block.price_max),
    sizes: normalizeOptions(block.sizes),
    colors: normalizeOptions(block.colors),
  };
}

// The categories reply only: its tree (when a list) and its facet block.
export function parseCategoriesResponse<T = unknown>(
  reply: unknown,
): { ok: boolean; categories: T[]; filters: unknown } {
  // Stricter than the list check: success must be exactly true. Failure is reported through ok
  // instead of an exception.
  if (!isRecord(reply) || reply.success !== true) return { ok: false, categories: [], filters: undefined };
  return {
    ok: true,
    categories: normalizeCatalogueList(reply.data) as T[],
    filters: reply.filters,
  };
}
