/*
 * Drives the checkout controller without rendering, from the first focus to the placed order,
 * against faked services and a fake clock. A harness builds a new controller with its own mocks
 * for each test, and most tests start from a checkout that is already quoted. A test stages a
 * reply or holds it open, calls the controller, lets promises and timers run, and then reads the
 * recorded calls, the state and the derived values. Replies have to be staged before the action
 * that uses them, since the default ones succeed at once.
 */
import type { AddressEntry } from '../profile/accountTypes';
import {
  createCheckoutController,
  LEGACY_ADDRESS_MESSAGE,
  type CheckoutEnvironment,
  type CheckoutInputs,
  type CheckoutServices,
} from './checkoutController';
import type { CartBuyBody, CheckoutLine } from './checkoutTypes';
import { shippingOption as option } from './shippingOptionFixture';
import type { RatesRequest } from './shippingTypes';
import { deferred } from '../../jest/deferred';

// Reduces a failure to its message, or to no text when it has none, so the tests can tell the
// failure's own text from the controller's fixed fallback.
jest.mock('../core/describeFailure', () => ({ describeFailure: (e: { message?: string }) => e?.message ?? '' }));

// Given / When / Then with fake timers: each load's 300 ms waits and the replies are driven by hand.

const HOME: AddressEntry = { id: 11, source: 'delivery', name: 'Minh', phone: '0901', street: '1 A', is_default_shipping: true };
/**
 * Carries no default flag, so the first load picks the other address, id 11. This one, id 12, is
 * selected when a test chooses it or when the other one has left the list.
 */
const OFFICE: AddressEntry = { id: 12, source: 'delivery', name: 'Bảo', phone: '0902', street: '2 B' };

/**
 * The template id comes from the digits in the key: "l2" gives 2, while "a" has no digits and
 * falls back to 1. "buynow-5-9" would give 59, which is why the buy-now test sets its ids itself.
 * A null stock quantity means no known limit.
 */
const cartLine = (key: string, quantity: number, extra: Partial<CheckoutLine> = {}): CheckoutLine => ({
  key,
  templateId: Number(key.replace(/\D/g, '')) || 1,
  variantId: 100,
  name: `Áo ${key}`,
  imageUri: null,
  attributes: [],
  quantity,
  unitPrice: 100_000,
  discountPercent: 0,
  stockQuantity: null,
  ...extra,
});

/**
 * With all three methods available the checkout starts on "cod"; tests that need another start
 * pass a smaller set.
 */
const ALL_METHODS = { cod: { available: true }, online: { available: true }, bnpl: { available: true } };

/**
 * Builds new objects on each call, so a second setInputs hands over new references even where the
 * content is equal. The extra fields replace whole entries and are not merged: passing
 * paymentMethods drops the default methods, and passing cartLines leaves cartItemCount at 1 unless
 * it is given too.
 */
function inputs(extra: Partial<CheckoutInputs> = {}): CheckoutInputs {
  return {
    buyNowLine: null,
    cartLines: [cartLine('l1', 1)],
    cartItemCount: 1,
    cartSubtotal: 100_000,
    paymentMethods: ALL_METHODS,
    user: { id: 7, name: 'Minh' },
    authLoading: false,
    profile: { email: 'minh@zavo.vn', phone: '0900', points: 0, coinBalance: 0 },
    language: 'vi',
    ...extra,
  };
}

/**
 * The extra fields go into data, beside or over the two amounts, so a test can add a promotion or
 * change the total without restating the reply.
 */
const preview = (extra: object = {}) => ({ success: true, data: { subtotal: 100_000, total: 130_000, ...extra } });

/**
 * Each fake service succeeds by default, and most are typed to return unknown so that a test can
 * hand in malformed replies. The rates reply offers two services; the tests expect the first,
 * "k1", to be chosen. Inputs are set before the controller is returned, so a test may call focus
 * straight away.
 */
function setup(given: Partial<CheckoutInputs> = {}) {
  const services = {
    listAddresses: jest.fn(async (): Promise<unknown> => ({ success: true, data: [HOME, OFFICE] })),
    deleteAddress: jest.fn(async (_id: number) => ({ success: true })),
    setDefaultAddress: jest.fn(async (_id: number) => ({ success: true })),
    getRates: jest.fn(async (_request: RatesRequest): Promise<unknown> => ({ success: true, data: { options: [option('k1'), option('k2', { carrier_code: 'ghtk', carrier_name: 'GHTK' })], expires_in: 600 } })),
    getCartPreview: jest.fn(async (_body: Record<string, unknown>): Promise<unknown> => preview()),
    getBnplPlans: jest.fn(async (_body: Record<string, unknown>): Promise<unknown> => ({ success: true, data: { plans: [{ id: 'p3', name: '3 kỳ', tenure: 3 }] } })),
    getVouchers: jest.fn(async (): Promise<unknown> => ({ success: true, data: [{ id: 1, code: 'ZAVO50K', name: 'Giảm' }] })),
    buyCart: jest.fn(async (_body: CartBuyBody): Promise<unknown> => ({ success: true, order: { id: 41, name: 'SO00041', amount_total: 130_000 } })),
    trackPurchase: jest.fn(async (_event: unknown) => undefined),
    readStored: jest.fn(async (_key: string): Promise<string | null> => null),
    writeStored: jest.fn(async (_key: string, _value: string) => undefined),
    removeStored: jest.fn(async (_key: string) => undefined),
    // The clock and the timers are looked up when called, so they are the fake ones installed
    // before each test. Date.now therefore moves together with the advanced timers, which keeps
    // expiry times exact.
    now: () => Date.now(),
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimer: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: jest.fn(),
  };
  // Using satisfies checks the shape but keeps the jest mock types, so the tests can read the
  // recorded calls. The translator returns its key, so expected texts are the source strings, and
  // a price such as 50000 reads "50000đ".
  const env = {
    t: (text: string) => text,
    formatPrice: (value: unknown) => `${value}đ`,
    showAlert: jest.fn(),
    showToast: jest.fn(),
    successHaptic: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    refreshCart: jest.fn(async () => undefined),
  } satisfies CheckoutEnvironment;
  const controller = createCheckoutController(services as unknown as CheckoutServices, env);
  controller.setInputs(inputs(given));
  return { controller, services, env };
}

