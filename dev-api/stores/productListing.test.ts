/*
 * Sends raw query fields through the parser and `runListing`, then judges the outcome by product
 * ids, totals and facets. The catalogue is reset before each test. Many expectations rest on
 * particular seed data, such as the price of product 136 or the stock of product 128, so editing
 * the seed can break them while the listing code is unchanged.
 */
import { findProduct, productPrice, productStock, publishedProducts, resetCatalogue } from './catalogueStore';
import { parseListingQuery, parseOrder, runListing, type ListingQuery } from './productListing';
import { collectionProducts } from './recommendations';
import { CATEGORY, type SeedProduct } from './seed';

/**
 * The limit of 100 equals the parser's maximum, so a listing fits on one page while it has at most
 * 100 matches. `raw` is spread last so that the paging tests can set a smaller limit.
 */
function query(raw: Record<string, unknown> = {}): ListingQuery {
  return parseListingQuery({ limit: 100, ...raw });
}

function list(raw: Record<string, unknown> = {}, base: SeedProduct[] = publishedProducts(), ranked = false) {
  return runListing(query(raw), base, ranked);
}

const ids = (products: SeedProduct[]) => products.map((p) => p.id);

beforeEach(() => resetCatalogue());

describe('search', () => {
  it.each([
    ['upper case without accents', 'AO THUN'],
    ['accents and mixed case', 'Áo Thun'],
    ['extra spaces', '  áo   thun '],
  ])('finds the same products for %s', (_case, search) => {
    expect(ids(list({ search }).items)).toEqual(ids(list({ search: 'áo thun' }).items));
    // Two empty lists would pass the comparison above, so this makes sure something was found.
    expect(list({ search }).total).toBeGreaterThan(0);
  });

  it('needs every word to match (giày + the colour đen)', () => {
    // The words may match in different places, for example one in the product name and the other
    // among its colour names.
    const found = list({ search: 'giay den' }).items;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((p) => p.kind === 'shoes')).toBe(true);
  });

  it('finds nothing for an unknown word', () => {
    expect(list({ search: 'xyzzy' }).total).toBe(0);
  });
});

describe('filters', () => {
  it('a grouping category holds the products of its children', () => {
    const explore = list({ publicCategoryId: CATEGORY.explore });
    const tees = list({ publicCategoryId: CATEGORY.tees });
    expect(tees.total).toBeGreaterThan(0);
    expect(ids(explore.items)).toEqual(expect.arrayContaining(ids(tees.items)));
  });

  it('price bounds apply to the selling price, both ends included', () => {
    const result = list({ minPrice: '199000', maxPrice: '300000' });
    expect(result.total).toBeGreaterThan(0);
    for (const p of result.items) {
      expect(productPrice(p)).toBeGreaterThanOrEqual(199000);
      expect(productPrice(p)).toBeLessThanOrEqual(300000);
    }
    // Guards the lower bound: a strict comparison would lose this product, whose price equals the
    // minimum.
    expect(ids(result.items)).toContain(136); // 199000 exactly
  });

  it('in stock leaves out sold-out products', () => {
    const all = list();
    const inStock = list({ inStock: '1' });
    expect(ids(all.items)).toEqual(expect.arrayContaining([105, 124, 135, 145]));
    // Only 105 is named here; the stock check on the next line covers the other sold-out products.
    expect(ids(inStock.items)).not.toContain(105);
    expect(inStock.items.every((p) => productStock(p) > 0)).toBe(true);
  });

  it('size, colour and stock must meet on one variant', () => {
    // Product 128 still has stock, but none in size M.
    expect(ids(list({ sizeValueIds: '202' }).items)).toContain(128);
    // Testing size and stock separately would let 128 through, since one variant has size M and
    // another has the stock.
    const inStockM = list({ sizeValueIds: '202', inStock: 'true' }).items;
    expect(ids(inStockM)).not.toContain(128);
    for (const p of inStockM)
      expect(p.variants.some((v) => v.valueIds.includes(202) && v.stock > 0)).toBe(true);
    // Filtering goes by value id, not by colour name: 121 is the black that shoes carry, so black
    // products holding only 101 stay out.
    const shoesBlack = list({ colorValueIds: '121' });
    expect(shoesBlack.total).toBeGreaterThan(0);
    expect(shoesBlack.items.every((p) => p.kind === 'shoes')).toBe(true);
  });

  it('ignores ids that are no positive whole numbers', () => {
    expect(parseListingQuery({ sizeValueIds: '202,abc,-3,0,2.5, 203' }).sizeValueIds).toEqual([202, 203]);
  });
});

