// Pure rules of the product detail state: stock, prices, the attribute choice and the buy-now line.
import { clamp, isColorAttributeName, localizeAttributeName } from '../../commerce/productHelpers';
import type { GalleryImage, ProductDetailRecord, ProductVariant } from '../../commerce/productTypes';
import { failureText, readApiFailure } from '../../core/apiFailure';
import {
  attributeIdOfLine,
  attributeLinesOf,
  lineValuesOf,
  selectionFromVariant,
  type AttributeSelection,
} from '../../commerce/variantSelection';
import type { BuyNowItem } from '../../navigation/buyNowItem';

export type { AttributeSelection } from '../../commerce/variantSelection';

export const FOCUS_RING_MS = 8_000;
export const RAIL_LIMIT = 6;
/**
 * Stands in galleryPageFromScroll for a layout width of 0, so the offset is not divided by zero.
 */
export const FALLBACK_PAGE_WIDTH = 375;

type Line = NonNullable<ProductDetailRecord['attributeLines']>[number];
/**
 * Null and undefined are allowed, so callers can ask before a product is there; variantsOf then
 * gives an empty list.
 */
type Product = ProductDetailRecord | null | undefined;
type Variant = ProductVariant | null | undefined;

/**
 * The order is the priority: the first present field decides, even when it is 0, and the later
 * ones are not read.
 */
const STOCK_FIELDS = ['stock_quantity', 'free_qty', 'virtual_available', 'qty_available'] as const;

/**
 * Only null and undefined count as absent; 0 and an empty text are present.
 */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A price field as a number; a missing field, or one that is not a finite number, gives undefined. */
