import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ProductVariantSelector from './ProductVariantSelector';

jest.mock('../core/I18nProvider', () => ({ useI18n: () => ({ t: (text: string) => text, language: 'vi' }) }));

const colourLine = {
  id: 1,
  attribute_id: [10, 'Màu'],
  values: [
    { id: 101, name: 'Trắng', html_color: '#ffffff' },
    { id: 102, name: 'Black', html_color: '#1A2B5C' },
    { id: 103, name: 'Olive', html_color: '' },
  ],
};
const sizeLine = {
  id: 2,
  attribute_id: [20, 'Size'],
  values: [
    { id: 201, name: 'S' },
    { id: 202, name: 'M' },
  ],
};
const product = { attributeLines: [colourLine, sizeLine] };

function setup(overrides: Partial<React.ComponentProps<typeof ProductVariantSelector>> = {}) {
  const props = {
    product,
    selectedAttributes: {},
    selectAttributeValue: jest.fn(),
    isAttributeValueAvailable: jest.fn((_attr: number, _value: number) => true),
    ...overrides,
  } as React.ComponentProps<typeof ProductVariantSelector> & {
    selectAttributeValue: jest.Mock;
    isAttributeValueAvailable: jest.Mock;
  };
  return { props, view: render(<ProductVariantSelector {...props} />) };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProductVariantSelector', () => {
  it('draws nothing for a product without attribute lines', async () => {
    await render(
      <ProductVariantSelector
        product={{ attributeLines: [] }}
        selectedAttributes={{}}
        selectAttributeValue={jest.fn()}
        isAttributeValueAvailable={() => true}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('colours swatches by html_color, falls back to grey, and borders a light swatch', async () => {
    await setup({ selectedAttributes: { 10: 101 } }).view;
    expect(flat('variant-swatch-101')).toMatchObject({ backgroundColor: '#ffffff', borderWidth: 1 });
    expect(flat('variant-swatch-102').backgroundColor).toBe('#1A2B5C');
    expect(flat('variant-swatch-103').backgroundColor).toBe('#CCCCCC');
    expect(screen.getByText(/Trắng/)).toBeTruthy();
  });

  it('offers the size guide beside non-colour lines only', async () => {
    await setup().view;
    expect(screen.getAllByText('Hướng dẫn Size')).toHaveLength(1);
    expect(screen.getByText('Size:')).toBeTruthy();
  });

  it('reports a tap on the selected value again and never a tap on an unavailable one', async () => {
    const { props, view } = setup({
      selectedAttributes: { 20: 201 },
      isAttributeValueAvailable: jest.fn((_attr: number, value: number) => value !== 202),
    });
    await view;
    await fireEvent.press(screen.getByTestId('variant-option-201'));
    await fireEvent.press(screen.getByTestId('variant-option-202'));
    expect(props.selectAttributeValue.mock.calls).toEqual([[20, 201]]);
    expect(flat('variant-option-202').opacity).toBe(0.45);
  });

  it('asks availability for every value on every drawing', async () => {
    const { props, view } = setup();
    await view;
    expect(props.isAttributeValueAvailable).toHaveBeenCalledWith(10, 103);
    expect(props.isAttributeValueAvailable).toHaveBeenCalledWith(20, 202);
  });
});
