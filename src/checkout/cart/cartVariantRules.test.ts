/*
 * Exercises the variant rules as plain functions on one two-by-two product, with no rendering and
 * no network. The cases build an edited line and a cart, pass them with a selection to a rule, and
 * compare the result with a figure worked out by hand. Selections are keyed by attribute id and
 * hold value ids, so the constants below serve as keys or as values. The last group passes an
 * identity translator, so the expected texts are the untranslated source strings.
 */
import type { ProductDetailRecord } from '../../commerce/productTypes';
import {
  chooseValue,
  initialSelection,
  isOptionEnabled,
  quantityNeededForVariant,
  summarizeSheet,
  variantChangeFailureMessage,
  variantStock,
  type ChoiceContext,
} from './cartVariantRules';

const COLOR = 1;
const SIZE = 2;
const RED = 11;
const BLUE = 12;
const S = 21;
const M = 22;

/**
 * Free stock is 10 for Red S, 4 for Red M, 1 for Blue S and 9 for Blue M. The low figures on 71
 * and 72 make the room checks fail for small quantities, and the order counts because a jump takes
 * the first match.
 */
const product: ProductDetailRecord = {
  id: 7,
  name: 'Áo',
  attributeLines: [
    { id: 1, attribute_id: [COLOR, 'Màu sắc'], values: [{ id: RED, name: 'Đỏ' }, { id: BLUE, name: 'Xanh' }] },
    { id: 2, attribute_id: [SIZE, 'Size'], values: [{ id: S, name: 'S' }, { id: M, name: 'M' }] },
  ],
  variants: [
    { id: 70, attribute_value_ids: [RED, S], free_qty: 10 },
    { id: 71, attribute_value_ids: [RED, M], free_qty: 4 },
    { id: 72, attribute_value_ids: [BLUE, S], free_qty: 1 },
    { id: 73, attribute_value_ids: [BLUE, M], free_qty: 9 },
  ],
};

const line = (key: string, variantId: number | null, quantity: number) => ({ key, variantId, quantity });

describe('variantStock', () => {
  // A figure that is given but unreadable ends as 0, which blocks a move, while a variant with no
  // figure ends as null, which means unknown stock.
  it.each([
    ['none of the fields', {}, null],
    ['free_qty 0 stops the search', { free_qty: 0, qty_available: 10 }, 0],
    ['floored', { free_qty: 2.7 }, 2],
    ['null fields are skipped', { free_qty: null as never, virtual_available: 5 }, 5],
    ['negative is held at 0', { qty_available: -3 }, 0],
    ['a figure that is not a number counts as 0', { free_qty: 'many' as never }, 0],
  ])('%s', (_case, variant, expected) => {
    expect(variantStock(variant)).toBe(expected);
  });
});

describe('room and choice', () => {
  // Three units on Red S, the variant the line would leave.
  const edited = line('1', 70, 3);

  it('counts the line and the other lines already on the variant', () => {
    const cart = [edited, line('2', 71, 2), line('3', 72, 5)];
    expect(quantityNeededForVariant({ id: 71 }, edited, cart)).toBe(5);
    // The edited line is itself on variant 70 but is skipped by key, so its 3 count once and not
    // twice.
    expect(quantityNeededForVariant({ id: 70 }, edited, cart)).toBe(3);
  });

  it('line 3 plus another 2 on a stock of 4 has no room; pressing its size jumps to a roomy variant', () => {
    const context: ChoiceContext = { product, item: edited, cartItems: [edited, line('2', 71, 2)] };
    const selection = { [COLOR]: RED, [SIZE]: S };
    // Red M needs 5 of 4, but Blue M has room: M stays pressable and jumps colour with it.
    expect(isOptionEnabled(context, selection, SIZE, M)).toBe(true);
    expect(chooseValue(context, selection, SIZE, M)).toEqual({ [COLOR]: BLUE, [SIZE]: M });
  });

  it('a value no variant with room holds is disabled and pressing it changes nothing', () => {
    // Both M variants drop to 0, so neither the exact pair nor a jump can hold the 3 units.
    const soldOut = { ...product, variants: product.variants!.map((v) => (v.id === 73 || v.id === 71 ? { ...v, free_qty: 0 } : v)) };
    const context: ChoiceContext = { product: soldOut, item: edited, cartItems: [edited] };
    const selection = { [COLOR]: RED, [SIZE]: S };
    expect(isOptionEnabled(context, selection, SIZE, M)).toBe(false);
    // An identity check: the very same selection object comes back, not an equal copy.
    expect(chooseValue(context, selection, SIZE, M)).toBe(selection);
  });

  it('the chosen value without room moves the choice to the first roomy variant with it', () => {
    // With an empty cart the line's own 3 still count: Blue S has 1 and fails, Blue M has 9 and
    // fits.
    const context: ChoiceContext = { product, item: line('1', 72, 3), cartItems: [] };
    expect(chooseValue(context, { [COLOR]: BLUE, [SIZE]: S }, COLOR, BLUE)).toEqual({ [COLOR]: BLUE, [SIZE]: M });
  });

  it('opens on the current variant, and on nothing when the product lost it', () => {
    expect(initialSelection(product, { variantId: 72 })).toEqual({ [COLOR]: BLUE, [SIZE]: S });
    expect(initialSelection(product, { variantId: 999 })).toEqual({});
  });
});

