// Texts of the sign-in form, keyed by the sign-in result's error code.
export const LOGIN_ERROR_TEXTS: Readonly<Record<string, string>> = {
  invalid_credentials: 'Tên đăng nhập hoặc mật khẩu không đúng.',
  network_error: 'Không thể kết nối máy chủ. Vui lòng thử lại.',
  wso2_client_not_configured: 'Ứng dụng chưa được cấu hình đăng nhập.',
  token_missing_odoo_claims: 'Phiên đăng nhập chưa có quyền truy cập dữ liệu ZAVO.',
  login_failed: 'Không thể đăng nhập. Vui lòng thử lại.',
};

export const LOGIN_EMPTY_FIELDS_TEXT = 'Vui lòng nhập đầy đủ thông tin';
export const LOGIN_CONNECTION_ERROR_TEXT = 'Đã xảy ra lỗi kết nối';

/** The Vietnamese text for a sign-in failure code; unknown codes read as a plain failure. */
export function loginErrorText(code: string | undefined): string {
  if (code && Object.prototype.hasOwnProperty.call(LOGIN_ERROR_TEXTS, code)) return LOGIN_ERROR_TEXTS[code];
  return LOGIN_ERROR_TEXTS.login_failed;
}

/** Fields are checked as typed: blanks count as filled. */
export function loginFormError(email: string, password: string): string | null {
  return email === '' || password === '' ? LOGIN_EMPTY_FIELDS_TEXT : null;
}

/** The version line: "v" and the app version, or a dash when there is none. */
export function versionLine(version: string): string {
  return `v${version || '—'}`;
}
