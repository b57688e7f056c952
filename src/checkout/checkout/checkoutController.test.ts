/*
 * Drives the whole controller with faked services and checks which requests go out, when, and what
 * state they leave. A focus loads addresses, which lead to carrier rates, then to a price preview
 * and, for bnpl only, to instalment plans. Rates and plans each wait 300 ms, so tests step the
 * clock with advance and let settled promises run with flush. Later groups cover what triggers a
 * reload, replies that arrive too late, failures and the choice of payment method.
 */
import { LEGACY_ADDRESS_MESSAGE } from './checkoutController';
import { HOME, OFFICE, advance, cartLine, flush, inputs, opened, preview, setup, withCheckoutClock } from '../../../jest/fixtures/checkoutControllerFixture';
import { shippingOption as option } from '../../../jest/fixtures/shippingOptionFixture';
import { deferred } from '../../../jest/deferred';

// Reduces an unknown failure to its message, so expected texts don't depend on the real wording
// rules.
jest.mock('../../core/describeFailure', () => ({ describeFailure: (e: { message?: string }) => e?.message ?? '' }));

// Given / When / Then with fake timers: each load's 300 ms waits and the replies are driven by hand.

withCheckoutClock();

describe('the chain addresses → rates → preview → plans', () => {
  it('quotes 300 ms after the addresses, then previews with the chosen key', async () => {
    const { controller, services } = setup();
    controller.focus();
    // Lets the address replies through without moving the clock, so the 300 ms wait starts from
    // here.
    await flush();
    expect(services.listAddresses).toHaveBeenCalledTimes(1);
    expect(controller.getState().selectedAddress?.id).toBe(11);

    // One millisecond short of the wait, to prove the request is delayed and not just slow to
    // show.
    await advance(299);
    expect(services.getRates).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getRates).toHaveBeenCalledWith({ address_id: 11, paymentMethod: 'cod', cartFingerprint: 'l1:1' });
    // The preview has no wait of its own: it follows the rates reply within the same step and
    // carries the key just selected from it.
    expect(services.getCartPreview).toHaveBeenCalledWith({
      addressId: 11,
      shippingRateKey: 'k1',
      paymentMethod: 'cod',
      loyaltyPoints: 0,
      loyaltyCoins: 0,
      cartFingerprint: 'l1:1',
    });
    const state = controller.getState();
    expect(state.selectedShippingOption?.key).toBe('k1');
    // The expiry is absolute: the moment of the reply plus 600,000 ms, or ten minutes. Exact
    // equality works because the driven clock doesn't move between the reply and this line.
    expect(state.shippingQuoteExpiresAt).toBe(Date.now() + 600_000);
    expect(controller.getDerived().finalTotal).toBe(130_000);
    // Cash on delivery never needs instalment plans, so that last link of the chain stays idle.
    expect(services.getBnplPlans).not.toHaveBeenCalled();
  });

  it('for "bnpl" loads plans 300 ms after the preview, with the applied code and the rate key', async () => {
    const { controller, services } = await opened();
    // The code comes from the preview reply and was never typed, which shows that the plans use
    // the applied code.
    services.getCartPreview.mockResolvedValue(preview({ promotion: { code: 'GIAM10' } }));

    controller.selectPaymentMethod('bnpl');
    await flush();
    // The old price is dropped at once and the plans count as loading before any request is sent,
    // so no figure of the former method stays visible.
    expect(controller.getState()).toMatchObject({ quotePreview: null, bnplPlansLoading: true, methodSwitching: true });
    await advance(300); // the re-quote after the switch
    expect(services.getRates).toHaveBeenLastCalledWith(expect.objectContaining({ paymentMethod: 'bnpl' }));
    expect(services.getBnplPlans).not.toHaveBeenCalled();
    // The second wait begins after the preview, so the plans go out 600 ms after the switch in
    // all.
    await advance(300);
    expect(services.getBnplPlans).toHaveBeenCalledTimes(1);
    expect(services.getBnplPlans).toHaveBeenCalledWith({
      promotionCode: 'GIAM10',
      loyaltyPoints: 0,
      loyaltyCoins: 0,
      addressId: 11,
      shippingRateKey: 'k1',
    });
    expect(controller.getState()).toMatchObject({ bnplPlansLoading: false, methodSwitching: false });
    expect(controller.getState().bnplPlans).toHaveLength(1);
  });

  // Each change restarts the wait: with changes at 0, 100 and 200 ms, the single request leaves at
  // 500 ms.
  it('three trigger changes within 300 ms send one rates request', async () => {
    const { controller, services } = await opened();
    services.getRates.mockClear();

    controller.selectDeliveryAddress(OFFICE);
    await flush();
    await advance(100);
    // Going back to the first address doesn't cancel the pending quote; the request simply uses
    // whatever is selected when it leaves.
    controller.selectDeliveryAddress(HOME);
    await flush();
    await advance(100);
    controller.setInputs(inputs({ cartLines: [cartLine('l1', 1), cartLine('l2', 2)], cartItemCount: 3 }));
    await flush();
    await advance(299);
    expect(services.getRates).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getRates).toHaveBeenCalledTimes(1);
    // Address and cart are the latest ones. The fingerprint joins each line's id and quantity, so
    // one of l1 and two of l2 give l1:1|l2:2.
    expect(services.getRates).toHaveBeenCalledWith(expect.objectContaining({ address_id: 11, cartFingerprint: 'l1:1|l2:2' }));
  });

  it('a buy-now checkout sends its one item everywhere', async () => {
    // The line stands in for the cart, and its own id and quantity form the fingerprint
    // buynow-5-9:2.
    const buyNowLine = cartLine('buynow-5-9', 2, { templateId: 5, variantId: 9 });
    const { services } = await opened({ buyNowLine });
    const items = [{ templateId: 5, variantId: 9, quantity: 2 }];
    expect(services.getRates).toHaveBeenCalledWith(expect.objectContaining({ items, cartFingerprint: 'buynow-5-9:2' }));
    expect(services.getCartPreview).toHaveBeenCalledWith(expect.objectContaining({ items }));
  });
});

