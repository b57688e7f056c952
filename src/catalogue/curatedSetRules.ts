// Rules of the shop-the-set block and its variant sheet: stock, automatic picks, choices.
import {
  attributeLinesOf,
  lineValuesOf,
  selectionFromVariant,
  type AttributeSelection,
} from '../commerce/variantSelection';

export { selectionFromVariant };
export type { AttributeSelection };

export interface SetAttributeValue {
  id: number;
  name?: string | null;
  html_color?: unknown;
}

export interface SetAttributeLine {
  id?: number;
  attribute_id?: [number, string] | unknown[] | null;
  values?: SetAttributeValue[] | null;
}

export interface SetVariant {
  id: number;
  attribute_value_ids?: number[] | null;
  lst_price?: number | null;
  current_price?: number | null;
  discount?: number | null;
  stock_quantity?: unknown;
  free_qty?: unknown;
  virtual_available?: unknown;
  qty_available?: unknown;
}

export interface SetProductDetail {
  id?: number;
  name?: string;
  list_price?: number | null;
  current_price?: number | null;
  discount?: number | null;
  attributeLines?: SetAttributeLine[] | null;
  variants?: SetVariant[] | null;
}

export interface SetProductSummary {
  id: number;
  name?: string;
  list_price?: number | null;
  current_price?: number | null;
  discount?: number | null;
  image_1920?: string | null;
  image_url?: string | null;
}

export const MAX_SET_SIZE = 4;
export const STOCK_ERROR_CODES = ['INSUFFICIENT_STOCK', 'OUT_OF_STOCK'];
export const SET_STOCK_ERROR_MESSAGE = 'Một phân loại không còn đủ hàng. Hãy chọn lại trước khi thêm set.';
export const SET_ADD_ERROR_MESSAGE = 'Không thể thêm cả set. Giỏ hàng chưa bị thay đổi.';

const STOCK_FIELDS = ['stock_quantity', 'free_qty', 'virtual_available', 'qty_available'] as const;

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** First present stock field, as a whole number ≥ 0; undefined when the variant has no figure. */
export function getVariantStock(variant?: SetVariant | null): number | undefined {
  if (!variant) return undefined;
  for (const field of STOCK_FIELDS) {
    const raw = variant[field];
    if (isPresent(raw)) {
      const value = Number(raw);
      if (!Number.isFinite(value)) return 0;
      return Math.max(0, Math.floor(value));
    }
  }
  return undefined;
}

export function isVariantInStock(variant?: SetVariant | null): boolean {
  const stock = getVariantStock(variant);
  return stock === undefined || stock > 0;
}

export function setKeyOf(products: SetProductSummary[]): string {
  return products.map((product) => String(product.id)).join('|');
}

function hasAttributeLines(detail: SetProductDetail): boolean {
  return attributeLinesOf(detail).length > 0;
}

// Malformed entries (null, bare values) are no variants at all.
function variantsOf(detail?: SetProductDetail | null): SetVariant[] {
  return Array.isArray(detail?.variants)
    ? detail.variants.filter((variant) => typeof variant === 'object' && variant !== null)
    : [];
}

function valueIdsOf(variant: SetVariant): number[] {
  return Array.isArray(variant.attribute_value_ids) ? variant.attribute_value_ids : [];
}

/** A product with nothing to choose (no attribute lines, one variant in stock) is picked at once. */
export function automaticPick(detail: SetProductDetail): SetVariant | undefined {
  const inStock = variantsOf(detail).filter(isVariantInStock);
  return inStock.length === 1 && !hasAttributeLines(detail) ? inStock[0] : undefined;
}

/** No variants at all, or every variant at a stock figure of exactly 0. */
export function isDetailSoldOut(detail: SetProductDetail): boolean {
  const variants = variantsOf(detail);
  return variants.length === 0 || variants.every((variant) => getVariantStock(variant) === 0);
}

/**
 * Picks after a reload: an earlier pick stays (as the earlier record) while the new detail still
 * has that variant in stock; otherwise the automatic pick, if any.
 */
