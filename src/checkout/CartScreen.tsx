import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCart } from '../commerce/CartProvider';
import { PlaceholderScreen } from '../navigation/PlaceholderScreen';

export type CartScreenProps = {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: unknown;
  /** Shown as the cart tab: no back button, bottom bar kept clear of the tab bar. */
  isTab?: boolean;
  isActive?: boolean;
  onContinueShopping?: () => void;
};

export function CartScreen({ navigation, isTab = false, isActive = true }: CartScreenProps) {
  const cart = useCart();
  const refreshCart = cart?.refreshCart;

  // The cart is fetched afresh whenever the screen comes into view.
  useFocusEffect(
    useCallback(() => {
      if (!isActive || !refreshCart) return;
      Promise.resolve(refreshCart()).catch(() => undefined);
    }, [isActive, refreshCart]),
  );

  const canGoBack = !isTab && navigation?.canGoBack?.() === true;
  return (
    <PlaceholderScreen
      title="Giỏ hàng"
      testID={isTab ? 'cart-tab-screen' : 'cart-screen'}
      details={{ itemCount: cart?.itemCount ?? 0 }}
      onBack={canGoBack ? () => navigation?.goBack?.() : undefined}
    />
  );
}

export default CartScreen;
