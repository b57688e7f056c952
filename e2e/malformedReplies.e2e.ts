import { expect, test, type Page } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// Catalogue, cart, wishlist, price-watch, notification and profile replies with single fields altered
// (null, left out, numbers as text, lists and texts sent as records, empty or very long texts, 1e21 and
// negative numbers): every screen on the way keeps drawing, falling back for what it cannot read.
// Each seed gives the same alterations on every run.
const SEEDS = [1, 2, 3, 4, 5];

const errorScreen = (page: Page) => page.getByText('Đã xảy ra lỗi', { exact: true });
const listingScreen = (page: Page) => page.getByTestId('product-listing-screen');

async function expectNoErrorScreen(page: Page, pageErrors: string[], where: string) {
  await page.waitForTimeout(400);
  expect(pageErrors, `page errors on ${where}`).toEqual([]);
  await expect(errorScreen(page), `error screen on ${where}`).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const seed of SEEDS) {
  test(`seed ${seed}: home, explore, listing and a product keep drawing under altered reply fields`, async ({
    page,
    request,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await signInAsDemo(page);
    await request.post('/__dev/faults', { data: { faults: [{ path: '/api/v1/*', kind: 'mangle', seed }] } });
    await page.reload();

    // Home
    await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-skeleton')).toHaveCount(0);
    await expectNoErrorScreen(page, pageErrors, 'home');

    // Explore
    await page.getByTestId('tab-ExploreTab').click();
    await expect(page.getByTestId('explore-screen').last()).toBeVisible();
    await expect(page.getByText('Xem tất cả sản phẩm').last()).toBeVisible();
    await expectNoErrorScreen(page, pageErrors, 'explore');

    // Listing: the whole catalogue, a search, the filter sheet, page 2
    await page.getByTestId('tab-HomeTab').click();
    await page.getByLabel('Tìm sản phẩm').first().press('Enter');
    await expect(listingScreen(page)).toBeVisible();
    await expect(page.getByTestId('listing-summary')).toBeVisible();
    await expectNoErrorScreen(page, pageErrors, 'listing');

    await page.getByLabel('Tìm sản phẩm').last().fill('áo');
    await page.waitForTimeout(800);
    await expectNoErrorScreen(page, pageErrors, 'listing search');

    await page.getByRole('button', { name: 'Lọc sản phẩm' }).last().click();
    const apply = page.getByRole('button', { name: 'Áp dụng bộ lọc' });
    await expect(apply).toBeVisible();
    await expectNoErrorScreen(page, pageErrors, 'filter sheet');
    await apply.click();
    await expect(apply).toHaveCount(0);

    await page.getByLabel('Tìm sản phẩm').last().fill('');
    await page.waitForTimeout(800);
    // A seed that alters the reply's total may leave a single page.
    const secondPage = page.getByRole('button', { name: 'Trang 2', exact: true });
    if ((await secondPage.count()) > 0) {
      await secondPage.first().click();
      await page.waitForTimeout(600);
    }
    await expectNoErrorScreen(page, pageErrors, 'listing page 2');

    // A product from the listing (its screen only has to draw); from page 1 when page 2's list was altered away
    const price = listingScreen(page)
      .getByText(/^-?[\d.]+(,\d+)?đ$/)
      .first();
    if ((await price.count()) === 0 && (await secondPage.count()) > 0) {
      await page.getByRole('button', { name: 'Trang 1', exact: true }).first().click();
    }
    await expect(price).toBeVisible();
    await price.click();
    await expect(listingScreen(page)).toBeHidden();
    await page.waitForTimeout(1500);
    await expectNoErrorScreen(page, pageErrors, 'product');
  });
}
