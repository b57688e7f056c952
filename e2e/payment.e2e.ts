import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// Online payment through the stand-in's gateway page, the payment screen's return paths, and the
// instalment application's identity photos. In the browser the tab itself goes to the gateway and
// comes back on "/payment/result".

async function sellableLine(request: APIRequestContext, minimumPrice = 0) {
  const list = await (await request.get('/api/v1/product/list?limit=40&page=1')).json();
  for (const product of list.data ?? []) {
    // A missing price counts as 0, so such a product passes the default minimum but not the
    // 500,000 asked for instalments.
    if ((product.current_price ?? 0) < minimumPrice) continue;
    const detail = (await (await request.get(`/api/v1/product/detail/${product.id}`)).json()).data;
    const variant = (detail?.variants ?? []).find((v: { stock_quantity: number }) => v.stock_quantity >= 5);
    if (variant) return { templateId: product.id as number, variantId: variant.id as number, quantity: 1 };
  }
  throw new Error('the stand-in has no sellable variant');
}

/**
 * Returns right after the dialog is confirmed, without waiting for the outcome. The caller waits
 * for it: the gateway URL after 'online', the confirmation screen after 'bnpl'.
 */
async function placeOrderInApp(page: Page, request: APIRequestContext, method: 'online' | 'bnpl') {
  const line = await sellableLine(request, method === 'bnpl' ? 500_000 : 0);
  await request.post('/__dev/cart', { data: { lines: [line] } });
  await signInAsDemo(page);
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await page.getByTestId(`payment-method-${method}`).click();
  if (method === 'bnpl') await page.locator('[data-testid^="bnpl-plan-"]').first().click();
  const submit = page.getByTestId('checkout-submit');
  // Waits until checkout accepts an order; the state is read from aria-disabled.
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: method === 'online' ? 'Thanh toán' : 'Tạo hồ sơ' }).click();
}

/**
 * Reads the log afresh on each call, so two calls can be compared to see whether more checks
 * arrived in between.
 */
const paymentChecks = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/v1/payments/'));

/** A small real JPEG drawn by the browser. */
async function jpegFile(page: Page, name: string, colour: string) {
  // The callback runs inside the page and cannot see this function's variables, so the colour is
  // passed in as an argument. The data URL has a prefix before its comma; the part after it is the
  // base64 image.
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 200);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  }, colour);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

// Carts, orders and logged requests are kept by the server the tests share, so a new browser page
// alone would not clear them.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('an online order pays on the gateway page and reaches the confirmation once', async ({ page, request }) => {
  await placeOrderInApp(page, request, 'online');

  // The tab goes to the stand-in's gateway page
  await page.waitForURL(/\/gateway\/pay\/\d+$/);
  // A URL ending in /gateway/pay/57 gives 57. The return pattern below closes the id with "&" or
  // the end of the URL, so id 5 would not match 57.
  const paymentId = Number(/\/gateway\/pay\/(\d+)$/.exec(page.url())![1]);
  // Has to be read before paying, because the click leaves this page.
  const amount = await page.getByTestId('gateway-amount').innerText();
  await page.getByTestId('gateway-pay').click();

  // It returns to the result link and the app confirms from the server's record
  await page.waitForURL(new RegExp(`/payment/result\\?paymentId=${paymentId}(&|$)`));
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('order-confirmation-title')).toHaveText('Đặt hàng thành công');
  const total = page.getByTestId('order-confirmation-total');
  // The two pages write money differently: "250.000đ" on the gateway is expected as "250.000", a
  // no-break space and "₫" here.
  await expect(total).toHaveText(`${amount.replace('đ', '')}\u00a0₫`);

  // Completed once: no more status checks afterwards
  const checks = (await paymentChecks(request)).length;
  // Gives a further poll time to reach the log. The earlier number of checks is free; a change
  // after the confirmation fails the test.
  await page.waitForTimeout(6_000);
  expect((await paymentChecks(request)).length).toBe(checks);
});

test('in English a cash-on-delivery confirmation shows its whole status pill', async ({ page, request }) => {
  // Runs before the page's own scripts, so the language is already stored when the app starts.
  await page.addInitScript(() => localStorage.setItem('zavo_ecommerce_language', 'en'));
  await request.post('/__dev/cart', { data: { lines: [await sellableLine(request)] } });
  await signInAsDemo(page);
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  const submit = page.getByTestId('checkout-submit');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  // Picked by position, since the Vietnamese labels used in placeOrderInApp do not fit the English
  // app.
  await dialog.getByRole('button').last().click();

  const pill = page.getByTestId('order-confirmation-pill');
  await expect(pill).toHaveText('Order placed successfully', { timeout: 20_000 });
  // The pill is at most 150 wide: its text wraps instead of being cut.
  const clipped = await pill
    .locator('[dir="auto"]')
    .evaluate((text) => text.scrollHeight > text.clientHeight + 1 || text.scrollWidth > text.clientWidth + 1);
  // One pixel of slack absorbs rounding: content 41 high in a box of 40 passes, 42 counts as cut.
  expect(clipped).toBe(false);
});

