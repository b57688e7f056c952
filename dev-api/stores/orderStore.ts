import { findProduct, findVariant, priceAfterDiscount, variantAttributeTexts, variantListPrice } from './catalogueStore';
import { apiImagePath } from './productRecords';

// Orders of every user, in memory. Checkout creates them from a purchase; the order routes read
// and change them. Seeded orders come from seeders registered with `addOrderSeeder`, which run
// again on every reset so that no module's reset can wipe another's seed.

export type PaymentMethod = 'cod' | 'online' | 'bnpl';

/** "sale" confirmed, "draft" not yet confirmed, "done" delivered and closed, "cancel" cancelled. */
export type OrderState = 'draft' | 'sale' | 'done' | 'cancel';

export interface OrderLine {
  lineId: number;
  templateId: number;
  variantId: number;
  name: string;
  defaultCode: string;
  attributes: string[];
  imagePath: string;
  quantity: number;
  /** List price of one unit before the discount. */
  unitPrice: number;
  discountPercent: number;
  /** Price of one unit after the discount. */
  priceUnit: number;
  /** priceUnit × quantity. */
  subtotal: number;
}

/** The delivery address as it stood when the order was placed. */
export interface OrderAddress {
  id: number;
  name: string;
  phone: string;
  street: string;
  ward: string;
  province: string;
  /** The whole address as one line. */
  text: string;
}

/** The carrier service the order ships with. */
export interface OrderShipping {
  rateKey: string;
  provider: string;
  carrierCode: string;
  carrierName: string;
  serviceName: string;
  fee: number;
  estimatedTime?: string;
  /** Set once a shipment exists at the carrier. */
  shipmentCode?: string;
  trackingNumber?: string;
  status?: string;
}

export interface OrderRecord {
  id: number;
  /** Reference shown to the customer, e.g. "SO00012". */
  name: string;
  userId: number;
  state: OrderState;
  createdAt: string;
  lines: OrderLine[];
  /** Sum of the lines' subtotals. */
  subtotal: number;
  shippingFee: number;
  promotionCode: string | null;
  promotionDiscount: number;
  loyaltyPoints: number;
  loyaltyCoins: number;
  loyaltyDiscount: number;
  /** subtotal + shippingFee − promotionDiscount − loyaltyDiscount, never below 0. */
  amountTotal: number;
  paymentMethod: PaymentMethod;
  /**
   * "online": "pending", "paid", "cancelled", "expired" or "error"; "bnpl": the application's state;
   * "cod": "not_paid" until delivered.
   */
  paymentState: string;
  address: OrderAddress | null;
  shipping: OrderShipping | null;
  /** The online payment (or, for "bnpl", the down payment once one was made). */
  paymentId: number | null;
  bnplApplicationId: number | null;
  /** The idempotency token of the purchase that created it. */
  checkoutToken: string | null;
  /** "cart" for the cart path, "buy_now" for a one-line purchase. */
  source: 'cart' | 'buy_now';
}

/** One bought unit group as the purchase names it. */
export interface NewOrderItem {
  templateId: number;
  variantId: number;
  quantity: number;
}

export interface NewOrderInput {
  userId: number;
  items: NewOrderItem[];
  paymentMethod: PaymentMethod;
  address: OrderAddress | null;
  shipping: OrderShipping | null;
  promotionCode?: string | null;
  promotionDiscount?: number;
  loyaltyPoints?: number;
  loyaltyCoins?: number;
  loyaltyDiscount?: number;
  checkoutToken?: string | null;
  source?: 'cart' | 'buy_now';
  /** Defaults: "sale" and, by method, "pending" / "confirmed" / "not_paid". */
  state?: OrderState;
  paymentState?: string;
  createdAt?: string;
}

const orders = new Map<number, OrderRecord>();
const seeders: (() => void)[] = [];
let nextOrderId = 1;
let nextOrderLineId = 1;

export function orderName(id: number): string {
  return `SO${String(id).padStart(5, '0')}`;
}

