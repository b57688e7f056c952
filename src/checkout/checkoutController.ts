// The checkout's state and its loads, apart from React: addresses, carrier quote, price preview,
// plans, promotion code, points and coins, and the purchase. The screen's hook feeds it the cart,
// the user and focus, and draws `getState()`. Stale replies are told apart by request counters and
// the one pending preview; the two 300 ms waits restart whenever their triggers change.
import type { ApiResult } from '../core/apiClient';
import { describeFailure } from '../core/describeFailure';
import type { AlertButton } from '../core/alertTypes';
import type { AddressEntry } from '../profile/accountTypes';
import { addressStorageKey, type StorageIdentity } from '../profile/checkoutAddressKey';
import {
  addressList,
  buyNowItems,
  buyNowSubtotal,
  cartFingerprint,
  chooseAddress,
  contactLine,
  errorCodeOf,
  failureText,
  fallbackPaymentMethod,
  formatAddress,
  hasAddressId,
  isMethodAvailable,
  keepOption,
  LEGACY_ADDRESS_CODES,
  PLANS_DEBOUNCE_MS,
  previewBody,
  QUOTE_DEBOUNCE_MS,
  quoteExpiry,
  RATE_CODES,
  sameCarrierService,
  serverErrorOf,
  serverText,
  shippingOptionsOf,
} from './checkoutRules';
import type {
  BnplPlan,
  CartBuyBody,
  CartBuyReply,
  CheckoutLine,
  PaymentMethodKey,
  QuotePreview,
  RefreshQuoteResult,
  VoucherEntry,
} from './checkoutTypes';
import { appliedCodeOf, isLoyaltyDirty, loyaltyLimits, nextPromotionCode, promotionNotice, promotionRefusalOf, promotionToast, wholeNumber, type LoyaltyLimits, type PromotionRefusal } from './offerRules';
import type { RatesRequest, ShippingOption, ShippingQuote } from './shippingTypes';
import {
  bnplPlanLine,
  canCheckout,
  checkoutSignature,
  createCheckoutToken,
  feeChangedBeforeConfirmMessage,
  feeChangedDuringOrderMessage,
  linesAboveStock,
  needsRequote,
  reconcileTokenRecord,
  refusalText,
  RETRY_TEXT,
  stockAlertMessage,
  type SignatureParts,
  type TokenRecord,
} from './submissionRules';

/**
 * Vietnamese source text that goes through `env.t` before it is stored in `shippingError`. It
 * appears both when the chosen address is marked unverified, before a request is made, and when a
 * rates failure carries one of `LEGACY_ADDRESS_CODES`.
 */
export const LEGACY_ADDRESS_MESSAGE =
  'GoShip cần địa chỉ 3 cấp cũ để xác định đúng khu vực giao hàng. Chạm để cập nhật.';

type Availability = Partial<Record<string, { available?: unknown } | undefined>>;

/**
 * Extends the identity that `addressStorageKey` needs, so the remembered address is looked up per
 * user. `name` is unknown, so it can't be used as text without a check.
 */
export interface CheckoutUser extends StorageIdentity {
  name?: unknown;
}

/** What the screen feeds in on every render. */
export interface CheckoutInputs {
  /**
   * When set, this line replaces the cart completely: `lines()` returns only it, the subtotal is
   * computed from it, and the request bodies take their `items` from it.
   */
  buyNowLine: CheckoutLine | null;
  cartLines: CheckoutLine[];
  cartItemCount: number;
  cartSubtotal: number;
  paymentMethods: Availability;
  user: CheckoutUser | null;
  /**
   * While true the checkout counts as busy, and the address and voucher loads hold off.
   */
  authLoading: boolean;
  profile: { email?: string; phone?: string; points?: number; coinBalance?: number };
  /**
   * Part of the address trigger, so a change of language loads the addresses again.
   */
  language: string;
}

/**
 * The controller keeps this in a variable that `setEnvironment` swaps. Read `env` at the moment of
 * use, because a function that took `t` out before an await goes on with the older one.
 */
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

/**
 * Network, storage, clock and timers all come in here, so the two waits and the quote's expiry
 * follow the supplied `now` and `setTimer`.
 */
export interface CheckoutServices {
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
  readStored(key: string): Promise<string | null>;
  writeStored(key: string, value: string): Promise<void>;
  removeStored(key: string): Promise<void>;
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  log(message: string, detail?: string): void;
}

/**
 * The controller never changes this object in place. `set` replaces it, so a new reference from
 * `getState()` means that some field differs.
 */
export interface CheckoutState {
  selectedAddress: AddressEntry | null;
  addresses: AddressEntry[];
  addressesLoading: boolean;
  addressLoadFailed: boolean;
  addressPickerVisible: boolean;
  /**
   * Doubles as a lock: while it holds an id, neither a new deletion prompt nor a second confirmed
   * deletion goes through.
   */
  deletingAddressId: number | null;
  defaultingAddressId: number | null;
  shippingOptions: ShippingOption[];
  selectedShippingOption: ShippingOption | null;
  shippingLoading: boolean;
  /** A change asked for a new quote, which waits out its 300 ms before it starts. */
  shippingQuoteDue: boolean;
  shippingError: string;
  legacyAddressRequired: boolean;
  shippingQuoteExpiresAt: number | null;
  paymentMethod: PaymentMethodKey;
  /**
   * Raised by `selectPaymentMethod` and lowered by the reconcile pass once nothing in
   * `checkoutBusy` is left running, or by `blur`.
   */
  methodSwitching: boolean;
  quotePreview: QuotePreview | null;
  quoteLoading: boolean;
  bnplPlans: BnplPlan[];
  bnplPlansLoading: boolean;
  bnplPlansError: string;
  selectedBnplPlanId: string | number | null;
  promotionCode: string;
  promotionApplying: boolean;
  /** The last preview left this code out. */
  promotionRefusal: PromotionRefusal | null;
  vouchers: VoucherEntry[];
  vouchersLoading: boolean;
  /**
   * The typed text. `loyaltyPoints` and `loyaltyCoins` hold the numbers last applied, and those
   * are what requests send; a difference between the two sets shows up as `loyaltyDirty`.
   */
  points: string;
  coins: string;
  loyaltyPoints: number;
  loyaltyCoins: number;
  loyaltyApplying: boolean;
  buying: boolean;
  /**
   * Carries no meaning beyond being different from before: raising it changes the quote trigger,
   * which forces a new quote even when address and method are the same.
   */
  quoteReloadCount: number;
}

/**
 * Each controller starts from a shallow copy, so the empty arrays are shared between controllers.
 * Updates must replace arrays and never push into them.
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
  cartFingerprint: string;
  /**
   * The preview's total when it is a finite number, otherwise the plain subtotal. With a subtotal
   * of 200000 and a preview total of 230000 this is 230000; without a preview it is 200000. A
   * preview total of 0 is kept as 0.
   */
  finalTotal: number;
  appliedPromotionCode: string;
  /** Why the typed code is not applied ("" when it is, or nobody asked yet). */
  promotionNotice: string;
  selectedBnplPlan: BnplPlan | null;
  checkoutBusy: boolean;
  /**
   * Wider than `checkoutBusy`, because it also covers a method switch. The switch ends on
   * `checkoutBusy` alone; if it waited for this flag it would wait for itself.
   */
  controlsDisabled: boolean;
  contactLine: string;
  addressLine: string;
  addressStorageKey: string;
  loyaltyDirty: boolean;
  canCheckout: boolean;
  checkoutSignature: string;
}

/**
 * `authLoading` starts as true so that gaining focus before the first `setInputs` loads neither
 * addresses nor vouchers.
 */
