/*
 * Browser tests that open an order's detail and check its address card, its embedded map and the
 * button leading to an outside maps page. Sign-in comes first in each test, because loading the
 * orders needs the token it leaves in local storage. The dev server is then narrowed to two
 * orders, and the wanted one is reached by clicks through the account tab. The order objects
 * picked from the API reply also supply the expected values, so no address or coordinate is
 * written into the assertions.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The delivery address section of the order detail in the browser build: no native map, the map page in a
// sandboxed frame while the order is on its way, the address card alone once delivered.
const ORDERS = '/api/v1/product/orders';

type Wire = Record<string, any>;

/**
 * Needs a signed-in page: before that the stored token is null and the header would read "Bearer
 * null".
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

/** Serves an order on its way with map points and a delivered order as the demo user's only orders. */
async function serveMapOrders(page: Page, request: APIRequestContext) {
  const res = await request.get(`${ORDERS}?limit=100`, { headers: await bearer(page) });
  const orders: Wire[] = (await res.json()).data;
  // The moving order is recognised by its numeric latitude, not by a status, and the first match
  // wins.
  const moving = orders.find((o) => typeof o.shipping_address?.latitude === 'number')!;
  const delivered = orders.find((o) => o.shipment_status === '905' && o.shipping_address)!;
  // Stops here if either order is missing, before an incomplete fixture is posted.
  expect(moving && delivered).toBeTruthy();
  await request.post('/__dev/orders/fixture', { data: { orders: [moving, delivered] } });
  return { moving, delivered };
}

async function openOrder(page: Page, order: Wire) {
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-orders-all').click();
  await page.getByTestId(`order-card-${order.id}`).click();
  await expect(page.getByTestId('order-hero')).toBeVisible();
  await expect(page.getByTestId('order-delivery-address')).toBeVisible();
}

/**
 * The dot matches no line break, so the capture is the JSON on that one line: 'var DATA =
 * {"points":[]};' yields {"points":[]}. Without a match the index on null throws and the test
 * fails.
 */
function pageData(srcdoc: string): { points: { lat: number; lng: number; type: string }[] } {
  return JSON.parse(/var DATA = (.*);\n/.exec(srcdoc)![1]);
}

test.beforeEach(async ({ request, context }) => {
  await resetDevApi(request);
  // No map service is reached from the tests: the library and tiles fail fast, the search page is a stub.
  await context.route(/unpkg\.com|basemaps\.cartocdn\.com/, (route) => route.abort());
  // Routed on the context, since the maps page opens in a popup that a route on the first page
  // would not cover.
  await context.route(/https:\/\/www\.google\.com\/maps\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>maps</p>' }),
  );
});

test('an order on its way shows the address card and a map frame with the destination and event points', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  const { moving } = await serveMapOrders(page, request);
  await openOrder(page, moving);

  const section = page.getByTestId('order-delivery-address');
  await expect(section.getByText(moving.shipping_address.full_address)).toBeVisible();
  await expect(
    section.getByText(`${moving.shipping_address.name} · ${moving.shipping_address.phone}`),
  ).toBeVisible();
  await expect(page.getByTestId('delivery-map-native')).toHaveCount(0);
  const frame = page.getByTestId('delivery-map-page');
  await expect(frame).toBeVisible();
  // An exact match, so an added permission such as allow-same-origin fails the test; without that
  // one the frame cannot read the app's local storage.
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
  const data = pageData((await frame.getAttribute('srcdoc'))!);
  const withPoints = moving.shipping_events.filter((e: Wire) => typeof e.latitude === 'number');
  // Order counts: events with coordinates in reply order, then the destination. Three events, one
  // without a latitude, give two route points and one destination.
  expect(data.points).toEqual([
    ...withPoints.map((e: Wire) => ({ lat: e.latitude, lng: e.longitude, type: 'route' })),
    { lat: moving.shipping_address.latitude, lng: moving.shipping_address.longitude, type: 'destination' },
  ]);
});

test('the maps button opens the maps search page with the address', async ({ page, request }) => {
  await signInAsDemo(page);
  const { moving } = await serveMapOrders(page, request);
  await openOrder(page, moving);
  // Listening starts before the click, otherwise the popup could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByTestId('delivery-address-open-maps').click();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = new URL(opened.url());
  expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/search/');
  expect(url.searchParams.get('api')).toBe('1');
  expect(url.searchParams.get('query')).toBe(moving.shipping_address.full_address);
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
});

test('a delivered order shows the address card alone', async ({ page, request }) => {
  await signInAsDemo(page);
  const { delivered } = await serveMapOrders(page, request);
  await openOrder(page, delivered);
  // Waiting for the card first gives the zero counts below meaning, as they would also pass on a
  // section not yet drawn.
  await expect(page.getByTestId('delivery-address-card')).toBeVisible();
  await expect(page.getByTestId('delivery-map-web')).toHaveCount(0);
  await expect(page.getByTestId('delivery-map-drawn')).toHaveCount(0);
});
