import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// Checkout against the stand-in: from a cart with lines to a placed order, with the request log.
const RATES = '/api/v1/shipments/rates';
const PREVIEW = '/api/v1/product/cart-preview';
const BUY = '/api/v1/product/cart-buy';
/**
 * The ids are fixed catalogue entries. The instalment test spreads this object and overrides the
 * quantity, and the stock test repeats the same ids.
 */
const LINE = { templateId: 103, variantId: 10302, quantity: 1 };

/**
 * The token lives in the page's local storage, which API requests don't send by themselves, so the
 * page must already be signed in. Without a stored token the header would read "Bearer null".
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

async function fillCart(page: Page, request: APIRequestContext) {
  const res = await request.post('/api/v1/product/cart', { data: LINE, headers: await bearer(page) });
  // The body is checked because a refusal can come with status 200, as the token conflict fault
  // below does.
  expect((await res.json()).success).toBe(true);
}

/** Signs in, puts one line into the server cart and opens the checkout from the cart tab. */
async function openCheckout(page: Page, request: APIRequestContext) {
  // The order matters: the line is added with the token from the sign-in and behind the page's
  // back, so a reload is needed to show it. The badge then proves that the cart has loaded before
  // the checkout is opened.
  await signInAsDemo(page);
  await fillCart(page, request);
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
}

/** The orders placed through checkout (seeded orders carry no token). */
async function orders(request: APIRequestContext) {
  const all = (await (await request.get('/__dev/orders')).json()) as {
    id: number;
    paymentMethod: string;
    promotionCode: string | null;
    checkoutToken: string | null;
  }[];
  // A null or empty token is falsy, so seeded orders drop out and the counts in the tests start
  // from zero.
  return all.filter((order) => order.checkoutToken);
}

/**
 * Locators look the element up again at each use, so these helpers keep working across reloads and
 * screen changes.
 */
const submit = (page: Page) => page.getByTestId('checkout-submit');
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/** Presses the order button and confirms the address in the dialog. */
async function placeOrder(page: Page) {
  // The first press only opens the dialog; the purchase goes out when the dialog's own button is
  // pressed. A caller should wait until the button is enabled, so that a quote is ready.
  await submit(page).click();
  await dialog(page).getByText('Đặt hàng', { exact: true }).click();
}

/** The bodies of the purchase requests the stand-in logged, oldest first. */
async function purchaseBodies(request: APIRequestContext) {
  // The whole log is read, so purchases that a test sends directly through the API are counted as
  // well.
  const log = await loggedRequests(request);
  return log
    .filter((entry) => entry.path === BUY)
    .map((entry) => entry.body as { checkoutToken: string; shippingRateKey: string } & Record<string, unknown>);
}

/**
 * The first press makes the order but loses its reply; the browser itself sends a request again a few
 * times when a kept-alive connection breaks, and every such copy loses its reply too (each one answers
 * the same order). Then a second press lands on the confirmation.
 */
