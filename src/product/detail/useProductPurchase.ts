/*
 * Puts the chosen variant into the cart or sends it to checkout. Both ways run the same checks in
 * the order product, attributes, variant, stock, and then build their line from the current
 * choice. The first failed check tells the user why and ends the action, except for a missing
 * product, which ends it silently. Buy now takes two steps: one handler opens the modal, the other
 * checks, builds the item and navigates.
 */
import { useRef, useState } from 'react';

import { useCart } from '../../commerce/CartProvider';
import type { GalleryImage, ProductDetailRecord } from '../../commerce/productTypes';
import { showAlert } from '../../core/alert';
import { useI18n } from '../../core/I18nProvider';
import { useToast } from '../../core/ToastProvider';
import type { BuyNowItem } from '../../navigation/buyNowItem';
import {
  buildBuyNowItem,
  buyFailureText,
  cartFailureText,
  hasProductId,
  missingChoiceText,
  missingVariantText,
  type PurchaseKind,
} from './productDetailRules';
import { productHaptics } from './productHaptics';
import { trackProductEvent } from './trackProductEvent';
import type { ProductDetailNavigation } from './productDetailNavigation';
import type { VariantChoice } from './useVariantChoice';

export interface ProductPurchase {
  buying: boolean;
  buyNowModalVisible: boolean;
  buyNowQuantity: number;
  /**
   * Resolves to true only after the cart accepted the line. A refusal by a check or by the cart
   * gives false and is not thrown to the caller.
   */
  handleAddToCart: () => Promise<boolean>;
  handleBuyNow: () => void;
  setBuyNowModalVisible: (visible: boolean) => void;
  setBuyNowQuantity: (quantity: number) => void;
  confirmBuyNowFromModal: () => void;
}

export interface PurchaseInput {
  product: ProductDetailRecord | null;
  choice: VariantChoice;
  galleryImages: GalleryImage[];
  activeImageIndex: number;
  navigation: ProductDetailNavigation;
}

/** Add to cart and buy now of the chosen variant, with the checks both share. */
export function useProductPurchase(input: PurchaseInput): ProductPurchase {
  const { t, language } = useI18n();
  const { showToast } = useToast();
  const { addItem } = useCart();
  const [buying, setBuying] = useState(false);
  const [buyNowModalVisible, setBuyNowModalVisible] = useState(false);
  const [buyNowQuantity, setBuyNowQuantity] = useState(1);

  // Holds the values of the latest render. handleAddToCart waits for the cart, and the toast after
  // that wait then uses the language and functions current at that moment.
  const latest = useRef({ t, language, showToast, addItem, navigation: input.navigation });
  latest.current = { t, language, showToast, addItem, navigation: input.navigation };

  const { product, choice } = input;

  // True when the purchase may go on.
  const purchaseChecksPass = (kind: PurchaseKind): boolean => {
    const { t: translate, language: lang, showToast: toast } = latest.current;
    if (!product || !hasProductId(product.id)) return false;
    const { requiredAttributeIds, selectedAttributes, selectedVariant } = choice;
    // Tested before the variant, because an incomplete choice can also leave no variant, and this
    // message names what is missing.
    if (requiredAttributeIds.length > 0 && !choice.hasSelectedAllAttributes) {
      // Comparing with undefined lets a value id of 0 count as chosen.
      choice.focusMissingAttributes(
        requiredAttributeIds.filter((id) => selectedAttributes[id] === undefined),
      );
      toast(missingChoiceText(kind, choice.missingAttributeNames, lang, translate), 'info');
      return false;
    }
    if (!selectedVariant) {
      toast(missingVariantText(kind, translate), 'info');
      return false;
    }
    const stock = choice.selectedVariantStockQuantity;
    // A null stock lets the purchase go on; only a number of 0 or below stops it.
    if (stock !== null && stock <= 0) {
      showAlert(translate('Hết hàng'), translate('Biến thể này hiện đã hết hàng.'));
      return false;
    }
    return true;
  };

  // Call this only after purchaseChecksPass returned true: the cast relies on its check for a null
  // product.
  const currentItem = (quantity: number): BuyNowItem =>
    buildBuyNowItem({
      product: product as ProductDetailRecord,
      variant: choice.selectedVariant,
      selection: choice.selectedAttributes,
      galleryImages: input.galleryImages,
      activeImageIndex: input.activeImageIndex,
      prices: choice.prices,
      quantity,
    });

  const handleAddToCart = async (): Promise<boolean> => {
    if (!purchaseChecksPass('cart')) return false;
    // The key, for example buynow-7-100, belongs to the buy now item and is dropped from the cart
    // line.
    const { key: _key, ...line } = currentItem(1);
    try {
      await latest.current.addItem(line);
    } catch (failure) {
      latest.current.showToast(cartFailureText(failure, latest.current.t), 'error');
      return false;
    }
    // Reached only once the cart has accepted the line, so a refused one is neither tracked nor
    // confirmed.
    trackProductEvent(line.templateId, 'add_to_cart', 'Failed to track add_to_cart event:');
    productHaptics.medium();
    latest.current.showToast(latest.current.t('Đã thêm vào giỏ hàng'));
    return true;
  };

  const handleBuyNow = () => {
    if (product) setBuyNowModalVisible(true);
  };

  const confirmBuyNowFromModal = () => {
    if (!purchaseChecksPass('buy')) return;
    try {
      setBuying(true);
      // The item takes the modal's quantity, say 3, before the counter goes back to 1 for the next
      // purchase.
      const buyNowItem = currentItem(buyNowQuantity);
      trackProductEvent(buyNowItem.templateId, 'buy_now', 'Failed to track buy_now event:');
      productHaptics.medium();
      setBuyNowModalVisible(false);
      setBuyNowQuantity(1);
      latest.current.navigation.navigate('Checkout', { buyNowItem, buyNowProductId: buyNowItem.templateId });
    } catch (failure) {
      // If navigate is what failed, the modal is already closed and the quantity reset, so the
      // message comes as an alert.
      showAlert(latest.current.t('Không thể mua hàng'), buyFailureText(failure, latest.current.t));
    } finally {
      setBuying(false);
    }
  };

  return {
    buying,
    buyNowModalVisible,
    buyNowQuantity,
    handleAddToCart,
    handleBuyNow,
    setBuyNowModalVisible,
    setBuyNowQuantity,
    confirmBuyNowFromModal,
  };
}
