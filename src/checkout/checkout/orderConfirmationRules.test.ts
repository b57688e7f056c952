/*
 * Fixes what the confirmation screen shows for a finished order, from the parameters it is opened
 * with. The main table pairs each order or instalment state with its title, pill and primary
 * button, and the later cases cover missing ids, missing parameters and values that arrive as
 * text. The small helpers for currency, order ids, application ids and terms are checked by
 * themselves.
 */
import { bnplApplicationId, confirmationView, formatCurrency, orderDetailId, tenureText } from './orderConfirmationRules';

/**
 * Used where the documents are listed one by one; other rows pass only identity_complete, which is
 * enough on its own to count the images as present.
 */
const complete = { identity_front: true, identity_back: true };

describe('confirmationView: the main situations', () => {
  // After the name and parameters come pendingLook, title, pill, primary label and
  // documentsMissing. The last row has neither image flags nor documents, yet expects no documents
  // card, because the down payment is paid and the application approved.
  it.each([
    ['cash on delivery or online', {}, false, 'Đặt hàng thành công', 'Đặt hàng thành công', 'Theo dõi đơn hàng', false],
    [
      'instalments confirmed, images missing',
      { isBnpl: true, bnpl: { id: 4, state: 'confirmed', documents: { identity_front: true } } },
      true,
      'Bổ sung CCCD cho hồ sơ',
      'Bổ sung hồ sơ',
      'Gửi ảnh CCCD',
      true,
    ],
    [
      'instalments confirmed, images complete',
      { isBnpl: true, bnpl: { id: 4, state: 'confirmed', identity_complete: true, documents: complete } },
      false,
      'Sẵn sàng gửi hồ sơ BNPL',
      'Bổ sung hồ sơ',
      'Gửi hồ sơ BNPL',
      false,
    ],
    [
      'instalments waiting, images complete',
      { isBnpl: true, bnpl: { id: 4, state: 'waiting', identity_complete: true } },
      false,
      'Đã gửi hồ sơ BNPL',
      'Đang chờ duyệt',
      'Cập nhật / gửi lại hồ sơ',
      false,
    ],
    [
      'instalments approved, images complete',
      { isBnpl: true, bnpl: { id: 4, state: 'approved', identity_complete: true } },
      false,
      'Đã gửi hồ sơ BNPL',
      'Đã gửi hồ sơ',
      'Theo dõi đơn hàng',
      false,
    ],
    [
      'down payment paid, approved',
      { isBnpl: true, bnplPaymentComplete: true, bnpl: { application_id: 4, state: 'approved' } },
      false,
      'Đã thanh toán trả trước',
      'Đã gửi hồ sơ',
      'Theo dõi đơn hàng',
      false,
    ],
  ])('%s', (_case, params, pendingLook, title, pill, primary, documentsCard) => {
    const view = confirmationView(params);
    // toMatchObject compares only the listed fields, so a change to another field of the view
    // would not fail here.
    expect(view).toMatchObject({ pendingLook, title, pill, primaryLabel: primary, documentsMissing: documentsCard });
  });

  // Differs from the confirmed case with missing images in one look: pendingLook is false here,
  // though the card and the button are the same.
  it('waiting with images missing: check icon, "Đang chờ duyệt", the documents card and "Gửi ảnh CCCD"', () => {
    const view = confirmationView({ isBnpl: true, bnpl: { id: 4, state: 'waiting' } });
    expect(view).toMatchObject({
      pendingLook: false,
      pill: 'Đang chờ duyệt',
      documentsMissing: true,
      primaryAction: 'documents',
      primaryLabel: 'Gửi ảnh CCCD',
    });
  });

  // A confirmed application without an id has nowhere to send documents, so it gets the same
  // button as a rejected one.
  it.each([
    ['another state', { isBnpl: true, bnpl: { id: 4, state: 'rejected' } }],
    ['no application id to send to', { isBnpl: true, bnpl: { state: 'confirmed' } }],
    ['no application at all', { isBnpl: true }],
  ])('%s offers only "Theo dõi đơn hàng"', (_case, params) => {
    expect(confirmationView(params)).toMatchObject({ primaryAction: 'status', primaryLabel: 'Theo dõi đơn hàng' });
  });

  it('missing parameters fall back to the new order name and zeros', () => {
    const view = confirmationView(undefined, 'New order');
    expect(view).toMatchObject({ orderName: 'New order', total: 0, itemCount: 0, eyebrow: 'ĐẶT HÀNG' });
    // Numeric text is converted, so "250000" becomes 250000, while text that is no number becomes
    // 0 rather than NaN.
    expect(confirmationView({ total: '250000', itemCount: 'x' })).toMatchObject({ total: 250000, itemCount: 0 });
  });
});

// Dots group the thousands, a no-break space stands before the sign, and fractions are rounded:
// 1999.6 shows as 2.000.
it.each([
  [200000, '200.000\u00a0₫'],
  ['1500000', '1.500.000\u00a0₫'],
  [undefined, '0\u00a0₫'],
  [1999.6, '2.000\u00a0₫'],
])('formatCurrency(%j) is %j', (value, expected) => {
  expect(formatCurrency(value)).toBe(expected);
});

// Only positive whole numbers, or text holding one, open an order. The true row matters because
// Number(true) is 1, which a bare conversion would take for order 1.
it.each([
  [31, 31],
  ['31', 31],
  [0, null],
  [-2, null],
  [2.5, null],
  ['abc', null],
  [undefined, null],
  [true, null],
])('order id %j opens the order %j', (value, expected) => {
  expect(orderDetailId(value)).toBe(expected);
});

// When both are present `id` wins, so 4 is returned and not 9; 0 stands for no application, also
// for null.
it('the application id is `id`, else the order block\'s `application_id`', () => {
  expect(bnplApplicationId({ id: 4, application_id: 9 })).toBe(4);
  expect(bnplApplicationId({ application_id: '9' })).toBe(9);
  expect(bnplApplicationId({})).toBe(0);
  expect(bnplApplicationId(null)).toBe(0);
});

it('builds the term for each language', () => {
  expect(tenureText(6, 'en')).toBe('6 installments');
  expect(tenureText(6, 'vi')).toBe('6 kỳ');
});
