/*
 * Exercises the sign-in screen with its real form hook, translations and stored e-mail, while the
 * auth provider is replaced by a mock login. Most cases go through renderLogin, which mounts the
 * screen and runs the landing fade to its end. Time is faked throughout, so fades move only when a
 * test advances them. The navigation object merely records calls: a changed route parameter
 * reaches the screen only when a test renders it again with new params.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAuth } from '../core/AuthProvider';
import { I18nProvider } from '../core/I18nProvider';
import { getSavedCredentials, setSavedCredentials } from '../core/sessionStore';
import { LoginScreen } from './LoginScreen';
import { FORM_FADE_OUT_MS, LANDING_FADE_MS } from './useLoginForm';
import { advanceTimers as finishFades } from '../../jest/advanceTimers';

jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }));
// Keeps the rest of the config real and fixes the version as empty, which is why the version line
// reads 'v—' below whatever the app's version is.
jest.mock('../core/config', () => ({ ...jest.requireActual('../core/config'), getAppVersion: () => '' }));

const login = jest.fn();
// Set once for the whole file. It lasts because clearAllMocks wipes recorded calls but not return
// values; for the same reason an answer given to login outlives its test, so each case that
// reaches login sets its own.
(useAuth as jest.Mock).mockReturnValue({ login });

function nav() {
  return { navigate: jest.fn(), setParams: jest.fn(), popTo: jest.fn() };
}

async function renderLogin(params?: { showForm?: boolean }, navigation = nav()) {
  const view = await render(
    <I18nProvider>
      <LoginScreen
        navigation={navigation as never}
        route={{ key: 'Login', name: 'Login', params } as never}
      />
    </I18nProvider>,
  );
  // Lets the opening fade finish, so that no animation is still running when the test begins to
  // press things.
  await finishFades(LANDING_FADE_MS);
  return { ...view, navigation };
}

beforeEach(() => {
  // Has to come before the render, or the screen's fades would be scheduled on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Empties the mocked secure store, so an e-mail remembered in one case cannot fill the form in
  // the next.
  (jest.requireMock('expo-secure-store') as { __reset: () => void }).__reset();
});

afterEach(() => jest.useRealTimers());

it('opens on the landing with the version line, and on the form when asked', async () => {
  const { rerender, navigation } = await renderLogin();
  expect(screen.getByTestId('login-landing')).toBeTruthy();
  expect(screen.getByTestId('version-line').props.children).toBe('v—');

  // Rendering the same tree again keeps the mounted screen and its state, so this checks that a
  // changed parameter alone opens the form.
  await rerender(
    <I18nProvider>
      <LoginScreen
        navigation={navigation as never}
        route={{ key: 'Login', name: 'Login', params: { showForm: true } } as never}
      />
    </I18nProvider>,
  );
  expect(screen.getByTestId('login-form')).toBeTruthy();
});

it('the form names its glyph buttons; the eye says what a press does; the reset is a link', async () => {
  await renderLogin({ showForm: true });
  expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Trợ giúp' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Quên mật khẩu?' })).toBeTruthy();
  // The label names the action and not the state: it offers to show while the password is hidden,
  // and to hide once it is visible.
  await fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
  expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Ẩn mật khẩu' })).toBeTruthy();
});

it('fills the remembered e-mail and ticks the box', async () => {
  // Saved before the render, so it is already there when the form reads the store.
  await setSavedCredentials('nho@zavo.vn');
  await renderLogin({ showForm: true });
  expect(await screen.findByDisplayValue('nho@zavo.vn')).toBeTruthy();
  expect(screen.getByTestId('login-remember').props.accessibilityState).toMatchObject({ checked: true });
});

it.each([
  ['invalid_credentials', 'Tên đăng nhập hoặc mật khẩu không đúng.'],
  ['profile_not_returned', 'Không thể đăng nhập. Vui lòng thử lại.'],
])('shows the text of %s and keeps the remembered e-mail', async (code, text) => {
  await setSavedCredentials('nho@zavo.vn');
  // login resolves with a code instead of throwing. The first code has a text of its own; the
  // second shows the general "please try again" text.
  login.mockResolvedValue({ success: false, error: code });
  await renderLogin({ showForm: true });
  await screen.findByDisplayValue('nho@zavo.vn');
  // A single space is a valid password here: it passes the check for empty fields and reaches
  // login untrimmed.
  await fireEvent.changeText(screen.getByTestId('login-password'), ' ');
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(login).toHaveBeenCalledWith('nho@zavo.vn', ' ');
  expect(screen.getByText(text)).toBeTruthy();
  expect(await getSavedCredentials()).toEqual({ email: 'nho@zavo.vn' });
});

it('forgets the remembered e-mail after a sign-in with the box unticked', async () => {
  await setSavedCredentials('nho@zavo.vn');
  login.mockResolvedValue({ success: true, data: {} });
  await renderLogin({ showForm: true });
  // Wait for the stored e-mail first. The box is ticked by then, so the press below unticks it;
  // pressed earlier, it could tick an empty box instead.
  await screen.findByDisplayValue('nho@zavo.vn');
  await fireEvent.press(screen.getByTestId('login-remember'));
  await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(await getSavedCredentials()).toBeNull();
});

it('asks for both fields before sending', async () => {
  await renderLogin({ showForm: true });
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByText('Vui lòng nhập đầy đủ thông tin')).toBeTruthy();
  expect(login).not.toHaveBeenCalled();
});

it('shows the connection text when the sign-in throws', async () => {
  // A rejected promise takes a different path from success: false and must end in the connection
  // text, not in an unhandled error.
  login.mockRejectedValue(new Error('storage'));
  await renderLogin({ showForm: true });
  await fireEvent.changeText(screen.getByTestId('login-email'), 'a@b.c');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
  await fireEvent.press(screen.getByTestId('login-submit'));
  expect(screen.getByText('Đã xảy ra lỗi kết nối')).toBeTruthy();
});

it('closing clears the parameter, so a later arrival with showForm opens the form again', async () => {
  // One navigation object is shared by all renders of this case, so the setParams call is recorded
  // where the test looks for it.
  const navigation = nav();
  const screenFor = (params?: { showForm?: boolean }) => (
    <I18nProvider>
      <LoginScreen
        navigation={navigation as never}
        route={{ key: 'Login', name: 'Login', params } as never}
      />
    </I18nProvider>
  );
  // Given the form opened by a parameter
  const { rerender } = await render(screenFor({ showForm: true }));
  expect(screen.getByTestId('login-form')).toBeTruthy();

  // When it is closed and the fade-out has run
  await fireEvent.press(screen.getByTestId('login-close'));
  expect(navigation.setParams).toHaveBeenCalledWith({ showForm: undefined });
  // Plays the navigator's part: setParams is a mock, so the cleared parameter has to be handed in
  // by hand.
  await rerender(screenFor(undefined));
  // The parameter is already gone, but the form stays until its fade-out has run.
  expect(screen.getByTestId('login-form')).toBeTruthy();
  // The extra 150 ms goes past the end of the fade, so the swap to the landing has happened by the
  // next line.
  await finishFades(FORM_FADE_OUT_MS + 150);
  expect(screen.getByTestId('login-landing')).toBeTruthy();

  // Then an arrival with showForm false keeps the landing, and one with true opens the form again
  await rerender(screenFor({ showForm: false }));
  expect(screen.getByTestId('login-landing')).toBeTruthy();
  // The parameter has gone true, undefined, false, true. Had closing left it at true, this arrival
  // would bring no change for the screen to react to.
  await rerender(screenFor({ showForm: true }));
  expect(screen.getByTestId('login-form')).toBeTruthy();
});

it('the language switch retranslates the landing; title, credit and version stay', async () => {
  await renderLogin();
  await fireEvent.press(screen.getByTestId('language-toggle'));
  expect(screen.getByText('Sign in')).toBeTruthy();
  // queryByText returns null where getByText would throw, which makes it the one to use for a text
  // that must be absent.
  expect(screen.queryByText('Đăng nhập')).toBeNull();
  expect(screen.getByText('ZAVO Sport Fashion')).toBeTruthy();
  expect(screen.getByText('developed by Velmorath')).toBeTruthy();
  expect(screen.getByTestId('version-line').props.children).toBe('v—');

  // A second press returns to Vietnamese, so the pill works in both directions.
  await fireEvent.press(screen.getByTestId('language-toggle'));
  expect(screen.getByText('Đăng nhập')).toBeTruthy();
});
