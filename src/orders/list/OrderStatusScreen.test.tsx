/*
 * Runs the order list screen against an API mock whose calls stay open until a test settles them
 * by number, in whatever order the case needs. Focus is simulated by calling the stored focus
 * callback, which starts the first load and later reloads. Most checks read the filter chips,
 * whose counts tell how many orders are loaded regardless of how many cards are drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { orderApi } from '../orderApi';
import { OrderStatusScreen } from './OrderStatusScreen';
import { mockFocus } from '../../../jest/focusEffectDouble';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../orderApi', () => ({ orderApi: { getOrders: jest.fn() } }));
jest.mock('../../commerce/Skeletons', () => ({ SkeletonBlock: () => null, SkeletonRow: () => null }));
// The card shrinks to one pressable text such as "card 5", so tests can find, count and press
// orders by id.
jest.mock('./OrderCard', () => {
  const { Text } = require('react-native');
  return { OrderCard: ({ order, onPress }: any) => <Text onPress={onPress}>{`card ${order.id}`}</Text> };
});
jest.mock('@react-navigation/native', () => require('../../../jest/focusEffectDouble'));

const getOrders = orderApi.getOrders as jest.Mock;

/**
 * The two ends of one pending request, kept so that a test can answer or fail it later.
 */
interface Deferred {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}
/** Each call waits until the test settles it. */
const calls: Deferred[] = [];
/**
 * Each request adds one entry to calls, so index 0 is the first load and the later ones follow in
 * request order.
 */
function deferCalls() {
  getOrders.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
}

/**
 * Both ends are included: orders(29, 31) gives 29, 30 and 31. The extra fields come last and can
 * replace the state.
 */
const orders = (from: number, to: number, extra: object = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, state: 'sale', ...extra }));
const page = (data: unknown[], has_more = false) => ({ success: true, data, has_more });

/**
 * Settling inside act lets the screen's updates finish before the next check. An index without a
 * request throws, which exposes a load that was never started.
 */
async function settle(index: number, value: unknown, fail = false) {
  await act(async () => {
    if (fail) calls[index].reject(value);
    else calls[index].resolve(value);
  });
}

async function focus() {
  await act(async () => mockFocus.callback?.());
}

/**
 * Rendering alone doesn't run the focus callback, so the helper focuses once; the first request is
 * open when it returns.
 */
async function renderList(initialFilter?: string) {
  const navigation = { push: jest.fn(), goBack: jest.fn() };
  const route = { key: 'r', name: 'OrderStatus', params: initialFilter ? { initialFilter } : undefined };
  await render(<OrderStatusScreen navigation={navigation as any} route={route as any} />);
  await focus();
  return { navigation, route };
}

const endOfList = async () => {
  await fireEvent(screen.getByTestId('order-list'), 'endReached');
};
const cardCount = () => screen.queryAllByText(/^card /).length;

beforeEach(() => {
  // The array is emptied in place because the mock pushes into this same one. mockReset also
  // removes the implementation, so deferCalls has to come after it.
  calls.length = 0;
  getOrders.mockReset();
  deferCalls();
});

