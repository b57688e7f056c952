// Screen-opening benchmark: the web build served by the stand-in, in headless Chromium under a phone's
// conditions (CPU slowed down 4 times, 150 ms round trip, 1.6 Mbps down). Signed in with one line in the cart,
// the shopper spends two seconds on the home tab, then opens a product page twice (two products), the cart tab,
// and the checkout twice, a second on the cart before each (the cart tab's own reloads on focus are not the
// checkout's cost). Prints one JSON record of the times and their ratios; asserts nothing.
//
//   npm run bench:screens            (BENCH_PORT, DEV_API_DIST and CHROMIUM_PATH are optional)
import type { Page } from 'playwright-core';

import { BENCH_VIEWPORT, openBenchStand } from './benchBrowser';

const PORT = Number(process.env.BENCH_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (0.75 * 1024 * 1024) / 8,
};
const HOME_MS = 2000;
const CART_MS = 1000;
const TIMEOUT_MS = 120_000;
const CART_LINE = { templateId: 103, variantId: 10302, quantity: 1 };

/** Milliseconds from the press to the first moment `testId` is visible. */
async function timeTo(page: Page, press: () => Promise<void>, testId: string): Promise<number> {
  const started = Date.now();
  await press();
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
  return Date.now() - started;
}

async function back(page: Page, screenTestId: string) {
  await page.getByTestId(screenTestId).getByRole('button', { name: 'Quay lại' }).first().click();
  await page.getByTestId(screenTestId).waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

const ratio = (first: number, second: number) => Math.round((first / second) * 100) / 100;

async function main() {
  const { app, browser, demoUsers } = await openBenchStand(PORT);
  try {
    const options = { viewport: BENCH_VIEWPORT, isMobile: true, hasTouch: true, locale: 'vi-VN' };
    await (await browser.newContext()).request.post(`${ORIGIN}/__dev/reset`);

    // Sign in once at full speed; the measured visit starts from the stored session with an empty cache.
    const setup = await browser.newContext(options);
    const setupPage = await setup.newPage();
    const demo = demoUsers()[0];
    await setupPage.goto(ORIGIN);
    await setupPage.getByTestId('landing-login').click({ timeout: TIMEOUT_MS });
    await setupPage.getByTestId('login-email').fill(demo.email);
    await setupPage.getByTestId('login-password').fill(demo.password);
    await setupPage.getByTestId('login-submit').click();
    await setupPage.getByTestId('tab-HomeTab').waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const token = await setupPage.evaluate(() =>
      window.localStorage.getItem('zavo_secure:auth_access_token'),
    );
    await setup.request.post(`${ORIGIN}/api/v1/product/cart`, {
      data: CART_LINE,
      headers: { authorization: `Bearer ${token}` },
    });
    const storageState = await setup.storageState();
    await setup.close();

    const context = await browser.newContext({ ...options, storageState });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);

    const opened = Date.now();
    await page.goto(ORIGIN);
    const cards = page.getByTestId('home-newest-card');
    await cards.first().waitFor({ state: 'visible', timeout: TIMEOUT_MS });
    const homeCardsMs = Date.now() - opened;
    await page.waitForTimeout(HOME_MS);

    const openCard = (index: number) => () => cards.nth(index).click();
    const firstProductMs = await timeTo(page, openCard(0), 'purchase-actions');
    await back(page, 'product-detail-screen');
    const secondProductMs = await timeTo(page, openCard(1), 'purchase-actions');
    await back(page, 'product-detail-screen');

    const firstCartMs = await timeTo(page, () => page.getByTestId('tab-CartTab').click(), 'cart-checkout');
    const openCheckout = () => page.getByTestId('cart-checkout').click();
    await page.waitForTimeout(CART_MS);
    const firstCheckoutMs = await timeTo(page, openCheckout, 'checkout-submit');
    await back(page, 'checkout-screen');
    await page.waitForTimeout(CART_MS);
    const secondCheckoutMs = await timeTo(page, openCheckout, 'checkout-submit');

    console.log(
      JSON.stringify(
        {
          cpuSlowdown: CPU_SLOWDOWN,
          network: { latencyMs: NETWORK.latency, downMbps: 1.6 },
          loadToHomeCardsMs: homeCardsMs,
          firstProductPageMs: firstProductMs,
          secondProductPageMs: secondProductMs,
          productPageFirstToSecond: ratio(firstProductMs, secondProductMs),
          firstCartTabMs: firstCartMs,
          firstCheckoutMs,
          secondCheckoutMs,
          checkoutFirstToSecond: ratio(firstCheckoutMs, secondCheckoutMs),
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error) => {
  console.error('[bench:screens]', error instanceof Error ? error.message : error);
  process.exit(1);
});
