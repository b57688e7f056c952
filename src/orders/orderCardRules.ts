import type { Language } from '../core/I18nProvider';
import { isSet, textOf } from './orderFields';
import { SHIPMENT_PROGRESS_BUCKETS, resolveShipmentStatusCode, statusColors, type StatusColor } from './orderStatus';
import type { OrderLine, OrderSummary } from './orderTypes';

// What the order card adds to the status model: its badge colour and the texts of its line rows.

export function getBadgeColors(order: OrderSummary): StatusColor {
  const code = resolveShipmentStatusCode(order);
  if (code !== null && SHIPMENT_PROGRESS_BUCKETS.exception.has(code)) return statusColors.cancel;
  const method = order.payment_method;
  const state = order.payment_state;
  if (method === 'online' && (state === 'cancelled' || state === 'expired' || state === 'error')) return statusColors.cancel;
  if (method === 'bnpl' && (state === 'rejected' || state === 'refused')) return statusColors.cancel;
  if (method === 'online' && state === 'pending') return statusColors.draft;
  const byState = typeof order.state === 'string' && Object.prototype.hasOwnProperty.call(statusColors, order.state);
  return byState ? statusColors[order.state as keyof typeof statusColors] : statusColors.draft;
}

/** The card's tag: an exchange order first, else an order with return requests. */
export function getOrderTag(order: OrderSummary): 'exchange' | 'returns' | null {
  if (isSet(order.is_exchange_order)) return 'exchange';
  if (isSet(order.has_return_requests)) return 'returns';
  return null;
}

export function lineDisplayName(line: OrderLine): string {
  return isSet(line.product_name) ? textOf(line.product_name) : textOf(line.name);
}

/** "SL 2 · Giảm 10%": quantity as it comes, then the discount when set. */
export function lineQuantityText(line: OrderLine, language: Language, t: (text: string) => string): string {
  const quantity = `${language === 'en' ? 'Qty' : 'SL'} ${textOf(line.quantity)}`;
  return isSet(line.discount) && typeof line.discount !== 'boolean'
    ? `${quantity} · ${t('Giảm')} ${textOf(line.discount)}%`
    : quantity;
}

/** Template id of a line's picture: `product_template_id` when set, else `template_id`. */
export function lineTemplateId(line: OrderLine): unknown {
  return isSet(line.product_template_id) ? line.product_template_id : line.template_id;
}
