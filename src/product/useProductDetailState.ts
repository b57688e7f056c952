/*
 * Drives a product detail screen: it loads the product with the category tree, then two
 * recommendation rails, and derives variant, prices and pictures from the loaded product and the
 * chosen attributes. Each load takes a number from a shared counter, and replies that come back
 * under an older number are dropped. A changed picture list sends the gallery back to its first
 * page. Both purchase paths go through the same checks before an item is built. Handlers that must
 * keep one identity read current values from refs refreshed on every render.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  PanResponder,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderInstance,
  type ScrollView,
} from 'react-native';

import { useCart } from '../commerce/CartProvider';
import { productApi } from '../commerce/productApi';
import { getProductGalleryImages, getTouchDistance, toImageUri } from '../commerce/productHelpers';
import type {
  CatalogCategory,
  GalleryImage,
  ProductDetailRecord,
  ProductSummary,
  ProductVariant,
  RecommendationEventType,
} from '../commerce/productTypes';
import { toRecentlyViewedEntry, useRecentlyViewed } from '../commerce/recentlyViewed';
import { withAskedId, withPathIds } from '../commerce/serverFields';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { describeFailure } from '../core/describeFailure';
import { useI18n } from '../core/I18nProvider';
import { useToast } from '../core/ToastProvider';
import type { SignedInStackParamList } from '../navigation/routes';
import type { BuyNowItem } from '../navigation/buyNowItem';
import {
  FOCUS_RING_MS,
  RAIL_LIMIT,
  buildBuyNowItem,
  buyFailureText,
  cartFailureText,
  categoryNamesOf,
  clampViewerScale,
  colorAttributeIdOf,
  computePrices,
  displayProductCodeOf,
  galleryPageFromScroll,
  getVariantStockQuantity,
  hasSelectedAll,
  imageInView,
  isValueAvailable,
  missingAttributeNamesOf,
  missingChoiceText,
  missingVariantText,
  nextSelection,
  requiredAttributeIdsOf,
  scaleAfterTap,
  selectedVariantOf,
  type AttributeSelection,
  type PurchaseKind,
} from './productDetailRules';
import { productHaptics } from './productHaptics';
import { useDrapelyTryOn } from './useDrapelyTryOn';

export type ProductDetailNavigation = NativeStackNavigationProp<SignedInStackParamList>;

export type GalleryScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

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
  /**
   * Null does not block a purchase; only a known number of 0 or less counts as sold out.
   */
  selectedVariantStockQuantity: number | null;
  originalPrice: number;
  displayPrice: number;
  discount: number;
  hasDiscount: boolean;
  displayProductCode: string;
  categoryNames: string[];
  galleryImages: GalleryImage[];
  activeImageIndex: number;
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
  imageViewerPanResponder: PanResponderInstance;
  handleTryDrapely: () => void;
  setDrapelyVisible: (visible: boolean) => void;
  navigateToProduct: (productId: number) => void;
}

type Rail = 'similar' | 'outfit';

const RAIL_LOG: Record<Rail, string> = {
  similar: 'Similar recommendation fetch error:',
  outfit: 'Outfit recommendation fetch error:',
};

// Shared and never changed: the gallery only reads it.
const FIRST_PAGE_ONLY = new Set([0]);

/**
 * Accepts numbers and numeric text other than zero: 12 and "12" pass, while null, "", 0 and "abc"
 * do not.
 */
function hasProductId(productId: unknown): boolean {
  if (productId === undefined || productId === null || productId === '') return false;
  const number = Number(productId);
  return !Number.isNaN(number) && number !== 0;
}

/**
 * Sent without waiting: a rejected event is logged and does not hold up or fail the action that
 * caused it.
 */
