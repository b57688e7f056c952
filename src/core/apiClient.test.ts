import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, AxiosHeaders, CanceledError } from 'axios';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.1.0' } } }));
// The page-host rule keeps the loopback test server's address as it is.
jest.mock('./appManifest', () => ({ readAppManifest: () => ({ pageHost: '127.0.0.1' }) }));

type ClientModule = typeof import('./apiClient');
type StoreModule = typeof import('./sessionStore');
type ConnectionModule = typeof import('./apiConnection');

interface Arrival {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  at: number;
  res: http.ServerResponse;
}

let arrivals: Arrival[] = [];
let handler: (arrival: Arrival) => void = () => {};
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    const arrival = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body,
      at: Date.now(),
      res,
    };
    arrivals.push(arrival);
    handler(arrival);
  });
});

let client: ClientModule;
let store: StoreModule;
let connection: ConnectionModule;

function reply(arrival: Arrival, status: number, body: unknown, contentType = 'application/json'): void {
  if (arrival.res.writableEnded || arrival.res.destroyed) return;
  arrival.res.writeHead(status, { 'Content-Type': contentType });
  arrival.res.end(typeof body === 'string' ? body : JSON.stringify(body));
}
const ok = (arrival: Arrival, data: unknown = arrival.url) => reply(arrival, 200, { success: true, data });
const htmlPage = (arrival: Arrival, status: number) =>
  reply(arrival, status, `<html><body><h1>${status}</h1></body></html>`, 'text/html');
const drop = (arrival: Arrival) => arrival.res.socket?.destroy();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await sleep(5);
  }
}

const api = () => arrivals.filter((a) => a.url.startsWith('/api/v1'));
const tokenCalls = () => arrivals.filter((a) => a.url === '/oauth2/token');
const bearer = (a: Arrival) => a.headers.authorization;