async function loseReplyThenPressAgain(page: Page, request: APIRequestContext) {
  await setFaults(request, [{ path: BUY, method: 'POST', kind: 'dropAfter', times: 10 }]);
  await placeOrder(page);
  await expect(dialog(page)).toContainText('Không thể đặt hàng');
  // Lifts whatever is left of the ten drops, since the second press needs its reply to reach the
  // confirmation.
  await setFaults(request, []);
  await dialog(page).getByRole('button').first().click();
  // The order exists although the app reported a failure, which is the state that the second press
  // has to cope with.
  expect(await orders(request)).toHaveLength(1);

  // The button has to become usable again after the failure before the retry is a fair test.
  await expect(submit(page)).toBeEnabled();
  await placeOrder(page);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a cash-on-delivery checkout quotes a carrier, applies a code and lands on the confirmation', async ({ page, request }) => {
  await openCheckout(page, request);

  // The quote chain: addresses, then rates, then the preview; the first carrier is chosen.
  const firstOption = page.locator('[data-testid^="shipping-option-"]').first();
  // Waiting for the chosen carrier and the enabled button makes sure the quote chain has finished
  // before the log is read.
  await expect(firstOption).toHaveAttribute('aria-checked', 'true');
  await expect(submit(page)).toBeEnabled();
  const log = await loggedRequests(request);
  const paths = log.map((entry) => entry.path).filter((path) => [RATES, PREVIEW, '/api/v1/addresses'].includes(path));
  // Only the first three matching requests are compared, so later repeats of these paths don't
  // disturb the check of the order.
  expect(paths.slice(0, 3)).toEqual(['/api/v1/addresses', RATES, PREVIEW]);
  // One quote, sent after the 300 ms wait that follows the address load.
  const timed = log as Array<(typeof log)[number] & { at: number }>;
  const rates = timed.filter((entry) => entry.path === RATES);
  expect(rates).toHaveLength(1);
  const addressLoads = timed.filter((entry) => entry.path === '/api/v1/addresses' && entry.method === 'GET');
  // Several address loads may be logged, so the latest one not after the quote is the one to
  // measure from. With loads at 1000 and 1400 and a quote at 1750, the wait is 350 ms and passes.
  const addressLoad = addressLoads.filter((entry) => entry.at <= rates[0].at).at(-1);
  expect(rates[0].at - addressLoad!.at).toBeGreaterThanOrEqual(300);

  // A voucher from the sheet is applied through a new quote and shows in the summary.
  await page.getByTestId('promotion-picker').click();
  await page.getByTestId('voucher-input').fill('GIAM10');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('promotion-applied')).toContainText('GIAM10');
  await expect(page.getByTestId('summary-promotion')).toBeVisible();
  const previews = (await loggedRequests(request)).filter((entry) => entry.path === PREVIEW);
  // The last preview is the one made with the code; toMatchObject ignores the other fields of the
  // body.
  expect(previews.at(-1)?.body).toMatchObject({ promotionCode: 'GIAM10', paymentMethod: 'cod' });

  // Placing the order: one purchase, then the confirmation, and the cart is empty.
  await expect(submit(page)).toBeEnabled();
  // The two presses are written out here, unlike in placeOrder, so the dialog's text can be
  // checked between them.
  await submit(page).click();
  await expect(dialog(page)).toContainText('Xác nhận địa chỉ giao hàng');
  const place = dialog(page).getByText('Đặt hàng', { exact: true });
  await place.click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const buys = await purchaseBodies(request);
  expect(buys).toHaveLength(1);
  expect(buys[0]).toMatchObject({ paymentMethod: 'cod', promotionCode: 'GIAM10', checkoutToken: expect.stringMatching(/^mobile_/) });
  // toEqual on a one-element array also rules out a second order.
  expect(await orders(request)).toEqual([expect.objectContaining({ paymentMethod: 'cod', promotionCode: 'GIAM10' })]);
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveCount(0);
});

test('a code the server does not apply says so beside the field, and one press clears it to go on', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();

  await page.getByTestId('promotion-picker').click();
  await page.getByTestId('voucher-input').fill('SAIMA123');
  await page.getByTestId('voucher-apply').click();
  // A function, because each poll has to fetch the log afresh; a stored list would not show a
  // preview sent later.
  const previews = async () => (await loggedRequests(request)).filter((entry) => entry.path === PREVIEW);
  await expect.poll(async () => (await previews()).at(-1)?.body).toMatchObject({ promotionCode: 'SAIMA123' });

  // The order stays blocked, but the shopper sees the code, why, and how to drop it.
  await expect(page.getByTestId('promotion-picker')).toContainText('SAIMA123');
  await expect(page.getByTestId('promotion-notice')).toHaveText('Mã khuyến mãi không áp dụng được cho đơn hàng này.');
  // A rejected code holds the order back, so the shopper can't pay a total without the expected
  // discount unnoticed.
  await expect(submit(page)).toBeDisabled();
  const clear = page.getByTestId('promotion-clear');
  await expect(clear).toHaveAccessibleName('Xóa mã khuyến mãi đã nhập');
  await clear.click();
  await expect(page.getByTestId('promotion-notice')).toHaveCount(0);
  await expect(page.getByTestId('promotion-picker')).toContainText('Mã giảm giá / Voucher');
  // The button comes back once the code is dropped, with no need to reopen the checkout.
  await expect(submit(page)).toBeEnabled();
});

