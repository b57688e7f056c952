/*
 * Pins down the rules for buying a curated set, from reading stock figures up to the state of the
 * main button. The first groups cover single products: stock, automatic picks, sold-out detection
 * and labels. The button group then combines products, failed loads and picks through setStatus,
 * and the last group follows a choice in the variant sheet. Fixtures are plain objects, and
 * malformed ones are cast on purpose to show that null entries are tolerated.
 */
import {
  automaticPick,
  getSelectedLabels,
  getVariantStock,
  isDetailSoldOut,
  isSheetValueAvailable,
  matchSheetVariant,
  mergePicks,
  nextSheetSelection,
  setAddFailureMessage,
  SET_ADD_ERROR_MESSAGE,
  SET_STOCK_ERROR_MESSAGE,
  setPrimaryAction,
  setPrimaryButton,
  setStatus,
  startingSelection,
  type SetProductDetail,
  type SetVariant,
} from './curatedSetRules';

// Colour (attribute 1): Red 11, Blue 12. Size (attribute 2): S 21, M 22, L 23.
const lines = [
  {
    id: 100,
    attribute_id: [1, 'Màu sắc'] as [number, string],
    values: [
      { id: 11, name: 'Red' },
      { id: 12, name: 'Blue' },
    ],
  },
  {
    id: 200,
    attribute_id: [2, 'Size'] as [number, string],
    values: [
      { id: 21, name: 'S' },
      { id: 22, name: 'M' },
      { id: 23, name: 'L' },
    ],
  },
];
/**
 * Without a stock argument the field is left off entirely, because the rules treat a missing
 * figure differently from a stock of 0.
 */
const v = (id: number, ids: number[], stock?: unknown): SetVariant => ({
  id,
  attribute_value_ids: ids,
  ...(stock === undefined ? {} : { stock_quantity: stock }),
});
/**
 * Red S is at 0, Red M has 3 and Blue L has 5. No other combination exists, which is what makes
 * the sheet tests below jump between sizes.
 */
const shirt: SetProductDetail = {
  id: 1,
  attributeLines: lines,
  variants: [v(1, [11, 21], 0), v(2, [11, 22], 3), v(3, [12, 23], 5)],
};

describe('getVariantStock', () => {
  it.each([
    ['first present field wins, a 0 counts', { id: 1, stock_quantity: 0, free_qty: 9 }, 0],
    ['null passes to the next field', { id: 1, stock_quantity: null, free_qty: 4.7 }, 4],
    ['last field', { id: 1, qty_available: 2 }, 2],
    ['negative held at 0', { id: 1, virtual_available: -3 }, 0],
    ['not a number counts as 0', { id: 1, free_qty: 'many' }, 0],
    ['no field, no figure', { id: 1 }, undefined],
  ])('%s', (_case, variant, expected) => {
    // The rows cover the order of the fields as well as the cleaning of values: a present 0 stops
    // the search, null does not, 4.7 is cut to 4 and -3 is raised to 0.
    expect(getVariantStock(variant as SetVariant)).toBe(expected);
  });
});

describe('automaticPick', () => {
  it.each([
    ['no lines, one in-stock variant', { attributeLines: [], variants: [v(5, [], 0), v(6, [], 2)] }, 6],
    [
      'lines present, one in-stock variant',
      { attributeLines: lines, variants: [v(5, [11, 21], 1)] },
      undefined,
    ],
    ['no lines, two in-stock variants', { variants: [v(5, []), v(6, [])] }, undefined],
    ['no variants', { variants: [] }, undefined],
    ['a null entry beside one in-stock variant', { variants: [null, v(6, [])] }, 6],
    ['a null line beside no real lines', { attributeLines: [null], variants: [v(6, [])] }, 6],
  ])('%s', (_case, detail, expected) => {
    // The optional chain turns "no pick" into undefined, so rows with and without a pick share one
    // comparison.
    expect(automaticPick(detail as unknown as SetProductDetail)?.id).toBe(expected);
  });
});

describe('isDetailSoldOut', () => {
  it.each([
    ['no variants', { variants: [] }, true],
    ['every variant at 0', { variants: [v(1, [], 0), v(2, [], '0')] }, true],
    ['one at 0 and one without a figure', { variants: [v(1, [], 0), v(2, [])] }, false],
    ['no stock fields at all', { variants: [v(1, []), v(2, [])] }, false],
    ['only malformed entries', { variants: [null, 7] }, true],
  ])('%s', (_case, detail, expected) => {
    // A product counts as sold out only if no usable variant could be in stock. The text '0' reads
    // as zero, while a variant without a figure keeps the product available.
    expect(isDetailSoldOut(detail as unknown as SetProductDetail)).toBe(expected);
  });
});

