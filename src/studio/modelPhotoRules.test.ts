/*
 * Table-driven tests that pin the fallback order of the model photo rules: each table starts with
 * the preferred input and moves on to missing, empty or malformed ones. The rules are called
 * directly with plain values, so no picker, store or API takes part. The message cases share one
 * marking translator, which makes the difference between translated and raw text visible in the
 * result.
 */
import {
  ModelPhotoStepError,
  getModelPhotoUserKey,
  listedResultKeys,
  pickedContentType,
  pickedFileName,
  previewBoxSize,
  reRegistrationLogId,
  saveFailureMessage,
} from './modelPhotoRules';

/**
 * Wraps its input so an expected value shows whether the text went through translation: fallbacks
 * come back as T(...), while server text must come back bare.
 */
const t = (text: string) => `T(${text})`;

it.each([
  ['id first, unchanged', { id: 42, email: 'A@x.vn' }, '42'],
  ['e-mail untrimmed and in its own case', { email: ' Mai@X.vn ' }, ' Mai@X.vn '],
  ['neither: guest', { name: 'Mai' }, 'guest'],
  ['no user: guest', null, 'guest'],
])('user key: %s', (_case, user: Record<string, unknown> | null, key) => {
  expect(getModelPhotoUserKey(user)).toBe(key);
});

it.each([
  ['its own file name', { uri: 'file:///a/b/c.png', fileName: 'me.png' }, 'me.png'],
  ['the last part of the address', { uri: 'file:///cache/ImagePicker/abc.jpeg', fileName: null }, 'abc.jpeg'],
  ['an address ending in "/"', { uri: 'file:///cache/' }, 'drapely.jpg'],
  ['an empty file name falls to the address', { uri: 'blob:x/9f', fileName: '' }, '9f'],
])('file name: %s', (_case, asset, name) => {
  expect(pickedFileName(asset)).toBe(name);
});

it('content type: the picked one, else image/jpeg', () => {
  expect(pickedContentType({ uri: 'x', mimeType: 'image/png' })).toBe('image/png');
  expect(pickedContentType({ uri: 'x' })).toBe('image/jpeg');
});

// Number('12abc') is NaN and is dropped by the finite check; a stored "0" parses well but is
// excluded by value, so both give undefined.
it.each([
  ['a stored 12', '12', 12],
  ['a stored 0 sends none', '0', undefined],
  ['text that is no number sends none', '12abc', undefined],
  ['empty text sends none', '', undefined],
])('re-registration log id: %s', (_case, raw, logId) => {
  expect(reRegistrationLogId(raw)).toBe(logId);
});

// Text that parses is still filtered: of the six entries in the last case, the empty key, the bare
// string, null and the numeric key drop out, leaving "a" and "c" in stored order.
it.each([
  ['absent', null, []],
  ['unreadable text', '{not json', []],
  ['a record, not a list', '{"key":"a"}', []],
  [
    'the non-empty keys of the records',
    JSON.stringify([{ key: 'a', createdAt: 1 }, { key: '' }, 'b', null, { key: 7 }, { key: 'c' }]),
    ['a', 'c'],
  ],
])('listed result keys: %s', (_case, raw, keys) => {
  expect(listedResultKeys(raw)).toEqual(keys);
});

describe('the save alert message', () => {
  it.each([
    [
      'a refused step with server text',
      new ModelPhotoStepError('quota_full', 'Không thể upload ảnh.'),
      'quota_full',
    ],
    [
      'a refused step without server text: its fallback, translated',
      new ModelPhotoStepError('', 'Không thể upload ảnh.'),
      'T(Không thể upload ảnh.)',
    ],
    [
      'a failed request: the body message first',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { data: { message: 'Máy chủ bận', error: 'busy' } },
      }),
      'Máy chủ bận',
    ],
    [
      'a failed request without message: the body error',
      Object.assign(new Error('Request failed'), { response: { data: { error: 'busy' } } }),
      'busy',
    ],
    [
      'the PUT refused: its own text, untranslated',
      new Error('MinIO upload failed (403).'),
      'MinIO upload failed (403).',
    ],
    ['nothing to say: the general fallback', new Error(''), 'T(Vui lòng thử lại sau.)'],
  ])('%s', (_case, error, message) => {
    expect(saveFailureMessage(error, t)).toBe(message);
  });
});

// 390 - 32 = 358 wide; 358 * 4 / 3 = 477.33, rounded to 477 high.
it('the preview box is the window less 32, in 3:4', () => {
  expect(previewBoxSize(390)).toEqual({ width: 358, height: 477 });
});
