/*
 * Exercises the cart's variant sheet through the rendered cart: the cart state comes from cartOf,
 * the product reply from a mocked api.getDetail, and the checks read what the sheet shows and what
 * changeVariant receives. Most cases follow one path: set the cart, render, prepare a reply, open
 * the sheet through openSheetFor, choose, save. Rendering can itself read product details when the
 * screen gains focus, so one-time replies are queued after renderCart. Deferred promises hold a
 * load or a save open so that closing can be tried in the middle of it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alert, api, cartOf, line, renderCart, resetCartScreenMocks } from '../../../jest/fixtures/cartScreenFixture';
import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { deferred } from '../../../jest/deferred';
import { expectFingertipBox } from '../../../jest/fingertipBox';
import { MIN_TOUCH_SIZE } from '../../core/touchTarget';

beforeEach(resetCartScreenMocks);

/**
 * Three of the four colour and size pairs exist: red S, red M and blue S. Blue M has no variant at
 * all, and blue S exists with free_qty 0, so the fixture covers a combination that is absent as
 * well as one that is sold out.
 */
const product = {
  id: 101,
  name: '[SKU-1] Áo 1',
  attributeLines: [
    { id: 1, attribute_id: [1, 'Màu sắc'], values: [{ id: 11, name: 'Đỏ', html_color: '#f00' }, { id: 12, name: 'Xanh' }] },
    { id: 2, attribute_id: [2, 'Size'], values: [{ id: 21, name: 'S' }, { id: 22, name: 'M' }] },
  ],
  variants: [
    { id: 201, attribute_value_ids: [11, 21], free_qty: 5 },
    { id: 202, attribute_value_ids: [11, 22], free_qty: 4 },
    { id: 203, attribute_value_ids: [12, 21], free_qty: 0 },
  ],
};

/**
 * The empty async act gives the mocked getDetail promise time to settle and its state updates time
 * to render. Without it the next assertion could still meet the loading body.
 */
async function openSheetFor(key: string) {
  await fireEvent.press(screen.getByTestId(`cart-row-variant-${key}`));
  await act(async () => {});
}

describe('small controls', () => {
  // Each row names a control, its testID, the body it lives in and an optional label size. The
  // retry button exists only in the failed body, which is why the load result is part of the
  // table.
  it.each([
    ['the close button', 'cart-variant-close', 'loaded', undefined],
    ['a size', 'cart-variant-option-21', 'loaded', undefined],
    ['a colour', 'cart-variant-option-12', 'loaded', undefined],
    // A text button: its label alone is wider than a fingertip.
    ['"Thử lại"', 'cart-variant-retry', 'failed', { width: MIN_TOUCH_SIZE, height: 0 }],
  ])('%s has a fingertip box the browser honours', async (_name, testID, load, label) => {
    cartOf([line('1')]);
    await renderCart();
    // Queued after rendering, so a detail read made by the cart itself cannot use up this one-time
    // reply before the sheet opens.
    api.getDetail.mockResolvedValueOnce(
      load === 'loaded' ? { success: true, data: product } : { success: false, error: 'not_found' },
    );
    await openSheetFor('1');
    expectFingertipBox(screen.getByTestId(testID), label);
  });
});