function priceField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text is kept out because Number(' ') is 0, which would turn a missing price into a free
  // one. '12.5' gives 12.5, while '12k' is not a number and gives undefined.
  if (typeof value === 'string' && value.trim()) {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/**
 * Treats a list price of 0 as not given, so that `??` moves on to the next source. Only list
 * prices pass through here.
 */
function nonZero(value: unknown): number | undefined {
  const number = priceField(value);
  return number === undefined || number === 0 ? undefined : number;
}

/**
 * Null and non-object entries are dropped, so the rules below can read a variant's fields without
 * checking the entry first.
 */
export function variantsOf(product: Product): ProductVariant[] {
  const variants = product?.variants;
  return Array.isArray(variants)
    ? variants.filter((variant): variant is ProductVariant => !!variant && typeof variant === 'object')
    : [];
}

export function linesOf(product: Product): Line[] {
  return attributeLinesOf<Line>(product as { attributeLines?: (Line | null)[] | null } | null);
}

/**
 * A variant without a list of value ids carries nothing and so fits only an empty choice.
 */
function valueIdsOf(variant: ProductVariant): number[] {
  return Array.isArray(variant.attribute_value_ids) ? variant.attribute_value_ids : [];
}

/**
 * The name is the second element of attribute_id. Any other shape gives an empty text, which
 * callers must expect.
 */
function attributeNameOfLine(line: Line): string {
  const pair = line.attribute_id;
  const name = Array.isArray(pair) ? pair[1] : undefined;
  return typeof name === 'string' ? name : '';
}

/** The first present stock field, floored and at least 0; null when the variant reports none (in stock). */
export function getVariantStockQuantity(variant: Variant): number | null {
  if (!variant) return null;
  const field = STOCK_FIELDS.find((name) => isPresent(variant[name]));
  if (!field) return null;
  const number = Number(variant[field]);
  // A present field that is not a number counts as sold out, unlike an absent one, which gave null
  // above.
  if (!Number.isFinite(number)) return 0;
  return Math.max(0, Math.floor(number));
}

/**
 * Also true for a null variant, because its stock is null as well. A caller that needs a real
 * variant has to check for it separately.
 */
export function isVariantInStock(variant: Variant): boolean {
  const stock = getVariantStockQuantity(variant);
  return stock === null || stock > 0;
}

/**
 * Lines without an id are left out, so a line nobody could choose from does not hold up
 * hasSelectedAll.
 */
export function requiredAttributeIdsOf(product: Product): number[] {
  return linesOf(product)
    .map((line) => attributeIdOfLine(line))
    .filter((id): id is number => id !== undefined);
}

function hasChoice(selection: AttributeSelection, attributeId: number): boolean {
  const value = selection[attributeId];
  return value !== undefined && value !== null;
}

/**
 * True for a product that requires nothing, so an empty choice is then complete.
 */
export function hasSelectedAll(product: Product, selection: AttributeSelection): boolean {
  return requiredAttributeIdsOf(product).every((id) => hasChoice(selection, id));
}

/** Localised names of the attributes still without a choice, in line order. */
export function missingAttributeNamesOf(
  product: Product,
  selection: AttributeSelection,
  t: (text: string) => string,
): string[] {
  // Lines whose name cannot be read drop out at the end, so the list may be empty while a choice
  // is still missing. missingChoiceText has its general wording for that case.
  return linesOf(product)
    .filter((line) => {
      const id = attributeIdOfLine(line);
      return id !== undefined && !hasChoice(selection, id);
    })
    .map((line) => t(localizeAttributeName(attributeNameOfLine(line))))
    .filter((name) => name !== '');
}

/**
 * Takes the first line with a colour name; undefined when there is none or that line has no id.
 */
export function colorAttributeIdOf(product: Product): number | undefined {
  const line = linesOf(product).find((candidate) => isColorAttributeName(attributeNameOfLine(candidate)));
  return line ? attributeIdOfLine(line) : undefined;
}

/**
 * True for an empty list of ids, which is how a product without attribute lines ends up with its
 * first variant.
 */
function carriesAll(variant: ProductVariant, valueIds: number[]): boolean {
  const ids = valueIdsOf(variant);
  return valueIds.every((id) => ids.includes(id));
}

/**
 * Stock plays no part here, so a sold-out variant can be the selected one. If several variants
 * carry the chosen values, the first in list order wins.
 */
export function selectedVariantOf(product: Product, selection: AttributeSelection): ProductVariant | null {
  if (!hasSelectedAll(product, selection)) return null;
  // Only values of required attributes are compared, so a leftover key in the selection cannot
  // prevent a match.
  const chosen = requiredAttributeIdsOf(product)
    .map((id) => selection[id])
    .filter((id): id is number => id !== undefined && id !== null);
  return variantsOf(product).find((variant) => carriesAll(variant, chosen)) ?? null;
}

export function buildSelectedAttributesFromVariant(product: Product, variant: Variant): AttributeSelection {
  return selectionFromVariant(product as Parameters<typeof selectionFromVariant>[0], variant);
}

/** The choice after a tap on a value: unchoose, choose, snap to an in-stock variant, or nothing. */
export function nextSelection(
  product: Product,
  selection: AttributeSelection,
  attributeId: number,
  valueId: number,
): AttributeSelection {
  // Comes before any look at the variants, so a chosen value can be removed whatever its stock.
  // The copy leaves the caller's selection unchanged.
  if (selection[attributeId] === valueId) {
    const next = { ...selection };
    delete next[attributeId];
    return next;
  }
  const candidate: AttributeSelection = { ...selection, [attributeId]: valueId };
  // Holds the values chosen so far, the tapped one included. A partial choice therefore passes as
  // soon as one in-stock variant carries those values, whatever it has for the open attributes.
  const candidateIds = Object.values(candidate).filter((id): id is number => typeof id === 'number');
  const variants = variantsOf(product);
  if (variants.some((variant) => carriesAll(variant, candidateIds) && isVariantInStock(variant))) {
    return candidate;
  }
  // Here the earlier choices give way to the tapped value. With black chosen and M in stock only
  // in blue, { 1: 11 } and a tap on 22 become { 1: 12, 2: 22 }.
  const carrier = variants.find(
    (variant) => valueIdsOf(variant).includes(valueId) && isVariantInStock(variant),
  );
  // Without a carrier the whole choice is cleared, not just the tapped attribute.
  return carrier ? buildSelectedAttributesFromVariant(product, carrier) : {};
}

/**
 * Does not look at the current choice, so a value may be offered that does not fit it;
 * nextSelection then snaps to a variant that has it. A product without variants offers every
 * value.
 */
export function isValueAvailable(product: Product, valueId: number): boolean {
  const variants = variantsOf(product);
  if (variants.length === 0) return true;
  return variants.some((variant) => valueIdsOf(variant).includes(valueId) && isVariantInStock(variant));
}

/**
 * `discount` is a percentage from 0 to 100 and is not rounded, so display code has to do that. A
 * discount the variant brings itself is taken as given and need not match the two prices.
 */
export interface ProductPrices {
  originalPrice: number;
  displayPrice: number;
  discount: number;
  hasDiscount: boolean;
}

export function computePrices(product: Product, variant: Variant): ProductPrices {
  const originalPrice = nonZero(variant?.lst_price) ?? nonZero(product?.list_price) ?? 0;
  // Uses priceField and not nonZero because a current price of 0 is a real price: with a list
  // price of 500 it shows 0 and a discount of 100.
  const displayPrice =
    priceField(variant?.current_price) ?? priceField(product?.current_price) ?? originalPrice;
  let discount: number;
  // The variant's own discount comes first, a 0 included, so 500 reduced to 400 with a discount of
  // 0 shows none.
  const variantDiscount = priceField(variant?.discount);
  if (variantDiscount !== undefined) discount = variantDiscount;
  else if (originalPrice > 0 && originalPrice > displayPrice) {
    // 500 down to 400 gives 100 * 100 / 500 = 20. The check that originalPrice is above 0 keeps
    // this from dividing by zero.
    discount = ((originalPrice - displayPrice) * 100) / originalPrice;
  } else discount = priceField(product?.discount) ?? 0;
  discount = clamp(discount, 0, 100);
  return { originalPrice, displayPrice, discount, hasDiscount: discount > 0 };
}

/**
 * Gives an empty text for anything that is not text, so the `||` chain in displayProductCodeOf
 * moves on to the next source.
 */
function nonEmptyText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : '';
}

