import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../core/alert';
import { authApi } from '../core/authApi';
import { I18nProvider } from '../core/I18nProvider';
import { ForgotPasswordScreen, RESET_FADE_MS } from './ForgotPasswordScreen';

jest.mock('../core/authApi', () => ({ authApi: { resetPassword: jest.fn() } }));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

const resetPassword = authApi.resetPassword as jest.Mock;
const alertMock = showAlert as jest.Mock;

async function renderReset(params?: { returnToAccount?: boolean }) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true, popTo: jest.fn() };
  await render(
    <I18nProvider>
      <ForgotPasswordScreen
        navigation={navigation as never}
        route={{ key: 'ForgotPassword', name: 'ForgotPassword', params } as never}
      />
    </I18nProvider>,
  );
  // The fade-in runs on animation frames: let it finish inside act, so no frame lands outside it.
  await act(async () => {
    jest.advanceTimersByTime(RESET_FADE_MS);
  });
  return navigation;
}

async function submit(email: string) {
  await fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  await fireEvent.press(screen.getByTestId('forgot-submit'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it.each([
  ['from the sign-in form, OK leads to Login', undefined, 'login'],
  ['from the account screen, OK goes back', { returnToAccount: true }, 'back'],
])('%s', async (_case, params, expected) => {
  resetPassword.mockResolvedValue({ success: true });
  const navigation = await renderReset(params);
  await submit('demo@zavo.vn ');
  expect(resetPassword).toHaveBeenCalledWith('demo@zavo.vn ');

  const [title, message, buttons] = alertMock.mock.calls[0];
  expect([title, message]).toEqual(['Thành công', 'Link đặt lại mật khẩu đã được gửi tới email của bạn.']);
  await act(async () => buttons[0].onPress());
  if (expected === 'back') expect(navigation.goBack).toHaveBeenCalled();
  else expect(navigation.popTo).toHaveBeenCalledWith('Auth', { screen: 'Login' });
});

it.each([
  [
    'the server text as written',
    () => Promise.resolve({ success: false, error: 'Tài khoản không tồn tại' }),
    'Tài khoản không tồn tại',
  ],
  ['the fallback without a server text', () => Promise.resolve({ success: false }), 'Yêu cầu thất bại'],
  ['the connection text for a rejection', () => Promise.reject(new Error('500')), 'Đã xảy ra lỗi kết nối'],
])('a failure shows %s', async (_case, answer, text) => {
  resetPassword.mockImplementation(answer);
  await renderReset();
  await submit('demo@zavo.vn');
  expect(screen.getByText(text)).toBeTruthy();
  expect(alertMock).not.toHaveBeenCalled();
});

it('asks for the e-mail before sending', async () => {
  await renderReset();
  await fireEvent.press(screen.getByTestId('forgot-submit'));
  expect(screen.getByText('Vui lòng nhập email của bạn')).toBeTruthy();
  expect(resetPassword).not.toHaveBeenCalled();
});
