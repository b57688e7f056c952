import { expect, test, type Locator } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The explore tab's shop-the-set block: every piece picked through the sheet, then one cart request for all.
const CART_PATH = '/api/v1/product/cart';

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('completing a set through the sheet adds it in one request, and "Xem giỏ" opens the cart', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await page.getByTestId('tab-ExploreTab').click();

  const section = page.getByTestId('curated-set-section');
  const primary = page.getByTestId('curated-set-primary');
  await section.scrollIntoViewIfNeeded();
  await expect(primary).toHaveText(/Chọn phân loại còn lại \(\d\)|Thêm \d món vào giỏ/);

  // Pick every remaining piece: the button opens the sheet for the next one, which starts on a variant in stock.
  for (let round = 0; round < 4; round += 1) {
    const label = await primary.innerText();
    if (/Thêm \d món vào giỏ/.test(label)) break;
    await primary.click();
    const confirm = page.getByTestId('set-variant-confirm');
    await expect(confirm).toBeVisible();
    await confirm.click();
    await expect(confirm).toBeHidden();
  }
  const label = await primary.innerText();
  const size = Number(/Thêm (\d) món vào giỏ/.exec(label)?.[1]);
  expect(size).toBeGreaterThan(0);
  await expect(page.getByTestId('curated-set-progress')).toHaveText(`${size}/${size}`);

  const before = (await loggedRequests(request)).filter(
    (r) => r.path === CART_PATH && r.method === 'POST',
  ).length;
  await primary.click();

  await expect(page.getByText('Đã thêm cả set vào giỏ')).toBeVisible();
  const posts = (await loggedRequests(request)).filter((r) => r.path === CART_PATH && r.method === 'POST');
  expect(posts).toHaveLength(before + 1);
  const body = posts[posts.length - 1].body as {
    items: Array<{ templateId: number; variantId: number; quantity: number }>;
  };
  expect(body.items).toHaveLength(size);
  for (const item of body.items) {
    expect(item).toEqual({ templateId: expect.any(Number), variantId: expect.any(Number), quantity: 1 });
  }
  await expect(page.getByTestId('explore-header-bag-badge')).toHaveText(size > 9 ? '9+' : String(size));
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText(String(size));

  await page.getByRole('button', { name: 'Xem giỏ' }).click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
});

/** The box of an element once its entrance animations have run and it no longer moves. */
async function settledBox(element: Locator) {
  await element.evaluate(async (node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      await Promise.all(at.getAnimations().map((animation) => animation.finished.catch(() => undefined)));
    }
  });
  let last = await element.boundingBox();
  await expect
    .poll(
      async () => {
        const box = await element.boundingBox();
        const still = !!box && !!last && box.y === last.y && box.height === last.height;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

test('the compare badge on the explore tab stands clear of the tab bar and opens the compare screen', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // Wait for the shopping tools' own write of the server's watches, so it cannot land over the seed.
  await expect
    .poll(async () => (await loggedRequests(request)).some((r) => r.path === '/api/v1/product/price-watch'))
    .toBe(true);
  await page.waitForTimeout(500);
  const key = `zavo_shopping_tools_v1:${String(demoUsers()[0].id).toLowerCase()}`;
  await page.evaluate(
    (storageKey) =>
      window.localStorage.setItem(
        storageKey,
        JSON.stringify({
          compareItems: [{ productId: 101, name: 'A', imageUri: null, price: 1 }],
          priceWatches: [],
        }),
      ),
    key,
  );
  await page.reload();
  await page.getByTestId('tab-ExploreTab').click();

  const badge = page.getByTestId('compare-floating-badge').last();
  await expect(badge).toContainText('So sánh (1)');
  // Measured once its rise from below has ended: mid-way it still overlaps the tab bar by a pixel or two.
  const badgeBox = await settledBox(badge);
  const tabBox = await page.getByTestId('tab-ExploreTab').boundingBox();
  expect(badgeBox!.y + badgeBox!.height).toBeLessThan(tabBox!.y);
  // A plain click: nothing may lie over the badge.
  await badge.click();
  await expect(page.getByTestId('product-compare-screen')).toBeVisible();
});
