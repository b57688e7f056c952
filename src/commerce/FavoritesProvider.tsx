import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

export interface FavoriteItem {
  productId: number;
  name: string;
  imageUri: string | null;
  unitPrice: number;
  discountPercent: number;
  addedAt: string;
}

export type FavoriteInput = Omit<FavoriteItem, 'addedAt'>;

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

const FavoritesDataContext = createContext<FavoritesData | null>(null);
const FavoritesActionsContext = createContext<FavoritesActions | null>(null);

export function FavoritesProvider({ children }: { children: ReactNode }) {
  const data = useMemo<FavoritesData>(
    () => ({ favoriteIds: new Set(), favorites: [], loading: false, isFavorite: () => false }),
    [],
  );
  const actions = useMemo<FavoritesActions>(
    () => ({
      toggleFavorite: async () => false,
      removeFavorite: async () => undefined,
      clearFavorites: async () => undefined,
    }),
    [],
  );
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
  return useMemo(() => ({ ...data, ...actions }), [data, actions]);
}
