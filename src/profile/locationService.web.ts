import type { LocationAdapter } from './locationTypes';

export type { LocationAdapter } from './locationTypes';

// Browsers have no geocoder behind expo-location, so the address widgets skip every lookup here
// and never ask for the location permission.
const unavailable = () => Promise.reject(new Error('Geocoder service is not available'));

export const locationService: LocationAdapter = {
  geocodingAvailable: false,
  getPermissionStatus: async () => 'undetermined',
  requestPermission: async () => 'denied',
  getCurrentPosition: unavailable,
  geocode: unavailable,
  reverseGeocode: unavailable,
};
