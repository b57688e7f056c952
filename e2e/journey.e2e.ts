import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// A new customer's whole road through the app: from the sign-in to a placed order and back to it in the order
// detail, across home, product, cart, checkout, payment and orders.
const TEE = { id: 101, name: 'Áo thun Cotton Compact Basic', black: 101, white: 102, m: 202, whiteM: 10106 };
const JOGGER = { id: 119, name: 'Quần Jogger Thể Thao Co Giãn 4 Chiều', black: 101, m: 202, cotton: 301, blackMCotton: 11903 };

async function posts(request: APIRequestContext, path: string) {
  return (await loggedRequests(request)).filter((entry) => entry.method === 'POST' && entry.path === path);
}

/** Opens a product from the home screen's trending rail. */
async function openFromTrending(page: Page, name: string) {
  const rail = page.getByTestId('home-trending-rail');
  await expect(rail).toBeVisible();
  await rail.getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-name')).toHaveText(name);
}

/** Places the order from the checkout's confirm dialog. */
async function placeOrder(page: Page, button: string) {
  const submit = page.getByTestId('checkout-submit');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByText(button, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('sign in, add a variant to the cart, pay on delivery with a code and find the order in its detail', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveCount(0);

  // Product: a colour and a size make one variant, which the cart receives.
  await openFromTrending(page, TEE.name);
  await page.getByTestId(`variant-option-${TEE.white}`).click();
  await page.getByTestId(`variant-option-${TEE.m}`).click();
  await page.getByTestId('purchase-add-to-cart').click();
  await expect(page.getByTestId('product-detail-cart-badge')).toHaveText('1');
  expect((await posts(request, '/api/v1/product/cart')).map((entry) => entry.body)).toEqual([
    { templateId: TEE.id, variantId: TEE.whiteM, quantity: 1 },
  ]);

  // Back on the tabs the badge shows the line; the cart lists it with its variant.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1');
  await page.getByTestId('tab-CartTab').click();
  await expect(page.getByTestId('cart-tab-screen').getByText(TEE.name).first()).toBeVisible();
  // Two of them reach the code's minimum order.
  const lineId = (await page.locator('[data-testid^="cart-row-quantity-"]').first().getAttribute('data-testid'))!.replace(
    'cart-row-quantity-',
    '',
  );
  await page.getByTestId(`cart-row-plus-${lineId}`).click();
  await expect(page.getByTestId(`cart-row-quantity-${lineId}`)).toHaveText('2');
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('2');
  await expect
    .poll(async () => (await loggedRequests(request)).filter((entry) => entry.method === 'PUT').map((entry) => entry.body))
    .toEqual([{ lineId: Number(lineId), quantity: 2 }]);
  await page.getByTestId('cart-checkout').click();

  // Checkout: the default address and first carrier are quoted, then the code lowers the total.
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.locator('[data-testid^="shipping-option-"]').first()).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('checkout-screen').getByText(TEE.name).first()).toBeVisible();
  await page.getByTestId('promotion-picker').click();
  await page.getByTestId('voucher-input').fill('ZAVO50K');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('promotion-applied')).toContainText('ZAVO50K');
  await expect(page.getByTestId('summary-promotion')).toContainText('-50.000đ');
  const total = (await page.getByTestId('summary-total').innerText()).replace(/\D/g, '');

  await placeOrder(page, 'Đặt hàng');

  // The confirmation names the order the stand-in made, with the checkout's total.
  await expect(page.getByTestId('order-confirmation-title')).toHaveText('Đặt hàng thành công', { timeout: 20_000 });
  const buys = await posts(request, '/api/v1/product/cart-buy');
  expect(buys).toHaveLength(1);
  expect(buys[0].body).toMatchObject({ paymentMethod: 'cod', promotionCode: 'ZAVO50K', addressId: expect.any(Number) });
  const placed = (await request.get('/__dev/orders').then((res) => res.json())) as {
    id: number;
    name: string;
    paymentMethod: string;
    checkoutToken: string | null;
  }[];
  const order = placed.find((entry) => entry.checkoutToken === (buys[0].body as { checkoutToken: string }).checkoutToken);
  expect(order).toMatchObject({ paymentMethod: 'cod' });
  await expect(page.getByTestId('order-confirmation-order-name')).toHaveText(order!.name);
  await expect(page.getByTestId('order-confirmation-total')).toHaveText(
    `${Number(total).toLocaleString('de-DE')}\u00a0₫`,
  );

  // "Theo dõi đơn hàng" opens that order's detail with its line, code and payment kind.
  await page.getByTestId('order-confirmation-primary').click();
  const detail = page.getByTestId('order-detail-screen');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(order!.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-products')).toContainText(TEE.name);
  await expect(page.getByTestId('order-payment')).toContainText('Thu hộ khi giao hàng (COD)');
  await expect(page.getByTestId('order-offers')).toContainText('ZAVO50K');
  await expect(page.getByTestId('order-cancel')).toBeVisible();

  // The bought line has left the cart.
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveCount(0);
});

test('buy now on a product, pay online on the gateway page and see the paid order', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openFromTrending(page, JOGGER.name);

  // The buy-now sheet picks its own variant and goes straight to the checkout, leaving the cart alone.
  await page.getByTestId('purchase-buy-now').click();
  const sheet = page.getByTestId('buy-now-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId(`variant-option-${JOGGER.black}`).click();
  await sheet.getByTestId(`variant-option-${JOGGER.m}`).click();
  await sheet.getByTestId(`variant-option-${JOGGER.cotton}`).click();
  await page.getByTestId('buy-now-confirm').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect(page.getByTestId(`checkout-line-buynow-${JOGGER.id}-${JOGGER.blackMCotton}`)).toBeVisible();
  await page.getByTestId('payment-method-online').click();
  await expect(page.getByTestId('payment-method-online')).toHaveAttribute('aria-checked', 'true');

  await placeOrder(page, 'Thanh toán');
  const buys = await posts(request, '/api/v1/product/cart-buy');
  expect(buys).toHaveLength(1);
  expect(buys[0].body).toMatchObject({
    paymentMethod: 'online',
    items: [{ templateId: JOGGER.id, variantId: JOGGER.blackMCotton, quantity: 1 }],
  });
  expect(await posts(request, '/api/v1/product/cart')).toEqual([]);

  // The stand-in's gateway page takes the payment and sends the tab back to the app.
  await page.waitForURL(/\/gateway\/pay\/\d+$/);
  const amount = (await page.getByTestId('gateway-amount').innerText()).replace(/\D/g, '');
  await page.getByTestId('gateway-pay').click();
  await expect(page.getByTestId('order-confirmation-title')).toHaveText('Đặt hàng thành công', { timeout: 20_000 });
  await expect(page.getByTestId('order-confirmation-total')).toHaveText(
    `${Number(amount).toLocaleString('de-DE')}\u00a0₫`,
  );
  const orderName = await page.getByTestId('order-confirmation-order-name').innerText();

  // Its detail shows it paid online.
  await page.getByTestId('order-confirmation-primary').click();
  await expect(page.getByTestId('order-detail-screen').getByText(orderName, { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-products')).toContainText(JOGGER.name);
  await expect(page.getByTestId('order-payment-status')).toContainText('Đã thanh toán');
});
