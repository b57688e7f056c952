/*
 * Checks the pure functions between the listing screen and the server: query building, sort
 * choice, reply reading, facet clean-up and title choice. Inputs are plain objects and results are
 * compared directly, so no network, rendering or mocks are involved. Query cases go from screen
 * choices to request fields, and reply cases go from raw server-shaped data to the values the
 * screen uses. Many cases are tables whose first column becomes the test name, with the malformed
 * input and its expected fallback beside it.
 */
import {
  EMPTY_PRODUCT_FILTERS,
  buildListingQuery,
  listingTitle,
  sortOptionsForMode,
  sortOrderFor,
  totalPagesFor,
} from './listingQuery';
import {
  normalizeFacetOption,
  normalizeFilterOptions,
  parseCategoriesResponse,
  parseListResponse,
} from './listingReplies';

describe('buildListingQuery', () => {
  it('sends every field in the server order, ids sorted and joined, the search trimmed', () => {
    // The ids are given out of order and the search has outer spaces plus a double inner space, so
    // sorting and trimming both show in the result. The minimum price of 0 shows that zero counts
    // as a set bound.
    const query = buildListingQuery({
      mode: 'trending',
      page: 2,
      order: 'relevance',
      categoryId: 7,
      filters: {
        minPrice: 0,
        maxPrice: 500000,
        sizeValueIds: [12, 3],
        colorValueIds: [40, 9],
        inStock: true,
      },
      search: '  áo  thun ',
    });
    // Comparing entries rather than the object makes key order part of the check, because toEqual
    // on two objects ignores the order of their keys.
    expect(Object.entries(query)).toEqual([
      ['limit', 20],
      ['page', 2],
      ['order', 'relevance'],
      ['collection', 'trending'],
      ['publicCategoryId', 7],
      ['minPrice', 0],
      ['maxPrice', 500000],
      ['sizeValueIds', '3,12'],
      ['colorValueIds', '9,40'],
      ['inStock', 1],
      ['search', 'áo  thun'],
    ]);
  });

  it('leaves out what is not set and sends no collection outside the collection modes', () => {
    const query = buildListingQuery({
      mode: 'all',
      page: 1,
      order: 'create_date desc',
      categoryId: null,
      filters: EMPTY_PRODUCT_FILTERS,
      search: '   ',
    });
    // The blank search trims to empty text and the mode is not a collection, so just the three
    // unconditional fields remain.
    expect(query).toEqual({ limit: 20, page: 1, order: 'create_date desc' });
  });
});

describe('sort options', () => {
  it('offers best-selling first in the best-selling mode and sends relevance by default', () => {
    const options = sortOptionsForMode('best-selling');
    // Relevance leads the list here under its best-selling label, while its key and order stay
    // 'relevance'.
    expect(options.map((option) => option.label)).toEqual([
      'Bán chạy nhất',
      'Mới nhất',
      'Giá: thấp đến cao',
      'Giá: cao đến thấp',
    ]);
    expect(sortOrderFor(options, 'relevance')).toBe('relevance');
  });

  it('falls back to the first offered order for an unknown key', () => {
    // The 'all' mode does not offer relevance, so the lookup misses and the first entry, newest,
    // supplies the order.
    expect(sortOrderFor(sortOptionsForMode('all'), 'relevance')).toBe('create_date desc');
  });
});

