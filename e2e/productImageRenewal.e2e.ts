import { expect, test } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// Catalogue replies are public, so after the access token expires the protected pictures are the
// first requests to be refused: they must renew the token themselves (once, shared) and load again.
const PROTECTED = /^\/api\/v1\/(product\/image|web\/content)\//;
const SHORT_TTL_S = 5;
const BELT_PICTURE = '/api/v1/web/content/product.template/143/';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a listing opened after the token expired shows its protected pictures after one refresh', async ({
  page,
  request,
}) => {
  // Given a session whose first access token lives a few seconds, and later ones the usual time
  await request.post('/__dev/oauth', { data: { accessTokenTtlS: SHORT_TTL_S } });
  await signInAsDemo(page);
  const signedInAt = Date.now();
  await request.post('/__dev/oauth', { data: { accessTokenTtlS: 120 } });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(Math.max(0, signedInAt + (SHORT_TTL_S + 1.5) * 1000 - Date.now()));
  const before = await loggedRequests(request);
  expect(before.filter((r) => r.path === '/oauth2/token').map((r) => (r.body as any)?.grant_type)).toEqual([
    'password',
  ]);
  const expiredBearer = before.filter((r) => PROTECTED.test(r.path)).at(-1)?.headers.authorization;
  expect(expiredBearer).toMatch(/^Bearer \S+$/);
  await request.delete('/__dev/requests');

  // When the listing opens on products whose protected pictures the browser has not loaded yet
  // (the belt's picture lives under the token's attachment path)
  expect(before.some((r) => r.path.startsWith(BELT_PICTURE))).toBe(false);
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await homeSearch.fill('thắt lưng');
  await homeSearch.press('Enter');
  const listing = page.getByTestId('product-listing-screen').filter({ visible: true });
  await expect(listing.getByTestId('listing-summary')).toHaveText(/^[1-9]\d* sản phẩm$/);

  // Then its protected pictures show (no placeholder tile is left) ...
  await expect(listing.locator('img[src^="blob:"]').first()).toBeVisible();
  await expect.poll(() => listing.getByTestId('product-image-fallback').count()).toBe(0);

  // ... after the refused loads were sent once more with the one refreshed token
  const log = await loggedRequests(request);
  const refreshes = log.filter((r) => r.path === '/oauth2/token');
  expect(refreshes.map((r) => (r.body as any)?.grant_type)).toEqual(['refresh_token']);
  const pictures = log.filter((r) => r.method === 'GET' && PROTECTED.test(r.path));
  const refused = pictures.filter((r) => r.headers.authorization === expiredBearer);
  expect(refused.length).toBeGreaterThan(0);
  const renewedBearers = new Set(
    pictures.filter((r) => r.headers.authorization !== expiredBearer).map((r) => r.headers.authorization),
  );
  expect(renewedBearers.size).toBe(1);
  const reloaded = new Set(
    pictures
      .filter((r) => r.headers.authorization !== expiredBearer)
      .map((r) => r.path + JSON.stringify(r.query)),
  );
  for (const load of refused) expect(reloaded).toContain(load.path + JSON.stringify(load.query));
});
