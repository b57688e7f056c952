/*
 * Drives the checkout through HTTP-style calls against a test server, from shipping quote to
 * placed order. Most cases follow one path: take the default address, quote rates for it, then
 * send the first rate key on to the preview, plans or purchase route. The `/__dev/` routes change
 * server behaviour in mid-test and list the orders for checking. Several expectations need a clean
 * state at the start of a test, such as exactly one placed order or a checkout token that has not
 * been used.
 */
import { startTestServer } from '../testServer';

// Checkout through the stand-in's server: rates, preview, plans and purchase with its token rules.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const { call } = startTestServer();

const post = (url: string, body: unknown = {}) => call('POST', url, body);

/** Orders placed by a purchase (seeded orders carry no token). */
async function placedOrders() {
  const all = (await call('GET', '/__dev/orders')).body as { checkoutToken: string | null }[];
  return all.filter((order) => order.checkoutToken);
}

/**
 * One piece stays below the instalment minimum, which the plans test relies on; the instalment
 * purchase further down orders three of the same variant to get a plan.
 */
const ITEM = { templateId: 103, variantId: 10302, quantity: 1 };

async function defaultAddressId(): Promise<number> {
  const list = await call('GET', '/api/v1/addresses');
  return list.body.data.find((a: { is_default_shipping: boolean }) => a.is_default_shipping).id;
}

/**
 * Cart purchases call this without `items` in `extra`, so the request names no lines of its own.
 * The success check sits here so that a failed quote stops the test before a missing key confuses
 * a later step.
 */
async function quote(addressId: number, extra: object = {}) {
  const res = await post('/api/v1/shipments/rates', { address_id: addressId, paymentMethod: 'cod', ...extra });
  expect(res.body.success).toBe(true);
  return res.body.data as { options: { key: string; fee: number; carrier_code: string }[]; expires_in?: number };
}

async function cartWithOneLine() {
  await post('/api/v1/product/cart', ITEM);
}

describe('rates', () => {
  it('quotes the services with keys and an expiry, and keeps the keys on an equal quote', async () => {
    const addressId = await defaultAddressId();
    const first = await quote(addressId, { items: [ITEM] });
    const second = await quote(addressId, { items: [ITEM] });
    expect(first.expires_in).toBe(600);
    expect(first.options[0]).toMatchObject({ provider: 'goship', carrier_code: 'ghn', fee: 30_000 });
    expect(second.options.map((o) => o.key)).toEqual(first.options.map((o) => o.key));
  });

  // The address is created with a `ward_id` alone. It is stored but marked unverified, and the
  // refusal comes only when rates are asked for it.
  it('refuses an address without the former three-level ids', async () => {
    const created = await post('/api/v1/addresses', { name: 'A', phone: '0900000000', street: '1 Lê Lợi', ward_id: 26734 });
    expect(created.body.data.goship_address_verified).toBe(false);
    const res = await post('/api/v1/shipments/rates', { address_id: created.body.data.id, paymentMethod: 'cod', items: [ITEM] });
    expect(res.body).toMatchObject({ success: false, error: 'goship_legacy_address_required' });
  });

  it('switches: new keys on every quote, no expiry, a changed fee and a service gone', async () => {
    const addressId = await defaultAddressId();
    const before = await quote(addressId, { items: [ITEM] });
    // The base fee of 30,000 plus the delta of 5,000 gives the 35,000 expected below. A null
    // `expiresIn` makes the reply leave out `expires_in`, and dropping `ghtk` leaves two carriers
    // in their former order.
    await post('/__dev/shipping', { renewKeys: true, expiresIn: null, feeDelta: 5_000, dropCarriers: ['ghtk'] });
    const after = await quote(addressId, { items: [ITEM] });
    expect(after.expires_in).toBeUndefined();
    expect(after.options.map((o) => o.carrier_code)).toEqual(['ghn', 'vtp']);
    expect(after.options[0].fee).toBe(35_000);
    expect(after.options[0].key).not.toBe(before.options[0].key);
  });
});

