import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { showAlert } from '../core/alert';
import { authApi } from '../core/authApi';
import { I18nProvider } from '../core/I18nProvider';
import { SignupScreen } from './SignupScreen';
import { SIGNUP_FADE_MS } from './useSignupFlow';
import { deferred } from '../../jest/deferred';

jest.mock('../core/authApi', () => ({ authApi: { sendOtp: jest.fn(), verifyOtp: jest.fn() } }));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

const sendOtp = authApi.sendOtp as jest.Mock;
const verifyOtp = authApi.verifyOtp as jest.Mock;
const alertMock = showAlert as jest.Mock;

async function renderSignup() {
  const navigation = { replace: jest.fn(), popTo: jest.fn() };
  await render(
    <I18nProvider>
      <SignupScreen navigation={navigation as never} route={{ key: 'Signup', name: 'Signup' } as never} />
    </I18nProvider>,
  );
  // The fade-in and the page slides run on animation frames, which only run when the test advances
  // the clock inside act, so no frame lands outside it.
  await act(async () => {
    jest.advanceTimersByTime(SIGNUP_FADE_MS);
  });
  return navigation;
}

async function fillDetails(confirm = 'secret1') {
  await fireEvent.changeText(screen.getByTestId('signup-name'), 'An');
  await fireEvent.changeText(screen.getByTestId('signup-email'), 'an@vidu.com');
  await fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
  await fireEvent.changeText(screen.getByTestId('signup-confirm-password'), confirm);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it('each password eye is named for what a press does, on its own field', async () => {
  await renderSignup();
  expect(screen.getAllByRole('button', { name: 'Hiện mật khẩu' })).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('signup-toggle-confirm-password'));
  expect(screen.getByTestId('signup-toggle-confirm-password')).toHaveAccessibleName('Ẩn mật khẩu');
  expect(screen.getByTestId('signup-toggle-password')).toHaveAccessibleName('Hiện mật khẩu');
});

it('checks empty fields before the confirmation and sends nothing', async () => {
  await renderSignup();
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getAllByText('Vui lòng điền đầy đủ thông tin').length).toBeGreaterThan(0);

  await fillDetails('secret1 ');
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getAllByText('Mật khẩu nhập lại không khớp').length).toBeGreaterThan(0);
  expect(sendOtp).not.toHaveBeenCalled();
});

it('sends name, e-mail and password only, and verifies with the top-level token', async () => {
  const navigation = await renderSignup();
  sendOtp.mockResolvedValue({
    success: true,
    signupSessionToken: 'tok-1',
    data: { signupSessionToken: 'nested' },
  });
  verifyOtp.mockResolvedValue({ success: true });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(sendOtp).toHaveBeenCalledWith({ name: 'An', email: 'an@vidu.com', password: 'secret1' });

  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(verifyOtp).toHaveBeenCalledWith('123456', 'tok-1');

  // The success alert's only button replaces the screen with a fresh sign-in route.
  const [title, message, buttons] = alertMock.mock.calls.at(-1);
  expect([title, message]).toEqual(['Thành công', 'Đăng ký tài khoản thành công. Vui lòng đăng nhập.']);
  expect(buttons).toHaveLength(1);
  expect(buttons[0].text).toBe('OK');
  expect(navigation.replace).not.toHaveBeenCalled();
  await act(async () => buttons[0].onPress());
  expect(navigation.replace).toHaveBeenCalledWith('Login');
});

it('lets one request run at a time: a pending send blocks resend and verify', async () => {
  await renderSignup();
  const pending = deferred<unknown>();
  sendOtp.mockReturnValueOnce(pending.promise);
  await fillDetails();
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');

  // The send stays open while the code page's controls are tried.
  // Pressed through the host view: fireEvent would wait for the handler, which waits for the send.
  await act(async () => {
    screen.getByTestId('signup-next').props.onClick({ nativeEvent: {} });
  });
  expect(screen.getByTestId('signup-resend').props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId('signup-verify').props.accessibilityState).toEqual({ disabled: true });
  await fireEvent(screen.getByTestId('signup-resend'), 'press');
  await fireEvent(screen.getByTestId('signup-verify'), 'press');
  expect(sendOtp).toHaveBeenCalledTimes(1);
  expect(verifyOtp).not.toHaveBeenCalled();

  await act(async () => {
    pending.resolve({ success: true, signupSessionToken: 't' });
    await pending.promise;
  });
  expect(screen.getByTestId('signup-verify').props.accessibilityState).toEqual({ disabled: false });
});

it('a resend clears a half-typed code and replaces the token', async () => {
  await renderSignup();
  sendOtp.mockResolvedValueOnce({ success: true, signupSessionToken: 'first' });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123');

  sendOtp.mockResolvedValueOnce({ success: true, signupSessionToken: 'second' });
  await fireEvent.press(screen.getByTestId('signup-resend'));
  expect(screen.getByTestId('signup-otp').props.value).toBe('');

  verifyOtp.mockResolvedValue({ success: true });
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '654321');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(verifyOtp).toHaveBeenCalledWith('654321', 'second');
});

it.each([
  [
    '2xx with success false shows the server text',
    () => Promise.resolve({ success: false, message: 'Email này đã được đăng ký.' }),
    'Email này đã được đăng ký.',
  ],
  ['2xx with success false and no text', () => Promise.resolve({ success: false }), 'Gửi OTP thất bại'],
  [
    'a 400 with a message shows the connection text',
    () =>
      Promise.reject(
        new AxiosError(
          'bad',
          'ERR_BAD_REQUEST',
          {} as never,
          {},
          {
            status: 400,
            statusText: '',
            data: { success: false, message: 'server words' },
            headers: {},
            config: {} as never,
          },
        ),
      ),
    'Đã xảy ra lỗi kết nối',
  ],
])('send: %s', async (_case, answer, text) => {
  await renderSignup();
  sendOtp.mockImplementation(answer);
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  expect(alertMock).not.toHaveBeenCalled();
});

it('a send reply without token leads to the expired text on verify, without a request', async () => {
  await renderSignup();
  sendOtp.mockResolvedValue({ success: true });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(screen.getAllByText('Phiên đăng ký đã hết hạn. Vui lòng gửi lại OTP.').length).toBeGreaterThan(0);
  expect(verifyOtp).not.toHaveBeenCalled();
});

it('a rejected verification shows its own text', async () => {
  await renderSignup();
  sendOtp.mockResolvedValue({ success: true, signupSessionToken: 't' });
  verifyOtp.mockRejectedValue(new Error('offline'));
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(screen.getAllByText('Đã xảy ra lỗi khi xác thực').length).toBeGreaterThan(0);
});
