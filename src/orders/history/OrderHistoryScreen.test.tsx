/*
 * Renders the whole history screen with its real cards and rules while the order API,
 * translations, navigation and product images are replaced. Focus does not happen by itself here:
 * the tests run the callback held by the focus double, and the function it returns acts as leaving
 * the screen. Replies are set on `getOrders` before each focus or retry, since the load starts
 * right there. Assertions look at visible text and test ids, so they cover the figures as the
 * customer reads them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { orderApi } from '../orderApi';
import { OrderHistoryScreen } from './OrderHistoryScreen';
import { mockI18n } from '../../../jest/i18nMock';
import { mockFocus } from '../../../jest/focusEffectDouble';

// Jest hoists these `jest.mock` calls above the imports, so the screen already receives the
// replacements when it is loaded.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../orderApi', () => ({ orderApi: { getOrders: jest.fn() } }));
// Renders only the fallback, so no image loading takes part in the tests.
jest.mock('../../commerce/ProductImage', () => ({
  ProductImage: ({ fallback }: { fallback: React.ReactNode }) => fallback,
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outside
 * variables.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...require('../../../jest/focusEffectDouble'),
  // Read inside the arrow function, at render time; reading it while the factory runs could come
  // before the constant is initialised.
  useNavigation: () => mockNavigation,
}));

const getOrders = orderApi.getOrders as jest.Mock;

/**
 * One order with every kind of line the card must tell apart: two products, a delivery fee, a
 * voucher and a loyalty reward. Its `state` is deliberately at odds with the received badge, and
 * its first product has quantity 0.
 */
const delivered = {
  id: 11,
  name: 'SO00011',
  is_exchange_order: true,
  date_order: '2025-03-20 08:00:00',
  amount_total: 413000,
  state: 'cancel',
  tracking_code: 'GHN905VN',
  shipment_carrier: 'Giao Hàng Nhanh',
  lines: [
    { id: 1, product_name: 'Áo thun', quantity: 0, discount: 10, total: 199000 },
    { id: 2, name: 'Quần tây', quantity: 2, price_subtotal: 240000 },
    { id: 3, name: 'Phí giao hàng', is_delivery: true, total: 30000 },
    { id: 4, product_name: 'Voucher', is_discount_line: true, total: -10000 },
    { id: 5, product_name: 'Quy đổi điểm', is_reward_line: true, total: -5000 },
  ],
};

/**
 * Renders first and then fires focus inside `act`, so the mocked reply and the state updates it
 * causes settle before the test looks at the screen. The returned `blur` runs that focus's
 * cleanup.
 */
async function renderHistory() {
  await render(
    <OrderHistoryScreen
      navigation={mockNavigation as never}
      route={{ key: 'h', name: 'OrderHistory' } as never}
    />,
  );
  let cleanup: unknown;
  await act(async () => {
    cleanup = mockFocus.callback?.();
  });
  return { blur: () => (cleanup as () => void)() };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test still has to set its own
  // `getOrders` reply.
  jest.clearAllMocks();
  mockI18n.language = 'vi';
});

it('shows a delivered order card with its lines, saving, parcel and totals', async () => {
  getOrders.mockResolvedValue({ success: true, data: [delivered] });
  await renderHistory();
  expect(screen.getByText('Lịch sử mua hàng')).toBeTruthy();
  expect(screen.getByText('SO00011')).toBeTruthy();
  expect(screen.getByText('Đơn đổi hàng')).toBeTruthy();
  // The stored 08:00 is shown as 15:00, seven hours later.
  expect(screen.getByText('20/03/2025 · 15:00')).toBeTruthy();
  // Whatever the state fields say
  expect(screen.getByText('Đã nhận')).toBeTruthy();
  // The fixture's quantity 0 is shown as one piece.
  expect(screen.getByText('SL: 1 · Giảm 10%')).toBeTruthy();
  expect(screen.getByText('SL: 2')).toBeTruthy();
  expect(screen.getByText('240.000đ')).toBeTruthy();
  expect(screen.queryByText('Phí giao hàng')).toBeNull();
  expect(screen.queryByText('Voucher')).toBeNull();
  // 10,000 from the voucher plus 5,000 from the reward line, both stored as negative totals.
  expect(screen.getByText('Đã giảm 15.000đ từ điểm thưởng')).toBeTruthy();
  expect(screen.getByText('Giao Hàng Nhanh · GHN905VN')).toBeTruthy();
  // 1 for the line with quantity 0 plus 2 for the second product; fee, voucher and reward are not
  // counted.
  expect(screen.getByText('3 sản phẩm')).toBeTruthy();
  expect(screen.getByText('413.000đ')).toBeTruthy();
});

