/*
 * Loads a product with its category table, then fills two recommendation rails that settle
 * independently. Each load takes an isCurrent check from loads.begin() and consults it after
 * awaiting, so a superseded load leaves the newer one's state alone. The rails start only after
 * the detail reply has yielded a product with a usable id, and they share that load's check. A
 * refresh is the same load with force set, wrapped in its own flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { productApi } from '../../commerce/productApi';
import { getProductGalleryImages } from '../../commerce/productHelpers';
import type { CatalogCategory, ProductDetailRecord, ProductSummary } from '../../commerce/productTypes';
import { toRecentlyViewedEntry, useRecentlyViewed } from '../../commerce/recentlyViewed';
import { isRecord, readReplyList, withAskedId, withPathIds } from '../../commerce/serverFields';
import { refusalText } from '../../core/apiFailure';
import { describeFailure } from '../../core/describeFailure';
import { useI18n } from '../../core/I18nProvider';
import { useLatestRequest } from '../../core/useLatestRequest';
import { RAIL_LIMIT, hasProductId } from './productDetailRules';
import { trackProductEvent } from './trackProductEvent';

export interface ProductDetailLoad {
  loading: boolean;
  /**
   * Translated text of a failed load, cleared when the next one starts; a product that was not
   * found leaves it empty.
   */
  error: string;
  /**
   * Null before the first reply, after a failure and when not found, so read it together with
   * loading and error. During a reload the previous product stays.
   */
  product: ProductDetailRecord | null;
  categories: CatalogCategory[];
  refreshing: boolean;
  relatedProducts: ProductSummary[];
  relatedLoading: boolean;
  outfitProducts: ProductSummary[];
  outfitLoading: boolean;
  fetchProductDetail: (force?: boolean) => Promise<void>;
  refreshProductDetail: () => Promise<void>;
}

type Rail = 'similar' | 'outfit';

const RAIL_LOG: Record<Rail, string> = {
  similar: 'Similar recommendation fetch error:',
  outfit: 'Outfit recommendation fetch error:',
};

/**
 * The product's detail, its category table and its two recommendation rails. `onReply` runs in the same
 * update as a load that got a reply (found or not found), so the choice it resets never outlives its product.
 */
