import { expect, test, type Page } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// Opening two products leaves both on the recently viewed list, newest first, across a reload.
const RECENT_PREFIX = '@zavo/recently_viewed_v2:';

/** Opens the home grid's card at `index` and answers the product id the detail screen was given. */
async function openNewestCard(page: Page, index: number): Promise<number> {
  const card = page.getByTestId('home-newest-card').nth(index);
  await expect(card).toBeVisible();
  const detail = page.waitForRequest((r) => /\/api\/v1\/product\/detail\/\d+$/.test(new URL(r.url()).pathname));
  await card.getByRole('button').first().click();
  const id = Number(/(\d+)$/.exec(new URL((await detail).url()).pathname)?.[1]);
  await expect(page.getByTestId('product-detail-name')).toBeVisible();
  expect(id).toBeGreaterThan(0);
  return id;
}

async function storedRecentLists(page: Page) {
  return page.evaluate((prefix) => {
    const lists: Record<string, number[]> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i)!;
      if (!key.startsWith(prefix)) continue;
      const entries = JSON.parse(window.localStorage.getItem(key) ?? '[]') as Array<{ id: number }>;
      lists[key] = entries.map((entry) => entry.id);
    }
    return lists;
  }, RECENT_PREFIX);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('two opened products stay on the recently viewed list, newest first, after a reload', async ({
  page,
}) => {
  await signInAsDemo(page);

  const first = await openNewestCard(page, 0);
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const second = await openNewestCard(page, 1);
  expect(second).not.toBe(first);

  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });

  // The signed-in user's own list holds both, the later one first; nothing went to the guest's list.
  const lists = await storedRecentLists(page);
  const keys = Object.keys(lists);
  expect(keys).toHaveLength(1);
  expect(keys[0]).not.toBe(`${RECENT_PREFIX}guest`);
  expect(lists[keys[0]]).toEqual([second, first]);

  // The home tab shows them on its rail.
  const rail = page.getByTestId('home-recent-rail');
  await expect(rail).toBeVisible();
  await expect(rail.getByRole('button').first()).toBeVisible();
});
