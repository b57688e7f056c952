/*
 * Checks the reorder mode of `restore-cart` and the seeded order list through real requests. The
 * reorder tests take an order and its line ids from the list, send a reorder, and then read the
 * cart back to see what was really added. The expected carts are complete, so each test has to
 * start with an empty cart and no remembered tokens.
 */
import { signAccessToken } from '../auth';
import { resetAll } from '../server';
import { startTestServer } from '../testServer';
import { findUserById } from '../users';

// Buying an old order again through the stand-in, and the orders it seeds for the history and the map.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const ORDERS = '/api/v1/product/orders';
const server = startTestServer();
const { auth } = server;

type Wire = Record<string, any>;

/**
 * Passes no headers, so the user it asks for is whatever `server.call` uses by default.
 */
async function get(url: string): Promise<Wire> {
  return (await server.call('GET', url)).json();
}

/**
 * The high limit is there to get the delivered orders in one page, so a test can search them for a
 * suitable one.
 */
async function delivered(): Promise<Wire[]> {
  return (await get(`${ORDERS}?limit=100&deliveredOnly=true`)).data;
}

/**
 * Headers can be replaced to ask as nobody or as another user, and `body` may be `undefined` for a
 * plain restore. The answer is parsed once, and `json()` returns that same object each time.
 */
async function reorder(orderId: unknown, body: unknown, headers = auth) {
  const res = await server.call('POST', `${ORDERS}/${orderId}/restore-cart`, body, headers);
  const json = res.json();
  return { statusCode: res.status, json: () => json };
}

/**
 * Maps variant id to quantity. An empty cart gives `{}`, which the refusal tests compare with to
 * show that nothing was added.
 */
async function cartQuantities(): Promise<Record<number, number>> {
  const items: Wire[] = (await get('/api/v1/product/cart')).data.items;
  return Object.fromEntries(items.map((item) => [item.variant_id, item.quantity]));
}

/**
 * Orders also hold delivery, discount and reward lines, which are not goods to buy again.
 */
const productLines = (order: Wire) =>
  order.lines.filter((line: Wire) => !line.is_delivery && !line.is_discount_line && !line.is_reward_line);

