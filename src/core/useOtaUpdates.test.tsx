/*
 * Drives the update hook through an empty host component, with the update service, the alert and
 * the language provider replaced by mocks. Time is faked and the app-state listener is captured,
 * so a test can move the clock, send "active" and then count checks or read the alert's arguments.
 * Promise work has to be settled before such an assertion.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { showAlert } from './alert';
import { otaService } from './otaService';
import { OTA_MIN_INTERVAL_MS } from './otaRules';
import { useOtaUpdates } from './useOtaUpdates';

jest.mock('./otaService', () => ({
  otaService: { isEnabled: true, checkForUpdate: jest.fn(), fetchUpdate: jest.fn(), reload: jest.fn() },
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

/**
 * Jest lifts jest.mock calls above the rest of the file and lets a factory refer to outside
 * variables whose names begin with "mock", so the prefix must stay.
 */
let mockLanguage = 'vi';
jest.mock('./I18nProvider', () => {
  // Keeps one t function per language, so a plain re-render hands the hook the same t and a
  // language change hands it a different one.
  const cache: Record<string, (text: string) => string> = {};
  return {
    useI18n: () => {
      // The language prefix lets an assertion prove that a text went through t, as in "vi:Để sau".
      cache[mockLanguage] ??= (text: string) => `${mockLanguage}:${text}`;
      return { language: mockLanguage, setLanguage: () => {}, t: cache[mockLanguage] };
    },
  };
});

const service = otaService as jest.Mocked<typeof otaService> & { isEnabled: boolean };
let appStateListener: ((state: AppStateStatus) => void) | null = null;

function Host() {
  useOtaUpdates();
  return null;
}

/**
 * Gives the chain of mocked promises (check, fetch, alert) several microtask turns to finish; no
 * timer is involved, so the fake clock stays where it is.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function becomeActive() {
  await act(async () => {
    appStateListener?.('active');
  });
  await settle();
}

// Implementations are set anew before each test because the mocks are shared by the whole file;
// the defaults describe a run with no update available.
beforeEach(() => {
  jest.useFakeTimers();
  mockLanguage = 'vi';
  service.isEnabled = true;
  service.checkForUpdate.mockReset().mockResolvedValue({ isAvailable: false });
  service.fetchUpdate.mockReset().mockResolvedValue({ isNew: true });
  service.reload.mockReset().mockResolvedValue(undefined);
  (showAlert as jest.Mock).mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Captures the listener so that becomeActive can call it; removing the subscription clears it,
  // and becomeActive then sends nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('does nothing in a build where updates are off', async () => {
  service.isEnabled = false;
  await render(<Host />);
  await becomeActive();
  expect(service.checkForUpdate).not.toHaveBeenCalled();
});

it('checks at mount and on "active" at most once per 5 minutes from the start of the last check', async () => {
  await render(<Host />);
  await settle();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  // One millisecond short of the interval two activations start nothing; the one further
  // millisecond below reaches it exactly, and that is already enough.
  jest.advanceTimersByTime(OTA_MIN_INTERVAL_MS - 1);
  await becomeActive();
  await becomeActive();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(1);
  await becomeActive();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(2);
});

it('a failed check counts for the 5 minutes and is only logged', async () => {
  // Rejects the first check only; a second one would resolve, so the call count below shows that
  // the failure still used up the interval.
  service.checkForUpdate.mockRejectedValueOnce(new Error('offline'));
  await render(<Host />);
  await settle();
  await becomeActive();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  expect(console.warn).toHaveBeenCalledWith('[OTA] Không thể kiểm tra bản cập nhật:', 'offline');
  expect(showAlert).not.toHaveBeenCalled();
});

it('offers a restart that cannot be dismissed by tapping outside, then checks no more in this run', async () => {
  service.checkForUpdate.mockResolvedValue({ isAvailable: true });
  await render(<Host />);
  await settle();
  expect(showAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
  expect(title).toBe('vi:Đã có bản cập nhật mới');
  expect(message).toBe('vi:Bản cập nhật đã tải xong. Khởi động lại ứng dụng để áp dụng ngay.');
  expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
    ['vi:Để sau', 'cancel'],
    ['vi:Khởi động lại', undefined],
  ]);
  expect(options).toEqual({ cancelable: false });
  // The second button is the restart; pressing it by hand stands for the user's tap.
  buttons[1].onPress();
  expect(service.reload).toHaveBeenCalled();

  // Three full intervals rule out the time limit as the reason why no further check starts.
  jest.advanceTimersByTime(3 * OTA_MIN_INTERVAL_MS);
  await becomeActive();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
});

it('an update that is not new shows nothing', async () => {
  service.checkForUpdate.mockResolvedValue({ isAvailable: true });
  service.fetchUpdate.mockResolvedValue({ isNew: false });
  await render(<Host />);
  await settle();
  expect(showAlert).not.toHaveBeenCalled();
});

it('a language change more than 5 minutes after the last start checks again', async () => {
  const view = await render(<Host />);
  await settle();
  // One minute is inside the interval, so the first language change starts no check. The full
  // interval added below brings the time since the mount check to the interval plus one minute,
  // and the change back to Vietnamese checks again without any "active" event.
  jest.advanceTimersByTime(60_000);
  mockLanguage = 'en';
  await view.rerender(<Host />);
  await settle();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(1);
  jest.advanceTimersByTime(OTA_MIN_INTERVAL_MS);
  mockLanguage = 'vi';
  await view.rerender(<Host />);
  await settle();
  expect(service.checkForUpdate).toHaveBeenCalledTimes(2);
});
