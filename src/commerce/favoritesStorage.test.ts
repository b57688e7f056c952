/*
 * Checks how a wishlist answer from the server becomes favourites when its entries or fields are
 * malformed. A fixed clock keeps the fallback time predictable, and the `as never` casts let
 * wrongly typed data past the compiler.
 */
import { asFavoriteItems } from './favoritesStorage';

const NOW = new Date('2027-01-01T00:00:00Z');
const ENTRY = { id: 5, name: 'Áo', image_1920: 'https://cdn.test/a.jpg', list_price: 300000, discount: 10 };

describe('asFavoriteItems', () => {
  it('drops entries that are not records or have no usable id', () => {
    // Each odd id is spread over a valid entry, so the id alone can cause the drop. 1e21 passes
    // Number.isInteger but prints as "1e+21".
    const odd = [{ id: { id: 6 } }, { id: -6 }, { id: 0 }, { id: 2.5 }, { id: 1e21 }].map((id) => ({
      ...ENTRY,
      ...id,
    }));
    const answer = { success: true, data: [null, 'x', 3, [ENTRY], ENTRY, ...odd] };
    expect(asFavoriteItems(answer as never, NOW).map((item) => item.productId)).toEqual([5]);
  });

  it.each([
    ['wishlist sent as a record', { 0: ENTRY }],
    ['wishlist sent as text', 'x'],
  ])('%s gives no favourites', (_case, data) => {
    expect(asFavoriteItems({ success: true, data } as never, NOW)).toEqual([]);
  });

  it.each([
    ['name as a record', { name: { vi_VN: 'Áo' } }, { name: '' }],
    ['name null', { name: null }, { name: '' }],
    ['picture as a record', { image_1920: { url: 'x' } }, { imageUri: null }],
    ['list price 1e21', { list_price: 1e21 }, { unitPrice: 0 }],
    ['list price as text', { list_price: '300000' }, { unitPrice: 300000 }],
    ['discount as a record', { discount: { value: 10 } }, { discountPercent: 0 }],
    ['added time as a number', { added_at: 5 }, { addedAt: NOW.toISOString() }],
  ])('a field of the wrong type falls back as missing: %s', (_case, fields, expected) => {
    const [item] = asFavoriteItems({ success: true, data: [{ ...ENTRY, ...fields }] } as never, NOW);
    // toMatchObject compares just the named field. The text price is the exception among the rows:
    // it is converted to 300000, not replaced by a default.
    expect(item).toMatchObject(expected);
  });
});
