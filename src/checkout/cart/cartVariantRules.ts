// Which variant a cart line may move to: stock of a variant, room for the merged quantity, and the choice rules.
import type { CartItem } from '../../commerce/cartRules';
import type { AttributeLine, ProductDetailRecord, ProductVariant } from '../../commerce/productTypes';
import { isRecord } from '../../commerce/serverFields';
import {
  attributeIdOfLine,
  attributeLinesOf,
  lineValuesOf,
  type AttributeSelection,
} from '../../commerce/variantSelection';
import { readApiFailure } from '../../core/apiFailure';

export type { AttributeSelection } from '../../commerce/variantSelection';

type StockFields = Pick<ProductVariant, 'free_qty' | 'virtual_available' | 'qty_available'>;
type EditedLine = Pick<CartItem, 'key' | 'variantId' | 'quantity'>;
type OtherLine = Pick<CartItem, 'key' | 'variantId' | 'quantity'>;

/** The first stock figure given (a 0 stops the search), floored and at least 0; null when none is given. */
export function variantStock(variant: StockFields | null | undefined): number | null {
  // Null means unknown and sets no limit in hasRoom and summarizeSheet, whereas 0 leaves room for
  // nothing.
  if (!variant) return null;
  // The array order is the priority: { free_qty: null, virtual_available: 5 } yields 5 without
  // looking at qty_available.
  const figure = [variant.free_qty, variant.virtual_available, variant.qty_available].find(
    (value) => value !== null && value !== undefined,
  );
  if (figure === undefined) return null;
  const number = Number(figure);
  // An unreadable figure becomes 0 and so blocks the variant; returning null here would lift the
  // limit instead.
  return Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
}

/**
 * A variant without a value list reads as holding no values, so it can match an empty selection
 * only.
 */
function valueIdsOf(variant: Pick<ProductVariant, 'attribute_value_ids'>): number[] {
  return Array.isArray(variant.attribute_value_ids) ? variant.attribute_value_ids : [];
}

/**
 * Drops entries that are not objects so callers can read fields directly. Product order is kept,
 * and the first-match searches below depend on it.
 */
export function variantsOf(product: ProductDetailRecord | null | undefined): ProductVariant[] {
  const variants = product?.variants;
  return Array.isArray(variants) ? variants.filter((v) => !!v && typeof v === 'object') : [];
}

/** Attribute lines that carry an attribute id, in product order. */
export function choosableLines(product: ProductDetailRecord | null | undefined): AttributeLine[] {
  // A selection is keyed by attribute id, so a line without one could not be recorded in it.
  return attributeLinesOf<AttributeLine>(product).filter((line) => attributeIdOfLine(line) !== undefined);
}

/**
 * Turns a variant into a selection. With values 12 and 21 on a colour line of id 1 and a size line
 * of id 2 it gives { 1: 12, 2: 21 }. A line whose values the variant does not hold gets no key, so
 * the result can be partial, and resolveVariant then finds nothing.
 */
export function selectedValuesForVariant(
  variant: Pick<ProductVariant, 'attribute_value_ids'> | null | undefined,
  attributeLines: readonly AttributeLine[],
): AttributeSelection {
  const selection: AttributeSelection = {};
  if (!variant) return selection;
  const ids = valueIdsOf(variant);
  for (const line of attributeLines) {
    const attributeId = attributeIdOfLine(line);
    if (attributeId === undefined) continue;
    const value = lineValuesOf(line).find((candidate) => ids.includes(candidate.id));
    if (value) selection[attributeId] = value.id;
  }
  return selection;
}

/** The edited line's quantity plus what other lines already hold on that variant. */
export function quantityNeededForVariant(
  variant: Pick<ProductVariant, 'id'>,
  item: EditedLine | null | undefined,
  cartItems: readonly OtherLine[],
): number {
  // A missing or unreadable quantity counts as 0, so one bad line cannot turn the whole sum into
  // NaN.
  const own = Number(item?.quantity) || 0;
  // The edited line is skipped by key because its quantity already starts the sum. Moving 3 units
  // to a variant where another line holds 2 needs 5.
  return cartItems
    .filter((line) => line.key !== item?.key && line.variantId === variant.id)
    .reduce((sum, line) => sum + (Number(line.quantity) || 0), own);
}

