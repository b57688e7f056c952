/*
 * Pins down the texts, codes and screen parameters that orderActionRules derives from failures and
 * orders. Failures come in two shapes, a rejected request with a response body and a reply that
 * arrived but reported no success, and both run through the same message functions. The parameter
 * tests share one order and vary its payment part or the reply. Expected messages are written out
 * in full, so changing a text in the rules means changing it here as well.
 */
import {
  OrderActionFailure,
  cancelFailureCode,
  cancelNote,
  cancelRefusal,
  continuePaymentParams,
  downPaymentFailureMessage,
  downPaymentParams,
  paymentFailureNotice,
  replyFailure,
  restoreFailureMessage,
} from './orderActionRules';
import { deriveOrderDetail, normalizeOrderDetail } from './orderDetailRecord';

/**
 * Imitates a rejected HTTP request: an Error carrying a client code and a response with status and
 * body. Passing undefined as data stands for a request that brought back no server body.
 */
const rejected = (status: number, data: unknown, code = 'ERR_BAD_REQUEST', message = 'Request failed') =>
  Object.assign(new Error(message), { code, response: { status, data } });

describe('cancel refusals', () => {
  // The rows run down the fallback order of cancelFailureCode: the server's error, the failure's
  // own code, its message, then an empty string. The second row shows that the code beats the
  // reply's message, since 'Shipped' appears nowhere in the result.
  it.each<[string, unknown, string, string, boolean]>([
    // name, failure, code, message, reload
    ['server body error', rejected(409, { success: false, error: 'dispatched' }), 'dispatched', 'Đơn đã được bàn giao cho đơn vị vận chuyển nên không thể hủy.', true],
    ['reply with success false', replyFailure({ success: false, error: 'dispatched', message: 'Shipped' }, 'Vui lòng thử lại.'), 'dispatched', 'Đơn đã được bàn giao cho đơn vị vận chuyển nên không thể hủy.', true],
    ['no reload for an active shipment', rejected(422, { error: 'shipment_not_cancellable' }), 'shipment_not_cancellable', 'Đơn vận chuyển đang hoạt động nên chưa thể hủy. Vui lòng thử lại sau.', false],
    ['unknown code shown as such', rejected(400, { error: 'weird_code' }), 'weird_code', 'weird_code', false],
    ['no server body: the client code', rejected(0, undefined, 'ERR_NETWORK', 'Network Error'), 'ERR_NETWORK', 'ERR_NETWORK', false],
    ['reply without anything', replyFailure({ success: false }, 'Vui lòng thử lại.'), 'Vui lòng thử lại.', 'Vui lòng thử lại.', false],
    ['nothing at all', {}, '', 'Vui lòng thử lại.', false],
  ])('%s', (_name, failure, code, message, reload) => {
    expect(cancelFailureCode(failure)).toBe(code);
    // The code from the line above goes straight into the table lookup. A code without an entry
    // becomes the message itself, and an empty one gives the retry text; neither asks for a
    // reload.
    expect(cancelRefusal(code)).toEqual({ message, reload });
  });

  // The last row nests the method under payment and still gets the general question, because
  // cancelNote reads only the flat payment_method and payment_state. The online row shows that the
  // refund note also needs the state 'paid'.
  it.each<[Record<string, unknown>, string]>([
    [{ payment_method: 'cod' }, 'Đơn thanh toán khi nhận hàng sẽ được hủy ngay, không phát sinh hoàn tiền.'],
    [{ payment_method: 'payos', payment_state: 'paid' }, 'Đơn đã thanh toán sẽ được hoàn tiền qua chuyển khoản trong 3–7 ngày làm việc.'],
    [{ payment_method: 'online', payment_state: 'pending' }, 'Bạn có chắc chắn muốn hủy đơn hàng này?'],
    [{ payment: { method: 'cod' } }, 'Bạn có chắc chắn muốn hủy đơn hàng này?'],
  ])('cancel note for %p', (order, note) => {
    expect(cancelNote(order)).toBe(note);
  });
});

