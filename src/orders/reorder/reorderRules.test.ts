/*
 * Pins the pure rules that turn an old order into a cart request, from the route's order id to the
 * alert text after a failure. Raw order lines go through buildReorderItems first; later cases use
 * hand-made rows for the subtotal, the sent lines, the content key and the token. Where exact
 * values matter, the time, the random source or the token maker is passed in, so the results are
 * repeatable.
 */
import {
  GENERIC_REFUSAL_TEXT,
  STOCK_REFUSAL_TEXT,
  buildReorderItems,
  hasReorderOrderId,
  makeReorderToken,
  reorderContentKey,
  reorderLines,
  reorderOrderId,
  reorderRefusalText,
  reorderRejectionText,
  reorderSubtotal,
  reorderTokenFor,
  type ReorderItem,
} from './reorderRules';

// Jest lifts this call above the imports, so the modules they load already see the fixed base
// address.
jest.mock('../../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

const line = (fields: Record<string, unknown>) => ({
  id: 1,
  product_id: 9001,
  product_name: 'Áo thun',
  ...fields,
});

describe('order id of the route', () => {
  // Number('abc') is NaN and Number('0') is 0; both count as no order, as do undefined and the
  // empty string, which map to 0.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    ['abc', false],
    [12, true],
    ['12', true],
  ])('%p has an order: %p', (value, expected) => {
    expect(hasReorderOrderId(reorderOrderId(value))).toBe(expected);
  });
});

describe('rows of the order', () => {
  // The quantity is rounded before it is clamped to 1–99: 0.4 rounds to 0 and is raised to 1, 2.5
  // rounds to 3, and -4 is raised to 1.
  it.each([
    ['150 starts at 99', 150, 99],
    ['0.4 starts at 1', 0.4, 1],
    ['0 starts at 1', 0, 1],
    ['missing starts at 1', undefined, 1],
    ['2.5 starts at 3', 2.5, 3],
    ['a negative quantity starts at 1', -4, 1],
  ])('%s', (_name, quantity, expected) => {
    const [item] = buildReorderItems([line({ quantity, total: 100000, unit_price: 50000 })]);
    expect(item.quantity).toBe(expected);
  });

  // Dividing by a quantity of 0 would give no usable price, hence the second line's 45000 from
  // unit_price although it has a total.
  it('prices one piece as total ÷ quantity, unrounded; without a quantity above 0 takes unit_price', () => {
    const [third, fallback] = buildReorderItems([
      line({ id: 1, quantity: 3, total: 100000 }),
      line({ id: 2, quantity: 0, total: 100000, unit_price: 45000 }),
    ]);
    expect(third.unitPrice).toBe(100000 / 3);
    expect(fallback.unitPrice).toBe(45000);
  });

  // The line with id 6 drops out for its missing product_id, the next for its missing id, and
  // 'junk' for not being a record.
  it('leaves out delivery, discount, voucher and loyalty lines and lines without a product or id', () => {
    const items = buildReorderItems([
      line({ id: 1, quantity: 1, total: 199000 }),
      { id: 2, name: 'Phí giao hàng', product_id: 77, is_delivery: true, total: 30000 },
      { id: 3, product_id: 88, product_name: 'Voucher ZAVO50K', quantity: 1, total: -50000 },
      { id: 4, product_id: 89, product_name: 'Quy đổi điểm thưởng', is_discount_line: true, total: -12000 },
      { id: 5, product_id: 90, product_name: 'Giảm giá', quantity: 1, total: -10000 },
      { id: 6, product_name: 'Không có mã', quantity: 1, total: 1000 },
      { product_id: 91, product_name: 'Không có dòng', quantity: 1, total: 1000 },
      'junk',
    ]);
    expect(items.map((item) => item.lineId)).toEqual([1]);
    expect(reorderSubtotal(items)).toBe(199000);
  });

  // The first line carries three ids, 101, 102 and the default 9001; product_template_id is looked
  // at first and wins.
  it('reads template id, name and picture with their fallbacks', () => {
    const [a, b] = buildReorderItems([
      line({
        id: 1,
        product_template_id: 101,
        template_id: 102,
        image_path: 'https://cdn.zavo.vn/a.jpg',
        quantity: 1,
      }),
      { id: 2, product_id: 9002, name: 'Quần tây', quantity: 1 },
    ]);
    expect(a).toMatchObject({
      productId: 101,
      name: 'Áo thun',
      imageUri: 'https://cdn.zavo.vn/a.jpg',
      selected: true,
    });
    expect(b).toMatchObject({ productId: 9002, name: 'Quần tây', imageUri: null });
  });

  it('gives no rows for lines that are not a list', () => {
    expect(buildReorderItems({ 0: line({}) })).toEqual([]);
  });
});

