/*
 * Checks with tables of cases where a pressed notification leads, how a product id is picked from
 * its fields or link, and which links count as web links. A row overrides fields of one base
 * notice or gives a raw link, and the result of a single call is compared. The destination cases
 * mirror the order of decisions in the routing code: order types first, then a product, then a web
 * link, then the fallback of the type.
 */
import type { NotificationRecord } from './notificationPages';
import { getProductIdFromNotification, notificationDestination, webLinkOf } from './notificationRouting';

/**
 * The base has texts but no type, order, product or link. The spread comes last, so a case can
 * also blank a default: `title: undefined` in the app-link case leads to an alert with an empty
 * title.
 */
const notice = (fields: Record<string, unknown>): NotificationRecord => ({
  id: 1,
  title: 'Tiêu đề',
  message: 'Nội dung',
  is_read: false,
  ...fields,
});

/**
 * The id is expected as a number even where the case gives the text "42".
 */
const ORDER_DETAIL_42 = { kind: 'push', route: 'OrderDetail', params: { orderId: 42 } };
/**
 * Expected whenever the order id is no whole number above 0, so an order notice never falls
 * through to a product or a link.
 */
const ORDER_LIST = { kind: 'push', route: 'OrderStatus' };
const EXPLORE = { kind: 'navigate', route: 'ExploreTab' };
const product = (productId: number) => ({ kind: 'navigate', route: 'ProductDetail', params: { productId } });

describe('notificationDestination', () => {
  // A zero id is refused at two places. As `product_id: 0` it gives way to the template, 66. In
  // "?product_id=0" the link pattern does find 0, but the destination code treats it as no product
  // and goes on to the web link.
  it.each([
    ['order with order_id 42', { type: 'order', order_id: 42 }, ORDER_DETAIL_42],
    ['order with order_id "42"', { type: 'order', order_id: '42' }, ORDER_DETAIL_42],
    ['shipment with order_id 42', { type: 'shipment', order_id: 42 }, ORDER_DETAIL_42],
    ['order with order_id 0', { type: 'order', order_id: 0 }, ORDER_LIST],
    ['order with order_id "abc"', { type: 'order', order_id: 'abc' }, ORDER_LIST],
    ['order with order_id 12.5', { type: 'order', order_id: 12.5 }, ORDER_LIST],
    ['order with order_id -3', { type: 'order', order_id: -3 }, ORDER_LIST],
    ['order without order_id', { type: 'order' }, ORDER_LIST],
    ['order with order_id as a record', { type: 'order', order_id: { id: 42 } }, ORDER_LIST],
    [
      'order with a product and a web link still goes to the orders',
      { type: 'order', order_id: 42, product_id: 7, action_url: 'https://zavo.vn/sale' },
      ORDER_DETAIL_42,
    ],
    ['restock with product_id', { type: 'restock', product_id: 55 }, product(55)],
    [
      'template when product_id is 0',
      { type: 'restock', product_id: 0, product_template_id: 66 },
      product(66),
    ],
    [
      'content with ".../products/981"',
      { type: 'content', action_url: 'https://zavo.vn/products/981' },
      product(981),
    ],
    [
      'content with "product_id=0" goes on to the link',
      { type: 'content', action_url: 'https://zavo.vn/item?product_id=0' },
      { kind: 'link', url: 'https://zavo.vn/item?product_id=0' },
    ],
    [
      'promotion with a web link opens the link',
      { type: 'promotion', action_url: 'https://zavo.vn/sale' },
      { kind: 'link', url: 'https://zavo.vn/sale' },
    ],
    ['promotion without a link', { type: 'promotion' }, EXPLORE],
    [
      'promotion with "httpx://" is no web link',
      { type: 'promotion', action_url: 'httpx://zavo.vn' },
      EXPLORE,
    ],
    ['restock without product or link', { type: 'restock' }, EXPLORE],
    [
      'membership without product or link',
      { type: 'membership' },
      { kind: 'navigate', route: 'AccountTab', params: { screen: 'AccountMain' } },
    ],
    [
      'system alerts its own texts',
      { type: 'system' },
      { kind: 'alert', title: 'Tiêu đề', message: 'Nội dung' },
    ],
    ['an unknown type alerts', { type: 'survey' }, { kind: 'alert', title: 'Tiêu đề', message: 'Nội dung' }],
    [
      'content with an app link alerts',
      { type: 'content', action_url: 'zavo://home', title: undefined },
      { kind: 'alert', title: '', message: 'Nội dung' },
    ],
  ])('%s', (_case, fields, destination) => {
    expect(notificationDestination(notice(fields))).toEqual(destination);
  });
});

describe('getProductIdFromNotification', () => {
  // The link is read only when neither field gives an id above 0. In "/products/abc/12" the digits
  // don't directly follow the mark, so nothing is found. A 0 from a link is returned as 0, not
  // null, so a caller has to rule it out itself.
  it.each([
    ['product_id as given', { product_id: 12 }, 12],
    ['product_id as text', { product_id: '12' }, 12],
    ['product_id empty, template used', { product_id: '', product_template_id: 8 }, 8],
    ['product_id before the link', { product_id: 3, action_url: '/products/981' }, 3],
    ['the word inside a longer one, any case', { action_url: 'https://x.vn/MyProductS-77?ref=1' }, 77],
    ['"productId:"', { action_url: 'app?productId:19' }, 19],
    ['"product_template_id="', { action_url: 'app?product_template_id=31' }, 31],
    ['the first place counts', { action_url: '/product/5?productId=6' }, 5],
    ['no digits right after the mark', { action_url: '/products/abc/12' }, null],
    ['a word without a mark', { action_url: '/products981' }, null],
    ['0 in a link is found as 0', { action_url: '?product_id=0' }, 0],
    ['no fields at all', {}, null],
    ['a link of the wrong type', { action_url: { href: '/products/9' } }, null],
  ])('%s', (_case, fields, expected) => {
    expect(getProductIdFromNotification(notice(fields))).toBe(expected);
  });
});

describe('webLinkOf', () => {
  // Blanks around the link are trimmed away, while one straight after the slashes refuses it. The
  // scheme matches in any case, and the text comes back as written, capitals included.
  it.each([
    ['https://zavo.vn', 'https://zavo.vn'],
    ['HTTP://zavo.vn/a?b=1#c', 'HTTP://zavo.vn/a?b=1#c'],
    [' https://zavo.vn/sale ', 'https://zavo.vn/sale'],
    ['httpx://zavo.vn', null],
    ['http:zavo.vn', null],
    ['https://', null],
    ['https:// zavo.vn', null],
    ['javascript:alert(1)', null],
    ['zavo://home', null],
    ['', null],
    [42, null],
  ])('%p gives %p', (input, expected) => {
    expect(webLinkOf(input)).toBe(expected);
  });
});
