/*
 * Drives purchases through the checkout controller with mocked services and reads what was sent,
 * which alert came last and which screen replaced the checkout. Most tests start from `opened()`,
 * queue the replies for the calls to come, then call the controller. Queued `...Once` replies are
 * used up in order, so the place where a test queues one decides which request receives it. Token
 * checks compare the bodies of successive `buyCart` calls.
 */
import { HOME, OFFICE, advance, cartLine, flush, opened, press, setup, withCheckoutClock } from '../../../jest/fixtures/checkoutControllerFixture';
import { shippingOption as option } from '../../../jest/fixtures/shippingOptionFixture';
import type { RatesRequest } from './shippingTypes';
import { deferred } from '../../../jest/deferred';

// Failure descriptions are reduced to the bare message, or '' without one, so the expected alert
// texts can be written out in the tests.
jest.mock('../../core/describeFailure', () => ({ describeFailure: (e: { message?: string }) => e?.message ?? '' }));

// Given / When / Then with fake timers: each load's 300 ms waits and the replies are driven by hand.

withCheckoutClock();

describe('placing the order', () => {
  it('a cash-on-delivery order tracks, refreshes the cart and lands on the confirmation', async () => {
    const { controller, services, env } = await opened();
    // Confirming opens the alert and sends nothing yet; the purchase starts with the button
    // pressed below.
    await controller.confirmCheckout();
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Xác nhận địa chỉ giao hàng');
    press(env, 'Đặt hàng');
    // The button's handler does not hand its promise to the test, so the pending replies have to
    // be settled here before anything is checked.
    await flush();

    // The whole body is compared, so an unexpected field with a value, such as a `planId` on a
    // cash order, would fail here. The token varies, so its prefix alone is matched.
    expect(services.buyCart).toHaveBeenCalledWith({
      loyaltyPoints: 0,
      loyaltyCoins: 0,
      addressId: 11,
      shippingRateKey: 'k1',
      paymentMethod: 'cod',
      checkoutToken: expect.stringMatching(/^mobile_/),
    });
    expect(services.trackPurchase).toHaveBeenCalledWith(expect.objectContaining({ eventType: 'purchase', sourceScreen: 'checkout' }));
    expect(env.refreshCart).toHaveBeenCalled();
    expect(env.replace).toHaveBeenCalledWith('OrderConfirmation', {
      orderId: 41,
      orderName: 'SO00041',
      total: 130_000,
      itemCount: 1,
      source: 'checkout',
    });
  });

  it('is leaving only once a placed order refreshes the cart', async () => {
    const { controller, services } = await opened();
    // Only the first purchase is refused; the second gets the fixture's own reply. A refusal does
    // not reach the outcome step, so the flag must still be false after it.
    services.buyCart.mockResolvedValueOnce({ success: false, error: 'checkout_payment_failed' });
    await controller.placeOrder();
    expect(controller.isLeavingAfterPurchase()).toBe(false);
    await controller.placeOrder();
    expect(controller.isLeavingAfterPurchase()).toBe(true);
  });

  it('two presses while the first runs send one request', async () => {
    const { controller, services } = await opened();
    const reply = deferred<unknown>();
    // Holding the reply back keeps the first purchase running while the second call is made; with
    // an immediate reply the two could simply follow each other.
    services.buyCart.mockReturnValueOnce(reply.promise as never);
    void controller.placeOrder();
    // `placeOrder` sets its lock before its first `await`, so this call already finds it set,
    // although nothing was awaited in between.
    void controller.placeOrder();
    reply.resolve({ success: true, order: { id: 1, name: 'SO1' } });
    await flush();
    expect(services.buyCart).toHaveBeenCalledTimes(1);
  });

  it('a lost reply keeps the token, also when a re-quote only renewed the key; a conflict renews it', async () => {
    const { controller, services, env } = await opened();
    // A rejection without a rate code stands for a lost reply: the order may exist, so the token
    // is marked and has to survive the key change from 'k1' to 'k1b'.
    services.buyCart.mockRejectedValueOnce(new Error('Network Error'));
    await controller.placeOrder();
    const first = services.buyCart.mock.calls[0][0].checkoutToken;
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'Network Error');

    // The same service comes back with a new key.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1b')], expires_in: 600 } });
    await controller.refreshShippingQuote();
    await flush();
    // This reply answers the second purchase. It still carries the first token; the conflict then
    // clears the record, which is why the third purchase must differ.
    services.buyCart.mockResolvedValueOnce({ success: false, error: 'checkout_token_conflict' } as never);
    await controller.placeOrder();
    expect(services.buyCart.mock.calls[1][0]).toMatchObject({ checkoutToken: first, shippingRateKey: 'k1b' });
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'Thông tin thanh toán đã thay đổi. Vui lòng thử lại.');

    await controller.placeOrder();
    expect(services.buyCart.mock.calls[2][0].checkoutToken).not.toBe(first);
  });

  // The last column tells whether the token survives: 'checkout_not_ready' marks it as possibly
  // used, while another refusal clears the record.
  it.each([
    ['"checkout_not_ready" (an earlier submission still runs) keeps it', 'checkout_not_ready', true],
    ['another refusal renews it', 'checkout_payment_failed', false],
  ])('a refused purchase: %s, also across a re-quote that only renews the key', async (_case, error, kept) => {
    const { controller, services, env } = await opened();
    services.buyCart.mockResolvedValueOnce({ success: false, error } as never);
    await controller.placeOrder();
    const first = services.buyCart.mock.calls[0][0].checkoutToken;
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Không thể đặt hàng');

    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1b')], expires_in: 600 } });
    await controller.refreshShippingQuote();
    await flush();
    await controller.placeOrder();
    expect(services.buyCart.mock.calls[1][0].shippingRateKey).toBe('k1b');
    // Comparing to a boolean lets one assertion serve both rows: the same token for the first, a
    // different one for the second.
    expect(services.buyCart.mock.calls[1][0].checkoutToken === first).toBe(kept);
  });

  it('a rate code re-quotes once and resends with the same token; a second code alerts', async () => {
    const { controller, services, env } = await opened();
    // Forgets the quotes made while opening, so the count below covers the re-quote alone.
    services.getRates.mockClear();
    // The two replies cover both ways a rate code arrives: first in the body of a rejected 409,
    // then in a resolved reply. The second meets attempt 1, which may not re-quote, so it ends as
    // an ordinary refusal showing its own error text.
    services.buyCart
      .mockRejectedValueOnce({ response: { status: 409, data: { code: 'SHIPPING_RATE_EXPIRED', error: 'hết hạn' } } })
      .mockResolvedValueOnce({ success: false, code: 'SHIPPING_RATE_INVALID', error: 'sai' } as never);
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k9')], expires_in: 600 } });

    await controller.placeOrder();

    expect(services.getRates).toHaveBeenCalledTimes(1);
    expect(services.buyCart).toHaveBeenCalledTimes(2);
    // Same token, new key: the server can recognise the resend as the same purchase while pricing
    // it on 'k9'.
    const [first, second] = services.buyCart.mock.calls.map((c) => c[0]);
    expect(second.checkoutToken).toBe(first.checkoutToken);
    expect(second.shippingRateKey).toBe('k9');
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'sai');
    // The resend runs inside the first attempt, whose `finally` releases the button for both.
    expect(controller.getState().buying).toBe(false);
  });

  it('an online order without a gateway link stays, keeps the token and leaves the cart alone', async () => {
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    // Not a `...Once` reply, because both purchases must get the payment without a link.
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3, name: 'SO3' }, payment: { id: 8 } } as never);
    await controller.placeOrder();
    await controller.placeOrder();
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể mở cổng thanh toán', 'Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.');
    // The order exists but is unpaid and the shopper stays, so the cart must not be refreshed and
    // the next press must repeat the same token.
    expect(env.refreshCart).not.toHaveBeenCalled();
    expect(services.buyCart.mock.calls[1][0].checkoutToken).toBe(services.buyCart.mock.calls[0][0].checkoutToken);
  });

  it('an online order whose gateway link is not text stays on the checkout', async () => {
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    // An object in place of the link has to be treated like a missing one; a mere truthiness test
    // would let it through to the payment screen.
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3 }, payment: { id: 8, checkout_url: { href: 'x' } } } as never);
    await controller.placeOrder();
    expect(env.replace).not.toHaveBeenCalled();
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể mở cổng thanh toán', 'Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.');
  });

  it('an online order replaces the checkout with the payment screen', async () => {
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    const payment = { id: 8, checkout_url: 'https://pay.test/8', status: 'pending' };
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3, name: 'SO3' }, payment } as never);
    await controller.placeOrder();
    // The payment goes along whole, with its id and link also passed separately.
    expect(env.replace).toHaveBeenCalledWith('PaymentProcessing', {
      paymentId: 8,
      payment,
      checkoutUrl: 'https://pay.test/8',
      orderName: 'SO3',
      itemCount: 1,
    });
  });

  describe('while a new quote is due or runs', () => {
    type Harness = ReturnType<typeof setup>;
    // The number in each row is the address the new quote must be for: 12 after switching to
    // OFFICE, 11 where HOME stays chosen.
    it.each<[string, (h: Harness) => Promise<void>, number]>([
      ['another address is chosen', async ({ controller }) => controller.selectDeliveryAddress(OFFICE), 12],
      [
        'the chosen address is edited in place',
        async ({ controller, services }) => {
          // HOME keeps its id and changes its street, so comparing address ids would not reveal
          // that the old quote is out of date.
          services.listAddresses.mockResolvedValueOnce({ success: true, data: [{ ...HOME, street: '9 C' }, OFFICE] });
          await controller.loadCheckoutAddresses();
        },
        11,
      ],
      [
        'the checkout comes back into focus',
        async ({ controller }) => {
          // Leaving and returning changes no data at all; the return alone must make the old quote
          // unusable.
          controller.blur();
          await flush();
          controller.focus();
          await flush();
        },
        11,
      ],
    ])('when %s, nothing is placed on the old quote and the button waits for the new one', async (_case, change, addressId) => {
      // Given a checkout quoted for HOME, each quote with its own key
      const harness = setup();
      const { controller, services, env } = harness;
      let quotes = 0;
      services.getRates.mockImplementation(async (request: RatesRequest) => {
        quotes += 1;
        // The key carries the quote's number and address, such as "q1-11" and then "q2-12", so the
        // purchase shows which quote it was placed on.
        return { success: true, data: { options: [option(`q${quotes}-${request.address_id}`)], expires_in: 600 } };
      });
      controller.focus();
      await flush();
      // The quote starts after a 300 ms wait, so the clock has to move before there is anything to
      // confirm.
      await advance(300);
      await controller.confirmCheckout();
      // Keeps the buttons of the confirmation opened on the old quote; clearing the mock next
      // would lose them.
      const earlier = env.showAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
      env.showAlert.mockClear();

      // When the change comes and the shopper presses at once (also the confirmation opened before it)
      await change(harness);
      // Three ways in are tried while the quote is due: the old confirmation's button, a new
      // confirmation and a direct purchase.
      earlier.find((button) => button.text === 'Đặt hàng')?.onPress?.();
      await controller.confirmCheckout();
      await controller.placeOrder();
      await flush();

      // Then nothing opens or goes out until the new quote is in
      expect(services.buyCart).not.toHaveBeenCalled();
      expect(env.showAlert).not.toHaveBeenCalled();
      expect(controller.getDerived().canCheckout).toBe(false);
      // Pins the wait from both sides: after 299 ms the button is still blocked, and the one
      // further millisecond releases it.
      await advance(299);
      expect(controller.getDerived().canCheckout).toBe(false);
      await advance(1);
      expect(controller.getDerived().canCheckout).toBe(true);
      await controller.confirmCheckout();
      press(env, 'Đặt hàng');
      await flush();
      expect(services.buyCart).toHaveBeenCalledTimes(1);
      // "q2" also shows that the change led to a single new quote; a second one would have
      // produced "q3".
      expect(services.buyCart.mock.calls[0][0]).toMatchObject({ addressId, shippingRateKey: `q2-${addressId}` });
    });
  });

  // The limit is exclusive: 59,999 ms left re-quotes, exactly 60,000 ms does not. A quote without
  // expiry is renewed as well.
  it.each([
    ['no expiry', null, 1],
    ['59,999 ms', 59_999, 1],
    ['60,000 ms', 60_000, 0],
  ])('confirming with %s left re-quotes only when under a minute', async (_case, left, requotes) => {
    const { controller, services, env } = await opened();
    services.getRates.mockClear();
    // The standing reply for the re-quote that confirming may trigger; `mockClear` below resets
    // the call counts but keeps this implementation.
    services.getRates.mockResolvedValue({ success: true, data: { options: [option('k1')], expires_in: 600 } });
    // `expires_in` is in seconds, so 59,999 ms is sent as 59.999.
    const expiresIn = left === null ? undefined : left / 1000;
    // Quote again with the wanted expiry, then confirm.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1')], ...(expiresIn ? { expires_in: expiresIn } : {}) } });
    await controller.loadShippingQuote('');
    services.getRates.mockClear();
    await controller.confirmCheckout();
    expect(services.getRates).toHaveBeenCalledTimes(requotes);
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Xác nhận địa chỉ giao hàng');
  });

  it('a changed fee before the confirmation asks first', async () => {
    const { controller, services, env } = await opened();
    // Neither reply has an expiry, so confirming re-quotes and finds 50,000 where 45,000 was
    // agreed. The fee alert must then come in place of the address confirmation.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1', { fee: 45_000 })] } });
    await controller.loadShippingQuote('');
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1', { fee: 50_000 })] } });
    await controller.confirmCheckout();
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Phí vận chuyển thay đổi');
    expect(env.showAlert.mock.calls.at(-1)?.[1]).toBe(
      'Phí vận chuyển đã thay đổi thành 50000đ. Tổng tiền: 130000đ. Vui lòng xác nhận lại.',
    );
  });

  const GONE = 'Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.';
  const NOT_REFRESHED = 'Không thể làm mới phí vận chuyển. Vui lòng thử lại.';
  // A successful reply that offers a different carrier, so the service chosen before cannot be
  // found in it.
  const otherService = async () => ({ success: true, data: { options: [option('k7', { carrier_code: 'ghtk', carrier_name: 'GHTK' })] } });
  // Refused and failed are separate paths, a resolved reply and a rejection, but must end in the
  // same text; the server's 'goship_down' is not shown.
  const refused = async () => ({ success: false, error: 'goship_down' });
  const failed = async () => Promise.reject(new Error('Network Error'));

  it.each([
    ['the service is gone', otherService, 'Dịch vụ không còn', GONE],
    ['the rates are refused', refused, 'Không thể làm mới phí', NOT_REFRESHED],
    ['the rates request fails', failed, 'Không thể làm mới phí', NOT_REFRESHED],
  ])('a re-quote before the confirmation where %s alerts and opens no confirmation', async (_case, reply, title, message) => {
    const { controller, services, env } = await opened();
    // A quote without expiry is renewed before the confirmation.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1')] } });
    await controller.loadShippingQuote('');
    services.getRates.mockImplementationOnce(reply as never);
    await controller.confirmCheckout();
    // Exactly one alert proves that the address confirmation did not open after the failure
    // message.
    expect(env.showAlert).toHaveBeenCalledTimes(1);
    expect(env.showAlert).toHaveBeenLastCalledWith(title, message);
    expect(services.buyCart).not.toHaveBeenCalled();
    expect(controller.getState().buying).toBe(false);
  });

  it('a service gone before the confirmation leaves the new services to choose from, and one chosen can be ordered', async () => {
    const { controller, services } = await opened();
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1')] } });
    await controller.loadShippingQuote('');
    services.getRates.mockImplementationOnce(otherService as never);
    await controller.confirmCheckout();
    // The selection is emptied instead of moving to the new carrier by itself; the shopper has to
    // choose, and until then the button stays blocked.
    expect(controller.getState().selectedShippingOption).toBeNull();
    expect(controller.getDerived().canCheckout).toBe(false);

    await controller.chooseShippingOption(controller.getState().shippingOptions[0]);
    expect(controller.getDerived().canCheckout).toBe(true);
    await controller.placeOrder();
    // First purchase of this test, placed on the newly chosen service's key.
    expect(services.buyCart.mock.calls[0][0].shippingRateKey).toBe('k7');
  });

  // The same three re-quote results as before the confirmation, now met during a purchase: refused
  // and failed rates carry the title of a failed order instead.
  it.each([
    ['the service is gone', otherService, 'Dịch vụ không còn', GONE],
    ['the rates are refused', refused, 'Không thể đặt hàng', NOT_REFRESHED],
    ['the rates request fails', failed, 'Không thể đặt hàng', NOT_REFRESHED],
  ])('a rate code during the purchase whose re-quote finds %s alerts and sends nothing more', async (_case, reply, title, message) => {
    const { controller, services, env } = await opened();
    services.buyCart.mockResolvedValueOnce({ success: false, code: 'SHIPPING_RATE_EXPIRED', error: 'hết hạn' } as never);
    services.getRates.mockImplementationOnce(reply as never);
    await controller.placeOrder();
    expect(env.showAlert).toHaveBeenLastCalledWith(title, message);
    // The one call is the refused purchase itself; without a usable new key nothing may be resent.
    expect(services.buyCart).toHaveBeenCalledTimes(1);
    expect(controller.getState().buying).toBe(false);
  });

  it('names only the line above its stock and sends nothing', async () => {
    const { controller, services, env } = await opened({
      cartLines: [cartLine('a', 99, { stockQuantity: null }), cartLine('b', 2, { stockQuantity: 1, name: 'Quần' })],
    });
    await controller.confirmCheckout();
    expect(env.showAlert).toHaveBeenLastCalledWith('Vượt tồn kho', 'Quần — vui lòng giảm số lượng hoặc xóa khỏi giỏ hàng.');
    expect(services.buyCart).not.toHaveBeenCalled();
  });
});
