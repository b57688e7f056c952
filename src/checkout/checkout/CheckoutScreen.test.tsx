/*
 * Tests the checkout screen with its real child components but a fake useCheckout, so each test
 * states exactly what the screen is given. A test calls serve to set that data, renders, then
 * checks the texts, styles or controller calls that result. The controller mocks and the served
 * data are shared by the whole file, which is why calls are cleared before each test and a changed
 * return value has to be reset by the test that set it.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import { INITIAL_CHECKOUT_STATE, type CheckoutDerived, type CheckoutState } from './checkoutController';
import { CheckoutScreen } from './CheckoutScreen';
import type { CheckoutLine } from './checkoutTypes';

// The require sits inside the factory because Jest hoists mock calls above the imports, where an
// imported name would not be ready yet.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../commerce/ProductImage', () => ({ ProductImage: () => null, ProductImageFallback: () => null }));

/**
 * A holder object, so serve can swap the data between renders while the mocked hook reads the
 * current value at each call. The "mock" prefix is needed: Jest refuses other outside variables in
 * a hoisted factory.
 */
const mockCheckout: { value: Record<string, unknown> } = { value: {} };
jest.mock('./useCheckout', () => ({ useCheckout: () => mockCheckout.value }));

/**
 * Worked numbers for the expectations: 2 × 100,000 is 200,000 before the discount, 20 percent off
 * gives the 160,000 subtotal in serve, and a 30,000 shipping fee makes the 190,000 total.
 */
const line: CheckoutLine = {
  key: 'l1',
  templateId: 5,
  variantId: 9,
  name: '[AB12] Áo thun',
  imageUri: null,
  attributes: ['color: Đen', 'Size: M'],
  quantity: 2,
  unitPrice: 100_000,
  discountPercent: 20,
  stockQuantity: null,
};

/**
 * Creates a jest.fn the first time a method name is read and returns that same mock afterwards, so
 * an expectation sees the calls the screen made. Untouched mocks return undefined, which makes
 * isLeavingAfterPurchase falsy by default.
 */
const controller = new Proxy({} as Record<string, jest.Mock>, {
  get: (target, name: string) => (target[name] ??= jest.fn()),
});

/**
 * Replaces everything the hook returns, starting from the initial state and a valid one-line
 * order, so a test names only what differs. It does not trigger a render: call it before render or
 * rerender.
 */
function serve(state: Partial<CheckoutState>, derived: Partial<CheckoutDerived>, paymentMethods: object) {
  mockCheckout.value = {
    controller,
    state: { ...INITIAL_CHECKOUT_STATE, ...state },
    derived: {
      checkoutItems: [line],
      itemCount: 2,
      checkoutSubtotal: 160_000,
      finalTotal: 190_000,
      appliedPromotionCode: '',
      selectedBnplPlan: null,
      controlsDisabled: false,
      contactLine: 'Minh - 0901',
      addressLine: '1 A, Hà Nội',
      loyaltyDirty: false,
      canCheckout: true,
      availablePoints: 0,
      availableCoins: 0,
      maxPoints: 0,
      maxCoins: 0,
      ...derived,
    },
    paymentMethods,
  };
}

/**
 * Only goBack exists here. A route whose params led to a reload target would make the screen call
 * replace, which this stub does not have.
 */
const navigation = { goBack: jest.fn() } as never;
const route = { key: 'Checkout-1', name: 'Checkout', params: undefined } as never;

// Clears recorded calls but keeps return values set with mockReturnValue.
beforeEach(() => {
  jest.clearAllMocks();
});

it('without lines shows the empty view, whose button goes back', async () => {
  serve({}, { checkoutItems: [] }, {});
  await render(<CheckoutScreen navigation={navigation} route={route} />);
  expect(screen.getByText('Chưa có sản phẩm')).toBeTruthy();
  // The empty view comes without the order bar, so nothing can be submitted.
  expect(screen.queryByTestId('checkout-submit')).toBeNull();
  await fireEvent.press(screen.getByTestId('checkout-empty-back'));
  expect((navigation as { goBack: jest.Mock }).goBack).toHaveBeenCalled();
});

