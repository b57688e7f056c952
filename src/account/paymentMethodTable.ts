/*
 * Holds the payment methods that can be shown and picks those an offer allows. The offer comes in
 * untyped, so it is checked to be a record before each table id is looked up in it.
 */
import { isRecord } from '../commerce/serverFields';

export type PaymentMethodId = 'cod' | 'online' | 'bnpl';

export interface PaymentMethodInfo {
  id: PaymentMethodId;
  title: string;
  description: string;
  detail: string;
  icon: string;
}

/**
 * The order of rows is the order of the result; the offer's key order has no effect.
 */
export const PAYMENT_METHOD_TABLE: readonly PaymentMethodInfo[] = [
  {
    id: 'cod',
    title: 'Thanh toán khi nhận hàng',
    description: 'Đơn vị vận chuyển thu đủ tiền khi giao hàng',
    detail: 'Số tiền thu hộ được xác nhận trong phần tổng đơn hàng.',
    icon: 'cash-outline',
  },
  {
    id: 'online',
    title: 'Thanh toán trực tuyến',
    description: 'Trả trước an toàn trên cổng thanh toán',
    detail: 'Đơn hàng được xử lý sau khi cổng thanh toán xác nhận giao dịch.',
    icon: 'card-outline',
  },
  {
    id: 'bnpl',
    title: 'Trả góp BNPL',
    description: 'Chọn kỳ hạn và gửi hồ sơ xét duyệt',
    detail: 'Kỳ hạn và số tiền trả trước tùy theo đơn hàng; hồ sơ cần được duyệt trước khi giao.',
    icon: 'calendar-outline',
  },
];

/** The table's methods, in table order, that the offer marks `available` true. */
export function shownPaymentMethods(offer: unknown): PaymentMethodInfo[] {
  if (!isRecord(offer)) return [];
  return PAYMENT_METHOD_TABLE.filter((method) => {
    const entry = offer[method.id];
    // Strictly the boolean: `{ available: 'true' }`, `{}` or a missing entry hides the method.
    return isRecord(entry) && entry.available === true;
  });
}