describe('what a change loads again', () => {
  /** A "bnpl" checkout with its plans in, the calls so far cleared. */
  async function bnplOpened() {
    const harness = await opened();
    harness.controller.selectPaymentMethod('bnpl');
    await flush();
    // Two separate steps: the first releases the re-quote and its preview, the second the plans
    // that wait on that preview.
    await advance(300);
    await advance(300);
    expect(harness.services.getBnplPlans).toHaveBeenCalledTimes(1);
    // Clears only the recorded calls and keeps the fixture's replies, so later counts start at
    // zero while the services still answer.
    for (const call of [harness.services.getRates, harness.services.getCartPreview, harness.services.getBnplPlans]) call.mockClear();
    return harness;
  }

  // These changes leave the priced order as it is: typed codes and points count only once applied,
  // and choosing a plan doesn't alter the plans on offer.
  it.each<[string, (c: ReturnType<typeof setup>['controller']) => void]>([
    ['the chosen address is chosen again', (c) => c.selectDeliveryAddress(HOME)],
    ['a code is typed', (c) => c.setPromotionCode('GIAM')],
    ['points and coins are typed', (c) => (c.setPoints('5'), c.setCoins('2'))],
    ['a plan is chosen', (c) => c.selectBnplPlan({ id: 'p3' })],
    ['the focused checkout is told it has focus', (c) => c.focus()],
  ])('nothing is asked again when %s', async (_case, change) => {
    const { controller, services } = await bnplOpened();
    change(controller);
    await flush();
    // Longer than both 300 ms waits together, so a reload that was wrongly scheduled would have
    // shown by now.
    await advance(1_000);
    expect(services.getRates).not.toHaveBeenCalled();
    expect(services.getCartPreview).not.toHaveBeenCalled();
    expect(services.getBnplPlans).not.toHaveBeenCalled();
  });

  it('another carrier prices the order again and then reloads the plans once, 300 ms later', async () => {
    const { controller, services } = await bnplOpened();
    // The option is handed over directly, and its key k2 is what the later requests must carry.
    await controller.chooseShippingOption(option('k2', { carrier_code: 'ghtk', carrier_name: 'GHTK' }));
    await flush();
    // No time has passed yet: a new carrier is priced right away, and only the plans wait.
    expect(services.getCartPreview).toHaveBeenCalledWith(expect.objectContaining({ shippingRateKey: 'k2' }));
    await advance(299);
    expect(services.getBnplPlans).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getBnplPlans).toHaveBeenCalledTimes(1);
    expect(services.getBnplPlans).toHaveBeenCalledWith(expect.objectContaining({ shippingRateKey: 'k2' }));
    // The fee list depends on address and cart, not on the carrier picked from it, so it isn't
    // fetched again.
    expect(services.getRates).not.toHaveBeenCalled();
  });

  it('applied points price the order again and reload the plans with them', async () => {
    const { controller, services } = await bnplOpened();
    controller.setPoints('5');
    // Typing 5 alone sends nothing; applying it triggers the preview, and the plans follow 300 ms
    // later with the number 5, not the text.
    await controller.applyLoyaltyRedemption();
    await advance(300);
    expect(services.getCartPreview).toHaveBeenCalledTimes(1);
    expect(services.getBnplPlans).toHaveBeenCalledTimes(1);
    expect(services.getBnplPlans).toHaveBeenCalledWith(expect.objectContaining({ loyaltyPoints: 5 }));
  });
});