it('shows the line before its discount, one card per available method and the amount collected', async () => {
  serve(
    {
      selectedAddress: { id: 1, source: 'delivery' },
      shippingOptions: [
        {
          key: 'a',
          provider: 'g',
          carrier_code: 'vtp',
          carrier_name: 'Viettel Post',
          service_name: 'Viettel Post',
          fee: 30_000,
        },
        {
          key: 'b',
          provider: 'g',
          carrier_code: 'ghn',
          carrier_name: 'GHN',
          service_name: 'Nhanh',
          fee: 40_000,
          estimated_time: '2 ngày',
        },
      ],
    },
    {},
    { cod: { available: true }, online: { available: false }, bnpl: { available: 'yes' } },
  );
  await render(<CheckoutScreen navigation={navigation} route={route} />);

  expect(screen.getByText('Áo thun')).toBeTruthy();
  expect(screen.getByText('Màu: Đen · Size: M')).toBeTruthy();
  // The row shows unit price times quantity, 2 × 100,000, and ignores the line's 20 percent
  // discount.
  expect(screen.getByText('200.000đ')).toBeTruthy();
  expect(screen.getByTestId('payment-method-cod')).toBeTruthy();
  expect(screen.queryByTestId('payment-method-online')).toBeNull();
  // Only a strict true makes a method available: the text "yes" is truthy but shows no card.
  expect(screen.queryByTestId('payment-method-bnpl')).toBeNull();
  // For cash on delivery the amount to collect is the final total with shipping, not the subtotal.
  expect(screen.getByText('Số tiền thu hộ dự kiến: 190.000đ.')).toBeTruthy();
  // Carrier and service share a name here, and it must appear once. The match is on the full text,
  // so "Viettel Post · Viettel Post" would fail.
  expect(screen.getByText('Viettel Post')).toBeTruthy();
  expect(screen.getByText('GHN · Nhanh')).toBeTruthy();
  expect(screen.getByText('Dự kiến 2 ngày')).toBeTruthy();
  expect(screen.getByText('Giao hàng tận nơi')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('shipping-option-b'));
  expect(controller.chooseShippingOption).toHaveBeenCalledWith(expect.objectContaining({ key: 'b' }));
});

it('a failed address load offers the retry notice; without an address the update row shows', async () => {
  serve({ addressLoadFailed: true }, { contactLine: '', addressLine: '' }, { cod: { available: true } });
  await render(<CheckoutScreen navigation={navigation} route={route} />);
  expect(screen.getByText('Thêm địa chỉ giao hàng')).toBeTruthy();
  // Both ways to an address are offered together: retrying the load and the separate update row.
  expect(screen.getByTestId('checkout-update-address')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('checkout-address-retry'));
  expect(controller.loadCheckoutAddresses).toHaveBeenCalled();
});

it('with the plan load failed, BNPL shows the error and no plan rows', async () => {
  serve(
    { paymentMethod: 'bnpl', bnplPlansError: 'Không thể tải phương án BNPL. Vui lòng thử lại.' },
    {},
    { bnpl: { available: true } },
  );
  await render(<CheckoutScreen navigation={navigation} route={route} />);
  expect(screen.getByText('Không thể tải phương án BNPL. Vui lòng thử lại.')).toBeTruthy();
  // The pattern matches any plan row whatever its key, so this fails if even one is rendered.
  expect(screen.queryByTestId(/^bnpl-plan-/)).toBeNull();
});

it('the order bar and the address sheet keep their buttons above the system navigation bar', async () => {
  serve(
    { addressPickerVisible: true, addresses: [{ id: 1, source: 'delivery', name: 'Nhà' }] },
    {},
    { cod: { available: true } },
  );
  await render(withBottomInset(<CheckoutScreen navigation={navigation} route={route} />));
  // 8 is the bar's own spacing and 16, below, the sheet's; the simulated inset is added to each
  // exactly once.
  expect(screen.getByTestId('checkout-bar')).toHaveStyle({ paddingBottom: 8 + BOTTOM_INSET });
  expect(screen.getByTestId('address-sheet')).toHaveStyle({ paddingBottom: 16 + BOTTOM_INSET });
  // The screen leaves its bottom edge to the bar, so the inset is not added twice.
  expect(screen.getByTestId('checkout-screen')).toHaveProp(
    'edges',
    expect.objectContaining({ bottom: 'off' }),
  );
});

