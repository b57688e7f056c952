/*
 * Tables of inputs and expected results for the checkout panels' pure rules, with no store or
 * rendering involved.
 */
import { checkoutButtonLabel, digitsOnly, typedAmount, usableMaximum, voucherSheetButton } from './panelRules';

describe('voucher sheet button', () => {
  // Columns after the title: typed, applied, busy, has lines, then label and disabled. ' SALE '
  // shows that spaces around a code do not count.
  it.each([
    ['nothing typed, nothing applied', '', '', false, true, 'Áp dụng', true],
    ['a typed code', 'SALE', '', false, true, 'Áp dụng', false],
    ['the applied code and an empty field', '', ' SALE ', false, true, 'Xóa mã', false],
    ['the applied code typed again', 'SALE', 'SALE', false, true, 'Xóa mã', false],
    ['another code than the applied one', 'NEW', 'SALE', false, true, 'Áp dụng', false],
    ['busy', 'SALE', '', true, true, 'Áp dụng', true],
    ['no lines, whatever is typed', 'SALE', '', false, false, 'Áp dụng', true],
  ])('%s', (_case, typed, applied, busy, hasItems, label, disabled) => {
    expect(voucherSheetButton({ typed, applied, busy, hasItems })).toEqual({ label, disabled });
  });
});

// The sign and the decimal point are dropped, not interpreted, so "-4.5" becomes "45";
// Arabic-Indic digits are dropped too.
it.each([
  ['12a3', '123'],
  ['-4.5', '45'],
  ['١٢', ''],
  ['', ''],
])('digits only: "%s" → "%s"', (text, digits) => {
  expect(digitsOnly(text)).toBe(digits);
});

// "007" is read in base 10, and text without a leading number counts as 0.
it.each([
  ['', 0],
  ['007', 7],
  ['x', 0],
])('typed amount "%s" is %d', (text, value) => {
  expect(typedAmount(text)).toBe(value);
});

it.each([
  [-3, 0],
  [undefined, 0],
  [NaN, 0],
  [30, 30],
])('a maximum of %p is used as %p', (value, used) => {
  expect(usableMaximum(value)).toBe(used);
});

// A method without a text of its own falls back to the plain order label.
it.each([
  ['online', 'Thanh toán'],
  ['bnpl', 'Tạo hồ sơ BNPL'],
  ['cod', 'Đặt hàng'],
  ['other', 'Đặt hàng'],
])('the submit button reads for %s: %s', (method, label) => {
  expect(checkoutButtonLabel(method)).toBe(label);
});
