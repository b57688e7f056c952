/*
 * Calls the cart store directly, without HTTP, against the seeded catalogue. The cases follow a
 * cart from adding and changing lines to the totals of its payload, and several refusals are
 * followed by a look at the cart to show that nothing was changed. Catalogue and carts are reset
 * before each test, because one test lowers a stock figure in the shared catalogue.
 */
import {
  addCartItems,
  cartLines,
  cartPayload,
  BNPL_MIN_AMOUNT,
  resetCarts,
  updateCartLine,
  type CartOutcome,
} from './cartStore';
import { findVariant, resetCatalogue } from './catalogueStore';

// Fixtures from the seed: variant 10301 has 1 unit, 10302 has 3, product 105 is sold out,
// product 136 has a single variant, product 190 is an unpublished service line.
const USER = 7;
const OTHER = 8;

/**
 * Gives null for a success, so a test that expects a refusal fails when the call went through.
 */
function refusal(outcome: CartOutcome) {
  return outcome.ok ? null : outcome.refusal;
}

beforeEach(() => {
  resetCatalogue();
  resetCarts();
});

describe('stock refusals', () => {
  it.each([
    ['a sold-out variant', { templateId: 105, variantId: 10501, quantity: 1 }, 'OUT_OF_STOCK', 0],
    ['more than the stock', { templateId: 103, variantId: 10302, quantity: 4 }, 'INSUFFICIENT_STOCK', 3],
  ])('refuses %s with the code and what is left', (_case, item, code, available) => {
    expect(refusal(addCartItems(USER, [item]))).toMatchObject({ error: code, available });
    expect(cartLines(USER)).toEqual([]);
  });

  it('counts what the cart already holds of the variant', () => {
    expect(addCartItems(USER, [{ templateId: 103, variantId: 10302, quantity: 2 }]).ok).toBe(true);
    // The 2 units held plus 2 more make 4, over the stock of 3. The reported figure is the whole
    // stock, not the one unit that could still be added.
    expect(refusal(addCartItems(USER, [{ templateId: 103, variantId: 10302, quantity: 2 }]))).toMatchObject({
      error: 'INSUFFICIENT_STOCK',
      available: 3,
    });
    expect(cartLines(USER)[0].quantity).toBe(2);
  });

  it('adds a whole set or nothing', () => {
    // The third item meets the second one already counted: 1 + 1 = 2 is over the stock of 1. The
    // shoes passed their own check, yet they must not stay in the cart either.
    const outcome = addCartItems(USER, [
      { templateId: 131, variantId: 13101, quantity: 1 },
      { templateId: 103, variantId: 10301, quantity: 1 },
      { templateId: 103, variantId: 10301, quantity: 1 }, // the second unit of a 1-unit variant
    ]);
    expect(refusal(outcome)).toMatchObject({ error: 'INSUFFICIENT_STOCK', available: 1, variant_id: 10301 });
    expect(cartLines(USER)).toEqual([]);
  });

  it('refuses raising a quantity past the stock but lets it fall below', () => {
    addCartItems(USER, [{ templateId: 103, variantId: 10302, quantity: 3 }]);
    const [line] = cartLines(USER);
    // Raising from 3 to 4 goes past both what the line holds and the stock of 3.
    expect(refusal(updateCartLine(USER, line.lineId, { quantity: 4 }))).toMatchObject({
      error: 'INSUFFICIENT_STOCK',
      available: 3,
    });
    // Stock fell to 1 after the line was made: lowering to 2 is still allowed.
    findVariant(10302)!.variant.stock = 1;
    // 2 is more than the 1 left, but the line already holds 3, and a quantity up to the held one
    // is not checked against stock.
    expect(updateCartLine(USER, line.lineId, { quantity: 2 }).ok).toBe(true);
    expect(cartLines(USER)[0].quantity).toBe(2);
  });
});

