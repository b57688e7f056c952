// The order's price preview: the promotion code, points and coins priced on the chosen carrier rate.
// Equal previews share one request; a preview started with another body makes the earlier reply
// ineffective. Each start and end of a preview reloads the plans priced on it.
import type { ApiResult } from '../../core/apiClient';
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import { isRecord } from '../../core/isRecord';
import { previewBody, RATE_CODES } from './checkoutRules';
import type { CheckoutStore } from './checkoutStore';
import type { QuotePreview } from './checkoutTypes';
import { appliedCodeOf, promotionRefusalOf } from './offerRules';
import { RETRY_TEXT } from './submissionRules';

/**
 * `pending` holds the newest preview. It serves both to join equal requests and to decide whether
 * a reply still counts.
 */
export function createPricePreview(store: CheckoutStore) {
  const { services } = store;
  let pending: { key: string; request: Promise<ApiResult> } | null = null;

  /** The running preview's reply no longer counts. */
  function drop() {
    pending = null;
  }

  // Clears the old preview too, so no earlier total stays beside the alert.
  function failed(text: string) {
    store.set({ quotePreview: null });
    store.env.showAlert(store.env.t('Không thể tính tổng đơn hàng'), store.env.t(text));
  }

  // Defaults are read from the store at the moment of the call and stand in for `undefined` alone:
  // passing `null` as `rateKey` prices without a carrier even if one is chosen.
  async function refreshQuote(
    code: string = store.state.promotionCode,
    rateKey: string | null | undefined = store.state.selectedShippingOption?.key,
    addressId: number | null | undefined = store.selectedAddressId(),
    points: number = store.state.loyaltyPoints,
    coins: number = store.state.loyaltyCoins,
  ): Promise<void> {
    if (!store.focused) return;
    if (!store.lines().length) {
      store.set({ quotePreview: null });
      return;
    }
    const body = previewBody({
      code,
      addressId,
      rateKey,
      paymentMethod: store.state.paymentMethod,
      points,
      coins,
      fingerprint: store.derive().cartFingerprint,
      items: store.items(),
    });
    const key = JSON.stringify(body);
    // An equal preview is already running, so just wait for it. Both outcomes are swallowed
    // because the first caller handles them; otherwise one failure would alert twice.
    if (pending && pending.key === key) {
      await pending.request.then(
        () => undefined,
        () => undefined,
      );
      return;
    }
    const request = services.getCartPreview({ ...body });
    const mine = { key, request };
    pending = mine;
    // Must come before `quoteLoading` is set: a preview that replaces a running one finds it true
    // and does not ask for the plans again.
    if (!store.state.quoteLoading) store.request('plans');
    store.set({ quoteLoading: true });
    // Compares the object, not the key: after previews A, B and A again, the first A's reply is
    // ignored although its body equals the third's.
    const current = () => store.focused && pending === mine && !store.disposed;
    try {
      const reply = await request;
      if (!current()) return;
      if (reply?.success === true) {
        const preview = isRecord(reply.data) ? (reply.data as QuotePreview) : null;
        const applied = appliedCodeOf(preview);
        const promotionRefusal = promotionRefusalOf(code, preview);
        // The code in the store is replaced only when the reply names an applied one; a refused
        // code stays there, next to its refusal.
        store.set(
          applied ? { quotePreview: preview, promotionCode: applied, promotionRefusal } : { quotePreview: preview, promotionRefusal },
        );
      } else {
        failed(refusalText(reply, ['error']) ?? RETRY_TEXT);
      }
    } catch (failure) {
      if (!current()) return;
      const code = readApiFailure(failure).code;
      if (code && RATE_CODES.includes(code)) {
        store.log('[Checkout] Shipping rate expired, clearing selection...');
        // The rate itself is unusable, so the choice and its expiry go with the preview, and no
        // alert is shown.
        store.set({ quotePreview: null, selectedShippingOption: null, shippingQuoteExpiresAt: null });
      } else {
        failed(failureText(readApiFailure(failure), ['error', 'own']) ?? RETRY_TEXT);
      }
    } finally {
      // A replaced preview must not end the loading state of its successor. The test has to
      // precede `pending = null`, since it reads `pending`.
      if (current()) {
        pending = null;
        store.set({ quoteLoading: false });
        store.request('plans');
      }
    }
  }

  return { refreshQuote, drop };
}

export type PricePreview = ReturnType<typeof createPricePreview>;
