import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import type { Language } from '../../core/I18nProvider';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { isRecord, isSet, numberOf, recordOf, textOf } from '../orderFields';
import { countOrderProducts } from '../orderLineRules';

// Rules of the order actions: cancel reasons and refusal texts, restore-to-cart texts, the payment
// notices and the parameters handed to the payment and identity-document screens.

export const CANCEL_REASONS: readonly { code: string; label: string }[] = [
  { code: 'changed_mind', label: 'Tôi không muốn mua nữa' },
  { code: 'better_price', label: 'Tìm thấy giá tốt hơn' },
  { code: 'long_delivery', label: 'Thời gian giao hàng quá lâu' },
  { code: 'wrong_items', label: 'Đặt nhầm sản phẩm/số lượng' },
  { code: 'payment_issue', label: 'Lỗi thanh toán' },
  { code: 'other', label: 'Lý do khác' },
];

export const RETRY_TEXT = 'Vui lòng thử lại.';

export const CANCEL_REFUSALS: Readonly<Record<string, { message: string; reload: boolean }>> = {
  already_cancelled: { message: 'Đơn hàng này đã được hủy trước đó.', reload: true },
  not_cancellable_state: { message: 'Đơn hàng đã chuyển sang trạng thái không thể hủy.', reload: true },
  dispatched: { message: 'Đơn đã được bàn giao cho đơn vị vận chuyển nên không thể hủy.', reload: true },
  bnpl_requires_support: { message: 'Đơn trả góp cần liên hệ bộ phận chăm sóc khách hàng để hủy.', reload: true },
  shipment_not_cancellable: {
    message: 'Đơn vận chuyển đang hoạt động nên chưa thể hủy. Vui lòng thử lại sau.',
    reload: false,
  },
  payment_status_unavailable: { message: 'Chưa thể xác minh trạng thái thanh toán. Vui lòng thử lại.', reload: false },
  concurrent_update: { message: 'Đơn hàng vừa có thay đổi. Vui lòng thử lại.', reload: true },
};

export const RESTORE_REFUSALS: Readonly<Record<string, string>> = {
  checkout_not_restorable: 'Đơn hàng này chưa thể thêm lại vào giỏ.',
  checkout_items_missing: 'Đơn hàng không còn sản phẩm để khôi phục.',
  restore_product_unavailable: 'Một sản phẩm trong đơn hiện không còn bán.',
  out_of_stock: 'Một sản phẩm trong đơn hiện đã hết hàng.',
  payment_status_unavailable: 'Chưa thể xác minh trạng thái thanh toán. Vui lòng thử lại.',
  payment_still_active: 'Giao dịch vẫn còn hiệu lực nên chưa thể thêm lại sản phẩm.',
  checkout_already_paid: 'Giao dịch này đã thanh toán thành công.',
};

/** A refused reply as a failure: its text, and the server's code when it sent one. */
export class OrderActionFailure extends Error {
  readonly code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'OrderActionFailure';
    this.code = code;
  }
}

function own<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The failure of a reply whose `success` is not truthy: `message`, else `error`, else the fallback. */
export function replyFailure(reply: unknown, fallback: string): OrderActionFailure {
  return new OrderActionFailure(refusalText(reply, ['message', 'error']) ?? fallback, refusalText(reply, ['error']));
}

/** The code a cancel failure is judged by: server body `error`, else the failure's code, else its text. */
export function cancelFailureCode(failure: unknown): string {
  const read = readApiFailure(failure);
  return read.serverError ?? read.ownCode ?? read.ownMessage ?? '';
}

export function cancelRefusal(code: string): { message: string; reload: boolean } {
  return own(CANCEL_REFUSALS, code) ?? { message: code || RETRY_TEXT, reload: false };
}

/** The restore alert's message: the table's text of the server code or failure text, else that value. */
export function restoreFailureMessage(failure: unknown): string {
  const value = failureText(readApiFailure(failure), ['error', 'own']) ?? '';
  return own(RESTORE_REFUSALS, value) ?? (value || RETRY_TEXT);
}

/** The down payment alert's message. */
export function downPaymentFailureMessage(failure: unknown): string {
  return failureText(readApiFailure(failure), ['error', 'own']) ?? RETRY_TEXT;
}

