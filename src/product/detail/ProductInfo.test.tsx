/*
 * Renders the product information section once with nothing usable and once with several facts,
 * and checks which texts and cards appear.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { ProductDetailRecord } from '../../commerce/productTypes';
import { ProductInfo } from './ProductInfo';
import { PRODUCT_INFO_FALLBACK_DESCRIPTION } from './productInfoFacts';

// The require sits inside the factory because Jest moves this call above the imports, where
// imported names cannot be used yet.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

/**
 * The cast lets the fixture leave out the record's other fields; each test spreads in those it
 * needs.
 */
const base = { id: 1, name: 'Áo' } as ProductDetailRecord;

describe('ProductInfo', () => {
  it('a product with only blanks and no facts shows the title, the brand text and no grid', async () => {
    // Three spaces count as no description, and a code equal to the placeholder text counts as no
    // code, so neither yields content of its own.
    await render(<ProductInfo product={{ ...base, description_sale: '   ' }} displayProductCode="Chưa có" />);
    expect(screen.getByText('Chi tiết sản phẩm')).toBeTruthy();
    expect(screen.getByTestId('product-info-description')).toHaveTextContent(PRODUCT_INFO_FALLBACK_DESCRIPTION);
    expect(screen.queryByTestId('product-info-facts')).toBeNull();
  });

  it('shows the trimmed description and one card per qualifying fact', async () => {
    await render(
      <ProductInfo
        product={{ ...base, description_sale: ' Lụa mềm ', barcode: '893', rating_avg: 4.26, rating_count: 8 }}
        displayProductCode="ZV-01"
      />,
    );
    expect(screen.getByTestId('product-info-description')).toHaveTextContent('Lụa mềm', { exact: true });
    expect(within(screen.getByTestId('product-info-fact-sku')).getByText('ZV-01')).toBeTruthy();
    // 4.26 is shown with one decimal as 4.3, followed by the 8 ratings in parentheses.
    expect(within(screen.getByTestId('product-info-fact-rating')).getByText('4.3/5 (8)')).toBeTruthy();
    expect(within(screen.getByTestId('product-info-fact-barcode')).getByText('MÃ VẠCH')).toBeTruthy();
    // The fixture has no weight, so that card must be missing rather than empty.
    expect(screen.queryByTestId('product-info-fact-weight')).toBeNull();
  });
});
