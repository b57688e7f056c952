/*
 * Fetches a product's reviews and submits a customer's rating through the shared API client. A
 * rating is first gathered as text pairs, then joined with its media into one multipart form and
 * posted.
 */
import { MULTIPART_HEADERS, multipartForm } from '../../commerce/multipartForm';
import type { OrderLinesQuery, ProductResult, RatingSubmission } from '../../commerce/productTypes';
import { apiClient } from '../../core/apiClient';
import { API_ENDPOINTS } from '../../core/apiEndpoints';
import { segment } from '../../core/pathSegment';

// A product's published reviews, and the customer's rating of a bought product with its media.

type Id = number | string;

export const reviewApi = {
  getReviews(productId: Id, params: OrderLinesQuery = {}): Promise<ProductResult> {
    return apiClient.get(API_ENDPOINTS.PRODUCT.REVIEWS(segment(productId)), { params: { ...params } });
  },

  async submitRating(rating: RatingSubmission): Promise<ProductResult> {
    const fields: [string, string][] = [
      ['orderId', String(rating.orderId)],
      ['productId', String(rating.productId)],
      ['rating', String(rating.rating)],
    ];
    // Empty text is still sent; only a missing value is left out.
    if (rating.feedback !== undefined && rating.feedback !== null) fields.push(['feedback', rating.feedback]);
    // A review id of 0, as a number or as '0', counts as none and is not sent.
    if (rating.reviewId !== undefined && rating.reviewId !== null && Number(rating.reviewId) !== 0) {
      fields.push(['reviewId', String(rating.reviewId)]);
    }
    // Sent only for a real true; otherwise the field is absent, not 'false'.
    if (rating.clearMedia === true) fields.push(['clearMedia', 'true']);
    const form = await multipartForm(fields, rating.media, 'review-media-');
    return apiClient.post(API_ENDPOINTS.PRODUCT.RATE, form, { headers: MULTIPART_HEADERS });
  },
};
