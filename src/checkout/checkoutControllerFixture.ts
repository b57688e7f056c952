// The composed checkout controller with every service and the screen faked, for the controller's tests.
import type { AddressEntry } from '../profile/accountTypes';
import {
  createCheckoutController,
  type CheckoutEnvironment,
  type CheckoutInputs,
  type CheckoutServices,
} from './checkoutController';
import type { CartBuyBody, CheckoutLine } from './checkoutTypes';
import { shippingOption as option } from './shippingOptionFixture';
import type { RatesRequest } from './shippingTypes';

/**
 * The only one of the two entries flagged as the default shipping address; setup's listAddresses
 * reply puts it first, with OFFICE second.
 */
export const HOME: AddressEntry = { id: 11, source: 'delivery', name: 'Minh', phone: '0901', street: '1 A', is_default_shipping: true };
export const OFFICE: AddressEntry = { id: 12, source: 'delivery', name: 'Bảo', phone: '0902', street: '2 B' };

/**
 * Builds a line whose templateId comes from the digits in the key: 'l12' gives 12, while a key
 * without digits gives Number('') = 0 and falls back to 1. The extra fields are spread last, so
 * they override any default, including that id.
 */
export const cartLine = (key: string, quantity: number, extra: Partial<CheckoutLine> = {}): CheckoutLine => ({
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

export const ALL_METHODS = { cod: { available: true }, online: { available: true }, bnpl: { available: true } };

/**
 * The count and subtotal are literals that match the default single line (1 × 100_000). They are
 * not derived from cartLines, so a test that passes other lines must pass matching totals as well.
 */
export function inputs(extra: Partial<CheckoutInputs> = {}): CheckoutInputs {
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
 * Extra fields land inside data, not beside success, and can replace the default subtotal or
 * total.
 */
export const preview = (extra: object = {}) => ({ success: true, data: { subtotal: 100_000, total: 130_000, ...extra } });

/**
 * Wires a fresh controller to fakes that answer successfully by default. A test changes the
 * returned services or env mocks to arrange a failure, and drives the controller through its own
 * methods.
 */
export function setup(given: Partial<CheckoutInputs> = {}) {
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
    // Date and the timers are looked up at call time, so fake timers installed before the call
    // govern both the clock and the waits.
    now: () => Date.now(),
    setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimer: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    log: jest.fn(),
  };
  // Checked with satisfies rather than annotated, so the members keep their jest.Mock types and
  // tests can read their calls.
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
  // Inputs are in place before the controller is handed back, so a test can call focus at once.
  controller.setInputs(inputs(given));
  return { controller, services, env };
}

/**
 * Lets pending promise chains run for 20 microtask turns. It moves no timer.
 */
export async function flush() {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Fires the due timers first, then settles the promises their callbacks started.
 */
export async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await flush();
}

/** Focus, addresses, the 300 ms wait, rates and preview. */
export async function opened(given: Partial<CheckoutInputs> = {}) {
  const harness = setup(given);
  harness.controller.focus();
  // Advancing the clock fires only timers that are already set, so the replies that come before
  // the wait must settle first.
  await flush();
  await advance(300);
  return harness;
}

/** The alert's button with this text, pressed. */
export function press(env: { showAlert: jest.Mock }, text: string) {
  // Reads the buttons from the third argument of the latest alert. Without an earlier alert the
  // lookup throws; a text that matches no button presses nothing.
  const buttons = env.showAlert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === text)?.onPress?.();
}

/** Fake timers from a fixed time: each load's 300 ms waits and the replies are driven by hand. */
export function withCheckoutClock() {
  // The hooks register when this is called, so call it in a describe block or at file level, not
  // inside a test.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  });

  afterEach(() => {
    jest.useRealTimers();
  });
}
