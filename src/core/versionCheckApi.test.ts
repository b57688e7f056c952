/*
 * Checks the version request against a mocked `axios.post`: what is sent, how the reply is read,
 * and which connection report follows. An answer below 500 reports a connection even when it
 * yields null, while a rejected request reports an error and passes that error on.
 */
import axios from 'axios';

import { reportApiConnected, reportApiRequestError } from './apiConnection';
import { fetchVersionCheck } from './versionCheckApi';

// `__esModule` makes the default import resolve to this object, whose `post` the tests control.
jest.mock('axios', () => ({ __esModule: true, default: { post: jest.fn() } }));
jest.mock('./apiConnection', () => ({ reportApiConnected: jest.fn(), reportApiRequestError: jest.fn() }));

const post = axios.post as jest.Mock;
const CONFIG = {
  BASE_URL: 'http://api.test/api/v1',
  VERSION_CHECK_PATH: '/app/version-check',
  APP_CODE: 'ecommerce',
};

beforeEach(() => {
  // Clears the recorded calls, so `mock.calls[0]` is the first call of the current test. Return
  // values aren't cleared; each test sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

it('posts platform, version and app code as a plain JSON request with a 10 s time-out', async () => {
  post.mockResolvedValue({ status: 200, data: { success: true, data: { update_required: false } } });
  await fetchVersionCheck(CONFIG, 'android', '1.0.0', 10_000);
  const [url, body, options] = post.mock.calls[0];
  expect(url).toBe('http://api.test/api/v1/app/version-check');
  // Compares the key names in order, so an extra field in the body fails the test too.
  expect(Object.keys(body)).toEqual(['platform', 'current_version', 'app_code']);
  expect(body).toEqual({ platform: 'android', current_version: '1.0.0', app_code: 'ecommerce' });
  expect(options.timeout).toBe(10_000);
  expect(options.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json' });
  expect(options.headers.Authorization).toBeUndefined();
  // 499 counts as an answer and resolves; 500 makes axios reject, which leads to the error report.
  expect([499, 500].map(options.validateStatus)).toEqual([true, false]);
});

it.each([
  ['data record', { success: true, data: { update_required: true, latest_version: '2.0.0' } }],
  ['top-level fields', { success: true, update_required: true, latest_version: '2.0.0' }],
])('reads a %s the same way', async (_case, data) => {
  post.mockResolvedValue({ status: 200, data });
  // Neither body has `force_update`; the missing flag is mapped to false.
  await expect(fetchVersionCheck(CONFIG, 'android', '1.0.0', 10_000)).resolves.toMatchObject({
    updateRequired: true,
    forceUpdate: false,
    latestVersion: '2.0.0',
  });
  expect(reportApiConnected).toHaveBeenCalled();
});

it('a 4xx answer counts as an answer without a result', async () => {
  // The body is 6 + 400 = 406 characters long, so the 200 expected in the log shows that it was
  // cut.
  post.mockResolvedValue({ status: 404, data: '<html>' + 'x'.repeat(400) });
  await expect(fetchVersionCheck(CONFIG, 'android', '1.0.0', 10_000)).resolves.toBeNull();
  expect(reportApiConnected).toHaveBeenCalled();
  expect(console.warn).toHaveBeenCalledWith('[VersionCheck] HTTP', 404, expect.any(String));
  expect((console.warn as jest.Mock).mock.calls[0][2]).toHaveLength(200);
});

it('a body without a version record gives no result', async () => {
  // The status is 200, so the null comes from `success: false` in the body and not from the HTTP
  // status.
  post.mockResolvedValue({ status: 200, data: { success: false, error: 'x' } });
  await expect(fetchVersionCheck(CONFIG, 'android', '1.0.0', 10_000)).resolves.toBeNull();
  expect(console.warn).toHaveBeenCalledWith(
    '[VersionCheck] unrecognised payload shape:',
    '{"success":false,"error":"x"}',
  );
});

it('a 500 or a network failure rejects and updates the connection status', async () => {
  const failure = Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' });
  post.mockRejectedValue(failure);
  // `toBe` asks for the very same error object: it is rethrown as it came, not wrapped.
  await expect(fetchVersionCheck(CONFIG, 'android', '1.0.0', 10_000)).rejects.toBe(failure);
  expect(reportApiRequestError).toHaveBeenCalledWith(failure);
  expect(reportApiConnected).not.toHaveBeenCalled();
});
