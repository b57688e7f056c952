// Renders one screen inside the app's own state holders and a real navigator, with the API faked at the HTTP
// client (see fakeApi.ts): the screen, its hooks, the API modules and the providers all run as in the app.
//
//   fakeApi.on('POST /auth/reset-password', { success: true });
//   const app = await renderWithApp(ForgotPasswordScreen, {
//     name: 'ForgotPassword',
//     params: { returnToAccount: true },
//     below: ['AccountMain'],         // routes under the screen: somewhere for "back" to go
//     routes: ['Auth'],               // routes the screen may open, drawn as bare stand-ins
//     signedIn: { name: 'An' },       // a stored session with this user (the profile check answers it)
//     language: 'en',
//   });
//   app.currentRoute();               // { name: 'Auth', params: { screen: 'Login' } }
//   app.history();                    // ['AccountMain', 'Auth']
//   await app.navigate('Auth');       // the screen loses focus; `await app.goBack()` brings it back
//
// Importing this module puts the test file's requests on the fake; before each test the routes, the requests,
// the secure store and the key-value store start empty; after it, requests still held fail as unanswered.
// Screens draw with the safe area's fixed test metrics.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CartProvider } from '../src/commerce/CartProvider';
import { FavoritesProvider } from '../src/commerce/FavoritesProvider';
import { ShoppingToolsProvider } from '../src/commerce/ShoppingToolsProvider';
import { API_ENDPOINTS } from '../src/core/apiEndpoints';
import { AuthProvider, useAuth } from '../src/core/AuthProvider';
import { I18nProvider, LANGUAGE_STORAGE_KEY, useI18n, type Language } from '../src/core/I18nProvider';
import { setAuthSession } from '../src/core/sessionStore';
import { ToastProvider } from '../src/core/ToastProvider';
import { fakeApi } from './fakeApi';
import { __reset as resetSecureStore } from './secureStoreFake';

export { fakeApi, networkFailure, status, timeout, type HeldRequest, type SentRequest } from './fakeApi';

export interface AppRenderOptions {
  /** The screen's route name (the one it is registered under in the app). */
  name?: string;
  params?: object;
  below?: string[];
  routes?: string[];
  signedIn?: boolean | Record<string, unknown>;
  language?: Language;
}

const SIGNED_IN_USER = { id: 7, name: 'Nguyễn An', email: 'an@zavo.vn' };
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A token the client accepts as it is: it names the ERP user the back end needs. */
export function signedInToken(user: Record<string, unknown> = SIGNED_IN_USER): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'none' })}.${part({ odoo_id: user.id ?? 7, odoo_login: user.email ?? 'an@zavo.vn' })}.test`;
}

fakeApi.activate();
beforeEach(async () => {
  fakeApi.reset();
  resetSecureStore();
  await AsyncStorage.clear();
});
afterEach(async () => {
  await act(async () => fakeApi.settleHeld());
});

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`route:${route.name}`}>{route.name}</Text>;
}

// Like the app, nothing is drawn before the start-up check of the session has ended.
function WhenStarted({ language, children }: { language: Language; children: React.ReactNode }) {
  const loading = useAuth()?.loading ?? true;
  const i18n = useI18n();
  return loading || i18n.language !== language ? null : <>{children}</>;
}

export async function renderWithApp(Screen: ComponentType<any>, options: AppRenderOptions = {}) {
  const { name = 'Screen', params, below = [], routes = [], signedIn, language = 'vi' } = options;
  if (language !== 'vi') await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, language);
  if (signedIn) {
    const user = signedIn === true ? SIGNED_IN_USER : { ...SIGNED_IN_USER, ...signedIn };
    await setAuthSession({ accessToken: signedInToken(user), refreshToken: 'refresh-token', user });
    const profile = `GET ${API_ENDPOINTS.AUTH.PROFILE}`;
    if (!fakeApi.has(profile)) fakeApi.on(profile, { success: true, data: user });
  }

  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createNativeStackNavigator();
  // The routes below sit in the stack's history, the screen on top of them.
  const initialState = {
    index: below.length,
    routes: [...below.map((other) => ({ name: other })), { name, params }],
  };
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <I18nProvider>
        <AuthProvider>
          <CartProvider>
            <FavoritesProvider>
              <ToastProvider>
                <ShoppingToolsProvider>
                  <WhenStarted language={language}>
                    <NavigationContainer ref={navigation} initialState={initialState}>
                      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                        {below.map((other) => (
                          <Stack.Screen key={other} name={other} component={StandIn} />
                        ))}
                        <Stack.Screen name={name} component={Screen} />
                        {routes.map((other) => (
                          <Stack.Screen key={other} name={other} component={StandIn} />
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                  </WhenStarted>
                </ShoppingToolsProvider>
              </ToastProvider>
            </FavoritesProvider>
          </CartProvider>
        </AuthProvider>
      </I18nProvider>
    </SafeAreaProvider>,
  );
  // The session check and the stored language settle through promises only: flush until the screen is up.
  for (let turn = 0; turn < 50 && !navigation.isReady(); turn += 1) await act(async () => undefined);
  if (!navigation.isReady()) throw new Error('renderWithApp: the app did not start (session check pending?)');

  return {
    ...view,
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    /** The stack's route names, bottom first. */
    history: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    navigate: (route: string, routeParams?: object) =>
      act(async () => navigation.navigate(route, routeParams)),
    goBack: () => act(async () => navigation.goBack()),
  };
}
