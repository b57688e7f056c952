/*
 * Pins how a loosely typed product becomes a compare entry and how its web address is completed.
 * Tables feed single inputs to the two pure functions, so no rendering or server is involved.
 */
import { buildCompareItem, resolveWebsiteUrl } from './compareItem';

// Jest lifts this above the imports, so the config is already replaced when the tested module
// loads.
jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

// A discount is clamped to 0–100 before use: 120 acts as 100 and gives 0, while 20 turns 500000
// into 400000.
it.each([
  [
    'a current price of 0 is 0, not the discounted list price',
    { current_price: 0, list_price: 500000, discount: 20 },
    0,
  ],
  ['without current price a discount of 120 counts as 100', { list_price: 500000, discount: 120 }, 0],
  ['without current price a discount of 20 is taken off', { list_price: 500000, discount: 20 }, 400000],
  ['a null current price falls back too', { current_price: null, list_price: 300000 }, 300000],
  ['nothing at all gives 0', {}, 0],
])('price: %s', (_case, fields, price) => {
  expect(buildCompareItem({ id: 7, name: 'Áo', ...fields }, null).price).toBe(price);
});

it('fills the entry with fallbacks for missing fields', () => {
  expect(buildCompareItem({ id: '12', name: 5 }, 'https://cdn/a.jpg')).toEqual({
    productId: 12,
    name: '',
    imageUri: 'https://cdn/a.jpg',
    price: 0,
  });
  expect(buildCompareItem({}, '').productId).toBe(0);
  // An empty picture address is stored as null, so readers have one form of "no picture" to test
  // for.
  expect(buildCompareItem({}, '').imageUri).toBeNull();
});

it.each([
  ['a path with a leading "/"', '/shop/ao-thun-7', 'https://zavo.vn/shop/ao-thun-7'],
  ['a path without one', 'shop/ao-thun-7', 'https://zavo.vn/shop/ao-thun-7'],
  ['a full address in capitals, unchanged', 'HTTPS://ZAVO.VN/p/7', 'HTTPS://ZAVO.VN/p/7'],
  ['a plain http address, unchanged', 'http://m.zavo.vn/p/7', 'http://m.zavo.vn/p/7'],
  ['an empty address', '  ', 'https://zavo.vn/shop'],
  ['a missing address', undefined, 'https://zavo.vn/shop'],
])('web address: %s', (_case, url, expected) => {
  expect(resolveWebsiteUrl(url, 'https://zavo.vn')).toBe(expected);
});