/** Registers a function that puts seeded orders in (through `createOrder`); it runs now and after every reset. */
export function addOrderSeeder(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetOrders(): void {
  orders.clear();
  nextOrderId = 1;
  nextOrderLineId = 1;
  for (const seed of seeders) seed();
}

function defaultPaymentState(method: PaymentMethod): string {
  if (method === 'online') return 'pending';
  if (method === 'bnpl') return 'confirmed';
  return 'not_paid';
}

/** An order line priced from the catalogue as it stands now; undefined for an unknown variant. */
export function orderLineFor(item: NewOrderItem): Omit<OrderLine, 'lineId'> | undefined {
  const entry = findVariant(item.variantId);
  const product = entry?.product ?? findProduct(item.templateId);
  if (!entry || !product || entry.product.id !== product.id) return undefined;
  const unitPrice = variantListPrice(product, entry.variant);
  const priceUnit = priceAfterDiscount(unitPrice, product.discount);
  return {
    templateId: product.id,
    variantId: entry.variant.id,
    name: product.name,
    defaultCode: entry.variant.defaultCode,
    attributes: variantAttributeTexts(product, entry.variant),
    imagePath: apiImagePath('product.product', entry.variant.id, 'image_256'),
    quantity: item.quantity,
    unitPrice,
    discountPercent: Math.round(product.discount * 100) / 100,
    priceUnit,
    subtotal: priceUnit * item.quantity,
  };
}

/** Creates an order; items of unknown variants are left out. */
export function createOrder(input: NewOrderInput): OrderRecord {
  const id = nextOrderId++;
  const lines: OrderLine[] = [];
  for (const item of input.items) {
    const line = orderLineFor(item);
    if (line) lines.push({ lineId: nextOrderLineId++, ...line });
  }
  const subtotal = lines.reduce((sum, l) => sum + l.subtotal, 0);
  const shippingFee = input.shipping?.fee ?? 0;
  const promotionDiscount = input.promotionDiscount ?? 0;
  const loyaltyDiscount = input.loyaltyDiscount ?? 0;
  const order: OrderRecord = {
    id,
    name: orderName(id),
    userId: input.userId,
    state: input.state ?? 'sale',
    createdAt: input.createdAt ?? new Date().toISOString(),
    lines,
    subtotal,
    shippingFee,
    promotionCode: input.promotionCode || null,
    promotionDiscount,
    loyaltyPoints: input.loyaltyPoints ?? 0,
    loyaltyCoins: input.loyaltyCoins ?? 0,
    loyaltyDiscount,
    amountTotal: Math.max(0, subtotal + shippingFee - promotionDiscount - loyaltyDiscount),
    paymentMethod: input.paymentMethod,
    paymentState: input.paymentState ?? defaultPaymentState(input.paymentMethod),
    address: input.address ? { ...input.address } : null,
    shipping: input.shipping ? { ...input.shipping } : null,
    paymentId: null,
    bnplApplicationId: null,
    checkoutToken: input.checkoutToken ?? null,
    source: input.source ?? 'cart',
  };
  orders.set(id, order);
  return order;
}

export function getOrder(id: unknown): OrderRecord | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof n === 'number' ? orders.get(n) : undefined;
}

/** The user's own order, or undefined (also for another user's order). */
export function getUserOrder(userId: number, id: unknown): OrderRecord | undefined {
  const order = getOrder(id);
  return order && order.userId === userId ? order : undefined;
}

/** The user's orders, newest first. */
export function listOrdersByUser(userId: number): OrderRecord[] {
  return [...orders.values()]
    .filter((o) => o.userId === userId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function findOrderByCheckoutToken(userId: number, token: string): OrderRecord | undefined {
  return [...orders.values()].find((o) => o.userId === userId && o.checkoutToken === token);
}

/** Changes fields of an order in place; answers the changed order. */
export function updateOrder(
  id: number,
  changes: Partial<Omit<OrderRecord, 'id' | 'userId'>>,
): OrderRecord | undefined {
  const order = orders.get(id);
  if (!order) return undefined;
  Object.assign(order, changes);
  return order;
}

export function allOrders(): readonly OrderRecord[] {
  return [...orders.values()];
}

export function orderItemCount(order: OrderRecord): number {
  return order.lines.reduce((sum, l) => sum + l.quantity, 0);
}
