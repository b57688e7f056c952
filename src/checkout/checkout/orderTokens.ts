// The idempotency token of "cart-buy": kept while the checkout stays as it was, kept across a re-quote
// that only renewed the rate key once an order may have been placed with it, renewed otherwise.
import type { CheckoutStore } from './checkoutStore';
import { signatureParts } from './deriveCheckout';
import { checkoutSignature, createCheckoutToken, reconcileTokenRecord, type TokenRecord } from './submissionRules';

export function createOrderTokens(store: CheckoutStore) {
  let tokenRecord: TokenRecord | null = null;

  function currentSignatureParts() {
    const d = store.derive();
    return signatureParts(store.state, d.cartFingerprint, d.appliedPromotionCode, d.selectedBnplPlan);
  }

  /** The token on record follows a change of the checkout (kept only for what it still stands for). */
  function checkoutChanged() {
    tokenRecord = reconcileTokenRecord(tokenRecord, currentSignatureParts(), store.state.selectedShippingOption);
  }

  /** The token to send: the given one, the one on record for this very checkout, else a new one. */
  function take(given: string | undefined): string {
    const parts = currentSignatureParts();
    const key = checkoutSignature(parts);
    if (given) {
      // The token in use stays on record for the checkout as it now stands (a re-quote may have renewed the rate key).
      tokenRecord = { key, token: given, parts, option: store.state.selectedShippingOption, mayHavePlaced: tokenRecord?.token === given && tokenRecord.mayHavePlaced };
      return given;
    }
    if (tokenRecord && tokenRecord.key === key) return tokenRecord.token;
    const token = createCheckoutToken(store.services.now());
    tokenRecord = { key, token, parts, option: store.state.selectedShippingOption, mayHavePlaced: false };
    return token;
  }

  /** The server may have placed an order with this token: keep it for the same checkout. */
  function markMayHavePlaced(token: string) {
    if (tokenRecord && tokenRecord.token === token) tokenRecord = { ...tokenRecord, mayHavePlaced: true };
  }

  return {
    checkoutChanged,
    take,
    markMayHavePlaced,
    /** The order went through, or the server refused it for good. */
    clear: () => {
      tokenRecord = null;
    },
    record: () => tokenRecord,
  };
}

export type OrderTokens = ReturnType<typeof createOrderTokens>;
