/*
 * Runs the real provider through its hook, with the signed-in user and both server APIs mocked and
 * AsyncStorage as the record store. Tests that need a user or a server reply on loading set it
 * before mounting, since the provider starts loading as soon as it mounts. Results are checked in
 * two places: what the hook returns and the JSON record kept under the identity's key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { priceWatchApi } from './priceWatchApi';
import { productApi } from './productApi';
import { ShoppingToolsProvider, useShoppingTools } from './ShoppingToolsProvider';

/**
 * Read again on each useAuth call, so a test switches user by assigning it and rendering again.
 * Jest lets a mock factory refer to an outer variable like this one only if its name starts with
 * mock.
 */
let mockUser: Record<string, unknown> | null = null;
jest.mock('../core/AuthProvider', () => ({ useAuth: () => ({ user: mockUser }) }));
jest.mock('./priceWatchApi', () => ({
  priceWatchApi: {
    getPriceWatches: jest.fn(),
    addPriceWatch: jest.fn(),
    removePriceWatch: jest.fn(),
    refreshPriceWatches: jest.fn(),
  },
}));
jest.mock('./productApi', () => ({ productApi: { getDetail: jest.fn() } }));
/**
 * Holds the same jest.fn objects that the provider calls, so a reply set here is the one it
 * receives.
 */
const api = { ...priceWatchApi, ...productApi } as unknown as Record<string, jest.Mock>;

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <ShoppingToolsProvider>{children}</ShoppingToolsProvider>
);
const item = (productId: number) => ({ productId, name: `P${productId}`, imageUri: null, price: 100000 });
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function mountTools() {
  const hook = await renderHook(() => useShoppingTools(), { wrapper });
  // Lets the load effect's storage read and mocked server reply settle before the test goes on.
  await act(async () => undefined);
  return hook;
}

beforeEach(async () => {
  mockUser = null;
  await AsyncStorage.clear();
  // mockReset also removes replies set by an earlier test, not just the recorded calls.
  Object.values(api).forEach((mock) => mock.mockReset());
});

it('keeps a guest compare list of 3 under the guest key, oldest first', async () => {
  const { result } = await mountTools();
  for (const id of [1, 2, 3]) await act(async () => void (await result.current.toggleCompare(item(id))));
  let outcome = '';
  await act(async () => void (outcome = await result.current.toggleCompare(item(4))));
  expect(outcome).toBe('limit');
  expect(result.current.compareItems.map((entry) => entry.productId)).toEqual([1, 2, 3]);
  expect((await stored('zavo_shopping_tools_v1:guest')).compareItems).toHaveLength(3);
  // Ids are compared strictly, so the text '1' does not match the stored number 1.
  expect(result.current.isCompared('1')).toBe(false);
});

it('loads a stored record cut to 3 entries, and shows it when the server watch load fails', async () => {
  mockUser = { id: 42 };
  await AsyncStorage.setItem(
    'zavo_shopping_tools_v1:42',
    JSON.stringify({ compareItems: [1, 2, 3, 4, 5].map(item), priceWatches: [{ productId: 9 }] }),
  );
  api.getPriceWatches.mockRejectedValue(new Error('Network Error'));
  const { result } = await mountTools();
  expect(result.current.compareItems).toHaveLength(3);
  expect(result.current.priceWatches.map((watch) => watch.productId)).toEqual([9]);
  expect(result.current.loading).toBe(false);
});

it('rejects a price watch answered after the user changed, writing neither record', async () => {
  // Given a signed-in user whose add request is still waiting
  mockUser = { id: 42 };
  api.getPriceWatches.mockResolvedValue({ success: true, data: [] });
  let answer!: (reply: unknown) => void;
  api.addPriceWatch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result, rerender } = await mountTools();
  let pending!: Promise<unknown>;
  // The void keeps act from waiting for the pending promise, which cannot settle until answer is
  // called.
  await act(async () => void (pending = result.current.togglePriceWatch(item(5))));
  // Handlers are attached before the rejection happens, so it arrives as a plain value to compare
  // and not as an unhandled rejection.
  const settled = pending.then(
    () => 'resolved',
    (error: Error) => error.message,
  );

  // When the user signs out before the answer arrives
  mockUser = null;
  // Changing mockUser alone does nothing; this render moves the provider to the guest key while
  // the request is still open.
  await rerender({});
  await act(async () => answer({ success: true, data: [{ product_id: 5, watched_price: 1 }] }));

  // Then the change fails and nothing is stored for either identity
  expect(await settled).toBe('shopping_tools_session_changed');
  expect(await stored('zavo_shopping_tools_v1:guest')).toBeNull();
  // The load on mounting already wrote this record with the server's empty list, so an empty array
  // here means the late watch was not added.
  expect((await stored('zavo_shopping_tools_v1:42')).priceWatches).toEqual([]);
});

it('answers "limit" for a signed-in user only when the server says so', async () => {
  mockUser = { email: 'Lan@Zavo.vn' };
  api.getPriceWatches.mockResolvedValue({ success: true, data: [] });
  api.addPriceWatch.mockResolvedValue({ success: false, error: 'price_watch_limit' });
  const { result } = await mountTools();
  let outcome = '';
  await act(async () => void (outcome = await result.current.togglePriceWatch(item(5))));
  expect(outcome).toBe('limit');
  expect(result.current.priceWatches).toEqual([]);
});

it('fails a guest refresh where every product request failed, leaving the watches as they were', async () => {
  api.getDetail.mockRejectedValue(new Error('Network Error'));
  const { result } = await mountTools();
  await act(async () => void (await result.current.togglePriceWatch(item(1))));
  const before = result.current.priceWatches;
  let failure: unknown = null;
  await act(async () => {
    failure = await result.current.refreshPriceWatches().then(
      () => 'resolved',
      (error: unknown) => error,
    );
  });
  expect(failure).toMatchObject({
    message: 'price_watch_refresh_failed',
    code: 'price_watch_refresh_failed',
  });
  expect(result.current.priceWatches).toEqual(before);
  expect(api.getDetail).toHaveBeenCalledWith(1, true);
});
