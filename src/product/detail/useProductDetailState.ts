/*
 * Joins the smaller hooks of a product screen into one flat state object. The load supplies the
 * product, the choice derives variant and colour from it, product and colour give the gallery
 * list, and the purchase takes product, choice, list and current page together. The order of the
 * calls matters, since later hooks take results of earlier ones; the link back from a reply to the
 * choice goes through a ref. Members that only the hooks need among themselves are left out of the
 * result.
 */
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { getProductGalleryImages, toImageUri } from '../../commerce/productHelpers';
import type {
  GalleryImage,
  ProductDetailRecord,
  ProductSummary,
  ProductVariant,
} from '../../commerce/productTypes';
import { useCart } from '../../commerce/CartProvider';
import { useAuth } from '../../core/AuthProvider';
import type { ProductDetailNavigation } from './productDetailNavigation';
import { categoryNamesOf, imageInView, type AttributeSelection } from './productDetailRules';
import { useDrapelyTryOn } from '../tryOn/useDrapelyTryOn';
import { useGalleryPages, type GalleryScrollEvent } from '../gallery/useGalleryPages';
import { useImageViewer, type ViewerPinch } from '../gallery/useImageViewer';
import { useProductDetailLoad } from './useProductDetailLoad';
import { useProductPurchase } from './useProductPurchase';
import { useVariantChoice } from './useVariantChoice';

export type { ProductDetailNavigation } from './productDetailNavigation';
export type { GalleryScrollEvent } from '../gallery/useGalleryPages';

/**
 * Built by spreading the results of several hooks, so a name used by two of them would silently
 * take its value from the later spread.
 */
export interface ProductDetailState {
  loading: boolean;
  error: string;
  product: ProductDetailRecord | null;
  refreshing: boolean;
  relatedProducts: ProductSummary[];
  relatedLoading: boolean;
  outfitProducts: ProductSummary[];
  outfitLoading: boolean;
  itemCount: number;
  selectedAttributes: AttributeSelection;
  focusedAttributeIds: number[];
  requiredAttributeIds: number[];
  hasSelectedAllAttributes: boolean;
  missingAttributeNames: string[];
  selectedVariant: ProductVariant | null;
  selectedVariantStockQuantity: number | null;
  originalPrice: number;
  displayPrice: number;
  discount: number;
  hasDiscount: boolean;
  displayProductCode: string;
  categoryNames: string[];
  galleryImages: GalleryImage[];
  activeImageIndex: number;
  /**
   * Indexes into galleryImages whose pictures may load. The set starts over with page 0 when a
   * colour brings a new list.
   */
  loadedImageIndexes: Set<number>;
  galleryScrollRef: RefObject<ScrollView | null>;
  imageViewerVisible: boolean;
  imageViewerIndex: number;
  imageViewerScale: number;
  buying: boolean;
  buyNowModalVisible: boolean;
  buyNowQuantity: number;
  drapelyVisible: boolean;
  drapelyLoading: boolean;
  drapelyResultUrl: string;

  fetchProductDetail: (force?: boolean) => Promise<void>;
  refreshProductDetail: () => Promise<void>;
  selectAttributeValue: (attributeId: number, valueId: number) => void;
  isAttributeValueAvailable: (attributeId: number, valueId: number) => boolean;
  focusMissingAttributes: (attributeIds: number[]) => void;
  handleAddToCart: () => Promise<boolean>;
  handleBuyNow: () => void;
  setBuyNowModalVisible: (visible: boolean) => void;
  setBuyNowQuantity: (quantity: number) => void;
  confirmBuyNowFromModal: () => void;
  handleGalleryScrollEnd: (event: GalleryScrollEvent) => void;
  openImageViewer: (index: number) => void;
  selectImageViewerImage: (index: number) => void;
  setImageViewerVisible: (visible: boolean) => void;
  handleImageViewerTap: () => void;
  imageViewerPinch: ViewerPinch;
  handleTryDrapely: () => void;
  setDrapelyVisible: (visible: boolean) => void;
  navigateToProduct: (productId: number) => void;
}

/** The whole state of one product detail screen, composed of one hook per concern. */
export function useProductDetailState(
  productId: number | undefined,
  navigation: ProductDetailNavigation,
): ProductDetailState {
  const { itemCount } = useCart();
  const user = useAuth()?.user ?? null;
  const drapely = useDrapelyTryOn(user);

  // A load that got a reply clears the choice; the choice exists before the load can reply.
  const clearChoiceRef = useRef<() => void>(() => undefined);
  // The empty dependency list keeps this the same function in every render, so the load never sees
  // it change. Going through the ref lets it reach a clearChoice that is created only further
  // down.
  const onReply = useCallback(() => clearChoiceRef.current(), []);
  const load = useProductDetailLoad(productId, onReply);
  const { product } = load;
  const choice = useVariantChoice(product);
  clearChoiceRef.current = choice.clearChoice;

  const categoryNames = useMemo(() => categoryNamesOf(product, load.categories), [product, load.categories]);
  const { selectedColorValueId } = choice;
  // The memo makes a new array only when product or colour changes, so unrelated renders hand the
  // page state the same list.
  const galleryImages = useMemo(
    () => getProductGalleryImages({ product, selectedColorValueId: selectedColorValueId ?? null }),
    [product, selectedColorValueId],
  );
  const pages = useGalleryPages(galleryImages);
  // Opening the viewer on a page also allows that page to load: openImageViewer(2) turns the set
  // {0} into {0, 2}.
  const viewer = useImageViewer(pages.allowPage);
  const purchase = useProductPurchase({
    product,
    choice,
    galleryImages,
    activeImageIndex: pages.activeImageIndex,
    navigation,
  });

  // Updated in every render, so navigateToProduct can keep one identity and still use the newest
  // navigation object.
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  const { handleTryDrapely: runTryOn } = drapely;
  const handleTryDrapely = () => {
    // Before the product has arrived the id asked for is used. The garment picture is the one in
    // view, with the product's image_1920 as fallback when the gallery has none there.
    void runTryOn({
      productId: product?.id ?? (productId as number),
      selectedVariant: choice.selectedVariant,
      productName: product?.name,
      categoryNames,
      garmentImageUrl: imageInView(galleryImages, pages.activeImageIndex) ?? toImageUri(product?.image_1920),
      navigation: latestNavigation.current,
    });
  };

  // replace swaps this screen for the next product, so going back does not step through each
  // product seen.
  const navigateToProduct = useCallback((id: number) => {
    latestNavigation.current.replace('ProductDetail', { productId: id });
  }, []);

  // The underscored names are taken out only to keep them from the spreads below, while prices is
  // unpacked into four separate fields.
  const { categories: _categories, ...loadState } = load;
  const { prices, selectedColorValueId: _colour, clearChoice: _clear, ...choiceState } = choice;
  const { allowPage: _allow, ...pageState } = pages;
  return {
    ...loadState,
    itemCount,
    ...choiceState,
    originalPrice: prices.originalPrice,
    displayPrice: prices.displayPrice,
    discount: prices.discount,
    hasDiscount: prices.hasDiscount,
    categoryNames,
    galleryImages,
    ...pageState,
    ...viewer,
    ...purchase,
    drapelyVisible: drapely.drapelyVisible,
    drapelyLoading: drapely.drapelyLoading,
    drapelyResultUrl: drapely.drapelyResultUrl,
    handleTryDrapely,
    setDrapelyVisible: drapely.setDrapelyVisible,
    navigateToProduct,
  };
}
