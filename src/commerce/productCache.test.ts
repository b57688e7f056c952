/*
 * Tests the cache key format and the rules for storing, sharing, expiring and evicting results.
 * Time comes from a hand-driven clock and replies from deferred promises, so a test decides
 * exactly when an entry expires and in which order overlapping calls finish. The number of times
 * the request mock ran shows whether a read was answered from memory.
 */
import { buildProductCacheKey, createProductCache, PRODUCT_CACHE_MAX_ENTRIES } from './productCache';
import { deferred } from '../../jest/deferred';

/**
 * Gives each test its own cache and a clock that starts at 1,000,000 and moves only through
 * advance(), so lifetimes can be tested to the millisecond without waiting.
 */
function setup() {
  let time = 1_000_000;
  const clock = { now: () => time, advance: (ms: number) => (time += ms) };
  return { clock, cache: createProductCache(clock.now) };
}

describe('buildProductCacheKey', () => {
  it.each([
    ['single parameter', 'best-selling', { limit: 20 }, 'best-selling:[["limit",20]]'],
    [
      'sorted by name',
      'featured',
      { section: 'featured', limit: 6 },
      'featured:[["limit",6],["section","featured"]]',
    ],
    [
      'missing value written as null',
      'list',
      { search: undefined, page: 1 },
      'list:[["page",1],["search",null]]',
    ],
    ['no parameters', 'vouchers', {}, 'vouchers:[]'],
  ])('%s', (_case, name, params, expected) => {
    // Compared as exact text, because two calls share an entry only when their keys match
    // character for character. Sorting puts page before search although the call lists search
    // first.
    expect(buildProductCacheKey(name, params)).toBe(expected);
  });
});

