import { readApiFailure, readRefusalBody } from '../core/apiFailure';
import { isRecord } from '../core/isRecord';
import { parseServerDateTime } from '../core/formatVietnamDateTime';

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

/** The `error` code of a failure, alike for a rejected answer and a reply with `success` false. */
export function lookupErrorCode(failure: unknown): string | undefined {
  if (failure instanceof LookupReplyError) return readRefusalBody(failure.body).serverError;
  const read = readApiFailure(failure);
  return read.client ? read.serverError : undefined;
}

export function lookupErrorMessage(failure: unknown): string {
  const code = lookupErrorCode(failure);
  if (code && Object.prototype.hasOwnProperty.call(ERROR_CODE_TEXTS, code)) return ERROR_CODE_TEXTS[code];
  return LOOKUP_TEXTS.generic;
}

type Envelope = { success?: unknown; data?: unknown };

const ORDER_TEXT_FIELDS = [
  'name',
  'date_order',
  'status_label',
  'state',
  'tracking_code',
  'shipment_carrier',
  'shipment_status_text',
  'payment_state',
  'payment_method',
] as const;

/** A text field as text: a number becomes its digits, anything else (a record, a list) counts as missing. */
function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The order with its text fields made texts, so a malformed field falls back like a missing one
 * instead of breaking the result card; numbers are read where they are shown.
 */
export function normaliseLookupOrder(raw: Record<string, unknown>): GuestLookupOrder {
  const order: Record<string, unknown> = { ...raw };
  for (const field of ORDER_TEXT_FIELDS) order[field] = textField(raw[field]);
  if (Array.isArray(raw.lines)) {
    order.lines = raw.lines.map((line: unknown) =>
      isRecord(line) ? { ...line, product_name: textField(line.product_name) } : {},
    );
  }
  return order as GuestLookupOrder;
}

/**
 * The order of a successful reply. A reply without an order record (no `data`, a list, an order
 * missing) is a failure without a body: otherwise the screen would show neither a result nor an error.
 */
function replyOrder(reply: unknown): { data: Record<string, unknown>; order: GuestLookupOrder } {
  const envelope = reply as Envelope | null | undefined;
  if (envelope?.success !== true) throw new LookupReplyError(reply);
  const data = envelope.data;
  if (!isRecord(data) || !isRecord(data.order)) throw new LookupReplyError(undefined);
  return { data, order: normaliseLookupOrder(data.order) };
}

/** The reply's token and order, or a thrown failure that `lookupErrorMessage` reads. */
export function readLookupReply(reply: unknown): { lookupToken: string; order: GuestLookupOrder } {
  const { data, order } = replyOrder(reply);
  return { lookupToken: typeof data.lookupToken === 'string' ? data.lookupToken : '', order };
}

export function readRefreshReply(reply: unknown): GuestLookupOrder {
  return replyOrder(reply).order;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * "14:05 · 09/03/2025" in the phone's time; "—" when empty; an unreadable text as it is.
 * The server writes zone-less times in UTC.
 */
export function formatLookupDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '—';
  const text = String(value);
  const date = parseServerDateTime(text);
  if (!date) return text;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return `${time} · ${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The order's lines in reply order; a malformed list shows as none, a malformed line as an empty one. */
export function orderLines(order: GuestLookupOrder): GuestLookupLine[] {
  if (!Array.isArray(order.lines)) return [];
  return order.lines.map((line) => (typeof line === 'object' && line !== null ? line : {}));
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
