import type { Language } from '../../core/I18nProvider';
import type { OrderDetailFlags, OrderDetailRecord } from './orderDetailRecord';
import { isSet, numberOf, recordOf, textOf } from '../orderFields';
import type { OrderLine } from '../orderTypes';
import { theme } from '../../core/theme';

// Texts and looks of the detail's hero, shipping rows and product rows. Texts are Vietnamese sources
// unless built per language here; callers pass the sources through `t`.

const BNPL_HERO: Record<string, string> = {
  confirmed: 'Chưa gửi hồ sơ BNPL',
  waiting: 'Chờ duyệt BNPL',
  rejected: 'BNPL đã bị từ chối',
  refused: 'BNPL đã bị từ chối',
  closed: 'Hoàn thành',
  done: 'Hoàn thành',
};

const ONLINE_HERO: Record<string, string> = {
  pending: 'Chờ thanh toán',
  cancelled: 'Đã hủy thanh toán',
  cancel: 'Đã hủy thanh toán',
  expired: 'Thanh toán hết hạn',
  error: 'Lỗi thanh toán',
  failed: 'Thanh toán thất bại',
};

function own(table: Record<string, string>, key: unknown): string | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function statusLabelOr(order: OrderDetailRecord, fallback: string): string {
  return isSet(order.status_label) && typeof order.status_label === 'string' ? order.status_label : fallback;
}

export function heroStatusText(order: OrderDetailRecord, flags: OrderDetailFlags): string {
  if (flags.isCancelled) return 'Đã hủy';
  if (flags.isBnpl) {
    const state = recordOf(order.bnpl).state;
    if (state === 'approved') return flags.downPaymentDue ? 'Chờ thanh toán trả trước' : 'BNPL đã duyệt';
    return own(BNPL_HERO, state) ?? statusLabelOr(order, 'Đang xử lý');
  }
  const paymentState = recordOf(order.payment).state;
  if (flags.isOnline && paymentState !== 'paid') return own(ONLINE_HERO, paymentState) ?? 'Chờ thanh toán';
  return statusLabelOr(order, 'Đang xử lý');
}

export interface BadgeLook {
  background: string;
  /** Ionicons glyph. */
  icon: string;
  /** Glyph and text colour. */
  color: string;
}

/** Background and glyph follow two rules: a cancelled order keeps its payment kind's glyph on red. */
export function heroBadgeLook(
  flags: OrderDetailFlags,
  colors: { accent: string; success: string },
): BadgeLook {
  const background = flags.paymentFailed || flags.isCancelled
    ? theme.colors.red50
    : flags.isCod
      ? theme.colors.orange50
      : flags.isPaid
        ? theme.colors.green50
        : theme.colors.blue50;
  if (flags.paymentFailed) return { background, icon: 'close-circle-outline', color: colors.accent };
  if (flags.isCod) return { background, icon: 'cash-outline', color: theme.colors.orange700 };
  if (flags.isPaid) return { background, icon: 'checkmark-circle-outline', color: colors.success };
  return { background, icon: 'time-outline', color: theme.colors.blue700 };
}

export interface ShippingRow {
  label: string;
  value: string;
  /** Whether the value is a fallback source text to translate. */
  translate: boolean;
}

export function shippingRows(order: OrderDetailRecord): ShippingRow[] {
  const display = recordOf(recordOf(order.shipping).display);
  const row = (label: string, value: unknown, fallback: string, translate: boolean): ShippingRow => {
    const text = textOf(value);
    return text ? { label, value: text, translate: false } : { label, value: fallback, translate };
  };
  return [
    row('Hãng vận chuyển', display.carrier_display, 'Đang cập nhật', true),
    row('Dịch vụ', display.service_display, '—', false),
    row('Mã theo dõi', display.tracking_display, '—', false),
    row('Trạng thái', display.status_display, 'Đang chuẩn bị hàng', true),
  ];
}

/** "SL: 2 · Đơn giá: 199.000đ · Giảm 10% · Đã giao 2". */
export function productLineMeta(
  line: OrderLine,
  language: Language,
  t: (text: string) => string,
  formatPrice: (value: unknown) => string,
): string {
  let text = `${language === 'en' ? 'Qty' : 'SL'}: ${textOf(line.quantity)}`;
  if (numberOf(line.quantity) > 1 && isSet(line.unit_price)) text += ` · ${t('Đơn giá')}: ${formatPrice(line.unit_price)}`;
  if (isSet(line.discount) && typeof line.discount !== 'boolean') text += ` · ${t('Giảm')} ${textOf(line.discount)}%`;
  if (isSet(line.delivered) && typeof line.delivered !== 'boolean') {
    text += language === 'en' ? ` · Delivered ${textOf(line.delivered)}` : ` · Đã giao ${textOf(line.delivered)}`;
  }
  return text;
}

/** The key of a line's reviews: its template, else its variant. */
export function lineTemplateKey(line: OrderLine): unknown {
  return isSet(line.product_template_id) ? line.product_template_id : line.product_id;
}

function listHas(list: unknown, value: unknown): boolean {
  if (!Array.isArray(list) || !isSet(value)) return false;
  return list.some((entry) => isSet(entry) && String(entry) === String(value));
}

export function isLineRated(order: OrderDetailRecord, line: OrderLine): boolean {
  return listHas(order.rated_product_template_ids, lineTemplateKey(line)) || listHas(order.rated_product_ids, line.product_id);
}

/** A route id as the server sent it: a whole number, or its digits as text. */
export function routeIdOf(value: unknown): number | null {
  const n = numberOf(value);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * The product page's parameters for a line's reviews, or null without a product: to rate, the order and
 * the variant go along when they are ids.
 */
export function reviewRouteParams(
  order: OrderDetailRecord,
  line: OrderLine,
  rate: boolean,
): { productId: number; focusReviews: true; reviewOrderId?: number; reviewVariantId?: number } | null {
  const productId = routeIdOf(lineTemplateKey(line));
  if (productId === null) return null;
  if (!rate) return { productId, focusReviews: true };
  const reviewVariantId = routeIdOf(line.product_id);
  const reviewOrderId = routeIdOf(order.id);
  return {
    productId,
    focusReviews: true,
    ...(reviewOrderId !== null ? { reviewOrderId } : {}),
    ...(reviewVariantId !== null ? { reviewVariantId } : {}),
  };
}
