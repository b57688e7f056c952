/*
 * Pins down the pure rules behind the cart's rows and its cross-sell strip: display texts, the
 * identity signature of the lines, the stock map, prices, failure texts and the choice of
 * products. Each case passes plain values to a function and compares the result, with no
 * rendering, mocks or shared mutable state. Much of the weight lies on untidy input, such as
 * missing ids, blank texts, null entries and discounts outside 0 to 100.
 */
import {
  buildStockQuantityMap,
  crossSellAnchor,
  crossSellCardPrice,
  distinctTemplateIds,
  formatAttribute,
  lineIdentitySignature,
  rowFailureMessage,
  rowPrice,
  rowStockState,
  stockNoteText,
  stripSkuPrefix,
  visibleCrossSellProducts,
} from './cartLineRules';

describe('formatAttribute', () => {
  // Known names are matched without regard to case and replaced by a fixed label, and blanks round
  // both parts are trimmed. Text without a colon is returned untouched, its outer blanks included.
  it.each([
    ['size in any case', 'SiZe:M', 'Size: M'],
    ['colour in capitals with blanks round the colon', '  COLOR  :  Đỏ đô ', 'Màu: Đỏ đô'],
    ['the British spelling', 'colour:Xanh', 'Màu: Xanh'],
    ['a name outside the table keeps its case', ' Chất Liệu : Cotton', 'Chất Liệu: Cotton'],
    ['two colons split at the first', 'Ghi chú: a:b', 'Ghi chú: a:b'],
    ['no colon stays unchanged', '  Freesize ', '  Freesize '],
  ])('%s', (_case, text, expected) => {
    expect(formatAttribute(text)).toBe(expected);
  });
});

describe('stripSkuPrefix', () => {
  // The code goes together with the blanks after it, but only at the very start and only once:
  // "[A] [B] Váy" keeps "[B]". A value that is not a text gives an empty string, so callers can
  // pass a missing name.
  it.each([
    ['a bracketed code and two blanks', '[AT-01]  Áo thun', 'Áo thun'],
    ['any characters inside the brackets', '[mã số 7/b]Quần', 'Quần'],
    ['only one leading code', '[A] [B] Váy', '[B] Váy'],
    ['no leading bracket', 'Áo [limited]', 'Áo [limited]'],
    ['not a text', undefined as unknown as string, ''],
  ])('%s', (_case, name, expected) => {
    expect(stripSkuPrefix(name)).toBe(expected);
  });
});

describe('lineIdentitySignature', () => {
  // Listed with template 12 before 3, and with one line lacking a variant, to bring out the
  // sorting and the default word.
  const lines = [
    { templateId: 12, variantId: 40, quantity: 1, selected: true },
    { templateId: 3, variantId: null, quantity: 2, selected: false },
  ];

  it('is sorted text, "default" for a line without variant', () => {
    // The sort compares text and not numbers: "12:40" precedes "3:default" because "1" comes
    // before "3".
    expect(lineIdentitySignature(lines)).toBe('12:40|3:default');
  });

  it('keeps its value on quantity and selection changes and moves with a variant change', () => {
    const before = lineIdentitySignature(lines);
    // Changes both fields at once on every line; neither may enter the signature, or an edit of
    // the quantity would look like a different set of lines.
    const quantityAndSelection = lines.map((line) => ({ ...line, quantity: 9, selected: !line.selected }));
    expect(lineIdentitySignature(quantityAndSelection)).toBe(before);
    expect(lineIdentitySignature([{ ...lines[0], variantId: 41 }, lines[1]])).not.toBe(before);
    // The same lines in reverse order must give the same text, which is what the sorting is for.
    expect(lineIdentitySignature([lines[1], lines[0]])).toBe(before);
  });
});

describe('buildStockQuantityMap', () => {
  it('maps the template to its stock and each variant to its qty_available, 0 when absent', () => {
    // The input mixes a full product, a variant without a figure, a null variant, a product
    // without stock or variants, and a null detail from a load that gave nothing.
    const map = buildStockQuantityMap([
      {
        id: 5,
        name: 'A',
        stock_quantity: 9,
        variants: [
          { id: 50, attribute_value_ids: [], qty_available: 4 },
          { id: 51, attribute_value_ids: [] },
          null as never,
        ],
      },
      { id: 6, name: 'B' },
      null,
    ]);
    // Keys are the template id alone or "template:variant". Null entries leave no key, while a
    // missing figure is written as 0, so an absent key and a 0 mean different things.
    expect(map).toEqual({ '5': 9, '5:50': 4, '5:51': 0, '6': 0 });
  });

  it('is empty when no detail loaded', () => {
    expect(buildStockQuantityMap([null, undefined])).toEqual({});
  });
});

