/*
 * Checks the try-on rules as plain functions, with an explicit clock value wherever age matters,
 * so no timer, storage or network takes part. The tables pin the exact strings that make up a
 * cache key, since a changed user key, colour key or hash would leave stored results unfindable.
 * The last group covers the index that decides which stored results go when a new one arrives.
 */
import {
  buildDrapelyCacheKey,
  freshCachedResult,
  getDrapelyCacheIndexKey,
  getDrapelyCategory,
  getDrapelyUserKey,
  getDrapelyVariantColorKey,
  hashString,
  nextCacheIndex,
  parseStoredLogId,
} from './drapelyTryOnRules';

const HOUR = 3_600_000;

// Names are compared without accents and in lower case, so "Áo sơ mi" is read as "ao so mi".
it.each([
  ['Quần áo nam gives tops: "ao" wins over every name', ['Quần áo nam'], 'tops'],
  ['a top anywhere in the list wins', ['Chân váy', 'Áo sơ mi'], 'tops'],
  ['party dresses are bottoms', ['Đầm dự tiệc'], 'bottoms'],
  ['skirts are bottoms', ['Chân váy'], 'bottoms'],
  ['accessories are auto', ['Phụ kiện'], 'auto'],
  ['an empty list is auto', [], 'auto'],
])('category: %s', (_case, names, expected) => {
  expect(getDrapelyCategory(names)).toBe(expected);
});

// One size suffix is cut first, then the trailing run of letters is the colour: AT2401REDXL loses
// XL and leaves RED. In AT2401-RED-XL the cut leaves a final hyphen, so no letters match and the
// variant id is used.
it.each([
  ['AT2401REDXL', 5, 'color-RED'],
  ['AT2401REDS', 5, 'color-RED'],
  ['AT2401red', 5, 'color-RED'],
  [' AT2401BLUEXXL ', 5, 'color-BLUE'],
  ['AT2401-RED-XL', 5, 'variant-5'],
  ['240112', 5, 'variant-5'],
  [undefined, undefined, 'variant-unknown'],
])('colour key of %j (variant %j) is %s', (code, id, expected) => {
  expect(getDrapelyVariantColorKey(code, id)).toBe(expected);
});

it.each([
  ['', '45h'],
  ['abc', '375fut'],
])('hash of %j is %s', (text, expected) => {
  expect(hashString(text)).toBe(expected);
});

// Bitwise steps give signed 32-bit values; without the final unsigned shift a hash could carry a
// minus sign into the key.
it('hashes long texts as unsigned 32-bit numbers', () => {
  const hash = hashString('drapely/models/42/photo-2027-01-01.jpg'.repeat(20));
  expect(parseInt(hash, 36)).toBeLessThan(2 ** 32);
  expect(parseInt(hash, 36)).toBeGreaterThanOrEqual(0);
});

it('keys the user by raw id, else raw e-mail, with no guest', () => {
  expect(getDrapelyUserKey({ id: 42, email: 'a@b.vn' })).toBe('42');
  expect(getDrapelyUserKey({ email: ' Mai@Zavo.VN' })).toBe(' Mai@Zavo.VN');
  expect(getDrapelyUserKey({})).toBe('');
  expect(getDrapelyCacheIndexKey('42')).toBe('drapely:tryon:index:42');
});

it('builds the six-part cache key from the object key, else the photo address', () => {
  const base = { userKey: '42', productId: 7, colorKey: 'color-RED', category: 'tops' as const };
  expect(buildDrapelyCacheKey({ ...base, objectKey: 'abc', photoAddress: 'https://x' })).toBe(
    'drapely:tryon:42:7:color-RED:375fut:tops',
  );
  expect(buildDrapelyCacheKey({ ...base, objectKey: null, photoAddress: '' })).toBe(
    'drapely:tryon:42:7:color-RED:45h:tops',
  );
});

// The age must be below 24 hours, so the boundary itself fails. A missing createdAt counts as 0,
// which is why that row needs a large clock value to be expired.
it.each([
  ['23 hours old is served', JSON.stringify({ resultUrl: 'r', createdAt: 0 }), 23 * HOUR, 'r'],
  ['exactly 24 hours old is not', JSON.stringify({ resultUrl: 'r', createdAt: 0 }), 24 * HOUR, null],
  ['without createdAt it counts as old', JSON.stringify({ resultUrl: 'r' }), 1_000_000_000_000, null],
  ['without a result it is not served', JSON.stringify({ createdAt: 0 }), 1, null],
  ['unreadable text is not served', '{oops', 1, null],
])('a cached entry %s', (_case, raw, now, expected) => {
  expect(freshCachedResult(raw, now)).toBe(expected);
});

it.each([
  ['0', null],
  ['', null],
  ['12abc', null],
  [null, null],
  ['1.5', null],
  ['12', 12],
])('stored log id %j reads as %j', (raw, expected) => {
  expect(parseStoredLogId(raw)).toBe(expected);
});

describe('cache index', () => {
  const now = 100 * HOUR;

  it('keeps 20, newest first, and drops the 21st result', () => {
    // Given 20 fresh results, newest first
    const previous = Array.from({ length: 20 }, (_, i) => ({
      key: `k${20 - i}`,
      createdAt: now - i * 1000 - 1000,
    }));
    // When the 21st arrives
    const { index, removedKeys } = nextCacheIndex(previous, { key: 'k21', createdAt: now }, now);
    // Then the oldest is removed and the index holds 20
    expect(index).toHaveLength(20);
    expect(index[0]).toEqual({ key: 'k21', createdAt: now });
    expect(index[19].key).toBe('k2');
    expect(removedKeys).toEqual(['k1']);
  });

  it('removes old entries, keeps a repeated key once and skips entries without a key', () => {
    // The earlier "same" entry is replaced but not reported as removed, because deleting that key
    // would delete the result just stored under it.
    const previous = [
      { key: 'same', createdAt: now - HOUR },
      { key: 'old', createdAt: now - 24 * HOUR },
      { createdAt: now },
      'junk',
      { key: 'fresh', createdAt: now - 2 * HOUR },
    ];
    const { index, removedKeys } = nextCacheIndex(previous, { key: 'same', createdAt: now }, now);
    expect(index.map((entry) => entry.key)).toEqual(['same', 'fresh']);
    expect(removedKeys).toEqual(['old']);
  });
});
