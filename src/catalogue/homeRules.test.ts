/*
 * Exercises the home tab rules from loading to display: three catalogue reads are faked, fetched
 * together and turned into ordered lists, then the rail, error, recently viewed and banner rules
 * are checked on plain values. The fake API answers each read with one product of its own id, so a
 * result such as [[], [2], [3]] shows which read was lost. Loggers are passed in as mocks, which
 * keeps the output quiet and lets the warnings be compared word for word.
 */
import {
  bannerEffect,
  fetchHomeCatalog,
  HOME_LOAD_FAILED_MESSAGE,
  homeNewestShown,
  homeRailProducts,
  orderRecentProducts,
  shouldShowHomeError,
  sortInStockFirst,
  type HomeCatalogApi,
  type HomeProduct,
} from './homeRules';

/**
 * The default price of 200000 passes the visible filter below, and with no stock fields the
 * product counts as in stock, so a case states just what it changes.
 */
const product = (id: number, extra: Partial<HomeProduct> = {}): HomeProduct => ({
  id,
  name: `P${id}`,
  list_price: 200000,
  ...extra,
});
const ok = (data: HomeProduct[] | null | undefined) => Promise.resolve({ success: true, data });
/**
 * The limit is exclusive: a price of exactly 1000 is hidden, and so is a product without a price,
 * which reads as 0.
 */
const visible = (p: HomeProduct) => (p.list_price ?? 0) > 1000;

/**
 * Overrides are spread last and replace the recording readers, so calls logs the default readers
 * alone.
 */
function fakeApi(overrides: Partial<HomeCatalogApi> = {}): HomeCatalogApi & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getBestSellers: (...args) => (calls.push(['best', ...args]), ok([product(1)])),
    getTrendingRecommendations: (...args) => (calls.push(['trending', ...args]), ok([product(2)])),
    getList: (...args) => (calls.push(['list', ...args]), ok([product(3)])),
    ...overrides,
  };
}

describe('sortInStockFirst', () => {
  it('keeps server order inside each group', () => {
    // Product 2 has no stock data and counts as in stock; 4 falls through its null to stock_qty.
    // Product 3 is out, because a quantity of 0 is present and outranks the 5 in stock_qty.
    const list = [
      product(1, { qty_available: 0 }),
      product(2),
      product(3, { qty_available: 0, stock_qty: 5 }),
      product(4, { qty_available: null, stock_qty: 2 }),
      product(5, { stock_qty: 0 }),
      product(6, { qty_available: 3 }),
    ];
    expect(sortInStockFirst(list).map((p) => p.id)).toEqual([2, 4, 6, 1, 3, 5]);
  });
});

describe('fetchHomeCatalog', () => {
  const quiet = { warn: jest.fn() };

  it('passes force and the fixed limits to the three reads', async () => {
    const api = fakeApi();
    await fetchHomeCatalog(api, visible, true, quiet);
    // The order of the calls also fixes which reply becomes which list, since the results are read
    // by position.
    expect(api.calls).toEqual([
      ['best', 20, true],
      ['trending', 10, true],
      ['list', { limit: 24, page: 1, order: 'create_date desc' }, true],
    ]);
  });

  it('drops entries that are not records and leaves out fields of the wrong type', async () => {
    const api = fakeApi({
      getList: () =>
        Promise.resolve({
          success: true,
          data: [
            null,
            product(9, { name: { vi_VN: 'Áo' } as never, qty_available: 'x' as never }),
            4,
          ] as never,
        }),
    });
    const result = await fetchHomeCatalog(api, visible, false, quiet);
    expect(result.newest).toEqual([{ id: 9, list_price: 200000 }]);
  });

  it('filters storefront products and orders in-stock first', async () => {
    const api = fakeApi({
      // Product 8 sits exactly on the price limit and is filtered out; 7 has no stock and moves
      // behind 9.
      getList: () => ok([product(7, { qty_available: 0 }), product(8, { list_price: 1000 }), product(9)]),
    });
    const result = await fetchHomeCatalog(api, visible, false, quiet);
    expect(result.newest.map((p) => p.id)).toEqual([9, 7]);
    expect(result.message).toBe('');
  });

  // Expected ids are in the order best sellers, trending, newest. One successful reply is enough
  // to keep the message empty, and the product sent along with success false is ignored.
  it.each([
    [
      'one rejection, others kept',
      { getBestSellers: () => Promise.reject(new Error('boom')) },
      [[], [2], [3]],
      '',
    ],
    [
      'success false counts as a failure',
      { getTrendingRecommendations: () => Promise.resolve({ success: false, data: [product(2)] }) },
      [[1], [], [3]],
      '',
    ],
    [
      'absent data is an empty list',
      { getList: () => Promise.resolve({ success: true }) },
      [[1], [2], []],
      '',
    ],
  ])('%s', async (_case, overrides, expected, message) => {
    const result = await fetchHomeCatalog(
      fakeApi(overrides as Partial<HomeCatalogApi>),
      visible,
      false,
      quiet,
    );
    expect([result.bestSellers, result.trending, result.newest].map((l) => l.map((p) => p.id))).toEqual(
      expected,
    );
    expect(result.message).toBe(message);
  });

  it('sets the message only when no reply succeeded, and logs each rejection by number', async () => {
    const warn = jest.fn();
    // All three reads fail, but in two ways. A reply with success false adds no warning, so the
    // numbers jump from 1 to 3: they are positions among the requests, not a running count. The
    // extra config on the first error must not reach the log.
    const api = fakeApi({
      getBestSellers: () =>
        Promise.reject(Object.assign(new Error('Network Error'), { config: { headers: 'x' } })),
      getTrendingRecommendations: () => Promise.resolve({ success: false }),
      getList: () => Promise.reject(new Error('timeout')),
    });
    const result = await fetchHomeCatalog(api, visible, false, { warn });
    expect(result.message).toBe(HOME_LOAD_FAILED_MESSAGE);
    expect(warn.mock.calls).toEqual([
      ['Home catalog request 1 failed:', 'Network Error'],
      ['Home catalog request 3 failed:', 'timeout'],
    ]);
  });

  it('all replies successful but empty is no failure', async () => {
    // An empty shop and a failed load look alike on screen, so the successful replies, not the
    // list lengths, decide whether there is a message.
    const api = fakeApi({
      getBestSellers: () => ok([]),
      getTrendingRecommendations: () => ok([]),
      getList: () => ok([]),
    });
    const result = await fetchHomeCatalog(api, visible, false, quiet);
    expect(result.message).toBe('');
    expect(
      shouldShowHomeError(result.message, homeRailProducts(result.trending, result.bestSellers), []),
    ).toBe(false);
  });
});

