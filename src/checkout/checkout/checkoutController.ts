// The checkout apart from React: one shared state (`checkoutStore`) and a part per concern, the
// addresses, the carrier quote, the price preview, the instalment plans, the offers and the order.
// The screen's hook feeds it the cart, the user and focus, and draws `getState()`. An operation that
// changes what a load depends on asks for that load; the loads run at the end of the step.
import { addressStorageKey } from '../../profile/checkoutAddressKey';
import { createCheckoutAddresses } from './checkoutAddresses';
import { createCheckoutOffers } from './checkoutOffers';
import { fallbackPaymentMethod, isMethodAvailable } from './checkoutRules';
import {
  EMPTY_INPUTS,
  type CheckoutEnvironment,
  type CheckoutInputs,
  type CheckoutServices,
  type CheckoutState,
} from './checkoutState';
import { createCheckoutStore } from './checkoutStore';
import type { PaymentMethodKey } from './checkoutTypes';
import { checkoutLines } from './deriveCheckout';
import { createInstalmentPlans } from './instalmentPlans';
import { createOrderSubmission } from './orderSubmission';
import { createPricePreview } from './pricePreview';
import { createShippingQuote } from './shippingQuote';

export { LEGACY_ADDRESS_MESSAGE } from './shippingQuote';
export { INITIAL_CHECKOUT_STATE } from './checkoutState';
export type {
  CheckoutDerived,
  CheckoutEnvironment,
  CheckoutInputs,
  CheckoutServices,
  CheckoutState,
  CheckoutUser,
} from './checkoutState';

/** Which loads a change of the screen's inputs asks for. */
function inputChanges(before: CheckoutInputs, now: CheckoutInputs) {
  const userBefore = before.user;
  const user = now.user;
  // A missing user and one without an id both compare as null, so going from undefined to null is
  // no change, while id 7 becoming id 8, or a user signing out, is one.
  const sameUser = (userBefore?.id ?? null) === (user?.id ?? null) && (userBefore?.uid ?? null) === (user?.uid ?? null);
  // The end of authLoading counts as a change even for the same user. The address and voucher
  // loads are skipped while it is true, so this flip is what asks for them again.
  const sameAuth = before.authLoading === now.authLoading && sameUser;
  // Only the number of lines is compared. Going from 2 lines to 2 others leaves both emptied and
  // lineCount false, while 2 to 0 sets both.
  const linesBefore = checkoutLines(before).length;
  const lines = checkoutLines(now).length;
  return {
    emptied: lines === 0 && linesBefore !== 0,
    lineCount: lines !== linesBefore,
    addresses:
      !sameAuth || addressStorageKey(userBefore) !== addressStorageKey(user) || before.language !== now.language,
    vouchers: !sameAuth || (userBefore?.email ?? null) !== (user?.email ?? null),
  };
}

/** What an emptied checkout forgets besides the points and coins spent. */
const EMPTIED: Partial<CheckoutState> = {
  promotionCode: '',
  quotePreview: null,
  points: '0',
  coins: '0',
  shippingOptions: [],
  selectedShippingOption: null,
  shippingQuoteExpiresAt: null,
};

/**
 * Builds the parts around one store and returns their operations as a flat object. The order of
 * construction matters: the quote needs the preview, the offers need both, and the submission
 * needs the quote and the addresses.
 */