const EMPTY_INPUTS: CheckoutInputs = {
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

/**
 * Arrays and null both have `typeof` "object", so they are excluded explicitly.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Does not convert: the text "12" gives undefined just as NaN and Infinity do.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Plans with an id; a field of the wrong type counts as missing. */
function plansOf(data: unknown): BnplPlan[] {
  const plans = isRecord(data) ? data.plans : undefined;
  if (!Array.isArray(plans)) return [];
  // The spread comes first so that the checked fields overwrite the raw ones; reversed, a `tenure`
  // sent as text would survive. Ids keep their type and are later compared with `===`, so 7 and
  // "7" are different plans.
  return plans
    .filter((p): p is Record<string, unknown> => isRecord(p) && (typeof p.id === 'number' || typeof p.id === 'string'))
    .map((p) => ({
      ...p,
      id: p.id as string | number,
      name: serverText(p.name),
      down_payment: finiteNumber(p.down_payment),
      tenure: finiteNumber(p.tenure),
      installment_amount: finiteNumber(p.installment_amount),
    }));
}

/** Voucher records, their texts read as texts (a missing code applies nothing). */
function vouchersOf(data: unknown): VoucherEntry[] {
  // Anything but an array gives no vouchers, and entries that are not objects are dropped instead
  // of failing the whole list.
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((v) => ({
    ...v,
    id: typeof v.id === 'number' || typeof v.id === 'string' ? v.id : '',
    code: typeof v.code === 'string' ? v.code : '',
    name: typeof v.name === 'string' ? v.name : '',
    expiration_date: serverText(v.expiration_date),
  }));
}

/**
 * All state lives in this closure. A change goes through `set` or `setInputs`, which queues one
 * reconcile pass; that pass compares each trigger with its last value and starts the loads, whose
 * replies come back through `set`. Nothing loads while the controller is unfocused, and `dispose`
 * ends it for good.
 */
export function createCheckoutController(services: CheckoutServices, initialEnv: CheckoutEnvironment) {
  let state: CheckoutState = { ...INITIAL_CHECKOUT_STATE };
  let inputs: CheckoutInputs = EMPTY_INPUTS;
  let env = initialEnv;
  // Must be cleared wherever `state` or `inputs` is replaced, or `derive` goes on answering with
  // old totals and an old signature.
  let derivedCache: CheckoutDerived | null = null;
  const listeners = new Set<() => void>();

  let focused = false;
  let disposed = false;
  // The one preview whose reply is still wanted. Its key lets an identical request join it, and
  // its object identity decides whether a reply may be applied, so setting this to null drops the
  // reply.
  let pendingPreview: { key: string; request: Promise<ApiResult> } | null = null;
  // A load takes the next number and applies its reply only while that number is still the latest.
  // Raising a counter without starting a load, as `blur` and `selectPaymentMethod` do, therefore
  // cancels whatever is in flight.
  let shippingRequestCount = 0;
  let plansRequestCount = 0;
  let addressRequestCount = 0;
  let voucherRequestCount = 0;
  // Tells the reconcile pass that a switch is waiting to be ended, and blocks another switch until
  // then.
  let methodSwitchPending = false;
  // Lock against a second purchase while one is running. `state.buying` can't serve for this,
  // since `confirmCheckout` also raises it for a mere re-quote.
  let placingOrder = false;
  /** An order was placed and the checkout is on its way out. */
  let leavingAfterPurchase = false;
  // The purchase token together with the checkout it was made for. The same unchanged checkout
  // gets the same token again; a changed one has its record passed through `reconcileTokenRecord`.
  let tokenRecord: TokenRecord | null = null;
  let quoteTimer: unknown = null;
  let plansTimer: unknown = null;
  // For each trigger name, the JSON of the values seen in the last pass.
  const previousDeps: Record<string, string | undefined> = {};
  let reconcileScheduled = false;

  // --- State plumbing -----------------------------------------------------------------

  function notify() {
    // Iterates over a copy, because a listener that subscribes another one during the loop would
    // otherwise extend the loop.
    for (const listener of [...listeners]) listener();
  }

  function scheduleReconcile() {
    // Several `set` calls in one synchronous step share a single pass, which then sees only their
    // combined result.
    if (reconcileScheduled || disposed) return;
    reconcileScheduled = true;
    // After the current synchronous step, as React runs effects after a batch of updates.
    void Promise.resolve().then(() => {
      // Lowered before the pass runs, so that a `set` made inside it can queue the next pass.
      // Passes follow each other until one changes nothing.
      reconcileScheduled = false;
      if (!disposed) reconcile();
    });
  }

  // Fields are compared with `===`, so a freshly built array counts as a change even when its
  // contents are equal.
  function set(patch: Partial<CheckoutState>) {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof CheckoutState)[]) {
      if (state[key] !== patch[key]) {
        changed = true;
        break;
      }
    }
    // An update without effect stops here: no notification and no new pass. This is what lets the
    // chain of reconcile passes come to rest.
    if (!changed) return;
    state = { ...state, ...patch };
    // Cleared before listeners run, since a listener may call `getDerived()` at once and must not
    // get the values of the former state.
    derivedCache = null;
    notify();
    scheduleReconcile();
  }

  function lines(): CheckoutLine[] {
    return inputs.buyNowLine ? [inputs.buyNowLine] : inputs.cartLines;
  }

  // Returns the same object until state, inputs or focus change, so repeated calls are cheap and
  // callers may compare the reference.
  function derive(): CheckoutDerived {
    if (derivedCache) return derivedCache;
    const items = lines();
    const buyNow = inputs.buyNowLine;
    const checkoutSubtotal = buyNow ? buyNowSubtotal(buyNow) : inputs.cartSubtotal;
    const fingerprint = cartFingerprint(items);
    const previewTotal = state.quotePreview?.total;
    const finalTotal =
      state.quotePreview && typeof previewTotal === 'number' && Number.isFinite(previewTotal) ? previewTotal : checkoutSubtotal;
    const appliedPromotionCode = appliedCodeOf(state.quotePreview);
    // The chosen id outlives an emptied list. While plans reload this is null, which keeps a BNPL
    // checkout from going ahead, and the choice returns if the new list still has that id.
    const selectedBnplPlan = state.bnplPlans.find((p) => p.id === state.selectedBnplPlanId) ?? null;
    // `bnplPlansLoading` counts only while BNPL is the method, so a leftover plans load can't
    // block the other methods.
    const checkoutBusy =
      inputs.authLoading ||
      state.addressesLoading ||
      state.shippingLoading ||
      state.quoteLoading ||
      state.promotionApplying ||
      state.loyaltyApplying ||
      state.buying ||
      (state.paymentMethod === 'bnpl' && state.bnplPlansLoading);
    const limits = loyaltyLimits({
      preview: state.quotePreview,
      profile: inputs.profile,
      checkoutSubtotal,
      typedPoints: state.points,
    });
    const loyaltyDirty = isLoyaltyDirty(state.points, state.coins, state.loyaltyPoints, state.loyaltyCoins);
    // An address without a usable id is treated as no address here, just as in the requests.
    const selectedAddress = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
    derivedCache = {
      ...limits,
      checkoutItems: items,
      itemCount: buyNow ? buyNow.quantity || 1 : inputs.cartItemCount,
      checkoutSubtotal,
      cartFingerprint: fingerprint,
      finalTotal,
      appliedPromotionCode,
      promotionNotice: promotionNotice(state.promotionCode, state.promotionRefusal),
      selectedBnplPlan,
      checkoutBusy,
      controlsDisabled: state.methodSwitching || checkoutBusy,
      contactLine: contactLine(selectedAddress, inputs.user, inputs.profile),
      addressLine: formatAddress(selectedAddress),
      addressStorageKey: addressStorageKey(inputs.user),
      loyaltyDirty,
      canCheckout: canCheckout({
        hasLines: items.length > 0,
        busyFlags: [
          state.addressesLoading,
          state.quoteLoading,
          state.shippingLoading,
          state.shippingQuoteDue,
          state.promotionApplying,
          state.loyaltyApplying,
          state.buying,
          state.methodSwitching,
        ],
        hasPreview: !!state.quotePreview,
        hasAddress: !!selectedAddress,
        optionKey: state.selectedShippingOption?.key,
        loyaltyDirty,
        methodAvailable: isMethodAvailable(inputs.paymentMethods, state.paymentMethod),
        typedCode: state.promotionCode,
        appliedCode: appliedPromotionCode,
        paymentMethod: state.paymentMethod,
        plansLoading: state.bnplPlansLoading,
        hasPlan: !!selectedBnplPlan,
      }),
      checkoutSignature: checkoutSignature(signatureParts(fingerprint, appliedPromotionCode, selectedBnplPlan)),
    };
    return derivedCache;
  }

  // Takes the derived values as arguments because `derive` itself calls it while building the
  // cache. Calling `derive` from here would recurse without end.
  function signatureParts(fingerprint: string, appliedCode: string, plan: BnplPlan | null): SignatureParts {
    return {
      fingerprint,
      addressId: hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null,
      optionKey: state.selectedShippingOption?.key,
      paymentMethod: state.paymentMethod,
      planId: plan?.id ?? null,
      appliedCode,
      loyaltyPoints: state.loyaltyPoints,
      loyaltyCoins: state.loyaltyCoins,
    };
  }

  // For use outside `derive`, where the derived values may be read normally.
  function currentSignatureParts(): SignatureParts {
    const d = derive();
    return signatureParts(d.cartFingerprint, d.appliedPromotionCode, d.selectedBnplPlan);
  }

  function selectedAddressId(): number | null {
    return hasAddressId(state.selectedAddress) ? state.selectedAddress.id : null;
  }

  function items() {
    return buyNowItems(inputs.buyNowLine);
  }

  function log(message: string, failure?: unknown) {
    services.log(message, failure === undefined ? undefined : describeFailure(failure));
  }

  // --- Triggers (what React effects would be) ------------------------------------------------

  function changed(name: string, deps: unknown[]): boolean {
    const text = JSON.stringify(deps);
    if (previousDeps[name] === text) return false;
    previousDeps[name] = text;
    return true;
  }

  // `d` and `address` are taken once at the start, while `state` is read live, so a `set` made
  // here shows in later `state` reads but not in `d`. That is harmless to the outcome because such
  // a `set` queues another pass, where the triggers are compared again.
  function reconcile() {
    const d = derive();
    const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;

    // `changed` stands first so that the value is recorded in every pass; behind the other
    // condition, a cart that fills and empties again would go unnoticed. Emptying drops offers,
    // prices and rates that belonged to the former lines.
    if (changed('empty', [d.checkoutItems.length === 0]) && d.checkoutItems.length === 0) {
      set({
        promotionCode: '',
        quotePreview: null,
        loyaltyPoints: 0,
        loyaltyCoins: 0,
        points: '0',
        coins: '0',
        shippingOptions: [],
        selectedShippingOption: null,
        shippingQuoteExpiresAt: null,
      });
    }

    const availability = ['cod', 'online', 'bnpl'].map((m) => isMethodAvailable(inputs.paymentMethods, m));
    // Looked at again whenever the method or the availability of one of the three methods changes,
    // so a method that becomes unavailable later is replaced too.
    if (changed('fallback', [state.paymentMethod, availability])) {
      const method = fallbackPaymentMethod(state.paymentMethod, inputs.paymentMethods);
      if (method !== state.paymentMethod) set({ paymentMethod: method });
    }

    // Ends a method switch once the work it caused is done. Going from cod to online with an
    // address, `shippingLoading` stays up from the switch until the new rates arrive, then
    // `quoteLoading` takes over; when that drops, this lets the controls go.
    if (changed('switchEnd', [d.checkoutBusy, state.methodSwitching]) && methodSwitchPending && !d.checkoutBusy) {
      methodSwitchPending = false;
      set({ methodSwitching: false });
    }

    const user = inputs.user;
    // Focus is part of the trigger, so coming back to the screen reloads the addresses.
    if (changed('addresses', [focused, inputs.authLoading, user?.id ?? null, user?.uid ?? null, d.addressStorageKey, inputs.language])) {
      if (focused && !inputs.authLoading) void loadCheckoutAddresses();
    }

    if (changed('vouchers', [focused, inputs.authLoading, user?.id ?? null, user?.uid ?? null, user?.email ?? null])) {
      // Raised even when no load follows, so a reply meant for the former user or the former focus
      // is dropped.
      voucherRequestCount += 1;
      if (focused && !inputs.authLoading && user) void loadVouchers(voucherRequestCount);
    }

    // The address is compared by its fields, not by reference, so an edit to the same address id
    // also asks for a new quote. `addressesLoading` is included: a reload first cancels a waiting
    // quote and then, when it ends, starts a new one.
    const quoteDeps = [
      focused,
      state.addressesLoading,
      d.checkoutItems.length,
      state.paymentMethod,
      address?.id ?? null,
      address?.street ?? null,
      address?.province_id ?? null,
      address?.district_id ?? null,
      address?.ward_id ?? null,
      address?.goship_address_verified ?? null,
      state.quoteReloadCount,
    ];
    if (changed('quote', quoteDeps)) {
      // Runs for every change, also when no new quote may start, so a wait begun for the former
      // address can't fire later.
      cancelDueQuote();
      if (focused && !state.addressesLoading && d.checkoutItems.length > 0 && address) {
        // Read when the wait starts. Text typed into the code field during the 300 ms does not
        // reach this quote.
        const code = state.promotionCode;
        quoteTimer = services.setTimer(() => {
          quoteTimer = null;
          // The load starts before `shippingQuoteDue` is lowered. It raises `shippingLoading`
          // synchronously, so there is no gap between the two flags in which the checkout would
          // look ready on an old price.
          const running = loadShippingQuote(code);
          set({ shippingQuoteDue: false });
          void running;
        }, QUOTE_DEBOUNCE_MS);
        set({ shippingQuoteDue: true });
      }
    }

    // Holds every value that `quotedOrderFields` sends, and both loading flags. A plans request is
    // therefore held back during a quote and made when the flags drop.
    const planDeps = [
      state.paymentMethod,
      state.quoteLoading,
      d.appliedPromotionCode,
      state.loyaltyPoints,
      state.loyaltyCoins,
      address?.id ?? null,
      state.selectedShippingOption?.key ?? null,
      state.shippingLoading,
      focused,
    ];
    if (changed('plans', planDeps)) loadBnplPlans();

    // The signature covers lines, address, rate, method, plan, code and loyalty spend. When it
    // changes, `reconcileTokenRecord` decides from the new parts and the chosen option which
    // record carries on.
    if (changed('token', [d.checkoutSignature])) {
      tokenRecord = reconcileTokenRecord(tokenRecord, currentSignatureParts(), state.selectedShippingOption);
    }
  }

  // May be called with no wait running; it then only makes sure that the flag is down.
  function cancelDueQuote() {
    if (quoteTimer !== null) services.clearTimer(quoteTimer);
    quoteTimer = null;
    set({ shippingQuoteDue: false });
  }

  /**
   * A new quote waits out its 300 ms or runs: what the checkout shows may still be priced for the
   * address before, so nothing may be confirmed or placed on it. Changes made in this same step
   * are taken into account first.
   */
  function quotePending(): boolean {
    // A change made just now has only queued its pass, so `shippingQuoteDue` isn't up yet. Running
    // the pass here arms the new quote before the flags are read; the queued pass still follows
    // and compares against the values recorded here.
    if (reconcileScheduled && !disposed) reconcile();
    return state.shippingQuoteDue || state.shippingLoading || state.quoteLoading;
  }

  // --- Addresses ------------------------------------------------------------------------

  async function loadCheckoutAddresses(): Promise<void> {
    // Without focus no load starts and the present list stays as it is.
    if (!focused) return;
    addressRequestCount += 1;
    const n = addressRequestCount;
    const current = () => focused && addressRequestCount === n && !disposed;
    set({ addressesLoading: true, addressLoadFailed: false });
    // Taken before the await, so the remembered id is read for the user who was current when the
    // load began.
    const key = derive().addressStorageKey;
    // Both branches turn a rejection into a value, so `Promise.all` doesn't reject. Unreadable
    // storage costs only the remembered choice, not the address list.
    const [outcome, stored] = await Promise.all([
      services.listAddresses().then(
        (reply) => ({ reply }),
        (failure: unknown) => ({ failure }),
      ),
      services.readStored(key).catch(() => null),
    ]);
    // null marks a failed load. An empty array is truthy and counts as loaded, so a user without
    // addresses does not see the failure state.
    const list = 'reply' in outcome && outcome.reply?.success === true ? addressList(outcome.reply.data) : null;
    if (current()) {
      if (list) {
        set({ addresses: list, selectedAddress: chooseAddress(list, state.selectedAddress, stored) });
      } else {
        if ('failure' in outcome) log('[Checkout] Failed to load addresses:', outcome.failure);
        // A failure leaves the former list and selection in place and only raises the flag.
        set({ addressLoadFailed: true });
      }
      // Inside the `current()` check on purpose: an overtaken load must not lower the flag while
      // the newer one is still running.
      set({ addressesLoading: false });
    }
  }

  function selectDeliveryAddress(address: AddressEntry) {
    set({ selectedAddress: address, addressPickerVisible: false });
    if (hasAddressId(address)) {
      // A failed write is ignored. The choice still holds in the state and is only not remembered
      // in storage.
      services.writeStored(derive().addressStorageKey, String(address.id)).catch(() => undefined);
    }
  }

  function deleteDeliveryAddress(address: AddressEntry) {
    // Only entries with source `delivery` can be deleted, and only one at a time.
    if (address.source !== 'delivery' || state.deletingAddressId !== null || !hasAddressId(address)) return;
    const { t } = env;
    env.showAlert(t('Xóa địa chỉ'), t('Bạn có chắc muốn xóa địa chỉ giao hàng này?'), [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Xóa'), style: 'destructive', onPress: () => void runDelete(address) },
    ]);
  }

  async function runDelete(address: AddressEntry) {
    const { t } = env;
    // A second confirmation left open during the first deletion.
    if (state.deletingAddressId !== null) return;
    set({ deletingAddressId: address.id });
    try {
      const reply = await services.deleteAddress(address.id);
      // A refusal in the reply is thrown so that it takes the same path as a network failure. Only
      // an explicit `success: false` counts as refusal.
      if (reply?.success === false) throw new Error(serverText(reply.error) ?? 'Không thể xóa địa chỉ.');
      // Checked after the await, because another address may have been chosen while the deletion
      // ran. The stored id goes before the reload, which would otherwise hand the deleted id to
      // `chooseAddress` as the remembered one.
      if (selectedAddressId() === address.id) {
        set({ selectedAddress: null });
        await services.removeStored(derive().addressStorageKey).catch(() => undefined);
      }
      await loadCheckoutAddresses();
    } catch (failure) {
      // The server's own error text comes first, then the failure's text, then the general retry
      // text.
      env.showAlert(t('Không thể xóa địa chỉ'), t(serverErrorOf(failure) ?? failureText(failure) ?? RETRY_TEXT));
    } finally {
      // Lowered only after the reload has finished as well, so no other deletion starts from the
      // outdated list.
      set({ deletingAddressId: null });
    }
  }

  async function setAddressAsDefault(address: AddressEntry) {
    // Nothing is sent for an address that is already the default or while another change is
    // running.
    if (state.defaultingAddressId !== null || address.is_default_shipping === true || !hasAddressId(address)) return;
    const { t } = env;
    set({ defaultingAddressId: address.id });
    try {
      const reply = await services.setDefaultAddress(address.id);
      if (reply?.success === false) throw new Error(serverText(reply.error) ?? 'Không thể đặt mặc định.');
      // Updates the list in place of a reload: the chosen id becomes true and every other entry
      // false, so two defaults can't show at once. It maps the list as it stands after the await.
      set({ addresses: state.addresses.map((a) => ({ ...a, is_default_shipping: a.id === address.id })) });
      env.successHaptic();
      env.showToast(t('Đã đặt làm địa chỉ mặc định'), 'success');
    } catch (failure) {
      env.showAlert(t('Không thể đặt mặc định'), t(serverErrorOf(failure) ?? failureText(failure) ?? RETRY_TEXT));
    } finally {
      set({ defaultingAddressId: null });
    }
  }

  function profileAddressParams() {
    // The id goes along only for an address of source `delivery`; for other sources the profile
    // screen opens without one.
    const address = state.selectedAddress;
    return address && address.source === 'delivery' && hasAddressId(address)
      ? { returnTo: 'Checkout', addressId: address.id }
      : { returnTo: 'Checkout' };
  }

  function openProfileAddress() {
    env.navigate('AccountProfile', profileAddressParams());
  }

  function openNewAddress() {
    set({ addressPickerVisible: false });
    env.navigate('AccountProfile', { returnTo: 'Checkout', createNew: true });
  }

  function editDeliveryAddress(address: AddressEntry) {
    set({ addressPickerVisible: false });
    env.navigate('AccountProfile', { returnTo: 'Checkout', addressId: address.id });
  }

  function openAddressPicker() {
    // During a load an empty list may just mean "not there yet", which would wrongly open the form
    // for a new address.
    if (state.addressesLoading) return;
    if (state.addresses.length) set({ addressPickerVisible: true });
    else openNewAddress();
  }

  function closeAddressPicker() {
    set({ addressPickerVisible: false });
  }

  // --- Shipping quote ---------------------------------------------------------------------

  function ratesRequest(code: string, address: AddressEntry): RatesRequest {
    const request: RatesRequest = {
      address_id: address.id,
      paymentMethod: state.paymentMethod,
      cartFingerprint: derive().cartFingerprint,
    };
    const trimmed = code.trim();
    // A code of spaces only is left out of the request entirely.
    if (trimmed) request.promotionCode = trimmed;
    const buyNow = items();
    if (buyNow) request.items = buyNow;
    return request;
  }

  // Clears the rates but not `quotePreview`, which `quoteFailed` resets separately.
  const NO_QUOTE = {
    shippingOptions: [] as ShippingOption[],
    selectedShippingOption: null,
    shippingQuoteExpiresAt: null,
  };

  /** No quote: `error` decides whether the former address is asked for; `text` is what to show otherwise. */
  function quoteFailed(error: string | undefined, text: string | undefined) {
    const legacy = !!error && LEGACY_ADDRESS_CODES.includes(error);
    set({
      ...NO_QUOTE,
      quotePreview: null,
      legacyAddressRequired: legacy,
      shippingError: legacy ? env.t(LEGACY_ADDRESS_MESSAGE) : text || env.t('Không thể tính phí vận chuyển.'),
    });
  }

  // Answers true when rates arrived with an option and this load is still the latest, false when
  // there is no quote, and undefined when it was overtaken or the screen lost focus. Callers must
  // test for `true`, as `applyPromotionCode` does.
  async function loadShippingQuote(code: string = state.promotionCode): Promise<boolean | undefined> {
    if (!focused) return undefined;
    // Counted before the early exits, so even a call that ends at once for lack of an address
    // makes an older running load stale.
    shippingRequestCount += 1;
    const n = shippingRequestCount;
    const current = () => focused && shippingRequestCount === n && !disposed;
    const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
    if (!lines().length || !address) {
      set({ shippingLoading: false, ...NO_QUOTE });
      return false;
    }
    // Only an explicit false stops here. An address that lacks the mark is sent on, and the
    // server's answer decides.
    if (address.goship_address_verified === false) {
      set({ shippingLoading: false, ...NO_QUOTE, legacyAddressRequired: true, shippingError: env.t(LEGACY_ADDRESS_MESSAGE) });
      return false;
    }
    set({ shippingLoading: true, shippingError: '', legacyAddressRequired: false });
    try {
      const reply = await services.getRates(ratesRequest(code, address));
      if (!current()) return undefined;
      if (reply?.success !== true) {
        quoteFailed(serverText(reply?.error), serverText(reply?.message) ?? serverText(reply?.error));
        return false;
      }
      const options = shippingOptionsOf(reply.data);
      // Hands the former choice to the new list, so a re-quote need not throw away the carrier the
      // user picked.
      const option = keepOption(options, state.selectedShippingOption);
      set({
        shippingOptions: options,
        shippingQuoteExpiresAt: quoteExpiry(reply.data, services.now()),
        selectedShippingOption: option,
        shippingLoading: false,
      });
      if (!option) {
        set({ quotePreview: null, shippingError: env.t('Chưa có phương thức vận chuyển phù hợp.') });
        return false;
      }
      // Called in the same synchronous step that lowered `shippingLoading`. It raises
      // `quoteLoading` before a reconcile pass can run, so a method switch isn't ended between
      // rates and price.
      await refreshQuote(code, option.key, address.id);
      // `refreshQuote` handles its own failures and shows them itself, so true says nothing about
      // the price; that is read from `quotePreview`.
      return current();
    } catch (failure) {
      if (!current()) return undefined;
      quoteFailed(serverErrorOf(failure), serverErrorOf(failure) ?? failureText(failure));
      return false;
    } finally {
      // Covers the failure paths, which leave the flag up. A stale load must not touch it, since
      // the flag then belongs to the newer load.
      if (current()) set({ shippingLoading: false });
    }
  }

  // Only the price is asked for again; the list of rates stays. Key and address id are passed on
  // explicitly.
  function chooseShippingOption(option: ShippingOption) {
    set({ selectedShippingOption: option });
    return refreshQuote(state.promotionCode, option.key, selectedAddressId());
  }

  // Renews the rates for the carrier already chosen, before confirmation or after a rate expired
  // mid-order. It reports through its result instead of alerts and leaves `shippingLoading` alone;
  // `confirmCheckout` and `placeOrder` hold `buying` up while it runs.
  async function refreshShippingQuote(): Promise<RefreshQuoteResult> {
    const selected = state.selectedShippingOption;
    const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
    if (!selected || !address || !lines().length) return { success: false };
    try {
      const reply = await services.getRates(ratesRequest(state.promotionCode, address));
      if (reply?.success !== true) return { success: false };
      const options = shippingOptionsOf(reply.data);
      const expiresAt = quoteExpiry(reply.data, services.now());
      // Matched by carrier service and not by `key`, since a new quote may give the same service
      // another key.
      const found = options.find((o) => sameCarrierService(o, selected));
      if (!found) {
        // The selection is cleared, so the checkout can't go on until the user picks one of the
        // new options.
        set({ shippingOptions: options, selectedShippingOption: null, shippingQuoteExpiresAt: expiresAt });
        return { success: false, serviceGone: true };
      }
      // Compares against the option held when the call began: a fee of 30000 that comes back as
      // 32000 gives true, and the caller then asks the user before going on.
      const feeChanged = found.fee !== selected.fee;
      set({ shippingOptions: options, selectedShippingOption: found, shippingQuoteExpiresAt: expiresAt });
      // Awaited so that `finalTotal` already includes the new fee when the caller writes its
      // message.
      await refreshQuote(state.promotionCode, found.key, address.id);
      return { success: true, option: found, feeChanged };
    } catch (failure) {
      log('[Checkout] Failed to refresh shipping quote:', failure);
      return { success: false };
    }
  }

  // --- Price preview -------------------------------------------------------------------------

  async function refreshQuote(
    code: string = state.promotionCode,
    rateKey: string | null | undefined = state.selectedShippingOption?.key,
    addressId: number | null | undefined = selectedAddressId(),
    points: number = state.loyaltyPoints,
    coins: number = state.loyaltyCoins,
  ): Promise<void> {
    if (!focused) return;
    if (!lines().length) {
      set({ quotePreview: null });
      return;
    }
    const body = previewBody({
      code,
      addressId,
      rateKey,
      paymentMethod: state.paymentMethod,
      points,
      coins,
      fingerprint: derive().cartFingerprint,
      items: items(),
    });
    // The body as text serves as identity: two calls for the same order give the same key.
    const key = JSON.stringify(body);
    // An identical preview is already on its way, so this call only waits for it. Both outcomes
    // are swallowed because the first caller applies the reply or reports the failure; doing it
    // twice would show two alerts.
    if (pendingPreview && pendingPreview.key === key) {
      await pendingPreview.request.then(
        () => undefined,
        () => undefined,
      );
      return;
    }
    const request = services.getCartPreview({ ...body });
    // A fresh object per request. After a switch away and back the same key may occur again, and
    // only the identity tells the old request from the new one.
    const mine = { key, request };
    pendingPreview = mine;
    set({ quoteLoading: true });
    const current = () => focused && pendingPreview === mine && !disposed;
    try {
      const reply = await request;
      if (!current()) return;
      if (reply?.success === true) {
        // A successful reply without a usable object counts as no preview, which also blocks the
        // checkout.
        const preview = isRecord(reply.data) ? (reply.data as QuotePreview) : null;
        const applied = appliedCodeOf(preview);
        const promotionRefusal = promotionRefusalOf(code, preview);
        // The code the server applied replaces the typed text, so that both agree for
        // `canCheckout`. When none was applied the typed text stays, together with the reason for
        // the refusal.
        set(applied ? { quotePreview: preview, promotionCode: applied, promotionRefusal } : { quotePreview: preview, promotionRefusal });
      } else {
        set({ quotePreview: null });
        env.showAlert(env.t('Không thể tính tổng đơn hàng'), env.t(serverText(reply?.error) ?? RETRY_TEXT));
      }
    } catch (failure) {
      if (!current()) return;
      // Here `code` is the error's code and hides the promotion code of the same name.
      const code = errorCodeOf(failure);
      // An expired rate gives no alert. Clearing the selection is enough to stop the checkout
      // until a rate is chosen again.
      if (code && RATE_CODES.includes(code)) {
        log('[Checkout] Shipping rate expired, clearing selection...');
        set({ quotePreview: null, selectedShippingOption: null, shippingQuoteExpiresAt: null });
      } else {
        set({ quotePreview: null });
        env.showAlert(env.t('Không thể tính tổng đơn hàng'), env.t(serverErrorOf(failure) ?? failureText(failure) ?? RETRY_TEXT));
      }
    } finally {
      // Only the request still on record clears it. An overtaken one leaves both the record and
      // the loading flag to its successor.
      if (current()) {
        pendingPreview = null;
        set({ quoteLoading: false });
      }
    }
  }

  // --- Payment method and plans ----------------------------------------------------------------

  function selectPaymentMethod(method: PaymentMethodKey) {
    // Refused as well while anything is loading, so a switch doesn't start in the middle of
    // another operation.
    if (
      !isMethodAvailable(inputs.paymentMethods, method) ||
      method === state.paymentMethod ||
      methodSwitchPending ||
      derive().controlsDisabled
    ) {
      return;
    }
    methodSwitchPending = true;
    // Replies still under way were asked for the former method, so rates, plans and preview are
    // all made stale before the state changes.
    shippingRequestCount += 1;
    plansRequestCount += 1;
    pendingPreview = null;
    // `shippingLoading` goes up before any request exists, to keep the checkout busy through the
    // 300 ms wait; otherwise the next pass would end the switch at once. `quoteLoading` must be
    // lowered here because the dropped preview no longer does it.
    const patch: Partial<CheckoutState> = {
      methodSwitching: true,
      quoteLoading: false,
      shippingLoading: lines().length > 0 && hasAddressId(state.selectedAddress),
      bnplPlans: [],
      bnplPlansError: '',
      bnplPlansLoading: method === 'bnpl',
      paymentMethod: method,
    };
    // BNPL starts without price or plan. For the other methods the former preview stays until the
    // new one replaces it.
    if (method === 'bnpl') {
      patch.shippingQuoteExpiresAt = null;
      patch.quotePreview = null;
      patch.selectedBnplPlanId = null;
    }
    set(patch);
  }

  // Run by the reconcile pass on every change of its trigger. Each call first voids the former
  // wait and request, then decides whether a new one is due.
  function loadBnplPlans() {
    plansRequestCount += 1;
    const n = plansRequestCount;
    if (plansTimer !== null) services.clearTimer(plansTimer);
    plansTimer = null;
    if (!focused) return;
    if (state.paymentMethod !== 'bnpl') {
      set({ bnplPlans: [], bnplPlansError: '', bnplPlansLoading: false });
      return;
    }
    const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
    const option = state.selectedShippingOption;
    if (!address || !option) {
      // Without address or option no plans can be asked for. The flag follows the running quote,
      // so "loading" shows while an option may still arrive.
      set({ bnplPlans: [], bnplPlansError: '', bnplPlansLoading: state.shippingLoading || state.quoteLoading });
      return;
    }
    set({ bnplPlansLoading: true, bnplPlansError: '' });
    // Shows loading but sends nothing yet. The end of the quote changes the trigger, and that next
    // call makes the request.
    if (state.shippingLoading || state.quoteLoading) return;
    // Built before the wait. That is sound for these fields, since a change in one of them
    // restarts the wait with a new body.
    const body: Record<string, unknown> = quotedOrderFields(address, option);
    const buyNow = items();
    if (buyNow) body.items = buyNow;
    const current = () => focused && plansRequestCount === n && !disposed;
    plansTimer = services.setTimer(() => {
      plansTimer = null;
      services.getBnplPlans(body).then(
        (reply) => {
          if (!current()) return;
          const plans = reply?.success === true ? plansOf(reply.data) : [];
          // The choice survives only if it is still offered: with plan 6 chosen and a reply
          // listing 3 and 12, it becomes null and the user must choose again.
          const keep = plans.some((p) => p.id === state.selectedBnplPlanId) ? state.selectedBnplPlanId : null;
          set({
            bnplPlans: plans,
            selectedBnplPlanId: keep,
            bnplPlansError: plans.length
              ? ''
              : env.t(serverText(reply?.error) ?? 'Đơn hàng hiện chưa có kỳ hạn BNPL phù hợp.'),
            bnplPlansLoading: false,
          });
        },
        (failure: unknown) => {
          if (!current()) return;
          log('[Checkout] Failed to load BNPL plans:', failure);
          set({
            bnplPlans: [],
            bnplPlansError: env.t('Không thể tải phương án BNPL. Vui lòng thử lại.'),
            bnplPlansLoading: false,
          });
        },
      );
    }, PLANS_DEBOUNCE_MS);
  }

  function selectBnplPlan(plan: BnplPlan) {
    set({ selectedBnplPlanId: plan.id });
  }

  // --- Offers ---------------------------------------------------------------------------

  async function loadVouchers(n: number) {
    set({ vouchersLoading: true });
    let vouchers: VoucherEntry[] = [];
    try {
      const reply = await services.getVouchers();
      vouchers = reply?.success === true ? vouchersOf(reply.data) : [];
    } catch (failure) {
      log('[Checkout] Failed to load vouchers:', failure);
    }
    if (voucherRequestCount !== n || disposed) return;
    set({ vouchers, vouchersLoading: false });
  }

  async function applyPromotionCode(code?: string) {
    // Remembered before the request replaces the preview, because the toast needs the former code
    // to tell "applied" from "removed".
    const applied = appliedCodeOf(state.quotePreview);
    const next = nextPromotionCode(code, state.promotionCode, applied);
    // null from `nextPromotionCode` means there is nothing to do.
    if (next === null || state.promotionApplying || state.quoteLoading || !lines().length) return;
    set({ promotionApplying: true, promotionCode: next });
    try {
      // Loads the whole quote and not just the price, because the rates request carries the
      // promotion code too.
      const result = await loadShippingQuote(next);
      if (result === true) {
        // Reads the preview that the load has just stored, so the toast follows what the server
        // applied and not what was typed.
        const toast = promotionToast(next, applied, state.quotePreview);
        if (toast === 'applied') env.showToast(env.t('Đã áp dụng mã khuyến mãi'));
        if (toast === 'removed') env.showToast(env.t('Đã xoá mã khuyến mãi'));
      }
    } finally {
      set({ promotionApplying: false });
    }
  }

  async function applyLoyaltyRedemption() {
    if (state.loyaltyApplying || state.quoteLoading || !lines().length) return;
    const p = wholeNumber(state.points);
    const c = wholeNumber(state.coins);
    // The typed amounts become the applied ones before the request, so later quotes, plans and the
    // purchase send the same numbers.
    set({ loyaltyApplying: true, loyaltyPoints: p, loyaltyCoins: c });
    try {
      // Only the preview is renewed: the rates request carries no points or coins, so the shipping
      // options can stay.
      await refreshQuote(state.promotionCode, state.selectedShippingOption?.key, selectedAddressId(), p, c);
    } finally {
      set({ loyaltyApplying: false });
    }
  }

  // --- Submission -----------------------------------------------------------------------

  function confirmationAlert() {
    // Checked here again because this also runs from the button of the fee alert, by which time a
    // new quote may have started.
    if (quotePending()) return;
    const { t, formatPrice } = env;
    // Read when the alert opens, so the amounts shown are those of the latest preview.
    const d = derive();
    const method = state.paymentMethod;
    const option = state.selectedShippingOption;
    const title =
      method === 'online'
        ? t('Xác nhận thanh toán trực tuyến')
        : method === 'bnpl'
          ? t('Xác nhận hồ sơ BNPL')
          : t('Xác nhận địa chỉ giao hàng');
    const methodLine =
      method === 'online'
        ? t('Thanh toán trực tuyến')
        : method === 'bnpl'
          ? bnplPlanLine(d.selectedBnplPlan, inputs.language, formatPrice)
          : t('Thanh toán khi nhận hàng');
    const message = [
      `${t('Tổng thanh toán')}: ${formatPrice(d.finalTotal)} (${d.itemCount} ${t('sản phẩm')})`,
      d.contactLine,
      d.addressLine,
      `${option?.carrier_name ?? ''} - ${formatPrice(option?.fee)}`,
      methodLine,
    ].join('\n');
    const action = method === 'online' ? t('Thanh toán') : method === 'bnpl' ? t('Tạo hồ sơ') : t('Đặt hàng');
    env.showAlert(title, message, [
      { text: t('Hủy'), style: 'cancel' },
      { text: t('Thay đổi'), onPress: openProfileAddress },
      { text: action, onPress: () => void placeOrder() },
    ]);
  }

  async function confirmCheckout() {
    const { t, formatPrice } = env;
    // `quotePending` comes first because it may run a reconcile pass, whose changes the next check
    // then sees.
    if (quotePending() || derive().controlsDisabled || !lines().length) return;
    // Checked before any request, so lines above stock cost no re-quote.
    const above = linesAboveStock(lines());
    if (above.length) {
      env.showAlert(t('Vượt tồn kho'), stockAlertMessage(above, inputs.language));
      return;
    }
    if (needsRequote(state.shippingQuoteExpiresAt, services.now())) {
      // Keeps the controls disabled during the re-quote. The `finally` lowers it before the alerts
      // below open, since their buttons lead on to steps of their own.
      set({ buying: true });
      let result: RefreshQuoteResult;
      try {
        result = await refreshShippingQuote();
      } finally {
        set({ buying: false });
      }
      if (!result.success) {
        if (result.serviceGone) {
          env.showAlert(
            t('Dịch vụ không còn'),
            t('Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.'),
          );
        } else {
          env.showAlert(t('Không thể làm mới phí'), t('Không thể làm mới phí vận chuyển. Vui lòng thử lại.'));
        }
        return;
      }
      if (result.feeChanged) {
        // A new fee needs the user's consent, so the confirmation opens only from the button.
        // Without a change it follows directly.
        env.showAlert(
          t('Phí vận chuyển thay đổi'),
          feeChangedBeforeConfirmMessage(formatPrice(result.option?.fee), formatPrice(derive().finalTotal), inputs.language),
          [
            { text: t('Hủy'), style: 'cancel' },
            { text: t('Tiếp tục'), onPress: confirmationAlert },
          ],
        );
        return;
      }
    }
    confirmationAlert();
  }

  /** What the plans request and the purchase both send: the applied code, the loyalty spend, address and rate. */
  function quotedOrderFields(address: AddressEntry, option: ShippingOption) {
    const fields = {} as Pick<CartBuyBody, 'promotionCode' | 'loyaltyPoints' | 'loyaltyCoins' | 'addressId' | 'shippingRateKey'>;
    // Sends the code the preview applied, not the typed text, so the order matches the price on
    // screen.
    const applied = appliedCodeOf(state.quotePreview);
    if (applied) fields.promotionCode = applied;
    fields.loyaltyPoints = state.loyaltyPoints;
    fields.loyaltyCoins = state.loyaltyCoins;
    fields.addressId = address.id;
    fields.shippingRateKey = option.key;
    return fields;
  }

  // Gives null when address or rate is missing, and `placeOrder` then stops without sending
  // anything.
  function buyBody(token: string): CartBuyBody | null {
    const address = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
    const option = state.selectedShippingOption;
    if (!address || !option) return null;
    const body = quotedOrderFields(address, option) as CartBuyBody;
    body.paymentMethod = state.paymentMethod;
    const plan = derive().selectedBnplPlan;
    // Plans are emptied for the other methods, so a plan id chosen earlier doesn't slip into a cod
    // or online order.
    if (plan) body.planId = plan.id;
    body.checkoutToken = token;
    const buyNow = items();
    if (buyNow) body.items = buyNow;
    return body;
  }

  // A given token is kept whatever the signature says, as needed for the retry after a re-quote.
  // Otherwise the recorded one is reused if the checkout is unchanged, and a new one is made if it
  // differs. Two presses on the same checkout thus send one token.
  function takeToken(given: string | undefined): string {
    const parts = currentSignatureParts();
    const key = checkoutSignature(parts);
    if (given) {
      // The token in use stays on record for the checkout as it now stands (a re-quote may have renewed the rate key).
      tokenRecord = { key, token: given, parts, option: state.selectedShippingOption, mayHavePlaced: tokenRecord?.token === given && tokenRecord.mayHavePlaced };
      return given;
    }
    if (tokenRecord && tokenRecord.key === key) return tokenRecord.token;
    const token = createCheckoutToken(services.now());
    tokenRecord = { key, token, parts, option: state.selectedShippingOption, mayHavePlaced: false };
    return token;
  }

  function markTokenMayHavePlaced(token: string) {
    // Does nothing if the record has meanwhile gone to another token, whose order this says
    // nothing about.
    if (tokenRecord && tokenRecord.token === token) tokenRecord = { ...tokenRecord, mayHavePlaced: true };
  }

  async function leaveAfterPurchase(logLine: string) {
    // Raised before the cart refresh, because that refresh can empty the cart while the checkout
    // is still on screen. It isn't lowered again for this controller.
    leavingAfterPurchase = true;
    try {
      await env.refreshCart();
    } catch (failure) {
      // Only logged: the order exists, and a failed refresh must not keep the user from its
      // confirmation.
      log(logLine, failure);
    }
    set({ quotePreview: null, promotionCode: '' });
  }

  async function onPurchased(reply: CartBuyReply, token: string) {
    const { t } = env;
    // Taken before the cart refresh, which may remove the lines; read afterwards, `itemCount` and
    // `checkoutItems` could be empty.
    const d = derive();
    const order = isRecord(reply.order) ? reply.order : {};
    // The order's own total wins over the previewed one; the preview serves only when the order
    // gives no finite number.
    const total = typeof order.amount_total === 'number' && Number.isFinite(order.amount_total) ? order.amount_total : d.finalTotal;
    if (state.paymentMethod === 'online') {
      const payment = isRecord(reply.payment) ? reply.payment : null;
      if (!payment || payment.id === undefined || payment.id === null || !serverText(payment.checkout_url)) {
        // The order exists: keep the token so that a retry answers this order instead of placing another.
        markTokenMayHavePlaced(token);
        env.showAlert(t('Không thể mở cổng thanh toán'), t('Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.'));
        return;
      }
      // This purchase is finished, so the next one must get a token of its own. Cleared only after
      // the payment link has been checked.
      tokenRecord = null;
      await leaveAfterPurchase('[Checkout] Failed to refresh cart after online checkout:');
      env.replace('PaymentProcessing', {
        paymentId: payment.id,
        payment,
        checkoutUrl: payment.checkout_url,
        orderName: order.name,
        itemCount: d.itemCount,
      });
      return;
    }
    tokenRecord = null;
    const bnpl = isRecord(reply.bnpl) ? reply.bnpl : null;
    // A BNPL order whose reply has no record with an id goes on to the ordinary confirmation
    // below.
    if (state.paymentMethod === 'bnpl' && bnpl && bnpl.id !== undefined && bnpl.id !== null) {
      await leaveAfterPurchase('[Checkout] Failed to refresh cart after BNPL submission:');
      env.replace('OrderConfirmation', {
        orderId: order.id,
        orderName: order.name,
        total,
        itemCount: d.itemCount,
        isBnpl: true,
        bnpl,
      });
      return;
    }
    // Not awaited, and a failure is only logged, so tracking can't delay or undo the confirmation.
    for (const line of d.checkoutItems) {
      services
        .trackPurchase({
          productTemplateId: line.templateId,
          eventType: 'purchase',
          sourceScreen: 'checkout',
          metadataJson: { variantId: line.variantId, quantity: line.quantity, orderId: order.id, orderName: order.name },
        })
        .catch((failure: unknown) => log('Failed to track cart purchase event:', failure));
    }
    try {
      env.successHaptic();
    } catch {
      // No haptics on this device.
    }
    await leaveAfterPurchase('[Checkout] Failed to refresh cart after COD checkout:');
    env.replace('OrderConfirmation', {
      orderId: order.id,
      orderName: order.name,
      total,
      itemCount: d.itemCount,
      source: 'checkout',
    });
  }

  // Called only from the first attempt, while `placeOrder` still holds its lock. It places the
  // order again only if the fee is unchanged; a changed fee, a vanished service or a failed
  // re-quote each end in an alert.
  async function requoteAndRetry(attempt: number, token: string) {
    const { t, formatPrice } = env;
    const result = await refreshShippingQuote();
    if (result.success && result.feeChanged) {
      env.showAlert(t('Phí vận chuyển thay đổi'), feeChangedDuringOrderMessage(formatPrice(result.option?.fee), inputs.language), [
        { text: t('Hủy'), style: 'cancel' },
        { text: t('Đặt hàng'), onPress: () => void placeOrder() },
      ]);
    } else if (result.success) {
      // Keeps the token, though the rate key may be new, so both submissions carry the same one.
      await placeOrder(attempt + 1, token);
    } else if (result.serviceGone) {
      env.showAlert(t('Dịch vụ không còn'), t('Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.'));
    } else {
      env.showAlert(t('Không thể đặt hàng'), t('Không thể làm mới phí vận chuyển. Vui lòng thử lại.'));
    }
  }

  // `attempt` is 0 for a press by the user and 1 for the automatic retry. The retry runs inside
  // the first call, so it neither takes the lock nor checks it; if it did, it would block itself.
  async function placeOrder(attempt = 0, givenToken?: string): Promise<void> {
    const { t } = env;
    if (!lines().length) return;
    if (attempt === 0) {
      if (placingOrder || quotePending()) return;
      // Taken before the first await, so a second tap in the same moment finds it set.
      placingOrder = true;
    }
    try {
      const token = takeToken(givenToken);
      const body = buyBody(token);
      if (!body) return;
      set({ buying: true });
      let reply: CartBuyReply;
      try {
        reply = (await services.buyCart(body)) as CartBuyReply;
      } catch (failure) {
        const code = errorCodeOf(failure);
        // One retry at most: when attempt 1 also meets an expired rate, the failure is shown to
        // the user.
        if (code && RATE_CODES.includes(code) && attempt === 0) {
          log('[Checkout] Shipping rate expired during checkout, refreshing...');
          // Awaited so that lock and `buying` hold until the retry is through.
          await requoteAndRetry(attempt, token);
          return;
        }
        // The reply may be lost after the order was made: the same press again sends the same token.
        markTokenMayHavePlaced(token);
        env.showAlert(t('Không thể đặt hàng'), t(serverErrorOf(failure) ?? failureText(failure) ?? RETRY_TEXT));
        return;
      }
      if (reply?.success === true) {
        await onPurchased(reply, token);
        return;
      }
      // The same expiry may come as an ordinary reply instead of a thrown failure, and is handled
      // alike.
      if (reply?.code && RATE_CODES.includes(reply.code) && attempt === 0) {
        log('[Checkout] Shipping rate expired (response body), refreshing...');
        await requoteAndRetry(attempt, token);
        return;
      }
      if (reply?.error === 'checkout_not_ready') {
        // An earlier submission with this token is still running on the server and may yet place the order.
        markTokenMayHavePlaced(token);
      } else {
        // A plain refusal uses the token up, so the next press sends a new one.
        tokenRecord = null;
      }
      env.showAlert(t('Không thể đặt hàng'), t(refusalText(reply?.error)));
    } finally {
      // Only the outermost call releases the lock, also when it returned early for lack of an
      // address or rate.
      if (attempt === 0) {
        placingOrder = false;
        set({ buying: false });
      }
    }
  }

  // --- Lifecycle ---------------------------------------------------------------------------

  function focus() {
    if (disposed) return;
    focused = true;
    derivedCache = null;
    notify();
    // Focus is part of the address, voucher, quote and plans triggers, so this pass starts
    // whatever is due.
    scheduleReconcile();
  }

  function blur() {
    // Lowered first, so replies that arrive from now on fail their `current()` check. The counters
    // below also void them after a quick return to the screen.
    focused = false;
    pendingPreview = null;
    shippingRequestCount += 1;
    plansRequestCount += 1;
    addressRequestCount += 1;
    methodSwitchPending = false;
    cancelDueQuote();
    if (plansTimer !== null) services.clearTimer(plansTimer);
    plansTimer = null;
    // The loads dropped above no longer lower their own flags, so it is done here. A flag left up
    // would keep the checkout busy after the return.
    set({
      methodSwitching: false,
      quoteLoading: false,
      shippingLoading: false,
      bnplPlansLoading: false,
      addressesLoading: false,
    });
    // Needed even if the `set` above changed nothing: the pass must record the lost focus, or the
    // next `focus` would look unchanged and load nothing.
    scheduleReconcile();
  }

  async function reloadCheckout() {
    await loadCheckoutAddresses();
    // Raised after the addresses are in, so the new quote uses the selection that came out of the
    // reload. Skipped if focus was lost meanwhile.
    if (focused) set({ quoteReloadCount: state.quoteReloadCount + 1 });
  }

  return {
    getState: () => state,
    getDerived: derive,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInputs(next: CheckoutInputs) {
      const keys = Object.keys(next) as (keyof CheckoutInputs)[];
      // Called on every render, so equal inputs end here. A rebuilt array passes this check, yet
      // starts no load by itself, because the triggers compare by value.
      if (keys.every((key) => inputs[key] === next[key])) return;
      // Listeners are not told about new inputs; they hear only of state changes that the queued
      // pass makes.
      inputs = next;
      derivedCache = null;
      scheduleReconcile();
    },
    setEnvironment(next: CheckoutEnvironment) {
      env = next;
    },
    focus,
    blur,
    dispose() {
      // Runs before `disposed` is set. The pass that it queues then finds the flag and does
      // nothing.
      blur();
      disposed = true;
      listeners.clear();
    },
    isFocused: () => focused,
    /** True from the moment a placed order starts leaving the checkout (the cart then loses its lines). */
    isLeavingAfterPurchase: () => leavingAfterPurchase,
    /** The token on record, for tests of the token rules. */
    getTokenRecord: () => tokenRecord,

    loadCheckoutAddresses,
    selectDeliveryAddress,
    deleteDeliveryAddress,
    setAddressAsDefault,
    openProfileAddress,
    openLegacyProfileAddress: openProfileAddress,
    openNewAddress,
    editDeliveryAddress,
    openAddressPicker,
    closeAddressPicker,
    loadShippingQuote,
    chooseShippingOption,
    refreshShippingQuote,
    refreshQuote,
    selectPaymentMethod,
    selectBnplPlan,
    reloadCheckout,
    // Typing only changes the text and asks for no price. Until the code is applied it differs
    // from the applied one, which `canCheckout` takes into account.
    setPromotionCode: (code: string) => set({ promotionCode: code }),
    setPoints: (points: string) => set({ points }),
    setCoins: (coins: string) => set({ coins }),
    applyPromotionCode,
    applyLoyaltyRedemption,
    confirmCheckout,
    showCheckoutConfirmation: confirmationAlert,
    placeOrder,
  };
}

/**
 * Derived from the returned object, so a method added there appears in the type without a second
 * declaration.
 */
export type CheckoutController = ReturnType<typeof createCheckoutController>;
