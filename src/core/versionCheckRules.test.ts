/*
 * Table tests for the pure rules behind the version check: reading the reply, deciding on the
 * prompt, timing, store links and texts. The rules take the time, platform and put-off flag as
 * arguments, so no mocks or fake timers are needed. Where a table is used, its first column is
 * only the test name and its last is the expected result.
 */
import {
  MIN_CHECK_INTERVAL_MS,
  checkIsDue,
  describeBody,
  extractVersionPayload,
  isForegroundReturn,
  isOpenableStoreUrl,
  mapVersionPayload,
  promptTexts,
  promptVisibleFor,
  resolvePlatform,
  EMPTY_VERSION_RESULT,
} from './versionCheckRules';

describe('extractVersionPayload', () => {
  const record = { update_required: true, latest_version: '2.0.0' };
  // A nested record comes back alone, while top-level fields come back as the whole body,
  // `success` included. One known field is enough at the top level, and `success: false` wins even
  // over a usable record.
  it.each([
    ['data record', { success: true, data: record }, record],
    ['fields at the top level', { success: true, ...record }, { success: true, ...record }],
    ['top level with only force_update', { force_update: 1 }, { force_update: 1 }],
    ['success false', { success: false, data: record }, null],
    ['no version fields', { success: true, data: [1, 2] }, null],
    ['not an object', 'upgrade please', null],
    ['null body', null, null],
    ['array body', [record], null],
  ])('%s', (_case, body, expected) => {
    expect(extractVersionPayload(body)).toEqual(expected);
  });
});

describe('mapVersionPayload', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['zero', 0, false],
    ['empty text', '', false],
    ['one', 1, true],
    ['true', true, true],
  ])('a flag that is %s', (_case, value, expected) => {
    // Both flags get the same value, so each row shows that they are read by the same rule.
    expect(mapVersionPayload({ update_required: value, force_update: value })).toMatchObject({
      updateRequired: expected,
      forceUpdate: expected,
    });
  });

  it('fills missing texts with ""', () => {
    // The number 2 becomes the text "2", while null and absent fields become "". The exact
    // comparison also covers the flags, which stay false.
    expect(mapVersionPayload({ latest_version: 2, store_url: null })).toEqual({
      ...EMPTY_VERSION_RESULT,
      latestVersion: '2',
    });
  });
});

describe('promptVisibleFor', () => {
  const result = (updateRequired: boolean, forceUpdate: boolean) => ({
    ...EMPTY_VERSION_RESULT,
    updateRequired,
    forceUpdate,
  });
  // The put-off flag is true in both the first and the third row: it hides the optional prompt but
  // not the forced one.
  it.each([
    ['forced, put off', result(false, true), true, true],
    ['optional', result(true, false), false, true],
    ['optional, put off during the check', result(true, false), true, false],
    ['nothing due', result(false, false), false, false],
  ])('%s', (_case, r, dismissed, expected) => {
    expect(promptVisibleFor(r, dismissed)).toBe(expected);
  });
});

describe('timing rules', () => {
  // Must not be 0, since 0 as the last success means that there is none and makes a check due.
  const t0 = 1_000_000_000;
  // The limit is inclusive: 299,999 ms after the last success is too early, 300,000 ms is due.
  it.each([
    ['never checked', 0, t0, true],
    ['just checked', t0, t0 + 1000, false],
    ['one ms short of 5 minutes', t0, t0 + MIN_CHECK_INTERVAL_MS - 1, false],
    ['5 minutes later', t0, t0 + MIN_CHECK_INTERVAL_MS, true],
  ])('checkIsDue: %s', (_case, last, now, expected) => {
    expect(checkIsDue(last, now)).toBe(expected);
  });

  // An unknown previous state doesn't count as a return; only "inactive" or "background" before
  // "active" does.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    [undefined, 'active', false],
  ])('isForegroundReturn %s -> %s', (previous, next, expected) => {
    expect(isForegroundReturn(previous, next)).toBe(expected);
  });

  it('names only android and ios', () => {
    // Upper-case "IOS" passes because the name is lowered before the comparison; "web" gives null,
    // and the hook then sends no request.
    expect([resolvePlatform('android'), resolvePlatform('IOS'), resolvePlatform('web')]).toEqual([
      'android',
      'ios',
      null,
    ]);
  });
});

