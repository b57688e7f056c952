/*
 * Pins down how the field readers treat the kinds of value a server reply may hold, mostly through
 * tables of case name, input and expected result. The readers are called directly, without mocks
 * or shared state, so the cases can run in any order. A single field of the wrong type must read
 * as undefined, while readRecords, readNumbers and readTexts drop bad entries and give an empty
 * list for a value that is no list.
 */
import {
  readBoolean,
  readDate,
  readId,
  readNumber,
  readNumbers,
  readPathId,
  readReplyList,
  readRecords,
  readText,
  readTextOrDigits,
  readTexts,
  withAskedId,
  withPathIds,
} from './serverFields';

const LONG_TEXT = 'x'.repeat(10000);

describe('readNumber', () => {
  // Number() would turn [1] and true into 1 and blank text into 0, so the reader has to refuse
  // these before it converts. The size bound is exclusive: 9.99e20 passes and 1e21 does not,
  // whatever the sign.
  it.each([
    ['a number', 350000, 350000],
    ['a negative number (each rule decides on sign)', -5, -5],
    ['zero', 0, 0],
    ['numeric text', '350000', 350000],
    ['numeric text with spaces', ' 12.5 ', 12.5],
    ['null', null, undefined],
    ['missing', undefined, undefined],
    ['empty text', '', undefined],
    ['blank text', '   ', undefined],
    ['other text', 'abc', undefined],
    ['very long text', LONG_TEXT, undefined],
    ['a record', { value: 1 }, undefined],
    ['a list', [1], undefined],
    ['a boolean', true, undefined],
    ['NaN', NaN, undefined],
    ['Infinity', -Infinity, undefined],
    ['1e21 (text "1e+21")', 1e21, undefined],
    ['-1e21', -1e21, undefined],
    ['1e21 as text', '1e21', undefined],
    ['the largest plain number', 9.99e20, 9.99e20],
  ])('%s', (_case, value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});

describe('readText, readBoolean and readId', () => {
  // Empty text counts as present here, unlike in readNumber, so a caller that wants a fallback for
  // it needs || and not ??.
  it.each([
    ['text', 'Áo', 'Áo'],
    ['empty text stays', '', ''],
    ['very long text stays', LONG_TEXT, LONG_TEXT],
    ['null', null, undefined],
    ['a record', { vi_VN: 'Áo' }, undefined],
    ['a list', ['Áo'], undefined],
    ['a number', 42, undefined],
    ['false (the ERP writes false for empty)', false, undefined],
  ])('readText: %s', (_case, value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', undefined],
    [1, undefined],
    [null, undefined],
  ])('readBoolean(%p) is %p', (value, expected) => {
    expect(readBoolean(value)).toBe(expected);
  });

  // An id goes through readNumber first, so '12' gives 12, and 1e21 is refused for its size
  // although it is a whole number.
  it.each([
    ['a whole number', 12, 12],
    ['its text', '12', 12],
    ['a fraction', 2.5, undefined],
    ['a record', { id: 12 }, undefined],
    ['1e21', 1e21, undefined],
    ['NaN', NaN, undefined],
    ['null', null, undefined],
  ])('readId: %s', (_case, value, expected) => {
    expect(readId(value)).toBe(expected);
  });
});

describe('list readers', () => {
  it('keeps only the records of a list, in order', () => {
    const first = { id: 1 };
    const second = { id: 2 };
    // A list such as [4] is an object to typeof, yet it must not pass as a record.
    expect(readRecords([null, first, 'x', 3, [4], undefined, second, true])).toEqual([first, second]);
  });

  it.each([
    ['a record instead of a list', { 0: { id: 1 } }],
    ['text', 'abc'],
    ['null', null],
    ['missing', undefined],
  ])('gives no records for %s', (_case, value) => {
    expect(readRecords(value)).toEqual([]);
  });

  it('keeps the numbers (and numeric texts) of a list', () => {
    // '2' is converted and -4 stays, since the sign is not judged at this level; NaN and 1e21 fall
    // out by the rules of readNumber.
    expect(readNumbers([1, '2', null, 'x', { id: 3 }, NaN, 1e21, -4])).toEqual([1, 2, -4]);
    expect(readNumbers({ 0: 1 })).toEqual([]);
  });

  it('keeps the texts of a list', () => {
    expect(readTexts(['Đỏ', 42, null, { name: 'M' }, ''])).toEqual(['Đỏ', '']);
    expect(readTexts('Đỏ')).toEqual([]);
  });
});

describe('texts sent as numbers and ids for a request path', () => {
  // Unlike readText, this reader accepts plain numbers, so 2.5 gives '2.5'; the number limits are
  // those of readNumber.
  it.each([
    ['text', '2-3 ngày', '2-3 ngày'],
    ['a whole number as its digits', 12, '12'],
    ['a fraction as its digits', 2.5, '2.5'],
    ['a record', { vi_VN: '2 ngày' }, undefined],
    ['a list', ['2 ngày'], undefined],
    ['a boolean', true, undefined],
    ['NaN', NaN, undefined],
    ['Infinity', Infinity, undefined],
    ['1e21', 1e21, undefined],
    ['null', null, undefined],
  ])('readTextOrDigits: %s', (_case, value, expected) => {
    expect(readTextOrDigits(value)).toBe(expected);
  });

  it.each([
    ['a whole number', 12, 12],
    ['its text', '12', 12],
    ['zero', 0, undefined],
    ['a negative number', -3, undefined],
    ['a fraction', 2.5, undefined],
    ['text that is no number', 'undefined', undefined],
    ['a record', { id: 12 }, undefined],
    ['missing', undefined, undefined],
  ])('readPathId: %s', (_case, value, expected) => {
    expect(readPathId(value)).toBe(expected);
  });

  it('leaves out the records without such an id, in order', () => {
    const kept = [{ id: 1 }, { id: '2' }];
    // The filter hands the records on as they are: '2' passes as an id but stays text in the
    // result.
    expect(withPathIds([kept[0], { name: 'x' }, { id: { id: 3 } }, null, { id: 0 }, kept[1]])).toEqual(kept);
    // With another field name the plain id no longer counts, so { id: 5 } is dropped.
    expect(withPathIds([{ order_id: 5 }, { id: 5 }], 'order_id')).toEqual([{ order_id: 5 }]);
  });
});

describe('readDate', () => {
  // A time without a zone is read as UTC, and 17:00 at +07:00 is the same instant as 10:00Z. 31
  // February must give nothing and not roll over into March.
  it.each([
    ['a zone-less server time', '2026-05-01 10:00:00', '2026-05-01T10:00:00.000Z'],
    ['an ISO time with an offset', '2026-05-01T17:00:00+07:00', '2026-05-01T10:00:00.000Z'],
    ['a date sent as a record', { value: '2026-05-01 10:00:00' }, undefined],
    ['a date sent as a number', 1777629600000, undefined],
    ['a date sent as a list', ['2026-05-01'], undefined],
    ['a text that is no date', 'hôm qua', undefined],
    ['31 February', '2026-02-31 10:00:00', undefined],
    ['an empty text', '', undefined],
  ])('readDate: %s', (_case, value, expected) => {
    // Comparing ISO text keeps the result independent of the time zone of the machine that runs
    // the tests.
    expect(readDate(value)?.toISOString()).toBe(expected);
  });
});

describe('withAskedId', () => {
  it.each([
    ['missing', undefined, 31],
    ['sent as a record', { id: 5 }, 31],
    ['sent as text that is no number', 'abc', 31],
    ['zero', 0, 31],
    ['its own', 5, 5],
  ])('an id %s gives %p', (_case, id, expected) => {
    // The asked id '31' is text but lands in the record as the number 31; a usable id of its own,
    // 5, wins over it.
    expect(withAskedId({ id, name: 'SO5' }, '31')).toEqual({ id: expected, name: 'SO5' });
  });

  it('keeps the record when the asked id is no id either', () => {
    const record: { id?: unknown; name: string } = { name: 'Áo' };
    // toBe asks for the very same object: without a usable asked id no copy is made.
    expect(withAskedId(record, 'abc')).toBe(record);
  });
});

describe('readReplyList', () => {
  // undefined keeps a reply without a usable list apart from a successful one whose list is empty.
  it.each<[string, { success?: unknown; data?: unknown } | null, unknown[] | undefined]>([
    ['the list of a successful reply', { success: true, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['none from a refused reply', { success: false, data: [{ id: 1 }] }, undefined],
    ['none when the data is a record', { success: true, data: { id: 1 } }, undefined],
    ['none from no reply', null, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(readReplyList(reply)).toEqual(expected);
  });
});