/**
 * Runs twenty rounds of the microtask queue, enough for the chains of awaits tested here. Fake
 * timers do not hold promises back, and no timer fires in this function. A longer chain of awaits
 * in the controller could need more rounds.
 */
async function flush() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Timers fire first and the promises they start settle afterwards, with the clock already at its
 * new time. Two waits in a row therefore need two calls: with advance(600) the first timer fires
 * at 300, but its reply is handled at 600, so a second 300 ms wait would end at 900.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

/** Focus, addresses, the 300 ms wait, rates and preview. */
async function opened(given: Partial<CheckoutInputs> = {}) {
  const harness = setup(given);
  harness.controller.focus();
  // Lets the address reply land before the clock moves, so that the quote's wait is running when
  // the next line advances it.
  await flush();
  await advance(300);
  return harness;
}

/** The alert's button with this text, pressed. */
function press(env: { showAlert: jest.Mock }, text: string) {
  // Buttons are the third argument of the most recent alert. If no alert was shown, or it had no
  // buttons, the find below throws and the test fails here.
  const buttons = env.showAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  // A text that matches no button presses nothing and raises no error, so a wrong label shows up
  // in the assertions that follow.
  buttons.find((b) => b.text === text)?.onPress?.();
}

beforeEach(() => {
  // Has to come before setSystemTime, which works on the fake clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the chain addresses → rates → preview → plans', () => {
  it('quotes 300 ms after the addresses, then previews with the chosen key', async () => {
    const { controller, services } = setup();
    controller.focus();
    await flush();
    expect(services.listAddresses).toHaveBeenCalledTimes(1);
    // The address flagged as the shipping default is chosen, not merely the first one by accident
    // of a later click: nothing has been selected by hand yet.
    expect(controller.getState().selectedAddress?.id).toBe(11);

    // Checks both sides of the boundary: nothing at 299 ms, the request at 300 ms.
    await advance(299);
    expect(services.getRates).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getRates).toHaveBeenCalledWith({ address_id: 11, paymentMethod: 'cod', cartFingerprint: 'l1:1' });
    // The preview goes out in the same step as the rates request, so no second wait lies between
    // them. It carries the key of the option that the rates reply has just put first.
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
    // expires_in is given in seconds: 600 becomes 600,000 ms after the reply. The equality is
    // exact because the fake clock stands still while promises settle.
    expect(state.shippingQuoteExpiresAt).toBe(Date.now() + 600_000);
    expect(controller.getDerived().finalTotal).toBe(130_000);
    expect(services.getBnplPlans).not.toHaveBeenCalled();
  });

  it('for "bnpl" loads plans 300 ms after the preview, with the applied code and the rate key', async () => {
    const { controller, services } = await opened();
    services.getCartPreview.mockResolvedValue(preview({ promotion: { code: 'GIAM10' } }));

    controller.selectPaymentMethod('bnpl');
    await flush();
    // The old preview is dropped at the moment of the switch, before any request goes out, so no
    // total from the former method remains. Both loading flags stay up until the plans are in.
    expect(controller.getState()).toMatchObject({ quotePreview: null, bnplPlansLoading: true, methodSwitching: true });
    await advance(300); // the re-quote after the switch
    expect(services.getRates).toHaveBeenLastCalledWith(expect.objectContaining({ paymentMethod: 'bnpl' }));
    expect(services.getBnplPlans).not.toHaveBeenCalled();
    // The plans have a wait of their own, which starts when the preview is back. That makes two
    // steps of 300 ms from the switch to the plans request.
    await advance(300);
    expect(services.getBnplPlans).toHaveBeenCalledTimes(1);
    // The code was not typed by anyone: it comes from the promotion in the preview reply. Plans
    // are thus asked for with what the preview accepted, which is why they have to come after it.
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

  // The changes come at 0, 100 and 200 ms, and each one restarts the wait. The single request is
  // therefore due at 500 ms, counted from the first change, and carries the values of the last
  // state: address 11 and both cart lines.
  it('three trigger changes within 300 ms send one rates request', async () => {
    const { controller, services } = await opened();
    services.getRates.mockClear();

    controller.selectDeliveryAddress(OFFICE);
    await flush();
    await advance(100);
    controller.selectDeliveryAddress(HOME);
    await flush();
    await advance(100);
    controller.setInputs(inputs({ cartLines: [cartLine('l1', 1), cartLine('l2', 2)], cartItemCount: 3 }));
    // New inputs take effect after the call returns, so the reaction needs its promises run before
    // the clock moves on.
    await flush();
    await advance(299);
    expect(services.getRates).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getRates).toHaveBeenCalledTimes(1);
    expect(services.getRates).toHaveBeenCalledWith(expect.objectContaining({ address_id: 11, cartFingerprint: 'l1:1|l2:2' }));
  });

  it('a buy-now checkout sends its one item everywhere', async () => {
    // The inputs still hold the cart line "l1", so this also shows that a buy-now line takes
    // precedence over the cart. The fingerprint is built from the line's key and quantity, here
    // "buynow-5-9:2".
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
    // Two separate waits: the first brings the new quote and preview for the switched method, the
    // second brings the plans.
    await advance(300);
    await advance(300);
    expect(harness.services.getBnplPlans).toHaveBeenCalledTimes(1);
    // mockClear forgets the calls but keeps the replies, so the counts in the tests start at zero
    // while the services still answer.
    for (const call of [harness.services.getRates, harness.services.getCartPreview, harness.services.getBnplPlans]) call.mockClear();
    return harness;
  }

  // Typed codes, points and coins are drafts that reach the server when they are applied, and a
  // chosen plan changes no price input. Choosing the same address again must not count as a change
  // either, or each tap would cost a new quote.
  it.each<[string, (c: ReturnType<typeof setup>['controller']) => void]>([
    ['the chosen address is chosen again', (c) => c.selectDeliveryAddress(HOME)],
    ['a code is typed', (c) => c.setPromotionCode('GIAM')],
    ['points and coins are typed', (c) => (c.setPoints('5'), c.setCoins('2'))],
    ['a plan is chosen', (c) => c.selectBnplPlan({ id: 'p3' })],
  ])('nothing is asked again when %s', async (_case, change) => {
    const { controller, services } = await bnplOpened();
    change(controller);
    await flush();
    // One second is well past the 300 ms wait, so a request scheduled by mistake would have been
    // recorded by now.
    await advance(1_000);
    expect(services.getRates).not.toHaveBeenCalled();
    expect(services.getCartPreview).not.toHaveBeenCalled();
    expect(services.getBnplPlans).not.toHaveBeenCalled();
  });

  it('another carrier prices the order again and then reloads the plans once, 300 ms later', async () => {
    const { controller, services } = await bnplOpened();
    // Choosing an option sends its preview without a wait. The rates stay valid, so they are not
    // asked for again; the plans depend on the new price and follow after their own wait.
    await controller.chooseShippingOption(option('k2', { carrier_code: 'ghtk', carrier_name: 'GHTK' }));
    await flush();
    expect(services.getCartPreview).toHaveBeenCalledWith(expect.objectContaining({ shippingRateKey: 'k2' }));
    await advance(299);
    expect(services.getBnplPlans).not.toHaveBeenCalled();
    await advance(1);
    expect(services.getBnplPlans).toHaveBeenCalledTimes(1);
    expect(services.getBnplPlans).toHaveBeenCalledWith(expect.objectContaining({ shippingRateKey: 'k2' }));
    expect(services.getRates).not.toHaveBeenCalled();
  });

  it('applied points price the order again and reload the plans with them', async () => {
    const { controller, services } = await bnplOpened();
    // The field holds text, and applying it turns "5" into the number 5 that both the preview and
    // the plans request carry.
    controller.setPoints('5');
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
    const rates = deferred<unknown>();
    // Holds back one rates reply, so the test can decide that it arrives after the blur. The cast
    // is there because a pending promise of unknown does not fit the mock's inferred type.
    services.getRates.mockReturnValueOnce(rates.promise as never);
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState().shippingLoading).toBe(true);

    // Blur itself has to take the spinner down. The late reply is ignored, so nothing that comes
    // after would do it.
    controller.blur();
    await flush();
    rates.resolve({ success: true, data: { options: [option('k1')] } });
    await flush();

    expect(controller.getState()).toMatchObject({ shippingLoading: false, shippingOptions: [], selectedShippingOption: null });
    expect(services.getCartPreview).not.toHaveBeenCalled();
  });

  it('a preview started with another body makes the first reply ineffective', async () => {
    const { controller, services } = await opened();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The first call gets the first promise and the second call the second, so the replies can be
    // released in the opposite order.
    services.getCartPreview.mockReturnValueOnce(first.promise as never).mockReturnValueOnce(second.promise as never);

    // The promises are deliberately not awaited, as neither can settle before its reply is
    // released below. The amounts 10 and 20 make the two bodies differ.
    void controller.refreshQuote('', 'k1', 11, 10, 0);
    void controller.refreshQuote('', 'k1', 11, 20, 0);
    // The newer request answers first with 2, and the older one then brings 1. The request started
    // last has to win, not the reply that arrives last, and the late reply must not disturb the
    // loading flag.
    second.resolve(preview({ total: 2 }));
    await flush();
    first.resolve(preview({ total: 1 }));
    await flush();

    expect(controller.getState().quotePreview?.total).toBe(2);
    expect(controller.getState().quoteLoading).toBe(false);
  });

  it('two previews with one body send one request', async () => {
    const { controller, services } = await opened();
    services.getCartPreview.mockClear();
    const reply = deferred<unknown>();
    // One held reply is staged. A second request would fall through to the default preview with
    // its total of 130,000, so the 9 at the end also shows that both callers shared this reply.
    services.getCartPreview.mockReturnValueOnce(reply.promise as never);

    const a = controller.refreshQuote('', 'k1', 11, 5, 0);
    const b = controller.refreshQuote('', 'k1', 11, 5, 0);
    reply.resolve(preview({ total: 9 }));
    await Promise.all([a, b]);

    expect(services.getCartPreview).toHaveBeenCalledTimes(1);
    expect(controller.getState().quotePreview?.total).toBe(9);
  });
});

