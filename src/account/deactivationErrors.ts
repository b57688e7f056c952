import { readApiFailure, refusalText } from '../core/apiFailure';

// The messages of a refused account deletion, by the server's code. The server's own `message` is
// never shown: only these texts, through `t`.

export const ACCOUNT_DEACTIVATION_FAILED = 'account_deactivation_failed';
export const PASSWORD_REQUIRED_MESSAGE = 'Vui lòng nhập mật khẩu hiện tại.';
export const DEACTIVATION_FAILED_MESSAGE = 'Không thể xóa tài khoản. Vui lòng thử lại.';

const MESSAGES: Readonly<Record<string, string>> = {
  invalid_credentials: 'Mật khẩu không đúng.',
  password_required: PASSWORD_REQUIRED_MESSAGE,
  account_deactivation_not_allowed: 'Tài khoản này không thể tự xóa. Vui lòng liên hệ hỗ trợ.',
  not_authenticated: 'Phiên đăng nhập đã hết hạn. Vui lòng đăng nhập lại.',
};

/** A reply that came back without `success` true, carrying its code. */
export class DeactivationRefusal extends Error {
  readonly code: string;
  constructor(code: string) {
    super(code);
    this.name = 'DeactivationRefusal';
    this.code = code;
  }
}

/** The refusal of a reply whose `success` is not true: its `error`, else the generic code. */
export function refusalOf(reply: unknown): DeactivationRefusal {
  return new DeactivationRefusal(refusalText(reply, ['error']) ?? ACCOUNT_DEACTIVATION_FAILED);
}

/** The code of a failure: the server body's `error` of a client error, a refusal's code, else none. */
export function deactivationErrorCode(error: unknown): string | undefined {
  if (error instanceof DeactivationRefusal) return error.code;
  const failure = readApiFailure(error);
  return failure.client ? failure.serverError : undefined;
}

/** The Vietnamese message for a code; unknown and missing codes share the last one. */
export function deactivationMessage(code: string | undefined): string {
  return (
    (code !== undefined && Object.prototype.hasOwnProperty.call(MESSAGES, code) && MESSAGES[code]) ||
    DEACTIVATION_FAILED_MESSAGE
  );
}
