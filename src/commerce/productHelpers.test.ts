/*
 * Checks the product helpers with tables of inputs and expected results: price text, names,
 * picture addresses, CDN keys and the choice of gallery pictures. Many rows feed values of the
 * wrong type, because the helpers take server data and must answer with a neutral result instead
 * of throwing. The picture tests build on one another: address and key rules come first, then the
 * gallery that uses the address helpers. The server address is mocked, so expected addresses do
 * not depend on the app's configuration.
 */
import {
  clamp,
  cleanProductName,
  formatPrice,
  getProductGalleryImages,
  getProductImageCandidates,
  isColorAttributeName,
  localizeAttributeName,
  resolveProductImageObjectKey,
  toCdnImageUri,
  toImageUri,
  toProductImageApiUri,
} from './productHelpers';
import type { ProductDetailRecord } from './productTypes';
import { colourAndSizeLines } from '../../jest/fixtures/productFixture';

// Jest hoists this call above the imports, so the helpers see the mocked address. For the same
// reason the factory spells the address out and does not use BASE, which is declared later.
jest.mock('../core/config', () => ({
  API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1', TIMEOUT: 30000, HEADERS: {} },
}));

const BASE = 'https://shop.zavo.test/api/v1';
const ROOT = 'https://shop.zavo.test';

