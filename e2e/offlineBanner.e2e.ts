import { expect, test } from '@playwright/test';

import { loggedRequests, resetDevApi, setFaults } from './support/devApi';

const VERSION_PATH = '/api/v1/app/version-check';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a dropped request shows the banner over the screens; its retry probes once and hides it', async ({
  page,
  request,
}) => {
  // Given the version check at start loses its connection (the browser may resend a dropped request itself)
  await setFaults(request, [{ path: VERSION_PATH, kind: 'drop' }]);
  await page.goto('/');

  // Then the banner floats above the screens
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('Không thể kết nối ZAVO')).toBeVisible();
  await expect(banner).toHaveCSS('z-index', '3000');

  // When the back end is back but slow, and the retry is pressed twice quickly
  await setFaults(request, [{ path: VERSION_PATH, kind: 'delay', delayMs: 1500 }]);
  const before = (await loggedRequests(request)).filter((r) => r.path === VERSION_PATH).length;
  const retry = page.getByTestId('offline-banner-retry');
  await retry.click();
  // The spinner replaces the label while the probe runs.
  await expect(retry.getByText('Thử lại')).toHaveCount(0);
  await retry.click({ force: true });

  // Then one probe goes out, and its answer hides the banner
  await expect(banner).toHaveCount(0);
  const after = (await loggedRequests(request)).filter((r) => r.path === VERSION_PATH).length;
  expect(after - before).toBe(1);
  await expect(page.getByTestId('login-landing')).toBeVisible();
});

test('a back end that answers with an HTTP error is online: no banner', async ({ page, request }) => {
  await setFaults(request, [{ path: VERSION_PATH, kind: 'html503', times: 1 }]);
  const answered = page.waitForResponse((r) => r.url().endsWith(VERSION_PATH));
  await page.goto('/');
  await answered;
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
});