describe('mergePicks', () => {
  it('keeps an old pick still in stock as the old record, replaces one that ran out', () => {
    const oldKeep = v(2, [11, 22], 3);
    const oldGone = v(7, [], 4);
    // Product 10 still has its picked variant, now at 1. Product 20 lost variant 7 but has a
    // single replacement and no attribute lines. Product 30 ran out and has lines to choose from,
    // so nothing is picked for it.
    const details = new Map<number, SetProductDetail>([
      [10, { attributeLines: lines, variants: [{ ...oldKeep, stock_quantity: 1 }] }],
      [20, { variants: [v(7, [], 0), v(8, [], 1)] }],
      [30, { attributeLines: lines, variants: [v(9, [11, 21], 0)] }],
    ]);
    // Key 99 is not among the requested product ids, so its pick has to be dropped.
    const old = new Map([
      [10, oldKeep],
      [20, oldGone],
      [30, v(9, [11, 21], 5)],
      [99, v(1, [])],
    ]);
    const picks = mergePicks([10, 20, 30], details, old);
    // Identity matters here: the kept pick is the old record with stock 3, not the fresh one with
    // stock 1.
    expect(picks.get(10)).toBe(oldKeep);
    expect(picks.get(20)?.id).toBe(8);
    expect(picks.has(30)).toBe(false);
    expect(picks.has(99)).toBe(false);
  });
});

describe('getSelectedLabels', () => {
  it('joins value names line by line', () => {
    // The variant lists its ids as 22, 11, yet the label puts colour first, because the order
    // comes from the attribute lines.
    expect(getSelectedLabels(shirt, v(2, [22, 11]))).toBe('Red · M');
  });

  it('skips malformed lines and values', () => {
    const detail = {
      attributeLines: [null, { ...lines[0], values: [null, ...lines[0].values] }, lines[1]],
    } as unknown as SetProductDetail;
    expect(getSelectedLabels(detail, v(2, [22, 11]))).toBe('Red · M');
    // The choice is keyed by attribute id, 1 and 2, and not by the line ids 100 and 200.
    expect(matchSheetVariant({ ...detail, variants: [v(2, [11, 22])] }, { 1: 11, 2: 22 })?.id).toBe(2);
  });
});

describe('setAddFailureMessage', () => {
  it.each([
    ['OUT_OF_STOCK code', { code: 'OUT_OF_STOCK', message: 'Hết' }, SET_STOCK_ERROR_MESSAGE],
    ['INSUFFICIENT_STOCK as message', { message: 'INSUFFICIENT_STOCK' }, SET_STOCK_ERROR_MESSAGE],
    ['code wins over message', { code: 'server_error', message: 'OUT_OF_STOCK' }, SET_ADD_ERROR_MESSAGE],
    ['network failure', new Error('Network Error'), SET_ADD_ERROR_MESSAGE],
    ['nothing', undefined, SET_ADD_ERROR_MESSAGE],
  ])('%s', (_case, error, expected) => {
    // The code decides when there is one, and the message is consulted only without it, so a
    // server error that merely mentions stock in its message still gets the general text.
    expect(setAddFailureMessage(error)).toBe(expected);
  });
});

