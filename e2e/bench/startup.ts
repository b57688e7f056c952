// Start-up benchmark: the web build served by the stand-in, loaded in headless Chromium with the CPU slowed
// down 4 times. Prints one JSON record of timings, request counts and script sizes (before the first content
// and over the whole visit); asserts nothing.
//
//   npm run bench:startup            (BENCH_PORT, DEV_API_DIST and CHROMIUM_PATH are optional)
import { gzipSync } from 'node:zlib';

import type { Request } from 'playwright-core';

import { BENCH_VIEWPORT, openBenchStand } from './benchBrowser';

const PORT = Number(process.env.BENCH_PORT ?? 8799);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const CPU_SLOWDOWN = 4;
const SETTLE_MS = 2000;

type LoggedRequest = { method: string; path: string };

async function main() {
  const { app, browser, demoUsers } = await openBenchStand(PORT);
  try {
    const context = await browser.newContext({
      viewport: BENCH_VIEWPORT,
      isMobile: true,
      hasTouch: true,
      locale: 'vi-VN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.request.post(`${ORIGIN}/__dev/reset`);

    const scripts: Request[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() === 'script') scripts.push(request);
    });

    // Welcome screen (the splash runs before it).
    const started = Date.now();
    await page.goto(ORIGIN);
    await page.getByTestId('login-landing').waitFor({ state: 'visible', timeout: 120_000 });
    const welcomeMs = Date.now() - started;
    const scriptsBeforeFirstContent = scripts.length;

    const demo = demoUsers()[0];
    await page.getByTestId('landing-login').click();
    await page.getByTestId('login-email').fill(demo.email);
    await page.getByTestId('login-password').fill(demo.password);
    await page.request.delete(`${ORIGIN}/__dev/requests`);

    const pressed = Date.now();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('tab-HomeTab').waitFor({ state: 'visible', timeout: 120_000 });
    const tabBarMs = Date.now() - pressed;

    // The first product pictures: an image from the API or the CDN that has finished loading.
    let firstPicturesMs: number | null = null;
    try {
      await page.waitForFunction(
        () =>
          Array.from(document.images).some(
            (img) =>
              /\/product\/image\/|\/cdn\//.test(img.currentSrc || img.src) &&
              img.complete &&
              img.naturalWidth > 0,
          ),
        undefined,
        { timeout: 120_000, polling: 50 },
      );
      firstPicturesMs = Date.now() - pressed;
    } catch {
      firstPicturesMs = null;
    }
    await page.waitForTimeout(SETTLE_MS);

    const logged = (await (await page.request.get(`${ORIGIN}/__dev/requests`)).json()) as LoggedRequest[];
    // The sign-in's own calls are not the home tab's.
    const afterSignIn = logged.filter(
      (r) => !r.path.startsWith('/oauth2/') && r.path !== '/api/v1/auth/profile',
    );
    const pictureLoads = afterSignIn.filter(
      (r) => r.path.includes('/product/image/') || r.path.startsWith('/cdn/'),
    );
    const apiCalls = afterSignIn.filter((r) => r.path.startsWith('/api/') && !pictureLoads.includes(r));
    const byPath: Record<string, number> = {};
    for (const r of apiCalls) byPath[`${r.method} ${r.path}`] = (byPath[`${r.method} ${r.path}`] ?? 0) + 1;

    // What was fetched before the welcome screen (the first content), and over the whole visit.
    const sizes: { bytes: number; gzipBytes: number }[] = [];
    for (const request of scripts) {
      const response = await request.response();
      const body = response ? await response.body().catch(() => null) : null;
      sizes.push(
        body ? { bytes: body.length, gzipBytes: gzipSync(body).length } : { bytes: 0, gzipBytes: 0 },
      );
    }
    const sum = (list: typeof sizes, key: 'bytes' | 'gzipBytes') => list.reduce((n, s) => n + s[key], 0);
    const beforeFirstContent = sizes.slice(0, scriptsBeforeFirstContent);

    console.log(
      JSON.stringify(
        {
          cpuSlowdown: CPU_SLOWDOWN,
          welcomeScreenMs: welcomeMs,
          signInToTabBarMs: tabBarMs,
          signInToFirstProductPicturesMs: firstPicturesMs,
          homeTabApiRequests: apiCalls.length,
          homeTabApiRequestsByPath: byPath,
          homeTabPictureRequests: pictureLoads.length,
          javascriptFilesBeforeFirstContent: beforeFirstContent.length,
          javascriptBytesBeforeFirstContent: sum(beforeFirstContent, 'bytes'),
          javascriptGzipBytesBeforeFirstContent: sum(beforeFirstContent, 'gzipBytes'),
          javascriptFiles: sizes.length,
          javascriptBytes: sum(sizes, 'bytes'),
          javascriptGzipBytes: sum(sizes, 'gzipBytes'),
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
  console.error('[bench:startup]', error instanceof Error ? error.message : error);
  process.exit(1);
});
