/*
 * Drives the account tab and the screens reached from it as the demo user, comparing what they
 * show with data set on the dev API. Each test starts from a reset server, changes state through
 * the API or the /__dev endpoints, and then acts in the page. Some checks read the server's
 * request log or its data afterwards, to prove that the app sent, or did not send, certain calls.
 * Since the app does not see a server change by itself, tests make it load again by returning to a
 * screen or pressing refresh.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// The account tab against the stand-in's demo user: the membership card, the order shortcuts, account
// deletion, the points and coins history, favourites, price watches and payment methods.

const demo = demoUsers()[0];

/**
 * Signs in over the token endpoint on its own, so a test can prepare server data before the page
 * has been opened.
 */
async function apiBearer(request: APIRequestContext): Promise<Record<string, string>> {
  const res = await request.post('/oauth2/token', {
    form: {
      grant_type: 'password',
      client_id: 'zavo-mobile-prod',
      username: demo.email,
      password: demo.password,
    },
  });
  // Fails here when the sign-in is refused, rather than later with a header holding "undefined".
  expect(res.ok()).toBe(true);
  return { authorization: `Bearer ${(await res.json()).access_token}` };
}

/**
 * Takes the first products of the catalogue's own order. The list is fetched with a limit of 20,
 * so a larger count would still give 20 at most.
 */
async function products(request: APIRequestContext, count: number): Promise<{ id: number; name: string }[]> {
  const list = await (await request.get('/api/v1/product/list?limit=20&page=1')).json();
  return (list.data as { id: number; name: string }[]).slice(0, count);
}

