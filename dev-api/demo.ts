import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_PORT } from './settings';
import { startServer } from './server';

// Builds the web app for this stand-in's address (when the build is missing or
// was made for another address) and serves both on one origin.
const root = path.resolve(__dirname, '..');
// DEV_API_DIST lets parallel runs build into folders of their own.
const dist = path.resolve(process.env.DEV_API_DIST ?? path.join(root, 'dist'));
const stampFile = path.join(dist, '.build-env.json');

export function webBuildEnv(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? `${origin}/api/v1`,
    EXPO_PUBLIC_TOKEN_URL: process.env.EXPO_PUBLIC_TOKEN_URL ?? `${origin}/oauth2/token`,
    EXPO_PUBLIC_WEBSITE_URL: process.env.EXPO_PUBLIC_WEBSITE_URL ?? origin,
    EXPO_PUBLIC_OAUTH_CLIENT_ID: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? 'zavo-mobile-prod',
  };
}

function newestSourceTime(): number {
  let newest = 0;
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(p);
      else newest = Math.max(newest, fs.statSync(p).mtimeMs);
    }
  };
  for (const d of ['src', 'assets']) if (fs.existsSync(path.join(root, d))) walk(path.join(root, d));
  for (const f of ['index.ts', 'app.json', 'package-lock.json']) {
    const p = path.join(root, f);
    if (fs.existsSync(p)) newest = Math.max(newest, fs.statSync(p).mtimeMs);
  }
  return newest;
}

export function ensureWebBuild(port: number): void {
  const env = webBuildEnv(port);
  const wanted = JSON.stringify(env);
  const fresh =
    fs.existsSync(stampFile) &&
    fs.readFileSync(stampFile, 'utf8') === wanted &&
    fs.statSync(stampFile).mtimeMs >= newestSourceTime();
  if (fresh && process.env.DEV_API_REBUILD !== '1') return;
  console.log('[dev-api] building the web app for', env.EXPO_PUBLIC_API_BASE_URL);
  // Metro's transform cache is not keyed on the EXPO_PUBLIC_* values it inlines, so a cached
  // build for another address would leak in: each build folder gets its own cache, cleared.
  const cacheTmp = path.join(
    os.tmpdir(),
    `zavo-metro-${createHash('sha1').update(dist).digest('hex').slice(0, 12)}`,
  );
  fs.mkdirSync(cacheTmp, { recursive: true });
  const res = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1', TMPDIR: cacheTmp },
  });
  if (res.status !== 0) throw new Error('web build failed');
  fs.writeFileSync(stampFile, wanted);
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  try {
    ensureWebBuild(port);
  } catch (e) {
    console.error('[dev-api]', (e as Error).message);
    process.exit(1);
  }
  startServer(port)
    .then(({ address }) => console.log(`[dev-api] open ${address} in a browser`))
    .catch((e) => {
      console.error('[dev-api] failed to start', e);
      process.exit(1);
    });
}
