/*
 * Drives the whole server over HTTP and checks both status and body, since many refusals arrive on
 * a 200 with success false. Reads go out without a token unless one is given, while writes carry
 * the test user's token by default. Expected values lean on the seed catalogue: fixed product ids,
 * prices and category names, so a change to the seed can break these tests.
 */
import { publishedProducts } from '../stores/catalogueStore';
import { resetAll } from '../server';
import { startTestServer } from '../testServer';

// End to end through the stand-in's server: catalogue reads, pictures, cart, wishlist and price watches.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const { auth, call } = startTestServer();

const get = (url: string, headers: Record<string, string> = {}) => call('GET', url, undefined, headers);
/**
 * Passing an empty object as headers drops the default token; that is how a test acts as a
 * visitor.
 */
const send = (method: string, url: string, payload?: unknown, headers = auth) => call(method, url, payload, headers);

describe('catalogue reads', () => {
  it('pages the list with the total and facets, and points pictures at the caller’s own origin', async () => {
    // The Host header decides the picture address in the reply, so the expected cdnURL repeats
    // this host and port.
    const headers = { host: 'shop.local:9000' };
    const first = await get('/api/v1/product/list?limit=20&page=1&order=list_price%20asc', headers);
    const third = await get('/api/v1/product/list?limit=20&page=3&order=list_price%20asc', headers);
    const total = publishedProducts().length;
    expect(first.body).toMatchObject({ success: true, total, cdnURL: 'http://shop.local:9000/cdn' });
    expect(first.body.data).toHaveLength(20);
    // Two full pages of 20 come before the third, so this holds for a total from 40 to 60: with 52
    // products the third page has 12.
    expect(third.body.data).toHaveLength(total - 40);
    expect(first.body.filter_options.colors.length).toBeGreaterThan(0);
    expect(first.body.data[0]).toMatchObject({ image_key: expect.stringMatching(/^products\/\d+-1\.svg$/) });
  });

  it('does not echo a Host header that is not a plain host', async () => {
    const res = await get('/api/v1/product/best-selling?limit=2', { host: 'evil.test/"><script>' });
    // The reply falls back to the server's own local address, whose port differs from run to run.
    expect(res.body.cdnURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn$/);
  });

  it('answers an unknown product with success false and not_found, on a 200', async () => {
    const res = await get('/api/v1/product/detail/9999');
    expect(res).toMatchObject({ status: 200, body: { success: false, error: 'not_found' } });
  });

  it('marks the grouping category by name only and the collections branch by flag', async () => {
    const res = await get('/api/v1/product/categories?publicTree=1');
    // The grouping category has to come first in the tree. It is recognised by its name alone, so
    // the flag must be absent, not merely false.
    const [explore] = res.body.data;
    expect(explore).toMatchObject({ name: 'Khám phá', children: expect.any(Array) });
    expect(explore).not.toHaveProperty('navigation_only');
    expect(res.body.data.find((c: { name: string }) => c.name === 'Bộ sưu tập')).toMatchObject({
      navigation_only: true,
    });
    // The flat list also counts nested categories, so it is longer than the list of roots.
    expect(res.body.flat_data.length).toBeGreaterThan(res.body.data.length);
  });

  it('gives personal picks only with a token', async () => {
    // Without a token the list is empty but still a normal reply; with one, the limit of 5 is
    // filled.
    expect((await get('/api/v1/product/recommendations/for-you?limit=5')).body.data).toEqual([]);
    expect((await get('/api/v1/product/recommendations/for-you?limit=5', auth)).body.data).toHaveLength(5);
  });
});

describe('pictures', () => {
  it('serves CDN pictures openly and the API image path only with the token', async () => {
    expect(await get('/cdn/products/131-2.svg')).toMatchObject({
      status: 200,
      type: expect.stringContaining('image/svg+xml'),
    });
    // The same kind of picture is open on the CDN path and needs the token on the API path.
    expect((await get('/api/v1/product/image/product.template/138/image_1920')).status).toBe(401);
    const withToken = await get('/api/v1/product/image/product.template/138/image_1920?raw=1', auth);
    expect(withToken).toMatchObject({ status: 200, type: expect.stringContaining('image/svg+xml') });
    expect((await get('/cdn/products/9999-1.svg')).status).toBe(404);
  });
});

