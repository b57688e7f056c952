// What the checkout reads from its vouchers, instalment plans and payment status replies: records only,
// each field of the wrong type read as missing, so a malformed reply shows as an empty list rather than
// breaking the panel.
import { isRecord } from '../../core/isRecord';
import { serverText } from './checkoutRules';
import type { BnplPlan, VoucherEntry } from './checkoutTypes';
import type { PaymentRecord } from '../payment/paymentTypes';

/** Voucher records, their texts read as texts (a missing code applies nothing). */
export function vouchersOf(data: unknown): VoucherEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((v) => ({
    ...v,
    id: typeof v.id === 'number' || typeof v.id === 'string' ? v.id : '',
    code: typeof v.code === 'string' ? v.code : '',
    name: typeof v.name === 'string' ? v.name : '',
    expiration_date: serverText(v.expiration_date),
  }));
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Plans with an id; a field of the wrong type counts as missing. */
export function plansOf(data: unknown): BnplPlan[] {
  const plans = isRecord(data) ? data.plans : undefined;
  if (!Array.isArray(plans)) return [];
  return plans
    .filter(
      (p): p is Record<string, unknown> =>
        isRecord(p) && (typeof p.id === 'number' || typeof p.id === 'string'),
    )
    .map((p) => ({
      ...p,
      id: p.id as string | number,
      name: serverText(p.name),
      down_payment: finiteNumber(p.down_payment),
      tenure: finiteNumber(p.tenure),
      installment_amount: finiteNumber(p.installment_amount),
    }));
}

/** The payment of a status reply with `success` true; a refused reply or one without an object has none. */
export function paymentRecordOf(reply: unknown): PaymentRecord | null {
  if (!isRecord(reply) || reply.success !== true) return null;
  return reply.data && typeof reply.data === 'object' ? (reply.data as PaymentRecord) : null;
}