describe('failures', () => {
  it('a preview rejected for an expired rate clears option, preview and expiry without an alert', async () => {
    const { controller, services, env } = await opened();
    // The code in the response body marks this as a dead shipping rate and not as a pricing error,
    // so the chosen option has to go together with the preview and the expiry.
    services.getCartPreview.mockRejectedValueOnce({ response: { status: 409, data: { code: 'SHIPPING_RATE_EXPIRED' } } });

    await controller.refreshQuote('', 'k1', 11, 1, 0);

    expect(controller.getState()).toMatchObject({ quotePreview: null, selectedShippingOption: null, shippingQuoteExpiresAt: null });
    // Both options stay on the list, so the shopper still sees services to choose from.
    expect(controller.getState().shippingOptions).toHaveLength(2);
    expect(env.showAlert).not.toHaveBeenCalled();
  });

  it('another preview rejection alerts with the server text', async () => {
    const { controller, services, env } = await opened();
    // The text under "error" in the response body is shown as the message, beneath a fixed title.
    services.getCartPreview.mockRejectedValueOnce({ response: { status: 400, data: { error: 'Mã không hợp lệ' } } });
    await controller.refreshQuote('X', 'k1', 11);
    expect(env.showAlert).toHaveBeenCalledWith('Không thể tính tổng đơn hàng', 'Mã không hợp lệ');
  });

  it('an unverified address sends no rates request and asks for the former address', async () => {
    const { controller, services } = setup();
    // Only an explicit false is tested here; the usual addresses leave the flag out and are quoted
    // normally. The controller decides this by itself, before any request.
    services.listAddresses.mockResolvedValue({ success: true, data: [{ ...HOME, goship_address_verified: false }] });
    controller.focus();
    await flush();
    await advance(300);
    expect(services.getRates).not.toHaveBeenCalled();
    expect(controller.getState()).toMatchObject({ legacyAddressRequired: true, shippingError: LEGACY_ADDRESS_MESSAGE });
  });

  // Each row gives a reply, the expected legacy flag and the expected text. A readable message is
  // shown in place of the error code, so "x" stays hidden behind its message. Texts that are
  // records are not printed; the fixed sentence takes their place.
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

  // The order of precedence is the server's error, then the text of the failure, then the fixed
  // sentence. The first row carries both texts, so it shows which of them wins.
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
    // One reload fails after a good first load. An empty list here would take away the selected
    // address and with it the quote, so the failure is recorded in a flag and the loaded data
    // stays.
    services.listAddresses.mockRejectedValueOnce(new Error('offline'));
    await controller.loadCheckoutAddresses();
    expect(controller.getState()).toMatchObject({ addressLoadFailed: true, addressesLoading: false });
    expect(controller.getState().selectedAddress?.id).toBe(11);
    expect(controller.getState().addresses).toHaveLength(2);
  });
});

