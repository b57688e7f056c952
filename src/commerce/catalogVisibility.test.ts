/*
 * Feeds plain literals to three pure functions and compares what comes back, so no case needs
 * set-up or depends on another. The two yes-or-no rules run from tables whose rows hold a label
 * for the test title, the input and the expected answer. The flattening cases check the visiting
 * order and the fallback for a missing tree.
 */
import {
  flattenCatalogCategories,
  isNavigationOnlyCatalogCategory,
  isVisibleCatalogProduct,
} from './catalogVisibility';

describe('isVisibleCatalogProduct', () => {
  // The price must be strictly above 1000, so 1000 fails and 1001 passes. A price of 1e21 reads as
  // missing and falls back to 0, while a name that is not text becomes an empty string, which
  // matches no hidden word and stays visible.
  it.each([
    ['a list price of exactly 1000', { name: 'Áo', list_price: 1000 }, false],
    ['a list price just above 1000', { name: 'Áo', list_price: 1001 }, true],
    ['no list price', { name: 'Áo' }, false],
    ['"vận chuyển" in the name', { name: 'Phí vận chuyển nhanh', list_price: 50000 }, false],
    ['"Gift Card" in any letter case', { name: 'ZAVO GIFT CARD 500K', list_price: 500000 }, false],
    ['"tips" inside a longer word', { name: 'Quần Stipsy', list_price: 300000 }, false],
    ['"phụ thu"', { name: 'Phụ thu cuối tuần', list_price: 20000 }, false],
    ['a plain garment', { name: 'Áo sơ mi linen', list_price: 450000 }, true],
    ['no name', { list_price: 450000 }, true],
    ['no product', null, false],
    ['a list price of 1e21', { name: 'Áo', list_price: 1e21 }, false],
    ['a list price as text', { name: 'Áo', list_price: '450000' }, true],
    ['a name sent as a record', { name: { vi_VN: 'Phí vận chuyển' }, list_price: 450000 }, true],
  ])('%s → %s', (_case, product, expected) => {
    expect(isVisibleCatalogProduct(product)).toBe(expected);
  });
});

describe('isNavigationOnlyCatalogCategory', () => {
  const child = { id: 2, name: 'Nam' };
  // A boolean flag decides before name or children are looked at. Without it, the trimmed,
  // lower-cased name must match and the child list must be non-empty.
  it.each([
    ['a false flag on "khám phá"', { name: 'khám phá', navigation_only: false, children: [child] }, false],
    ['a true flag on any name', { name: 'Nam', navigation_only: true }, true],
    ['Explore with spaces and children, no flag', { name: '  Explore ', children: [child] }, true],
    ['"KHÁM PHÁ" in capitals with children', { name: 'KHÁM PHÁ', children: [child] }, true],
    ['explore without children', { name: 'explore', children: [] }, false],
    ['explore with children missing', { name: 'explore' }, false],
    ['another name with children', { name: 'Nữ', children: [child] }, false],
    ['no name and no flag', { children: [child] }, false],
  ])('%s → %s', (_case, category, expected) => {
    expect(isNavigationOnlyCatalogCategory(category)).toBe(expected);
  });
});

describe('flattenCatalogCategories', () => {
  it('walks depth first, parents before children, in tree order', () => {
    // Node 3 must come before 4: a whole branch is finished before its next sibling.
    const tree = [
      { id: 1, children: [{ id: 2, children: [{ id: 3 }] }, { id: 4 }] },
      { id: 5, children: undefined },
    ];
    expect(flattenCatalogCategories(tree).map((c) => c.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('gives an empty list for a missing tree', () => {
    expect(flattenCatalogCategories(undefined)).toEqual([]);
  });
});
