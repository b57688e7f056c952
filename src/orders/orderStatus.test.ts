/*
 * Pins the order status model through its results: the resolved shipment code, the progress step,
 * the status text and the filter bucket. Steps run from 0 to 3, with -1 for orders outside that
 * sequence. Tables pass small order records to these functions, so a row shows where step, text
 * and bucket agree or differ. The closing group covers the filter order and the formatters the
 * order screens share.
 */
import {
  FILTER_TABS,
  SHIPMENT_EXCEPTION_LABELS,
  SHIPMENT_PROGRESS_BUCKETS,
  SHIPMENT_STATUS_LABELS,
  getFilterBucket,
  getOrderStatusText,
  getProgressIndex,
  resolveShipmentStatusCode,
} from './orderStatus';
import { formatPrice, getProductImageUri } from './orderFormat';
import type { OrderSummary } from './orderTypes';

// Jest hoists this above the imports, so a module that loads the config gets this fixed base
// address.
jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

describe('resolveShipmentStatusCode', () => {
  // The first set field decides alone: '999' is set but unknown, so the result is null although
  // goship_status holds '905'. Empty text, 0, false and a record are not set and let the search
  // move on. `true` and blanks do count as set, so they end it with null.
  it.each<[string, OrderSummary, string | null]>([
    ['integer code', { shipment_status: 905 }, '905'],
    ['blanks around the code', { shipment_status: ' 904 ' }, '904'],
    ['unknown first code is not rescued by a later one', { shipment_status: '999', goship_status: '905' }, null],
    ['empty first field is skipped', { shipment_status: '', shipment_status_code: '901' }, '901'],
    ['zero and false are not set', { shipment_status: 0, shipment_status_code: false, goship_status: '902' }, '902'],
    ['true is set and no code, so a later code does not count', { shipment_status: true, goship_status: '905' }, null],
    ['the last of the four fields', { carrier_status_code: '1000' }, '1000'],
    ['a record in the field counts as missing', { shipment_status: { code: 905 }, goship_status: '903' }, '903'],
    ['blanks only is no code', { shipment_status: '   ', goship_status: '905' }, null],
    ['no field', {}, null],
  ])('%s', (_name, order, code) => {
    expect(resolveShipmentStatusCode(order)).toBe(code);
  });

  // A new code needs a label, a place in one progress set and a higher count here.
  it('gives every code of the table exactly one progress set and exceptions their own text', () => {
    const sets = Object.values(SHIPMENT_PROGRESS_BUCKETS);
    const codes = Object.keys(SHIPMENT_STATUS_LABELS);
    expect(codes).toHaveLength(21);
    // A length of 1 rejects a code listed in two sets as well as one listed in none.
    for (const code of codes) expect(sets.filter((set) => set.has(code))).toHaveLength(1);
    // Both sides are sorted, so only the membership has to match, not the order of entry.
    expect(Object.keys(SHIPMENT_EXCEPTION_LABELS).sort()).toEqual([...SHIPMENT_PROGRESS_BUCKETS.exception].sort());
  });
});

describe('codes alone decide step and bucket', () => {
  // State and payment method stay fixed, so differences between rows come from the code. Step and
  // bucket are separate answers: '906' leaves the progress sequence with -1 but is filed under
  // shipping, and '1000' also gives -1 yet stays under confirmed.
  it.each<[string, number, string]>([
    ...['900', '901', '902'].map((c) => [c, 1, 'confirmed'] as [string, number, string]),
    ...['903', '904', '918', '919'].map((c) => [c, 2, 'shipping'] as [string, number, string]),
    ...['905', '909', '910', '911', '912', '913'].map((c) => [c, 3, 'delivered'] as [string, number, string]),
    ...['906', '907', '908', '915', '916', '917'].map((c) => [c, -1, 'shipping'] as [string, number, string]),
    ['914', -1, 'cancelled'],
    ['1000', -1, 'confirmed'],
  ])('code %s: step %i, bucket %s', (code, step, bucket) => {
    const order = { state: 'sale', payment_method: 'cod', shipment_status: code };
    expect(getProgressIndex(order)).toBe(step);
    expect(getFilterBucket(order)).toBe(bucket);
  });
});

