/*
 * Checks the pure rules behind the order list: bucketing and counting, filtering, reading a reply,
 * joining pages, and choosing the texts for chips, empty lists and failures. The counting,
 * filtering and joining cases share one small set of orders, so their expected ids and totals can
 * be compared with each other.
 */
import {
  appendNewOrders,
  chipLabel,
  countOrders,
  emptyListTexts,
  listFailureText,
  normalizeFilter,
  ordersOfReply,
  replyErrorText,
  visibleOrders,
} from './orderListRules';

/**
 * Translates a single label and returns other texts unchanged, so 'Shipping' in a result proves
 * that the label went through translation.
 */
const t = (text: string) => (text === 'Đang giao' ? 'Shipping' : text);

describe('order list rules', () => {
  // Orders 2 and 3 carry a return or exchange flag on top of their normal state. Orders 2 and 4
  // share the state 'sale' and are told apart by tracking number and shipment status.
  const orders = [
    { id: 1, state: 'draft' },
    { id: 2, state: 'sale', tracking_number: 'GS2', is_exchange_order: true },
    { id: 3, state: 'cancel', has_return_requests: true },
    { id: 4, state: 'sale', shipment_status: '905' },
  ];

  it('counts each order once in its bucket and once more under returns when flagged', () => {
    // The buckets other than returns add up to all: 1 + 0 + 1 + 1 + 1 = 4. The two returns are
    // counted on top, so adding every chip would give 6.
    expect(countOrders(orders)).toEqual({
      all: 4,
      pending: 1,
      confirmed: 0,
      shipping: 1,
      delivered: 1,
      returns: 2,
      cancelled: 1,
    });
  });

  it('keeps flagged orders in their own bucket as well as under returns', () => {
    expect(visibleOrders(orders, 'returns').map((o) => o.id)).toEqual([2, 3]);
    expect(visibleOrders(orders, 'shipping').map((o) => o.id)).toEqual([2]);
    // toBe checks identity: the 'all' filter hands back the same array instead of a copy.
    expect(visibleOrders(orders, 'all')).toBe(orders);
  });

  it('reads only the orders that have an id', () => {
    // Only a number or text id that is not zero survives here; the nested object, the nameable
    // record without id and the non-records are dropped.
    const reply = [{ id: 1 }, null, 'x', { name: 'SO2' }, { id: { id: 3 } }, { id: '4' }, { id: 0 }];
    expect(ordersOfReply(reply).map((o) => o.id)).toEqual([1, '4']);
    // An object with numeric keys is not accepted as a list.
    expect(ordersOfReply({ 0: { id: 1 } })).toEqual([]);
  });

  it('joins a further page without the orders already loaded, in reply order', () => {
    // Order 4 is already loaded and the second 6 repeats within the page, so both are skipped; 6
    // stays ahead of 5 because nothing is sorted.
    const joined = appendNewOrders(orders, [{ id: 4 }, { id: 6 }, { id: 5 }, { id: 6 }]);
    expect(joined.map((o) => o.id)).toEqual([1, 2, 3, 4, 6, 5]);
    expect(countOrders(joined).all).toBe(6);
  });

  it.each<[unknown, string]>([
    ['returns', 'returns'],
    ['shipping', 'shipping'],
    ['bogus', 'all'],
    [undefined, 'all'],
    [3, 'all'],
  ])('filter %p reads as %s', (key, filter) => {
    expect(normalizeFilter(key)).toBe(filter);
  });

  // Zero and an unknown count look the same: the label without brackets.
  it.each<[number | undefined, string]>([
    [3, 'Shipping (3)'],
    [0, 'Shipping'],
    [undefined, 'Shipping'],
  ])('chip label with count %p', (count, label) => {
    expect(chipLabel('Đang giao', count, t)).toBe(label);
  });

  it('builds the empty texts per language, translating the label only in English', () => {
    // With nothing loaded the text ignores the filter.
    expect(emptyListTexts(false, 'all', 'vi', t)).toEqual({
      title: 'Chưa có đơn hàng',
      text: 'Các đơn bạn đặt sẽ xuất hiện tại đây.',
    });
    expect(emptyListTexts(true, 'shipping', 'en', t).text).toBe('No orders found in "Shipping".');
    // The label stays Vietnamese although the t above would turn it into 'Shipping', which shows
    // that this branch does not translate it.
    expect(emptyListTexts(true, 'shipping', 'vi', t)).toEqual({
      title: 'Không có đơn hàng nào',
      text: 'Không tìm thấy đơn "Đang giao".',
    });
  });

  // Each row removes the source that won before it: a server error, then the failure's own
  // message, then the fixed text. The server's message field 'x' is never chosen.
  it.each<[string, unknown, string]>([
    ['server error wins', { response: { data: { error: 'server_error', message: 'x' } }, message: 'Request failed' }, 'server_error'],
    ['own message next', { response: { data: '<html>' }, message: 'Network Error' }, 'Network Error'],
    ['a blank server error says nothing', { response: { data: { error: '   ' } }, message: 'Network Error' }, 'Network Error'],
    ['fixed text last', {}, 'Không tải được đơn hàng'],
  ])('failure text: %s', (_name, failure, text) => {
    expect(listFailureText(failure, t)).toBe(text);
  });

  // This covers a reply that arrived but reported no success, as opposed to a request that threw.
  it('reads a refused reply as its error, else the fixed text', () => {
    expect(replyErrorText({ success: false, error: 'maintenance' }, t)).toBe('maintenance');
    expect(replyErrorText({ success: false }, t)).toBe('Không tải được đơn hàng');
  });
});
