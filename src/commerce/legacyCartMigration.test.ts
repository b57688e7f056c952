/*
 * Checks the move of the phone's stored cart into the server cart: first the age filter alone,
 * then whole runs against AsyncStorage with a mocked addLine. A run reads the stored entry, sends
 * its recent lines in order and then removes or rewrites the entry. The clock is passed in, so
 * ages are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  LEGACY_CART_MAX_AGE_MS,
  LEGACY_CART_STORAGE_KEY,
  migrateLegacyCart,
  selectRecentLegacyEntries,
} from './legacyCartMigration';

const NOW = Date.parse('2027-01-01T08:00:00.000Z');
const DAY = 86_400_000;
const ago = (ms: number) => new Date(NOW - ms).toISOString();

// All runs share one storage key, so a leftover entry would change the next test's outcome.
beforeEach(() => AsyncStorage.clear());

describe('selectRecentLegacyEntries', () => {
  // The limit is inclusive: 30 * 86,400,000 equals the maximum age and is kept. In the first row
  // updatedAt wins over an addedAt of 90 days, and an unreadable time parses to NaN, which is not
  // finite.
  it.each([
    ['updatedAt within 30 days', { updatedAt: ago(29 * DAY), addedAt: ago(90 * DAY) }, true],
    ['exactly 30 days', { updatedAt: ago(LEGACY_CART_MAX_AGE_MS) }, true],
    ['31 days', { updatedAt: ago(31 * DAY) }, false],
    ['addedAt when updatedAt is missing', { addedAt: ago(DAY) }, true],
    ['no time', {}, false],
    ['unreadable time', { updatedAt: 'yesterday' }, false],
    ['not a record', 'x', false],
  ])('%s', (_case, entry, kept) => {
    expect(selectRecentLegacyEntries([entry], NOW)).toHaveLength(kept ? 1 : 0);
  });
});

describe('migrateLegacyCart', () => {
  const store = (value: unknown) => AsyncStorage.setItem(LEGACY_CART_STORAGE_KEY, JSON.stringify(value));
  const stored = () => AsyncStorage.getItem(LEGACY_CART_STORAGE_KEY);

  it('adds the recent lines once, in stored order, then removes the entry', async () => {
    // Text ids and quantities turn into numbers, and the missing quantity becomes 1. The second
    // line is dropped for its age of 40 days, before its quantity of 0 is considered.
    await store([
      { templateId: '5', variantId: 50, quantity: '2', updatedAt: ago(DAY) },
      { templateId: 6, quantity: 0, addedAt: ago(40 * DAY) },
      { templateId: 7, variantId: null, addedAt: ago(2 * DAY) },
    ]);
    const addLine = jest.fn().mockResolvedValue({ success: true });

    await expect(migrateLegacyCart(addLine, () => NOW)).resolves.toEqual({ moved: true });
    // The first run has finished and removed the entry, so this one finds nothing stored.
    await expect(migrateLegacyCart(addLine, () => NOW)).resolves.toEqual({ moved: false });

    expect(addLine.mock.calls.map(([line]) => line)).toEqual([
      { templateId: 5, variantId: 50, quantity: 2 },
      { templateId: 7, variantId: null, quantity: 1 },
    ]);
    await expect(stored()).resolves.toBeNull();
  });

  it('a line the server refused still leaves; a line whose request failed stays for the next start', async () => {
    const unsent = { templateId: 2, quantity: 1, updatedAt: ago(DAY) };
    await store([
      { templateId: 1, quantity: 1, updatedAt: ago(DAY) },
      unsent,
      { templateId: 3, quantity: 1, updatedAt: ago(DAY) },
    ]);
    // The three answers are used up in call order. A resolved refusal counts as answered, while a
    // rejection keeps its line; the loop still goes on to the third.
    const addLine = jest
      .fn()
      .mockResolvedValueOnce({ success: false, error: 'OUT_OF_STOCK' })
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValueOnce({ success: true });

    // One of three lines is unsent, and 1 < 3 makes moved true, so the caller knows to fetch the
    // cart again.
    await expect(migrateLegacyCart(addLine, () => NOW)).resolves.toEqual({ moved: true });

    expect(addLine).toHaveBeenCalledTimes(3);
    await expect(stored()).resolves.toBe(JSON.stringify([unsent]));
  });

  it('an entry whose lines are all older than 30 days is neither moved nor removed', async () => {
    await store([{ templateId: 1, quantity: 1, updatedAt: ago(31 * DAY) }]);
    const addLine = jest.fn();
    await expect(migrateLegacyCart(addLine, () => NOW)).resolves.toEqual({ moved: false });
    expect(addLine).not.toHaveBeenCalled();
    // With no recent line the run returns before it writes to storage.
    await expect(stored()).resolves.not.toBeNull();
  });

  it.each([
    ['broken JSON', '[{"templateId":'],
    ['JSON that is not a list', '{"templateId":1}'],
  ])('%s is removed without any request', async (_case, raw) => {
    await AsyncStorage.setItem(LEGACY_CART_STORAGE_KEY, raw);
    const addLine = jest.fn();
    await expect(migrateLegacyCart(addLine, () => NOW)).resolves.toEqual({ moved: false });
    expect(addLine).not.toHaveBeenCalled();
    await expect(stored()).resolves.toBeNull();
  });

  // The first call records its promise before returning, so the second waits for that run instead
  // of reading storage itself.
  it('overlapping calls send the lines only once', async () => {
    await store([{ templateId: 1, quantity: 1, updatedAt: ago(DAY) }]);
    const addLine = jest.fn().mockResolvedValue({ success: true });
    const outcomes = await Promise.all([
      migrateLegacyCart(addLine, () => NOW),
      migrateLegacyCart(addLine, () => NOW),
    ]);
    // Just the first caller reports a move, which spares a second cart fetch.
    expect(outcomes).toEqual([{ moved: true }, { moved: false }]);
    expect(addLine).toHaveBeenCalledTimes(1);
  });
});
