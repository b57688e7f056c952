/*
 * Runs the order and return-request routes on a started test server and checks both the answers
 * and the state they leave behind. Orders are picked from the seeded list by payment method, state
 * or shipment code instead of by fixed id, so the tests depend on the seeds holding such
 * combinations. Most changes are confirmed by reading the order again. Return requests go through
 * a multipart helper of their own, since they carry files.
 */
import { resetAll } from '../server';
import { startTestServer } from '../testServer';

// The stand-in's order paths: the seeded list and its pages, one order, cancel, restore to cart, GoShip step.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();
const { auth, call } = server;

const ORDERS = '/api/v1/product/orders';

async function allOrders(): Promise<any[]> {
  // One page is enough: the paging test finds nothing after the second page of 30, so the seeds
  // number at most 60, below this limit of 100.
  return (await call('GET', `${ORDERS}?limit=100&page=1`)).body.data;
}

describe('order routes', () => {
  it('pages the seeded orders 30 at a time with has_more', async () => {
    const first = await call('GET', `${ORDERS}?limit=30&page=1`);
    const second = await call('GET', `${ORDERS}?limit=30&page=2`);
    expect(first.body.data).toHaveLength(30);
    expect(first.body.has_more).toBe(true);
    // With the 30 of the first page this asks for at least 45 seeded orders.
    expect(second.body.data.length).toBeGreaterThanOrEqual(15);
    expect(second.body.has_more).toBe(false);
    // A set drops repeats, so an equal size shows that no order appears on both pages.
    const ids = [...first.body.data, ...second.body.data].map((o: any) => o.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('seeds every state, payment kind and code group the app tells apart', async () => {
    const orders = await allOrders();
    const states = new Set(orders.map((o) => o.state));
    for (const state of ['draft', 'sent', 'sale', 'cancel']) expect(states).toContain(state);
    const codes = new Set(orders.map((o) => o.shipment_status));
    // 905 is a number among text codes, and toContain compares strictly, so the seeds must hold
    // the number itself; the text "905" would not satisfy it.
    for (const code of ['906', '914', '1000', 905, '999']) expect(codes).toContain(code);
    const bnplStates = orders.filter((o) => o.payment_method === 'bnpl').map((o) => o.payment_state);
    // Order and extra entries do not matter here, only that each of the four states occurs.
    expect(bnplStates).toEqual(expect.arrayContaining(['confirmed', 'waiting', 'approved', 'refused']));
    expect(orders.some((o) => o.is_exchange_order && o.exchange_origin_order_name)).toBe(true);
    expect(orders.some((o) => o.has_return_requests)).toBe(true);
    // One and the same order must hold both a delivery line and a discount line.
    expect(orders.some((o) => o.lines.some((l: any) => l.is_delivery) && o.lines.some((l: any) => l.is_discount_line))).toBe(true);
  });

  it('refuses another token and answers 404 for an unknown order', async () => {
    // The empty object takes the place of the signed-in headers, hence the 401.
    expect((await call('GET', ORDERS, undefined, {})).status).toBe(401);
    expect((await call('GET', `${ORDERS}/99999`)).status).toBe(404);
  });

  it('cancels an open order once, then refuses it as already cancelled', async () => {
    // Narrowed to cash on delivery, for which the answer below expects refund_required to be
    // false.
    const open = (await allOrders()).find((o) => o.can_cancel && o.payment_method === 'cod' && o.state === 'sale');
    const cancelled = await call('POST', `${ORDERS}/${open.id}/cancel`, { reasonCode: 'better_price' });
    expect(cancelled.body).toEqual({ success: true, data: { id: open.id, state: 'cancel', refund_required: false } });
    // Reads the order anew, because the object found above is a copy from before the cancellation.
    const detail = (await call('GET', `${ORDERS}/${open.id}`)).body.data;
    expect(detail).toMatchObject({ state: 'cancel', can_cancel: false });
    const again = await call('POST', `${ORDERS}/${open.id}/cancel`, { reasonCode: 'better_price' });
    expect(again).toMatchObject({ status: 409, body: { success: false, error: 'already_cancelled' } });
  });

  it('refuses to cancel an order whose shipment was picked up since it was read', async () => {
    // This copy still says can_cancel. The refresh moves the shipment on from 902 behind its back,
    // so the cancel that follows has to be judged by the server's current state and not by what
    // the client last read.
    const stale = (await allOrders()).find((o) => o.can_cancel && o.shipment_status === '902' && !o.shipment_is_mock);
    await call('POST', `/api/v1/shipments/${stale.shipment_code}/refresh`, { shipmentCode: stale.shipment_code });
    const refused = await call('POST', `${ORDERS}/${stale.id}/cancel`, { reasonCode: 'other' });
    expect(refused).toMatchObject({ status: 409, body: { error: 'dispatched' } });
    expect((await call('GET', `${ORDERS}/${stale.id}`)).body.data.can_cancel).toBe(false);
  });

  it('puts a failed online payment back into the cart once; a pending one is still active', async () => {
    const orders = await allOrders();
    const expired = orders.find((o) => o.payment_method === 'online' && o.payment_state === 'expired');
    expect(expired.can_restore_cart).toBe(true);
    const restored = await call('POST', `${ORDERS}/${expired.id}/restore-cart`);
    expect(restored.body.success).toBe(true);
    const cart = (await call('GET', '/api/v1/product/cart')).body.data;
    // Looks for the product id anywhere in the cart's JSON, so the test does not depend on the
    // shape of a cart line.
    expect(JSON.stringify(cart)).toContain(String(expired.lines[0].product_id));
    // The flag drops after a restore, which is what limits it to once.
    expect((await call('GET', `${ORDERS}/${expired.id}`)).body.data.can_restore_cart).toBe(false);

    // The list was read before the restore, which touched another order, so it still serves here.
    // Cancelled orders are left out because they may carry a pending payment too.
    const pending = orders.find((o) => o.payment_method === 'online' && o.payment_state === 'pending' && o.state !== 'cancel');
    expect((await call('POST', `${ORDERS}/${pending.id}/restore-cart`)).body.error).toBe('payment_still_active');
  });

  it('gives pending online payments and due down payments their gateway records, also after a reset', async () => {
    // Seeds afresh, so the checks below cover gateway records made again by a reset and not those
    // from the server's start.
    resetAll();
    const orders = await allOrders();
    const pending = orders.filter((o) => o.payment_method === 'online' && o.payment_state === 'pending' && o.state === 'sale');
    // Fixes both count and order: exactly two such orders, the first with a transaction id and a
    // checkout URL, the second lacking at least one of them.
    expect(pending.map((o) => Boolean(o.payment.transaction_id && o.payment.checkout_url))).toEqual([true, false]);
    // The optional chaining skips orders without instalment data.
    const due = orders.find((o) => o.bnpl?.state === 'approved' && o.bnpl.down_payment_state === 'due');
    const downPayment = await call('POST', `/api/v1/bnpl/applications/${due.bnpl.application_id}/down-payment`);
    expect(downPayment.body.success).toBe(true);
    expect(downPayment.body.data.checkout_url).toBeTruthy();
  });

  it('moves the shipment code one step on a GoShip refresh', async () => {
    // Exchange orders are excluded, so the step from 904 to 905 is checked on an ordinary
    // delivery.
    const shipping = (await allOrders()).find((o) => o.shipment_status === '904' && !o.is_exchange_order);
    await call('POST', `/api/v1/shipments/${shipping.shipment_code}/refresh`, { shipmentCode: shipping.shipment_code });
    const detail = (await call('GET', `${ORDERS}/${shipping.id}`)).body.data;
    expect(detail.shipment_status).toBe('905');
    // The newest event stands last in the list, and its code has to match the order's own.
    expect(detail.shipping_events.at(-1)).toMatchObject({ status_code: '905', status_text: 'Giao thành công' });
  });

  it('serves a fixture in place of the user orders until reset', async () => {
    await call('POST', '/__dev/orders/fixture', { orders: [{ id: 1, name: 'F1' }] });
    // The fixture replaces the whole list, so a single order comes back with no further page.
    expect((await call('GET', ORDERS)).body).toMatchObject({ data: [{ id: 1, name: 'F1' }], has_more: false });
    resetAll();
    expect((await allOrders()).length).toBeGreaterThan(40);
  });

  it('answers a chosen refusal through the refuse fault', async () => {
    // The pattern covers every POST below the orders path, so the refusal comes from the fault
    // whatever state order 1 is in.
    await call('POST', '/__dev/faults', {
      faults: [{ path: `${ORDERS}/*`, method: 'POST', kind: 'refuse', status: 422, error: 'shipment_not_cancellable' }],
    });
    const refused = await call('POST', `${ORDERS}/1/cancel`, { reasonCode: 'other' });
    expect(refused).toMatchObject({ status: 422, body: { success: false, error: 'shipment_not_cancellable' } });
  });
});

describe('return requests', () => {
  // Uses fetch directly because the body is multipart: fetch writes the content type with its
  // boundary itself, so none is added here.
  async function postReturn(orderId: number, build: (form: FormData) => void) {
    const form = new FormData();
    build(form);
    const res = await fetch(`${server.origin()}${ORDERS}/${orderId}/return-requests`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    return { status: res.status, body: await res.json() };
  }
  // The text is 10 bytes long, the size expected of the uploaded part below.
  const photo = () => new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' });
  // Shipment code 909 marks the order used for returns; its first line can be returned and its
  // second is the locked one in the refusal table.
  const returnable = async () => (await allOrders()).find((o) => o.shipment_status === '909');

  it('files a request from the parts in order, keeps them for tests and lowers the returnable quantity', async () => {
    const order = await returnable();
    // Keeps the line as it was before the request, so its quantity can be compared afterwards.
    const [first] = order.lines;
    const result = await postReturn(order.id, (form) => {
      form.append('requestType', 'return');
      form.append('lines', JSON.stringify([{ lineId: first.id, quantity: 1, action: 'return' }]));
      form.append('reasonCode', 'wrong_size');
      form.append('media', photo(), 'return-evidence-1.jpg');
    });
    expect(result.body).toMatchObject({ success: true, data: { state: 'submitted', type: 'return' } });
    const uploads = (await call('GET', '/__dev/orders/return-uploads')).body;
    // Compares in sequence, so the parts must be stored in the order they were appended; the photo
    // is therefore at index 3.
    expect(uploads[0].parts.map((p: any) => p.name)).toEqual(['requestType', 'lines', 'reasonCode', 'media']);
    expect(uploads[0].parts[3]).toMatchObject({ filename: 'return-evidence-1.jpg', type: 'image/jpeg', size: 10 });
    const detail = (await call('GET', `${ORDERS}/${order.id}`)).body.data;
    // The quantity drops by the one requested as soon as the request is submitted.
    expect(detail.lines[0].returnable_quantity).toBe(first.returnable_quantity - 1);
    // The evidence URL is a path without a host, which lets the next call fetch it from the same
    // server.
    expect(detail.return_requests.at(-1).evidence[0].url).toMatch(/^\/api\/v1\/web\/content\/return\.evidence\/\d+\/datas$/);
    const file = await call('GET', detail.return_requests.at(-1).evidence[0].url);
    expect(file.status).toBe(200);
  });

  // Each row gives a name, a way to pick the order, a way to fill the form and the expected error.
  // Orders are picked by function because the table is built before any order can be fetched.
  it.each<[string, (orders: any[]) => any, (form: FormData, order: any) => void, string]>([
    ['window passed', (orders) => orders.find((o) => o.shipment_status === '913' && o.payment_method === 'cod'), (form, order) => {
      form.append('lines', JSON.stringify([{ lineId: order.lines[0].id, quantity: 1, action: 'return' }]));
      form.append('reasonCode', 'other');
      form.append('media', photo(), 'a.jpg');
    }, 'window_expired'],
    ['open request', (orders) => orders.find((o) => o.has_return_requests), (form, order) => {
      // The form itself is complete, with a line, a reason and a photo, so the request already on
      // the order is what gets refused.
      form.append('lines', JSON.stringify([{ lineId: order.lines[0].id, quantity: 1, action: 'return' }]));
      form.append('reasonCode', 'other');
      form.append('media', photo(), 'a.jpg');
    }, 'open_request_exists'],
    ['no evidence', (orders) => orders.find((o) => o.shipment_status === '909'), (form, order) => {
      // Leaves out the media part, which the neighbouring rows include.
      form.append('lines', JSON.stringify([{ lineId: order.lines[0].id, quantity: 1, action: 'return' }]));
      form.append('reasonCode', 'other');
    }, 'evidence_required'],
    ['locked line', (orders) => orders.find((o) => o.shipment_status === '909'), (form, order) => {
      // Names the second line instead of the first; the rest matches a form that could be
      // accepted.
      form.append('lines', JSON.stringify([{ lineId: order.lines[1].id, quantity: 1, action: 'return' }]));
      form.append('reasonCode', 'other');
      form.append('media', photo(), 'a.jpg');
    }, 'invalid_request_line'],
    ['exchange without a variant', (orders) => orders.find((o) => o.shipment_status === '909'), (form, order) => {
      // Asks for an exchange but names no replacement product; the photo is attached so that
      // missing evidence cannot be the cause.
      form.append('lines', JSON.stringify([{ lineId: order.lines[0].id, quantity: 1, action: 'exchange' }]));
      form.append('reasonCode', 'other');
      form.append('media', photo(), 'a.jpg');
    }, 'exchange_product_required'],
  ])('refuses: %s', async (_name, pick, build, error) => {
    const order = pick(await allOrders());
    const result = await postReturn(order.id, (form) => build(form, order));
    // Only the error code is compared here, not the HTTP status.
    expect(result.body).toMatchObject({ success: false, error });
  });
});
