/*
 * Checks the try-on job and the cart button of the product screen against the dev API, mainly
 * through its request log. Each test resets the API, signs in, and opens the tote by its
 * storefront name; the try-on tests first put a photo for the demo user into local storage.
 * Settings for the dev API, such as how many polls a job takes or which refusal it gives, are sent
 * before the press that uses them. The assertions then pair what the user sees with which requests
 * went out, how many and with what body.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi } from './support/devApi';
import { storefrontName } from './support/productNames';
import { signInAsDemo } from './support/session';

// The product screen's state in the browser: the try-on job against the stand-in, and one unit into the cart.
const TOTE_ID = 136; // no attribute lines: buys and tries on its only variant
const CART_PATH = '/api/v1/product/cart';
const STATUS_PATH = '/api/v1/drapely/try-on/status';
const demo = demoUsers()[0];

/**
 * Asks the API for the product's name and passes it through storefrontName, because the listing
 * shows that form and the lookup is exact. The page must already be signed in and on the home
 * screen.
 */
async function openProduct(page: Page, request: APIRequestContext, productId: number) {
  const detail = await (await request.get(`/api/v1/product/detail/${productId}`)).json();
  const name = storefrontName(detail.data.name);
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await homeSearch.fill(name);
  await homeSearch.press('Enter');
  await page.getByTestId('product-listing-screen').getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-name')).toHaveText(name);
  return detail.data;
}

/**
 * Writes the photo's address and object key under keys that end in the demo user's id, as if it
 * had been set up earlier. Local storage belongs to an origin, so this must run after the sign-in
 * has opened the app. With withLogId false the log key is not written, and the first try-on has to
 * register the photo itself.
 */
async function seedPhoto(page: Page, request: APIRequestContext, withLogId: boolean) {
  const { photos } = await (await request.get('/__dev/drapely')).json();
  const photo = photos.find((entry: { userId: number }) => entry.userId === demo.id);
  // The function runs in the browser and sees none of the test's variables, so its values are
  // passed as one serialisable array, with the numeric ids turned into strings.
  await page.evaluate(
    ([id, objectKey, logId]) => {
      window.localStorage.setItem(
        `drapely:image:${id}`,
        `${window.location.origin}/cdn/drapely/uploads/${objectKey}`,
      );
      window.localStorage.setItem(`drapely:image-object-key:${id}`, objectKey);
      if (logId) window.localStorage.setItem(`drapely:image-log:${id}`, logId);
    },
    [String(demo.id), photo.objectKey as string, withLogId ? String(photo.logId) : ''],
  );
}

const drapelyRequests = async (request: APIRequestContext, path: string) =>
  (await loggedRequests(request)).filter((entry) => entry.path === path);

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a try-on shows the result, polls 2.2 s apart, and a second press is served from the cache', async ({
  page,
  request,
}) => {
  // The job finishes on the second status request, which is why exactly two polls are expected
  // below.
  await request.post('/__dev/drapely', { data: { pollsToFinish: 2 } });
  await signInAsDemo(page);
  await seedPhoto(page, request, false);
  await openProduct(page, request, TOTE_ID);

  await page.getByTestId('drapely-card').click();
  await expect(page.getByTestId('drapely-result-image')).toBeVisible({ timeout: 20_000 });

  // The photo was registered once by its key, then polled with at least 2,200 ms between requests.
  const registrations = await drapelyRequests(request, '/api/v1/drapely/upload-image');
  expect(registrations).toHaveLength(1);
  expect(registrations[0].query).toMatchObject({ type: 'model' });
  // Only the object key was seeded, so the registration has no earlier log id to send.
  expect(registrations[0].query).not.toHaveProperty('log_id');
  const polls = await drapelyRequests(request, STATUS_PATH);
  expect(polls).toHaveLength(2);
  const times = polls.map((entry) => (entry as unknown as { at: number }).at);
  // The times are those in the API's log, so the bound sits 50 ms under the 2,200 ms interval to
  // allow for jitter between sending and logging.
  expect(times[1] - times[0]).toBeGreaterThanOrEqual(2_150);
  const [job] = await drapelyRequests(request, '/api/v1/drapely/try-on');
  expect(job.body).toMatchObject({
    productId: TOTE_ID,
    category: 'auto',
    modelImageLogId: expect.any(Number),
  });

  // The same product again: the stored result, no request at all.
  await page.getByTestId('drapely-done').click();
  const before = (await loggedRequests(request)).filter((entry) =>
    entry.path.startsWith('/api/v1/drapely'),
  ).length;
  await page.getByTestId('drapely-card').click();
  await expect(page.getByTestId('drapely-result-image')).toBeVisible();
  const after = (await loggedRequests(request)).filter((entry) =>
    entry.path.startsWith('/api/v1/drapely'),
  ).length;
  // The count covers every path under /api/v1/drapely, so a new registration, job or poll would
  // all break the equality.
  expect(after).toBe(before);
});

