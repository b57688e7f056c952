import { createContext, useContext, useMemo, type ReactNode } from 'react';

import {
  computeCartTotals,
  DEFAULT_PAYMENT_METHODS,
  type CartAddInput,
  type CartItem,
  type PaymentMethodAvailability,
  type StockQuantityMap,
} from './cartRules';

export type { CartAddInput, CartItem, PaymentMethodAvailability, StockQuantityMap } from './cartRules';
export { CartError } from './cartRules';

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

const resolved = async () => {};

export function CartProvider({ children }: { children: ReactNode }) {
  const value = useMemo<CartContextValue>(
    () => ({
      items: [],
      ...computeCartTotals([]),
      paymentMethods: DEFAULT_PAYMENT_METHODS,
      addItem: resolved,
      addItems: resolved,
      updateQuantity: resolved,
      changeVariant: resolved,
      removeItem: resolved,
      clearCart: resolved,
      toggleItemSelection: resolved,
      toggleAllSelection: resolved,
      updateStockQuantities: resolved,
      refreshCart: resolved,
    }),
    [],
  );
  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartContextValue {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart must be used within CartProvider');
  return value;
}
