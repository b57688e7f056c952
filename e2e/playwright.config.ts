/*
 * Starts the dev server and runs the end-to-end tests against it in a phone-sized touch browser.
 * One port number ties together the server, the base URL and the artifacts folder.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './support/chromium';

/**
 * With E2E_PORT=8791 the server, the origin and the artifacts folder all move to 8791, clear of a
 * run on 8790.
 */
const PORT = Number(process.env.E2E_PORT ?? 8790);
export const E2E_ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * A single worker keeps tests from resetting the shared server under each other.
 */
export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  // One folder per port so parallel runs keep their own traces.
  outputDir: `./.artifacts/${PORT}`,
  use: {
    baseURL: E2E_ORIGIN,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'npx tsx dev-api/demo.ts',
    cwd: '..',
    url: `${E2E_ORIGIN}/__dev/faults`,
    env: {
      PORT: String(PORT),
      DEV_API_TOKEN_TTL_S: process.env.DEV_API_TOKEN_TTL_S ?? '120',
      ...(process.env.E2E_DIST ? { DEV_API_DIST: process.env.E2E_DIST } : {}),
    },
    reuseExistingServer: false,
    timeout: 240_000,
    stdout: 'pipe',
  },
});
