import axios from 'axios';

// Rules of the guest order lookup: the contact's kind, failure texts and the result's formats.
export type GuestLookupLine = {
  id?: number | string;
  product_name?: string;
  quantity?: number;
  total?: number;
};

export type GuestLookupOrder = {
  name?: string;
  date_order?: string;
  status_label?: string;
  state?: string;
  tracking_code?: string;
  shipment_carrier?: string;
  shipment_status_text?: string;
  lines?: GuestLookupLine[];
  payment_state?: string;
  payment_method?: string;
  amount_total?: number;
};

export type LookupBody = { orderNumber: string; phone: string } | { orderNumber: string; email: string };

export const COPIED_FLAG_MS = 2000;

export const LOOKUP_TEXTS = {
  missingInput: 'Vui lòng nhập mã đơn và email hoặc số điện thoại.',
  rateLimited: 'Bạn đã thử quá nhiều lần. Vui lòng thử lại sau ít phút.',
  expired: 'Phiên tra cứu đã hết hạn. Vui lòng tra cứu lại.',
  notFound: 'Mã đơn hàng hoặc thông tin liên hệ chưa chính xác. Vui lòng kiểm tra lại.',
  generic: 'Không thể tra cứu đơn hàng lúc này. Vui lòng kiểm tra lại thông tin và thử lại sau.',
} as const;

const ERROR_CODE_TEXTS: Readonly<Record<string, string>> = {
  rate_limited: LOOKUP_TEXTS.rateLimited,
  lookup_expired: LOOKUP_TEXTS.expired,
  lookup_not_found: LOOKUP_TEXTS.notFound,
};

// An optional "+" and then digits, blanks, brackets, dots or dashes; no digit is required.
const PHONE_PATTERN = /^\+?[0-9 ().-]+$/;

export function isPhoneContact(contact: string): boolean {
  return PHONE_PATTERN.test(contact);
}

/** The error of the two fields, or null; both are judged trimmed. */
export function lookupInputError(orderNumber: string, contact: string): string | null {
  return orderNumber.trim() && contact.trim() ? null : LOOKUP_TEXTS.missingInput;
}

/** The lookup body: the trimmed order number and the trimmed contact as `phone` or `email`, unchanged. */
export function buildLookupBody(orderNumber: string, contact: string): LookupBody {
  const number = orderNumber.trim();
  const value = contact.trim();
  return isPhoneContact(value)
    ? { orderNumber: number, phone: value }
    : { orderNumber: number, email: value };
}

/** A 2xx reply judged a failure; carries the reply so it is read like a rejected answer's body. */
export class LookupReplyError extends Error {
  readonly body: unknown;
  constructor(body: unknown) {
    super('order lookup failed');
    this.name = 'LookupReplyError';
    this.body = body;
  }
}

function failureBody(failure: unknown): unknown {
  if (failure instanceof LookupReplyError) return failure.body;
  if (axios.isAxiosError(failure)) return failure.response?.data;
  return undefined;
}

/** The `error` code of a failure, alike for a rejected answer and a reply with `success` false. */
export function lookupErrorCode(failure: unknown): string | undefined {
  const body = failureBody(failure);
  if (typeof body !== 'object' || body === null) return undefined;
  const code = (body as { error?: unknown }).error;
  return typeof code === 'string' ? code : undefined;
}

export function lookupErrorMessage(failure: unknown): string {
  const code = lookupErrorCode(failure);
  if (code && Object.prototype.hasOwnProperty.call(ERROR_CODE_TEXTS, code)) return ERROR_CODE_TEXTS[code];
  return LOOKUP_TEXTS.generic;
}

type Envelope = { success?: unknown; data?: unknown };

/** The reply's token and order, or a thrown failure that `lookupErrorMessage` reads. */
export function readLookupReply(reply: unknown): { lookupToken: string; order: GuestLookupOrder | null } {
  const envelope = reply as Envelope | null | undefined;
  if (envelope?.success !== true) throw new LookupReplyError(reply);
  const data = envelope.data as { lookupToken?: unknown; order?: unknown } | null | undefined;
  if (typeof data !== 'object' || data === null) throw new LookupReplyError(undefined);
  return {
    lookupToken: typeof data.lookupToken === 'string' ? data.lookupToken : '',
    order: typeof data.order === 'object' && data.order !== null ? (data.order as GuestLookupOrder) : null,
  };
}

export function readRefreshReply(reply: unknown): GuestLookupOrder | null {
  const envelope = reply as Envelope | null | undefined;
  if (envelope?.success !== true) throw new LookupReplyError(reply);
  const data = envelope.data as { order?: unknown } | null | undefined;
  if (typeof data !== 'object' || data === null) throw new LookupReplyError(undefined);
  return typeof data.order === 'object' && data.order !== null ? (data.order as GuestLookupOrder) : null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "14:05 · 09/03/2025" in the phone's time; "—" when empty; an unreadable text as it is. */
export function formatLookupDate(value: string | null | undefined): string {
  if (!value) return '—';
  const date = new Date(value.replace(' ', 'T'));
  if (Number.isNaN(date.getTime())) return value;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return `${time} · ${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Vietnamese digit grouping followed by "đ"; missing or unreadable counts as 0. */
export function formatMoney(value: unknown): string {
  const n = Number(value ?? 0);
  const amount = Number.isFinite(n) ? n : 0;
  return `${amount.toLocaleString('vi-VN', { maximumFractionDigits: 3 })}đ`;
}

export function lineQuantity(line: GuestLookupLine): number {
  const q = Number(line.quantity);
  return Number.isFinite(q) && q !== 0 ? q : 1;
}

export function orderStatusText(order: GuestLookupOrder): string {
  return order.status_label || order.state || 'Đang xử lý';
}

/** Paid orders say so whatever the method; others show the method, else cash on delivery. */
export function paymentText(order: GuestLookupOrder): string {
  if (order.payment_state === 'paid') return 'Đã thanh toán';
  return order.payment_method || 'COD';
}