const item = (lineId: number, quantity: number, selected = true): ReorderItem => ({
  lineId,
  productId: 1,
  name: 'x',
  imageUri: null,
  unitPrice: 1000,
  quantity,
  selected,
});

describe('what is sent', () => {
  // Row 20 is deselected and so missing from both results. The key sorts a fresh array, so the
  // sent lines keep 30 before 10.
  it('keys the choice with rows sorted by line id and sends them in screen order', () => {
    const items = [item(30, 1), item(10, 2), item(20, 5, false)];
    expect(reorderContentKey(7, items)).toBe(
      '{"orderId":7,"items":[{"lineId":10,"quantity":2},{"lineId":30,"quantity":1}]}',
    );
    expect(reorderLines(items)).toEqual([
      { lineId: 30, quantity: 1 },
      { lineId: 10, quantity: 2 },
    ]);
    expect(reorderContentKey(7, [items[1], items[0]])).toBe(reorderContentKey(7, items));
  });

  it('counts only selected rows in the subtotal', () => {
    expect(reorderSubtotal([item(1, 2), item(2, 3, false)])).toBe(2000);
    expect(reorderSubtotal([item(1, 2, false)])).toBe(0);
  });

  // Slicing from 2 drops the leading "0." of the fraction and keeps at most 12 digits, the upper
  // bound in the pattern below.
  it('makes tokens of the time and a random part in base 36', () => {
    expect(makeReorderToken(1_700_000_000_000, () => 0.123456789)).toBe(
      `reorder_${(1_700_000_000_000).toString(36)}_${(0.123456789).toString(36).slice(2, 14)}`,
    );
    expect(makeReorderToken()).toMatch(/^reorder_[0-9a-z]+_[0-9a-z]{1,12}$/);
  });

  it('keeps the token for an unchanged key (also after a change and its undoing) and renews it for a new one', () => {
    let n = 0;
    // The counter shows whether a token was made: t1 again means the remembered pair was reused,
    // t2 that make ran a second time.
    const make = () => `t${++n}`;
    const before = [item(1, 1), item(2, 1)];
    const first = reorderTokenFor(null, reorderContentKey(5, before), make);
    // A failed sending leaves the pair; the retry with the same choice reuses it
    expect(reorderTokenFor(first, reorderContentKey(5, before), make).token).toBe('t1');
    // Raised and lowered again before the next sending: the same key
    const undone = [item(1, 2), item(2, 1)].map((i) => (i.lineId === 1 ? { ...i, quantity: 1 } : i));
    expect(reorderTokenFor(first, reorderContentKey(5, undone), make).token).toBe('t1');
    const changed = reorderTokenFor(first, reorderContentKey(5, [item(1, 2), item(2, 1)]), make);
    expect(changed.token).toBe('t2');
  });
});

describe('failure texts', () => {
  it.each([
    [{ success: false, error: 'OUT_OF_STOCK' }, STOCK_REFUSAL_TEXT],
    [{ success: false, error: 'INSUFFICIENT_STOCK' }, STOCK_REFUSAL_TEXT],
    [{ success: false, error: 'server_error' }, GENERIC_REFUSAL_TEXT],
    [{ success: false }, GENERIC_REFUSAL_TEXT],
    [null, GENERIC_REFUSAL_TEXT],
  ])('an answered refusal %p', (reply, text) => {
    expect(reorderRefusalText(reply)).toBe(text);
  });

  // The stock code in the body does not lead to the stock text here; an empty result leaves the
  // caller to put in its fallback.
  it("takes a rejection's own text, never its body's code", () => {
    const rejected = Object.assign(new Error('Request failed with status code 409'), {
      response: { data: { error: 'INSUFFICIENT_STOCK' } },
    });
    expect(reorderRejectionText(rejected)).toBe('Request failed with status code 409');
    expect(reorderRejectionText(new Error(''))).toBe('');
    expect(reorderRejectionText('boom')).toBe('');
  });
});