export function displayProductCodeOf(
  product: Product,
  variant: Variant,
  t: (text: string) => string,
): string {
  return (
    nonEmptyText(variant?.default_code) ||
    nonEmptyText(product?.default_code) ||
    nonEmptyText(product?.sku_prefix) ||
    t('Chưa có')
  );
}

/**
 * Follows the order of the product's ids. An id without a matching category, or with a name that
 * is not text, is skipped, so the result can be shorter than the id list. Ids are compared
 * strictly: '5' does not match 5.
 */
export function categoryNamesOf(
  product: Product,
  categories: readonly { id?: unknown; name?: unknown }[],
): string[] {
  const ids = Array.isArray(product?.public_categ_ids) ? product.public_categ_ids : [];
  const names: string[] = [];
  for (const id of ids) {
    const entry = categories.find((category) => category && category.id === id);
    if (entry && typeof entry.name === 'string') names.push(entry.name);
  }
  return names;
}

/** "Attribute: value" for each line with a named choice; the attribute's own name, not localised. */
export function getSelectedAttributeLabels(product: Product, selection: AttributeSelection): string[] {
  const labels: string[] = [];
  for (const line of linesOf(product)) {
    const id = attributeIdOfLine(line);
    if (id === undefined) continue;
    // A line with nothing chosen, or with a chosen id that is not among its values, adds no label.
    const value = lineValuesOf(line).find((candidate) => candidate.id === selection[id]);
    if (value && typeof value.name === 'string' && value.name) {
      labels.push(`${attributeNameOfLine(line)}: ${value.name}`);
    }
  }
  return labels;
}

/**
 * An index outside the list or an empty uri falls back to the first image, and to null when that
 * has none either.
 */
export function imageInView(galleryImages: readonly GalleryImage[], activeIndex: number): string | null {
  return galleryImages[activeIndex]?.uri || galleryImages[0]?.uri || null;
}

export interface BuyNowItemInput {
  product: ProductDetailRecord;
  variant: Variant;
  selection: AttributeSelection;
  galleryImages: readonly GalleryImage[];
  activeImageIndex: number;
  prices: ProductPrices;
  /**
   * Goes into the item as it stands; buildBuyNowItem does not hold it to the stock.
   */
  quantity: number;
}

/**
 * unitPrice is the price before the discount and discountPercent travels beside it: 300000 with
 * 20, not 240000. Putting displayPrice there would take the discount off twice for a reader that
 * applies the percentage.
 */
