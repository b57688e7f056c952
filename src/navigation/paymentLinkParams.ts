// The payment return link's path and the query members it may carry into the app.
export const PAYMENT_RESULT_PATH = 'payment/result';

/** The only query members a payment return link may hand the payment screen; the rest (addresses, amounts) are dropped. */
export const PAYMENT_RESULT_PARAMS = [
  'paymentId',
  'payment_id',
  'callback_token',
  'status',
  'result',
  'isBnplDownPayment',
  'source',
] as const;

/** The path with only the allowed query members, for the payment return path; other paths unchanged. */
export function keepPaymentResultParams(path: string): string {
  const at = path.indexOf('?');
  const route = (at < 0 ? path : path.slice(0, at)).replace(/^\/+/, '').replace(/\/+$/, '');
  if (at < 0 || route.toLowerCase() !== PAYMENT_RESULT_PATH) return path;
  const kept = path
    .slice(at + 1)
    .split('&')
    .filter((pair) => (PAYMENT_RESULT_PARAMS as readonly string[]).includes(pair.split('=')[0]));
  return kept.length ? `${path.slice(0, at)}?${kept.join('&')}` : path.slice(0, at);
}

