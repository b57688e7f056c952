/*
 * Tests the variant sheet through presses on its options, confirm button, backdrop and close
 * button, with the real selection rules in place and only the translations mocked. Each case opens
 * the sheet on a given pick and checks which variant, if any, reaches onConfirm.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import CuratedSetVariantSheet from './CuratedSetVariantSheet';
import { colourAndSizeLines } from '../../jest/fixtures/productFixture';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));

/**
 * Only three of the six colour and size pairs exist: 11 with 21 (4 in stock), 11 with 22 (none
 * left) and 12 with 23 (3 in stock).
 */
const detail = {
  id: 7,
  name: 'Áo',
  attributeLines: colourAndSizeLines(['Đỏ', 'Xanh'], ['S', 'M', 'L']),
  variants: [
    { id: 70, attribute_value_ids: [11, 21], stock_quantity: 4 },
    { id: 71, attribute_value_ids: [11, 22], stock_quantity: 0 },
    { id: 72, attribute_value_ids: [12, 23], stock_quantity: 3 },
  ],
};

function setup(selectedVariantId: number | null) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  // The render result is handed back without being awaited, so each test awaits view before it
  // queries the screen.
  const view = render(
    <CuratedSetVariantSheet
      visible
      productName="Áo"
      detail={detail}
      selectedVariantId={selectedVariantId}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  return { onClose, onConfirm, view };
}

describe('CuratedSetVariantSheet', () => {
  it('opens on a pick that ran out: sold-out text and no confirmation until another value is chosen', async () => {
    const { onConfirm, view } = setup(71);
    await view;
    expect(screen.getByText('Phân loại này đã hết hàng')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('set-variant-confirm'));
    expect(onConfirm).not.toHaveBeenCalled();

    // Value 11 stays selected, so 11 with 21 gives variant 70 and its stock of 4.
    await fireEvent.press(screen.getByTestId('variant-option-21'));
    expect(screen.getByText('Còn 4 sản phẩm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('set-variant-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 70 }));
  });

  it('a colour held only by another variant jumps the size with it', async () => {
    const { onConfirm, view } = setup(null);
    await view;
    // Without a pick the sheet starts on variant 70, the first in stock. Value 12 exists only
    // together with 23, so the selection moves to variant 72.
    await fireEvent.press(screen.getByTestId('variant-option-12'));
    await fireEvent.press(screen.getByTestId('set-variant-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(expect.objectContaining({ id: 72 }));
  });

  it('the backdrop and the close button close without confirming', async () => {
    const { onClose, onConfirm, view } = setup(70);
    await view;
    await fireEvent.press(screen.getByTestId('set-variant-backdrop'));
    // The close button is still there after the backdrop press because onClose is a mock and
    // visible stays true.
    await fireEvent.press(screen.getByTestId('set-variant-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
