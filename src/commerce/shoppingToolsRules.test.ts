/*
 * Checks the rules behind the compare list, the price watches and the identity key by calling them
 * directly with built records and replies. The guest drop cases feed the watches of one refresh
 * into the next, because whether a price is reported depends on the last notified price kept in
 * the watch. Server replies are tested largely with wrong field types, which must fall back or
 * drop the entry. Where a result shows the current time, the test passes it in.
 */
import { identityFor } from './shoppingToolsIdentity';
import {
  applyGuestRefresh,
  asPriceWatchItems,
  freshPriceFromDetail,
  parseStoredShoppingTools,
  priceDropIds,
  toggleCompareList,
  type CompareItem,
  type PriceWatchItem,
} from './shoppingToolsRules';

/**
 * All prices start equal, so an unchanged watch has no drop to report and each test states only
 * what differs.
 */
const watch = (over: Partial<PriceWatchItem> = {}): PriceWatchItem => ({
  productId: 1,
  name: 'Áo',
  imageUri: null,
  price: 500000,
  watchedPrice: 500000,
  currentPrice: 500000,
  lastNotifiedPrice: 500000,
  watchedAt: '2026-12-01T00:00:00.000Z',
  ...over,
});

describe('guest price drops', () => {
  // Prices only product 1, the id the builder uses; the empty fresh name leaves the watch's own
  // name in place.
  const refresh = (watches: PriceWatchItem[], price: number) =>
    applyGuestRefresh(watches, new Map([[1, { price, name: '' }]]));

  it('reports a fall below both prices once, then again only on a further fall', () => {
    const first = refresh([watch()], 400000);
    // The reported item still holds the old notified price of 500000, while the returned watch has
    // already moved to 400000; that is why the second refresh at 400000 stays silent.
    expect(first.dropped.map((item) => item.lastNotifiedPrice)).toEqual([500000]);
    expect(first.watches[0]).toMatchObject({ currentPrice: 400000, lastNotifiedPrice: 400000 });

    const same = refresh(first.watches, 400000);
    expect(same.dropped).toEqual([]);

    const further = refresh(same.watches, 350000);
    expect(further.dropped).toHaveLength(1);
  });

  it('does not count a price that falls back to the watched price after a rise', () => {
    // The rise to 600000 leaves the watched and notified prices at 500000, and a price of 500000
    // is not below either.
    const risen = refresh([watch()], 600000);
    expect(refresh(risen.watches, 500000).dropped).toEqual([]);
  });

  it('counts nothing refreshed when no product answered', () => {
    // An empty map is what remains when all requests failed; refreshPriceWatches turns the count
    // of 0 into an error.
    const outcome = applyGuestRefresh([watch()], new Map());
    expect(outcome.refreshed).toBe(0);
    expect(outcome.watches).toEqual([watch()]);
  });

  // A current price of 0 is a real price and is kept; only a missing one gives way to the list
  // price.
  it.each([
    ['list price when current price is absent', { success: true, data: { list_price: 300000 } }, 300000],
    ['current price first', { success: true, data: { current_price: 0, list_price: 300000 } }, 0],
    ['negative price rejected', { success: true, data: { current_price: -1 } }, null],
    ['unsuccessful answer', { success: false, data: { current_price: 1 } }, null],
    [
      'current price 1e21 counts as missing',
      { success: true, data: { current_price: 1e21, list_price: 5 } },
      5,
    ],
    [
      'current price as a record counts as missing',
      { success: true, data: { current_price: {}, list_price: 5 } },
      5,
    ],
    ['no price of the right type', { success: true, data: { current_price: 'abc', list_price: [5] } }, null],
  ])('fresh price: %s', (_name, reply, price) => {
    expect(freshPriceFromDetail(reply)?.price ?? null).toBe(price);
  });
});