describe('reorder', () => {
  it('adds the chosen lines with their quantities; a repeated token adds nothing and answers success', async () => {
    const [order] = await delivered();
    const [first] = productLines(order);
    const body = {
      mode: 'reorder',
      items: [{ lineId: first.id, quantity: 3 }],
      reorderToken: 'reorder_abc_1',
    };
    const sent = await reorder(order.id, body);
    expect(sent.statusCode).toBe(200);
    expect(sent.json().success).toBe(true);
    // The `product_id` of an order line matches the `variant_id` of a cart item, hence the key.
    expect(await cartQuantities()).toEqual({ [first.product_id]: 3 });
    // The same token is sent again. The cart must still hold 3, as it would not if the lines were
    // added a second time.
    const again = await reorder(order.id, body);
    expect(again.json().success).toBe(true);
    expect(await cartQuantities()).toEqual({ [first.product_id]: 3 });
  });

  it('answers short stock with 200 and INSUFFICIENT_STOCK, adds nothing, and takes the same token again later', async () => {
    const orders = await delivered();
    const order = orders.find((o) => productLines(o).length > 1)!;
    const [line] = productLines(order);
    // 99 is within the allowed range, since the table below has 100 refused with 400. The refusal
    // here therefore comes from stock and not from validation.
    const body = {
      mode: 'reorder',
      items: [{ lineId: line.id, quantity: 99 }],
      reorderToken: 'reorder_short_1',
    };
    const short = await reorder(order.id, body);
    expect(short.statusCode).toBe(200);
    expect(short.json()).toMatchObject({ success: false, error: 'INSUFFICIENT_STOCK' });
    expect(await cartQuantities()).toEqual({});
    // The token is the one that was just refused. Had the failed attempt used it up, this would
    // answer success and leave the cart empty.
    const fits = await reorder(order.id, { ...body, items: [{ lineId: line.id, quantity: 1 }] });
    expect(fits.json().success).toBe(true);
    expect(await cartQuantities()).toEqual({ [line.product_id]: 1 });
  });

  // `LINE` and `DELIVERY` are markers, because the table is built before any order has been
  // fetched. The test swaps them for real ids; 999999 is sent as it is.
  it.each([
    ['no token', { items: [{ lineId: 'LINE', quantity: 1 }] }],
    ['no items', { items: [], reorderToken: 't' }],
    ['a quantity of 0', { items: [{ lineId: 'LINE', quantity: 0 }], reorderToken: 't' }],
    ['a quantity of 100', { items: [{ lineId: 'LINE', quantity: 100 }], reorderToken: 't' }],
    ['a line of another order', { items: [{ lineId: 999999, quantity: 1 }], reorderToken: 't' }],
    ['the delivery line', { items: [{ lineId: 'DELIVERY', quantity: 1 }], reorderToken: 't' }],
    [
      'a repeated line',
      {
        items: [
          { lineId: 'LINE', quantity: 1 },
          { lineId: 'LINE', quantity: 1 },
        ],
        reorderToken: 't',
      },
    ],
  ])('refuses %s with 400 and adds nothing', async (_name, body) => {
    // One row needs a delivery line, so the order is picked for having one.
    const order = (await delivered()).find((o) => o.lines.some((line: Wire) => line.is_delivery))!;
    const lineId = productLines(order)[0].id;
    const deliveryId = order.lines.find((line: Wire) => line.is_delivery).id;
    const items = (body.items as Wire[]).map((item) => ({
      ...item,
      lineId: item.lineId === 'LINE' ? lineId : item.lineId === 'DELIVERY' ? deliveryId : item.lineId,
    }));
    // `items` comes after `...body` so that the real ids replace the markers. A row without a
    // token stays without one.
    const answer = await reorder(order.id, { mode: 'reorder', ...body, items });
    expect(answer.statusCode).toBe(400);
    expect(await cartQuantities()).toEqual({});
  });

  it("checks the bearer and refuses another user's order", async () => {
    const [order] = await delivered();
    const body = {
      mode: 'reorder',
      items: [{ lineId: productLines(order)[0].id, quantity: 1 }],
      reorderToken: 't',
    };
    // Empty headers replace the default bearer, so this request is not signed in.
    expect((await reorder(order.id, body, {})).statusCode).toBe(401);
    const other = { authorization: `Bearer ${await signAccessToken(findUserById(8) ?? findUserById(7)!)}` };
    if (findUserById(8)) expect((await reorder(order.id, body, other)).statusCode).toBe(404);
  });

  it('leaves the plain restore of a failed online payment to the order routes', async () => {
    const [order] = await delivered();
    // Without a body there is no `mode`, so the request is an ordinary restore, which a delivered
    // order does not allow.
    const answer = await reorder(order.id, undefined);
    expect(answer.json().error).toBe('checkout_not_restorable');
  });

  it('forgets tokens on reset', async () => {
    const [order] = await delivered();
    const [line] = productLines(order);
    const body = {
      mode: 'reorder',
      items: [{ lineId: line.id, quantity: 1 }],
      reorderToken: 'reorder_reset_1',
    };
    await reorder(order.id, body);
    // The final quantity of 1 proves two things: a token still remembered would leave the cart
    // empty, and a cart not cleared would hold 2.
    resetAll();
    await reorder(order.id, body);
    expect(await cartQuantities()).toEqual({ [line.product_id]: 1 });
  });
});

describe('seeded orders', () => {
  it('pages 20 or more delivered orders 15 at a time, with carriers, tracking codes and discount lines', async () => {
    const first = await get(`${ORDERS}?limit=15&page=1&deliveredOnly=true`);
    const second = await get(`${ORDERS}?limit=15&page=2&deliveredOnly=true`);
    expect(first.data).toHaveLength(15);
    expect(first.has_more).toBe(true);
    // 15 on the first page and at least 5 here make the 20 of the test's name.
    expect(second.data.length).toBeGreaterThanOrEqual(5);
    const all = [...first.data, ...second.data];
    expect(new Set(all.map((o: Wire) => o.shipment_carrier)).size).toBeGreaterThanOrEqual(3);
    expect(all.filter((o: Wire) => o.tracking_code).length).toBeGreaterThan(10);
    // An order can have a carrier and no tracking code yet, and the seed must contain that case.
    expect(all.some((o: Wire) => !o.tracking_code && o.shipment_carrier)).toBe(true);
    // Discount and reward lines lower the order's sum, so their totals are negative.
    expect(all.some((o: Wire) => o.lines.some((l: Wire) => l.is_discount_line && l.total < 0))).toBe(true);
    expect(all.some((o: Wire) => o.lines.some((l: Wire) => l.is_reward_line && l.total < 0))).toBe(true);
  });

  it('has an order on its way with destination coordinates and events with and without points', async () => {
    const orders: Wire[] = (await get(`${ORDERS}?limit=100`)).data;
    // Picks the order by its destination coordinates; the status is then checked on that same
    // order.
    const moving = orders.find((o) => typeof o.shipping_address?.latitude === 'number')!;
    expect(moving.shipment_status).toBe('904');
    expect(moving.shipping_events.some((e: Wire) => typeof e.latitude === 'number')).toBe(true);
    // JSON cannot carry `undefined`, so this asks for an event that lacks the field altogether; a
    // null would not match.
    expect(moving.shipping_events.some((e: Wire) => e.latitude === undefined)).toBe(true);
  });
});