async function openAccount(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-AccountTab').click();
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/**
 * Limited to one screen because screens below it in the stack can stay in the page with a back
 * control of the same label.
 */
const backFrom = (page: Page, screen: string) => page.getByTestId(screen).getByLabel('Quay lại').first();

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test("the card shows the stand-in's points grouped and its tier; EN switches the texts; a tierless profile reads Member", async ({
  page,
}) => {
  await openAccount(page);
  // The points are expected with Vietnamese grouping, where 1250 reads "1.250".
  await expect(page.getByTestId('account-figure-points')).toContainText('1.250');
  await expect(page.getByTestId('account-figure-coins')).toContainText('40');
  // Text matching is case-sensitive here: the figure shows the tier as "Gold", while the badge
  // shows it in capitals.
  await expect(page.getByTestId('account-figure-tier')).toContainText('Gold');
  await expect(page.getByTestId('account-tier-badge')).toContainText('GOLD ›');
  await expect(page.getByTestId('account-name-line')).toHaveText(demo.name);
  await expect(page.getByTestId('account-sub-line')).toContainText('0901234567 · ');
  await expect(page.getByTestId('account-version')).toHaveText(/^ZAVO v/);

  await page.getByTestId('account-language-en').click();
  // Exact, because a loose match ignores case and would also find "Delete account".
  await expect(page.getByTestId('account-screen').getByText('Account', { exact: true })).toBeVisible();
  await expect(page.getByText('LOYALTY POINTS')).toBeVisible();
  await expect(page.getByText('Delete account')).toBeVisible();
  // The pill keeps its own short label in English too, which is how the test finds its way back to
  // Vietnamese.
  await expect(page.getByTestId('account-language-vi')).toHaveText('VI');
  await page.getByTestId('account-language-vi').click();
  await expect(page.getByText('ĐIỂM TÍCH LŨY')).toBeVisible();

  // Given the server's profile has no tier, the next focus shows the accessor's "Member"
  await page.request.post('/__dev/account', { data: { tier: null } });
  // Opening the history and coming back gives the account screen a new focus, which is what makes
  // it read the changed profile.
  await page.getByTestId('account-figure-points').click();
  await expect(page.getByTestId('loyalty-history-screen')).toBeVisible();
  await backFrom(page, 'loyalty-history-screen').click();
  await expect(page.getByTestId('account-tier-badge')).toContainText('MEMBER ›');
  await expect(page.getByTestId('account-figure-tier')).toContainText('Member');
});

test('each order shortcut opens the order list on its filter', async ({ page }) => {
  await openAccount(page);
  // The filter name is used in both test ids, so a shortcut that opens the list on another filter
  // fails at its own step. Returning to the account screen readies the next round.
  for (const filter of ['all', 'pending', 'shipping', 'delivered', 'returns']) {
    await page.getByTestId(`account-orders-${filter}`).click();
    await expect(page.getByTestId(`order-filter-${filter}-active`)).toBeVisible();
    await backFrom(page, 'order-status-screen').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
  }
});

test('deletion: a wrong password stays with its message; the right one signs out, offers the lookup and the account no longer signs in', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByTestId('account-delete-link').click();
  const dialog = page.getByTestId('account-delete-dialog');
  await expect(dialog).toBeVisible();
  // With no password typed, the confirm button must be disabled.
  await expect(page.getByTestId('account-delete-confirm')).toBeDisabled();

  await page.getByTestId('account-delete-password').fill('not-my-password');
  await page.getByTestId('account-delete-confirm').click();
  await expect(page.getByTestId('account-delete-error')).toHaveText('Mật khẩu không đúng.');
  // The refused password stays in the field, so the user can correct it instead of typing it
  // again.
  await expect(page.getByTestId('account-delete-password')).toHaveValue('not-my-password');

  // The same refusal as a 200 reply reads the same
  await page.request.post('/__dev/account', { data: { refusalsAs200: true } });
  await page.getByTestId('account-delete-password').fill('still-not-it');
  // Typing clears the old message. Checking that first proves that the message seen after Enter
  // comes from the second refusal and is not left over from the first.
  await expect(page.getByTestId('account-delete-error')).toHaveCount(0);
  // Submitting with Enter covers the keyboard path; the other two attempts use the button.
  await page.getByTestId('account-delete-password').press('Enter');
  await expect(page.getByTestId('account-delete-error')).toHaveText('Mật khẩu không đúng.');
  await expect(dialog).toBeVisible();

  await page.getByTestId('account-delete-password').fill(demo.password);
  await page.getByTestId('account-delete-confirm').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Tài khoản đã được xóa');
  // Attached rather than visible, as the alert still lies over the landing view at this point.
  await expect(page.getByTestId('landing-login')).toBeAttached();
  await alert.getByText('Tra cứu đơn hàng').click();
  await expect(page.getByTestId('guest-order-lookup-screen')).toBeVisible();

  await page.getByTestId('lookup-back').click();
  // The form is filled in with the old credentials without waiting for the tabs, because this
  // sign-in is expected to fail.
  await signInAsDemo(page, { open: false, waitForTabs: false });
  await expect(page.getByTestId('login-error')).toBeVisible();
  // An error alone would not prove the refusal, so the absence of the tabs is checked too.
  await expect(page.getByTestId('tab-HomeTab')).toHaveCount(0);
});

