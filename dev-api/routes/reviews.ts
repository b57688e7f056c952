/*
 * Serves a product's published reviews and takes new ratings, holding the submitted ones in module
 * memory. A rating is checked against the user's orders and stored in submissions; the control
 * route then changes its status, and settleSubmission copies it to the review store or removes it
 * there. The list and the rating route both use lineDelivered and latestSubmission, so what the
 * list offers for review agrees with what the rating route accepts. Reviews are seeded on load and
 * again on reset, while the delivered order comes from an order seeder that sets seededOrderId.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser, userFromRequest } from '../auth';
import { findProduct, parseId } from '../stores/catalogueStore';
import { addOrderSeeder, createOrder, listOrdersByUser, type OrderRecord } from '../stores/orderStore';
import { cdnBaseUrl, requestOrigin } from '../stores/requestOrigin';
import { productRating, publishedReviews, publishReview, resetReviews, withdrawReview } from '../stores/reviewStore';
import { CATALOGUE_DATE } from '../stores/seed';
import { fail, ok } from '../envelope';
import { wireOrder } from './orders';
import { demoUsers } from '../settings';
import { findUserById } from '../users';

// Product reviews: the published list of a product (with the signed-in customer's reviewable order line
// and the state of their own review), and the multipart rating. A rating waits as "pending" and is
// listed only once approved through /__dev/reviews.

const API = '/api/v1/product';
const DEFAULT_LIMIT = 20;
/**
 * A larger request is cut down, not refused: limit=100 gives pages of 50.
 */
const MAX_LIMIT = 50;
/**
 * A file whose type starts with "video/" counts as a video and any other file as a photo. The
 * refusal texts in the rating route spell out these limits, so change them together.
 */
const MAX_PHOTOS = 3;
const MAX_VIDEOS = 1;
const MAX_FEEDBACK = 1000;

/** The product whose seeded reviews carry photos and a video, and which the demo user's delivered order holds. */
export const REVIEWED_PRODUCT_ID = 101;
/** A second product in the same delivered order, without any review yet. */
const SECOND_ORDER_PRODUCT_ID = 109;

/**
 * Pending and approved both block another rating of the same line; rejected frees it.
 */
type ReviewStatus = 'pending' | 'approved' | 'rejected';

/**
 * What remains of an uploaded file: its content is counted and then dropped.
 */
export interface UploadedPart {
  name: string;
  type: string;
  size: number;
}

export interface Submission {
  id: number;
  userId: number;
  orderId: number;
  /** The variant (or template) id the app sent. */
  productId: number;
  /**
   * Taken from the order line, not from the form. Lookups of earlier ratings use this id, so
   * sending a variant id or a template id leads to the same review.
   */
  templateId: number;
  rating: number;
  feedback: string;
  /**
   * The text fields exactly as sent, including ones the route does not use, so a test can inspect
   * the whole form.
   */
  fields: Record<string, string>;
  media: UploadedPart[];
  status: ReviewStatus;
  createdAt: string;
}

let submissions: Submission[] = [];
/**
 * Must keep growing between resets, because latestSubmission takes the highest id as the newest.
 */
let nextSubmissionId = 1;
let seededOrderId: number | null = null;

/**
 * Counts back from CATALOGUE_DATE and not from the clock, in steps of 86,400,000 ms, one day.
 */
function daysBefore(days: number): string {
  return new Date(CATALOGUE_DATE - days * 86_400_000).toISOString();
}

// The video address holds "&" and a quote, so the app's video page must escape it.
const SEEDED_VIDEO_PATH = '/cdn/reviews/fit-check.mp4?size=720&label="ao-thun"';

/**
 * Media addresses are stored as server paths and get their origin when listed. One review has
 * neither author nor text, so the list also covers a bare rating.
 */
