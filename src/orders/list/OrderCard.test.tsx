/*
 * Renders order cards from small literal orders and checks what a customer would see: badge
 * colours, tags, product lines, amounts and the press action. The picture component and the
 * translations are replaced, so texts can be matched exactly. The last group renders the progress
 * track by itself and steps fake timers through its animation, reading the animated styles at
 * chosen moments.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OrderCard } from './OrderCard';
import { OrderProgress } from '../detail/OrderProgress';
import type { OrderSummary } from '../orderTypes';
import { mockI18n } from '../../../jest/i18nMock';

// Jest lifts mock calls above the imports, so the factories load what they need with require
// instead of using imported names.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../commerce/ProductImage', () => {
  const { Text } = require('react-native');
  return {
    ProductImage: ({ uri, productId, fallback }: { uri?: string; productId?: unknown; fallback: React.ReactNode }) =>
      uri || productId ? <Text>{`picture ${uri ?? ''}|${String(productId ?? '')}`}</Text> : fallback,
  };
});


// One test switches the shared mock to English; without this reset the later tests would look for
// Vietnamese texts in vain.
beforeEach(() => {
  mockI18n.language = 'vi';
});

describe('OrderCard badge and progress', () => {
  // The last column is false for the orders that failed, were cancelled or were refused: their
  // card has no progress track. An unknown state still gets the waiting badge and a track.
  it.each<[string, OrderSummary, string, string, string, boolean]>([
    // name, order, badge background, glyph, text, progress shown
    ['online pending', { payment_method: 'online', payment_state: 'pending', state: 'sale' }, '#FFF7ED', 'time-outline', 'Chờ thanh toán', true],
    ['online paid', { payment_method: 'online', payment_state: 'paid', state: 'sale' }, '#ECFDF3', 'checkmark-circle-outline', 'Đã xác nhận', true],
    ['failed delivery', { payment_method: 'cod', state: 'sale', shipment_status: '906' }, '#FEF2F2', 'close-circle-outline', 'Giao thất bại — liên hệ shop', false],
    ['delivered', { payment_method: 'cod', state: 'sale', shipment_status: '905' }, '#ECFDF3', 'checkmark-circle-outline', 'Giao thành công', true],
    ['cancelled', { payment_method: 'cod', state: 'cancel' }, '#FEF2F2', 'close-circle-outline', 'Đã hủy', false],
    ['instalment waiting', { payment_method: 'bnpl', payment_state: 'waiting', state: 'sale' }, '#ECFDF3', 'checkmark-circle-outline', 'Chờ duyệt BNPL', true],
    ['instalment refused', { payment_method: 'bnpl', payment_state: 'refused', state: 'sale' }, '#FEF2F2', 'close-circle-outline', 'BNPL đã bị từ chối', false],
    ['quotation sent', { payment_method: 'cod', state: 'sent' }, '#EFF6FF', 'mail-outline', 'Đã gửi báo giá', true],
    ['unknown state', { payment_method: 'cod', state: 'odd' }, '#FFF7ED', 'time-outline', 'Chờ xác nhận', true],
  ])('%s', async (_name, order, background, glyph, text, progress) => {
    await render(<OrderCard order={{ id: 7, name: 'S0007', ...order }} />);
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('order-badge').props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId(`order-badge-icon-${glyph}`)).toBeTruthy();
    // Searching within the badge keeps the same words elsewhere on the card from satisfying the
    // check.
    expect(within(screen.getByTestId('order-badge')).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('order-progress') !== null).toBe(progress);
  });
});

describe('OrderCard content', () => {
  // The exchange flag wins over the return flag, so the card never carries two tags here.
  it('shows only the exchange tag when both flags are set, with the origin order', async () => {
    await render(
      <OrderCard
        order={{ id: 1, name: 'S1', is_exchange_order: true, has_return_requests: true, exchange_origin_order_name: 'S0900' }}
      />,
    );
    expect(screen.getByText('Đơn đổi hàng')).toBeTruthy();
    expect(screen.queryByText('Đang đổi / trả')).toBeNull();
    expect(screen.getByText('Đơn gốc: S0900')).toBeTruthy();
  });

  it('shows the return tag alone, and no origin line on an exchange without origin', async () => {
    await render(<OrderCard order={{ id: 1, name: 'S1', has_return_requests: true }} />);
    expect(screen.getByText('Đang đổi / trả')).toBeTruthy();
    // After a second render, screen refers to the new card, so the next check reads order 2.
    await render(<OrderCard order={{ id: 2, name: 'S2', is_exchange_order: true }} />);
    expect(screen.queryByTestId('order-origin')).toBeNull();
  });

  // Of the six entries three are drawn. The delivery fee, the voucher with its negative total and
  // the bare string are left out.
  it('draws product lines only, with quantity, discount, picture fallbacks and "0đ" amounts', async () => {
    const order: OrderSummary = {
      id: 3,
      name: 'S3',
      lines: [
        { id: 1, product_name: 'Áo', quantity: 2, discount: 10, total: 398000, image_path: 'https://cdn.zavo.test/a.jpg' },
        { id: 2, name: 'Quần', quantity: 1, product_template_id: 55 },
        { id: 3, name: 'Tất', quantity: 1, discount: 0, total: 20000 },
        { id: 4, name: 'Phí giao hàng', is_delivery: true, total: 30000 },
        { id: 5, name: 'Voucher', total: -50000 },
        'junk',
      ],
    };
    await render(<OrderCard order={order} onPress={jest.fn()} />);
    expect(screen.getAllByTestId('order-line')).toHaveLength(3);
    expect(screen.getByText('SL 2 · Giảm 10%')).toBeTruthy();
    // These are the second and third lines. The third has a discount of 0, which adds no discount
    // text.
    expect(screen.getAllByText('SL 1')).toHaveLength(2);
    expect(screen.getByText('picture https://cdn.zavo.test/a.jpg|')).toBeTruthy();
    expect(screen.getByText('picture |55')).toBeTruthy();
    expect(screen.getAllByTestId('order-line-placeholder')).toHaveLength(1);
    expect(screen.getAllByText('0đ')).toHaveLength(2); // the line without total and the order without amount_total
    expect(screen.queryByText('Phí giao hàng')).toBeNull();
  });

  it('says "Qty" in English', async () => {
    mockI18n.language = 'en';
    await render(<OrderCard order={{ id: 1, lines: [{ id: 1, name: 'Áo', quantity: 3 }] }} />);
    expect(screen.getByText('Qty 3')).toBeTruthy();
  });

  it('has no line block when every line is a fee or discount, and no hint without a press action', async () => {
    // The flag is the number 1 instead of true and still marks a fee. The total comes from
    // amount_total, so it shows although no line is drawn.
    await render(<OrderCard order={{ id: 1, amount_total: 30000, lines: [{ id: 1, is_delivery: 1, total: 30000 }] }} />);
    expect(screen.queryAllByTestId('order-line')).toHaveLength(0);
    expect(screen.getByText('30.000đ')).toBeTruthy();
    expect(screen.queryByText('Xem chi tiết')).toBeNull();
  });

  it('calls the press action from anywhere on the card', async () => {
    const onPress = jest.fn();
    await render(<OrderCard order={{ id: 9, name: 'S9' }} onPress={onPress} />);
    // The event climbs from the text to the nearest ancestor with a press handler, which is the
    // card's frame.
    await fireEvent.press(screen.getByText('S9'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Xem chi tiết')).toBeTruthy();
  });
});

describe('OrderProgress', () => {
  const railWidth = () => getAnimatedStyle(screen.getByTestId('order-progress-rail') as never).width as number;
  const truckX = () =>
    (getAnimatedStyle(screen.getByTestId('order-progress-truck') as never).transform as { translateX: number }[])[0]
      .translateX;

  // No native layout runs under Jest, so the track learns its width only from this event.
  async function layout(width: number) {
    await fireEvent(screen.getByTestId('order-progress-track'), 'layout', { nativeEvent: { layout: { width, height: 28 } } });
  }

  // Fake timers let a test stop the animation at an exact moment instead of waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With a track of 328 and a truck box of 28, the truck stops at 328 - 28 = 300. The two advances
  // add up to 1,600 ms, just past the full run, and the first one ends while the rail is still
  // moving.
  it('runs the rail to the end and the truck to the end less its box over 1,560 ms at the last step', async () => {
    await render(<OrderProgress progressIndex={3} />);
    expect(screen.queryByTestId('order-progress-truck')).toBeNull(); // not before the track is measured
    await layout(328);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(railWidth()).toBeGreaterThan(0);
    expect(railWidth()).toBeLessThan(328);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(railWidth()).toBeCloseTo(328);
    expect(truckX()).toBeCloseTo(300);
    expect(screen.getAllByTestId(/-reached$/)).toHaveLength(4);
  });

  it('stays at the start at the first step and restarts from 0 when the step changes', async () => {
    await render(<OrderProgress progressIndex={0} />);
    await layout(300);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(railWidth()).toBe(0);
    expect(truckX()).toBe(0);
    // The first step counts as reached even though the rail has no length yet.
    expect(screen.getAllByTestId(/-reached$/)).toHaveLength(1);

    await screen.rerender(<OrderProgress progressIndex={1} />);
    await act(async () => {
      jest.advanceTimersByTime(1120);
    });
    // Four steps leave three gaps, so step 1 is a third of the way: 300 / 3 = 100 for the rail and
    // 272 / 3, about 90.7, for the truck. The width measured before the rerender is still in use.
    expect(railWidth()).toBeCloseTo(100);
    expect(truckX()).toBeCloseTo((300 - 28) / 3);
  });
});
