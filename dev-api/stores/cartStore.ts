/*
 * Keeps carts in a map from user id to lines and answers a refused change with a value instead of
 * an exception. Adding and updating work on copies of the user's lines: product and variant are
 * looked up in the catalogue, stock is checked, and the copy is stored only at the end, so an
 * early return leaves the cart as it was. Lines reserve no stock. Replies are worked out from the
 * lines and the catalogue when asked for, so they show current prices and stock, not those at the
 * time of adding.
 */
import {
  findProduct,
  findVariant,
  parseId,
  priceAfterDiscount,
  variantAttributeTexts,
  variantListPrice,
} from './catalogueStore';
import { apiImagePath } from './productRecords';
import type { SeedProduct, SeedVariant } from './seed';

// Server carts, one per user, in memory. Every change is checked against stock first and
// applied whole or not at all. Checkout and orders read and empty carts through these functions.

/** Cash on delivery is offered up to this amount of selected goods. */
export const COD_MAX_AMOUNT = 10_000_000;
/** Instalments need at least this amount of selected goods. */
export const BNPL_MIN_AMOUNT = 500_000;
/** Most units one cart line may hold. */
export const MAX_LINE_QUANTITY = 999;

export const ONLINE_PROVIDERS = [
  { code: 'vnpay', name: 'VNPAY' },
  { code: 'momo', name: 'Ví MoMo' },
];

/**
 * A line stores ids and the user's choices but no price. A cart has at most one line for a
 * variant: adding raises the existing line, and moving to another variant merges.
 */
export interface CartLine {
  lineId: number;
  templateId: number;
  variantId: number;
  quantity: number;
  selected: boolean;
  addedAt: string;
}

/**
 * The code in error is for programs, the message for the user. Only the two stock refusals fill in
 * available.
 */
export interface CartRefusal {
  error: string;
  message: string;
  available?: number;
  product_id?: number;
  variant_id?: number;
}

export type CartOutcome = { ok: true } | { ok: false; refusal: CartRefusal };

/**
 * Values are taken as sent; resolveItem and parseQuantity decide whether they can be used.
 */
export interface CartItemInput {
  templateId?: unknown;
  variantId?: unknown;
  quantity?: unknown;
}

/**
 * An undefined field means "leave as it is". Null is not the same: a null quantity or selection is
 * refused, and a null variant counts as no choice made.
 */
export interface CartChanges {
  quantity?: unknown;
  variantId?: unknown;
  selected?: unknown;
}

const carts = new Map<number, CartLine[]>();
/**
 * One counter serves all users, so the same line id does not occur in two carts.
 */
let nextLineId = 1;

export function resetCarts(): void {
  carts.clear();
  nextLineId = 1;
}

/**
 * Hands out the stored array, or a new empty one for an unknown user. The readonly type does not
 * cover the line objects, so code that changes lines must copy them first.
 */
export function cartLines(userId: number): readonly CartLine[] {
  return carts.get(userId) ?? [];
}

export function selectedCartLines(userId: number): CartLine[] {
  return cartLines(userId).filter((l) => l.selected);
}

/** Takes lines out of the cart (after an order took them). */
export function removeCartLines(userId: number, lineIds: number[]): void {
  // Ids that are not in the cart are ignored, so repeating the call leaves the same cart.
  carts.set(
    userId,
    cartLines(userId).filter((l) => !lineIds.includes(l.lineId)),
  );
}

const OK: CartOutcome = { ok: true };

function refuse(refusal: CartRefusal): CartOutcome {
  return { ok: false, refusal };
}

function outOfStock(product: SeedProduct, variant: SeedVariant): CartOutcome {
  return refuse({
    error: 'OUT_OF_STOCK',
    message: 'Sản phẩm này đã hết hàng.',
    available: 0,
    product_id: product.id,
    variant_id: variant.id,
  });
}

