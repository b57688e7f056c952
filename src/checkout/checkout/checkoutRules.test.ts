/*
 * Checks the pure checkout rules by feeding them malformed, missing and boundary values and
 * comparing the exact results. Most groups are tables whose first column is the case label, so a
 * new case is usually one more row. Small builders such as `line`, `methods` and `option` supply
 * valid defaults, which leaves each row showing only what differs. No state passes between the
 * cases, so they can run in any order.
 */
import type { AddressEntry } from '../../profile/accountTypes';
import {
  buyNowSubtotal,
  cartFingerprint,
  checkoutReloadTarget,
  chooseAddress,
  fallbackPaymentMethod,
  formatAddress,
  keepOption,
  previewBody,
  shippingOptionName,
  shippingOptionsOf,
  toBuyNowLine,
} from './checkoutRules';
import { shippingOption } from '../../../jest/fixtures/shippingOptionFixture';
import type { ShippingOption } from './shippingTypes';

describe('shippingOptionsOf', () => {
  // Wraps one option in a full reply, so each row also passes through the record and rate key
  // checks and not just the reading of its own field.
  const quoted = (option: unknown) => shippingOptionsOf({ options: [option] });

  // Columns: label, fields laid over a valid option, and the fields expected to differ afterwards.
  it.each([
    ['an estimate sent as a record', { estimated_time: { min: 2 } }, { estimated_time: undefined }],
    ['an estimate sent as a number', { estimated_time: 3 }, { estimated_time: '3' }],
    ['an empty estimate', { estimated_time: '' }, { estimated_time: undefined }],
    [
      'names sent as records',
      { carrier_name: { vi: 'GHN' }, service_name: ['Chuẩn'] },
      { carrier_name: '', service_name: '' },
    ],
    ['a carrier code sent as a number', { carrier_code: 7 }, { carrier_code: '7' }],
    ['a fee sent as text', { fee: '25000' }, { fee: 25_000 }],
    ['a fee sent as a record', { fee: { amount: 1 } }, { fee: 0 }],
    ['a fee that is not finite', { fee: Infinity }, { fee: 0 }],
    ['a rate key sent as a number', { key: 42 }, { key: '42' }],
  ])('%s takes its fallback', (_case, fields, expected) => {
    // Both sides start from the same fixture, so a row also proves that the fields it doesn't name
    // come through unchanged. `toEqual` treats an undefined member like an absent one, which is
    // what lets `estimated_time: undefined` match.
    expect(quoted({ ...shippingOption('r1', { estimated_time: '2 ngày' }), ...fields })).toEqual([
      { ...shippingOption('r1', { estimated_time: '2 ngày' }), ...expected },
    ]);
  });

  it('drops entries that are not records and options without a rate key', () => {
    const options = shippingOptionsOf({
      options: [
        null,
        'r0',
        shippingOption('r1'),
        { ...shippingOption('x'), key: { id: 1 } },
        { ...shippingOption('x'), key: '' },
      ],
    });
    expect(options.map((option) => option.key)).toEqual(['r1']);
    // `options` must be a real array: an object with index keys gives an empty list, even though
    // its entry is valid.
    expect(shippingOptionsOf({ options: { 0: shippingOption('r1') } })).toEqual([]);
  });
});

/**
 * The `!` holds because `templateId` 5 is there by default, and `toBuyNowLine` returns null only
 * for a non-record or when no numeric id is found.
 */
const line = (extra: object) => toBuyNowLine({ templateId: 5, variantId: 9, ...extra })!;

describe('buy-now line', () => {
  // The line keeps the discount as sent; the clamp happens in `buyNowSubtotal`. So 150 becomes 100
  // and gives 100000 * (1 - 1) * 2 = 0, while -20 becomes 0 and leaves the full 100000. A missing
  // quantity falls back to 1 and a missing price to 0.
  it.each([
    ['a discount above 100 is held to 100', { unitPrice: 100_000, quantity: 2, discountPercent: 150 }, 0],
    ['no discount', { unitPrice: 100_000, quantity: 2 }, 200_000],
    ['a negative discount is held to 0', { unitPrice: 100_000, quantity: 1, discountPercent: -20 }, 100_000],
    ['missing price and quantity', {}, 0],
    ['a price given as a record', { unitPrice: { x: 1 }, quantity: 3 }, 0],
  ])('subtotal: %s', (_case, extra, subtotal) => {
    expect(buyNowSubtotal(line(extra))).toBe(subtotal);
  });

  it('reads a malformed parameter with fallbacks instead of failing', () => {
    // The text '7' converts to the number 7, but 'x' is not a number, so the quantity falls back
    // to 1. The key is built from the template id and, with no variant, a 0. The non-text
    // attribute 3 is filtered out, while the rest of the list stays.
    expect(toBuyNowLine({ templateId: '7', quantity: 'x', attributes: ['Màu: Đen', 3], name: 4 })).toEqual({
      key: 'buynow-7-0',
      templateId: 7,
      variantId: null,
      name: '',
      imageUri: null,
      attributes: ['Màu: Đen'],
      quantity: 1,
      unitPrice: 0,
      discountPercent: 0,
      stockQuantity: null,
    });
    expect(toBuyNowLine('nope')).toBeNull();
    expect(toBuyNowLine({ name: 'no id' })).toBeNull();
  });
});

