// Reading the payment screen's route parameters: deep links hand every value over as text.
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
};

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The payment to follow: `paymentId`, else `payment_id`, else `payment.id`, else the number before the first "." of `callback_token`. */
export function resolvePaymentId(params: PaymentRouteParams | undefined): string | null {
  if (!params) return null;
  if (present(params.paymentId)) return String(params.paymentId);
  if (present(params.payment_id)) return String(params.payment_id);
  const payment = params.payment;
  if (payment && typeof payment === 'object' && present((payment as { id?: unknown }).id)) {
    return String((payment as { id?: unknown }).id);
  }
  if (typeof params.callback_token === 'string') {
    const head = params.callback_token.split('.')[0];
    if (/^\d+$/.test(head)) return head;
  }
  return null;
}

export function isBnplDownPayment(params: PaymentRouteParams | undefined): boolean {
  if (!params) return false;
  return params.isBnplDownPayment === true || params.isBnplDownPayment === 'true' || params.source === 'bnpl';
}

/** Either `status` or `result` present: the payer came back from the gateway. */
export function hasReturnedFromGateway(params: PaymentRouteParams | undefined): boolean {
  return !!params && (present(params.status) || present(params.result));
}

export function resolveCheckoutUrl(params: PaymentRouteParams | undefined): string | null {
  if (!params) return null;
  const url = present(params.checkoutUrl) ? params.checkoutUrl : params.checkout_url;
  return typeof url === 'string' && url ? url : null;
}