function insufficient(product: SeedProduct, variant: SeedVariant): CartOutcome {
  return refuse({
    error: 'INSUFFICIENT_STOCK',
    message: `Không đủ tồn kho. Hiện còn ${variant.stock} sản phẩm.`,
    available: variant.stock,
    product_id: product.id,
    variant_id: variant.id,
  });
}

/** Whether a variant can hold `quantity` units; `previous` units already held are never refused. */
function checkStock(product: SeedProduct, variant: SeedVariant, quantity: number, previous = 0): CartOutcome {
  // Must come before the stock tests, so that a line can still be lowered after stock has dropped:
  // holding 5 with none left, 4 passes and 6 is out of stock.
  if (quantity <= previous) return OK;
  if (variant.stock <= 0) return outOfStock(product, variant);
  if (quantity > variant.stock) return insufficient(product, variant);
  return OK;
}

/**
 * A missing value gives the fallback, which is 1 when adding and null, meaning a refusal, when
 * updating. "2" gives 2, while an empty string, 1.5, true and 1000 give null.
 */
function parseQuantity(value: unknown, fallback: number | null, min: number): number | null {
  if (value === undefined || value === null) return fallback;
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < min || n > MAX_LINE_QUANTITY) return null;
  return n;
}

const invalidQuantity = () => refuse({ error: 'invalid_quantity', message: 'Số lượng không hợp lệ.' });

type Resolved =
  { ok: true; product: SeedProduct; variant: SeedVariant } | { ok: false; refusal: CartRefusal };

/**
 * Goes from the product to the variant and stops at the first failure, so an unknown product is
 * reported before a missing or wrong variant.
 */
function resolveItem(templateId: unknown, variantId: unknown): Resolved {
  const product = findProduct(templateId);
  if (!product)
    return { ok: false, refusal: { error: 'product_not_found', message: 'Không tìm thấy sản phẩm.' } };
  if (!product.published) {
    return {
      ok: false,
      refusal: {
        error: 'product_unavailable',
        message: 'Sản phẩm này không được bán riêng.',
        product_id: product.id,
      },
    };
  }
  if (variantId === undefined || variantId === null || variantId === '') {
    // A product with a single variant needs no choice.
    if (product.variants.length === 1) return { ok: true, product, variant: product.variants[0] };
    return {
      ok: false,
      refusal: {
        error: 'variant_required',
        message: 'Vui lòng chọn phân loại sản phẩm.',
        product_id: product.id,
      },
    };
  }
  const entry = findVariant(variantId);
  // The variant must belong to the product that was named. Product 103 with variant 13101 is
  // refused, otherwise the line would pair one product's id with another's variant.
  if (!entry || entry.product.id !== product.id) {
    return {
      ok: false,
      refusal: {
        error: 'variant_not_found',
        message: 'Phân loại này không còn khả dụng.',
        product_id: product.id,
      },
    };
  }
  return { ok: true, product, variant: entry.variant };
}

/** Adds items (one, or a whole set) in one go: either every item fits in stock, or nothing changes. */
export function addCartItems(userId: number, items: CartItemInput[]): CartOutcome {
  if (!items.length) return refuse({ error: 'invalid_request', message: 'Không có sản phẩm nào để thêm.' });
  // Copies the line objects as well as the array. Later items of the same call see what earlier
  // ones added, while the stored cart stays untouched until the end.
  const lines = cartLines(userId).map((l) => ({ ...l }));
  const now = new Date().toISOString();
  const added: CartLine[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object')
      return refuse({ error: 'invalid_request', message: 'Dữ liệu không hợp lệ.' });
    const resolved = resolveItem(item.templateId, item.variantId);
    if (!resolved.ok) return refuse(resolved.refusal);
    const quantity = parseQuantity(item.quantity, 1, 1);
    if (quantity === null) return invalidQuantity();
    const { product, variant } = resolved;
    const line = lines.find((l) => l.variantId === variant.id);
    const held = line?.quantity ?? 0;
    // Nothing is passed as already held, so adding needs stock for the whole line. With 3 held and
    // stock fallen to 1, one more means 4 and is refused.
    const check = checkStock(product, variant, held + quantity);
    if (!check.ok) return check;
    if (line) {
      line.quantity += quantity;
      // Adding to a line the user had deselected selects it again.
      line.selected = true;
    } else {
      // The id 0 is a placeholder: real ids are given only once the whole set has passed, so a
      // refused set uses up none.
      const fresh = {
        lineId: 0,
        templateId: product.id,
        variantId: variant.id,
        quantity,
        selected: true,
        addedAt: now,
      };
      lines.push(fresh);
      added.push(fresh);
    }
  }
  // The same objects sit in lines and added, so setting the id here reaches both.
  for (const line of added) line.lineId = nextLineId++;
  // New lines go first (a set keeps its own order), like the shop's web cart.
  carts.set(userId, [...added, ...lines.filter((l) => !added.includes(l))]);
  return OK;
}

