/*
 * Drives the banner through a mocked apiConnection that keeps a status and a set of listeners, so
 * the subscription works as in the app. Fake timers let the tests count the timed probes without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { retryApiConnection } from './apiConnection';
import { I18nProvider } from './I18nProvider';
import { OFFLINE_PROBE_INTERVAL_MS, OfflineBanner } from './OfflineBanner';

jest.mock('./apiConnection', () => {
  let status = 'unknown';
  const listeners = new Set<() => void>();
  return {
    getApiConnectionStatus: () => status,
    subscribeToApiConnection: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    retryApiConnection: jest.fn(),
    mockSetStatus: (next: string) => {
      // The status changes before the listeners run, because useSyncExternalStore reads it again
      // when notified.
      status = next;
      listeners.forEach((l) => l());
    },
  };
});

const { mockSetStatus } = jest.requireMock('./apiConnection') as { mockSetStatus: (s: string) => void };
const retry = retryApiConnection as jest.Mock;

async function setStatus(next: string) {
  await act(async () => mockSetStatus(next));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset drops an implementation left by an earlier test; a promise has to be returned, since
  // the banner chains on it.
  retry.mockReset().mockResolvedValue(false);
  mockSetStatus('unknown');
  await render(
    <I18nProvider>
      <OfflineBanner />
    </I18nProvider>,
  );
});
afterEach(() => jest.useRealTimers());

it('shows only while offline and probes every 10,000 ms then', async () => {
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  await setStatus('offline');
  expect(screen.getByText('Không thể kết nối ZAVO')).toBeTruthy();
  await act(async () => {
    // Two intervals of 10,000 ms make two probes; the 30,000 ms after going online must add none,
    // which shows the timer was cleared.
    jest.advanceTimersByTime(OFFLINE_PROBE_INTERVAL_MS * 2);
  });
  expect(retry).toHaveBeenCalledTimes(2);
  await setStatus('online');
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(OFFLINE_PROBE_INTERVAL_MS * 3);
  });
  expect(retry).toHaveBeenCalledTimes(2);
});

it('two quick presses start one probe; the button is usable again when it ends', async () => {
  let end: (ok: boolean) => void = () => {};
  // Keeps the probe running until `end` is called, so the second press falls within the first
  // probe.
  retry.mockImplementation(() => new Promise((resolve) => (end = resolve)));
  await setStatus('offline');
  await fireEvent.press(screen.getByTestId('offline-banner-retry'));
  await fireEvent.press(screen.getByTestId('offline-banner-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  // The spinner takes the place of the label while the probe runs.
  expect(screen.queryByText('Thử lại')).toBeNull();
  await act(async () => end(false));
  expect(screen.getByText('Thử lại')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('offline-banner-retry'));
  expect(retry).toHaveBeenCalledTimes(2);
});
