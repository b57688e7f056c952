import { recordOf, recordsOf } from '../orderFields';

// Where an order goes and where its parcel is, as the three map renderings read them from the
// shipping block: points, the native map's region and path, the map page's data, the drawn card's
// projection, and the links that open the address in a maps app.

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface DeliveryMapPoints {
  destination: GeoPoint | null;
  current: GeoPoint | null;
  /** The carrier events' points, in the order of the event list. */
  eventPoints: GeoPoint[];
}

export type PagePointType = 'current' | 'route' | 'destination';

export interface PagePoint {
  lat: number;
  lng: number;
  type: PagePointType;
}

export interface MapPageData {
  points: PagePoint[];
  center: { lat: number; lng: number } | null;
}

const SINGLE_POINT_SPAN = 0.05;
const REGION_SCALE = 2.4;
const REGION_PADDING = 0.01;
const CARD_MIN_SPAN = 0.005;
const CARD_LINE_MIN_GAP = 0.0001;

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A point when both coordinates are finite numbers; a missing or malformed one means no point. */
export function pointOf(value: unknown): GeoPoint | null {
  const record = recordOf(value);
  const latitude = coordinate(record.latitude);
  const longitude = coordinate(record.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function deliveryMapPoints(shipping: unknown): DeliveryMapPoints {
  const block = recordOf(shipping);
  return {
    destination: pointOf(block.destination),
    current: pointOf(block.current_location),
    eventPoints: recordsOf(block.events)
      .map(pointOf)
      .filter((point): point is GeoPoint => point !== null),
  };
}

function samePoint(a: GeoPoint, b: GeoPoint): boolean {
  return a.latitude === b.latitude && a.longitude === b.longitude;
}

/** The native map's first view: both ends with room around them, else one end up close. */
export function nativeRegion({ current, destination }: DeliveryMapPoints): MapRegion | null {
  if (current && destination) {
    return {
      latitude: (current.latitude + destination.latitude) / 2,
      longitude: (current.longitude + destination.longitude) / 2,
      latitudeDelta: Math.abs(current.latitude - destination.latitude) * REGION_SCALE + REGION_PADDING,
      longitudeDelta: Math.abs(current.longitude - destination.longitude) * REGION_SCALE + REGION_PADDING,
    };
  }
  const only = current ?? destination;
  return only ? { ...only, latitudeDelta: SINGLE_POINT_SPAN, longitudeDelta: SINGLE_POINT_SPAN } : null;
}

/** Parcel → event points → destination, without a point that repeats the one kept before it. */
export function nativePath({ current, destination, eventPoints }: DeliveryMapPoints): GeoPoint[] {
  const candidates = [...(current ? [current] : []), ...eventPoints, ...(destination ? [destination] : [])];
  const path: GeoPoint[] = [];
  for (const point of candidates) {
    const previous = path[path.length - 1];
    if (!previous || !samePoint(previous, point)) path.push(point);
  }
  return path;
}

/**
 * The map page's data; null when there is neither a destination nor a reported parcel position,
 * which leaves the drawn card. No parcel position is made up: without one the destination stands alone.
 */
export function mapPageData({ current, destination, eventPoints }: DeliveryMapPoints): MapPageData | null {
  if (!current && !destination) return null;
  const toPage = (point: GeoPoint, type: PagePointType): PagePoint => ({
    lat: point.latitude,
    lng: point.longitude,
    type,
  });
  const points: PagePoint[] = [
    ...(current ? [toPage(current, 'current')] : []),
    ...eventPoints.map((point) => toPage(point, 'route')),
    ...(destination ? [toPage(destination, 'destination')] : []),
  ];
  const centre = destination ?? current;
  return { points, center: centre ? { lat: centre.latitude, lng: centre.longitude } : null };
}

export interface CardPosition {
  /** Per cent of the width from the left. */
  x: number;
  /** Per cent of the height from the top. */
  y: number;
}

/** The drawn card's placement of a point inside the box around every known point; null without D or C. */
export function cardProjection({
  current,
  destination,
  eventPoints,
}: DeliveryMapPoints): ((point: GeoPoint) => CardPosition) | null {
  if (!current && !destination) return null;
  const all = [...(destination ? [destination] : []), ...(current ? [current] : []), ...eventPoints];
  const lats = all.map((p) => p.latitude);
  const lngs = all.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const minLng = Math.min(...lngs);
  const latSpan = Math.max(Math.max(...lats) - minLat, CARD_MIN_SPAN);
  const lngSpan = Math.max(Math.max(...lngs) - minLng, CARD_MIN_SPAN);
  const latMargin = latSpan / 4;
  const lngMargin = lngSpan / 4;
  return (point) => ({
    x: ((point.longitude - (minLng - lngMargin)) / (lngSpan + 2 * lngMargin)) * 100,
    y: (1 - (point.latitude - (minLat - latMargin)) / (latSpan + 2 * latMargin)) * 100,
  });
}

export interface CardLine {
  left: number;
  top: number;
  width: number;
  /** Radians. */
  angle: number;
}

/** The bar from the parcel to the destination; none when they are (nearly) the same place. */
export function cardLine(points: DeliveryMapPoints): CardLine | null {
  const { current, destination } = points;
  const project = cardProjection(points);
  if (!current || !destination || !project) return null;
  const apart =
    Math.abs(current.latitude - destination.latitude) > CARD_LINE_MIN_GAP ||
    Math.abs(current.longitude - destination.longitude) > CARD_LINE_MIN_GAP;
  if (!apart) return null;
  const d = project(destination);
  const c = project(current);
  return {
    left: Math.min(d.x, c.x),
    top: Math.min(d.y, c.y),
    width: Math.abs(d.x - c.x),
    angle: Math.atan2(d.y - c.y, d.x - c.x),
  };
}

/** "10.7769, 106.7009": four decimals each. */
export function coordinateLabel(point: GeoPoint): string {
  return `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
}

/** The address line; a blank or non-text value counts as none. */
export function fullAddressOf(address: unknown): string | null {
  const text = recordOf(address).full_address;
  return typeof text === 'string' && text.trim() ? text : null;
}

export function hasFullAddress(address: unknown): boolean {
  return fullAddressOf(address) !== null;
}

/** The phone's maps app: "geo:0,0?q=" and the address. */
export function buildExternalMapsUrl(address: unknown): string | null {
  const full = fullAddressOf(address);
  return full === null ? null : `geo:0,0?q=${encodeURIComponent(full)}`;
}

export const BROWSER_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** The maps search page on the web. */
export function buildBrowserMapsUrl(address: unknown): string | null {
  const full = fullAddressOf(address);
  return full === null ? null : `${BROWSER_MAPS_SEARCH}?api=1&query=${encodeURIComponent(full)}`;
}

export type MapRendering = 'native' | 'page' | 'drawn';

/** Native map when the build has one and an end is known; else the map page; else the drawn card. */
export function chooseMapRendering(
  { nativeMap, mapPage }: { nativeMap: boolean; mapPage: boolean },
  { current, destination }: DeliveryMapPoints,
): MapRendering {
  if (nativeMap && (current || destination)) return 'native';
  return mapPage ? 'page' : 'drawn';
}
