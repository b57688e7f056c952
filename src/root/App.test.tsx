/*
 * Checks how the app's providers are nested and where the navigator, offline banner and status bar
 * sit among them. Providers become wrappers and the inner components become leaves, both found by
 * test id, and the fonts are reported as loaded so the content renders at once. Walking up from a
 * leaf then gives the providers around it.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

// Every app-wide holder is replaced by a marked wrapper so the test can read the nesting.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));
// The helper is required inside each factory because the mocks are hoisted above the imports,
// where an imported name would not be ready.
jest.mock('../core/AuthProvider', () => require('../../jest/testWrappers').wrapper('AuthProvider'));
jest.mock('../commerce/CartProvider', () => require('../../jest/testWrappers').wrapper('CartProvider'));
jest.mock('../commerce/FavoritesProvider', () => require('../../jest/testWrappers').wrapper('FavoritesProvider'));
jest.mock('../core/ToastProvider', () => require('../../jest/testWrappers').wrapper('ToastProvider'));
jest.mock('../commerce/ShoppingToolsProvider', () =>
  require('../../jest/testWrappers').wrapper('ShoppingToolsProvider'),
);
jest.mock('../commerce/FlyToCartProvider', () => require('../../jest/testWrappers').wrapper('FlyToCartProvider'));
jest.mock('./AppNavigator', () => require('../../jest/testWrappers').leaf('AppNavigator'));
jest.mock('../core/OfflineBanner', () => require('../../jest/testWrappers').leaf('OfflineBanner'));
jest.mock('expo-status-bar', () => require('../../jest/testWrappers').leaf('StatusBar'));
jest.mock('../core/useOtaUpdates', () => ({ useOtaUpdates: jest.fn() }));

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Starts at the parent and adds each marked holder at the front, so the result runs from outermost
 * to innermost. A leaf in holder:CartProvider within holder:AuthProvider gives ['AuthProvider',
 * 'CartProvider'].
 */
function markedAncestors(node: Node): string[] {
  const names: string[] = [];
  for (let at: Node | null = node.parent; at; at = at.parent) {
    const id = at.props?.testID;
    if (typeof id === 'string' && id.startsWith('holder:')) names.unshift(id.slice('holder:'.length));
  }
  return names;
}

it('mounts the state holders in start-up order around the navigator and the offline banner', async () => {
  await render(<App />);
  const order = [
    'AuthProvider',
    'CartProvider',
    'FavoritesProvider',
    'ToastProvider',
    'ShoppingToolsProvider',
    'FlyToCartProvider',
  ];
  // The whole list is compared, so an extra, absent or swapped marked holder fails.
  expect(markedAncestors(screen.getByTestId('leaf:AppNavigator'))).toEqual(order);
  expect(markedAncestors(screen.getByTestId('leaf:OfflineBanner'))).toEqual(order);
  // The status bar sits beside the cart holder, inside the sign-in holder only.
  expect(markedAncestors(screen.getByTestId('leaf:StatusBar'))).toEqual(['AuthProvider']);
  expect(require('../core/useOtaUpdates').useOtaUpdates).toHaveBeenCalled();
});

it('the banner comes after the navigator, so it lies above it', async () => {
  await render(<App />);
  const ids = screen.getAllByTestId(/^leaf:/).map((n) => n.props.testID);
  // Later siblings are drawn over earlier ones in React Native, so position in the tree stands for
  // stacking.
  expect(ids.indexOf('leaf:OfflineBanner')).toBeGreaterThan(ids.indexOf('leaf:AppNavigator'));
});
