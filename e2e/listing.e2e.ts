/*
 * Drives the product listing in a browser and checks it against answers that the tests fetch
 * straight from the same list endpoint. listNames supplies the expected names and totals, so no
 * product name or count is written into the tests, while listRequests reads the dev API's log to
 * show what was sent. The tests sign in first, then go from the home screen to the listing with
 * openListing. Because the log and the faults are shared state outside the page, expected data is
 * fetched before a request count is taken or a delay is set.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { storefrontName } from './support/productNames';
import { signInAsDemo } from './support/session';

// The product listing: debounced search, sort, filters, numbered pages, stale replies, history, compare badge.
const LIST_PATH = '/api/v1/product/list';

/**
 * The caller's query is spread last, so it can override the defaults: { page: 2 } asks for the
 * second page of 20. Names go through storefrontName because the tests look them up as text on the
 * screen. The total is the reply's own count, not the length of the returned page.
 */
async function listNames(request: APIRequestContext, query: Record<string, string | number>) {
  const reply = await request.get(LIST_PATH, { params: { limit: 20, page: 1, ...query } });
  const body = (await reply.json()) as { data: Array<{ name: string }>; total: number };
  return { names: body.data.map((p) => storefrontName(p.name)), total: body.total };
}

async function listRequests(request: APIRequestContext) {
  return (await loggedRequests(request)).filter((r) => r.path === LIST_PATH && r.method === 'GET');
}

/**
 * Needs the home screen in front. It returns once the summary reads as a bare number and the unit,
 * such as "48 sản phẩm"; a total with a thousands separator would not match the pattern.
 */
async function openListing(page: Page) {
  // The home search box, submitted empty, opens the whole catalogue.
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await expect(homeSearch).toBeVisible();
  await homeSearch.press('Enter');
  await expect(page.getByTestId('listing-summary')).toHaveText(/^\d+ sản phẩm$/);
}

/**
 * The home search field carries the same label and can still be in the page, so openListing takes
 * the first match and the listing takes the last.
 */
const listingSearch = (page: Page) => page.getByLabel('Tìm sản phẩm').last();
const historyChips = (page: Page) => page.getByTestId('search-history-chip');
const listingScreen = (page: Page) => page.getByTestId('product-listing-screen');
/**
 * Without the exact match, "Trang 1" would also find "Trang 10".
 */
const pageButton = (page: Page, n: number) => page.getByRole('button', { name: `Trang ${n}`, exact: true });

// Tests count log entries and set faults on the dev API, so what one leaves behind must not reach
// the next.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a quickly typed word sends one search request', async ({ page, request }) => {
  await signInAsDemo(page);
  await openListing(page);
  const expected = await listNames(request, { order: 'create_date desc', search: 'áo thun' });
  // Counted after listNames, so the test's own search lies before the slice taken below.
  const before = (await listRequests(request)).length;

  // Seven characters at 40 ms apart take roughly 280 ms, so the pauses between keys stay short.
  await listingSearch(page).pressSequentially('áo thun', { delay: 40 });
  await expect(page.getByTestId('listing-summary')).toHaveText(`${expected.total} sản phẩm`);
  // Leaves time for a late extra request to reach the log; without the pause one sent just after
  // the summary changed would go unnoticed.
  await page.waitForTimeout(600);

  const searches = (await listRequests(request)).slice(before);
  // Comparing the whole array checks count and content together: a request for a partial word such
  // as "áo" would appear as a second entry.
  expect(searches.map((r) => r.query.search)).toEqual(['áo thun']);
});