function seedPublished(): void {
  resetReviews([
    {
      id: 9001,
      templateId: REVIEWED_PRODUCT_ID,
      author: 'Trần Thu Hà',
      rating: 5,
      feedback: 'Vải mịn, mặc mát, giặt mấy lần vẫn giữ form. Size M vừa người 60kg.',
      media: [
        { url: `/cdn/products/${REVIEWED_PRODUCT_ID}-2.svg`, is_video: false, mimetype: 'image/svg+xml' },
        { url: SEEDED_VIDEO_PATH, is_video: true, mimetype: 'video/mp4' },
        { url: `/cdn/products/${REVIEWED_PRODUCT_ID}-3.svg`, is_video: false, mimetype: 'image/svg+xml' },
      ],
      createdAt: daysBefore(4),
    },
    {
      id: 9002,
      templateId: REVIEWED_PRODUCT_ID,
      author: 'minh.khoa',
      rating: 4,
      feedback: 'Màu đen đúng như hình, giao nhanh.',
      media: [{ url: `/cdn/products/${REVIEWED_PRODUCT_ID}-1.svg`, is_video: false, mimetype: 'image/svg+xml' }],
      createdAt: daysBefore(9),
    },
    { id: 9003, templateId: REVIEWED_PRODUCT_ID, author: '', rating: 4, feedback: '', media: [], createdAt: daysBefore(15) },
    {
      id: 9004,
      templateId: 102,
      author: 'Lê Bảo Ngọc',
      rating: 5,
      feedback: 'Hình in sắc nét, form rộng đẹp.',
      media: [],
      createdAt: daysBefore(6),
    },
  ]);
}

function seedDeliveredOrder(): void {
  const demo = demoUsers()[0];
  // Cleared before the early returns, so a run that creates no order does not leave the id of an
  // earlier one behind.
  seededOrderId = null;
  if (!demo) return;
  // Products missing from the catalogue or without variants drop out, so the order may hold fewer
  // than two lines.
  const items = [REVIEWED_PRODUCT_ID, SECOND_ORDER_PRODUCT_ID]
    .map((id) => findProduct(id))
    .filter((p): p is NonNullable<typeof p> => !!p)
    .map((p) => {
      // Prefers a variant in stock, else takes the first one.
      const variant = p.variants.find((v) => v.stock > 0) ?? p.variants[0];
      return variant ? { templateId: p.id, variantId: variant.id, quantity: 1 } : null;
    })
    .filter((item): item is NonNullable<typeof item> => item !== null);
  if (items.length === 0) return;
  const order = createOrder({
    userId: demo.id,
    items,
    paymentMethod: 'cod',
    paymentState: 'paid',
    state: 'done',
    address: null,
    shipping: null,
    createdAt: daysBefore(2),
  });
  seededOrderId = order.id;
}

/**
 * Leaves seededOrderId alone: it belongs to the order seeder, which sets it anew whenever it runs.
 */
function resetState(): void {
  seedPublished();
  submissions = [];
  nextSubmissionId = 1;
}

resetState();
addOrderSeeder(seedDeliveredOrder);

export function reset(): void {
  resetState();
}

/**
 * Whether the order's line of this product has reached the customer: a closed order ("done"), or a line
 * the order paths report as delivered (a delivered shipment of an open order).
 */
function lineDelivered(request: FastifyRequest, order: OrderRecord, templateId: number): boolean {
  // The state decides first: a closed order needs no look at its lines, and a cancelled one is
  // refused even if a shipment had arrived. Other states depend on the delivered count in the
  // order's wire form.
  if (order.state === 'done') return true;
  if (order.state === 'cancel') return false;
  const lines = wireOrder(order, requestOrigin(request)).lines;
  return (
    Array.isArray(lines) &&
    lines.some((l: Record<string, unknown>) => l.product_template_id === templateId && Number(l.delivered) > 0)
  );
}

/** The delivered order line of this product that the user may review: the given order, else the newest. */
function reviewableLine(request: FastifyRequest, userId: number, templateId: number, orderId: number | null) {
  // The list's order is kept, so "newest" holds only as long as listOrdersByUser returns the
  // newest order first.
  const orders = listOrdersByUser(userId).filter((o) => orderId === null || o.id === orderId);
  // An order that holds the product but has not delivered it is passed over, so an older delivered
  // order can still be found.
  for (const order of orders) {
    const line = order.lines.find((l) => l.templateId === templateId);
    if (line && lineDelivered(request, order, templateId)) return { order, line };
  }
  return null;
}

