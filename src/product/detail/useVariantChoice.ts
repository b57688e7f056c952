/*
 * Keeps the user's attribute choice and derives the rest from it and the product: what is missing,
 * the variant, its stock, code and prices. Only the choice and the focused attribute ids are
 * state, so the derived values cannot drift away from them. The choice does not reset itself when
 * another product comes in; the owner has to call clearChoice.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ProductDetailRecord, ProductVariant } from '../../commerce/productTypes';
import { useI18n } from '../../core/I18nProvider';
import {
  FOCUS_RING_MS,
  colorAttributeIdOf,
  computePrices,
  displayProductCodeOf,
  getVariantStockQuantity,
  hasSelectedAll,
  isValueAvailable,
  missingAttributeNamesOf,
  nextSelection,
  requiredAttributeIdsOf,
  selectedVariantOf,
  type AttributeSelection,
  type ProductPrices,
} from './productDetailRules';

export interface VariantChoice {
  /**
   * Maps attribute id to value id, for example {1: 11, 2: 21}; an attribute without an entry is
   * not chosen yet.
   */
  selectedAttributes: AttributeSelection;
  focusedAttributeIds: number[];
  requiredAttributeIds: number[];
  hasSelectedAllAttributes: boolean;
  missingAttributeNames: string[];
  selectedVariant: ProductVariant | null;
  selectedVariantStockQuantity: number | null;
  /** The chosen colour's value id: the gallery shows that colour's pictures. */
  selectedColorValueId: number | undefined;
  prices: ProductPrices;
  displayProductCode: string;
  selectAttributeValue: (attributeId: number, valueId: number) => void;
  isAttributeValueAvailable: (attributeId: number, valueId: number) => boolean;
  focusMissingAttributes: (attributeIds: number[]) => void;
  clearChoice: () => void;
}

/** The attribute choice of one product, the variant it picks and that variant's prices and stock. */
export function useVariantChoice(product: ProductDetailRecord | null): VariantChoice {
  const { t } = useI18n();
  const [selectedAttributes, setSelectedAttributes] = useState<AttributeSelection>({});
  const [focusedAttributeIds, setFocusedAttributeIds] = useState<number[]>([]);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup runs on unmount, so no timer is left to set state on a hook that is gone.
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const requiredAttributeIds = useMemo(() => requiredAttributeIdsOf(product), [product]);
  const hasSelectedAllAttributes = useMemo(
    () => hasSelectedAll(product, selectedAttributes),
    [product, selectedAttributes],
  );
  const missingAttributeNames = useMemo(
    () => missingAttributeNamesOf(product, selectedAttributes, t),
    [product, selectedAttributes, t],
  );
  const colorAttributeId = useMemo(() => colorAttributeIdOf(product), [product]);
  // Undefined both when the product has no colour attribute and when no colour is chosen yet.
  const selectedColorValueId =
    colorAttributeId === undefined ? undefined : selectedAttributes[colorAttributeId];
  const selectedVariant = useMemo(
    () => selectedVariantOf(product, selectedAttributes),
    [product, selectedAttributes],
  );
  const prices = useMemo(() => computePrices(product, selectedVariant), [product, selectedVariant]);

  // Replaces the focused ids and restarts their time. The old timer has to go first, or it would
  // clear the new ids too early. An empty list removes the focus and starts no timer.
  const focusMissingAttributes = useCallback((attributeIds: number[]) => {
    if (focusTimer.current) clearTimeout(focusTimer.current);
    focusTimer.current = null;
    setFocusedAttributeIds(attributeIds);
    if (attributeIds.length > 0) {
      focusTimer.current = setTimeout(() => {
        focusTimer.current = null;
        setFocusedAttributeIds([]);
      }, FOCUS_RING_MS);
    }
  }, []);

  // Lets selectAttributeValue stay one function across products while it still works on the newest
  // one.
  const productRef = useRef(product);
  productRef.current = product;

  const selectAttributeValue = useCallback((attributeId: number, valueId: number) => {
    // The attribute just answered loses its focus at once; the others keep theirs until the timer
    // runs out.
    setFocusedAttributeIds((current) => current.filter((id) => id !== attributeId));
    // The updater form builds on the newest choice, so two picks made before a render do not
    // overwrite each other.
    setSelectedAttributes((current) => nextSelection(productRef.current, current, attributeId, valueId));
  }, []);

  // Availability depends on the product and the value id, not on the present choice, so picking a
  // colour does not change which sizes are offered.
  const isAttributeValueAvailable = useCallback(
    (_attributeId: number, valueId: number) => isValueAvailable(product, valueId),
    [product],
  );

  const clearChoice = useCallback(() => setSelectedAttributes({}), []);

  return {
    selectedAttributes,
    focusedAttributeIds,
    requiredAttributeIds,
    hasSelectedAllAttributes,
    missingAttributeNames,
    selectedVariant,
    selectedVariantStockQuantity: getVariantStockQuantity(selectedVariant),
    selectedColorValueId,
    prices,
    displayProductCode: displayProductCodeOf(product, selectedVariant, t),
    selectAttributeValue,
    isAttributeValueAvailable,
    focusMissingAttributes,
    clearChoice,
  };
}
