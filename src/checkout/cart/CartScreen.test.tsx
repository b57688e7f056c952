// The cart fixture first: its mocks must be in place before the screen loads.
import { alert, api, cartOf, line, mockCart, mockI18n, renderCart, resetCartScreenMocks } from '../../../jest/fixtures/cartScreenFixture';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { deferred } from '../../../jest/deferred';

import { CartScreen } from './CartScreen';

// The mocks are shared by the whole file, so they are reset before each test; call counts and
// queued replies would otherwise leak from one test into the next.
beforeEach(resetCartScreenMocks);

describe('CartScreen', () => {
  // The empty view replaces the list and the bar together, while the title stays and counts 0. The
  // undefined in the last check is there because the screen's navigation helper passes its params
  // argument on even when none was given.
  it('an empty cart shows the empty view and no clear button, select-all or bar', async () => {
    cartOf([]);
    const { navigation } = await renderCart();
    expect(screen.getByTestId('cart-empty')).toBeTruthy();
    expect(screen.getByTestId('cart-title')).toHaveTextContent('Giỏ hàng (0)');
    expect(screen.queryByTestId('cart-clear')).toBeNull();
    expect(screen.queryByTestId('cart-select-all')).toBeNull();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('cart-continue-shopping'));
    expect(navigation.navigate).toHaveBeenCalledWith('ExploreTab', undefined);
  });

  it('on focus reloads the cart and hands product stock to the cart state, one request per template', async () => {
    // Both lines use template 101 and differ only in variant, which is what makes a single product
    // request the expected result.
    const cart = cartOf([line('1'), line('2', { templateId: 101, variantId: 209 })]);
    api.getDetail.mockResolvedValue({
      success: true,
      data: { id: 101, stock_quantity: 7, variants: [{ id: 201, qty_available: 3 }] },
    });
    await renderCart();
    expect(cart.refreshCart).toHaveBeenCalledTimes(1);
    expect(api.getDetail).toHaveBeenCalledTimes(1);
    expect(api.getDetail).toHaveBeenCalledWith(101);
    // Stock is keyed by template and by template with variant: the template's 7 goes under 101 and
    // variant 201's 3 under 101:201. Variant 209 is not in the reply, so it gets no entry and no
    // invented zero.
    expect(cart.updateStockQuantities).toHaveBeenCalledWith({ '101': 7, '101:201': 3 });
  });

  it('a failing reload and stock read only log', async () => {
    // Both reads fail here, the cart reload through refreshCart and the product stock through
    // getDetail, to show that background loading neither interrupts the shopper nor removes the
    // row.
    cartOf([line('1')], { refreshCart: jest.fn(() => Promise.reject(new Error('offline'))) });
    api.getDetail.mockRejectedValue(new Error('offline'));
    // Reads the mocked cart state back to reach its updateStockQuantities mock, which must stay
    // uncalled when no stock was learned.
    const cart = mockCart.value as { updateStockQuantities: jest.Mock };
    await renderCart();
    expect(cart.updateStockQuantities).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
  });

  it('a signature change while focused reloads again; a quantity change does not', async () => {
    const cart = cartOf([line('1')]);
    const { view } = await renderCart();
    expect(cart.refreshCart).toHaveBeenCalledTimes(1);

    // The same refreshCart mock is handed on to the new cart state, so its count runs on across
    // renders and a changed function can't be what causes a reload. Quantity and selection both
    // change here, and the count must stay at 1.
    cartOf([line('1', { quantity: 4, selected: false })], { refreshCart: cart.refreshCart, updateStockQuantities: cart.updateStockQuantities });
    await view.rerender(<CartScreen navigation={{ navigate: jest.fn() }} isTab />);
    // Lets pending effects and promises finish, so that a reload started late would still be
    // counted.
    await act(async () => {});
    expect(cart.refreshCart).toHaveBeenCalledTimes(1);

    // A different variant on the same line does change the signature, so the count goes from 1 to
    // 2.
    cartOf([line('1', { variantId: 999 })], { refreshCart: cart.refreshCart, updateStockQuantities: cart.updateStockQuantities });
    await view.rerender(<CartScreen navigation={{ navigate: jest.fn() }} isTab />);
    await act(async () => {});
    expect(cart.refreshCart).toHaveBeenCalledTimes(2);
  });

  it('select-all shows from two lines and selects both when one is unselected; the bar follows the selection', async () => {
    const cart = cartOf([line('1', { quantity: 2 }), line('2', { selected: false, unitPrice: 50000 })]);
    await renderCart();
    expect(screen.getByTestId('cart-select-all')).toHaveProp('accessibilityState', { checked: false });
    // The label counts pieces, not lines: one selected line with quantity 2 gives 2. The
    // unselected 50000 line adds nothing, or the subtotal would read 250.000đ.
    expect(screen.getByTestId('cart-bar-label')).toHaveTextContent('Tạm tính (2 sản phẩm)');
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('200.000đ');
    await fireEvent.press(screen.getByTestId('cart-select-all'));
    // With one of the two lines unselected the press asks for true, selecting the rest rather than
    // clearing the selection.
    expect(cart.toggleAllSelection).toHaveBeenCalledWith(true);
  });

  it('without a selected line the checkout is disabled and the label has no count', async () => {
    cartOf([line('1', { selected: false })]);
    await renderCart();
    expect(screen.queryByTestId('cart-select-all')).toBeNull();
    // The pattern is anchored at both ends so that a count after the label, even a zero, fails the
    // test.
    expect(screen.getByTestId('cart-bar-label')).toHaveTextContent(/^Tạm tính$/);
    expect(screen.getByTestId('cart-subtotal')).toHaveTextContent('0đ');
    expect(screen.getByTestId('cart-checkout')).toBeDisabled();
    // Similar products are still requested with no line selected, using the template of the line
    // in the cart.
    expect(api.getSimilarRecommendations).toHaveBeenCalledWith(101, 4);
  });

  it('clear all asks first, shows "Đang xóa..." while clearing and alerts a failure', async () => {
    // The reject function is kept outside the promise, so the test decides when clearing fails and
    // can look at the button while it is still running.
    let fail: (error: Error) => void = () => {};
    cartOf([line('1')], { clearCart: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))) });
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-clear'));
    // The alert is mocked, so no dialog opens; the test takes the buttons from the recorded call
    // and presses one by calling its onPress.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Xóa giỏ hàng', 'Bạn có chắc muốn xóa tất cả sản phẩm khỏi giỏ hàng?']);
    expect(buttons.map((b: { style: string }) => b.style)).toEqual(['cancel', 'destructive']);
    // Index 1 is the destructive button, as the style check above has just fixed the order.
    // Clearing starts from here and not from the first press.
    await act(async () => buttons[1].onPress());
    expect(screen.getByTestId('cart-clear')).toHaveTextContent('Đang xóa...');
    await act(async () => fail(new Error('offline')));
    expect(alert).toHaveBeenLastCalledWith('Không thể xóa giỏ hàng', 'Vui lòng thử lại.');
    // The label must return after a failure; otherwise the button would stay disabled with the
    // items still in the cart.
    expect(screen.getByTestId('cart-clear')).toHaveTextContent('Xóa tất cả');
  });

  // With an inset of 34 the tab's bar sits at 64 + 34 = 98 from the bottom. As the route it sits
  // at 0 and takes the inset as padding instead, 12 + 34 = 46. The inset counts once in each case,
  // never in both places.
  it.each([
    ['as a tab the bar rises with the floating tab bar', true, { bottom: 64 + 34 }],
    ['as the route the bar keeps its button above the system bar', false, { bottom: 0, paddingBottom: 12 + 34 }],
  ])('with a bottom inset, %s', async (_case, isTab, barStyle) => {
    cartOf([line('1')]);
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
    // Rendered directly instead of through renderCart, because the inset has to come from a
    // provider placed around the screen.
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <CartScreen navigation={navigation} isTab={isTab} />
      </SafeAreaInsetsContext.Provider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('cart-bar')).toHaveStyle(barStyle);
  });

  it('the route shows a back button that falls back to the cart tab; checkout opens without params', async () => {
    cartOf([line('1')]);
    // The false renders the screen as the route, which is the form that has a back button.
    const { navigation } = await renderCart(false);
    await fireEvent.press(screen.getByTestId('cart-back'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'CartTab' });
    await fireEvent.press(screen.getByTestId('cart-checkout'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Checkout', undefined);
  });

  it('cross-sell drops sold-out products, tracks a click and opens the product', async () => {
    cartOf([line('1')]);
    // Product 5 carries a discount of 150, which must be shown capped as -100%, and no stock
    // figure, which must not hide it. Product 6 has an explicit stock of 0 and is dropped.
    api.getSimilarRecommendations.mockResolvedValue({
      success: true,
      data: [
        { id: 5, name: 'Quần', list_price: 300000, discount: 150 },
        { id: 6, name: 'Hết', list_price: 1, qty_available: 0 },
      ],
    });
    const { navigation } = await renderCart();
    expect(screen.getByText('Có thể bạn cần thêm')).toBeTruthy();
    expect(screen.queryByTestId('cart-cross-sell-6')).toBeNull();
    expect(screen.getByText('-100%')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cart-cross-sell-5'));
    expect(api.trackRecommendationEvent).toHaveBeenCalledWith({
      productTemplateId: 5,
      eventType: 'recommendation_click',
      sourceScreen: 'cart',
      metadataJson: { context: 'cross-sell' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 5 });
  });

  it('a similar-products reply for an anchor that has since changed does not replace the newer one', async () => {
    // Two replies held open by hand let the test settle them in the wrong order, which instant
    // mock replies can't do.
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    api.getSimilarRecommendations.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    cartOf([line('1'), line('2')]);
    const { view } = await renderCart();
    cartOf([line('1', { selected: false }), line('2')]);
    await view.rerender(
      <CartScreen navigation={{ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => false }} isTab />,
    );
    expect(api.getSimilarRecommendations.mock.calls).toEqual([
      [101, 4],
      [102, 4],
    ]);
    // The newer reply arrives first and the outdated one after it. Product 8 must stay; if the
    // last arrival simply won, product 7 would take its place.
    await act(async () => second.resolve({ success: true, data: [{ id: 8, name: 'Mới', list_price: 1000 }] }));
    await act(async () => first.resolve({ success: true, data: [{ id: 7, name: 'Cũ', list_price: 1000 }] }));
    expect(screen.getByTestId('cart-cross-sell-8')).toBeTruthy();
    expect(screen.queryByTestId('cart-cross-sell-7')).toBeNull();
  });
});

describe('CartItemRow through the screen', () => {
  // Each case gives stock, quantity, expected note and whether plus is off. The middle one shows
  // that the limit is reached when the quantity equals the stock: 3 of 3 turns plus off without
  // the row being sold out or dimmed.
  it.each([
    ['stock 0: sold out, dimmed, "+" off', 0, 1, 'Hết hàng', true],
    ['stock 3 of 3: warning note, "+" off', 3, 3, 'Còn 3 sản phẩm', true],
    ['stock 6: plain note', 6, 1, 'Còn 6 sản phẩm', false],
  ])('%s', async (_case, stock, quantity, note, plusOff) => {
    cartOf([line('1', { stockQuantity: stock, quantity })]);
    await renderCart();
    expect(screen.getByTestId('cart-row-stock-1')).toHaveTextContent(note);
    if (plusOff) expect(screen.getByTestId('cart-row-plus-1')).toBeDisabled();
    else expect(screen.getByTestId('cart-row-plus-1')).not.toBeDisabled();
    expect(screen.getByTestId('cart-row-1')).toHaveStyle({ opacity: stock === 0 ? 0.45 : undefined });
  });

  it('each check box is named by its line without the code and reports whether it is ticked', async () => {
    cartOf([line('1'), line('2', { selected: false })]);
    await renderCart();
    // The query goes by role, name and checked state, so it covers what a screen reader is told
    // and not only the drawn tick.
    expect(screen.getByRole('checkbox', { name: 'Áo 1', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Áo 2', checked: false })).toBeTruthy();
  });

  it('the English note is built in code; an unknown stock shows none', async () => {
    mockI18n.language = 'en';
    cartOf([line('1', { stockQuantity: 2 }), line('2')]);
    await renderCart();
    expect(screen.getByTestId('cart-row-stock-1')).toHaveTextContent('2 items left');
    expect(screen.queryByTestId('cart-row-stock-2')).toBeNull();
  });

  it('"-" at 1 sends 0, presses while the change runs are dropped, and a failure alerts the body error', async () => {
    let fail: (error: unknown) => void = () => {};
    // The update stays open until the test rejects it, which keeps row 1 busy for the presses that
    // follow.
    const cart = cartOf([line('1'), line('2')], {
      updateQuantity: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))),
    });
    await renderCart();
    await fireEvent.press(screen.getByTestId('cart-row-minus-1'));
    await fireEvent.press(screen.getByTestId('cart-row-minus-1'));
    await fireEvent.press(screen.getByTestId('cart-row-remove-1'));
    // Two presses on minus give one call, and the remove press on the same row gives none, since
    // all changes of a row share one guard.
    expect(cart.updateQuantity).toHaveBeenCalledTimes(1);
    expect(cart.updateQuantity).toHaveBeenCalledWith('1', 0);
    expect(cart.removeItem).not.toHaveBeenCalled();
    // another row is free meanwhile
    await fireEvent.press(screen.getByTestId('cart-row-remove-2'));
    expect(cart.removeItem).toHaveBeenCalledWith('2');

    // The error carries two texts, and the one from the response body is expected in the alert
    // rather than the general request message.
    await act(async () => fail({ message: 'Request failed', response: { data: { error: 'line_not_found' } } }));
    expect(alert).toHaveBeenCalledWith('Không thể cập nhật giỏ hàng', 'line_not_found');
    await fireEvent.press(screen.getByTestId('cart-row-plus-1'));
    // Shows that the failure released the row, and that the quantity was never changed locally: it
    // is still 1, so plus sends 2.
    expect(cart.updateQuantity).toHaveBeenLastCalledWith('1', 2);
  });

  it('shows the discounted price with the price before the discount struck through', async () => {
    cartOf([line('1', { unitPrice: 250000, discountPercent: 20 }), line('2', { attributes: [] })]);
    await renderCart();
    expect(screen.getByTestId('cart-row-price-1')).toHaveTextContent('200.000đ');
    expect(screen.getByText('250.000đ')).toBeTruthy();
    expect(screen.getByText('Màu: Đỏ · Size: M')).toBeTruthy();
    expect(screen.getByText('Áo 1')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-variant-2')).toBeNull();
  });

  it('blank attribute texts leave no stray separator in the variant text', async () => {
    // One attribute is empty and one holds only spaces; both have to go before the texts are
    // joined, or the separator would appear next to nothing.
    cartOf([line('1', { attributes: ['', 'color:Đỏ', '  ', 'size:M'] })]);
    await renderCart();
    expect(screen.getByText('Màu: Đỏ · Size: M')).toBeTruthy();
  });
});
