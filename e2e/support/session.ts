import { expect, type Page } from '@playwright/test';

import { demoUsers } from '../../dev-api/settings';

export interface SignInOptions {
  /** Open the app first (default true); false when the page is already on the landing face. */
  open?: boolean;
  /** Wait for the tab bar after submitting (default true). */
  waitForTabs?: boolean;
}

/** Signs the stand-in's demo user in through the welcome and sign-in screen. */
export async function signInAsDemo(page: Page, { open = true, waitForTabs = true }: SignInOptions = {}) {
  const demo = demoUsers()[0];
  if (open) await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(demo.email);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByTestId('login-submit').click();
  if (waitForTabs) await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
}