export function createCheckoutController(services: CheckoutServices, initialEnv: CheckoutEnvironment) {
  const store = createCheckoutStore(services, initialEnv);
  const plans = createInstalmentPlans(store);
  const preview = createPricePreview(store);
  const quote = createShippingQuote(store, preview);
  const addresses = createCheckoutAddresses(store);
  const offers = createCheckoutOffers(store, quote, preview);
  const submission = createOrderSubmission(store, quote, addresses);

  // True from an accepted selectPaymentMethod until endMethodSwitch finds the checkout idle or the
  // screen blurs. Meanwhile another selection is ignored.
  let methodSwitchPending = false;
  /** The inputs the last step reacted to. */
  let seenInputs: CheckoutInputs = EMPTY_INPUTS;

  // Single way to change the method, so that the quote and the plans are asked for with it. The
  // patch lets a caller change other fields in the same update.
  function setPaymentMethod(patch: Partial<CheckoutState> & { paymentMethod: PaymentMethodKey }) {
    // Must come before the set: afterwards the stored method would equal the patch and no load
    // would be asked for.
    if (patch.paymentMethod !== store.state.paymentMethod) store.request('quote', 'plans');
    store.set(patch);
  }

  // Compares the inputs with those of the last step and turns the difference into requests. Resets
  // happen here directly, while loads are only asked for through the store.
  function inputsChanged() {
    const change = inputChanges(seenInputs, store.inputs);
    seenInputs = store.inputs;
    if (change.emptied) {
      // Passing EMPTIED as the patch clears the typed fields, the quote and the applied spend in
      // one update.
      offers.setLoyaltySpend(0, 0, EMPTIED);
      // Asked for explicitly because setLoyaltySpend requests plans only when the spend changes.
      // If 0 points and 0 coins were applied before, it would ask for nothing.
      store.request('plans');
    }
    // Checked at each input step, not only when the list of methods changed. If the fallback
    // differs from the chosen method, the change goes through setPaymentMethod and so brings a new
    // quote and new plans.
    const method = fallbackPaymentMethod(store.state.paymentMethod, store.inputs.paymentMethods);
    if (method !== store.state.paymentMethod) setPaymentMethod({ paymentMethod: method });
    if (change.addresses) store.request('addresses');
    if (change.vouchers) store.request('vouchers');
    if (change.lineCount) store.request('quote');
  }

  /** A method switch is over once the loads it started are done. */
  function endMethodSwitch() {
    // Without the pending flag this would write methodSwitching at each idle check, even when no
    // switch is under way.
    if (methodSwitchPending && !store.derive().checkoutBusy) {
      methodSwitchPending = false;
      store.set({ methodSwitching: false });
    }
  }

  store.handle({
    inputs: inputsChanged,
    methodSwitch: endMethodSwitch,
    addresses: () => {
      // A request that arrives while unfocused or while the user is still being resolved is let
      // go, not queued. Gaining focus or the end of authLoading asks again.
      if (store.focused && !store.inputs.authLoading) void addresses.loadCheckoutAddresses();
    },
    vouchers: offers.reloadVouchers,
    quote: quote.restart,
    plans: plans.reload,
    token: submission.checkoutChanged,
  });

  // Starts a switch by hand: cuts off the current loads, shows the loading state at once and
  // requests the new loads. An unavailable method, the current one, a second switch or disabled
  // controls make it do nothing.
  function selectPaymentMethod(method: PaymentMethodKey) {
    if (
      !isMethodAvailable(store.inputs.paymentMethods, method) ||
      method === store.state.paymentMethod ||
      methodSwitchPending ||
      store.derive().controlsDisabled
    ) {
      return;
    }
    methodSwitchPending = true;
    // The drops come before the patch, which then sets the loading flags for the new method in one
    // go.
    quote.drop();
    plans.drop();
    preview.drop();
    // The flags describe the loads about to start, so the screen shows no idle moment in between.
    // Shipping counts as loading only with at least one line and a selected address, and plans
    // only for 'bnpl'.
    const patch: Partial<CheckoutState> & { paymentMethod: PaymentMethodKey } = {
      methodSwitching: true,
      quoteLoading: false,
      shippingLoading: store.lines().length > 0 && !!store.selectedAddress(),
      bnplPlans: [],
      bnplPlansError: '',
      bnplPlansLoading: method === 'bnpl',
      paymentMethod: method,
    };
    // For 'bnpl' the expiry, the preview and the chosen plan go at once. For another method these
    // keys are absent from the patch, so their old values stay until something replaces them.
    if (method === 'bnpl') {
      patch.shippingQuoteExpiresAt = null;
      patch.quotePreview = null;
      patch.selectedBnplPlanId = null;
    }
    setPaymentMethod(patch);
  }

  function focus() {
    if (store.disposed) return;
    // Read before the flag is set, so that a repeated focus only touches the store and the four
    // loads are requested just on the change from blurred to focused.
    const wasFocused = store.focused;
    store.focused = true;
    store.touch();
    if (!wasFocused) store.request('addresses', 'vouchers', 'quote', 'plans');
  }

  function blur() {
    // Has to come first: the requests at the end of this function rely on the loads seeing an
    // unfocused store.
    store.focused = false;
    preview.drop();
    quote.drop();
    plans.stop();
    addresses.drop();
    methodSwitchPending = false;
    quote.cancelDue();
    store.set({
      methodSwitching: false,
      quoteLoading: false,
      shippingLoading: false,
      bnplPlansLoading: false,
      addressesLoading: false,
    });
    // With focus gone, the voucher handler starts no load but still begins a new request, which
    // makes a reply under way stale. Addresses are not listed because they were dropped above.
    store.request('vouchers', 'quote', 'plans');
  }

  // Waits for the addresses before asking for the quote. Focus is checked again after the wait
  // because the screen may have blurred meanwhile.
  async function reloadCheckout() {
    await addresses.loadCheckoutAddresses();
    if (store.focused) {
      store.set({ quoteReloadCount: store.state.quoteReloadCount + 1 });
      store.request('quote');
    }
  }

  return {
    getState: () => store.state,
    getDerived: store.derive,
    subscribe: store.subscribe,
    setInputs: store.setInputs,
    // Only swaps the reference. Code that reads store.env at the moment of use, such as the
    // promotion toasts, picks up the new one.
    setEnvironment(next: CheckoutEnvironment) {
      store.env = next;
    },
    focus,
    blur,
    // Blurs first, while the store still counts as live, then marks it disposed. From then on
    // focus() returns at once, so the controller cannot be revived.
    dispose() {
      blur();
      store.disposed = true;
      store.clearListeners();
    },
    isFocused: () => store.focused,
    /** True from the moment a placed order starts leaving the checkout (the cart then loses its lines). */
    isLeavingAfterPurchase: submission.isLeavingAfterPurchase,
    /** The token on record, for tests of the token rules. */
    getTokenRecord: submission.getTokenRecord,

    loadCheckoutAddresses: addresses.loadCheckoutAddresses,
    selectDeliveryAddress: addresses.selectDeliveryAddress,
    deleteDeliveryAddress: addresses.deleteDeliveryAddress,
    setAddressAsDefault: addresses.setAddressAsDefault,
    openProfileAddress: addresses.openProfileAddress,
    openLegacyProfileAddress: addresses.openProfileAddress,
    openNewAddress: addresses.openNewAddress,
    editDeliveryAddress: addresses.editDeliveryAddress,
    openAddressPicker: addresses.openAddressPicker,
    closeAddressPicker: addresses.closeAddressPicker,
    loadShippingQuote: quote.loadShippingQuote,
    chooseShippingOption: quote.chooseShippingOption,
    refreshShippingQuote: quote.refreshShippingQuote,
    refreshQuote: preview.refreshQuote,
    selectPaymentMethod,
    selectBnplPlan: plans.selectBnplPlan,
    reloadCheckout,
    setPromotionCode: offers.setPromotionCode,
    setPoints: offers.setPoints,
    setCoins: offers.setCoins,
    applyPromotionCode: offers.applyPromotionCode,
    applyLoyaltyRedemption: offers.applyLoyaltyRedemption,
    confirmCheckout: submission.confirmCheckout,
    showCheckoutConfirmation: submission.showCheckoutConfirmation,
    placeOrder: submission.placeOrder,
  };
}

export type CheckoutController = ReturnType<typeof createCheckoutController>;
