/*
 * Renders the checkout's presentational panels one at a time, with plain props and mock callbacks,
 * and checks what they show and which callbacks a press reaches. No controller takes part, so a
 * callback changes nothing on the screen by itself; where a case needs new values it rerenders
 * with them. Two helpers supply idle default props, and each case overrides only what it is about.
 * Most lookups go by test id or by the visible Vietnamese text, so changing either breaks these
 * cases.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartCheckoutActions } from './CartCheckoutActions';
import { CartSummary } from './CartSummary';
import { LoyaltyRedemptionBox, type LoyaltyRedemptionBoxProps } from './LoyaltyRedemptionBox';
import { PromotionBox, type PromotionBoxProps } from './PromotionBox';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be ready yet.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

/**
 * Idle defaults with one line in the cart, since an empty list would disable applying a code. The
 * overrides are spread last and so win, and each call creates fresh mocks.
 */
function promotionProps(extra: Partial<PromotionBoxProps> = {}): PromotionBoxProps {
  return {
    promotionCode: '',
    appliedPromotionCode: '',
    promotionNotice: '',
    setPromotionCode: jest.fn(),
    quoteLoading: false,
    promotionApplying: false,
    buying: false,
    items: [{}],
    applyPromotionCode: jest.fn(),
    vouchers: [],
    vouchersLoading: false,
    ...extra,
  };
}

describe('PromotionBox', () => {
  it('shows an applied code trimmed and removes it with the trimmed code', async () => {
    // The spaces are deliberate: both the text shown and the argument of the removal have to be
    // 'SALE', so the panel trims for display and for the callback.
    const props = promotionProps({ appliedPromotionCode: '  SALE ' });
    await render(<PromotionBox {...props} />);
    expect(screen.getByText('SALE')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('promotion-remove'));
    expect(props.applyPromotionCode).toHaveBeenCalledWith('SALE');
  });

  // Here the code is typed but not applied, and the notice gives the reason. Clearing it only
  // empties the field; calling applyPromotionCode as well would start a quote for a code that was
  // never in force.
  it('a refused code stays in sight with its reason and one press clears it', async () => {
    const notice = 'Mã khuyến mãi không áp dụng được cho đơn hàng này.';
    const props = promotionProps({ promotionCode: 'SAIMA123', promotionNotice: notice });
    await render(<PromotionBox {...props} />);
    expect(screen.getByText('SAIMA123')).toBeTruthy();
    expect(screen.getByTestId('promotion-notice').props.children).toBe(notice);
    await fireEvent.press(screen.getByLabelText('Xóa mã khuyến mãi đã nhập'));
    expect(props.setPromotionCode).toHaveBeenCalledWith('');
    expect(props.applyPromotionCode).not.toHaveBeenCalled();
  });

  it.each([
    [3, '3 voucher khả dụng'],
    [0, 'Chọn hoặc nhập mã giảm giá'],
  ])('with %d vouchers the picker reads "%s"', async (count, text) => {
    // Builds as many distinct vouchers as the row asks for, so 3 gives C0, C1 and C2. With 0 the
    // picker falls back to its prompt instead of showing a count of zero.
    const vouchers = Array.from({ length: count }, (_, i) => ({ id: i, code: `C${i}`, name: `V${i}` }));
    await render(<PromotionBox {...promotionProps({ vouchers })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Each row gives the props that differ from idle, the expected button label and whether it is
  // disabled. In the last row the typed code equals the applied one, so the button turns into a
  // removal and stays enabled.
  it.each<[string, Partial<PromotionBoxProps>, string, boolean]>([
    ['nothing typed', {}, 'Áp dụng', true],
    ['a typed code', { promotionCode: 'SALE' }, 'Áp dụng', false],
    ['no lines', { promotionCode: 'SALE', items: [] }, 'Áp dụng', true],
    ['a quote running', { promotionCode: 'SALE', quoteLoading: true }, 'Áp dụng', true],
    ['a code applied while open, typed again', { promotionCode: 'SALE', appliedPromotionCode: 'SALE' }, 'Xóa mã', false],
  ])('the sheet button with %s', async (_case, extra, label, disabled) => {
    // The sheet opens while idle; the case's values arrive once it is open.
    const view = await render(<PromotionBox {...promotionProps()} />);
    await fireEvent.press(screen.getByTestId('promotion-picker'));
    // A rerender keeps the component's own open state, so the sheet stays up while the props
    // change beneath it.
    await view.rerender(<PromotionBox {...promotionProps(extra)} />);
    const button = screen.getByTestId('voucher-apply');
    expect(screen.getByText(label)).toBeTruthy();
    // Matches only the disabled flag, so other accessibility fields may be added without breaking
    // the case.
    expect(button.props.accessibilityState).toMatchObject({ disabled });
  });

  it('a voucher tap closes the sheet, fills the code and applies it; no expiry line without a date', async () => {
    const props = promotionProps({
      vouchers: [
        { id: 1, code: 'ZAVO50K', name: 'Giảm 50K', expiration_date: '2027-03-31' },
        { id: 2, code: 'FREESHIP', name: 'Miễn phí' },
      ],
    });
    await render(<PromotionBox {...props} />);
    await fireEvent.press(screen.getByTestId('promotion-picker'));
    // Two vouchers are listed but only the first has a date, so exactly one expiry line may
    // appear.
    expect(screen.getAllByText(/^HSD/)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('voucher-FREESHIP'));
    expect(props.setPromotionCode).toHaveBeenCalledWith('FREESHIP');
    // The code is passed explicitly instead of being left to the field, so applying does not
    // depend on the setter's update having arrived.
    expect(props.applyPromotionCode).toHaveBeenCalledWith('FREESHIP');
    expect(screen.queryByTestId('voucher-FREESHIP')).toBeNull();
  });

  // The ways to close are functions because the table is built before anything is rendered. The
  // system back is fired on the input and travels up to the ancestor that handles requestClose.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('voucher-close'))],
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('voucher-backdrop'))],
    ['the system back', () => fireEvent(screen.getByTestId('voucher-input'), 'requestClose')],
  ])('the voucher sheet keeps what was typed when it closes on %s', async (_case, close) => {
    const props = promotionProps({ promotionCode: 'SALE' });
    await render(<PromotionBox {...props} />);
    await fireEvent.press(screen.getByTestId('promotion-picker'));
    // A press on the sheet's own title has to leave it open; otherwise touching the content would
    // count as a press on the backdrop.
    await fireEvent.press(screen.getByText('Mã ưu đãi của bạn'));
    expect(screen.getByTestId('voucher-input')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('voucher-input')).toBeNull();
    // Closing only hides the sheet. 'SALE' belongs to the parent's state, so neither callback may
    // run.
    expect(props.setPromotionCode).not.toHaveBeenCalled();
    expect(props.applyPromotionCode).not.toHaveBeenCalled();
  });

  it('an empty wallet says so', async () => {
    await render(<PromotionBox {...promotionProps()} />);
    await fireEvent.press(screen.getByTestId('promotion-picker'));
    expect(screen.getByText('Bạn chưa có voucher khả dụng trong kho.')).toBeTruthy();
  });
});

