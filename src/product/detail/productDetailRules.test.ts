/*
 * Checks the product detail rules as plain function calls, with no rendering: stock figures,
 * prices and discount, the attribute choice, the buy-now line, and the texts and small helpers.
 * Most groups are tables whose rows name the rule they pin down. `shirt` builds a product with a
 * colour and a size line around the variants a test gives, and `t` stands for the translator.
 * Several tests chain rules the way data flows in use: a choice gives a variant, the variant gives
 * prices, and both go into the buy-now line.
 */
import type { ProductDetailRecord, ProductVariant } from '../../commerce/productTypes';
import {
  buildBuyNowItem,
  cartFailureText,
  computePrices,
  displayProductCodeOf,
  galleryPageFromScroll,
  getSelectedAttributeLabels,
  getVariantStockQuantity,
  hasSelectedAll,
  isValueAvailable,
  missingAttributeNamesOf,
  missingChoiceText,
  nextSelection,
  selectedVariantOf,
} from './productDetailRules';
import { colourAndSizeLines } from '../../../jest/fixtures/productFixture';

// A fixed configuration takes the place of the app's own for whatever the imported modules read
// from it.
jest.mock('../../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

/**
 * Returns its key unchanged, so the expected texts below are the Vietnamese keys themselves.
 */
const t = (text: string) => text;

// Colour (1): black 11, blue 12; size (2): S 21, M 22.
function shirt(variants: Partial<ProductVariant>[]): ProductDetailRecord {
  // Variants get the ids 100, 101 and so on by position. The spread comes last, so fields given by
  // a test win over these defaults. A variant given no stock field counts as in stock, which
  // several tests below rely on.
  return {
    id: 7,
    name: 'Áo thun',
    attributeLines: colourAndSizeLines(),
    variants: variants.map((variant, index) => ({ id: 100 + index, attribute_value_ids: [], ...variant })),
  };
}

describe('stock of a variant', () => {
  // Two rows look alike but differ: a field holding 'x' is present and counts as 0, sold out,
  // while a variant with no field gives null, which the other rules treat as in stock. A present 0
  // also ends the search, so free_qty 5 is not read.
  it.each([
    ['a fraction is floored', { stock_quantity: 3.7 }, 3],
    ['a negative figure is raised to 0', { stock_quantity: -2 }, 0],
    ['text that is not a number counts as 0', { stock_quantity: 'x' }, 0],
    ['the first present field wins, a 0 included', { stock_quantity: 0, free_qty: 5 }, 0],
    ['a null field is skipped for the next', { stock_quantity: null, free_qty: 5 }, 5],
    ['the last field is read when alone', { qty_available: 2 }, 2],
    ['no field at all is not reported', {}, null],
  ])('%s', (_case, fields, expected) => {
    expect(getVariantStockQuantity({ id: 1, attribute_value_ids: [], ...fields } as ProductVariant)).toBe(
      expected,
    );
  });

  it('is null without a variant', () => {
    expect(getVariantStockQuantity(null)).toBeNull();
  });
});

describe('prices and discount', () => {
  const product = (fields: Partial<ProductDetailRecord>) =>
    ({ id: 1, name: 'x', ...fields }) as ProductDetailRecord;
  // Rows are matched with toMatchObject, so each names only the figures it is about. In the first,
  // the variant's list price of 0 is passed over for 500, and (500 - 400) * 100 / 500 gives 20. In
  // the second, a current price of 0 is kept as a real price, which makes the discount 100.
  it.each([
    [
      'a variant list price of 0 falls back to the product list price',
      { list_price: 500 },
      { lst_price: 0, current_price: 400 },
      { originalPrice: 500, displayPrice: 400, discount: 20 },
    ],
    [
      'a current price of 0 is shown as 0',
      { list_price: 500 },
      { current_price: 0 },
      { displayPrice: 0, discount: 100 },
    ],
    [
      'a variant discount of 0 shows none even below the list price',
      {},
      { lst_price: 500, current_price: 400, discount: 0 },
      { discount: 0, hasDiscount: false },
    ],
    [
      'the computed discount stays unrounded',
      {},
      { lst_price: 300, current_price: 200 },
      { discount: 100 / 3 },
    ],
    ['a discount above 100 shows 100', {}, { lst_price: 100, discount: 120 }, { discount: 100 }],
    ['a discount below 0 shows 0', {}, { lst_price: 100, discount: -5 }, { discount: 0 }],
    [
      'without a lower price the product discount is used',
      { discount: 15 },
      { lst_price: 100 },
      { discount: 15 },
    ],
    [
      'the product current price is shown when the variant has none',
      { current_price: 90, list_price: 100 },
      {},
      { displayPrice: 90, discount: 10 },
    ],
    ['nothing at all gives 0 everywhere', {}, {}, { originalPrice: 0, displayPrice: 0, discount: 0 }],
  ])('%s', (_case, productFields, variantFields, expected) => {
    const variant = { id: 1, attribute_value_ids: [], ...variantFields } as ProductVariant;
    expect(computePrices(product(productFields), variant)).toMatchObject(expected);
  });

  // (200 - 150) * 100 / 200 gives the 25.
  it('takes product figures without a selected variant', () => {
    expect(computePrices(product({ list_price: 200, current_price: 150 }), null)).toMatchObject({
      originalPrice: 200,
      displayPrice: 150,
      discount: 25,
    });
  });
});

describe('attribute choice', () => {
  // Black with M exists but has a stock of 0, so the wanted pair fails. The first in-stock variant
  // carrying M is the blue one, and its values replace the whole choice, colour included.
  it('snaps to the first in-stock variant carrying the tapped value', () => {
    // Given black chosen and only a blue M in stock
    const product = shirt([
      { attribute_value_ids: [11, 22], stock_quantity: 0 },
      { attribute_value_ids: [12, 22], stock_quantity: 4 },
    ]);
    // When M is chosen
    const next = nextSelection(product, { 1: 11 }, 2, 22);
    // Then the choice becomes blue and M
    expect(next).toEqual({ 1: 12, 2: 22 });
  });

  // The first row removes the value before any variant is looked at. In the third, only size S is
  // chosen, the black S in stock carries it, and the colour stays open instead of being filled in
  // from that variant.
  it.each([
    ['a tap on the chosen value removes it', { 1: 11, 2: 21 }, 1, 11, { 2: 21 }],
    ['an in-stock candidate is taken as it is', { 1: 11 }, 2, 21, { 1: 11, 2: 21 }],
    ['a partial candidate only needs a variant carrying it', {}, 2, 21, { 2: 21 }],
  ])('%s', (_case, selection, attributeId, valueId, expected) => {
    const product = shirt([
      { attribute_value_ids: [11, 21], stock_quantity: 2 },
      { attribute_value_ids: [12, 22] },
    ]);
    expect(nextSelection(product, selection, attributeId, valueId)).toEqual(expected);
  });

  // The two rules part ways on an empty variant list: availability answers true for any value,
  // while the tap finds neither a match nor a variant to snap to and gives an empty choice.
  it('leaves the choice empty when no variant exists, though every value is offered', () => {
    const product = shirt([]);
    expect(isValueAvailable(product, 11)).toBe(true);
    expect(nextSelection(product, {}, 1, 11)).toEqual({});
  });

  // Value 12 is offered although its variant reports no stock, because an unreported figure counts
  // as in stock. Value 11 sits only on a variant with 0.
  it('offers a value only while an in-stock variant carries it', () => {
    const product = shirt([
      { attribute_value_ids: [11, 21], stock_quantity: 0 },
      { attribute_value_ids: [12, 21] },
    ]);
    expect(isValueAvailable(product, 11)).toBe(false);
    expect(isValueAvailable(product, 12)).toBe(true);
  });

  // Both variants carry 11, so colour alone would be ambiguous; with size 22 added, only the
  // second one, id 101, fits. The missing size is named in its localised form.
  it('selects a variant only once every attribute is chosen', () => {
    const product = shirt([{ attribute_value_ids: [11, 21] }, { attribute_value_ids: [11, 22] }]);
    expect(selectedVariantOf(product, { 1: 11 })).toBeNull();
    expect(selectedVariantOf(product, { 1: 11, 2: 22 })?.id).toBe(101);
    expect(hasSelectedAll(product, { 1: 11 })).toBe(false);
    expect(missingAttributeNamesOf(product, { 1: 11 }, t)).toEqual(['Kích thước']);
  });

  // Nothing is required without lines, so an empty choice is complete, and an empty list of wanted
  // values fits the first variant. With no variants the result is null.
  it('buys the first variant of a product without attribute lines', () => {
    const product = {
      id: 3,
      name: 'Túi',
      variants: [{ id: 9, attribute_value_ids: [] }],
    } as ProductDetailRecord;
    expect(hasSelectedAll(product, {})).toBe(true);
    expect(selectedVariantOf(product, {})?.id).toBe(9);
    expect(selectedVariantOf({ ...product, variants: [] }, {})).toBeNull();
  });

  // The same line that is reported missing as 'Kích thước' is labelled 'Size' here, since labels
  // skip the localising step.
  it('labels the choice with the attribute names as they stand', () => {
    const product = shirt([]);
    expect(getSelectedAttributeLabels(product, { 1: 12, 2: 21 })).toEqual(['Màu sắc: Xanh', 'Size: S']);
  });
});

describe('buy-now line', () => {
  // Compared with toEqual, so a further field with a defined value would fail this test. The key
  // joins product 7 and variant 100, and image index 1 picks b.jpg. unitPrice is the list price
  // 300000, not the current 240000, with the discount beside it: 60000 * 100 / 300000 = 20.
  it('carries every field, with a null stock for a variant without figures', () => {
    const product = shirt([{ attribute_value_ids: [11, 21], lst_price: 300000, current_price: 240000 }]);
    const variant = selectedVariantOf(product, { 1: 11, 2: 21 });
    const item = buildBuyNowItem({
      product,
      variant,
      selection: { 1: 11, 2: 21 },
      galleryImages: [
        { id: 'a', uri: 'https://cdn/a.jpg' },
        { id: 'b', uri: 'https://cdn/b.jpg' },
      ],
      activeImageIndex: 1,
      prices: computePrices(product, variant),
      quantity: 3,
    });
    expect(item).toEqual({
      key: 'buynow-7-100',
      templateId: 7,
      variantId: 100,
      name: 'Áo thun',
      imageUri: 'https://cdn/b.jpg',
      attributes: ['Màu sắc: Đen', 'Size: S'],
      unitPrice: 300000,
      discountPercent: 20,
      stockQuantity: null,
      quantity: 3,
    });
  });
});

describe('texts and small rules', () => {
  // The last row has no names, so the general text goes through `t` and the language argument
  // plays no part; that is why Vietnamese is expected under 'en'.
  it.each([
    ['cart', 'vi', ['Màu sắc'], 'Vui lòng chọn Màu sắc trước khi thêm vào giỏ hàng.'],
    ['cart', 'en', ['Colour', 'Size'], 'Please select Colour, Size before adding this item to your cart.'],
    ['buy', 'vi', ['Kích thước'], 'Vui lòng chọn Kích thước trước khi mua ngay.'],
    ['buy', 'en', ['Size'], 'Please select Size before buying.'],
    ['buy', 'en', [], 'Vui lòng chọn đủ thuộc tính sản phẩm trước khi mua ngay.'],
  ] as const)('%s in %s with %j', (kind, language, names, expected) => {
    expect(missingChoiceText(kind, names, language, t)).toBe(expected);
  });

  // A code on the error itself and an error text in the response body reach the same message; an
  // ordinary Error falls to the general one.
  it.each([
    ['the cart error code', { code: 'INSUFFICIENT_STOCK' }, 'Biến thể này hiện không còn đủ hàng.'],
    [
      'the body error of an HTTP failure',
      { response: { data: { error: 'OUT_OF_STOCK' } } },
      'Biến thể này hiện không còn đủ hàng.',
    ],
    ['any other failure', new Error('Network Error'), 'Không thể thêm sản phẩm vào giỏ. Vui lòng thử lại.'],
  ])('a cart refusal by %s', (_case, failure, expected) => {
    expect(cartFailureText(failure, t)).toBe(expected);
  });

  // 760 / 375 is about 2.03 and rounds to 2; 187.5 / 375 is 0.5 and rounds up to 1; 5000 / 375 is
  // about 13.3 and is held to the last index, 3 - 1 = 2.
  it.each([
    ['rounds to the nearest page', 760, 375, 5, 2],
    ['a half page rounds upward', 187.5, 375, 5, 1],
    ['a width of 0 divides by 375', 750, 0, 5, 2],
    ['stays within the list', 5000, 375, 3, 2],
  ])('gallery page: %s', (_case, offset, width, count, expected) => {
    expect(galleryPageFromScroll(offset, width, count)).toBe(expected);
  });

  // The product's empty default_code is passed over like a missing one, which is how the prefix AT
  // gets its turn.
  it('shows the variant code, else the product code, else the prefix, else "Chưa có"', () => {
    const product = { id: 1, name: 'x', default_code: '', sku_prefix: 'AT' } as ProductDetailRecord;
    expect(displayProductCodeOf(product, { id: 2, attribute_value_ids: [], default_code: 'AT1' }, t)).toBe(
      'AT1',
    );
    expect(displayProductCodeOf(product, null, t)).toBe('AT');
    expect(displayProductCodeOf({ id: 1, name: 'x' }, null, t)).toBe('Chưa có');
  });
});
