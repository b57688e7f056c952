/*
 * Walks a product from the listing, its compare screen, the cart, the variant and voucher sheets,
 * checkout and the order itself, once per seed. The walk object from start is passed to
 * expectSound and visit at the stops, so the checks of one run share it. Sheets and tools that a
 * seed may have altered away are skipped when absent, while the main screens must appear. A
 * separate last test uses seed 0 and a refused order to check the layout of a very long alert.
 */
import { expect, test } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import { bearer, CART_LINE, expectNoMissingIds, expectSound, start, visit } from './support/malformedWalk';

// The product tools, cart and checkout under replies with single fields altered (see
// malformedReplies.e2e.ts for the catalogue). Seed 0 is the control run without the fault: the same walk,
// so the checks are known to see the screens. Each seed gives the same alterations on every run.
const SEEDS = [0, 1, 2];

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const seed of SEEDS) {
  const title = seed > 0 ? `seed ${seed}` : 'no fault';

  test(`${title}: product tools, cart, checkout and placing an order keep drawing`, async ({ page, request }) => {
    // The callback puts a line in the cart through the API, with headers built from the page, so
    // the later cart and checkout stops have something to show.
    const walk = await start(page, request, seed, async () => {
      const res = await request.post('/api/v1/product/cart', { data: CART_LINE, headers: await bearer(page) });
      expect((await res.json()).success).toBe(true);
    });

    // A product from the listing: its tools, reviews and the compare screen
    await page.getByLabel('Tìm sản phẩm').first().press('Enter');
    const listing = page.getByTestId('product-listing-screen');
    await expect(listing).toBeVisible();
    // Accepts a whole price text such as "1.250.000đ", "12,5đ" or "-5đ"; the minus is allowed
    // because altered replies can carry negative numbers.
    const price = listing.getByText(/^-?[\d.]+(,\d+)?đ$/).first();
    await expect(price).toBeVisible();
    await price.click();
    await expect(page.getByTestId('product-detail-screen').last()).toBeVisible();
    await page.waitForTimeout(1200);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(600);
    await expectSound(walk, 'product');
    const compare = page.getByTestId('utility-compare').last();
    if ((await compare.count()) > 0 && (await compare.isVisible())) {
      await compare.click();
      const link = page.getByTestId('utility-compare-link').last();
      if ((await link.count()) > 0 && (await link.isVisible())) {
        await visit(walk, 'product-compare-screen', () => link.click());
      }
    }

    await page.getByTestId('product-detail-screen').last().getByLabel('Quay lại').first().click();
    await expect(page.getByTestId('product-detail-screen'), 'the product has a way back').toHaveCount(0);
    // The tab bar may still be covered by the listing after leaving the product, and then one more
    // step back is needed to reach it.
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
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    // A seed that alters the cart's lines away leaves nothing to check out.
    const checkout = page.getByTestId('cart-checkout').last();
    // The count comes first because isEnabled waits for an element that is absent, while count
    // answers at once. The early end still runs the missing-id check.
    if ((await checkout.count()) === 0 || !(await checkout.isEnabled())) {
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
    if ((await submit.isVisible()) && (await submit.isEnabled())) {
      await submit.click();
      const dialog = page.getByTestId('alert-dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button').last()).toBeInViewport();
      // The alert may be something other than the order question, for instance a complaint about
      // the address. Without the exact "Đặt hàng" button the walk stops here and no order is
      // placed.
      const place = dialog.getByText('Đặt hàng', { exact: true });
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
  // The sentence with its trailing space has 32 characters, so 160 repeats give 5,120, cut to
  // exactly 5,000.
  const message = 'Địa chỉ giao hàng không hợp lệ. '.repeat(160).slice(0, 5000);
  await start(page, request, 0, async () => {
    await request.post('/api/v1/product/cart', { data: CART_LINE, headers: await bearer(page) });
  });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('checkout-submit')).toBeEnabled();
  await request.post('/__dev/faults', {
    data: { faults: [{ path: '/api/v1/product/cart-buy', kind: 'refuse', status: 422, error: message, message }] },
  });
  await page.getByTestId('checkout-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.getByText('Đặt hàng', { exact: true }).click();
  // The order question and the refusal use the same test id, so waiting for this text makes sure
  // the sizes below are measured on the refusal.
  await expect(dialog).toContainText('Không thể đặt hàng');

  const viewport = page.viewportSize()!;
  const card = (await dialog.boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(0);
  expect(card.y + card.height).toBeLessThanOrEqual(viewport.height);
  const button = dialog.getByRole('button').last();
  await expect(button).toBeInViewport({ ratio: 1 });
  // The message scrolls to its end inside the card.
  const texts = page.getByTestId('alert-texts');
  // Wheel events go to whatever lies under the pointer, so it must rest on the texts first.
  await texts.hover();
  await page.mouse.wheel(0, 100_000);
  // A scrollTop above 0 proves that the text overflowed. The 2 px allowance covers fractional
  // scroll positions, and polling is needed because the wheel call returns before scrolling ends.
  await expect
    .poll(() => texts.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
  await button.click();
  await expect(dialog).toHaveCount(0);
});