export function hasRoom(
  variant: ProductVariant,
  item: EditedLine | null | undefined,
  cartItems: readonly OtherLine[],
): boolean {
  const stock = variantStock(variant);
  // Unknown stock counts as room, and so does an exact fit: 4 needed of 4 passes, 5 of 4 does not.
  return stock === null || quantityNeededForVariant(variant, item, cartItems) <= stock;
}

function containsAll(variant: ProductVariant, selection: AttributeSelection): boolean {
  const ids = valueIdsOf(variant);
  // An empty selection is contained in every variant and a partial one in several, so a caller
  // that wants a single answer must check completeness first, as resolveVariant does.
  return Object.values(selection).every((valueId) => ids.includes(valueId));
}

/**
 * What the press and summary rules need besides the selection. cartItems may include the edited
 * line, which is recognised by its key and not counted twice.
 */
export interface ChoiceContext {
  product: ProductDetailRecord | null | undefined;
  item: EditedLine | null | undefined;
  cartItems: readonly OtherLine[];
}

function candidateOf(selection: AttributeSelection, attributeId: number, valueId: number): AttributeSelection {
  // Replaces an earlier value of the same attribute and keeps the others, in a new object, so the
  // caller's selection stays untouched.
  return { ...selection, [attributeId]: valueId };
}

/**
 * Where a press on a value leads: the candidate when a variant with room holds all of it, else the first
 * variant with room that holds the value (undefined when none has).
 */
function pressOutcome(context: ChoiceContext, selection: AttributeSelection, attributeId: number, valueId: number) {
  const variants = variantsOf(context.product);
  const candidate = candidateOf(selection, attributeId, valueId);
  const roomy = (variant: ProductVariant) => hasRoom(variant, context.item, context.cartItems);
  // The candidate may still be partial: with only a colour chosen, one variant of that colour with
  // room is enough.
  if (variants.some((variant) => containsAll(variant, candidate) && roomy(variant))) {
    return { candidate, exact: true, jump: undefined };
  }
  // The other chosen values are ignored here. With Red S chosen and M pressed, a full Red M leads
  // to Blue M if that has room, which changes the colour too.
  const jump = variants.find((variant) => valueIdsOf(variant).includes(valueId) && roomy(variant));
  return { candidate, exact: false, jump };
}

export function isOptionEnabled(
  context: ChoiceContext,
  selection: AttributeSelection,
  attributeId: number,
  valueId: number,
): boolean {
  // Uses the same outcome as chooseValue, so an option is enabled exactly when pressing it has
  // somewhere to lead.
  const outcome = pressOutcome(context, selection, attributeId, valueId);
  return outcome.exact || outcome.jump !== undefined;
}

/** The choice after a press: the candidate when it has room, else a jump to the first roomy variant with the value. */
export function chooseValue(
  context: ChoiceContext,
  selection: AttributeSelection,
  attributeId: number,
  valueId: number,
): AttributeSelection {
  const { candidate, exact, jump } = pressOutcome(context, selection, attributeId, valueId);
  if (exact) return candidate;
  // A jump rebuilds the whole selection from the variant found. Without one the same object is
  // returned, so a state setter given it sees no change.
  return jump ? selectedValuesForVariant(jump, choosableLines(context.product)) : selection;
}

/** The choice the sheet opens with: the values of the line's current variant, or none when it is gone. */
export function initialSelection(
  product: ProductDetailRecord | null | undefined,
  item: Pick<CartItem, 'variantId'> | null | undefined,
): AttributeSelection {
  const current = variantsOf(product).find((variant) => variant.id === item?.variantId);
  return selectedValuesForVariant(current, choosableLines(product));
}

/**
 * Finds the variant a finished choice stands for, or null while the choice is incomplete or no
 * variant holds it. Stock plays no part here; summarizeSheet checks it afterwards.
 */
