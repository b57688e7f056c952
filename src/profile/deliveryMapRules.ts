import type { GeocodedAddress, GeoPoint, MapRegion } from './locationTypes';

export type { GeocodedAddress, GeoPoint, MapRegion } from './locationTypes';

/** A wide view over the middle of Vietnam, shown while no point is set. */
export const DEFAULT_REGION: MapRegion = {
  latitude: 16.0471,
  longitude: 108.2068,
  latitudeDelta: 8,
  longitudeDelta: 8,
};

export const PICKER_START_SPAN = 0.012;
export const FOCUSED_SPAN = 0.008;
export const MAP_MOVE_MS = 350;
export const PLACE_SEARCH_DELAY_MS = 550;
export const PLACE_SEARCH_MIN_CHARS = 3;
export const MAX_PLACE_RESULTS = 4;

export interface PlaceSearchResult {
  id: string;
  label: string;
  coordinate: GeoPoint;
}

export function regionAround(point: GeoPoint, span: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** "lat:lng" in the numbers' shortest decimal text. */
export function placeIdOf(point: GeoPoint): string {
  return `${String(point.latitude)}:${String(point.longitude)}`;
}

/** Latitude and longitude with exactly 6 decimals. */
export function formatPointText(point: GeoPoint): string {
  return `${point.latitude.toFixed(6)}, ${point.longitude.toFixed(6)}`;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The one-line label of a geocoder record; repeats of a part are skipped. */
export function formatGeocodedAddress(address: GeocodedAddress | null | undefined, fallback: string): string {
  if (!address) return fallback;
  const formatted = trimmed(address.formattedAddress);
  if (formatted) return formatted;
  const streetLine = [trimmed(address.streetNumber), trimmed(address.street)].filter(Boolean).join(' ');
  const parts: string[] = [];
  for (const part of [address.name, streetLine, address.district, address.city, address.region]) {
    const text = trimmed(part);
    if (text && !parts.includes(text)) parts.push(text);
  }
  return parts.length ? parts.join(', ') : fallback;
}

/** Points in order, dropping one whose two numbers both equal an earlier point's; at most `limit`. */
export function distinctPoints(points: GeoPoint[], limit: number): GeoPoint[] {
  const kept: GeoPoint[] = [];
  for (const point of points) {
    if (kept.some((p) => p.latitude === point.latitude && p.longitude === point.longitude)) continue;
    kept.push(point);
    if (kept.length >= limit) break;
  }
  return kept;
}

/** The place search's text: the query and the area context, empty ones dropped. */
export function placeSearchText(query: string, context: string): string {
  return [query, context.trim()].filter(Boolean).join(', ');
}

/** A usable point from the geocoder or the map (finite numbers only). */
export function toGeoPoint(value: unknown): GeoPoint | null {
  if (!value || typeof value !== 'object') return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : null;
}
