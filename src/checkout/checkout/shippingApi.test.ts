/*
 * Checks how getRates shares overlapping requests, and which paths and bodies the other shipment
 * calls post, with apiClient mocked so that nothing reaches the network. Deferred replies hold one
 * request open while a second call is made, and the number of posts then tells whether the two
 * were joined. The table of running requests belongs to the imported module and outlives each
 * test, so a test has to settle what it started or use a fingerprint that no other test uses.
 */
import { apiClient } from '../../core/apiClient';
import { shippingApi } from './shippingApi';
import type { RatesRequest } from './shippingTypes';
import { deferred } from '../../../jest/deferred';

jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));

const post = (apiClient as unknown as { post: jest.Mock }).post;

const base: RatesRequest = { address_id: 5, paymentMethod: 'cod', cartFingerprint: '11:1|12:2' };

// Clears the recorded calls only: a reply set with mockReturnValue stays until replaced, so each
// test sets up its own replies.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('getRates', () => {
  it('two equal calls while one runs make one request and both get its body', async () => {
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise);

    const first = shippingApi.getRates({ ...base });
    const second = shippingApi.getRates({ ...base });
    const body = { success: true, data: { options: [] } };
    reply.resolve(body);

    // Identity, not equality: both callers hold the very object that post resolved with, so a
    // change made by one would show in the other.
    await expect(first).resolves.toBe(body);
    await expect(second).resolves.toBe(body);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/shipments/rates', { address_id: 5, paymentMethod: 'cod' });
  });

  it('both joined callers get the same rejection', async () => {
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise);
    const failure = new Error('timeout');

    const first = shippingApi.getRates(base);
    const second = shippingApi.getRates(base);
    reply.reject(failure);

    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a call after the equal one settled sends a new request, also after a rejection', async () => {
    post.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce({ success: true });
    // getRates attached its cleanup before this expectation attached its handler, so the key is
    // already free when the next line calls again.
    await expect(shippingApi.getRates(base)).rejects.toThrow('down');
    await expect(shippingApi.getRates(base)).resolves.toEqual({ success: true });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('an empty and an absent promotion code share one request', async () => {
    const reply = deferred<unknown>();
    post.mockReturnValueOnce(reply.promise);
    shippingApi.getRates({ ...base, promotionCode: '' });
    shippingApi.getRates({ ...base });
    // Settling the reply frees the base key; left pending, it would swallow the first post of a
    // later test that uses the same request.
    reply.resolve({ success: true });
    await reply.promise;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('calls differing only in the fingerprint send two requests with identical bodies, none holding it', async () => {
    // This reply never settles, so both keys stay taken for the rest of the run; no other test
    // uses them.
    post.mockReturnValue(new Promise(() => {}));
    const items = [{ templateId: 4, variantId: null, quantity: 1 }];
    shippingApi.getRates({ ...base, promotionCode: 'SALE', items, cartFingerprint: 'a:1' });
    shippingApi.getRates({ ...base, promotionCode: 'SALE', items, cartFingerprint: 'a:2' });

    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0][1]).toEqual(post.mock.calls[1][1]);
    expect(post.mock.calls[0][1]).toEqual({ address_id: 5, paymentMethod: 'cod', promotionCode: 'SALE', items });
    for (const [, body] of post.mock.calls) expect(body).not.toHaveProperty('cartFingerprint');
  });

  it.each<[string, Partial<RatesRequest>]>([
    ['address', { address_id: 6 }],
    ['promotion code', { promotionCode: 'X' }],
    ['payment method', { paymentMethod: 'online' }],
    ['items', { items: [{ templateId: 1, variantId: 2, quantity: 1 }] }],
  ])('another %s is another request', (_case, change) => {
    post.mockReturnValue(new Promise(() => {}));
    // The row's own fingerprint keeps rows apart. With a shared one, this call would join the
    // request left pending by the row before, and only one post would be counted.
    shippingApi.getRates({ ...base, cartFingerprint: `fp-${_case}` });
    shippingApi.getRates({ ...base, cartFingerprint: `fp-${_case}`, ...change });
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a newer request for a settled key is shared in turn and freed by its own settling', async () => {
    // Given a request that settled and a newer one with the same key
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const third = deferred<unknown>();
    post
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const request = { ...base, cartFingerprint: 'stale-check' };
    shippingApi.getRates(request);
    first.resolve({ success: true, n: 1 });
    // The cleanup was attached to this same promise first, so it has run by the time the test goes
    // on.
    await first.promise;
    await Promise.resolve();
    const newer = shippingApi.getRates(request);

    // When another equal call comes, it joins the newer request
    const joined = shippingApi.getRates(request);
    // Joining hands back the same promise, not a copy, so the count stays at two.
    expect(joined).toBe(newer);
    expect(post).toHaveBeenCalledTimes(2);

    // Then after the newer one settles the next call is new
    second.resolve({ success: true, n: 2 });
    await second.promise;
    await Promise.resolve();
    shippingApi.getRates(request);
    expect(post).toHaveBeenCalledTimes(3);
  });
});

// Each row gives the call and the exact arguments expected of post: '4/2' has its slash escaped to
// 4%2F2 in the path, so it cannot split into two segments, while the body keeps '4/2'.
it.each<[string, () => Promise<unknown>, unknown[]]>([
  [
    'createGoshipShipment',
    () => shippingApi.createGoshipShipment('4/2', 'rk_1'),
    ['/shipments/orders/4%2F2/goship', { orderId: '4/2', shippingRateKey: 'rk_1' }],
  ],
  [
    'refreshGoshipStatus',
    () => shippingApi.refreshGoshipStatus('GS 1/2'),
    ['/shipments/GS%201%2F2/refresh', { shipmentCode: 'GS 1/2' }],
  ],
  [
    'getByTracking',
    () => shippingApi.getByTracking('TR?9'),
    ['/shipments/tracking/TR%3F9', { trackingCode: 'TR?9' }],
  ],
])('%s puts the value in the path as one segment and in the body as given', async (_name, call, args) => {
  const reply = { success: true };
  post.mockResolvedValueOnce(reply);
  await expect(call()).resolves.toBe(reply);
  expect(post.mock.calls[0]).toEqual(args);
});
