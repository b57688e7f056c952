/*
 * Implements the location adapter on expo-location, reducing its answers to the app's own shapes:
 * a status string, a pair of numbers or a filtered list. Nothing is caught here, so a rejected
 * call reaches the caller.
 */
import * as Location from 'expo-location';

import { toGeoPoint } from './deliveryMapRules';
import type { GeocodedAddress, GeoPoint, LocationAdapter } from './locationTypes';

export type { LocationAdapter } from './locationTypes';

// The phone's location service and geocoder.
export const locationService: LocationAdapter = {
  geocodingAvailable: true,

  async getPermissionStatus() {
    return (await Location.getForegroundPermissionsAsync()).status;
  },

  async requestPermission() {
    return (await Location.requestForegroundPermissionsAsync()).status;
  },

  async getCurrentPosition(): Promise<GeoPoint> {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },

  async geocode(text: string): Promise<GeoPoint[]> {
    const found = await Location.geocodeAsync(text);
    // An entry without two finite numbers turns into null and is dropped; an answer that is no
    // array counts as no match.
    return (Array.isArray(found) ? found : []).map(toGeoPoint).filter((p): p is GeoPoint => p !== null);
  },

  async reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]> {
    const found: unknown = await Location.reverseGeocodeAsync(point);
    // Only the entry's type is checked, not its fields.
    return (Array.isArray(found) ? found : []).filter(
      (record): record is GeocodedAddress => !!record && typeof record === 'object',
    );
  },
};