describe('variant change', () => {
  it('the sheet keeps its save button above the system navigation bar', async () => {
    cartOf([line('1')]);
    await renderCart(true, withBottomInset);
    await openSheetFor('1');
    expect(screen.getByTestId('cart-variant-sheet')).toHaveStyle({ paddingBottom: BOTTOM_INSET });
  });

  it('a closed sheet ignores its late product reply; reopening loads afresh, forced', async () => {
    cartOf([line('1', { quantity: 3 })]);
    await renderCart();
    // Held unresolved by hand, which keeps the sheet in its loading body until the test has closed
    // it.
    const late = deferred<unknown>();
    api.getDetail.mockReturnValueOnce(late.promise);
    await openSheetFor('1');
    expect(api.getDetail).toHaveBeenLastCalledWith(101, true);
    expect(screen.getByText('Đang tải phân loại...')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('cart-variant-close'));
    // The reply lands after the close. If it were still applied, the save button of the loaded
    // body would appear.
    await act(async () => late.resolve({ success: true, data: product }));
    expect(screen.queryByTestId('cart-variant-save')).toBeNull();

    api.getDetail.mockResolvedValueOnce({ success: false, error: 'not_found' });
    await openSheetFor('1');
    expect(screen.getByText('Không thể tải phân loại sản phẩm.')).toBeTruthy();
    api.getDetail.mockResolvedValueOnce({ success: true, data: product });
    await fireEvent.press(screen.getByTestId('cart-variant-retry'));
    await act(async () => {});
    expect(screen.getByTestId('cart-variant-save')).toHaveTextContent('Lưu phân loại');
    // The current variant is chosen: nothing to save yet.
    expect(screen.getByTestId('cart-variant-save')).toBeDisabled();
  });

  it('a line without a product asks for no product and shows the load failure', async () => {
    cartOf([line('1', { templateId: NaN })]);
    await renderCart();
    // Forgets calls made while the cart rendered, so the next check covers only the opening of the
    // sheet.
    api.getDetail.mockClear();
    await openSheetFor('1');
    expect(api.getDetail).not.toHaveBeenCalled();
    expect(screen.getByText('Không thể tải phân loại sản phẩm.')).toBeTruthy();
  });

  it('moving onto a variant another line holds announces the merge and sends only the variant id', async () => {
    const cart = cartOf([line('1', { quantity: 3 }), line('2', { templateId: 101, variantId: 202, quantity: 1 })]);
    await renderCart();
    api.getDetail.mockResolvedValue({ success: true, data: product });
    await openSheetFor('1');
    // Sold-out blue S cannot take 3.
    expect(screen.getByTestId('cart-variant-option-12')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('cart-variant-option-22'));
    expect(screen.getByText('Phân loại này đã có trong giỏ. Sau khi lưu sẽ gộp thành 4 sản phẩm.')).toBeTruthy();
    expect(screen.getByText('Số lượng đang đổi: 3')).toBeTruthy();
    expect(screen.getByTestId('cart-variant-save')).toHaveTextContent('Đổi và gộp số lượng');
    await fireEvent.press(screen.getByTestId('cart-variant-save'));
    await act(async () => {});
    // The call carries the line key and the new variant id. The quantity of 3 is shown in the
    // footer but is not an argument.
    expect(cart.changeVariant).toHaveBeenCalledWith('1', 202);
    expect(screen.queryByTestId('cart-variant-sheet')).toBeNull();
  });

  it('a stock refusal alerts under the merge title with the available count and reloads the product', async () => {
    const cart = cartOf([line('1', { quantity: 3 }), line('2', { templateId: 101, variantId: 202, quantity: 1 })], {
      changeVariant: jest.fn(() =>
        Promise.reject(Object.assign(new Error('Không đủ tồn kho.'), { code: 'INSUFFICIENT_STOCK', available: 1 })),
      ),
    });
    await renderCart();
    // Every forced read is a new reply.
    api.getDetail.mockImplementation(() => Promise.resolve({ success: true, data: { ...product } }));
    await openSheetFor('1');
    await fireEvent.press(screen.getByTestId('cart-variant-option-22'));
    await fireEvent.press(screen.getByTestId('cart-variant-save'));
    await act(async () => {});
    expect(cart.changeVariant).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Không thể gộp số lượng', 'Không đủ tồn kho. Hiện còn 1 sản phẩm.');
    expect(api.getDetail).toHaveBeenCalledTimes(2 + 1); // focus stock read, opening, reload after the refusal
    // Back on the line's own variant after the fresh product arrived.
    expect(screen.getByTestId('cart-variant-save')).toHaveTextContent('Lưu phân loại');
  });

  it('nothing closes while the save runs', async () => {
    // As long as this promise is pending the save counts as running, so the backdrop press and the
    // option state are checked in the middle of it.
    const pending = deferred<void>();
    cartOf([line('1', { quantity: 1 })], { changeVariant: jest.fn(() => pending.promise) });
    await renderCart();
    api.getDetail.mockResolvedValue({ success: true, data: product });
    await openSheetFor('1');
    await fireEvent.press(screen.getByTestId('cart-variant-option-22'));
    await fireEvent.press(screen.getByTestId('cart-variant-save'));
    await fireEvent.press(screen.getByTestId('cart-variant-backdrop'));
    expect(screen.getByTestId('cart-variant-sheet')).toBeTruthy();
    // Saving disables an option before the stock rules are even asked.
    expect(screen.getByTestId('cart-variant-option-21')).toBeDisabled();
    await act(async () => pending.resolve());
    expect(screen.queryByTestId('cart-variant-sheet')).toBeNull();
  });
});
