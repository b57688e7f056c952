/*
 * Runs whole paths through the payment link filter and compares the full text returned, so the
 * order, the encoding and a leading slash are checked too.
 */
import { keepPaymentResultParams } from './paymentLinkParams';

// When no member is kept, the question mark goes as well. The shop path keeps its checkoutUrl
// because the filter applies to the payment result route alone.
it.each([
  [
    'drops an address and amount handed to the payment screen',
    'payment/result?paymentId=5&checkoutUrl=https%3A%2F%2Fevil.example&orderTotal=1&status=paid',
    'payment/result?paymentId=5&status=paid',
  ],
  ['keeps every allowed member', '/payment/result?payment_id=5&callback_token=5.a&result=ok&isBnplDownPayment=true&source=bnpl', '/payment/result?payment_id=5&callback_token=5.a&result=ok&isBnplDownPayment=true&source=bnpl'],
  ['drops the query when nothing is allowed', 'payment/result?checkout_url=x&payment=%7B%7D', 'payment/result'],
  ['leaves other paths alone', 'shop/item?checkoutUrl=x', 'shop/item?checkoutUrl=x'],
])('%s', (_case, path, expected) => {
  expect(keepPaymentResultParams(path)).toBe(expected);
});
