// Placing the order: "cart-buy" with the quoted fields and the idempotency token, one re-quote and
// resend when the server refuses the rate key, and the refusal texts. Composes the confirmation
// before it and the outcome after it.
import { failureText, readApiFailure } from '../../core/apiFailure';
import type { CheckoutAddresses } from './checkoutAddresses';
import { createCheckoutConfirmation } from './checkoutConfirmation';
import { RATE_CODES } from './checkoutRules';
import type { CheckoutStore } from './checkoutStore';
import type { CartBuyBody, CartBuyReply } from './checkoutTypes';
import { quotedOrderFields } from './instalmentPlans';
import { createOrderTokens } from './orderTokens';
import { createPurchaseOutcome } from './purchaseOutcome';
import type { ShippingQuoteLoader } from './shippingQuote';
import { feeChangedDuringOrderMessage, refusalText, RETRY_TEXT } from './submissionRules';

/**
 * The token record, the lock and the outcome belong to one checkout and are shared by every
 * attempt. `placeOrder` and `requoteAndRetry` call each other, and the attempt number is what ends
 * that loop after one resend.
 */
export function createOrderSubmission(store: CheckoutStore, quote: ShippingQuoteLoader, addresses: CheckoutAddresses) {
  const { services } = store;
  const tokens = createOrderTokens(store);
  const outcome = createPurchaseOutcome(store, tokens);
  // Wrapped so the confirmation starts a fresh purchase without arguments: attempt 0 and no given
  // token.
  const confirmation = createCheckoutConfirmation(store, quote, addresses, () => placeOrder());
  // Held from the first attempt until it has fully ended, a resend included; this, not
  // `state.buying`, is what turns away a second press.
  let placingOrder = false;

  function buyBody(token: string): CartBuyBody | null {
    const address = store.selectedAddress();
    const option = store.state.selectedShippingOption;
    // Without an address or a carrier there is nothing to send; `placeOrder` then returns without
    // an alert, before `buying` is set.
    if (!address || !option) return null;
    const body = quotedOrderFields(store, address, option) as CartBuyBody;
    body.paymentMethod = store.state.paymentMethod;
    const plan = store.derive().selectedBnplPlan;
    // `planId` and `items` are left out of the body when there is no plan or `store.items()` gives
    // nothing.
    if (plan) body.planId = plan.id;
    body.checkoutToken = token;
    const buyNow = store.items();
    if (buyNow) body.items = buyNow;
    return body;
  }

  // Takes a new quote and resends by itself only if the fee stayed the same. A changed fee needs
  // the shopper's consent, so that button starts a new purchase at attempt 0; a vanished service
  // or a failed quote ends with an alert.
  async function requoteAndRetry(attempt: number, token: string) {
    const { t, formatPrice } = store.env;
    const result = await quote.refreshShippingQuote();
    if (result.success && result.feeChanged) {
      store.env.showAlert(t('Phí vận chuyển thay đổi'), feeChangedDuringOrderMessage(formatPrice(result.option?.fee), store.inputs.language), [
        { text: t('Hủy'), style: 'cancel' },
        { text: t('Đặt hàng'), onPress: () => void placeOrder() },
      ]);
    } else if (result.success) {
      // Attempt 1 passes the lock its caller still holds, and a second rate code is then handled
      // as a plain refusal.
      await placeOrder(attempt + 1, token);
    } else if (result.serviceGone) {
      store.env.showAlert(t('Dịch vụ không còn'), t('Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.'));
    } else {
      store.env.showAlert(t('Không thể đặt hàng'), t('Không thể làm mới phí vận chuyển. Vui lòng thử lại.'));
    }
  }

  /** Sends "cart-buy"; a refused rate key re-quotes once and resends with the same token. */
  async function placeOrder(attempt = 0, givenToken?: string): Promise<void> {
    const { t } = store.env;
    if (!store.lines().length) return;
    // A resend skips this test: the lock is already set by attempt 0, so checking it would stop
    // every resend.
    if (attempt === 0) {
      if (placingOrder || quote.pending()) return;
      placingOrder = true;
    }
    try {
      const token = tokens.take(givenToken);
      const body = buyBody(token);
      if (!body) return;
      store.set({ buying: true });
      let reply: CartBuyReply;
      try {
        reply = (await services.buyCart(body)) as CartBuyReply;
      } catch (failure) {
        const code = readApiFailure(failure).code;
        // The rate code can come with a rejected request, as here, or in a resolved reply, tested
        // further down; both lead to the same re-quote.
        if (code && RATE_CODES.includes(code) && attempt === 0) {
          store.log('[Checkout] Shipping rate expired during checkout, refreshing...');
          // Awaited, so the `finally` below does not release the lock while the resend is still
          // running.
          await requoteAndRetry(attempt, token);
          return;
        }
        // The reply may be lost after the order was made: the same press again sends the same token.
        tokens.markMayHavePlaced(token);
        store.env.showAlert(t('Không thể đặt hàng'), t(failureText(readApiFailure(failure), ['error', 'own']) ?? RETRY_TEXT));
        return;
      }
      if (reply?.success === true) {
        await outcome.onPurchased(reply, token);
        return;
      }
      if (reply?.code && RATE_CODES.includes(reply.code) && attempt === 0) {
        store.log('[Checkout] Shipping rate expired (response body), refreshing...');
        await requoteAndRetry(attempt, token);
        return;
      }
      if (reply?.error === 'checkout_not_ready') {
        // An earlier submission with this token is still running on the server and may yet place the order.
        tokens.markMayHavePlaced(token);
      } else {
        // This refusal ends the token's use, so the next press gets a new one, for example after
        // 'checkout_token_conflict'.
        tokens.clear();
      }
      store.env.showAlert(t('Không thể đặt hàng'), t(refusalText(reply?.error)));
    } finally {
      // The inner attempt leaves both flags alone; attempt 0 resets them on every way out,
      // including the early return without a body.
      if (attempt === 0) {
        placingOrder = false;
        store.set({ buying: false });
      }
    }
  }

  return {
    checkoutChanged: tokens.checkoutChanged,
    confirmCheckout: confirmation.confirmCheckout,
    showCheckoutConfirmation: confirmation.showCheckoutConfirmation,
    placeOrder,
    isLeavingAfterPurchase: outcome.isLeavingAfterPurchase,
    getTokenRecord: tokens.record,
  };
}
