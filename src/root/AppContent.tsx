/*
 * Nests the app-wide providers around the navigator and starts the update hook. A provider can use
 * the context of those outside it but not of those within, so changing the order can break them.
 */
import { StatusBar } from 'expo-status-bar';

import { CartProvider } from '../commerce/CartProvider';
import { FavoritesProvider } from '../commerce/FavoritesProvider';
import { FlyToCartProvider } from '../commerce/FlyToCartProvider';
import { ShoppingToolsProvider } from '../commerce/ShoppingToolsProvider';
import { AuthProvider } from '../core/AuthProvider';
import { OfflineBanner } from '../core/OfflineBanner';
import { ToastProvider } from '../core/ToastProvider';
import { useOtaUpdates } from '../core/useOtaUpdates';
import { AppNavigator } from './AppNavigator';

/** The app-wide state holders, outermost first; the offline banner lies above the navigation. */
export function AppContent() {
  // Runs above the providers rendered here, so it cannot read their contexts.
  useOtaUpdates();
  return (
    <AuthProvider>
      <CartProvider>
        <FavoritesProvider>
          <ToastProvider>
            <ShoppingToolsProvider>
              <FlyToCartProvider>
                <AppNavigator />
                <OfflineBanner />
              </FlyToCartProvider>
            </ShoppingToolsProvider>
          </ToastProvider>
        </FavoritesProvider>
      </CartProvider>
      <StatusBar style="auto" />
    </AuthProvider>
  );
}
