import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Why a build has no native map view for want of a key; the developer log names it. */
export const NO_MAPS_KEY_REASON = 'no Google Maps API key in this build';

function androidMapsKey(): string {
  const config = Constants.expoConfig?.android?.config as { googleMaps?: { apiKey?: unknown } } | undefined;
  const key = config?.googleMaps?.apiKey;
  return typeof key === 'string' ? key.trim() : '';
}

/**
 * Android draws Google maps only with the build's Maps API key, so a build without one counts as
 * having no native map view; other platforms need none.
 */
export function hasNativeMapsKey(): boolean {
  return Platform.OS !== 'android' || androidMapsKey() !== '';
}
