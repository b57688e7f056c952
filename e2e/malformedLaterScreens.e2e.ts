/*
 * Signs in, optionally prepares data, turns on altered replies and then walks through the app
 * screen by screen. start creates the Walk, whose error list is filled by a page listener and read
 * by expectSound; visit wraps that check between opening a screen and going back. Three walks run
 * for each seed, covering the account, the orders, and the way from a product to a placed order. A
 * last test uses unaltered data and one refused order to check the layout of a very long alert.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The later screens under replies with single fields altered (see malformedReplies.e2e.ts for the catalogue):
// every screen keeps drawing, shows no junk text, keeps its way back, and no request carries a missing id.
// Seed 0 is the control run without the fault: the same walk, so the checks are known to see the screens.
const SEEDS = [0, 1, 2, 3];
/**
 * The word boundaries keep the pattern from firing inside longer words; "NaN đ" matches, "NaNo"
 * does not.
 */
const JUNK = /\[object Object\]|\bundefined\b|\bNaN\b|\bInfinity\b|Invalid Date/;
const HISTORY_ADDRESS = '/SignedIn/AppTabs/AccountTab/OrderHistory';
const CART_LINE = { templateId: 103, variantId: 10302, quantity: 1 };

/**
 * One errors array serves the whole walk, reloads included. An error is never cleared, so it fails
 * the next check and the message names the screen where it was first noticed.
 */
interface Walk {
  page: Page;
  errors: string[];
}

async function expectSound({ page, errors }: Walk, where: string) {
  // Gives late replies and drawing errors a moment to surface before the list is read.
  await page.waitForTimeout(400);
  expect(errors, `page errors on ${where}`).toEqual([]);
  await expect(page.getByText('Đã xảy ra lỗi', { exact: true }), `error screen on ${where}`).toHaveCount(0);
  const text = await page.locator('body').innerText();
  const junk = JUNK.exec(text);
  // Without a match the expression is null and passes. With one it becomes an excerpt for the
  // failure message: a match at 25 gives characters 0 to 65. Math.max matters because slice would
  // count a negative start from the end of the text.
  expect(junk && text.slice(Math.max(0, junk.index - 60), junk.index + 40), `junk text on ${where}`).toBeNull();
}

/** Opens a screen by `open`, checks it and leaves it through its own back control. */
async function visit(walk: Walk, screen: string, open: () => Promise<void>) {
  const { page } = walk;
  await open();
  await expect(page.getByTestId(screen).last(), `${screen} opens`).toBeVisible();
  await expectSound(walk, screen);
  // Takes the topmost copy of the screen and its own back control. The check after it wants no
  // copy left in the page, so a screen that is merely hidden would fail too.
  await page.getByTestId(screen).last().getByLabel('Quay lại').first().click();
  await expect(page.getByTestId(screen), `${screen} has a way back`).toHaveCount(0);
}

/**
 * The order matters: signing in and prepare run against unaltered replies, then the fault is set,
 * and the reload makes the app fetch its data again under it. The error listener is attached
 * first, so errors during sign-in count as well.
 */
async function start(page: Page, request: APIRequestContext, seed: number, prepare?: () => Promise<void>) {
  const walk: Walk = { page, errors: [] };
  page.on('pageerror', (error) => walk.errors.push(error.message));
  await signInAsDemo(page);
  await prepare?.();
  if (seed > 0) {
    await request.post('/__dev/faults', { data: { faults: [{ path: '/api/v1/*', kind: 'mangle', seed }] } });
  }
  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  return walk;
}

async function expectNoMissingIds(request: APIRequestContext) {
  // Looks for a whole path segment: "/orders/undefined/items" and "/orders/NaN" are caught, a
  // longer word that merely starts that way is not.
  const paths = (await loggedRequests(request)).map((entry) => entry.path);
  expect(paths.filter((path) => /\/(undefined|null|NaN)(\/|$)/.test(path))).toEqual([]);
}

