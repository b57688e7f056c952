/*
 * Turns a checkout request into priced lines and works out what vouchers, points, coins and
 * instalments do to an amount. Lines are priced from the live catalogue on each call, while the
 * later functions take plain amounts, so the caller has to sum the lines and carry the results
 * from one step to the next. Nothing here takes stock or spends points. Bad lines and loyalty
 * amounts come back as `ok: false` with a code and a message, whereas a promotion code that does
 * not apply just gives a zero discount.
 */
import { BNPL_MIN_AMOUNT, selectedCartLines } from './cartStore';
import { findProduct, findVariant, parseId, priceAfterDiscount, variantListPrice } from './catalogueStore';

// The pricing of a checkout: which lines it buys (the buy-now items, else the selected cart lines),
// promotion codes, points and coins, and instalment plans.

export const POINTS_RATE = 100;
/** Dong per coin: the points screen promises "1 xu = 1 VNĐ khi mua". */
export const COINS_RATE = 1;
export const COINS_MAX_PERCENT = 10;
/** The automatic offer (no code) starts at this amount of goods. */
export const AUTO_OFFER_MIN_AMOUNT = 1_000_000;

/**
 * A snapshot taken while pricing: `stock` is the variant's level at that moment, reported without
 * being compared with `quantity` or reserved.
 */
export interface PricedLine {
  templateId: number;
  variantId: number;
  name: string;
  quantity: number;
  stock: number;
  priceUnit: number;
  subtotal: number;
}

type Body = Record<string, unknown>;

/** The lines of a request: its `items` when it sends some, else the user's selected cart lines. */
export function checkoutLinesOf(userId: number, body: Body): { ok: true; lines: PricedLine[]; buyNow: boolean } | { ok: false; error: string; message: string } {
  // Any array counts as sent items, even an empty one, which ends in `empty_cart` instead of
  // falling back to the cart. An item without a quantity means one unit.
  const raw: { templateId: unknown; variantId: unknown; quantity: unknown }[] = Array.isArray(body.items)
    ? (body.items as Body[]).filter((i) => !!i && typeof i === 'object').map((i) => ({
        templateId: i.templateId,
        variantId: i.variantId,
        quantity: i.quantity ?? 1,
      }))
    : selectedCartLines(userId).map((l) => ({ templateId: l.templateId, variantId: l.variantId, quantity: l.quantity }));
  const lines: PricedLine[] = [];
  for (const item of raw) {
    let entry = findVariant(item.variantId);
    // Only a missing variant id is filled in from the product. An id that was sent but matches
    // nothing stays unresolved and is refused below.
    if (!entry && (item.variantId === null || item.variantId === undefined)) {
      // A product with a single variant may come without one.
      const product = findProduct(item.templateId);
      if (product && product.variants.length === 1) entry = { product, variant: product.variants[0] };
    }
    const quantity = Number(item.quantity);
    // The product id is optional beside a variant id, but when it parses it must name the
    // variant's own product. The first bad line refuses the whole request.
    if (!entry || (parseId(item.templateId) !== null && entry.product.id !== parseId(item.templateId))) {
      return { ok: false, error: 'product_not_found', message: 'Không tìm thấy sản phẩm.' };
    }
    if (!Number.isInteger(quantity) || quantity < 1) {
      return { ok: false, error: 'invalid_quantity', message: 'Số lượng không hợp lệ.' };
    }
    // Rounds per unit before multiplying, as `orderLineFor` does, so checkout and order show the
    // same subtotal. A list price of 1,005 at 50% gives 503 a unit and 1,509 for three, where
    // rounding the total would give 1,508.
    const priceUnit = priceAfterDiscount(variantListPrice(entry.product, entry.variant), entry.product.discount);
    lines.push({
      templateId: entry.product.id,
      variantId: entry.variant.id,
      name: entry.product.name,
      quantity,
      stock: entry.variant.stock,
      priceUnit,
      subtotal: priceUnit * quantity,
    });
  }
  if (!lines.length) return { ok: false, error: 'empty_cart', message: 'Chưa có sản phẩm nào để thanh toán.' };
  return { ok: true, lines, buyNow: Array.isArray(body.items) };
}

export function unitsOf(lines: PricedLine[]): number {
  return lines.reduce((sum, l) => sum + l.quantity, 0);
}

// --- Promotions ------------------------------------------------------------------------

interface Voucher {
  id: number;
  code: string;
  name: string;
  expiration_date?: string;
  /** Smallest amount of goods. */
  minAmount: number;
  /**
   * The raw reduction in dong; `promotionFor` checks `minAmount` first and caps the result.
   */
  discount(subtotal: number, shippingFee: number): number;
}

const VOUCHERS: Voucher[] = [
  {
    id: 1,
    code: 'ZAVO50K',
    name: 'Giảm 50.000đ cho đơn từ 300.000đ',
    expiration_date: '2027-03-31',
    minAmount: 300_000,
    discount: () => 50_000,
  },
  {
    id: 2,
    code: 'GIAM10',
    name: 'Giảm 10% tối đa 100.000đ',
    expiration_date: '2027-02-28',
    minAmount: 0,
    discount: (subtotal) => Math.min(100_000, Math.round(subtotal * 0.1)),
  },
  {
    id: 3,
    code: 'FREESHIP',
    name: 'Miễn phí vận chuyển',
    minAmount: 0,
    discount: (_subtotal, fee) => fee,
  },
];

