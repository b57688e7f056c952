import {
  readBoolean,
  readId,
  readNumber,
  readNumbers,
  readRecords,
  readText,
  type ServerRecord,
} from './serverFields';

// The product API's records (list elements, detail, variants, categories, wishlist and price-watch entries)
// as the screens may trust them: each known field holds its own type or is left out, nested lists hold records
// only. Unknown fields pass through untouched.

type FieldReader = (value: unknown) => unknown;

const TEXT_FIELDS = [
  'name',
  'display_name',
  'image_key',
  'image_1920',
  'image_128',
  'image_url',
  'default_code',
  'sku_prefix',
  'barcode',
  'description_sale',
  'weight_uom_name',
  'website_url',
  'cdnURL',
  'object_key',
  'html_color',
  'watched_at',
  'added_at',
];

const NUMBER_FIELDS = [
  'list_price',
  'lst_price',
  'current_price',
  'discount',
  'qty_available',
  'free_qty',
  'stock_qty',
  'stock_quantity',
  'virtual_available',
  'rating_avg',
  'rating_count',
  'sold_count',
  'product_count',
  'weight',
  'watched_price',
  'last_notified_price',
];

const ID_FIELDS = ['id', 'product_id', 'variant_id', 'template_id'];
const BOOLEAN_FIELDS = ['in_stock', 'is_new', 'navigation_only'];
const NUMBER_LIST_FIELDS = ['public_categ_ids', 'attribute_value_ids', 'value_ids'];
// Nested records: subcategories, gallery records, attribute lines and their values, variants.
const RECORD_LIST_FIELDS = new Set(['children', 'images_urls', 'attributeLines', 'values', 'variants']);

const readers = new Map<string, FieldReader>();
for (const field of TEXT_FIELDS) readers.set(field, readText);
for (const field of NUMBER_FIELDS) readers.set(field, readNumber);
for (const field of ID_FIELDS) readers.set(field, readId);
for (const field of BOOLEAN_FIELDS) readers.set(field, readBoolean);
for (const field of NUMBER_LIST_FIELDS) {
  readers.set(field, (value) => (Array.isArray(value) ? readNumbers(value) : undefined));
}
// [attribute id, attribute name]; an element of the wrong type reads as missing.
readers.set('attribute_id', (value) =>
  Array.isArray(value) ? [readId(value[0]), readText(value[1])] : undefined,
);

// Deep enough for any real category tree; a deeper (or cyclic) reply loses its lowest levels.
const MAX_DEPTH = 12;

function normalizeAt(record: ServerRecord, depth: number): ServerRecord {
  const copy: ServerRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (RECORD_LIST_FIELDS.has(field)) {
      if (depth < MAX_DEPTH && Array.isArray(value)) {
        copy[field] = readRecords(value).map((entry) => normalizeAt(entry, depth + 1));
      }
      continue;
    }
    const reader = readers.get(field);
    if (!reader) {
      copy[field] = value;
      continue;
    }
    const read = reader(value);
    if (read !== undefined) copy[field] = read;
  }
  return copy;
}

/** A copy of a catalogue record with every known field of the wrong type left out. */
export function normalizeCatalogueRecord(record: ServerRecord): ServerRecord {
  return normalizeAt(record, 0);
}

/** The records of a catalogue list, normalised; entries that are not records are dropped. */
export function normalizeCatalogueList(list: unknown): ServerRecord[] {
  return readRecords(list).map((record) => normalizeAt(record, 0));
}
