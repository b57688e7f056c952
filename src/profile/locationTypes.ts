// Points, regions and geocoder records shared by the location adapter, the map and the address form.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One reverse-geocoder record; every field may be missing. */
export interface GeocodedAddress {
  formattedAddress?: string | null;
  name?: string | null;
  streetNumber?: string | null;
  street?: string | null;
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
}

/** The phone's location service and geocoder. */
export interface LocationAdapter {
  /** False where no geocoder exists (the browser build): callers skip their lookups. */
  geocodingAvailable: boolean;
  getPermissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  getCurrentPosition(): Promise<GeoPoint>;
  geocode(text: string): Promise<GeoPoint[]>;
  reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]>;
}

export const PERMISSION_GRANTED = 'granted';