/** True when the element's text is cut (an ellipsis or clipped overflow). */
const isCut = (text: Locator) =>
  text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);

// Registers one test per language, since the length of the labels, and so the risk of cut text,
// differs between them.
for (const language of ['vi', 'en']) {
  test(`at 360 px (${language}) the line's variant and the picker's name and phone show whole`, async ({ page, request }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    // The script runs before the app's own code on each page load, so the language is set at the
    // first start and survives the reload in openCheckout. It must be added before the first
    // navigation.
    await page.addInitScript((lang) => window.localStorage.setItem('zavo_ecommerce_language', lang), language);
    await openCheckout(page, request);
    const variant = page.locator('[data-testid^="checkout-line-attributes-"]').first();
    // isCut measures once without retrying, so the text has to be there first.
    await expect(variant).toContainText(':');
    // One pixel of overflow is tolerated for rounding: in a box 100 wide, content of 101 counts as
    // whole and 102 as cut.
    expect(await isCut(variant)).toBe(false);

    await page.getByTestId('checkout-address').click();
    const title = page.locator('[data-testid^="address-choice-title-"]').first();
    // Ten digits in a row show that the phone number is part of the title before it is measured.
    await expect(title).toContainText(/\d{10}/);
    expect(await isCut(title)).toBe(false);
  });
}

test('a reply lost after the order was made: pressing again resends the same token and makes no second order', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  await loseReplyThenPressAgain(page, request);

  // Pressing again: the same token, and the server answers the order it already made.
  const tokens = (await purchaseBodies(request)).map((body) => body.checkoutToken);
  // The exact number is open because the browser may resend a broken request by itself, but two
  // presses give at least two bodies.
  expect(tokens.length).toBeGreaterThanOrEqual(2);
  expect(new Set(tokens).size).toBe(1);
  expect(await orders(request)).toHaveLength(1);
});

test('a refused purchase drops its token: the next press carries a new one', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  // This fault refuses the purchase before an order is made, as the empty order list below
  // confirms, unlike the lost reply, where the order exists.
  await setFaults(request, [{ path: BUY, method: 'POST', kind: 'fail', times: 1 }]);

  await placeOrder(page);
  await expect(dialog(page)).toContainText('Không thể đặt hàng');
  await dialog(page).getByRole('button').first().click();
  expect(await orders(request)).toHaveLength(0);

  await placeOrder(page);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const tokens = (await purchaseBodies(request)).map((body) => body.checkoutToken);
  // An exact count is possible here: the refused request got its reply, so one body belongs to
  // each press.
  expect(tokens).toHaveLength(2);
  expect(tokens[1]).not.toBe(tokens[0]);
});

test('two quick presses of the confirmation send one purchase', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  // Holding the reply for 1.5 seconds keeps the first purchase in flight while the extra presses
  // arrive.
  await setFaults(request, [{ path: BUY, method: 'POST', kind: 'delay', delayMs: 1_500, times: 1 }]);

  await submit(page).click();
  await dialog(page).getByText('Đặt hàng', { exact: true }).dblclick();
  // Forcing skips Playwright's checks for a visible, enabled and uncovered target, which would
  // otherwise wait and hide the fast third press.
  await submit(page).click({ force: true });
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  expect(await purchaseBodies(request)).toHaveLength(1);
  expect(await orders(request)).toHaveLength(1);
});