export function buildBuyNowItem(input: BuyNowItemInput): BuyNowItem {
  const { product, variant } = input;
  // A missing variant becomes null here and 0 in the key, so product 7 without a variant gets
  // buynow-7-0.
  const variantId = variant && isPresent(variant.id) ? variant.id : null;
  return {
    key: `buynow-${product.id}-${variantId ?? 0}`,
    templateId: product.id,
    variantId,
    name: typeof product.name === 'string' ? product.name : '',
    imageUri: imageInView(input.galleryImages, input.activeImageIndex),
    attributes: getSelectedAttributeLabels(product, input.selection),
    unitPrice: input.prices.originalPrice,
    discountPercent: input.prices.discount,
    stockQuantity: getVariantStockQuantity(variant),
    quantity: input.quantity,
  };
}

/** A product id the screen may load: present, a number and not 0. */
export function hasProductId(productId: unknown): boolean {
  if (productId === undefined || productId === null || productId === '') return false;
  // Numeric text is accepted: '12' passes, while 'abc' becomes NaN and '0' becomes 0, and both
  // fail.
  const number = Number(productId);
  return !Number.isNaN(number) && number !== 0;
}

/** The page a paging swipe rests on, held to the list. */
export function galleryPageFromScroll(offsetX: number, layoutWidth: number, count: number): number {
  // An empty list would make the upper bound -1, so the answer is fixed at 0 first.
  if (count <= 0) return 0;
  const width = layoutWidth || FALLBACK_PAGE_WIDTH;
  // An offset that is not a number counts as 0, the first page. 760 over a width of 375 is about
  // 2.03 and gives page 2.
  const page = Math.round((Number(offsetX) || 0) / width);
  return clamp(page, 0, count - 1);
}

export type PurchaseKind = 'cart' | 'buy';

/** The toast asking for the missing attributes; the named form is built for the language, not translated. */
export function missingChoiceText(
  kind: PurchaseKind,
  names: readonly string[],
  language: string,
  t: (text: string) => string,
): string {
  // Any language but 'en' gets the Vietnamese sentence. The names are put in as they come, so they
  // must already be localised.
  if (names.length > 0) {
    const joined = names.join(', ');
    if (kind === 'cart') {
      return language === 'en'
        ? `Please select ${joined} before adding this item to your cart.`
        : `Vui lòng chọn ${joined} trước khi thêm vào giỏ hàng.`;
    }
    return language === 'en'
      ? `Please select ${joined} before buying.`
      : `Vui lòng chọn ${joined} trước khi mua ngay.`;
  }
  return kind === 'cart'
    ? t('Vui lòng chọn đủ thuộc tính sản phẩm trước khi thêm vào giỏ hàng.')
    : t('Vui lòng chọn đủ thuộc tính sản phẩm trước khi mua ngay.');
}

export function missingVariantText(kind: PurchaseKind, t: (text: string) => string): string {
  return kind === 'cart'
    ? t('Vui lòng chọn phân loại sản phẩm (màu sắc, kích thước...) trước khi thêm vào giỏ hàng.')
    : t('Vui lòng chọn phân loại sản phẩm (màu sắc, kích thước...) trước khi mua ngay.');
}

/** The refusal code of a failed cart add: its own code, else the body's error, else the message. */
export function cartFailureCode(error: unknown): string {
  const read = readApiFailure(error);
  // An empty text when nothing is found lets cartFailureText compare without a null check and fall
  // to its general message.
  return read.ownCode ?? failureText(read, ['error', 'own']) ?? '';
}

export function cartFailureText(error: unknown, t: (text: string) => string): string {
  // Both codes must match exactly; other text, including an ordinary error message, leads to the
  // request to try again.
  const code = cartFailureCode(error);
  return code === 'INSUFFICIENT_STOCK' || code === 'OUT_OF_STOCK'
    ? t('Biến thể này hiện không còn đủ hàng.')
    : t('Không thể thêm sản phẩm vào giỏ. Vui lòng thử lại.');
}

/** The message of the "Không thể mua hàng" alert. */
export function buyFailureText(error: unknown, t: (text: string) => string): string {
  // Unlike the cart text, this shows the failure's own wording to the user and keeps the fixed
  // sentence for a failure without any.
  return failureText(readApiFailure(error), ['error', 'own']) ?? t('Vui lòng thử lại.');
}
