/*
 * Drives the order history and the reorder screen in a browser and checks them against the API,
 * read with the signed-in user's own token, and against the dev server's request log. Every test
 * starts from a reset dev API and signs in through openHistory; the reorder tests go on through
 * openReorder to an order picked from the API's answer. Faults added on the dev server delay or
 * refuse one restore-cart call, which brings out double clicks and retries. Sign-in has to come
 * before any API look-up, because the token is read from the page's storage.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The purchase history of the demo user's delivered orders and buying an order again into the cart.
const ORDERS = '/api/v1/product/orders';
const HISTORY_ADDRESS = '/SignedIn/AppTabs/AccountTab/OrderHistory';

type Wire = Record<string, any>;

/**
 * Reads the token afresh on each call, so the test's look-ups act as the user the app signed in.
 * Before sign-in getItem gives null and the header would be "Bearer null".
 */
async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

/**
 * The limit of 100 also marks this call as the test's own: appLoads drops log entries with that
 * value, so the two must change together.
 */
async function deliveredOrders(page: Page, request: APIRequestContext): Promise<Wire[]> {
  const res = await request.get(`${ORDERS}?limit=100&deliveredOnly=true`, { headers: await bearer(page) });
  return (await res.json()).data;
}

/**
 * Reads the cart from the API and not from the screen, so a test can tell what really reached the
 * server.
 */
async function serverCart(page: Page, request: APIRequestContext): Promise<Wire[]> {
  const res = await request.get('/api/v1/product/cart', { headers: await bearer(page) });
  return (await res.json()).data.items;
}

/**
 * Add the fault before the click whose request it should meet; path and method choose the request.
 */
async function addFault(request: APIRequestContext, fault: Record<string, unknown>) {
  await request.post('/__dev/faults', { data: { add: fault } });
}

