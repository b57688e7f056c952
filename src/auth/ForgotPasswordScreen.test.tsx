/*
 * Runs the password reset screen inside the test app with a fake API and a mocked alert. The cases
 * cover where OK leads after success, which text each kind of failure shows, and that an empty
 * form sends nothing. The helpers render the screen past its fade-in and submit an address, and
 * fake timers must be active before the render for that to work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, networkFailure, renderWithApp, status } from '../../jest/renderWithApp';
import { showAlert } from '../core/alert';
import { ForgotPasswordScreen, RESET_FADE_MS } from './ForgotPasswordScreen';

// Jest hoists this call above the imports, so the screen receives the mock too and its alert
// buttons can be read from the recorded call.
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const RESET = 'POST /auth/reset-password';

/**
 * With returnToAccount, the account screen is placed beneath this one so that goBack has somewhere
 * to land; otherwise the stack below is empty.
 */
async function renderReset(params?: { returnToAccount?: boolean }) {
  const app = await renderWithApp(ForgotPasswordScreen, {
    name: 'ForgotPassword',
    params,
    below: params?.returnToAccount ? ['AccountMain'] : [],
    routes: ['Auth'],
  });
  // The fade-in runs on animation frames: let it finish inside act, so no frame lands outside it.
  await act(async () => {
    jest.advanceTimersByTime(RESET_FADE_MS);
  });
  return app;
}

async function submit(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await fireEvent.press(screen.getByTestId('forgot-submit'));
}

// Clearing the mocks lets a test read calls[0] as its own alert and not one left by an earlier
// test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it.each([
  ['from the sign-in form, OK leads to Login', undefined, { name: 'Auth', params: { screen: 'Login' } }],
  ['from the account screen, OK goes back', { returnToAccount: true }, { name: 'AccountMain' }],
])('%s', async (_case, params, destination) => {
  fakeApi.on(RESET, { success: true });
  const app = await renderReset(params);
  await submit('demo@zavo.vn ');
  // The trailing space is deliberate: it shows that the typed text reaches the request unchanged,
  // under the key login.
  expect(fakeApi.sent(RESET).map((r) => r.body)).toEqual([{ login: 'demo@zavo.vn ' }]);

  const [title, message, buttons] = alertMock.mock.calls[0];
  expect([title, message]).toEqual(['Thành công', 'Link đặt lại mật khẩu đã được gửi tới email của bạn.']);
  // The mocked alert draws no button, so the test calls the OK handler itself, inside act because
  // it navigates.
  await act(async () => buttons[0].onPress());
  // The spread comes last: a destination with its own params replaces the undefined default, and
  // AccountMain keeps it.
  expect(app.currentRoute()).toEqual({ params: undefined, ...destination });
});

// The first two answers are refusals the screen reads as replies; the last two, a 500 and a lost
// connection, end in its catch branch. That is why the 500 body does not influence the text.
it.each([
  [
    'the server text as written',
    { success: false, error: 'Tài khoản không tồn tại' },
    'Tài khoản không tồn tại',
  ],
  ['the fallback without a server text', { success: false }, 'Yêu cầu thất bại'],
  ['the connection text for a server error', status(500, { success: false }), 'Đã xảy ra lỗi kết nối'],
  ['the connection text without an answer', networkFailure(), 'Đã xảy ra lỗi kết nối'],
])('a failure shows %s', async (_case, answer, text) => {
  fakeApi.on(RESET, answer);
  await renderReset();
  await submit('demo@zavo.vn');
  expect(screen.getByText(text)).toBeTruthy();
  expect(alertMock).not.toHaveBeenCalled();
});

it('asks for the e-mail before sending', async () => {
  await renderReset();
  await fireEvent.press(screen.getByTestId('forgot-submit'));
  expect(screen.getByText('Vui lòng nhập email của bạn')).toBeTruthy();
  expect(fakeApi.sent(RESET)).toHaveLength(0);
});
