/*
 * Checks the cart's pure functions on plain data, mostly as tables whose first column names the
 * case. Raw server lines come from line() and converted ones from item(), which sends line()
 * through the real asCartItems, so the totals and stock tests depend on that conversion too.
 * Several rows hold shapes the types forbid, and the casts to never let them through to the
 * runtime checks.
 */
import {
  applyStockQuantities,
  asCartItems,
  cartErrorOf,
  computeCartTotals,
  DEFAULT_PAYMENT_METHODS,
  getCartUserKey,
  paymentMethodsOf,
  toCartAddLines,
  type CartItem,
} from './cartRules';

jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * The conversion takes its time as an argument, so both timestamps can be compared exactly without
 * a fake clock.
 */
const AT = '2027-01-01T08:00:00.000Z';

function line(overrides: Record<string, unknown> = {}) {
  return {
    line_id: 1,
    template_id: 10,
    variant_id: 100,
    name: 'Áo',
    quantity: 1,
    unit_price: 100000,
    ...overrides,
  };
}

/**
 * Overrides are applied after the conversion and are not checked by it: a discount of 150 stays
 * 150, and a changed key leaves lineId at 1.
 */
function item(overrides: Partial<CartItem> = {}): CartItem {
  return asCartItems({ items: [line()] }, AT).map((converted) => ({ ...converted, ...overrides }))[0];
}

describe('getCartUserKey', () => {
  // The first field that gives a non-empty text wins. In the row with id { id: 7 } the record
  // yields an empty text, so user_id 8 is used and the key is '8'.
  it.each([
    ['signed out', null, ''],
    ['id first', { id: 7, user_id: 8, email: 'a@b.vn' }, '7'],
    ['user_id next', { user_id: 8, email: 'a@b.vn' }, '8'],
    ['e-mail last, untouched', { email: ' A@B.vn ' }, ' A@B.vn '],
    ['no identity', {}, ''],
    ['an id sent as a record counts as missing', { id: { id: 7 }, user_id: 8 }, '8'],
    ['a list in place of every field', { id: [7], user_id: [8], email: ['a@b.vn'] }, ''],
  ])('%s', (_case, user, expected) => {
    expect(getCartUserKey(user)).toBe(expected);
  });
});

