/*
 * Connects a FavoritesController to React: the provider subscribes to the controller's snapshot,
 * asks it to load whenever the account changes, and publishes state and actions through two
 * contexts. An action calls the controller with the current session; what it changes comes back
 * through the snapshot, from which the data value is rebuilt. The actions do not depend on the
 * snapshot, so a component that reads just the actions context is not re-rendered by it when a
 * favourite changes. The hooks need the provider above them and throw without it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAuth } from '../core/AuthProvider';
import { FavoritesController, type WishlistApi } from './favoritesController';
import { type FavoriteInput, type FavoriteItem } from './favoritesStorage';
import { identityFor } from './ShoppingToolsProvider';
import { wishlistApi } from './wishlistApi';

export {
  asFavoriteItems,
  getFavoritesStorageKey,
  WISHLIST_SESSION_CHANGED,
  type FavoriteInput,
  type FavoriteItem,
  type WishlistEntry,
} from './favoritesStorage';

export interface FavoritesData {
  favoriteIds: Set<unknown>;
  favorites: FavoriteItem[];
  loading: boolean;
  isFavorite: (productId: unknown) => boolean;
}

export interface FavoritesActions {
  toggleFavorite: (item: FavoriteInput) => Promise<boolean>;
  removeFavorite: (productId: number) => Promise<void>;
  clearFavorites: () => Promise<void>;
}

/**
 * The null default is what lets the hooks tell a missing provider from an empty list of
 * favourites.
 */
const FavoritesDataContext = createContext<FavoritesData | null>(null);
const FavoritesActionsContext = createContext<FavoritesActions | null>(null);

// The holder passes no variant: the wishlist body carries the product id alone.
const wishlistCalls: WishlistApi = {
  getWishlist: () => wishlistApi.getWishlist(),
  addWishlistItem: (productId) => wishlistApi.addWishlistItem(productId),
  removeWishlistItem: (productId) => wishlistApi.removeWishlistItem(productId),
  clearWishlist: () => wishlistApi.clearWishlist(),
};

export interface FavoritesProviderProps {
  children: ReactNode;
  /** Tests hand in their own controller; the app uses the wishlist API and the key-value store. */
  controller?: FavoritesController;
}

export function FavoritesProvider({ children, controller: given }: FavoritesProviderProps) {
  // A missing auth context counts as signed out, the same as a context without a user.
  const user = useAuth()?.user ?? null;
  // The effect and the actions depend on these two derived values and not on the user object, so a
  // fresh user object that yields the same identity causes neither a reload nor new actions.
  const identity = identityFor(user);
  const signedIn = Boolean(user);
  // The initialiser runs once per mount, so the controller lives as long as the provider and a
  // different controller prop on a later render has no effect.
  const [controller] = useState(() => given ?? new FavoritesController(wishlistCalls, AsyncStorage));
  // Both methods are passed without their receiver, so they must work unbound. getSnapshot must
  // also return the same reference until something changes, or React would keep re-rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  useEffect(() => {
    void controller.load({ identity, signedIn });
  }, [controller, identity, signedIn]);

  const data = useMemo<FavoritesData>(() => {
    // A Set matches without conversion: if the stored id is the number 42, asking for the string
    // '42' answers false.
    const favoriteIds = new Set<unknown>(snapshot.favorites.map((item) => item.productId));
    return {
      favoriteIds,
      favorites: snapshot.favorites,
      loading: snapshot.loading,
      isFavorite: (productId: unknown) => favoriteIds.has(productId),
    };
  }, [snapshot.favorites, snapshot.loading]);

  const actions = useMemo<FavoritesActions>(() => {
    // The session is fixed when the actions are built, so a callback kept from before an account
    // change still acts for the earlier identity. Take the actions from the current render.
    const session = { identity, signedIn };
    return {
      toggleFavorite: (item) => controller.toggleFavorite(session, item),
      removeFavorite: (productId) => controller.removeFavorite(session, productId),
      clearFavorites: () => controller.clearFavorites(session),
    };
  }, [controller, identity, signedIn]);

  return (
    <FavoritesActionsContext.Provider value={actions}>
      <FavoritesDataContext.Provider value={data}>{children}</FavoritesDataContext.Provider>
    </FavoritesActionsContext.Provider>
  );
}

export function useFavoritesData(): FavoritesData {
  const value = useContext(FavoritesDataContext);
  if (!value) throw new Error('useFavoritesData must be used within FavoritesProvider');
  return value;
}

export function useFavoritesActions(): FavoritesActions {
  const value = useContext(FavoritesActionsContext);
  if (!value) throw new Error('useFavoritesActions must be used within FavoritesProvider');
  return value;
}

export function useFavorites(): FavoritesData & FavoritesActions {
  const data = useFavoritesData();
  const actions = useFavoritesActions();
  // The merged object changes with either half, so a component using this hook re-renders on each
  // favourites change even if it needs just an action.
  return useMemo(() => ({ ...data, ...actions }), [data, actions]);
}
