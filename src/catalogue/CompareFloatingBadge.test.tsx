/*
 * Checks when the compare badge appears, what it says, where it leads and how high it sits, with
 * the compare list replaced by a variable that each test sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { I18nProvider } from '../core/I18nProvider';
import { CompareFloatingBadge } from './CompareFloatingBadge';

/**
 * Read each time the hook is called, so a new array takes effect at the next render. Jest lets a
 * mock factory use an outer variable only if its name starts with "mock".
 */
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
  // Assigning the variable does not notify React, so the render has to be repeated by hand.
  await screen.rerender(ui());
  expect(screen.getByText('So sánh (3)')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('compare-floating-badge'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductCompare');
});

// The offset is added to the base distance: undefined counts as 0 and gives 24, and 64 gives 24 +
// 64 = 88.
it.each([
  ['a pushed screen keeps it 24 above the bottom', undefined, 24],
  ['a tab screen lifts it over the floating tab bar', 64, 88],
])('%s', async (_case, bottomOffset, bottom) => {
  mockCompare = [{ productId: 1 }];
  await render(
    <I18nProvider>
      <CompareFloatingBadge navigation={navigation} bottomOffset={bottomOffset} />
    </I18nProvider>,
  );
  // The test id sits on the pressable, while the position is set on the animated view around it.
  const container = screen.getByTestId('compare-floating-badge').parent;
  expect(StyleSheet.flatten(container?.props.style)).toMatchObject({ position: 'absolute', bottom });
});
