import { useEffect, useState } from 'react';

import type { CartItem } from '../../commerce/CartProvider';
import { productApi } from '../../commerce/productApi';
import type { ProductSummary } from '../../commerce/productTypes';
import { readReplyList } from '../../commerce/serverFields';
import { describeFailure } from '../../core/describeFailure';
import { crossSellAnchor } from './cartLineRules';

/** The cart's cross-sell strip: four products like the anchor line, reloaded when the anchor changes. */
export function useCrossSell(items: CartItem[]) {
  const [crossSellProducts, setCrossSellProducts] = useState<ProductSummary[]>([]);
  const [crossSellLoading, setCrossSellLoading] = useState(false);

  const anchor = crossSellAnchor(items);
  useEffect(() => {
    if (anchor === null) {
      setCrossSellProducts([]);
      setCrossSellLoading(false);
      return;
    }
    // A reply for an anchor that has since changed (or a closed screen) must not replace the newer strip.
    let current = true;
    setCrossSellLoading(true);
    productApi
      .getSimilarRecommendations(anchor, 4)
      .then(
        (reply) => {
          if (current)
            setCrossSellProducts(readReplyList<ProductSummary>(reply) ?? []);
        },
        (failure: unknown) => {
          console.warn('Failed to fetch cross sell recommendations:', describeFailure(failure));
          if (current) setCrossSellProducts([]);
        },
      )
      .finally(() => {
        if (current) setCrossSellLoading(false);
      });
    return () => {
      current = false;
    };
  }, [anchor]);

  return { crossSellProducts, crossSellLoading };
}
