import { expect, test } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// Product pictures behind the API's token show in the browser; CDN pictures never get the token.
const PROTECTED = /^\/api\/v1\/(product\/image|web\/content)\//;

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('protected product pictures are fetched with the token and shown; CDN pictures go without it', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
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
