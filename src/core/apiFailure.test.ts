/*
 * Pins how readApiFailure turns a thrown value into one flat record, and how failureText and
 * refusalText pick a text from such a record or from a refused reply. Two builders make axios
 * errors with and without an answer; the tables pass those, app errors and non-errors through the
 * functions, sharing no changing state.
 */
import { AxiosError, CanceledError } from 'axios';

import {
  failureText,
  readApiFailure,
  refusalText,
  type ApiFailure,
  type FailureTextSource,
} from './apiFailure';

/**
 * The fifth constructor argument becomes the error's `response`, which marks it as answered. The
 * code is fixed, so `ownCode` is ERR_BAD_REQUEST even in the 502 and 503 rows.
 */
function answered(status: number, data: unknown, headers: Record<string, string> = {}): AxiosError {
  const response = { status, statusText: '', data, headers, config: {} as never };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    {} as never,
    {},
    response,
  );
}

/**
 * Without a response argument the error counts as unanswered, and its code decides the rest:
 * ECONNABORTED sets `network` and `timeout`, ERR_NETWORK just `network`.
 */
const unanswered = (code: string, message: string) => new AxiosError(message, code, {} as never, {});

const base = { client: false, status: null, body: undefined, network: false, timeout: false };

describe('readApiFailure', () => {
  // The HTML row starts with spaces because the markup test trims first, while the plain-text row
  // keeps its spaces in `serverText`. In the app-error row the status is the string '500', so
  // `status` stays null although `data` is still read; `client` is false there, which rules out
  // `network` and `timeout`.
  it.each<[string, unknown, Partial<ApiFailure>]>([
    [
      'an answer with a JSON body',
      answered(409, {
        success: false,
        code: 'SHIPPING_RATE_EXPIRED',
        error: 'rate_expired',
        message: 'Phí đã đổi',
      }),
      {
        client: true,
        status: 409,
        body: { success: false, code: 'SHIPPING_RATE_EXPIRED', error: 'rate_expired', message: 'Phí đã đổi' },
        code: 'SHIPPING_RATE_EXPIRED',
        serverError: 'rate_expired',
        serverMessage: 'Phí đã đổi',
        ownCode: 'ERR_BAD_REQUEST',
        ownMessage: 'Request failed with status code 409',
      },
    ],
    [
      'an HTML error page is no server text',
      answered(502, '  <html><body>Bad gateway</body></html>', { 'content-type': 'text/html' }),
      {
        client: true,
        status: 502,
        body: '  <html><body>Bad gateway</body></html>',
        ownCode: 'ERR_BAD_REQUEST',
        ownMessage: 'Request failed with status code 502',
      },
    ],
    [
      'a plain-text body is kept as it came',
      answered(503, ' Bảo trì '),
      {
        client: true,
        status: 503,
        body: ' Bảo trì ',
        serverText: ' Bảo trì ',
        ownCode: 'ERR_BAD_REQUEST',
        ownMessage: 'Request failed with status code 503',
      },
    ],
    [
      'body fields of the wrong type or blank are missing',
      answered(400, { code: 7, error: '  ', message: ['x'] }),
      {
        client: true,
        status: 400,
        body: { code: 7, error: '  ', message: ['x'] },
        ownCode: 'ERR_BAD_REQUEST',
        ownMessage: 'Request failed with status code 400',
      },
    ],
    [
      'no network',
      unanswered('ERR_NETWORK', 'Network Error'),
      { client: true, network: true, ownCode: 'ERR_NETWORK', ownMessage: 'Network Error' },
    ],
    [
      'a time-out',
      unanswered('ECONNABORTED', 'timeout of 30000ms exceeded'),
      {
        client: true,
        network: true,
        timeout: true,
        ownCode: 'ECONNABORTED',
        ownMessage: 'timeout of 30000ms exceeded',
      },
    ],
    [
      'a cancelled request is no network failure',
      new CanceledError(),
      { client: true, ownCode: 'ERR_CANCELED', ownMessage: 'canceled' },
    ],
    ['a plain Error', new Error('Không đủ tồn kho'), { ownMessage: 'Không đủ tồn kho' }],
    [
      'an app error with a code and an answer-like field',
      Object.assign(new Error('x'), {
        code: 'INSUFFICIENT_STOCK',
        response: { status: '500', data: { error: 'dispatched' } },
      }),
      {
        body: { error: 'dispatched' },
        serverError: 'dispatched',
        ownCode: 'INSUFFICIENT_STOCK',
        ownMessage: 'x',
      },
    ],
    ['a thrown text', 'boom', {}],
    ['null', null, {}],
    ['a list', [{ response: { data: { error: 'x' } } }], {}],
  ])('%s', (_case, error, expected) => {
    // toEqual treats a key holding undefined like an absent one, so a row that leaves out
    // `serverError` asserts that it is undefined.
    expect(readApiFailure(error)).toEqual({ ...base, ...expected });
  });
});

describe('failureText', () => {
  const failure = readApiFailure(answered(422, { error: 'bad_phone', message: 'Sai số điện thoại' }));
  // The own message counts just when 'own' is asked for: this record yields 'Network Error' for
  // the list ending in 'own', but undefined for ['error', 'text'].
  const ownOnly = readApiFailure(new Error('Network Error'));
  it.each<[string, ApiFailure, FailureTextSource[], string | undefined]>([
    ['error first', failure, ['error', 'message'], 'bad_phone'],
    ['message first', failure, ['message', 'error'], 'Sai số điện thoại'],
    ['the own message when the body has none', ownOnly, ['message', 'error', 'own'], 'Network Error'],
    ['none of the asked sources', ownOnly, ['error', 'text'], undefined],
  ])('%s', (_case, read, sources, expected) => {
    expect(failureText(read, sources)).toBe(expected);
  });
});

describe('refusalText', () => {
  // A bare string lands in `serverText`, which neither 'error' nor 'message' reads, so
  // 'maintenance' yields undefined. A blank message counts as missing, and the search moves on to
  // the next source.
  it.each<[string, unknown, ('error' | 'message')[], string | undefined]>([
    [
      'the asked field first',
      { success: false, error: 'not_found', message: 'Không tìm thấy' },
      ['message', 'error'],
      'Không tìm thấy',
    ],
    [
      'the next when the first is blank',
      { success: false, error: 'not_found', message: ' ' },
      ['message', 'error'],
      'not_found',
    ],
    ['nothing from a field of the wrong type', { success: false, error: 404 }, ['error'], undefined],
    ['nothing from a reply that is no record', 'maintenance', ['error', 'message'], undefined],
  ])('%s', (_case, reply, sources, expected) => {
    expect(refusalText(reply, sources)).toBe(expected);
  });
});
