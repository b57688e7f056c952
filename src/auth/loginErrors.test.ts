/*
 * Pins the sign-in form's texts: which message an error code gives, when the fields count as
 * empty, and how the version line reads.
 */
import { LOGIN_ERROR_TEXTS, loginErrorText, loginFormError, versionLine } from './loginErrors';

it.each([
  ['invalid_credentials', 'Tên đăng nhập hoặc mật khẩu không đúng.'],
  ['network_error', 'Không thể kết nối máy chủ. Vui lòng thử lại.'],
  ['wso2_client_not_configured', 'Ứng dụng chưa được cấu hình đăng nhập.'],
  ['token_missing_odoo_claims', 'Phiên đăng nhập chưa có quyền truy cập dữ liệu ZAVO.'],
  ['access_token_not_returned', LOGIN_ERROR_TEXTS.login_failed],
  ['profile_not_returned', LOGIN_ERROR_TEXTS.login_failed],
  ['account_locked', LOGIN_ERROR_TEXTS.login_failed],
  ['toString', LOGIN_ERROR_TEXTS.login_failed],
])('code %s shows its text', (code, text) => {
  // The "toString" row guards the own-property check: a plain index would find the inherited
  // function and return that instead of a text.
  expect(loginErrorText(code)).toBe(text);
});

it('counts blanks as filled', () => {
  expect(loginFormError(' ', ' ')).toBeNull();
  // One empty field is enough for the message, even when the other is filled.
  expect(loginFormError('a@b.c', '')).toBe('Vui lòng nhập đầy đủ thông tin');
});

it('shows a dash for an empty version', () => {
  expect(versionLine('')).toBe('v—');
  expect(versionLine('1.2.0')).toBe('v1.2.0');
});