function latestSubmission(userId: number, orderId: number, templateId: number): Submission | undefined {
  // filter() makes a new array, so sorting does not reorder submissions. With a rejected 3 and a
  // pending 7 for the same line, 7 is returned.
  return submissions
    .filter((s) => s.userId === userId && s.orderId === orderId && s.templateId === templateId)
    .sort((a, b) => b.id - a.id)[0];
}

function absoluteUrl(request: FastifyRequest, url: string): string {
  return /^https?:\/\//i.test(url) ? url : `${requestOrigin(request)}${url}`;
}

/** An approved rating joins the product's published reviews (and its rating); a rejected one leaves them. */
function settleSubmission(s: Submission): void {
  // The offset keeps approved ratings clear of the seeded ids: submission 1 becomes 100001, while
  // the seeds are 9001 to 9004. The same sum on every call lets a later rejection find the review
  // it published.
  const id = 100_000 + s.id;
  if (s.status !== 'approved') {
    withdrawReview(id, s.templateId);
    return;
  }
  // Media stays empty because no file content was kept that an address could serve.
  publishReview({
    id,
    templateId: s.templateId,
    author: findUserById(s.userId)?.name ?? '',
    rating: s.rating,
    feedback: s.feedback,
    media: [],
    createdAt: s.createdAt,
  });
}

function parseCount(value: unknown, fallback: number, max: number): number {
  // Text that is no whole number above zero gives the fallback: "0", "-2", "2.5" and "abc" all do.
  // With a max of 50, "100" becomes 50.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

async function readMultipart(request: FastifyRequest) {
  const fields: Record<string, string> = {};
  const media: UploadedPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      let size = 0;
      // Each file stream must be read to its end, even for a field that is ignored, or the loop
      // would not get to the next part.
      for await (const chunk of part.file) size += (chunk as Buffer).length;
      if (part.fieldname === 'media') media.push({ name: part.filename, type: part.mimetype, size });
    } else if (typeof part.value === 'string') {
      // A field sent twice keeps its last value.
      fields[part.fieldname] = part.value;
    }
  }
  return { fields, media };
}

export function register(app: FastifyInstance): void {
  app.get<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    `${API}/reviews/:id`,
    async (request, reply) => {
      const templateId = parseId(request.params.id);
      const product = templateId === null ? undefined : findProduct(templateId);
      if (!product) return reply.code(404).send(fail('not_found', 'Product not found'));

      const limit = parseCount(request.query.limit, DEFAULT_LIMIT, MAX_LIMIT);
      const page = parseCount(request.query.page, 1, 10_000);
      const all = publishedReviews(product.id);
      // Page 2 with limit 20 covers indexes 20 to 39; a page past the end gives an empty list,
      // with the total unchanged. Media ids are the review id times ten plus the position, so 9001
      // yields 90010, 90011 and 90012, distinct for up to ten media per review.
      const data = all.slice((page - 1) * limit, page * limit).map((r) => ({
        id: r.id,
        author: r.author,
        rating: r.rating,
        feedback: r.feedback,
        create_date: r.createdAt,
        media: r.media.map((m, index) => ({
          id: r.id * 10 + index,
          url: absoluteUrl(request, m.url),
          is_video: m.is_video,
          mimetype: m.mimetype,
        })),
      }));
      const extras: Record<string, unknown> = {
        pagination: { total: all.length, page, limit },
        rating_avg: productRating(product.id).average,
        cdnURL: cdnBaseUrl(request),
      };

      // Signing in is optional here: without a user the list is the same and only the review
      // fields are left out.
      const user = await userFromRequest(request);
      if (user) {
        // Without orderId the value is null, which reviewableLine takes as any order of the user.
        const orderId = request.query.orderId === undefined ? null : parseId(request.query.orderId);
        const found = reviewableLine(request, user.id, product.id, orderId);
        if (found) {
          extras.review_context = {
            order_id: found.order.id,
            order_name: found.order.name,
            line_id: found.line.lineId,
            product_id: found.line.variantId,
          };
          // Looks only at the order found above, so a rating given for the same product in another
          // order does not show as this one's status.
          const own = latestSubmission(user.id, found.order.id, product.id);
          if (own) extras.review_status = own.status;
        }
      }
      return ok(data, extras);
    },
  );

  // Test controls: what was submitted, and approving or rejecting it.
  app.get('/__dev/reviews', async () => ({ seededOrderId, reviewedProductId: REVIEWED_PRODUCT_ID, submissions }));

  app.post('/__dev/reviews', async (request, reply) => {
    const body = (request.body ?? {}) as { approve?: unknown; reject?: unknown };
    // When both keys are sent, approve wins, here and in the status below.
    const id = parseId(body.approve ?? body.reject);
    const submission = submissions.find((s) => s.id === id);
    if (!submission) return reply.code(404).send({ ok: false, error: 'not_found' });
    submission.status = body.approve !== undefined ? 'approved' : 'rejected';
    // Needs the new status already set, as it decides between publishing and withdrawing.
    // Rejecting an approved rating therefore takes it off the list again.
    settleSubmission(submission);
    return { ok: true, submission };
  });
}