/** The note under the cancel reasons, from the flat payment fields. */
export function cancelNote(order: OrderDetailRecord): string {
  if (order.payment_method === 'cod') return 'Đơn thanh toán khi nhận hàng sẽ được hủy ngay, không phát sinh hoàn tiền.';
  if (['online', 'ninepay', 'payos'].includes(order.payment_method as string) && order.payment_state === 'paid') {
    return 'Đơn đã thanh toán sẽ được hoàn tiền qua chuyển khoản trong 3–7 ngày làm việc.';
  }
  return 'Bạn có chắc chắn muốn hủy đơn hàng này?';
}

export function paymentFailureNotice(
  order: OrderDetailRecord,
  flags: OrderDetailFlags,
  language: Language,
  t: (text: string) => string,
): string {
  if (flags.isBnpl) return t('Hồ sơ BNPL đã bị từ chối. Vui lòng tạo hồ sơ mới nếu bạn vẫn muốn mua trả góp.');
  const label = text(recordOf(recordOf(order.payment).display).label);
  if (language === 'en') {
    return `${t(label || 'Thanh toán chưa thành công')}. Please try again or choose another payment method.`;
  }
  return `${label || 'Thanh toán chưa thành công'}. Vui lòng thử lại hoặc chọn phương thức khác.`;
}

/** The instalment application id as a number; 0 when missing or not a number. */
export function applicationIdOf(order: OrderDetailRecord): number {
  const n = numberOf(recordOf(order.bnpl).application_id);
  return Number.isFinite(n) ? n : 0;
}

export function bnplDocumentsBanner(order: OrderDetailRecord): { title: string; subtitle: string } {
  const bnpl = recordOf(order.bnpl);
  return {
    title: bnpl.state === 'waiting' ? 'Hồ sơ BNPL đang chờ duyệt' : 'Hoàn tất hồ sơ BNPL',
    subtitle: bnpl.identity_complete
      ? 'Chạm để xem hoặc cập nhật ảnh CCCD'
      : 'Gửi đủ CCCD mặt trước và mặt sau để xét duyệt',
  };
}

/** The payment screen's parameters for a pending online payment; null when it could never be confirmed there. */
export function continuePaymentParams(order: OrderDetailRecord) {
  const payment = recordOf(order.payment);
  const transactionId = numberOf(payment.transaction_id);
  if (!(transactionId > 0) || !isSet(payment.checkout_url)) return null;
  return {
    paymentId: payment.transaction_id as number | string,
    checkoutUrl: textOf(payment.checkout_url),
    orderName: textOf(order.name),
    payment: {
      id: payment.transaction_id as number | string,
      provider: isSet(payment.provider) ? payment.provider : payment.provider_code,
      order_id: order.id,
      order_name: order.name,
      amount: payment.amount_total,
      checkout_url: payment.checkout_url,
      status: isSet(payment.status) ? payment.status : 'pending',
      state: isSet(payment.state) ? payment.state : 'pending',
    },
    itemCount: countOrderProducts(order.lines),
  };
}

/** The payment screen's parameters for a created down payment; null unless it has an id and a checkout link. */
export function downPaymentParams(order: OrderDetailRecord, reply: unknown) {
  const data = isRecord(reply) && reply.success && isRecord(reply.data) ? reply.data : null;
  if (!data || !isSet(data.id) || !isSet(data.checkout_url)) return null;
  return {
    paymentId: data.id as number | string,
    payment: data as Record<string, unknown> & { id?: number | string },
    checkoutUrl: textOf(data.checkout_url),
    orderId: order.id as number | string,
    orderName: textOf(isSet(data.order_name) ? data.order_name : order.name),
    itemCount: countOrderProducts(order.lines),
    orderTotal: order.amount_total as number | string,
    isBnplDownPayment: true,
    bnpl: order.bnpl,
  };
}

export function bnplDocumentsParams(order: OrderDetailRecord) {
  const applicationId = applicationIdOf(order);
  if (!applicationId) return null;
  return {
    applicationId,
    documents: recordOf(order.bnpl).documents as Record<string, unknown> | undefined,
    orderConfirmation: {
      orderId: order.id as number | string,
      orderName: textOf(order.name),
      total: order.amount_total as number | string,
      itemCount: countOrderProducts(order.lines),
    },
  };
}