async function bearer(page: Page): Promise<Record<string, string>> {
  // Works only after signing in, as the token is read from the page's storage; with none there the
  // header would read "Bearer null".
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

// Faults set through start stay in the dev API, outside the page, so they must be gone before the
// next test signs in.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const seed of SEEDS) {
  const title = seed > 0 ? `seed ${seed}` : 'no fault';

  test(`${title}: account, its lists, studio and assistant keep drawing`, async ({ page, request }) => {
    const walk = await start(page, request, seed);
    // Gives back a function for visit to call; row('drapely')() below calls it straight away.
    const row = (id: string) => () => page.getByTestId(`account-row-${id}`).click();

    await page.getByTestId('tab-NotificationsTab').click();
    await expect(page.getByTestId('notifications-screen').last()).toBeVisible();
    await expectSound(walk, 'notifications');

    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('account-screen').last()).toBeVisible();
    await expectSound(walk, 'account');

    await visit(walk, 'account-profile-screen', row('profile'));
    await visit(walk, 'address-book-screen', row('address-book'));
    await visit(walk, 'payment-methods-screen', row('payment-methods'));
    await visit(walk, 'loyalty-history-screen', row('loyalty-history'));
    await visit(walk, 'favorites-screen', row('favorites'));
    await visit(walk, 'price-watch-screen', row('price-watch'));
    await visit(walk, 'ai-chat-screen', row('ai-assistant'));

    await row('drapely')();
    await expect(page.getByTestId('drapely-screen').last()).toBeVisible();
    await expectSound(walk, 'studio');
    await visit(walk, 'drapely-history-screen', () => page.getByTestId('drapely-history').click());
    await page.getByTestId('drapely-screen').last().getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('drapely-screen')).toHaveCount(0);
    await expectNoMissingIds(request);
  });

  test(`${title}: orders, their detail, purchase history and reorder keep drawing`, async ({ page, request }) => {
    const walk = await start(page, request, seed);

    await page.getByTestId('tab-AccountTab').click();
    await page.getByTestId('account-orders-all').click();
    await expect(page.getByTestId('order-status-screen').last()).toBeVisible();
    await page.waitForTimeout(800);
    await expectSound(walk, 'order list');
    const cards = page.locator('[data-testid^="order-card-"]');
    // Read once, after the wait above, because count() does not wait. The filter below turns five
    // cards into positions 0 and 4 and one card into 0 alone; at least one card must exist for the
    // click.
    const cardCount = await cards.count();
    // The first order and one with returns further down.
    for (const index of [0, cardCount - 1].filter((value, i, all) => value >= 0 && all.indexOf(value) === i)) {
      await visit(walk, 'order-detail-screen', () => cards.nth(index).click());
    }
    await page.getByTestId('order-status-screen').last().getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('order-status-screen')).toHaveCount(0);

    // The page object stays the same across this full load, so its error listener keeps adding to
    // the same walk.
    await page.goto(HISTORY_ADDRESS);
    await expect(page.getByTestId('order-history-screen').last()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await expectSound(walk, 'purchase history');
    const reorder = page.locator('[data-testid^="history-reorder-"]').first();
    if ((await reorder.count()) > 0) await visit(walk, 'reorder-screen', () => reorder.click());
    await expectNoMissingIds(request);
  });

  test(`${title}: product tools, cart, checkout and placing an order keep drawing`, async ({ page, request }) => {
    const walk = await start(page, request, seed, async () => {
      // The cart is filled through the API inside prepare, before any fault is active, so that
      // every seed starts from the same line.
      const res = await request.post('/api/v1/product/cart', { data: CART_LINE, headers: await bearer(page) });
      expect((await res.json()).success).toBe(true);
    });

    // A product from the listing: its tools, reviews and the compare screen
    await page.getByLabel('Tìm sản phẩm').first().press('Enter');
    const listing = page.getByTestId('product-listing-screen');
    await expect(listing).toBeVisible();
    // Finds a product by its price text, whatever its name has become. The pattern takes
    // "250.000đ" and also odd amounts such as "-3,5đ".
    const price = listing.getByText(/^-?[\d.]+(,\d+)?đ$/).first();
    await expect(price).toBeVisible();
    await price.click();
    await expect(page.getByTestId('product-detail-screen').last()).toBeVisible();
    await page.waitForTimeout(1200);
    // Scrolls down so that the lower parts of the product page are drawn before the check.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(600);
    await expectSound(walk, 'product');
    const compare = page.getByTestId('utility-compare').last();
    // The compare tool and its link are optional under altered data; the walk goes on without
    // them.
    if ((await compare.count()) > 0 && (await compare.isVisible())) {
      await compare.click();
      const link = page.getByTestId('utility-compare-link').last();
      if ((await link.count()) > 0 && (await link.isVisible())) {
        await visit(walk, 'product-compare-screen', () => link.click());
      }
    }

    await page.getByTestId('product-detail-screen').last().getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('product-detail-screen'), 'the product has a way back').toHaveCount(0);
    // Going back from the product may land on the listing, where the tab bar is not visible; one
    // more step back then reaches it.
    if (!(await page.getByTestId('tab-CartTab').isVisible())) {
      await listing.getByLabel('Quay lại').first().click();
    }

    // The cart, its variant sheet, then checkout with its vouchers and the order
    await page.getByTestId('tab-CartTab').click();
    await page.waitForTimeout(800);
    await expectSound(walk, 'cart');
    const variant = page.locator('[data-testid^="cart-row-variant-"]').first();
    if ((await variant.count()) > 0 && (await variant.isVisible())) {
      await variant.click();
      await page.waitForTimeout(600);
      await expectSound(walk, 'cart variant sheet');
      // The sheet has to be closed, or it would lie over the checkout button.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    // A seed that alters the cart's lines away leaves nothing to check out.
    const checkout = page.getByTestId('cart-checkout').last();
    // The count comes first because isEnabled waits for its element and would time out on a
    // missing one.
    if ((await checkout.count()) === 0 || !(await checkout.isEnabled())) {
      // The early end still checks the requests sent so far.
      await expectNoMissingIds(request);
      return;
    }
    await checkout.click();
    await expect(page.getByTestId('checkout-screen').last()).toBeVisible();
    await page.waitForTimeout(1500);
    await expectSound(walk, 'checkout');
    const vouchers = page.getByTestId('promotion-picker').last();
    if ((await vouchers.count()) > 0 && (await vouchers.isEnabled())) {
      await vouchers.click();
      await page.waitForTimeout(600);
      await expectSound(walk, 'voucher sheet');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    const submit = page.getByTestId('checkout-submit').last();
    // isVisible answers false at once for a missing button, so isEnabled is not reached in that
    // case.
    if ((await submit.isVisible()) && (await submit.isEnabled())) {
      await submit.click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button').last()).toBeInViewport();
      const place = dialog.getByText('Đặt hàng', { exact: true });
      // The dialog may be a different alert without the order button; then no order is placed and
      // the test goes on to its last check.
      if ((await place.count()) > 0) {
        await place.click();
        await page.waitForTimeout(2500);
        await expectSound(walk, 'after placing the order');
      }
    }
    await expectNoMissingIds(request);
  });
}

