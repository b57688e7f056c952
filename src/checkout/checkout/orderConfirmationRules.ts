// What the order confirmation shows, worked out from its route parameters alone.

export const NEW_ORDER_NAME = 'Đơn hàng mới';

/**
 * Fields are `unknown` because route parameters arrive unchecked; `confirmationView` coerces or
 * type-tests what it reads before it reaches the view.
 */
interface ConfirmationBnpl {
  id?: unknown;
  application_id?: unknown;
  state?: unknown;
  identity_complete?: unknown;
  documents?: unknown;
  down_payment?: unknown;
  tenure?: unknown;
}

export interface ConfirmationInput {
  orderId?: unknown;
  orderName?: unknown;
  total?: unknown;
  itemCount?: unknown;
  isBnpl?: unknown;
  bnpl?: unknown;
  bnplPaymentComplete?: unknown;
}

/**
 * Gives a finite number for whatever arrives: "12" becomes 12, while "abc", NaN and Infinity
 * become 0. Booleans are turned away first because `Number(true)` would count as 1.
 */
function numberOrZero(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function recordOf(value: unknown): Record<string, unknown> | null {
  // Arrays need their own test, since `typeof []` is also 'object'.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/**
 * Matches the empty positions followed by a multiple of three digits, so 1234567 becomes
 * 1.234.567. The `\B` keeps a separator from landing before the first digit: 200000 gives 200.000,
 * not .200.000.
 */
const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/** "vi-VN" VND without decimals, e.g. "200.000 ₫"; unlike `formatPrice`, which writes "200.000đ". */
export function formatCurrency(value: unknown): string {
  const amount = numberOrZero(value);
  try {
    // Inside the `try` because an engine without `Intl`, or one that rejects these options, throws
    // here; the fallback then groups the digits by hand.
    return new Intl.NumberFormat('vi-VN', { style: 'currency', currency: 'VND', maximumFractionDigits: 0 }).format(amount);
  } catch {
    // The sign is taken off before rounding and put back below, so -1500 reads "-1.500" and the
    // pattern sees digits alone.
    const whole = Math.round(Math.abs(amount)).toString().replace(GROUPS, '.');
    return `${amount < 0 ? '-' : ''}${whole}\u00a0₫`;
  }
}

/** A whole order id above 0 opens that order; anything else the order list. */
export function orderDetailId(orderId: unknown): number | null {
  // Without the boolean test, `true` would convert to 1 and open order 1.
  if (orderId === null || orderId === undefined || orderId === '' || typeof orderId === 'boolean') return null;
  const number = Number(orderId);
  // "41" gives 41; 0, -1, 4.5 and "abc" give null.
  return Number.isInteger(number) && number > 0 ? number : null;
}

/** The application's id: `id`, else the order block's `application_id`; 0 without either. */
export function bnplApplicationId(bnpl: unknown): number {
  const record = recordOf(bnpl);
  if (!record) return 0;
  // The first usable candidate wins, so an `id` of 0 with an `application_id` of 7 still gives 7.
  for (const value of [record.id, record.application_id]) {
    const id = orderDetailId(value);
    if (id !== null) return id;
  }
  return 0;
}

export type PrimaryAction = 'documents' | 'status';

export interface ConfirmationView {
  isBnpl: boolean;
  orderName: string;
  total: number;
  itemCount: number;
  downPayment: number;
  tenure: number;
  documentFront: boolean;
  documentBack: boolean;
  pendingLook: boolean;
  documentsMissing: boolean;
  eyebrow: string;
  title: string;
  subtitle: string;
  pill: string;
  primaryAction: PrimaryAction;
  primaryLabel: string;
}

/** Texts are the Vietnamese sources; the screen translates them. */
export function confirmationView(params: ConfirmationInput | undefined, orderNameFallback = NEW_ORDER_NAME): ConfirmationView {
  const input = params ?? {};
  const isBnpl = !!input.isBnpl;
  const paymentComplete = !!input.bnplPaymentComplete;
  // A missing or malformed block becomes an empty record, so every read below yields undefined
  // instead of throwing.
  const bnpl = (recordOf(input.bnpl) ?? {}) as ConfirmationBnpl;
  const state = typeof bnpl.state === 'string' ? bnpl.state : '';
  const documents = recordOf(bnpl.documents) ?? {};
  const identityComplete = !!bnpl.identity_complete;
  // 'waiting' is in both sets: the application has been sent, yet its documents can still be
  // replaced. 'approved' counts as sent but takes no documents, and 'confirmed' takes documents
  // but is not sent yet.
  const applicationSubmitted = state === 'waiting' || state === 'approved';
  const documentsActionable = state === 'confirmed' || state === 'waiting';
  const documentsMissing = isBnpl && !paymentComplete && !identityComplete;
  // Narrower than `documentsMissing`: a 'waiting' application with incomplete identity still
  // misses documents but no longer has the pending look.
  const pendingLook = isBnpl && !applicationSubmitted && documentsMissing;

  let title = 'Đặt hàng thành công';
  // The order decides. A completed payment wins over everything, even when `isBnpl` is false; then
  // a submitted application wins over complete identity, so 'waiting' with identity complete reads
  // as sent, not as ready to send.
  if (paymentComplete) title = 'Đã thanh toán trả trước';
  else if (isBnpl && applicationSubmitted) title = 'Đã gửi hồ sơ BNPL';
  else if (isBnpl && identityComplete) title = 'Sẵn sàng gửi hồ sơ BNPL';
  else if (isBnpl) title = 'Bổ sung CCCD cho hồ sơ';

  let subtitle = 'ZAVO đã ghi nhận đơn hàng của bạn. Bạn có thể theo dõi trạng thái xử lý trong mục đơn hàng.';
  // Follows the order of the title, but gives 'waiting' and 'approved' separate texts because
  // documents can still be changed in the first.
  if (paymentComplete) {
    subtitle = 'Đơn hàng đã được xác nhận. Bạn có thể theo dõi trạng thái xử lý trong mục đơn hàng.';
  } else if (isBnpl && state === 'waiting') subtitle = 'ZAVO đang xét duyệt hồ sơ. Bạn có thể cập nhật CCCD nếu cần.';
  else if (isBnpl && state === 'approved') {
    subtitle = 'Hồ sơ đã được gửi. ZAVO sẽ thông báo khi đơn chuyển sang bước tiếp theo.';
  } else if (isBnpl && identityComplete) subtitle = 'CCCD đã được lưu. Gửi hồ sơ để ZAVO bắt đầu xét duyệt.';
  else if (isBnpl) subtitle = 'Gửi đủ hai mặt CCCD để hoàn tất hồ sơ và bắt đầu xét duyệt.';

  let pill = 'Đặt hàng thành công';
  if (isBnpl && state === 'waiting') pill = 'Đang chờ duyệt';
  else if (isBnpl && state === 'approved') pill = 'Đã gửi hồ sơ';
  else if (isBnpl) pill = 'Bổ sung hồ sơ';

  // Without an application id there is nowhere to send the documents to.
  const canSendDocuments = isBnpl && documentsActionable && bnplApplicationId(bnpl) > 0;
  // Stays the label whenever `canSendDocuments` is false, which also makes `primaryAction`
  // 'status'; label and action must keep sharing that condition or the button would announce
  // something it does not do.
  let primaryLabel = 'Theo dõi đơn hàng';
  if (canSendDocuments) {
    // With identity complete, 'waiting' means sending again and 'confirmed' means sending for the
    // first time.
    if (identityComplete && state === 'waiting') primaryLabel = 'Cập nhật / gửi lại hồ sơ';
    else if (identityComplete) primaryLabel = 'Gửi hồ sơ BNPL';
    else primaryLabel = 'Gửi ảnh CCCD';
  }

  // An empty or non-text name takes the fallback.
  const name = typeof input.orderName === 'string' && input.orderName ? input.orderName : orderNameFallback;
  return {
    isBnpl,
    orderName: name,
    total: numberOrZero(input.total),
    itemCount: numberOrZero(input.itemCount),
    downPayment: numberOrZero(bnpl.down_payment),
    tenure: numberOrZero(bnpl.tenure),
    documentFront: !!documents.identity_front,
    documentBack: !!documents.identity_back,
    pendingLook,
    documentsMissing,
    eyebrow: isBnpl ? 'HỒ SƠ TRẢ GÓP' : 'ĐẶT HÀNG',
    title,
    subtitle,
    pill,
    primaryAction: canSendDocuments ? 'documents' : 'status',
    primaryLabel,
  };
}

/** The term in the two languages, built here rather than translated. */
export function tenureText(tenure: number, language: string): string {
  return language === 'en' ? `${tenure} installments` : `${tenure} kỳ`;
}