describe('facets', () => {
  it('merges colours of the same name from different attributes', () => {
    // The facet takes the lowest value id as its own id and lists both in `value_ids`, so a client
    // can filter by all of them.
    const black = list().filterOptions.colors.find((c) => c.key === 'den');
    expect(black).toMatchObject({ id: 101, value_ids: [101, 121], name: 'Đen', html_color: '#0F1413' });
  });

  it('counts a facet over the set filtered by the other groups, not by itself', () => {
    const options = list({ colorValueIds: '121' }).filterOptions;
    // Sizes follow the colour filter (only shoes are black under attribute 121)...
    expect(options.sizes.every((s) => Number(s.name) >= 38)).toBe(true);
    // ...while colours still offer the other colours to switch to.
    expect(options.colors.length).toBeGreaterThan(1);
  });

  it('offers only garment and shoe sizes as sizes, not materials', () => {
    const names = list().filterOptions.sizes.map((s) => s.name);
    expect(names).toEqual(expect.arrayContaining(['M', '38']));
    expect(names).not.toContain('Cotton');
  });

  it('gives the price range of the matching set', () => {
    const result = list({ publicCategoryId: CATEGORY.socks });
    // These prices come from one page, so they stand for the whole set only while it has at most
    // 100 products.
    const prices = result.items.map(productPrice);
    expect(result.filterOptions.price).toEqual({ min: Math.min(...prices), max: Math.max(...prices) });
  });

  it('gives empty facets for an empty set', () => {
    // Null is expected because the minimum and maximum of no numbers would otherwise be Infinity
    // and -Infinity.
    expect(list({ search: 'xyzzy' }).filterOptions).toMatchObject({
      price: { min: null, max: null },
      sizes: [],
      colors: [],
    });
  });
});

describe('sorting', () => {
  const byDate = (p: SeedProduct) => Date.parse(p.createDate);
  it.each([
    ['create_date desc', (a: SeedProduct, b: SeedProduct) => byDate(a) >= byDate(b)],
    ['list_price asc', (a: SeedProduct, b: SeedProduct) => a.listPrice <= b.listPrice],
    ['list_price desc', (a: SeedProduct, b: SeedProduct) => a.listPrice >= b.listPrice],
  ])('orders by %s', (order, inOrder) => {
    const items = list({ order }).items;
    // Comparing neighbours is enough to prove the order, and the comparisons above accept ties.
    for (let i = 1; i < items.length; i += 1) expect(inOrder(items[i - 1], items[i])).toBe(true);
  });

  it('relevance keeps the ranking of a collection', () => {
    const best = collectionProducts('best-selling', null)!;
    // With no search every score is 0, so relevance falls through to the position in the base
    // list, which counts only because `ranked` is true.
    expect(ids(list({ order: 'relevance' }, best, true).items)).toEqual(ids(best));
    const sold = best.map((p) => p.soldCount);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass by
    // itself.
    expect([...sold].sort((a, b) => b - a)).toEqual(sold);
  });

  it.each([
    ['an unknown field', 'password desc'],
    ['an injected expression', 'list_price asc; drop table product'],
    ['empty', ''],
  ])('falls back to the default for %s', (_case, order) => {
    // The injected text has no comma, so it is read as a single sort part with too many words and
    // refused whole, including its valid-looking start.
    expect(parseOrder(order, 'create_date desc')).toEqual([{ field: 'create_date', descending: true }]);
  });
});

describe('paging', () => {
  it('splits the matching set into pages with a stable total', () => {
    const all = list({ order: 'list_price asc' });
    const pages = [1, 2, 3].map((page) =>
      runListing(query({ order: 'list_price asc', limit: 20, page }), publishedProducts(), false),
    );
    expect(pages.map((p) => p.total)).toEqual([all.total, all.total, all.total]);
    expect(pages.flatMap((p) => ids(p.items))).toEqual(ids(all.items).slice(0, 60));
    // Holds only while the catalogue lists between 40 and 60 products, as the third page covers
    // positions 40 to 59.
    expect(pages[2].items.length).toBe(all.total - 40);
  });

  it('answers a page past the end with no items and the total', () => {
    const result = runListing(query({ limit: 20, page: 9 }), publishedProducts(), false);
    expect(result.items).toEqual([]);
    expect(result.total).toBe(publishedProducts().length);
  });

  it('returns products asked for by id in the order asked, unpublished ones too', () => {
    // `runListing` doesn't pick products by `ids`; the caller supplies them as the base list,
    // already in the order asked. `findProduct` is used because `publishedProducts` would leave
    // out unpublished ones.
    const base = [190, 131, 101].map((id) => findProduct(id)!);
    expect(ids(runListing(query({ ids: '190,131,101' }), base, true).items)).toEqual([190, 131, 101]);
  });
});
