// Carrier quotes and the requests for them.

/** One carrier service of a quote; `key` is the quoted rate sent back by preview, plans and purchase. */
export interface ShippingOption {
  key: string;
  provider: string;
  carrier_code: string;
  carrier_name: string;
  service_name: string;
  fee: number;
  estimated_time?: string;
}

/** The `data` of a rates reply; `expires_in` (seconds) absent or 0 states no expiry. */
export interface ShippingQuote {
  options: ShippingOption[];
  expires_in?: number;
}

/** The single line that a buy-now checkout sends. */
export interface CheckoutItemRef {
  templateId: number;
  variantId: number | null;
  quantity: number;
}

export interface RatesRequest {
  address_id: number;
  promotionCode?: string;
  paymentMethod: string;
  /** Tells requests of different lines apart; never sent. */
  cartFingerprint?: string;
  items?: CheckoutItemRef[];
}
