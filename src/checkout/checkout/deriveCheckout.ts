// What the checkout shows and allows, computed from its state and the screen's inputs.
import { addressStorageKey } from '../../profile/checkoutAddressKey';
import {
  buyNowSubtotal,
  cartFingerprint,
  contactLine,
  formatAddress,
  hasAddressId,
  isMethodAvailable,
} from './checkoutRules';
import type { CheckoutDerived, CheckoutInputs, CheckoutState } from './checkoutState';
import type { BnplPlan, CheckoutLine } from './checkoutTypes';
import { appliedCodeOf, isLoyaltyDirty, loyaltyLimits, promotionNotice } from './offerRules';
import { canCheckout, checkoutSignature, type SignatureParts } from './submissionRules';

/** The buy-now line alone, else the cart's selected lines. */
export function checkoutLines(inputs: CheckoutInputs): CheckoutLine[] {
  // The cart's own array is returned, not a copy, so callers must not change it.
  return inputs.buyNowLine ? [inputs.buyNowLine] : inputs.cartLines;
}

/** The parts of the checkout an order token stands for. */
export function signatureParts(
  state: CheckoutState,
  fingerprint: string,
  appliedCode: string,
  plan: BnplPlan | null,
): SignatureParts {
  // The loyalty amounts are the applied ones, not the typed text: typing 50 over an applied 40
  // leaves these parts alone and shows up as loyaltyDirty instead. Without an address id or a plan
  // those parts are null, and without a shipping option the key is undefined.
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

/**
 * The store keeps the result until its state or inputs change or touch() is called, so a value
 * read here from anywhere else could go stale.
 */
export function deriveCheckout(state: CheckoutState, inputs: CheckoutInputs): CheckoutDerived {
  const items = checkoutLines(inputs);
  const buyNow = inputs.buyNowLine;
  // A buy-now line replaces the cart completely; the cart's subtotal and item count are then
  // ignored.
  const checkoutSubtotal = buyNow ? buyNowSubtotal(buyNow) : inputs.cartSubtotal;
  const fingerprint = cartFingerprint(items);
  const previewTotal = state.quotePreview?.total;
  // A total of 0 is finite and is kept. With a subtotal of 200000, a preview total of 180000 gives
  // 180000, while a missing or NaN total gives 200000.
  const finalTotal =
    state.quotePreview && typeof previewTotal === 'number' && Number.isFinite(previewTotal) ? previewTotal : checkoutSubtotal;
  const appliedPromotionCode = appliedCodeOf(state.quotePreview);
  // Looked up in the loaded list, so a remembered plan id yields null while the list is empty, as
  // after a failed load.
  const selectedBnplPlan = state.bnplPlans.find((p) => p.id === state.selectedBnplPlanId) ?? null;
  // Loading plans counts only while "bnpl" is the chosen method. A method switch is left out here
  // and added in controlsDisabled, so the two flags can differ.
  const checkoutBusy =
    inputs.authLoading ||
    state.addressesLoading ||
    state.shippingLoading ||
    state.quoteLoading ||
    state.promotionApplying ||
    state.loyaltyApplying ||
    state.buying ||
    (state.paymentMethod === 'bnpl' && state.bnplPlansLoading);
  // Takes the typed points, not the applied ones, so the coin limit moves while the buyer is still
  // editing the points field.
  const limits = loyaltyLimits({
    preview: state.quotePreview,
    profile: inputs.profile,
    checkoutSubtotal,
    typedPoints: state.points,
  });
  // Compares numbers, not text: "007" over an applied 7 is unchanged, and an empty field equals an
  // applied 0.
  const loyaltyDirty = isLoyaltyDirty(state.points, state.coins, state.loyaltyPoints, state.loyaltyCoins);
  // An address without an id is treated as none, both for the displayed lines and for the
  // hasAddress condition.
  const selectedAddress = hasAddressId(state.selectedAddress) ? state.selectedAddress : null;
  // The limits are spread first, so a field of the same name listed below would override them. The
  // purchase check also gets shippingQuoteDue, which neither checkoutBusy nor controlsDisabled
  // includes: the controls can be usable while a carrier quote is still due.
  return {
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
    checkoutSignature: checkoutSignature(signatureParts(state, fingerprint, appliedPromotionCode, selectedBnplPlan)),
  };
}
