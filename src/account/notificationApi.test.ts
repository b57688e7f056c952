/*
 * Checks each notification call by what a local HTTP server receives, so paths, methods and bodies
 * pass through the real client. The server starts first, its address goes into the environment,
 * and only then is the API module loaded. Each request is recorded in `arrivals`, which is emptied
 * between cases.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.1.0' } } }));
jest.mock('../core/appManifest', () => ({ readAppManifest: () => ({ pageHost: '127.0.0.1' }) }));

type Arrival = { method: string; url: string; body: unknown };

// What reaches the wire, through the real client.
let arrivals: Arrival[] = [];
const server = http.createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  req.on('end', () => {
    arrivals.push({
      method: req.method ?? '',
      url: req.url ?? '',
      body: body ? JSON.parse(body) : undefined,
    });
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ success: true }));
  });
});

/**
 * The type import is erased, so it does not load the module before the environment is set.
 */
let api: typeof import('./notificationApi').notificationApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  process.env.EXPO_PUBLIC_API_BASE_URL = `${origin}/api/v1`;
  process.env.EXPO_PUBLIC_TOKEN_URL = `${origin}/oauth2/token`;
  // A fresh module registry, so code that reads the environment while loading sees the values set
  // above.
  jest.isolateModules(() => {
    api = require('./notificationApi').notificationApi;
  });
});

afterAll(async () => {
  // Kept-alive sockets would otherwise hold back the callback of close().
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  arrivals = [];
});

it.each([
  [
    'the list query unchanged',
    () => api.getList({ limit: 20, page: 2, unread: true }),
    'POST',
    '/api/v1/notification/list',
    { limit: 20, page: 2, unread: true },
  ],
  ['one read mark', () => api.markAsRead(42), 'POST', '/api/v1/notification/42/read', { id: 42 }],
  [
    'a read mark whose id would leave its path',
    () => api.markAsRead('1/../../auth/profile'),
    'POST',
    '/api/v1/notification/1%2F..%2F..%2Fauth%2Fprofile/read',
    { id: '1/../../auth/profile' },
  ],
  ['all read marks', () => api.markAllRead(), 'POST', '/api/v1/notification/read-all', {}],
  [
    'a device token',
    () => api.registerDeviceToken({ token: 'ExponentPushToken[x]', platform: 'android' }),
    'POST',
    '/api/v1/notification/device-token',
    { token: 'ExponentPushToken[x]', platform: 'android' },
  ],
  [
    'a device token removed, in the body of the DELETE',
    () => api.unregisterDeviceToken('ExponentPushToken[x]'),
    'DELETE',
    '/api/v1/notification/device-token',
    { token: 'ExponentPushToken[x]' },
  ],
])('sends %s', async (_case, call, method, url, body) => {
  await expect(call()).resolves.toEqual({ success: true });
  // Comparing the whole list also proves that one request was sent, no more. The id is escaped in
  // the path but not in the body.
  expect(arrivals).toEqual([{ method, url, body }]);
});