describe('preview', () => {
  // An unknown code is no error: the request still succeeds, with an empty code and a discount of
  // 0.
  it.each([
    ['a valid code', 'ZAVO50K', 'ZAVO50K', 50_000],
    ['an unknown code, left unapplied', 'NOPE', '', 0],
  ])('prices %s', async (_case, promotionCode, applied, discount) => {
    const addressId = await defaultAddressId();
    const { options } = await quote(addressId, { items: [{ ...ITEM, quantity: 2 }] });
    const res = await post('/api/v1/product/cart-preview', {
      promotionCode,
      addressId,
      shippingRateKey: options[0].key,
      paymentMethod: 'cod',
      loyaltyPoints: 10,
      loyaltyCoins: 0,
      items: [{ ...ITEM, quantity: 2 }],
    });
    const data = res.body.data;
    expect(data.promotion).toMatchObject({ code: applied, discount_amount: discount });
    expect(data.loyalty).toMatchObject({ available_points: 1250, available_coins: 40, discount_amount: 1_000 });
    // The expected total builds on the reply's own subtotal and the quoted fee, so the test does
    // not depend on the catalogue price. The last 1,000 is what the 10 loyalty points are worth.
    expect(data.total).toBe(data.subtotal + options[0].fee - discount - 1_000);
  });

  it('answers a stale rate key with 409 and the code', async () => {
    const addressId = await defaultAddressId();
    const { options } = await quote(addressId, { items: [ITEM] });
    // This acts on keys already issued, so it has to come after the quote.
    await post('/__dev/shipping', { expireIssued: true });
    const res = await post('/api/v1/product/cart-preview', {
      addressId,
      shippingRateKey: options[0].key,
      paymentMethod: 'cod',
      items: [ITEM],
    });
    expect(res.status).toBe(409);
    expect(res.body).toMatchObject({ success: false, code: 'SHIPPING_RATE_EXPIRED' });
    // A key that was never issued gets a different code from an expired one, so a client can tell
    // the two apart.
    const unknown = await post('/api/v1/product/cart-preview', { addressId, shippingRateKey: 'rk_x', paymentMethod: 'cod', items: [ITEM] });
    expect(unknown.body.code).toBe('SHIPPING_RATE_INVALID');
  });

  it('offers no plans below the instalment minimum', async () => {
    const addressId = await defaultAddressId();
    const { options } = await quote(addressId, { items: [ITEM] });
    const res = await post('/api/v1/bnpl/plans', { addressId, shippingRateKey: options[0].key, items: [ITEM] });
    expect(res.body).toMatchObject({ success: true, data: { plans: [] } });
  });
});