describe('asCartItems', () => {
  it('converts a full server line', () => {
    const [converted] = asCartItems(
      {
        items: [
          line({
            image_path: '/web/image/1',
            attributes: ['Đỏ', 'M'],
            discount_percent: 10,
            stock_quantity: 4,
            selected: false,
          }),
        ],
      },
      AT,
    );
    expect(converted).toEqual({
      key: '1',
      lineId: 1,
      templateId: 10,
      variantId: 100,
      name: 'Áo',
      imageUri: 'https://shop.zavo.test/api/v1/web/image/1',
      attributes: ['Đỏ', 'M'],
      quantity: 1,
      unitPrice: 100000,
      discountPercent: 10,
      stockQuantity: 4,
      selected: false,
      addedAt: AT,
      updatedAt: AT,
    });
  });

  it('fills missing fields with their defaults', () => {
    // A variant_id of false and a stock_quantity of null both count as empty and give null, while
    // the missing selected gives true, so a line counts as chosen unless the server says
    // otherwise.
    const [converted] = asCartItems(
      { items: [{ line_id: 2, template_id: 3, variant_id: false, stock_quantity: null }] },
      AT,
    );
    expect(converted).toMatchObject({
      variantId: null,
      name: '',
      imageUri: null,
      attributes: [],
      quantity: 0,
      unitPrice: 0,
      discountPercent: 0,
      stockQuantity: null,
      selected: true,
    });
  });

  it.each([
    ['missing data', undefined],
    ['no items', {}],
    ['items not a list', { items: 'x' }],
    ['items sent as a record', { items: { 0: line() } }],
    ['data sent as a list', [line()]],
  ])('%s gives no lines', (_case, data) => {
    expect(asCartItems(data as never, AT)).toEqual([]);
  });

  it.each([
    ['missing', undefined],
    ['text that is no number', 'abc'],
    ['a record', { id: 3 }],
    ['zero', 0],
  ])('leaves out a line whose id is %s, so no change names it', (_case, lineId) => {
    // The second line shows that a bad id removes only its own line, and that the text '7' becomes
    // the number 7 while the key stays text.
    const lines = asCartItems({ items: [line({ line_id: lineId }), line({ line_id: '7' })] }, AT);
    expect(lines.map((i) => [i.key, i.lineId])).toEqual([['7', 7]]);
  });

  it('drops entries that are not records', () => {
    expect(asCartItems({ items: [null, 'x', line(), 3] } as never, AT).map((i) => i.lineId)).toEqual([1]);
  });

  // Quantity '3' is the row that does not fall back: it is read as 3. Stock sent as a record gives
  // 0 and not null, because only undefined, null, false and an empty text mean no stock figure; a
  // value that is present but unreadable falls to 0.
  it.each([
    ['name as a record', { name: { vi_VN: 'Áo' } }, { name: '' }],
    ['quantity as text', { quantity: '3' }, { quantity: 3 }],
    ['unit price 1e21', { unit_price: 1e21 }, { unitPrice: 0 }],
    ['unit price NaN text', { unit_price: 'NaN' }, { unitPrice: 0 }],
    ['discount as a record', { discount_percent: { value: 10 } }, { discountPercent: 0 }],
    ['attributes sent as a record', { attributes: { 0: 'Đỏ' } }, { attributes: [] }],
    [
      'attribute entries that are not texts',
      { attributes: ['Đỏ', null, { v: 'M' }] },
      { attributes: ['Đỏ'] },
    ],
    ['stock as a record', { stock_quantity: { qty: 1 } }, { stockQuantity: 0 }],
    ['selected as text', { selected: 'false' }, { selected: true }],
    ['picture as a record', { image_path: { url: 'x' } }, { imageUri: null }],
    ['variant id as a record', { variant_id: { id: 100 } }, { variantId: null }],
  ])('%s falls back as missing', (_case, overrides, expected) => {
    expect(asCartItems({ items: [line(overrides)] } as never, AT)[0]).toMatchObject(expected);
  });
});

describe('computeCartTotals', () => {
  // The discount is held between 0 and 100: 100000 × (1 - 10/100) × 2 gives 180000, 150 is cut to
  // 100 and leaves 0, and -10 is raised to 0 and leaves the full 100000.
  it.each([
    ['discount is taken off', [item({ unitPrice: 100000, discountPercent: 10, quantity: 2 })], 180000],
    ['a discount of 150 adds nothing', [item({ unitPrice: 100000, discountPercent: 150 })], 0],
    ['a discount of -10 adds the full price', [item({ unitPrice: 100000, discountPercent: -10 })], 100000],
    ['unselected lines are left out', [item({ selected: false }), item({ key: '2', unitPrice: 5000 })], 5000],
    ['not rounded', [item({ unitPrice: 999, discountPercent: 33, quantity: 1 })], 999 * 0.67],
  ])('subtotal: %s', (_case, items, expected) => {
    // Compared to six places because the unrounded sum is a floating-point number: 999 × 0.67 is
    // about 669.33.
    expect(computeCartTotals(items).subtotal).toBeCloseTo(expected, 6);
  });

  it('counts quantities of all and of selected lines', () => {
    const totals = computeCartTotals([
      item({ quantity: 2 }),
      item({ key: '2', quantity: 3, selected: false }),
    ]);
    expect(totals.itemCount).toBe(5);
    expect(totals.selectedItemCount).toBe(2);
    expect(totals.selectedItems).toHaveLength(1);
  });
});