test('after a token conflict the next press carries a new token', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  // The conflict is a business refusal: status 200 with an error code in the body, so the app must
  // react to the code and not to the HTTP status.
  await request.post('/__dev/faults', {
    data: { faults: [{ path: BUY, method: 'POST', kind: 'refuse', status: 200, error: 'checkout_token_conflict', times: 1 }] },
  });

  await placeOrder(page);
  await expect(dialog(page)).toContainText('Thông tin thanh toán đã thay đổi. Vui lòng thử lại.');
  await dialog(page).getByRole('button').first().click();

  await placeOrder(page);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const tokens = (await purchaseBodies(request)).map((body) => body.checkoutToken);
  expect(tokens).toHaveLength(2);
  // Repeating the old token would run into the same conflict, so the app has to make a new one.
  expect(tokens[1]).not.toBe(tokens[0]);
});

test('an expired rate on purchase is re-quoted once and sent again with the same token', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  // Counted before the press so that the check below sees only the extra quote. If one was sent on
  // opening, the total must be two.
  const ratesBefore = (await loggedRequests(request)).filter((entry) => entry.path === RATES).length;
  // Expires the rate keys already handed out while the checkout still holds one of them, so the
  // server, not the app, discovers it.
  await request.post('/__dev/shipping', { data: { expireIssued: true } });

  await placeOrder(page);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();

  const log = await loggedRequests(request);
  const buys = log.filter((entry) => entry.path === BUY).map((entry) => entry.body as { checkoutToken: string; shippingRateKey: string });
  expect(log.filter((entry) => entry.path === RATES)).toHaveLength(ratesBefore + 1);
  expect(buys).toHaveLength(2);
  // The expired rate produced no order, so it is still the same purchase attempt: the token stays
  // and only the rate key changes.
  expect(buys[1].checkoutToken).toBe(buys[0].checkoutToken);
  expect(buys[1].shippingRateKey).not.toBe(buys[0].shippingRateKey);
});

test('an address without the carrier verification sends no rates request and asks for the former address', async ({ page, request }) => {
  await signInAsDemo(page);
  const headers = await bearer(page);
  await fillCart(page, request);
  const created = await request.post('/api/v1/addresses', {
    headers,
    data: { name: 'Minh', phone: '0901234567', street: '5 Lê Lợi', ward_id: 26734, is_default_shipping: true },
  });
  // Confirms the precondition: without a ward of the former system, the new default address is
  // unverified. If it were verified, the rest would test nothing.
  expect((await created.json()).data.goship_address_verified).toBe(false);
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();

  await expect(page.getByTestId('checkout-shipping-error')).toContainText('GoShip cần địa chỉ 3 cấp cũ');
  // The absence of a request can't be awaited, so the test waits well beyond the 300 ms delay
  // before a quote.
  await page.waitForTimeout(800);
  expect((await loggedRequests(request)).filter((entry) => entry.path === RATES)).toHaveLength(0);
  await expect(submit(page)).toBeDisabled();
});

test('leaving while the rates reply is delayed sends no preview afterwards', async ({ page, request }) => {
  await signInAsDemo(page);
  await fillCart(page, request);
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  // Armed after the cart has loaded and before the checkout opens, so the single delay falls on
  // the checkout's first quote.
  await setFaults(request, [{ path: RATES, method: 'POST', kind: 'delay', delayMs: 2_000, times: 1 }]);
  await page.getByTestId('cart-checkout').click();
  // Leaving before the request is out would cancel nothing and prove nothing, so the test waits
  // until it is logged.
  await expect.poll(async () => (await loggedRequests(request)).some((entry) => entry.path === RATES)).toBe(true);

  await page.getByTestId('checkout-back').click();
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  // Three seconds outlast the two-second delay, so a preview triggered by the late reply would be
  // in the log by now.
  await page.waitForTimeout(3_000);
  expect((await loggedRequests(request)).filter((entry) => entry.path === PREVIEW)).toHaveLength(0);
});