export function mergePicks(
  setIds: number[],
  details: Map<number, SetProductDetail>,
  oldPicks: Map<number, SetVariant>,
): Map<number, SetVariant> {
  const picks = new Map<number, SetVariant>();
  for (const id of setIds) {
    const detail = details.get(id);
    const old = oldPicks.get(id);
    if (detail && old) {
      const fresh = variantsOf(detail).find((variant) => variant.id === old.id);
      if (fresh && isVariantInStock(fresh)) {
        picks.set(id, old);
        continue;
      }
    }
    const auto = detail ? automaticPick(detail) : undefined;
    if (auto) picks.set(id, auto);
  }
  return picks;
}

/** Names of the pick's values, line by line, joined by " · ". */
export function getSelectedLabels(
  detail: SetProductDetail | undefined,
  pick: SetVariant | undefined,
): string {
  if (!detail || !pick) return '';
  const ids = valueIdsOf(pick);
  const names: string[] = [];
  for (const line of attributeLinesOf(detail)) {
    const value = lineValuesOf(line).find((candidate) => ids.includes(candidate.id));
    if (value?.name) names.push(value.name);
  }
  return names.join(' · ');
}

function firstPresentNumber(...values: unknown[]): number {
  for (const value of values) {
    if (isPresent(value)) return Number(value);
  }
  return 0;
}

export function setRowPrice(
  product: SetProductSummary,
  detail?: SetProductDetail,
  pick?: SetVariant,
): number {
  return firstPresentNumber(
    pick?.current_price,
    detail?.current_price,
    product.current_price,
    product.list_price,
  );
}

export interface SetCartAddInput {
  templateId: number;
  variantId: number;
  quantity: number;
  name?: string;
  imageUri?: string | null;
  unitPrice: number;
  discountPercent: number;
  stockQuantity?: number;
}

export function buildSetAddInput(
  product: SetProductSummary,
  detail: SetProductDetail | undefined,
  pick: SetVariant,
  imageUri: string | null,
): SetCartAddInput {
  return {
    templateId: product.id,
    variantId: pick.id,
    quantity: 1,
    name: product.name,
    imageUri,
    unitPrice: firstPresentNumber(pick.lst_price, detail?.list_price, product.list_price),
    discountPercent: firstPresentNumber(pick.discount, detail?.discount, product.discount),
    stockQuantity: getVariantStock(pick),
  };
}

/** Message of a failed set add: stock codes get their own text. */
export function setAddFailureMessage(error: unknown): string {
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  const reason = record.code || record.message;
  return typeof reason === 'string' && STOCK_ERROR_CODES.includes(reason)
    ? SET_STOCK_ERROR_MESSAGE
    : SET_ADD_ERROR_MESSAGE;
}

export interface SetStatus {
  pickedCount: number;
  toPick: number[];
  soldOut: number[];
  failed: number[];
  allPicked: boolean;
}

export function setStatus(
  setIds: number[],
  details: Map<number, SetProductDetail>,
  failed: Set<number>,
  picks: Map<number, SetVariant>,
): SetStatus {
  const pickedCount = setIds.filter((id) => picks.has(id)).length;
  return {
    pickedCount,
    toPick: setIds.filter((id) => details.has(id) && !picks.has(id)),
    soldOut: setIds.filter((id) => {
      const detail = details.get(id);
      return detail !== undefined && !failed.has(id) && isDetailSoldOut(detail);
    }),
    failed: setIds.filter((id) => failed.has(id)),
    allPicked: pickedCount === setIds.length,
  };
}

export type SetPrimaryIcon = 'spinner' | 'bag-add-outline' | 'refresh' | 'options-outline';

export interface SetPrimaryButton {
  disabled: boolean;
  icon: SetPrimaryIcon;
  /** Vietnamese source text; "{{quantity}}" is filled in after translation. */
  label: string;
  quantity?: number;
}

