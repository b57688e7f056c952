// Records of the checkout: its lines, the server's price preview, plans, vouchers and the purchase.
import type { BnplApplication, PaymentRecord } from '../payment/paymentTypes';
import type { CheckoutItemRef, ShippingOption } from './shippingTypes';

export type PaymentMethodKey = 'cod' | 'online' | 'bnpl';

/**
 * The list is read-only, so code that sorts or filters the methods has to work on a copy.
 */
export const PAYMENT_METHOD_ORDER: readonly PaymentMethodKey[] = ['cod', 'online', 'bnpl'];

/** One line being bought: a cart line or the buy-now item, in the fields the checkout reads. */
export interface CheckoutLine {
  key: string;
  templateId: number;
  variantId: number | null;
  name: string;
  imageUri: string | null;
  attributes: string[];
  quantity: number;
  unitPrice: number;
  discountPercent: number;
  stockQuantity: number | null;
}

export interface PromotionReward {
  id?: number | string;
  name?: string;
  reward_name?: string;
}

export interface LoyaltyBlock {
  available_points?: number;
  available_coins?: number;
  /**
   * Zero counts as not given: the loyalty limits then fall back to the preview's subtotal, then to
   * the checkout's.
   */
  order_base_amount?: number;
  points_rate?: number;
  coins_rate?: number;
  coins_max_percent?: number;
  /**
   * Left unknown because it is converted with Number: null and "" become 0, while a missing or
   * non-numeric value gives way to the computed limit.
   */
  max_points?: unknown;
  discount_amount?: unknown;
}

/** The server's priced preview of the order. */
export interface QuotePreview {
  subtotal?: number;
  tax_amount?: number;
  shipping_fee?: number;
  /**
   * Shown as the final total only when it is a finite number; otherwise the checkout subtotal
   * stands in.
   */
  total?: number;
  promotion?: { code?: string; discount_amount?: number; rewards?: PromotionReward[]; message?: unknown };
  loyalty?: LoyaltyBlock;
  [field: string]: unknown;
}

export interface BnplPlan {
  /**
   * Compared with ===, so the text "3" and the number 3 are different plans.
   */
  id: string | number;
  name?: string;
  down_payment?: number;
  tenure?: number;
  installment_amount?: number;
}

export interface VoucherEntry {
  id: number | string;
  code: string;
  name: string;
  expiration_date?: string;
}

export interface CartBuyBody {
  /**
   * Holds the code the preview reports as applied, not the text in the field, and is left out when
   * there is none.
   */
  promotionCode?: string;
  loyaltyPoints: number;
  loyaltyCoins: number;
  addressId: number;
  shippingRateKey: string;
  paymentMethod: PaymentMethodKey;
  planId?: string | number;
  checkoutToken: string;
  /**
   * The plans request sets this only when the store returns buy-now items.
   */
  items?: CheckoutItemRef[];
}

export interface CartBuyReply {
  success: boolean;
  order?: { id?: number; name?: string; amount_total?: number };
  payment?: Partial<PaymentRecord>;
  bnpl?: Partial<BnplApplication>;
  code?: string;
  error?: string;
  [field: string]: unknown;
}

export interface RefreshQuoteResult {
  success: boolean;
  option?: ShippingOption;
  feeChanged?: boolean;
  serviceGone?: boolean;
}
