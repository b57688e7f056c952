import { expect, test, type APIRequestContext } from '@playwright/test';

import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The server cart at sign-in: the start-up load, and the one-time move of the phone-only cart of older versions.
const CART_PATH = '/api/v1/product/cart';
const LEGACY_CART_KEY = 'zavo_cart_v1';

async function sellableVariant(request: APIRequestContext) {
  const list = await (await request.get('/api/v1/product/list?limit=20&page=1')).json();
  for (const product of list.data ?? []) {
    const detail = await (await request.get(`/api/v1/product/detail/${product.id}`)).json();
    const variant = (detail.data?.variants ?? []).find(
      (candidate: { stock_quantity?: number }) => (candidate.stock_quantity ?? 0) >= 2,
    );
    if (variant) return { templateId: product.id as number, variantId: variant.id as number };
  }
  throw new Error('the stand-in has no variant with stock');
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('sign-in moves the recent legacy cart lines into the server cart once', async ({ page, request }) => {
  // Given a phone-only cart with one recent and one stale line
  const line = await sellableVariant(request);
  const now = Date.now();
  const legacy = [
    {
      ...line,
      quantity: 2,
      addedAt: new Date(now - 86_400_000).toISOString(),
      updatedAt: new Date(now).toISOString(),
    },
    { ...line, quantity: 5, addedAt: new Date(now - 40 * 86_400_000).toISOString() },
  ];
  await page.goto('/');
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [LEGACY_CART_KEY, JSON.stringify(legacy)],
  );
  await page.reload();

  // When the demo user signs in
  await signInAsDemo(page, { open: false });

  // Then only the recent line is added, the cart is fetched again, and the tab badge shows it
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('2');
  const cartRequests = (await loggedRequests(request)).filter((entry) => entry.path === CART_PATH);
  expect(cartRequests.filter((entry) => entry.method === 'POST').map((entry) => entry.body)).toEqual([
    { ...line, quantity: 2 },
  ]);
  expect(cartRequests.filter((entry) => entry.method === 'GET')).toHaveLength(2);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), LEGACY_CART_KEY))
    .toBeNull();

  // A reload loads the server cart again and moves nothing twice
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('2', { timeout: 20_000 });
  const posts = (await loggedRequests(request)).filter(
    (entry) => entry.path === CART_PATH && entry.method === 'POST',
  );
  expect(posts).toHaveLength(1);
});

test('an unreadable legacy entry is dropped and the server cart still loads', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate((key) => window.localStorage.setItem(key, '{not json'), LEGACY_CART_KEY);
  await page.reload();

  await signInAsDemo(page, { open: false });

  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), LEGACY_CART_KEY))
    .toBeNull();
  const cartRequests = (await loggedRequests(request)).filter((entry) => entry.path === CART_PATH);
  expect(cartRequests.map((entry) => entry.method)).toEqual(['GET']);
  expect(cartRequests[0].headers['accept-language']).toBe('vi');
});
