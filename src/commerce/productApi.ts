import { apiClient, getApiAcceptLanguage, type ApiResult } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import { getAuthSessionRevision } from '../core/sessionStore';
import { normalizeCatalogueList, normalizeCatalogueRecord } from './catalogueRecords';
import { appendMediaPart } from './mediaFormPart';
import {
  buildProductCacheKey,
  createProductCache,
  PRODUCT_CACHE_TTL_MS,
  type CacheParamValue,
} from './productCache';
import { resolveProductImageObjectKey, toCdnImageUri } from './productHelpers';
import type {
  CartLineChanges,
  CartLineInput,
  CartPreviewInput,
  CatalogCategory,
  MediaAttachment,
  OrderLinesQuery,
  ProductDetailRecord,
  ProductSummary,
  RatingSubmission,
  RecommendationEvent,
  RecommendationFeedback,
  ReorderLine,
  ReturnRequestInput,
  ServerCart,
} from './productTypes';
import { getRecommendationSessionKey } from './recommendationSessionKey';
import { readText } from './serverFields';

export { getRecommendationSessionKey } from './recommendationSessionKey';

/** The server's envelope with a typed `data`. */
export type ProductResult<T = unknown> = ApiResult & {
  success?: boolean;
  data?: T;
  [field: string]: unknown;
};

type Id = number | string;
type Body = Record<string, unknown>;
type QueryParams = Record<string, CacheParamValue>;

const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

const cache = createProductCache();

