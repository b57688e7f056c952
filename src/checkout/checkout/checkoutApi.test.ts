/*
 * Pins down how previews are shared and what is sent, with the HTTP client and the session
 * revision mocked. The map of running previews lives in the checkoutApi module and outlasts a
 * single test, so the tests rely on settled requests and on changed revisions to keep apart.
 */
import { apiClient } from '../../core/apiClient';
import { getAuthSessionRevision } from '../../core/sessionStore';
import { checkoutApi } from './checkoutApi';

jest.mock('../../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('../../core/sessionStore', () => ({ getAuthSessionRevision: jest.fn(() => 1) }));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;
const revision = getAuthSessionRevision as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps return values, so a revision set by an earlier
  // test has to be put back to 1.
  revision.mockReturnValue(1);
});

describe('getCartPreview', () => {
  const input = { paymentMethod: 'cod', loyaltyPoints: 0, cartFingerprint: '12:1', addressId: 5 };

  it('equal previews share one request whatever their items, and the fingerprint is never sent', async () => {
    // Holds the first request open, so the second call surely finds it still running.
    let release!: (value: unknown) => void;
    api.post.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));

    const first = checkoutApi.getCartPreview({
      ...input,
      items: [{ templateId: 1, variantId: null, quantity: 1 }],
    });
    // The items differ on purpose: the shared fingerprint 12:1 is what makes the two previews
    // equal.
    const second = checkoutApi.getCartPreview({ ...input, items: [] });
    release({ success: true, data: { total: 1 } });

    await expect(Promise.all([first, second])).resolves.toEqual([
      { success: true, data: { total: 1 } },
      { success: true, data: { total: 1 } },
    ]);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post.mock.calls[0][1]).not.toHaveProperty('cartFingerprint');
  });

  it('another session does not share a running preview, and nothing is kept after it settles', async () => {
    // These promises never settle, so the entries of revisions 1 and 2 stay in the map for good.
    api.post.mockReturnValue(new Promise(() => {}));
    checkoutApi.getCartPreview(input);
    revision.mockReturnValue(2);
    checkoutApi.getCartPreview(input);
    expect(api.post).toHaveBeenCalledTimes(2);

    api.post.mockResolvedValue({ success: true });
    // A third revision avoids those two entries; the two awaited calls then each send a request,
    // which takes the count from 2 to 4.
    revision.mockReturnValue(3);
    await checkoutApi.getCartPreview(input);
    await checkoutApi.getCartPreview(input);
    expect(api.post).toHaveBeenCalledTimes(4);
  });
});

it('instalment plans', async () => {
  api.post.mockResolvedValue({ success: true, data: [] });
  await checkoutApi.getBnplPlans({ addressId: 1 });
  expect(api.post).toHaveBeenCalledWith('/bnpl/plans', { addressId: 1 });
});
