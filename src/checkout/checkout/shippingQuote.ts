// The carrier quote: asked for 300 ms after the last change that needs a new one (focus, the address,
// the lines, the payment method, a pull to refresh), then priced through the preview. While a quote is
// due or runs, what the checkout shows may still be priced for the address before.
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import { createLatestRequest } from '../../core/latestRequest';
import type { AddressEntry } from '../../profile/accountTypes';
import {
  keepOption,
  LEGACY_ADDRESS_CODES,
  QUOTE_DEBOUNCE_MS,
  quoteExpiry,
  sameCarrierService,
  shippingOptionsOf,
} from './checkoutRules';
import type { CheckoutStore } from './checkoutStore';
import type { RefreshQuoteResult } from './checkoutTypes';
import type { PricePreview } from './pricePreview';
import type { RatesRequest, ShippingOption } from './shippingTypes';

export const LEGACY_ADDRESS_MESSAGE =
  'GoShip cần địa chỉ 3 cấp cũ để xác định đúng khu vực giao hàng. Chạm để cập nhật.';

type QuotedAddress = AddressEntry | null;

/** Whether a quote for one address holds for the other: same id and the same place. */
export function sameQuotedAddress(a: QuotedAddress, b: QuotedAddress): boolean {
  return (
    (a?.id ?? null) === (b?.id ?? null) &&
    (a?.street ?? null) === (b?.street ?? null) &&
    (a?.province_id ?? null) === (b?.province_id ?? null) &&
    (a?.district_id ?? null) === (b?.district_id ?? null) &&
    (a?.ward_id ?? null) === (b?.ward_id ?? null) &&
    (a?.goship_address_verified ?? null) === (b?.goship_address_verified ?? null)
  );
}

const NO_QUOTE = {
  shippingOptions: [] as ShippingOption[],
  selectedShippingOption: null,
  shippingQuoteExpiresAt: null,
};