describe('primary button', () => {
  const ids = [1, 2];
  // Builds a status for two products. Failed ids get no detail, soldOutDetail leaves product 2
  // without variants, and each picked id receives the Red M variant.
  const status = (picks: number[], failed: number[] = [], soldOutDetail = false) =>
    setStatus(
      ids,
      new Map<number, SetProductDetail>(
        ids
          .filter((id) => !failed.includes(id))
          .map((id) => [id, soldOutDetail && id === 2 ? { variants: [] } : shirt]),
      ),
      new Set(failed),
      new Map(picks.map((id) => [id, v(2, [11, 22])])),
    );

  it.each([
    [
      'all picked',
      status([1, 2]),
      false,
      false,
      { label: 'Thêm {{quantity}} món vào giỏ', quantity: 2, icon: 'bag-add-outline', disabled: false },
      'add',
    ],
    [
      'one to pick',
      status([1]),
      false,
      false,
      {
        label: 'Chọn phân loại còn lại ({{quantity}})',
        quantity: 1,
        icon: 'options-outline',
        disabled: false,
      },
      'pick',
    ],
    [
      'a failed product',
      status([1], [2]),
      false,
      false,
      { label: 'Thử tải lại set', icon: 'refresh', disabled: false },
      'reload',
    ],
    [
      'a sold-out product',
      status([1], [], true),
      false,
      false,
      { label: 'Set đang có món hết hàng', icon: 'options-outline', disabled: true },
      'none',
    ],
    [
      'loading',
      status([]),
      true,
      false,
      { label: 'Đang chuẩn bị set...', icon: 'spinner', disabled: true },
      'none',
    ],
    [
      'adding',
      status([1, 2]),
      false,
      true,
      { label: 'Đang thêm cả set...', icon: 'spinner', disabled: true },
      'none',
    ],
  ])('%s', (_case, s, loading, adding, look, action) => {
    // toMatchObject ignores additional fields, so rows without a quantity need not mention it. The
    // look and the action come from separate functions, and checking both on the same status keeps
    // the label in step with what a press does.
    expect(setPrimaryButton(s, 2, loading, adding)).toMatchObject(look);
    expect(setPrimaryAction(s, loading, adding)).toBe(action);
  });

  it('a failed product takes precedence over a sold-out one', () => {
    // Product 1 failed, 2 has no variants and 3 has no pick, so three states compete and reloading
    // has to win.
    const s = setStatus(
      [1, 2, 3],
      new Map([
        [2, { variants: [] }],
        [3, shirt],
      ]),
      new Set([1]),
      new Map(),
    );
    expect(setPrimaryButton(s, 3, false, false)).toMatchObject({ label: 'Thử tải lại set', disabled: false });
    expect(setPrimaryAction(s, false, false)).toBe('reload');
  });
});

describe('variant sheet', () => {
  it('starts on the current pick, even one that ran out', () => {
    // Variant 1 is at 0, but the sheet still opens on it because it is the current pick.
    expect(startingSelection(shirt, 1)).toEqual({ 1: 11, 2: 21 });
    expect(matchSheetVariant(shirt, startingSelection(shirt, 1))?.id).toBe(1);
  });

  it('without a pick starts on the first variant in stock', () => {
    // Variant 1 is passed over at 0, so the start is variant 2 with values 11 and 22.
    expect(startingSelection(shirt, undefined)).toEqual({ 1: 11, 2: 22 });
  });

  it('a second tap on the chosen value keeps it', () => {
    expect(nextSheetSelection(shirt, { 1: 11, 2: 22 }, 2, 22)).toEqual({ 1: 11, 2: 22 });
  });

  it('a value held only by another variant jumps the other attributes', () => {
    const current = { 1: 11, 2: 22 };
    expect(isSheetValueAvailable(shirt, current, 1, 12)).toBe(true);
    // Blue exists only in variant 3, whose size is L. Keeping M would match no variant, so the
    // size moves from 22 to 23 with the colour.
    expect(nextSheetSelection(shirt, current, 1, 12)).toEqual({ 1: 12, 2: 23 });
  });

  it.each([
    ['held only by a variant at 0', 21, false],
    ['held by an in-stock variant', 22, true],
  ])('size value %s', (_case, valueId, expected) => {
    expect(isSheetValueAvailable(shirt, { 1: 11, 2: 22 }, 2, valueId)).toBe(expected);
  });

  it('a value held by a variant without any stock field is available', () => {
    const detail = { attributeLines: lines, variants: [v(1, [11, 21])] };
    // A missing figure is not read as 0, so the value stays selectable.
    expect(isSheetValueAvailable(detail, {}, 2, 21)).toBe(true);
  });

  it('a product without variants offers nothing', () => {
    expect(isSheetValueAvailable({ attributeLines: lines, variants: [] }, {}, 1, 11)).toBe(false);
  });

  it('without attribute lines the first variant matches, in stock or not', () => {
    // With no attributes to compare, the first variant is taken even though it is at 0 and the
    // second is not.
    expect(matchSheetVariant({ variants: [v(4, [], 0), v(5, [])] }, {})?.id).toBe(4);
  });

  it('an incomplete choice matches nothing', () => {
    // Colour 11 alone leaves the size open, and Red belongs to two variants, so no match is
    // returned rather than a guess.
    expect(matchSheetVariant(shirt, { 1: 11 })).toBeUndefined();
  });
});