describe('order status', () => {
  // Payment and shipment weigh differently for each result. An online order with a pending payment
  // and code '905' has step 0 and the waiting text, yet its bucket is delivered. A waiting BNPL
  // order with that code keeps step 3, and only its text comes from the payment. State 'cancel'
  // with code '903' fixes step and bucket, while the text still comes from the code.
  it.each<[string, OrderSummary, number, string, string]>([
    ['integer delivered code', { shipment_status: 905 }, 3, 'Giao thành công', 'delivered'],
    ['unknown code falls to the state rules', { shipment_status: '999', goship_status: '905', state: 'sale' }, 1, 'Đã xác nhận', 'confirmed'],
    ['failed delivery', { state: 'sale', shipment_status: '906' }, -1, 'Giao thất bại — liên hệ shop', 'shipping'],
    ['cancelled shipment', { state: 'sale', shipment_status: '914' }, -1, 'Đơn hủy', 'cancelled'],
    ['failed shipment order', { state: 'sale', shipment_status: '1000' }, -1, 'Đơn lỗi', 'confirmed'],
    ['online pending', { payment_method: 'online', payment_state: 'pending', state: 'sale' }, 0, 'Chờ thanh toán', 'confirmed'],
    ['online without payment state', { payment_method: 'online', state: 'draft' }, 0, 'Chờ thanh toán', 'pending'],
    ['online expired', { payment_method: 'online', payment_state: 'expired', state: 'sale' }, -1, 'Thanh toán hết hạn', 'cancelled'],
    ['online paid with tracking number', { payment_method: 'online', payment_state: 'paid', state: 'sale', tracking_number: 'GS1' }, 2, 'Đã bàn giao cho ĐVVC', 'shipping'],
    ['online pending with a delivered code', { payment_method: 'online', payment_state: 'pending', shipment_status: '905' }, 0, 'Chờ thanh toán', 'delivered'],
    ['bnpl waiting with a delivered code', { payment_method: 'bnpl', payment_state: 'waiting', shipment_status: '905' }, 3, 'Chờ duyệt BNPL', 'delivered'],
    ['bnpl refused', { payment_method: 'bnpl', payment_state: 'refused', state: 'sale' }, -1, 'BNPL đã bị từ chối', 'cancelled'],
    ['bnpl confirmed', { payment_method: 'bnpl', payment_state: 'confirmed', state: 'sale' }, 1, 'Chưa gửi hồ sơ BNPL', 'confirmed'],
    ['bnpl in an unknown state', { payment_method: 'bnpl', payment_state: 'odd', state: 'sale' }, 1, 'Đang xử lý BNPL', 'confirmed'],
    ['bnpl done', { payment_method: 'bnpl', payment_state: 'done', carrier_status: 'delivered' }, 3, 'Hoàn thành', 'delivered'],
    ['server label "Đã nhận" alone', { status_label: 'Đã nhận', state: 'sale' }, 1, 'Đã nhận', 'confirmed'],
    ['full delivery', { delivery_status: 'full', state: 'sale' }, 3, 'Đã nhận', 'delivered'],
    ['partial delivery', { delivery_status: 'partial', state: 'sale' }, 2, 'Đã bàn giao cho ĐVVC', 'shipping'],
    ['cancelled without code', { state: 'cancel' }, -1, 'Đã hủy', 'cancelled'],
    ['cancelled with a code shows the code text', { state: 'cancel', shipment_status: '903' }, -1, 'Đã lấy hàng', 'cancelled'],
    ['quotation sent', { state: 'sent' }, 0, 'Đã gửi báo giá', 'pending'],
    ['unknown state with a server label', { state: 'odd', status_label: 'Đang đóng gói' }, 0, 'Đang đóng gói', 'pending'],
    ['state "constructor" finds no table entry', { state: 'constructor' }, 0, 'Chờ xác nhận', 'pending'],
    ['nothing at all', {}, 0, 'Chờ xác nhận', 'pending'],
  ])('%s', (_name, order, step, text, bucket) => {
    // The first failed expectation ends the row, so a wrong step hides the results for text and
    // bucket.
    expect(getProgressIndex(order)).toBe(step);
    expect(getOrderStatusText(order)).toBe(text);
    expect(getFilterBucket(order)).toBe(bucket);
  });

  // The down payment text needs both a non-zero amount and the state 'due'. The amount may arrive
  // as text; a missing block falls back to the approved text.
  it.each<[string, unknown, string]>([
    ['due down payment', { down_payment: 1500000, down_payment_state: 'due' }, 'Chờ thanh toán trả trước'],
    ['due down payment as text', { down_payment: '1500000', down_payment_state: 'due' }, 'Chờ thanh toán trả trước'],
    ['paid down payment', { down_payment: 1500000, down_payment_state: 'paid' }, 'BNPL đã duyệt'],
    ['down payment 0', { down_payment: 0, down_payment_state: 'due' }, 'BNPL đã duyệt'],
    ['no down payment', {}, 'BNPL đã duyệt'],
    ['no block', undefined, 'BNPL đã duyệt'],
  ])('approved instalment, %s', (_name, bnpl, text) => {
    expect(getOrderStatusText({ payment_method: 'bnpl', payment_state: 'approved', bnpl })).toBe(text);
  });

  // Null, undefined, a list and bare text must give the same three answers as the empty order in
  // the table above.
  it('never throws on a missing or odd record', () => {
    for (const order of [null, undefined, [] as unknown, 'x' as unknown]) {
      expect(getProgressIndex(order as OrderSummary)).toBe(0);
      expect(getOrderStatusText(order as OrderSummary)).toBe('Chờ xác nhận');
      expect(getFilterBucket(order as OrderSummary)).toBe('pending');
    }
  });
});

describe('tables and formatters', () => {
  // Array equality compares positions too, so moving a tab fails this test just as removing one
  // does.
  it('keeps the seven filters in display order', () => {
    expect(FILTER_TABS.map((tab) => tab.key)).toEqual([
      'all',
      'pending',
      'confirmed',
      'shipping',
      'delivered',
      'returns',
      'cancelled',
    ]);
  });

  // `%p` pretty-prints the value, which keeps the empty and the blank path apart in the test
  // names.
  it.each([[''], ['   '], [null], [42]])('an image path %p gives no address', (path) => {
    expect(getProductImageUri(path)).toBeUndefined();
  });

  // A value that is neither number nor text is replaced by 0 before formatting, hence '0đ' for
  // undefined and for the record. The last row fixes dots as the thousands separator.
  it.each<[unknown, string]>([
    [undefined, '0đ'],
    [{ amount: 5 }, '0đ'],
    [1290000, '1.290.000đ'],
  ])('formatPrice(%p) is %s', (value, text) => {
    expect(formatPrice(value)).toBe(text);
  });
});
