/*
 * Runs the home tab against the dev API and checks its rails, newest grid, error view and banner.
 * Expected product names are not written down: they are read from the same API and put through
 * shownNames, which models the filtering and ordering of a rail. Those reads and any faults come
 * before sign-in, so they are settled by the time the home tab loads. The swipe test stands apart,
 * driving raw touch input and measuring scroll positions instead of names.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { resetDevApi, setFaults } from './support/devApi';
import { storefrontName } from './support/productNames';
import { signInAsDemo } from './support/session';

// The home tab: banners, the trending rail (falling back to best sellers), the newest grid, the error view
// and the recently viewed rail.
const API = '/api/v1/product';
/**
 * Matched as substrings of the lower-cased product name, so entries must be lower case: "Gift Card
 * 100K" is dropped through "gift card".
 */
const SERVICE_WORDS = [
  'discount',
  'shipping',
  'vận chuyển',
  'tips',
  'ewallet',
  'gift card',
  'down payment',
  'phụ thu',
  'surcharge',
];

interface Summary {
  id: number;
  name: string;
  list_price?: number;
  qty_available?: number | null;
  stock_qty?: number | null;
}

// What a home rail shows of a reply: storefront products, in stock first, six of them.
function shownNames(list: Summary[]): string[] {
  // The price must exceed 1000: 1000 is dropped, 1001 stays, and a missing price counts as 0.
  const visible = list.filter(
    (p) => (p.list_price ?? 0) > 1000 && !SERVICE_WORDS.some((w) => (p.name ?? '').toLowerCase().includes(w)),
  );
  // Only null or undefined moves on to the next field, so qty_available 0 with stock_qty 5 is out
  // of stock, while a product with neither field counts as in stock.
  const stock = (p: Summary) => Number(p.qty_available ?? p.stock_qty ?? 1) > 0;
  // Both filters keep the reply's order, and the cut comes last: four in stock and five sold out
  // give the four, then the first two sold out.
  return [...visible.filter(stock), ...visible.filter((p) => !stock(p))]
    .slice(0, 6)
    .map((p) => storefrontName(p.name));
}

/**
 * The limit applies to the raw reply, before filtering, so fewer than six names may come back.
 */
async function railNames(request: APIRequestContext, path: string, limit: number) {
  const body = (await (await request.get(`${API}${path}`, { params: { limit } })).json()) as {
    data: Summary[];
  };
  return shownNames(body.data);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('the home tab shows the banners, the trending rail and the newest grid from the catalogue', async ({
  page,
  request,
}) => {
  const trending = await railNames(request, '/recommendations/trending', 10);
  // An empty list would leave trending[0] undefined and the rail checks below without a name to
  // look for.
  expect(trending.length).toBeGreaterThan(0);

  await signInAsDemo(page);

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('hero-banner')).toBeVisible();
  const rail = page.getByTestId('home-trending-rail');
  await expect(rail.getByText(trending[0], { exact: true })).toBeVisible();
  await expect(rail.getByText(trending[trending.length - 1], { exact: true })).toBeAttached();
  await expect(page.getByTestId('home-newest-card').first()).toBeVisible();
  // The count is read once without retrying, hence the wait for a first card above.
  expect(await page.getByTestId('home-newest-card').count()).toBeLessThanOrEqual(6);
});

test('with trending empty, the trending rail shows the best sellers', async ({ page, request }) => {
  const best = await railNames(request, '/best-selling', 20);
  await setFaults(request, [{ path: `${API}/recommendations/trending`, kind: 'empty' }]);

  await signInAsDemo(page);

  await expect(page.getByText('Xu hướng', { exact: true })).toBeVisible();
  const rail = page.getByTestId('home-trending-rail');
  await expect(rail.getByText(best[0], { exact: true })).toBeVisible();
});

