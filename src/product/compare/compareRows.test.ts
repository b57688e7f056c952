/*
 * Checks the text of the comparison rows and the fallbacks of a column's head. Small partial
 * records go in through the helpers below, and the expected strings are what a shopper would read
 * in a cell.
 */
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { buildCompareRows, compareColumnHead } from './compareRows';

jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * Returns the source text untranslated, so expected values can be written in Vietnamese directly.
 */
const t = (text: string) => text;
/**
 * The cast lets a test pass wrongly typed or missing fields, as a server reply might.
 */
const detail = (fields: Partial<ProductDetailRecord>) =>
  ({ id: 1, name: 'x', ...fields }) as ProductDetailRecord;
/**
 * Builds a single column and reads its cell; the result is undefined when the row was left out.
 */
const valueOf = (fields: Partial<ProductDetailRecord>, key: string) =>
  buildCompareRows([detail(fields)], t).find((row) => row.key === key)?.values[0];

it.each([
  ['an average of 4.26 from 8 reviews', { rating_avg: 4.26, rating_count: 8 }, 'rating', '4.3 (8)'],
  ['no rating', {}, 'rating', '0.0 (0)'],
  ['a stock of 0', { stock_quantity: 0 }, 'stock', 'Hết hàng'],
  ['a negative stock', { stock_quantity: -3 }, 'stock', 'Hết hàng'],
  ['a stock of 12', { stock_quantity: 12 }, 'stock', '12'],
  ['a weight', { weight: 0.35 }, 'weight', '0.35 kg'],
  ['a code', { default_code: 'AT2401' }, 'sku', 'AT2401'],
])('%s', (_case, fields, key, expected) => {
  expect(valueOf(fields, key)).toBe(expected);
});

it('leaves out rows no column fills and puts "—" where one column lacks a value', () => {
  const rows = buildCompareRows(
    [
      detail({ default_code: 'AT1', stock_quantity: 4 }),
      detail({ weight: 0, stock_quantity: null as never }),
      null,
    ],
    t,
  );
  // The weight row is gone because the only weight is 0, which counts as none. Rating stays
  // although nobody rated, since a loaded record reads "0.0 (0)".
  expect(rows.map((row) => row.key)).toEqual(['rating', 'stock', 'sku']);
  expect(rows.find((row) => row.key === 'stock')?.values).toEqual(['4', '—', '—']);
  expect(rows.find((row) => row.key === 'sku')?.values).toEqual(['AT1', '—', '—']);
  // The third column has no record at all, so even its rating is a dash.
  expect(rows[0].values[2]).toBe('—');
  expect(rows.find((row) => row.key === 'sku')?.label).toBe('SKU');
});

it('lists the options line by line with readable attribute names, skipping empty value names', () => {
  const attrs = valueOf(
    {
      attributeLines: [
        {
          id: 1,
          attribute_id: [1, 'Color'],
          values: [
            { id: 1, name: 'Đen' },
            { id: 2, name: '' },
            { id: 3, name: 'Trắng' },
          ],
        },
        { id: 2, attribute_id: [2, 'size'], values: [{ id: 4, name: 'M' }] },
      ],
    },
    'attrs',
  );
  // The unnamed value with id 2 leaves no stray comma behind.
  expect(attrs).toBe('Màu sắc: Đen, Trắng\nKích thước: M');
});

describe('column head', () => {
  const entry = { productId: 7, name: 'Tên lưu', imageUri: 'https://cdn/stored.jpg', price: 150000 };

  // A fresh price of 0 must win over the stored 150000, and the space in the object key must be
  // escaped in the picture's address.
  it('takes the fresh detail: first CDN picture, name and current price', () => {
    const head = compareColumnHead(
      entry,
      detail({
        name: 'Tên mới',
        current_price: 0,
        cdnURL: 'https://cdn.test/',
        images_urls: [{ object_key: 'a b/1.jpg' }],
      }),
    );
    expect(head).toEqual({
      productId: 7,
      imageUri: 'https://cdn.test/a%20b/1.jpg',
      name: 'Tên mới',
      price: '0đ',
    });
  });

  it('falls back to the stored entry without a detail', () => {
    expect(compareColumnHead(entry, null)).toEqual({
      productId: 7,
      imageUri: 'https://cdn/stored.jpg',
      name: 'Tên lưu',
      price: '150.000đ',
    });
  });
});
