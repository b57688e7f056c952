/*
 * Runs AppNavigator inside I18nProvider with the hooks and screens around it replaced by light
 * doubles. Tests steer it through two channels: the MockAuth value handed to Tree, and the
 * module-level `mock…` variables that the hook doubles read on each call. Rerendering Tree with
 * another auth value plays a sign-in or sign-out on the same mounted navigator, so state kept from
 * earlier steps counts. Fake timers let the splash run out at once. The last two groups go through
 * the real navigationRef and linking modules to check screen options and addresses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createContext, type ReactNode } from 'react';

import { I18nProvider } from '../core/I18nProvider';
import { EMPTY_VERSION_RESULT } from '../core/versionCheckRules';
import { AppNavigator } from './AppNavigator';
import { SPLASH_FADE_OUT_MS, SPLASH_HOLD_MS } from '../navigation/splashTimings';

/**
 * The part of the auth value these tests supply. The navigator tests `user` for truthiness alone,
 * so a loose record is enough here.
 */
type MockAuth = { user: Record<string, unknown> | null; loading: boolean; logout: () => Promise<void> };

// Jest lifts this call above the imports, so React is required inside the factory. The context is
// exported beside useAuth so that Tree can provide its value, and a new value rerenders whatever
// called the hook.
jest.mock('../core/AuthProvider', () => {
  const React = require('react');
  const Ctx = React.createContext(null);
  return { MockAuthContext: Ctx, useAuth: () => React.useContext(Ctx) };
});
// mockVersion is read when the hook is called, not when the factory runs, so a test may replace it
// before rendering. The `mock` prefix is what lets a lifted factory refer to a variable outside
// itself.
jest.mock('../core/useVersionCheck', () => ({ useVersionCheck: () => mockVersion }));
jest.mock('../commerce/CartProvider', () => ({
  useCart: () => ({ itemCount: mockCartCount, refreshCart: jest.fn() }),
}));
jest.mock('../account/useNotifications', () => ({
  useNotifications: () => ({
    unreadCount: mockUnread,
    notifications: [],
    error: '',
    fetchNotifications: jest.fn(),
    markAllRead: jest.fn(),
    markAsRead: jest.fn(),
  }),
}));
jest.mock('../commerce/productApi', () => ({
  productApi: { getDetail: () => Promise.resolve({ success: true, data: { id: 5, name: 'Áo' } }) },
}));
// The hook returns one shared object, so its reference stays the same between renders and an
// effect that depends on it does not run again.
jest.mock('../commerce/recentlyViewed', () => {
  const recent = { addItem: jest.fn() };
  return { useRecentlyViewed: () => recent, toRecentlyViewedEntry: (product: unknown) => product };
});
// AppNavigator imports LoginScreen and HomeScreen statically, so these two factories run while the
// imports load, before `mockLeaf` below is assigned. They therefore build their components
// themselves.
jest.mock('../auth/LoginScreen', () => {
  const { Text } = require('react-native');
  return { LoginScreen: () => <Text testID="login-screen">login</Text> };
});
jest.mock('../catalogue/HomeScreen', () => {
  const { Pressable, Text } = require('react-native');
  return {
    HomeScreen: ({ goToNotifications }: { goToNotifications: () => void }) => (
      <Pressable testID="home-screen" onPress={goToNotifications}>
        <Text>home</Text>
      </Pressable>
    ),
  };
});
jest.mock('../catalogue/ExploreScreen', () => ({ ExploreScreen: () => null }));
jest.mock('../catalogue/ProductListingScreen', () => ({ ProductListingScreen: () => null }));
// The registry is under test, not the screens: each later screen is a marked leaf.
const mockLeaf = (name: string, testID: string) => {
  // Builds a module with one named export, matching the `m.CartScreen` style of pick in
  // AppNavigator. These factories run when a screen's module is first loaded; the navigator loads
  // them through `import()`, by which time this constant is set.
  const { View } = require('react-native');
  return { [name]: () => <View testID={testID} /> };
};
// Pressing it navigates to 'Favorites' inside the account stack, which gives the tab test a second
// screen to come back from.
jest.mock('../account/AccountScreen', () => {
  const { Pressable, Text } = require('react-native');
  return {
    AccountScreen: ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
      <Pressable testID="account-screen" onPress={() => navigation.navigate('Favorites')}>
        <Text>Yêu thích</Text>
      </Pressable>
    ),
  };
});
jest.mock('../account/FavoritesScreen', () => mockLeaf('FavoritesScreen', 'favorites-screen'));
jest.mock('../account/NotificationsScreen', () => mockLeaf('NotificationsScreen', 'notifications-screen'));
jest.mock('../checkout/cart/CartScreen', () => mockLeaf('CartScreen', 'cart-screen'));
jest.mock('../checkout/checkout/CheckoutScreen', () => mockLeaf('CheckoutScreen', 'checkout-screen'));
jest.mock('../checkout/checkout/OrderConfirmationScreen', () =>
  mockLeaf('OrderConfirmationScreen', 'confirmation-screen'),
);
jest.mock('../checkout/payment/PaymentProcessingScreen', () => mockLeaf('PaymentProcessingScreen', 'payment-screen'));
jest.mock('../checkout/instalments/BnplIdentityDocumentsScreen', () =>
  mockLeaf('BnplIdentityDocumentsScreen', 'bnpl-documents-screen'),
);
jest.mock('../orders/list/OrderStatusScreen', () => mockLeaf('OrderStatusScreen', 'order-status-screen'));
jest.mock('../orders/detail/OrderDetailScreen', () => mockLeaf('OrderDetailScreen', 'order-detail-screen'));
jest.mock('../orders/reorder/ReorderScreen', () => mockLeaf('ReorderScreen', 'reorder-screen'));
jest.mock('../product/detail/ProductDetailScreen', () => mockLeaf('ProductDetailScreen', 'product-detail-screen'));
jest.mock('../product/compare/ProductCompareScreen', () => mockLeaf('ProductCompareScreen', 'compare-screen'));
jest.mock('../profile/AccountProfileScreen', () => mockLeaf('AccountProfileScreen', 'profile-screen'));
jest.mock('../studio/DrapelyScreen', () => mockLeaf('DrapelyScreen', 'drapely-screen'));
jest.mock('../studio/DrapelyHistoryScreen', () => mockLeaf('DrapelyHistoryScreen', 'drapely-history-screen'));

