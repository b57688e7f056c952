// What the compare screen shows per product column: picture, name, price and the comparison rows.
import { formatPrice, localizeAttributeName, toCdnImageUri } from '../../commerce/productHelpers';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { isRecord } from '../../commerce/serverFields';
import type { CompareItem } from '../../commerce/shoppingToolsRules';
import { attributeLinesOf, lineValuesOf } from '../../commerce/variantSelection';

export const EMPTY_VALUE = '—';

/** The detail record of a compared product's reply; a refused reply or one without a record has none. */
export function compareDetailOf(reply: unknown): ProductDetailRecord | null {
  // Only an explicit false counts as refused; a reply without a success field passes if its data
  // is a record.
  if (!isRecord(reply) || reply.success === false || !isRecord(reply.data)) return null;
  // The cast checks no fields, which is why the readers below test a field's type before using it.
  return reply.data as ProductDetailRecord;
}

export type CompareRowKey = 'rating' | 'stock' | 'sku' | 'weight' | 'attrs';

export interface CompareRowData {
  key: CompareRowKey;
  label: string;
  /** One value per column, "—" where a column has none. */
  values: string[];
}

type Detail = ProductDetailRecord | null | undefined;
type Translate = (text: string) => string;

/**
 * Reads numbers and numeric strings. Blank text is ruled out first because Number('') is 0, which
 * would turn a missing figure into a real one.
 */
function finite(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim()) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

function ratingOf(detail: ProductDetailRecord): string {
  // 4.26 from 8 reviews gives "4.3 (8)". Missing figures count as 0, so this is never empty and
  // the rating row shows as soon as one record is loaded.
  return `${(finite(detail.rating_avg) ?? 0).toFixed(1)} (${finite(detail.rating_count) ?? 0})`;
}

/** Only a reported stock figure is shown; a product that reports none shows no value. */
function stockOf(detail: ProductDetailRecord, t: Translate): string {
  const stock = finite(detail.stock_quantity);
  // The empty string is the signal for "no value" that buildCompareRows looks for; the dash is put
  // in there, not here.
  if (stock === undefined) return '';
  return stock > 0 ? String(stock) : t('Hết hàng');
}

function skuOf(detail: ProductDetailRecord): string {
  return typeof detail.default_code === 'string' ? detail.default_code : '';
}

function weightOf(detail: ProductDetailRecord): string {
  const weight = finite(detail.weight);
  // A weight of 0 is treated as not given, unlike a stock of 0, which has its own text.
  return weight === undefined || weight === 0 ? '' : `${weight} kg`;
}

function attributesOf(detail: ProductDetailRecord, t: Translate): string {
  return attributeLinesOf(detail as { attributeLines?: NonNullable<ProductDetailRecord['attributeLines']> })
    .map((line) => {
      const pair = line.attribute_id;
      // The attribute arrives as an [id, name] pair; [1, 'Color'] yields "Color", which is then
      // localized. Another shape gives an empty name.
      const name = Array.isArray(pair) && typeof pair[1] === 'string' ? pair[1] : '';
      const values = lineValuesOf(line)
        .map((value) => (typeof value.name === 'string' ? value.name : ''))
        .filter((value) => value !== '');
      return `${t(localizeAttributeName(name))}: ${values.join(', ')}`;
    })
    .join('\n');
}

/**
 * The array order is the order on screen. A value function must return '' when it has nothing to
 * show, or its row can no longer be dropped.
 */
const ROWS: {
  key: CompareRowKey;
  label: (t: Translate) => string;
  value: (d: ProductDetailRecord, t: Translate) => string;
}[] = [
  { key: 'rating', label: (t) => t('Đánh giá'), value: ratingOf },
  { key: 'stock', label: (t) => t('Tồn kho'), value: stockOf },
  { key: 'sku', label: () => 'SKU', value: skuOf },
  { key: 'weight', label: (t) => t('Trọng lượng'), value: weightOf },
  { key: 'attrs', label: (t) => t('Lựa chọn'), value: attributesOf },
];

/** The rows that at least one column can fill. */
export function buildCompareRows(details: readonly Detail[], t: Translate): CompareRowData[] {
  return ROWS.map((row) => {
    // Keeps one slot per column even for a null record, so indexes still match the list: stocks of
    // 4, none and no record become "4", "—", "—".
    const values = details.map((detail) => (detail ? row.value(detail, t) : ''));
    return { row, values };
  })
    .filter(({ values }) => values.some((value) => value !== ''))
    .map(({ row, values }) => ({
      key: row.key,
      label: row.label(t),
      values: values.map((value) => (value === '' ? EMPTY_VALUE : value)),
    }));
}

export interface CompareColumnHead {
  productId: number;
  imageUri: string | null;
  name: string;
  price: string;
}

/**
 * Picture, name and price fall back to the stored entry separately, so a record without pictures
 * still supplies its name. Only the first picture is considered.
 */
export function compareColumnHead(entry: CompareItem, detail: Detail): CompareColumnHead {
  const pictures = Array.isArray(detail?.images_urls) ? detail.images_urls : [];
  const first = pictures[0];
  const objectKey =
    first && typeof first === 'object' && typeof first.object_key === 'string' ? first.object_key : '';
  const cdnUri = objectKey
    ? toCdnImageUri(typeof detail?.cdnURL === 'string' ? detail.cdnURL : '', objectKey)
    : null;
  const detailName = typeof detail?.name === 'string' && detail.name ? detail.name : '';
  // Joined with ?? below, so a current price of 0 is kept and only a missing or unreadable one
  // gives way to the stored price.
  const detailPrice = finite(detail?.current_price);
  return {
    productId: entry.productId,
    imageUri: cdnUri ?? entry.imageUri ?? null,
    name: detailName || entry.name,
    price: formatPrice(detailPrice ?? entry.price),
  };
}
