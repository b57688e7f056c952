/*
 * Runs failures of an account deletion through the two steps a caller uses, first to a code and
 * then to a Vietnamese message. The inputs are axios errors with and without a reply, refusals
 * made from success-false replies, and a plain Error.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { deactivationErrorCode, deactivationMessage, refusalOf } from './deactivationErrors';

/**
 * An axios error that carries a reply. The error code is the same for each status, so the cases
 * differ only in status and body.
 */
function clientError(status: number, data: unknown) {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

// Two cases guard the lookup. 'toString' exists on every object's prototype, so a plain index
// would find a function instead of falling back to the general message. The plain Error has a
// known code as its message, yet an error's message must not be taken for a code.
describe('deactivation failures', () => {
  it.each([
    [
      'an error reply with a code',
      clientError(400, { success: false, error: 'invalid_credentials', message: 'x' }),
      'Mật khẩu không đúng.',
    ],
    [
      'a success-false reply with the same code',
      refusalOf({ success: false, error: 'invalid_credentials' }),
      'Mật khẩu không đúng.',
    ],
    [
      'a protected account',
      refusalOf({ success: false, error: 'account_deactivation_not_allowed' }),
      'Tài khoản này không thể tự xóa. Vui lòng liên hệ hỗ trợ.',
    ],
    [
      'an expired sign-in',
      clientError(401, { error: 'not_authenticated' }),
      'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
    ],
    [
      'a missing password',
      refusalOf({ success: false, error: 'password_required' }),
      'Vui lòng nhập mật khẩu hiện tại.',
    ],
    [
      'a success-false reply without a code',
      refusalOf({ success: false, message: 'Server says no' }),
      'Không thể xóa tài khoản. Vui lòng thử lại.',
    ],
    [
      'an unlisted code',
      refusalOf({ success: false, error: 'toString' }),
      'Không thể xóa tài khoản. Vui lòng thử lại.',
    ],
    [
      'a gateway page without a code',
      clientError(502, '<html>Bad gateway</html>'),
      'Không thể xóa tài khoản. Vui lòng thử lại.',
    ],
    [
      'no network',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      'Không thể xóa tài khoản. Vui lòng thử lại.',
    ],
    ['anything else', new Error('invalid_credentials'), 'Không thể xóa tài khoản. Vui lòng thử lại.'],
  ])('%s', (_case, failure, message) => {
    expect(deactivationMessage(deactivationErrorCode(failure))).toBe(message);
  });
});
