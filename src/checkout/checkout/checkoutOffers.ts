// The checkout's offers: the user's vouchers, the promotion code (applied through a new quote) and
// the points and coins (applied through a new preview).
import { createLatestRequest } from '../../core/latestRequest';
import { vouchersOf } from './checkoutReplies';
import type { CheckoutState } from './checkoutState';
import type { CheckoutStore } from './checkoutStore';
import type { VoucherEntry } from './checkoutTypes';
import { appliedCodeOf, nextPromotionCode, promotionToast, wholeNumber } from './offerRules';
import type { PricePreview } from './pricePreview';
import type { ShippingQuoteLoader } from './shippingQuote';

export function createCheckoutOffers(store: CheckoutStore, quote: ShippingQuoteLoader, preview: PricePreview) {
  const { services } = store;
  // Numbers the voucher loads so that a reply can tell whether a later one has begun.
  const voucherLoads = createLatestRequest();

  /** The user's vouchers again; a reply asked for before this call no longer counts. */
  function reloadVouchers() {
    // Begins before the conditions are checked, so a blur or a sign-out also makes the reply under
    // way stale, although no new load starts.
    const isNewest = voucherLoads.begin();
    const user = store.inputs.user;
    if (store.focused && !store.inputs.authLoading && user) void loadVouchers(isNewest);
  }

  async function loadVouchers(isNewest: () => boolean) {
    store.set({ vouchersLoading: true });
    // Stays empty after a thrown error or an unsuccessful reply, so a failed reload replaces the
    // earlier list with an empty one.
    let vouchers: VoucherEntry[] = [];
    try {
      const reply = await services.getVouchers();
      vouchers = reply?.success === true ? vouchersOf(reply.data) : [];
    } catch (failure) {
      store.log('[Checkout] Failed to load vouchers:', failure);
    }
    // A stale reply writes nothing at all, so it can neither replace a newer list nor end the
    // loading flag of a newer load.
    if (!isNewest() || store.disposed) return;
    store.set({ vouchers, vouchersLoading: false });
  }

  async function applyPromotionCode(code?: string) {
    const { state } = store;
    // Taken before the quote runs, because the quote can replace the preview. The toast below
    // compares this earlier code with the one in the fresh store.state.
    const applied = appliedCodeOf(state.quotePreview);
    const next = nextPromotionCode(code, state.promotionCode, applied);
    if (next === null || state.promotionApplying || state.quoteLoading || !store.lines().length) return;
    store.set({ promotionApplying: true, promotionCode: next });
    try {
      const result = await quote.loadShippingQuote(next);
      if (result === true) {
        const toast = promotionToast(next, applied, store.state.quotePreview);
        if (toast === 'applied') store.env.showToast(store.env.t('Đã áp dụng mã khuyến mãi'));
        if (toast === 'removed') store.env.showToast(store.env.t('Đã xoá mã khuyến mãi'));
      }
    } finally {
      // In a finally, so that a throwing quote cannot leave the flag set, which would block each
      // later attempt at the guard above.
      store.set({ promotionApplying: false });
    }
  }

  /** Sets the points and coins the preview spends; a change reloads the plans priced on them. */
  function setLoyaltySpend(points: number, coins: number, patch: Partial<CheckoutState> = {}) {
    const { state } = store;
    // Compares with the applied amounts, not the typed ones, and has to run before the set. Going
    // from 0 to 50 points requests plans, while applying 50 again does not.
    if (state.loyaltyPoints !== points || state.loyaltyCoins !== coins) store.request('plans');
    // The amounts come after the patch, so a patch cannot override them.
    store.set({ ...patch, loyaltyPoints: points, loyaltyCoins: coins });
  }

  async function applyLoyaltyRedemption() {
    const { state } = store;
    if (state.loyaltyApplying || state.quoteLoading || !store.lines().length) return;
    const p = wholeNumber(state.points);
    const c = wholeNumber(state.coins);
    // Recorded before the preview is requested, so the amounts stay applied even when that preview
    // fails.
    setLoyaltySpend(p, c, { loyaltyApplying: true });
    try {
      await preview.refreshQuote(store.state.promotionCode, store.state.selectedShippingOption?.key, store.selectedAddressId(), p, c);
    } finally {
      store.set({ loyaltyApplying: false });
    }
  }

  return {
    reloadVouchers,
    setLoyaltySpend,
    applyPromotionCode,
    applyLoyaltyRedemption,
    // The three setters store only what was typed and request no load. Typing '50' leaves
    // loyaltyPoints unchanged until applyLoyaltyRedemption runs.
    setPromotionCode: (code: string) => store.set({ promotionCode: code }),
    setPoints: (points: string) => store.set({ points }),
    setCoins: (coins: string) => store.set({ coins }),
  };
}

export type CheckoutOffers = ReturnType<typeof createCheckoutOffers>;
