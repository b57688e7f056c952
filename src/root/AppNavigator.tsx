/*
 * Builds the app's navigation from nested navigators and decides what stands at its root.
 * AppNavigator reads the auth state and returns the spinner, the splash or a NavigationContainer
 * whose root stack holds either the signed-in or the signed-out tree. The signed-in tree is a
 * stack with the tabs at its base, and the account tab holds a stack of its own. Most screens are
 * lazy and come from per-area modules, and the home tab warms some of those up in idle time.
 * navigationRef is shared with code outside the tree, such as the push notification handler, and
 * works only while the container is mounted.
 */
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useNotifications, type NotificationsState } from '../account/useNotifications';
import { LoginScreen } from '../auth/LoginScreen';
import { HomeScreen } from '../catalogue/HomeScreen';
import { useCart } from '../commerce/CartProvider';
import { useAuth } from '../core/AuthProvider';
import { usePushNotifications } from '../core/pushNotifications';
import { UpdatePrompt } from '../core/UpdatePrompt';
import { useVersionCheck } from '../core/useVersionCheck';
import { buildLinking } from '../navigation/linking';
import { MainTabBar } from '../navigation/MainTabBar';
import { navigationStyles as styles } from '../navigation/navigationStyles';
import { navigationRef } from '../navigation/navigationRef';
import type {
  AccountStackParamList,
  AppTabsParamList,
  AuthStackParamList,
  RootStackParamList,
  SignedInStackParamList,
} from '../navigation/routes';
import { SplashScreen } from '../navigation/SplashScreen';
import { TabSceneGate } from '../navigation/TabSceneGate';
import FIRST_TAP_CHUNKS from './firstTapChunks.json';
import { warmUpWhenIdle, type WarmUpStep } from './lazyChunks';
import { lazyModule, lazyScreen } from '../core/lazyModule';
import { theme } from '../core/theme';

// Screens the first screen does not need load on demand, one chunk per area (the *AreaScreens modules).
const productArea = lazyModule(() => import('./productAreaScreens'));
/**
 * This handle serves both `screen` and `preload`, so the warm-up below readies the same import
 * that the cart and checkout screens wait for. PaymentProcessing comes from it too, though it can
 * also open signed out.
 */
const checkoutArea = lazyModule(() => import('./checkoutAreaScreens'));
const orderArea = lazyModule(() => import('./orderAreaScreens'));
const accountArea = lazyModule(() => import('./accountAreaScreens'));
const studioArea = lazyModule(() => import('./studioAreaScreens'));
/**
 * Lazy screens are made once, at module level. Made inside a navigator they would be new component
 * types on each render, and React would remount the open screen and lose its state.
 */
const AccountScreen = accountArea.screen((m) => m.AccountScreen);
const FavoritesScreen = accountArea.screen((m) => m.FavoritesScreen);
const LoyaltyHistoryScreen = accountArea.screen((m) => m.LoyaltyHistoryScreen);
const NotificationsScreen = accountArea.screen((m) => m.NotificationsScreen);
const PaymentMethodsScreen = accountArea.screen((m) => m.PaymentMethodsScreen);
const PriceWatchScreen = accountArea.screen((m) => m.PriceWatchScreen);
/**
 * The loader must resolve to the component itself, hence the `then` that picks the named export
 * from the module.
 */
