/*
 * Checks the texts, buttons and link handling of UpdatePrompt for optional and forced updates.
 * `show` lays a test's changes over `base`, an optional update with no message or notes, and
 * Linking.openURL is mocked so that a press is counted without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { I18nProvider } from './I18nProvider';
import { UpdatePrompt, type UpdatePromptProps } from './UpdatePrompt';

// Fixes the platform to Android, so the results do not depend on the test environment's own.
jest.mock('./devicePlatform', () => ({ DEVICE_OS: 'android' }));

const onDismiss = jest.fn();
const base: UpdatePromptProps = {
  visible: true,
  forceUpdate: false,
  message: '',
  latestVersion: '2.0.0',
  currentVersion: '1.0.0',
  releaseNotes: '',
  storeUrl: 'https://play.google.com/store/apps/details?id=vn.zavo',
  onDismiss,
};

async function show(patch: Partial<UpdatePromptProps> = {}) {
  await render(
    <I18nProvider>
      <UpdatePrompt {...base} {...patch} />
    </I18nProvider>,
  );
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  onDismiss.mockReset();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Undoes the spies on Linking and console, so each test installs new ones.
afterEach(() => jest.restoreAllMocks());

it('an optional update: title, default text, version line and both buttons', async () => {
  await show();
  expect(screen.getByText('Phiên Bản Mới')).toBeTruthy();
  expect(screen.getByText('Đã có phiên bản mới với các cải tiến và sửa lỗi.')).toBeTruthy();
  expect(screen.getByText('1.0.0 → 2.0.0')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Để sau'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  // requestClose is what the Modal sends for the Android back button; for an optional update it
  // counts as a dismissal, here the second after "Để sau".
  await fireEvent(screen.getByTestId('update-prompt-modal'), 'requestClose');
  expect(onDismiss).toHaveBeenCalledTimes(2);
});

it('a forced update has one button and the back action does nothing', async () => {
  await show({ forceUpdate: true });
  expect(screen.getByText('Cần Cập Nhật')).toBeTruthy();
  expect(screen.queryByLabelText('Để sau')).toBeNull();
  await fireEvent(screen.getByTestId('update-prompt-modal'), 'requestClose');
  expect(onDismiss).not.toHaveBeenCalled();
});

it('draws nothing while not visible', async () => {
  await show({ visible: false });
  expect(screen.queryByTestId('update-prompt')).toBeNull();
});

it('release notes are trimmed and cut to four lines', async () => {
  const notes = Array.from({ length: 10 }, (_, i) => `dòng ${i + 1}`).join('\n');
  await show({ releaseNotes: `  ${notes}  ` });
  // The text element still holds all ten lines; numberOfLines limits what is drawn.
  expect(screen.getByText(notes).props.numberOfLines).toBe(4);
});

// Addresses with https or market are opened; a script, plain http or empty address is not.
it.each([
  ['an https store page', 'https://play.google.com/store/apps/details?id=vn.zavo', true],
  ['a market link', 'market://details?id=vn.zavo', true],
  ['a javascript address', 'javascript:alert(1)', false],
  ['a plain http download', 'http://files.example/zavo.apk', false],
  ['an empty address', '', false],
])('the update button with %s', async (_case, storeUrl, opens) => {
  await show({ storeUrl });
  await fireEvent.press(screen.getByLabelText('Cập nhật'));
  expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  // A refused address is reported with a warning; for the empty one the test makes no claim about
  // that.
  if (!opens && storeUrl) {
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[UpdatePrompt]'));
  }
  // The prompt stays after the update button.
  expect(screen.getByTestId('update-prompt')).toBeTruthy();
});