describe('payment method', () => {
  it('falls back to the only available method', async () => {
    // The third method is missing from the map, which counts as unavailable, just like an explicit
    // false.
    const { controller } = await opened({ paymentMethods: { cod: { available: false }, online: { available: true } } });
    expect(controller.getState().paymentMethod).toBe('online');
  });

  it('ignores a switch while the checkout is busy', async () => {
    const { controller, services } = await opened();
    const reply = deferred<unknown>();
    // The held preview keeps the checkout busy while the switch is tried.
    services.getCartPreview.mockReturnValueOnce(reply.promise as never);
    void controller.refreshQuote('', 'k1', 11, 3, 0);
    controller.selectPaymentMethod('online');
    // The switch is dropped and not queued. Accepting it would let a preview for the old method
    // land on the new one.
    expect(controller.getState().paymentMethod).toBe('cod');
    reply.resolve(preview());
    await flush();
  });

  it('a quote running across blur and refocus is dropped', async () => {
    const { controller, services } = await opened();
    const rates = deferred<unknown>();
    services.getRates.mockReturnValueOnce(rates.promise as never);
    void controller.loadShippingQuote('');
    await flush();
    // Blur and focus follow each other directly, so the checkout is in focus again when the old
    // reply arrives. A check for focus alone would let that reply through; it has to be tied to
    // the run that asked for it.
    controller.blur();
    controller.focus();
    await flush();
    rates.resolve({ success: true, data: { options: [option('zz')] } });
    await flush();
    expect(controller.getState().selectedShippingOption?.key).not.toBe('zz');
  });
});

