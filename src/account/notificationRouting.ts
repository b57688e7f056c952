// Where a pressed notification leads, from its type and content.
import { readId, readNumber, readText } from '../commerce/serverFields';
import type { NotificationRecord } from './notificationPages';

export type NotificationDestination =
  | { kind: 'push'; route: 'OrderDetail'; params: { orderId: number } }
  | { kind: 'push'; route: 'OrderStatus' }
  | { kind: 'navigate'; route: 'ProductDetail'; params: { productId: number } }
  | { kind: 'navigate'; route: 'ExploreTab' }
  | { kind: 'navigate'; route: 'AccountTab'; params: { screen: 'AccountMain' } }
  | { kind: 'link'; url: string }
  | { kind: 'alert'; title: string; message: string };

const ORDER_TYPES = ['order', 'shipment'];
const CATALOGUE_TYPES = ['promotion', 'restock'];

// The word may stand inside a longer one ("myproducts/12"); the first such place in the link counts.
const PRODUCT_IN_LINK =
  /(?:product|products|productId|product_id|productTemplateId|product_template_id)[=/:-](\d+)/i;
// A link that parses as http or https with a host; "httpx://" or "http:foo" is no web link.
const WEB_LINK = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** A product id given as a whole number above 0, or its text. */
function productIdField(value: unknown): number | null {
  const id = readId(value);
  return id !== undefined && id > 0 ? id : null;
}

/** The product a notification names: its product, else its template, else the first id found in its link. */
export function getProductIdFromNotification(notification: NotificationRecord): number | null {
  const direct = productIdField(notification.product_id) ?? productIdField(notification.product_template_id);
  if (direct !== null) return direct;
  const found = PRODUCT_IN_LINK.exec(readText(notification.action_url) ?? '');
  if (!found) return null;
  const id = Number(found[1]);
  return Number.isSafeInteger(id) ? id : null;
}

/** The link to open outside the app, or null when `action_url` is no http or https address. */
export function webLinkOf(actionUrl: unknown): string | null {
  const text = readText(actionUrl)?.trim() ?? '';
  return WEB_LINK.test(text) ? text : null;
}

export function notificationDestination(notification: NotificationRecord): NotificationDestination {
  const type = readText(notification.type) ?? '';
  if (ORDER_TYPES.includes(type)) {
    const orderId = readNumber(notification.order_id);
    return orderId !== undefined && Number.isInteger(orderId) && orderId > 0
      ? { kind: 'push', route: 'OrderDetail', params: { orderId } }
      : { kind: 'push', route: 'OrderStatus' };
  }
  const productId = getProductIdFromNotification(notification);
  // 0 found in a link names no product.
  if (productId) return { kind: 'navigate', route: 'ProductDetail', params: { productId } };
  const link = webLinkOf(notification.action_url);
  if (link) return { kind: 'link', url: link };
  if (CATALOGUE_TYPES.includes(type)) return { kind: 'navigate', route: 'ExploreTab' };
  if (type === 'membership')
    return { kind: 'navigate', route: 'AccountTab', params: { screen: 'AccountMain' } };
  return {
    kind: 'alert',
    title: readText(notification.title) ?? '',
    message: readText(notification.message) ?? '',
  };
}