describe('row rules', () => {
  // A null stock means unknown and switches every flag off, so such a row is not limited.
  // Otherwise atLimit holds once the quantity reaches the stock, as with 1 against 0 or 3 against
  // 3. Sold out and low exclude each other: a stock of 0 is not low.
  it.each([
    ['unknown stock', null, 2, { known: false, soldOut: false, low: false, atLimit: false }],
    ['sold out', 0, 1, { known: true, soldOut: true, low: false, atLimit: true }],
    ['3 of 3: low and at the limit', 3, 3, { known: true, soldOut: false, low: true, atLimit: true }],
    ['6 left', 6, 2, { known: true, soldOut: false, low: false, atLimit: false }],
  ])('%s', (_case, stock, quantity, expected) => {
    expect(rowStockState(stock, quantity)).toEqual(expected);
  });

  it('builds the note for each language', () => {
    expect(stockNoteText(3, 'vi')).toBe('Còn 3 sản phẩm');
    expect(stockNoteText(3, 'en')).toBe('3 items left');
  });

  // At 20 %, 199999 × 0.8 = 159999.2, shown as 159999. Without a discount original is null, which
  // leaves no earlier price to show beside the current one.
  it.each([
    ['no discount', 200000, 0, { original: null, shown: 200000 }],
    ['20 %', 199999, 20, { original: 199999, shown: 159999 }],
    ['100 % shows zero, never a division', 150000, 100, { original: 150000, shown: 0 }],
    ['above 100 % is held at 100', 150000, 130, { original: 150000, shown: 0 }],
  ])('row price: %s', (_case, unitPrice, discount, expected) => {
    expect(rowPrice(unitPrice, discount)).toEqual(expected);
  });

  // The order is the reply body's error, then the error's own message, then null. A body error of
  // blanks counts as absent, so the message is used instead of an empty text.
  it.each([
    ['the reply body error first', { message: 'Network Error', response: { data: { error: 'line_not_found' } } }, 'line_not_found'],
    ['then the message', new Error('Không đủ tồn kho.'), 'Không đủ tồn kho.'],
    ['a blank body error says nothing', { message: 'Network Error', response: { data: { error: ' ' } } }, 'Network Error'],
    ['else nothing', {}, null],
  ])('failure text: %s', (_case, error, expected) => {
    expect(rowFailureMessage(error)).toBe(expected);
  });
});

describe('cross-sell', () => {
  it('anchors on the first selected line, else the first line', () => {
    expect(crossSellAnchor([{ templateId: 1, selected: false }, { templateId: 2, selected: true }])).toBe(2);
    expect(crossSellAnchor([{ templateId: 1, selected: false }, { templateId: 2, selected: false }])).toBe(1);
    expect(crossSellAnchor([])).toBeNull();
  });

  it('asks for no product of a line without a template id', () => {
    // The selected first line has no usable id, so the anchor moves on to a selected line that has
    // one. Template 4 occurs twice but is listed once.
    const lines = [{ templateId: NaN, selected: true }, { templateId: 4, selected: false }, { templateId: 4, selected: true }];
    expect(crossSellAnchor(lines)).toBe(4);
    expect(crossSellAnchor([{ templateId: NaN, selected: true }])).toBeNull();
    expect(distinctTemplateIds(lines)).toEqual([4]);
  });

  it('keeps products without stock figure or with stock above 0', () => {
    // A missing or null figure means unknown and keeps the product; the text "2" is read as a
    // number. Entries that are not records, or whose id is missing or is itself a record, are
    // dropped.
    const kept = visibleCrossSellProducts([
      { id: 1, name: 'a' },
      { id: 2, name: 'b', qty_available: 0 },
      { id: 3, name: 'c', qty_available: null },
      { id: 4, name: 'd', qty_available: '2' },
      'junk',
      { name: 'without an id' },
      { id: { id: 5 }, name: 'an id sent as a record' },
    ]);
    expect(kept.map((product) => product.id)).toEqual([1, 3, 4]);
  });

  // 12.5 % of 200000 is 25000, leaving 175000, and the discount itself keeps its fraction. Unlike
  // rowPrice, the list price is returned even without a discount, equal to the shown one.
  it.each([
    ['discount 150 is held at 100', { list_price: 300000, discount: 150 }, { list: 300000, discount: 100, shown: 0 }],
    ['12.5 stays unrounded', { list_price: 200000, discount: 12.5 }, { list: 200000, discount: 12.5, shown: 175000 }],
    ['no discount', { list_price: 99000 }, { list: 99000, discount: 0, shown: 99000 }],
    ['a negative discount counts as none', { list_price: 99000, discount: -5 }, { list: 99000, discount: 0, shown: 99000 }],
  ])('card price: %s', (_case, product, expected) => {
    expect(crossSellCardPrice(product)).toEqual(expected);
  });
});