describe('stale replies', () => {
  it('a rates reply after blur changes nothing and leaves no spinner', async () => {
    const { controller, services } = setup();
    // A promise resolved by hand keeps the request open until after the blur.
    const rates = deferred<unknown>();
    services.getRates.mockReturnValueOnce(rates.promise as never);
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState().shippingLoading).toBe(true);

    controller.blur();
    await flush();
    rates.resolve({ success: true, data: { options: [option('k1')] } });
    await flush();

    // The spinner has to be cleared by the blur itself, since the late reply is ignored and can't
    // do it.
    expect(controller.getState()).toMatchObject({ shippingLoading: false, shippingOptions: [], selectedShippingOption: null });
    // A dropped rates reply must not go on to the next link of the chain either.
    expect(services.getCartPreview).not.toHaveBeenCalled();
  });

  it('a preview started with another body makes the first reply ineffective', async () => {
    const { controller, services } = await opened();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    services.getCartPreview.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);

    // The two bodies differ only in the points, 10 against 20, which is enough to make them
    // separate requests.
    void controller.refreshQuote('', 'k1', 11, 10, 0);
    void controller.refreshQuote('', 'k1', 11, 20, 0);
    // The newer request answers first, so the older reply comes last and would overwrite the total
    // of 2 with 1 if arrival order decided.
    second.resolve(preview({ total: 2 }));
    await flush();
    first.resolve(preview({ total: 1 }));
    await flush();

    expect(controller.getState().quotePreview?.total).toBe(2);
    expect(controller.getState().quoteLoading).toBe(false);
  });

  // Unlike the case above, the bodies are equal, so the second call joins the first instead of
  // replacing it.
  it('two previews with one body send one request', async () => {
    const { controller, services } = await opened();
    services.getCartPreview.mockClear();
    const reply = deferred<unknown>();
    services.getCartPreview.mockReturnValueOnce(reply.promise as never);

    const a = controller.refreshQuote('', 'k1', 11, 5, 0);
    const b = controller.refreshQuote('', 'k1', 11, 5, 0);
    reply.resolve(preview({ total: 9 }));
    // Both promises must settle from the one reply; a caller left hanging would time out here.
    await Promise.all([a, b]);

    expect(services.getCartPreview).toHaveBeenCalledTimes(1);
    expect(controller.getState().quotePreview?.total).toBe(9);
  });
});

