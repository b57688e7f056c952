/*
 * Runs the catalogue load against fake reads and checks what each section holds when reads
 * succeed, fail, come back empty or carry malformed entries. Each test overrides just the reads it
 * is about, while the others keep healthy defaults. Failure is tried in two forms, a rejected
 * promise and a fulfilled answer with success false, because the loader has to treat them alike.
 */
import { CATALOG_LOAD_ERROR, loadProductCatalog, type CatalogReads } from './productCatalogLoad';

const shirt = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Áo ${id}`,
  list_price: 200000,
  ...extra,
});
const ok = (data: unknown) => Promise.resolve({ success: true, data });

/**
 * Each default product read returns a shirt with its own id: 1 for-you, 2 featured, 3 trending, 4
 * best sellers. The id in a result therefore tells which read filled that section.
 */
function reads(overrides: Partial<Record<keyof CatalogReads, () => Promise<unknown>>> = {}): CatalogReads {
  const api = {
    getCategories: jest.fn(() => ok([{ id: 1, name: 'Nam' }])),
    getRecommendationsForYou: jest.fn(() => ok([shirt(1)])),
    getFeatured: jest.fn(() => ok([shirt(2)])),
    getTrendingRecommendations: jest.fn(() => ok([shirt(3)])),
    getBestSellers: jest.fn(() => ok([shirt(4)])),
  };
  // Replacing the implementation keeps the same jest.fn, so calls to an overridden read are still
  // recorded.
  for (const [name, impl] of Object.entries(overrides))
    (api as Record<string, jest.Mock>)[name].mockImplementation(impl);
  return api as unknown as CatalogReads;
}

const rejected = () => Promise.reject(new Error('offline'));
const unsuccessful = () => Promise.resolve({ success: false, error: 'server_error' });

describe('loadProductCatalog', () => {
  it('drops entries that are not records and leaves out names of the wrong type in rails and categories', async () => {
    const result = await loadProductCatalog(
      reads({
        getCategories: () =>
          ok([null, { id: 1, name: { vi_VN: 'Nam' }, children: [null, { id: 2, name: 'Áo' }] }]),
        getFeatured: () => ok([null, shirt(2, { name: { vi_VN: 'Áo' } }), 'x']),
        // The price 1e21 is left out as unusable, while the text '300000' arrives as the number
        // 300000; the shirt itself stays in the rail.
        getBestSellers: () => ok([shirt(4, { current_price: 1e21, list_price: '300000' }), null]),
      }),
      false,
    );

    expect(result.categories).toEqual([{ id: 1, children: [{ id: 2, name: 'Áo' }] }]);
    expect(result.featuredProducts).toEqual([{ id: 2, list_price: 200000 }]);
    expect(result.bestSellingProducts).toEqual([{ id: 4, name: 'Áo 4', list_price: 300000 }]);
  });

  // The limits are written as plain numbers, so changing a limit constant fails here. The for-you
  // read takes no force flag, and toHaveBeenCalledWith would reject an extra argument.
  it('asks the five reads with their limits and the force flag', async () => {
    const api = reads();
    await loadProductCatalog(api, true);
    expect(api.getCategories).toHaveBeenCalledWith(true);
    expect(api.getRecommendationsForYou).toHaveBeenCalledWith(10);
    expect(api.getFeatured).toHaveBeenCalledWith('featured', 6, true);
    expect(api.getTrendingRecommendations).toHaveBeenCalledWith(10, true);
    expect(api.getBestSellers).toHaveBeenCalledWith(20, true);
  });

  // Each row lists what differs from the healthy result. For trending the values equal the
  // defaults, because that list is shown only when the personal one is empty.
  it.each([
    ['categories', 'getCategories', { categories: [] }],
    ['for-you', 'getRecommendationsForYou', { forYouProducts: [shirt(3)], forYouTitle: 'Xu hướng' }],
    ['featured', 'getFeatured', { featuredProducts: [] }],
    ['trending', 'getTrendingRecommendations', { forYouProducts: [shirt(1)], forYouTitle: 'Dành cho bạn' }],
    ['best sellers', 'getBestSellers', { bestSellingProducts: [] }],
  ] as const)('the %s read failing alone empties only its section', async (_case, read, expected) => {
    for (const failure of [rejected, unsuccessful]) {
      const result = await loadProductCatalog(reads({ [read]: failure }), false);
      // The row's values are spread last and replace the defaults above them, so every other
      // section is also checked to be intact.
      expect(result).toMatchObject({
        categories: [{ id: 1, name: 'Nam' }],
        forYouProducts: [shirt(1)],
        featuredProducts: [shirt(2)],
        bestSellingProducts: [shirt(4)],
        error: '',
        ...expected,
      });
    }
  });

  it('sets the error and empties every list when all five fail', async () => {
    const result = await loadProductCatalog(
      reads({
        getCategories: rejected,
        getRecommendationsForYou: unsuccessful,
        getFeatured: rejected,
        getTrendingRecommendations: rejected,
        getBestSellers: unsuccessful,
      }),
      false,
    );
    // The title is the trending one even with nothing to show, since it depends only on the
    // personal list being empty.
    expect(result).toEqual({
      categories: [],
      forYouProducts: [],
      forYouTitle: 'Xu hướng',
      featuredProducts: [],
      bestSellingProducts: [],
      error: CATALOG_LOAD_ERROR,
    });
  });

  // The error stands for a total failure: one successful read clears it, even though no product
  // rail has content.
  it('shows no error when only the categories read succeeds', async () => {
    const result = await loadProductCatalog(
      reads({
        getRecommendationsForYou: rejected,
        getFeatured: rejected,
        getTrendingRecommendations: rejected,
        getBestSellers: rejected,
      }),
      false,
    );
    expect(result.error).toBe('');
    expect(result.forYouProducts).toEqual([]);
  });

  // An empty list is a successful read, yet it takes the same fallback as a failed one.
  it('falls back to trending when personal recommendations come back empty', async () => {
    const result = await loadProductCatalog(reads({ getRecommendationsForYou: () => ok([]) }), false);
    expect(result).toMatchObject({ forYouProducts: [shirt(3)], forYouTitle: 'Xu hướng' });
  });

  it('filters service lines out of product reads but keeps the category tree whole', async () => {
    const result = await loadProductCatalog(
      reads({
        getCategories: () => ok([{ id: 9, name: 'Khám phá', navigation_only: true }]),
        // Shirt 5 is dropped for its shipping-fee name and shirt 6 for its price of 1000, leaving
        // shirt 4.
        getBestSellers: () =>
          ok([shirt(4), shirt(5, { name: 'Phí vận chuyển' }), shirt(6, { list_price: 1000 })]),
      }),
      false,
    );
    expect(result.categories).toEqual([{ id: 9, name: 'Khám phá', navigation_only: true }]);
    expect(result.bestSellingProducts).toEqual([shirt(4)]);
  });

  // The answer passes the success check, so it is the list normalising that has to turn the object
  // into an empty list.
  it('treats a successful read whose data is not a list as empty', async () => {
    const result = await loadProductCatalog(reads({ getFeatured: () => ok({ items: [] }) }), false);
    expect(result.featuredProducts).toEqual([]);
  });
});
