// Rules of the checkout panels' controls.
import type { PaymentMethodKey } from './checkoutTypes';

export function voucherSheetButton(input: {
  typed: string;
  applied: string;
  busy: boolean;
  hasItems: boolean;
}): { label: 'Xóa mã' | 'Áp dụng'; disabled: boolean } {
  const typed = input.typed.trim();
  const applied = input.applied.trim();
  const label = applied && (!typed || typed === applied) ? 'Xóa mã' : 'Áp dụng';
  const disabled = (!typed && !applied) || input.busy || !input.hasItems;
  return { label, disabled };
}

export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/** A typed amount read in base 10; empty or unreadable text is 0. */
export function typedAmount(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** A maximum as the panel uses it: negative, missing or not a number counts as 0. */
export function usableMaximum(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

export function checkoutButtonLabel(method: PaymentMethodKey | string): string {
  if (method === 'online') return 'Thanh toán';
  if (method === 'bnpl') return 'Tạo hồ sơ BNPL';
  return 'Đặt hàng';
}

/** Balances grouped by the phone's own number format. */
export function formatBalance(value: number): string {
  return Number.isFinite(value) ? value.toLocaleString() : '0';
}
