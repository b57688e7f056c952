/*
 * Renders the reorder screen with its server calls, cart, alert, translations and pictures mocked,
 * while the screen's own hook and rules run for real. Each test arms the mocked replies, renders
 * through renderReorder, presses controls by test id and checks the texts, the calls sent and the
 * navigation. The mocks are shared by the whole module, so beforeEach clears their calls and sets
 * the default replies again. Tests that need to act while a reply is outstanding hold it back with
 * deferred.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { expectFingertipBox } from '../../../jest/fingertipBox';
import { showAlert } from '../../core/alert';
import { orderApi } from '../orderApi';
import { reorderApi } from './reorderApi';
import { ReorderScreen } from './ReorderScreen';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to require its helper itself.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../orderApi', () => ({ orderApi: { getOrderDetail: jest.fn() } }));
jest.mock('./reorderApi', () => ({
  reorderApi: { reorderOrder: jest.fn() },
}));
/**
 * The mock prefix is what lets a lifted factory refer to this variable. useCart reads it only when
 * called, because the constant has no value yet while the imports are being loaded.
 */
const mockCart = { refreshCart: jest.fn() };
jest.mock('../../commerce/CartProvider', () => ({ useCart: () => mockCart }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
// Shows the fallback straight away, and the fallback draws nothing, so no picture loading takes
// part in these tests.
jest.mock('../../commerce/ProductImage', () => ({
  ProductImage: ({ fallback }: { fallback: React.ReactNode }) => fallback,
  ProductImageFallback: () => null,
}));

/**
 * The spread copies references to the same mock functions the screen calls, so arming
 * api.reorderOrder here changes what the screen receives.
 */
const api = { ...orderApi, ...reorderApi } as unknown as Record<string, jest.Mock>;
const alert = showAlert as jest.Mock;

const order = {
  id: 41,
  lines: [
    {
      id: 30,
      product_id: 9003,
      product_template_id: 103,
      product_name: 'Quần tây',
      quantity: 1,
      total: 350000,
    },
    {
      id: 10,
      product_id: 9001,
      product_template_id: 101,
      product_name: 'Áo thun',
      quantity: 2,
      total: 398000,
    },
    { id: 20, name: 'Phí giao hàng', product_id: 1, is_delivery: true, quantity: 1, total: 30000 },
    {
      id: 40,
      product_id: 2,
      product_name: 'Voucher ZAVO50K',
      is_discount_line: true,
      quantity: 1,
      total: -50000,
    },
  ],
};

/**
 * A promise settled from outside, for tests that must act before the reply arrives. The executor
 * runs at once inside the constructor, so both functions are assigned by the time they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Pass null for a route without params; undefined would bring back the default id 41. The wrap
 * argument lets a test put a provider around the screen.
 */
async function renderReorder(orderId: unknown = 41, wrap = (ui: React.ReactElement) => ui) {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  const route = { key: 'r', name: 'Reorder', params: orderId === null ? undefined : { orderId } };
  const view = await render(wrap(<ReorderScreen navigation={navigation as never} route={route as never} />));
  // Lets the already resolved order reply reach the screen, so callers start from the loaded view.
  await act(async () => undefined);
  return { navigation, view };
}

/**
 * Collects the third argument of each send, in call order.
 */
const tokens = () => api.reorderOrder.mock.calls.map((call) => call[2] as string);

// Clearing forgets the calls but keeps the implementations. The order reply and cart refresh are
// therefore set again here, which also undoes the refresh failure one test leaves behind;
// reorderOrder is not, so a test that sends arms its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  api.getOrderDetail.mockResolvedValue({ success: true, data: order });
  mockCart.refreshCart.mockResolvedValue(undefined);
});

