/*
 * Turns raw query fields into a `ListingQuery` and runs it over a base list of products. Category
 * and search narrow the list first; facets are then computed from that set, and only afterwards do
 * the price, size, colour and stock filters apply, followed by sorting and paging. The same
 * matching code serves both the filters and the facets, which switch off one filter at a time.
 * Unusable input is dropped or replaced by a default rather than reported as an error.
 */
import {
  allCategories,
  categorySubtreeIds,
  findValue,
  isColorAttribute,
  isSizeAttribute,
  parseId,
  productPrice,
  productStock,
} from './catalogueStore';
import { foldText, searchTokens } from './foldText';
import { productRating } from './reviewStore';
import type { SeedProduct, SeedVariant } from './seed';

// The product list query: filters, search, sort, pages and the facets of the matching set.

export const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

export interface ListingQuery {
  limit: number;
  page: number;
  order: string | null;
  collection: string | null;
  publicCategoryId: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  sizeValueIds: number[];
  colorValueIds: number[];
  inStock: boolean;
  search: string;
  ids: number[] | null;
}

/**
 * A repeated query field arrives as an array; for single-valued fields the first entry wins.
 */
function firstOf(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Fractions are cut and large values capped: with a maximum of 100, "2.9" gives 2 and "250" gives
 * 100. Anything below 1, such as "0.5", gives the fallback.
 */
export function parseCount(value: unknown, fallback: number, max: number): number {
  const raw = firstOf(value);
  if (raw === undefined || raw === null || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 1) return fallback;
  return Math.min(Math.floor(n), max);
}

/**
 * Null means no bound, which is different from 0, a valid price. Negative or non-numeric input
 * counts as no bound.
 */
function parsePrice(value: unknown): number | null {
  const raw = firstOf(value);
  if (raw === undefined || raw === null || raw === '') return null;
  const n = Number(raw);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** "3,5,8" (or repeated query fields) to ids; anything that is no positive whole number is dropped. */
export function parseIdList(value: unknown): number[] {
  const parts = (Array.isArray(value) ? value : [value])
    .flatMap((v) => (typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : []))
    .map((v) => parseId(v.trim()))
    .filter((v): v is number => v !== null);
  // The set removes duplicates and keeps the first occurrence's place, so "5,3,5" becomes [5, 3].
  // That order matters for `ids`.
  return [...new Set(parts)];
}

function parseFlag(value: unknown): boolean {
  const raw = String(firstOf(value) ?? '')
    .trim()
    .toLowerCase();
  return raw === '1' || raw === 'true' || raw === 'yes';
}

export function parseListingQuery(raw: Record<string, unknown>): ListingQuery {
  // Null means no ids were asked for. A field with no usable id gives an empty array, which still
  // counts as an ids request when the sort is chosen.
  const ids = raw.ids === undefined ? null : parseIdList(raw.ids);
  const order = String(firstOf(raw.order) ?? '').trim();
  const collection = String(firstOf(raw.collection) ?? '').trim();
  return {
    limit: parseCount(raw.limit, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    page: parseCount(raw.page, 1, Number.MAX_SAFE_INTEGER),
    order: order || null,
    collection: collection || null,
    publicCategoryId: parseId(firstOf(raw.publicCategoryId)),
    minPrice: parsePrice(raw.minPrice),
    maxPrice: parsePrice(raw.maxPrice),
    sizeValueIds: parseIdList(raw.sizeValueIds),
    colorValueIds: parseIdList(raw.colorValueIds),
    inStock: parseFlag(raw.inStock),
    search: String(firstOf(raw.search) ?? '').trim(),
    ids,
  };
}

// ---- Matching ----

interface Dimensions {
  price: boolean;
  sizes: boolean;
  colors: boolean;
  stock: boolean;
}

/**
 * `filterOptions` copies this and turns one entry off to see the set without that filter.
 */
const ALL: Dimensions = { price: true, sizes: true, colors: true, stock: true };

function isColorValue(id: number): boolean {
  const value = findValue(id);
  return !!value && isColorAttribute(value.attributeId);
}

/** A variant matches when it carries a chosen size and a chosen colour (each group when set) and, if asked, is in stock. */
function variantMatches(variant: SeedVariant, query: ListingQuery, use: Dimensions): boolean {
  // An empty list means the group isn't set, so it excludes nothing.
  if (use.sizes && query.sizeValueIds.length && !variant.valueIds.some((v) => query.sizeValueIds.includes(v)))
    return false;
  if (
    use.colors &&
    query.colorValueIds.length &&
    !variant.valueIds.some((v) => query.colorValueIds.includes(v))
  )
    return false;
  if (use.stock && query.inStock && variant.stock <= 0) return false;
  return true;
}

function matchesFacets(product: SeedProduct, query: ListingQuery, use: Dimensions): boolean {
  if (use.price) {
    const price = productPrice(product);
    if (query.minPrice !== null && price < query.minPrice) return false;
    if (query.maxPrice !== null && price > query.maxPrice) return false;
  }
  const variantFilter =
    (use.sizes && query.sizeValueIds.length > 0) ||
    (use.colors && query.colorValueIds.length > 0) ||
    (use.stock && query.inStock);
  // Without this exit a product with no variants would be dropped even when no variant filter is
  // set, because `some` is false on an empty array.
  if (!variantFilter) return true;
  // One variant has to meet all the variant filters: a sold-out M beside an L in stock doesn't
  // match "M, in stock".
  return product.variants.some((v) => variantMatches(v, query, use));
}

function haystacks(product: SeedProduct): { name: string; other: string } {
  const categories = allCategories()
    .filter((c) => product.categoryIds.includes(c.id))
    .map((c) => c.name);
  // Variants repeat the same colour, so the set keeps each value once.
  const values = new Set(product.variants.flatMap((v) => v.valueIds).filter(isColorValue));
  const colors = [...values].map((id) => findValue(id)?.name ?? '');
  return {
    name: foldText(product.name),
    other: foldText([product.defaultCode, ...categories, ...colors].join(' ')),
  };
}

/** 0 when the product does not match every word of the search; higher is a better match. */
export function searchScore(product: SeedProduct, search: string): number {
  // For "giày đen", a name containing "giay" and a colour "den" score 3 + 1 = 4. A name containing
  // "giay den" scores 3 + 3 + 5 = 11.
  const tokens = searchTokens(search);
  // Must be above 0, since `runListing` removes products scoring 0; a search that yields no words
  // then filters nothing.
  if (!tokens.length) return 1;
  const { name, other } = haystacks(product);
  let score = 0;
  for (const token of tokens) {
    if (name.includes(token)) score += 3;
    else if (other.includes(token)) score += 1;
    else return 0;
  }
  // The bonus is for the words standing together in the order typed. A single word found in the
  // name earns it as well, giving 8.
  if (name.includes(tokens.join(' '))) score += 5;
  return score;
}

// ---- Sorting ----

type SortField =
  'create_date' | 'list_price' | 'current_price' | 'name' | 'sold_count' | 'rating_avg' | 'id' | 'relevance';

const SORT_FIELDS: Record<string, SortField> = {
  create_date: 'create_date',
  list_price: 'list_price',
  current_price: 'current_price',
  price: 'current_price',
  name: 'name',
  sold_count: 'sold_count',
  rating_avg: 'rating_avg',
  id: 'id',
  relevance: 'relevance',
};

export interface SortKey {
  field: SortField;
  descending: boolean;
}

/** Reads "field dir, field dir"; only known fields are accepted, anything else falls back. */
export function parseOrder(order: string | null, fallback: string): SortKey[] {
  const keys: SortKey[] = [];
  for (const part of (order ?? '').split(',')) {
    const [name, dir, ...rest] = part.trim().toLowerCase().split(/\s+/);
    const field = SORT_FIELDS[name ?? ''];
    // A bad part is skipped on its own, so "foo desc, name asc" still sorts by name.
    if (!field || rest.length || (dir !== undefined && dir !== 'asc' && dir !== 'desc')) continue;
    keys.push({ field, descending: field === 'relevance' ? true : dir === 'desc' });
  }
  // The recursion ends because "create_date desc" parses to a key. That literal has to stay a
  // valid order, or this would call itself without end.
  return keys.length ? keys : parseOrder(fallback, 'create_date desc');
}

interface Ranked {
  product: SeedProduct;
  /** Position in a ranked base list (collections, ids). */
  rank: number;
  score: number;
}

/**
 * Returns a negative number when `a` comes first and 0 for a tie, which lets the next key decide.
 * Relevance ignores the direction and puts the best match first.
 */
function compareBy(key: SortKey, a: Ranked, b: Ranked, ranked: boolean): number {
  const sign = key.descending ? -1 : 1;
  switch (key.field) {
    case 'create_date':
      return sign * (Date.parse(a.product.createDate) - Date.parse(b.product.createDate));
    case 'list_price':
      return sign * (a.product.listPrice - b.product.listPrice);
    case 'current_price':
      return sign * (productPrice(a.product) - productPrice(b.product));
    case 'name':
      // Vietnamese collation places accented letters where plain code order would not.
      return sign * a.product.name.localeCompare(b.product.name, 'vi');
    case 'sold_count':
      return sign * (a.product.soldCount - b.product.soldCount);
    case 'rating_avg':
      return sign * (productRating(a.product.id).average - productRating(b.product.id).average);
    case 'id':
      return sign * (a.product.id - b.product.id);
    case 'relevance':
      // Best match first: search score, then the list's own ranking, then sales.
      return b.score - a.score || (ranked ? a.rank - b.rank : 0) || b.product.soldCount - a.product.soldCount;
  }
}

// ---- Facets ----

export interface FacetRecord {
  id: number;
  value_ids: number[];
  name: string;
  key: string;
  count: number;
  html_color?: string;
}

export interface FilterOptionsRecord {
  price: { min: number | null; max: number | null };
  price_min: number | null;
  price_max: number | null;
  sizes: FacetRecord[];
  colors: FacetRecord[];
}

/**
 * Each run of other characters becomes one hyphen, so the folded name "xanh / den" gives
 * "xanh-den".
 */
function facetKey(name: string): string {
  return foldText(name).replace(/[^a-z0-9]+/g, '-');
}

/** Colours of the same name under different attributes form one facet; sizes are one facet per value; other attributes give none. */
function buildFacets(products: SeedProduct[], color: boolean): FacetRecord[] {
  const groups = new Map<string, { ids: number[]; products: Set<number>; name: string; html?: string }>();
  const order: string[] = [];
  // Ascending order makes the lowest value id the facet's `id`, whatever order the products come
  // in: black with values 101 and 121 gets id 101.
  const valueIds = [...new Set(products.flatMap((p) => p.variants.flatMap((v) => v.valueIds)))].sort(
    (a, b) => a - b,
  );
  for (const id of valueIds) {
    const value = findValue(id);
    if (!value || !(color ? isColorAttribute(value.attributeId) : isSizeAttribute(value.attributeId)))
      continue;
    // The attribute id in the key keeps equal size names of different attributes apart, while
    // colours merge on the name alone.
    const key = color ? facetKey(value.name) : `${value.attributeId}:${facetKey(value.name)}`;
    let group = groups.get(key);
    if (!group) {
      group = { ids: [], products: new Set(), name: value.name, html: value.htmlColor };
      groups.set(key, group);
      order.push(key);
    }
    group.ids.push(id);
    // The first display colour found is kept; a later value only fills in a missing one.
    if (!group.html && value.htmlColor) group.html = value.htmlColor;
  }
  for (const product of products) {
    // Collects the values of all variants, so a product adds one to a facet however many of its
    // variants carry the value.
    const own = new Set(product.variants.flatMap((v) => v.valueIds));
    for (const group of groups.values())
      if (group.ids.some((id) => own.has(id))) group.products.add(product.id);
  }
  return order
    .map((key) => groups.get(key)!)
    .filter((g) => g.products.size > 0)
    .map((g) => ({
      id: g.ids[0],
      value_ids: g.ids,
      name: g.name,
      key: facetKey(g.name),
      count: g.products.size,
      ...(color && g.html ? { html_color: g.html } : {}),
    }));
}

export function filterOptions(products: SeedProduct[], query: ListingQuery | null): FilterOptionsRecord {
  // Each facet ignores its own filter but obeys the others: with one colour chosen, sizes shrink
  // to products in that colour while the other colours stay on offer. Without a query the products
  // are used as given.
  const without = (drop: Partial<Dimensions>) =>
    query ? products.filter((p) => matchesFacets(p, query, { ...ALL, ...drop })) : products;
  const priced = without({ price: false }).map(productPrice);
  const min = priced.length ? Math.min(...priced) : null;
  const max = priced.length ? Math.max(...priced) : null;
  return {
    price: { min, max },
    price_min: min,
    price_max: max,
    sizes: buildFacets(without({ sizes: false }), false),
    colors: buildFacets(without({ colors: false }), true),
  };
}

// ---- The whole query ----

export interface ListingResult {
  items: SeedProduct[];
  total: number;
  filterOptions: FilterOptionsRecord;
}

/**
 * Runs a query over a base list. `ranked` says the base list is already in a meaningful order
 * (a collection, or the ids asked for), which "relevance" then keeps.
 */
export function runListing(query: ListingQuery, base: SeedProduct[], ranked: boolean): ListingResult {
  // The rank is the place in the base list, recorded before filtering so that it survives the
  // steps below. `map` also makes a new array, so the sort further down leaves the caller's list
  // alone.
  let set: Ranked[] = base.map((product, rank) => ({ product, rank, score: 0 }));
  if (query.publicCategoryId !== null) {
    const ids = categorySubtreeIds(query.publicCategoryId);
    set = set.filter((r) => r.product.categoryIds.some((c) => ids.has(c)));
  }
  if (query.search) {
    set = set.map((r) => ({ ...r, score: searchScore(r.product, query.search) })).filter((r) => r.score > 0);
  }
  // Has to run before the next filter, which removes the very products each facet needs to offer
  // alternatives. Category and search already apply, so they narrow the facets too.
  const options = filterOptions(
    set.map((r) => r.product),
    query,
  );
  set = set.filter((r) => matchesFacets(r.product, query, ALL));

  // Ids without an explicit order keep the base list's order; an explicit order sorts them like
  // any other list.
  const keepIdsOrder = query.ids !== null && !query.order;
  if (!keepIdsOrder) {
    const fallback = ranked || query.search ? 'relevance' : 'create_date desc';
    const keys = parseOrder(query.order, fallback);
    set.sort((a, b) => {
      for (const key of keys) {
        const c = compareBy(key, a, b, ranked);
        if (c) return c;
      }
      // Breaking ties by id gives one fixed order, so products with equal keys don't depend on
      // their place in the base list from one page request to the next.
      return a.product.id - b.product.id;
    });
  }
  // Page 3 with a limit of 20 starts at 40. A start past the end gives no items, while `total`
  // still counts the whole matching set.
  const start = (query.page - 1) * query.limit;
  return {
    items: set.slice(start, start + query.limit).map((r) => r.product),
    total: set.length,
    filterOptions: options,
  };
}

/** In-stock products first, each group keeping its order (rails never lead with sold-out items). */
export function inStockFirst(products: SeedProduct[]): SeedProduct[] {
  return [...products.filter((p) => productStock(p) > 0), ...products.filter((p) => productStock(p) <= 0)];
}
