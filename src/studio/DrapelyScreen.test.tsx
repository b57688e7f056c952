/*
 * Exercises the screen that keeps a user's model photo, using mocked picker, alert and upload
 * calls but reading and writing through AsyncStorage. A test seeds storage, renders, presses a
 * button and then checks both the screen and the stored keys. Saving runs through permission,
 * picker, upload credentials, PUT and registration, and the defaults set before each test let that
 * whole chain succeed, so a test overrides only the step it is about. Storage keys end in the
 * user's id, which the tests on switching users rely on.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { BOTTOM_INSET, withBottomInset } from '../../jest/bottomInset';
import { showAlert } from '../core/alert';
import { I18nProvider, LANGUAGE_STORAGE_KEY } from '../core/I18nProvider';
import { drapelyApi } from '../product/tryOn/drapelyApi';
import { DrapelyScreen, type DrapelyScreenProps } from './DrapelyScreen';

jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
/**
 * The mock prefix is required: Jest hoists the factory below and lets it refer only to outside
 * variables named this way. useAuth reads the variable on each call, so a new value takes effect
 * at the next render.
 */
let mockUser: Record<string, unknown> | null = { id: 7, email: 'demo@zavo.vn' };
jest.mock('../core/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('../product/tryOn/drapelyApi', () => ({
  drapelyApi: { getUploadCredentials: jest.fn(), uploadToMinio: jest.fn(), uploadImageObject: jest.fn() },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same mocked object under a looser type, so that tests can set replies without matching the
 * real signatures.
 */
const api = drapelyApi as unknown as Record<
  'getUploadCredentials' | 'uploadToMinio' | 'uploadImageObject',
  jest.Mock
>;
const picker = ImagePicker as unknown as Record<string, jest.Mock>;
const alertMock = showAlert as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

function ui() {
  return (
    <I18nProvider>
      <DrapelyScreen navigation={navigation as never} route={{} as DrapelyScreenProps['route']} />
    </I18nProvider>
  );
}

/**
 * Renders and waits until the loading state is gone, so that stored keys have been read before a
 * test presses anything. wrap can put a provider around the screen, such as one with a bottom
 * inset; by default it changes nothing.
 */
async function renderReady(wrap = (element: React.ReactElement) => element) {
  await render(wrap(ui()));
  await waitFor(() => expect(screen.queryByTestId('drapely-loading')).toBeNull());
}

// The picture address the preview draws (the image view may hold its source in a list).
const shownPhoto = () => [screen.getByTestId('drapely-photo').props.source].flat()[0]?.uri;

it('reads in English in the English app, its photo tips and photo buttons included', async () => {
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'en');
  await renderReady();
  // Waiting for an English text first gives the scan below something to look at; on a blank
  // screen, finding no Vietnamese letters would prove nothing.
  await screen.findByText('No model photo yet');
  expect(screen.queryAllByText(/[àáảãạăắằẳẵặâấầẩẫậđèéẻẽẹêếềểễệìíỉĩịòóỏõọôốồổỗộơớờởỡợùúủũụưứừửữựỳýỷỹỵ]/i)).toEqual([]);
});

/**
 * A successful pick in the shape the image picker returns, used for both camera and library.
 */
const picked = {
  canceled: false,
  assets: [{ uri: 'file:///cache/me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg' }],
};

it('the photo buttons at the end of the page scroll clear of the system navigation bar', async () => {
  await renderReady(withBottomInset);
  expect(screen.getByTestId('drapely-scroll')).toHaveProp(
    'contentContainerStyle',
    expect.arrayContaining([{ paddingBottom: BOTTOM_INSET + 16 }]),
  );
});

// Runs before every test, including those written above it, because Jest registers hooks for the
// whole file. Storage is cleared and the user reset since tests change both, and a leftover photo
// would break the empty-state tests.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockUser = { id: 7, email: 'demo@zavo.vn' };
  for (const ask of ['requestCameraPermissionsAsync', 'requestMediaLibraryPermissionsAsync']) {
    picker[ask].mockResolvedValue({ granted: true });
  }
  picker.launchCameraAsync.mockResolvedValue(picked);
  picker.launchImageLibraryAsync.mockResolvedValue(picked);
  // Credentials, PUT and registration all carry the same object key, as one upload would.
  api.getUploadCredentials.mockResolvedValue({
    success: true,
    data: { upload_url: 'http://s/put', content_type: 'image/jpeg', object_key: 'drapely/models/7/a.jpg' },
  });
  api.uploadToMinio.mockResolvedValue('drapely/models/7/a.jpg');
  api.uploadImageObject.mockResolvedValue({
    success: true,
    data: { image_url: 'http://s/a.jpg', log_id: 5001, object_key: 'drapely/models/7/a.jpg' },
  });
});