describe('offers', () => {
  it('applies a code through the quote and toasts once the preview holds it', async () => {
    const { controller, services, env } = await opened();
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: 'ZAVO50K' } }));
    controller.setPromotionCode('zavo50k');
    // Applying a code quotes the rates again and then asks for the preview. The request carries
    // the code as typed, in lower case, and the field afterwards takes the spelling from the
    // preview.
    await controller.applyPromotionCode();
    expect(services.getRates).toHaveBeenLastCalledWith(expect.objectContaining({ promotionCode: 'zavo50k' }));
    expect(controller.getState().promotionCode).toBe('ZAVO50K');
    expect(env.showToast).toHaveBeenCalledWith('Đã áp dụng mã khuyến mãi');

    // Removing it: the quote goes without a code.
    services.getCartPreview.mockResolvedValueOnce(preview());
    // Naming the code that is already applied works as a toggle and takes it off.
    await controller.applyPromotionCode('ZAVO50K');
    // The property has to be absent altogether; a key present with an undefined value would fail
    // this check.
    expect(services.getRates.mock.calls.at(-1)?.[0]).not.toHaveProperty('promotionCode');
    expect(env.showToast).toHaveBeenLastCalledWith('Đã xoá mã khuyến mãi');
  });

  it('no toast when the preview comes back without the code', async () => {
    const { controller, services, env } = await opened();
    // The preview succeeds but names no applied code. The price is valid, yet the typed code is
    // not part of it, so ordering is held back and a notice explains why.
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: '' } }));
    controller.setPromotionCode('NOPE');
    await controller.applyPromotionCode();
    expect(env.showToast).not.toHaveBeenCalled();
    expect(controller.getDerived().canCheckout).toBe(false);
    expect(controller.getDerived().promotionNotice).toBe('Mã khuyến mãi không áp dụng được cho đơn hàng này.');

    // Clearing the field lets the order go on.
    controller.setPromotionCode('');
    expect(controller.getDerived().promotionNotice).toBe('');
    expect(controller.getDerived().canCheckout).toBe(true);
  });

  it('removing a code whose next preview fails alerts without the removed toast', async () => {
    const { controller, services, env } = await opened();
    // Sets up the applied code first, because the next call removes a code only if it is in force.
    services.getCartPreview.mockResolvedValueOnce(preview({ promotion: { code: 'ZAVO50K' } }));
    await controller.applyPromotionCode('ZAVO50K');
    // Forgets the toast for the successful apply, so the check at the end concerns the removal
    // alone.
    env.showToast.mockClear();

    services.getCartPreview.mockResolvedValueOnce({ success: false, error: 'pricing_down' });
    await controller.applyPromotionCode('ZAVO50K');
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể tính tổng đơn hàng', 'pricing_down');
    expect(env.showToast).not.toHaveBeenCalled();
  });

  it('an automatic code from the preview fills the field', async () => {
    const harness = setup();
    // The field starts without a code, so the value found later can come from nothing but this
    // reply.
    harness.services.getCartPreview.mockResolvedValue(preview({ promotion: { code: 'AUTO' } }));
    harness.controller.focus();
    await flush();
    await advance(300);
    expect(harness.controller.getState().promotionCode).toBe('AUTO');
    expect(harness.controller.getDerived().appliedPromotionCode).toBe('AUTO');
  });

  it('applied points stay after a failed preview, and only the apply clears dirtiness', async () => {
    const { controller, services } = await opened();
    controller.setPoints('50');
    // Dirty means that the typed amount differs from the applied one: "50" is in the field while 0
    // is applied.
    expect(controller.getDerived().loyaltyDirty).toBe(true);
    services.getCartPreview.mockResolvedValueOnce({ success: false, error: 'loyalty_points_exceeded' } as never);
    await controller.applyLoyaltyRedemption();
    expect(services.getCartPreview).toHaveBeenLastCalledWith(expect.objectContaining({ loyaltyPoints: 50 }));
    // The amount counts as applied although the preview was refused. Typed and applied points now
    // agree at 50, so the form is no longer dirty, but without a preview there is no confirmed
    // price.
    expect(controller.getState()).toMatchObject({ loyaltyPoints: 50, quotePreview: null, loyaltyApplying: false });
    expect(controller.getDerived().loyaltyDirty).toBe(false);
  });

  it('reads malformed vouchers and plans field by field', async () => {
    const { controller, services } = setup();
    // Wrong types are replaced field by field: the null entry is dropped, the numeric code and the
    // record used as a name become blank text, and the numeric date becomes undefined. The entry
    // itself survives.
    services.getVouchers.mockResolvedValue({ success: true, data: [null, { id: 2, code: 5, name: { a: 1 }, expiration_date: 7 }] });
    // The bare string and the plan whose id is a record are dropped. The plan "p6" stays, but its
    // list for a name, its text "6" for a number and its infinite amount are discarded and not
    // converted.
    services.getBnplPlans.mockResolvedValue({ success: true, data: { plans: ['x', { id: { a: 1 } }, { id: 'p6', name: ['6'], tenure: '6', installment_amount: Infinity }] } });
    controller.focus();
    await flush();
    await advance(300);
    expect(controller.getState().vouchers).toEqual([{ id: 2, code: '', name: '', expiration_date: undefined }]);
    controller.selectPaymentMethod('bnpl');
    await flush();
    await advance(300);
    await advance(300);
    expect(controller.getState().bnplPlans).toEqual([
      { id: 'p6', name: undefined, tenure: undefined, down_payment: undefined, installment_amount: undefined },
    ]);
  });

  it('ignores a voucher reply once the user changed', async () => {
    const { controller, services } = setup();
    const first = deferred<unknown>();
    // The held reply belongs to the request of user 7. The request made for user 8 gets the
    // default reply.
    services.getVouchers.mockReturnValueOnce(first.promise as never);
    controller.focus();
    await flush();
    // Changing the user while the first request is open starts a load for the new user.
    controller.setInputs(inputs({ user: { id: 8 } }));
    await flush();
    // The former user's vouchers arrive last and must not overwrite the list that belongs to the
    // new user.
    first.resolve({ success: true, data: [{ id: 9, code: 'OLD', name: 'Cũ' }] });
    await flush();
    expect(controller.getState().vouchers.map((v) => v.code)).toEqual(['ZAVO50K']);
  });

  it('empty lines reset code, amounts, preview and options', async () => {
    const { controller } = await opened();
    controller.setPromotionCode('X');
    controller.setPoints('9');
    // All lines are gone, so the quote and the offers have nothing left to apply to. The points
    // field goes back to the text "0", while the code is blanked.
    controller.setInputs(inputs({ cartLines: [], cartItemCount: 0, cartSubtotal: 0 }));
    await flush();
    expect(controller.getState()).toMatchObject({
      promotionCode: '',
      points: '0',
      quotePreview: null,
      shippingOptions: [],
      selectedShippingOption: null,
    });
  });
});

