/*
 * Exercises the recently viewed list rules and their storage functions against an in-memory store,
 * without React. Pure list building comes first, then reading with the move from the legacy key,
 * then recording, and last the conversion of raw products into entries. Each test builds its own
 * store, so no state passes between them.
 */
import {
  LEGACY_RECENTLY_VIEWED_KEY,
  loadScopedItems,
  recentlyViewedKey,
  recordViewedInStore,
  toRecentlyViewedEntry,
  withViewedEntry,
  type KeyValueStore,
  type RecentlyViewedInput,
} from './recentlyViewedStorage';

/**
 * Exposes the backing Map as data so that assertions can look at raw stored text without going
 * through the functions under test.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    // Turns a missing key into null, the value AsyncStorage also gives for one.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
  return store;
}

const entry = (id: number): RecentlyViewedInput => ({
  id,
  name: `P${id}`,
  image_1920: '',
  list_price: 100,
  discount: 0,
});
const stored = (store: { data: Map<string, string> }, key: string) =>
  (JSON.parse(store.data.get(key) ?? '[]') as { id: number }[]).map((e) => e.id);

describe('withViewedEntry', () => {
  // The list is [2 at 20, 1 at 10] before the repeat. Viewing 1 again at 30 removes its old entry
  // and gives [1 at 30, 2 at 20], still two long.
  it('moves a product already listed to the front with a new timestamp, without growing', () => {
    const list = withViewedEntry(withViewedEntry([], entry(1), 10), entry(2), 20);
    const again = withViewedEntry(list, entry(1), 30);
    expect(again.map((e) => [e.id, e.timestamp])).toEqual([
      [1, 30],
      [2, 20],
    ]);
  });

  // Adding ids 1 to 21 in turn exceeds the limit of 20 by one, and the entry at the tail, id 1, is
  // dropped.
  it('lets the twenty-first product push the oldest out', () => {
    let list = withViewedEntry([], entry(1), 1);
    for (let id = 2; id <= 21; id += 1) list = withViewedEntry(list, entry(id), id);
    expect(list).toHaveLength(20);
    expect(list[0].id).toBe(21);
    expect(list.map((e) => e.id)).not.toContain(1);
  });
});

describe('loadScopedItems', () => {
  // The first value makes JSON.parse throw; the second parses but is no list. Both must resolve to
  // an empty list, not reject.
  it.each([
    ['not JSON', '{oops'],
    ['not an array', '{"id":1}'],
  ])('gives an empty list for a stored value that is %s', async (_case, raw) => {
    await expect(
      loadScopedItems(memoryStore({ [recentlyViewedKey('guest')]: raw }), 'guest'),
    ).resolves.toEqual([]);
  });

  it('moves the legacy list, whole, to the first identity whose list is empty; another starts empty', async () => {
    // 25 entries exceed the limit of 20 on purpose: the move keeps them all, so the limit is not
    // applied on this path.
    const legacy = Array.from({ length: 25 }, (_, i) => ({ ...entry(i + 1), timestamp: i }));
    const store = memoryStore({ [LEGACY_RECENTLY_VIEWED_KEY]: JSON.stringify(legacy) });
    await expect(loadScopedItems(store, 'guest')).resolves.toHaveLength(25);
    expect(store.data.has(LEGACY_RECENTLY_VIEWED_KEY)).toBe(false);
    expect(stored(store, recentlyViewedKey('guest'))).toHaveLength(25);
    await expect(loadScopedItems(store, '7')).resolves.toEqual([]);
  });

  it('leaves the legacy list alone when the identity has its own', async () => {
    const legacy = JSON.stringify([{ ...entry(9), timestamp: 1 }]);
    const store = memoryStore({
      [LEGACY_RECENTLY_VIEWED_KEY]: legacy,
      [recentlyViewedKey('7')]: JSON.stringify([{ ...entry(1), timestamp: 1 }]),
    });
    await expect(loadScopedItems(store, '7')).resolves.toEqual([{ ...entry(1), timestamp: 1 }]);
    // Comparing the raw string shows that the legacy value was neither removed nor rewritten.
    expect(store.data.get(LEGACY_RECENTLY_VIEWED_KEY)).toBe(legacy);
  });
});

describe('recordViewedInStore', () => {
  // Both calls start before either has finished. If each read the old value on its own, the later
  // write would drop the other product; [2, 1] shows that the second builds on the first.
  it('keeps two quick views in call order and replaces a broken stored value', async () => {
    const store = memoryStore({ [recentlyViewedKey('7')]: 'not json' });
    // A counter replaces the real clock, so two views in the same millisecond still get different
    // times.
    let clock = 0;
    await Promise.all([
      recordViewedInStore(store, '7', entry(1), () => ++clock),
      recordViewedInStore(store, '7', entry(2), () => ++clock),
    ]);
    expect(stored(store, recentlyViewedKey('7'))).toEqual([2, 1]);
  });

  it('keeps identities apart', async () => {
    const store = memoryStore();
    await recordViewedInStore(store, 'guest', entry(1));
    await recordViewedInStore(store, '7', entry(2));
    expect(stored(store, recentlyViewedKey('guest'))).toEqual([1]);
    expect(stored(store, recentlyViewedKey('7'))).toEqual([2]);
  });
});

describe('toRecentlyViewedEntry', () => {
  // Number([5]) is 5 in JavaScript, so simple coercion would let a list pass as a price. The rows
  // pin the difference: the text "5" becomes 5, while [5] becomes 0. A name that is a record gives
  // an empty string.
  it.each([
    [
      'prices of 1e21',
      { id: 3, name: 'Áo', list_price: 1e21, discount: 1e21 },
      { list_price: 0, discount: 0 },
    ],
    [
      'prices sent as lists',
      { id: 3, name: 'Áo', list_price: [5], discount: [1] },
      { list_price: 0, discount: 0 },
    ],
    ['prices as text', { id: 3, name: 'Áo', list_price: '5', discount: '1' }, { list_price: 5, discount: 1 }],
    ['a name sent as a record', { id: 3, name: { vi_VN: 'Áo' } }, { name: '' }],
  ])('%s fall back as missing', (_case, product, expected) => {
    // toMatchObject checks only the fields a row names, so the rest of the entry may vary.
    expect(toRecentlyViewedEntry(product)).toMatchObject(expected);
  });
});
