import { createLatestRequest } from '../core/latestRequest';
import {
  CodedError,
  LEGACY_FAVORITES_KEY,
  SERVER_MIGRATED_VALUE,
  WISHLIST_SESSION_CHANGED,
  asFavoriteItems,
  hasProduct,
  legacyImportIds,
  migratedFlagKey,
  parseFavoriteList,
  storageKeyForIdentity,
  withNewFavorite,
  withoutProduct,
  type FavoriteInput,
  type FavoriteItem,
  type WishlistAnswer,
} from './favoritesStorage';

export interface WishlistApi {
  getWishlist(): Promise<WishlistAnswer>;
  addWishlistItem(productId: number): Promise<WishlistAnswer>;
  removeWishlistItem(productId: number): Promise<WishlistAnswer>;
  clearWishlist(): Promise<WishlistAnswer>;
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface FavoritesSnapshot {
  favorites: FavoriteItem[];
  loading: boolean;
}

/** The identity a change was made for: the job checks it is still current before and after it runs. */
export interface FavoritesSession {
  identity: string;
  signedIn: boolean;
}

function sessionChanged(): CodedError {
  return new CodedError(WISHLIST_SESSION_CHANGED, WISHLIST_SESSION_CHANGED);
}

/**
 * Holds the favourites of the current identity. Changes run one at a time through a promise chain;
 * the server wishlist is the list of record when signed in, the phone's copy otherwise.
 */
export class FavoritesController {
  private snapshot: FavoritesSnapshot = { favorites: [], loading: true };
  private listeners = new Set<() => void>();
  private mirror: FavoriteItem[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private identity: string | null = null;
  private readonly loads = createLatestRequest();
  // Counts stores made by change jobs, so a load can tell its server list was overtaken.
  private changeStores = 0;

  constructor(
    private readonly api: WishlistApi,
    private readonly storage: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): FavoritesSnapshot => this.snapshot;

  private publish(next: Partial<FavoritesSnapshot>) {
    this.snapshot = { ...this.snapshot, ...next };
    this.listeners.forEach((listener) => listener());
  }

  private show(list: FavoriteItem[]) {
    this.mirror = list;
    this.publish({ favorites: list });
  }

  /** Loads the list of an identity; a newer load makes an older one stale. */
  async load(session: FavoritesSession): Promise<void> {
    const isNewest = this.loads.begin();
    const isStale = () => !isNewest();
    const { identity, signedIn } = session;
    this.identity = identity;
    this.queue = Promise.resolve();
    this.mirror = [];
    this.publish({ favorites: [], loading: true });

    const key = storageKeyForIdentity(identity);
    const flagKey = migratedFlagKey(key);
    let importIds: number[] = [];
    try {
      const [stored, flag] = await Promise.all([this.storage.getItem(key), this.storage.getItem(flagKey)]);
      let shown = stored;
      if (stored == null && signedIn && flag !== SERVER_MIGRATED_VALUE) {
        const legacy = await this.storage.getItem(LEGACY_FAVORITES_KEY);
        if (legacy != null) {
          shown = legacy;
          importIds = legacyImportIds(legacy);
        }
      }
      if (!isStale()) this.show(parseFavoriteList(shown));
    } catch {
      // An unreadable copy shows an empty list; the server list replaces it when signed in.
    }

    if (signedIn && !isStale()) {
      try {
        await this.syncWithServer(session, key, flagKey, importIds, isStale);
      } catch {
        // The load reports nothing: the copy shown above stays and the import is tried again next time.
      }
    }
    if (!isStale()) this.publish({ loading: false });
  }

  private async syncWithServer(
    session: FavoritesSession,
    key: string,
    flagKey: string,
    importIds: number[],
    isStale: () => boolean,
  ) {
    const storesBefore = this.changeStores;
    let server = asFavoriteItems(await this.api.getWishlist(), this.now());
    const known = new Set(server.map((item) => item.productId));
    for (const productId of importIds) {
      if (isStale() || this.identity !== session.identity) return;
      if (!known.has(productId)) {
        server = asFavoriteItems(await this.api.addWishlistItem(productId), this.now());
        server.forEach((item) => known.add(item.productId));
      }
      known.add(productId);
    }
    if (isStale() || this.identity !== session.identity) return;
    // A change made while the load ran answered with a newer server list than the one fetched above.
    if (this.changeStores !== storesBefore) {
      server = asFavoriteItems(await this.api.getWishlist(), this.now());
      if (isStale() || this.identity !== session.identity) return;
    }
    await this.store(session.identity, server);
    await this.storage.setItem(flagKey, SERVER_MIGRATED_VALUE);
    if (importIds.length > 0) await this.storage.removeItem(LEGACY_FAVORITES_KEY);
  }

  /** Writes the list under its identity's key; shows it only while that identity is current. */
  private async store(identity: string, list: FavoriteItem[]) {
    await this.storage.setItem(storageKeyForIdentity(identity), JSON.stringify(list));
    if (this.identity !== identity) throw sessionChanged();
    this.show(list);
  }

  private async storeChange(identity: string, list: FavoriteItem[]) {
    await this.store(identity, list);
    this.changeStores += 1;
  }

  private run<T>(session: FavoritesSession, job: () => Promise<T>): Promise<T> {
    const start = () => {
      if (this.identity !== session.identity) throw sessionChanged();
      return job();
    };
    const result = this.queue.then(start, start);
    this.queue = result.catch(() => undefined);
    return result;
  }

  toggleFavorite(session: FavoritesSession, item: FavoriteInput): Promise<boolean> {
    return this.run(session, async () => {
      const present = hasProduct(this.mirror, item.productId);
      if (session.signedIn) {
        const answer = present
          ? await this.api.removeWishlistItem(item.productId)
          : await this.api.addWishlistItem(item.productId);
        await this.storeChange(session.identity, asFavoriteItems(answer, this.now()));
      } else {
        const next = present
          ? withoutProduct(this.mirror, item.productId)
          : withNewFavorite(this.mirror, item, this.now());
        await this.storeChange(session.identity, next);
      }
      return !present;
    });
  }

  removeFavorite(session: FavoritesSession, productId: number): Promise<void> {
    return this.run(session, async () => {
      if (session.signedIn) {
        const answer = await this.api.removeWishlistItem(productId);
        await this.storeChange(session.identity, asFavoriteItems(answer, this.now()));
      } else {
        await this.storeChange(session.identity, withoutProduct(this.mirror, productId));
      }
    });
  }

  clearFavorites(session: FavoritesSession): Promise<void> {
    return this.run(session, async () => {
      if (session.signedIn) {
        const answer = await this.api.clearWishlist();
        await this.storeChange(session.identity, asFavoriteItems(answer, this.now()));
      } else {
        await this.storeChange(session.identity, []);
      }
    });
  }
}