describe('applyStockQuantities', () => {
  // Lines a and b share a template but not a variant, c has no variant, and d is named by none of
  // the maps below, so its 9 must survive each row.
  const lines = [
    item({ key: 'a', templateId: 10, variantId: 100, stockQuantity: 9 }),
    item({ key: 'b', templateId: 10, variantId: 101, stockQuantity: 9 }),
    item({ key: 'c', templateId: 20, variantId: null, stockQuantity: 9 }),
    item({ key: 'd', templateId: 30, variantId: 300, stockQuantity: 9 }),
  ];

  // The key of template and variant is tried first, then the template alone. With { '10:100': 2,
  // '10': 5 } line a finds its own 2, b has no '10:101' and takes 5, and c and d keep 9.
  it.each([
    ['a negative variant entry becomes 0', { '10:100': -4 }, [0, 9, 9, 9]],
    ['a variant without an entry takes the template entry', { '10:100': 2, '10': 5 }, [2, 5, 9, 9]],
    ['a line without a variant takes the "default" entry', { '20:default': 1, '20': 6 }, [9, 9, 1, 9]],
    ['a line without a variant takes the template entry', { '20': 6 }, [9, 9, 6, 9]],
    ['lines without any entry stay', {}, [9, 9, 9, 9]],
  ])('%s', (_case, map, expected) => {
    expect(applyStockQuantities(lines, map).map((converted) => converted.stockQuantity)).toEqual(expected);
  });
});

describe('replies', () => {
  it.each([
    ['a text', 'cod'],
    ['a list', [{ available: true }]],
    ['null', null],
  ])('payment_methods sent as %s counts as missing', (_case, methods) => {
    expect(paymentMethodsOf({ payment_methods: methods } as never)).toEqual(DEFAULT_PAYMENT_METHODS);
  });

  it('a method whose entry or flag is of the wrong type is not offered', () => {
    // Texts such as 'yes' and 'true' are not booleans, so those methods are off, and providers
    // sent as a record becomes an empty list; the valid bnpl entry keeps its true.
    const methods = {
      cod: 'yes',
      online: { available: 'true', providers: { vnpay: 1 } },
      bnpl: { available: true },
    };

    expect(paymentMethodsOf({ payment_methods: methods } as never)).toEqual({
      cod: { available: false },
      online: { available: false, providers: [] },
      bnpl: { available: true },
    });
  });

  it('a reply without payment_methods restores the default (cash on delivery only)', () => {
    expect(paymentMethodsOf({ items: [] })).toEqual(DEFAULT_PAYMENT_METHODS);
    expect(DEFAULT_PAYMENT_METHODS).toEqual({
      cod: { available: true },
      online: { available: false, providers: [] },
      bnpl: { available: false },
    });
  });

  // The code comes from error alone, while the message falls back from message to error to the
  // fixed text, so the last row has a message but no code.
  it.each([
    [
      'message first',
      { success: false, message: 'Hết hàng', error: 'INSUFFICIENT_STOCK', available: 2 },
      'Hết hàng',
      'INSUFFICIENT_STOCK',
      2,
    ],
    [
      'error text next',
      { success: false, error: 'variant_not_found' },
      'variant_not_found',
      'variant_not_found',
      undefined,
    ],
    ['fixed text last', { success: false }, 'cart_request_failed', undefined, undefined],
  ])('coded error: %s', (_case, reply, message, code, available) => {
    const error = cartErrorOf(reply);
    expect(error).toBeInstanceOf(Error);
    expect({ message: error.message, code: error.code, available: error.available }).toEqual({
      message,
      code,
      available,
    });
  });

  // The empty variant is caught before Number is applied, which would turn null into 0.
  it('addItems lines: variant ids as numbers, a missing or 0 quantity as 1', () => {
    expect(
      toCartAddLines([
        { templateId: 1, variantId: '12', quantity: 3 },
        { templateId: 2, variantId: null, quantity: 0 },
        { templateId: 3, variantId: 5 },
      ]),
    ).toEqual([
      { templateId: 1, variantId: 12, quantity: 3 },
      { templateId: 2, variantId: null, quantity: 1 },
      { templateId: 3, variantId: 5, quantity: 1 },
    ]);
  });
});