describe('addresses', () => {
  it('deleting the selected address clears it and its stored key, then reloads', async () => {
    const { controller, services, env } = await opened();
    // Staged before the deletion, because the reload after it asks for the list again. The deleted
    // address is missing there, so the selection falls to the one that is left, id 12.
    services.listAddresses.mockResolvedValue({ success: true, data: [OFFICE] });
    controller.deleteDeliveryAddress(HOME);
    // Deleting waits for this confirmation; the request is sent from the button's handler.
    press(env, 'Xóa');
    await flush();
    expect(services.deleteAddress).toHaveBeenCalledWith(11);
    // The stored key ends in the user id, here 7, so another user's remembered address is left
    // alone.
    expect(services.removeStored).toHaveBeenCalledWith('zavo_checkout_address_v1:7');
    expect(controller.getState().selectedAddress?.id).toBe(12);
    expect(controller.getState().deletingAddressId).toBeNull();
  });

  it('make-default flips the flags locally without a reload', async () => {
    const { controller, services, env } = await opened();
    services.listAddresses.mockClear();
    await controller.setAddressAsDefault(OFFICE);
    // The old default has to lose its flag as the new one gains it, so that one default remains.
    // The second address had no flag at all before and now holds true.
    expect(controller.getState().addresses.map((a) => a.is_default_shipping)).toEqual([false, true]);
    expect(services.listAddresses).not.toHaveBeenCalled();
    expect(env.showToast).toHaveBeenCalledWith('Đã đặt làm địa chỉ mặc định', 'success');
  });
});

