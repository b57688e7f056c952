// Rules of placing the order: readiness, the idempotency token and the texts of its alerts.
import type { BnplPlan, CheckoutLine, PaymentMethodKey } from './checkoutTypes';
import { sameCarrierService } from './checkoutRules';
import type { ShippingOption } from './shippingTypes';

/** Below this many ms of validity left, the quote is renewed before the confirmation. */
export const QUOTE_FRESHNESS_MS = 60_000;

export function createCheckoutToken(now = Date.now(), random: () => number = Math.random): string {
  const part = () => random().toString(36).split('.')[1]?.slice(0, 10) ?? '';
  return `mobile_${now.toString(36)}_${part()}_${part()}`;
}

export function needsRequote(expiresAt: number | null, now: number): boolean {
  return expiresAt === null || expiresAt - now < QUOTE_FRESHNESS_MS;
}

export interface ReadinessInput {
  hasLines: boolean;
  busyFlags: boolean[];
  hasPreview: boolean;
  hasAddress: boolean;
  optionKey: string | null | undefined;
  loyaltyDirty: boolean;
  methodAvailable: boolean;
  typedCode: string;
  appliedCode: string;
  paymentMethod: PaymentMethodKey;
  plansLoading: boolean;
  hasPlan: boolean;
}

export function canCheckout(input: ReadinessInput): boolean {
  return (
    input.hasLines &&
    !input.busyFlags.some(Boolean) &&
    input.hasPreview &&
    input.hasAddress &&
    !!input.optionKey &&
    !input.loyaltyDirty &&
    input.methodAvailable &&
    input.typedCode.trim() === input.appliedCode &&
    (input.paymentMethod !== 'bnpl' || (!input.plansLoading && input.hasPlan))
  );
}

export interface SignatureParts {
  fingerprint: string;
  addressId: number | string | null | undefined;
  optionKey: string | null | undefined;
  paymentMethod: string;
  planId: number | string | null | undefined;
  appliedCode: string;
  loyaltyPoints: number;
  loyaltyCoins: number;
}

function partsOf(p: SignatureParts): string[] {
  return [
    p.fingerprint,
    p.addressId === null || p.addressId === undefined ? '' : String(p.addressId),
    p.optionKey ?? '',
    p.paymentMethod,
    p.planId === null || p.planId === undefined ? '' : String(p.planId),
    p.appliedCode,
    String(p.loyaltyPoints),
    String(p.loyaltyCoins),
  ];
}

export function checkoutSignature(parts: SignatureParts): string {
  return partsOf(parts).join('|');
}

export interface TokenRecord {
  key: string;
  token: string;
  parts: SignatureParts;
  /** The chosen carrier service when the token was made. */
  option: ShippingOption | null;
  /** A request with this token may have placed an order (its reply was lost, or it said so). */
  mayHavePlaced: boolean;
}

/**
 * The token record after the checkout changed. An unchanged checkout keeps it; a token that may
 * already have placed an order also survives a new rate key of the same carrier service, so a
 * second press cannot place a second order; every other change drops it.
 */
export function reconcileTokenRecord(
  record: TokenRecord | null,
  parts: SignatureParts,
  option: ShippingOption | null,
): TokenRecord | null {
  if (!record) return null;
  const key = checkoutSignature(parts);
  if (record.key === key) return record;
  if (!record.mayHavePlaced || !record.option || !option) return null;
  const before = partsOf(record.parts);
  const after = partsOf(parts);
  const onlyKeyChanged = before.every((value, i) => i === 2 || value === after[i]);
  if (onlyKeyChanged && sameCarrierService(record.option, option)) {
    return { ...record, key, parts, option };
  }
  return null;
}

/** Lines whose known stock is below their quantity. */
export function linesAboveStock(lines: readonly CheckoutLine[]): CheckoutLine[] {
  return lines.filter((l) => typeof l.stockQuantity === 'number' && l.stockQuantity < l.quantity);
}

export function stockAlertMessage(lines: readonly CheckoutLine[], language: string): string {
  const names = lines.map((l) => l.name).join(', ');
  return language === 'en'
    ? `${names} — reduce the quantity or remove the item from your cart.`
    : `${names} — vui lòng giảm số lượng hoặc xóa khỏi giỏ hàng.`;
}

const REFUSAL_TEXTS: Record<string, string> = {
  payment_method_required: 'Thiếu phương thức thanh toán. Vui lòng chọn lại và thử lại.',
  invalid_payment_method: 'Phương thức thanh toán không hợp lệ. Vui lòng chọn lại.',
  invalid_checkout_token: 'Phiên đặt hàng không hợp lệ. Vui lòng thử lại.',
  checkout_token_conflict: 'Thông tin thanh toán đã thay đổi. Vui lòng thử lại.',
  checkout_not_ready: 'Giao dịch trước chưa hoàn tất. Vui lòng thử lại.',
  checkout_payment_failed: 'Không thể tạo giao dịch thanh toán. Vui lòng thử lại.',
  cart_checkout_pending: 'Giỏ hàng đang có một giao dịch chờ hoàn tất.',
};

export const RETRY_TEXT = 'Vui lòng thử lại.';

/** The Vietnamese source text for a refused purchase (to be passed through `t`). */
export function refusalText(error: unknown): string {
  if (typeof error === 'string' && error) return REFUSAL_TEXTS[error] ?? error;
  return RETRY_TEXT;
}

export function bnplPlanLine(plan: BnplPlan | null, language: string, price: (v: unknown) => string): string {
  const name = plan?.name || 'BNPL';
  const tenure = plan?.tenure ?? 0;
  const amount = price(plan?.installment_amount);
  return language === 'en'
    ? `${name}: ${tenure} installments, estimated ${amount}/installment`
    : `${name}: ${tenure} kỳ, dự kiến ${amount}/kỳ`;
}

export function feeChangedBeforeConfirmMessage(fee: string, total: string, language: string): string {
  return language === 'en'
    ? `The shipping fee changed to ${fee}. Total: ${total}. Please confirm again.`
    : `Phí vận chuyển đã thay đổi thành ${fee}. Tổng tiền: ${total}. Vui lòng xác nhận lại.`;
}

export function feeChangedDuringOrderMessage(fee: string, language: string): string {
  return language === 'en'
    ? `The shipping fee changed to ${fee}. Please confirm again.`
    : `Phí vận chuyển đã thay đổi thành ${fee}. Vui lòng xác nhận lại.`;
}
