/*
 * Holds the list in memory, reports each new version through a callback and saves it as JSON.
 * Until the first read ends, changes show at once but their writes wait in a queue.
 */
import { parseStoredSearchHistory } from './searchHistoryRules';

// One identity's search history in the key-value store. Changes made before the stored list has been read
// are replayed over it once it arrives, so neither the stored entries nor the early changes are lost.

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type Change = (list: string[]) => string[];

export interface SearchHistoryStore {
  readonly key: string;
  items(): string[];
  change(apply: Change): Promise<void>;
  dispose(): void;
}

export function createSearchHistoryStore(
  storage: KeyValueStorage,
  key: string,
  onItems: (items: string[]) => void,
): SearchHistoryStore {
  let current: string[] = [];
  let loaded = false;
  let disposed = false;
  const early: Array<{ apply: Change; resolve: () => void; reject: (error: unknown) => void }> = [];

  const show = (next: string[]) => {
    current = next;
    if (!disposed) onItems(next);
  };
  const write = (list: string[]) => storage.setItem(key, JSON.stringify(list));

  const finishLoad = (stored: string[]) => {
    if (disposed) return;
    loaded = true;
    const waiting = early.splice(0);
    // Replays in order: stored ['a1'] with an early add of 'váy' gives ['váy', 'a1'].
    show(waiting.reduce((list, change) => change.apply(list), stored));
    if (waiting.length === 0) return;
    // One write covers all queued changes, so they succeed or fail together.
    write(current).then(
      () => waiting.forEach((change) => change.resolve()),
      (error: unknown) => waiting.forEach((change) => change.reject(error)),
    );
  };

  onItems([]);
  // A failed read counts as an empty history, so queued changes still get written.
  storage.getItem(key).then(
    (raw) => finishLoad(parseStoredSearchHistory(raw)),
    () => finishLoad([]),
  );

  return {
    key,
    items: () => current,
    change(apply) {
      const next = apply(current);
      // The same array back means nothing changed, so neither callback nor write runs.
      if (next === current) return Promise.resolve();
      show(next);
      if (loaded) return write(current);
      return new Promise<void>((resolve, reject) => early.push({ apply, resolve, reject }));
    },
    dispose() {
      disposed = true;
    },
  };
}