const ForgotPasswordScreen = lazyScreen(() =>
  import('../auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const GuestOrderLookupScreen = lazyScreen(() =>
  import('../auth/GuestOrderLookupScreen').then((m) => m.GuestOrderLookupScreen),
);
const SignupScreen = lazyScreen(() => import('../auth/SignupScreen').then((m) => m.SignupScreen));
const ExploreScreen = lazyScreen(() => import('../catalogue/ExploreScreen').then((m) => m.ExploreScreen));
const ProductListingScreen = lazyScreen(() =>
  import('../catalogue/ProductListingScreen').then((m) => m.ProductListingScreen),
);
const BnplIdentityDocumentsScreen = checkoutArea.screen((m) => m.BnplIdentityDocumentsScreen);
const CartScreen = checkoutArea.screen((m) => m.CartScreen);
const CheckoutScreen = checkoutArea.screen((m) => m.CheckoutScreen);
const OrderConfirmationScreen = checkoutArea.screen((m) => m.OrderConfirmationScreen);
const PaymentProcessingScreen = checkoutArea.screen((m) => m.PaymentProcessingScreen);
const OrderDetailScreen = orderArea.screen((m) => m.OrderDetailScreen);
const OrderHistoryScreen = orderArea.screen((m) => m.OrderHistoryScreen);
const OrderStatusScreen = orderArea.screen((m) => m.OrderStatusScreen);
const ReorderScreen = orderArea.screen((m) => m.ReorderScreen);
const ProductCompareScreen = productArea.screen((m) => m.ProductCompareScreen);
const ProductDetailScreen = productArea.screen((m) => m.ProductDetailScreen);
const AccountProfileScreen = accountArea.screen((m) => m.AccountProfileScreen);
const AddressBookScreen = accountArea.screen((m) => m.AddressBookScreen);
/**
 * Shares the studio chunk but is registered in the account stack, so opening the chat from the
 * account tab loads the studio area.
 */
const AIChatScreen = studioArea.screen((m) => m.AIChatScreen);
const DrapelyHistoryScreen = studioArea.screen((m) => m.DrapelyHistoryScreen);
const DrapelyScreen = studioArea.screen((m) => m.DrapelyScreen);

/**
 * Navigators are created once for the same reason as the screens: a new one per render would
 * remount the whole branch. The param lists let TypeScript check route names and params.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const SignedInStack = createNativeStackNavigator<SignedInStackParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();
const Tabs = createBottomTabNavigator<AppTabsParamList>();

/**
 * `as const` keeps the literal types; widened to string, 'slide_from_right' would no longer fit
 * the `animation` option.
 */
const NO_HEADER = { headerShown: false } as const;
const SLIDES = { animation: 'slide_from_right' } as const;

/**
 * Login comes first and so is the initial screen. It is imported statically because a signed-out
 * start shows it straight away, while Signup loads on demand.
 */
export function AuthNavigator() {
  return (
    <AuthStack.Navigator screenOptions={NO_HEADER}>
      <AuthStack.Screen name="Login" component={LoginScreen} />
      <AuthStack.Screen name="Signup" component={SignupScreen} />
    </AuthStack.Navigator>
  );
}

/**
 * Nested inside AccountTab, so its screens open with the tab bar still in view. AccountMain must
 * stay first: it is the initial screen and the one that pressing the focused tab returns to.
 */
export function AccountNavigator() {
  return (
    <AccountStack.Navigator screenOptions={NO_HEADER}>
      <AccountStack.Screen name="AccountMain" component={AccountScreen} />
      <AccountStack.Screen name="AddressBook" component={AddressBookScreen} />
      <AccountStack.Screen name="Favorites" component={FavoritesScreen} />
      <AccountStack.Screen name="PriceWatch" component={PriceWatchScreen} />
      <AccountStack.Screen name="PaymentMethods" component={PaymentMethodsScreen} />
      <AccountStack.Screen name="LoyaltyHistory" component={LoyaltyHistoryScreen} />
      <AccountStack.Screen name="AIChat" component={AIChatScreen} />
      <AccountStack.Screen name="OrderHistory" component={OrderHistoryScreen} />
    </AccountStack.Navigator>
  );
}

// What a shopper on the home tab most likely opens next: a product page, then the cart tab (the web export's
// names of their chunks; the build compiles these eagerly), in that order.
// The page's first number in the phone's own format sets that formatter up (tens of ms on a slow phone); the
// checkout's balances are usually the first.
const [PRODUCT_CHUNK, CHECKOUT_CHUNK] = FIRST_TAP_CHUNKS;
/**
 * On the web the steps run strictly in array order: product chunk, number formatter, checkout
 * chunk, gallery viewer. The two chunk names are taken from the JSON list by position, so swapping
 * its entries would pair each `run` with the wrong prefetch. The phone's warmUpWhenIdle ignores
 * the list.
 */
const FIRST_TAP_WARM_UPS: WarmUpStep[] = [
  { chunk: PRODUCT_CHUNK, run: productArea.preload },
  {
    // This step has no `chunk`, so nothing is fetched and just the function runs. The formatted
    // text is thrown away; the call is made for its setup work. `async` gives the promise that
    // WarmUpStep asks for.
    run: async () => {
      (0).toLocaleString();
    },
  },
  { chunk: CHECKOUT_CHUNK, run: checkoutArea.preload },
  // The gallery's full-screen viewer comes last: it is the heaviest and the least sure to be opened.
  {
    chunk: 'src/product/gallery/ProductImageViewer.tsx',
    // The first step has already loaded this area by the time this one is reached, so the import
    // finds it in place and goes on to the viewer.
    run: () => import('./productAreaScreens').then((area) => area.preloadGalleryViewer()),
  },
];

export function HomeTabScreen({ navigation }: BottomTabScreenProps<AppTabsParamList, 'HomeTab'>) {
  // The cancel function that warmUpWhenIdle returns becomes the effect's cleanup. Leaving the tree
  // stops the steps that have not begun; one already running is left to finish. The empty
  // dependency list starts the warm-up once per mount.
  useEffect(() => warmUpWhenIdle(FIRST_TAP_WARM_UPS), []);
  // Both callbacks keep their reference while `navigation` stays the same, so they do not by
  // themselves make HomeScreen see new props.
  const goToExplore = useCallback(() => navigation.navigate('ExploreTab'), [navigation]);
  const goToNotifications = useCallback(() => navigation.navigate('NotificationsTab'), [navigation]);
  return (
    <HomeScreen navigation={navigation} goToExplore={goToExplore} goToNotifications={goToNotifications} />
  );
}

export function ExploreTabScreen({ navigation }: BottomTabScreenProps<AppTabsParamList, 'ExploreTab'>) {
  return <ExploreScreen navigation={navigation} />;
}

/**
 * The same CartScreen is also registered as 'Cart' in the signed-in stack, without this flag;
 * `isTab` is how it can tell the two places apart.
 */
export function CartTabScreen({ navigation }: BottomTabScreenProps<AppTabsParamList, 'CartTab'>) {
  return <CartScreen navigation={navigation} isTab />;
}

/**
 * The state is passed in rather than read from the hook here, so that this list and the tab bar's
 * badge come from the same useNotifications call and agree.
 */
export function NotificationsTabScreen({
  navigation,
  notificationsState,
}: BottomTabScreenProps<AppTabsParamList, 'NotificationsTab'> & { notificationsState: NotificationsState }) {
  return <NotificationsScreen navigation={navigation} notificationsState={notificationsState} />;
}

/**
 * A custom `tabBar` receives these options through the descriptors in its props. The style
 * describes a bar laid over the scenes, with no background, border or elevation of its own.
 */
const TAB_OPTIONS = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarStyle: { position: 'absolute', backgroundColor: 'transparent', borderTopWidth: 0, elevation: 0 },
} as const;

