// The config module reads the manifest through native modules the node project does not load.
jest.mock('expo/virtual/env', () => ({ env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'https://api.zavo.test/api/v1' } }));
// `__esModule` makes a default import resolve to the empty object instead of to the whole mock.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('../../core/appManifest', () => ({ readAppManifest: () => ({}) }));

import { buildVideoHtml, escapeHtmlJson, getMediaKey, isVideoMedia, requiresAuthentication, shownEvidence, startPosition } from './returnEvidence';

describe('return evidence', () => {
  // A set `is_video` wins over the MIME type, so the second row is a video despite "image/jpeg".
  // With neither field the item counts as a picture.
  it.each<[Record<string, unknown>, boolean]>([
    [{ mimetype: 'video/mp4' }, true],
    [{ is_video: true, mimetype: 'image/jpeg' }, true],
    [{ mimetype: 'image/png' }, false],
    [{}, false],
  ])('isVideoMedia(%p)', (item, video) => {
    expect(isVideoMedia(item)).toBe(video);
  });

  // Host and path both count: the third row has a protected path on a foreign host, the fourth the
  // API's host with an unprotected path.
  it.each<[string, boolean]>([
    ['https://api.zavo.test/api/v1/web/content/ir.attachment/5/datas', true],
    ['https://api.zavo.test/api/v1/product/image/product.template/5/image_1920', true],
    ['https://cdn.evil.test/web/content/ir.attachment/5/datas', false],
    ['https://api.zavo.test/cdn/a.jpg', false],
  ])('the token goes to %s: %p', (address, needs) => {
    expect(requiresAuthentication(address)).toBe(needs);
  });

  it('keys items by id, else by url and position, with safe characters and at most 100 of them', () => {
    // With an id the position plays no part, so position 3 leaves no trace in the key.
    expect(getMediaKey({ id: 42 }, 3)).toBe('42');
    const a = getMediaKey({ url: 'https://x/y.mp4' }, 0);
    const b = getMediaKey({ url: 'https://x/y.mp4' }, 1);
    // Each unsafe character becomes one underscore, so "://" gives three. The position keeps the
    // same url, listed twice, from sharing a key.
    expect([a, b]).toEqual(['https___x_y_mp4-0', 'https___x_y_mp4-1']);
    expect(getMediaKey({}, 2)).toBe('media-2');
    expect(getMediaKey({ url: 'u'.repeat(300) }, 0)).toHaveLength(100);
  });

  it('shows only items with a usable url and opens a start position within the list', () => {
    expect(shownEvidence([{ url: ' ' }, { url: 5 }, 'x', { url: '/a.jpg' }])).toEqual([{ url: '/a.jpg' }]);
    // Positions are clamped: 5 in a list of two opens index 1, and an empty list gives 0.
    expect(startPosition(5, 2)).toBe(1);
    expect(startPosition(-3, 2)).toBe(0);
    expect(startPosition(undefined, 0)).toBe(0);
  });

  it('embeds the address safely and the token only for a protected file', () => {
    expect(escapeHtmlJson('</script><b>')).toBe('"\\u003c/script>\\u003cb>"');
    const foreign = buildVideoHtml('https://cdn.test/v.mp4?a=</script>', 'SECRET');
    expect(foreign).not.toContain('SECRET');
    // The page has a closing script tag of its own, so the check looks for one followed by a
    // quote, as an unescaped address would leave it.
    expect(foreign).not.toContain('</script>"');
    expect(foreign).toContain('"https://cdn.test/v.mp4?a=\\u003c/script>"');
    const own = buildVideoHtml('https://api.zavo.test/api/v1/web/content/ir.attachment/5/datas', 'SECRET');
    expect(own).toContain('var token = "SECRET"');
    expect(own).toContain('setTimeout(fail, 15000)');
  });
});
