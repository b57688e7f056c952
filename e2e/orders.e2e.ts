/*
 * Covers the order list, one order's detail and the return and exchange sheet by comparing three
 * sources: the page, the orders as the server returns them, and the log of requests. Tests pick
 * their order by its properties and not by a fixed id, open it through the list, act, and then
 * check both the screen and what was sent. Opening the list signs in, which has to come before any
 * helper that needs the token. Added faults with one use delay or refuse a chosen request, so
 * their place in a test decides which request they hit.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The order list and one order's detail against the stand-in's seeded orders of the demo user.
const ORDERS = '/api/v1/product/orders';

/**
 * Loose on purpose of use: the seeds hold the same field in different forms, such as
 * shipment_status as the number 905 and as the text '904', and the matchers compare strictly.
 */
type Order = Record<string, any>;

async function bearer(page: Page): Promise<Record<string, string>> {
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

async function serverOrders(page: Page, request: APIRequestContext): Promise<Order[]> {
  // The limit of 100 lets a matcher see orders beyond the 30 the app loads first. This call goes
  // to the same path as the app's list, so tests that count list requests must take their count
  // after it.
  const res = await request.get(`${ORDERS}?limit=100&page=1`, { headers: await bearer(page) });
  return (await res.json()).data;
}

async function addFault(request: APIRequestContext, fault: Record<string, unknown>) {
  await request.post('/__dev/faults', { data: { add: fault } });
}

/** Signs in and opens the order list from the account tab, on the given shortcut. */
async function openOrderList(page: Page, shortcut = 'all') {
  await signInAsDemo(page);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId(`account-orders-${shortcut}`).click();
  await expect(page.getByTestId('order-status-screen')).toBeVisible();
}

/** Scrolls the list until the card is shown (cards far down are drawn only when they come near). */
async function revealCard(page: Page, card: Locator) {
  // Scrolls in short steps of 700 px, so a card drawn only near the view is not jumped over. It
  // moves downwards only, so a card above the current position is not found.
  await expect(async () => {
    if (!(await card.isVisible())) {
      await page.getByTestId('order-list').hover();
      await page.mouse.wheel(0, 700);
    }
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the detail of the first seeded order that matches, through its filter chip and card. */
async function openOrder(page: Page, request: APIRequestContext, filter: string, match: (order: Order) => boolean) {
  // The list is opened first because serverOrders needs the signed-in page's token. The chip
  // passed as filter must be one under which the matching order appears, or revealCard runs into
  // its time limit. The returned order is the state from before the detail opened; later changes
  // on the server are not in it.
  await openOrderList(page);
  const order = (await serverOrders(page, request)).find(match);
  // Fails here with a clear message when no seeded order fits, before the missing id could turn up
  // as a card that never shows.
  expect(order, 'a seeded order for this case').toBeTruthy();
  await page.getByTestId(`order-filter-${filter}`).click();
  const card = page.getByTestId(`order-card-${order!.id}`);
  await revealCard(page, card);
  await card.click();
  await expect(page.getByTestId('order-hero')).toBeVisible();
  return order!;
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test.describe('order list', () => {
  test('loads 30 orders, joins page 2 at the end of the list, and filters by chip without a request', async ({
    page,
    request,
  }) => {
    // Holds the first list reply back for 800 ms, long enough for the skeleton to be seen; later
    // list requests are not delayed.
    await addFault(request, { path: ORDERS, method: 'GET', kind: 'delay', delayMs: 800, times: 1 });
    await openOrderList(page);
    await expect(page.getByTestId('order-list-skeleton')).toBeVisible();
    await expect(page.getByText('Tất cả (30)')).toBeVisible();
    const total = (await serverOrders(page, request)).length;
    expect(total).toBeGreaterThanOrEqual(45);

    // The end of the list asks the second page; the counts grow to every order
    await expect(async () => {
      await page.getByTestId('order-list').hover();
      await page.mouse.wheel(0, 4000);
      await expect(page.getByText(`Tất cả (${total})`)).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 30_000 });
    const pages = (await loggedRequests(request)).filter((entry) => entry.path === ORDERS);
    // Query values are logged as text. Asking for limit 30 together with page 2 keeps the test's
    // own request, with limit 100 and page 1, from satisfying this check.
    expect(pages.some((entry) => entry.query.page === '2' && entry.query.limit === '30')).toBe(true);

    // Taken after both pages have loaded and after the test's own list call, so a higher count
    // later could come only from pressing the chip.
    const before = (await loggedRequests(request)).filter((entry) => entry.path === ORDERS).length;
    await page.getByText(/^Đã hủy \(\d+\)$/).click();
    await expect(page.getByTestId('order-filter-cancelled-active')).toBeVisible();
    await expect(page.getByText('Đã hủy').first()).toBeVisible();
    const after = (await loggedRequests(request)).filter((entry) => entry.path === ORDERS).length;
    expect(after).toBe(before);
  });

  test('a second page that answers after a newer focus reload is dropped', async ({ page, request }) => {
    await openOrderList(page);
    await expect(page.getByText('Tất cả (30)')).toBeVisible();
    // Added once the first page is shown, so that page 2 is the request that uses it up. The
    // reload that follows is then answered at normal speed and overtakes it.
    await addFault(request, { path: ORDERS, method: 'GET', kind: 'delay', delayMs: 4000, times: 1 });
    await expect(async () => {
      await page.getByTestId('order-list').hover();
      await page.mouse.wheel(0, 2000);
      const pages = (await loggedRequests(request)).filter((entry) => entry.path === ORDERS && entry.query.page === '2');
      expect(pages).toHaveLength(1);
    }).toPass({ timeout: 20_000 });

    // A focus reload (into an order and back) starts after the slow page and wins
    await page.locator('[data-testid^="order-card-"]').first().click();
    await expect(page.getByTestId('order-hero')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    // The wait is longer than the 4,000 ms delay, so the old page 2 has answered by the time of
    // the checks. A count still at 30 shows that its rows were not joined to the reloaded list.
    await page.waitForTimeout(4500);
    await expect(page.getByText('Tất cả (30)')).toBeVisible();
    await expect(page.getByTestId('order-list-more')).toHaveCount(0);
  });

  test('the returns shortcut opens on "Đổi / Trả hàng" with flagged orders only', async ({ page, request }) => {
    await openOrderList(page, 'returns');
    await expect(page.getByTestId('order-filter-returns-active')).toBeVisible();
    // An order belongs under this chip when either flag is set. The count and the loop together
    // check both directions: no other card is drawn, and no flagged one is missing.
    const flagged = (await serverOrders(page, request)).filter((o) => o.is_exchange_order || o.has_return_requests);
    await expect(page.locator('[data-testid^="order-card-"]')).toHaveCount(flagged.length);
    for (const order of flagged) await expect(page.getByTestId(`order-card-${order.id}`)).toBeVisible();
  });

  test('a failed first load shows the server error; "Thử lại" recovers; a failed reload keeps the cards', async ({
    page,
    request,
  }) => {
    // Must be added before openOrderList, which signs in and triggers the first load.
    await addFault(request, { path: ORDERS, method: 'GET', kind: 'json500', times: 1 });
    await openOrderList(page);
    await expect(page.getByText('Không tải được đơn hàng')).toBeVisible();
    await expect(page.getByText('server_error')).toBeVisible();
    await page.getByText('Thử lại').click();
    await expect(page.getByText('Tất cả (30)')).toBeVisible();

    // A focus reload that fails leaves the cards as they are
    await addFault(request, { path: ORDERS, method: 'GET', kind: 'json500', times: 1 });
    const first = page.locator('[data-testid^="order-card-"]').first();
    await first.click();
    await expect(page.getByTestId('order-hero')).toBeVisible();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();
    await expect(page.getByText('Tất cả (30)')).toBeVisible();
    await expect(page.getByTestId('order-list-error')).toHaveCount(0);
  });

  test('a card opens the order detail of its order', async ({ page, request }) => {
    await openOrderList(page);
    // Takes the first order of the server's reply. Its card is pressed without scrolling, so it
    // has to be near the top of the list as well.
    const [newest] = await serverOrders(page, request);
    await page.getByTestId(`order-card-${newest.id}`).click();
    await expect(page.getByTestId('order-hero').getByText(newest.name)).toBeVisible();
    const details = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${newest.id}`);
    expect(details.length).toBeGreaterThan(0);
  });
});

test.describe('order detail', () => {
  test('a delivered order offers reviews and reorder, and shows no progress track', async ({ page, request }) => {
    // The seeded status is a number here, so comparing with the text '905' would find nothing.
    await openOrder(page, request, 'delivered', (o) => o.shipment_status === 905);
    await expect(page.getByTestId('order-products').getByText('Đánh giá')).toBeVisible();
    await expect(page.getByTestId('order-products').getByText('Xem nhận xét')).toBeVisible();
    await expect(page.getByText('Mua lại và chỉnh số lượng')).toBeVisible();
    await expect(page.getByTestId('detail-progress')).toHaveCount(0);
    await expect(page.getByTestId('order-shipping')).toHaveCount(0);
    await expect(page.getByTestId('order-totals')).toBeVisible();
  });

  test('the shipping update posts the GoShip refresh and the status row changes', async ({ page, request }) => {
    // Exchange orders are left out so that the refresh moves a plain delivery on to the delivered
    // state, where the review actions appear.
    const order = await openOrder(page, request, 'shipping', (o) => o.shipment_status === '904' && !o.is_exchange_order);
    const shipping = page.getByTestId('order-shipping');
    await expect(shipping.getByText('Giao hàng', { exact: true })).toBeVisible();
    await expect(page.getByTestId('detail-progress')).toBeVisible();
    await page.getByRole('button', { name: 'Cập nhật trạng thái vận chuyển' }).click();
    // Delivered now: the shipping section gives way to the review actions
    await expect(page.getByTestId('order-products').getByText('Đánh giá').first()).toBeVisible();
    const refreshes = (await loggedRequests(request)).filter((entry) => entry.path.endsWith('/refresh'));
    // Comparing the whole array checks the body and also that a single refresh was sent.
    expect(refreshes.map((entry) => entry.body)).toEqual([{ shipmentCode: order.shipment_code }]);
  });

  test('a mock shipment reloads without asking GoShip', async ({ page, request }) => {
    const order = await openOrder(page, request, 'confirmed', (o) => o.shipment_is_mock === true);
    await page.getByRole('button', { name: 'Cập nhật trạng thái vận chuyển' }).click();
    // Opening the order is the first load and the button must cause a second. The log is a
    // snapshot, so reading it is retried until the reload shows up.
    await expect(async () => {
      const loads = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`);
      expect(loads.length).toBeGreaterThanOrEqual(2);
    }).toPass();
    const refreshes = (await loggedRequests(request)).filter((entry) => entry.path.endsWith('/refresh'));
    expect(refreshes).toHaveLength(0);
  });

  test('cancelling needs a reason, sends only it, and leaves a cancelled order without the button', async ({
    page,
    request,
  }) => {
    const order = await openOrder(page, request, 'confirmed', (o) => o.can_cancel && o.state === 'sale' && o.payment_method === 'cod');
    await page.getByTestId('order-cancel').click();
    await expect(page.getByText('Chọn lý do hủy đơn')).toBeVisible();
    await expect(page.getByTestId('cancel-confirm')).toBeDisabled();
    await page.getByText('Tìm thấy giá tốt hơn').click();
    await expect(page.getByTestId('cancel-confirm')).toBeEnabled();
    await page.getByTestId('cancel-confirm').click();

    await expect(alertDialog(page).getByText('Đã hủy đơn hàng')).toBeVisible();
    await expect(alertDialog(page).getByText('Đơn hàng của bạn đã được hủy.')).toBeVisible();
    const cancels = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}/cancel`);
    // Compared as JSON text, so an extra field in the body would fail the test, and a second
    // cancel request would add an entry.
    expect(cancels.map((entry) => JSON.stringify(entry.body))).toEqual(['{"reasonCode":"better_price"}']);
    await alertDialog(page).getByText('OK').click();
    await expect(page.getByTestId('order-hero').getByText('Đã hủy')).toBeVisible();
    await expect(page.getByTestId('order-cancel')).toHaveCount(0);
  });

  test('a dispatched order refuses the cancel with its text and reloads', async ({ page, request }) => {
    const order = await openOrder(
      page,
      request,
      'confirmed',
      (o) => o.can_cancel && o.shipment_status === '902' && !o.shipment_is_mock,
    );
    // The carrier picks the goods up while the order is on the screen.
    await request.post(`/api/v1/shipments/${order.shipment_code}/refresh`, {
      headers: await bearer(page),
      data: { shipmentCode: order.shipment_code },
    });
    await page.getByTestId('order-cancel').click();
    await page.getByText('Lý do khác').click();
    await page.getByTestId('cancel-confirm').click();
    await expect(
      alertDialog(page).getByText('Đơn đã được bàn giao cho đơn vị vận chuyển nên không thể hủy.'),
    ).toBeVisible();
    // Two dialogs lie on top of each other: the alert is closed first, then "Giữ đơn" closes the
    // cancel dialog underneath.
    await alertDialog(page).getByText('OK').click();
    // The reload brought the server's new permission: the button is gone behind the dialog
    await page.getByText('Giữ đơn').click();
    await expect(page.getByTestId('order-cancel')).toHaveCount(0);
    const loads = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`);
    // One load from opening the order and at least one more after the refusal.
    expect(loads.length).toBeGreaterThanOrEqual(2);
  });

  test('an active shipment refusal keeps the dialog and the reason, without a reload', async ({ page, request }) => {
    const order = await openOrder(page, request, 'confirmed', (o) => o.can_cancel && o.state === 'sale' && o.payment_method === 'cod');
    // The path names this order's cancel, so other requests stay normal, and one use would let a
    // second attempt through.
    await addFault(request, {
      path: `${ORDERS}/${order.id}/cancel`,
      kind: 'refuse',
      status: 409,
      error: 'shipment_not_cancellable',
      times: 1,
    });
    // Counted after the detail has loaded. The equal count at the end shows that this refusal,
    // unlike that of a dispatched order, does not fetch the order again.
    const loadsBefore = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`).length;
    await page.getByTestId('order-cancel').click();
    await page.getByText('Thời gian giao hàng quá lâu').click();
    await page.getByTestId('cancel-confirm').click();
    await expect(
      alertDialog(page).getByText('Đơn vận chuyển đang hoạt động nên chưa thể hủy. Vui lòng thử lại sau.'),
    ).toBeVisible();
    await alertDialog(page).getByText('OK').click();
    await expect(page.getByTestId('cancel-reason-long_delivery')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('cancel-confirm')).toBeEnabled();
    const loadsAfter = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`).length;
    expect(loadsAfter).toBe(loadsBefore);
  });

  test('restoring an expired online order fills the stand-in cart and hides the button', async ({ page, request }) => {
    const order = await openOrder(page, request, 'cancelled', (o) => o.payment_method === 'online' && o.payment_state === 'expired');
    await page.getByText('Thêm lại sản phẩm vào giỏ').click();
    await expect(alertDialog(page).getByText('Đã thêm lại vào giỏ')).toBeVisible();
    const cart = await (await request.get('/api/v1/product/cart', { headers: await bearer(page) })).json();
    // Searches the whole reply as text for the product id, so the check does not depend on how the
    // cart nests its lines.
    expect(JSON.stringify(cart.data)).toContain(String(order.lines[0].product_id));
    // Staying on the order is needed here, because the next check looks for the restore button on
    // this same screen.
    await alertDialog(page).getByText('Ở lại').click();
    await expect(page.getByTestId('order-restore-cart')).toHaveCount(0);
  });

  test('the pending payment banner opens the payment screen, or alerts without a gateway payment', async ({
    page,
    request,
  }) => {
    const orders = async () =>
      (await serverOrders(page, request)).filter(
        (o) => o.payment_method === 'online' && o.payment_state === 'pending' && o.state === 'sale',
      );
    await openOrderList(page);
    // Relies on the order of the seeds: the first pending online order has a gateway payment and
    // the second has none. The two checks below stop the test early if that changes.
    const [withPayment, withoutPayment] = await orders();
    expect(withPayment.payment.transaction_id).toBeTruthy();
    expect(withoutPayment.payment.transaction_id).toBeFalsy();

    await page.getByTestId('order-filter-confirmed').click();
    await revealCard(page, page.getByTestId(`order-card-${withoutPayment.id}`));
    await page.getByTestId(`order-card-${withoutPayment.id}`).click();
    await page.getByText('Đơn hàng chờ thanh toán').click();
    await expect(alertDialog(page).getByText('Không thể mở cổng thanh toán')).toBeVisible();
    await alertDialog(page).getByText('OK').click();
    await page.getByRole('button', { name: 'Quay lại' }).first().click();

    await revealCard(page, page.getByTestId(`order-card-${withPayment.id}`));
    await page.getByTestId(`order-card-${withPayment.id}`).click();
    await page.getByText('Đơn hàng chờ thanh toán').click();
    // The payment screen opens the gateway page of the order's own payment
    await expect(page).toHaveURL(new RegExp(`/gateway/pay/${withPayment.payment.transaction_id}$`));
  });

  test('a double tap on the down payment banner creates one gateway payment', async ({ page, request }) => {
    const order = await openOrder(
      page,
      request,
      'confirmed',
      (o) => o.payment_method === 'bnpl' && o.bnpl?.state === 'approved' && o.bnpl.down_payment_state === 'due',
    );
    // Keeps the first request open for a second, so the second tap falls while it is still
    // running. The wildcard stands in for the application id.
    await addFault(request, { path: `/api/v1/bnpl/applications/*`, method: 'POST', kind: 'delay', delayMs: 1000, times: 1 });
    const banner = page.getByTestId('order-down-payment');
    await banner.click();
    // The second tap may find the banner disabled or the page already gone, and the click then
    // fails within 500 ms. Either outcome is fine, so the error is swallowed; the number of posts
    // decides.
    await banner.click({ timeout: 500 }).catch(() => undefined);
    await expect(page).toHaveURL(/\/gateway\/pay\/\d+$/);
    const posts = (await loggedRequests(request)).filter(
      (entry) => entry.path === `/api/v1/bnpl/applications/${order.bnpl.application_id}/down-payment`,
    );
    expect(posts).toHaveLength(1);
  });

  test('a JSON 500 shows the error view, and "Thử lại" loads the order', async ({ page, request }) => {
    await openOrderList(page);
    const [newest] = await serverOrders(page, request);
    // Added after the list is on screen and bound to this order's path, so it is the detail load
    // that fails.
    await addFault(request, { path: `${ORDERS}/${newest.id}`, method: 'GET', kind: 'json500', times: 1 });
    await page.getByTestId(`order-card-${newest.id}`).click();
    await expect(page.getByTestId('order-detail-error').getByText('server_error')).toBeVisible();
    await expect(page.getByText('Vui lòng kiểm tra kết nối mạng hoặc thử lại sau.')).toBeVisible();
    await page.getByTestId('order-detail-error').getByText('Thử lại', { exact: true }).click();
    await expect(page.getByTestId('order-hero').getByText(newest.name)).toBeVisible();
  });
});

