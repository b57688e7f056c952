// Records of online payments and instalment applications, as the server sends them.

/** The instalment application made with a buy-now-pay-later order. */
export interface BnplApplication {
  id: number;
  /** "confirmed" (documents still open), "waiting" (under review), "approved", or other states. */
  state: string;
  identity_complete?: boolean;
  documents?: { identity_front?: boolean; identity_back?: boolean };
  down_payment?: number;
  tenure?: number;
  [field: string]: unknown;
}

/** One online payment at the payment gateway. */
export interface PaymentRecord {
  id: number;
  /** "paid", "cancelled", "expired", "error", or (as a rule "pending") still open. */
  status: string;
  checkout_url: string;
  amount: number;
  order_id: number;
  order_name: string;
  order_amount_total: number;
  order_item_count: number;
  bnpl_application_id?: number;
  bnpl?: BnplApplication;
  provider?: string;
  state?: string;
  [field: string]: unknown;
}

export type IdentityDocumentType = 'identity_front' | 'identity_back';
