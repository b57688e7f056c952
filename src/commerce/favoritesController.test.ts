/*
 * Drives the favourites controller through its public methods against an in-memory key-value store
 * and a fake wishlist server that logs its calls. The cases check three places together: the
 * snapshot on screen, the stored copy under the identity's key, and the requests sent. Timing
 * cases hold one server reply in a deferred promise, let other work run, then settle it and look
 * at what the late reply was allowed to change. Most cases call load first, because a change is
 * made under the identity that was loaded last.
 */
import { FavoritesController, type KeyValueStore, type WishlistApi } from './favoritesController';
import { LEGACY_FAVORITES_KEY, WISHLIST_SESSION_CHANGED, type WishlistAnswer } from './favoritesStorage';
import { deferred } from '../../jest/deferred';

/**
 * Storage keys carry the identity, here '7', so the copies of two accounts and of the guest never
 * share an entry.
 */
const USER_KEY = 'zavo_favorites_v1:7';
const FLAG_KEY = 'zavo_favorites_v1:7:server_migrated';
const GUEST_KEY = 'zavo_favorites_v1:guest';
const USER = { identity: '7', signedIn: true };
const GUEST = { identity: 'guest', signedIn: false };

/**
 * Exposes its map as data, so a test can read what was written without going through the
 * asynchronous methods.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const store: KeyValueStore & { data: Map<string, string> } = {
    data,
    // A missing key answers null rather than undefined, as AsyncStorage-like stores do.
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

/**
 * Names begin with 'Server' here and with 'Local' in item(), so an assertion can tell whose data
 * ended up in the list.
 */
const entry = (id: number, name = `Server ${id}`) => ({
  id,
  name,
  image_1920: `https://cdn/${id}.jpg`,
  list_price: 100000,
  discount: 10,
});

/** A wishlist server kept in memory, recording every call. */
function fakeServer(initial: number[] = []) {
  // Copied so that one fake's changes stay out of the caller's array; add and remove replace the
  // list instead of mutating it.
  let ids = [...initial];
  const calls: string[] = [];
  // Built from the ids at the time of the call, so every successful change answers with the whole
  // list after that change.
  const answer = (): WishlistAnswer => ({ success: true, data: ids.map((id) => entry(id)) });
  const api: WishlistApi & { calls: string[] } = {
    calls,
    getWishlist: jest.fn(async () => {
      calls.push('get');
      return answer();
    }),
    addWishlistItem: jest.fn(async (id: number) => {
      calls.push(`add ${id}`);
      // Adding an id twice leaves one entry, and new ids go to the end. Tests that expect [3, 2]
      // or [1, 2] rely on this order.
      if (!ids.includes(id)) ids = [...ids, id];
      return answer();
    }),
    removeWishlistItem: jest.fn(async (id: number) => {
      calls.push(`remove ${id}`);
      ids = ids.filter((x) => x !== id);
      return answer();
    }),
    clearWishlist: jest.fn(async () => {
      calls.push('clear');
      ids = [];
      return answer();
    }),
  };
  return api;
}

const item = (productId: number) => ({
  productId,
  name: `Local ${productId}`,
  imageUri: null,
  unitPrice: 5,
  discountPercent: 0,
});
const ids = (c: FavoritesController) => c.getSnapshot().favorites.map((f) => f.productId);
/**
 * A fixed clock handed to the constructor makes addedAt exactly comparable.
 */
const NOW = new Date('2027-01-01T08:00:00.000Z');

