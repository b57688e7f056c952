/*
 * Drives the whole sign-up screen against a fake API and checks what is sent, what is shown and
 * where the user ends up. Both pages are mounted at once, side by side, so a test can reach the
 * code field without waiting for the slide. Each test renders first, registers its replies before
 * the press that needs them, then fills the fields and reads the recorded requests. Fake timers
 * hold the animations still until a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeApi, networkFailure, renderWithApp, status } from '../../jest/renderWithApp';
import { showAlert } from '../core/alert';
import { SignupScreen } from './SignupScreen';
import { SIGNUP_FADE_MS } from './useSignupFlow';

// Replaces the alert with a recorder, so a test can read its arguments and press its buttons by
// calling their onPress.
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));

const alertMock = showAlert as jest.Mock;
const SEND = 'POST /auth/signup/otp';
const VERIFY = 'POST /auth/signup/verify';
/**
 * The request bodies sent to one route, so a single comparison checks both how many went out and
 * what they held.
 */
const bodies = (route: string) => fakeApi.sent(route).map((request) => request.body);

async function renderSignup() {
  const app = await renderWithApp(SignupScreen, { name: 'Signup', routes: ['Login'] });
  // The fade-in and the page slides run on animation frames, which only run when the test advances
  // the clock inside act, so no frame lands outside it.
  await act(async () => {
    // Advances by the fade's own exported length, so changing that duration needs no change here.
    jest.advanceTimersByTime(SIGNUP_FADE_MS);
  });
  return app;
}

/**
 * Fills all four fields validly; passing another confirm value makes only the confirmation differ.
 */
async function fillDetails(confirm = 'secret1') {
  await fireEvent.changeText(screen.getByTestId('signup-name'), 'An');
  await fireEvent.changeText(screen.getByTestId('signup-email'), 'an@vidu.com');
  await fireEvent.changeText(screen.getByTestId('signup-password'), 'secret1');
  await fireEvent.changeText(screen.getByTestId('signup-confirm-password'), confirm);
}

beforeEach(() => {
  // Must be in place before the render, or the animations would start on real timers.
  jest.useFakeTimers();
  // Empties the alert recorder too; otherwise a call left by an earlier test would break the check
  // that no alert was shown.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

it('each password eye is named for what a press does, on its own field', async () => {
  await renderSignup();
  // Both fields start masked, so both buttons offer to show. After one press only that field's
  // button offers to hide, which proves the two switches are independent.
  expect(screen.getAllByRole('button', { name: 'Hiện mật khẩu' })).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('signup-toggle-confirm-password'));
  expect(screen.getByTestId('signup-toggle-confirm-password')).toHaveAccessibleName('Ẩn mật khẩu');
  expect(screen.getByTestId('signup-toggle-password')).toHaveAccessibleName('Hiện mật khẩu');
});

it('checks empty fields before the confirmation and sends nothing', async () => {
  await renderSignup();
  await fireEvent.press(screen.getByTestId('signup-next'));
  // The screen puts the same error line on both pages, so the text is found more than once and a
  // single-match query would throw.
  expect(screen.getAllByText('Vui lòng điền đầy đủ thông tin').length).toBeGreaterThan(0);

  // The trailing blank is deliberate: "secret1 " differs from "secret1", so the confirmation is
  // compared as typed, without trimming.
  await fillDetails('secret1 ');
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getAllByText('Mật khẩu nhập lại không khớp').length).toBeGreaterThan(0);
  expect(fakeApi.sent(SEND)).toHaveLength(0);
});

it('sends name, e-mail and password only, and verifies with the top-level token', async () => {
  const app = await renderSignup();
  // The reply carries two different tokens, so the verify body below shows which one was kept:
  // "tok-1" from the top level, not "nested".
  fakeApi.on(SEND, { success: true, signupSessionToken: 'tok-1', data: { signupSessionToken: 'nested' } });
  fakeApi.on(VERIFY, { success: true });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  // The exact match also proves that confirmPassword stays on the phone.
  expect(bodies(SEND)).toEqual([{ name: 'An', email: 'an@vidu.com', password: 'secret1' }]);

  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(bodies(VERIFY)).toEqual([{ otp: '123456', signupSessionToken: 'tok-1' }]);

  // The success alert's only button replaces the screen with a fresh sign-in route.
  const [title, message, buttons] = alertMock.mock.calls.at(-1);
  expect([title, message]).toEqual(['Thành công', 'Đăng ký tài khoản thành công. Vui lòng đăng nhập.']);
  expect(buttons).toHaveLength(1);
  expect(buttons[0].text).toBe('OK');
  // The success alone does not navigate; the route changes only once the alert's button is
  // pressed.
  expect(app.history()).toEqual(['Signup']);
  await act(async () => buttons[0].onPress());
  expect(app.history()).toEqual(['Login']);
});

