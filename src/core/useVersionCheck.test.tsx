/*
 * Drives the version-check hook through a small component, with a mocked request, fake timers and
 * a captured app-state listener. Each test queues replies in `fetchMock`, renders `Probe`, and
 * then moves the clock or the app state; the outcome is read from `latest` and from the number of
 * requests. The replies must be queued before the render, because the hook sends its first request
 * on mount.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { fetchVersionCheck } from './versionCheckApi';
import { EMPTY_VERSION_RESULT, MIN_CHECK_INTERVAL_MS } from './versionCheckRules';
import { useVersionCheck, type VersionCheck } from './useVersionCheck';
import { advanceTimers as advance } from '../../jest/advanceTimers';

// Jest lifts these mock calls above the imports, so the hook already gets the fake request,
// platform and config when it loads.
jest.mock('./versionCheckApi', () => ({ fetchVersionCheck: jest.fn() }));
jest.mock('./devicePlatform', () => ({ DEVICE_OS: 'android' }));
jest.mock('./config', () => ({
  VERSION_CHECK_CONFIG: {
    BASE_URL: 'http://api.test/api/v1',
    VERSION_CHECK_PATH: '/app/version-check',
    APP_CODE: 'ecommerce',
  },
  getAppVersion: () => '1.0.0',
}));

const fetchMock = fetchVersionCheck as jest.Mock;
const OPTIONAL = { ...EMPTY_VERSION_RESULT, updateRequired: true, latestVersion: '2.0.0' };
const FORCED = { ...OPTIONAL, forceUpdate: true };

let appStateListener: ((state: AppStateStatus) => void) | null = null;
let latest: VersionCheck;

/**
 * Renders nothing; it copies the hook's value out on each render, so a test reads `latest` again
 * after every `act` and doesn't keep an older copy.
 */
function Probe() {
  latest = useVersionCheck();
  return null;
}

/**
 * Lets a reply that is already settled reach the hook's state inside `act`.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function goTo(state: AppStateStatus) {
  await act(async () => {
    appStateListener?.(state);
    await Promise.resolve();
  });
}

/**
 * Both steps are needed: the hook compares each state with the one before, and "active" counts
 * only after "background" or "inactive".
 */
async function returnToForeground() {
  await goTo('background');
  await goTo('active');
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops replies queued with the `Once` variants, so none leaks into the next test.
  fetchMock.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The hook takes its first "previous" state from here, so each test starts with the app in
  // front.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  // Keeps the hook's listener so that `goTo` can call it; `remove` sets it back to null, after
  // which `goTo` reaches no listener.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('checks at start with the platform and version, and shows an optional prompt', async () => {
  fetchMock.mockResolvedValue(OPTIONAL);
  await render(<Probe />);
  await flush();
  expect(fetchMock).toHaveBeenCalledWith(
    expect.objectContaining({ APP_CODE: 'ecommerce' }),
    'android',
    '1.0.0',
    10_000,
  );
  expect(latest).toMatchObject({
    visible: true,
    forceUpdate: false,
    currentVersion: '1.0.0',
    platform: 'android',
  });
});

it('asks again on a foreground return only 5 minutes after a successful check', async () => {
  // Given a successful check at start
  fetchMock.mockResolvedValue(EMPTY_VERSION_RESULT);
  await render(<Probe />);
  await flush();
  // When the app returns to the foreground within 5 minutes, then after them
  await advance(MIN_CHECK_INTERVAL_MS - 1000);
  await returnToForeground();
  expect(fetchMock).toHaveBeenCalledTimes(1);
  // 299,000 + 1,000 = 300,000 ms since the answer. The limit itself counts as due, so this return
  // sends the second request.
  await advance(1000);
  await returnToForeground();
  // Then only the second return sends a request
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it.each([
  ['a rejected check', () => fetchMock.mockRejectedValueOnce(new Error('Network Error'))],
  ['an answer without a record', () => fetchMock.mockResolvedValueOnce(null)],
])('%s does not hold back the next check', async (_case, firstReply) => {
  firstReply();
  fetchMock.mockResolvedValue(EMPTY_VERSION_RESULT);
  await render(<Probe />);
  await flush();
  // Ten seconds would be far too soon after a successful check. Both first replies set the last
  // success back to 0, which makes the next check due at once.
  await advance(10_000);
  await returnToForeground();
  expect(fetchMock).toHaveBeenCalledTimes(2);
});

it('a failed check leaves a prompt that is showing', async () => {
  fetchMock.mockResolvedValueOnce(OPTIONAL).mockRejectedValueOnce(new Error('timeout'));
  await render(<Probe />);
  await flush();
  await advance(MIN_CHECK_INTERVAL_MS);
  await returnToForeground();
  // Proves that the failing request really ran, so the visible prompt below outlived a failure and
  // not merely a skipped check.
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(latest.visible).toBe(true);
  expect(console.warn).toHaveBeenCalledWith('[VersionCheck] check failed:', 'timeout');
});

it('"active" to "active" is no foreground return', async () => {
  // With a failed first check the time rule would allow another request, so only the foreground
  // rule can hold it back here.
  fetchMock.mockRejectedValue(new Error('x'));
  await render(<Probe />);
  await flush();
  await goTo('active');
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('a put-off optional update comes back at the first check 5 minutes later', async () => {
  fetchMock.mockResolvedValue(OPTIONAL);
  await render(<Probe />);
  await flush();
  await act(async () => latest.dismiss());
  expect(latest.visible).toBe(false);
  // One minute after the answer no check is due, so no new answer comes to bring the prompt back.
  await advance(60_000);
  await returnToForeground();
  expect(latest.visible).toBe(false);
  // Now 360,000 ms after the first answer, a check starts, clears the put-off and shows the same
  // optional update again.
  await advance(MIN_CHECK_INTERVAL_MS);
  await returnToForeground();
  expect(fetchMock).toHaveBeenCalledTimes(2);
  expect(latest.visible).toBe(true);
});

it('a put-off during a running check is honoured by its answer; a forced update ignores it', async () => {
  let answer: (value: unknown) => void = () => {};
  // The test holds `resolve` itself, so `dismiss` falls between the start of the request and its
  // answer.
  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  await render(<Probe />);
  await act(async () => latest.dismiss());
  await act(async () => answer(OPTIONAL));
  expect(latest.visible).toBe(false);

  fetchMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // The first answer counted as a success, so the second request needs the full interval to pass.
  await advance(MIN_CHECK_INTERVAL_MS);
  await returnToForeground();
  await act(async () => latest.dismiss());
  await act(async () => answer(FORCED));
  expect(latest).toMatchObject({ visible: true, forceUpdate: true });
});

it('one check at a time: a foreground return during a running check starts none', async () => {
  // This promise stays pending, so the last success is still 0 and the time rule would let a check
  // through; only the running flag stops it.
  fetchMock.mockImplementation(() => new Promise(() => {}));
  await render(<Probe />);
  await returnToForeground();
  await returnToForeground();
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('reset shows a put-off prompt again', async () => {
  fetchMock.mockResolvedValue(OPTIONAL);
  await render(<Probe />);
  await flush();
  await act(async () => latest.dismiss());
  // Visibility is worked out again from the flags of the stored answer, without a new request.
  await act(async () => latest.reset());
  expect(latest.visible).toBe(true);
});
