// Swaps native-backed modules for JavaScript fakes before component tests run, then prepares
// Reanimated and the fake API. The factories call require themselves because jest.mock is hoisted
// above ordinary statements, where an outer variable would not be set yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-secure-store', () => require('./secureStoreFake'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View, Polyline: View, PROVIDER_GOOGLE: 'google' };
});
jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return { ...actual, createURL: (path: string) => `zavo://${String(path).replace(/^\//, '')}` };
});
require('react-native-reanimated').setUpTests();
// Requests of a test that renders through renderWithApp are answered by its fake API (see fakeApi.ts).
require('./fakeApi').installFakeAdapter();