describe('server watches', () => {
  it('maps the server fields with their fallbacks', () => {
    // With no list price, the price takes the current 90; with no notified price, that field takes
    // the watched 100.
    const [item] = asPriceWatchItems(
      { success: true, data: [{ id: '9', current_price: 90, watched_price: 100, image_1920: '' }] },
      new Date('2027-01-01T00:00:00Z'),
    );
    expect(item).toEqual({
      productId: 9,
      name: '',
      imageUri: null,
      price: 90,
      watchedPrice: 100,
      currentPrice: 90,
      lastNotifiedPrice: 100,
      watchedAt: '2027-01-01T00:00:00.000Z',
    });
  });

  it.each([
    ['name as a record', { name: { vi_VN: 'Áo' } }, { name: '' }],
    ['picture as a record', { image_1920: { url: 'x' } }, { imageUri: null }],
    ['watched price 1e21', { watched_price: 1e21 }, { watchedPrice: 0, lastNotifiedPrice: 0 }],
    ['current price as text', { current_price: '90' }, { currentPrice: 90, price: 90 }],
    ['list price NaN text', { list_price: 'NaN', current_price: 90 }, { price: 90 }],
    ['watched time as a number', { watched_at: 5 }, { watchedAt: '2027-01-01T00:00:00.000Z' }],
  ])('a field of the wrong type falls back as missing: %s', (_name, fields, expected) => {
    // null and 'x' are dropped before mapping, so the first item is the one with id 9.
    const [item] = asPriceWatchItems(
      { success: true, data: [null, 'x', { id: 9, ...fields }] },
      new Date('2027-01-01T00:00:00Z'),
    );
    expect(item).toMatchObject(expected);
  });

  // A product_id that is present but unusable does not give way to id: the first case has a valid
  // id of 9 and is still left out.
  it.each([
    ['a record', { product_id: { id: 9 }, id: 9 }],
    ['no id at all', { name: 'Áo' }],
    ['1e21', { id: 1e21 }],
    ['0', { product_id: 0 }],
  ])('a watch whose product id is %s is left out', (_name, fields) => {
    const reply = { success: true, data: [fields, { id: 5 }], price_drops: [fields, { id: 5 }] };
    expect(asPriceWatchItems(reply).map((item) => item.productId)).toEqual([5]);
    expect([...priceDropIds(reply)]).toEqual([5]);
  });

  // Only text serves as the error code, so an error sent as a record yields the fixed one. A
  // successful reply without a list is an empty result, not a failure.
  it('fails an unsuccessful answer with its error, else a fixed code', () => {
    expect(() => asPriceWatchItems({ success: false, error: 'boom' })).toThrow('boom');
    expect(() => asPriceWatchItems({ success: false, error: { code: 'boom' } })).toThrow(
      'price_watch_request_failed',
    );
    expect(() => asPriceWatchItems({ success: false })).toThrow('price_watch_request_failed');
    expect(asPriceWatchItems({ success: true, data: null })).toEqual([]);
  });

  it('reads price drops by product id or id', () => {
    expect([...priceDropIds({ price_drops: [{ product_id: '3' }, { id: 4 }] })]).toEqual([3, 4]);
    expect(priceDropIds({ price_drops: 'x' }).size).toBe(0);
  });
});

describe('compare list', () => {
  const item = (productId: number): CompareItem => ({
    productId,
    name: `P${productId}`,
    imageUri: null,
    price: 1,
  });

  it('refuses a fourth product, and accepts it again after a removal', () => {
    const full = [item(1), item(2), item(3)];
    expect(toggleCompareList(full, item(4))).toEqual({ result: 'limit', list: null });
    const { list } = toggleCompareList(full, item(2));
    // Removing 2 leaves [1, 3], and the new entry is appended, which gives [1, 3, 4].
    expect(toggleCompareList(list!, item(4)).list!.map((entry) => entry.productId)).toEqual([1, 3, 4]);
  });

  it('cuts a stored record to 3 compare entries and 20 watches', () => {
    const record = parseStoredShoppingTools(
      JSON.stringify({ compareItems: [1, 2, 3, 4, 5].map(item), priceWatches: new Array(25).fill(watch()) }),
    );
    expect(record.compareItems).toHaveLength(3);
    expect(record.priceWatches).toHaveLength(20);
    expect(parseStoredShoppingTools('{bad')).toEqual({ compareItems: [], priceWatches: [] });
  });

  it('leaves out stored compare entries without a product id', () => {
    // JSON.stringify leaves out the undefined productId, and 0 is no positive id, so only entry 3
    // survives.
    const stored = [item(0), null, { ...item(2), productId: undefined }, item(3)];
    const record = parseStoredShoppingTools(JSON.stringify({ compareItems: stored, priceWatches: [] }));
    expect(record.compareItems.map((entry) => entry.productId)).toEqual([3]);
  });
});

describe('identityFor', () => {
  // The number 42 becomes the text '42'; values of the wrong type fall through from id to e-mail
  // and then to guest.
  it.each([
    ['id first', { id: 42, email: 'a@b.vn' }, '42'],
    ['e-mail trimmed and lower-cased', { email: '  Lan@Zavo.VN ' }, 'lan@zavo.vn'],
    ['guest', null, 'guest'],
    ['an id sent as a record counts as missing', { id: { id: 42 }, email: 'A@b.vn' }, 'a@b.vn'],
    ['nothing of the right type is a guest', { id: [42], email: { e: 'a' } }, 'guest'],
  ])('%s', (_name, user, key) => {
    expect(identityFor(user as never)).toBe(key);
  });
});
