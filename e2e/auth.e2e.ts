/*
 * Walks a signed-out visitor through the forms in a real browser, then checks the page and, in
 * several tests, the requests the development API logged. Each test starts from a reset API and
 * enters through openLanding; two of the order tests share lookUpDemoOrder to get a result on
 * screen. Existing accounts come from demoUsers, while the sign-up code is fetched from a /__dev
 * route in place of a mailbox.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi, setFaults } from './support/devApi';

// Signed-out journeys: sign-up with the e-mailed code, sign-in, guest order lookup, password reset.
const LOOKUP_PATH = '/api/v1/public/order-lookup';

async function openLanding(page: Page) {
  await page.goto('/');
  // The splash runs first when nobody is signed in.
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the button without pressing it, hence the double await in the callers. Searching inside
 * the dialog keeps a button of the same name on the page behind from matching.
 */
async function alertButton(page: Page, text: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  return dialog.getByRole('button', { name: text });
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('sign up with the e-mailed code, then sign in with the new account', async ({ page, request }) => {
  const email = `e2e-${Date.now()}@zavo.vn`;
  const password = 'moi-mat-khau-1';
  await openLanding(page);

  await page.getByTestId('landing-signup').click();
  await page.getByTestId('signup-name').fill('Trần Thu Hà');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-password').fill(password);
  await page.getByTestId('signup-confirm-password').fill(password);
  await page.getByTestId('signup-next').click();

  await expect(page.getByText('Mã OTP đã được gửi đến email của bạn')).toBeVisible();
  await (await alertButton(page, 'OK')).click();

  // Asked for once the page says the code is out. Encoding turns the @ of the address into %40.
  const sent = await (await request.get(`/__dev/signup-codes?email=${encodeURIComponent(email)}`)).json();
  expect(sent.code).toMatch(/^\d{6}$/);
  await page.getByTestId('signup-otp').fill(sent.code);
  await page.getByTestId('signup-verify').click();

  await expect(page.getByText('Đăng ký tài khoản thành công. Vui lòng đăng nhập.')).toBeVisible();
  await (await alertButton(page, 'OK')).click();

  // A new sign-in route, on its landing face, above the one the sign-up was opened from.
  const visible = (id: string) => page.getByTestId(id).filter({ visible: true });
  // Without the visible filter, the same test ids on the older route could match as well, and
  // Playwright refuses to click an ambiguous locator.
  await visible('landing-login').click();
  await visible('login-email').fill(email);
  await visible('login-password').fill(password);
  await visible('login-submit').click();

  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  // find takes the first token request since the reset. The form was given the bare address, so
  // the ODOO/ prefix must come from the app.
  const token = (await loggedRequests(request)).find((r) => r.path === '/oauth2/token');
  expect(token?.body).toMatchObject({ grant_type: 'password', username: `ODOO/${email}` });
});

test('a wrong password shows its text and keeps the form', async ({ page }) => {
  const demo = demoUsers()[0];
  await openLanding(page);
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-email').fill(demo.email);
  await page.getByTestId('login-password').fill(`${demo.password}-wrong`);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Tên đăng nhập hoặc mật khẩu không đúng.')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveValue(demo.email);
});

async function lookUpDemoOrder(page: Page) {
  const demo = demoUsers()[0];
  await openLanding(page);
  await page.getByTestId('guest-lookup-link').click();
  await page.getByTestId('lookup-order-number').fill('S12421');
  // The spaces around the phone number exercise trimming: the guest test expects the logged body
  // without them. The fallback number must stay the same in both places.
  await page.getByTestId('lookup-contact').fill(` ${demo.phone ?? '0901234567'} `);
  await page.getByTestId('lookup-submit').click();
  await expect(page.getByText('#S12421')).toBeVisible();
}

test('a guest lookup shows the order and sends neither token nor app language', async ({ page, request }) => {
  await lookUpDemoOrder(page);
  await expect(page.getByText('GSVN12421')).toBeVisible();
  await expect(page.getByText('14:05 · 09/03/2025')).toBeVisible();
  await expect(page.getByText('Làm mới trạng thái')).toBeVisible();

  const lookups = (await loggedRequests(request)).filter((r) => r.path === LOOKUP_PATH);
  // One press must give one request. The exact body also shows that a phone number goes out as
  // phone, with no other contact field beside it.
  expect(lookups).toHaveLength(1);
  expect(lookups[0].body).toEqual({ orderNumber: 'S12421', phone: demoUsers()[0].phone ?? '0901234567' });
  expect(lookups[0].headers.authorization).toBeUndefined();
  // The browser may add its own locale list; the app's "vi"/"en" must not be there.
  expect(['vi', 'en']).not.toContain(lookups[0].headers['accept-language']);
});

test('on a 360 px phone the lookup fields keep their clear buttons inside', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openLanding(page);
  await page.getByTestId('guest-lookup-link').click();
  await page.getByTestId('lookup-order-number').fill('SO00047');
  await page.getByTestId('lookup-contact').fill('demo@zavo.vn');
  for (const field of ['lookup-order-number', 'lookup-contact']) {
    // The frame is the field's parent element. With x 16 and width 328 its right edge is 344: the
    // clear button must end by 344, and 344 must fit in 360. boundingBox gives null for an
    // invisible element, so a hidden button fails the test too.
    const frame = (await page.getByTestId(field).locator('xpath=..').boundingBox())!;
    const clear = (await page.getByTestId(`${field}-clear`).boundingBox())!;
    expect(clear.x + clear.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(frame.x + frame.width).toBeLessThanOrEqual(360);
  }
});

test('an expired lookup returns to the form with its text', async ({ page, request }) => {
  await lookUpDemoOrder(page);
  // Expired only once a result is showing, so the next submit is the one that meets the expiry.
  await request.post('/__dev/order-lookup', { data: { expireTokens: true } });

  await page.getByTestId('lookup-submit').click();

  await expect(page.getByText('Phiên tra cứu đã hết hạn. Vui lòng tra cứu lại.')).toBeVisible();
  await expect(page.getByTestId('lookup-result')).toHaveCount(0);
  // exact leaves out longer texts that contain these words, and last() settles on one element if
  // several match.
  await expect(page.getByText('Tra cứu đơn hàng', { exact: true }).last()).toBeVisible();
  await expect(page.getByTestId('lookup-order-number')).toHaveValue('S12421');
});

test('a lookup answered with success but no order shows the generic text, not an empty screen', async ({
  page,
  request,
}) => {
  // With times at 1 the fault is spent on the first lookup, so the second submit below gets a
  // normal answer.
  await setFaults(request, [{ path: LOOKUP_PATH, kind: 'empty', times: 1 }]);
  await openLanding(page);
  await page.getByTestId('guest-lookup-link').click();
  await page.getByTestId('lookup-order-number').fill('S12421');
  await page.getByTestId('lookup-contact').fill(demoUsers()[0].email);

  await page.getByTestId('lookup-submit').click();

  await expect(
    page.getByText('Không thể tra cứu đơn hàng lúc này. Vui lòng kiểm tra lại thông tin và thử lại sau.'),
  ).toBeVisible();
  await expect(page.getByTestId('lookup-result')).toHaveCount(0);
  // The fields stay, so the same lookup can be sent again.
  await page.getByTestId('lookup-submit').click();
  await expect(page.getByTestId('lookup-result')).toBeVisible();
});

test('a password reset request shows the success text and returns to sign-in', async ({ page, request }) => {
  await openLanding(page);
  await page.getByTestId('landing-login').click();
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('forgot-email').fill(demoUsers()[0].email);
  await page.getByTestId('forgot-submit').click();

  await expect(page.getByText('Link đặt lại mật khẩu đã được gửi tới email của bạn.')).toBeVisible();
  await (await alertButton(page, 'OK')).click();
  await expect(page.getByTestId('login-form')).toBeVisible();

  const resets = (await loggedRequests(request)).filter((r) => r.path === '/api/v1/auth/reset-password');
  // Comparing the whole list demands exactly one reset request, whose body holds the address under
  // login and nothing else.
  expect(resets.map((r) => r.body)).toEqual([{ login: demoUsers()[0].email }]);
});
