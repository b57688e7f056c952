/*
 * Describes how a raw order record becomes the detail screen's data: normalizeOrderDetail adds a
 * shipping block, then resolveProgressIndex and deriveOrderDetail read the normalized record. Most
 * tests follow that order and normalize first, since the later functions look at the nested
 * shipping and payment data. The tables list cases where several fields disagree, so they record
 * which field wins. returnableQuantity is tested directly on single lines.
 */
import {
  deriveOrderDetail,
  normalizeOrderDetail,
  resolveProgressIndex,
  returnableQuantity,
  type OrderDetailRecord,
} from './orderDetailRecord';

/**
 * The loose type lets the tests reach into nested shipping fields without a cast at each use.
 */
const shippingOf = (record: OrderDetailRecord) => normalizeOrderDetail(record).shipping as Record<string, any>;

describe('normalizeOrderDetail', () => {
  it('builds the shipping block from the flat fields and keeps every server field', () => {
    // Mixes clean and awkward input on purpose: a code with a leading blank, a numeric flag, an
    // event that is not an object, an empty service name and an address without a longitude.
    const record = {
      id: 4,
      shipment_status: ' 905',
      goship_status: '904',
      shipment_code: 'GS1',
      shipment_is_mock: 1,
      totals: { shipping_fee: 30000 },
      shipping_events: [{ id: 1 }, 'junk'],
      shipment_carrier: 'GHN',
      shipment_service_name: '',
      tracking_code: 'T1',
      shipping_address: { name: 'An', latitude: 10.7 },
      lines: [{ id: 1 }],
    };
    const normalized = normalizeOrderDetail(record);
    // The original fields must survive next to the new block, including the raw shipment_status.
    expect(normalized).toMatchObject({ id: 4, lines: [{ id: 1 }], shipment_status: ' 905' });
    // Compares the whole block. shipment_status wins over goship_status, the number 1 becomes
    // true, 'junk' is dropped from the events, and the empty service name and absent longitude
    // become null.
    expect(normalized.shipping).toEqual({
      status_code: ' 905', // kept as sent, untrimmed
      shipment_code: 'GS1',
      is_mock: true,
      fee: 30000,
      events: [{ id: 1 }],
      display: {
        is_delivered: false, // " 905" is not the text "905"
        carrier_display: 'GHN',
        service_display: null,
        tracking_display: 'T1',
        status_display: null,
      },
      destination: { address: { name: 'An', latitude: 10.7 }, latitude: 10.7, longitude: null },
    });
    // toEqual treats a key holding undefined like a missing one, so this separate check makes sure
    // the key is not there at all.
    expect(normalized.shipping).not.toHaveProperty('current_location');
  });

  // A code that is present decides alone: 999 with full delivery still counts as not delivered.
  // The delivery and carrier fields are considered only when neither code field has a value, and
  // an empty shipment_status passes the turn to goship_status.
  it.each<[string, OrderDetailRecord, boolean]>([
    ['text code 905', { shipment_status: '905' }, true],
    ['number code 905', { shipment_status: 905 }, true],
    ['goship code when shipment_status is empty', { shipment_status: '', goship_status: '913' }, true],
    ['unknown code 999', { shipment_status: 999, delivery_status: 'full' }, false],
    ['no code, full delivery', { delivery_status: 'full' }, true],
    ['no code, carrier delivered', { carrier_status: 'delivered' }, true],
    ['no code, nothing', {}, false],
  ])('delivered: %s', (_name, record, delivered) => {
    // The id keeps the record from being empty. An empty record is returned without a shipping
    // block, and reading display from it would throw.
    expect(shippingOf({ id: 1, ...record }).display.is_delivered).toBe(delivered);
  });

  // Identity is checked with toBe, so neither case may return a copy. An address that is plain
  // text gives no destination.
  it('returns a record with a server-sent block, and an empty one, unchanged', () => {
    const ready = { id: 1, shipping: { status_code: '904', current_location: { latitude: 1 } } };
    expect(normalizeOrderDetail(ready)).toBe(ready);
    const empty = {};
    expect(normalizeOrderDetail(empty)).toBe(empty);
    expect(shippingOf({ id: 1, shipping_address: 'text' }).destination).toBeNull();
  });
});