function findLine(lines: CartLine[], lineId: unknown): CartLine | undefined {
  const id = parseId(lineId);
  return id === null ? undefined : lines.find((l) => l.lineId === id);
}

const lineNotFound = () => refuse({ error: 'line_not_found', message: 'Sản phẩm không còn trong giỏ hàng.' });

/** Changes one line: another variant of the same product (merging with a line already on it), a quantity, or its selection. */
export function updateCartLine(userId: number, lineId: unknown, changes: CartChanges): CartOutcome {
  // Not a constant, because merging and removing replace the array with a filtered one.
  let lines = cartLines(userId).map((l) => ({ ...l }));
  const line = findLine(lines, lineId);
  if (!line) return lineNotFound();
  if (changes.variantId === undefined && changes.quantity === undefined && changes.selected === undefined) {
    return refuse({ error: 'invalid_request', message: 'Không có thay đổi nào.' });
  }

  // Naming the variant the line already has is no change and needs no stock check.
  if (changes.variantId !== undefined && parseId(changes.variantId) !== line.variantId) {
    const resolved = resolveItem(line.templateId, changes.variantId);
    if (!resolved.ok) return refuse(resolved.refusal);
    const { product, variant } = resolved;
    const other = lines.find((l) => l.variantId === variant.id && l.lineId !== line.lineId);
    const merged = line.quantity + (other?.quantity ?? 0);
    // The units held on the old variant say nothing about the new one's stock, so they are not
    // passed as already held. Moving 2 units onto a line with 1 needs a stock of at least 3.
    const check = checkStock(product, variant, merged);
    if (!check.ok) return check;
    line.variantId = variant.id;
    line.quantity = merged;
    if (other) lines = lines.filter((l) => l !== other);
  }

  // Comes after the variant step, so when both are sent the quantity is checked against the new
  // variant, and the merge must already have fitted. A merge to 3 followed by quantity 1 leaves 1.
  if (changes.quantity !== undefined) {
    const quantity = parseQuantity(changes.quantity, null, 0);
    if (quantity === null) return invalidQuantity();
    // Zero is allowed only when updating and removes the line; adding asks for at least 1.
    if (quantity === 0) {
      lines = lines.filter((l) => l !== line);
    } else {
      const entry = findVariant(line.variantId);
      if (!entry) return lineNotFound();
      // The present quantity is passed as already held, so lowering works even when stock is below
      // it.
      const check = checkStock(entry.product, entry.variant, quantity, line.quantity);
      if (!check.ok) return check;
      line.quantity = quantity;
    }
  }

  if (changes.selected !== undefined) {
    // Although this is checked last, a bad value still drops the variant and quantity changes
    // above, since nothing has been stored yet.
    if (typeof changes.selected !== 'boolean')
      return refuse({ error: 'invalid_request', message: 'Dữ liệu không hợp lệ.' });
    line.selected = changes.selected;
  }

  carts.set(userId, lines);
  return OK;
}

