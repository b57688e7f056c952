/*
 * Works out which variant an exchanged order line can become, and how variants are named and
 * coloured on screen. Loosely typed catalogue data first passes through catalogEntryOf, and the
 * functions after it compare ids as numbers. An attribute press goes through
 * pickExchangeAttribute, which returns new picks and a change, and applyExchangeChange then turns
 * that change into the line's next selection. Neither alters its arguments, so the caller must
 * store what they return.
 */
import { isRecord, isSet, numberOf, textOf } from '../orderFields';
import type { OrderLine } from '../orderTypes';
import type { ReturnLineSelection } from './returnSheetRules';

// Choosing the variant an exchanged line becomes: availability, attribute picks and swatch colours.

export interface ExchangeVariant {
  id?: unknown;
  display_name?: unknown;
  attribute_value_ids?: unknown;
  current_price?: unknown;
  qty_available?: unknown;
  free_qty?: unknown;
  virtual_available?: unknown;
  [field: string]: unknown;
}

export interface ExchangeAttributeValue {
  id?: unknown;
  name?: unknown;
  html_color?: unknown;
  [field: string]: unknown;
}

export interface ExchangeAttributeLine {
  attribute_id?: unknown;
  values?: unknown;
  [field: string]: unknown;
}

export interface ExchangeCatalogEntry {
  variants: ExchangeVariant[];
  attributeLines: ExchangeAttributeLine[];
}

/** Attribute id → chosen value id. */
export type AttributeSelection = Record<string, number>;

/**
 * Data that is not a record yields two empty lists, and list items that are not records are
 * dropped, so later code can loop without checking again.
 */
export function catalogEntryOf(data: unknown): ExchangeCatalogEntry {
  const record = isRecord(data) ? data : {};
  return {
    variants: Array.isArray(record.variants) ? record.variants.filter(isRecord) : [],
    attributeLines: Array.isArray(record.attributeLines) ? record.attributeLines.filter(isRecord) : [],
  };
}

export function attributeOf(line: ExchangeAttributeLine): { id: number; name: string } {
  // Accepts an id and name pair or a bare id: [7, "Size"] supplies both parts, while 7 alone is
  // wrapped as [7] and leaves no name to read.
  const pair = Array.isArray(line.attribute_id) ? line.attribute_id : [line.attribute_id];
  return { id: numberOf(pair[0]), name: textOf(pair[1]) };
}

export function valuesOf(line: ExchangeAttributeLine): ExchangeAttributeValue[] {
  return Array.isArray(line.values) ? line.values.filter(isRecord) : [];
}

function valueIds(variant: ExchangeVariant): number[] {
  return Array.isArray(variant.attribute_value_ids) ? variant.attribute_value_ids.map(numberOf) : [];
}

/** The product's variants other than the one bought. */
export function otherVariants(entry: ExchangeCatalogEntry, line: OrderLine): ExchangeVariant[] {
  return entry.variants.filter((variant) => numberOf(variant.id) !== numberOf(line.product_id));
}

/** The first of the three stock figures that reads as a non-zero number decides. */
export function getExchangeVariantAvailability(variant: ExchangeVariant | null | undefined): boolean {
  if (!variant) return false;
  // The order of the fields matters. Zero or an unreadable figure passes the decision on, but a
  // negative one ends it: 0, -2, 5 means unavailable, because -2 is reached before 5. If no figure
  // decides, the variant counts as unavailable.
  for (const field of ['qty_available', 'free_qty', 'virtual_available'] as const) {
    const n = numberOf(variant[field]);
    if (Number.isFinite(n) && n !== 0) return n > 0;
  }
  return false;
}

export function findVariantByAttributes(
  variants: ExchangeVariant[],
  picks: AttributeSelection,
  attributeLines: ExchangeAttributeLine[],
): ExchangeVariant | null {
  // A product without attributes has nothing to pick, so the first variant given stands for it.
  if (!attributeLines.length) return variants[0] ?? null;
  const picked = Object.values(picks);
  // An incomplete choice names no variant: one pick against two attribute lines gives null, even
  // if only one variant would fit.
  if (picked.length !== attributeLines.length) return null;
  return variants.find((variant) => picked.every((id) => valueIds(variant).includes(id))) ?? null;
}