// Replies are localised by "Accept-Language": each language keeps its own entries.
function languageKey(name: string, params: Record<string, CacheParamValue>): string {
  return `${getApiAcceptLanguage() || 'vi'}|${buildProductCacheKey(name, params)}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Puts image CDN addresses into a reply that carries product pictures, and leaves out of its records
 * the entries and fields of the wrong type. Works on copies: the cached envelope and the server's objects
 * are never changed in place.
 */
export function hydrateProductImages<R>(result: R): R {
  if (!isRecord(result) || result.success === false) return result;
  const { data } = result;
  if (Array.isArray(data)) {
    const cdnURL = typeof result.cdnURL === 'string' ? result.cdnURL : undefined;
    const rewritten = normalizeCatalogueList(data).map((element) => {
      const objectKey = resolveProductImageObjectKey(element.image_key, element.id);
      const image1920 =
        toCdnImageUri(cdnURL, objectKey) ||
        (typeof element.image_1920 === 'string' && element.image_1920) ||
        '';
      return { ...element, image_1920: image1920 };
    });
    return { ...result, data: rewritten };
  }
  if (isRecord(data)) {
    const record = normalizeCatalogueRecord(data);
    if (!Array.isArray(record.images_urls)) return { ...result, data: record };
    return { ...result, data: { ...record, cdnURL: readText(result.cdnURL) } };
  }
  return result;
}

function hydrated<T>(request: Promise<ApiResult>): Promise<ProductResult<T>> {
  return request.then((result) => hydrateProductImages(result) as ProductResult<T>);
}

function cachedRead<T>(
  name: string,
  params: Record<string, CacheParamValue>,
  ttlMs: number,
  request: () => Promise<ApiResult>,
  force: boolean,
): Promise<ProductResult<T>> {
  return cache.cachedGet(languageKey(name, params), ttlMs, () => hydrated<T>(request()), force);
}

const previewsInFlight = new Map<string, Promise<ProductResult>>();

function cartPreviewKey(input: CartPreviewInput): string {
  return JSON.stringify([
    getAuthSessionRevision(),
    input.promotionCode || null,
    input.addressId || null,
    input.shippingRateKey || null,
    input.paymentMethod || null,
    input.loyaltyPoints || 0,
    input.loyaltyCoins || 0,
    input.cartFingerprint || null,
  ]);
}

async function trackingSessionKey(given: string | undefined): Promise<string> {
  return given ? given : getRecommendationSessionKey();
}

async function multipartForm(
  fields: [string, string][],
  media: MediaAttachment[] | undefined,
  fallbackPrefix: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const files = Array.isArray(media) ? media : [];
  for (let index = 0; index < files.length; index += 1) {
    await appendMediaPart(form, 'media', files[index], `${fallbackPrefix}${index + 1}`);
  }
  return form;
}

export const productApi = {
  // Catalogue reads

  getCategories(force = false): Promise<ProductResult<CatalogCategory[]>> {
    const params = { publicTree: 1 };
    return cachedRead(
      'categories-public-v2',
      params,
      PRODUCT_CACHE_TTL_MS.categories,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.CATEGORIES, { params }),
      force,
    );
  },

  getBestSellers(limit = 10, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'best-selling',
      { limit },
      PRODUCT_CACHE_TTL_MS.list,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.BEST_SELLING, { params: { limit } }),
      force,
    );
  },

  getFeatured(section: string, limit = 8, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'featured',
      { section, limit },
      PRODUCT_CACHE_TTL_MS.list,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.FEATURED(segment(section)), { params: { limit } }),
      force,
    );
  },

  getList(params: QueryParams = {}, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'list',
      params,
      PRODUCT_CACHE_TTL_MS.list,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.LIST, { params }),
      force,
    );
  },

  getDetail(id: Id, force = false): Promise<ProductResult<ProductDetailRecord>> {
    return cachedRead(
      'detail',
      { id: String(id) },
      PRODUCT_CACHE_TTL_MS.detail,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.DETAIL(segment(id))),
      force,
    );
  },

  getImage(model: string, id: Id, field: string): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.IMAGE(segment(model), segment(id), segment(field)));
  },

  // Recommendations

  getRecommendationsForYou(limit = 10): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.get(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.FOR_YOU, { params: { limit } }));
  },

  getSimilarRecommendations(id: Id, limit = 10, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'similar',
      { id: String(id), limit },
      PRODUCT_CACHE_TTL_MS.recommendations,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.SIMILAR(segment(id)), { params: { limit } }),
      force,
    );
  },

  getTrendingRecommendations(limit = 10, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'trending',
      { limit },
      PRODUCT_CACHE_TTL_MS.recommendations,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.TRENDING, { params: { limit } }),
      force,
    );
  },

  getOutfitRecommendations(id: Id, limit = 10, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'outfit',
      { id: String(id), limit },
      PRODUCT_CACHE_TTL_MS.recommendations,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.OUTFIT(segment(id)), { params: { limit } }),
      force,
    );
  },

  async trackRecommendationEvent(event: RecommendationEvent): Promise<ProductResult> {
    const sessionKey = await trackingSessionKey(event.sessionKey);
    return apiClient.post(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.EVENTS, {
      productTemplateId: event.productTemplateId,
      eventType: event.eventType,
      sourceScreen: event.sourceScreen,
      sessionKey,
      metadataJson: event.metadataJson,
    });
  },

  async sendRecommendationFeedback(feedback: RecommendationFeedback): Promise<ProductResult> {
    const sessionKey = await trackingSessionKey(feedback.sessionKey);
    return apiClient.post(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.FEEDBACK, {
      productTemplateId: feedback.productTemplateId,
      feedbackType: feedback.feedbackType,
      sessionKey,
      context: feedback.context,
    });
  },

  // Server cart (only the cart state calls these)

  getCart(): Promise<ProductResult<ServerCart>> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.CART);
  },

  addCartItem(line: CartLineInput): Promise<ProductResult<ServerCart>> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART, line);
  },

  addCartItems(items: CartLineInput[]): Promise<ProductResult<ServerCart>> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART, { items });
  },

  updateCartItem(lineId: number, changes: CartLineChanges): Promise<ProductResult<ServerCart>> {
    return apiClient.put(API_ENDPOINTS.PRODUCT.CART, { lineId, ...changes });
  },

  setCartSelection(selectAll: boolean): Promise<ProductResult<ServerCart>> {
    return apiClient.put(API_ENDPOINTS.PRODUCT.CART, { selectAll });
  },

  removeCartItem(lineId: Id): Promise<ProductResult<ServerCart>> {
    return apiClient.delete(API_ENDPOINTS.PRODUCT.CART_LINE(segment(lineId)));
  },

  clearCart(): Promise<ProductResult<ServerCart>> {
    return apiClient.delete(API_ENDPOINTS.PRODUCT.CART);
  },

  // Wishlist and price watches

  getWishlist(): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.get(API_ENDPOINTS.PRODUCT.WISHLIST));
  },

  addWishlistItem(productId: Id, variantId?: Id | null): Promise<ProductResult<ProductSummary[]>> {
    const body: Body = { productId };
    if (variantId !== undefined && variantId !== null) body.variantId = variantId;
    return hydrated(apiClient.post(API_ENDPOINTS.PRODUCT.WISHLIST, body));
  },

  removeWishlistItem(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.delete(API_ENDPOINTS.PRODUCT.WISHLIST_ITEM(segment(productId))));
  },

  clearWishlist(): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.delete(API_ENDPOINTS.PRODUCT.WISHLIST));
  },

  getPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.get(API_ENDPOINTS.PRODUCT.PRICE_WATCH));
  },

  addPriceWatch(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.post(API_ENDPOINTS.PRODUCT.PRICE_WATCH, { productId }));
  },

  removePriceWatch(productId: Id): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.delete(API_ENDPOINTS.PRODUCT.PRICE_WATCH_ITEM(segment(productId))));
  },

  clearPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.delete(API_ENDPOINTS.PRODUCT.PRICE_WATCH));
  },

  refreshPriceWatches(): Promise<ProductResult<ProductSummary[]>> {
    return hydrated(apiClient.post(API_ENDPOINTS.PRODUCT.PRICE_WATCH_REFRESH));
  },

  // Quotes, promotions and purchases

  getQuotePreview(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.QUOTE_PREVIEW, body);
  },

  applyPromotion(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.APPLY_PROMOTION, body);
  },

  buyNow(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.BUY, body);
  },

  /** Equal previews of one session share the running request; nothing is kept afterwards. */
  getCartPreview(input: CartPreviewInput): Promise<ProductResult> {
    const key = cartPreviewKey(input);
    const running = previewsInFlight.get(key);
    if (running) return running;
    const { cartFingerprint: _fingerprint, ...body } = input;
    const pending: Promise<ProductResult> = apiClient.post(API_ENDPOINTS.PRODUCT.CART_PREVIEW, body);
    previewsInFlight.set(key, pending);
    const forget = () => {
      if (previewsInFlight.get(key) === pending) previewsInFlight.delete(key);
    };
    pending.then(forget, forget);
    return pending;
  },

  getVouchers(): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.VOUCHERS);
  },

  buyCart(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.CART_BUY, body);
  },

  getBnplPlans(body: Body): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.BNPL.PLANS, body);
  },

  // Orders, returns and reviews

  getOrders(limit = 20, page = 1, deliveredOnly = false): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDERS, {
      params: { limit, page, deliveredOnly: deliveredOnly ? true : undefined },
    });
  },

  getOrderDetail(orderId: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDER_DETAIL(segment(orderId)));
  },

  restoreOrderToCart(orderId: Id): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RESTORE_CART(segment(orderId)));
  },

  reorderOrder(orderId: Id, items: ReorderLine[], reorderToken: string): Promise<ProductResult> {
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RESTORE_CART(segment(orderId)), {
      mode: 'reorder',
      items,
      reorderToken,
    });
  },

  cancelOrder(orderId: Id, reasonCode?: string | null, note?: string | null): Promise<ProductResult> {
    const body: Body = {};
    if (reasonCode !== undefined && reasonCode !== null) body.reasonCode = reasonCode;
    if (note !== undefined && note !== null) body.note = note;
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_CANCEL(segment(orderId)), body);
  },

  async createReturnRequest(orderId: Id, request: ReturnRequestInput): Promise<ProductResult> {
    const fields: [string, string][] = [];
    if (request.requestType) fields.push(['requestType', request.requestType]);
    fields.push(['lines', JSON.stringify(request.lines ?? [])]);
    if (request.reasonCode) fields.push(['reasonCode', request.reasonCode]);
    if (request.note) fields.push(['note', request.note]);
    const form = await multipartForm(fields, request.media, 'return-evidence-');
    return apiClient.post(API_ENDPOINTS.PRODUCT.ORDER_RETURN_REQUESTS(segment(orderId)), form, {
      headers: MULTIPART_HEADERS,
    });
  },

  getReturnRequests(orderId: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.ORDER_RETURN_REQUESTS(segment(orderId)));
  },

  getReturnRequestDetail(id: Id): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.RETURN_REQUEST_DETAIL(segment(id)));
  },

  getReviews(productId: Id, params: OrderLinesQuery = {}): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.REVIEWS(segment(productId)), { params: { ...params } });
  },

  async submitRating(rating: RatingSubmission): Promise<ProductResult> {
    const fields: [string, string][] = [
      ['orderId', String(rating.orderId)],
      ['productId', String(rating.productId)],
      ['rating', String(rating.rating)],
    ];
    if (rating.feedback !== undefined && rating.feedback !== null) fields.push(['feedback', rating.feedback]);
    if (rating.reviewId !== undefined && rating.reviewId !== null && Number(rating.reviewId) !== 0) {
      fields.push(['reviewId', String(rating.reviewId)]);
    }
    if (rating.clearMedia === true) fields.push(['clearMedia', 'true']);
    const form = await multipartForm(fields, rating.media, 'review-media-');
    return apiClient.post(API_ENDPOINTS.PRODUCT.RATE, form, { headers: MULTIPART_HEADERS });
  },

  /** Forgets every cached catalogue reply; the cart state calls it when the signed-in identity changes. */
  clearCache(): void {
    cache.clear();
  },
};

export type ProductApi = typeof productApi;