describe('restore and down payment failures', () => {
  // Unlike cancelling, restoring prefers the reply's message over its code, so 'Hết size M' is
  // shown as it is. A reply with only 'out_of_stock' uses that code as its message, and the table
  // then turns it into a sentence.
  it.each<[string, unknown, string]>([
    ['only an error code', replyFailure({ success: false, error: 'out_of_stock' }, 'Không thể khôi phục giỏ hàng.'), 'Một sản phẩm trong đơn hiện đã hết hàng.'],
    ['a message wins', replyFailure({ success: false, error: 'out_of_stock', message: 'Hết size M' }, 'Không thể khôi phục giỏ hàng.'), 'Hết size M'],
    ['nothing in the reply', replyFailure({ success: false }, 'Không thể khôi phục giỏ hàng.'), 'Không thể khôi phục giỏ hàng.'],
    ['server body of a rejection', rejected(409, { error: 'payment_still_active' }), 'Giao dịch vẫn còn hiệu lực nên chưa thể thêm lại sản phẩm.'],
    ['network failure', rejected(0, undefined, 'ERR_NETWORK', 'Network Error'), 'Network Error'],
    ['nothing at all', {}, 'Vui lòng thử lại.'],
  ])('restore: %s', (_name, failure, message) => {
    expect(restoreFailureMessage(failure)).toBe(message);
  });

  // No table is consulted for the down payment, so a server code such as 'application_not_found'
  // reaches the alert unchanged.
  it('takes the down payment alert from the server body, else the failure text', () => {
    expect(downPaymentFailureMessage(rejected(404, { error: 'application_not_found' }))).toBe('application_not_found');
    expect(downPaymentFailureMessage(new OrderActionFailure('Không thể tạo thanh toán trả trước.'))).toBe(
      'Không thể tạo thanh toán trả trước.',
    );
    expect(downPaymentFailureMessage(null)).toBe('Vui lòng thử lại.');
  });
});

describe('payment screen parameters', () => {
  // The second line is a delivery line, so the expected itemCount is 2 and not 3.
  const order = {
    id: 12,
    name: 'SO12',
    amount_total: 500000,
    bnpl: { application_id: 4 },
    lines: [{ id: 1, quantity: 2 }, { id: 2, is_delivery: true, quantity: 1 }],
    payment: { method: 'online', transaction_id: 31, checkout_url: 'https://pay/31', provider_code: 'vnpay', amount_total: 500000 },
  };

  // The payment has no provider, status or state of its own. The provider is therefore taken from
  // provider_code, and both others fall back to 'pending'.
  it('continues a pending payment with the record built from the order', () => {
    expect(continuePaymentParams(order)).toEqual({
      paymentId: 31,
      checkoutUrl: 'https://pay/31',
      orderName: 'SO12',
      payment: {
        id: 31,
        provider: 'vnpay',
        order_id: 12,
        order_name: 'SO12',
        amount: 500000,
        checkout_url: 'https://pay/31',
        status: 'pending',
        state: 'pending',
      },
      itemCount: 2,
    });
  });

  // Each row overrides one payment field of the shared order. The id must be greater than zero,
  // which rules out a missing id as well as 0, and an empty link counts as not set.
  it.each<[string, object]>([
    ['no transaction id', { transaction_id: undefined }],
    ['transaction id 0', { transaction_id: 0 }],
    ['no checkout link', { checkout_url: '' }],
  ])('refuses to open the payment screen with %s', (_name, change) => {
    expect(continuePaymentParams({ ...order, payment: { ...order.payment, ...change } })).toBeNull();
  });

  it('needs both id and checkout link of the down payment', () => {
    // The empty order_name makes the function fall back to the order's own name, hence 'SO12'
    // below.
    const data = { id: 7, checkout_url: 'https://pay/7', order_name: '' };
    // A partial match, because the result also carries the whole reply data as payment.
    expect(downPaymentParams(order, { success: true, data })).toMatchObject({
      paymentId: 7,
      checkoutUrl: 'https://pay/7',
      orderId: 12,
      orderName: 'SO12',
      itemCount: 2,
      orderTotal: 500000,
      isBnplDownPayment: true,
      bnpl: { application_id: 4 },
    });
    expect(downPaymentParams(order, { success: true, data: { id: 7 } })).toBeNull();
    // The data is complete here, so the null comes from success being false alone.
    expect(downPaymentParams(order, { success: false, data })).toBeNull();
  });

  it('builds the failure notice per language', () => {
    const failed = normalizeOrderDetail({ id: 1, payment: { method: 'online', state: 'expired', display: { label: 'Hết hạn' } } });
    const flags = deriveOrderDetail(failed);
    // Translates just the one label. The Vietnamese notice keeps 'Hết hạn' because that branch
    // does not call t for the label, while the English one shows 'Expired'.
    const t = (text: string) => (text === 'Hết hạn' ? 'Expired' : text);
    expect(paymentFailureNotice(failed, flags, 'vi', t)).toBe('Hết hạn. Vui lòng thử lại hoặc chọn phương thức khác.');
    expect(paymentFailureNotice(failed, flags, 'en', t)).toBe('Expired. Please try again or choose another payment method.');
  });
});