test('a 5,000-character server message scrolls inside the alert, whose buttons stay on screen', async ({
  page,
  request,
}) => {
  // The sentence has 32 characters with its space, so 160 copies make 5120, enough to cut to
  // exactly 5000.
  const message = 'Địa chỉ giao hàng không hợp lệ. '.repeat(160).slice(0, 5000);
  // Seed 0 leaves replies unaltered; the cart line is added before the reload so that the app
  // loads it.
  await start(page, request, 0, async () => {
    await request.post('/api/v1/product/cart', { data: CART_LINE, headers: await bearer(page) });
  });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-submit')).toBeEnabled();
  // Set once checkout is ready and for the ordering path alone, so the cart and checkout load
  // normally and the refusal meets the order itself.
  await request.post('/__dev/faults', {
    data: { faults: [{ path: '/api/v1/product/cart-buy', kind: 'refuse', status: 422, message }] },
  });
  await page.getByTestId('checkout-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Đặt hàng', { exact: true }).click();
  // The confirmation and the error share one test id, so waiting for this text makes sure the
  // error is the one being measured.
  await expect(dialog).toContainText('Không thể đặt hàng');

  const viewport = page.viewportSize()!;
  const card = (await dialog.boundingBox())!;
  // Both edges must lie within the screen: a card at 60 with a height of 600 ends at 660, which
  // fits a viewport of 844.
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
  const button = dialog.getByRole('button').last();
  // A ratio of 1 asks for the entire button; by default any visible part would do.
  await expect(button).toBeInViewport({ ratio: 1 });
  // The message scrolls to its end inside the card.
  const texts = page.getByTestId('alert-texts');
  // The wheel acts where the mouse is, so the pointer must be over the text first.
  await texts.hover();
  await page.mouse.wheel(0, 100_000);
  // scrollTop above 0 proves that the text really scrolled and did not simply fit. The 2 pixels
  // allow for rounding: 2099 + 300 = 2399 passes for a scrollHeight of 2400.
  await expect
    .poll(() => texts.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
  // A button that is in view must also work: pressing it has to remove the dialog.
  await button.click();
  await expect(dialog).toHaveCount(0);
});
