/*
 * Runs the native map lookup under a chosen platform and app config, then calls it again to see
 * that the same object comes back. A map and an empty reason must go together, so both are checked
 * against one flag.
 */
import { Platform } from 'react-native';

// The native map module: looked up once, and absent on Android without a Maps API key.
const mockConfig: { expoConfig: unknown } = { expoConfig: {} };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConfig }));

function freshLookup(os: 'android' | 'ios', apiKey?: string) {
  mockConfig.expoConfig = apiKey ? { android: { config: { googleMaps: { apiKey } } } } : {};
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    let loaded!: typeof import('./deliveryMap');
    // The lookup is kept in a module variable, so each case loads its own copy; with a shared one
    // the first case's answer would serve all the others.
    jest.isolateModules(() => {
      loaded = require('./deliveryMap');
    });
    const lookup = loaded.loadDeliveryMap();
    return { lookup, again: loaded.loadDeliveryMap() };
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

it.each([
  ['Android without a key', 'android' as const, undefined, false],
  ['Android with a blank key', 'android' as const, '  ', false],
  ['Android with a key', 'android' as const, 'AIza-test', true],
  ['iOS needs no key', 'ios' as const, undefined, true],
])('%s', (_name, os, key, hasMap) => {
  const { lookup, again } = freshLookup(os, key);
  expect(lookup.module !== null).toBe(hasMap);
  expect(lookup.unavailableReason === '').toBe(hasMap);
  expect(again).toBe(lookup);
});
