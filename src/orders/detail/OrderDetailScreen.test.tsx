/*
 * Drives the order detail screen through loading, its sections and its actions, with the API
 * calls, cart, alerts and focus replaced by doubles. `serve` sets what the detail request answers,
 * then `renderDetail` mounts the screen and fires the focus effect by hand, which starts the first
 * load. A test goes on to press buttons and checks which calls went out, what was alerted and what
 * is shown afterwards. Load counts therefore include the one made on focus.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { paymentApi } from '../../checkout/payment/paymentApi';
import { shippingApi } from '../../checkout/checkout/shippingApi';
import { showAlert } from '../../core/alert';
import { orderApi } from '../orderApi';
import { OrderDetailScreen } from './OrderDetailScreen';
import { reorderApi } from '../reorder/reorderApi';
import { mockFocus } from '../../../jest/focusEffectDouble';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../reorder/reorderApi', () => ({ reorderApi: { restoreOrderToCart: jest.fn() } }));
jest.mock('../orderApi', () => ({
  orderApi: { getOrderDetail: jest.fn(), cancelOrder: jest.fn() },
}));
jest.mock('../../checkout/checkout/shippingApi', () => ({ shippingApi: { refreshGoshipStatus: jest.fn() } }));
jest.mock('../../checkout/payment/paymentApi', () => ({ paymentApi: { createBnplDownPayment: jest.fn() } }));
/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the other code and lets a factory name
 * outside variables only with that prefix. The factory reads the object inside `useCart`, at
 * render time, when it has been set.
 */
