/*
 * Builds the catalogue and recommendation requests and decides which replies may be reused. A
 * cached read goes through cachedRead, which forms a key from language, operation name and
 * parameters, and runs the request only when the cache has neither a live entry nor a running call
 * to share. Replies with products pass through withProductImages before they are stored, so a
 * cache hit returns the finished result. The for-you rail, single images and the two tracking
 * posts bypass the cache.
 */
import { apiClient, getApiAcceptLanguage, type ApiResult } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';
import { withProductImages } from './hydrateProductImages';
import {
  buildProductCacheKey,
  createProductCache,
  PRODUCT_CACHE_TTL_MS,
  type CacheParamValue,
} from './productCache';
import type {
  CatalogCategory,
  ProductDetailRecord,
  ProductResult,
  ProductSummary,
  RecommendationEvent,
  RecommendationFeedback,
} from './productTypes';
import { getRecommendationSessionKey } from './recommendationSessionKey';

export { getRecommendationSessionKey } from './recommendationSessionKey';

// Catalogue reads (cached per language) and the recommendation rails with their tracking.

type Id = number | string;
type QueryParams = Record<string, CacheParamValue>;

/**
 * One cache for the whole module, so all screens share entries and clearCache() affects every user
 * of productApi.
 */
const cache = createProductCache();

// Replies are localised by "Accept-Language": each language keeps its own entries.
function languageKey(name: string, params: Record<string, CacheParamValue>): string {
  // With language "en" and a limit of 20 the key is en|best-selling:[["limit",20]]. While no
  // language is set, entries are filed under "vi", the same ones an explicit "vi" uses.
  return `${getApiAcceptLanguage() || 'vi'}|${buildProductCacheKey(name, params)}`;
}

/**
 * The request is passed as a function so that a hit never starts it. The key is built when the
 * read starts, so a language switch during the call does not move its reply to another language's
 * entry. With force, the stored entry and any running call are ignored.
 */
function cachedRead<T>(
  name: string,
  params: Record<string, CacheParamValue>,
  ttlMs: number,
  request: () => Promise<ApiResult>,
  force: boolean,
): Promise<ProductResult<T>> {
  return cache.cachedGet(languageKey(name, params), ttlMs, () => withProductImages<T>(request()), force);
}

/**
 * Events and feedback without a key of their own both fall back to the device key, so the server
 * receives the same key for both.
 */
async function trackingSessionKey(given: string | undefined): Promise<string> {
  return given ? given : getRecommendationSessionKey();
}

export const productApi = {
  // Catalogue reads

  getCategories(force = false): Promise<ProductResult<CatalogCategory[]>> {
    // The same object feeds the cache key and the query, so the two cannot drift apart.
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

  // The order of the parameters does not matter, since the key sorts them by name, and undefined
  // counts as null there. Types do matter: page 1 and page "1" get separate entries.
  getList(params: QueryParams = {}, force = false): Promise<ProductResult<ProductSummary[]>> {
    return cachedRead(
      'list',
      params,
      PRODUCT_CACHE_TTL_MS.list,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.LIST, { params }),
      force,
    );
  },

  // The key uses String(id), so 42 and "42" share an entry, while the path uses the escaped
  // segment. Details have the shortest lifetime, 15 seconds against 30 for lists.
  getDetail(id: Id, force = false): Promise<ProductResult<ProductDetailRecord>> {
    return cachedRead(
      'detail',
      { id: String(id) },
      PRODUCT_CACHE_TTL_MS.detail,
      () => apiClient.get(API_ENDPOINTS.PRODUCT.DETAIL(segment(id))),
      force,
    );
  },

  // Goes straight to the client: the reply is neither cached nor passed through withProductImages.
  // Each of the three parts is escaped separately, so a slash inside one cannot add a path level.
  getImage(model: string, id: Id, field: string): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.IMAGE(segment(model), segment(id), segment(field)));
  },

  // Recommendations

  getRecommendationsForYou(limit = 10): Promise<ProductResult<ProductSummary[]>> {
    // Each call asks the server, which is why there is no force parameter.
    return withProductImages(apiClient.get(API_ENDPOINTS.PRODUCT.RECOMMENDATIONS.FOR_YOU, { params: { limit } }));
  },

  // The limit is part of the key: asking for 10 and then 20 items for one product makes two
  // requests and keeps two entries.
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

  // Takes the same parameters as the similar rail; the operation name alone keeps their entries
  // apart.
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
    // The post waits for the key. If the lookup rejects, nothing is sent and the caller gets that
    // rejection.
    const sessionKey = await trackingSessionKey(event.sessionKey);
    // Fields are copied one by one, so extra properties on the event are not sent and the body
    // order does not depend on the caller.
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

  /** Forgets every cached catalogue reply; the cart state calls it when the signed-in identity changes. */
  clearCache(): void {
    // Reads still running answer their own callers, but their replies are no longer stored or
    // shared with later reads.
    cache.clear();
  },
};

export type ProductApi = typeof productApi;