describe('resolveProgressIndex', () => {
  // Adds an id for the same reason as above and normalizes first, so each row needs only the
  // fields it is about.
  const detail = (record: OrderDetailRecord) => resolveProgressIndex(normalizeOrderDetail({ id: 1, ...record }));
  // The rows fix an order of precedence. Cancellation and a failed or refused payment give -1, and
  // a pending online payment gives 0 even with a delivered code. After that the shipment code
  // counts, and delivery_status only when there is no code. An unknown code falls back to the
  // order state: 1 for 'sale', 0 for 'draft'.
  it.each<[string, OrderDetailRecord, number]>([
    ['cancelled online order with a pending payment', { state: 'cancel', payment: { method: 'online', state: 'pending' } }, -1],
    ['refused instalment', { state: 'sale', payment: { method: 'bnpl', state: 'rejected' } }, -1],
    ['online pending with a delivered code', { state: 'sale', shipment_status: '905', payment: { method: 'online', state: 'pending' } }, 0],
    ['online expired', { state: 'sale', payment: { method: 'online', state: 'expired' } }, -1],
    ['flat fields are not read', { state: 'sale', payment_method: 'online', payment_state: 'pending' }, 1],
    ['delivered code', { state: 'sale', shipment_status: 905 }, 3],
    ['handed-over code', { state: 'sale', goship_status: '919' }, 2],
    ['confirmed code', { state: 'draft', shipment_status: '901' }, 1],
    ['exception code', { state: 'sale', shipment_status: '906' }, -1],
    ['unknown code skips the delivery fallback', { state: 'sale', shipment_status: '999', delivery_status: 'full' }, 1],
    ['unknown code on a draft', { state: 'draft', shipment_status: '999' }, 0],
    ['no code, full delivery', { state: 'sale', delivery_status: 'full' }, 3],
    ['no code, partial delivery', { state: 'draft', delivery_status: 'partial' }, 2],
    ['carrier delivered is not read here', { state: 'sale', carrier_status: 'delivered' }, 1],
    ['nothing', {}, 0],
  ])('%s', (_name, record, index) => {
    expect(detail(record)).toBe(index);
  });

  // Progress is read from the status code and the delivered flag from the display part, so a block
  // with just a code moves the steps to 2 and leaves isDelivered false.
  it('reads a server-sent block without display as not delivered', () => {
    const order = normalizeOrderDetail({ id: 1, state: 'sale', shipping: { status_code: '904' } });
    expect(resolveProgressIndex(order)).toBe(2);
    expect(deriveOrderDetail(order).isDelivered).toBe(false);
  });
});

describe('deriveOrderDetail', () => {
  // Only the flags named in a row are checked. The rows show that a rejected state counts as
  // failed for an instalment but not for cash on delivery, and that a down payment can be due
  // whatever the payment method is.
  it.each<[string, OrderDetailRecord, Partial<ReturnType<typeof deriveOrderDetail>>]>([
    ['online pending', { payment: { method: 'online', state: 'pending' } }, { isOnline: true, awaitingOnlinePayment: true, paymentFailed: false }],
    ['online failed', { payment: { method: 'online', state: 'failed' } }, { awaitingOnlinePayment: false, paymentFailed: true }],
    ['gateway code is not online', { payment: { method: 'ninepay', state: 'pending' } }, { isOnline: false, awaitingOnlinePayment: false }],
    ['refused instalment', { payment: { method: 'bnpl', state: 'refused' } }, { isBnpl: true, paymentFailed: true }],
    ['rejected state without instalment', { payment: { method: 'cod', state: 'rejected' } }, { isCod: true, paymentFailed: false }],
    [
      'down payment expired, whatever the method',
      { payment: { method: 'cod' }, bnpl: { state: 'approved', down_payment_state: 'expired' } },
      { downPaymentDue: true },
    ],
    ['down payment paid', { bnpl: { state: 'approved', down_payment_state: 'paid' } }, { downPaymentDue: false }],
    [
      'documents pending',
      { payment: { method: 'bnpl', state: 'waiting' }, bnpl: { application_id: '12', state: 'waiting' } },
      { bnplDocumentsPending: true },
    ],
    [
      'documents need an application id',
      { payment: { method: 'bnpl' }, bnpl: { application_id: 0, state: 'confirmed' } },
      { bnplDocumentsPending: false },
    ],
    ['cancelled', { state: 'cancel' }, { isCancelled: true }],
    ['paid', { payment: { method: 'online', state: 'paid' } }, { isPaid: true, awaitingOnlinePayment: false }],
  ])('%s', (_name, record, flags) => {
    expect(deriveOrderDetail(normalizeOrderDetail({ id: 1, ...record }))).toMatchObject(flags);
  });

  // Each line stands for one rule, and the ids tell which lists it ends up in. The text entry must
  // disappear without disturbing the others.
  it('sorts lines into products, discounts and returnable lines', () => {
    const flags = deriveOrderDetail(
      normalizeOrderDetail({
        id: 1,
        shipping_events: [{ id: 1 }],
        lines: [
          { id: 1, returnable_quantity: 2 },
          { id: 2, returnable_quantity: 0, delivered: 3 },
          { id: 3, delivered: 1 },
          { id: 4, is_delivery: true, delivered: 1 },
          { id: 5, is_discount_line: true, total: -1 },
          { id: 6, is_reward_line: true, delivered: 1 },
          { id: 7, name: 'Voucher' }, // only the explicit flag makes a discount line here
          'junk',
        ],
      }),
    );
    expect(flags.productLines.map((l) => l.id)).toEqual([1, 2, 3, 6, 7]);
    expect(flags.discountLines.map((l) => l.id)).toEqual([5]);
    expect(flags.returnableLines.map((l) => l.id)).toEqual([1, 3]);
    expect(flags.hasShipmentEvents).toBe(true);
  });

  // Fractions are rounded down, so 2.7 gives 2, and negatives become 0 without falling back to
  // delivered. A null does fall back, which turns the text '3' into 3, and a value that is not a
  // number gives 0.
  it.each<[Record<string, unknown>, number]>([
    [{ returnable_quantity: 2.7 }, 2],
    [{ returnable_quantity: -1, delivered: 4 }, 0],
    [{ returnable_quantity: null, delivered: '3' }, 3],
    [{ delivered: 'x' }, 0],
  ])('returnable quantity of %p is %i', (line, quantity) => {
    expect(returnableQuantity(line)).toBe(quantity);
  });
});
