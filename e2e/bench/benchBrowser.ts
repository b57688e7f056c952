import { chromium } from 'playwright-core';

import { chromiumPath } from '../support/chromium';

// The browser settings the benchmarks share with the browser tests.
export const BENCH_LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const BENCH_VIEWPORT = { width: 390, height: 844 };

/** The stand-in serving a fresh web build on `port`, and a headless browser set up like the browser tests'. */
export async function openBenchStand(port: number) {
  // demo.ts and the server read the build folder when they load; import them after the environment is set.
  const { ensureWebBuild } = await import('../../dev-api/demo');
  const { startServer } = await import('../../dev-api/server');
  const { demoUsers } = await import('../../dev-api/settings');
  ensureWebBuild(port);
  const { app } = await startServer(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: BENCH_LAUNCH_ARGS,
    headless: true,
  });
  return { app, browser, demoUsers };
}
