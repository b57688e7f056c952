/*
 * Tests how payment details are picked when the same fact can arrive in a route parameter, in the
 * server's record or in a callback token. Most cases fix an order of preference, using different
 * values per source so that the result shows which one won. The rest fix what counts as missing,
 * since deep links deliver text and a record's field may have the wrong type.
 */
import {
  callbackTokenId,
  completionParams,
  hasReturnedFromGateway,
  isBnplDownPayment,
  isSet,
  resolveGatewayUrl,
  resolvePaymentId,
  returnedPaymentId,
  summaryAmount,
  summaryOrderName,
} from './paymentRouteParams';

// An unusable candidate does not end the search: "abc" is set but converts to 0, so payment_id "8"
// is tried next and wins. "15.abc.def" is cut at its first dot and gives 15.
it.each([
  ['paymentId first', { paymentId: '42', payment_id: '7' }, 42],
  ['then payment_id', { payment_id: '7', payment: { id: 9 } }, 7],
  ['then the payment record', { payment: { id: 9 } }, 9],
  ['then the number before the first dot of callback_token', { callback_token: '15.abc.def' }, 15],
  ['a callback token without a leading number', { callback_token: 'abc.15' }, 0],
  ['a text that is not a number counts as none', { paymentId: 'abc', payment_id: '8' }, 8],
  ['a fraction or a negative is no id', { paymentId: '1.5', payment_id: -3 }, 0],
  ['0 is not set', { paymentId: 0, payment: { id: 4 } }, 4],
  ['nothing', {}, 0],
])('payment id: %s', (_case, params, expected) => {
  expect(resolvePaymentId(params)).toBe(expected);
});

it.each([
  ['123.x', 123],
  ['abc.x', 0],
  ['', 0],
  ['77', 77],
])('callback token %j gives %d', (token, expected) => {
  expect(callbackTokenId(token)).toBe(expected);
});

it('a return query takes paymentId, then payment_id, then the callback token', () => {
  expect(returnedPaymentId({ payment_id: '5', callback_token: '6.x' })).toBe(5);
  expect(returnedPaymentId({ callback_token: '6.x' })).toBe(6);
  // Empty text is not set and the other two sources are absent, so the result is 0, which stands
  // for no id.
  expect(returnedPaymentId({ paymentId: '' })).toBe(0);
});

// Only the number 0 is unset; the text "0" counts as set here, though it still gives no payment
// id.
it.each([
  [undefined, false],
  [null, false],
  [false, false],
  [0, false],
  [NaN, false],
  ['', false],
  ['0', true],
  [1, true],
])('%j is set: %s', (value, expected) => {
  expect(isSet(value)).toBe(expected);
});

it('the held record gives the gateway address first, then checkoutUrl, then checkout_url', () => {
  const params = { checkoutUrl: 'https://b', checkout_url: 'https://c' };
  expect(resolveGatewayUrl({ checkout_url: 'https://a' }, params)).toBe('https://a');
  expect(resolveGatewayUrl(null, params)).toBe('https://b');
  // Empty text in the record is skipped and does not block the parameters.
  expect(resolveGatewayUrl({ checkout_url: '' }, { checkout_url: 'https://c' })).toBe('https://c');
  expect(resolveGatewayUrl(null, {})).toBeNull();
});

// The text "false" would be truthy in JavaScript, so the flag is compared with true and "true"
// exactly. An application id of 0 is not set and marks nothing.
it.each([
  [{ isBnplDownPayment: 'true' }, null, true],
  [{ isBnplDownPayment: true }, null, true],
  [{ source: 'bnpl' }, null, true],
  [{ isBnplDownPayment: 'false' }, null, false],
  [{}, { bnpl_application_id: 3 }, true],
  [{}, { bnpl_application_id: 0 }, false],
])('instalment down payment %j with record %j', (params, record, expected) => {
  expect(isBnplDownPayment(params, record)).toBe(expected);
});