it('picks "Qty" and "Carrier" by the language, and shows no parcel row without a tracking code', async () => {
  mockI18n.language = 'en';
  getOrders.mockResolvedValue({
    success: true,
    data: [
      { ...delivered, id: 1, shipment_carrier: undefined },
      { id: 2, name: 'SO2', shipment_carrier: 'GHN', lines: [] },
    ],
  });
  await renderHistory();
  expect(screen.getByText('Qty: 1 · Giảm 10%')).toBeTruthy();
  expect(screen.getByText('Carrier · GHN905VN')).toBeTruthy();
  // This order names a carrier but has no code, which is not enough for a parcel row.
  expect(screen.queryByTestId('history-tracking-2')).toBeNull();
  expect(screen.queryByTestId('history-saving-2')).toBeNull();
  expect(screen.getByText('0 sản phẩm')).toBeTruthy();
});

it('opens the order detail from the card and its button, and the reorder screen from "Mua lại"', async () => {
  getOrders.mockResolvedValue({ success: true, data: [delivered] });
  await renderHistory();
  await fireEvent.press(screen.getByTestId('history-card-11'));
  await fireEvent.press(screen.getByText('Chi tiết đơn'));
  // Exactly two calls for two presses: the detail button must not trigger the card's handler as
  // well.
  expect(mockNavigation.push.mock.calls).toEqual([
    ['OrderDetail', { orderId: 11 }],
    ['OrderDetail', { orderId: 11 }],
  ]);
  await fireEvent.press(screen.getByText('Mua lại'));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Reorder', { orderId: 11 });
});

it('shows the error block for a failed first load and retries with "Thử lại"', async () => {
  getOrders.mockResolvedValueOnce({ success: false, error: 'server_error', message: 'Hệ thống bận' });
  await renderHistory();
  expect(screen.getByText('Không tải được lịch sử mua hàng')).toBeTruthy();
  expect(screen.getByText('Không thể tải lịch sử mua hàng.')).toBeTruthy();
  // Neither the error code nor the message from the reply may reach the screen; the fixed text
  // stands in for both.
  expect(screen.queryByText('server_error')).toBeNull();
  expect(screen.queryByText('Hệ thống bận')).toBeNull();
  getOrders.mockResolvedValueOnce({ success: true, data: [] });
  await fireEvent.press(screen.getByTestId('order-history-retry'));
  // Lets the retry's promise settle before the empty state is checked.
  await act(async () => undefined);
  expect(screen.getByText('Chưa có đơn đã nhận')).toBeTruthy();
  expect(screen.getByText('Lịch sử mua hàng chỉ hiển thị các đơn đã được giao thành công.')).toBeTruthy();
});

it('a return to the screen reloads page 1 behind the full spinner; a reply that comes after leaving is dropped', async () => {
  getOrders.mockResolvedValueOnce({ success: true, data: [delivered] });
  const first = await renderHistory();
  let resolve!: (value: unknown) => void;
  // The promise executor runs at once, so `resolve` is assigned here and the test decides later
  // when this reply arrives.
  getOrders.mockReturnValueOnce(new Promise((res) => (resolve = res)));
  first.blur();
  let cleanup: unknown;
  await act(async () => {
    cleanup = mockFocus.callback?.();
  });
  expect(screen.getByTestId('order-history-loading')).toBeTruthy();
  // 15 is the page size and 1 the page, so a return starts again from the top.
  expect(getOrders).toHaveBeenLastCalledWith(15, 1, true);
  // Left again before the reply came
  (cleanup as () => void)();
  await act(async () => resolve({ success: true, data: [{ ...delivered, id: 12, name: 'SO00012' }] }));
  // The late reply must change nothing: neither its order nor the end of the spinner may show.
  expect(screen.getByTestId('order-history-loading')).toBeTruthy();
  getOrders.mockResolvedValueOnce({ success: true, data: [{ ...delivered, id: 13, name: 'SO00013' }] });
  await act(async () => {
    mockFocus.callback?.();
  });
  // Only the third load counts; the list is replaced rather than extended.
  expect(screen.getByText('SO00013')).toBeTruthy();
  expect(screen.queryByText('SO00011')).toBeNull();
  expect(screen.queryByText('SO00012')).toBeNull();
});