// Three addresses cover the three cases: 1 is the default, 2 comes from the profile, and 3 is an
// ordinary delivery address that does get a star.
it('in the address sheet the default has no star and a profile address has no buttons', async () => {
  serve(
    {
      addressPickerVisible: true,
      selectedAddress: { id: 2, source: 'profile' },
      addresses: [
        { id: 1, source: 'delivery', name: 'Nhà', is_default_shipping: true },
        { id: 2, source: 'profile', name: 'Tài khoản' },
        { id: 3, source: 'delivery', name: 'Công ty' },
      ],
    },
    {},
    { cod: { available: true } },
  );
  await render(<CheckoutScreen navigation={navigation} route={route} />);
  expect(screen.queryByTestId('address-default-1')).toBeNull();
  expect(screen.getByTestId('address-default-3')).toBeTruthy();
  expect(screen.queryByTestId('address-edit-2')).toBeNull();
  expect(screen.queryByTestId('address-delete-2')).toBeNull();
  // A profile address lacks buttons but can still be chosen.
  await fireEvent.press(screen.getByTestId('address-choice-2'));
  expect(controller.selectDeliveryAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
});

// Runs once per button label. The address is a delivery one and not the default, the only kind
// that shows all three buttons.
it.each(['Đặt làm mặc định', 'Sửa địa chỉ', 'Xóa địa chỉ'])(
  'in the address sheet "%s" sits beside the address choice, reached on its own by a screen reader',
  async (name) => {
    serve(
      {
        addressPickerVisible: true,
        selectedAddress: { id: 3, source: 'delivery' },
        addresses: [{ id: 3, source: 'delivery', name: 'Công ty' }],
      },
      {},
      { cod: { available: true } },
    );
    await render(<CheckoutScreen navigation={navigation} route={route} />);
    // An accessible ancestor would swallow the button into the choice's one focus stop on Android.
    let node = screen.getByRole('button', { name }).parent;
    // Climbs from the button's parent to the root, so an accessible wrapper at any level fails the
    // test.
    while (node) {
      expect(node.props.accessible).not.toBe(true);
      node = node.parent;
    }
    // Searched within the sheet, so a checked radio elsewhere on the screen cannot be matched by
    // mistake.
    const choice = within(screen.getByTestId('address-sheet')).getByRole('radio', { checked: true });
    expect(choice).toBe(screen.getByTestId('address-choice-3'));
    await fireEvent.press(choice);
    expect(controller.selectDeliveryAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  },
);

it('dims the sheet buttons that cannot be pressed while a make-default or a deletion runs', async () => {
  serve(
    {
      addressPickerVisible: true,
      defaultingAddressId: 3,
      deletingAddressId: 4,
      addresses: [
        { id: 3, source: 'delivery', name: 'Công ty' },
        { id: 4, source: 'delivery', name: 'Kho' },
        { id: 5, source: 'delivery', name: 'Nhà bà' },
      ],
    },
    {},
    { cod: { available: true } },
  );
  await render(<CheckoutScreen navigation={navigation} route={route} />);
  // Flattening merges the style array and skips its false entries, so an undimmed button yields
  // undefined rather than 1.
  const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
  // Given one make-default and one deletion running
  // Then every other star is dimmed, the spinning star is not, and the row being deleted dims its pencil.
  expect(opacity('address-default-5')).toBe(0.65);
  // This star is disabled as well, but it carries the spinner and therefore keeps full strength.
  expect(opacity('address-default-3')).toBeUndefined();
  expect(opacity('address-edit-4')).toBe(0.65);
  // A deletion on address 4 leaves the pencils of the other rows alone.
  expect(opacity('address-edit-5')).toBeUndefined();
  expect(screen.getByTestId('address-edit-4').props.accessibilityState).toMatchObject({ disabled: true });
});

it('keeps its last look instead of the empty view once a placed order leaves the checkout', async () => {
  serve({ selectedAddress: { id: 1, source: 'delivery' } }, {}, { cod: { available: true } });
  const view = await render(<CheckoutScreen navigation={navigation} route={route} />);
  expect(screen.getByTestId('checkout-submit')).toBeTruthy();

  // Given the order was placed and the refreshed cart lost its lines
  controller.isLeavingAfterPurchase.mockReturnValue(true);
  // The same checkout served again with its lines gone, as after a cart refresh.
  serve(
    { selectedAddress: { id: 1, source: 'delivery' } },
    { checkoutItems: [] },
    { cod: { available: true } },
  );
  // Has to be a rerender of the mounted screen: the remembered look lives in a ref, and a fresh
  // render would start without one.
  await view.rerender(<CheckoutScreen navigation={navigation} route={route} />);
  // Then the screen under the next one still shows the checkout, not "Chưa có sản phẩm"
  expect(screen.queryByTestId('checkout-empty')).toBeNull();
  expect(screen.getByText('Áo thun')).toBeTruthy();
  // Clearing between tests would leave the true return value in place and affect any test added
  // after this one.
  controller.isLeavingAfterPurchase.mockReset();
});