describe('purchase', () => {
  // Without `items` the quote relies on the cart, so `cartWithOneLine` must run first. `extra` is
  // spread last and can replace any default, including the token and the method.
  async function buyBody(extra: { items?: unknown[] } & Record<string, unknown> = {}) {
    const addressId = await defaultAddressId();
    const { options } = await quote(addressId, extra.items ? { items: extra.items } : {});
    return { addressId, shippingRateKey: options[0].key, paymentMethod: 'cod', loyaltyPoints: 0, loyaltyCoins: 0, checkoutToken: 'mobile_abc_123', ...extra };
  }

  it('places a cash-on-delivery order from the cart, takes its lines and answers the same order for the same token', async () => {
    await cartWithOneLine();
    const body = await buyBody();
    const first = await post('/api/v1/product/cart-buy', body);
    expect(first.body).toMatchObject({ success: true, order: { id: expect.any(Number), name: expect.stringMatching(/^SO/) } });
    // The cart is now empty, so the replay below can succeed only because the token is looked up
    // before anything is priced.
    expect((await call('GET', '/api/v1/product/cart')).body.data.items).toEqual([]);

    // The replay comes with a renewed rate key: still the same order.
    const again = await post('/api/v1/product/cart-buy', { ...body, shippingRateKey: 'rk_other' });
    expect(again.body.order).toEqual(first.body.order);
    expect(await placedOrders()).toHaveLength(1);

    // Token and cart stay the same, but the method is part of what the token stands for, so `cod`
    // against `online` is a conflict and not a second order.
    const conflict = await post('/api/v1/product/cart-buy', { ...body, paymentMethod: 'online' });
    expect(conflict.body).toMatchObject({ success: false, error: 'checkout_token_conflict' });
  });

  // An undefined value overrides the valid one from `buyBody`, which makes the field count as
  // missing. "cash" is present but not in the list of methods, hence its separate error.
  it.each([
    ['no method', { paymentMethod: undefined }, 'payment_method_required'],
    ['an unknown method', { paymentMethod: 'cash' }, 'invalid_payment_method'],
    ['no token', { checkoutToken: undefined }, 'invalid_checkout_token'],
  ])('refuses %s', async (_case, change, error) => {
    await cartWithOneLine();
    const res = await post('/api/v1/product/cart-buy', { ...(await buyBody()), ...change });
    expect(res.body).toMatchObject({ success: false, error });
  });

  it('refuses an expired rate with 409 and places nothing', async () => {
    await cartWithOneLine();
    const body = await buyBody();
    await post('/__dev/shipping', { expireIssued: true });
    const res = await post('/api/v1/product/cart-buy', body);
    expect(res.status).toBe(409);
    expect(res.body.code).toBe('SHIPPING_RATE_EXPIRED');
    // The empty list shows that the rate is checked before an order is created.
    expect(await placedOrders()).toEqual([]);
  });

  it('an online order carries a payment with its gateway link, unless switched off', async () => {
    const res = await post('/api/v1/product/cart-buy', await buyBody({ paymentMethod: 'online', items: [ITEM] }));
    expect(res.body.payment).toMatchObject({ id: expect.any(Number), status: 'pending', checkout_url: expect.stringContaining('/gateway/pay/') });
    await post('/__dev/checkout', { onlineWithoutCheckoutUrl: true });
    // The second purchase needs its own token; with the first one the server would answer the
    // earlier order again.
    const bare = await post('/api/v1/product/cart-buy', await buyBody({ paymentMethod: 'online', items: [ITEM], checkoutToken: 'mobile_def_456' }));
    expect(bare.body.success).toBe(true);
    expect(bare.body.payment.checkout_url).toBeUndefined();
  });

  it('an instalment order carries a confirmed application', async () => {
    const items = [{ templateId: 103, variantId: 10302, quantity: 3 }];
    const addressId = await defaultAddressId();
    // The plans and the purchase use the same items and rate key, because the purchase looks the
    // plan id up among the plans for its own total.
    const { options } = await quote(addressId, { items });
    const plans = await post('/api/v1/bnpl/plans', { addressId, shippingRateKey: options[0].key, items });
    const plan = plans.body.data.plans[0];
    expect(plan).toBeDefined();
    const res = await post('/api/v1/product/cart-buy', {
      addressId,
      shippingRateKey: options[0].key,
      paymentMethod: 'bnpl',
      planId: plan.id,
      checkoutToken: 'mobile_bnpl_1',
      items,
    });
    expect(res.body.bnpl).toMatchObject({ id: expect.any(Number), state: 'confirmed', tenure: plan.tenure });
  });

  // The client sees a rejected call although the order exists. This is the situation in which
  // repeating the purchase with the same token matters.
  it('the "dropAfter" fault places the order but loses the reply', async () => {
    await cartWithOneLine();
    const body = await buyBody();
    await post('/__dev/faults', { faults: [{ path: '/api/v1/product/cart-buy', kind: 'dropAfter', times: 1 }] });
    await expect(post('/api/v1/product/cart-buy', body)).rejects.toThrow();
    expect(await placedOrders()).toHaveLength(1);
  });
});
