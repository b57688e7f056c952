/*
 * Opens the app against a development server whose version mode the tests set, and checks when the
 * update prompt appears and whether it can be dismissed. The server is reset before each test. The
 * two prompt tests set their mode before opening the page, because the version check runs as the
 * app loads.
 */
import { expect, test } from '@playwright/test';

import { resetDevApi } from './support/devApi';

async function setVersionMode(request: import('@playwright/test').APIRequestContext, mode: string) {
  // Playwright does not throw on an error status, so a refused mode is caught here, not later as a
  // missing prompt.
  const res = await request.post('/__dev/version-mode', { data: { mode } });
  expect(res.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a forced update shows after the splash, never over it, and cannot be put off', async ({
  page,
  request,
}) => {
  await setVersionMode(request, 'forced');
  // The wait is registered before the page opens; a reply that arrived earlier would be missed.
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/app/version-check'));
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await answered;
  // The answer came while the splash runs: the prompt waits for it to end.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);

  const prompt = page.getByTestId('update-prompt');
  await expect(prompt).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(prompt.getByRole('heading', { name: 'Cần Cập Nhật' })).toBeVisible();
  await expect(prompt.getByLabel('Cập nhật')).toBeVisible();
  await expect(prompt.getByLabel('Để sau')).toHaveCount(0);
  // Having no "Để sau" button does not rule out closing by keyboard, so Escape is tried too.
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
});

test('an optional update can be put off', async ({ page, request }) => {
  await setVersionMode(request, 'optional');
  await page.goto('/');
  const prompt = page.getByTestId('update-prompt');
  await expect(prompt).toBeVisible();
  await expect(prompt.getByRole('heading', { name: 'Phiên Bản Mới' })).toBeVisible();
  await prompt.getByLabel('Để sau').click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('login-landing')).toBeVisible();
});

test('no prompt while the version is current', async ({ page }) => {
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/app/version-check'));
  await page.goto('/');
  // Without this wait, the zero count below could pass merely because no answer had come yet.
  await answered;
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await expect(page.getByTestId('update-prompt')).toHaveCount(0);
});
