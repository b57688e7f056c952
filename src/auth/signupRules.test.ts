/*
 * Pins down what the sign-up checks and reply readers return, calling them directly without
 * rendering a screen or sending a request. Expected errors are taken from SIGNUP_TEXTS, so a
 * reworded text passes while a change in which check wins fails.
 */
import {
  SIGNUP_TEXTS,
  canStartSignupRequest,
  replyMessage,
  resendOtpError,
  sendOtpError,
  signupTokenOf,
  verifyOtpError,
} from './signupRules';

/**
 * Passes every check as it stands; the rows below spread it and change only the fields under test.
 */
const filled = { name: 'An', email: 'an@vidu.com', password: 'secret', confirmPassword: 'secret' };

// The second row breaks two rules at once, an empty password and an unequal confirmation, so it
// fails if the comparison ever moves ahead of the emptiness check.
describe('details are checked in order', () => {
  it.each([
    ['empty name', { ...filled, name: '' }, SIGNUP_TEXTS.fillAll],
    [
      'empty password beats a mismatch',
      { ...filled, password: '', confirmPassword: 'x' },
      SIGNUP_TEXTS.fillAll,
    ],
    [
      'a trailing blank in the confirmation',
      { ...filled, confirmPassword: 'secret ' },
      SIGNUP_TEXTS.passwordMismatch,
    ],
    ['blanks count as filled', { ...filled, name: '  ' }, null],
    ['everything right', filled, null],
  ])('%s', (_case, form, error) => {
    expect(sendOtpError(form)).toBe(error);
  });

  // With 'other' as confirmation a first send would be refused; a resend still insists on the
  // e-mail.
  it('a resend does not compare the confirmation', () => {
    expect(resendOtpError({ ...filled, confirmPassword: 'other' })).toBeNull();
    expect(resendOtpError({ ...filled, email: '' })).toBe(SIGNUP_TEXTS.fillAll);
  });
});

// '12345' with an empty token breaks both rules, and the length error must win.
it.each([
  ['five digits', '12345', 'tok', SIGNUP_TEXTS.otpLength],
  ['empty code', '', 'tok', SIGNUP_TEXTS.otpLength],
  ['length is checked before the token', '12345', '', SIGNUP_TEXTS.otpLength],
  ['no token held', '123456', '', SIGNUP_TEXTS.sessionExpired],
  ['ready', '123456', 'tok', null],
])('verification: %s', (_case, otp, token, error) => {
  expect(verifyOtpError(otp, token)).toBe(error);
});

it.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
])('loading %p, resendLoading %p: may start %p', (loading, resending, allowed) => {
  expect(canStartSignupRequest(loading, resending)).toBe(allowed);
});

// A token nested in `data` reads as '', the value verifyOtpError answers with sessionExpired.
it('reads the token at the top level only', () => {
  expect(signupTokenOf({ success: true, signupSessionToken: 'top' })).toBe('top');
  expect(signupTokenOf({ success: true, data: { signupSessionToken: 'nested' } })).toBe('');
});

it('uses the server message as written, else the fallback', () => {
  expect(replyMessage({ success: false, message: 'Email đã tồn tại' }, 'fb')).toBe('Email đã tồn tại');
  expect(replyMessage({ success: false }, 'fb')).toBe('fb');
});
