/*
 * Tests the curated set from loading the details to adding all items to the cart, with the product
 * API, the cart and the alert mocked. Each test first states what the API answers per product id,
 * then renders the set and waits for the loads to settle. From there it presses the main button,
 * whose text and action depend on the state of the whole set. The number of getDetail calls serves
 * as the sign that a load or reload took place.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useCart } from '../commerce/CartProvider';
import { productApi } from '../commerce/productApi';
import { showAlert } from '../core/alert';
import { CuratedSetSection } from './CuratedSetSection';

// Jest moves these calls above the imports, so the section already receives the mocks when it is
// loaded. That is also why the factory requires its module itself instead of using an import.
jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => 'tok') }));
// The success vibration rejects on purpose: a device without haptics must not turn a completed add
// into a failure.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.reject(new Error('no haptics'))),
  selectionAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('../commerce/productApi', () => ({ productApi: { getDetail: jest.fn() } }));
const mockAddItems = jest.fn();
// The hook hands out one shared addItems mock, so a test can set its result before rendering and
// inspect its calls afterwards.
jest.mock('../commerce/CartProvider', () => ({
  CART_USER_CHANGED: 'cart_user_changed',
  useCart: jest.fn(() => ({ addItems: mockAddItems })),
}));

const getDetail = productApi.getDetail as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The list price of 300000 differs from the variant's 290000, so a test can tell which of the two
 * reached the cart.
 */
const summary = (id: number) => ({ id, name: `Món ${id}`, list_price: 300000 });
// Without attribute lines and with one variant in stock: picked at once.
const simpleDetail = (id: number) => ({
  id,
  name: `Món ${id}`,
  list_price: 300000,
  attributeLines: [],
  variants: [{ id: id * 10, attribute_value_ids: [], stock_quantity: 5, lst_price: 290000 }],
});
/**
 * Size S has no stock and M has 2, so this product needs a choice and only one of its variants can
 * be bought. For id 2 the variants are 20 and 21.
 */
const shirtDetail = (id: number) => ({
  id,
  name: `Món ${id}`,
  attributeLines: [
    {
      id: 1,
      attribute_id: [1, 'Size'],
      values: [
        { id: 21, name: 'S' },
        { id: 22, name: 'M' },
      ],
    },
  ],
  variants: [
    { id: id * 10, attribute_value_ids: [21], stock_quantity: 0 },
    { id: id * 10 + 1, attribute_value_ids: [22], stock_quantity: 2 },
  ],
});

/**
 * Maps product ids to answers; the string 'fail' makes that request reject. Calling it again
 * replaces the earlier answers, which is how a test lets a reload succeed.
 */
function answer(details: Record<number, unknown>) {
  getDetail.mockImplementation(async (id: number) =>
    details[id] === 'fail'
      ? Promise.reject(new Error('Network Error'))
      : { success: true, data: details[id] },
  );
}

async function renderSet(products = [1, 2].map(summary), onShopTheSet = jest.fn()) {
  await render(
    <CuratedSetSection products={products} onProductPress={jest.fn()} onShopTheSet={onShopTheSet} />,
  );
  // The empty async act lets the detail promises resolve and their state updates land before
  // anything is checked.
  await act(async () => {});
  return onShopTheSet;
}

beforeEach(() => {
  // Clears the recorded calls, so counts start from zero, but keeps implementations. A test must
  // therefore call answer itself and not rely on what an earlier one left behind.
  jest.clearAllMocks();
  (useCart as jest.Mock).mockImplementation(() => ({ addItems: mockAddItems }));
});