test('a quote without expiry is quoted again before the confirmation', async ({ page, request }) => {
  // Set before the checkout opens, because it must apply to the first quote too.
  await request.post('/__dev/shipping', { data: { expiresIn: null } });
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  const before = (await loggedRequests(request)).filter((entry) => entry.path === RATES).length;

  await submit(page).click();
  await expect(dialog(page)).toContainText('Xác nhận địa chỉ giao hàng');
  // The dialog is already open at this point, so the one extra quote was made between the press
  // and the confirmation.
  expect((await loggedRequests(request)).filter((entry) => entry.path === RATES)).toHaveLength(before + 1);
});

test('another address chosen: the order waits for its own quote and goes out with it', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  const addresses = (await (await request.get('/api/v1/addresses', { headers: await bearer(page) })).json()).data as {
    id: number;
    source: string;
    is_default_shipping: boolean;
  }[];
  // A delivery address other than the default one gives the checkout a real change to quote for.
  const other = addresses.find((address) => address.source === 'delivery' && !address.is_default_shipping)!;
  // A slow carrier widens the time in which the old quote is all the checkout has.
  await setFaults(request, [{ path: RATES, method: 'POST', kind: 'delay', delayMs: 1_500, times: 1 }]);

  await page.getByTestId('checkout-address').click();
  await page.getByTestId(`address-choice-${other.id}`).click();
  // Pressed at once, while the picker still fades out over the button.
  expect(await submit(page).isDisabled()).toBe(true);
  // dispatchEvent puts the click straight on the button, even under the fading picker, where an
  // ordinary click would wait until the button could be reached.
  await submit(page).dispatchEvent('click');
  await expect(page.getByTestId('address-sheet')).toHaveCount(0);
  // Checked after the sheet has gone, so a dialog opened by the early press would be noticed.
  await expect(dialog(page)).toHaveCount(0);

  await expect(submit(page)).toBeEnabled();
  const rates = (await loggedRequests(request)).filter((entry) => entry.path === RATES);
  // The last quote must carry the new address; a button enabled by the old quote would fail here.
  expect(rates.at(-1)?.body).toMatchObject({ address_id: other.id });
  await submit(page).dispatchEvent('click');
  await expect(dialog(page)).toContainText('Xác nhận địa chỉ giao hàng');
  await dialog(page).getByText('Đặt hàng', { exact: true }).click();
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const buys = await purchaseBodies(request);
  expect(buys).toHaveLength(1);
  // The purchase names the address as addressId, while the rates request uses address_id.
  expect(buys[0]).toMatchObject({ addressId: other.id });
});

test('an online order lands on the payment screen', async ({ page, request }) => {
  await openCheckout(page, request);
  await expect(submit(page)).toBeEnabled();
  await page.getByTestId('payment-method-online').click();
  await expect(page.getByTestId('payment-method-online')).toHaveAttribute('aria-checked', 'true');
  await expect(submit(page)).toHaveText('Thanh toán');
  // Changing the payment method can start a new quote, so the button is awaited again before the
  // press.
  await expect(submit(page)).toBeEnabled();

  await submit(page).click();
  await expect(dialog(page)).toContainText('Xác nhận thanh toán trực tuyến');
  await dialog(page).getByText('Thanh toán', { exact: true }).click();

  // The payment screen shows the gateway's page of the new payment.
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
  // The gateway page sits in a frame that appears some time after the screen, so the frame list is
  // polled.
  await expect.poll(() => page.frames().some((frame) => frame.url().includes('/gateway/pay/'))).toBe(true);
  const placed = await orders(request);
  expect(placed).toEqual([expect.objectContaining({ paymentMethod: 'online' })]);
});

