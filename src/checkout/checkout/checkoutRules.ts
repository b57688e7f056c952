// Pure rules of the checkout: its lines and amounts, the address choice, carrier services and
// the bodies of the preview and plan requests.
import { isRecord, readNumber, readRecords, readText, readTextOrDigits } from '../../commerce/serverFields';
import type { AddressEntry } from '../../profile/accountTypes';
import { PAYMENT_METHOD_ORDER, type CheckoutLine, type PaymentMethodKey } from './checkoutTypes';
import type { CheckoutItemRef, ShippingOption } from './shippingTypes';

export const QUOTE_DEBOUNCE_MS = 300;
export const PLANS_DEBOUNCE_MS = 300;

type Availability = Partial<Record<string, { available?: unknown } | undefined>> | null | undefined;

function finite(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A server's error or message as something to show: non-empty text only. */
export function serverText(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

/** The buy-now route parameter read defensively: wrong or missing fields take their fallbacks. */
export function toBuyNowLine(raw: unknown): CheckoutLine | null {
  if (!isRecord(raw)) return null;
  const templateId = finite(raw.templateId) ?? finite(raw.productId);
  if (templateId === null) return null;
  const variantId = finite(raw.variantId);
  const quantity = finite(raw.quantity);
  const stock = finite(raw.stockQuantity);
  return {
    key: text(raw.key) || `buynow-${templateId}-${variantId ?? 0}`,
    templateId,
    variantId,
    name: text(raw.name),
    imageUri: text(raw.imageUri) || null,
    attributes: Array.isArray(raw.attributes) ? raw.attributes.filter((a): a is string => typeof a === 'string') : [],
    quantity: quantity !== null && quantity >= 1 ? Math.floor(quantity) : 1,
    unitPrice: finite(raw.unitPrice) ?? 0,
    discountPercent: finite(raw.discountPercent) ?? 0,
    stockQuantity: stock,
  };
}

export function clampDiscount(percent: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0));
}

export type CheckoutReloadTarget = { screen: 'ProductDetail'; productId: number } | { screen: 'Cart' };

/**
 * Where a buy-now checkout that lost its line goes instead: a web reload keeps only the address's ids,
 * so the product it came from opens again (the cart when even that is unknown). Null: nothing was lost.
 */
export function checkoutReloadTarget(
  params: { buyNowItem?: unknown; buyNowProductId?: unknown } | undefined,
): CheckoutReloadTarget | null {
  if (!params || toBuyNowLine(params.buyNowItem)) return null;
  const id = Number(params.buyNowProductId);
  if (params.buyNowProductId !== undefined && params.buyNowProductId !== '' && Number.isInteger(id) && id > 0) {
    return { screen: 'ProductDetail', productId: id };
  }
  return params.buyNowItem !== undefined || params.buyNowProductId !== undefined ? { screen: 'Cart' } : null;
}

export function buyNowSubtotal(line: CheckoutLine): number {
  return line.unitPrice * (1 - clampDiscount(line.discountPercent) / 100) * line.quantity;
}