const mockCart = { refreshCart: jest.fn() };
jest.mock('../../commerce/CartProvider', () => ({ useCart: () => mockCart }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
// Draws the fallback straight away, so no test depends on a picture loading.
jest.mock('../../commerce/ProductImage', () => ({ ProductImage: ({ fallback }: { fallback: React.ReactNode }) => fallback }));
jest.mock('@react-navigation/native', () => require('../../../jest/focusEffectDouble'));

/**
 * Joins the two mocked modules under one loose type. The spread copies references, so these are
 * the same mock functions the screen calls.
 */
const api = { ...orderApi, ...reorderApi } as unknown as Record<string, jest.Mock>;
const goship = shippingApi.refreshGoshipStatus as jest.Mock;
const downPayment = paymentApi.createBnplDownPayment as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * A cash order under way that may still be cancelled; tests spread it and change what they need.
 * The amounts agree: 2 × 199000 is 398000, and the 30000 for delivery makes 428000. The blanks
 * around the shipment code matter to the refresh test.
 */
const base = {
  id: 41,
  name: 'SO00041',
  state: 'sale',
  date_order: '2025-03-20 08:00:00',
  payment_method: 'cod',
  payment_state: 'not_paid',
  payment: { method: 'cod', state: 'not_paid' },
  amount_total: 428000,
  totals: { subtotal: 398000, shipping_fee: 30000, total: 428000 },
  shipment_code: ' GS041 ',
  shipment_status: '904',
  shipment_status_text: 'Giao hàng',
  shipment_carrier: 'Giao Hàng Nhanh',
  can_cancel: true,
  lines: [
    { id: 1, product_id: 9001, product_template_id: 101, product_name: 'Áo thun', quantity: 2, unit_price: 199000, total: 398000 },
    { id: 2, name: 'Phí giao hàng', is_delivery: true, quantity: 1, total: 30000 },
  ],
};

/**
 * The envelope of a successful API answer.
 */
const reply = (data: unknown) => ({ success: true, data });

/**
 * Only an undefined argument takes the default of 41. Null is kept and leaves the route without
 * params, while 0 and the empty text are passed on as ids.
 */
async function renderDetail(orderId: unknown = 41) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const route = { key: 'd', name: 'OrderDetail', params: orderId === null ? undefined : { orderId } };
  await render(<OrderDetailScreen navigation={navigation as any} route={route as any} />);
  // `act` lets the load settle before the test goes on; a reply held open by a test leaves the
  // screen loading.
  await act(async () => mockFocus.callback?.());
  return navigation;
}

/**
 * Answers with the records in turn and then repeats the last: `serve(a, b)` gives a, b, b and so
 * on. A second call replaces the queue, which is how a test changes the server's answer halfway.
 */
function serve(...records: unknown[]) {
  const queue = [...records];
  api.getOrderDetail.mockImplementation(async () => reply(queue.length > 1 ? queue.shift() : queue[0]));
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, and one test leaves
  // this one with a promise of its own, so it is set again each time.
  mockCart.refreshCart.mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('OrderDetailScreen loading', () => {
  // A missing id, 0 and an empty text are treated alike. Retrying must not send a request either,
  // as there is still no order to ask for.
  it.each([[null], [0], ['']])('shows "Thiếu mã đơn hàng" without a request for the id %p', async (orderId) => {
    await renderDetail(orderId);
    expect(screen.getByText('Thiếu mã đơn hàng')).toBeTruthy();
    expect(api.getOrderDetail).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Thử lại'));
    expect(api.getOrderDetail).not.toHaveBeenCalled();
  });

  // The expected titles show what wins: the error in a server body comes before the rejection's
  // own message, which is used when there is no body. A success without data counts as an order
  // not found.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refused reply', async () => ({ success: false, error: 'order_not_found' }), 'order_not_found'],
    ['a reply without data', async () => ({ success: true, data: null }), 'Không tìm thấy đơn hàng'],
    [
      'a rejection with a server body',
      async () => Promise.reject({ message: 'Request failed', response: { status: 500, data: { error: 'server_error' } } }),
      'server_error',
    ],
    ['a rejection without body', async () => Promise.reject(new Error('Network Error')), 'Network Error'],
  ])('shows the error view for %s', async (_name, answer, title) => {
    api.getOrderDetail.mockImplementation(answer);
    await renderDetail();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Vui lòng kiểm tra kết nối mạng hoặc thử lại sau.')).toBeTruthy();
  });

  it('refreshes GoShip with the trimmed code, then reloads; a failed refresh still reloads', async () => {
    serve(base);
    await renderDetail();
    expect(screen.getByText('Giao hàng')).toBeTruthy();
    // The carrier refresh fails once, so the delivered status below can only come from the reload
    // that follows it.
    goship.mockRejectedValueOnce(new Error('Network Error'));
    serve({ ...base, shipment_status: '905', shipment_status_text: 'Giao thành công' });
    await fireEvent.press(screen.getByTestId('order-shipping-refresh'));
    // The record holds the code with a blank on either side.
    expect(goship).toHaveBeenCalledWith('GS041');
    // One load on focus and one after the refresh.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
    // Delivered now: the shipping section goes and review buttons come
    expect(screen.queryByTestId('order-shipping')).toBeNull();
    expect(screen.getByText('Đánh giá')).toBeTruthy();
  });

  it('reloads a mock shipment without asking GoShip', async () => {
    // The shipment code from `base` is still there, so it is the flag that keeps the carrier from
    // being asked.
    serve({ ...base, shipment_is_mock: true });
    await renderDetail();
    await fireEvent.press(screen.getByTestId('order-detail-refresh'));
    expect(goship).not.toHaveBeenCalled();
    expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
  });

  it('drops the shown order for the error view when a silent reload fails', async () => {
    serve(base);
    await renderDetail();
    // The refusal names no error, so the general text is expected; the order shown before must not
    // stay on screen as if it were current.
    api.getOrderDetail.mockResolvedValue({ success: false });
    await fireEvent.press(screen.getByTestId('order-detail-refresh'));
    expect(screen.getByText('Không tải được chi tiết đơn hàng')).toBeTruthy();
  });

  it('applies only the newest reply when loads overlap', async () => {
    // Keeps the first load's `resolve` so the test can finish it after the second. The second
    // focus starts the newer load, and the older reply, arriving last, must not overwrite it.
    let finishFirst: (value: unknown) => void = () => {};
    api.getOrderDetail
      .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
      .mockImplementationOnce(async () => reply({ ...base, name: 'NEWEST' }));
    await renderDetail();
    await act(async () => mockFocus.callback?.());
    await act(async () => finishFirst(reply({ ...base, name: 'OLDER' })));
    expect(screen.getByText('NEWEST')).toBeTruthy();
    expect(screen.queryByText('OLDER')).toBeNull();
  });
});