test('the stock alert names only the line above its stock', async ({ page, request }) => {
  await signInAsDemo(page);
  const headers = await bearer(page);
  // Three units in the cart; then one is sold elsewhere, leaving two in stock.
  await request.post('/api/v1/product/cart', { headers, data: { templateId: 103, variantId: 10302, quantity: 3 } });
  // The second line has stock to spare and must stay out of the alert.
  await request.post('/api/v1/product/cart', { headers, data: { templateId: 136, quantity: 1 } });
  const addresses = (await (await request.get('/api/v1/addresses', { headers })).json()).data as { id: number }[];
  const items = [{ templateId: 103, variantId: 10302, quantity: 1 }];
  // A purchase needs a rate key, so the sale elsewhere first asks for a quote of its own.
  const quote = await (await request.post(RATES, { headers, data: { address_id: addresses[0].id, paymentMethod: 'cod', items } })).json();
  const sold = await request.post(BUY, {
    headers,
    data: { addressId: addresses[0].id, shippingRateKey: quote.data.options[0].key, paymentMethod: 'cod', checkoutToken: 'mobile_elsewhere_1', items },
  });
  expect((await sold.json()).success).toBe(true);
  const cart = (await (await request.get('/api/v1/product/cart', { headers })).json()).data.items as { template_id: number; name: string }[];
  // Names come from the server's cart, so the expected text follows the catalogue.
  const short = cart.find((item) => item.template_id === 103)!.name;
  const fine = cart.find((item) => item.template_id === 136)!.name;

  await page.reload();
  // The badge still shows 3 + 1 = 4: the sale took stock but left the quantities in the cart
  // alone.
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('4', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();

  await expect(dialog(page)).toContainText('Vượt tồn kho');
  await expect(dialog(page)).toContainText(`${short} — vui lòng giảm số lượng hoặc xóa khỏi giỏ hàng.`);
  await expect(dialog(page)).not.toContainText(fine);
  // The one logged purchase is the sale made above, so the press in the checkout sent none.
  expect(await purchaseBodies(request)).toHaveLength(1);
});

/**
 * The variant is the one expected after choosing options 101 and 205; the checkout row and the
 * request bodies are matched against it.
 */
const POLO = { id: 108, name: 'Áo Polo Pique Classic', black: 101, xxl: 205, variant: 10815 };

/** From the listing to the polo, then buy now with two units of black XXL. */
async function buyNowPolo(page: Page) {
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await expect(homeSearch).toBeVisible();
  await homeSearch.press('Enter');
  // The summary shows a number only once the listing has its result, so the search text is typed
  // into a loaded screen.
  await expect(page.getByTestId('listing-summary')).toHaveText(/^\d+ sản phẩm$/);
  // The home field may still be in the page behind the listing, so the last match is used here and
  // the first one above.
  await page.getByLabel('Tìm sản phẩm').last().fill(POLO.name);
  await page.getByTestId('product-listing-screen').getByText(POLO.name, { exact: true }).first().click();
  await page.getByTestId(`variant-option-${POLO.black}`).click();
  await page.getByTestId(`variant-option-${POLO.xxl}`).click();
  await page.getByTestId('purchase-buy-now').click();
  // One press of plus raises the quantity from 1 to 2, the amount the buy-now test expects in the
  // request bodies.
  await page.getByTestId('buy-now-plus').click();
  await page.getByTestId('buy-now-confirm').click();
  await expect(page.getByTestId(`checkout-line-buynow-${POLO.id}-${POLO.variant}`)).toBeVisible();
}

test('a buy-now checkout sends its one item, places the order and leaves the cart alone', async ({ page, request }) => {
  await signInAsDemo(page);
  await fillCart(page, request);
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });
  await buyNowPolo(page);

  const items = [{ templateId: POLO.id, variantId: POLO.variant, quantity: 2 }];
  await expect(submit(page)).toBeEnabled();
  const log = await loggedRequests(request);
  // The items must agree in the quote, the preview and the purchase, or the price shown would be
  // for something else.
  expect(log.filter((entry) => entry.path === RATES).at(-1)?.body).toMatchObject({ items });
  expect(log.filter((entry) => entry.path === PREVIEW).at(-1)?.body).toMatchObject({ items });

  await placeOrder(page);
  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  expect(await purchaseBodies(request)).toEqual([expect.objectContaining({ items })]);
  const cart = (await (await request.get('/api/v1/product/cart', { headers: await bearer(page) })).json()).data;
  // The cart line put in before the purchase is still there, so buying directly neither used nor
  // cleared it.
  expect(cart.items).toHaveLength(1);
});

