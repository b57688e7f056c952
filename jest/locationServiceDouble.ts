// A stand-in for the device location service in component tests: every call is a bare jest.fn, geocoding on.
// Use it from a jest.mock factory: jest.mock('./locationService', () => require('../../jest/locationServiceDouble').locationServiceDouble()).
export function locationServiceDouble() {
  return {
    locationService: {
      geocodingAvailable: true,
      getPermissionStatus: jest.fn(),
      requestPermission: jest.fn(),
      getCurrentPosition: jest.fn(),
      geocode: jest.fn(),
      reverseGeocode: jest.fn(),
    },
  };
}
