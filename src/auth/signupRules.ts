import { refusalText } from '../core/apiFailure';

// Checks of the sign-up flow, in the order the flow applies them.
export type SignupFormData = {
  name: string;
  email: string;
  password: string;
  confirmPassword: string;
};

export const EMPTY_SIGNUP_FORM: SignupFormData = { name: '', email: '', password: '', confirmPassword: '' };

export const OTP_LENGTH = 6;

export const SIGNUP_TEXTS = {
  fillAll: 'Vui lòng điền đầy đủ thông tin',
  passwordMismatch: 'Mật khẩu nhập lại không khớp',
  sendFailed: 'Gửi OTP thất bại',
  connectionError: 'Đã xảy ra lỗi kết nối',
  otpLength: 'Vui lòng nhập mã OTP 6 số',
  sessionExpired: 'Phiên đăng ký đã hết hạn. Vui lòng gửi lại OTP.',
  otpInvalid: 'Mã OTP không hợp lệ',
  verifyError: 'Đã xảy ra lỗi khi xác thực',
  successTitle: 'Thành công',
  otpSent: 'Mã OTP đã được gửi đến email của bạn',
  signupDone: 'Đăng ký tài khoản thành công. Vui lòng đăng nhập.',
} as const;

/** Whether a send, resend or verification may start: one request at a time. */
export function canStartSignupRequest(loading: boolean, resendLoading: boolean): boolean {
  return !loading && !resendLoading;
}

/** The error of a first send, or null. Fields are compared as typed (no trimming). */
export function sendOtpError(form: SignupFormData): string | null {
  if (!form.name || !form.email || !form.password) return SIGNUP_TEXTS.fillAll;
  if (form.password !== form.confirmPassword) return SIGNUP_TEXTS.passwordMismatch;
  return null;
}

/** A resend checks only that the three sent fields are filled. */
export function resendOtpError(form: SignupFormData): string | null {
  return !form.name || !form.email || !form.password ? SIGNUP_TEXTS.fillAll : null;
}

export function verifyOtpError(otp: string, signupSessionToken: string): string | null {
  if (otp.length !== OTP_LENGTH) return SIGNUP_TEXTS.otpLength;
  if (!signupSessionToken) return SIGNUP_TEXTS.sessionExpired;
  return null;
}

/** The server's own text of a 2xx reply with `success` false, as written; else the fallback. */
export function replyMessage(reply: unknown, fallback: string): string {
  return refusalText(reply, ['message']) ?? fallback;
}

/** The sign-up token sits at the top level of the send reply, not in `data`. */
export function signupTokenOf(reply: unknown): string {
  const token = (reply as { signupSessionToken?: unknown } | null | undefined)?.signupSessionToken;
  return typeof token === 'string' ? token : '';
}