test('with every read failing the error view shows, and "Thử lại" recovers', async ({ page, request }) => {
  // Best sellers must fail too, or the trending rail could still fill through its fallback.
  await setFaults(request, [
    { path: `${API}/best-selling`, kind: 'json500' },
    { path: `${API}/recommendations/trending`, kind: 'drop' },
    { path: `${API}/list`, method: 'GET', kind: 'fail' },
  ]);

  await signInAsDemo(page);

  await expect(page.getByText('Không thể tải danh sách sản phẩm. Vui lòng thử lại.')).toBeVisible();
  // Faults are cleared before the click so that the retry's own reads can succeed.
  await setFaults(request, []);
  await page.getByRole('button', { name: 'Thử lại' }).click();
  await expect(page.getByTestId('home-trending-rail')).toBeVisible();
  await expect(page.getByTestId('home-newest-card').first()).toBeVisible();
});

test('a product opened and left comes first in the recently viewed rail', async ({ page, request }) => {
  const newest = (await (
    await request.get(`${API}/list`, { params: { limit: 24, page: 1, order: 'create_date desc' } })
  ).json()) as { data: Summary[] };
  // The second of at most six shown names, so at least two products must survive the filter.
  const opened = shownNames(newest.data)[1];

  await signInAsDemo(page);

  // hasText matches part of a card's text, whereas the click below needs the exact name.
  const card = page.getByTestId('home-newest-card').filter({ hasText: opened });
  await expect(card).toBeVisible();
  await card.getByText(opened, { exact: true }).click();
  await expect(page.getByTestId('product-detail-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();

  const recent = page.getByTestId('home-recent-rail');
  await expect(recent).toBeAttached();
  // This waits for the name to arrive, because the innerText below is read only once.
  await expect(recent.getByText(opened, { exact: true }).first()).toBeAttached();
  const firstCardText = await recent.locator('[role="button"]').first().innerText();
  expect(firstCardText).toContain(opened);
});

test('a finger swipe on the banner rests on the next whole slide, and its dot follows', async ({ page }) => {
  await signInAsDemo(page);
  const banner = page.getByTestId('hero-banner');
  await expect(banner).toBeVisible();
  // The home tab warms the next screens' code once it is idle; a swipe sent while that runs can be lost.
  await page.waitForLoadState('networkidle');
  const box = (await banner.boundingBox())!;
  const list = page.getByTestId('hero-banner-list');
  // Raw touch events go through the DevTools protocol, which ties this test to Chromium.
  const touch = await page.context().newCDPSession(page);
  // The constant id makes all the points one finger, moving level at half the banner's height.
  const at = (x: number) => [{ x, y: box.y + box.height / 2, id: 1 }];
  const from = box.x + box.width - 20;
  const to = box.x + 40;
  // Declared outside the retried block so that the dot check can use the value from the attempt
  // that passed.
  let start = 0;
  // A synthetic touch can still be dropped on a loaded machine, so the swipe is tried again until one takes.
  await expect(async () => {
    // The banner also moves on by itself every 5 s, so the swipe is measured from the slide it starts on.
    start = await list.evaluate((node, width) => Math.round(node.scrollLeft / width), box.width);
    // A touch drag from right to left, as a finger would make it.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
    // Eight equal moves: on a banner at x 0 and 390 wide, the finger goes from 370 to 40 in steps
    // of 41.25.
    for (let step = 1; step <= 8; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from + ((to - from) * step) / 8),
      });
    }
    // A touchEnd carries no points, as the finger has left the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // From slide 1 at width 390 the list must rest at 780. The 4 s limit leaves room for further
    // attempts within the outer 30 s.
    await expect
      .poll(() => list.evaluate((node) => Math.round(node.scrollLeft)), { timeout: 4_000 })
      .toBe(Math.round(box.width * (start + 1)));
  }).toPass({ timeout: 30_000 });
  const dotWidth = (index: number) =>
    page.getByTestId(`hero-banner-dot-${index}`).evaluate((node) => node.getBoundingClientRect().width);
  await expect.poll(() => dotWidth(start + 1)).toBe(22);
});