describe('CuratedSetSection', () => {
  it('takes the first four candidates and counts only automatic picks', async () => {
    answer({ 1: shirtDetail(1), 2: shirtDetail(2), 3: shirtDetail(3), 4: shirtDetail(4) });
    await renderSet([1, 2, 3, 4, 5, 6].map(summary));
    // Six candidates are offered, yet details are requested for the first four only, in their
    // given order.
    expect(getDetail.mock.calls.map(([id]) => id)).toEqual([1, 2, 3, 4]);
    // Each shirt still needs a size, so none of the four is counted, although one of its variants
    // is in stock.
    expect(screen.getByTestId('curated-set-progress')).toHaveTextContent('0/4');
    expect(
      screen.getByText('Chọn phân loại còn lại ({{quantity}})'.replace('{{quantity}}', '4')),
    ).toBeTruthy();
  });

  it('leaves products without an id out of the set instead of asking for their details', async () => {
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    const withoutId = { name: 'Không mã', list_price: 300000 };
    // One entry has no id and another has an object in its place; both are dropped before loading,
    // and the two usable products keep their order.
    await renderSet([withoutId, summary(1), { ...withoutId, id: { id: 9 } }, summary(2)] as never);
    expect(getDetail.mock.calls.map(([id]) => id)).toEqual([1, 2]);
    // The total is 2 and not 4, so the dropped entries do not count as items still to be picked.
    expect(screen.getByTestId('curated-set-progress')).toHaveTextContent('2/2');
    expect(screen.queryByText('Không mã')).toBeNull();
  });

  it('adds the whole set in one request and offers the cart', async () => {
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    mockAddItems.mockResolvedValue(undefined);
    const onShopTheSet = await renderSet();
    // Neither product has attributes to name, so the rows show the ready text while still offering
    // a change.
    expect(screen.getAllByText('Sẵn sàng')).toHaveLength(2);
    expect(screen.getAllByText('Đổi')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Thêm 2 món vào giỏ'));
    // A single call carries both lines, so the set goes to the cart as one request and not item by
    // item.
    expect(mockAddItems).toHaveBeenCalledTimes(1);
    // The price is the variant's 290000, not the template's 300000, and each product goes in with
    // its own variant and a quantity of 1.
    expect(mockAddItems.mock.calls[0][0]).toEqual([
      expect.objectContaining({
        templateId: 1,
        variantId: 10,
        quantity: 1,
        unitPrice: 290000,
        stockQuantity: 5,
      }),
      expect.objectContaining({ templateId: 2, variantId: 20, quantity: 1 }),
    ]);
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Đã thêm cả set vào giỏ');
    // The alert is a mock and shows nothing, so the test finds the button by its text and calls
    // its handler directly.
    buttons.find((b: { text: string }) => b.text === 'Xem giỏ').onPress();
    expect(onShopTheSet).toHaveBeenCalledTimes(1);
  });

  // The stock code gets its own advice to choose again, and other errors get a general text; in
  // both cases the alert title is the same.
  it.each([
    [
      'a stock code',
      { code: 'OUT_OF_STOCK', message: 'x' },
      'Một phân loại không còn đủ hàng. Hãy chọn lại trước khi thêm set.',
    ],
    ['another failure', new Error('Network Error'), 'Không thể thêm cả set. Giỏ hàng chưa bị thay đổi.'],
  ])('a failed add with %s shows its message and reloads the set', async (_case, error, message) => {
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    mockAddItems.mockRejectedValue(error);
    await renderSet();
    await fireEvent.press(screen.getByText('Thêm 2 món vào giỏ'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Không thể thêm cả set', message);
    // Two requests from the first load and two from the reload after the failure make four.
    expect(getDetail).toHaveBeenCalledTimes(4);
  });

  it('an add dropped because the user changed shows nothing', async () => {
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    // The code matches the CART_USER_CHANGED constant in the cart mock. It marks an add that was
    // dropped, not one that failed, so no alert is expected.
    mockAddItems.mockRejectedValue({ code: 'cart_user_changed', message: 'cart_user_changed' });
    await renderSet();
    await fireEvent.press(screen.getByText('Thêm 2 món vào giỏ'));
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
  });

  it('a failed product turns the button into a reload that takes precedence over a sold-out one', async () => {
    // One product fails to load and the other has no variants, which counts as sold out. Both
    // states are present when the button text is decided.
    answer({ 1: 'fail', 2: { ...simpleDetail(2), variants: [] } });
    await renderSet();
    expect(screen.getByText('Chưa tải được sản phẩm')).toBeTruthy();
    expect(screen.getByText('Hết hàng')).toBeTruthy();
    // The new answers are set before the press, so the reload finds two products that can be
    // picked at once and the button returns to adding.
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    await fireEvent.press(screen.getByText('Thử tải lại set'));
    await act(async () => {});
    expect(screen.getByText('Thêm 2 món vào giỏ')).toBeTruthy();
  });

  it('opens the sheet for the first product to pick and takes the confirmed variant', async () => {
    // Product 1 is picked automatically, which leaves the shirt as the only one to choose and puts
    // (1) in the button.
    answer({ 1: simpleDetail(1), 2: shirtDetail(2) });
    await renderSet();
    await fireEvent.press(screen.getByText('Chọn phân loại còn lại (1)'));
    // The sheet opens on the first variant in stock (size M).
    expect(screen.getByText('Còn 2 sản phẩm')).toBeTruthy();
    // Confirming without touching a size accepts the preselected M, and the progress reaches 2/2
    // because the automatic pick is kept.
    await fireEvent.press(screen.getByTestId('set-variant-confirm'));
    expect(screen.getByTestId('curated-set-progress')).toHaveTextContent('2/2');
    expect(screen.getByText('M')).toBeTruthy();
  });

  // The products are new objects on each render, so comparing them by identity would reload every
  // time.
  it('reloads when the order of the set changes, not for the same ids in the same order', async () => {
    answer({ 1: simpleDetail(1), 2: simpleDetail(2) });
    const view = await render(
      <CuratedSetSection products={[summary(1), summary(2)]} onProductPress={jest.fn()} />,
    );
    await act(async () => {});
    await view.rerender(<CuratedSetSection products={[summary(1), summary(2)]} onProductPress={jest.fn()} />);
    // Still the two requests of the first load: equal ids in the same order cause no new ones.
    expect(getDetail).toHaveBeenCalledTimes(2);
    await view.rerender(<CuratedSetSection products={[summary(2), summary(1)]} onProductPress={jest.fn()} />);
    await act(async () => {});
    // Swapping the two products loads both again, which brings the count from 2 to 4.
    expect(getDetail).toHaveBeenCalledTimes(4);
  });
});