export function resolveVariant(
  product: ProductDetailRecord | null | undefined,
  selection: AttributeSelection,
): ProductVariant | null {
  const variants = variantsOf(product);
  const lines = choosableLines(product);
  // With nothing to choose, the first variant stands whatever the selection holds.
  if (attributeLinesOf(product).length === 0) return variants[0] ?? null;
  // One key per choosable line is required. Without this check { 1: 12 } on a product with colour
  // and size would resolve to the first Blue variant, although no size was chosen.
  if (Object.keys(selection).length !== lines.length) return null;
  return variants.find((variant) => containsAll(variant, selection)) ?? null;
}

/**
 * mergeLines are the other cart lines already on the resolved variant, and mergedQuantity is their
 * total plus the edited line's quantity. A null stock is unknown and leaves overStock false.
 */
export interface SheetSummary {
  resolved: ProductVariant | null;
  mergeLines: OtherLine[];
  mergedQuantity: number;
  stock: number | null;
  overStock: boolean;
  unchanged: boolean;
  canSave: boolean;
}

export function summarizeSheet(
  context: ChoiceContext,
  selection: AttributeSelection,
  saving: boolean,
): SheetSummary {
  const resolved = resolveVariant(context.product, selection);
  // Until a variant resolves nothing can merge, and mergedQuantity is then just the edited line's
  // own quantity.
  const mergeLines = resolved
    ? context.cartItems.filter((line) => line.key !== context.item?.key && line.variantId === resolved.id)
    : [];
  const mergedQuantity = mergeLines.reduce(
    (sum, line) => sum + (Number(line.quantity) || 0),
    Number(context.item?.quantity) || 0,
  );
  const stock = variantStock(resolved);
  // The same limit as in hasRoom, on the merged total: 3 plus 1 on a stock of 4 may be saved, 3 on
  // a stock of 1 may not.
  const overStock = stock !== null && mergedQuantity > stock;
  const unchanged = !!resolved && resolved.id === context.item?.variantId;
  return {
    resolved,
    mergeLines,
    mergedQuantity,
    stock,
    overStock,
    unchanged,
    canSave: !!resolved && !unchanged && !overStock && !saving,
  };
}

/**
 * Keys are matched exactly, case included. The values are source texts that still go through t.
 */
const FAILURE_TEXTS: Readonly<Record<string, string>> = {
  OUT_OF_STOCK: 'Phân loại này đã hết hàng.',
  variant_not_found: 'Phân loại này không còn khả dụng. Vui lòng chọn lại.',
  variant_configuration_unsupported:
    'Sản phẩm có tùy chọn riêng. Vui lòng mở chi tiết sản phẩm để chọn lại.',
};

/**
 * The slot is filled after translation, so a translated text has to keep {{quantity}} as written
 * or the number will not appear.
 */
export const INSUFFICIENT_STOCK_TEXT = 'Không đủ tồn kho. Hiện còn {{quantity}} sản phẩm.';
export const RETRY_TEXT = 'Vui lòng thử lại.';

/** The alert message of a refused variant change, translated and filled. */
export function variantChangeFailureMessage(error: unknown, t: (text: string) => string): string {
  const failure = readApiFailure(error);
  const message = failure.ownMessage ?? '';
  // An error without a code may carry one as its message, so the message is tried as the key.
  const code = failure.ownCode ?? message;
  if (code === 'INSUFFICIENT_STOCK') {
    // Read from the thrown value itself, not from the parsed failure; a missing or unreadable
    // figure is shown as 0.
    const available = Number(isRecord(error) ? error.available : undefined);
    return t(INSUFFICIENT_STOCK_TEXT).replace('{{quantity}}', String(Number.isFinite(available) ? available : 0));
  }
  const known = FAILURE_TEXTS[code];
  if (known) return t(known);
  // An unlisted code shows the error's own message, and the retry text is left for an error that
  // has none.
  return message || t(RETRY_TEXT);
}