/**
 * The balance of 120 points is above the order's limit of 100, which keeps the two bounds apart.
 * Coins have neither a balance nor a limit.
 */
function loyaltyProps(extra: Partial<LoyaltyRedemptionBoxProps> = {}): LoyaltyRedemptionBoxProps {
  return {
    availablePoints: 120,
    availableCoins: 0,
    maxPoints: 100,
    maxCoins: 0,
    points: '0',
    coins: '0',
    setPoints: jest.fn(),
    setCoins: jest.fn(),
    apply: jest.fn(),
    loading: false,
    disabled: false,
    dirty: false,
    ...extra,
  };
}

describe('LoyaltyRedemptionBox', () => {
  it('names the two amount fields by their row titles, not by the placeholder', async () => {
    await render(<LoyaltyRedemptionBox {...loyaltyProps()} />);
    // Comparing the two lookups by identity proves that the label sits on the input itself and not
    // on a wrapper or the title text.
    expect(screen.getByLabelText('Điểm thưởng')).toBe(screen.getByTestId('loyalty-points-input'));
    expect(screen.getByLabelText('Xu thưởng')).toBe(screen.getByTestId('loyalty-coins-input'));
  });

  it('keeps only digits of what is typed', async () => {
    const props = loyaltyProps();
    await render(<LoyaltyRedemptionBox {...props} />);
    // Letters, the minus sign and the dot are stripped before the callback, so '1a2-3.' arrives as
    // '123', and a negative or fractional amount cannot be typed.
    await fireEvent.changeText(screen.getByTestId('loyalty-points-input'), '1a2-3.');
    expect(props.setPoints).toHaveBeenCalledWith('123');
  });

  it('offers "Tối đa" only with a balance, and it fills the maximum, also 0', async () => {
    // The balance is still 120 while the limit is 0. The button depends on the balance, so it is
    // shown and fills '0'; the coins have no balance and therefore no button.
    const props = loyaltyProps({ maxPoints: 0 });
    await render(<LoyaltyRedemptionBox {...props} />);
    await fireEvent.press(screen.getByTestId('loyalty-points-max'));
    expect(props.setPoints).toHaveBeenCalledWith('0');
    expect(screen.queryByTestId('loyalty-coins-max')).toBeNull();
  });

  it('an amount over its limit shows the message and disables the apply button', async () => {
    // 150 is over the limit of 100. It is marked dirty so that the apply button is rendered at all
    // and its disabled state can be checked.
    await render(<LoyaltyRedemptionBox {...loyaltyProps({ points: '150', dirty: true })} />);
    expect(screen.getByText('Số điểm vượt hạn mức của đơn hàng')).toBeTruthy();
    expect(screen.getByTestId('loyalty-apply').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('the apply button shows only while the typed amounts are not applied', async () => {
    const props = loyaltyProps({ points: '50', dirty: true });
    const view = await render(<LoyaltyRedemptionBox {...props} />);
    await fireEvent.press(screen.getByTestId('loyalty-apply'));
    expect(props.apply).toHaveBeenCalled();
    // The amount stays at 50 and only dirty changes, which shows that the prop decides whether the
    // button is drawn, not the typed value.
    await view.rerender(<LoyaltyRedemptionBox {...props} dirty={false} />);
    expect(screen.queryByTestId('loyalty-apply')).toBeNull();
  });
});

describe('CartSummary', () => {
  it('without a quote shows the own subtotal, zero tax and shipping, no deductions, the total given', async () => {
    await render(<CartSummary quotePreview={null} subtotal={200_000} finalTotal={200_000} />);
    // The expected text runs label and amount together because the content of nested texts is
    // joined without a separator.
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('Tạm tính200.000đ');
    expect(screen.getByTestId('summary-tax')).toHaveTextContent('Thuế0đ');
    expect(screen.getByTestId('summary-shipping')).toHaveTextContent('Phí ship0đ');
    // Without a quote the deduction rows are left out entirely, unlike tax and shipping, which are
    // drawn as 0đ.
    expect(screen.queryByTestId('summary-promotion')).toBeNull();
    expect(screen.queryByTestId('summary-loyalty')).toBeNull();
    expect(screen.getByTestId('summary-total')).toHaveTextContent('200.000đ');
  });

  it('titles rewards by the code, else as an automatic offer, and shows deductions', async () => {
    // The empty code leads to the automatic title, the null reward is skipped, and the loyalty
    // discount given as the text '5000' still counts as an amount.
    const preview = {
      subtotal: 300_000,
      shipping_fee: 30_000,
      promotion: { code: '', discount_amount: 20_000, rewards: [{ id: 1, reward_name: 'Quà tặng' }, null as never] },
      loyalty: { discount_amount: '5000' },
    };
    // The total is passed in, not worked out by the panel; it agrees with the preview: 300,000 +
    // 30,000 - 20,000 - 5,000 = 305,000. The subtotal prop of 0 gives way to the preview's own.
    await render(<CartSummary quotePreview={preview} subtotal={0} finalTotal={305_000} />);
    expect(screen.getByText('Ưu đãi tự động')).toBeTruthy();
    expect(screen.getByText('Quà tặng')).toBeTruthy();
    expect(screen.getByTestId('summary-promotion')).toHaveTextContent('Khuyến mãi-20.000đ');
    expect(screen.getByTestId('summary-loyalty')).toHaveTextContent('Điểm & xu-5.000đ');
  });
  it('reads fields of the wrong type as missing instead of drawing them', async () => {
    // 'lots' is not a number, so the subtotal prop of 150,000 is shown instead. An object as the
    // code counts as no code, and an object as the reward's name falls through to reward_name.
    // Drawing either object as text would make React throw.
    const preview = {
      subtotal: 'lots' as never,
      promotion: { code: { x: 1 } as never, rewards: [{ id: 1, name: { x: 1 } as never, reward_name: 'Quà' }] },
    };
    await render(<CartSummary quotePreview={preview} subtotal={150_000} finalTotal={150_000} />);
    expect(screen.getByTestId('summary-subtotal')).toHaveTextContent('Tạm tính150.000đ');
    expect(screen.getByText('Ưu đãi tự động')).toBeTruthy();
    expect(screen.getByText('Quà')).toBeTruthy();
  });
});

describe('CartCheckoutActions', () => {
  // The label follows the payment method alone, while the callback is the same for the three. The
  // const assertion keeps the method names as literal types that the prop accepts.
  it.each([
    ['online', 'Thanh toán'],
    ['bnpl', 'Tạo hồ sơ BNPL'],
    ['cod', 'Đặt hàng'],
  ] as const)('the button reads for %s: %s', async (paymentMethod, label) => {
    const confirm = jest.fn();
    await render(
      <CartCheckoutActions buying={false} quoteLoading={false} canCheckout confirmCheckout={confirm} paymentMethod={paymentMethod} total={1} />,
    );
    await fireEvent.press(screen.getByText(label));
    expect(confirm).toHaveBeenCalled();
  });

  // A running quote replaces the label with a spinner even though buying is false, so the label
  // must be gone and not merely covered.
  it('shows a spinner instead while a quote runs, and is disabled unless ready', async () => {
    await render(
      <CartCheckoutActions buying={false} quoteLoading canCheckout={false} confirmCheckout={jest.fn()} paymentMethod="cod" total={1} />,
    );
    expect(screen.getByTestId('checkout-submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Đặt hàng')).toBeNull();
    expect(screen.getByTestId('checkout-submit').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
