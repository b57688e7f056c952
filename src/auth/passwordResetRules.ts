import { refusalText } from '../core/apiFailure';

// Texts and checks of the password reset request.
export const RESET_TEXTS = {
  emptyEmail: 'Vui lòng nhập email của bạn',
  requestFailed: 'Yêu cầu thất bại',
  connectionError: 'Đã xảy ra lỗi kết nối',
  successTitle: 'Thành công',
  linkSent: 'Link đặt lại mật khẩu đã được gửi tới email của bạn.',
} as const;

/** The e-mail is sent as typed: only emptiness is refused. */
export function resetInputError(email: string): string | null {
  return email === '' ? RESET_TEXTS.emptyEmail : null;
}

/** The server's own `error` text of a 2xx reply with `success` false, or null when it gave none. */
export function resetFailureText(reply: unknown): string | null {
  return refusalText(reply, ['error']) ?? null;
}