test('sort and filters change the products the stand-in returns', async ({ page, request }) => {
  await signInAsDemo(page);
  await openListing(page);

  // The button's name includes the current sort, so finding it also proves that newest first is
  // the default.
  await page.getByRole('button', { name: 'Sắp xếp: Mới nhất' }).click();
  await page.getByRole('radio', { name: 'Giá: thấp đến cao' }).click();
  const cheapest = await listNames(request, { order: 'list_price asc' });
  await expect(listingScreen(page).getByText(cheapest.names[0], { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sắp xếp: Giá: thấp đến cao' })).toBeVisible();

  await page.getByRole('button', { name: 'Lọc sản phẩm' }).click();
  await page.getByRole('radio', { name: 'Đến 300.000đ' }).click();
  await page.getByRole('button', { name: 'Áp dụng bộ lọc' }).click();
  // The price limit is combined with the sort chosen earlier, since the filter must not reset the
  // order.
  const filtered = await listNames(request, { order: 'list_price asc', maxPrice: 300000 });
  await expect(page.getByTestId('listing-summary')).toHaveText(`${filtered.total} sản phẩm`);
  await expect(page.getByRole('button', { name: /^Xóa lọc Đến/ })).toBeVisible();

  // Logged query values are strings, hence '300000' here against the number 300000 passed above.
  // Other parameters, such as limit, are ignored by toMatchObject.
  const last = (await listRequests(request)).at(-1);
  expect(last?.query).toMatchObject({ page: '1', order: 'list_price asc', maxPrice: '300000' });
});

test('numbered pages move through the list and a visited page costs no request', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openListing(page);
  const second = (await listNames(request, { order: 'create_date desc', page: 2 })).names;

  await pageButton(page, 2).click();
  await expect(listingScreen(page).getByText(second[0], { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/Trang\s*2\s*\//)).toBeVisible();
  // Taken once page 2 is on screen; going back to page 1 must leave this number unchanged.
  const afterPage2 = (await listRequests(request)).length;
  expect((await listRequests(request)).at(-1)?.query).toMatchObject({ page: '2' });

  await pageButton(page, 1).click();
  await expect(page.getByText(/Trang\s*1\s*\//)).toBeVisible();
  expect((await listRequests(request)).length).toBe(afterPage2);
});

test('a page button at the foot of the list brings the new page in from its top', async ({ page }) => {
  await signInAsDemo(page);
  await openListing(page);
  // Starts from the foot of the list, so that the search box in view later can be put down to the
  // page change.
  await pageButton(page, 2).scrollIntoViewIfNeeded();
  await pageButton(page, 2).click();
  await expect(page.getByText(/Trang\s*2\s*\//)).toBeVisible();
  // The search box heads the scrolled body: back in view means the body went back to its top.
  await expect(listingSearch(page)).toBeInViewport();
  // Typing right away keeps the field focused (a late scroll would close the keyboard).
  await listingSearch(page).click();
  await page.keyboard.type('qu');
  // Gives the search for "qu" and any late scroll time to happen before focus is checked.
  await page.waitForTimeout(800);
  await expect(listingSearch(page)).toBeFocused();
});

test('a slow page reply does not overwrite the newer sort', async ({ page, request }) => {
  await signInAsDemo(page);
  await openListing(page);
  // Both expected lists are fetched before the fault is set. The delay is good for one request
  // (times: 1), and a fetch made afterwards could use it up instead of the page.
  const priceDesc = await listNames(request, { order: 'list_price desc' });
  const page2 = await listNames(request, { order: 'create_date desc', page: 2 });

  // Page 2 answers slowly; meanwhile the sort changes and its page 1 answers at once.
  await setFaults(request, [{ path: LIST_PATH, method: 'GET', kind: 'delay', delayMs: 3000, times: 1 }]);
  await pageButton(page, 2).click();
  // Seeing the loading text first makes sure page 2 is still pending when the sort changes.
  await expect(page.getByText('Đang tải sản phẩm...')).toBeVisible();
  await page.getByRole('button', { name: 'Sắp xếp: Mới nhất' }).click();
  await page.getByRole('radio', { name: 'Giá: cao đến thấp' }).click();
  await expect(listingScreen(page).getByText(priceDesc.names[0], { exact: true }).first()).toBeVisible();

  // Longer than the 3000 ms delay, so the old reply has had its chance to arrive before the screen
  // is checked again.
  await page.waitForTimeout(3500);
  await expect(listingScreen(page).getByText(/Trang\s*1\s*\//)).toBeVisible();
  await expect(listingScreen(page).getByText(priceDesc.names[0], { exact: true }).first()).toBeVisible();
  // A name found in both lists proves nothing. With page 2 holding A, B, C and the new sort
  // holding B, the names left to check are A and C; at most three are looked up.
  const onlyOnPage2 = page2.names.filter((name) => !priceDesc.names.includes(name));
  for (const name of onlyOnPage2.slice(0, 3)) {
    await expect(listingScreen(page).getByText(name, { exact: true })).toHaveCount(0);
  }
});

test('recent searches stay after a reload', async ({ page }) => {
  await signInAsDemo(page);
  await openListing(page);

  await listingSearch(page).fill('quần jean');
  await listingSearch(page).press('Enter');
  // Exact, because the chip's own remove button is called "Xóa tìm kiếm quần jean" and would match
  // as well. Emptying the field is what brings the recent searches into view.
  await page.getByRole('button', { name: 'Xóa tìm kiếm', exact: true }).click();
  await expect(page.getByText('Tìm kiếm gần đây')).toBeVisible();
  await expect(historyChips(page)).toHaveCount(1);
  await expect(historyChips(page)).toContainText('quần jean');

  // A reload drops what the page holds in memory, so the chip seen afterwards must come from
  // storage.
  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  await openListing(page);
  await expect(historyChips(page)).toHaveCount(1);
  await expect(historyChips(page)).toContainText('quần jean');

  // A chip fills the search; removing it empties the history.
  await page.getByRole('button', { name: 'Xóa tìm kiếm quần jean' }).click();
  await expect(page.getByText('Tìm kiếm gần đây')).toHaveCount(0);
});

test('a tap in the middle of a short recent search fills the search and keeps the entry', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openListing(page);

  await listingSearch(page).fill('tất');
  await listingSearch(page).press('Enter');
  await page.getByRole('button', { name: 'Xóa tìm kiếm', exact: true }).click();
  await expect(historyChips(page)).toHaveCount(1);

  // Playwright clicks the centre of an element by default, and a three-letter entry keeps the chip
  // narrow.
  await historyChips(page).click();
  await expect(listingSearch(page)).toHaveValue('tất');
  await page.getByRole('button', { name: 'Xóa tìm kiếm', exact: true }).click();
  // Still one chip: the tap neither removed the entry nor added it a second time.
  await expect(historyChips(page)).toHaveCount(1);
});

test('the compare badge shows the compare list and opens the compare screen', async ({ page, request }) => {
  await signInAsDemo(page);
  const { names } = await listNames(request, { order: 'create_date desc' });
  // A limit of 2 gives the two products behind the "(2)" expected in the badge.
  const reply = await request.get(LIST_PATH, { params: { limit: 2, page: 1, order: 'create_date desc' } });
  const products = ((await reply.json()) as { data: Array<{ id: number; name: string; list_price: number }> })
    .data;
  expect(names.length).toBeGreaterThan(1);

  // Once signed in, the shopping tools store the server's watches with the compare list; wait for that
  // write so it cannot land over the seeded record.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path === '/api/v1/product/price-watch'))
    .toBe(true);
  // The log shows that the server was asked; the page still has to take the reply and write its
  // storage.
  await page.waitForTimeout(500);
  // No compare button on the listing yet: seed the phone-side compare list of the signed-in user.
  const key = `zavo_shopping_tools_v1:${String(demoUsers()[0].id).toLowerCase()}`;
  // The callback runs in the browser and cannot see the test's variables, so the key and the items
  // are passed in as an argument.
  await page.evaluate(
    ([storageKey, items]) =>
      window.localStorage.setItem(storageKey, JSON.stringify({ compareItems: items, priceWatches: [] })),
    [
      key,
      products.map((p) => ({ productId: p.id, name: p.name, imageUri: null, price: p.list_price })),
    ] as const,
  );
  // The app has to start again to pick up the record placed in its storage.
  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  await openListing(page);

  const badge = page.getByTestId('compare-floating-badge').last();
  await expect(badge).toContainText('So sánh (2)');
  await badge.click();
  await expect(page.getByTestId('product-compare-screen')).toBeVisible();
});
