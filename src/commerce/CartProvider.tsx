/*
 * Joins the signed-in user, the cart store and React. The user's key is passed to the store in a
 * layout effect, the store's state is read through useSyncExternalStore, and both are published as
 * one context value together with the derived totals. Components reach it through useCart; changes
 * go straight to the store's methods and come back as new state.
 */
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { useAuth } from '../core/AuthProvider';
import { createCartStore } from './cartStore';
import {
  computeCartTotals,
  getCartUserKey,
  type CartAddInput,
  type CartItem,
  type PaymentMethodAvailability,
  type StockQuantityMap,
} from './cartRules';
import { productApi } from './productApi';

export type { CartAddInput, CartItem, PaymentMethodAvailability, StockQuantityMap } from './cartRules';
export { CART_USER_CHANGED, CartError } from './cartRules';

export interface CartContextValue {
  items: CartItem[];
  itemCount: number;
  selectedItems: CartItem[];
  selectedItemCount: number;
  paymentMethods: PaymentMethodAvailability;
  subtotal: number;
  addItem(input: CartAddInput): Promise<void>;
  addItems(items: CartAddInput[]): Promise<void>;
  updateQuantity(lineId: number | string, quantity: number): Promise<void>;
  changeVariant(lineId: number | string, variantId: number): Promise<void>;
  removeItem(lineId: number | string): Promise<void>;
  clearCart(): Promise<void>;
  toggleItemSelection(lineId: number | string, selected: boolean): Promise<void>;
  toggleAllSelection(selectAll: boolean): Promise<void>;
  updateStockQuantities(map: StockQuantityMap): Promise<void>;
  refreshCart(): Promise<void>;
}

const CartContext = createContext<CartContextValue | null>(null);

export function CartProvider({ children }: { children: ReactNode }) {
  const user = useAuth()?.user ?? null;
  // The effect below depends on this key and not on the user object, so a new object with an equal
  // key does not set the user again.
  const userKey = getCartUserKey(user);
  // The function itself is passed, so React calls it once and the store lives as long as this
  // provider.
  const [store] = useState(createCartStore);
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  // A layout effect, so the cache is emptied before the new tree's screens start their first reads.
  useLayoutEffect(() => {
    productApi.clearCache();
    store.setUser(userKey);
    // Runs on unmount and also before the effect for a new key, so the old user is deactivated
    // before the next one is set.
    return () => store.deactivate();
  }, [store, userKey]);

  // Rebuilt only when the state or the store changes, so a rerender of the parent alone does not
  // rerender the cart's consumers. The store's methods are handed over detached from the store
  // object.
  const value = useMemo<CartContextValue>(
    () => ({
      items: state.items,
      ...computeCartTotals(state.items),
      paymentMethods: state.paymentMethods,
      addItem: store.addItem,
      addItems: store.addItems,
      updateQuantity: store.updateQuantity,
      changeVariant: store.changeVariant,
      removeItem: store.removeItem,
      clearCart: store.clearCart,
      toggleItemSelection: store.toggleItemSelection,
      toggleAllSelection: store.toggleAllSelection,
      updateStockQuantities: store.updateStockQuantities,
      refreshCart: store.refreshCart,
    }),
    [state, store],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  // The context default is null, so a missing provider fails here at once instead of looking like
  // an empty cart.
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within CartProvider');
  return value;
}