export function setCartSelection(userId: number, selected: boolean): CartOutcome {
  carts.set(
    userId,
    cartLines(userId).map((l) => ({ ...l, selected })),
  );
  return OK;
}

export function removeCartLine(userId: number, lineId: unknown): CartOutcome {
  const lines = cartLines(userId);
  // The copy only satisfies the parameter's mutable type; findLine does not change the array.
  const line = findLine([...lines], lineId);
  if (!line) return lineNotFound();
  carts.set(
    userId,
    lines.filter((l) => l.lineId !== line.lineId),
  );
  return OK;
}

export function clearCart(userId: number): void {
  carts.set(userId, []);
}

/** A cart line as the app reads it. */
export function cartLineRecord(line: CartLine) {
  const entry = findVariant(line.variantId);
  // If the variant is no longer in the catalogue, the product is looked up by the line's own id,
  // so the name can still be shown. The price is then 0 and the stock null.
  const product = entry?.product ?? findProduct(line.templateId);
  const variant = entry?.variant;
  const unitPrice = product && variant ? variantListPrice(product, variant) : 0;
  // Rounded to two decimals for display, so 33.333 becomes 33.33; the price below is worked out
  // from the unrounded discount.
  const discount = product ? Math.round(product.discount * 100) / 100 : 0;
  const priceAfter = priceAfterDiscount(unitPrice, product?.discount ?? 0);
  return {
    line_id: line.lineId,
    template_id: line.templateId,
    variant_id: line.variantId,
    name: product?.name ?? '',
    default_code: variant?.defaultCode ?? '',
    image_path: apiImagePath('product.product', line.variantId, 'image_256'),
    attributes: product && variant ? variantAttributeTexts(product, variant) : [],
    quantity: line.quantity,
    unit_price: unitPrice,
    discount_percent: discount,
    price_after_discount: priceAfter,
    subtotal: priceAfter * line.quantity,
    stock_quantity: variant ? variant.stock : null,
    selected: line.selected,
    added_at: line.addedAt,
  };
}

/**
 * Both limits include their own amount: exactly 10,000,000 still allows cash on delivery and
 * exactly 500,000 already allows instalments. The providers are copied so that changing a reply
 * does not change the shared list.
 */
export function paymentMethodsFor(selectedAmount: number) {
  return {
    cod: { available: selectedAmount <= COD_MAX_AMOUNT, max_amount: COD_MAX_AMOUNT },
    online: { available: true, providers: ONLINE_PROVIDERS.map((p) => ({ ...p })) },
    bnpl: { available: selectedAmount >= BNPL_MIN_AMOUNT, min_amount: BNPL_MIN_AMOUNT },
  };
}

/** A test control's offer that cart replies carry instead of the computed one; null: computed. */
let paymentMethodsOverride: ReturnType<typeof paymentMethodsFor> | null = null;

/**
 * The offer stays in force for all users' carts until this is called with null; resetCarts does
 * not touch it.
 */
export function setCartPaymentMethodsOverride(offer: Record<string, unknown> | null): void {
  // Sent as the test gives it, malformed entries included.
  paymentMethodsOverride = offer as ReturnType<typeof paymentMethodsFor> | null;
}

/** The whole cart as every cart reply carries it. */
export function cartPayload(userId: number) {
  const items = cartLines(userId).map(cartLineRecord);
  // Deselected lines count in item_count but not in selected_count or the subtotal. Two selected
  // units at 199000 and one deselected unit give 3, 2 and 398000, and the payment offer follows
  // that 398000.
  const selected = items.filter((i) => i.selected);
  const subtotal = selected.reduce((sum, i) => sum + i.subtotal, 0);
  return {
    items,
    item_count: items.reduce((sum, i) => sum + i.quantity, 0),
    selected_count: selected.reduce((sum, i) => sum + i.quantity, 0),
    subtotal,
    payment_methods: paymentMethodsOverride ?? paymentMethodsFor(subtotal),
  };
}
