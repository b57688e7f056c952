// Reading the payment screen's route parameters: deep links hand every value over as text.
import { readNumber, readPathId, readTextOrDigits } from '../../commerce/serverFields';

export type PaymentRouteParams = {
  paymentId?: unknown;
  payment_id?: unknown;
  payment?: unknown;
  callback_token?: unknown;
  isBnplDownPayment?: unknown;
  source?: unknown;
  status?: unknown;
  result?: unknown;
  checkoutUrl?: unknown;
  checkout_url?: unknown;
  orderId?: unknown;
  orderName?: unknown;
  orderTotal?: unknown;
  itemCount?: unknown;
  bnpl?: unknown;
};

/** Neither absent nor null. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Given, and not false, 0, NaN or empty text. */
export function isSet(value: unknown): boolean {
  if (!isGiven(value) || value === false || value === '') return false;
  return !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));
}

function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** A payment id counts only as a whole number above 0; anything else gives 0. */
export function toPaymentId(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
}

/** The id a callback token carries: its text before the first ".". */
export function callbackTokenId(token: unknown): number {
  return typeof token === 'string' ? toPaymentId(token.split('.')[0]) : 0;
}

function firstPaymentId(candidates: unknown[]): number {
  for (const candidate of candidates) {
    if (!isSet(candidate)) continue;
    const id = toPaymentId(candidate);
    if (id > 0) return id;
  }
  return 0;
}

/** `paymentId`, else `payment_id`, else the record's `id`, else the callback token's id; 0 when none. */
export function resolvePaymentId(params: PaymentRouteParams | undefined): number {
  if (!params) return 0;
  return firstPaymentId([
    params.paymentId,
    params.payment_id,
    recordOf(params.payment)?.id,
    callbackTokenId(params.callback_token),
  ]);
}

/** The id of a return address's query: "paymentId", "payment_id", then the callback token's. */
export function returnedPaymentId(query: Record<string, string>): number {
  return firstPaymentId([query.paymentId, query.payment_id, callbackTokenId(query.callback_token)]);
}

/** The held record's `checkout_url` first, then the parameters'. */
export function resolveGatewayUrl(
  held: { checkout_url?: unknown } | null | undefined,
  params: PaymentRouteParams | undefined,
): string | null {
  const candidates = [held?.checkout_url, params?.checkoutUrl, params?.checkout_url];
  const found = candidates.find((candidate) => typeof candidate === 'string' && candidate !== '');
  return typeof found === 'string' ? found : null;
}

export function isBnplDownPayment(
  params: PaymentRouteParams | undefined,
  held?: { bnpl_application_id?: unknown } | null,
): boolean {
  if (isSet(held?.bnpl_application_id)) return true;
  if (!params) return false;
  return params.isBnplDownPayment === true || params.isBnplDownPayment === 'true' || params.source === 'bnpl';
}

/** Either `status` or `result` present: the payer came back from the gateway. */
export function hasReturnedFromGateway(params: PaymentRouteParams | undefined): boolean {
  const filled = (value: unknown) => isGiven(value) && value !== '';
  return !!params && (filled(params.status) || filled(params.result));
}

/** The held `payment` parameter, when it is a record. */
export function initialPaymentRecord<T>(params: PaymentRouteParams | undefined): T | null {
  return recordOf(params?.payment) as T | null;
}

interface CompletionRecord {
  order_id?: unknown;
  order_name?: unknown;
  order_amount_total?: unknown;
  amount?: unknown;
  order_item_count?: unknown;
  bnpl_application_id?: unknown;
  bnpl?: unknown;
}

function firstGiven(...values: unknown[]): unknown {
  return values.find(isGiven);
}

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return isGiven(value) && value !== '' && Number.isFinite(number) ? number : fallback;
}

/** What the confirmation gets: id and name prefer the record, total and count the parameters. */
export function completionParams(
  record: CompletionRecord,
  params: PaymentRouteParams | undefined,
  downPaymentParam: boolean,
) {
  const isDownPayment = downPaymentParam || isSet(record.bnpl_application_id);
  // The record's fields are the server's: one of the wrong type counts as missing.
  const total = firstGiven(
    params?.orderTotal,
    readNumber(record.order_amount_total),
    readNumber(record.amount),
  );
  return {
    orderId: (readPathId(record.order_id) ?? params?.orderId) as number | string | undefined,
    orderName: (readTextOrDigits(record.order_name) || params?.orderName) as string | undefined,
    total: total === undefined ? undefined : numberOr(total, 0),
    itemCount: numberOr(firstGiven(params?.itemCount, record.order_item_count), 0),
    isBnpl: isDownPayment,
    bnpl: (isSet(params?.bnpl) ? params?.bnpl : record.bnpl) as Record<string, unknown> | undefined,
    bnplPaymentComplete: isDownPayment,
    source: isDownPayment ? 'bnpl' : 'online',
  };
}

/** The summary's amount: the record's `amount` when set, else the `orderTotal` parameter. */
export function summaryAmount(record: { amount?: unknown } | null, params: PaymentRouteParams | undefined): number {
  const amount = readNumber(record?.amount);
  return amount ? amount : numberOr(params?.orderTotal, 0);
}

export function summaryOrderName(record: { order_name?: unknown } | null, params: PaymentRouteParams | undefined): string {
  return readTextOrDigits(record?.order_name) || readTextOrDigits(params?.orderName) || '-';
}
