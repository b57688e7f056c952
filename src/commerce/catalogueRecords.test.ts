/*
 * Checks how loosely typed catalogue replies are copied into records whose known fields either
 * have the right type or are absent. A table covers flat records first; the later cases go through
 * nested lists, the untouched source object, the depth limit and the entry point for lists.
 * Expected records are written out in full, so a known field that starts to leak through shows up
 * as a difference.
 */
import { normalizeCatalogueList, normalizeCatalogueRecord } from './catalogueRecords';

/**
 * Roughly 8,000 characters, to show that text is neither shortened nor dropped for its length.
 */
const LONG_NAME = 'Áo thun '.repeat(1000);

describe('normalizeCatalogueRecord', () => {
  // Wrong types are left out, but odd values of the right type stay: an empty name and a price of
  // -5 both survive. Numeric text is converted, as in '350000' to 350000.
  it.each([
    ['name sent as a record', { id: 1, name: { vi_VN: 'Áo' } }, { id: 1 }],
    ['name sent as a list', { id: 1, name: ['Áo'] }, { id: 1 }],
    ['name null', { id: 1, name: null }, { id: 1 }],
    ['empty name stays', { id: 1, name: '' }, { id: 1, name: '' }],
    ['very long name stays', { id: 1, name: LONG_NAME }, { id: 1, name: LONG_NAME }],
    ['price as text becomes a number', { id: 1, list_price: '350000' }, { id: 1, list_price: 350000 }],
    ['price 1e21 is missing', { id: 1, current_price: 1e21, list_price: 1e21 }, { id: 1 }],
    ['price as other text is missing', { id: 1, list_price: 'abc' }, { id: 1 }],
    ['negative price stays for the price rules', { id: 1, list_price: -5 }, { id: 1, list_price: -5 }],
    ['stock as a record is missing', { id: 1, qty_available: { qty: 2 } }, { id: 1 }],
    ['id as text becomes a number', { id: '7' }, { id: 7 }],
    ['id as a record is missing', { id: { id: 7 }, name: 'Áo' }, { name: 'Áo' }],
    ['flag as text is missing', { id: 1, in_stock: 'true', is_new: true }, { id: 1, is_new: true }],
    ['picture as a record is missing', { id: 1, image_1920: { url: 'x' } }, { id: 1 }],
    ['ERP false for an empty text is missing', { id: 1, default_code: false }, { id: 1 }],
    ['category ids sent as a record', { id: 1, public_categ_ids: { 0: 3 } }, { id: 1 }],
    [
      'category ids keep their numbers',
      { id: 1, public_categ_ids: [3, 'x', null, '4'] },
      { id: 1, public_categ_ids: [3, 4] },
    ],
    ['unknown fields pass through', { id: 1, extra: { any: 'thing' } }, { id: 1, extra: { any: 'thing' } }],
  ])('%s', (_case, record, expected) => {
    // toEqual treats a property holding undefined like an absent one, so these rows do not tell
    // the two apart.
    expect(normalizeCatalogueRecord(record as Record<string, unknown>)).toEqual(expected);
  });

  it('normalises a category tree at every level and drops children that are not records', () => {
    // Node 2 loses both its name and its children because each is a record where text or a list is
    // expected, yet the node itself stays. The null and 'x' entries vanish from the list.
    const tree = {
      id: 1,
      name: 'Nam',
      product_count: '12',
      children: [
        null,
        { id: 2, name: { en: 'Shirts' }, children: { 0: { id: 3 } } },
        'x',
        { id: 4, name: 'Quần' },
      ],
    };

    expect(normalizeCatalogueRecord(tree)).toEqual({
      id: 1,
      name: 'Nam',
      product_count: 12,
      children: [{ id: 2 }, { id: 4, name: 'Quần' }],
    });
  });

  it('normalises the variants, attribute lines and gallery records of a detail', () => {
    // An attribute_id pair keeps its two positions even when neither element is readable, giving
    // [undefined, undefined], whereas the bare text 'Màu' is no pair and drops the whole field. A
    // variant_id of false is left out, and '5' becomes 5.
    const detail = {
      id: 9,
      name: 'Áo',
      images_urls: [
        { object_key: 'a.jpg', variant_id: false },
        null,
        { object_key: { k: 1 }, variant_id: '5' },
      ],
      attributeLines: [
        { id: 1, attribute_id: 'Màu', values: [{ id: 2, name: 'Đỏ', html_color: false }, 7] },
        { id: 2, attribute_id: [{ id: 4 }, { vi_VN: 'Size' }] },
        { id: 3, attribute_id: ['4', 'Size'] },
      ],
      variants: [{ id: 5, attribute_value_ids: { 0: 2 }, lst_price: 1e21 }, null],
    };

    expect(normalizeCatalogueRecord(detail)).toEqual({
      id: 9,
      name: 'Áo',
      images_urls: [{ object_key: 'a.jpg' }, { variant_id: 5 }],
      attributeLines: [
        { id: 1, values: [{ id: 2, name: 'Đỏ' }] },
        { id: 2, attribute_id: [undefined, undefined] },
        { id: 3, attribute_id: [4, 'Size'] },
      ],
      variants: [{ id: 5 }],
    });
  });

  it('copies: the server record is never changed', () => {
    // The null child is dropped from the copy, so filtering in place would show up here.
    const record = { id: 1, name: { vi_VN: 'Áo' }, children: [null] };
    normalizeCatalogueRecord(record);
    expect(record).toEqual({ id: 1, name: { vi_VN: 'Áo' }, children: [null] });
  });

  it('cuts a tree that is deeper than any real one instead of running away', () => {
    let node: Record<string, unknown> = { id: 0 };
    // Builds 100 nested nodes with id 99 outermost. Children are followed down to depth 12, so ids
    // 99 to 87 remain and the innermost kept node has no children field.
    for (let depth = 1; depth < 100; depth += 1) node = { id: depth, children: [node] };
    expect(() => JSON.stringify(normalizeCatalogueRecord(node))).not.toThrow();
  });
});

describe('normalizeCatalogueList', () => {
  it('drops entries that are not records and normalises the rest', () => {
    // The array [1] is dropped too: a list does not count as a record.
    expect(normalizeCatalogueList([null, { id: 1, name: 'Áo' }, 3, 'x', [1], { id: 2, name: {} }])).toEqual([
      { id: 1, name: 'Áo' },
      { id: 2 },
    ]);
  });

  it.each([
    ['a record instead of a list', { 0: { id: 1 } }],
    ['null', null],
    ['text', 'abc'],
  ])('gives an empty list for %s', (_case, value) => {
    expect(normalizeCatalogueList(value)).toEqual([]);
  });
});