test('loyalty history: balances, the returns filter keeps only return cards, page 2 on scroll', async ({
  page,
}) => {
  await openAccount(page);
  await page.getByTestId('account-figure-points').click();
  await expect(page.getByTestId('loyalty-points-balance')).toHaveText('1.250');
  await expect(page.getByTestId('loyalty-coins-balance')).toHaveText('40');
  // The heading carries the current date, which changes from day to day, so its shape is matched
  // and not its value.
  await expect(page.getByText(/^HÔM NAY · \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
  // Today's points and coins of one order share one card
  const orderCard = page.getByTestId('loyalty-event').filter({ hasText: 'Đơn hàng #S00123' }).first();
  await expect(orderCard).toContainText('Tích lũy điểm');
  await expect(orderCard).toContainText('Nhận xu thưởng');

  await page.getByTestId('loyalty-filter-refunds').click();
  const cards = page.getByTestId('loyalty-event');
  // allTextContents does not wait for elements, so the first card is awaited before the texts are
  // read.
  await expect(cards.first()).toBeVisible();
  const titles = await cards.allTextContents();
  // The loop below would pass on an empty list, so at least one card is required first.
  expect(titles.length).toBeGreaterThan(0);
  for (const text of titles) expect(text).toContain('Phiếu đổi trả #RTN/');

  await page.getByTestId('loyalty-filter-all').click();
  // The whole block is retried: it scrolls, reads the request log and scrolls again until a
  // request for page 2 shows up. One wheel movement may come too early or not reach the end of the
  // list.
  await expect(async () => {
    await page.getByTestId('loyalty-list').hover();
    await page.mouse.wheel(0, 1500);
    const pages = (await loggedRequests(page.request))
      .filter((r) => r.path === '/api/v1/auth/loyalty-transactions')
      .map((r) => String(r.query.page));
    expect(pages).toContain('2');
  }).toPass({ timeout: 20_000 });
  // A count of exactly one proves that the older order arrived and that loading more did not show
  // it twice.
  await expect(page.getByTestId('loyalty-event').filter({ hasText: 'Đơn hàng #S00120' })).toHaveCount(1);
});

test('loyalty history: a first page that fails shows the empty block and sends no further pages; coming back loads it', async ({
  page,
}) => {
  await openAccount(page);
  // Reads the log afresh on each call, so it reports the page numbers requested up to that moment.
  const ledgerPages = async () =>
    (await loggedRequests(page.request))
      .filter((r) => r.path === '/api/v1/auth/loyalty-transactions')
      .map((r) => String(r.query.page));
  // The fault is set before the screen is opened, so the very first ledger request already meets
  // it.
  await setFaults(page.request, [{ path: '/api/v1/auth/loyalty-transactions', kind: 'html502' }]);
  await page.getByTestId('account-figure-points').click();
  await expect(page.getByTestId('loyalty-empty')).toContainText('Chưa có giao dịch');
  // The balance falls back to 0 here, although the account card gets its 1.250 points from the
  // same server.
  await expect(page.getByTestId('loyalty-points-balance')).toHaveText('0');
  // The empty list reports its end at once; nothing may follow the failed page 1
  await page.waitForTimeout(2_000);
  expect(await ledgerPages()).not.toContain('2');
  // Up to two requests are accepted, so one repeat of page 1 is tolerated but a loop of repeats is
  // not.
  expect((await ledgerPages()).length).toBeLessThanOrEqual(2);
  await expect(page.getByTestId('loyalty-loading-more')).toHaveCount(0);

  // With the faults lifted, reopening the screen must load again; the earlier failure may not
  // stick.
  await setFaults(page.request, []);
  await backFrom(page, 'loyalty-history-screen').click();
  await page.getByTestId('account-figure-points').click();
  await expect(page.getByTestId('loyalty-points-balance')).toHaveText('1.250');
  await expect(page.getByTestId('loyalty-event').first()).toBeVisible();
});

test('favourites: one removal, then a confirmed clear leaves the empty state', async ({ page, request }) => {
  // The favourites are added over the API before the page signs in, so the app finds them when it
  // first loads.
  const headers = await apiBearer(request);
  const picked = await products(request, 3);
  for (const product of picked) {
    expect(
      (await request.post('/api/v1/product/wishlist', { headers, data: { productId: product.id } })).ok(),
    ).toBe(true);
  }
  await openAccount(page);
  await page.getByTestId('account-row-favorites').click();
  await expect(page.getByTestId('favorites-screen')).toContainText('3 sản phẩm');

  // Removes the second of the three added products, which lies in the middle of the list, and
  // checks both the row and the count.
  await page.getByTestId(`favorite-remove-${picked[1].id}`).click();
  await expect(page.getByTestId(`favorite-row-${picked[1].id}`)).toHaveCount(0);
  await expect(page.getByTestId('favorites-screen')).toContainText('2 sản phẩm');

  await page.getByTestId('favorites-clear').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('Bạn có chắc muốn xóa tất cả sản phẩm yêu thích?');
  // Exact, because the alert's question contains the same words and a loose match would find it as
  // well.
  await alert.getByText('Xóa tất cả', { exact: true }).click();
  await expect(page.getByTestId('favorites-empty')).toBeVisible();
  // The empty screen could come from local state alone, so the server's own list is read as proof
  // that the clear reached it.
  const wishlist = await (await request.get('/api/v1/product/wishlist', { headers })).json();
  expect(wishlist.data).toEqual([]);
});

test('a price refresh after the stand-in lowers a price toasts the drop and shows it on the card', async ({
  page,
  request,
}) => {
  const headers = await apiBearer(request);
  const [product] = await products(request, 1);
  // The watch is set while the product still has its original price, which gives the later drop
  // something to be measured against.
  expect(
    (await request.post('/api/v1/product/price-watch', { headers, data: { productId: product.id } })).ok(),
  ).toBe(true);
  await openAccount(page);
  await page.getByTestId('account-row-price-watch').click();
  await expect(page.getByTestId(`price-watch-card-${product.id}`)).toBeVisible();
  // No drop may show before the price changes; otherwise the final check could pass without the
  // refresh doing anything.
  await expect(page.getByTestId(`price-watch-drop-${product.id}`)).toHaveCount(0);

  // The new price of 1000 is what the card must later show as "1.000đ".
  await request.post('/__dev/catalogue/price', { data: { productId: product.id, price: 1000 } });
  await page.getByTestId('price-watch-refresh').click();
  await expect(page.getByTestId('toast')).toContainText('Đã cập nhật sản phẩm giảm giá.');
  await expect(page.getByTestId(`price-watch-current-${product.id}`)).toHaveText('1.000đ');
  await expect(page.getByTestId(`price-watch-drop-${product.id}`)).toBeVisible();
});

test('payment methods: one card while the cart offers cash on delivery alone, three once it offers all', async ({
  page,
}) => {
  // Set before signing in, so the cart the app loads first already offers cash on delivery alone.
  await page.request.post('/__dev/cart/payment-methods', {
    data: { methods: { cod: { available: true }, online: { available: false }, bnpl: { available: false } } },
  });
  await openAccount(page);
  await page.getByTestId('account-row-payment-methods').click();
  const cards = page.locator('[data-testid^="payment-method-"]');
  await expect(cards).toHaveCount(1);
  await expect(page.getByTestId('payment-method-cod')).toContainText('Thanh toán khi nhận hàng');

  // The methods are sent in the order bnpl, online, cod, while the cards are expected as cod,
  // online, bnpl. The check at the end thus proves that the screen uses its own order and not that
  // of the reply.
  await page.request.post('/__dev/cart/payment-methods', {
    data: {
      methods: {
        bnpl: { available: true },
        online: { available: true, providers: [] },
        cod: { available: true },
      },
    },
  });
  // The cart tab reloads the cart; its reply reaches the screen left open in the account tab
  await page.getByTestId('tab-CartTab').click();
  // Waits until the log holds a second cart request before going back, so the cards are not judged
  // before the reload was sent.
  await expect
    .poll(
      async () =>
        (await loggedRequests(page.request)).filter((r) => r.path === '/api/v1/product/cart').length,
    )
    .toBeGreaterThan(1);
  await page.getByTestId('tab-AccountTab').click();
  // The screen must still be open in the account tab; it is not opened again, which shows that it
  // follows the reloaded cart.
  await expect(page.getByTestId('payment-methods-screen')).toBeVisible();
  await expect(cards).toHaveCount(3);
  // Read once without retrying, which works because the count of three was awaited just above.
  expect(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')))).toEqual([
    'payment-method-cod',
    'payment-method-online',
    'payment-method-bnpl',
  ]);
});