/** Look of the primary button; a failed product takes precedence over a sold-out one. */
export function setPrimaryButton(
  status: SetStatus,
  setSize: number,
  loading: boolean,
  adding: boolean,
): SetPrimaryButton {
  const hasFailed = status.failed.length > 0;
  const hasSoldOut = status.soldOut.length > 0;
  const disabled = loading || adding || (!hasFailed && hasSoldOut);
  let icon: SetPrimaryIcon;
  if (loading || adding) icon = 'spinner';
  else if (status.allPicked) icon = 'bag-add-outline';
  else if (hasFailed) icon = 'refresh';
  else icon = 'options-outline';
  if (adding) return { disabled, icon, label: 'Đang thêm cả set...' };
  if (loading) return { disabled, icon, label: 'Đang chuẩn bị set...' };
  if (hasFailed) return { disabled, icon, label: 'Thử tải lại set' };
  if (hasSoldOut) return { disabled, icon, label: 'Set đang có món hết hàng' };
  if (status.allPicked) return { disabled, icon, label: 'Thêm {{quantity}} món vào giỏ', quantity: setSize };
  return {
    disabled,
    icon,
    label: 'Chọn phân loại còn lại ({{quantity}})',
    quantity: setSize - status.pickedCount,
  };
}

export type SetPrimaryAction = 'none' | 'reload' | 'add' | 'pick';

export function setPrimaryAction(status: SetStatus, loading: boolean, adding: boolean): SetPrimaryAction {
  if (loading || adding) return 'none';
  if (status.failed.length > 0) return 'reload';
  if (status.soldOut.length > 0) return 'none';
  if (status.allPicked) return 'add';
  return status.toPick.length > 0 ? 'pick' : 'none';
}

// Variant sheet.

function chosenValueIds(selection: AttributeSelection): number[] {
  return Object.values(selection);
}

function variantHoldsAll(variant: SetVariant, valueIds: number[]): boolean {
  const ids = valueIdsOf(variant);
  return valueIds.every((id) => ids.includes(id));
}

/** The choice the sheet opens on: the current pick, else the first variant in stock, else nothing. */
export function startingSelection(
  detail: SetProductDetail,
  selectedVariantId?: number | null,
): AttributeSelection {
  const variants = variantsOf(detail);
  const picked =
    selectedVariantId === null || selectedVariantId === undefined
      ? undefined
      : variants.find((variant) => variant.id === selectedVariantId);
  return selectionFromVariant(detail, picked ?? variants.find(isVariantInStock));
}

export function matchSheetVariant(
  detail: SetProductDetail | undefined | null,
  selection: AttributeSelection,
): SetVariant | undefined {
  if (!detail) return undefined;
  const variants = variantsOf(detail);
  if (!hasAttributeLines(detail)) return variants[0];
  const chosen = chosenValueIds(selection);
  if (chosen.length !== attributeLinesOf(detail).length) return undefined;
  return variants.find((variant) => variantHoldsAll(variant, chosen));
}

export function nextSheetSelection(
  detail: SetProductDetail,
  current: AttributeSelection,
  attributeId: number,
  valueId: number,
): AttributeSelection {
  const next = { ...current, [attributeId]: valueId };
  const inStock = variantsOf(detail).filter(isVariantInStock);
  if (inStock.some((variant) => variantHoldsAll(variant, chosenValueIds(next)))) return next;
  const holder = inStock.find((variant) => valueIdsOf(variant).includes(valueId));
  return holder ? selectionFromVariant(detail, holder) : current;
}

export function isSheetValueAvailable(
  detail: SetProductDetail | undefined | null,
  current: AttributeSelection,
  attributeId: number,
  valueId: number,
): boolean {
  const inStock = variantsOf(detail).filter(isVariantInStock);
  const next = chosenValueIds({ ...current, [attributeId]: valueId });
  if (inStock.some((variant) => variantHoldsAll(variant, next))) return true;
  return inStock.some((variant) => valueIdsOf(variant).includes(valueId));
}
