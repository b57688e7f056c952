/*
 * Checks the log text made from a failure: status, code and message joined by single blanks, with
 * absent parts left out and the request config kept out. The table runs with the default options,
 * the last test with the message switched off.
 */
import { describeFailure } from './describeFailure';

describe('describeFailure', () => {
  it.each([
    [
      'an HTTP failure keeps status, code and message but not its request',
      {
        response: { status: 401, data: {} },
        code: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 401',
        config: { headers: { Authorization: 'Bearer secret-token' }, data: 'password=hunter2' },
      },
      '401 ERR_BAD_REQUEST Request failed with status code 401',
    ],
    [
      'a network failure without reply',
      { code: 'ERR_NETWORK', message: 'Network Error' },
      'ERR_NETWORK Network Error',
    ],
    ['a plain error', new Error('timeout'), 'timeout'],
    ['a text', 'boom', 'boom'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, error, expected) => {
    expect(describeFailure(error)).toBe(expected);
  });
});

it('names status and code alone when asked to leave the message out', () => {
  const failure = {
    response: { status: 400 },
    code: 'ERR_BAD_REQUEST',
    message: 'invalid_grant for ana@zavo.vn',
  };
  expect(describeFailure(failure, { withMessage: false })).toBe('400 ERR_BAD_REQUEST');
  // An Error with no status or code leaves nothing to join, so the text is empty; a value that is
  // no object gives the fixed word instead of its own text.
  expect(describeFailure(new Error('secret'), { withMessage: false })).toBe('');
  expect(describeFailure('secret', { withMessage: false })).toBe('unknown');
});
