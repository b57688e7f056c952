/*
 * Walks through the signed-in app by tapping from screen to screen and checks after each stop that
 * it still draws properly. The walk object returned by start is handed to visit and expectSound,
 * which do the checking, and each test ends by looking for missing ids in the requests. For every
 * seed there are two walks, one through the account rows and one through orders and purchase
 * history.
 */
import { expect, test } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import {
  expectNoMissingIds,
  expectSound,
  HISTORY_ADDRESS,
  setWalkFaults,
  start,
  visit,
} from './support/malformedWalk';

// The account screens, orders and studio under replies with single fields altered (see
// malformedReplies.e2e.ts for the catalogue). Seed 0 is the control run without the fault: the same walk,
// so the checks are known to see the screens. Each seed gives the same alterations on every run.
// Seed 35 sends a try-on time as a record.
const SEEDS = [0, 1, 35];

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const seed of SEEDS) {
  const title = seed > 0 ? `seed ${seed}` : 'no fault';

  test(`${title}: account, its lists, studio and assistant keep drawing`, async ({ page, request }) => {
    const walk = await start(page, request, seed);
    // Returns a function instead of clicking at once, so that visit can do the opening itself; the
    // extra pair of parentheses in row('drapely')() runs it directly.
    const row = (id: string) => () => page.getByTestId(`account-row-${id}`).click();

    await page.getByTestId('tab-NotificationsTab').click();
    await expect(page.getByTestId('notifications-screen').last()).toBeVisible();
    await expectSound(walk, 'notifications');

    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('account-screen').last()).toBeVisible();
    await expectSound(walk, 'account');

    await visit(walk, 'account-profile-screen', row('profile'));
    // The address book and the form of its last address
    await row('address-book')();
    const book = page.getByTestId('address-book-screen').last();
    await expect(book).toBeVisible();
    await expectSound(walk, 'address book');
    const edit = page.locator('[data-testid^="address-edit-"]').last();
    // An altered reply may leave no address to edit, and then the form is skipped. The address
    // book stays open underneath, which is why it is left by hand below and not through visit.
    if ((await edit.count()) > 0) await visit(walk, 'account-profile-screen', () => edit.click());
    await book.getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('address-book-screen')).toHaveCount(0);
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

  test(`${title}: orders, their detail, purchase history and reorder keep drawing`, async ({
    page,
    request,
  }) => {
    const walk = await start(page, request, seed);

    await page.getByTestId('tab-AccountTab').click();
    await page.getByTestId('account-orders-all').click();
    await expect(page.getByTestId('order-status-screen').last()).toBeVisible();
    // count() does not wait for elements, so the cards need time to appear before they are
    // counted.
    await page.waitForTimeout(800);
    await expectSound(walk, 'order list');
    const cards = page.locator('[data-testid^="order-card-"]');
    // Duplicates and negative positions are filtered out below: five cards give 0 and 4, a single
    // card gives 0 once. Position 0 is kept even for a count of 0, so the walk relies on at least
    // one card being there.
    const cardCount = await cards.count();
    // The first order and one with returns further down.
    for (const index of [0, cardCount - 1].filter(
      (value, i, all) => value >= 0 && all.indexOf(value) === i,
    )) {
      await visit(walk, 'order-detail-screen', () => cards.nth(index).click());
    }
    await page.getByTestId('order-status-screen').last().getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('order-status-screen')).toHaveCount(0);

    await setWalkFaults(request, seed);
    await page.goto(HISTORY_ADDRESS);
    // Going to an address loads the app from the start, hence the longer timeout than for a tap.
    await expect(page.getByTestId('order-history-screen').last()).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await expectSound(walk, 'purchase history');
    const reorder = page.locator('[data-testid^="history-reorder-"]').first();
    // The reorder button depends on what the reply still holds, so its absence is accepted.
    if ((await reorder.count()) > 0) await visit(walk, 'reorder-screen', () => reorder.click());
    await expectNoMissingIds(request);
  });
}
