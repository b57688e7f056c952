/*
 * Brings the cart and its stock figures up to date while the screen is in view. Focus and a
 * changed line signature both lead to reloadCart, which starts the cart request and the stock
 * request without waiting for either. The stock path takes the distinct template ids of the lines,
 * fetches their details and passes one combined map to updateStockQuantities. Failures on both
 * paths end in a console warning.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { CartContextValue, CartItem } from '../../commerce/CartProvider';
import { productApi } from '../../commerce/productApi';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { describeFailure } from '../../core/describeFailure';
import { buildStockQuantityMap, distinctTemplateIds, lineIdentitySignature } from './cartLineRules';

/**
 * Reloads the shared cart and the lines' stock on every focus, and once more when a line is added,
 * removed or moved while in view (not on a quantity or selection change).
 */
export function useCartRefresh(
  items: CartItem[],
  refreshCart: CartContextValue['refreshCart'],
  updateStockQuantities: CartContextValue['updateStockQuantities'],
) {
  const latestItems = useRef(items);
  // Reading the lines through a ref keeps items out of the callback's dependencies; otherwise each
  // new list would rebuild reloadCart and run the focus effect again.
  latestItems.current = items;
  const isFocused = useIsFocused();

  const refreshStockQuantities = useCallback(async () => {
    try {
      const lines = latestItems.current;
      if (lines.length === 0) return;
      // A failed or refused detail becomes null, which the map builder skips, so one product
      // cannot spoil the others.
      const details = await Promise.all(
        distinctTemplateIds(lines).map((id) =>
          productApi.getDetail(id).then(
            (reply): ProductDetailRecord | null =>
              reply?.success === true && reply.data ? reply.data : null,
            () => null,
          ),
        ),
      );
      const map = buildStockQuantityMap(details);
      if (Object.keys(map).length > 0) await updateStockQuantities(map);
    } catch (failure) {
      console.warn('[Cart] Failed to refresh stock:', describeFailure(failure));
    }
  }, [updateStockQuantities]);

  const reloadCart = useCallback(() => {
    refreshCart().catch((failure: unknown) =>
      console.warn('[Cart] Failed to refresh shared cart:', describeFailure(failure)),
    );
    void refreshStockQuantities();
  }, [refreshCart, refreshStockQuantities]);

  useFocusEffect(
    useCallback(() => {
      reloadCart();
    }, [reloadCart]),
  );

  const signature = lineIdentitySignature(items);
  const lastSignature = useRef(signature);
  useEffect(() => {
    if (lastSignature.current === signature) return;
    // Recorded even when out of focus; the skipped reload is made up for by the next focus.
    lastSignature.current = signature;
    if (isFocused) reloadCart();
  }, [signature, isFocused, reloadCart]);
}
