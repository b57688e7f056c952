/*
 * Runs the real CartProvider, its store and productApi against a mocked HTTP client, so requests
 * and resulting lines can be checked together. The signed-in user is the module variable mockUser,
 * which the mocked useAuth reads on render; tests set it before rendering or change it through
 * switchUser. Replies are queued per HTTP method, and where timing matters a deferred promise
 * holds one back until the test releases it. The cases cover loading, change order, user switches,
 * failures and the move of legacy lines.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { apiClient } from '../core/apiClient';
import { CART_USER_CHANGED, CartProvider, useCart } from './CartProvider';
import { LEGACY_CART_STORAGE_KEY } from './legacyCartMigration';
import { productApi } from './productApi';
import { deferred } from '../../jest/deferred';

jest.mock('../core/apiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
  getApiAcceptLanguage: () => 'vi',
}));
jest.mock('../core/sessionStore', () => ({ getAuthSessionRevision: () => 1 }));
jest.mock('../core/config', () => ({ API_CONFIG: { BASE_URL: 'https://shop.zavo.test/api/v1' } }));

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock".
 */
let mockUser: { id?: number; email?: string } | null = null;
jest.mock('../core/AuthProvider', () => ({ useAuth: () => ({ user: mockUser, loading: false }) }));

const api = apiClient as unknown as Record<'get' | 'post' | 'put' | 'delete', jest.Mock>;

function cartReply(
  lines: { id: number; quantity?: number; name?: string }[],
  extras: Record<string, unknown> = {},
) {
  return {
    success: true,
    data: {
      items: lines.map(({ id, quantity = 1, name = `line ${id}` }) => ({
        line_id: id,
        template_id: 10,
        variant_id: 100 + id,
        name,
        quantity,
        unit_price: 1000,
      })),
      ...extras,
    },
  };
}

const names = (items: { name: string }[]) => items.map((item) => item.name);

async function renderCart() {
  return renderHook(() => useCart(), { wrapper: CartProvider });
}

/**
 * The user must be replaced before the rerender, since the mocked useAuth hands over whatever
 * mockUser holds at that moment.
 */
async function switchUser(rerender: (props: unknown) => Promise<void>, user: typeof mockUser) {
  mockUser = user;
  await rerender({});
}

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps queued replies; the resets drop those too, so
  // an unused reply cannot leak into the next test.
  api.get.mockReset();
  api.post.mockReset();
  api.put.mockReset();
  mockUser = null;
  // Cached product details would otherwise survive from an earlier test and change the request
  // counts.
  productApi.clearCache();
  await AsyncStorage.clear();
});

it('useCart outside the holder throws', async () => {
  // React logs the error thrown during render; the stub keeps that expected noise out of the
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useCart())).rejects.toThrow('useCart must be used within CartProvider');
});

it('with no user, a change resolves without a request and the payment methods are the default', async () => {
  const { result } = await renderCart();
  await act(() => result.current.addItem({ templateId: 1, variantId: null, quantity: 1 }));
  expect(api.post).not.toHaveBeenCalled();
  expect(result.current.items).toEqual([]);
  expect(result.current.paymentMethods.cod.available).toBe(true);
  expect(result.current.paymentMethods.online.available).toBe(false);
});

it('loads the user cart with its payment methods at sign-in', async () => {
  mockUser = { id: 7 };
  const online = {
    cod: { available: true },
    online: { available: true, providers: ['vnpay'] },
    bnpl: { available: true },
  };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1, quantity: 2 }], { payment_methods: online }));

  const { result } = await renderCart();

  // One line with quantity 2 gives 2, so itemCount adds up quantities and does not count lines.
  await waitFor(() => expect(result.current.itemCount).toBe(2));
  expect(result.current.paymentMethods).toEqual(online);
  expect(api.get).toHaveBeenCalledWith('/product/cart');
});

it('sign-out empties the product cache and the lines', async () => {
  mockUser = { id: 7 };
  // Cart and product detail both go through get, so the reply is chosen by path, not by call
  // order.
  api.get.mockImplementation((path: string) =>
    Promise.resolve(path === '/product/cart' ? cartReply([{ id: 1 }]) : { success: true, data: { id: 42 } }),
  );
  const { result, rerender } = await renderCart();
  await waitFor(() => expect(result.current.items).toHaveLength(1));
  await productApi.getDetail(42);
  // The second read is answered from the cache, which is why one request is counted. After
  // sign-out the same read raises the count to 2, proving that the cache was emptied.
  await productApi.getDetail(42);
  expect(api.get.mock.calls.filter(([path]) => path === '/product/detail/42')).toHaveLength(1);

  await switchUser(rerender, null);

  expect(result.current.items).toEqual([]);
  await productApi.getDetail(42);
  expect(api.get.mock.calls.filter(([path]) => path === '/product/detail/42')).toHaveLength(2);
});

