/*
 * Checks that the review video page keeps its address inside the src attribute and carries the
 * playback and viewport settings. The escape table is tested alone first, then through the whole
 * page.
 */
import { escapeHtmlAttribute, reviewVideoPage } from './reviewVideoPage';

describe('escapeHtmlAttribute', () => {
  // The ampersand row for an existing entity shows that escaping is not idempotent: an address
  // must be passed in raw, and escaped once.
  it.each([
    ['ampersand', 'a&b', 'a&amp;b'],
    ['less-than and greater-than', '<script>', '&lt;script&gt;'],
    ['double quote', 'x"y', 'x&quot;y'],
    ['single quote', "x'y", 'x&#39;y'],
    ['an entity is escaped again, not kept', '&amp;', '&amp;amp;'],
    ['plain text', 'https://cdn.zavo.vn/v.mp4', 'https://cdn.zavo.vn/v.mp4'],
  ])('%s', (_case, input, expected) => {
    expect(escapeHtmlAttribute(input)).toBe(expected);
  });
});

describe('reviewVideoPage', () => {
  it('puts a hostile address in as part of the src value, never as markup', () => {
    const address = 'https://cdn.zavo.vn/v.mp4?a=1&b="><script>alert(1)</script>\'';
    const page = reviewVideoPage(address);
    expect(page).not.toContain('<script>');
    expect(page.match(/<video /g)).toHaveLength(1);
    // The pattern stops at the first double quote, so an unescaped quote in the address would cut
    // the captured value short.
    const src = /<video src="([^"]*)"/.exec(page)?.[1];
    expect(src).toBe(
      'https://cdn.zavo.vn/v.mp4?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;&#39;',
    );
  });

  it('plays inline with controls, by itself, scaled to fit, in a page that cannot be zoomed', () => {
    const page = reviewVideoPage('https://cdn.zavo.vn/v.mp4');
    // The pattern is order-sensitive: moving an attribute in the page fails this test even though
    // browsers ignore attribute order.
    expect(page).toMatch(/<video [^>]*\bcontrols\b[^>]*\bautoplay\b[^>]*\bplaysinline\b[^>]*\bwebkit-playsinline\b/);
    expect(page).toContain('initial-scale=1, maximum-scale=1, user-scalable=no');
    expect(page).toContain('object-fit: contain');
  });
});
