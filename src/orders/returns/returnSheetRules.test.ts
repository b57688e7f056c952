/*
 * Exercises the rules behind the return sheet without rendering it: which evidence is admitted,
 * how lines are selected and turned into a request, and how a replacement variant is picked. The
 * state is plain data, and each call's result is fed into the next, as in the quantity and
 * attribute cases. Picture preparation and file measuring are passed in as fakes, so sizes are
 * simply numbers chosen by each case.
 */
import { admitEvidence, appendEvidence, evidenceResize } from './evidenceRules';
import {
  catalogEntryOf,
  findVariantByAttributes,
  getExchangeHexColor,
  getExchangeVariantAvailability,
  getLineVariantLabel,
  isExchangeValueSelectable,
  pickExchangeAttribute,
} from './exchangeRules';
import {
  buildReturnRequestInput,
  changeQuantity,
  getTemplateName,
  isReturnFormReady,
  showsSecondExchangeNotice,
  stripVariantCode,
  toggleSelection,
  type EvidenceAsset,
} from './returnSheetRules';

const MiB = 1_048_576;
const photo = (n: number, size = MiB): EvidenceAsset => ({ uri: `file:///p${n}.jpg`, type: 'image', width: 100, height: 100, fileName: `p${n}.jpg`, fileSize: size, mimeType: 'image/jpeg' });
const video = (size: number): EvidenceAsset => ({ uri: 'file:///v.mp4', type: 'video', width: 0, height: 0, fileName: 'v.mp4', fileSize: size, mimeType: 'video/mp4' });
/**
 * Without a prepared size the picture keeps its own, so a case sets one only when shrinking
 * matters. `measured` is what the fake reports for any file.
 */
const services = (preparedSize?: number, measured = 0) => ({
  prepareImage: jest.fn(async (asset: EvidenceAsset) => ({ ...asset, uri: `${asset.uri}.prepared`, fileSize: preparedSize ?? asset.fileSize })),
  measure: jest.fn(async () => measured),
});