it('lets one request run at a time: a pending send blocks resend and verify', async () => {
  await renderSignup();
  // Keeps the send unanswered until the test settles it, which holds the flow in its loading
  // state.
  const pending = fakeApi.hold(SEND);
  await fillDetails();
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');

  // The send stays open while the code page's controls are tried.
  // Pressed through the host view: fireEvent would wait for the handler, which waits for the send.
  await act(async () => {
    screen.getByTestId('signup-next').props.onClick({ nativeEvent: {} });
  });
  // These buttons belong to the other page; they are disabled because both pages read the same
  // flags.
  expect(screen.getByTestId('signup-resend').props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByTestId('signup-verify').props.accessibilityState).toEqual({ disabled: true });
  // Beyond the disabled look, the presses themselves must have no effect: the counts stay at the
  // one pending send and no verify.
  await fireEvent(screen.getByTestId('signup-resend'), 'press');
  await fireEvent(screen.getByTestId('signup-verify'), 'press');
  expect(fakeApi.sent(SEND)).toHaveLength(1);
  expect(fakeApi.sent(VERIFY)).toHaveLength(0);

  // Settling the first held request ends the loading state, and the code page's buttons come back.
  await act(async () => pending[0].settle({ success: true, signupSessionToken: 't' }));
  expect(screen.getByTestId('signup-verify').props.accessibilityState).toEqual({ disabled: false });
});

it('a resend clears a half-typed code and replaces the token', async () => {
  await renderSignup();
  fakeApi.on(SEND, { success: true, signupSessionToken: 'first' });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123');

  // Replaces the earlier reply for the same route, so the resend receives a different token than
  // the first send did.
  fakeApi.on(SEND, { success: true, signupSessionToken: 'second' });
  await fireEvent.press(screen.getByTestId('signup-resend'));
  // Three digits had been typed for the first code; they must not linger and mix with the new one.
  expect(screen.getByTestId('signup-otp').props.value).toBe('');

  fakeApi.on(VERIFY, { success: true });
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '654321');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(bodies(VERIFY)).toEqual([{ otp: '654321', signupSessionToken: 'second' }]);
});

// A 2xx reply with success false is an answer, so its message is shown, or a fixed text when it
// has none. A 400 arrives as a rejection, and then the server's message is passed over for the
// connection text.
it.each([
  [
    '2xx with success false shows the server text',
    { success: false, message: 'Email này đã được đăng ký.' },
    'Email này đã được đăng ký.',
  ],
  ['2xx with success false and no text', { success: false }, 'Gửi OTP thất bại'],
  [
    'a 400 with a message shows the connection text',
    status(400, { success: false, message: 'server words' }),
    'Đã xảy ra lỗi kết nối',
  ],
])('send: %s', async (_case, answer, text) => {
  await renderSignup();
  fakeApi.on(SEND, answer);
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  // Send failures appear only in the inline error line; no alert is raised for them.
  expect(alertMock).not.toHaveBeenCalled();
});

it('a send reply without token leads to the expired text on verify, without a request', async () => {
  await renderSignup();
  // The send counts as a success although no token came with it, so the gap only shows at the
  // verify step.
  fakeApi.on(SEND, { success: true });
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(screen.getAllByText('Phiên đăng ký đã hết hạn. Vui lòng gửi lại OTP.').length).toBeGreaterThan(0);
  // The missing token is noticed before any call, so the user is told to ask for a new code
  // without a round trip.
  expect(fakeApi.sent(VERIFY)).toHaveLength(0);
});

it('a rejected verification shows its own text', async () => {
  await renderSignup();
  fakeApi.on(SEND, { success: true, signupSessionToken: 't' });
  // Only the verify fails here. Its text differs from the send's connection text, so the two
  // failures can be told apart.
  fakeApi.on(VERIFY, networkFailure());
  await fillDetails();
  await fireEvent.press(screen.getByTestId('signup-next'));
  await fireEvent.changeText(screen.getByTestId('signup-otp'), '123456');
  await fireEvent.press(screen.getByTestId('signup-verify'));
  expect(screen.getAllByText('Đã xảy ra lỗi khi xác thực').length).toBeGreaterThan(0);
});