let mockVersion = { ...EMPTY_VERSION_RESULT, visible: false, currentVersion: '1.0.0', dismiss: jest.fn() };
let mockCartCount = 0;
let mockUnread = 0;
/**
 * Fetches the same mocked module that AppNavigator imports. The provider in Tree must come from
 * this very context object, or useAuth would read the null default.
 */
const { MockAuthContext } = jest.requireMock('../core/AuthProvider') as {
  MockAuthContext: ReturnType<typeof createContext<MockAuth | null>>;
};

const USER = { id: 7, name: 'Minh Anh', email: 'demo@zavo.vn' };
/**
 * Three states are used: auth(null, true) is a session still loading, auth(null) is signed out,
 * and auth(USER) is signed in.
 */
const auth = (user: MockAuth['user'], loading = false): MockAuth => ({
  user,
  loading,
  logout: async () => {},
});

/**
 * The element structure is the same for any `value`, so a rerender keeps AppNavigator mounted and
 * its splash state survives a change of user.
 */
function Tree({ value }: { value: MockAuth; children?: ReactNode }) {
  return (
    <I18nProvider>
      <MockAuthContext.Provider value={value}>
        <AppNavigator />
      </MockAuthContext.Provider>
    </I18nProvider>
  );
}

async function advance(ms: number) {
  // The async form of act also lets promises settle and the resulting state updates apply before
  // the next expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Fake timers go in before any render, so the splash timers are set on the fake clock.
  jest.useFakeTimers();
  // A fresh object with a fresh `dismiss` for each test, so one test's forced update or recorded
  // calls do not reach the next.
  mockVersion = { ...EMPTY_VERSION_RESULT, visible: false, currentVersion: '1.0.0', dismiss: jest.fn() };
  mockCartCount = 0;
  mockUnread = 0;
});
afterEach(() => jest.useRealTimers());

