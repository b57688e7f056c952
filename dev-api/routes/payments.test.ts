/*
 * Exercises the payment, gateway page and instalment routes with real requests to a running test
 * server. The helpers write orders, payments and applications straight into the stores, and the
 * requests then find them by id, so the test and the server have to share the same store modules.
 * Results are checked through the API rather than by reading the store, which also covers the
 * record mapping.
 */
import { createOrder } from '../stores/orderStore';
import { createBnplApplication, createPayment } from '../stores/paymentStore';
import { startTestServer } from '../testServer';
import { MAX_IDENTITY_DOCUMENT_BYTES } from './payments';

// Jest lifts this call above the imports, so the server is loaded with a static file plugin that
// does nothing.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

/**
 * Has to be the user whom the `auth` headers sign in: records created under this id are expected
 * to be readable with them.
 */
const USER = 7;
const server = startTestServer();
const { auth } = server;

interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: unknown;
}

// Fastify's inject needs an ES module jest does not load here; a real request does the same.
const app = {
  // Leaving `headers` out sends none, which is how the 401 case asks without a bearer. `json` is
  // handed on as a function, so callers write `reply.json()`.
  async inject({ method, url, headers = {}, payload }: Call) {
    const reply = await server.call(method, url, payload, headers);
    return { statusCode: reply.status, headers: reply.headers, body: reply.text, json: reply.json };
  },
};

/**
 * The payment takes its amount from the order's total, so the two agree. Another `userId` gives a
 * payment that the signed-in user must not see.
 */
function onlineOrder(userId = USER) {
  const order = createOrder({
    userId,
    items: [{ templateId: 103, variantId: 10302, quantity: 2 }],
    paymentMethod: 'online',
    address: null,
    shipping: null,
  });
  return { order, payment: createPayment({ userId, orderId: order.id, amount: order.amountTotal }) };
}

/**
 * Passing 0 gives an application with nothing to pay in advance.
 */
function application(downPayment = 150000) {
  const order = createOrder({
    userId: USER,
    items: [{ templateId: 103, variantId: 10302, quantity: 1 }],
    paymentMethod: 'bnpl',
    address: null,
    shipping: null,
  });
  return createBnplApplication({
    userId: USER,
    orderId: order.id,
    planId: 'p3',
    planName: '3 kỳ',
    tenure: 3,
    downPayment,
    installmentAmount: 100000,
  });
}

/**
 * `size` counts decoded bytes, not Base64 characters, so the limit plus 1 is exactly one byte too
 * large. Only the first three bytes look like a JPEG; the rest is filler.
 */
const jpeg = (size: number) => {
  const bytes = Buffer.alloc(size, 7);
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  bytes[2] = 0xff;
  return bytes.toString('base64');
};

describe('payment status and the gateway page', () => {
  it('answers the owner only, with the gateway link on the asking origin', async () => {
    const { payment, order } = onlineOrder();
    // The host, port included, is set by hand because the expected `checkout_url` must repeat it.
    const mine = await app.inject({ method: 'GET', url: `/api/v1/payments/${payment.id}`, headers: { ...auth, host: 'shop.test:81' } });
    expect(mine.json().data).toMatchObject({
      id: payment.id,
      status: 'pending',
      checkout_url: `http://shop.test:81/gateway/pay/${payment.id}`,
      order_name: order.name,
    });
    // Somebody else's payment answers 404 like a missing one, while a request without a bearer
    // stops earlier with 401.
    const other = onlineOrder(99).payment;
    expect((await app.inject({ method: 'GET', url: `/api/v1/payments/${other.id}`, headers: auth })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: `/api/v1/payments/${payment.id}` })).statusCode).toBe(401);
  });

  it.each([
    ['paid', 'paid'],
    ['cancelled', 'cancelled'],
  ])('"%s" on the page settles the payment and returns to the result link', async (verb, status) => {
    const { payment } = onlineOrder();
    const page = await app.inject({ method: 'GET', url: `/gateway/pay/${payment.id}` });
    expect(page.body).toContain('data-testid="gateway-pay"');
    const done = await app.inject({ method: 'POST', url: `/gateway/pay/${payment.id}/${verb}` });
    // 303 makes the browser follow with a GET, so the form post is not repeated at the result
    // address.
    expect(done.statusCode).toBe(303);
    expect(done.headers.location).toBe(`/payment/result?paymentId=${payment.id}&status=${status}`);
    const record = await app.inject({ method: 'GET', url: `/api/v1/payments/${payment.id}`, headers: auth });
    expect(record.json().data.status).toBe(status);
    // A settled payment is not settled again, and the page offers no buttons.
    await app.inject({ method: 'POST', url: `/gateway/pay/${payment.id}/${verb === 'paid' ? 'cancelled' : 'paid'}` });
    expect((await app.inject({ method: 'GET', url: `/api/v1/payments/${payment.id}`, headers: auth })).json().data.status).toBe(status);
    expect((await app.inject({ method: 'GET', url: `/gateway/pay/${payment.id}` })).body).not.toContain('gateway-pay');
  });

  it('inside the Android web view the page returns to the app link', async () => {
    const { payment } = onlineOrder();
    // The `; wv)` part of the user agent is what selects the app link; the other tests send none
    // and get the web path.
    const done = await app.inject({
      method: 'POST',
      url: `/gateway/pay/${payment.id}/paid`,
      headers: { 'user-agent': 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36' },
    });
    expect(done.headers.location).toBe(`zavo://payment/result?paymentId=${payment.id}&status=paid`);
  });

  it('the test switch sets a known status and refuses others', async () => {
    const { payment } = onlineOrder();
    const set = await app.inject({ method: 'POST', url: `/__dev/payments/${payment.id}`, payload: { status: 'expired' } });
    expect(set.json().data.status).toBe('expired');
    expect((await app.inject({ method: 'POST', url: `/__dev/payments/${payment.id}`, payload: { status: 'weird' } })).statusCode).toBe(400);
  });
});