describe('formatPrice', () => {
  // The amount is fixed to three decimals, then split: 1234.56789 becomes "1234.568", the whole
  // part is grouped to "1.234" and the fraction follows a comma. 12.5 becomes "12.500", whose
  // trailing zeros are cut to leave "12,5".
  it.each([
    ['zero', 0, '0đ'],
    ['missing value', undefined, '0đ'],
    ['null', null, '0đ'],
    ['empty text', '', '0đ'],
    ['numeric text', '500000', '500.000đ'],
    ['number', 500000, '500.000đ'],
    ['below a thousand', 999, '999đ'],
    ['millions', 1234567, '1.234.567đ'],
    ['fraction with comma, at most three digits', 1234.56789, '1.234,568đ'],
    ['trailing fraction zeros dropped', 12.5, '12,5đ'],
    ['negative', -300000, '-300.000đ'],
  ])('%s', (_case, value, expected) => {
    expect(formatPrice(value as number | string | undefined)).toBe(expected);
  });

  // Server prices of the wrong kind price as a missing value instead of breaking the card or sheet.
  it.each([
    ['1e21, whose text is "1e+21"', 1e21, '0đ'],
    ['-1e21', -1e21, '0đ'],
    ['1e21 as text', '1e21', '0đ'],
    ['just below 1e21', 9.9e20, '990.000.000.000.000.000.000đ'],
    ['NaN', NaN, '0đ'],
    ['Infinity', Infinity, '0đ'],
    ['non-numeric text', 'liên hệ', '0đ'],
    ['a record', { amount: 5 }, '0đ'],
    ['a list', [500000], '0đ'],
    ['true', true, '0đ'],
    ['numeric text with spaces', ' 500000 ', '500.000đ'],
  ])('malformed: %s', (_case, value, expected) => {
    // The boundary rows matter because toFixed writes plain digits only below 1e21; from there on
    // it gives exponent text, which cannot be split and grouped.
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('cleanProductName', () => {
  // The bracket code is removed before the hyphen code, since both patterns match only at the
  // start: "[AB-12] XY-01- Áo" first becomes "XY-01- Áo", then "Áo". The hyphen pattern needs a
  // second hyphen, which is why "T-shirt" survives while "Ao-So- mi trắng" loses its first two
  // words.
  it.each([
    ['bracketed code then a two-part code', '[AB-12] XY-01- Áo thun basic', 'Áo thun basic'],
    ['bracketed code only', '[SKU.1_a-b]', ''],
    ['two hyphen-joined words and a hyphen at the start', 'Ao-So- mi trắng', 'mi trắng'],
    ['only the first bracket is removed', '[A] [B] Quần', '[B] Quần'],
    ['plain name is trimmed', '  Váy liền  ', 'Váy liền'],
    ['missing name', undefined, ''],
    ['one hyphen group is not a code', 'T-shirt', 'T-shirt'],
    ['a record', { vi_VN: 'Áo' }, ''],
    ['a number', 42, ''],
    ['a very long name is kept whole', 'Á'.repeat(5000), 'Á'.repeat(5000)],
  ])('%s', (_case, name, expected) => {
    expect(cleanProductName(name)).toBe(expected);
  });
});

describe('attribute names', () => {
  // Names are compared without accents or case, so "MÀU SẮC" becomes "mau sac". That phrase may
  // stand anywhere in the name, but "color" and "mau" must be the whole name, which rules out
  // "Colour".
  it.each([
    ['Màu', true],
    ['MÀU SẮC', true],
    ['mau sac', true],
    ['Bảng màu sắc chính', true],
    ['Color', true],
    ['Colour', false],
    ['Kích cỡ', false],
  ])('isColorAttributeName(%s) is %s', (name, expected) => {
    expect(isColorAttributeName(name)).toBe(expected);
  });

  // Only recognised colour and size names are replaced; another name comes back with its accents,
  // not in the normalised form used for matching.
  it.each([
    ['colour name', 'màu', 'Màu sắc'],
    ['Kích cỡ', 'Kích cỡ', 'Kích thước'],
    ['SIZE', 'SIZE', 'Kích thước'],
    ['kich thuoc without accents', 'kich thuoc', 'Kích thước'],
    ['material stays unchanged', 'Chất liệu', 'Chất liệu'],
    ['missing name', undefined, ''],
    ['a record', { name: 'Màu' }, ''],
    ['a list', ['Màu'], ''],
  ])('localizeAttributeName: %s', (_case, name, expected) => {
    expect(localizeAttributeName(name)).toBe(expected);
  });
});

describe('toImageUri', () => {
  // The order of the checks decides the result. An API path also starts with "/", so it has to be
  // recognised first: it is joined to the server root because it already carries the "/api/v1"
  // part that the base address ends with.
  it.each([
    ['not text', 42, null],
    ['empty after trimming', '   ', null],
    ['web address kept, trimmed', '  https://cdn.test/a.jpg ', 'https://cdn.test/a.jpg'],
    ['any letter case of the scheme', 'HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
    ['data address kept', 'data:image/jpeg;base64,AAA', 'data:image/jpeg;base64,AAA'],
    ['API path joined to the server root', '/api/v1/product/image/x', `${ROOT}/api/v1/product/image/x`],
    ['other path joined to the base address', '/web/content/12', `${BASE}/web/content/12`],
    ['anything else is a PNG data address', 'iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s', (_case, reference, expected) => {
    expect(toImageUri(reference)).toBe(expected);
  });
});

describe('toCdnImageUri', () => {
  // The key is split at "/" before encoding, so its slashes stay separators while spaces and
  // accented letters are percent-encoded. Without a base or a key the result is null, not half an
  // address.
  it.each([
    [
      'one "/" between base and key, space as %20',
      'https://cdn.test//',
      'a b/c.jpg',
      'https://cdn.test/a%20b/c.jpg',
    ],
    ['unicode encoded per segment', 'https://cdn.test', 'ảnh/1.jpg', 'https://cdn.test/%E1%BA%A3nh/1.jpg'],
    ['unreserved characters stay', 'https://cdn.test', "a-_.!~*'()", "https://cdn.test/a-_.!~*'()"],
    ['missing base', undefined, 'k', null],
    ['empty key', 'https://cdn.test', '', null],
  ])('%s', (_case, base, key, expected) => {
    expect(toCdnImageUri(base, key)).toBe(expected);
  });
});

describe('resolveProductImageObjectKey', () => {
  // Numbers in a key are parsed, so "007/02" yields 7 and 2 without leading zeros. A template key
  // carries its product id and can be mapped without one; a variant key names only the variant, so
  // it needs the product id from the caller. When a given id contradicts the key, the key is
  // returned unchanged.
  it.each([
    ['empty key', '', 7, undefined, ''],
    ['not text', 12, 7, undefined, ''],
    ['template key of this product', 'product.template.images-7/2', 7, undefined, 'product_image_7_2'],
    [
      'template key with ending, no product id',
      ' product.template.images-007/02.jpg ',
      undefined,
      undefined,
      'product_image_7_2',
    ],
    [
      'template key of another product stays',
      'product.template.images-7/2',
      8,
      undefined,
      'product.template.images-7/2',
    ],
    ['variant key', 'product.product.images-31/4.png', 7, undefined, 'variant_image_7_31_4'],
    ['variant key with its own variant id', 'product.product.images-31/4', 7, 31, 'variant_image_7_31_4'],
    [
      'variant key with another variant id stays',
      'product.product.images-31/4',
      7,
      32,
      'product.product.images-31/4',
    ],
    [
      'variant key without product id stays',
      'product.product.images-31/4',
      undefined,
      undefined,
      'product.product.images-31/4',
    ],
    ['variant 0 stays', 'product.product.images-0/4', 7, undefined, 'product.product.images-0/4'],
    ['other key stays', 'catalog/shirt.jpg', 7, undefined, 'catalog/shirt.jpg'],
  ])('%s', (_case, key, productId, variantId, expected) => {
    expect(resolveProductImageObjectKey(key, productId, variantId)).toBe(expected);
  });
});

describe('toProductImageApiUri and candidates', () => {
  // Only whole numbers above zero, or their text, make an address; the rest give null so that no
  // request is built for an impossible id.
  it.each([
    ['zero', 0, null],
    ['negative', -3, null],
    ['fraction', 2.5, null],
    ['non-numeric text', 'abc', null],
    ['numeric text', '12', `${BASE}/product/image/product.template/12/image_1920?raw=1`],
  ])('toProductImageApiUri of %s', (_case, id, expected) => {
    expect(toProductImageApiUri(id)).toBe(expected);
  });

  // The list holds one address at most: the first source that gives a usable one wins and later
  // sources are not added.
  it.each([
    [
      'own address first',
      { uri: 'https://a.test/1.jpg', fallbackUri: 'https://b.test', productId: 3 },
      ['https://a.test/1.jpg'],
    ],
    [
      'fallback next',
      { uri: '', fallbackUri: 'https://b.test/2.jpg', productId: 3 },
      ['https://b.test/2.jpg'],
    ],
    [
      'image API last',
      { uri: null, productId: 3 },
      [`${BASE}/product/image/product.template/3/image_1920?raw=1`],
    ],
    ['image API left out when not wanted', { productId: 3, includeProductApiFallback: false }, []],
  ])('getProductImageCandidates: %s', (_case, input, expected) => {
    expect(getProductImageCandidates(input)).toEqual(expected);
  });
});

describe('getProductGalleryImages', () => {
  // The records cover each kind of picture: null, 0 and false all mark a shared one, 101 and 102
  // are two sizes of red, and 104 has a size but no colour. The repeated shared-1 checks that a
  // key is shown once.
  const CDN = 'https://cdn.test';
  // Colour values: red 11, blue 12; size values: S 21, M 22.
  const product = (overrides: Partial<ProductDetailRecord> = {}): ProductDetailRecord => ({
    id: 5,
    name: 'Áo',
    cdnURL: CDN,
    image_1920: '',
    image_128: '',
    attributeLines: colourAndSizeLines(['Đỏ', 'Xanh']),
    variants: [
      { id: 101, attribute_value_ids: [11, 21] },
      { id: 102, attribute_value_ids: [11, 22] },
      { id: 103, attribute_value_ids: [12, 21] },
      { id: 104, attribute_value_ids: [21] },
    ],
    images_urls: [
      { object_key: 'shared-1', variant_id: null },
      { object_key: 'red-s', variant_id: 101 },
      { object_key: 'red-m', variant_id: 102 },
      { object_key: 'no-colour', variant_id: 104 },
      { object_key: 'shared-2', variant_id: 0 },
      { object_key: 'shared-1', variant_id: false },
    ],
    ...overrides,
  });
  const ids = (images: { id: string }[]) => images.map((image) => image.id);

  // Variant 101 represents red, so 102 is skipped. The result is filtered from the stored records,
  // which keeps their order instead of putting shared pictures first.
  it('default gallery: shared pictures plus the first variant of each colour group, in stored order', () => {
    // Blue (103) has no pictures; the variant without a colour forms its own group.
    const gallery = getProductGalleryImages({ product: product() });
    expect(ids(gallery)).toEqual(['shared-1', 'red-s', 'no-colour', 'shared-2']);
    expect(gallery[1]).toEqual({ id: 'red-s', uri: `${CDN}/red-s`, variantId: 101 });
    expect(gallery[0]).toEqual({ id: 'shared-1', uri: `${CDN}/shared-1` });
  });

  // A chosen colour has no fallback: blue's only variant, 103, has no pictures, so the gallery is
  // empty. A chosen variant does fall back, so 103 gets the shared pictures, with shared-1 once.
  it.each([
    ['chosen colour takes the first variant carrying it', { selectedColorValueId: 11 }, ['red-s']],
    ['chosen colour as text', { selectedColorValueId: '11' }, ['red-s']],
    ['colour without pictures gives an empty gallery, not the fallback', { selectedColorValueId: 12 }, []],
    [
      'chosen variant with pictures',
      { selectedVariant: { id: 102, attribute_value_ids: [11, 22] } },
      ['red-m'],
    ],
    [
      'chosen variant without pictures falls back to the shared pictures',
      { selectedVariant: { id: 103, attribute_value_ids: [12, 21] } },
      ['shared-1', 'shared-2'],
    ],
  ])('%s', (_case, selection, expected) => {
    expect(ids(getProductGalleryImages({ product: product(), ...selection }))).toEqual(expected);
  });

  // "First" follows the order of the variants, not of the pictures: 101 precedes 102 in the
  // product, so red-s wins although red-m is stored ahead of it.
  it('without shared pictures, a chosen variant without pictures takes the first variant with pictures', () => {
    const onlyVariants = product({
      images_urls: [
        { object_key: 'red-m', variant_id: 102 },
        { object_key: 'red-s', variant_id: 101 },
      ],
    });
    const gallery = getProductGalleryImages({
      product: onlyVariants,
      selectedVariant: { id: 103, attribute_value_ids: [12, 21] },
    });
    expect(ids(gallery)).toEqual(['red-s']);
  });

  it.each([
    [
      'image_1920 first',
      { image_1920: 'https://x.test/big.jpg', image_128: 'https://x.test/small.jpg' },
      'https://x.test/big.jpg',
    ],
    [
      'image_128 when image_1920 is empty',
      { image_128: 'https://x.test/small.jpg' },
      'https://x.test/small.jpg',
    ],
    ['image API address last', {}, `${BASE}/product/image/product.template/5/image_1920?raw=1`],
  ])('a product without cdnURL gets the fallback picture: %s', (_case, pictures, uri) => {
    // Without a CDN base no record yields an address, so each group of pictures comes out empty
    // and the product's own picture fields are tried. With both of those empty, the address is
    // built from product id 5.
    const gallery = getProductGalleryImages({ product: product({ cdnURL: undefined, ...pictures }) });
    expect(gallery).toEqual([{ id: 'fallback', uri }]);
  });

  it('no product gives an empty gallery', () => {
    expect(getProductGalleryImages({ product: null })).toEqual([]);
  });
});

describe('numeric helpers', () => {
  // The lower bound is applied first and the upper bound last: 15 stays 15 against 0, then is cut
  // to 10.
  it.each([
    ['below', -5, 0, 10, 0],
    ['inside', 4, 0, 10, 4],
    ['above', 15, 0, 10, 10],
  ])('clamp %s', (_case, value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });
});
