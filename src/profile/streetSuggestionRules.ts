import { formatGeocodedAddress } from './deliveryMapRules';
import type { GeocodedAddress, GeoPoint } from './locationTypes';

export const STREET_SEARCH_DELAY_MS = 550;
export const STREET_MIN_CHARS = 3;
export const STREET_BLUR_DELAY_MS = 160;
export const MAX_STREET_POINTS = 4;
export const PREVIEW_LOCATE_DELAY_MS = 700;

export interface StreetSuggestion {
  id: string;
  label: string;
  street: string;
  coordinate: GeoPoint;
}

// A–Z, a–z and U+00C0–U+1EF9, which holds the accented Vietnamese letters and Đ, đ.
const LETTER = /[A-Za-z\u00C0-\u1EF9]/;

export function hasLetter(text: string): boolean {
  return LETTER.test(text);
}

/** The street field searches only for a focused, enabled field with 3 characters and a letter. */
export function streetSearchDue(query: string, focused: boolean, enabled: boolean): boolean {
  return focused && enabled && query.length >= STREET_MIN_CHARS && hasLetter(query);
}

/** From the most to the least precise: all context parts, from the second on, from the third on. */
export function streetQueries(query: string, addressContext: string): string[] {
  const parts = addressContext
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const queries: string[] = [];
  for (const from of [0, 1, 2]) {
    const text = [query, ...parts.slice(from)].filter(Boolean).join(', ');
    if (text && !queries.includes(text)) queries.push(text);
  }
  return queries;
}

/** Points that differ within 5 decimals count once; at most `limit`. */
export function distinctToFiveDecimals(points: GeoPoint[], limit: number): GeoPoint[] {
  const seen = new Set<string>();
  const kept: GeoPoint[] = [];
  for (const point of points) {
    const key = `${point.latitude.toFixed(5)},${point.longitude.toFixed(5)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(point);
    if (kept.length >= limit) break;
  }
  return kept;
}

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The street for the form; a typed house number stays when the record has none. */
export function streetFromAddress(address: GeocodedAddress | null | undefined, typed: string): string {
  const number = trimmed(address?.streetNumber);
  const line = [number, trimmed(address?.street)].filter(Boolean).join(' ').trim();
  if (/\d/.test(typed) && !number) return typed;
  return line || typed;
}

export function suggestionIdOf(point: GeoPoint): string {
  return `${String(point.latitude)}-${String(point.longitude)}`;
}

export function toStreetSuggestion(
  point: GeoPoint,
  address: GeocodedAddress | null,
  firstQuery: string,
  typed: string,
): StreetSuggestion {
  return {
    id: suggestionIdOf(point),
    label: formatGeocodedAddress(address, firstQuery),
    street: streetFromAddress(address, typed),
    coordinate: point,
  };
}

export type AutomaticOrigin = 'automatic_exact' | 'automatic_area';

export interface PreviewTexts {
  address: string;
  areaAddress: string;
  districtAddress: string;
  provinceAddress: string;
  streetHasName: boolean;
}

/** What the preview tries, in order; empty and repeated texts dropped. */
export function previewCandidates(texts: PreviewTexts): Array<{ text: string; origin: AutomaticOrigin }> {
  const rows: Array<{ text: string; origin: AutomaticOrigin }> = [];
  if (texts.streetHasName) rows.push({ text: texts.address.trim(), origin: 'automatic_exact' });
  for (const text of [texts.areaAddress, texts.districtAddress, texts.provinceAddress])
    rows.push({ text: text.trim(), origin: 'automatic_area' });
  const kept: typeof rows = [];
  for (const row of rows) if (row.text && !kept.some((k) => k.text === row.text)) kept.push(row);
  return kept;
}