describe('summarizeSheet', () => {
  it('a merge of 3 and 1 on a stock of 4 can be saved and names 4', () => {
    // The 3 edited units join the 1 on variant 71 and exactly use up its stock of 4; only more
    // than the stock is over.
    const edited = line('1', 70, 3);
    const summary = summarizeSheet(
      { product, item: edited, cartItems: [edited, line('2', 71, 1)] },
      { [COLOR]: RED, [SIZE]: M },
      false,
    );
    expect(summary).toMatchObject({ mergedQuantity: 4, overStock: false, unchanged: false, canSave: true });
    expect(summary.resolved?.id).toBe(71);
    expect(summary.mergeLines.map((merge) => merge.key)).toEqual(['2']);
  });

  // Blue S offers 1 for 3 units. Blue alone fills one key where the product has two attribute
  // lines, so no variant resolves.
  it.each([
    ['the current variant', { [COLOR]: RED, [SIZE]: S }, 'unchanged'],
    ['over stock', { [COLOR]: BLUE, [SIZE]: S }, 'overStock'],
    ['an unfinished choice', { [COLOR]: BLUE }, 'resolved'],
  ])('no save on %s', (_case, selection, reason) => {
    const edited = line('1', 70, 3);
    const summary = summarizeSheet({ product, item: edited, cartItems: [edited] }, selection, false);
    expect(summary.canSave).toBe(false);
    if (reason === 'unchanged') expect(summary.unchanged).toBe(true);
    if (reason === 'overStock') expect(summary.overStock).toBe(true);
    if (reason === 'resolved') expect(summary.resolved).toBeNull();
  });

  it('a product without attribute lines resolves to its first variant', () => {
    // Variant 80 carries no stock field, so its stock is unknown and does not stop the save.
    const plain = { id: 8, name: 'Túi', variants: [{ id: 80, attribute_value_ids: [] }] };
    const summary = summarizeSheet({ product: plain, item: line('1', 81, 1), cartItems: [] }, {}, false);
    expect(summary.resolved?.id).toBe(80);
    expect(summary.canSave).toBe(true);
    // The same sheet with a save under way: that flag alone turns canSave off.
    expect(summarizeSheet({ product: plain, item: line('1', 81, 1), cartItems: [] }, {}, true).canSave).toBe(false);
  });
});

describe('variantChangeFailureMessage', () => {
  const t = (text: string) => text;
  // The message is looked up as a code only when the error has no code of its own; a code outside
  // the known ones falls through to the message.
  it.each([
    ['stock refusal with available', { code: 'INSUFFICIENT_STOCK', available: 1, message: 'x' }, 'Không đủ tồn kho. Hiện còn 1 sản phẩm.'],
    ['stock refusal without available', { code: 'INSUFFICIENT_STOCK' }, 'Không đủ tồn kho. Hiện còn 0 sản phẩm.'],
    ['sold out', { code: 'OUT_OF_STOCK', message: 'server text' }, 'Phân loại này đã hết hàng.'],
    ['a code only in the message', { message: 'variant_not_found' }, 'Phân loại này không còn khả dụng. Vui lòng chọn lại.'],
    ['another code shows the message', { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }, 'timeout of 30000ms exceeded'],
    ['nothing at all', {}, 'Vui lòng thử lại.'],
  ])('%s', (_case, error, expected) => {
    expect(variantChangeFailureMessage(error, t)).toBe(expected);
  });
});