describe('placing the order', () => {
  it('a cash-on-delivery order tracks, refreshes the cart and lands on the confirmation', async () => {
    const { controller, services, env } = await opened();
    // Confirming opens an alert about the delivery address, and the purchase is sent when its
    // button is pressed.
    await controller.confirmCheckout();
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Xác nhận địa chỉ giao hàng');
    press(env, 'Đặt hàng');
    await flush();

    // The body carries the same address, rate key and amounts as the last preview. The token
    // varies from order to order, so the test checks just its prefix.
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
    // The screen is replaced and not pushed. Id, name and total are taken from the order reply,
    // and the count of 1 from the cart.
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
    // The first attempt is refused and the second gets the default success, so the flag is checked
    // on both sides of a real purchase. A refused order must leave it down.
    services.buyCart.mockResolvedValueOnce({ success: false, error: 'checkout_payment_failed' });
    await controller.placeOrder();
    expect(controller.isLeavingAfterPurchase()).toBe(false);
    await controller.placeOrder();
    expect(controller.isLeavingAfterPurchase()).toBe(true);
  });

  it('two presses while the first runs send one request', async () => {
    const { controller, services } = await opened();
    // Keeps the first purchase open while the second press comes. Without a guard that is set
    // before the first await, both presses would send an order.
    const reply = deferred<unknown>();
    services.buyCart.mockReturnValueOnce(reply.promise as never);
    void controller.placeOrder();
    void controller.placeOrder();
    reply.resolve({ success: true, order: { id: 1, name: 'SO1' } });
    await flush();
    expect(services.buyCart).toHaveBeenCalledTimes(1);
  });

  it('a lost reply keeps the token, also when a re-quote only renewed the key; a conflict renews it', async () => {
    const { controller, services, env } = await opened();
    // A network error leaves open whether the order went through. The next attempt has to use the
    // same token, so that both count as one submission.
    services.buyCart.mockRejectedValueOnce(new Error('Network Error'));
    await controller.placeOrder();
    const first = services.buyCart.mock.calls[0][0].checkoutToken;
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'Network Error');

    // The same service comes back with a new key.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1b')], expires_in: 600 } });
    // The quote returns the same service under the new key "k1b". That change alone must not
    // produce a new token, though the next body does have to carry the new key.
    await controller.refreshShippingQuote();
    await flush();
    services.buyCart.mockResolvedValueOnce({ success: false, error: 'checkout_token_conflict' } as never);
    await controller.placeOrder();
    expect(services.buyCart.mock.calls[1][0]).toMatchObject({ checkoutToken: first, shippingRateKey: 'k1b' });
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'Thông tin thanh toán đã thay đổi. Vui lòng thử lại.');

    // After the conflict the old token is given up, so the third attempt has a different one.
    await controller.placeOrder();
    expect(services.buyCart.mock.calls[2][0].checkoutToken).not.toBe(first);
  });

  // The last column says whether the token survives. While an earlier submission may still be
  // running, a new token could lead to a second order; after a final refusal the next attempt is a
  // new one.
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
    // Comparing the two tokens first and then the outcome lets one assertion serve both rows.
    expect(services.buyCart.mock.calls[1][0].checkoutToken === first).toBe(kept);
  });

  it('a rate code re-quotes once and resends with the same token; a second code alerts', async () => {
    const { controller, services, env } = await opened();
    services.getRates.mockClear();
    // The first failure arrives as a rejection and the second as a reply with success false, so
    // the rate code has to be recognised in both forms.
    services.buyCart
      .mockRejectedValueOnce({ response: { status: 409, data: { code: 'SHIPPING_RATE_EXPIRED', error: 'hết hạn' } } })
      .mockResolvedValueOnce({ success: false, code: 'SHIPPING_RATE_INVALID', error: 'sai' } as never);
    // The key changes to "k9" but the service is the same, so the controller can carry on without
    // asking the shopper.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k9')], expires_in: 600 } });

    await controller.placeOrder();

    expect(services.getRates).toHaveBeenCalledTimes(1);
    // The limit is two sends per press: the original and one repeat. Without it, a server that
    // keeps refusing the rate would cause an endless loop of quotes and orders.
    expect(services.buyCart).toHaveBeenCalledTimes(2);
    const [first, second] = services.buyCart.mock.calls.map((c) => c[0]);
    expect(second.checkoutToken).toBe(first.checkoutToken);
    expect(second.shippingRateKey).toBe('k9');
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể đặt hàng', 'sai');
    expect(controller.getState().buying).toBe(false);
  });

  it('an online order without a gateway link stays, keeps the token and leaves the cart alone', async () => {
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    // The same reply serves both attempts. An order and a payment exist, but there is no link to
    // open.
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3, name: 'SO3' }, payment: { id: 8 } } as never);
    await controller.placeOrder();
    await controller.placeOrder();
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể mở cổng thanh toán', 'Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.');
    // The cart is left as it is because the shopper stays on the checkout and has to be able to
    // try again; the unchanged token ties that attempt to the same order.
    expect(env.refreshCart).not.toHaveBeenCalled();
    expect(services.buyCart.mock.calls[1][0].checkoutToken).toBe(services.buyCart.mock.calls[0][0].checkoutToken);
  });

  it('an online order whose gateway link is not text stays on the checkout', async () => {
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    // A link that is a record and not text is treated as missing, so it does not reach the payment
    // screen.
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3 }, payment: { id: 8, checkout_url: { href: 'x' } } } as never);
    await controller.placeOrder();
    expect(env.replace).not.toHaveBeenCalled();
    expect(env.showAlert).toHaveBeenLastCalledWith('Không thể mở cổng thanh toán', 'Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.');
  });

  it('an online order replaces the checkout with the payment screen', async () => {
    // With no other method offered, the checkout switches to "online" by itself and is quoted for
    // it during opening.
    const { controller, services, env } = await opened({ paymentMethods: { online: { available: true } } });
    const payment = { id: 8, checkout_url: 'https://pay.test/8', status: 'pending' };
    services.buyCart.mockResolvedValue({ success: true, order: { id: 3, name: 'SO3' }, payment } as never);
    await controller.placeOrder();
    // The payment is passed on whole, and its id and link are also given as separate parameters.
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
    // Each row holds a change and the address id expected in the order. The change receives the
    // whole harness, because some rows also stage replies.
    it.each<[string, (h: Harness) => Promise<void>, number]>([
      ['another address is chosen', async ({ controller }) => controller.selectDeliveryAddress(OFFICE), 12],
      [
        'the chosen address is edited in place',
        async ({ controller, services }) => {
          // The id stays 11 and just the street differs. Comparing ids would miss this edit, so
          // the content of the address has to start a new quote as well.
          services.listAddresses.mockResolvedValueOnce({ success: true, data: [{ ...HOME, street: '9 C' }, OFFICE] });
          await controller.loadCheckoutAddresses();
        },
        11,
      ],
      [
        'the checkout comes back into focus',
        async ({ controller }) => {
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
      // Numbers the quotes so that every key tells which quote and address it came from: "q1-11"
      // for the opening one, then "q2-12" once the other address is chosen.
      let quotes = 0;
      services.getRates.mockImplementation(async (request: RatesRequest) => {
        quotes += 1;
        return { success: true, data: { options: [option(`q${quotes}-${request.address_id}`)], expires_in: 600 } };
      });
      controller.focus();
      await flush();
      await advance(300);
      await controller.confirmCheckout();
      // Keeps the buttons of the confirmation that is already open. They are pressed later, when
      // the quote behind them is out of date, and they survive the clearing of the mock below.
      const earlier = env.showAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
      env.showAlert.mockClear();

      // When the change comes and the shopper presses at once (also the confirmation opened before it)
      await change(harness);
      // The old confirmation was opened on the first quote. Its handler has to check again when
      // pressed, as the button was valid when it was drawn.
      earlier.find((button) => button.text === 'Đặt hàng')?.onPress?.();
      await controller.confirmCheckout();
      await controller.placeOrder();
      await flush();

      // Then nothing opens or goes out until the new quote is in
      expect(services.buyCart).not.toHaveBeenCalled();
      expect(env.showAlert).not.toHaveBeenCalled();
      expect(controller.getDerived().canCheckout).toBe(false);
      // The order stays blocked through the whole wait and not just while a request runs: at 299
      // ms nothing has been sent yet.
      await advance(299);
      expect(controller.getDerived().canCheckout).toBe(false);
      await advance(1);
      expect(controller.getDerived().canCheckout).toBe(true);
      await controller.confirmCheckout();
      press(env, 'Đặt hàng');
      await flush();
      expect(services.buyCart).toHaveBeenCalledTimes(1);
      // A key starting with "q2" shows that the order uses the new quote and that the change
      // caused a single re-quote.
      expect(services.buyCart.mock.calls[0][0]).toMatchObject({ addressId, shippingRateKey: `q2-${addressId}` });
    });
  });

  // Each row holds a case name, the time left in milliseconds and the expected number of quotes.
  // Exactly 60,000 ms is still enough, one millisecond less is not, and a quote without an expiry
  // is renewed.
  it.each([
    ['no expiry', null, 1],
    ['59,999 ms', 59_999, 1],
    ['60,000 ms', 60_000, 0],
  ])('confirming with %s left re-quotes only when under a minute', async (_case, left, requotes) => {
    const { controller, services, env } = await opened();
    services.getRates.mockClear();
    services.getRates.mockResolvedValue({ success: true, data: { options: [option('k1')], expires_in: 600 } });
    // The service speaks in seconds, so 59,999 ms is sent as 59.999. The row without an expiry
    // leaves the field out of the reply.
    const expiresIn = left === null ? undefined : left / 1000;
    // Quote again with the wanted expiry, then confirm.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1')], ...(expiresIn ? { expires_in: expiresIn } : {}) } });
    await controller.loadShippingQuote('');
    // Forgets the quote that set up the expiry, so the count covers what confirming does.
    services.getRates.mockClear();
    await controller.confirmCheckout();
    expect(services.getRates).toHaveBeenCalledTimes(requotes);
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Xác nhận địa chỉ giao hàng');
  });

  it('a changed fee before the confirmation asks first', async () => {
    const { controller, services, env } = await opened();
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1', { fee: 45_000 })] } });
    await controller.loadShippingQuote('');
    // Neither reply has an expiry, so confirming quotes again and finds the fee at 50,000 where it
    // was 45,000. The total in the alert stays at 130,000 because the faked preview returns the
    // same amount each time.
    services.getRates.mockResolvedValueOnce({ success: true, data: { options: [option('k1', { fee: 50_000 })] } });
    await controller.confirmCheckout();
    expect(env.showAlert.mock.calls.at(-1)?.[0]).toBe('Phí vận chuyển thay đổi');
    expect(env.showAlert.mock.calls.at(-1)?.[1]).toBe(
      'Phí vận chuyển đã thay đổi thành 50000đ. Tổng tiền: 130000đ. Vui lòng xác nhận lại.',
    );
  });

  const GONE = 'Phương thức vận chuyển đã chọn không còn khả dụng. Vui lòng chọn phương thức khác.';
  const NOT_REFRESHED = 'Không thể làm mới phí vận chuyển. Vui lòng thử lại.';
  // The reply succeeds but offers a different carrier. The service is matched by what it is and
  // not by its key, so this counts as the chosen one being gone, while a new key for the same
  // carrier does not.
  const otherService = async () => ({ success: true, data: { options: [option('k7', { carrier_code: 'ghtk', carrier_name: 'GHTK' })] } });
  const refused = async () => ({ success: false, error: 'goship_down' });
  // The rejection is created when the function is called. A promise rejected in advance could be
  // reported as unhandled before the test uses it.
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
    // A single alert means that the address confirmation did not open after the warning.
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
    // The new service is listed but not selected in place of the lost one, since it may differ in
    // price or speed. Ordering stays blocked until the shopper chooses.
    expect(controller.getState().selectedShippingOption).toBeNull();
    expect(controller.getDerived().canCheckout).toBe(false);

    await controller.chooseShippingOption(controller.getState().shippingOptions[0]);
    expect(controller.getDerived().canCheckout).toBe(true);
    await controller.placeOrder();
    expect(services.buyCart.mock.calls[0][0].shippingRateKey).toBe('k7');
  });

  // The same three causes as before the confirmation. During a purchase, a failed re-quote is
  // reported as a failed order, while a vanished service keeps its own title.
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
    // One call means that the order is not repeated when the re-quote brings no usable key.
    expect(services.buyCart).toHaveBeenCalledTimes(1);
    expect(controller.getState().buying).toBe(false);
  });

  it('names only the line above its stock and sends nothing', async () => {
    // Line "a" asks for 99 but has a null stock, which sets no limit. Line "b" asks for 2 with 1
    // in stock, so it is the one named in the alert.
    const { controller, services, env } = await opened({
      cartLines: [cartLine('a', 99, { stockQuantity: null }), cartLine('b', 2, { stockQuantity: 1, name: 'Quần' })],
    });
    await controller.confirmCheckout();
    expect(env.showAlert).toHaveBeenLastCalledWith('Vượt tồn kho', 'Quần — vui lòng giảm số lượng hoặc xóa khỏi giỏ hàng.');
    expect(services.buyCart).not.toHaveBeenCalled();
  });
});
