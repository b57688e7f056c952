import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests } from './devApi';
import { signInAsDemo } from './session';

// The walk of the later screens under replies with single fields altered: each screen keeps drawing, shows
// no junk text, keeps its way back, and no request carries a missing id.
export const JUNK = /\[object Object\]|\bundefined\b|\bNaN\b|\bInfinity\b|Invalid Date/;
export const HISTORY_ADDRESS = '/SignedIn/AppTabs/AccountTab/OrderHistory';
export const CART_LINE = { templateId: 103, variantId: 10302, quantity: 1 };

export interface Walk {
  page: Page;
  errors: string[];
}

export async function expectSound({ page, errors }: Walk, where: string) {
  await page.waitForTimeout(400);
  expect(errors, `page errors on ${where}`).toEqual([]);
  await expect(page.getByText('Đã xảy ra lỗi', { exact: true }), `error screen on ${where}`).toHaveCount(0);
  const text = await page.locator('body').innerText();
  const junk = JUNK.exec(text);
  expect(
    junk && text.slice(Math.max(0, junk.index - 60), junk.index + 40),
    `junk text on ${where}`,
  ).toBeNull();
}

/** Opens a screen by `open`, checks it and leaves it through its own back control. */
export async function visit(walk: Walk, screen: string, open: () => Promise<void>) {
  const { page } = walk;
  await open();
  await expect(page.getByTestId(screen).last(), `${screen} opens`).toBeVisible();
  await expectSound(walk, screen);
  await page.getByTestId(screen).last().getByLabel('Quay lại').first().click();
  await expect(page.getByTestId(screen), `${screen} has a way back`).toHaveCount(0);
}

/**
 * Turns the fault on for the next load of the app (seed 0: off). The start-up check's profile reply stays
 * whole: a reply without a profile record signs out.
 */
export async function setWalkFaults(request: APIRequestContext, seed: number) {
  if (seed === 0) return;
  const startUpProfile = { path: '/api/v1/auth/profile', method: 'GET', kind: 'delay', delayMs: 0, times: 1 };
  const faults = [startUpProfile, { path: '/api/v1/*', kind: 'mangle', seed }];
  await request.post('/__dev/faults', { data: { faults } });
}

export async function start(
  page: Page,
  request: APIRequestContext,
  seed: number,
  prepare?: () => Promise<void>,
) {
  const walk: Walk = { page, errors: [] };
  page.on('pageerror', (error) => walk.errors.push(error.message));
  await signInAsDemo(page);
  await prepare?.();
  await setWalkFaults(request, seed);
  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  return walk;
}

export async function expectNoMissingIds(request: APIRequestContext) {
  const paths = (await loggedRequests(request)).map((entry) => entry.path);
  expect(paths.filter((path) => /\/(undefined|null|NaN)(\/|$)/.test(path))).toEqual([]);
}

export async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}
