import { isRecord } from './isRecord';

// Every failure of a request (the shared client's, the order lookup's own, or an app error
// thrown in its place) read once into one record; each operation then picks its text from it.

export interface ApiFailure {
  /** An HTTP client's failure (answered or not), rather than an app error or anything else thrown. */
  client: boolean;
  /** The answer's status; null when no answer came. */
  status: number | null;
  /** The answer's body as it came: a JSON record, a text page, or nothing. */
  body: unknown;
  /** The body's `code`, `error` and `message`, each only when it is text with something in it. */
  code?: string;
  serverError?: string;
  serverMessage?: string;
  /** A plain-text body that is not a markup page. */
  serverText?: string;
  /** No answer came, though the request was not cancelled (a dropped connection, no network, a time-out). */
  network: boolean;
  /** The request ran out of time. */
  timeout: boolean;
  /** The failure's own code (a client's `ERR_…` or an app error's) and message. */
  ownCode?: string;
  ownMessage?: string;
}

const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];
const CANCEL_CODE = 'ERR_CANCELED';

/** Text that shows something: a string with more than white space. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The `code`, `error` and `message` of a refusal's body (a rejected answer or a reply with `success` false). */
export function readRefusalBody(
  body: unknown,
): Pick<ApiFailure, 'code' | 'serverError' | 'serverMessage' | 'serverText'> {
  if (isRecord(body)) {
    return {
      code: filledText(body.code),
      serverError: filledText(body.error),
      serverMessage: filledText(body.message),
    };
  }
  const page = filledText(body);
  return page && !page.trim().startsWith('<') ? { serverText: page } : {};
}

export function readApiFailure(error: unknown): ApiFailure {
  const e = isRecord(error) ? error : {};
  const response = isRecord(e.response) ? e.response : undefined;
  const client = e.isAxiosError === true;
  const ownCode = filledText(e.code);
  const unanswered = client && !response;
  const timeout = unanswered && ownCode !== undefined && TIMEOUT_CODES.includes(ownCode);
  return {
    client,
    status: response && typeof response.status === 'number' ? response.status : null,
    body: response?.data,
    ...readRefusalBody(response?.data),
    network: unanswered && ownCode !== CANCEL_CODE,
    timeout,
    ownCode,
    ownMessage: filledText(e.message),
  };
}

export type FailureTextSource = 'error' | 'message' | 'text' | 'own';

const SOURCE_FIELDS = {
  error: 'serverError',
  message: 'serverMessage',
  text: 'serverText',
  own: 'ownMessage',
} as const satisfies Record<FailureTextSource, keyof ApiFailure>;

/**
 * The text an operation shows for a failure: the first of its sources that has one (the body's `error`,
 * its `message`, a plain-text body, the failure's own message), else none. Each operation fixes its order.
 */
export function failureText(
  failure: Pick<ApiFailure, (typeof SOURCE_FIELDS)[FailureTextSource]>,
  sources: readonly FailureTextSource[],
): string | undefined {
  for (const source of sources) {
    const value = failure[SOURCE_FIELDS[source]];
    if (typeof value === 'string') return value;
  }
  return undefined;
}

/** The text of a reply that came back refused (`success` not true): the first of its `error`/`message` that has one. */
export function refusalText(reply: unknown, sources: readonly ('error' | 'message')[]): string | undefined {
  return failureText(readRefusalBody(reply), sources);
}