describe('a buy-now checkout opened from its web address', () => {
  // A null target means nothing was lost. The printed record is a string, so it yields no line,
  // yet its presence still marks a lost buy-now checkout and leads to the cart. '10x' converts to
  // NaN and '-3' fails the positive check, so both end at the cart as well.
  it.each([
    ['the line is there', { buyNowItem: { templateId: 5 }, buyNowProductId: 5 }, null],
    ['a cart checkout', undefined, null],
    ['a cart checkout with empty params', {}, null],
    ['reloaded: the product id as text', { buyNowProductId: '103' }, { screen: 'ProductDetail', productId: 103 }],
    ['an old address with the printed record', { buyNowItem: '[object Object]' }, { screen: 'Cart' }],
    ['a product id that is not one', { buyNowProductId: '10x' }, { screen: 'Cart' }],
    ['a negative product id', { buyNowProductId: '-3' }, { screen: 'Cart' }],
  ])('%s', (_case, params, target) => {
    expect(checkoutReloadTarget(params)).toEqual(target);
  });
});

it('fingerprints lines by key and quantity whatever their order', () => {
  expect(cartFingerprint([{ key: 'b', quantity: 2 }, { key: 'a', quantity: 1 }])).toBe('a:1|b:2');
  // Code-unit order: upper case sorts before lower case.
  expect(cartFingerprint([{ key: 'a', quantity: 1 }, { key: 'B', quantity: 1 }])).toBe('B:1|a:1');
});

describe('payment method fallback', () => {
  // Every row leaves at most one valid method to switch to, so the results don't depend on
  // `PAYMENT_METHOD_ORDER`.
  const methods = (cod: boolean, online: boolean, bnpl: boolean) => ({
    cod: { available: cod },
    online: { available: online },
    bnpl: { available: bnpl },
  });
  it.each([
    ['keeps an available method', 'online', methods(true, true, false), 'online'],
    ['switches to the only available one', 'cod', methods(false, true, false), 'online'],
    ['stays when none is available', 'bnpl', methods(false, false, false), 'bnpl'],
    ['"available" must be exactly true', 'cod', { cod: { available: 'yes' }, bnpl: { available: true } }, 'bnpl'],
  ] as const)('%s', (_case, current, availability, expected) => {
    // The cast lets the deliberately odd `available` values and the partial record past the type
    // check.
    expect(fallbackPaymentMethod(current, availability as never)).toBe(expected);
  });
});

describe('address choice', () => {
  const A: AddressEntry = { id: 1, name: 'A', is_default_shipping: false };
  const B: AddressEntry = { id: 2, name: 'B', is_default_shipping: true };
  // No default flag at all: only `is_default_shipping === true` counts as the default, so C is
  // treated like A.
  const C: AddressEntry = { id: 3, name: 'C' };
  // Columns: label, list, current choice, stored id text, expected id. The order of precedence is
  // current, default, stored, first: '1' loses to the default B, '3abc' is read as 3, and '99'
  // matches nothing, so A is taken.
  it.each<[string, AddressEntry[], AddressEntry | null, string | null, number | null]>([
    ['the current choice stays, with its fresh record', [A, B], { id: 1, name: 'old' }, null, 1],
    ['nothing chosen: the default beats the stored id', [A, B], null, '1', 2],
    ['no default: the stored id', [A, C], null, '3', 3],
    ['no default, stored id not listed: the first', [A, C], null, '99', 1],
    ['stored text read by its leading digits', [A, C], null, '3abc', 3],
    ['an empty list', [], A, '1', null],
  ])('%s', (_case, list, current, stored, expectedId) => {
    expect(chooseAddress(list, current, stored)?.id ?? null).toBe(expectedId);
  });

  // The province appears only when a ward or district is present or the street is missing; that is
  // why the street-only row drops 'P' but keeps the second street line.
  it.each<[string, AddressEntry | null, string]>([
    ['none', null, ''],
    ['the full address first', { id: 1, full_address: '1 A, B', street: 'x' }, '1 A, B'],
    ['with a ward: every part', { id: 1, street: '1 A', ward_name: 'W', province_name: 'P' }, '1 A, W, P'],
    ['street only', { id: 1, street: '1 A', street2: 'Lầu 2', province_name: 'P' }, '1 A, Lầu 2'],
    ['no street: the areas', { id: 1, province_name: 'P' }, 'P'],
  ])('formats %s', (_case, address, text) => {
    expect(formatAddress(address)).toBe(text);
  });
});

describe('carrier options', () => {
  const option = (key: string, extra: Partial<ShippingOption> = {}) => shippingOption(key, { fee: 1, ...extra });
  it('keeps the chosen key, else takes the first', () => {
    const [x, y] = [option('x'), option('y')];
    // `toBe` compares identity: the result must be the object from the list, not a copy.
    expect(keepOption([x, y], y)).toBe(y);
    expect(keepOption([x], y)).toBe(x);
    expect(keepOption([], y)).toBeNull();
  });

  it.each([
    ['two parts', { carrier_name: 'GHN', service_name: 'Chuẩn' }, 'GHN · Chuẩn'],
    ['a repeated second part once', { carrier_name: 'Viettel Post', service_name: 'Viettel Post' }, 'Viettel Post'],
    ['an empty first part left out', { carrier_name: '', service_name: 'Nhanh' }, 'Nhanh'],
  ])('names %s', (_case, parts, name) => {
    expect(shippingOptionName(parts as ShippingOption)).toBe(name);
  });
});

it('builds the preview body in its order, leaving absent members out', () => {
  const body = previewBody({
    code: '  ',
    addressId: null,
    rateKey: 'rk',
    paymentMethod: 'cod',
    points: 0,
    coins: 5,
    fingerprint: 'a:1',
    items: undefined,
  });
  // Compared as JSON text because member order matters here and `toEqual` would ignore it. The
  // blank code, null address and undefined items vanish, while zero points stay, since the amounts
  // are set unconditionally.
  expect(JSON.stringify(body)).toBe(
    '{"shippingRateKey":"rk","paymentMethod":"cod","loyaltyPoints":0,"loyaltyCoins":5,"cartFingerprint":"a:1"}',
  );
});