describe('cart', () => {
  it('needs the bearer token', async () => {
    expect((await send('POST', '/api/v1/product/cart', { templateId: 136, quantity: 1 }, {})).status).toBe(
      401,
    );
  });

  it('refuses a sold-out variant on a 200 with the stock code', async () => {
    const res = await send('POST', '/api/v1/product/cart', {
      templateId: 105,
      variantId: 10501,
      quantity: 1,
    });
    expect(res).toMatchObject({ status: 200, body: { success: false, error: 'OUT_OF_STOCK', available: 0 } });
  });

  it('adds a set in one request and answers with the whole cart', async () => {
    // The second item names no variant, which is accepted for this product.
    const res = await send('POST', '/api/v1/product/cart', {
      items: [
        { templateId: 131, variantId: 13101, quantity: 1 },
        { templateId: 136, variantId: null, quantity: 1 },
      ],
    });
    expect(res.body.success).toBe(true);
    // The lines follow the order of the request, so the first one belongs to product 131 and
    // deleting it leaves one line.
    expect(res.body.data.items.map((i: { template_id: number }) => i.template_id)).toEqual([131, 136]);
    const line = res.body.data.items[0];
    const removed = await send('DELETE', `/api/v1/product/cart/${line.line_id}`);
    expect(removed.body.data.items).toHaveLength(1);
  });
});

describe('wishlist and price watches', () => {
  it('reports a price drop once, and the reset brings the seed price back', async () => {
    // The watch has to start before the price changes, because it remembers 249000 as the price to
    // compare with.
    await send('POST', '/api/v1/product/price-watch', { productId: 101 });
    // The test switch is called without a token.
    await send('POST', '/__dev/catalogue/price', { productId: 101, price: 199000 }, {});
    const first = await send('POST', '/api/v1/product/price-watch/refresh');
    expect(first.body.price_drops).toEqual([
      expect.objectContaining({ product_id: 101, current_price: 199000 }),
    ]);
    expect(first.body.data[0]).toMatchObject({
      watched_price: 249000,
      current_price: 199000,
      last_notified_price: 199000,
    });
    // The price has not moved since the first refresh, so the same drop is not reported twice.
    expect((await send('POST', '/api/v1/product/price-watch/refresh')).body.price_drops).toEqual([]);
    // The changed price lives in the shared catalogue and would otherwise leak into other tests.
    resetAll();
    expect((await get('/api/v1/product/detail/101')).body.data.current_price).toBe(249000);
  });

  it('answers a full watch list with price_watch_limit on a 200', async () => {
    // Takes 21 products: 20 fill the list and the last one is refused. The seed must therefore
    // publish at least 21.
    const ids = publishedProducts()
      .slice(0, 21)
      .map((p) => p.id);
    for (const productId of ids.slice(0, 20))
      await send('POST', '/api/v1/product/price-watch', { productId });
    const res = await send('POST', '/api/v1/product/price-watch', { productId: ids[20] });
    expect(res).toMatchObject({ status: 200, body: { success: false, error: 'price_watch_limit' } });
    // The refused product was not stored in place of an older one; the count stays at 20.
    expect((await get('/api/v1/product/price-watch', auth)).body.data).toHaveLength(20);
  });

  it('keeps one wishlist entry per product and answers with the list', async () => {
    await send('POST', '/api/v1/product/wishlist', { productId: 113 });
    const again = await send('POST', '/api/v1/product/wishlist', { productId: 113 });
    expect(again.body.data).toEqual([expect.objectContaining({ id: 113, image_key: 'products/113-1.svg' })]);
    // A delete without a product id empties the whole wishlist.
    expect((await send('DELETE', '/api/v1/product/wishlist')).body.data).toEqual([]);
  });
});
