/*
 * Pins the Explore rules with small hand-built lists: which cards each rail shows, which products
 * can form the set, which category chips appear, the bag badge and the rail context. Products are
 * reduced to an id plus the stock fields a case needs, and results are mostly compared as id
 * lists, so order and cut-off are checked together. Malformed records are cast past the type
 * checker to imitate bad server data.
 */
import {
  bestSellersShown,
  forYouShown,
  cartBadgeText,
  exploreChipCategories,
  exploreRailContext,
  setCandidates,
  type ExploreCategory,
  type ExploreProduct,
} from './exploreRules';

const p = (id: number, extra: Partial<ExploreProduct> = {}): ExploreProduct => ({ id, ...extra });
const ids = (list: ExploreProduct[]) => list.map((x) => x.id);

describe('bestSellersShown', () => {
  const forYou = [1, 2, 3, 4, 5, 6].map((id) => p(id));

  it('falls back to all best sellers when fewer than two remain', () => {
    // With ids 1 to 6 already in the first rail, 7 alone remains; one is below the minimum of two,
    // so the whole list returns, repeats included, cut to six.
    const best = [1, 2, 3, 4, 5, 6, 7].map((id) => p(id));
    expect(ids(bestSellersShown(best, forYou))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('leaves out cards without a product id in both rails', () => {
    const withoutId = [{}, { id: { id: 2 } }] as unknown as ExploreProduct[];
    expect(ids(forYouShown([...withoutId, p(1)]))).toEqual([1]);
    expect(ids(bestSellersShown([...withoutId, p(7), p(8)], forYou))).toEqual([7, 8]);
  });

  it('shows just the two remaining when two remain', () => {
    const best = [1, 2, 7, 3, 8].map((id) => p(id));
    expect(ids(bestSellersShown(best, forYou))).toEqual([7, 8]);
  });
});

describe('setCandidates', () => {
  it('takes featured first, then for-you, skipping taken ids and known-out-of-stock products', () => {
    // A null qty_available hands the decision to stock_qty, so 3 stays while 2 is dropped. From
    // for-you, 1 is a repeat and 5 has no stock; 6 becomes the fourth pick and the loop ends
    // before 7.
    const featured = [p(1), p(2, { qty_available: 0 }), p(3, { qty_available: null, stock_qty: 3 }), p(4)];
    const forYou = [p(1), p(5, { stock_qty: 0 }), p(6), p(7)];
    expect(ids(setCandidates(featured, forYou))).toEqual([1, 3, 4, 6]);
  });

  it('leaves out products without an id', () => {
    const withoutId = [{}, { id: { id: 2 } }, { id: 0 }] as unknown as ExploreProduct[];
    expect(ids(setCandidates([...withoutId, p(3)], withoutId))).toEqual([3]);
  });

  it('judges a skipped id again when it comes back in stock', () => {
    // A skipped product must not enter the taken ids, or the later for-you entry with 4 in stock
    // would be lost as a duplicate.
    expect(ids(setCandidates([p(2, { qty_available: 0 })], [p(2, { qty_available: 4 })]))).toEqual([2]);
  });
});

describe('exploreChipCategories', () => {
  // An explicit flag wins; without one, the root name together with at least one child marks a
  // grouping node.
  const navOnly = (c: ExploreCategory) =>
    typeof c.navigation_only === 'boolean'
      ? c.navigation_only
      : c.name === 'Khám phá' && (c.children?.length ?? 0) > 0;

  it('promotes the children of a navigation-only root and keeps the first 8', () => {
    const children = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, name: `C${i}` }));
    const result = exploreChipCategories([{ id: 1, name: 'Khám phá', children }], navOnly);
    expect(result.map((c) => c.id)).toEqual([100, 101, 102, 103, 104, 105, 106, 107]);
  });

  it('promotes nested grouping nodes in place and drops childless ones', () => {
    // Node 2 opens into 3 and 5, and 3 opens into 4, so 4 and 5 land between 1 and 7. Node 6 has
    // nothing to put in its place and vanishes.
    const tree: ExploreCategory[] = [
      { id: 1, name: 'Nam' },
      {
        id: 2,
        navigation_only: true,
        children: [{ id: 3, navigation_only: true, children: [{ id: 4 }] }, { id: 5 }],
      },
      { id: 6, navigation_only: true },
      { id: 7, name: 'Nữ' },
    ];
    expect(exploreChipCategories(tree, navOnly).map((c) => c.id)).toEqual([1, 4, 5, 7]);
  });

  it('leaves out malformed entries at any depth', () => {
    const tree = [
      null,
      { id: 1, name: 'Nam' },
      'x',
      { id: 2, navigation_only: true, children: [null, { id: 3 }] },
    ] as unknown as ExploreCategory[];
    expect(exploreChipCategories(tree, navOnly).map((c) => c.id)).toEqual([1, 3]);
  });
});

describe('small rules', () => {
  it.each([
    [0, null],
    [3, '3'],
    [9, '9'],
    [12, '9+'],
  ])('bag badge for %s items', (count, expected) => {
    expect(cartBadgeText(count)).toBe(expected);
  });

  it('rail context follows the exact for-you title', () => {
    expect(exploreRailContext('Dành cho bạn')).toBe('for-you');
    expect(exploreRailContext('Xu hướng')).toBe('trending');
  });
});