it('signed out at start: spinner, splash for 2,400 + 350 ms, then sign-in; no splash after a later sign-out', async () => {
  const view = await render(<Tree value={auth(null, true)} />);
  expect(screen.getByTestId('startup-spinner')).toBeTruthy();

  await view.rerender(<Tree value={auth(null)} />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // The splash starts at the rerender above. With 2,400 + 350 = 2,750 ms in all, this stops at
  // 2,700, 50 ms before the end.
  await advance(SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS - 50);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // Brings the total to 2,800 ms, 50 ms past the end, so the splash must have called its finish
  // callback.
  await advance(100);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('login-screen')).toBeTruthy();

  // Signing in swaps the tree to the home tab; signing out goes straight back to sign-in.
  await view.rerender(<Tree value={auth(USER)} />);
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  // The navigator was never unmounted, and its pending flag was cleared when the splash ended, so
  // signing out cannot bring the splash back.
  await view.rerender(<Tree value={auth(null)} />);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

// Here no splash runs to clear the pending flag. The navigator's effect clears it once loading is
// over with a user present, and the sign-out at the end would show the splash without that.
it('a restored session opens the home tab and never shows the splash, even after sign-out', async () => {
  const view = await render(<Tree value={auth(null, true)} />);
  await view.rerender(<Tree value={auth(USER)} />);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('home-screen')).toBeTruthy();
  await view.rerender(<Tree value={auth(null)} />);
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
});

it('the update prompt shows over the spinner, never over the splash, and after it', async () => {
  // Assigned before the render, because the hook double hands out whatever object the variable
  // holds at that moment.
  mockVersion = {
    ...mockVersion,
    visible: true,
    forceUpdate: true,
    updateRequired: true,
    latestVersion: '2.0.0',
  };
  const view = await render(<Tree value={auth(null, true)} />);
  expect(screen.getByTestId('update-prompt')).toBeTruthy();
  await view.rerender(<Tree value={auth(null)} />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // While the splash is up the navigator returns it alone, so the prompt is left out of the tree
  // and not merely covered.
  expect(screen.queryByTestId('update-prompt')).toBeNull();
  await advance(SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS + 50);
  expect(screen.getByTestId('update-prompt')).toBeTruthy();
  expect(screen.getByText('Cần Cập Nhật')).toBeTruthy();
});

describe('signed in', () => {
  it('the tab bar shows the cart count as "9+" above 9 and the unread count on notifications', async () => {
    // The hook doubles read both counts during render, so they are set first. Ten is the smallest
    // count that shows as "9+"; three shows as it is.
    mockCartCount = 10;
    mockUnread = 3;
    // With a user present from the first render, neither the spinner nor the splash appears, so no
    // timers need advancing.
    await render(<Tree value={auth(USER)} />);
    await screen.findByTestId('home-screen');
    expect(screen.getByTestId('tab-badge-CartTab')).toHaveTextContent('9+');
    expect(screen.getByTestId('tab-badge-NotificationsTab')).toHaveTextContent('3');
  });

  it('the home tab reaches notifications through its callback; the tabs carry translated labels', async () => {
    await render(<Tree value={auth(USER)} />);
    await fireEvent.press(await screen.findByTestId('home-screen'));
    expect(await screen.findByTestId('notifications-screen')).toBeTruthy();
    // The label alone would also match an unfocused tab; the selected state proves that focus
    // moved to notifications.
    expect(screen.getByLabelText('Thông báo').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText('Trang chính')).toBeTruthy();
  });

  it('pressing the focused account tab returns the account stack to its first screen', async () => {
    await render(<Tree value={auth(USER)} />);
    await screen.findByTestId('home-screen');
    await fireEvent.press(screen.getByTestId('tab-AccountTab'));
    await fireEvent.press(await screen.findByText('Yêu thích'));
    expect(await screen.findByTestId('favorites-screen')).toBeTruthy();
    // The tab bar stays over the account stack's screens.
    expect(screen.getByTestId('tab-HomeTab')).toBeTruthy();
    // AccountTab is already focused, so this second press asks the nested stack to go back to its
    // first screen instead of switching tabs.
    await fireEvent.press(screen.getByTestId('tab-AccountTab'));
    // Gives a second of fake time for the pop to finish before the absence of the favourites
    // screen is checked.
    await advance(1000);
    expect(screen.queryByTestId('favorites-screen')).toBeNull();
    expect(screen.getByTestId('account-screen')).toBeTruthy();
  });
});

describe('route presentation', () => {
  // navigationRef is not mocked, so this is the same object AppNavigator passes to its container,
  // and the tests can navigate through it from outside the tree.
  const { navigationRef } = jest.requireActual(
    '../navigation/navigationRef',
  ) as typeof import('../navigation/navigationRef');

  // Rows hold the route name, its params and the options expected. They cover the signed-in stack
  // apart from AppTabs; ProductDetail alone has no animation.
  it.each([
    ['ProductDetail', { productId: 5 }, { animation: 'none' }],
    ['ProductListing', undefined, { animation: 'slide_from_right' }],
    ['ProductCompare', undefined, { animation: 'slide_from_right' }],
    ['Cart', undefined, { animation: 'slide_from_right' }],
    ['OrderStatus', undefined, { animation: 'slide_from_right' }],
    ['OrderDetail', { orderId: 3 }, { animation: 'slide_from_right' }],
    ['Checkout', undefined, { animation: 'slide_from_right' }],
    ['AccountProfile', undefined, { animation: 'slide_from_right' }],
    ['OrderConfirmation', undefined, { animation: 'slide_from_right' }],
    ['BnplIdentityDocuments', { applicationId: 9 }, { animation: 'slide_from_right' }],
    ['Reorder', { orderId: 3 }, { animation: 'slide_from_right' }],
    ['Drapely', undefined, { animation: 'slide_from_right' }],
    ['DrapelyHistory', undefined, { animation: 'slide_from_right' }],
  ])('signed-in %s', async (name, params, expected) => {
    await render(<Tree value={auth(USER)} />);
    await screen.findByTestId('home-screen');
    await act(async () => {
      // The target sits inside the SignedIn route, so its name and params travel nested. The cast
      // is needed because the table gives the name as a plain string.
      navigationRef.navigate('SignedIn', { screen: name, params } as never);
    });
    // getCurrentRoute returns the deepest focused route, so this compares the inner screen's name
    // and not 'SignedIn'.
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, ...expected });
  });

  // These routes belong to the root stack beside Auth, which is why they can be reached without a
  // user.
  it.each([
    ['ForgotPassword', { presentation: 'modal' }],
    ['GuestOrderLookup', { animation: 'slide_from_right' }],
    ['PaymentProcessing', { animation: 'slide_from_right' }],
  ])('root %s, signed out', async (name, expected) => {
    const view = await render(<Tree value={auth(null, true)} />);
    await view.rerender(<Tree value={auth(null)} />);
    // Waits 2,800 ms for the splash to end. Until then no NavigationContainer is mounted, so
    // navigationRef has nothing to act on.
    await advance(SPLASH_HOLD_MS + SPLASH_FADE_OUT_MS + 50);
    await screen.findByTestId('login-screen');
    await act(async () => {
      navigationRef.navigate(name as never);
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false, ...expected });
  });
});

