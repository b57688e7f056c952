import { readRecords, withPathIds } from '../../commerce/serverFields';
import { failureText, readApiFailure, refusalText } from '../../core/apiFailure';
import type { Language } from '../../core/I18nProvider';
import { textOf } from '../orderFields';
import { FILTER_TABS, getFilterBucket, isReturnOrExchangeOrder, type FilterKey } from '../orderStatus';
import type { OrderSummary } from '../orderTypes';

// The order list's rules: pages joined without repeats, counts per filter over the loaded orders,
// the visible list, chip labels and the texts of its empty and failed states.

export const ORDER_PAGE_SIZE = 30;
export const ORDER_LIST_ERROR = 'Không tải được đơn hàng';

export type FilterCounts = Record<FilterKey, number>;

export function normalizeFilter(key: unknown): FilterKey {
  return FILTER_TABS.some((tab) => tab.key === key) ? (key as FilterKey) : 'all';
}

/** The reply's orders: records with an id, which every tap on an order sends. */
export function ordersOfReply(data: unknown): OrderSummary[] {
  return withPathIds(readRecords(data));
}

function orderKey(order: OrderSummary): string {
  return textOf(order.id);
}

/** The loaded orders followed by the page's orders not yet loaded, in reply order. */
export function appendNewOrders(loaded: OrderSummary[], page: OrderSummary[]): OrderSummary[] {
  const seen = new Set(loaded.map(orderKey));
  const added: OrderSummary[] = [];
  for (const order of page) {
    const key = orderKey(order);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(order);
  }
  return added.length ? [...loaded, ...added] : loaded;
}

export function countOrders(orders: OrderSummary[]): FilterCounts {
  const counts: FilterCounts = { all: 0, pending: 0, confirmed: 0, shipping: 0, delivered: 0, returns: 0, cancelled: 0 };
  for (const order of orders) {
    counts.all += 1;
    counts[getFilterBucket(order)] += 1;
    if (isReturnOrExchangeOrder(order)) counts.returns += 1;
  }
  return counts;
}

export function visibleOrders(orders: OrderSummary[], filter: FilterKey): OrderSummary[] {
  if (filter === 'all') return orders;
  if (filter === 'returns') return orders.filter(isReturnOrExchangeOrder);
  return orders.filter((order) => getFilterBucket(order) === filter);
}

export function chipLabel(label: string, count: number | undefined, t: (text: string) => string): string {
  return count && count > 0 ? `${t(label)} (${count})` : t(label);
}

export function emptyListTexts(
  hasOrders: boolean,
  filter: FilterKey,
  language: Language,
  t: (text: string) => string,
): { title: string; text: string } {
  if (!hasOrders) return { title: t('Chưa có đơn hàng'), text: t('Các đơn bạn đặt sẽ xuất hiện tại đây.') };
  const label = FILTER_TABS.find((tab) => tab.key === filter)?.label ?? '';
  const text =
    language === 'en' ? `No orders found in "${t(label)}".` : `Không tìm thấy đơn "${label}".`;
  return { title: t('Không có đơn hàng nào'), text };
}

/** Text of a failed first page: the server's `error`, else the failure's own message, else the fixed text. */
export function listFailureText(failure: unknown, t: (text: string) => string): string {
  return failureText(readApiFailure(failure), ['error', 'own']) ?? t(ORDER_LIST_ERROR);
}

export function replyErrorText(reply: unknown, t: (text: string) => string): string {
  return refusalText(reply, ['error']) ?? t(ORDER_LIST_ERROR);
}