export function useProductDetailLoad(productId: number | undefined, onReply: () => void): ProductDetailLoad {
  const { t } = useI18n();
  const recentlyViewed = useRecentlyViewed();

  // Starts true because the first render comes before the effect that begins the load.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [product, setProduct] = useState<ProductDetailRecord | null>(null);
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [relatedProducts, setRelatedProducts] = useState<ProductSummary[]>([]);
  const [relatedLoading, setRelatedLoading] = useState(false);
  const [outfitProducts, setOutfitProducts] = useState<ProductSummary[]>([]);
  const [outfitLoading, setOutfitLoading] = useState(false);

  // Loads still running when the page goes finish into a discarded state.
  const loads = useLatestRequest();
  // A ref changes at once, whereas the refreshing state seen by a callback is the one from its
  // render.
  const refreshingRef = useRef(false);

  // Loads read the newest values through this ref, so the operations keep one identity.
  const latest = useRef({ t, recentlyViewed, onReply });
  // Were t a dependency of the load instead, a new t would change fetchProductDetail and make the
  // effect fetch again.
  latest.current = { t, recentlyViewed, onReply };

  const loadRail = useCallback(async (rail: Rail, id: number, isCurrent: () => boolean, force: boolean) => {
    const setList = rail === 'similar' ? setRelatedProducts : setOutfitProducts;
    const setRailLoading = rail === 'similar' ? setRelatedLoading : setOutfitLoading;
    setRailLoading(true);
    try {
      const reply =
        rail === 'similar'
          ? await productApi.getSimilarRecommendations(id, RAIL_LIMIT, force)
          : await productApi.getOutfitRecommendations(id, RAIL_LIMIT, force);
      // Stale replies are dropped here, before the list is touched; the finally block repeats the
      // check so that the newer load keeps control of the flag.
      if (!isCurrent()) return;
      const list = withPathIds(readReplyList<ProductSummary>(reply) ?? []);
      setList(list);
    } catch (failure) {
      if (!isCurrent()) return;
      console.warn(RAIL_LOG[rail], describeFailure(failure));
      // A failed rail just becomes empty; it never sets the screen's error.
      setList([]);
    } finally {
      if (isCurrent()) setRailLoading(false);
    }
  }, []);

  // Pass true when no rail request will follow; otherwise the loading flags are left for the
  // caller to settle.
  const clearRails = useCallback((withFlags: boolean) => {
    setRelatedProducts([]);
    setOutfitProducts([]);
    if (withFlags) {
      setRelatedLoading(false);
      setOutfitLoading(false);
    }
  }, []);

  const fetchProductDetail = useCallback(
    async (force = false) => {
      // Taken before the id check, so a call without a usable id also begins a new request.
      const isCurrent = loads.begin();
      if (!hasProductId(productId)) {
        setLoading(false);
        clearRails(true);
        return;
      }
      setLoading(true);
      setError('');
      // allSettled keeps a failed category request from sinking the detail, though the detail
      // still waits for both to settle.
      const [detail, tree] = await Promise.allSettled([
        productApi.getDetail(productId as number, force),
        productApi.getCategories(force),
      ]);
      if (!isCurrent()) return;

      // onReply is not called on this path, so a failed load does not reset the caller's choice.
      const failLoad = (failure: unknown) => {
        console.warn('Product detail fetch error:', describeFailure(failure));
        setError(latest.current.t('Không thể tải thông tin sản phẩm. Vui lòng thử lại.'));
        setProduct(null);
        clearRails(true);
      };

      try {
        if (detail.status === 'rejected') {
          failLoad(detail.reason);
          return;
        }
        if (tree.status === 'rejected')
          console.warn('Product categories fetch error:', describeFailure(tree.reason));
        const reply = detail.value;
        // Not found is an answer, not a failure: { success: false, error: 'not_found' } ends with
        // a null product and no error text. A null reply or another refusal goes to failLoad.
        const notFound = reply?.success !== true && reply?.error === 'not_found';
        if (reply?.success !== true && !notFound) {
          failLoad(new Error(refusalText(reply, ['error']) ?? 'product_detail_failed'));
          return;
        }
        const found =
          reply.success === true && isRecord(reply.data)
            ? withAskedId(reply.data as ProductDetailRecord, productId)
            : null;
        setProduct(found);
        let table: CatalogCategory[] = [];
        if (tree.status === 'fulfilled' && tree.value?.success === true) {
          const flat = tree.value.flat_data;
          // flat_data wins when it is an array; otherwise data is tried, and entries that are not
          // records are filtered out.
          const list = Array.isArray(flat) ? flat : tree.value.data;
          table = Array.isArray(list) ? (list.filter(isRecord) as CatalogCategory[]) : [];
        }
        setCategories(table);
        // Keep awaits out of the stretch from setProduct to here, or the new product could render
        // with the old choice.
        latest.current.onReply();
        // The flags stay untouched because both branches below settle them: loadRail raises its
        // own before its first await, and the else branch lowers both.
        clearRails(false);
        if (found && hasProductId(found.id)) {
          // Not awaited, so the page stops loading while the rails still run; loadRail catches
          // request failures itself.
          void loadRail('similar', found.id, isCurrent, force);
          void loadRail('outfit', found.id, isCurrent, force);
          // Runs for every load that finds a product, so a refresh posts another view event.
          trackProductEvent(found.id, 'view', 'Failed to track view event:');
          const firstPicture = getProductGalleryImages({ product: found })[0]?.uri ?? '';
          latest.current.recentlyViewed.addItem(toRecentlyViewedEntry(found, firstPicture));
        } else {
          setRelatedLoading(false);
          setOutfitLoading(false);
        }
      } finally {
        // Also reached by the early returns inside the try, so a failed load ends its loading
        // state too.
        if (isCurrent()) setLoading(false);
      }
    },
    [productId, clearRails, loadRail, loads],
  );

  useEffect(() => {
    // The callback's identity changes with productId, which is what makes a new product load.
    void fetchProductDetail(false);
  }, [fetchProductDetail]);

  const refreshProductDetail = useCallback(async () => {
    // A second pull during a refresh returns at once instead of starting another forced load.
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await fetchProductDetail(true);
    } finally {
      // Both are released even if the load throws; a ref left true would block later refreshes.
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [fetchProductDetail]);

  return {
    loading,
    error,
    product,
    categories,
    refreshing,
    relatedProducts,
    relatedLoading,
    outfitProducts,
    outfitLoading,
    fetchProductDetail,
    refreshProductDetail,
  };
}
