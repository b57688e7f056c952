/*
 * Table-driven checks of the pure display rules behind the product detail screen, pinned at the
 * values where each result flips. Plain numbers, stock levels and product records go in, and the
 * returned flag, text or object is compared, so nothing is rendered.
 */
import {
  cartBadgeText,
  favoriteEntry,
  isHeaderSolid,
  isOutOfStock,
  isTallerTile,
  reviewsScrollTarget,
  stockBanner,
} from './productDetailScreenRules';

// babel-jest hoists this call above the imports, so a module that reads the config while the rules
// load gets this fixed object.
jest.mock('../../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

describe('isHeaderSolid', () => {
  it.each([
    [0, false],
    [150, false],
    [150.5, true],
    [151, true],
  ])('at %s px: %s', (y, solid) => {
    // The comparison is strict: 150 stays clear, and 150.5 shows that the offset is not rounded
    // first.
    expect(isHeaderSolid(y)).toBe(solid);
  });
});

describe('cartBadgeText', () => {
  it.each([
    [0, null],
    [-3, null],
    [Number.NaN, null],
    [1, '1'],
    [99, '99'],
    [120, '99'],
  ])('%s items → %s', (count, text) => {
    // NaN fails the finite check and hides the badge like 0; 120 is capped to a bare '99' without
    // a plus sign.
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('stockBanner', () => {
  it.each([
    ['not reported', null, 'vi', null],
    ['0', 0, 'vi', { tone: 'out', icon: 'close-circle', text: 'Hết hàng', translate: true }],
    ['below 0', -1, 'en', { tone: 'out', icon: 'close-circle', text: 'Hết hàng', translate: true }],
    ['1', 1, 'vi', { tone: 'low', icon: 'flame', text: 'Chỉ còn 1 sản phẩm — đặt ngay!', translate: false }],
    ['5 (amber)', 5, 'vi', { tone: 'low', icon: 'flame', text: 'Chỉ còn 5 sản phẩm — đặt ngay!', translate: false }],
    ['5 in English', 5, 'en', { tone: 'low', icon: 'flame', text: 'Only 5 left — order soon!', translate: false }],
    ['6 (plain)', 6, 'vi', { tone: 'plenty', icon: 'checkmark-circle', text: 'Còn 6 sản phẩm', translate: false }],
    ['6 in English', 6, 'en', { tone: 'plenty', icon: 'checkmark-circle', text: '6 items left', translate: false }],
  ])('%s', (_case, stock, language, banner) => {
    // The sold-out text stays Vietnamese even for 'en' because translate: true leaves it to the
    // caller; only texts with a count depend on the language.
    expect(stockBanner(stock, language)).toEqual(banner);
  });
});

describe('isOutOfStock', () => {
  it.each([
    [null, false],
    [0, true],
    [-2, true],
    [1, false],
  ])('%s → %s', (stock, out) => {
    // Null means the stock was not reported, which must not block the product as 0 does.
    expect(isOutOfStock(stock)).toBe(out);
  });
});

describe('isTallerTile', () => {
  it('similar tiles 0, 2, 4 and outfit tiles 1, 3, 5 are the taller ones', () => {
    const taller = (context: 'similar' | 'outfit') =>
      [0, 1, 2, 3, 4, 5].filter((index) => isTallerTile(context, index));
    expect(taller('similar')).toEqual([0, 2, 4]);
    expect(taller('outfit')).toEqual([1, 3, 5]);
  });
});

describe('reviewsScrollTarget', () => {
  it.each([
    [900, 876],
    [24, 0],
    [10, 0],
  ])('section at %s → %s', (y, target) => {
    // 900 - 24 gives 876, while 10 - 24 would be -14 and is clamped to 0.
    expect(reviewsScrollTarget(y)).toBe(target);
  });
});

describe('favoriteEntry', () => {
  const gallery = [
    { id: 'a', uri: 'https://cdn/a.jpg' },
    { id: 'b', uri: 'https://cdn/b.jpg' },
  ];

  it('takes the product-level figures and the picture in view', () => {
    const product = { id: 7, name: 'Áo', list_price: 300000, discount: 20, current_price: 240000 };
    // unitPrice is the list price of 300000, not the current 240000, since the discount is stored
    // beside it.
    expect(favoriteEntry(product, gallery, 1)).toEqual({
      productId: 7,
      name: 'Áo',
      imageUri: 'https://cdn/b.jpg',
      unitPrice: 300000,
      discountPercent: 20,
    });
  });

  it('falls back to the first picture, then none, and to 0 and "" for missing figures', () => {
    const product = { id: 7, name: undefined, list_price: 'x', discount: null } as never;
    // 'x' converts to NaN and null is neither number nor text, so both become 0; index 5 lies past
    // the two pictures.
    expect(favoriteEntry(product, gallery, 5)).toMatchObject({ imageUri: 'https://cdn/a.jpg', name: '', unitPrice: 0, discountPercent: 0 });
    expect(favoriteEntry(product, [], 0).imageUri).toBeNull();
  });
});
