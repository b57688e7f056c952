// The checkout's one shared state, what the screen feeds in, and what the controller is given to
// reach the server, storage, timers and the screen.
import type { ApiResult } from '../../core/apiClient';
import type { AlertButton } from '../../core/alertTypes';
import type { AddressEntry } from '../../profile/accountTypes';
import type { StorageIdentity } from '../../profile/checkoutAddressKey';
import type {
  BnplPlan,
  CartBuyBody,
  CheckoutLine,
  PaymentMethodKey,
  QuotePreview,
  VoucherEntry,
} from './checkoutTypes';
import type { LoyaltyLimits, PromotionRefusal } from './offerRules';
import type { RatesRequest, ShippingOption, ShippingQuote } from './shippingTypes';

/**
 * `available` stays unknown because it is not trusted to be a boolean: `isMethodAvailable` accepts
 * exactly `true`, so a text such as 'yes' counts as unavailable.
 */
type Availability = Partial<Record<string, { available?: unknown } | undefined>>;

export interface CheckoutUser extends StorageIdentity {
  /**
   * Unknown on purpose; `contactLine` uses it only when it is non-empty text and otherwise falls
   * back to the profile's email.
   */
  name?: unknown;
}

/** What the screen feeds in on every render. */
export interface CheckoutInputs {
  /**
   * Null means there is no buy-now line; `buyNowItems` then returns undefined and the preview body
   * goes out without `items`.
   */
  buyNowLine: CheckoutLine | null;
  cartLines: CheckoutLine[];
  cartItemCount: number;
  cartSubtotal: number;
  paymentMethods: Availability;
  user: CheckoutUser | null;
  authLoading: boolean;
  profile: { email?: string; phone?: string; points?: number; coinBalance?: number };
  language: string;
}

export interface CheckoutEnvironment {
  t(text: string): string;
  formatPrice(value: unknown): string;
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  showToast(message: string, type?: 'success' | 'info' | 'error'): void;
  successHaptic(): void;
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
  refreshCart(): Promise<void>;
}

export interface CheckoutServices {
  /**
   * The payload is untyped, so it has to pass through `addressList`, which returns null for a
   * non-array and drops entries without a numeric id.
   */
  listAddresses(): Promise<ApiResult<unknown>>;
  deleteAddress(id: number): Promise<ApiResult>;
  setDefaultAddress(id: number): Promise<ApiResult>;
  getRates(request: RatesRequest): Promise<ApiResult<ShippingQuote>>;
  getCartPreview(body: Record<string, unknown>): Promise<ApiResult>;
  getBnplPlans(body: Record<string, unknown>): Promise<ApiResult>;
  getVouchers(): Promise<ApiResult>;
  buyCart(body: CartBuyBody): Promise<ApiResult>;
  trackPurchase(event: {
    productTemplateId: number;
    eventType: string;
    sourceScreen: string;
    metadataJson: Record<string, unknown>;
  }): Promise<unknown>;
  /**
   * Null is a valid answer: `chooseAddress` takes a null stored id and moves on to the first
   * address.
   */
  readStored(key: string): Promise<string | null>;
  writeStored(key: string, value: string): Promise<void>;
  removeStored(key: string): Promise<void>;
  /**
   * Must be in milliseconds, because `quoteExpiry` adds `expires_in` * 1000 to it: 600 seconds at
   * 1000000 gives 1600000.
   */
  now(): number;
  /**
   * The handle is opaque; hand it back to `clearTimer` exactly as received.
   */
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  log(message: string, detail?: string): void;
}

