// The instalment plans of a "bnpl" checkout: loaded 300 ms after the last change of what they are
// priced on, once the carrier quote and the price preview have settled.
import { refusalText } from '../../core/apiFailure';
import { createLatestRequest } from '../../core/latestRequest';
import type { AddressEntry } from '../../profile/accountTypes';
import { plansOf } from './checkoutReplies';
import { PLANS_DEBOUNCE_MS } from './checkoutRules';
import type { CheckoutStore } from './checkoutStore';
import type { BnplPlan, CartBuyBody } from './checkoutTypes';
import { appliedCodeOf } from './offerRules';
import type { ShippingOption } from './shippingTypes';

/** What the plans request and the purchase both send: the applied code, the loyalty spend, address and rate. */
export function quotedOrderFields(store: CheckoutStore, address: AddressEntry, option: ShippingOption) {
  const { state } = store;
  const fields = {} as Pick<CartBuyBody, 'promotionCode' | 'loyaltyPoints' | 'loyaltyCoins' | 'addressId' | 'shippingRateKey'>;
  const applied = appliedCodeOf(state.quotePreview);
  if (applied) fields.promotionCode = applied;
  fields.loyaltyPoints = state.loyaltyPoints;
  fields.loyaltyCoins = state.loyaltyCoins;
  fields.addressId = address.id;
  fields.shippingRateKey = option.key;
  return fields;
}

export function createInstalmentPlans(store: CheckoutStore) {
  const { services } = store;
  const requests = createLatestRequest();
  let timer: unknown = null;

  function cancelWait() {
    if (timer !== null) services.clearTimer(timer);
    timer = null;
  }

  /** A running request's reply no longer counts. */
  function drop() {
    requests.drop();
  }

  /** Neither the running request nor the waiting one counts. */
  function stop() {
    drop();
    cancelWait();
  }

  /** Starts the wait again from what the checkout now holds. */
  function reload() {
    stop();
    const isNewest = requests.follow();
    const { state } = store;
    if (!store.focused) return;
    if (state.paymentMethod !== 'bnpl') {
      store.set({ bnplPlans: [], bnplPlansError: '', bnplPlansLoading: false });
      return;
    }
    const address = store.selectedAddress();
    const option = state.selectedShippingOption;
    if (!address || !option) {
      store.set({ bnplPlans: [], bnplPlansError: '', bnplPlansLoading: state.shippingLoading || state.quoteLoading });
      return;
    }
    store.set({ bnplPlansLoading: true, bnplPlansError: '' });
    if (state.shippingLoading || state.quoteLoading) return;
    const body: Record<string, unknown> = quotedOrderFields(store, address, option);
    const buyNow = store.items();
    if (buyNow) body.items = buyNow;
    const current = () => store.focused && isNewest() && !store.disposed;
    timer = services.setTimer(() => {
      timer = null;
      services.getBnplPlans(body).then(
        (reply) => {
          if (!current()) return;
          const plans = reply?.success === true ? plansOf(reply.data) : [];
          const selected = store.state.selectedBnplPlanId;
          const keep = plans.some((p) => p.id === selected) ? selected : null;
          store.set({
            bnplPlans: plans,
            selectedBnplPlanId: keep,
            bnplPlansError: plans.length ? '' : store.env.t(refusalText(reply, ['error']) ?? 'Đơn hàng hiện chưa có kỳ hạn BNPL phù hợp.'),
            bnplPlansLoading: false,
          });
        },
        (failure: unknown) => {
          if (!current()) return;
          store.log('[Checkout] Failed to load BNPL plans:', failure);
          store.set({
            bnplPlans: [],
            bnplPlansError: store.env.t('Không thể tải phương án BNPL. Vui lòng thử lại.'),
            bnplPlansLoading: false,
          });
        },
      );
    }, PLANS_DEBOUNCE_MS);
  }

  function selectBnplPlan(plan: BnplPlan) {
    store.set({ selectedBnplPlanId: plan.id });
  }

  return { reload, drop, stop, selectBnplPlan };
}

export type InstalmentPlans = ReturnType<typeof createInstalmentPlans>;