describe('evidence admission', () => {
  it('keeps the first 3 of 4 pictures and tells that one was refused', async () => {
    const result = await admitEvidence([], [photo(1), photo(2), photo(3), photo(4)], services());
    // The pictures are kept in picking order, and the refusal of the fourth does not undo the
    // first three.
    expect(result.accepted.map((a) => a.fileName)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg']);
    expect(result.refused).toBe(true);
  });

  it('accepts a 12 MiB picture that prepares to 3 MiB, preparing pictures only', async () => {
    const s = services(3 * MiB);
    // The size after preparation is what counts: 12 MiB goes in and 3 MiB is recorded. The video
    // is admitted without being prepared.
    const result = await admitEvidence([], [photo(1, 12 * MiB), video(MiB)], s);
    expect(result).toMatchObject({ refused: false, accepted: [{ fileSize: 3 * MiB }, { type: 'video' }] });
    expect(s.prepareImage).toHaveBeenCalledTimes(1);
  });

  // The columns are the evidence already held, the new picks and whether something is refused. In
  // the second row 45 MiB and three times 6 MiB make 63 MiB together. The third row refuses a
  // second video although both are small, and the last shows that three pictures still leave room
  // for one.
  it.each<[string, EvidenceAsset[], EvidenceAsset[], boolean]>([
    ['a 51 MiB video', [], [video(51 * MiB)], true],
    ['a 45 MiB video next to 3 pictures of 6 MiB', [photo(1, 6 * MiB), photo(2, 6 * MiB), photo(3, 6 * MiB)], [video(45 * MiB)], true],
    ['a second video', [video(MiB)], [video(MiB)], true],
    ['a video beside 3 pictures', [photo(1), photo(2), photo(3)], [video(MiB)], false],
  ])('%s', async (_name, list, picked, refused) => {
    expect((await admitEvidence(list, picked, services())).refused).toBe(refused);
  });

  it('measures a video the picker gave no size, and refuses it when too large', async () => {
    const s = services(undefined, 55 * MiB);
    const result = await admitEvidence([], [video(0)], s);
    // A size of 0 means the picker gave none, so the file is measured; the 55 MiB found then
    // decides.
    expect(s.measure).toHaveBeenCalledWith('file:///v.mp4');
    expect(result).toEqual({ accepted: [], refused: true });
  });

  it('drops what an earlier overlapping batch has already filled when appending', () => {
    // Both batches may have been admitted against an older list, so appending applies the limit
    // again: two and two make four, and one is dropped.
    const appended = appendEvidence([photo(1), photo(2)], [photo(3), photo(4)]);
    expect(appended.list).toHaveLength(3);
    expect(appended.dropped).toBe(true);
  });

  // The longer side is brought to 2000 and only that side is given. A side of exactly 2000 needs
  // no resize, and smaller pictures are not enlarged.
  it.each<[number, number, object | null]>([
    [4000, 3000, { width: 2000 }],
    [1000, 3000, { height: 2000 }],
    [2000, 2000, null],
    [800, 600, null],
  ])('a %ix%i picture resizes to %p', (width, height, resize) => {
    expect(evidenceResize(width, height)).toEqual(resize);
  });
});

describe('return sheet', () => {
  const lines = [
    { id: 11, product_template_id: 101, returnable_quantity: 2 },
    { id: 12, product_template_id: 102, delivered: 2.7 },
    { id: 13, product_template_id: 103, returnable_quantity: 0, delivered: 2 },
  ];

  it('selects, steps and deselects a line within its returnable quantity', () => {
    let selections = toggleSelection({}, lines[1], 'return');
    expect(selections).toEqual({ '12': { quantity: 1, action: 'return' } });
    // Selecting starts at 1; three steps up would make 4, but the quantity stops at 2.
    selections = changeQuantity(changeQuantity(changeQuantity(selections, lines[1], 1), lines[1], 1), lines[1], 1);
    expect(selections['12'].quantity).toBe(2);
    expect(changeQuantity(selections, lines[1], -1)['12'].quantity).toBe(1);
    // Toggling with the action already chosen deselects the line.
    expect(toggleSelection(selections, lines[1], 'return')).toEqual({});
    // A line with nothing to return cannot be selected at all.
    expect(toggleSelection({}, lines[2], 'return')).toEqual({});
  });

  it('builds mixed lines in order-line order with the wire key order and no blank note', () => {
    const input = buildReturnRequestInput(
      lines,
      { '12': { quantity: 1, action: 'return' }, '11': { quantity: 2, action: 'exchange', exchangeProductId: 501 } },
      'wrong_size',
      '   ',
      [photo(1), { ...video(MiB), fileName: null, mimeType: null }],
    );
    // One line is returned and the other exchanged, so no single type describes the request and
    // the key is absent.
    expect(input).not.toHaveProperty('requestType');
    expect(input).not.toHaveProperty('note');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(input.lines)).toBe(
      '[{"lineId":11,"quantity":2,"exchangeProductId":501,"action":"exchange"},{"lineId":12,"quantity":1,"action":"return"}]',
    );
    // The second item has no file name, so it gets one numbered by its place in the media list,
    // counting from 1.
    expect(input.media).toEqual([
      { uri: 'file:///p1.jpg', name: 'p1.jpg', type: 'image/jpeg' },
      { uri: 'file:///v.mp4', name: 'return-evidence-2.mp4', type: 'video/mp4' },
    ]);
  });

  it('names the type when every line agrees and trims the note', () => {
    const input = buildReturnRequestInput(lines, { '11': { quantity: 1, action: 'return' } }, 'other', '  Rách  ', []);
    expect(input).toMatchObject({ requestType: 'return', reasonCode: 'other', note: 'Rách' });
  });

  // The first row is complete; each of the others lacks one thing the form needs, and that alone
  // makes it not ready.
  it.each<[string, object, string | null, EvidenceAsset[], boolean]>([
    ['complete return', { '11': { quantity: 1, action: 'return' } }, 'other', [photo(1)], true],
    ['no reason', { '11': { quantity: 1, action: 'return' } }, null, [photo(1)], false],
    ['no evidence', { '11': { quantity: 1, action: 'return' } }, 'other', [], false],
    ['exchange without a variant', { '11': { quantity: 1, action: 'exchange' } }, 'other', [photo(1)], false],
    ['nothing selected', {}, 'other', [photo(1)], false],
  ])('ready: %s', (_name, selections, reason, evidence, ready) => {
    expect(isReturnFormReady(lines, selections as never, reason, evidence)).toBe(ready);
  });

  it('shows the second-exchange notice from the counts, else from the fee flag', () => {
    const exchange = { '11': { quantity: 1, action: 'exchange' as const } };
    expect(showsSecondExchangeNotice({ exchange_counts_by_template: { '101': 1 } }, lines, exchange)).toBe(true);
    // Counts are present but have none for template 101, so the fee flag is not consulted.
    expect(showsSecondExchangeNotice({ exchange_counts_by_template: { '102': 1 }, exchange_shipping_fee_required: true }, lines, exchange)).toBe(false);
    expect(showsSecondExchangeNotice({ exchange_shipping_fee_required: true }, lines, exchange)).toBe(true);
    // The notice concerns exchanges only; a returned line does not raise it even with the flag
    // set.
    expect(showsSecondExchangeNotice({ exchange_shipping_fee_required: true }, lines, { '11': { quantity: 1, action: 'return' } })).toBe(false);
  });

  // The columns are the full name, the name without its leading code and the template name, which
  // also loses the bracketed values. "(Đen)" stays whole, since removing the brackets would leave
  // no name.
  it.each<[string, string, string]>([
    ['[AB12] Áo thun (Đen, M)', 'Áo thun (Đen, M)', 'Áo thun'],
    ['(Đen)', '(Đen)', '(Đen)'],
    ['', '', ''],
  ])('names of %p', (name, stripped, template) => {
    expect(stripVariantCode(name)).toBe(stripped);
    expect(getTemplateName(name)).toBe(template);
  });
});

