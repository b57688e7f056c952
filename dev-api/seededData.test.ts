/*
 * Reads the seeded data over HTTP and compares what different routes, and the app's own order
 * helpers, say about the same thing: status labels, allowed actions, loyalty rates, ratings,
 * prices, promotion codes and product names. Several tests first check that their filter found
 * enough rows, because a loop over an empty list would pass without testing anything. The server
 * is shared by the tests, and two of them write to it by filing a return request and starting a
 * try-on.
 */
import { getFilterBucket, getOrderStatusText } from '../src/orders/orderStatus';
import { seededPhoto } from './routes/drapely';
import { startTestServer, TEST_USER_ID } from './testServer';

// The seeded demo data read as the app reads it: no screen may contradict another because of the seed.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();
const { auth, call } = server;

const ORDERS = '/api/v1/product/orders';
type Wire = Record<string, any>;

/**
 * Like products() below, this reads a single page, so the checks cover at most the first 100 rows.
 */
async function orders(): Promise<Wire[]> {
  return (await call('GET', `${ORDERS}?limit=100&page=1`)).body.data;
}

async function products(): Promise<Wire[]> {
  return (await call('GET', '/api/v1/product/list?limit=100&page=1')).body.data;
}

describe('seeded orders', () => {
  it('label each order as the order list does, so list and detail name the same status', async () => {
    // The list shows payment texts for unpaid online and instalment orders; the rest read the label's source.
    const shown = (await orders()).filter(
      (o) => o.payment_method === 'cod' || (o.payment_method === 'online' && o.payment_state === 'paid'),
    );
    expect(shown.length).toBeGreaterThan(30);
    for (const order of shown) {
      // The order's name stands on both sides of the comparison only so that a failure shows which
      // order it was.
      const listText = getOrderStatusText(order);
      // The list adds advice to a failed delivery ("— liên hệ shop"); the server's label is its first part.
      expect({ name: order.name, label: listText.split(' — ')[0] }).toEqual({
        name: order.name,
        label: order.status_label,
      });
    }
  });

  it('offer no cancel once the goods are with the carrier or delivered', async () => {
    // The app's own bucket function decides which orders count as moving, so the test follows the
    // grouping the app uses.
    const moving = (await orders()).filter((o) => ['shipping', 'delivered'].includes(getFilterBucket(o)));
    expect(moving.length).toBeGreaterThan(10);
    // Comparing names with an empty list makes a failure print the orders that still offer a
    // cancel.
    expect(moving.filter((o) => o.can_cancel).map((o) => o.name)).toEqual([]);
  });

  it('offer no return or exchange while a request is being handled, also one filed just now', async () => {
    // An order without a return_requests field counts as having no open request; one request in
    // any of the three states is enough to make it open.
    const open = (o: Wire) =>
      (o.return_requests ?? []).some((r: Wire) => ['submitted', 'approved', 'received'].includes(r.state));
    const seeded = (await orders()).filter(open);
    expect(seeded.length).toBeGreaterThan(0);
    for (const order of seeded) expect(order).toMatchObject({ can_return: false, can_exchange: false });

    // The order must still allow a return, otherwise the flags checked at the end would already be
    // false before the request was filed. If the seed has no such order, reading its lines below
    // throws and the test fails.
    const returnable = (await orders()).find((o) => o.can_return && o.shipment_status === '909')!;
    const form = new FormData();
    form.append('lines', JSON.stringify([{ lineId: returnable.lines[0].id, quantity: 1, action: 'return' }]));
    form.append('reasonCode', 'wrong_size');
    form.append('media', new Blob([Buffer.from('jpeg-bytes')], { type: 'image/jpeg' }), 'evidence.jpg');
    // Sent with fetch because the request is a form with a file in it. Fetch sets the multipart
    // content type and boundary itself, so only the auth headers are given.
    const filed = await fetch(`${server.origin()}${ORDERS}/${returnable.id}/return-requests`, {
      method: 'POST',
      headers: auth,
      body: form,
    });
    expect(filed.status).toBe(200);
    // The order is read again from its detail route, so the flags must come from the request just
    // filed and not only from seeded ones.
    const after = (await call('GET', `${ORDERS}/${returnable.id}`)).body.data;
    expect(after).toMatchObject({ can_return: false, can_exchange: false });
  });

  it('value redeemed points and coins at the rates the checkout quotes', async () => {
    const addresses = (await call('GET', '/api/v1/addresses')).body.data;
    const addressId = addresses.find((a: Wire) => a.is_default_shipping).id;
    const item = { templateId: 103, variantId: 10302, quantity: 2 };
    // The preview needs the key of a quoted rate, so rates are asked for first, with the same
    // address, payment method and item.
    const rates = await call('POST', '/api/v1/shipments/rates', {
      address_id: addressId,
      paymentMethod: 'cod',
      items: [item],
    });
    const preview = await call('POST', '/api/v1/product/cart-preview', {
      addressId,
      shippingRateKey: rates.body.data.options[0].key,
      paymentMethod: 'cod',
      loyaltyPoints: 0,
      loyaltyCoins: 40,
      items: [item],
    });
    const loyalty = preview.body.data.loyalty;
    // The points screen promises "1 xu = 1 VNĐ khi mua".
    expect(loyalty).toMatchObject({ coins_rate: 1, discount_amount: 40 });
    const redeemed = (await orders()).filter((o) => o.loyalty.points_redeemed || o.loyalty.coins_redeemed);
    expect(redeemed.length).toBeGreaterThan(0);
    for (const { loyalty: used } of redeemed) {
      // An order that used 40 coins and no points must show 0 × points_rate + 40 × 1 = 40.
      expect(used.discount_amount).toBe(
        used.points_redeemed * loyalty.points_rate + used.coins_redeemed * loyalty.coins_rate,
      );
    }
  });
});