test('"Thanh toán sau" opens the order list; a cancelled payment shows the closed view', async ({ page, request }) => {
  await placeOrderInApp(page, request, 'online');
  await page.waitForURL(/\/gateway\/pay\/\d+$/);
  const paymentId = Number(/\/gateway\/pay\/(\d+)$/.exec(page.url())![1]);

  // Back in the app without paying: the status view
  await page.goto(`/payment/result?paymentId=${paymentId}&status=pending`);
  await expect(page.getByTestId('payment-status-title')).toHaveText('Hoàn tất thanh toán', { timeout: 20_000 });
  await page.getByTestId('payment-later').click();
  await expect(page.getByTestId('payment-status')).toBeHidden();
  await expect(page.getByTestId('order-status-screen')).toBeVisible();

  // Reopened and cancelled on the gateway: the closed view without "Thanh toán sau"
  await page.goto(`/payment/result?paymentId=${paymentId}`);
  // Without status=pending the same link goes on to the gateway by itself.
  await page.waitForURL(/\/gateway\/pay\/\d+$/);
  await page.getByTestId('gateway-cancel').click();
  await expect(page.getByTestId('payment-status-title')).toHaveText('Liên kết không còn hiệu lực', { timeout: 20_000 });
  await expect(page.getByTestId('payment-later')).toHaveCount(0);
});

test('a return link cannot steer the gateway address, and a bad id asks nothing', async ({ page, request }) => {
  await placeOrderInApp(page, request, 'online');
  await page.waitForURL(/\/gateway\/pay\/\d+$/);
  const paymentId = Number(/\/gateway\/pay\/(\d+)$/.exec(page.url())![1]);

  // The route is in place before the navigation, so even one request to that host is counted, and
  // aborted before it leaves the browser.
  let evil = 0;
  await page.route('https://evil.example/**', (route) => {
    evil += 1;
    return route.abort();
  });
  await page.goto(`/payment/result?paymentId=${paymentId}&checkoutUrl=https://evil.example/pay`);
  // The server's own gateway link is used instead
  await page.waitForURL(new RegExp(`/gateway/pay/${paymentId}$`));
  expect(evil).toBe(0);

  // Empties the log, so checks made for the valid id above do not count against the bad one.
  await request.delete('/__dev/requests');
  await page.goto('/payment/result?paymentId=abc');
  await expect(page.getByTestId('payment-status')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('payment-check').click();
  await page.waitForTimeout(6_000);
  expect(await paymentChecks(request)).toEqual([]);
});

test('signed out, the payment link opens the sign-in form', async ({ page }) => {
  await page.goto('/payment/result?paymentId=1');
  await expect(page.getByTestId('login-email')).toBeVisible({ timeout: 30_000 });
});

test('instalments: both identity photos, then the application is sent', async ({ page, request }) => {
  await placeOrderInApp(page, request, 'bnpl');
  await expect(page.getByTestId('order-confirmation-title')).toHaveText('Bổ sung CCCD cho hồ sơ', { timeout: 20_000 });
  const primary = page.getByTestId('order-confirmation-primary');
  await expect(primary).toContainText('Gửi ảnh CCCD');
  await primary.click();
  await expect(page.getByTestId('bnpl-identity-documents-screen')).toBeVisible();

  for (const [type, colour] of [
    ['identity_front', '#3366aa'],
    ['identity_back', '#aa6633'],
  ] as const) {
    // Listening starts before the click and is awaited after it; otherwise the event could fire
    // with nobody waiting.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`bnpl-document-${type}`).click();
    await (await chooser).setFiles(await jpegFile(page, `${type}.jpg`, colour));
    // Holds the loop until this photo is accepted, which keeps the uploads in the order compared
    // below.
    await expect(page.getByTestId(`bnpl-document-hint-${type}`)).toHaveText('Đã gửi, chạm để xem hoặc thay thế', {
      timeout: 20_000,
    });
  }
  const uploads = (await loggedRequests(request)).filter((entry) => entry.path.endsWith('/identity-documents'));
  // Compares the whole list, so a repeated, missing or swapped upload fails.
  expect(uploads.map((entry) => (entry.body as { documentType: string }).documentType)).toEqual([
    'identity_front',
    'identity_back',
  ]);

  const submit = page.getByTestId('bnpl-documents-submit');
  await expect(submit).toHaveText('Gửi hồ sơ BNPL');
  await submit.click();
  // The first confirmation stays under the new one, which the documents screen replaced itself with.
  const title = page.getByTestId('order-confirmation-title').last();
  await expect(title).toHaveText('Đã gửi hồ sơ BNPL', { timeout: 20_000 });
  // Text matches even while an element is transparent, so this waits for the title to be fully
  // opaque.
  await expect(title).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('order-confirmation-pill').last()).toHaveText('Đang chờ duyệt');
});