/** "key:quantity" of every line, sorted by code units and joined with "|". */
export function cartFingerprint(lines: readonly Pick<CheckoutLine, 'key' | 'quantity'>[]): string {
  return lines
    .map((l) => `${l.key}:${l.quantity}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('|');
}

export function buyNowItems(line: CheckoutLine | null): CheckoutItemRef[] | undefined {
  if (!line) return undefined;
  return [{ templateId: line.templateId, variantId: line.variantId ?? null, quantity: line.quantity || 1 }];
}

export function isMethodAvailable(methods: Availability, method: string): boolean {
  return !!methods && methods[method]?.available === true;
}

/** The method to use: the current one while available, else the first available, else unchanged. */
export function fallbackPaymentMethod(current: PaymentMethodKey, methods: Availability): PaymentMethodKey {
  if (isMethodAvailable(methods, current)) return current;
  return PAYMENT_METHOD_ORDER.find((m) => isMethodAvailable(methods, m)) ?? current;
}


/** The leading digits of a text as a whole number; null without any. */
function storedId(value: string | null | undefined): number | null {
  const match = typeof value === 'string' ? /^\s*(\d+)/.exec(value) : null;
  return match ? Number(match[1]) : null;
}

/** Addresses of a reply: entries that are records with an id. */
export function addressList(data: unknown): AddressEntry[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter((a): a is AddressEntry => isRecord(a) && finite(a.id) !== null);
}

/** The current choice's fresh record, else the default, else the stored id, else the first. */
export function chooseAddress(
  list: readonly AddressEntry[],
  current: AddressEntry | null,
  stored: string | null | undefined,
): AddressEntry | null {
  const currentId = current?.id;
  const keep = currentId !== undefined && currentId !== null ? list.find((a) => a.id === currentId) : undefined;
  if (keep) return keep;
  const byDefault = list.find((a) => a.is_default_shipping === true);
  if (byDefault) return byDefault;
  const id = storedId(stored);
  const byStored = id === null ? undefined : list.find((a) => Number(a.id) === id);
  return byStored ?? list[0] ?? null;
}

export function formatAddress(address: AddressEntry | null | undefined): string {
  if (!address) return '';
  const full = text(address.full_address);
  if (full) return full;
  const street = text(address.street);
  if (text(address.ward_name) || text(address.district_name) || !street) {
    return [street, text(address.street2), text(address.ward_name), text(address.district_name), text(address.province_name)]
      .filter(Boolean)
      .join(', ');
  }
  return [street, text(address.street2)].filter(Boolean).join(', ');
}

export function contactLine(
  address: AddressEntry | null | undefined,
  user: { name?: unknown } | null | undefined,
  profile: { email?: string; phone?: string } | null | undefined,
): string {
  const name = text(address?.name) || text(user?.name) || text(profile?.email);
  const phone = text(address?.phone) || text(profile?.phone);
  return [name, phone].filter(Boolean).join(' - ');
}

export function hasAddressId(address: AddressEntry | null | undefined): address is AddressEntry {
  return !!address && address.id !== undefined && address.id !== null;
}

export function sameCarrierService(a: ShippingOption, b: ShippingOption): boolean {
  return (
    a.provider === b.provider &&
    a.service_name === b.service_name &&
    (a.carrier_code === b.carrier_code || a.carrier_name === b.carrier_name)
  );
}

/**
 * The quote's options: records with a rate key, each text field text (or missing as ''), the fee a number
 * (else 0); an option without a key cannot be sent back, so it is left out.
 */
export function shippingOptionsOf(data: unknown): ShippingOption[] {
  const options: ShippingOption[] = [];
  for (const record of readRecords(isRecord(data) ? data.options : undefined)) {
    const key = readTextOrDigits(record.key);
    if (!key) continue;
    options.push({
      key,
      provider: readText(record.provider) ?? '',
      carrier_code: readTextOrDigits(record.carrier_code) ?? '',
      carrier_name: readText(record.carrier_name) ?? '',
      service_name: readText(record.service_name) ?? '',
      fee: readNumber(record.fee) ?? 0,
      estimated_time: readTextOrDigits(record.estimated_time) || undefined,
    });
  }
  return options;
}

export function quoteExpiry(data: unknown, now: number): number | null {
  const seconds = isRecord(data) ? finite(data.expires_in) : null;
  return seconds ? now + seconds * 1000 : null;
}

/** The option with the chosen key, else the first. */
export function keepOption(options: readonly ShippingOption[], current: ShippingOption | null): ShippingOption | null {
  return (current && options.find((o) => o.key === current.key)) || options[0] || null;
}

export function shippingOptionName(option: Pick<ShippingOption, 'carrier_name' | 'service_name'>): string {
  const first = text(option.carrier_name);
  const second = text(option.service_name);
  return [first, second && second !== first ? second : ''].filter(Boolean).join(' · ');
}

export const LEGACY_ADDRESS_CODES = ['goship_legacy_address_required', 'goship_legacy_address_not_found'];

export interface PreviewBody {
  promotionCode?: string;
  addressId?: number;
  shippingRateKey?: string;
  paymentMethod: PaymentMethodKey;
  loyaltyPoints: number;
  loyaltyCoins: number;
  cartFingerprint: string;
  items?: CheckoutItemRef[];
}

/** The preview body, members in their order, absent ones left out; its JSON text is the key. */
export function previewBody(input: {
  code: string;
  addressId: number | null | undefined;
  rateKey: string | null | undefined;
  paymentMethod: PaymentMethodKey;
  points: number;
  coins: number;
  fingerprint: string;
  items: CheckoutItemRef[] | undefined;
}): PreviewBody {
  const body: PreviewBody = {} as PreviewBody;
  const code = input.code.trim();
  if (code) body.promotionCode = code;
  if (input.addressId !== null && input.addressId !== undefined) body.addressId = input.addressId;
  if (input.rateKey) body.shippingRateKey = input.rateKey;
  body.paymentMethod = input.paymentMethod;
  body.loyaltyPoints = input.points;
  body.loyaltyCoins = input.coins;
  body.cartFingerprint = input.fingerprint;
  if (input.items) body.items = input.items;
  return body;
}

export const RATE_CODES = ['SHIPPING_RATE_EXPIRED', 'SHIPPING_RATE_INVALID'];
