/*
 * Tests the search history in two layers: the pure list rules, then the store that applies them
 * over asynchronous storage. The store cases control when the read finishes, because a change
 * behaves differently before and after it. They cover early changes, changes in quick succession,
 * disposal and a failed write.
 */
import {
  searchHistoryKey,
  withSearchAdded,
  withSearchRemoved,
  parseStoredSearchHistory,
} from './searchHistoryRules';
import { createSearchHistoryStore, type KeyValueStorage } from './searchHistoryStore';

describe('history rules', () => {
  it.each([
    ['one letter ignored', ['a'], 'x', ['a']],
    ['blanks only ignored', ['a'], '    ', ['a']],
    ['trimmed with single blanks', [], '  áo   thun \t nam ', ['áo thun nam']],
    [
      'same text in capitals moves to the front as typed',
      ['quần', 'áo thun'],
      'ÁO THUN',
      ['ÁO THUN', 'quần'],
    ],
  ])('%s', (_name, list, text, expected) => {
    expect(withSearchAdded(list, text)).toEqual(expected);
  });

  it('drops the oldest entry at the ninth', () => {
    // Letters are doubled because a one-letter entry would be below the recording minimum.
    const list = ['h', 'g', 'f', 'e', 'd', 'c', 'b', 'a'].map((letter) => `${letter}${letter}`);
    // The new entry plus the first seven make eight, so 'aa', the last and oldest, falls off.
    expect(withSearchAdded(list, 'new')).toEqual(['new', ...list.slice(0, 7)]);
  });

  it('removes with case', () => {
    // Removal compares the exact text, unlike adding, which ignores case.
    expect(withSearchRemoved(['áo'], 'ÁO')).toEqual(['áo']);
  });

  it.each([
    ['mixed values keep their texts', JSON.stringify([1, 'áo', null, 'quần']), ['áo', 'quần']],
    ['an object', JSON.stringify({ a: 1 }), []],
    ['broken JSON', '[oops', []],
    ['nothing stored', null, []],
  ])('%s', (_name, raw, expected) => {
    expect(parseStoredSearchHistory(raw)).toEqual(expected);
  });
});

/**
 * Storage backed by a map whose reads wait until releaseRead is called, while writes land at once.
 * A test can thus place a change before or after the read.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let releaseRead: () => void = () => undefined;
  // A promise runs its executor at once, so releaseRead is already the real resolver when it is
  // returned.
  const readGate = new Promise<void>((resolve) => (releaseRead = resolve));
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      await readGate;
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      data.set(key, value);
    },
  };
  return { storage, data, releaseRead };
}

describe('search history store', () => {
  const key = searchHistoryKey('guest');

  it('joins a change made before the read with the stored entries, in memory and in the store', async () => {
    // Given three stored searches and a read that has not finished
    const { storage, data, releaseRead } = memoryStorage({ [key]: JSON.stringify(['a1', 'b2', 'c3']) });
    const shown: string[][] = [];
    const store = createSearchHistoryStore(storage, key, (items) => shown.push(items));
    // When the route text is recorded before the read ends
    const written = store.change((list) => withSearchAdded(list, 'váy'));
    // The change shows at once, without the stored entries, as the read is still held back.
    expect(shown.at(-1)).toEqual(['váy']);
    releaseRead();
    await written;
    // Then both the stored entries and the new one survive
    expect(store.items()).toEqual(['váy', 'a1', 'b2', 'c3']);
    // The early change is written only after the merge, so it does not overwrite the stored three.
    expect(JSON.parse(data.get(key)!)).toEqual(['váy', 'a1', 'b2', 'c3']);
  });

  it('keeps both of two adds made one right after the other', async () => {
    const { storage, data, releaseRead } = memoryStorage();
    releaseRead();
    const store = createSearchHistoryStore(storage, key, () => undefined);
    // Lets the pending read steps finish, so both adds take the path of a loaded store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all([
      store.change((list) => withSearchAdded(list, 'áo')),
      store.change((list) => withSearchAdded(list, 'quần')),
    ]);
    // The second add builds on the list left in memory by the first, not on what storage holds.
    expect(JSON.parse(data.get(key)!)).toEqual(['quần', 'áo']);
  });

  it('drops the read of a store that was disposed', async () => {
    const { storage, releaseRead } = memoryStorage({ [key]: JSON.stringify(['a1']) });
    const shown: string[][] = [];
    const store = createSearchHistoryStore(storage, key, (items) => shown.push(items));
    store.dispose();
    releaseRead();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The single empty list is the one sent at creation; the late read adds nothing.
    expect(shown).toEqual([[]]);
  });

  it('hands a failed write to the caller but keeps the change in memory', async () => {
    const storage: KeyValueStorage = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('disk full');
      },
    };
    const store = createSearchHistoryStore(storage, key, () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The read has finished by now, so the rejection comes straight from this change's own write.
    await expect(store.change((list) => withSearchAdded(list, 'áo'))).rejects.toThrow('disk full');
    expect(store.items()).toEqual(['áo']);
  });
});
