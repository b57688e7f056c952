import { productApi } from '../../commerce/productApi';
import type { RecommendationEventType } from '../../commerce/productTypes';
import { describeFailure } from '../../core/describeFailure';

/** Posts a recommendation event of the detail screen; a failed post is only logged. */
export function trackProductEvent(
  productId: number,
  eventType: RecommendationEventType,
  logLine: string,
): void {
  productApi
    .trackRecommendationEvent({ productTemplateId: productId, eventType, sourceScreen: 'product_detail' })
    .catch((error: unknown) => console.warn(logLine, describeFailure(error)));
}