// Module-level, so the tab screens are not laid out afresh on every render of the navigator.
const tabSceneLayout = ({ children }: { children: ReactNode }) => <TabSceneGate>{children}</TabSceneGate>;

/**
 * Holds the notification state for the whole tab area. It is the base screen of the signed-in
 * stack and stays mounted beneath pushed screens, so its push handlers keep working while, say, a
 * product page is open.
 */
export function AppTabsNavigator() {
  const notifications = useNotifications();
  const cart = useCart();
  // Falls back to 0 when there is no cart value, so the bar receives a number in either case.
  const cartItemCount = cart?.itemCount ?? 0;
  const { fetchNotifications, unreadCount } = notifications;

  usePushNotifications({
    // Refetching on arrival brings the badge and the list up to date without the user opening the
    // tab. The promise is deliberately not awaited.
    onNotificationReceived: () => {
      void fetchNotifications(true, 1);
    },
    onNotificationResponse: () => {
      // A notification can be opened before the container is mounted, for instance during the
      // spinner; navigating then would have no navigator to handle it. The nested form names the
      // full path from the root, so it also works with another screen on top of the tabs.
      if (navigationRef.isReady()) {
        navigationRef.navigate('SignedIn', { screen: 'AppTabs', params: { screen: 'NotificationsTab' } });
      }
    },
  });

  // NotificationsTab uses a child function instead of `component` because it needs the
  // notification state of this render. The tab bar is a function for the same reason: it closes
  // over the two counts.
  return (
    <Tabs.Navigator
      screenOptions={TAB_OPTIONS}
      screenLayout={tabSceneLayout}
      tabBar={(props) => (
        <MainTabBar {...props} notificationCount={unreadCount} cartItemCount={cartItemCount} />
      )}
    >
      <Tabs.Screen name="HomeTab" component={HomeTabScreen} />
      <Tabs.Screen name="ExploreTab" component={ExploreTabScreen} />
      <Tabs.Screen name="CartTab" component={CartTabScreen} />
      <Tabs.Screen name="NotificationsTab">
        {(props) => <NotificationsTabScreen {...props} notificationsState={notifications} />}
      </Tabs.Screen>
      <Tabs.Screen name="AccountTab" component={AccountNavigator} />
    </Tabs.Navigator>
  );
}

/**
 * AppTabs comes first and is the base; the other screens are pushed over it and cover the tab bar,
 * unlike those of the account stack. A new screen needs its own `options`, since the shared ones
 * only hide the header.
 */
