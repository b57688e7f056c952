import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { resetDevApi, setFaults } from './support/devApi';

// The web build's session store and shared client against the stand-in gateway.
const PROFILE = '/api/v1/auth/profile';
// Where the web build's secure store keeps its keys (the key-value store uses the bare names).
const SECURE = 'zavo_secure:';

interface Logged {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, string> | null;
}

async function logged(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__dev/requests')).json()) as Logged[];
}

async function passwordGrant(request: APIRequestContext) {
  const demo = demoUsers()[0];
  const res = await request.post('/oauth2/token', {
    form: {
      grant_type: 'password',
      client_id: 'zavo-mobile-prod',
      username: `ODOO/${demo.email}`,
      password: demo.password,
    },
  });
  expect(res.ok()).toBe(true);
  return (await res.json()) as { access_token: string; refresh_token: string };
}

function claimsOf(authorization: string | undefined): Record<string, unknown> {
  const token = String(authorization ?? '').replace(/^Bearer /, '');
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8') || '{}');
}

/** Opens the app with a session already in the browser's stores (as a previous run left it). */
async function openWithSession(
  page: Page,
  session: { access: string; refresh: string },
  tokenKeyPrefix = SECURE,
) {
  const demo = demoUsers()[0];
  await page.addInitScript(
    ([access, refresh, user, prefix]) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem(`${prefix}auth_access_token`, access);
      window.localStorage.setItem(`${prefix}auth_refresh_token`, refresh);
      window.localStorage.setItem('auth_user', user);
    },
    [
      session.access,
      session.refresh,
      JSON.stringify({ id: demo.id, email: demo.email, name: demo.name }),
      tokenKeyPrefix,
    ],
  );
  await page.goto('/');
}

const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a stored token without the ERP claims is refreshed before the profile is asked for', async ({
  page,
  request,
}) => {
  // Given a session whose access token lacks the ERP claims
  await request.post('/__dev/oauth', { data: { omitClaims: true } });
  const bare = await passwordGrant(request);
  await request.post('/__dev/oauth', { data: { omitClaims: false } });
  await request.delete('/__dev/requests');

  // When the app starts
  await openWithSession(page, { access: bare.access_token, refresh: bare.refresh_token });

  // Then it refreshes first, asks for the profile with the new token, and stays signed in
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  const log = await logged(request);
  const refresh = log.findIndex((e) => e.path === '/oauth2/token');
  const profile = log.findIndex((e) => e.path === PROFILE);
  expect(refresh).toBeGreaterThanOrEqual(0);
  expect(profile).toBeGreaterThan(refresh);
  expect(log[refresh].body).toMatchObject({ grant_type: 'refresh_token', refresh_token: bare.refresh_token });
  expect(claimsOf(log[profile].headers.authorization)).toMatchObject({ odoo_id: demoUsers()[0].id });
  expect(log[profile].headers['accept-language']).toBe('vi');
  expect(log.filter((e) => e.path === PROFILE)).toHaveLength(1);
  const access = await stored(page, `${SECURE}auth_access_token`);
  expect(access).not.toBe(bare.access_token);
  expect(claimsOf(`Bearer ${access}`)).toHaveProperty('odoo_login');
});

test('a refusal that one refresh does not cure signs the user out and empties the store', async ({
  page,
  request,
}) => {
  const session = await passwordGrant(request);
  await request.delete('/__dev/requests');
  await setFaults(request, [{ path: PROFILE, method: 'GET', kind: 'status401' }]);

  await openWithSession(page, { access: session.access_token, refresh: session.refresh_token });

  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
  const log = await logged(request);
  expect(log.filter((e) => e.path === '/oauth2/token')).toHaveLength(1);
  const profiles = log.filter((e) => e.path === PROFILE);
  expect(profiles).toHaveLength(2);
  expect(profiles[0].headers.authorization).toBe(`Bearer ${session.access_token}`);
  expect(profiles[1].headers.authorization).not.toBe(`Bearer ${session.access_token}`);
  expect([
    await stored(page, `${SECURE}auth_access_token`),
    await stored(page, `${SECURE}auth_refresh_token`),
  ]).toEqual([null, null]);
  expect(await stored(page, 'auth_user')).toBeNull();
});

test('a gateway error page on a read is sent again after 250 ms', async ({ page, request }) => {
  const session = await passwordGrant(request);
  await request.delete('/__dev/requests');
  await setFaults(request, [{ path: PROFILE, method: 'GET', kind: 'html502', times: 1 }]);

  // Tokens under the bare names, as an earlier app version kept them in the key-value store.
  await openWithSession(page, { access: session.access_token, refresh: session.refresh_token }, '');

  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  // The session left by an earlier version under the bare key names has moved to the secure store.
  expect(await stored(page, 'auth_access_token')).toBeNull();
  expect(await stored(page, `${SECURE}auth_access_token`)).toBe(session.access_token);
  const profiles = (await logged(request)).filter((e) => e.path === PROFILE);
  expect(profiles).toHaveLength(2);
  expect(profiles[1].at - profiles[0].at).toBeGreaterThanOrEqual(250);
});

test('no more than two API requests are on the wire at once', async ({ page, request }) => {
  const session = await passwordGrant(request);
  await request.delete('/__dev/requests');
  // Every API answer takes 400 ms, so a third request in flight would arrive within that time.
  await setFaults(request, [{ path: '/api/v1/*', kind: 'delay', delayMs: 400 }]);

  await openWithSession(page, { access: session.access_token, refresh: session.refresh_token });
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(async () => (await logged(request)).filter((e) => e.path.startsWith('/api/v1/')).length)
    .toBeGreaterThan(4);

  const api = (await logged(request)).filter((e) => e.path.startsWith('/api/v1/'));
  for (let i = 2; i < api.length; i += 1) {
    expect(api[i].at - api[i - 2].at, `${api[i - 2].path} .. ${api[i].path}`).toBeGreaterThanOrEqual(390);
  }
});
