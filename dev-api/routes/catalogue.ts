/*
 * Turns catalogue and recommendation data into storefront replies. A route picks products from the
 * stores, and summaries gives them picture addresses that fit the caller's own host; the rails
 * share one reply builder that applies the limit. Tracking routes check the product and type
 * before storing anything, and a visitor without a token is recorded with a null user. Unknown
 * products are answered with `not_found` on a 200, while the test switch for prices uses real
 * error statuses.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { userFromRequest } from '../auth';
import {
  findProduct,
  parseId,
  publishedProducts,
  resetCatalogue,
  setProductPrice,
} from '../stores/catalogueStore';
import { categoryTree, productDetail, productSummary } from '../stores/productRecords';
import { filterOptions, parseCount, parseListingQuery, runListing } from '../stores/productListing';
import {
  bestSellers,
  COLLECTIONS,
  collectionProducts,
  EVENT_TYPES,
  FEEDBACK_TYPES,
  featuredSection,
  forYou,
  outfitFor,
  recordEvent,
  recordFeedback,
  resetRecommendations,
  similarTo,
  trending,
} from '../stores/recommendations';
import { cdnBaseUrl, requestOrigin } from '../stores/requestOrigin';
import type { SeedProduct } from '../stores/seed';
import { fail, ok } from '../envelope';

// Catalogue reads of the storefront: categories, lists, rails, detail and recommendation tracking.
// Reads are open (the gateway lets them through); personal picks use the signed-in user when a token comes along.

const API = '/api/v1/product';
const MAX_RAIL = 50;

type Query = Record<string, unknown>;

/**
 * The picture base depends on the request, so it is worked out once here and handed to each
 * summary.
 */
function summaries(request: FastifyRequest, products: SeedProduct[]) {
  const cdn = cdnBaseUrl(request);
  return products.map((p) => productSummary(p, cdn));
}

/**
 * The total counts the products before the cut: 30 best sellers with a limit of 10 give 10 items
 * and a total of 30.
 */
function railReply(request: FastifyRequest, products: SeedProduct[], defaultLimit: number) {
  const limit = parseCount((request.query as Query).limit, defaultLimit, MAX_RAIL);
  return ok(summaries(request, products.slice(0, limit)), {
    cdnURL: cdnBaseUrl(request),
    total: products.length,
  });
}

/**
 * Null stands for a visitor, so callers must accept it and not treat it as an error.
 */
async function userIdOf(request: FastifyRequest): Promise<number | null> {
  const user = await userFromRequest(request);
  return user ? user.id : null;
}

/**
 * Anything but text becomes an empty text, and longer text is cut to the maximum instead of being
 * refused.
 */
function text(value: unknown, max = 200): string {
  return typeof value === 'string' ? value.slice(0, max) : '';
}