function postEvent(productId: number, eventType: RecommendationEventType, logLine: string): void {
  productApi
    .trackRecommendationEvent({ productTemplateId: productId, eventType, sourceScreen: 'product_detail' })
    .catch((error: unknown) => console.warn(logLine, describeFailure(error)));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The whole state of one product detail screen. */
export function useProductDetailState(
  productId: number | undefined,
  navigation: ProductDetailNavigation,
): ProductDetailState {
  const { t, language } = useI18n();
  const { showToast } = useToast();
  const { itemCount, addItem } = useCart();
  const recentlyViewed = useRecentlyViewed();
  const user = useAuth()?.user ?? null;
  const drapely = useDrapelyTryOn(user);

  const [loading, setLoading] = useState(true);
  const [error, setError] = useState('');
  const [product, setProduct] = useState<ProductDetailRecord | null>(null);
  const [categories, setCategories] = useState<CatalogCategory[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [relatedProducts, setRelatedProducts] = useState<ProductSummary[]>([]);
  const [relatedLoading, setRelatedLoading] = useState(false);
  const [outfitProducts, setOutfitProducts] = useState<ProductSummary[]>([]);
  const [outfitLoading, setOutfitLoading] = useState(false);
  const [selectedAttributes, setSelectedAttributes] = useState<AttributeSelection>({});
  const [focusedAttributeIds, setFocusedAttributeIds] = useState<number[]>([]);
  const [buying, setBuying] = useState(false);
  const [buyNowModalVisible, setBuyNowModalVisible] = useState(false);
  const [buyNowQuantity, setBuyNowQuantity] = useState(1);
  const [activeImageIndex, setActiveImageIndex] = useState(0);
  const [loadedImageIndexes, setLoadedImageIndexes] = useState<Set<number>>(() => new Set([0]));
  const [imageViewerVisible, setImageViewerVisible] = useState(false);
  const [imageViewerIndex, setImageViewerIndex] = useState(0);
  const [imageViewerScale, setImageViewerScaleState] = useState(1);

  // Number of the newest load. A load compares its own number after waiting and leaves the state
  // alone when they differ, so a slow reply for an earlier product cannot overwrite a later one.
  const loadCounter = useRef(0);
  // A ref as well as state, because a second pull can arrive before the refreshing state has been
  // rendered.
  const refreshingRef = useRef(false);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const galleryScrollRef = useRef<ScrollView | null>(null);
  const scaleRef = useRef(1);
  const pinch = useRef({ startScale: 1, startDistance: 0 });
  const lastTapAt = useRef(0);

  // Callbacks read the newest values through this ref, so the screen's handlers keep one identity.
  const latest = useRef({ t, language, showToast, addItem, navigation, recentlyViewed });
  // Assigned during render, so a handler called later sees the current language, cart function and
  // navigation without listing them as dependencies.
  latest.current = { t, language, showToast, addItem, navigation, recentlyViewed };

  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
      // Loads still running finish into a discarded state.
      loadCounter.current += 1;
    },
    [],
  );

  // Derived values
  const categoryNames = useMemo(() => categoryNamesOf(product, categories), [product, categories]);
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
  // Of the choices, only the colour feeds the gallery, so picking another size keeps the picture
  // list and the page in view as long as the colour stays.
  const selectedColorValueId =
    colorAttributeId === undefined ? undefined : selectedAttributes[colorAttributeId];
  const selectedVariant = useMemo(
    () => selectedVariantOf(product, selectedAttributes),
    [product, selectedAttributes],
  );
  const selectedVariantStockQuantity = getVariantStockQuantity(selectedVariant);
  const prices = useMemo(() => computePrices(product, selectedVariant), [product, selectedVariant]);
  const displayProductCode = displayProductCodeOf(product, selectedVariant, t);
  // The memo carries more than speed: the code below detects a new list by its identity, so
  // building an array on each render would reset the pages again and again.
  const galleryImages = useMemo(
    () => getProductGalleryImages({ product, selectedColorValueId: selectedColorValueId ?? null }),
    [product, selectedColorValueId],
  );

  // A new picture list starts on its first page. Until the reset below has run, the page in view and the
  // loaded pages still belong to the previous list: the gallery gets the first page alone meanwhile, so no
  // picture of the new list loads ahead of its turn.
  const [pagesOfList, setPagesOfList] = useState(galleryImages);
  const pagesAreStale = pagesOfList !== galleryImages;
  // Runs after the render in which the list changed. The three values are set together, so the
  // next render has the new list, page 0 and a loaded set of page 0 alone; the scroll jumps
  // without animation to match.
  useEffect(() => {
    setPagesOfList(galleryImages);
    setActiveImageIndex(0);
    setLoadedImageIndexes(new Set([0]));
    galleryScrollRef.current?.scrollTo?.({ x: 0, y: 0, animated: false });
  }, [galleryImages]);

  useEffect(() => {
    // In the commit that brings a new list, activeImageIndex still belongs to the old one. Without
    // this return, page 3 of the old list would mark picture 3 of the new list as loaded.
    if (pagesAreStale) return;
    if (activeImageIndex < 0 || activeImageIndex >= galleryImages.length) return;
    setLoadedImageIndexes((current) =>
      current.has(activeImageIndex) ? current : new Set(current).add(activeImageIndex),
    );
  }, [activeImageIndex, galleryImages.length, pagesAreStale]);

  // Loads

  const loadRail = useCallback(async (rail: Rail, id: number, load: number, force: boolean) => {
    // One function serves both rails, with the setters and the request chosen by name. The caller
    // passes its load number so that the rails expire together with the product load that started
    // them.
    const setList = rail === 'similar' ? setRelatedProducts : setOutfitProducts;
    const setRailLoading = rail === 'similar' ? setRelatedLoading : setOutfitLoading;
    setRailLoading(true);
    try {
      const reply =
        rail === 'similar'
          ? await productApi.getSimilarRecommendations(id, RAIL_LIMIT, force)
          : await productApi.getOutfitRecommendations(id, RAIL_LIMIT, force);
      if (load !== loadCounter.current) return;
      // An unsuccessful reply or one without an array becomes an empty rail, the same outcome as a
      // thrown failure but without a log line.
      const list = reply?.success && Array.isArray(reply.data) ? withPathIds(reply.data) : [];
      setList(list as ProductSummary[]);
    } catch (failure) {
      if (load !== loadCounter.current) return;
      console.warn(RAIL_LOG[rail], describeFailure(failure));
      setList([]);
    } finally {
      // This block also runs after the early returns above, so the number is checked again: a
      // superseded rail must not switch off the indicator of its successor.
      if (load === loadCounter.current) setRailLoading(false);
    }
  }, []);

  // With withFlags false the loading flags are left alone, for the case where loadRail is about to
  // set them. A superseded rail does not clear its own flag, so a path that starts no rails has to
  // do it.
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
      loadCounter.current += 1;
      const load = loadCounter.current;
      if (!hasProductId(productId)) {
        setLoading(false);
        clearRails(true);
        return;
      }
      setLoading(true);
      setError('');
      // Both requests run side by side, and allSettled keeps a failed category request from losing
      // the product: that failure is logged below and the category table becomes empty.
      const [detail, tree] = await Promise.allSettled([
        productApi.getDetail(productId as number, force),
        productApi.getCategories(force),
      ]);
      if (load !== loadCounter.current) return;

      // Shows the general message and keeps the technical reason in the log. The product is
      // removed too, so a failed refresh leaves the error without the previous details.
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
        // A product that does not exist is not treated as a failed load: the product becomes null
        // while the error text stays empty.
        const notFound = reply?.success !== true && reply?.error === 'not_found';
        if (reply?.success !== true && !notFound) {
          const code =
            typeof reply?.error === 'string' && reply.error ? reply.error : 'product_detail_failed';
          failLoad(new Error(code));
          return;
        }
        const found =
          reply.success === true && isRecord(reply.data)
            ? withAskedId(reply.data as ProductDetailRecord, productId)
            : null;
        setProduct(found);
        let table: CatalogCategory[] = [];
        if (tree.status === 'fulfilled' && tree.value?.success === true) {
          // flat_data is preferred when it is an array, otherwise data is used; entries that are
          // not plain objects are filtered out before the list is stored.
          const flat = tree.value.flat_data;
          const list = Array.isArray(flat) ? flat : tree.value.data;
          table = Array.isArray(list) ? (list.filter(isRecord) as CatalogCategory[]) : [];
        }
        setCategories(table);
        // This also runs on a refresh, so the choices are cleared whenever a reply is applied.
        setSelectedAttributes({});
        clearRails(false);
        if (found && hasProductId(found.id)) {
          // Neither rail is awaited, so loading and refreshing end with the product itself.
          void loadRail('similar', found.id, load, force);
          void loadRail('outfit', found.id, load, force);
          postEvent(found.id, 'view', 'Failed to track view event:');
          const firstPicture = getProductGalleryImages({ product: found })[0]?.uri ?? '';
          latest.current.recentlyViewed.addItem(toRecentlyViewedEntry(found, firstPicture));
        } else {
          // No rail starts here, so flags left on by a superseded load must be cleared by hand.
          setRelatedLoading(false);
          setOutfitLoading(false);
        }
      } finally {
        if (load === loadCounter.current) setLoading(false);
      }
    },
    [productId, clearRails, loadRail],
  );

  // fetchProductDetail changes identity with productId, so this loads on mount and again when the
  // id changes.
  useEffect(() => {
    void fetchProductDetail(false);
  }, [fetchProductDetail]);

  const refreshProductDetail = useCallback(async () => {
    // A pull during a running refresh is ignored. The finally block frees the flag even if the
    // load throws, or no later refresh could start.
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await fetchProductDetail(true);
    } finally {
      refreshingRef.current = false;
      setRefreshing(false);
    }
  }, [fetchProductDetail]);

  // Attribute choice

  const focusMissingAttributes = useCallback((attributeIds: number[]) => {
    // The previous timer has to go first, or it would clear the new highlight too early. An empty
    // list just removes the highlight.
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

  // Lets selectAttributeValue keep one identity while still choosing against the product now on
  // screen.
  const productRef = useRef(product);
  productRef.current = product;

  const selectAttributeValue = useCallback((attributeId: number, valueId: number) => {
    setFocusedAttributeIds((current) => current.filter((id) => id !== attributeId));
    setSelectedAttributes((current) => nextSelection(productRef.current, current, attributeId, valueId));
  }, []);

  const isAttributeValueAvailable = useCallback(
    (_attributeId: number, valueId: number) => isValueAvailable(product, valueId),
    [product],
  );

  // Purchase checks shared by add to cart and buy now; true when the purchase may go on.
  const purchaseChecksPass = (kind: PurchaseKind): boolean => {
    const { t: translate, language: lang, showToast: toast } = latest.current;
    if (!product || !hasProductId(product.id)) return false;
    if (requiredAttributeIds.length > 0 && !hasSelectedAllAttributes) {
      // With attributes 1 and 2 required and only 1 chosen, just 2 is highlighted. Comparing with
      // undefined lets a value id of 0 count as chosen.
      focusMissingAttributes(requiredAttributeIds.filter((id) => selectedAttributes[id] === undefined));
      toast(missingChoiceText(kind, missingAttributeNames, lang, translate), 'info');
      return false;
    }
    // Reached with the required choices made, or none needed, and still no variant found for them.
    if (!selectedVariant) {
      toast(missingVariantText(kind, translate), 'info');
      return false;
    }
    if (selectedVariantStockQuantity !== null && selectedVariantStockQuantity <= 0) {
      showAlert(translate('Hết hàng'), translate('Biến thể này hiện đã hết hàng.'));
      return false;
    }
    return true;
  };

  // The product cast relies on the callers: both run purchaseChecksPass first, which refuses a
  // missing product.
  const currentItem = (quantity: number): BuyNowItem =>
    buildBuyNowItem({
      product: product as ProductDetailRecord,
      variant: selectedVariant,
      selection: selectedAttributes,
      galleryImages,
      activeImageIndex,
      prices,
      quantity,
    });

  const handleAddToCart = async (): Promise<boolean> => {
    if (!purchaseChecksPass('cart')) return false;
    // The cart line is the buy-now item for one piece without its key, so both paths share one
    // builder.
    const { key: _key, ...line } = currentItem(1);
    try {
      // Awaited before the event, the haptic and the success toast, so a refused line produces
      // none of them.
      await latest.current.addItem(line);
    } catch (failure) {
      latest.current.showToast(cartFailureText(failure, latest.current.t), 'error');
      return false;
    }
    postEvent(line.templateId, 'add_to_cart', 'Failed to track add_to_cart event:');
    productHaptics.medium();
    latest.current.showToast(latest.current.t('Đã thêm vào giỏ hàng'));
    return true;
  };

  // Opens the quantity dialog without checking anything but the product; attributes and stock are
  // checked at confirmation.
  const handleBuyNow = () => {
    if (product) setBuyNowModalVisible(true);
  };

  const confirmBuyNowFromModal = () => {
    if (!purchaseChecksPass('buy')) return;
    try {
      setBuying(true);
      // The item is a snapshot of variant, price and quantity taken here; the reset to 1 below
      // prepares the next opening and does not touch it.
      const buyNowItem = currentItem(buyNowQuantity);
      postEvent(buyNowItem.templateId, 'buy_now', 'Failed to track buy_now event:');
      productHaptics.medium();
      setBuyNowModalVisible(false);
      setBuyNowQuantity(1);
      latest.current.navigation.navigate('Checkout', { buyNowItem, buyNowProductId: buyNowItem.templateId });
    } catch (failure) {
      showAlert(latest.current.t('Không thể mua hàng'), buyFailureText(failure, latest.current.t));
    } finally {
      setBuying(false);
    }
  };

  // Gallery and viewer

  const handleGalleryScrollEnd = useCallback(
    (event: GalleryScrollEvent) => {
      const native = event?.nativeEvent;
      const page = galleryPageFromScroll(
        native?.contentOffset?.x ?? 0,
        native?.layoutMeasurement?.width ?? 0,
        galleryImages.length,
      );
      setActiveImageIndex(page);
      productHaptics.selection();
    },
    [galleryImages.length],
  );

  const setScale = useCallback((scale: number) => {
    // Clamped once here for taps, pinches and resets. The ref is written at the same time because
    // the next touch event may come before the render.
    const next = clampViewerScale(scale);
    scaleRef.current = next;
    setImageViewerScaleState(next);
  }, []);

  const openImageViewer = useCallback(
    (index: number) => {
      setImageViewerIndex(index);
      setScale(1);
      // Marked as loaded here because the opened picture need not be the gallery's current page,
      // which is all the effect above covers.
      setLoadedImageIndexes((current) => (current.has(index) ? current : new Set(current).add(index)));
      setImageViewerVisible(true);
    },
    [setScale],
  );

  const selectImageViewerImage = useCallback(
    (index: number) => {
      setImageViewerIndex(index);
      setScale(1);
    },
    [setScale],
  );

  const handleImageViewerTap = useCallback(() => {
    const now = Date.now();
    setScale(scaleAfterTap(scaleRef.current, now, lastTapAt.current));
    lastTapAt.current = now;
  }, [setScale]);

  // Made once; it reads the plain copy of the scale, never the rendered value.
  const [imageViewerPanResponder] = useState(() => {
    // A one-finger touch is not claimed, which leaves it to scrolling and tapping; the responder
    // asks for the gesture from the second finger on.
    const twoFingers = (event: GestureResponderEvent) => (event.nativeEvent.touches?.length ?? 0) >= 2;
    const settle = () => {
      pinch.current = { startScale: scaleRef.current, startDistance: 0 };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: twoFingers,
      onMoveShouldSetPanResponder: twoFingers,
      onPanResponderGrant: (event) => {
        pinch.current = {
          startScale: scaleRef.current,
          startDistance: getTouchDistance(event.nativeEvent.touches),
        };
      },
      onPanResponderMove: (event) => {
        const distance = getTouchDistance(event.nativeEvent.touches);
        const { startDistance, startScale } = pinch.current;
        // The ratio applies to the scale at the start of the gesture: 1.5 with a distance growing
        // from 200 to 300 asks for 2.25, which setScale then clamps. A distance of 0 on either
        // side is skipped, which also avoids dividing by zero.
        if (distance && startDistance) setScale(startScale * (distance / startDistance));
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  });

  // Try-on

  const { handleTryDrapely: runTryOn } = drapely;
  const handleTryDrapely = () => {
    // The id comes from the loaded product, or from the productId argument while none is loaded,
    // and the picture in view is preferred over image_1920.
    void runTryOn({
      productId: product?.id ?? (productId as number),
      selectedVariant,
      productName: product?.name,
      categoryNames,
      garmentImageUrl: imageInView(galleryImages, activeImageIndex) ?? toImageUri(product?.image_1920),
      navigation: latest.current.navigation,
    });
  };

  const navigateToProduct = useCallback((id: number) => {
    // replace swaps the current screen instead of stacking another, so going back skips the
    // product just left.
    latest.current.navigation.replace('ProductDetail', { productId: id });
  }, []);

  return {
    loading,
    error,
    product,
    refreshing,
    relatedProducts,
    relatedLoading,
    outfitProducts,
    outfitLoading,
    itemCount,
    selectedAttributes,
    focusedAttributeIds,
    requiredAttributeIds,
    hasSelectedAllAttributes,
    missingAttributeNames,
    selectedVariant,
    selectedVariantStockQuantity,
    originalPrice: prices.originalPrice,
    displayPrice: prices.displayPrice,
    discount: prices.discount,
    hasDiscount: prices.hasDiscount,
    displayProductCode,
    categoryNames,
    galleryImages,
    activeImageIndex: pagesAreStale ? 0 : activeImageIndex,
    loadedImageIndexes: pagesAreStale ? FIRST_PAGE_ONLY : loadedImageIndexes,
    galleryScrollRef,
    imageViewerVisible,
    imageViewerIndex,
    imageViewerScale,
    buying,
    buyNowModalVisible,
    buyNowQuantity,
    drapelyVisible: drapely.drapelyVisible,
    drapelyLoading: drapely.drapelyLoading,
    drapelyResultUrl: drapely.drapelyResultUrl,
    fetchProductDetail,
    refreshProductDetail,
    selectAttributeValue,
    isAttributeValueAvailable,
    focusMissingAttributes,
    handleAddToCart,
    handleBuyNow,
    setBuyNowModalVisible,
    setBuyNowQuantity,
    confirmBuyNowFromModal,
    handleGalleryScrollEnd,
    openImageViewer,
    selectImageViewerImage,
    setImageViewerVisible,
    handleImageViewerTap,
    imageViewerPanResponder,
    handleTryDrapely,
    setDrapelyVisible: drapely.setDrapelyVisible,
    navigateToProduct,
  };
}