describe('OrderStatusScreen', () => {
  it('shows the skeleton, then the first page with counts, and joins only new orders of page 2', async () => {
    await renderList();
    expect(screen.getByTestId('order-list-skeleton')).toBeTruthy();
    expect(getOrders).toHaveBeenLastCalledWith(30, 1);
    await settle(0, page(orders(1, 30), true));
    expect(screen.getByText('Tất cả (30)')).toBeTruthy();

    await endOfList();
    expect(getOrders).toHaveBeenLastCalledWith(30, 2);
    expect(screen.getByTestId('order-list-more')).toBeTruthy();
    // Page 2 brings 29 to 33, of which 29 and 30 are already held. Three are new, so the count
    // goes from 30 to 33, two of them cancelled.
    await settle(1, page([...orders(29, 31), ...orders(32, 33, { state: 'cancel' })]));
    expect(screen.getByText('Tất cả (33)')).toBeTruthy();
    expect(screen.getByText('Đã hủy (2)')).toBeTruthy();
    expect(screen.queryByTestId('order-list-more')).toBeNull();

    // The reply had no has_more: paging ends
    await endOfList();
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it('filters by chip without a request, and pushes the detail of a pressed card', async () => {
    const { navigation } = await renderList();
    await settle(0, page([{ id: 1, state: 'draft' }, { id: 2, state: 'cancel' }]));
    await fireEvent.press(screen.getByText('Đã hủy (1)'));
    expect(screen.getByTestId('order-filter-cancelled-active')).toBeTruthy();
    expect(screen.queryByText('card 1')).toBeNull();
    await fireEvent.press(screen.getByText('card 2'));
    expect(navigation.push).toHaveBeenCalledWith('OrderDetail', { orderId: 2 });
    // Still the first load alone: changing the chip only filters what is held.
    expect(getOrders).toHaveBeenCalledTimes(1);

    // No loaded order falls under this chip, so its label stands without a number.
    await fireEvent.press(screen.getByText('Đã nhận'));
    expect(screen.getByText('Không có đơn hàng nào')).toBeTruthy();
    expect(screen.getByText('Không tìm thấy đơn "Đã nhận".')).toBeTruthy();
  });

  it('opens on the returns chip with only flagged orders, and follows a changed initial filter', async () => {
    const { navigation, route } = await renderList('returns');
    // Either flag puts an order under returns, and the number 1 counts as set. Order 2 has neither
    // and is filtered out.
    await settle(0, page([{ id: 1, is_exchange_order: true }, { id: 2 }, { id: 3, has_return_requests: 1 }]));
    expect(screen.getByTestId('order-filter-returns-active')).toBeTruthy();
    expect(screen.getAllByText(/^card /).map((n) => n.props.children)).toEqual(['card 1', 'card 3']);

    // Same screen with new route params: the chip has to follow them although the component isn't
    // mounted again.
    await screen.rerender(
      <OrderStatusScreen navigation={navigation as any} route={{ ...route, params: { initialFilter: 'pending' } } as any} />,
    );
    expect(screen.getByTestId('order-filter-pending-active')).toBeTruthy();
  });

  it('drops a further page whose reply comes after a newer focus reload, and clears its spinner', async () => {
    await renderList();
    await settle(0, page(orders(1, 30), true));
    await endOfList(); // call 1: page 2
    await focus(); // call 2: silent first page over the cards
    expect(screen.queryByTestId('order-list-skeleton')).toBeNull();
    // The newer call 2 is answered first, with every order cancelled so that its data can be told
    // from the first load. Call 1 then brings 31 to 45, and the count staying at 30 shows they
    // were dropped.
    await settle(2, page(orders(1, 30, { state: 'cancel' }), true));
    await settle(1, page(orders(31, 45)));
    expect(screen.queryByTestId('order-list-more')).toBeNull();
    expect(screen.getByText('Tất cả (30)')).toBeTruthy();
    expect(screen.getByText('Đã hủy (30)')).toBeTruthy();

    // hasMore stayed from the newest reply, so the next end of list asks page 2 again
    await endOfList();
    expect(getOrders).toHaveBeenLastCalledWith(30, 2);
  });

  it('keeps page and hasMore after a failed further page, asking the same page again', async () => {
    await renderList();
    await settle(0, page(orders(1, 30), true));
    await endOfList();
    // The further page fails first by rejection and then, below, by a reply without success. Both
    // leave the cards in place and page 2 as the next to ask.
    await settle(1, new Error('Network Error'), true);
    expect(cardCount()).toBeGreaterThan(0);
    expect(screen.queryByTestId('order-list-error')).toBeNull();
    await endOfList();
    expect(getOrders).toHaveBeenLastCalledWith(30, 2);
    await settle(2, { success: false, error: 'busy' });
    await endOfList();
    expect(getOrders).toHaveBeenLastCalledWith(30, 2);
  });

  it('does not ask a further page while a pull to refresh runs; the refresh replaces the list', async () => {
    await renderList();
    await settle(0, page(orders(1, 30), true));
    // The pull gesture is replaced by calling the handler on the list's refresh control.
    await act(async () => screen.getByTestId('order-list').props.refreshControl.props.onRefresh());
    await endOfList();
    // The two requests are the first load and the refresh; the end of the list added none.
    expect(getOrders).toHaveBeenCalledTimes(2);
    await settle(1, page(orders(100, 101)));
    expect(screen.getByText('Tất cả (2)')).toBeTruthy();
  });

  it('shows the error block with the server error when nothing is loaded, and retries with the skeleton', async () => {
    await renderList();
    // The reply body's error is shown in preference to the message of the rejection.
    await settle(0, { response: { status: 500, data: { success: false, error: 'server_error' } }, message: 'Request failed' }, true);
    expect(screen.getByText('Không tải được đơn hàng')).toBeTruthy();
    expect(screen.getByText('server_error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.getByTestId('order-list-skeleton')).toBeTruthy();
    await settle(1, page([{ id: 5 }]));
    expect(screen.getByText('card 5')).toBeTruthy();
  });

  it('keeps the cards and shows no error block when a reload over them fails', async () => {
    await renderList();
    await settle(0, page([{ id: 5 }]));
    await focus();
    // The same kind of failure fills the screen when nothing is loaded, but here the held card
    // stays.
    await settle(1, { success: false, error: 'maintenance' });
    expect(screen.getByText('card 5')).toBeTruthy();
    expect(screen.queryByTestId('order-list-error')).toBeNull();
  });

  it('shows the no-orders texts for a reply with success and no data', async () => {
    await renderList();
    // A missing data field counts as an empty list, not as a failure. The texts differ from those
    // of a chip that matches nothing.
    await settle(0, { success: true });
    expect(screen.getByText('Chưa có đơn hàng')).toBeTruthy();
    expect(screen.getByText('Các đơn bạn đặt sẽ xuất hiện tại đây.')).toBeTruthy();
  });
});
