import React, { createContext, useContext, useMemo } from 'react';

import { identityFor } from './shoppingToolsIdentity';

export { identityFor };

export interface CompareItem {
  productId: number;
  name: string;
  imageUri: string | null;
  price: number;
}

export interface PriceWatchItem {
  productId: number;
  name: string;
  imageUri: string | null;
  price: number;
  watchedPrice: number;
  currentPrice: number;
  lastNotifiedPrice: number;
  watchedAt: string;
}

export type ToggleResult = 'added' | 'removed' | 'limit';

export interface ShoppingToolsValue {
  compareItems: CompareItem[];
  priceWatches: PriceWatchItem[];
  loading: boolean;
  isCompared: (productId: unknown) => boolean;
  isPriceWatched: (productId: unknown) => boolean;
  toggleCompare: (item: CompareItem) => Promise<ToggleResult>;
  togglePriceWatch: (item: Omit<CompareItem, never>) => Promise<ToggleResult>;
  removeCompare: (productId: number) => Promise<void>;
  removePriceWatch: (productId: number) => Promise<void>;
  clearCompare: () => Promise<void>;
  refreshPriceWatches: () => Promise<PriceWatchItem[]>;
}

const ShoppingToolsContext = createContext<ShoppingToolsValue | null>(null);

export function ShoppingToolsProvider({ children }: { children: React.ReactNode }) {
  const value = useMemo<ShoppingToolsValue>(
    () => ({
      compareItems: [],
      priceWatches: [],
      loading: false,
      isCompared: () => false,
      isPriceWatched: () => false,
      toggleCompare: async () => 'added',
      togglePriceWatch: async () => 'added',
      removeCompare: async () => undefined,
      removePriceWatch: async () => undefined,
      clearCompare: async () => undefined,
      refreshPriceWatches: async () => [],
    }),
    [],
  );
  return <ShoppingToolsContext.Provider value={value}>{children}</ShoppingToolsContext.Provider>;
}

export function useShoppingTools(): ShoppingToolsValue {
  const value = useContext(ShoppingToolsContext);
  if (!value) throw new Error('useShoppingTools must be used inside ShoppingToolsProvider');
  return value;
}