describe('homeRailProducts', () => {
  it('falls back to the first 6 best sellers when trending is empty', () => {
    const best = [1, 2, 3, 4, 5, 6, 7].map((id) => product(id));
    expect(homeRailProducts([], best).map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('prefers trending when it has anything', () => {
    expect(homeRailProducts([product(9)], [product(1)]).map((p) => p.id)).toEqual([9]);
  });

  it('leaves out cards without a product id, falling back when trending has none left', () => {
    // Trending has two entries here, but none with a usable id. The filter has to run before the
    // length check, or the rail would stay empty instead of falling back.
    const withoutId = [{ name: 'x' }, { id: { id: 3 } }] as never[];
    expect(homeRailProducts(withoutId, [product(1), ...withoutId]).map((p) => (p as { id: number }).id)).toEqual([1]);
    expect(homeNewestShown([...withoutId, product(2)]).map((p) => (p as { id: number }).id)).toEqual([2]);
  });
});

describe('shouldShowHomeError', () => {
  // Just the lengths of the two lists matter, so a bare 1 can stand for a product. Anything on
  // show outweighs the message.
  it.each([
    ['message and nothing to show', 'x', [], [], true],
    ['message but the rail has products', 'x', [1], [], false],
    ['message but the grid has products', 'x', [], [1], false],
    ['no message', '', [], [], false],
  ])('%s', (_case, message, rail, grid, expected) => {
    expect(shouldShowHomeError(message, rail, grid)).toBe(expected);
  });
});

describe('orderRecentProducts', () => {
  it('keeps stored order, skips entries without a record, matches ids given as text', () => {
    // Ids are compared as text on both sides, so a stored 1 finds the record with '1'. Stored id 2
    // has no record and leaves no gap, and record 5 was not stored, so it is ignored.
    const records = [{ id: 3 }, { id: '1' as unknown as number }, { id: 5 }];
    expect(orderRecentProducts([1, 2, 3], records).map((r) => String(r.id))).toEqual(['1', '3']);
  });
});

describe('bannerEffect', () => {
  // A listing needs a mode to open; its query is optional, and an empty one is treated as absent,
  // giving no extra. Types outside the known three do nothing.
  it.each([
    ['explore', { type: 'explore' }, { kind: 'explore' }],
    ['drapely', { type: 'drapely' }, { kind: 'drapely' }],
    [
      'listing with a query',
      { type: 'listing', mode: 'all', searchQuery: 'combo' },
      { kind: 'listing', mode: 'all', extra: { searchQuery: 'combo' } },
    ],
    [
      'listing with an empty query',
      { type: 'listing', mode: 'all', searchQuery: '' },
      { kind: 'listing', mode: 'all' },
    ],
    ['listing without mode', { type: 'listing', searchQuery: 'x' }, { kind: 'none' }],
    ['unknown type', { type: 'cart' }, { kind: 'none' }],
  ])('%s', (_case, action, expected) => {
    expect(bannerEffect(action)).toEqual(expected);
  });
});
