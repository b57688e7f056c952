/*
 * Carries one cart line's variant change from opening the sheet to the saved result. Opening
 * stores the line and loads its product. Confirming sends the line's key and the chosen variant id
 * to changeVariant, then empties the sheet, or on a refusal shows an alert and loads the product
 * again. State feeds the view, while the refs let the callbacks see the current line and a running
 * save without waiting for a render.
 */
import * as Haptics from 'expo-haptics';
import { useCallback, useRef, useState } from 'react';

import type { CartItem } from '../../commerce/cartRules';
import { productApi } from '../../commerce/productApi';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { readPathId } from '../../commerce/serverFields';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { createLatestRequest } from '../../core/latestRequest';
import { variantChangeFailureMessage } from './cartVariantRules';

export const VARIANT_LOAD_FAILED = 'Không thể tải phân loại sản phẩm.';

export interface CartVariantFlow {
  item: CartItem | null;
  product: ProductDetailRecord | null;
  loading: boolean;
  saving: boolean;
  error: string | null;
  openVariantSheet(line: CartItem): void;
  loadVariantProduct(line: CartItem): Promise<void>;
  closeVariantSheet(): void;
  confirmVariantChange(variantId: number, merging: boolean): Promise<void>;
}

/**
 * The cart's variant change: which line is edited (kept as it was when opened), its freshly loaded
 * product and the save. A load counter lets only the newest load land: reopening, retrying, closing
 * and a successful save all make an earlier load's late reply change nothing.
 */
export function useCartVariantFlow(changeVariant: (key: string, variantId: number) => Promise<void>): CartVariantFlow {
  const { t } = useI18n();
  const [item, setItem] = useState<CartItem | null>(null);
  const [product, setProduct] = useState<ProductDetailRecord | null>(null);
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The factory itself is passed as initializer, so one counter is kept across renders.
  const [latest] = useState(createLatestRequest);
  const savingRef = useRef(false);
  const itemRef = useRef<CartItem | null>(null);

  const loadVariantProduct = useCallback(
    async (line: CartItem) => {
      const isCurrent = latest.begin();
      setLoading(true);
      setError(null);
      try {
        // Both throws land in the catch below, so an unusable id, a refused reply and a failed
        // request end in the same message.
        if (readPathId(line.templateId) === undefined) throw new Error('variant_product_unavailable');
        const reply = await productApi.getDetail(line.templateId, true);
        if (reply?.success !== true || !reply.data) throw new Error('variant_product_unavailable');
        if (isCurrent()) setProduct(reply.data);
      } catch {
        if (isCurrent()) {
          setProduct(null);
          setError(t(VARIANT_LOAD_FAILED));
        }
      } finally {
        // An overtaken load leaves the flag alone, since the newer load may still be running.
        if (isCurrent()) setLoading(false);
      }
    },
    [t, latest],
  );

  const openVariantSheet = useCallback(
    (line: CartItem) => {
      itemRef.current = line;
      setItem(line);
      // Dropped before the load starts, so the sheet does not show the previous line's variants.
      setProduct(null);
      setError(null);
      void loadVariantProduct(line);
    },
    [loadVariantProduct],
  );

  // Empties the sheet; a product reply still on its way is then ignored.
  const clearSheet = useCallback(() => {
    latest.drop();
    itemRef.current = null;
    setItem(null);
    setProduct(null);
    setError(null);
    setLoading(false);
  }, [latest]);

  const closeVariantSheet = useCallback(() => {
    // The sheet stays open during a save, so that a refusal can be followed by a fresh choice on
    // the same line.
    if (savingRef.current) return;
    clearSheet();
  }, [clearSheet]);

  const confirmVariantChange = useCallback(
    async (variantId: number, merging: boolean) => {
      const line = itemRef.current;
      if (!line || savingRef.current) return;
      savingRef.current = true;
      setSaving(true);
      try {
        await changeVariant(line.key, variantId);
        // Calls clearSheet directly because closeVariantSheet would return early: savingRef is
        // still true here.
        clearSheet();
        // A throw from here would reach the outer catch and report a saved change as failed. The
        // promise is not awaited, so it needs its own catch.
        try {
          Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
        } catch {
          // No haptics on this device.
        }
      } catch (failure) {
        showAlert(
          t(merging ? 'Không thể gộp số lượng' : 'Không thể đổi phân loại'),
          variantChangeFailureMessage(failure, t),
        );
        // Fetches the product again so that the next choice works on newer stock. It is not
        // awaited, so saving ends before this load does.
        void loadVariantProduct(line);
      } finally {
        savingRef.current = false;
        setSaving(false);
      }
    },
    [changeVariant, clearSheet, loadVariantProduct, t],
  );

  return {
    item,
    product,
    loading,
    saving,
    error,
    openVariantSheet,
    loadVariantProduct,
    closeVariantSheet,
    confirmVariantChange,
  };
}
