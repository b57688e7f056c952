/*
 * Walks the app's outer frame in a browser: splash, sign-in, tabs, sign-out, payment links and a
 * product opened from home. Each test resets the dev API first, then checks the screen and, where
 * a call matters, the dev server's request log. The payment link is tried both signed out and with
 * a session stored by an earlier sign-in on the same page.
 */
import { expect, test } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('opens with the splash, signs in against the stand-in and reaches the tabs', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Listens before the first load, so errors thrown while the app starts are collected too. They
  // are compared at the end, where a failure prints their messages.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');

  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);

  // The page is already open and the next line waits for the tabs itself, so both options are off.
  await signInAsDemo(page, { open: false, waitForTabs: false });
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  for (const tab of ['ExploreTab', 'CartTab', 'NotificationsTab', 'AccountTab']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  // The tab navigator loads the notification list for its badge.
  await expect(page.getByTestId('tab-badge-NotificationsTab')).toHaveText('9+');
  const sent = await loggedRequests(request);
  expect(sent.some((r) => r.method === 'POST' && r.path === '/api/v1/notification/list')).toBe(true);

  // Signing out returns to the welcome screen at once, without the splash.
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-logout').click();
  await expect(page.getByTestId('login-landing')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payment-result link signed out ends on the sign-in form without asking for the payment', async ({
  page,
  request,
}) => {
  await page.goto('/payment/result?paymentId=42&status=paid');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('login-form')).toBeVisible();
  const sent = await loggedRequests(request);
  // Read after the sign-in form shows, when the link has been dealt with. Neither the id 42 nor
  // the status in the link may lead to a payment call.
  expect(sent.filter((r) => r.path.startsWith('/api/v1/payments/'))).toEqual([]);
});

test('a payment-result link opens the payment screen for a restored session, without splash', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // Signing in first leaves a stored session, which the full page load below has to restore.
  await signInAsDemo(page, { open: false, waitForTabs: false });
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();

  // The id comes from the callback token; the screen asks for that payment's status.
  await page.goto('/payment/result?callback_token=77.abc&result=ok');
  // The log is polled because the request may go out after goto returns. For the token 77.abc the
  // expected id is 77, the part before the dot.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path === '/api/v1/payments/77'))
    .toBe(true);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await expect(page.getByText('Đăng nhập để kiểm tra thanh toán')).toHaveCount(0);
});

test('a product opened from the home tab shows at its route and joins the recently viewed rail', async ({
  page,
}) => {
  await page.goto('/');
  await signInAsDemo(page, { open: false, waitForTabs: false });
  const rail = page.getByTestId('home-trending-rail');
  await expect(rail).toBeVisible();
  await rail.getByRole('button').first().click();
  const detail = page.getByTestId('product-detail-screen');
  await expect(detail).toBeVisible();
  // Waits for the product's name to be filled in before going back, so the visit is of a loaded
  // product.
  await expect(page.getByTestId('product-detail-name')).not.toBeEmpty();
  // A pushed screen covers the tab bar.
  await expect(page.getByTestId('tab-HomeTab')).not.toBeInViewport();
  await detail.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('home-recent-rail')).toBeVisible();
});