describe('instalment application', () => {
  const url = (id: number, rest = '') => `/api/v1/bnpl/applications/${id}${rest}`;

  it('stores both sides, reads one back, and submits only with both', async () => {
    const { id } = application();
    // The refusal is read from the body, since this route reports it through `success` and `error`
    // and sets no HTTP error code.
    const early = await app.inject({ method: 'POST', url: url(id, '/submit'), headers: auth });
    expect(early.json()).toMatchObject({ success: false, error: 'identity_documents_required' });

    const front = await app.inject({
      method: 'POST',
      url: url(id, '/identity-documents'),
      headers: auth,
      payload: { documentType: 'identity_front', image: jpeg(10) },
    });
    expect(front.json().data.documents).toEqual({ identity_front: true, identity_back: false });
    // An image of exactly the maximum size must pass, because the route refuses only what is
    // larger. It also completes the pair that the submission below needs.
    await app.inject({
      method: 'POST',
      url: url(id, '/identity-documents'),
      headers: auth,
      payload: { documentType: 'identity_back', image: jpeg(MAX_IDENTITY_DOCUMENT_BYTES) },
    });
    const read = await app.inject({ method: 'GET', url: url(id, '/identity-documents/identity_front'), headers: auth });
    // The image comes back as the very Base64 text that was sent, not as a re-encoded picture.
    expect(read.json().data).toEqual({ image: jpeg(10), mimetype: 'image/jpeg' });

    const submitted = await app.inject({ method: 'POST', url: url(id, '/submit'), headers: auth });
    expect(submitted.json().data).toMatchObject({ id, state: 'waiting', identity_complete: true });
  });

  // Each payload is built to fail one check. "GIF89a" is valid Base64 with the wrong leading
  // bytes, the large image has the right ones, and the data URL contains `:`, `;` and `,`, which
  // the Base64 pattern does not allow.
  it.each([
    ['not a JPEG', { documentType: 'identity_front', image: Buffer.from('GIF89a').toString('base64') }, 400],
    ['above 4 MiB', { documentType: 'identity_front', image: jpeg(MAX_IDENTITY_DOCUMENT_BYTES + 1) }, 413],
    ['an unknown side', { documentType: 'selfie', image: jpeg(10) }, 400],
    ['not Base64', { documentType: 'identity_back', image: 'data:image/jpeg;base64,AAAA' }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    const { id } = application();
    const res = await app.inject({ method: 'POST', url: url(id, '/identity-documents'), headers: auth, payload });
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
  });

  it('the down payment is a payment of the application, once due', async () => {
    const { id } = application(150000);
    const res = await app.inject({ method: 'POST', url: url(id, '/down-payment'), headers: auth });
    expect(res.json().data).toMatchObject({ amount: 150000, bnpl_application_id: id, status: 'pending' });
    // A down payment of 0 is never due, so no payment is made for it.
    const none = application(0);
    expect((await app.inject({ method: 'POST', url: url(none.id, '/down-payment'), headers: auth })).json().success).toBe(false);
  });
});
