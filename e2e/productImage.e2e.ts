import { expect, test, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi } from './support/devApi';

// Product pictures behind the API's token show in the browser; CDN pictures never get the token.
const PROTECTED = /^\/api\/v1\/(product\/image|web\/content)\//;

async function signIn(page: Page) {
  const demo = demoUsers()[0];
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('protected product pictures are fetched with the token and shown; CDN pictures go without it', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The whole catalogue holds products whose pictures live behind the token and others on the CDN.
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await homeSearch.press('Enter');
  await expect(page.getByTestId('listing-summary')).toBeVisible();

  // Pictures behind the token are drawn from object URLs once their fetch has answered.
  const blobImage = page.locator('img[src^="blob:"]').filter({ visible: true }).first();
  await expect(blobImage).toBeVisible();
  await expect.poll(() => blobImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const log = await loggedRequests(request);
  const protectedLoads = log.filter((r) => r.method === 'GET' && PROTECTED.test(r.path));
  const cdnLoads = log.filter((r) => r.method === 'GET' && r.path.startsWith('/cdn/'));
  expect(protectedLoads.length).toBeGreaterThan(0);
  for (const load of protectedLoads) expect(load.headers.authorization).toMatch(/^Bearer \S+$/);
  for (const load of cdnLoads) expect(load.headers.authorization).toBeUndefined();
});
