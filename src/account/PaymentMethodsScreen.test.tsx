/*
 * Renders the screen over a mocked cart and checks that the cards match the offer, in order, as it
 * changes between draws. One cart object is shared and altered in place; since that notifies
 * nobody, each change needs a `rerender` to be seen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { PaymentMethodsScreen } from './PaymentMethodsScreen';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
const mockCart: { paymentMethods: unknown } = { paymentMethods: {} };
jest.mock('../commerce/CartProvider', () => ({ useCart: () => mockCart }));

/**
 * Returns the card ids in drawing order. The hyphen after "method" keeps the root's own id,
 * `payment-methods-screen`, out of the match.
 */
const cards = () => screen.queryAllByTestId(/^payment-method-/).map((card) => card.props.testID);
const offer = (cod: boolean, online: boolean, bnpl: boolean) => ({
  cod: { available: cod },
  online: { available: online, providers: [] },
  bnpl: { available: bnpl },
});

describe('PaymentMethodsScreen', () => {
  it('follows the cart offer on every draw', async () => {
    mockCart.paymentMethods = offer(true, false, false);
    await render(<PaymentMethodsScreen navigation={{ goBack: jest.fn() } as any} route={{} as any} />);
    expect(cards()).toEqual(['payment-method-cod']);

    mockCart.paymentMethods = offer(true, true, true);
    await screen.rerender(
      <PaymentMethodsScreen navigation={{ goBack: jest.fn() } as any} route={{} as any} />,
    );
    expect(cards()).toEqual(['payment-method-cod', 'payment-method-online', 'payment-method-bnpl']);

    // With nothing on offer the cards vanish, but the introduction and the notice must remain.
    mockCart.paymentMethods = offer(false, false, false);
    await screen.rerender(
      <PaymentMethodsScreen navigation={{ goBack: jest.fn() } as any} route={{} as any} />,
    );
    expect(cards()).toEqual([]);
    expect(screen.getByText('Các phương thức hiện có')).toBeTruthy();
    expect(
      screen.getByText('Ứng dụng hiện không lưu thẻ hoặc đặt phương thức thanh toán mặc định.'),
    ).toBeTruthy();
  });
});
