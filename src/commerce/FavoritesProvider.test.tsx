/*
 * Tests the favourites provider and its two hooks with a real FavoritesController, whose server
 * and storage are replaced by small in-memory versions. Each provider test waits with flush for
 * the first load, then compares the records from useFavoritesData and useFavoritesActions by
 * identity and content.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';

import { FavoritesController, type KeyValueStore, type WishlistApi } from './favoritesController';
import { FavoritesProvider, useFavoritesActions, useFavoritesData } from './FavoritesProvider';

/**
 * One object that is mutated, not replaced: the mocked useAuth returns it, so a new user takes
 * effect at the next render.
 */
const mockAuth: { user: Record<string, unknown> | null } = { user: null };
jest.mock('../core/AuthProvider', () => ({ useAuth: () => mockAuth }));
// An empty object is enough, as the tests pass in a controller with its own server.
jest.mock('./wishlistApi', () => ({ wishlistApi: {} }));

/**
 * Each call makes a separate map, so no test sees entries stored by another. A missing key gives
 * null.
 */
function memoryStore(): KeyValueStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/**
 * The wishlist starts with the numeric id 12; adding and removing both answer with an empty list.
 */
const server: WishlistApi = {
  getWishlist: async () => ({ success: true, data: [{ id: 12, name: 'Áo' }] }),
  addWishlistItem: async () => ({ success: true, data: [] }),
  removeWishlistItem: async () => ({ success: true, data: [] }),
  clearWishlist: async () => ({ success: true, data: [] }),
};

function holder(controller: FavoritesController) {
  return ({ children }: { children: React.ReactNode }) => (
    <FavoritesProvider controller={controller}>{children}</FavoritesProvider>
  );
}

/**
 * The zero timeout fires after promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  mockAuth.user = { id: 7 };
});

describe('FavoritesProvider', () => {
  it('matches product ids exactly: the text "12" is not the number 12', async () => {
    const controller = new FavoritesController(server, memoryStore());
    const { result } = await renderHook(() => useFavoritesData(), { wrapper: holder(controller) });
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.isFavorite(12)).toBe(true);
    expect(result.current.isFavorite('12')).toBe(false);
  });

  it('keeps the actions record while the list changes, and renews it when the identity changes', async () => {
    const controller = new FavoritesController(server, memoryStore());
    const { result, rerender } = await renderHook(
      () => ({ data: useFavoritesData(), actions: useFavoritesActions() }),
      {
        wrapper: holder(controller),
      },
    );
    await flush();
    const firstActions = result.current.actions;
    const firstData = result.current.data;
    await act(async () => {
      // Product 12 is already on the list from the server, so this toggle removes it and the list
      // ends up empty.
      await result.current.actions.toggleFavorite({
        productId: 12,
        name: '',
        imageUri: null,
        unitPrice: 0,
        discountPercent: 0,
      });
    });
    expect(result.current.data).not.toBe(firstData);
    expect(result.current.data.favorites).toEqual([]);
    // The actions stay the same object although the data record was replaced, so components that
    // use just the actions need not rerender.
    expect(result.current.actions).toBe(firstActions);

    mockAuth.user = null;
    await rerender({});
    await flush();
    expect(result.current.actions).not.toBe(firstActions);
    expect(result.current.data.favorites).toEqual([]);
  });

  it.each([
    ['useFavoritesData', () => useFavoritesData(), 'useFavoritesData must be used within FavoritesProvider'],
    [
      'useFavoritesActions',
      () => useFavoritesActions(),
      'useFavoritesActions must be used within FavoritesProvider',
    ],
  ])('%s fails outside the holder', async (_name, hook, message) => {
    // The hook is called inside a component without a provider, so its error surfaces as a failed
    // render.
    const Probe = () => {
      hook();
      return null;
    };
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Probe />)).rejects.toThrow(message);
    spy.mockRestore();
  });
});