describe('guest favourites', () => {
  it('toggling the same product twice answers true then false and ends without it', async () => {
    const c = new FavoritesController(fakeServer(), memoryStore(), () => NOW);
    await c.load(GUEST);
    await expect(c.toggleFavorite(GUEST, item(1))).resolves.toBe(true);
    await expect(c.toggleFavorite(GUEST, item(1))).resolves.toBe(false);
    expect(ids(c)).toEqual([]);
  });

  it('puts a new favourite first with a fresh addedAt, whatever the caller passed', async () => {
    const store = memoryStore({ [GUEST_KEY]: JSON.stringify([{ ...item(1), addedAt: 'old' }]) });
    const c = new FavoritesController(fakeServer(), store, () => NOW);
    await c.load(GUEST);
    // The caller's 1999 timestamp must lose to the controller's clock.
    await c.toggleFavorite(GUEST, { ...item(2), addedAt: '1999-01-01T00:00:00.000Z' });
    expect(c.getSnapshot().favorites[0]).toEqual({ ...item(2), addedAt: NOW.toISOString() });
    expect(ids(c)).toEqual([2, 1]);
    // The stored copy has to follow the same order as the screen, newest first.
    expect(JSON.parse(store.data.get(GUEST_KEY)!).map((f: { productId: number }) => f.productId)).toEqual([
      2, 1,
    ]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['not an array', '{"productId":1}'],
  ])('a stored value that is %s gives an empty list', async (_case, raw) => {
    const c = new FavoritesController(fakeServer(), memoryStore({ [GUEST_KEY]: raw }));
    await c.load(GUEST);
    expect(c.getSnapshot()).toEqual({ favorites: [], loading: false });
  });

  it('never calls the server', async () => {
    const api = fakeServer();
    const c = new FavoritesController(api, memoryStore());
    await c.load(GUEST);
    await c.toggleFavorite(GUEST, item(1));
    await c.removeFavorite(GUEST, 1);
    await c.clearFavorites(GUEST);
    expect(api.calls).toEqual([]);
  });
});

describe('the change queue', () => {
  it('starts each job after the previous one settled, in call order, and a failure blocks nothing', async () => {
    const api = fakeServer();
    const first = deferred<WishlistAnswer>();
    // Replaces one call only and logs it with '(held)'. Later adds fall back to the normal fake,
    // which answers at once.
    (api.addWishlistItem as jest.Mock).mockImplementationOnce(async (id: number) => {
      api.calls.push(`add ${id} (held)`);
      return first.promise;
    });
    const c = new FavoritesController(api, memoryStore());
    await c.load(USER);
    // Forgets the 'get' made by load, so the expected log holds changes alone.
    api.calls.length = 0;

    const a = c.toggleFavorite(USER, item(1));
    const b = c.toggleFavorite(USER, item(2));
    const d = c.removeFavorite(USER, 3);
    // A zero timeout runs after the pending promise callbacks, so anything able to start without
    // the held reply has started by now.
    await new Promise((r) => setTimeout(r, 0));
    // Only the first job has started while its request is held.
    expect(api.calls).toEqual(['add 1 (held)']);

    first.reject(new Error('network down'));
    await expect(a).rejects.toThrow('network down');
    await expect(b).resolves.toBe(true);
    await expect(d).resolves.toBeUndefined();
    expect(api.calls).toEqual(['add 1 (held)', 'add 2', 'remove 3']);
    // Product 1 failed and product 3 was never in the list, which leaves product 2.
    expect(ids(c)).toEqual([2]);
  });

  it('each job sees the list left by the previous one', async () => {
    const c = new FavoritesController(fakeServer(), memoryStore());
    await c.load(GUEST);
    // All three calls are made before any has finished. If they read the list at call time, each
    // would find it empty and answer true.
    const results = await Promise.all([
      c.toggleFavorite(GUEST, item(1)),
      c.toggleFavorite(GUEST, item(1)),
      c.toggleFavorite(GUEST, item(1)),
    ]);
    expect(results).toEqual([true, false, true]);
    expect(ids(c)).toEqual([1]);
  });
});

describe('signed-in favourites', () => {
  it('sends only the product id and shows what the server answers', async () => {
    const api = fakeServer([5]);
    const store = memoryStore();
    const c = new FavoritesController(api, store);
    await c.load(USER);
    await expect(c.toggleFavorite(USER, item(9))).resolves.toBe(true);
    expect(api.addWishlistItem).toHaveBeenCalledWith(9);
    // One argument means that the local name, price and picture are not sent along.
    expect((api.addWishlistItem as jest.Mock).mock.calls[0]).toHaveLength(1);
    // Index 1, because the server's order is kept and it appends 9 after 5. A guest's new
    // favourite goes first instead.
    expect(c.getSnapshot().favorites[1]).toMatchObject({
      productId: 9,
      name: 'Server 9',
      unitPrice: 100000,
      discountPercent: 10,
    });
    expect(JSON.parse(store.data.get(USER_KEY)!)).toHaveLength(2);
  });

  it('rejects an unsuccessful answer with its code and keeps list and copy', async () => {
    const api = fakeServer([5]);
    const store = memoryStore();
    const c = new FavoritesController(api, store);
    await c.load(USER);
    // Kept as the raw string, so even a rewrite with different content or formatting would be
    // noticed.
    const copyBefore = store.data.get(USER_KEY);
    (api.addWishlistItem as jest.Mock).mockResolvedValueOnce({ success: false, error: 'product_not_found' });
    await expect(c.toggleFavorite(USER, item(9))).rejects.toMatchObject({
      message: 'product_not_found',
      code: 'product_not_found',
    });
    expect(ids(c)).toEqual([5]);
    expect(store.data.get(USER_KEY)).toBe(copyBefore);
  });

  it('shows the stored copy at once, then the server list', async () => {
    const api = fakeServer([5, 6]);
    const held = deferred<WishlistAnswer>();
    (api.getWishlist as jest.Mock).mockReturnValueOnce(held.promise);
    const store = memoryStore({
      [USER_KEY]: JSON.stringify([{ ...item(4), addedAt: 'x' }]),
      [FLAG_KEY]: '1',
    });
    const c = new FavoritesController(api, store);
    const loading = c.load(USER);
    // Gives the load time to read storage and reach the held request, which is the moment when the
    // stored copy is on screen and loading is still true.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.getSnapshot()).toMatchObject({ loading: true });
    expect(ids(c)).toEqual([4]);
    held.resolve({ success: true, data: [entry(5), entry(6)] });
    await loading;
    expect(c.getSnapshot().loading).toBe(false);
    expect(ids(c)).toEqual([5, 6]);
  });

  it('keeps the stored copy when the server cannot be reached', async () => {
    const api = fakeServer();
    (api.getWishlist as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const c = new FavoritesController(
      api,
      memoryStore({ [USER_KEY]: JSON.stringify([{ ...item(4), addedAt: 'x' }]) }),
    );
    // The load resolves although the request failed; being offline is not reported as a rejection.
    await c.load(USER);
    expect(c.getSnapshot().loading).toBe(false);
    expect(ids(c)).toEqual([4]);
  });
});

describe('a change of identity', () => {
  it('rejects an in-flight change, writes its answer under the old key and shows the guest list', async () => {
    const api = fakeServer();
    const held = deferred<WishlistAnswer>();
    const guestList = JSON.stringify([{ ...item(3), addedAt: 'x' }]);
    const store = memoryStore({ [GUEST_KEY]: guestList });
    const c = new FavoritesController(api, store);
    await c.load(USER);
    // Set after load, so that only the coming change meets the held reply.
    (api.addWishlistItem as jest.Mock).mockReturnValueOnce(held.promise);

    // Given a signed-in change waiting on the server
    const change = c.toggleFavorite(USER, item(9));
    // The request must be out before the identity changes. A job that has not started would be
    // refused without reaching the server, which is the next test's case.
    await new Promise((r) => setTimeout(r, 0));
    // When the user signs out before it answers
    await c.load(GUEST);
    held.resolve({ success: true, data: [entry(9)] });

    // Then it fails, the guest list stays shown, and the user's copy holds the server's answer
    await expect(change).rejects.toMatchObject({ message: WISHLIST_SESSION_CHANGED });
    expect(ids(c)).toEqual([3]);
    // The server did accept product 9, so the answer is saved for user 7 even though the caller
    // gets an error and the screen belongs to the guest.
    expect(JSON.parse(store.data.get(USER_KEY)!).map((f: { productId: number }) => f.productId)).toEqual([9]);
    expect(store.data.get(GUEST_KEY)).toBe(guestList);
  });

  it('fails a job made for the previous identity when it comes to start, without a request', async () => {
    const api = fakeServer();
    const c = new FavoritesController(api, memoryStore());
    await c.load(USER);
    await c.load(GUEST);
    api.calls.length = 0;
    // The call still passes USER while GUEST is loaded; this mismatch makes the job fail before it
    // sends anything.
    await expect(c.toggleFavorite(USER, item(1))).rejects.toMatchObject({ code: WISHLIST_SESSION_CHANGED });
    expect(api.calls).toEqual([]);
    expect(ids(c)).toEqual([]);
  });

  it('a stale load shows nothing after a newer one', async () => {
    const api = fakeServer([1]);
    const held = deferred<WishlistAnswer>();
    (api.getWishlist as jest.Mock).mockReturnValueOnce(held.promise);
    const c = new FavoritesController(api, memoryStore());
    const first = c.load(USER);
    // Lets the first load get as far as its server request, so that its reply arrives after the
    // guest's load has finished.
    await new Promise((r) => setTimeout(r, 0));
    await c.load(GUEST);
    held.resolve({ success: true, data: [entry(1)] });
    // The overtaken load resolves quietly; unlike a change, it has no result that its caller must
    // be told was lost.
    await first;
    expect(c.getSnapshot()).toEqual({ favorites: [], loading: false });
  });
});

describe('the legacy list', () => {
  // Holds a duplicate and an entry without a usable id, so an import has exactly two products to
  // consider: 2 and 3.
  const legacy = JSON.stringify([
    { productId: 2 },
    { productId: 3 },
    { productId: 2 },
    { productId: 'junk' },
  ]);

  it('is imported once into the first account: missing products added one by one, stored, flagged, removed', async () => {
    const api = fakeServer([3]);
    const store = memoryStore({ [LEGACY_FAVORITES_KEY]: legacy });
    const c = new FavoritesController(api, store);
    await c.load(USER);
    // The server already has 3, the second 2 is a duplicate and 'junk' is no id, so a single add
    // remains.
    expect(api.calls).toEqual(['get', 'add 2']);
    expect(ids(c)).toEqual([3, 2]);
    expect(store.data.get(FLAG_KEY)).toBe('1');
    expect(store.data.has(LEGACY_FAVORITES_KEY)).toBe(false);

    // A second account finds no legacy list.
    api.calls.length = 0;
    // Removing the legacy key is what stops the next account from importing the same favourites.
    await c.load({ identity: '8', signedIn: true });
    expect(api.calls).toEqual(['get']);
  });

  it('is not imported by an account that already has its own copy', async () => {
    const api = fakeServer();
    // An empty list still counts as an own copy: what matters is that the key exists, not that it
    // holds favourites.
    const store = memoryStore({ [LEGACY_FAVORITES_KEY]: legacy, [USER_KEY]: '[]' });
    const c = new FavoritesController(api, store);
    await c.load(USER);
    expect(api.calls).toEqual(['get']);
    expect(store.data.get(LEGACY_FAVORITES_KEY)).toBe(legacy);
  });

  it('is not imported by a guest', async () => {
    const store = memoryStore({ [LEGACY_FAVORITES_KEY]: legacy });
    const c = new FavoritesController(fakeServer(), store);
    await c.load(GUEST);
    expect(store.data.get(LEGACY_FAVORITES_KEY)).toBe(legacy);
    expect(ids(c)).toEqual([]);
  });

  it('an import failing half-way keeps the legacy key and no flag; the next load sends only what is missing', async () => {
    const api = fakeServer();
    // The add of 2 succeeds and the add of 3 fails. Both replies bypass the fake's own id list,
    // which therefore stays empty.
    (api.addWishlistItem as jest.Mock)
      .mockImplementationOnce(async () => ({ success: true, data: [entry(2)] }))
      .mockImplementationOnce(async () => {
        throw new Error('offline');
      });
    const store = memoryStore({ [LEGACY_FAVORITES_KEY]: legacy });
    const c = new FavoritesController(api, store);
    await c.load(USER);
    expect(store.data.get(LEGACY_FAVORITES_KEY)).toBe(legacy);
    expect(store.data.has(FLAG_KEY)).toBe(false);
    // The legacy list stays on screen meanwhile.
    expect(ids(c)).toEqual([2, 3, 2, 'junk']);

    // Supplies the list a real server would hold after the first attempt, since the fake never
    // recorded product 2.
    (api.getWishlist as jest.Mock).mockResolvedValueOnce({ success: true, data: [entry(2)] });
    (api.addWishlistItem as jest.Mock).mockResolvedValueOnce({ success: true, data: [entry(2), entry(3)] });
    // mockClear wipes the recorded calls but keeps the reply queued just above, so the count below
    // covers the second load alone.
    (api.addWishlistItem as jest.Mock).mockClear();
    await c.load({ identity: '7', signedIn: true });
    expect(api.addWishlistItem).toHaveBeenCalledTimes(1);
    expect(api.addWishlistItem).toHaveBeenCalledWith(3);
    expect(store.data.get(FLAG_KEY)).toBe('1');
  });
});

describe('a change made while the load runs', () => {
  it('is not overwritten by the older list the load fetched', async () => {
    const api = fakeServer([1]);
    const held = deferred<WishlistAnswer>();
    (api.getWishlist as jest.Mock).mockReturnValueOnce(held.promise);
    const c = new FavoritesController(api, memoryStore({ [USER_KEY]: '[]', [FLAG_KEY]: '1' }));
    const loading = c.load(USER);
    await new Promise((r) => setTimeout(r, 0));
    // This change completes while the load is still waiting, so a running load does not block the
    // queue. The server now holds 1 and 2.
    await c.toggleFavorite(USER, item(2));
    // The late reply predates the change; showing it would make product 2 disappear.
    held.resolve({ success: true, data: [entry(1)] });
    await loading;
    expect(ids(c)).toEqual([1, 2]);
  });
});
