/*
 * Builds a complete HTML document as one string, with the styles, the data and the drawing script
 * written inline. The data goes in as a DATA variable, and the script that follows turns its
 * points into markers and a dashed line and chooses the first view. Equal data gives equal text,
 * which lets callers keep a loaded page by comparing the html.
 */
import { theme } from '../../core/theme';
import type { MapPageData } from './orderMapRules';

// The delivery map page shown in a web view: Leaflet from a public CDN, pinned to one release and
// checked against its published hashes, CARTO tiles, a truck, a destination pin and a dashed route.

export const LEAFLET_CSS = {
  href: 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.css',
  integrity: 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=',
};
/**
 * The release in the address and the hash belong together: change one alone and the browser
 * refuses the file, L stays undefined and no map is drawn.
 */
export const LEAFLET_JS = {
  src: 'https://unpkg.com/leaflet@1.9.4/dist/leaflet.js',
  integrity: 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=',
};
/**
 * The braces are Leaflet's placeholders, filled in for each tile; this is a plain string, so
 * nothing is replaced here.
 */
export const TILE_URL = 'https://{s}.basemaps.cartocdn.com/rastertiles/voyager/{z}/{x}/{y}{r}.png';

/** JSON that cannot end the script element it is written into. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The map page's own CSS: its controls' greys and shadows belong to this page alone.
const STYLE = `
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #f5f5f5;
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif; }
#map { position: absolute; top: 0; right: 0; bottom: 0; left: 0; }
.leaflet-control-zoom { border: none !important; box-shadow: 0 2px 8px rgba(0,0,0,0.15) !important;
  border-radius: 8px !important; overflow: hidden; }
.leaflet-control-zoom a { width: 30px !important; height: 30px !important; line-height: 30px !important;
  background: #fff !important; color: #374151 !important; border-bottom: 1px solid #eef0f2 !important; }
.leaflet-control-zoom a:last-child { border-bottom: none !important; }
.truck { width: 32px; height: 32px; border-radius: 50%; background: ${theme.colors.primary}; border: 2px solid #fff;
  box-shadow: 0 2px 6px rgba(0,0,0,0.3); box-sizing: border-box; display: flex; align-items: center;
  justify-content: center; font-size: 16px; }
.pin { width: 28px; height: 28px; border-radius: 50% 50% 50% 0; background: #E53935; transform: rotate(-45deg);
  display: flex; align-items: center; justify-content: center; box-shadow: 0 2px 6px rgba(0,0,0,0.3); }
.pin span { width: 18px; height: 18px; border-radius: 50%; background: #fff; }
`;

/**
 * Runs inside the page, after DATA is set. `line` collects the parcel and route points, `ends` the
 * parcel and destination, and the first view follows `ends` alone: two are fitted with 40 pixels
 * of padding, one is centred at zoom 15. The truck is anchored at its middle, the pin at the
 * middle of its lower edge. Backslashes are doubled so that the escapes reach the page's script
 * intact.
 */
const SCRIPT = `
var map = L.map('map', { zoomControl: true, attributionControl: false, scrollWheelZoom: false, doubleClickZoom: true });
L.tileLayer(${JSON.stringify(TILE_URL)}, { subdomains: 'abcd', maxZoom: 19 }).addTo(map);
var truck = L.divIcon({ className: '', html: '<div class="truck">\\uD83D\\uDE9A</div>', iconSize: [32, 32], iconAnchor: [16, 16] });
var pin = L.divIcon({ className: '', html: '<div class="pin"><span></span></div>', iconSize: [28, 28], iconAnchor: [14, 28] });
var points = Array.isArray(DATA.points) ? DATA.points : [];
var line = [];
var ends = [];
points.forEach(function (p) {
  var at = [p.lat, p.lng];
  if (p.type === 'current') { L.marker(at, { icon: truck }).addTo(map); line.push(at); ends.push(at); }
  else if (p.type === 'route') { line.push(at); }
  else if (p.type === 'destination') { L.marker(at, { icon: pin }).addTo(map); ends.push(at); }
});
if (line.length >= 2) {
  L.polyline(line, { color: '${theme.colors.primary}', weight: 3, opacity: 0.7, dashArray: '8 6' }).addTo(map);
}
if (ends.length >= 2) { map.fitBounds(L.latLngBounds(ends), { padding: [40, 40], maxZoom: 15 }); }
else if (ends.length === 1) { map.setView(ends[0], 15); }
else if (DATA.center) { map.setView([DATA.center.lat, DATA.center.lng], 14); }
else { map.setView([21.0050, 105.8410], 13); }
`;

/**
 * Order matters: Leaflet's stylesheet comes before the page's own, its script before the one that
 * uses L, and DATA before the drawing code. If Leaflet did not load, the window.L test leaves an
 * empty grey page instead of a script error.
 */
export function buildLeafletHtml(data: MapPageData): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<link rel="stylesheet" href="${LEAFLET_CSS.href}" integrity="${LEAFLET_CSS.integrity}" crossorigin="" />
<style>${STYLE}</style>
</head>
<body>
<div id="map"></div>
<script src="${LEAFLET_JS.src}" integrity="${LEAFLET_JS.integrity}" crossorigin=""></script>
<script>
var DATA = ${scriptJson(data)};
if (window.L) {${SCRIPT}}
</script>
</body>
</html>`;
}
