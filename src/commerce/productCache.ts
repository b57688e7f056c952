// In-memory cache of catalogue reads: a lifetime per operation, one shared request per key while it runs,
// and a generation number per key so a forced read keeps an older running call from storing over it.

export const PRODUCT_CACHE_MAX_ENTRIES = 200;

export const PRODUCT_CACHE_TTL_MS = {
  categories: 300_000,
  list: 30_000,
  recommendations: 30_000,
  detail: 15_000,
} as const;

export type CacheParamValue = string | number | boolean | null | undefined;

/** "best-selling:[["limit",20]]": the operation's name, then its parameters sorted by name. */
export function buildProductCacheKey(name: string, params: Record<string, CacheParamValue> = {}): string {
  const pairs = Object.keys(params)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => [key, params[key] === undefined ? null : params[key]]);
  return `${name}:${JSON.stringify(pairs)}`;
}

interface StoredResult<T> {
  expiresAt: number;
  result: T;
}

export interface ProductCache {
  cachedGet<T>(key: string, ttlMs: number, request: () => Promise<T>, force?: boolean): Promise<T>;
  /** Forgets every stored result and keeps running calls from storing or being shared. */
  clear(): void;
  readonly size: number;
}

function isRefusal(result: unknown): boolean {
  return !!result && typeof result === 'object' && (result as { success?: unknown }).success === false;
}

export function createProductCache(now: () => number = Date.now): ProductCache {
  // Map keeps insertion order, which is the eviction order.
  const stored = new Map<string, StoredResult<unknown>>();
  const running = new Map<string, Promise<unknown>>();
  const generations = new Map<string, number>();
  // Raised by clear(): a call started before it never stores, even if its key's generation restarts.
  let epoch = 0;

  function store(key: string, result: unknown, ttlMs: number) {
    const time = now();
    for (const [storedKey, entry] of stored) {
      if (entry.expiresAt <= time) stored.delete(storedKey);
    }
    while (stored.size >= PRODUCT_CACHE_MAX_ENTRIES) {
      const oldest = stored.keys().next().value as string;
      stored.delete(oldest);
    }
    stored.set(key, { expiresAt: time + ttlMs, result });
  }

  return {
    cachedGet<T>(key: string, ttlMs: number, request: () => Promise<T>, force = false): Promise<T> {
      const entry = stored.get(key);
      if (!force && entry && entry.expiresAt > now()) return Promise.resolve(entry.result as T);
      if (entry) stored.delete(key);

      const shared = running.get(key);
      if (!force && shared) return shared as Promise<T>;

      const generation = (generations.get(key) ?? 0) + 1;
      generations.set(key, generation);
      const callEpoch = epoch;

      const settle = () => {
        if (running.get(key) !== call) return;
        running.delete(key);
        if (generations.get(key) === generation) generations.delete(key);
      };
      let pending: Promise<T>;
      try {
        pending = Promise.resolve(request());
      } catch (error) {
        pending = Promise.reject(error);
      }
      const call: Promise<T> = pending.then(
        (result) => {
          if (!isRefusal(result) && callEpoch === epoch && generations.get(key) === generation) {
            store(key, result, ttlMs);
          }
          settle();
          return result;
        },
        (error) => {
          settle();
          throw error;
        },
      );
      running.set(key, call);
      return call;
    },

    clear() {
      epoch += 1;
      stored.clear();
      running.clear();
      generations.clear();
    },

    get size() {
      return stored.size;
    },
  };
}