export function SignedInNavigator() {
  return (
    <SignedInStack.Navigator screenOptions={NO_HEADER}>
      <SignedInStack.Screen name="AppTabs" component={AppTabsNavigator} />
      <SignedInStack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        options={{ animation: 'none' }}
      />
      <SignedInStack.Screen name="ProductListing" component={ProductListingScreen} options={SLIDES} />
      <SignedInStack.Screen name="ProductCompare" component={ProductCompareScreen} options={SLIDES} />
      <SignedInStack.Screen name="Cart" component={CartScreen} options={SLIDES} />
      <SignedInStack.Screen name="OrderStatus" component={OrderStatusScreen} options={SLIDES} />
      <SignedInStack.Screen name="OrderDetail" component={OrderDetailScreen} options={SLIDES} />
      <SignedInStack.Screen name="Checkout" component={CheckoutScreen} options={SLIDES} />
      <SignedInStack.Screen name="AccountProfile" component={AccountProfileScreen} options={SLIDES} />
      <SignedInStack.Screen name="OrderConfirmation" component={OrderConfirmationScreen} options={SLIDES} />
      <SignedInStack.Screen
        name="BnplIdentityDocuments"
        component={BnplIdentityDocumentsScreen}
        options={SLIDES}
      />
      <SignedInStack.Screen name="Reorder" component={ReorderScreen} options={SLIDES} />
      <SignedInStack.Screen name="Drapely" component={DrapelyScreen} options={SLIDES} />
      <SignedInStack.Screen name="DrapelyHistory" component={DrapelyHistoryScreen} options={SLIDES} />
    </SignedInStack.Navigator>
  );
}

/**
 * The root of the navigation: the start-up spinner, the splash (once, signed out) or the navigation tree,
 * with the update prompt over everything but the splash.
 */
export function AppNavigator() {
  const auth = useAuth();
  // A missing auth value counts as signed out and not loading, which leads to the splash and then
  // sign-in.
  const user = auth?.user ?? null;
  const loading = auth?.loading ?? false;
  const signedIn = !!user;
  // This hook and the ones below must stay above the early returns, because React needs the same
  // hooks in the same order on each render.
  const version = useVersionCheck();
  // Set for the life of the navigator; cleared once by a restored user or by the end of the splash.
  const [splashPending, setSplashPending] = useState(true);

  useEffect(() => {
    // Covers a restored session: loading ends with a user, the splash is skipped, and the flag is
    // cleared so that a later sign-out goes to sign-in. While loading is still true nothing is
    // decided.
    if (!loading && signedIn) setSplashPending(false);
  }, [loading, signedIn]);

  // Keeps one reference across renders, so an effect in the splash that depends on it would not
  // start over when this component rerenders.
  const finishSplash = useCallback(() => setSplashPending(false), []);
  // Links need to know which tree lies beneath them: a payment result opens over 'SignedIn' or
  // over 'Auth'. The memo rebuilds the config when sign-in flips, not on unrelated renders.
  const linking = useMemo(() => buildLinking(signedIn), [signedIn]);

  // Built once and placed in both the spinner and the navigation branches; the splash branch
  // leaves it out.
  const prompt = (
    <UpdatePrompt
      visible={version.visible}
      forceUpdate={version.forceUpdate}
      message={version.message}
      latestVersion={version.latestVersion}
      currentVersion={version.currentVersion}
      releaseNotes={version.releaseNotes}
      storeUrl={version.storeUrl}
      onDismiss={version.dismiss}
    />
  );

  // Must be tested before the splash: while a session loads `user` may still be null, and the
  // splash would flash up for someone about to be restored. If loading became true again later,
  // this branch would unmount the container and drop its navigation state.
  if (loading) {
    return (
      <View style={styles.loadingScreen} testID="startup-spinner">
        <ActivityIndicator size="large" color={theme.colors.white} />
        {prompt}
      </View>
    );
  }

  // Signed out with the flag still set gives the splash. Once finishSplash clears the flag, the
  // next render falls through to the tree below, where the container mounts.
  if (!signedIn && splashPending) return <SplashScreen onFinish={finishSplash} />;

  // When `signedIn` flips, the container stays and one conditional screen replaces the other, so
  // the old tree's routes go with it. That screen is listed first to make it the initial route.
  // The three screens after it exist in both states.
  return (
    <View style={styles.root}>
      <NavigationContainer ref={navigationRef} linking={linking}>
        <RootStack.Navigator screenOptions={NO_HEADER}>
          {signedIn ? (
            <RootStack.Screen name="SignedIn" component={SignedInNavigator} />
          ) : (
            <RootStack.Screen name="Auth" component={AuthNavigator} />
          )}
          <RootStack.Screen
            name="ForgotPassword"
            component={ForgotPasswordScreen}
            options={{ presentation: 'modal' }}
          />
          <RootStack.Screen name="GuestOrderLookup" component={GuestOrderLookupScreen} options={SLIDES} />
          <RootStack.Screen name="PaymentProcessing" component={PaymentProcessingScreen} options={SLIDES} />
        </RootStack.Navigator>
      </NavigationContainer>
      {prompt}
    </View>
  );
}

export default AppNavigator;