it('without a stored photo shows the empty state with its tips and no bin', async () => {
  await renderReady();
  for (const text of [
    'Chưa có ảnh người mẫu',
    'Đứng thẳng toàn thân, góc chụp chính diện',
    'Trang phục gọn gàng, ôm dáng người',
    'Ánh sáng rõ nét, phông nền đơn giản',
    'Chụp ảnh ngay',
    'Chọn từ thư viện',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByTestId('drapely-delete')).toBeNull();
  // With nothing stored there is no photo to register again, so opening the screen makes no such
  // request.
  expect(api.uploadImageObject).not.toHaveBeenCalled();
});

it('a camera save shows its spinner, dims both buttons, keeps history open, then shows the photo', async () => {
  // Given a PUT that is still running
  let finishPut: (key: string) => void = () => undefined;
  // Parks the PUT: its resolve function is handed to finishPut once the screen makes the call, so
  // the saving state lasts until the test ends it.
  api.uploadToMinio.mockImplementation(() => new Promise((resolve) => (finishPut = resolve)));
  await renderReady();

  // When the camera's photo is being saved
  await fireEvent.press(screen.getByTestId('drapely-camera'));
  await waitFor(() => expect(screen.getByTestId('drapely-camera-spinner')).toBeTruthy());

  // Then the library button keeps its label but is disabled, and the history button still works
  expect(screen.getByText('Chọn từ thư viện')).toBeTruthy();
  expect(screen.getByTestId('drapely-library')).toBeDisabled();
  expect(screen.getByTestId('drapely-camera')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('drapely-history'));
  expect(navigation.navigate).toHaveBeenCalledWith('DrapelyHistory');
  // The press on the history button must not have started a second pick.
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

  await act(async () => finishPut('drapely/models/7/a.jpg'));
  await waitFor(() => expect(screen.getByText('Đang sử dụng')).toBeTruthy());
  expect(screen.getByText('Chụp lại')).toBeTruthy();
  expect(screen.getByText('Đổi ảnh khác')).toBeTruthy();
  // A new photo has no log id yet, hence undefined; a stored photo is registered again with its
  // old id, as a later test shows.
  expect(api.uploadImageObject).toHaveBeenCalledWith('drapely/models/7/a.jpg', undefined, 'model');
  // AsyncStorage holds strings only, so the numeric log id 5001 is stored as '5001'.
  expect(
    await AsyncStorage.multiGet(['drapely:image:7', 'drapely:image-log:7', 'drapely:image-object-key:7']),
  ).toEqual([
    ['drapely:image:7', 'http://s/a.jpg'],
    ['drapely:image-log:7', '5001'],
    ['drapely:image-object-key:7', 'drapely/models/7/a.jpg'],
  ]);
});

// Each row gives the source, its button, the permission call to refuse and the expected alert
// title. Only the first column fills the %s in the test name.
it.each([
  ['library', 'drapely-library', 'requestMediaLibraryPermissionsAsync', 'Cần quyền truy cập ảnh'],
  ['camera', 'drapely-camera', 'requestCameraPermissionsAsync', 'Cần quyền camera'],
])('a refused %s permission alerts and opens no picker', async (_source, button, ask, title) => {
  picker[ask].mockResolvedValue({ granted: false });
  await renderReady();
  await fireEvent.press(screen.getByTestId(button));
  await waitFor(() => expect(alertMock).toHaveBeenCalledWith(title, expect.any(String)));
  expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

it('a cancelled pick does nothing', async () => {
  // assets is null on a cancelled pick, so the screen has to check canceled before it reads the
  // first asset.
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await renderReady();
  await fireEvent.press(screen.getByTestId('drapely-library'));
  await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
  expect(api.getUploadCredentials).not.toHaveBeenCalled();
  expect(alertMock).not.toHaveBeenCalled();
});

it('a refused PUT alerts with its own text and keeps the previous photo', async () => {
  await AsyncStorage.setItem('drapely:image:7', 'http://s/old.jpg');
  // The PUT fails after the pick but before registration, so nothing new may be stored. The
  // error's own message becomes the text of the alert.
  api.uploadToMinio.mockRejectedValue(new Error('MinIO upload failed (403).'));
  await renderReady();
  await fireEvent.press(screen.getByTestId('drapely-library'));
  await waitFor(() =>
    expect(alertMock).toHaveBeenCalledWith('Chưa lưu được ảnh', 'MinIO upload failed (403).'),
  );
  expect(await AsyncStorage.getItem('drapely:image:7')).toBe('http://s/old.jpg');
  expect(screen.getByText('Đang sử dụng')).toBeTruthy();
  // A failed save must release the buttons again, or the user could not retry.
  expect(screen.getByTestId('drapely-library')).not.toBeDisabled();
});

it('delete asks first, then forgets the photo and its results without a request', async () => {
  // Seeds a photo, an index of try-on results and the one result it names; deletion has to remove
  // all three.
  await AsyncStorage.multiSet([
    ['drapely:image:7', 'http://s/old.jpg'],
    ['drapely:tryon:index:7', '[{"key":"drapely:tryon:7:1"}]'],
    ['drapely:tryon:7:1', '{}'],
  ]);
  await renderReady();
  await fireEvent.press(screen.getByTestId('drapely-delete'));
  // The alert is a mock, so no dialog appears. The test takes the buttons from its arguments,
  // skips the message, and later calls the destructive button's handler itself.
  const [title, , buttons] = alertMock.mock.calls[0];
  expect(title).toBe('Xóa ảnh Drapely');
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ['Hủy', 'cancel'],
    ['Xóa ảnh', 'destructive'],
  ]);

  await act(async () => buttons[1].onPress());

  await waitFor(() => expect(screen.getByText('Chưa có ảnh người mẫu')).toBeTruthy());
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  // Deleting is local: none of the three API mocks was called at any point in this test.
  expect(Object.values(api).every((call) => call.mock.calls.length === 0)).toBe(true);
});

it('a user with neither id nor e-mail keeps the photo under "guest"', async () => {
  // A name alone does not identify the user for storage. The default user has both id and e-mail,
  // and the other tests show that the id is the one used in the keys.
  mockUser = { name: 'Khách' };
  await renderReady();
  await fireEvent.press(screen.getByTestId('drapely-library'));
  await waitFor(() => expect(screen.getByText('Đang sử dụng')).toBeTruthy());
  expect(await AsyncStorage.getItem('drapely:image:guest')).toBe('http://s/a.jpg');
});

it('a refreshed address that arrives after leaving is still written back', async () => {
  await AsyncStorage.multiSet([
    ['drapely:image:7', 'http://s/old.jpg'],
    ['drapely:image-log:7', '1007'],
    ['drapely:image-object-key:7', 'k'],
  ]);
  let answer: (reply: unknown) => void = () => undefined;
  api.uploadImageObject.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await render(ui());
  // The stored text '1007' is turned back into a number before it is sent.
  await waitFor(() => expect(api.uploadImageObject).toHaveBeenCalledWith('k', 1007, 'model'));
  // Unmounting while the request still runs shows that the write to storage does not depend on the
  // screen being there.
  await screen.unmount();
  await act(async () => answer({ success: true, data: { image_url: 'http://s/fresh.jpg' } }));
  await waitFor(async () => expect(await AsyncStorage.getItem('drapely:image:7')).toBe('http://s/fresh.jpg'));
});

it("another user reads that user's keys without the loading state; the previous user's late reply is not shown", async () => {
  await AsyncStorage.multiSet([
    ['drapely:image:7', 'http://s/seven.jpg'],
    ['drapely:image-log:7', '1007'],
    ['drapely:image-object-key:7', 'k7'],
    ['drapely:image:8', 'http://s/eight.jpg'],
  ]);
  let answerSeven: (reply: unknown) => void = () => undefined;
  // Each call to this mock would overwrite answerSeven, so it has to keep belonging to user 7's
  // request. User 8 is seeded with a photo address only, without log id or object key.
  api.uploadImageObject.mockImplementation(() => new Promise((resolve) => (answerSeven = resolve)));
  await render(ui());
  await waitFor(() => expect(api.uploadImageObject).toHaveBeenCalledWith('k7', 1007, 'model'));

  // When user 8 signs in while user 7's re-registration still runs
  mockUser = { id: 8 };
  // A rerender keeps the mounted screen and its state, so the change of user reaches a component
  // that still has user 7's request running.
  await screen.rerender(ui());
  await waitFor(() => expect(shownPhoto()).toBe('http://s/eight.jpg'));
  await act(async () => answerSeven({ success: true, data: { image_url: 'http://s/seven-fresh.jpg' } }));

  // Then user 8's photo stays; user 7's refreshed address is stored under 7 only
  await waitFor(async () =>
    expect(await AsyncStorage.getItem('drapely:image:7')).toBe('http://s/seven-fresh.jpg'),
  );
  // Checked only after user 7's write has landed, so the late reply has been handled by then and
  // had its chance to change the preview.
  expect(shownPhoto()).toBe('http://s/eight.jpg');
  expect(screen.queryByTestId('drapely-loading')).toBeNull();
  expect(await AsyncStorage.getItem('drapely:image:8')).toBe('http://s/eight.jpg');
});