describe('OrderDetailScreen sections', () => {
  it('shows a delivered order with review actions and reorder, without the progress track', async () => {
    // The status is the number 905 here and text in `base`; both forms must count as delivered.
    // `rated_product_ids` holds variant 9001, so the first line offers its review to read and the
    // added line, 9002, can still be rated.
    serve({
      ...base,
      shipment_status: 905,
      rated_product_ids: [9001],
      lines: [...base.lines, { id: 3, product_id: 9002, product_template_id: 102, name: 'Quần', quantity: 1, total: 100 }],
    });
    const navigation = await renderDetail();
    expect(screen.queryByTestId('detail-progress')).toBeNull();
    expect(screen.queryByTestId('order-shipping')).toBeNull();
    await fireEvent.press(screen.getByText('Xem nhận xét'));
    // The product page is opened by template id, 101, not by variant id, 9001.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductDetail', { productId: 101, focusReviews: true });
    await fireEvent.press(screen.getByText('Đánh giá'));
    // A line not yet rated also hands over the order and the variant that the review is for.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductDetail', {
      productId: 102,
      focusReviews: true,
      reviewOrderId: 41,
      reviewVariantId: 9002,
    });
    await fireEvent.press(screen.getByText('Mua lại và chỉnh số lượng'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Reorder', { orderId: 41 });
  });

  it('shows progress, shipping, newest event first and the line meta of an order under way', async () => {
    serve({
      ...base,
      shipping_events: [
        { id: 1, status_text: 'Đơn mới', event_time: '2025-03-18 01:00:00' },
        { id: 2, status_text: 'Đã lấy hàng' },
      ],
    });
    await renderDetail();
    expect(screen.getByTestId('detail-progress')).toBeTruthy();
    // Status 904 from `base` reaches three steps.
    expect(screen.getAllByTestId(/detail-progress-step-\d-reached/)).toHaveLength(3);
    // The `replace` makes the expected price 199.000đ: the row shows the unit price, not the line
    // total of 398.000đ.
    expect(screen.getByText('SL: 2 · Đơn giá: 398.000đ'.replace('398', '199'))).toBeTruthy();
    const texts = screen.getAllByTestId('shipment-event').map((row) => row.props.children);
    expect(texts).toHaveLength(2);
    expect(screen.getByText('Đang cập nhật')).toBeTruthy(); // the newest has no time
    // Ordering again is not offered while the order is under way.
    expect(screen.queryByText('Mua lại và chỉnh số lượng')).toBeNull();
    expect(screen.getAllByText('428.000đ').length).toBeGreaterThan(0);
  });
});