export function registerSignedIn(app: FastifyInstance): void {
  app.post(`${API}/rate`, async (request, reply) => {
    const user = signedInUser(request);
    // Must come before readMultipart, since request.parts() works only on a multipart request.
    if (!request.isMultipart()) return reply.code(400).send(fail('invalid_request', 'Expected multipart/form-data'));

    // The whole upload is read before the checks below, so their refusals are sent after every
    // file has been drained.
    const { fields, media } = await readMultipart(request);
    const orderId = parseId(fields.orderId);
    const productId = parseId(fields.productId);
    const rating = Number(fields.rating);
    // This and the later refusals set no status code and so go out as 200; the caller has to read
    // success and error.
    if (orderId === null || productId === null) return fail('invalid_request', 'orderId and productId are required');
    // Also catches a missing or empty rating: Number(undefined) is NaN and Number('') is 0.
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) return fail('invalid_rating', 'Rating must be 1 to 5');
    const feedback = fields.feedback ?? '';
    if (feedback.length > MAX_FEEDBACK) return fail('feedback_too_long', 'Feedback is limited to 1000 characters');

    const order: OrderRecord | undefined = listOrdersByUser(user.id).find((o) => o.id === orderId);
    if (!order) return fail('order_not_found', 'Không tìm thấy đơn hàng.');
    // A variant match on any line goes before a template match, so an id that exists as both picks
    // the variant's line.
    const line = order.lines.find((l) => l.variantId === productId) ?? order.lines.find((l) => l.templateId === productId);
    if (!line) return fail('product_not_in_order', 'Sản phẩm không có trong đơn hàng.');
    if (!lineDelivered(request, order, line.templateId)) return fail('order_not_delivered', 'Đơn hàng chưa được giao.');

    const videos = media.filter((m) => m.type.startsWith('video/')).length;
    // Four photos and one video make 5 - 1 = 4 photos, one over the limit.
    if (videos > MAX_VIDEOS || media.length - videos > MAX_PHOTOS) {
      return fail('too_many_media', 'Tối đa 3 ảnh và 1 video.');
    }
    // Matched by template, so two variants of one product in the same order share a single rating.
    const own = latestSubmission(user.id, order.id, line.templateId);
    if (own && own.status !== 'rejected') return fail('already_reviewed', 'Bạn đã đánh giá sản phẩm này.');

    const submission: Submission = {
      id: nextSubmissionId++,
      userId: user.id,
      orderId: order.id,
      productId,
      templateId: line.templateId,
      rating,
      feedback,
      fields,
      media,
      status: 'pending',
      createdAt: new Date().toISOString(),
    };
    // Only stored here; the published list and the average do not change until the rating is
    // approved.
    submissions.push(submission);
    return ok({ id: submission.id, status: submission.status }, { message: 'Đánh giá đang chờ duyệt.' });
  });
}