it('status or result marks a return from the gateway', () => {
  expect([{ status: 'paid' }, { result: 'ok' }, {}, { status: '' }].map(hasReturnedFromGateway)).toEqual([
    true,
    true,
    false,
    false,
  ]);
});

describe('completion parameters', () => {
  // The order total and the amount differ on purpose, so a test can tell which of them was taken.
  const record = {
    order_id: 31,
    order_name: 'SO00031',
    order_amount_total: 500000,
    amount: 150000,
    order_item_count: 3,
  };

  it('id and name prefer the record, total and count the parameters', () => {
    // Every field here competes with the record: 9 and "old" lose to it, while 480000 and "2" win,
    // the latter converted to the number 2.
    const params = { orderId: 9, orderName: 'old', orderTotal: 480000, itemCount: '2' };
    expect(completionParams(record, params, false)).toEqual({
      orderId: 31,
      orderName: 'SO00031',
      total: 480000,
      itemCount: 2,
      isBnpl: false,
      bnpl: undefined,
      bnplPaymentComplete: false,
      source: 'online',
    });
  });

  it('an orderTotal of 0 is given and passes 0; without it the order total, then the amount', () => {
    // Only undefined and null are passed over when choosing the total, so a 0 parameter beats the
    // record's 500000.
    expect(completionParams(record, { orderTotal: 0 }, false).total).toBe(0);
    expect(completionParams(record, {}, false).total).toBe(500000);
    expect(completionParams({ amount: 150000 }, {}, false)).toMatchObject({ total: 150000, itemCount: 0 });
  });

  it('a record of an instalment down payment completes as one, the bnpl parameter first', () => {
    // The last argument is false, so the record's application id 4 alone makes this a down
    // payment.
    const fromRecord = completionParams({ ...record, bnpl_application_id: 4, bnpl: { id: 4 } }, {}, false);
    expect(fromRecord).toMatchObject({ isBnpl: true, bnplPaymentComplete: true, source: 'bnpl', bnpl: { id: 4 } });
    // Here the record has no application id, so the true argument decides.
    const fromParams = completionParams(record, { bnpl: { application_id: 4 } }, true);
    expect(fromParams).toMatchObject({ isBnpl: true, source: 'bnpl', bnpl: { application_id: 4 } });
  });
});

it.each([
  ['a record', { id: 1 }],
  ['a list', ['SO1']],
  ['a boolean', true],
])("the record's fields sent as %s take the parameters' values", (_case, value) => {
  // One wrong-typed value fills all the fields, so none of them can supply a result by accident.
  const record = { order_id: value, order_name: value, amount: value, order_amount_total: value };
  const params = { orderId: 9, orderName: 'SO9', orderTotal: 120000 };
  expect(summaryOrderName(record, params)).toBe('SO9');
  expect(summaryAmount(record, params)).toBe(120000);
  expect(completionParams(record, params, false)).toMatchObject({
    orderId: 9,
    orderName: 'SO9',
    total: 120000,
  });
  // With no parameters either, the total stays undefined and is not turned into 0, keeping an
  // unknown total distinct from a free order.
  expect(completionParams(record, {}, false)).toMatchObject({
    orderId: undefined,
    orderName: undefined,
    total: undefined,
  });
});

it('an order name sent as a number shows as its digits; one sent as a record nowhere', () => {
  expect(summaryOrderName({ order_name: 31 }, {})).toBe('31');
  expect(summaryOrderName(null, { orderName: 32 })).toBe('32');
  // A record as the name gives the dash, not "[object Object]" on screen.
  expect(summaryOrderName(null, { orderName: { name: 'SO1' } })).toBe('-');
});

it('the summary falls back to 0 and "-"', () => {
  expect(summaryAmount(null, {})).toBe(0);
  // Unlike a 0 orderTotal in the completion parameters, a 0 amount in the record counts as missing
  // here, so 120000 is shown.
  expect(summaryAmount({ amount: 0 }, { orderTotal: 120000 })).toBe(120000);
  expect(summaryOrderName(null, {})).toBe('-');
  expect(summaryOrderName({ order_name: '' }, { orderName: 'SO1' })).toBe('SO1');
});