describe('parseListResponse', () => {
  // A total is believed only when it is a number no smaller than the count of items received.
  // Seven items with a total of 3 give 7, and the text '45' is not converted, so one item gives 1.
  it.each([
    ['no total', { data: new Array(7).fill({}) }, 7],
    ['total below the items', { data: new Array(7).fill({}), total: 3 }, 7],
    ['total as text', { data: [{}], total: '45' }, 1],
    ['a real total', { data: [{}], total: 45 }, 45],
    ['data not a list', { data: { id: 1 }, total: 0 }, 0],
  ])('%s', (_name, reply, total) => {
    expect(parseListResponse(reply).total).toBe(total);
  });

  it.each([
    ['a total of 1e21', { data: [{ id: 1 }], total: 1e21 }, 1],
    ['a total sent as a record', { data: [{ id: 1 }], total: { n: 45 } }, 1],
  ])('%s counts as missing', (_name, reply, total) => {
    expect(parseListResponse(reply).total).toBe(total);
  });

  it('drops entries that are not records', () => {
    // The nested list [{ id: 2 }] is dropped as a whole, since a list is not a record and its
    // contents are not unpacked.
    const reply = { data: [null, { id: 1 }, 'x', 3, [{ id: 2 }], { id: 4 }], total: 2 };
    expect(parseListResponse(reply).items).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('gives one page for no products', () => {
    expect(totalPagesFor(0)).toBe(1);
    // 45 products at 20 a page make 2.25 pages, rounded up to 3.
    expect(totalPagesFor(45)).toBe(3);
  });
});

describe('normalizeFacetOption', () => {
  // Each row holds a raw element and the option expected from it, or null when it is dropped. An
  // unusable id, blank name or non-record loses the whole option, whereas a bad colour, count or
  // key loses that field alone. In the first row '7' converts to 7, while -1 and 2.5 are not
  // positive whole numbers.
  it.each([
    [
      'id taken from the first value id',
      { value_ids: [5, '7', -1, 2.5], name: ' Đỏ ' },
      { id: 5, name: 'Đỏ', valueIds: [5, 7] },
    ],
    ['id 0 dropped even with value ids', { id: 0, value_ids: [5], name: 'Đỏ' }, null],
    ['blank name dropped', { id: 3, name: '   ' }, null],
    ['three-digit colour ignored', { id: 3, name: 'Xanh', html_color: '#abc' }, { id: 3, name: 'Xanh' }],
    [
      'full element',
      { id: '4', name: 'M', key: 'm', count: '12', html_color: '#A1b2C3' },
      { id: 4, name: 'M', key: 'm', count: 12, htmlColor: '#A1b2C3' },
    ],
    ['not a record', 'M', null],
    ['name sent as a record', { id: 3, name: { vi_VN: 'Đỏ' } }, null],
    ['a bare number names a size', { id: 3, name: 42 }, { id: 3, name: '42' }],
    [
      'id as a record falls back to the first value id',
      { id: { id: 3 }, value_ids: [8], name: 'Đỏ' },
      { id: 8, name: 'Đỏ', valueIds: [8] },
    ],
    [
      'count 1e21 and key as a record are left out',
      { id: 3, name: 'M', count: 1e21, key: { k: 'm' } },
      { id: 3, name: 'M' },
    ],
  ])('%s', (_name, element, expected) => {
    expect(normalizeFacetOption(element)).toEqual(expected);
  });

  // Huge values, nested records and texts such as 'Infinity' all end as null, in the nested form
  // and the flat form alike.
  it.each([
    ['1e21', { price: { min: 1e21, max: 1e21 } }],
    ['-1e21', { price: { min: -1e21, max: -1e21 } }],
    ['records', { price: { min: { v: 1 }, max: [9] } }],
    ['NaN texts', { price_min: 'NaN', price_max: 'Infinity' }],
  ])('price bounds of %s count as missing', (_name, block) => {
    expect(normalizeFilterOptions(block)).toMatchObject({ priceMin: null, priceMax: null });
  });

  it('a price block sent as a list or text falls back to the flat bounds', () => {
    expect(normalizeFilterOptions({ price: [1, 2], price_min: 5, price_max: 9 })).toMatchObject({
      priceMin: 5,
      priceMax: 9,
    });
  });

  it('reads price bounds from either form and rejects negative or non-numeric bounds', () => {
    // A negative bound becomes null without disturbing the other one, and '900000' sent as text is
    // still read as a number.
    expect(normalizeFilterOptions({ price: { min: -5, max: '900000' } })).toMatchObject({
      priceMin: null,
      priceMax: 900000,
    });
    expect(normalizeFilterOptions({ price_min: 'abc', price_max: 10, sizes: 'x' })).toEqual({
      priceMin: null,
      priceMax: 10,
      sizes: [],
      colors: [],
    });
  });
});

describe('parseCategoriesResponse', () => {
  it('normalises the tree: entries that are not records dropped, names of the wrong type left out', () => {
    // The bad entries sit at the top level and inside children, so the check covers the nested
    // clean-up too. The filters block is expected back unchanged, as facet normalising is a
    // separate step.
    const reply = {
      success: true,
      data: [null, { id: 1, name: { vi_VN: 'Nam' }, children: [null, { id: 2, name: 'Áo' }] }, 'x'],
      filters: { price: { min: 1 } },
    };
    expect(parseCategoriesResponse(reply)).toEqual({
      ok: true,
      categories: [{ id: 1, children: [{ id: 2, name: 'Áo' }] }],
      filters: { price: { min: 1 } },
    });
  });

  it('a tree sent as a record gives no categories', () => {
    expect(parseCategoriesResponse({ success: true, data: { 0: { id: 1 } } }).categories).toEqual([]);
  });
});

describe('listingTitle', () => {
  // Rows spread this base and override the fields that matter, so each title is decided by the
  // values visible in its row.
  const base = { customTitle: '', categoryName: null, categoryId: null, debouncedSearchQuery: '' };
  it.each([
    ['custom title wins', { ...base, mode: 'trending', customTitle: 'Sale' }, 'Sale'],
    ['collection title', { ...base, mode: 'best-selling', debouncedSearchQuery: 'áo' }, 'Bán chạy'],
    [
      'category mode: name before search',
      { ...base, mode: 'category', categoryId: 3, categoryName: 'Nữ', debouncedSearchQuery: 'áo' },
      'Nữ',
    ],
    [
      'all mode: search before category',
      { ...base, mode: 'all', categoryId: 3, categoryName: 'Nữ', debouncedSearchQuery: 'áo' },
      'Kết quả tìm kiếm',
    ],
    ['category mode without id', { ...base, mode: 'category' }, 'Tất cả sản phẩm'],
    ['unknown chosen category', { ...base, mode: 'all', categoryId: 99 }, 'Tất cả sản phẩm'],
  ])('%s', (_name, input, title) => {
    expect(listingTitle(input)).toBe(title);
  });
});