test('the daily limit is named, and without a photo "Setup ảnh" opens the studio', async ({
  page,
  request,
}) => {
  await request.post('/__dev/drapely', {
    data: { refusal: { code: 'drapely_daily_limit_reached', as: 'http429', step: 'try-on' } },
  });
  await signInAsDemo(page);
  // The log id is seeded this time, so the photo is already known and the try-on step is where the
  // refusal comes.
  await seedPhoto(page, request, true);
  await openProduct(page, request, TOTE_ID);

  await page.getByTestId('drapely-card').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Drapely chưa hoàn tất');
  await expect(dialog).toContainText('Bạn đã hết lượt Drapely hôm nay.');
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('drapely-result-window')).toBeHidden();

  // Without a photo
  await page.evaluate((id) => window.localStorage.removeItem(`drapely:image:${id}`), String(demo.id));
  // Only the image address was removed; the object key and log id are still stored. The address
  // alone therefore decides whether a photo counts as set up.
  await page.getByTestId('drapely-card').click();
  await expect(dialog).toContainText('Cần setup ảnh Drapely');
  await dialog.getByRole('button', { name: 'Setup ảnh' }).click();
  await expect(page.getByTestId('drapely-screen')).toBeVisible();
});

test('add to cart sends only the line and raises the badge; a stock refusal is named', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openProduct(page, request, TOTE_ID);
  const badge = page.getByTestId('tab-badge-CartTab');
  // Remembers the log's length, so that slice(start) leaves out whatever sign-in and opening the
  // product requested.
  const start = (await loggedRequests(request)).length;

  await page.getByTestId('purchase-add-to-cart').click();
  await expect(page.getByText('Đã thêm vào giỏ hàng')).toBeVisible();
  const posts = (await loggedRequests(request))
    .slice(start)
    .filter((entry) => entry.path === CART_PATH && entry.method === 'POST') as Array<{
    body: { variantId: number };
  }>;
  // toEqual allows no further fields, so a price or name sent along with the line would fail, as
  // would a second POST from the single press.
  expect(posts.map((entry) => entry.body)).toEqual([
    { templateId: TOTE_ID, variantId: expect.any(Number), quantity: 1 },
  ]);

  // The stock runs out behind the screen's back: the cart refuses the next unit.
  await request.post('/__dev/catalogue/stock', { data: { variantId: posts[0].body.variantId, stock: 1 } });
  await page.waitForTimeout(800); // past the press guard
  await page.getByTestId('purchase-add-to-cart').click();
  // The cart already holds 1 and the stock is now 1, so one more unit would make 2 and has to be
  // refused.
  await expect(page.getByText('Biến thể này hiện không còn đủ hàng.')).toBeVisible();

  // The tab badge counts the line that went in.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  // Still 1 after two presses: the refused unit must not be counted.
  await expect(badge).toHaveText('1');
});