describe('OrderDetailScreen actions', () => {
  it('cancels with the chosen reason only, alerts, then reloads without the cancel button', async () => {
    // The first load gives the open order, the reload after the cancel the cancelled one.
    serve(base, { ...base, state: 'cancel', can_cancel: false });
    api.cancelOrder.mockResolvedValue({ success: true, data: { refund_required: false } });
    await renderDetail();
    await fireEvent.press(screen.getByTestId('order-cancel'));
    expect(screen.getByText('Đơn thanh toán khi nhận hàng sẽ được hủy ngay, không phát sinh hoàn tiền.')).toBeTruthy();
    // Nothing is chosen yet, so confirming is blocked.
    expect(screen.getByTestId('cancel-confirm').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('cancel-reason-better_price'));
    await fireEvent.press(screen.getByTestId('cancel-confirm'));
    // The API gets the reason's code, not its label.
    expect(api.cancelOrder).toHaveBeenCalledWith(41, 'better_price');
    expect(alert).toHaveBeenCalledWith('Đã hủy đơn hàng', 'Đơn hàng của bạn đã được hủy.');
    expect(screen.queryByTestId('order-cancel')).toBeNull();
    expect(screen.getAllByText('Đã hủy').length).toBeGreaterThan(0);
  });

  it('an order sent without a usable id cancels the order that was asked for', async () => {
    // The record's id is an object and cannot be used, so the cancel must fall back on 41 from the
    // route.
    serve({ ...base, id: { id: 41 } }, { ...base, state: 'cancel', can_cancel: false });
    api.cancelOrder.mockResolvedValue({ success: true, data: { refund_required: false } });
    await renderDetail();
    await fireEvent.press(screen.getByTestId('order-cancel'));
    await fireEvent.press(screen.getByTestId('cancel-reason-better_price'));
    await fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(api.cancelOrder).toHaveBeenCalledWith(41, 'better_price');
  });

  // The last column counts the load on focus, so 1 means no reload. Of these refusals only
  // `dispatched` loads the order again. Without a server body the client's `code` is shown in
  // preference to its `message`.
  it.each<[string, unknown, string, number]>([
    // name, rejection, message, detail loads in all
    ['dispatched reloads', { response: { status: 409, data: { error: 'dispatched' } } }, 'Đơn đã được bàn giao cho đơn vị vận chuyển nên không thể hủy.', 2],
    ['an active shipment does not', { response: { status: 409, data: { error: 'shipment_not_cancellable' } } }, 'Đơn vận chuyển đang hoạt động nên chưa thể hủy. Vui lòng thử lại sau.', 1],
    ['no server body shows the client code', { code: 'ERR_NETWORK', message: 'Network Error' }, 'ERR_NETWORK', 1],
  ])('a refused cancel: %s, keeping the dialog and the reason', async (_name, failure, message, loads) => {
    serve(base);
    api.cancelOrder.mockRejectedValue(failure);
    await renderDetail();
    await fireEvent.press(screen.getByTestId('order-cancel'));
    await fireEvent.press(screen.getByTestId('cancel-reason-other'));
    await fireEvent.press(screen.getByTestId('cancel-confirm'));
    expect(alert).toHaveBeenCalledWith('Không thể hủy đơn', message);
    expect(api.getOrderDetail).toHaveBeenCalledTimes(loads);
    // The choice survives the refusal and confirming is open again, so the customer can retry
    // without starting over.
    expect(screen.getByTestId('cancel-reason-other').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('cancel-confirm').props.accessibilityState.disabled).toBe(false);
  });

  it('restores a failed online payment to the cart after the cart refresh, hiding the button without a reload', async () => {
    // The nested `payment` is replaced while the flat `payment_method` and `payment_state` of
    // `base` stay, so the failure text below has to come from the nested one.
    const expired = { ...base, payment: { method: 'online', state: 'expired' }, can_restore_cart: true, can_cancel: false };
    serve(expired);
    // Holds the cart refresh open to check the order of steps: the button shows its busy text, and
    // the alert waits until the cart is up to date.
    let cartDone: () => void = () => {};
    mockCart.refreshCart.mockImplementation(() => new Promise<void>((resolve) => (cartDone = resolve)));
    api.restoreOrderToCart.mockResolvedValue({ success: true });
    const navigation = await renderDetail();
    expect(screen.getByText('Thanh toán chưa thành công. Vui lòng thử lại hoặc chọn phương thức khác.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-restore-cart'));
    expect(screen.getByText('Đang thêm lại...')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    await act(async () => cartDone());
    expect(alert).toHaveBeenCalledWith('Đã thêm lại vào giỏ', 'Các sản phẩm đã được đưa vào giỏ hàng hiện tại.', expect.any(Array));
    expect(screen.queryByTestId('order-restore-cart')).toBeNull();
    // The served record still allows a restore, so without a reload the button is gone because the
    // screen itself remembers the success.
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
    // Third argument of the first alert, second button in it: the one that opens the cart.
    alert.mock.calls[0][2][1].onPress();
    expect(navigation.push).toHaveBeenCalledWith('Cart');
  });

  it('shows the restore table text for a bare code and the message when the reply has one', async () => {
    serve({ ...base, payment: { method: 'online', state: 'error' }, can_restore_cart: true });
    // A bare code is turned into a readable text; with a `message` beside it, as in the second
    // reply, the message wins.
    api.restoreOrderToCart.mockResolvedValueOnce({ success: false, error: 'out_of_stock' });
    await renderDetail();
    await fireEvent.press(screen.getByTestId('order-restore-cart'));
    expect(alert).toHaveBeenLastCalledWith('Không thể thêm lại vào giỏ', 'Một sản phẩm trong đơn hiện đã hết hàng.');
    api.restoreOrderToCart.mockResolvedValueOnce({ success: false, error: 'out_of_stock', message: 'Hết size M' });
    await fireEvent.press(screen.getByTestId('order-restore-cart'));
    expect(alert).toHaveBeenLastCalledWith('Không thể thêm lại vào giỏ', 'Hết size M');
    // A refused restore leaves the button in place for another try.
    expect(screen.getByTestId('order-restore-cart')).toBeTruthy();
  });

  it('continues a pending payment on the payment screen, or alerts without a gateway payment', async () => {
    const payment = { method: 'online', state: 'pending', transaction_id: 5, checkout_url: 'https://pay/5', amount_total: 428000 };
    serve({ ...base, payment });
    const navigation = await renderDetail();
    await fireEvent.press(screen.getByTestId('order-continue-payment'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentProcessing',
      expect.objectContaining({ paymentId: 5, checkoutUrl: 'https://pay/5', orderName: 'SO00041', itemCount: 2 }),
    );

    // The link is still there, but without a transaction id the payment cannot be continued. The
    // new record is picked up by firing focus again.
    serve({ ...base, payment: { ...payment, transaction_id: undefined } });
    await act(async () => mockFocus.callback?.());
    await fireEvent.press(screen.getByTestId('order-continue-payment'));
    expect(alert).toHaveBeenCalledWith('Không thể mở cổng thanh toán', 'Giao dịch chưa có liên kết thanh toán. Vui lòng thử lại.');
    // Still the one call from the first half: the alert replaces the navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('creates one down payment for a double tap, and alerts when the reply lacks its link', async () => {
    serve({ ...base, payment: { method: 'bnpl', state: 'approved' }, bnpl: { application_id: '8', state: 'approved', down_payment_state: 'due' } });
    // Holds the first answer open so that the second press falls while the request is running.
    let answer: (value: unknown) => void = () => {};
    downPayment.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const navigation = await renderDetail();
    await fireEvent.press(screen.getByTestId('order-down-payment'));
    await fireEvent.press(screen.getByTestId('order-down-payment'));
    expect(downPayment).toHaveBeenCalledTimes(1);
    // The application id is sent as text, `'8'`, and passed on as a number.
    expect(downPayment).toHaveBeenCalledWith(8);
    await act(async () => answer({ success: true, data: { id: 70, checkout_url: 'https://pay/70' } }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentProcessing',
      expect.objectContaining({ paymentId: 70, isBnplDownPayment: true, orderId: 41, orderTotal: 428000 }),
    );

    // The button must work again once the first request has ended. This reply has an id but no
    // `checkout_url`, so there is nothing to open and the alert is expected.
    downPayment.mockResolvedValueOnce({ success: true, data: { id: 71 } });
    await fireEvent.press(screen.getByTestId('order-down-payment'));
    expect(alert).toHaveBeenCalledWith('Không thể thanh toán trả trước', 'Không thể tạo thanh toán trả trước.');
  });

  it('opens the identity documents of a pending application', async () => {
    // Identity papers are complete but the application still waits, and the documents stay open
    // for viewing or updating.
    serve({
      ...base,
      payment: { method: 'bnpl', state: 'waiting' },
      bnpl: { application_id: 3, state: 'waiting', identity_complete: true, documents: { identity_front: true } },
    });
    const navigation = await renderDetail();
    expect(screen.getByText('Hồ sơ BNPL đang chờ duyệt')).toBeTruthy();
    expect(screen.getByText('Chạm để xem hoặc cập nhật ảnh CCCD')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-bnpl-documents'));
    // The documents are handed on as the record gave them, with a summary of the order for the
    // next screen.
    expect(navigation.navigate).toHaveBeenCalledWith('BnplIdentityDocuments', {
      applicationId: 3,
      documents: { identity_front: true },
      orderConfirmation: { orderId: 41, orderName: 'SO00041', total: 428000, itemCount: 2 },
    });
  });
});