describe('ReorderScreen loading', () => {
  // Covers a missing param, zero, a non-numeric text and an empty text. The retry press checks
  // that trying again sends no request either.
  it.each([[null], [0], ['abc'], ['']])(
    'an order id %p shows "Không tìm thấy đơn hàng" without a request',
    async (orderId) => {
      await renderReorder(orderId);
      expect(screen.getByText('Không tìm thấy đơn hàng')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('reorder-retry'));
      expect(screen.getByText('Không tìm thấy đơn hàng')).toBeTruthy();
      expect(api.getOrderDetail).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a refused reply', async () => ({ success: false, error: 'order_not_found' })],
    ['a rejection', async () => Promise.reject(new Error('Network Error'))],
  ])('%s shows the fixed error, never the server text, and "Thử lại" loads again', async (_name, answer) => {
    // Only the first load fails; the retry then gets the default reply from beforeEach.
    api.getOrderDetail.mockImplementationOnce(answer);
    await renderReorder();
    expect(screen.getByText('Không thể tải đơn hàng. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByText('order_not_found')).toBeNull();
    await fireEvent.press(screen.getByTestId('reorder-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('reorder-row-10')).toBeTruthy();
  });

  it('shows product rows only, with the notice and the footer', async () => {
    await renderReorder();
    expect(api.getOrderDetail).toHaveBeenCalledWith(41);
    expect(screen.getByText('Giá và tồn kho sẽ được kiểm tra lại theo thời điểm hiện tại.')).toBeTruthy();
    expect(screen.getByTestId('reorder-row-30')).toBeTruthy();
    expect(screen.getByTestId('reorder-row-10')).toBeTruthy();
    expect(screen.queryByTestId('reorder-row-20')).toBeNull();
    expect(screen.queryByTestId('reorder-row-40')).toBeNull();
    expect(screen.getByText('Tạm tính theo đơn cũ · 2 sản phẩm đã chọn')).toBeTruthy();
    expect(screen.getByTestId('reorder-subtotal')).toHaveTextContent('748.000đ');
  });

  // Reuses the fee and voucher lines, so the order has lines but none that can be bought again.
  it('an order without product lines shows the empty text and no footer', async () => {
    api.getOrderDetail.mockResolvedValueOnce({
      success: true,
      data: { lines: [order.lines[2], order.lines[3]] },
    });
    await renderReorder();
    expect(screen.getByText('Đơn hàng không có sản phẩm có thể mua lại')).toBeTruthy();
    expect(screen.queryByTestId('reorder-footer')).toBeNull();
  });

  it('drops the reply of a screen that was closed', async () => {
    const reply = deferred<unknown>();
    api.getOrderDetail.mockReturnValueOnce(reply.promise);
    const { view } = await renderReorder();
    // The screen must be gone before the reply resolves; act then lets the late handler run before
    // the calls are counted.
    await view.unmount();
    await act(async () => reply.resolve({ success: true, data: order }));
    expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
  });
});

describe('ReorderScreen footer', () => {
  it('keeps its button above the system navigation bar, and the list scrolls clear of it', async () => {
    await renderReorder(41, withBottomInset);
    // 14 and 110 are the screen's FOOTER_PADDING and FOOTER_SPACE, so a change there must be
    // repeated here.
    expect(screen.getByTestId('reorder-footer')).toHaveStyle({ bottom: 0, paddingBottom: 14 + BOTTOM_INSET });
    expect(screen.getByTestId('reorder-list')).toHaveProp(
      'contentContainerStyle',
      expect.arrayContaining([{ paddingBottom: 110 + BOTTOM_INSET }]),
    );
  });
});

describe('ReorderScreen choices', () => {
  it('an unticked row leaves the count and subtotal and cannot change its quantity', async () => {
    await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-check-10'));
    expect(screen.getByRole('checkbox', { name: 'Áo thun' })).toHaveProp('accessibilityState', {
      checked: false,
    });
    expect(screen.getByText('Tạm tính theo đơn cũ · 1 sản phẩm đã chọn')).toBeTruthy();
    expect(screen.getByTestId('reorder-subtotal')).toHaveTextContent('350.000đ');
    expect(screen.getByTestId('reorder-plus-10')).toBeDisabled();
    expect(screen.getByTestId('reorder-minus-10')).toBeDisabled();
  });

  it('with every row unticked the button is disabled, 0 chosen, 0đ, and nothing is sent', async () => {
    await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-check-10'));
    await fireEvent.press(screen.getByTestId('reorder-check-30'));
    expect(screen.getByText('Tạm tính theo đơn cũ · 0 sản phẩm đã chọn')).toBeTruthy();
    expect(screen.getByTestId('reorder-subtotal')).toHaveTextContent('0đ');
    expect(screen.getByTestId('reorder-submit')).toBeDisabled();
    // The press on the disabled button checks that nothing is sent, beyond how the button looks.
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    expect(api.reorderOrder).not.toHaveBeenCalled();
  });

  it('keeps quantities inside 1..99', async () => {
    // Starts at the upper limit: at 99 plus is disabled, and one step down to 98 enables it again.
    api.getOrderDetail.mockResolvedValueOnce({
      success: true,
      data: { lines: [{ id: 1, product_id: 5, product_name: 'Tất', quantity: 99, total: 99000 }] },
    });
    await renderReorder();
    expect(screen.getByTestId('reorder-plus-1')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('reorder-minus-1'));
    expect(screen.getByTestId('reorder-quantity-1')).toHaveTextContent('98');
    expect(screen.getByLabelText('Tăng số lượng Tất')).not.toBeDisabled();
  });
});

describe('ReorderScreen small controls', () => {
  // The check box passes its glyph size to the helper, while the two steppers pass none.
  it.each([
    ['the check box', 'reorder-check-10', { width: 24, height: 24 }],
    ['"−"', 'reorder-minus-10', undefined],
    ['"+"', 'reorder-plus-10', undefined],
  ])('%s has a fingertip box the browser honours', async (_name, testID, glyph) => {
    await renderReorder();
    const control = screen.getByTestId(testID);
    expectFingertipBox(control, glyph);
    // The touch area has to come from the box itself, so a hitSlop prop must not be there.
    expect(control.props.hitSlop).toBeUndefined();
  });
});

describe('ReorderScreen sending', () => {
  it('sends the rows in screen order with a token, refreshes the cart and resets to the cart tab', async () => {
    api.reorderOrder.mockResolvedValue({ success: true });
    const { navigation } = await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-plus-30'));
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await act(async () => undefined);
    expect(api.reorderOrder).toHaveBeenCalledWith(
      41,
      [
        { lineId: 30, quantity: 2 },
        { lineId: 10, quantity: 2 },
      ],
      expect.stringMatching(/^reorder_[0-9a-z]+_[0-9a-z]+$/),
    );
    expect(mockCart.refreshCart).toHaveBeenCalled();
    // A reset leaves a single route in the stack, so going back cannot return to the sent reorder.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'AppTabs', params: { screen: 'CartTab' } }],
    });
  });

  it('still resets to the cart tab when the cart refresh fails, logging only', async () => {
    // Keeps the expected warning out of the test output. Clearing mocks does not put the real
    // console back, hence mockRestore at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    api.reorderOrder.mockResolvedValue({ success: true });
    mockCart.refreshCart.mockRejectedValue(
      Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }),
    );
    const { navigation } = await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await act(async () => undefined);
    // Expects the error reduced to its code and message, not the whole error object.
    expect(warn).toHaveBeenCalledWith(
      '[Reorder] Failed to refresh cart after success:',
      'ERR_NETWORK Network Error',
    );
    expect(navigation.reset).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends once for two quick presses', async () => {
    // The reply stays open across both presses, so the second falls while the first is still being
    // sent.
    const reply = deferred<unknown>();
    api.reorderOrder.mockReturnValue(reply.promise);
    await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    expect(api.reorderOrder).toHaveBeenCalledTimes(1);
    // Settles the send inside act, so its follow-up work ends within this test.
    await act(async () => reply.resolve({ success: true }));
  });

  // Both stock codes share one text, while any other code gets the general one, never the raw
  // code.
  it.each([
    ['INSUFFICIENT_STOCK', 'Một sản phẩm không còn đủ tồn kho. Vui lòng giảm số lượng hoặc bỏ chọn.'],
    ['OUT_OF_STOCK', 'Một sản phẩm không còn đủ tồn kho. Vui lòng giảm số lượng hoặc bỏ chọn.'],
    ['server_error', 'Không thể thêm lại sản phẩm. Vui lòng thử lại.'],
  ])('an answered refusal %s alerts and keeps the choice', async (error, message) => {
    api.reorderOrder.mockResolvedValue({ success: false, error });
    const { navigation } = await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-plus-30'));
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Không thể mua lại', message);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('reorder-quantity-30')).toHaveTextContent('2');
    expect(screen.getByTestId('reorder-submit')).not.toBeDisabled();
  });

  // Here the call rejects, unlike the answered refusals above. The message of the error is shown
  // even though the body carries a stock code; with an empty message the fixed text takes its
  // place.
  it("a rejection shows the client's own text, not the body's stock code, else the fixed text", async () => {
    api.reorderOrder.mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 409'), {
        response: { data: { error: 'INSUFFICIENT_STOCK' } },
      }),
    );
    await renderReorder();
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith('Không thể mua lại', 'Request failed with status code 409');
    api.reorderOrder.mockRejectedValueOnce(new Error(''));
    await fireEvent.press(screen.getByTestId('reorder-submit'));
    await act(async () => undefined);
    expect(alert).toHaveBeenLastCalledWith('Không thể mua lại', 'Vui lòng thử lại.');
  });

  it('keeps the token for a retry and after an undone change, and renews it after a change', async () => {
    api.reorderOrder.mockResolvedValue({ success: false, error: 'INSUFFICIENT_STOCK' });
    await renderReorder();
    const send = async () => {
      await fireEvent.press(screen.getByTestId('reorder-submit'));
      await act(async () => undefined);
    };
    await send();
    await send();
    await fireEvent.press(screen.getByTestId('reorder-plus-10'));
    await fireEvent.press(screen.getByTestId('reorder-minus-10'));
    await send();
    await fireEvent.press(screen.getByTestId('reorder-minus-10'));
    await send();
    // The names follow the order of the four sends above.
    const [first, retry, undone, changed] = tokens();
    expect(retry).toBe(first);
    expect(undone).toBe(first);
    expect(changed).not.toBe(first);
  });
});