function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.sig`;
}
const token = (name: string) => jwt({ odoo_id: 7, odoo_login: 'an@zavo.vn', name });
const A = token('A');
const B = token('B');
const C = token('C');
const NO_CLAIMS = jwt({ sub: '7' });

async function rejection(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('expected the call to fail');
}

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_BASE_URL = `${origin}/api/v1`;
  process.env.EXPO_PUBLIC_TOKEN_URL = `${origin}/oauth2/token`;
  process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID = 'zavo-mobile-prod';
  jest.isolateModules(() => {
    client = require('./apiClient');
    store = require('./sessionStore');
    connection = require('./apiConnection');
  });
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(async () => {
  arrivals = [];
  handler = ok;
  await store.clearAuthSession();
  connection.resetApiConnectionForTests();
  client.setApiAcceptLanguage(undefined);
});

afterEach(async () => {
  // Whatever a test left hanging fails now, so no slot stays taken.
  for (const a of arrivals) if (!a.res.writableEnded) drop(a);
  await sleep(10);
});

function countInvalidations(): { count: number; stop: () => void } {
  const counter = { count: 0, stop: () => {} };
  counter.stop = store.subscribeAuthInvalidation(() => (counter.count += 1));
  return counter;
}

describe('request slots', () => {
  it('puts two requests on the wire and starts the waiting ones in arrival order', async () => {
    handler = () => {};
    const first = ['/a', '/b', '/c'].map((path) => client.apiClient.get(path));

    await waitFor(() => arrivals.length === 2);
    await sleep(40);
    expect(arrivals.map((a) => a.url)).toEqual(['/api/v1/a', '/api/v1/b']);
    const late = client.apiClient.get('/d');
    await sleep(20);
    expect(arrivals).toHaveLength(2);

    ok(arrivals[1]);
    await waitFor(() => arrivals.length === 3);
    expect(arrivals[2].url).toBe('/api/v1/c');
    await sleep(20);
    expect(arrivals).toHaveLength(3);

    ok(arrivals[0]);
    await waitFor(() => arrivals.length === 4);
    expect(arrivals[3].url).toBe('/api/v1/d');
    ok(arrivals[2]);
    ok(arrivals[3]);

    const results = await Promise.all([...first, late]);
    expect(results.map((r) => r.data)).toEqual(['/api/v1/a', '/api/v1/b', '/api/v1/c', '/api/v1/d']);
  });

  it('a failed request frees its slot before its resend queues again', async () => {
    handler = () => {};
    const a = client.apiClient.get('/a');
    const b = client.apiClient.get('/b');
    const c = client.apiClient.get('/c');
    await waitFor(() => arrivals.length === 2);

    htmlPage(arrivals[0], 502);
    await waitFor(() => arrivals.length === 3);
    expect(arrivals[2].url).toBe('/api/v1/c');
    await sleep(350);
    // The resend of /a waits behind /b and /c, which hold both slots.
    expect(arrivals).toHaveLength(3);

    ok(arrivals[1]);
    await waitFor(() => arrivals.length === 4);
    expect(arrivals[3].url).toBe('/api/v1/a');
    ok(arrivals[2]);
    ok(arrivals[3]);
    await Promise.all([a, b, c]);
  });

  it('counts the time-out from the sending, not from the wait for a slot', async () => {
    handler = (arrival) => setTimeout(() => ok(arrival), arrival.url.endsWith('/slow') ? 400 : 50);
    const slow = [client.apiClient.get('/slow'), client.apiClient.get('/slow')];
    const queued = client.apiClient.get('/quick', { timeout: 300 });

    await expect(queued).resolves.toMatchObject({ success: true });
    await Promise.all(slow);
    expect(arrivals[2].at - arrivals[0].at).toBeGreaterThanOrEqual(390);
  });
});

describe('replies', () => {
  it('a 2xx reply resolves with the body even when success is false, and sets online', async () => {
    handler = (a) => reply(a, 200, { success: false, error: 'not_found', total: 0 });
    await expect(client.apiClient.get('/product/detail/1')).resolves.toEqual({
      success: false,
      error: 'not_found',
      total: 0,
    });
    expect(connection.getApiConnectionStatus()).toBe('online');
  });

  it('sends query parameters, skips absent ones, and sends record bodies as JSON', async () => {
    await client.apiClient.get('/product/list', { params: { q: 'áo sơ mi', page: 2, category: undefined } });
    await client.apiClient.post('/product/cart', { templateId: 5, quantity: 1 });

    expect(arrivals[0].url).toBe('/api/v1/product/list?q=%C3%A1o+s%C6%A1+mi&page=2');
    expect(arrivals[1].headers['content-type']).toContain('application/json');
    expect(JSON.parse(arrivals[1].body)).toEqual({ templateId: 5, quantity: 1 });
  });

  it('an absolute address is joined to the API base, so the token stays on the API host', async () => {
    await store.setAuthSession({ accessToken: A, user: {} });
    await client.apiClient.get('http://elsewhere.test/steal');
    expect(api()).toHaveLength(1);
    expect(bearer(api()[0])).toBe(`Bearer ${A}`);
  });

  it('each request keeps the language set when it was issued, across its resends', async () => {
    client.setApiAcceptLanguage('en');
    handler = (a) => (arrivals.length === 1 ? htmlPage(a, 503) : ok(a));
    const call = client.apiClient.get('/notification/list');
    await waitFor(() => arrivals.length === 1);
    client.setApiAcceptLanguage('vi');
    await call;
    await client.apiClient.get('/notification/list');

    expect(arrivals.map((a) => a.headers['accept-language'])).toEqual(['en', 'en', 'vi']);
  });
});

describe('transient gateway pages', () => {
  it.each([
    ['GET with an HTML 502 page is sent again after 250 ms', 'get', (a: Arrival) => htmlPage(a, 502), 2],
    ['GET with an HTML 500 page is sent again', 'get', (a: Arrival) => htmlPage(a, 500), 2],
    ['POST with an HTML 502 page is not', 'post', (a: Arrival) => htmlPage(a, 502), 1],
    [
      'GET with a JSON 500 is not',
      'get',
      (a: Arrival) => reply(a, 500, { success: false, error: 'boom' }),
      1,
    ],
    ['GET with an HTML 504 page is not', 'get', (a: Arrival) => htmlPage(a, 504), 1],
  ] as const)('%s', async (_name, method, failFirst, sendings) => {
    handler = (a) => (arrivals.length === 1 ? failFirst(a) : ok(a));
    const call =
      method === 'get' ? client.apiClient.get('/product/list') : client.apiClient.post('/product/cart', {});

    if (sendings === 2) {
      await expect(call).resolves.toMatchObject({ success: true });
      expect(arrivals[1].at - arrivals[0].at).toBeGreaterThanOrEqual(240);
    } else {
      const error = await rejection(call);
      expect(error.response?.status).toBeGreaterThanOrEqual(500);
    }
    await sleep(300);
    expect(arrivals).toHaveLength(sendings);
  });

  it('a GET that meets an HTML 503 page and then a 401 gets both resends', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = (a) => {
      if (a.url === '/oauth2/token') return reply(a, 200, { access_token: B, refresh_token: 'r-B' });
      if (api().length === 1) return htmlPage(a, 503);
      if (api().length === 2) return reply(a, 401, { success: false, error: 'unauthorized' });
      ok(a);
    };

    await expect(client.apiClient.get('/auth/profile')).resolves.toMatchObject({ success: true });
    expect(api().map(bearer)).toEqual([`Bearer ${A}`, `Bearer ${A}`, `Bearer ${B}`]);
  });
});

describe('token refresh', () => {
  it('two requests refused at once share one refresh and are both sent again with the new token', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    client.setApiAcceptLanguage('en');
    handler = (a) => {
      if (a.url === '/oauth2/token') {
        setTimeout(() => reply(a, 200, { access_token: B, refresh_token: 'r-B', expires_in: 120 }), 50);
      } else if (bearer(a) === `Bearer ${A}`) {
        reply(a, 401, { success: false, error: 'unauthorized' });
      } else ok(a);
    };

    const results = await Promise.all([
      client.apiClient.get('/product/cart'),
      client.apiClient.get('/product/wishlist'),
    ]);

    expect(results.every((r) => r.success)).toBe(true);
    expect(tokenCalls()).toHaveLength(1);
    expect(
      api()
        .filter((a) => bearer(a) === `Bearer ${B}`)
        .map((a) => a.url)
        .sort(),
    ).toEqual(['/api/v1/product/cart', '/api/v1/product/wishlist']);
    const [refresh] = tokenCalls();
    expect(refresh.body).toBe(
      'grant_type=refresh_token&client_id=zavo-mobile-prod&refresh_token=r-A&scope=openid%20odoo_profile',
    );
    expect(refresh.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(refresh.headers['accept-language']).toBeUndefined();
    expect(refresh.headers.authorization).toBeUndefined();
    expect([await store.getAccessToken(), await store.getRefreshToken()]).toEqual([B, 'r-B']);
  });

  it('a refusal that one refresh does not cure invalidates the session once and rejects', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: { id: 7 } });
    const invalidations = countInvalidations();
    handler = (a) =>
      a.url === '/oauth2/token'
        ? reply(a, 200, { access_token: B, refresh_token: 'r-B' })
        : reply(a, 401, { success: false, error: 'unauthorized' });

    const error = await rejection(client.apiClient.get('/auth/profile'));

    expect(error.response?.status).toBe(401);
    expect(api().map(bearer)).toEqual([`Bearer ${A}`, `Bearer ${B}`]);
    expect(tokenCalls()).toHaveLength(1);
    expect(invalidations.count).toBe(1);
    expect([await store.getAccessToken(), await store.getStoredUser()]).toEqual([null, null]);
    invalidations.stop();
  });

  it('a refresh token the gateway no longer takes: no resend, the session is invalidated, status online', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-old', user: {} });
    const invalidations = countInvalidations();
    handler = (a) =>
      a.url === '/oauth2/token'
        ? reply(a, 400, {
            error: 'invalid_grant',
            error_description: 'Persisted access token data not found',
          })
        : reply(a, 401, { success: false });

    expect((await rejection(client.apiClient.post('/product/cart', {}))).response?.status).toBe(401);
    expect(api()).toHaveLength(1);
    expect(invalidations.count).toBe(1);
    expect(connection.getApiConnectionStatus()).toBe('online');
    invalidations.stop();
  });

  it('a JSON 403 is the back end speaking: no refresh, no invalidation', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    const invalidations = countInvalidations();
    handler = (a) => reply(a, 403, { success: false, error: 'forbidden' });

    expect((await rejection(client.apiClient.get('/product/orders/9'))).response?.data).toEqual({
      success: false,
      error: 'forbidden',
    });
    expect(tokenCalls()).toHaveLength(0);
    expect(invalidations.count).toBe(0);
    expect(await store.getAccessToken()).toBe(A);
    invalidations.stop();
  });

  it('an HTML 403 page from the gateway is a refusal', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = (a) => {
      if (a.url === '/oauth2/token') return reply(a, 200, { access_token: B });
      return bearer(a) === `Bearer ${A}` ? htmlPage(a, 403) : ok(a);
    };
    await expect(client.apiClient.delete('/product/wishlist/5')).resolves.toMatchObject({ success: true });
    // The reply named no new refresh token: the old one stays.
    expect([await store.getAccessToken(), await store.getRefreshToken()]).toEqual([B, 'r-A']);
  });

  it('a stored token without the ERP claims and nothing to refresh: invalidated, sent bare, and the 401 rejects', async () => {
    await store.setAuthSession({ accessToken: NO_CLAIMS, user: {} });
    const invalidations = countInvalidations();
    handler = (a) => reply(a, 401, { success: false, error: 'unauthorized' });

    expect((await rejection(client.apiClient.get('/auth/profile'))).response?.status).toBe(401);
    expect(api()).toHaveLength(1);
    expect(bearer(api()[0])).toBeUndefined();
    expect(invalidations.count).toBe(2);
    invalidations.stop();
  });

  it('a stored token without the ERP claims is swapped by a refresh before sending', async () => {
    await store.setAuthSession({ accessToken: NO_CLAIMS, refreshToken: 'r-1', user: {} });
    handler = (a) =>
      a.url === '/oauth2/token' ? reply(a, 200, { access_token: B, refresh_token: 'r-2' }) : ok(a);

    await client.apiClient.get('/auth/profile');
    expect(api().map(bearer)).toEqual([`Bearer ${B}`]);
  });

  it('a refreshed token without the ERP claims is not taken', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-1', user: {} });
    handler = (a) => reply(a, 200, { access_token: NO_CLAIMS, refresh_token: 'r-2' });

    expect(await client.recoverAccessToken()).toBeNull();
    expect([await store.getAccessToken(), await store.getRefreshToken()]).toEqual([A, 'r-1']);
  });

  it.each([
    ['a sign-out', async () => store.clearAuthSession(), null, null],
    [
      'a sign-in',
      async () => store.setAuthSession({ accessToken: C, refreshToken: 'r-C', user: { id: 8 } }),
      C,
      'r-C',
    ],
  ])('a refresh that overlaps %s writes nothing', async (_name, meanwhile, access, refresh) => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = () => {};

    const recovered = client.recoverAccessToken();
    await waitFor(() => tokenCalls().length === 1);
    await meanwhile();
    reply(tokenCalls()[0], 200, { access_token: B, refresh_token: 'r-B' });

    expect(await recovered).toBe(access);
    expect([await store.getAccessToken(), await store.getRefreshToken()]).toEqual([access, refresh]);
  });
});

describe('renewal for pictures refused outside the client', () => {
  it('pictures and a request refused at once share one refresh; all get the new token', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    const invalidations = countInvalidations();
    handler = (a) => {
      if (a.url === '/oauth2/token') {
        setTimeout(() => reply(a, 200, { access_token: B, refresh_token: 'r-B' }), 50);
      } else if (bearer(a) === `Bearer ${A}`) {
        reply(a, 401, { success: false });
      } else ok(a);
    };

    const request = client.apiClient.get('/product/products');
    await waitFor(() => tokenCalls().length === 1);
    const pictures = await Promise.all([1, 2, 3].map(() => client.renewAccessToken(A)));

    expect(pictures).toEqual([B, B, B]);
    await expect(request).resolves.toMatchObject({ success: true });
    expect(tokenCalls()).toHaveLength(1);
    expect(invalidations.count).toBe(0);
    invalidations.stop();
  });

  it('three pictures refused together with nothing else running cause one refresh', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = (a) => setTimeout(() => reply(a, 200, { access_token: B, refresh_token: 'r-B' }), 20);

    expect(await Promise.all([1, 2, 3].map(() => client.renewAccessToken(A)))).toEqual([B, B, B]);
    expect(tokenCalls()).toHaveLength(1);
  });

  it('a picture refused after the refresh has finished takes the stored token without another refresh', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = (a) => reply(a, 200, { access_token: B, refresh_token: 'r-B' });

    expect(await client.renewAccessToken(A)).toBe(B);
    expect(await client.renewAccessToken(A)).toBe(B);
    expect(tokenCalls()).toHaveLength(1);
  });

  it.each([
    ['signed out', async () => store.clearAuthSession(), null],
    ['the refresh is refused', async () => undefined, null],
  ])('answers null when %s, and never signs the user out', async (_name, before, expected) => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: { id: 7 } });
    await before();
    const invalidations = countInvalidations();
    handler = (a) => reply(a, 400, { error: 'invalid_grant' });

    expect(await client.renewAccessToken(A)).toBe(expected);
    expect(invalidations.count).toBe(0);
    invalidations.stop();
  });
});

describe('resend with a newer stored token', () => {
  // The request leaves with token A; while the server thinks, token B is stored.
  it.each([
    ['GET after a JSON 500', 'GET', (a: Arrival) => reply(a, 500, { success: false }), true],
    ['GET after a time-out', 'GET', () => {}, true],
    ['POST after a JSON 500', 'POST', (a: Arrival) => reply(a, 500, { success: false }), false],
    ['POST after a dropped connection', 'POST', drop, false],
    ['POST after a time-out', 'POST', () => {}, false],
    ['PUT after an HTML 502 page', 'PUT', (a: Arrival) => htmlPage(a, 502), false],
    ['POST after a 401', 'POST', (a: Arrival) => reply(a, 401, { success: false }), true],
    ['DELETE after an HTML 403 page', 'DELETE', (a: Arrival) => htmlPage(a, 403), true],
  ] as const)('%s', async (_name, method, fail, resent) => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    handler = (a) => {
      if (a.url === '/oauth2/token') return reply(a, 500, {});
      if (api().length > 1) return ok(a);
      void store.replaceAuthTokens({ accessToken: B }).then(() => fail(a));
    };
    const options = { timeout: 200 };
    const call =
      method === 'GET'
        ? client.apiClient.get('/x', options)
        : method === 'POST'
          ? client.apiClient.post('/x', { n: 1 }, options)
          : method === 'PUT'
            ? client.apiClient.put('/x', { n: 1 }, options)
            : client.apiClient.delete('/x', options);

    if (resent) await expect(call).resolves.toMatchObject({ success: true });
    else await rejection(call);

    expect(api().map(bearer)).toEqual(resent ? [`Bearer ${A}`, `Bearer ${B}`] : [`Bearer ${A}`]);
    expect(tokenCalls()).toHaveLength(0);
  });

  it('if the newer token is refused too, the session is invalidated', async () => {
    await store.setAuthSession({ accessToken: A, refreshToken: 'r-A', user: {} });
    const invalidations = countInvalidations();
    handler = (a) => {
      if (api().length === 1) void store.replaceAuthTokens({ accessToken: B }).then(() => reply(a, 401, {}));
      else reply(a, 401, {});
    };

    expect((await rejection(client.apiClient.get('/x'))).response?.status).toBe(401);
    expect(api().map(bearer)).toEqual([`Bearer ${A}`, `Bearer ${B}`]);
    expect(tokenCalls()).toHaveLength(0);
    expect(invalidations.count).toBe(1);
    invalidations.stop();
  });

  it('a request that brings its own Authorization keeps it', async () => {
    await store.setAuthSession({ accessToken: A, user: {} });
    await client.apiClient.get('/auth/profile', { headers: { authorization: `bearer  ${C}` } });
    expect(api().map(bearer)).toEqual([`bearer  ${C}`]);
  });
});

describe('connection status', () => {
  const response = {
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: '',
  };
  it.each([
    ['a network failure', new AxiosError('Network Error', 'ERR_NETWORK'), 'offline'],
    ['an unreachable host', new AxiosError('connect', 'EHOSTUNREACH'), 'offline'],
    ['"Network request failed"', new AxiosError('Network request failed'), 'offline'],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), 'unknown'],
    ['a cancellation', new CanceledError(), 'unknown'],
    ['a failure that is no HTTP failure', new Error('Network Error'), 'unknown'],
    [
      'any HTTP reply',
      new AxiosError('fail', 'ERR_BAD_RESPONSE', undefined, null, response as any),
      'online',
    ],
  ])('%s', (_name, error, expected) => {
    connection.reportApiRequestError(error);
    expect(connection.getApiConnectionStatus()).toBe(expected);
  });

  it('tells listeners only about changes', () => {
    const listener = jest.fn();
    const stop = connection.subscribeToApiConnection(listener);
    connection.reportApiConnected();
    connection.reportApiConnected();
    connection.reportApiRequestError(new AxiosError('Network Error', 'ERR_NETWORK'));
    stop();
    connection.reportApiConnected();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('two probes while one runs send one request; any HTTP status answers true', async () => {
    connection.reportApiRequestError(new AxiosError('Network Error', 'ERR_NETWORK'));
    handler = (a) => setTimeout(() => reply(a, 500, { success: false }), 30);

    const answers = await Promise.all([connection.retryApiConnection(), connection.retryApiConnection()]);

    expect(answers).toEqual([true, true]);
    expect(arrivals).toHaveLength(1);
    expect(arrivals[0].url).toBe('/api/v1/app/version-check');
    expect(JSON.parse(arrivals[0].body)).toEqual({
      platform: 'android',
      current_version: '3.1.0',
      app_code: 'ecommerce',
    });
    expect(arrivals[0].headers['accept-language']).toBeUndefined();
    expect(connection.getApiConnectionStatus()).toBe('online');
  });

  it('a probe without answer answers false, and the next call probes again', async () => {
    handler = drop;
    expect(await connection.retryApiConnection()).toBe(false);
    handler = ok;
    expect(await connection.retryApiConnection()).toBe(true);
    expect(arrivals).toHaveLength(2);
  });
});