export function isExchangeValueSelectable(
  entry: ExchangeCatalogEntry | undefined,
  line: OrderLine,
  picks: AttributeSelection,
  attributeId: number,
  valueId: number,
): boolean {
  if (!entry) return false;
  // Leaves out the pick for the attribute being asked about, so the customer can switch within it.
  // With Red and M picked, asking about Blue tests Blue with M, not Blue with Red.
  const others = Object.entries(picks)
    .filter(([attribute]) => Number(attribute) !== attributeId)
    .map(([, value]) => value);
  return otherVariants(entry, line).some((variant) => {
    const ids = valueIds(variant);
    return ids.includes(valueId) && others.every((id) => ids.includes(id)) && getExchangeVariantAvailability(variant);
  });
}

export type ExchangeSelectionChange =
  | { kind: 'set'; exchangeProductId: number }
  | { kind: 'clear' }
  | { kind: 'keep' };

/** A new attribute pick and what it does to the line's exchange variant. */
export function pickExchangeAttribute(
  entry: ExchangeCatalogEntry,
  line: OrderLine,
  picks: AttributeSelection,
  attributeId: number,
  valueId: number,
): { picks: AttributeSelection; change: ExchangeSelectionChange } {
  const next = { ...picks, [String(attributeId)]: valueId };
  const found = findVariantByAttributes(otherVariants(entry, line), next, entry.attributeLines);
  if (found) return { picks: next, change: { kind: 'set', exchangeProductId: numberOf(found.id) } };
  // Some attributes are still unpicked, so an exchange variant set earlier no longer reflects a
  // full choice and is cleared.
  if (Object.keys(next).length < entry.attributeLines.length) return { picks: next, change: { kind: 'clear' } };
  return { picks: next, change: { kind: 'keep' } };
}

/** The selection after an exchange change; a line without one gets quantity 1. */
export function applyExchangeChange(
  selection: ReturnLineSelection | undefined,
  change: ExchangeSelectionChange,
): ReturnLineSelection | undefined {
  if (change.kind === 'keep') return selection;
  if (change.kind === 'clear') {
    if (!selection) return selection;
    // Copies everything but the exchange id, so the quantity survives and the old selection object
    // stays unchanged.
    const { exchangeProductId: _dropped, ...rest } = selection;
    return rest;
  }
  return { quantity: selection?.quantity ?? 1, action: 'exchange', exchangeProductId: change.exchangeProductId };
}

// A colour-name table: each name's swatch as the catalogue paints it.
const SWATCHES: Record<string, string> = {
  den: '#0F1413',
  black: '#0F1413',
  trang: '#FFFFFF',
  white: '#FFFFFF',
  'classic white': '#F5F6F8',
  navy: '#000080',
  'heritage navy': '#000080',
  blue: '#0000FF',
  'deep teal': '#066B5A',
  green: '#066B5A',
  teal: '#066B5A',
  red: '#C82127',
  'xanh duong': '#0000FF',
  yellow: '#D9E64A',
  'xanh navy': '#000080',
  gray: '#CCCFD7',
  'xanh la': '#066B5A',
  grey: '#CCCFD7',
  xanh: '#0000FF',
  pink: '#FFC0CB',
  do: '#C82127',
  brown: '#8B4513',
  vang: '#D9E64A',
  purple: '#800080',
  xam: '#CCCFD7',
  orange: '#FFA500',
  hong: '#FFC0CB',
  nau: '#8B4513',
  tim: '#800080',
  cam: '#FFA500',
};

export function getExchangeHexColor(name: unknown, htmlColor: unknown): string | null {
  if (isSet(htmlColor) && typeof htmlColor === 'string') return htmlColor;
  const text = textOf(name);
  if (!text) return null;
  // NFD splits accents off as separate marks that can be stripped, but đ does not decompose and is
  // replaced by hand. "Xanh  Dương" becomes "xanh duong", which finds #0000FF.
  const key = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
  // The own-property test keeps a name like "constructor" from matching something inherited from
  // Object.prototype.
  return Object.prototype.hasOwnProperty.call(SWATCHES, key) ? SWATCHES[key] : null;
}

/** "(Đen, M)": the bought variant's values in attribute order; "" when none can be named. */
export function getLineVariantLabel(entry: ExchangeCatalogEntry, line: OrderLine): string {
  const bought = entry.variants.find((variant) => numberOf(variant.id) === numberOf(line.product_id));
  const ids = bought ? valueIds(bought) : [];
  if (!ids.length || !entry.attributeLines.length) return '';
  // Walks the attribute lines rather than the variant's ids, which fixes the order of the names.
  // Attributes without a matching named value are skipped, so the label may be just "(Đen)".
  const names = entry.attributeLines
    .map((attributeLine) => valuesOf(attributeLine).find((value) => ids.includes(numberOf(value.id))))
    .map((value) => textOf(value?.name))
    .filter(Boolean);
  return names.length ? `(${names.join(', ')})` : '';
}
