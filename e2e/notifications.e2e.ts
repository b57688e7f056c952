/*
 * Checks the notifications tab through two views of the same state: what the page shows (badge,
 * tab counts, cards) and what the dev API logged or returns. Each test resets that API and signs
 * in, then acts on the page and compares the logged requests with the expected path, page, filter
 * and body. Faults are set just before the request they should hit, with a limit of one use, so
 * the following attempt goes through. The expected numbers all start from 48 notices and 13
 * unread, so a change to the seeds changes the figures here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// The notifications tab against the stand-in's seeded inbox of the demo user (48 notices, 13 unread).
const LIST = '/api/v1/notification/list';

type Notice = { id: number; type: string; order_id?: unknown; is_read: boolean };

async function bearer(page: Page): Promise<Record<string, string>> {
  // The token is read from the page's own storage, so the page must be signed in before this is
  // called; otherwise the header carries "Bearer null".
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

async function serverInbox(page: Page, request: APIRequestContext): Promise<Notice[]> {
  // A limit of 100 brings the 48 seeded notices in one reply, where the app itself asks for 20 at
  // a time. The request is a POST to the list path, so listRequests would count it too.
  const res = await request.post(LIST, {
    headers: await bearer(page),
    data: { limit: 100, page: 1, unread: false },
  });
  return (await res.json()).data;
}

const listRequests = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter((r) => r.method === 'POST' && r.path === LIST);

const badge = (page: Page) => page.getByTestId('tab-badge-NotificationsTab');

async function openTab(page: Page) {
  await page.getByTestId('tab-NotificationsTab').click();
  await expect(page.getByTestId('notifications-screen')).toBeVisible();
}

/** Scrolls the list down until the locator shows. */
async function scrollTo(page: Page, target: ReturnType<Page['getByText']>) {
  // Each try scrolls 1,500 px only while the target is hidden, then allows it 500 ms. The pauses
  // give later pages time to load and lengthen the list before the next try.
  await expect(async () => {
    if (!(await target.isVisible())) {
      await page.getByTestId('notifications-list').hover();
      await page.mouse.wheel(0, 1500);
    }
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('after sign-in the badge reads "9+" and the tab groups today and yesterday', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsDemo(page);
  await expect(badge(page)).toHaveText('9+');
  await openTab(page);
  await expect(page.getByText('Hôm nay', { exact: true })).toBeVisible();
  await expect(page.getByText('Hôm qua', { exact: true })).toBeVisible();
  await expect(page.getByTestId('notifications-tab-all')).toHaveText('Tất cả 48');
  await expect(page.getByTestId('notifications-tab-unread')).toHaveText('Chưa đọc 13');
  expect(errors).toEqual([]);
});

test('pressing an unread order notice marks it read, lowers the badge and opens that order', async ({
  page,
  request,
}) => {
  // Given ten unread notices, so the badge can show the drop
  await signInAsDemo(page);
  const inbox = await serverInbox(page, request);
  // Only a numeric order_id will do, because the test builds the order's number and its detail
  // path from it.
  const orderNotice = inbox.find((n) => n.type === 'order' && typeof n.order_id === 'number' && !n.is_read)!;
  expect(orderNotice, 'a seeded unread order notice').toBeTruthy();
  // Marking three others read takes 13 unread down to 10, which still shows as "9+". Pressing the
  // order notice then makes 9, the first count shown as a plain number.
  const others = inbox.filter((n) => !n.is_read && n.id !== orderNotice.id).slice(0, 3);
  for (const n of others) {
    await request.post(`/api/v1/notification/${n.id}/read`, {
      headers: await bearer(page),
      data: { id: n.id },
    });
  }
  // The marks were posted outside the page, so it has to load again to pick up the lower count.
  await page.reload();
  await expect(badge(page)).toHaveText('9+');
  await openTab(page);

  // When the order notice is pressed
  await page.getByTestId(`notification-card-${orderNotice.id}`).click();

  // Then the mark is posted, the badge drops to 9 and the order detail of that id opens
  await expect(page.getByTestId('order-hero')).toBeVisible();
  // The number is padded to five digits: order 42 would read "SO00042".
  await expect(page.getByTestId('order-hero')).toContainText(
    `SO${String(orderNotice.order_id).padStart(5, '0')}`,
  );
  await expect(badge(page)).toHaveText('9');
  const sent = await loggedRequests(request);
  expect(sent.filter((r) => r.path === `/api/v1/notification/${orderNotice.id}/read`)).toHaveLength(1);
  expect(
    sent.some((r) => r.method === 'GET' && r.path === `/api/v1/product/orders/${orderNotice.order_id}`),
  ).toBe(true);
});

test('"Đánh dấu đã đọc" sends one read-all; badge and action go, and come back when refused', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openTab(page);
  const markAll = page.getByTestId('notifications-mark-all');

  // Refused: the marks and the count come back
  await setFaults(request, [{ path: '/api/v1/notification/read-all', kind: 'fail', times: 1, delayMs: 0 }]);
  await markAll.click();
  await expect(badge(page)).toHaveText('9+');
  await expect(markAll).toBeVisible();
  await expect(page.getByTestId('notifications-tab-unread')).toHaveText('Chưa đọc 13');

  // Accepted: one request, badge and action gone, the cards read
  await markAll.click();
  await expect(badge(page)).toHaveCount(0);
  await expect(markAll).toHaveCount(0);
  await expect(page.getByTestId('notifications-tab-unread')).toHaveText('Chưa đọc 0');
  await expect(page.locator('[data-testid^="notification-unread-"]')).toHaveCount(0);
  const readAll = (await loggedRequests(request)).filter((r) => r.path === '/api/v1/notification/read-all');
  // The log holds the refused request as well as the accepted one, hence two entries; the second
  // is the accepted one.
  expect(readAll).toHaveLength(2);
  expect(readAll[1].body).toEqual({});
});

test('"Chưa đọc" asks for unread notices only', async ({ page, request }) => {
  await signInAsDemo(page);
  await openTab(page);
  await page.getByTestId('notifications-tab-unread').click();
  // With the unread filter on, this tab shows the total of the filtered list, 13, in place of 48.
  // Waiting for it also makes sure the filtered reply has arrived before the log is read.
  await expect(page.getByTestId('notifications-tab-all')).toHaveText('Tất cả 13');
  const last = (await listRequests(request)).at(-1)!;
  expect(last.body).toEqual({ limit: 20, page: 1, unread: true });
  await expect(page.locator('[data-testid^="notification-unread-"]')).not.toHaveCount(0);
});

test('scrolling loads the later pages and ends with "Hết thông báo"', async ({ page, request }) => {
  await signInAsDemo(page);
  await openTab(page);
  await expect(page.getByText('Hôm nay', { exact: true })).toBeVisible();
  await scrollTo(page, page.getByText('Hết thông báo'));
  // At 20 a page, 48 notices fill three pages (20, 20 and 8). arrayContaining asks just that pages
  // 2 and 3 were requested, so repeats and order do not matter.
  const pages = (await listRequests(request)).map((r) => (r.body as { page: number }).page);
  expect(pages).toEqual(expect.arrayContaining([2, 3]));
  await expect(page.locator('[data-testid^="notification-card-"]').last()).toBeVisible();
});

test('English reloads page 1 with "Accept-Language: en"', async ({ page, request }) => {
  await signInAsDemo(page);
  await openTab(page);
  await expect(page.getByText('Hôm nay', { exact: true })).toBeVisible();
  // Storage is changed behind the running app's back, so the reload is what lets it start with the
  // new language.
  await page.evaluate(() => window.localStorage.setItem('zavo_ecommerce_language', 'en'));
  await page.reload();
  await openTab(page);
  await expect(page.getByText('Today', { exact: true })).toBeVisible();
  await expect(page.getByText('Notifications', { exact: true }).first()).toBeVisible();
  // The wait for "Today" comes before this read, so the last logged list request belongs to the
  // English load and not to the Vietnamese one.
  const last = (await listRequests(request)).at(-1)!;
  expect(last.headers['accept-language']).toBe('en');
  expect(last.body).toEqual({ limit: 20, page: 1, unread: false });
});

test('a failed first load shows "Có lỗi xảy ra" and "Thử lại" recovers', async ({ page, request }) => {
  // Set before sign-in, so the first list request meets it whenever the app sends that request.
  // One use leaves "Thử lại" a normal reply.
  await setFaults(request, [{ path: LIST, kind: 'json500', times: 1 }]);
  await signInAsDemo(page);
  await openTab(page);
  await expect(page.getByText('Có lỗi xảy ra')).toBeVisible();
  await expect(page.getByText('Không thể tải danh sách thông báo.')).toBeVisible();
  await page.getByText('Thử lại').click();
  await expect(page.getByText('Hôm nay', { exact: true })).toBeVisible();
  await expect(badge(page)).toHaveText('9+');
});

test('a notice that arrives while another tab is open shows on coming back to the tab', async ({
  page,
  request,
}) => {
  // Given the tab was seen, then left for the home tab
  await signInAsDemo(page);
  await openTab(page);
  await expect(page.getByTestId('notifications-tab-all')).toHaveText('Tất cả 48');
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // When a notice arrives and the customer comes back
  await request.post('/__dev/notifications', { data: { title: 'Đơn hàng mới đã được xác nhận' } });
  // Counted right before coming back, so the slice below holds just the requests made by the
  // return to the tab.
  const before = (await listRequests(request)).length;
  await page.getByTestId('tab-NotificationsTab').click();

  // Then page 1 is reloaded over the shown list and the notice and the new counts show
  await expect(page.getByText('Đơn hàng mới đã được xác nhận')).toBeVisible();
  await expect(page.getByTestId('notifications-tab-all')).toHaveText('Tất cả 49');
  await expect(page.getByTestId('notifications-tab-unread')).toHaveText('Chưa đọc 14');
  const reloads = (await listRequests(request)).slice(before);
  // Comparing the whole array also proves that a single request was enough: one reload of page 1,
  // with no later page asked again.
  expect(reloads.map((r) => r.body)).toEqual([{ limit: 20, page: 1, unread: false }]);
});