describe('payment-result links', () => {
  const { getStateFromPath } = jest.requireActual(
    '@react-navigation/native',
  ) as typeof import('@react-navigation/native');
  const { buildLinking } = jest.requireActual(
    '../navigation/linking',
  ) as typeof import('../navigation/linking');

  it('both prefixes: the app link for "/" and zavo://', () => {
    // The expected prefix is computed with the mocked createURL, so the check follows whatever
    // that mock returns.
    const { createURL } = jest.requireMock('expo-linking') as typeof import('expo-linking');
    expect(buildLinking(false).prefixes).toEqual([createURL('/'), 'zavo://']);
  });

  it.each([
    ['signed in', true, 'SignedIn'],
    ['signed out', false, 'Auth'],
  ])('%s: the payment screen over the current tree, query values as text', (_case, signedIn, below) => {
    // One path yields two routes: the tree for the current sign-in state, then the payment screen
    // above it. Query values are not converted, so paymentId=42 arrives as the text '42'.
    const state = getStateFromPath('payment/result?paymentId=42&status=paid', buildLinking(signedIn).config);
    const routes = state?.routes ?? [];
    expect(routes.map((r) => r.name)).toEqual([below, 'PaymentProcessing']);
    expect(routes[1].params).toEqual({ paymentId: '42', status: 'paid' });
  });

  it('a buy-now checkout writes the product id into its address, never the line record', () => {
    const linking = buildLinking(true);
    // A partial state with just what the path builder needs. Index 1 marks Checkout as the focused
    // inner route; the outer level has a single route and gives no index.
    const state = {
      routes: [
        {
          name: 'SignedIn',
          state: {
            index: 1,
            routes: [
              { name: 'AppTabs' },
              {
                name: 'Checkout',
                params: { buyNowItem: { templateId: 103, quantity: 2 }, buyNowProductId: 103 },
              },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState?.(state as never, linking.config as never);
    // Both params name 103, but only buyNowProductId is written. The record, including its
    // quantity of 2, stays out of the address.
    expect(path).toBe('/SignedIn/Checkout?buyNowProductId=103');

    // The address opens the checkout again over the tabs, the product id as text.
    const opened = getStateFromPath(path!, linking.config)?.routes[0].state;
    expect(opened?.routes.map((r) => r.name)).toEqual(['AppTabs', 'Checkout']);
    expect(opened?.routes[1].params).toEqual({ buyNowProductId: '103' });
  });
});