describe('createProductCache', () => {
  it('two overlapping identical reads share one request and one result object', async () => {
    const { cache } = setup();
    const reply = deferred<{ success: boolean }>();
    const request = jest.fn(() => reply.promise);

    const first = cache.cachedGet('detail:42', 15_000, request);
    const second = cache.cachedGet('detail:42', 15_000, request);
    reply.resolve({ success: true });

    expect(request).toHaveBeenCalledTimes(1);
    const [a, b] = await Promise.all([first, second]);
    // toBe checks identity: callers receive the same object, not copies, so one that changes its
    // result changes it for the others too.
    expect(a).toBe(b);
    // Later reads within the lifetime come from the store without a request.
    await expect(cache.cachedGet('detail:42', 15_000, request)).resolves.toBe(a);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('a forced read during a running call starts its own; the older reply is not stored', async () => {
    const { cache } = setup();
    const older = deferred<{ success: boolean; v: number }>();
    const newer = deferred<{ success: boolean; v: number }>();
    // Replies are handed out by call order: the first request gets the older promise, the second
    // the newer. A third would get undefined.
    const request = jest.fn().mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);

    // Given an unforced call still running
    const unforced = cache.cachedGet('detail:42', 15_000, request);
    // When a forced call starts, and its reply lands before the older one
    const forced = cache.cachedGet('detail:42', 15_000, request, true);
    // Joins the forced call, which has replaced the older one as the shared call for this key, and
    // so receives v 2 without a third request.
    const laterUnforced = cache.cachedGet('detail:42', 15_000, request);
    // The newer reply is stored and its generation record removed. When the older reply follows,
    // its generation 1 no longer matches, so it reaches its caller without being stored.
    newer.resolve({ success: true, v: 2 });
    older.resolve({ success: true, v: 1 });

    // Then each caller gets its own call's reply, and the cache keeps the newer
    expect(request).toHaveBeenCalledTimes(2);
    await expect(unforced).resolves.toEqual({ success: true, v: 1 });
    await expect(forced).resolves.toEqual({ success: true, v: 2 });
    await expect(laterUnforced).resolves.toEqual({ success: true, v: 2 });
    await expect(cache.cachedGet('detail:42', 15_000, request)).resolves.toEqual({ success: true, v: 2 });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('an older call settling after the forced one does not store over it', async () => {
    const { cache } = setup();
    const older = deferred<{ v: number }>();
    const request = jest.fn().mockReturnValueOnce(older.promise).mockResolvedValueOnce({ v: 2 });

    // Deliberately not awaited: the call must still be running when the forced one starts.
    cache.cachedGet('k', 1000, request);
    await cache.cachedGet('k', 1000, request, true);
    older.resolve({ v: 1 });
    // Gives the cache's handler for the late reply time to run before the read below. Otherwise
    // the test could pass without the overwrite having been attempted.
    await older.promise;
    await Promise.resolve();

    await expect(cache.cachedGet('k', 1000, request)).resolves.toEqual({ v: 2 });
  });

  it('an entry read exactly at its expiry counts as expired', async () => {
    const { cache, clock } = setup();
    const request = jest.fn().mockResolvedValueOnce({ v: 1 }).mockResolvedValueOnce({ v: 2 });
    await cache.cachedGet('k', 30_000, request);

    // Stored at 1,000,000 with 30,000 ms to live, the entry expires at 1,030,000. At 1,029,999 it
    // is still served; one millisecond later the expiry is no longer greater than the clock, so a
    // new request runs.
    clock.advance(29_999);
    await expect(cache.cachedGet('k', 30_000, request)).resolves.toEqual({ v: 1 });
    clock.advance(1);
    await expect(cache.cachedGet('k', 30_000, request)).resolves.toEqual({ v: 2 });
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('offline'))],
    ['a reply with success false', () => Promise.resolve({ success: false, error: 'server_error' })],
  ])('%s is handed to every sharing caller and not stored', async (_case, failing) => {
    const { cache } = setup();
    const request = jest.fn<Promise<unknown>, []>(failing);
    // allSettled records a rejection as a value, so the same comparison covers both rows;
    // Promise.all would throw on the first one.
    const results = await Promise.allSettled([
      cache.cachedGet('k', 1000, request),
      cache.cachedGet('k', 1000, request),
    ]);
    expect(results[0]).toEqual(results[1]);
    expect(request).toHaveBeenCalledTimes(1);

    // The request now succeeds under the same key. A second call proves that the failure left
    // neither a stored entry nor a running call to join.
    request.mockImplementation(() => Promise.resolve({ success: true }));
    await expect(cache.cachedGet('k', 1000, request)).resolves.toEqual({ success: true });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a reply without a success field is stored like a success', async () => {
    const { cache } = setup();
    const request = jest.fn().mockResolvedValue({ data: [] });
    // Only success exactly equal to false counts as a refusal, so a reply without that field is
    // kept and the second read is a hit.
    await cache.cachedGet('k', 1000, request);
    await cache.cachedGet('k', 1000, request);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('the 201st entry evicts the oldest after purging expired ones', async () => {
    const { cache, clock } = setup();
    const request = (v: string) => () => Promise.resolve({ v });
    // Awaiting each read stores k0 to k199 in that order, which is also the order in which they
    // will be evicted.
    for (let index = 0; index < PRODUCT_CACHE_MAX_ENTRIES; index += 1) {
      await cache.cachedGet(`k${index}`, 60_000, request(`k${index}`));
    }
    expect(cache.size).toBe(200);

    // With 200 unexpired entries, a new key evicts the one stored first.
    await cache.cachedGet('new-1', 60_000, request('new-1'));
    expect(cache.size).toBe(200);
    const k0 = jest.fn(request('k0-again'));
    await expect(cache.cachedGet('k0', 60_000, k0)).resolves.toEqual({ v: 'k0-again' });
    expect(k0).toHaveBeenCalledTimes(1);
    // Storing k0 again evicted k1; k2 is still answered from memory.
    const k2 = jest.fn(request('k2-again'));
    // A hit does not move an entry back in the queue: k2 has just been read, yet as the oldest
    // stored entry it is the next to go.
    await expect(cache.cachedGet('k2', 60_000, k2)).resolves.toEqual({ v: 'k2' });
    expect(k2).not.toHaveBeenCalled();

    // When short-lived entries have expired, they are purged first and nothing live is evicted.
    await cache.cachedGet('short-1', 1_000, request('s1'));
    // The two short entries push out k2 and k3, leaving k4 to k199, new-1, k0, short-1 and
    // short-2: 200 in all.
    await cache.cachedGet('short-2', 1_000, request('s2'));
    clock.advance(1_000);
    await cache.cachedGet('new-2', 60_000, request('new-2'));
    // Purging the two expired entries leaves 198, and new-2 makes 199. That is below the limit, so
    // k4, now the oldest, survives.
    expect(cache.size).toBe(199);
    // The bare mock returns undefined, so a miss would fail the comparison.
    await expect(cache.cachedGet('k4', 60_000, jest.fn())).resolves.toEqual({ v: 'k4' });
  });

  it('clear forgets stored results and keeps a call started before it from storing', async () => {
    const { cache } = setup();
    const before = deferred<{ v: string }>();
    const request = jest
      .fn()
      .mockResolvedValueOnce({ v: 'old user' })
      .mockReturnValueOnce(before.promise)
      .mockResolvedValueOnce({ v: 'new user' });
    await cache.cachedGet('detail', 1000, request);
    // Forced, so it skips the stored entry and takes the pending reply, which keeps it running
    // across the clear.
    const running = cache.cachedGet('detail', 1000, request, true);

    cache.clear();
    expect(cache.size).toBe(0);
    // A read after the clear does not join the call that started before it.
    const after = cache.cachedGet('detail', 1000, request);
    // The late call and the one started after the clear both carry generation 1, because clear()
    // resets the counters. The epoch, raised by clear(), is what tells them apart and stops this
    // reply from being stored.
    before.resolve({ v: 'old user, late' });
    await running;
    await expect(after).resolves.toEqual({ v: 'new user' });
    await expect(cache.cachedGet('detail', 1000, jest.fn())).resolves.toEqual({ v: 'new user' });
  });
});