/**
 * Leaves out `minAmount` and the discount function, and omits the `expiration_date` key altogether
 * for a voucher without one.
 */
export function voucherEntries() {
  return VOUCHERS.map(({ id, code, name, expiration_date }) => ({
    id,
    code,
    name,
    ...(expiration_date ? { expiration_date } : {}),
  }));
}

export interface AppliedPromotion {
  code: string;
  discount_amount: number;
  rewards: { id: number; name: string; reward_name: string }[];
}

/** The promotion a code gives; an unknown code, or one the order does not reach, is left unapplied. */
export function promotionFor(code: unknown, subtotal: number, shippingFee: number): AppliedPromotion {
  // Codes match regardless of case and outer spaces. Anything but a string becomes empty text,
  // which equals no voucher code.
  const typed = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const voucher = VOUCHERS.find((v) => v.code === typed);
  if (voucher && subtotal >= voucher.minAmount) {
    // The cap keeps a voucher from exceeding goods plus shipping. GIAM10 on 1,500,000 works out at
    // 150,000, is held to 100,000 by the voucher itself, and passes this cap unchanged.
    const amount = Math.min(subtotal + shippingFee, voucher.discount(subtotal, shippingFee));
    return {
      code: voucher.code,
      discount_amount: amount,
      rewards: [{ id: voucher.id, name: voucher.name, reward_name: voucher.name }],
    };
  }
  // Reached only when no voucher applied, so a voucher and the automatic gift never combine. The
  // empty code tells the caller that the typed one was not used.
  if (subtotal >= AUTO_OFFER_MIN_AMOUNT) {
    return {
      code: '',
      discount_amount: 0,
      rewards: [{ id: 900, name: 'Tặng túi vải ZAVO', reward_name: 'Quà tặng' }],
    };
  }
  return { code: '', discount_amount: 0, rewards: [] };
}

// --- Points and coins ------------------------------------------------------------------------

export interface LoyaltyInput {
  availablePoints: number;
  availableCoins: number;
  points: unknown;
  coins: unknown;
}

/**
 * Reads an optional amount: absent or empty means 0, and null marks a value to refuse, such as -1,
 * 1.5 or "abc".
 */
function whole(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return 0;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export type LoyaltyOutcome =
  | { ok: true; points: number; coins: number; block: Record<string, number> }
  | { ok: false; error: string; message: string };

export function loyaltyFor(base: number, input: LoyaltyInput): LoyaltyOutcome {
  const points = whole(input.points);
  const coins = whole(input.coins);
  if (points === null || coins === null) {
    return { ok: false, error: 'invalid_loyalty_amount', message: 'Số điểm hoặc xu không hợp lệ.' };
  }
  const maxPoints = Math.max(0, Math.min(input.availablePoints, Math.floor(base / POINTS_RATE)));
  // Coins are limited by their share of the base and by what the points leave to pay. With a base
  // of 250,000 and 2,450 points, the share is 25,000 but only 5,000 remains, so at most 5,000
  // coins fit.
  const coinRoom = Math.max(0, Math.min((base * COINS_MAX_PERCENT) / 100, base - points * POINTS_RATE));
  const maxCoins = Math.max(0, Math.min(input.availableCoins, Math.floor(coinRoom / COINS_RATE)));
  // Points are checked first because too many of them also shrink the coin room to 0, and the
  // customer should be told about the points.
  if (points > maxPoints) return { ok: false, error: 'loyalty_points_exceeded', message: 'Số điểm vượt hạn mức của đơn hàng.' };
  if (coins > maxCoins) return { ok: false, error: 'loyalty_coins_exceeded', message: 'Số xu vượt hạn mức của đơn hàng.' };
  return {
    ok: true,
    points,
    coins,
    block: {
      available_points: input.availablePoints,
      available_coins: input.availableCoins,
      order_base_amount: base,
      points_rate: POINTS_RATE,
      coins_rate: COINS_RATE,
      coins_max_percent: COINS_MAX_PERCENT,
      max_points: maxPoints,
      discount_amount: points * POINTS_RATE + coins * COINS_RATE,
    },
  };
}

// --- Instalment plans ------------------------------------------------------------------------

export interface InstalmentPlan {
  id: string;
  name: string;
  down_payment: number;
  tenure: number;
  installment_amount: number;
}

/** Plans for an amount to pay; none below the instalment minimum. */
export function instalmentPlans(amount: number): InstalmentPlan[] {
  if (amount < BNPL_MIN_AMOUNT) return [];
  return [3, 6, 12].map((tenure) => {
    // The down payment is 30% to the nearest 1,000, and each instalment is rounded up so the plan
    // never collects too little. For 3,333,333 over 3 months: 1,000,000 down, then 777,778 a
    // month, 1 dong over in total.
    const down = Math.round((amount * 0.3) / 1000) * 1000;
    return {
      id: `bnpl_${tenure}m`,
      name: `Trả góp ${tenure} tháng`,
      down_payment: down,
      tenure,
      installment_amount: Math.ceil((amount - down) / tenure),
    };
  });
}