describe('seeded products', () => {
  it('rate each product by the reviews its review list holds', async () => {
    const listed = await products();
    expect(listed.filter((p) => p.rating_count > 0).length).toBeGreaterThan(10);
    for (const product of listed) {
      const ratings: number[] = [];
      // Pages of 50 are read until as many ratings are held as the reported total. 120 reviews
      // take three pages, and a product without reviews stops after its first, empty page.
      for (let page = 1; ; page++) {
        const reply = (await call('GET', `/api/v1/product/reviews/${product.id}?limit=50&page=${page}`)).body;
        ratings.push(...reply.data.map((r: Wire) => r.rating));
        if (ratings.length >= reply.pagination.total) break;
      }
      // Averages are rounded to one decimal: ratings 4, 4, 4 and 5 give 4.25, then 42.5, 43 and
      // 4.3. No reviews count as 0, which also avoids dividing by zero.
      const average = ratings.length
        ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10
        : 0;
      expect({ id: product.id, count: product.rating_count, average: product.rating_avg }).toEqual({
        id: product.id,
        count: ratings.length,
        average,
      });
    }
  });

  it('price each product and variant as its list price less its discount', async () => {
    // A list price of 690000 with a discount of 10 gives 690000 × 90 / 100 = 621000.
    const price = (list: number, discount: number) => Math.round((list * (100 - discount)) / 100);
    for (const summary of await products()) {
      // A difference of 1 is accepted, so a price rounded another way still passes.
      expect(
        Math.abs(summary.current_price - price(summary.list_price, summary.discount)),
      ).toBeLessThanOrEqual(1);
      const detail = (await call('GET', `/api/v1/product/detail/${summary.id}`)).body.data;
      // The detail page must repeat the list's prices exactly, without the tolerance used above.
      expect(detail).toMatchObject({ list_price: summary.list_price, current_price: summary.current_price });
      for (const variant of detail.variants) {
        expect(
          Math.abs(variant.current_price - price(variant.lst_price, variant.discount)),
        ).toBeLessThanOrEqual(1);
      }
    }
  });
});

describe('seeded notices and try-ons', () => {
  it('advertise only promotion codes the checkout knows', async () => {
    const known = new Set((await call('GET', '/api/v1/product/vouchers')).body.data.map((v: Wire) => v.code));
    const orderNames = new Set((await orders()).map((o) => o.name));
    const inbox = (await call('POST', '/api/v1/notification/list', { page: 1, limit: 100 })).body
      .data as Wire[];
    // A code here is a whole word of capitals and digits that starts with a capital and holds at
    // least one digit: SALE10 matches, SALE does not. A notice without a match gives null, which
    // becomes an empty list.
    const codes = inbox.flatMap(
      (n) => `${n.title} ${n.message}`.match(/\b[A-Z][A-Z0-9]*\d[A-Z0-9]*\b/g) ?? [],
    );
    // Order names such as S12421 have the same shape as codes, so they are taken out before the
    // comparison with the vouchers.
    const advertised = codes.filter((c) => !orderNames.has(c));
    expect(advertised.length).toBeGreaterThan(0);
    expect(advertised.filter((c) => !known.has(c))).toEqual([]);
  });

  it("name each try-on's product as the catalogue does, one started now too", async () => {
    // A seeded photo serves as the model image, so no upload is needed before the try-on starts.
    const started = await call('POST', '/api/v1/drapely/try-on', {
      modelImageLogId: seededPhoto(TEST_USER_ID).logId,
      category: 'tops',
      productId: 103,
      variantId: 10302,
      garmentImageUrl: `${server.origin()}/cdn/products/103-1.svg`,
    });
    expect(started.body.success).toBe(true);
    const history = (await call('GET', '/api/v1/drapely/history?limit=100')).body.data as Wire[];
    // Try-ons without a product have no catalogue name to compare with and are left out.
    const withProduct = history.filter((row) => row.product_id);
    expect(withProduct.map((row) => row.product_id)).toContain(103);
    for (const row of withProduct) {
      const product = (await call('GET', `/api/v1/product/detail/${row.product_id}`)).body.data;
      // The expected form is the product's default code in square brackets, a space, then its
      // name.
      expect(row.product_name).toBe(`[${product.default_code}] ${product.name}`);
    }
  });
});