async function openHistory(page: Page) {
  await signInAsDemo(page);
  // This is a full page load, so the app starts again and has to restore the session before the
  // screen can show.
  await page.goto(HISTORY_ADDRESS);
  await expect(page.getByTestId('order-history-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * An order's lines also hold delivery, discount and reward entries. An order of two products and a
 * delivery line gives two lines here.
 */
const productLines = (order: Wire) =>
  order.lines.filter((line: Wire) => !line.is_delivery && !line.is_discount_line && !line.is_reward_line);

/** The newest delivered order with two product lines, opened on the reorder screen from its history card. */
async function openReorder(page: Page, request: APIRequestContext) {
  await openHistory(page);
  const order = (await deliveredOrders(page, request)).find((o) => productLines(o).length >= 2)!;
  // find gives undefined when no delivered order has two product lines, and the "!" above only
  // satisfies the compiler. This line ends the test before order.id is read.
  expect(order).toBeTruthy();
  const reorderButton = page.getByTestId(`history-reorder-${order.id}`);
  // The card may lie further down the list, so each pass scrolls 500 pixels and waits up to half a
  // second. The hover comes first because the wheel acts where the pointer is.
  await expect(async () => {
    if (!(await reorderButton.isVisible())) {
      await page.getByTestId('order-history-list').hover();
      await page.mouse.wheel(0, 500);
    }
    await expect(reorderButton).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await reorderButton.click();
  await expect(page.getByTestId('reorder-screen')).toBeVisible();
  const [first, second] = productLines(order);
  // A visible row means the order's lines have loaded, so the caller can tick and count at once.
  await expect(page.getByTestId(`reorder-row-${first.id}`)).toBeVisible();
  return { order, first, second };
}

/** The app's order list loads (the test's own look-ups ask 100 at once). */
const appLoads = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter((entry) => entry.path === ORDERS && entry.query.limit !== '100');

const reorderPosts = async (request: APIRequestContext, orderId: unknown) =>
  (await loggedRequests(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === `${ORDERS}/${orderId}/restore-cart`,
  );

// The tests compare exact request counts and expect a cart without earlier items, so nothing may
// carry over.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test.describe('purchase history', () => {
  test('lists delivered orders 15 a page, asks page 2 with deliveredOnly at the end, and "Mua lại" opens the reorder screen', async ({
    page,
    request,
  }) => {
    await openHistory(page);
    const delivered = await deliveredOrders(page, request);
    // With 15 orders or fewer, page 1 would hold them all and the scroll below would have no
    // second page to ask for.
    expect(delivered.length).toBeGreaterThan(15);
    await expect(page.getByTestId(`history-card-${delivered[0].id}`)).toBeVisible();
    await expect(page.getByText('Đã nhận').first()).toBeVisible();
    const firstPage = await appLoads(request);
    // The whole list is compared, so a second load of page 1 or an early load of page 2 fails
    // here.
    expect(firstPage.map((entry) => entry.query)).toEqual([
      { limit: '15', page: '1', deliveredOnly: 'true' },
    ]);

    // The end of the list asks page 2, and its orders join the list
    const last = delivered[delivered.length - 1];
    await expect(async () => {
      await page.getByTestId('order-history-list').hover();
      await page.mouse.wheel(0, 3000);
      await expect(page.getByTestId(`history-card-${last.id}`)).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    const pages = await appLoads(request);
    // Looks for page 2 among the loads and not for an exact list, since more than 30 orders take
    // further pages to reach the last one.
    expect(pages.some((entry) => entry.query.page === '2' && entry.query.deliveredOnly === 'true')).toBe(
      true,
    );
    expect(pages.every((entry) => entry.query.limit === '15')).toBe(true);

    await page.getByTestId(`history-reorder-${last.id}`).click();
    await expect(page.getByTestId('reorder-screen')).toBeVisible();
    await expect(page.getByText('Mua lại đơn hàng')).toBeVisible();
  });
  test('a card opens its order detail, and coming back loads page 1 again', async ({ page, request }) => {
    await openHistory(page);
    const [newest] = await deliveredOrders(page, request);
    await page.getByTestId(`history-detail-${newest.id}`).click();
    await expect(page.getByTestId('order-hero').getByText(newest.name)).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByTestId(`history-card-${newest.id}`)).toBeVisible();
    const loads = (await appLoads(request)).map((entry) => entry.query.page);
    // One load comes from opening the history and one from coming back.
    expect(loads).toEqual(['1', '1']);
  });
});

test.describe('reorder', () => {
  test('an unticked row and a raised quantity go to the cart once, with a token, and the cart tab shows them', async ({
    page,
    request,
  }) => {
    const { order, first, second } = await openReorder(page, request);
    // Rows start ticked, so this click takes the second line out of the order.
    await page.getByTestId(`reorder-check-${second.id}`).click();
    await page.getByTestId(`reorder-plus-${first.id}`).click();
    await expect(page.getByTestId(`reorder-quantity-${first.id}`)).toHaveText(String(first.quantity + 1));
    await expect(page.getByText('Tạm tính theo đơn cũ · 1 sản phẩm đã chọn')).toBeVisible();

    // A slow answer, and a double click on the button
    await addFault(request, {
      path: `${ORDERS}/${order.id}/restore-cart`,
      method: 'POST',
      kind: 'delay',
      delayMs: 800,
      times: 1,
    });
    // The answer is held for 800 ms, so the second click lands while the first request is still
    // open. The single POST expected below shows that it was ignored.
    await page.getByTestId('reorder-submit').dblclick();

    await expect(page.getByTestId('cart-list')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-CartTab')).toBeVisible();
    await expect(page.getByTestId('reorder-screen')).toHaveCount(0);
    const posts = await reorderPosts(request, order.id);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Wire;
    // The unticked line must be absent, not sent with quantity 0. With an old quantity of 2, the
    // one item carries 3.
    expect(body).toEqual({
      mode: 'reorder',
      items: [{ lineId: first.id, quantity: first.quantity + 1 }],
      reorderToken: expect.stringMatching(/^reorder_[0-9a-z]+_[0-9a-z]+$/),
    });
    const cart = await serverCart(page, request);
    // The cart knows the goods by variant_id, which matches the order line's product_id and not
    // the line id sent in the request.
    expect(cart.map((item) => [item.variant_id, item.quantity])).toEqual([
      [first.product_id, first.quantity + 1],
    ]);
    await expect(page.getByTestId('cart-list').getByText(first.product_name).first()).toBeVisible();
  });

  test('after "INSUFFICIENT_STOCK" the alert keeps the choice and the retry carries the same token', async ({
    page,
    request,
  }) => {
    const { order, first } = await openReorder(page, request);
    // The refusal comes with HTTP status 200, so the status alone doesn't tell the app that the
    // reorder failed.
    await addFault(request, {
      path: `${ORDERS}/${order.id}/restore-cart`,
      method: 'POST',
      kind: 'refuse',
      status: 200,
      error: 'INSUFFICIENT_STOCK',
      times: 1,
    });
    await page.getByTestId('reorder-submit').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog.getByText('Không thể mua lại')).toBeVisible();
    await expect(
      dialog.getByText('Một sản phẩm không còn đủ tồn kho. Vui lòng giảm số lượng hoặc bỏ chọn.'),
    ).toBeVisible();
    await dialog.getByText('OK').click();
    await expect(page.getByTestId(`reorder-row-${first.id}`)).toBeVisible();
    expect(await serverCart(page, request)).toEqual([]);

    // The fault was set for one time, so this second submit goes through.
    await page.getByTestId('reorder-submit').click();
    await expect(page.getByTestId('cart-list')).toBeVisible({ timeout: 20_000 });
    const tokens = (await reorderPosts(request, order.id)).map((entry) => (entry.body as Wire).reorderToken);
    expect(tokens).toHaveLength(2);
    // A retry of the same reorder keeps its token, so both requests can be recognised as one
    // purchase.
    expect(tokens[1]).toBe(tokens[0]);
  });
});