test('a buy-now checkout keeps records out of its address, and a reload opens the product again', async ({ page }) => {
  await signInAsDemo(page);
  await buyNowPolo(page);
  // An object turned into a string reads "[object Object]". The address is decoded first because
  // brackets and spaces are escaped in a URL.
  expect(decodeURIComponent(page.url())).not.toContain('[object Object]');
  expect(new URL(page.url()).searchParams.get('buyNowProductId')).toBe(String(POLO.id));

  await page.reload();
  // More than one product screen may be in the page, so the check is limited to the visible name.
  await expect(page.getByTestId('product-detail-name').filter({ visible: true })).toHaveText(POLO.name, {
    timeout: 20_000,
  });
  await expect(page.getByTestId('checkout-screen')).toHaveCount(0);
});

test('a lost reply with rate keys renewed on every quote: the next press keeps the token and makes no second order', async ({
  page,
  request,
}) => {
  // Quotes state no expiry, so every press re-quotes first, and every quote names new keys.
  await request.post('/__dev/shipping', { data: { renewKeys: true, expiresIn: null } });
  await signInAsDemo(page);
  await buyNowPolo(page);
  await expect(submit(page)).toBeEnabled();
  await loseReplyThenPressAgain(page, request);

  const bodies = await purchaseBodies(request);
  // Renewed keys change the purchase body between presses, yet the token must stay, since it is
  // what ties the retry to the first order.
  expect(new Set(bodies.map((body) => body.checkoutToken)).size).toBe(1);
  // Shows that the keys really changed; with a single key the test would only repeat the simpler
  // lost-reply case.
  expect(new Set(bodies.map((body) => body.shippingRateKey)).size).toBeGreaterThan(1);
  expect(await orders(request)).toHaveLength(1);
});

test('an instalment checkout loads plans after the preview, needs a plan and lands on the confirmation with the application', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // Overrides the usual single unit: 3 units go into the cart, which is the number the badge must
  // show after the reload.
  await request.post('/api/v1/product/cart', { headers: await bearer(page), data: { ...LINE, quantity: 3 } });
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(submit(page)).toBeEnabled();

  await page.getByTestId('payment-method-bnpl').click();
  const plan = page.locator('[data-testid^="bnpl-plan-"]').first();
  await expect(plan).toBeVisible();
  // Choosing the method is not enough; the order stays blocked until a plan is picked.
  await expect(submit(page)).toBeDisabled();
  const log = await loggedRequests(request);
  const lastPreview = log.map((entry) => entry.path).lastIndexOf(PREVIEW);
  // lastIndexOf gives -1 for a path not in the log, so the check also fails if no plans were
  // requested.
  expect(log.map((entry) => entry.path).lastIndexOf('/api/v1/bnpl/plans')).toBeGreaterThan(lastPreview);

  await plan.click();
  await expect(submit(page)).toHaveText('Tạo hồ sơ BNPL');
  await expect(submit(page)).toBeEnabled();
  await submit(page).click();
  await expect(dialog(page)).toContainText('Xác nhận hồ sơ BNPL');
  await dialog(page).getByText('Tạo hồ sơ', { exact: true }).click();

  await expect(page.getByTestId('order-confirmation-screen')).toBeVisible();
  const buys = await purchaseBodies(request);
  // Any string will do for the plan id, because the test takes whichever plan is listed first.
  expect(buys[0]).toMatchObject({ paymentMethod: 'bnpl', planId: expect.any(String) });
  expect(await orders(request)).toEqual([expect.objectContaining({ paymentMethod: 'bnpl' })]);
});