describe('failures', () => {
  it('a preview rejected for an expired rate clears option, preview and expiry without an alert', async () => {
    const { controller, services, env } = await opened();
    services.getCartPreview.mockRejectedValueOnce({ response: { status: 409, data: { code: 'SHIPPING_RATE_EXPIRED' } } });

    await controller.refreshQuote('', 'k1', 11, 1, 0);

    expect(controller.getState()).toMatchObject({ quotePreview: null, selectedShippingOption: null, shippingQuoteExpiresAt: null });
    // The list survives while the choice, the price and the expiry go, so the customer can pick a
    // carrier again.
    expect(controller.getState().shippingOptions).toHaveLength(2);
    // This rejection is handled as part of the normal flow; the alert is for the other failures,
    // as the next test shows.
    expect(env.showAlert).not.toHaveBeenCalled();
  });

  it('another preview rejection alerts with the server text', async () => {
    const { controller, services, env } = await opened();
    services.getCartPreview.mockRejectedValueOnce({ response: { status: 400, data: { error: 'Mã không hợp lệ' } } });
    await controller.refreshQuote('X', 'k1', 11);
    expect(env.showAlert).toHaveBeenCalledWith('Không thể tính tổng đơn hàng', 'Mã không hợp lệ');
  });

  it('an unverified address sends no rates request and asks for the former address', async () => {
    const { controller, services } = setup();
    // Only the flag differs from HOME, so the refusal comes from it and not from a missing
    // address.
    services.listAddresses.mockResolvedValue({ success: true, data: [{ ...HOME, goship_address_verified: false }] });
    controller.focus();
    await flush();
    // The wait is allowed to pass in full, otherwise the missing request would prove nothing.
    await advance(300);
    expect(services.getRates).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ legacyAddressRequired: true, shippingError: LEGACY_ADDRESS_MESSAGE });
  });

  // All four replies resolve, so these are refusals and not rejections. The legacy code is turned
  // into the fixed address message, a message goes before the bare error, and records in place of
  // texts fall back to the general wording instead of being shown.
  it.each([
    ['a refusal naming the legacy code', { success: false, error: 'goship_legacy_address_not_found' }, true, LEGACY_ADDRESS_MESSAGE],
    ['a refusal with a message', { success: false, error: 'x', message: 'Hết giờ' }, false, 'Hết giờ'],
    ['a reply without options', { success: true, data: {} }, false, 'Chưa có phương thức vận chuyển phù hợp.'],
    ['a refusal whose texts are records', { success: false, error: { x: 1 }, message: { y: 2 } }, false, 'Không thể tính phí vận chuyển.'],
  ])('rates: %s', async (_case, reply, legacy, text) => {
    const { controller, services } = setup();
    services.getRates.mockResolvedValue(reply as never);
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState()).toMatchObject({ legacyAddressRequired: legacy, shippingError: text, quotePreview: null });
  });

  // Here the request itself rejects, and the rows go down the order of preference: server text,
  // then the failure's own message, then the fixed text.
  it.each([
    ['the server error before the failure text', { message: 'Request failed', response: { status: 400, data: { error: 'Ngoài vùng giao' } } }, 'Ngoài vùng giao'],
    ['the failure text without a server error', { message: 'Network Error' }, 'Network Error'],
    ['the fixed text without either', {}, 'Không thể tính phí vận chuyển.'],
  ])('a rejected quote shows %s', async (_case, failure, text) => {
    const { controller, services } = setup();
    services.getRates.mockRejectedValue(failure);
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState()).toMatchObject({ shippingError: text, shippingLoading: false, selectedShippingOption: null });
  });

  it('a failed address reload keeps the list and the choice', async () => {
    const { controller, services } = await opened();
    // Rejects once and only after opening, so there are a list and a choice to lose.
    services.listAddresses.mockRejectedValueOnce(new Error('offline'));
    await controller.loadCheckoutAddresses();
    // Loading must end even though the load failed, as the flag is separate from the failure mark.
    expect(controller.getState()).toMatchObject({ addressLoadFailed: true, addressesLoading: false });
    expect(controller.getState().selectedAddress?.id).toBe(11);
    expect(controller.getState().addresses).toHaveLength(2);
  });
});

describe('payment method', () => {
  // The checkout otherwise starts with cod, so finding online here shows that the unavailable
  // method was replaced.
  it('falls back to the only available method', async () => {
    const { controller } = await opened({ paymentMethods: { cod: { available: false }, online: { available: true } } });
    expect(controller.getState().paymentMethod).toBe('online');
  });

  it('ignores a switch while the checkout is busy', async () => {
    const { controller, services } = await opened();
    const reply = deferred<unknown>();
    services.getCartPreview.mockReturnValueOnce(reply.promise as never);
    // Not awaited and not flushed: the switch below comes in the same tick, so the checkout has to
    // count as busy as soon as the preview starts.
    void controller.refreshQuote('', 'k1', 11, 3, 0);
    controller.selectPaymentMethod('online');
    expect(controller.getState().paymentMethod).toBe('cod');
    // Lets the held preview finish, so no work is left running when the test ends.
    reply.resolve(preview());
    await flush();
  });

  it('a quote running across blur and refocus is dropped', async () => {
    const { controller, services } = await opened();
    const rates = deferred<unknown>();
    services.getRates.mockReturnValueOnce(rates.promise as never);
    void controller.loadShippingQuote('');
    await flush();
    controller.blur();
    // Focus is back before the reply arrives, so a check for focus alone would let it through; the
    // quote has to be dropped by the blur.
    controller.focus();
    await flush();
    rates.resolve({ success: true, data: { options: [option('zz')] } });
    await flush();
    // The key zz exists only in the dropped reply, so seeing it selected would mean the old quote
    // was used.
    expect(controller.getState().selectedShippingOption?.key).not.toBe('zz');
  });
});