describe('isOpenableStoreUrl', () => {
  // An https address with a host passes on either platform; other schemes must match the list of
  // the given platform, which is why the same market link is true for Android and false for iOS.
  // Plain http is accepted on Android for the Google Play host alone. The line break sits inside
  // the address, so trimming the ends doesn't remove it.
  it.each([
    ['an https store page', 'https://play.google.com/store/apps/details?id=vn.zavo', 'android', true],
    ['any https address', 'https://zavo.vn/app', 'android', true],
    ['a market link on Android', 'market://details?id=vn.zavo', 'android', true],
    [
      'plain http to Google Play on Android',
      'http://play.google.com/store/apps/details?id=vn.zavo',
      'android',
      true,
    ],
    ['a market link on iOS', 'market://details?id=vn.zavo', 'ios', false],
    ['an App Store link on iOS', 'itms-apps://apps.apple.com/app/id1', 'ios', true],
    ['plain http elsewhere', 'http://evil.example/app.apk', 'android', false],
    ['a javascript address', 'javascript:alert(1)', 'android', false],
    ['an intent link', 'intent://scan/#Intent;scheme=zxing;end', 'android', false],
    ['a file address', 'file:///sdcard/app.apk', 'android', false],
    ['an address with a line break', 'https://zavo.vn/\nx', 'android', false],
    ['https without a host', 'https://', 'android', false],
    ['empty', '', 'android', false],
  ] as const)('%s', (_case, url, platform, expected) => {
    expect(isOpenableStoreUrl(url, platform)).toBe(expected);
  });
});

describe('promptTexts', () => {
  // An optional update without a server message; the tests below override single fields of it.
  const base = {
    forceUpdate: false,
    message: '',
    latestVersion: '2.0.0',
    currentVersion: '1.0.0',
    releaseNotes: '',
  };
  it('optional defaults and the version line', () => {
    expect(promptTexts(base)).toMatchObject({
      title: 'Phiên Bản Mới',
      message: 'Đã có phiên bản mới với các cải tiến và sửa lỗi.',
      translateMessage: true,
      versionLine: '1.0.0 → 2.0.0',
    });
  });
  it('a message of only spaces falls back to the default forced text', () => {
    // Trimming turns the three spaces into "", which is falsy, so the default for a forced update
    // is chosen.
    expect(promptTexts({ ...base, forceUpdate: true, message: '   ' })).toMatchObject({
      title: 'Cần Cập Nhật',
      message: 'Phiên bản này đã cũ và không còn được hỗ trợ. Vui lòng cập nhật để tiếp tục sử dụng.',
    });
  });
  it('shows the server message trimmed and untranslated', () => {
    // `translateMessage` is false because this text comes from the server and isn't a translation
    // key.
    expect(promptTexts({ ...base, message: '  Bản mới!  ' })).toMatchObject({
      message: 'Bản mới!',
      translateMessage: false,
    });
  });
  // Without a current version the line is the latest version alone, with no arrow. Without a
  // latest version it stays empty, even though the current one is known.
  it.each([
    ['no current version', { currentVersion: '' }, '2.0.0'],
    ['no latest version', { latestVersion: '' }, ''],
  ])('version line with %s', (_case, patch, expected) => {
    expect(promptTexts({ ...base, ...patch }).versionLine).toBe(expected);
  });
});

it('describeBody cuts text to 200 characters and writes objects as JSON', () => {
  // The limit applies to plain text such as an HTML page; a record takes the JSON branch instead.
  expect(describeBody('x'.repeat(300))).toHaveLength(200);
  expect(describeBody({ error: 'bad' })).toBe('{"error":"bad"}');
});
