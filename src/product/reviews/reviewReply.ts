import { isRecord, readId, readNumber } from '../../commerce/serverFields';
import { failureText, readApiFailure } from '../../core/apiFailure';
import { toProductReviews, type ProductReview } from './reviewRecords';

/** The customer's order line that may be reviewed here. */
export interface ReviewContext {
  order_id: number | null;
  product_id: number | null;
}

export interface ReviewListState {
  reviews: ProductReview[];
  total: number;
  average: number;
  context: ReviewContext | null;
  reviewed: boolean;
}

export const REVIEW_PAGE_SIZE = 20;

export const EMPTY_REVIEW_LIST: ReviewListState = {
  reviews: [],
  total: 0,
  average: 0,
  context: null,
  reviewed: false,
};

/** A positive whole id, from a number or a numeric text; anything else counts as missing. */
export function positiveId(value: unknown): number | null {
  const id = readId(value);
  return id !== undefined && id > 0 ? id : null;
}

function toReviewContext(value: unknown): ReviewContext | null {
  if (!isRecord(value)) return null;
  return { order_id: positiveId(value.order_id), product_id: positiveId(value.product_id) };
}

/** The section's state after a review list reply. */
export function readReviewReply(reply: unknown): ReviewListState {
  const body = isRecord(reply) ? reply : {};
  const succeeded = !!body.success;
  const reviews = succeeded ? toProductReviews(body.data) : [];
  const pagination = isRecord(body.pagination) ? body.pagination : {};
  const total = readNumber(pagination.total);
  return {
    reviews,
    total: total !== undefined && total !== 0 ? total : reviews.length,
    average: readNumber(body.rating_avg) ?? 0,
    context: succeeded ? toReviewContext(body.review_context) : null,
    reviewed: body.review_status === 'pending' || body.review_status === 'approved',
  };
}

/** The form shows while the server names an order line to review and it has not been reviewed yet. */
export function canWriteReview(state: Pick<ReviewListState, 'context' | 'reviewed'>): boolean {
  return !!state.context?.order_id && !state.reviewed;
}

/** The badge's average, always with one decimal and a point: 4 → "4.0". */
export function formatReviewAverage(average: number): string {
  return (Number.isFinite(average) ? average : 0).toFixed(1);
}

/** The order and product a review goes to: the route's first, then the server's context. */
export function reviewTarget(
  props: { productId: number; orderId?: number | null; reviewProductId?: number | null },
  context: ReviewContext | null,
): { orderId: number | null; productId: number } {
  return {
    orderId: positiveId(props.orderId) ?? context?.order_id ?? null,
    productId: positiveId(props.reviewProductId) ?? context?.product_id ?? props.productId,
  };
}

/** The text of a failed submission: the server's message, else the failure's own, else a plea to retry. */
export function reviewSubmitFailureText(error: unknown, fallback: string): string {
  return failureText(readApiFailure(error), ['message', 'own']) ?? fallback;
}
