/*
 * Opens the app once against a reset API and checks that its name shows and no uncaught error was
 * raised.
 */
import { expect, test } from '@playwright/test';

import { resetDevApi } from './support/devApi';

test('the app bundle loads and renders its first screen', async ({ page, request }) => {
  await resetDevApi(request);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('ZAVO').first()).toBeVisible();
  expect(errors).toEqual([]);
});
