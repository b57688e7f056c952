/*
 * Table tests that pin which route parameter wins and which values count as set.
 */
import { hasReturnedFromGateway, isBnplDownPayment, resolvePaymentId } from './paymentRouteParams';

// The first two rows also carry a lower-ranked id, so a changed order fails: '42' must beat '7'.
// The numeric id 9 comes back as the text '9'.
it.each([
  ['paymentId first', { paymentId: '42', payment_id: '7' }, '42'],
  ['then payment_id', { payment_id: '7', payment: { id: 9 } }, '7'],
  ['then the payment record', { payment: { id: 9 } }, '9'],
  ['then the number before the first dot of callback_token', { callback_token: '15.abc.def' }, '15'],
  ['a callback token without a leading number', { callback_token: 'abc.15' }, null],
  ['nothing', {}, null],
])('payment id: %s', (_case, params, expected) => {
  expect(resolvePaymentId(params)).toBe(expected);
});

// The text 'false' is truthy in JavaScript, so the last row fails if the flag is merely tested for
// truth.
it.each([
  [{ isBnplDownPayment: 'true' }, true],
  [{ isBnplDownPayment: true }, true],
  [{ source: 'bnpl' }, true],
  [{ isBnplDownPayment: 'false' }, false],
])('instalment down payment %j', (params, expected) => {
  expect(isBnplDownPayment(params)).toBe(expected);
});

it('status or result marks a return from the gateway', () => {
  expect([{ status: 'paid' }, { result: 'ok' }, {}].map(hasReturnedFromGateway)).toEqual([true, true, false]);
});
