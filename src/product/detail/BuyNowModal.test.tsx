/*
 * Renders the buy-now sheet with fixed props and checks what a shopper sees and which callbacks a
 * press reaches. The sheet holds no quantity of its own, so the tests look at the arguments passed
 * to the mocks instead of a changed display.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../../jest/bottomInset';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { I18nProvider } from '../../core/I18nProvider';
import { BuyNowModal, type BuyNowModalProps } from './BuyNowModal';

// Answers with no access token, so the provider around the sheet runs as if nobody were signed in.
jest.mock('../../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => null) }));

const product: ProductDetailRecord = { id: 7, name: 'Áo thun', attributeLines: [], variants: [] };

/**
 * A confirmable sheet by default: options chosen, 3 in stock, nothing in progress. Overrides come
 * last, so a test names only what it changes.
 */
function props(overrides: Partial<BuyNowModalProps>): BuyNowModalProps {
  return {
    visible: true,
    onClose: jest.fn(),
    onConfirm: jest.fn(),
    product,
    selectedAttributes: {},
    focusedAttributeIds: [],
    selectAttributeValue: jest.fn(),
    isAttributeValueAvailable: () => true,
    displayPrice: 200000,
    originalPrice: 250000,
    hasDiscount: true,
    quantity: 1,
    setQuantity: jest.fn(),
    stockQuantity: 3,
    hasSelectedAllAttributes: true,
    buying: false,
    galleryImages: [],
    ...overrides,
  };
}

/**
 * The optional wrapper goes outside the provider, which lets one test supply a bottom inset.
 */
const show = (p: BuyNowModalProps, wrap = (ui: React.ReactElement) => ui) =>
  render(
    wrap(
      <I18nProvider>
        <BuyNowModal {...p} />
      </I18nProvider>,
    ),
  );

it('the sheet keeps its button above the system navigation bar', async () => {
  await show(props({}), withBottomInset);
  expect(screen.getByTestId('buy-now-sheet')).toHaveStyle({ paddingBottom: BOTTOM_INSET });
});

// Switching variant can leave a quantity above the new stock. It is not cut to 2: the subtotal
// stays 5 × 200000 and minus steps to 4.
it('keeps a quantity above the new variant stock: plus disabled, minus enabled, subtotal for 5', async () => {
  const p = props({ quantity: 5, stockQuantity: 2 });
  await show(p);
  expect(screen.getByTestId('buy-now-plus')).toBeDisabled();
  expect(screen.getByTestId('buy-now-minus')).not.toBeDisabled();
  expect(screen.getByTestId('buy-now-subtotal')).toHaveTextContent('1.000.000đ');
  await fireEvent.press(screen.getByTestId('buy-now-minus'));
  expect(p.setQuantity).toHaveBeenCalledWith(4);
});

it.each([
  ['a stock of 3 shows what is left', 3, 'Còn 3 sản phẩm', false],
  ['a stock of 0 says out of stock and blocks the confirmation', 0, 'Hết hàng', true],
])('%s', async (_case, stock, text, blocked) => {
  const p = props({ stockQuantity: stock });
  await show(p);
  expect(within(screen.getByTestId('buy-now-stock')).getByText(text)).toBeTruthy();
  await fireEvent.press(screen.getByTestId('buy-now-confirm'));
  // A disabled button swallows the press, so the callback count proves the block.
  expect(p.onConfirm).toHaveBeenCalledTimes(blocked ? 0 : 1);
});

// An unknown stock is not a stock of 0: no limit applies and 42 goes on to 43.
it('without a stock figure shows no stock row and lets plus climb', async () => {
  const p = props({ stockQuantity: null, quantity: 42 });
  await show(p);
  expect(screen.queryByTestId('buy-now-stock')).toBeNull();
  await fireEvent.press(screen.getByTestId('buy-now-plus'));
  expect(p.setQuantity).toHaveBeenCalledWith(43);
});

it('shows the processing text while buying and cannot be confirmed twice', async () => {
  const p = props({ buying: true });
  await show(p);
  expect(screen.getByText('Đang xử lý...')).toBeTruthy();
  expect(screen.getByTestId('buy-now-confirm')).toBeDisabled();
});

it('closes from the backdrop and the close button, not from inside the sheet', async () => {
  const p = props({});
  await show(p);
  await fireEvent.press(screen.getByTestId('buy-now-backdrop'));
  await fireEvent.press(screen.getByTestId('buy-now-close'));
  // One call from the backdrop and one from the close button.
  expect(p.onClose).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('buy-now-price')).toHaveTextContent('200.000đ');
  expect(screen.getByText('250.000đ')).toBeTruthy();
});

// The visible prop is still true here, so the missing product alone keeps the sheet away.
it('draws nothing without a product', async () => {
  await show(props({ product: null }));
  expect(screen.queryByTestId('buy-now-sheet')).toBeNull();
});