export function register(app: FastifyInstance): void {
  app.get(`${API}/categories`, async (request) => {
    const { tree, flat } = categoryTree();
    // Only the value `1` puts the tree in the data; otherwise the data holds the same flat list as
    // flat_data.
    const publicTree = String((request.query as Query).publicTree ?? '') === '1';
    return ok(publicTree ? tree : flat, {
      flat_data: flat,
      filters: filterOptions(publishedProducts(), null),
      cdnURL: cdnBaseUrl(request),
    });
  });

  app.get(`${API}/list`, async (request) => {
    const query = parseListingQuery(request.query as Query);
    let base: SeedProduct[];
    let ranked = false;
    // Ids win over a collection when both are sent. Ids that find nothing are dropped, so the
    // reply can be shorter than the request.
    if (query.ids !== null) {
      // Asked for by id (recently viewed): whatever still exists, in the order asked.
      base = query.ids.map((id) => findProduct(id)).filter((p): p is SeedProduct => !!p);
      // Tells runListing that the base comes in an order of its own, here the order of the ids.
      ranked = true;
    } else if (query.collection && (COLLECTIONS as readonly string[]).includes(query.collection)) {
      base = collectionProducts(query.collection, await userIdOf(request)) ?? [];
      ranked = true;
    } else {
      // An unknown collection name ends up here too, and lists the whole published catalogue.
      base = publishedProducts();
    }
    const result = runListing(query, base, ranked);
    // The page count is rounded up and never below 1: 52 products at 20 a page give 3 pages, and
    // an empty result gives 1.
    return ok(summaries(request, result.items), {
      total: result.total,
      page: query.page,
      limit: query.limit,
      pages: Math.max(1, Math.ceil(result.total / query.limit)),
      filter_options: result.filterOptions,
      cdnURL: cdnBaseUrl(request),
    });
  });

  app.get(`${API}/best-selling`, async (request) => railReply(request, bestSellers(), 10));

  app.get<{ Params: { section: string } }>(`${API}/featured/:section`, async (request) =>
    railReply(request, featuredSection(request.params.section), 8),
  );

  app.get<{ Params: { id: string } }>(`${API}/detail/:id`, async (request) => {
    const product = findProduct(request.params.id);
    if (!product) return fail('not_found', 'Không tìm thấy sản phẩm.');
    return ok(productDetail(product, cdnBaseUrl(request), requestOrigin(request)), {
      cdnURL: cdnBaseUrl(request),
    });
  });

  // The user may be null here, as the path is open; the personal part is left to forYou.
  app.get(`${API}/recommendations/for-you`, async (request) =>
    railReply(request, forYou(await userIdOf(request)), 10),
  );

  app.get(`${API}/recommendations/trending`, async (request) => railReply(request, trending(), 10));

  app.get<{ Params: { id: string } }>(`${API}/recommendations/similar/:id`, async (request) => {
    const product = findProduct(request.params.id);
    if (!product) return fail('not_found', 'Không tìm thấy sản phẩm.');
    return railReply(request, similarTo(product), 10);
  });

  app.get<{ Params: { id: string } }>(`${API}/recommendations/outfit/:id`, async (request) => {
    const product = findProduct(request.params.id);
    if (!product) return fail('not_found', 'Không tìm thấy sản phẩm.');
    return railReply(request, outfitFor(product), 10);
  });

  app.post(`${API}/recommendations/events`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The stored record uses the id of the product found, not the value sent in.
    const product = findProduct(body.productTemplateId);
    if (!product) return fail('not_found', 'Không tìm thấy sản phẩm.');
    const eventType = text(body.eventType, 40);
    if (!(EVENT_TYPES as readonly string[]).includes(eventType)) return fail('invalid_event_type');
    // Metadata is optional: left out or null, it is stored as null. Any other value that is not a
    // plain record is refused, including lists and falsy values such as 0 or an empty text, which
    // pass the first test but not the second.
    let metadata: Record<string, unknown> | null = null;
    if (body.metadataJson && typeof body.metadataJson === 'object' && !Array.isArray(body.metadataJson)) {
      metadata = body.metadataJson as Record<string, unknown>;
    } else if (body.metadataJson !== undefined && body.metadataJson !== null) {
      return fail('invalid_metadata');
    }
    const stored = recordEvent({
      userId: await userIdOf(request),
      productTemplateId: product.id,
      eventType,
      sourceScreen: text(body.sourceScreen, 60),
      sessionKey: text(body.sessionKey, 120),
      metadata,
    });
    return ok({ id: stored.id, recorded: true });
  });

  // Works like the events route with its own list of types, and keeps a short context text in
  // place of metadata.
  app.post(`${API}/recommendations/feedback`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const product = findProduct(body.productTemplateId);
    if (!product) return fail('not_found', 'Không tìm thấy sản phẩm.');
    const feedbackType = text(body.feedbackType, 40);
    if (!(FEEDBACK_TYPES as readonly string[]).includes(feedbackType)) return fail('invalid_feedback_type');
    const stored = recordFeedback({
      userId: await userIdOf(request),
      productTemplateId: product.id,
      feedbackType,
      sessionKey: text(body.sessionKey, 120),
      context: text(body.context, 60),
    });
    return ok({ id: stored.id, recorded: true });
  });

  // Test switch: a new selling price, so price watches see a drop (or a rise).
  app.post('/__dev/catalogue/price', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = parseId(body.productId);
    // A missing price becomes NaN and is refused below, while a numeric text such as `199000` is
    // accepted.
    const price = Number(body.price);
    if (id === null || !Number.isFinite(price) || price < 0) {
      return reply.code(400).send(fail('invalid_request', 'productId and a price of 0 or more are required'));
    }
    // Prices are kept whole, so 199000.6 is stored as 199001.
    const product = setProductPrice(id, Math.round(price));
    if (!product) return reply.code(404).send(fail('not_found'));
    return ok(productSummary(product, cdnBaseUrl(request)));
  });
}

/**
 * Both stores are reset together, so neither changed prices nor recorded events carry over into
 * the next test.
 */
export function reset(): void {
  resetCatalogue();
  resetRecommendations();
}