describe('lines', () => {
  it('merges a line into another one already on the chosen variant, within stock', () => {
    addCartItems(USER, [{ templateId: 103, variantId: 10302, quantity: 1 }]);
    addCartItems(USER, [{ templateId: 103, variantId: 10307, quantity: 1 }]); // stock 2
    const moving = cartLines(USER).find((l) => l.variantId === 10302)!;
    // The merged quantity 1 + 1 = 2 just fits the stock of 2. The moved line keeps its id and the
    // line it merged with disappears.
    expect(updateCartLine(USER, moving.lineId, { variantId: 10307 }).ok).toBe(true);
    expect(cartLines(USER)).toEqual([
      expect.objectContaining({ lineId: moving.lineId, variantId: 10307, quantity: 2 }),
    ]);
  });

  it('refuses a merge the target variant cannot hold, changing nothing', () => {
    addCartItems(USER, [{ templateId: 103, variantId: 10302, quantity: 2 }]);
    addCartItems(USER, [{ templateId: 103, variantId: 10301, quantity: 1 }]); // stock 1
    // The lines are copied because cartLines hands out the stored objects; without copies a change
    // in place would show on both sides of the comparison.
    const before = cartLines(USER).map((l) => ({ ...l }));
    const moving = before.find((l) => l.variantId === 10302)!;
    // Merging would need 2 + 1 = 3 units of a variant with a stock of 1.
    expect(refusal(updateCartLine(USER, moving.lineId, { variantId: 10301 }))).toMatchObject({
      error: 'INSUFFICIENT_STOCK',
      available: 1,
    });
    expect(cartLines(USER)).toEqual(before);
  });

  // The service line also comes without a variant, yet its expected code is product_unavailable:
  // whether a product is published is checked before the choice of variant.
  it.each([
    ['a variant of another product', { templateId: 103, variantId: 13101 }, 'variant_not_found'],
    ['no variant for a product with several', { templateId: 103, variantId: null }, 'variant_required'],
    ['an unpublished service line', { templateId: 190, variantId: null }, 'product_unavailable'],
    ['an unknown product', { templateId: 9999, variantId: null }, 'product_not_found'],
    ['a fractional quantity', { templateId: 136, variantId: null, quantity: 1.5 }, 'invalid_quantity'],
  ])('refuses %s', (_case, item, code) => {
    // An unexpected success gives undefined here, which matches none of the codes.
    expect(refusal(addCartItems(USER, [item]))?.error).toBe(code);
  });

  it('takes the only variant when none is given', () => {
    expect(addCartItems(USER, [{ templateId: 136, variantId: null, quantity: 2 }]).ok).toBe(true);
    expect(cartLines(USER)[0]).toMatchObject({ templateId: 136, variantId: 13601, quantity: 2 });
  });

  it('keeps every user in a cart of their own', () => {
    addCartItems(USER, [{ templateId: 136, variantId: null, quantity: 1 }]);
    expect(cartLines(OTHER)).toEqual([]);
    // The line id is real but belongs to the other user's cart, so it is not found in this one.
    expect(updateCartLine(OTHER, cartLines(USER)[0].lineId, { quantity: 5 })).toMatchObject({ ok: false });
  });
});

describe('payload', () => {
  it('totals the selected lines and offers instalments from the minimum amount', () => {
    addCartItems(USER, [{ templateId: 131, variantId: 13101, quantity: 1 }]); // 690000
    addCartItems(USER, [{ templateId: 136, variantId: null, quantity: 1 }]); // 199000
    const tote = cartLines(USER).find((l) => l.templateId === 136)!;
    const shoes = cartLines(USER).find((l) => l.templateId === 131)!;
    // 690000 + 199000 = 889000, which is above the instalment minimum of 500000.
    expect(cartPayload(USER)).toMatchObject({
      subtotal: 889000,
      item_count: 2,
      payment_methods: { bnpl: { available: true } },
    });
    // Deselecting leaves the line in the cart but takes its 690000 out of the subtotal. The
    // remaining 199000 is under the minimum, so instalments are no longer offered.
    updateCartLine(USER, shoes.lineId, { selected: false });
    const payload = cartPayload(USER);
    expect(payload.subtotal).toBe(199000);
    expect(payload.subtotal).toBeLessThan(BNPL_MIN_AMOUNT);
    expect(payload.payment_methods.bnpl.available).toBe(false);
    expect(payload.items.find((i) => i.line_id === tote.lineId)).toMatchObject({
      unit_price: 199000,
      discount_percent: 0,
      stock_quantity: 60,
      selected: true,
    });
  });
});