describe('exchange picker', () => {
  // Two colours and two sizes make four variants. Value 10 is red, 11 blue, 20 M and 21 L. Red L
  // is available through `free_qty`, and blue M is not, because its quantity is negative.
  const entry = catalogEntryOf({
    variants: [
      { id: 1, display_name: '[A] Áo (Đỏ, M)', attribute_value_ids: [10, 20], qty_available: 3 },
      { id: 2, display_name: '[A] Áo (Đỏ, L)', attribute_value_ids: [10, 21], qty_available: 0, free_qty: 5 },
      { id: 3, display_name: '[A] Áo (Xanh, M)', attribute_value_ids: [11, 20], qty_available: -1, free_qty: 5 },
      { id: 4, display_name: '[A] Áo (Xanh, L)', attribute_value_ids: [11, 21], qty_available: 4 },
    ],
    attributeLines: [
      { attribute_id: [1, 'Màu sắc'], values: [{ id: 10, name: 'Đỏ' }, { id: 11, name: 'Xanh' }] },
      { attribute_id: [2, 'Size'], values: [{ id: 20, name: 'M' }, { id: 21, name: 'L' }] },
    ],
  });
  // The customer bought variant 1, red M.
  const line = { id: 7, product_id: 1, product_template_id: 100 };

  // A negative `qty_available` settles the answer, even with 5 free. Zero lets `free_qty` decide,
  // a quantity that is not a number lets `virtual_available` count, and no figures at all mean not
  // available.
  it.each<[Record<string, unknown>, boolean]>([
    [{ qty_available: -1, free_qty: 5 }, false],
    [{ qty_available: 0, free_qty: 5 }, true],
    [{ qty_available: 'x', virtual_available: 2 }, true],
    [{}, false],
  ])('availability of %p', (variant, available) => {
    expect(getExchangeVariantAvailability(variant)).toBe(available);
  });

  it('greys the sizes that no other red variant has in stock', () => {
    const picks = { '1': 10 };
    expect(isExchangeValueSelectable(entry, line, picks, 2, 20)).toBe(false); // red M is the bought one
    // Red L is variant 2, which has 0 on hand but 5 free.
    expect(isExchangeValueSelectable(entry, line, picks, 2, 21)).toBe(true);
    expect(isExchangeValueSelectable(entry, line, {}, 1, 11)).toBe(true); // blue L
    // Without a catalog entry there is nothing to choose from.
    expect(isExchangeValueSelectable(undefined, line, {}, 1, 11)).toBe(false);
  });

  it('fills the variant only once every attribute is picked, and keeps a size when the colour changes', () => {
    const colour = pickExchangeAttribute(entry, line, {}, 1, 11);
    // Blue alone does not settle the size, so any variant chosen earlier is cleared.
    expect(colour.change).toEqual({ kind: 'clear' });
    const size = pickExchangeAttribute(entry, line, colour.picks, 2, 21);
    expect(size.change).toEqual({ kind: 'set', exchangeProductId: 4 });
    const back = pickExchangeAttribute(entry, line, size.picks, 1, 10);
    // Going back to red keeps size 21, and 10 with 21 is variant 2.
    expect(back).toEqual({ picks: { '1': 10, '2': 21 }, change: { kind: 'set', exchangeProductId: 2 } });
    // Red M is the variant already bought, and the pick is answered with "keep" instead of setting
    // it as the replacement.
    expect(pickExchangeAttribute(entry, line, { '2': 20 }, 1, 10).change).toEqual({ kind: 'keep' });
    expect(findVariantByAttributes([], {}, [])).toBeNull();
  });

  // A colour given by the catalog wins over the name, as in the fourth row. A longer name that
  // merely begins with a known colour gets no swatch, and neither does an empty one.
  it.each<[string, unknown, string | null]>([
    ['Xanh Dương', undefined, '#0000FF'],
    ['Xanh dương đậm', undefined, null],
    ['Trắng', undefined, '#FFFFFF'],
    ['Đỏ', '#123456', '#123456'],
    ['', undefined, null],
  ])('swatch of %p', (name, html, colour) => {
    expect(getExchangeHexColor(name, html)).toBe(colour);
  });

  it('labels the bought variant by its values in attribute order', () => {
    expect(getLineVariantLabel(entry, line)).toBe('(Đỏ, M)');
    // Product 99 is not among the variants, so the label is empty.
    expect(getLineVariantLabel(entry, { product_id: 99 })).toBe('');
  });
});