/**
 * Draws a plain 320 by 240 picture in the page and returns it in the shape setFiles accepts, so
 * the upload is a real JPEG without a file on disk.
 */
async function jpegFile(page: Page, name: string) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#066B5A';
    context.fillRect(0, 0, 320, 240);
    // A data URL reads "data:image/jpeg;base64,…" and base64 itself has no comma, so the part
    // after the comma is the picture's data.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

async function addPhoto(page: Page) {
  // The wait starts before the click and is awaited after it; awaiting it first would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('evidence-library').click();
  await (await chooser).setFiles(await jpegFile(page, 'front.jpg'));
  // Index 0 is the first picture, so this helper proves an upload only when the sheet had none
  // before.
  await expect(page.getByTestId('evidence-item-0')).toBeVisible();
}

async function returnUploads(request: APIRequestContext) {
  return (await (await request.get('/__dev/orders/return-uploads')).json()) as { orderId: number; parts: Order[] }[];
}

test.describe('returns and exchanges', () => {
  const returnable = (o: Order) => o.shipment_status === '909';

  test('a return sends its type, lines, reason and photo, and shows a waiting request', async ({ page, request }) => {
    const order = await openOrder(page, request, 'delivered', returnable);
    await page.getByText('Trả hàng & Hoàn tiền').click();
    const sheet = page.getByTestId('return-sheet');
    await expect(sheet.getByTestId('return-submit')).toBeDisabled();
    const [first] = order.lines;
    await sheet.getByTestId(`return-line-${first.id}`).getByRole('checkbox').click();
    // A ticked line starts at 1, as the exchange test shows by sending quantity 1 without this
    // press, so one press gives 2.
    await sheet.getByTestId(`return-plus-${first.id}`).click();
    await expect(sheet.getByTestId(`return-quantity-${first.id}`)).toHaveText('2');
    await sheet.getByText('Không vừa size').click();
    await addPhoto(page);
    await sheet.getByTestId('return-submit').click();

    await expect(alertDialog(page).getByText('Đã gửi yêu cầu trả hàng')).toBeVisible();
    const [upload] = await returnUploads(request);
    // Checks the order of the parts as well as their names. No note was typed, and none is
    // expected among them.
    expect(upload.parts.map((part) => part.name)).toEqual(['requestType', 'lines', 'reasonCode', 'media']);
    expect(upload.parts[0].value).toBe('return');
    // The lines travel as JSON text, so the comparison also fixes the order of the keys: lineId,
    // quantity, action.
    expect(upload.parts[1].value).toBe(JSON.stringify([{ lineId: first.id, quantity: 2, action: 'return' }]));
    expect(upload.parts[2].value).toBe('wrong_size');
    expect(upload.parts[3]).toMatchObject({ type: 'image/jpeg' });
    await alertDialog(page).getByText('OK').click();
    await expect(page.getByTestId('order-return-requests').getByText('Chờ duyệt').first()).toBeVisible();
  });

  test('an exchange needs colour and size before it sends the chosen variant', async ({ page, request }) => {
    const order = await openOrder(page, request, 'delivered', returnable);
    await page.getByText('Đổi hàng', { exact: true }).click();
    const sheet = page.getByTestId('return-sheet');
    const [first] = order.lines;
    await sheet.getByTestId(`return-line-${first.id}`).getByRole('checkbox').click();
    await sheet.getByText('Lý do khác').click();
    await addPhoto(page);
    await expect(sheet.getByText('Chọn phân loại muốn đổi sang:')).toBeVisible();
    // Line, reason and photo are given by now, so the missing variant is what still keeps the
    // button disabled.
    await expect(sheet.getByTestId('return-submit')).toBeDisabled();

    // Pick the first selectable value of each attribute
    const pickers = sheet.locator('[data-testid^="exchange-value-"]:not([aria-disabled="true"])');
    await expect(pickers.first()).toBeVisible();
    // The first value settles one of the two attributes, which is why the text then speaks of one
    // choice left.
    await pickers.first().click();
    await expect(sheet.getByText(/^Còn 1 lựa chọn nữa$/)).toBeVisible();
    await expect(sheet.getByTestId('return-submit')).toBeDisabled();
    const sizes = sheet.locator('[data-testid^="exchange-value-"]:not([aria-disabled="true"])');
    const count = await sizes.count();
    let picked = false;
    // Tries values from the end of the list backwards, away from the value already picked, and
    // stops once the summary appears. With 5 values it presses index 4, then 3, and so on; if none
    // completes the choice, the check after the loop fails.
    for (let i = count - 1; i >= 0 && !picked; i--) {
      await sizes.nth(i).click();
      picked = (await sheet.getByTestId('exchange-summary').count()) > 0;
    }
    await expect(sheet.getByTestId('exchange-summary')).toBeVisible();
    await expect(sheet.getByTestId('return-submit')).toBeEnabled();
    await sheet.getByTestId('return-submit').click();
    await expect(alertDialog(page).getByText('Đã gửi yêu cầu đổi hàng')).toBeVisible();
    const [upload] = await returnUploads(request);
    const lines = JSON.parse(String(upload.parts.find((part) => part.name === 'lines')?.value));
    expect(lines).toEqual([{ lineId: first.id, quantity: 1, exchangeProductId: expect.any(Number), action: 'exchange' }]);
    // The chosen variant must be another product than the one bought, otherwise nothing would be
    // exchanged.
    expect(lines[0].exchangeProductId).not.toBe(first.product_id);
    expect(upload.parts[0]).toEqual({ name: 'requestType', value: 'exchange' });
  });

  test('a passed return window shows its text, reloads the order and keeps the input', async ({ page, request }) => {
    const order = await openOrder(page, request, 'delivered', (o) => o.shipment_status === '913' && o.payment_method === 'cod');
    await page.getByText('Trả hàng & Hoàn tiền').click();
    const sheet = page.getByTestId('return-sheet');
    await sheet.getByTestId(`return-line-${order.lines[0].id}`).getByRole('checkbox').click();
    await sheet.getByText('Sản phẩm bị lỗi').click();
    await addPhoto(page);
    await sheet.getByTestId('return-note').fill('Đường may bị bung');
    // Taken just before sending, so the difference counts the loads caused by the refusal.
    const loadsBefore = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`).length;
    await sheet.getByTestId('return-submit').click();
    await expect(alertDialog(page).getByText('Đã quá thời hạn đổi trả (3 ngày từ khi nhận hàng).')).toBeVisible();
    await alertDialog(page).getByText('OK').click();
    // The reload may still be under way when the alert closes, so the count is retried. Exactly
    // one more is asked for, so a double reload fails too.
    await expect(async () => {
      const loads = (await loggedRequests(request)).filter((entry) => entry.path === `${ORDERS}/${order.id}`).length;
      expect(loads).toBe(loadsBefore + 1);
    }).toPass();
    await expect(sheet.getByTestId('return-note')).toHaveValue('Đường may bị bung');
    await expect(sheet.getByTestId('evidence-item-0')).toBeVisible();
    await expect(sheet.getByTestId('return-reason-defective')).toHaveAttribute('aria-checked', 'true');
  });

  test('the tiles of a sent return show a protected picture fetched with the token, a foreign one without it', async ({
    page,
    request,
  }) => {
    await openOrder(page, request, 'delivered', (o) => o.has_return_requests && !o.is_exchange_order);
    const section = page.getByTestId('order-return-requests');
    // The tag picture lives behind the token on the API's own host.
    const own = section.getByTestId('evidence-tile-1').first();
    // An image element cannot send an Authorization header by itself. A blob: source shows that
    // the picture was fetched by code first and then handed to the element.
    await expect(own.locator('img[src^="blob:"]')).toBeVisible({ timeout: 20_000 });
    await expect(own.getByTestId('product-image-fallback')).toHaveCount(0);

    const logged = await loggedRequests(request);
    const ownLoads = logged.filter((entry) => entry.path === '/api/v1/web/content/product.template/102/image_1920');
    // One load with the token is enough; other requests for the same picture may be in the log
    // without failing the test.
    expect(ownLoads.some((entry) => /^Bearer \S+$/.test(entry.headers.authorization ?? ''))).toBe(true);
    const foreign = logged.filter((entry) => entry.path === '/api/v1/web/content/product.template/103/image_1920');
    // Passes when the foreign picture was not loaded at all; the viewer test below does require
    // such a load.
    for (const entry of foreign) expect(entry.headers.authorization).toBeUndefined();
  });

  test('the evidence viewer pages the items, sends the token only to the API and reports a broken video', async ({
    page,
    request,
  }) => {
    await openOrder(page, request, 'delivered', (o) => o.has_return_requests && !o.is_exchange_order);
    const section = page.getByTestId('order-return-requests');
    await expect(section.getByText('Chờ duyệt').first()).toBeVisible();
    await section.getByTestId('evidence-tile-0').first().click();
    const viewer = page.getByTestId('evidence-viewer');
    // The viewer opens on the pressed tile, index 0, shown as 1 of 4. Thumbnails count from 0 as
    // well, so thumb 2 gives "3 / 4".
    await expect(viewer.getByTestId('evidence-counter')).toHaveText('1 / 4');
    await viewer.getByTestId('evidence-thumb-2').click();
    await expect(viewer.getByTestId('evidence-counter')).toHaveText('3 / 4');
    // The third item is a video that cannot be played; the browser may take a while to report
    // that, hence the long limit.
    await expect(viewer.getByText('Không thể tải video này')).toBeVisible({ timeout: 20_000 });

    const logged = await loggedRequests(request);
    const own = logged.filter((entry) => entry.path === '/api/v1/web/content/product.template/102/image_1920');
    expect(own.length).toBeGreaterThan(0);
    expect(own.some((entry) => /^Bearer \S+$/.test(entry.headers.authorization ?? ''))).toBe(true);
    const foreign = logged.filter((entry) => entry.path === '/api/v1/web/content/product.template/103/image_1920');
    // Without this the loop below would pass on an empty list and prove nothing about the foreign
    // picture.
    expect(foreign.length).toBeGreaterThan(0);
    for (const entry of foreign) expect(entry.headers.authorization).toBeUndefined();
    await viewer.getByRole('button', { name: 'Đóng' }).click();
    await expect(viewer).toHaveCount(0);
  });
});