it('changes run in call order: the second request is sent only after the first reply was applied', async () => {
  mockUser = { id: 7 };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1 }]));
  const { result } = await renderCart();
  await waitFor(() => expect(result.current.items).toHaveLength(1));
  // Held replies make the order visible: while the first is pending, the second request must not
  // have been sent.
  const first = deferred();
  const second = deferred();
  api.put.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

  let done: Promise<unknown>;
  await act(async () => {
    // Both calls are made in the same tick, one with the id as text and one as a number; both
    // reach the server as lineId 1.
    done = Promise.all([result.current.updateQuantity('1', 2), result.current.updateQuantity(1, 3)]);
  });
  expect(api.put).toHaveBeenCalledTimes(1);
  expect(api.put).toHaveBeenCalledWith('/product/cart', { lineId: 1, quantity: 2 });

  await act(async () => first.resolve(cartReply([{ id: 1, quantity: 2 }])));
  expect(result.current.itemCount).toBe(2);
  // Releasing the first reply both applies quantity 2 and lets the waiting change go out.
  expect(api.put).toHaveBeenCalledTimes(2);
  expect(api.put).toHaveBeenLastCalledWith('/product/cart', { lineId: 1, quantity: 3 });

  await act(async () => {
    second.resolve(cartReply([{ id: 1, quantity: 3 }]));
    await done;
  });
  expect(result.current.itemCount).toBe(3);
});

it('a user switch during a pending change leaves the new user lines untouched', async () => {
  // Given user A with an add in flight and another change waiting behind it
  mockUser = { id: 1 };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1, name: 'A' }]));
  const { result, rerender } = await renderCart();
  await waitFor(() => expect(names(result.current.items)).toEqual(['A']));
  const addReply = deferred();
  // A's add hangs on this promise, so removeItem stays queued behind it while the user changes.
  api.post.mockReturnValueOnce(addReply.promise);
  let add!: Promise<void>;
  let waiting!: Promise<void>;
  await act(async () => {
    add = result.current.addItem({ templateId: 10, variantId: 101, quantity: 1 });
    waiting = result.current.removeItem(1);
  });
  // The handler is attached now because the rejection may come during the switch; without it the
  // promise would count as unhandled. The outcome is checked at the end.
  const waitingOutcome = waiting.catch((error) => error);

  // When user B signs in and the add's reply for A arrives afterwards
  api.get.mockResolvedValueOnce(cartReply([{ id: 2, name: 'B' }]));
  await switchUser(rerender, { id: 2 });
  await waitFor(() => expect(names(result.current.items)).toEqual(['B']));
  // B's own changes do not wait for A's pending add.
  api.put.mockResolvedValueOnce(cartReply([{ id: 2, name: 'B' }]));
  await act(() => result.current.toggleAllSelection(true));
  expect(api.put).toHaveBeenCalledWith('/product/cart', { selectAll: true });
  await act(async () => {
    // A's late reply holds two lines, so applying it by mistake would show A and A2 in place of B.
    addReply.resolve(
      cartReply([
        { id: 1, name: 'A' },
        { id: 3, name: 'A2' },
      ]),
    );
    // The add itself resolves although its reply is discarded; only the change that was still
    // waiting rejects.
    await add;
  });

  // Then B's lines stay, the skipped change rejects with a coded error and sends nothing
  expect(names(result.current.items)).toEqual(['B']);
  await expect(waitingOutcome).resolves.toMatchObject({ code: CART_USER_CHANGED });
  expect(api.delete).not.toHaveBeenCalled();
});

it('an unsuccessful reply rejects with code and available and keeps the lines', async () => {
  mockUser = { id: 7 };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1 }]));
  const { result } = await renderCart();
  await waitFor(() => expect(result.current.items).toHaveLength(1));
  api.post.mockResolvedValueOnce({
    success: false,
    error: 'INSUFFICIENT_STOCK',
    message: 'Chỉ còn 2',
    available: 2,
  });

  let failure: unknown;
  await act(async () => {
    // The rejection is caught inside act and kept as a value, so its fields can be compared
    // afterwards.
    failure = await result.current
      .addItem({ templateId: 10, variantId: 101, quantity: 5 })
      .catch((error) => error);
  });

  // code comes from the reply's error field, and available is carried over from the reply beside
  // it.
  expect(failure).toMatchObject({ message: 'Chỉ còn 2', code: 'INSUFFICIENT_STOCK', available: 2 });
  expect(result.current.items).toHaveLength(1);
});

