import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { I18nProvider } from '../core/I18nProvider';
import { CompareFloatingBadge } from './CompareFloatingBadge';

let mockCompare: unknown[] = [];
jest.mock('../commerce/ShoppingToolsProvider', () => ({
  useShoppingTools: () => ({ compareItems: mockCompare }),
}));

const navigation = { navigate: jest.fn() };
const ui = () => (
  <I18nProvider>
    <CompareFloatingBadge navigation={navigation} />
  </I18nProvider>
);

it('shows nothing for an empty list, then the count, and opens the compare screen', async () => {
  await render(ui());
  expect(screen.queryByTestId('compare-floating-badge')).toBeNull();

  mockCompare = [{ productId: 1 }, { productId: 2 }, { productId: 3 }];
  await screen.rerender(ui());
  expect(screen.getByText('So sánh (3)')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('compare-floating-badge'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductCompare');
});