export interface CheckoutState {
  selectedAddress: AddressEntry | null;
  addresses: AddressEntry[];
  addressesLoading: boolean;
  addressLoadFailed: boolean;
  addressPickerVisible: boolean;
  deletingAddressId: number | null;
  defaultingAddressId: number | null;
  shippingOptions: ShippingOption[];
  /**
   * After a new quote, `keepOption` matches the choice by rate key and returns the new list's
   * object, so fee and estimate come from the latest quote; if the key is gone, the first option
   * is taken.
   */
  selectedShippingOption: ShippingOption | null;
  shippingLoading: boolean;
  /** A change asked for a new quote, which waits out its 300 ms before it starts. */
  shippingQuoteDue: boolean;
  shippingError: string;
  legacyAddressRequired: boolean;
  /**
   * A time on the same clock as `now()`, or null when the quote gives no usable lifetime;
   * `quoteExpiry` also maps a lifetime of 0 to null.
   */
  shippingQuoteExpiresAt: number | null;
  /**
   * This can name an unavailable method: `fallbackPaymentMethod` leaves the current one in place
   * when none is available.
   */
  paymentMethod: PaymentMethodKey;
  methodSwitching: boolean;
  quotePreview: QuotePreview | null;
  quoteLoading: boolean;
  bnplPlans: BnplPlan[];
  bnplPlansLoading: boolean;
  bnplPlansError: string;
  /**
   * Plan ids may be text or number and `plansOf` keeps them as sent, so under strict comparison 1
   * and '1' are different plans.
   */
  selectedBnplPlanId: string | number | null;
  promotionCode: string;
  promotionApplying: boolean;
  /** The last preview left this code out. */
  promotionRefusal: PromotionRefusal | null;
  vouchers: VoucherEntry[];
  vouchersLoading: boolean;
  /**
   * Points and coins are held as text here, apart from the numeric `loyaltyPoints` and
   * `loyaltyCoins`, which have the type `previewBody` takes.
   */
  points: string;
  coins: string;
  loyaltyPoints: number;
  loyaltyCoins: number;
  loyaltyApplying: boolean;
  buying: boolean;
  quoteReloadCount: number;
}

/**
 * Spreading this object copies only references to its arrays, so updates must replace an array
 * rather than push into it, or the change would leak into every later use of the initial state.
 */
export const INITIAL_CHECKOUT_STATE: CheckoutState = {
  selectedAddress: null,
  addresses: [],
  addressesLoading: false,
  addressLoadFailed: false,
  addressPickerVisible: false,
  deletingAddressId: null,
  defaultingAddressId: null,
  shippingOptions: [],
  selectedShippingOption: null,
  shippingLoading: false,
  shippingQuoteDue: false,
  shippingError: '',
  legacyAddressRequired: false,
  shippingQuoteExpiresAt: null,
  paymentMethod: 'cod',
  methodSwitching: false,
  quotePreview: null,
  quoteLoading: false,
  bnplPlans: [],
  bnplPlansLoading: false,
  bnplPlansError: '',
  selectedBnplPlanId: null,
  promotionCode: '',
  promotionApplying: false,
  promotionRefusal: null,
  vouchers: [],
  vouchersLoading: false,
  points: '0',
  coins: '0',
  loyaltyPoints: 0,
  loyaltyCoins: 0,
  loyaltyApplying: false,
  buying: false,
  quoteReloadCount: 0,
};

/** Values computed from the state and the inputs. */
export interface CheckoutDerived extends LoyaltyLimits {
  checkoutItems: CheckoutLine[];
  itemCount: number;
  checkoutSubtotal: number;
  /**
   * Built from keys and quantities alone, so a price change leaves it the same, as does reordering
   * the lines.
   */
  cartFingerprint: string;
  finalTotal: number;
  appliedPromotionCode: string;
  /** Why the typed code is not applied ("" when it is, or nobody asked yet). */
  promotionNotice: string;
  selectedBnplPlan: BnplPlan | null;
  checkoutBusy: boolean;
  controlsDisabled: boolean;
  contactLine: string;
  addressLine: string;
  addressStorageKey: string;
  loyaltyDirty: boolean;
  canCheckout: boolean;
  checkoutSignature: string;
}

/**
 * `authLoading` starts true, so the null user reads as not known yet rather than as signed out.
 */
export const EMPTY_INPUTS: CheckoutInputs = {
  buyNowLine: null,
  cartLines: [],
  cartItemCount: 0,
  cartSubtotal: 0,
  paymentMethods: {},
  user: null,
  authLoading: true,
  profile: {},
  language: 'vi',
};
