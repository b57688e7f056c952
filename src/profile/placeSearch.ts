import {
  distinctPoints,
  formatGeocodedAddress,
  MAX_PLACE_RESULTS,
  placeIdOf,
  placeSearchText,
} from './deliveryMapRules';
import type { PlaceSearchResult } from './deliveryMapRules';
import { locationService } from './locationService';
import type { GeoPoint } from './locationTypes';

/** The one-line label of the place at a point; the fallback when the geocoder has none or fails. */
export async function labelForCoordinate(target: GeoPoint, fallback: string): Promise<string> {
  try {
    const records = await locationService.reverseGeocode(target);
    return formatGeocodedAddress(records[0], fallback);
  } catch {
    return fallback;
  }
}

/**
 * The places found for a typed text in the form's area, each with its label; null once `current`
 * says a newer search or a placed pin took over.
 */
export async function searchPlaces(
  query: string,
  addressContext: string,
  current: () => boolean,
): Promise<PlaceSearchResult[] | null> {
  const found = await locationService.geocode(placeSearchText(query, addressContext));
  const points = distinctPoints(found, MAX_PLACE_RESULTS);
  const next: PlaceSearchResult[] = [];
  for (const place of points) {
    if (!current()) return null;
    const label = await labelForCoordinate(place, query);
    next.push({ id: placeIdOf(place), label, coordinate: place });
  }
  return current() ? next : null;
}
