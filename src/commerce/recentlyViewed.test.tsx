/*
 * Runs the useRecentlyViewed hook against mocked storage and a replaceable signed-in user. The
 * tests follow one list through its first read, an add, a change of identity and a reload,
 * comparing what the hook shows with what storage holds. Shown items change at once while writes
 * finish later, so the tests flush before they look at storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { recentlyViewedKey, useRecentlyViewed, type RecentlyViewedInput } from './recentlyViewed';

/**
 * The hook reads this object on each render, so a test changes identity by setting user and
 * rendering again. Jest lets a mock factory refer to an outer variable only if its name starts
 * with "mock".
 */
const mockAuth: { user: Record<string, unknown> | null } = { user: null };
jest.mock('../core/AuthProvider', () => ({ useAuth: () => mockAuth }));

const entry = (id: number): RecentlyViewedInput => ({
  id,
  name: `P${id}`,
  image_1920: '',
  list_price: 100,
  discount: 0,
});
/**
 * A key never written reads as null and is treated as an empty list.
 */
const storedIds = async (identity: string) =>
  (JSON.parse((await AsyncStorage.getItem(recentlyViewedKey(identity))) ?? '[]') as { id: number }[]).map(
    (e) => e.id,
  );
/**
 * The hook does not hand out the promise of its background write. A zero timeout lets queued
 * promise callbacks run first, and act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockAuth.user = null;
});

describe('useRecentlyViewed', () => {
  it('puts an entry added during the first read on top of the stored list instead of replacing it', async () => {
    // Given a stored list and an add that comes before the read has finished
    await AsyncStorage.setItem(
      recentlyViewedKey('7'),
      JSON.stringify([
        { ...entry(1), timestamp: 1 },
        { ...entry(2), timestamp: 2 },
      ]),
    );
    mockAuth.user = { id: 7 };
    // The storage mock is itself a jest function: keep its own implementation to call through.
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGet = getItem.getMockImplementation()!;
    // A promise executor runs synchronously, so release is set before the hook mounts and its
    // first read waits at the gate.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    getItem.mockImplementation(async (key: string) => {
      await gate;
      return realGet(key);
    });
    const { result } = await renderHook(() => useRecentlyViewed());
    await act(async () => result.current.addItem(entry(2)));
    expect(result.current.items.map((e) => e.id)).toEqual([2]);

    // When the read arrives
    release();
    await flush();
    // beforeEach resets storage and user but not this mock, so the original read is put back here.
    getItem.mockImplementation(realGet);

    // Then the stored entries stay, with the new one first and no duplicate
    expect(result.current.items.map((e) => e.id)).toEqual([2, 1]);
    // The merge starts from the stored [1, 2], takes 2 out and puts it in front, giving [2, 1].
    // Writing the early [2] straight away would have lost product 1.
    expect(await storedIds('7')).toEqual([2, 1]);
  });

  it('shows the added entry at once and writes it in the background', async () => {
    const { result } = await renderHook(() => useRecentlyViewed());
    await flush();
    await act(async () => result.current.addItem(entry(5)));
    expect(result.current.items[0].id).toBe(5);
    await flush();
    expect(await storedIds('guest')).toEqual([5]);
  });

  // The guest list is read back from storage at the end, so its write must be flushed before the
  // switch to user 7.
  it('shows each identity its own list after signing in and out', async () => {
    const { result, rerender } = await renderHook(() => useRecentlyViewed());
    await flush();
    await act(async () => result.current.addItem(entry(1)));
    await flush();

    mockAuth.user = { id: 7, email: 'a@b.vn' };
    await rerender({});
    await flush();
    expect(result.current.items).toEqual([]);
    await act(async () => result.current.addItem(entry(2)));
    await flush();

    mockAuth.user = null;
    await rerender({});
    await flush();
    expect(result.current.items.map((e) => e.id)).toEqual([1]);
  });

  it('sees entries added elsewhere only after reload', async () => {
    const { result } = await renderHook(() => useRecentlyViewed());
    await flush();
    // Writes behind the hook's back: it does not watch storage, so its items stay empty until
    // reload reads the key again.
    await AsyncStorage.setItem(recentlyViewedKey('guest'), JSON.stringify([{ ...entry(9), timestamp: 1 }]));
    expect(result.current.items).toEqual([]);
    await act(() => result.current.reload());
    expect(result.current.items.map((e) => e.id)).toEqual([9]);
  });
});