it('the start-up load does not overwrite a change that started after its fetch', async () => {
  mockUser = { id: 7 };
  const load = deferred();
  api.get.mockReturnValueOnce(load.promise);
  const { result } = await renderCart();
  // The add is sent and answered while the start-up load is still pending.
  api.post.mockResolvedValueOnce(cartReply([{ id: 1, name: 'after add' }]));

  await act(() => result.current.addItem({ templateId: 10, variantId: 101, quantity: 1 }));
  // The older load now arrives with an empty cart; applying it would wipe out the added line.
  await act(async () => load.resolve(cartReply([], {})));

  expect(names(result.current.items)).toEqual(['after add']);
});

it('refreshCart always sends its own request, even while the start-up fetch runs', async () => {
  mockUser = { id: 7 };
  const load = deferred();
  // The first get stays pending for the start-up load and the second answers refreshCart. If
  // refreshCart joined the running load, it would wait on a promise that is released only later.
  api.get.mockReturnValueOnce(load.promise).mockResolvedValueOnce(cartReply([{ id: 5, name: 'fresh' }]));
  const { result } = await renderCart();

  await act(() => result.current.refreshCart());

  expect(api.get).toHaveBeenCalledTimes(2);
  expect(names(result.current.items)).toEqual(['fresh']);
  // The slower start-up reply is empty and comes last, yet the newer result has to stay.
  await act(async () => load.resolve(cartReply([])));
  expect(names(result.current.items)).toEqual(['fresh']);
});

it('moves recent legacy lines once, then shows the cart fetched afterwards', async () => {
  // 86,400,000 ms is one day, so the lines are one day and forty days old; only the first is
  // expected to be posted.
  const recent = new Date(Date.now() - 86_400_000).toISOString();
  const stale = new Date(Date.now() - 40 * 86_400_000).toISOString();
  await AsyncStorage.setItem(
    LEGACY_CART_STORAGE_KEY,
    JSON.stringify([
      { templateId: 10, variantId: 101, quantity: 2, updatedAt: recent },
      { templateId: 11, variantId: null, quantity: 1, updatedAt: stale },
    ]),
  );
  mockUser = { id: 7 };
  // The first get answers the load at sign-in with an empty cart, the second the fetch after the
  // move. Seeing 'moved' therefore shows that the lines were posted.
  api.get.mockResolvedValueOnce(cartReply([])).mockResolvedValueOnce(cartReply([{ id: 9, name: 'moved' }]));
  api.post.mockResolvedValue(cartReply([{ id: 9, name: 'moved' }]));

  const { result, rerender } = await renderCart();
  await waitFor(() => expect(names(result.current.items)).toEqual(['moved']));
  expect(api.post).toHaveBeenCalledTimes(1);
  expect(api.post).toHaveBeenCalledWith('/product/cart', { templateId: 10, variantId: 101, quantity: 2 });
  // The stored entry must be gone, as it is what would cause the same lines to be moved again.
  await expect(AsyncStorage.getItem(LEGACY_CART_STORAGE_KEY)).resolves.toBeNull();

  // A later sign-in moves nothing again.
  await switchUser(rerender, null);
  api.get.mockResolvedValueOnce(cartReply([{ id: 9, name: 'moved' }]));
  await switchUser(rerender, { id: 8 });
  await waitFor(() => expect(names(result.current.items)).toEqual(['moved']));
  // The count still stands at 1 after another user has signed in.
  expect(api.post).toHaveBeenCalledTimes(1);
});

it('an unreadable legacy entry is removed and never empties the loaded cart', async () => {
  await AsyncStorage.setItem(LEGACY_CART_STORAGE_KEY, '{broken');
  mockUser = { id: 7 };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1, name: 'server' }]));

  const { result } = await renderCart();

  // Waits for the removal rather than for the lines, so the check below runs after the broken
  // entry was handled.
  await waitFor(async () => expect(await AsyncStorage.getItem(LEGACY_CART_STORAGE_KEY)).toBeNull());
  expect(names(result.current.items)).toEqual(['server']);
  expect(api.post).not.toHaveBeenCalled();
});

it('updateStockQuantities changes only stock figures, without a request', async () => {
  mockUser = { id: 7 };
  api.get.mockResolvedValueOnce(cartReply([{ id: 1 }]));
  const { result } = await renderCart();
  await waitFor(() => expect(result.current.items).toHaveLength(1));

  await act(() => result.current.updateStockQuantities({ '10:101': -4 }));

  expect(result.current.items[0].stockQuantity).toBe(0);
  // The one get is the load at sign-in; the stock update added none.
  expect(api.get).toHaveBeenCalledTimes(1);
});