export function createShippingQuote(store: CheckoutStore, preview: PricePreview) {
  const { services } = store;
  const quotes = createLatestRequest();
  let timer: unknown = null;

  /** The running quote's reply no longer counts. */
  function drop() {
    quotes.drop();
  }

  function cancelDue() {
    if (timer !== null) services.clearTimer(timer);
    timer = null;
    store.set({ shippingQuoteDue: false });
  }

  /** Starts the 300 ms wait again, when there is something to quote. */
  function restart() {
    cancelDue();
    const { state } = store;
    if (store.focused && !state.addressesLoading && store.lines().length > 0 && store.selectedAddress()) {
      const code = state.promotionCode;
      timer = services.setTimer(() => {
        timer = null;
        const running = loadShippingQuote(code);
        store.set({ shippingQuoteDue: false });
        void running;
      }, QUOTE_DEBOUNCE_MS);
      store.set({ shippingQuoteDue: true });
    }
  }

  /**
   * A new quote waits out its 300 ms or runs: nothing may be confirmed or placed on what the checkout
   * shows. Changes made in this same step are taken into account first.
   */
  function pending(): boolean {
    store.settle();
    const { state } = store;
    return state.shippingQuoteDue || state.shippingLoading || state.quoteLoading;
  }

  /** Sets the carrier part of the state; a new rate key reloads the plans priced on it. */
  function setQuote(patch: Parameters<CheckoutStore['set']>[0]) {
    const before = store.state;
    store.set(patch);
    const after = store.state;
    if (
      before.selectedShippingOption?.key !== after.selectedShippingOption?.key ||
      before.shippingLoading !== after.shippingLoading
    ) {
      store.request('plans');
    }
  }

  function ratesRequest(code: string, address: AddressEntry): RatesRequest {
    const request: RatesRequest = {
      address_id: address.id,
      paymentMethod: store.state.paymentMethod,
      cartFingerprint: store.derive().cartFingerprint,
    };
    const trimmed = code.trim();
    if (trimmed) request.promotionCode = trimmed;
    const buyNow = store.items();
    if (buyNow) request.items = buyNow;
    return request;
  }

  /** No quote: `error` decides whether the former address is asked for; `text` is what to show otherwise. */
  function failed(error: string | undefined, text: string | undefined) {
    const legacy = !!error && LEGACY_ADDRESS_CODES.includes(error);
    setQuote({
      ...NO_QUOTE,
      quotePreview: null,
      legacyAddressRequired: legacy,
      shippingError: legacy ? store.env.t(LEGACY_ADDRESS_MESSAGE) : text || store.env.t('Không thể tính phí vận chuyển.'),
    });
  }

  async function loadShippingQuote(code: string = store.state.promotionCode): Promise<boolean | undefined> {
    if (!store.focused) return undefined;
    const isNewest = quotes.begin();
    const current = () => store.focused && isNewest() && !store.disposed;
    const address = store.selectedAddress();
    if (!store.lines().length || !address) {
      setQuote({ shippingLoading: false, ...NO_QUOTE });
      return false;
    }
    if (address.goship_address_verified === false) {
      setQuote({ shippingLoading: false, ...NO_QUOTE, legacyAddressRequired: true, shippingError: store.env.t(LEGACY_ADDRESS_MESSAGE) });
      return false;
    }
    setQuote({ shippingLoading: true, shippingError: '', legacyAddressRequired: false });
    try {
      const reply = await services.getRates(ratesRequest(code, address));
      if (!current()) return undefined;
      if (reply?.success !== true) {
        failed(refusalText(reply, ['error']), refusalText(reply, ['message', 'error']));
        return false;
      }
      const options = shippingOptionsOf(reply.data);
      const option = keepOption(options, store.state.selectedShippingOption);
      setQuote({
        shippingOptions: options,
        shippingQuoteExpiresAt: quoteExpiry(reply.data, services.now()),
        selectedShippingOption: option,
        shippingLoading: false,
      });
      if (!option) {
        store.set({ quotePreview: null, shippingError: store.env.t('Chưa có phương thức vận chuyển phù hợp.') });
        return false;
      }
      await preview.refreshQuote(code, option.key, address.id);
      return current();
    } catch (failure) {
      if (!current()) return undefined;
      const read = readApiFailure(failure);
      failed(read.serverError, failureText(read, ['error', 'own']));
      return false;
    } finally {
      if (current()) setQuote({ shippingLoading: false });
    }
  }

  function chooseShippingOption(option: ShippingOption) {
    setQuote({ selectedShippingOption: option });
    return preview.refreshQuote(store.state.promotionCode, option.key, store.selectedAddressId());
  }

  /** The same carrier service quoted again (an expiring quote, a refused rate key). */
  async function refreshShippingQuote(): Promise<RefreshQuoteResult> {
    const selected = store.state.selectedShippingOption;
    const address = store.selectedAddress();
    if (!selected || !address || !store.lines().length) return { success: false };
    try {
      const reply = await services.getRates(ratesRequest(store.state.promotionCode, address));
      if (reply?.success !== true) return { success: false };
      const options = shippingOptionsOf(reply.data);
      const expiresAt = quoteExpiry(reply.data, services.now());
      const found = options.find((o) => sameCarrierService(o, selected));
      if (!found) {
        setQuote({ shippingOptions: options, selectedShippingOption: null, shippingQuoteExpiresAt: expiresAt });
        return { success: false, serviceGone: true };
      }
      const feeChanged = found.fee !== selected.fee;
      setQuote({ shippingOptions: options, selectedShippingOption: found, shippingQuoteExpiresAt: expiresAt });
      await preview.refreshQuote(store.state.promotionCode, found.key, address.id);
      return { success: true, option: found, feeChanged };
    } catch (failure) {
      store.log('[Checkout] Failed to refresh shipping quote:', failure);
      return { success: false };
    }
  }

  return {
    restart,
    cancelDue,
    drop,
    pending,
    setQuote,
    loadShippingQuote,
    chooseShippingOption,
    refreshShippingQuote,
  };
}

export type ShippingQuoteLoader = ReturnType<typeof createShippingQuote>;
