/*
 * Keeps the whole try-on flow in module-level memory. An upload starts as a pending entry under
 * its object key, becomes a stored object through the PUT, and gets a log id on registration,
 * which a try-on must name. Jobs have no timer: a status poll is what moves them on, according to
 * the switches in force at that moment. The signed-in handlers check that photos and jobs belong
 * to the caller, while the PUT takes the owner from the pending entry. seed() rebuilds all of this
 * state, at load and on reset.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { findProduct, publishedProducts } from '../stores/catalogueStore';
import { requestOrigin } from '../stores/requestOrigin';
import { fail, ok } from '../envelope';
import { demoUsers } from '../settings';

// The try-on back end: presigned uploads of model photos (the PUT target is served here too, under
// /cdn/drapely/uploads/), photo registrations with log ids, try-on jobs that finish after a number of
// status polls, and the history with the day's quota. Test switches live under /__dev/drapely.

const API = '/api/v1/drapely';
/**
 * Serves both as route prefix and as the start of addresses. The key is appended directly, so the
 * trailing slash is needed.
 */
const UPLOADS = '/cdn/drapely/uploads/';
const RESULTS = '/cdn/drapely/results/';
/**
 * Try-ons a user may start. The count in `used` is not tied to a date; it goes back through seed()
 * or the quotaRemaining switch.
 */
const DAILY_QUOTA = 10;

/**
 * 'never' keeps a job processing however often it is polled, and 'no-address' completes it with an
 * empty result address.
 */
type Outcome = 'completed' | 'failed' | 'never' | 'no-address';
type RefusalCode = 'drapely_daily_limit_reached' | 'drapely_cooldown_active';
type RefusalStep = 'upload-image' | 'try-on' | 'status';

interface Switches {
  /** Status polls a job answers "processing" before it ends. */
  pollsToFinish: number;
  /**
   * Read when a job is polled, not when it starts, so a change also reaches jobs already
   * processing.
   */
  outcome: Outcome;
  /**
   * With null, a failed job answers with an empty error object.
   */
  failureMessage: string | null;
  /** Refuses a step with a code, as `success` false (200) or as an HTTP 429 body. */
  refusal: { code: RefusalCode; as: 'reply' | 'http429'; step: RefusalStep } | null;
  /** The presigned PUT answers 403, as an object store refusing an expired signature does. */
  refusePut: boolean;
}

/**
 * Permission for one PUT, stored under the object key. A successful PUT removes it, so an address
 * works once.
 */
interface PendingUpload {
  userId: number;
  signature: string;
  contentType: string;
}

interface StoredObject {
  userId: number;
  contentType: string;
  bytes: Buffer;
}

interface Registration {
  logId: number;
  userId: number;
  /**
   * Empty when the photo was registered by `image_url`, since no object is stored then.
   */
  objectKey: string;
  imageUrl: string;
}

interface Job {
  id: string;
  userId: number;
  logId: number;
  /**
   * Kept as the client sent it, and looked up in the catalogue when the history is read.
   */
  productId: unknown;
  variantId: unknown;
  category: unknown;
  garmentImageUrl: unknown;
  submittedAt: string;
  polls: number;
  /**
   * 'queued' comes from seeded rows alone, and polling does not move it on.
   */
  status: 'processing' | 'completed' | 'failed' | 'queued';
  resultUrl: string;
  /** Seeded history rows: a result picture served without a poll. */
  seededResult?: boolean;
}

/**
 * Copied by spread wherever it is used, so that setting a switch never alters the defaults.
 */
const DEFAULT_SWITCHES: Switches = {
  pollsToFinish: 2,
  outcome: 'completed',
  failureMessage: null,
  refusal: null,
  refusePut: false,
};

let switches: Switches = { ...DEFAULT_SWITCHES };
let pending = new Map<string, PendingUpload>();
let objects = new Map<string, StoredObject>();
let registrations: Registration[] = [];
/**
 * Newest first for each user. The history pages through this order without sorting, so new jobs
 * must go to the front.
 */
let jobs: Job[] = [];
let used = new Map<number, number>();
let nextLogId = 5000;
// Each re-registration hands out a freshly signed address, as the object store's links expire.
let nextSignature = 1;

// A tiny JPEG-looking stand-in for seeded photos; the app only shows them.
const SEED_PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600"><rect width="300" height="600" fill="#D9D4C7"/>' +
    '<circle cx="150" cy="110" r="50" fill="#8A7F6B"/><rect x="90" y="170" width="120" height="300" rx="40" fill="#8A7F6B"/></svg>',
);

/** Every demo user starts with a registered model photo, so tests can seed its keys on the phone. */
export function seededPhoto(userId: number) {
  // User 7 gets `drapely/models/7/seed.svg` and log id 1007. seed() stores exactly these values,
  // so tests can compute them without asking the server.
  return { objectKey: `drapely/models/${userId}/seed.svg`, logId: 1000 + userId };
}

/**
 * Replaces the collections instead of emptying them. Handlers read the module variables on each
 * request and so see the new ones. Uploaded objects, issued addresses and started jobs are gone
 * afterwards.
 */
function seed(): void {
  switches = { ...DEFAULT_SWITCHES };
  pending = new Map();
  objects = new Map();
  registrations = [];
  jobs = [];
  used = new Map();
  nextLogId = 5000;
  nextSignature = 1;
  for (const user of demoUsers()) {
    const photo = seededPhoto(user.id);
    objects.set(photo.objectKey, { userId: user.id, contentType: 'image/svg+xml', bytes: SEED_PICTURE });
    registrations.push({ logId: photo.logId, userId: user.id, objectKey: photo.objectKey, imageUrl: '' });
    jobs.push(...seededHistory(user.id, photo.logId));
  }
}
/**
 * Older try-ons of every demo user, one of each kind: a finished one with picture and product, a failed one,
 * one still processing without product, one in an unknown state, and a finished one whose product is gone.
 */
function seededHistory(userId: number, logId: number): Job[] {
  const products = publishedProducts();
  // Wraps around a short catalogue: with 2 products, index 2 gives the first. With none, the
  // divisor 1 avoids NaN and the result is undefined, which leaves the row without a product.
  const pick = (index: number) => products[index % Math.max(1, products.length)];
  // Columns are id suffix, status, product index, whether a picture is served, and age in hours.
  const rows: [string, Job['status'], number | null, boolean, number][] = [
    ['done', 'completed', 0, true, 2],
    ['failed', 'failed', 1, false, 5],
    ['processing', 'processing', null, false, 0.1],
    ['queued', 'queued', 2, false, 0.2],
    ['done-no-product', 'completed', null, true, 26],
  ];
  // ISO times in UTC sort as text in time order, so the rows come out as processing, queued, done,
  // failed, done-no-product.
  return rows
    .map(([name, status, productIndex, withResult, hoursAgo]) => {
      // Compared with null explicitly, because index 0 is a valid product.
      const product = productIndex === null ? undefined : pick(productIndex);
      return {
        id: `seed_${userId}_${name}`,
        userId,
        logId,
        productId: product?.id,
        variantId: undefined,
        category: 'tops',
        garmentImageUrl: '',
        submittedAt: new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
        polls: 0,
        status,
        resultUrl: '',
        seededResult: withResult,
      };
    })
    .sort((a, b) => b.submittedAt.localeCompare(a.submittedAt));
}

// Must stay below the variables and SEED_PICTURE, since using them before their declarations have
// run would throw.
seed();

/**
 * Encodes the key segment by segment, so its slashes remain path separators while other special
 * characters are escaped.
 */
function objectAddress(request: FastifyRequest, key: string): string {
  return `${requestOrigin(request)}${UPLOADS}${key.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * A user without an entry has used nothing and gets the full 10. The result never goes below zero.
 */
function remaining(userId: number): number {
  return Math.max(0, DAILY_QUOTA - (used.get(userId) ?? 0));
}

/** A configured refusal of this step, answered; null when the step goes on. */
function refusalFor(step: RefusalStep, reply: FastifyReply) {
  // Callers must return any non-null result at once. The refusal reports a quota of 0 whatever the
  // user has left, does not touch `used`, and stays in force until the switch is changed.
  const refusal = switches.refusal;
  if (!refusal || refusal.step !== step) return null;
  const message =
    refusal.code === 'drapely_daily_limit_reached' ? 'Daily try-on limit reached' : 'Try-on cooldown active';
  const body = fail(refusal.code, message, { quota: { remaining: 0, limit: DAILY_QUOTA } });
  if (refusal.as === 'http429') return reply.code(429).send(body);
  return body;
}

/**
 * Handlers with a refusable step ask refusalFor before reading the input, so a refused request
 * changes no photo, job or count.
 */
function registerSignedIn(app: FastifyInstance): void {
  app.post(`${API}/upload-credentials`, async (request) => {
    const user = signedInUser(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const filename = typeof body.filename === 'string' ? body.filename : '';
    const contentType =
      typeof body.content_type === 'string' && body.content_type ? body.content_type : 'image/jpeg';
    const type = typeof body.type === 'string' && body.type ? body.type : 'model';
    if (!filename) return fail('invalid_request', '`filename` is required');
    // "me.PNG" gives "png". A name without an extension, or with one longer than five characters,
    // falls back to "jpg".
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(filename)?.[1]?.toLowerCase() ?? 'jpg';
    // The random part keeps two uploads of the same file name apart. Any type other than 'model'
    // goes under garments.
    const objectKey = `drapely/${type === 'model' ? 'models' : 'garments'}/${user.id}/${randomUUID()}.${extension}`;
    const signature = randomUUID().replace(/-/g, '');
    pending.set(objectKey, { userId: user.id, signature, contentType });
    // The client has to send this same content type with its PUT, or the upload is refused.
    return ok({
      upload_url: `${objectAddress(request, objectKey)}?X-Amz-Expires=900&X-Amz-Signature=${signature}`,
      content_type: contentType,
      object_key: objectKey,
    });
  });

  app.post(`${API}/upload-image`, async (request, reply) => {
    const user = signedInUser(request);
    const refused = refusalFor('upload-image', reply);
    if (refused) return refused;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const body = (request.body ?? {}) as Record<string, unknown>;

    let objectKey = '';
    let imageUrl: string;
    // The sources are tried in order: a stored object's key, then an address, then Base64 data.
    // The first non-empty one wins.
    if (typeof query.object_key === 'string' && query.object_key) {
      objectKey = query.object_key;
      const stored = objects.get(objectKey);
      // A key that is unknown and one that belongs to another user get the same answer.
      if (!stored || stored.userId !== user.id)
        return fail('drapely_image_not_found', 'No uploaded photo with this key');
      imageUrl = objectAddress(request, objectKey);
      // A missing log_id becomes NaN, which equals no log id, so the request goes on to a new
      // registration.
      const logId = Number(query.log_id);
      const known = registrations.find(
        (r) => r.logId === logId && r.userId === user.id && r.objectKey === objectKey,
      );
      if (known) {
        // The counter makes each address differ, reissued1 and then reissued2, while the path
        // still leads to the same object.
        known.imageUrl = `${imageUrl}?X-Amz-Signature=reissued${nextSignature++}`;
        return ok({ image_url: known.imageUrl, log_id: known.logId, object_key: objectKey });
      }
    } else if (typeof body.image_url === 'string' && body.image_url) {
      imageUrl = body.image_url;
    } else if (typeof body.image === 'string' && body.image) {
      // Decoding skips characters outside the Base64 alphabet instead of throwing, so text such as
      // "!!!" shows up as zero bytes.
      const bytes = Buffer.from(body.image, 'base64');
      if (bytes.length === 0) return fail('invalid_request', '`image` is not Base64');
      objectKey = `drapely/models/${user.id}/${randomUUID()}.jpg`;
      objects.set(objectKey, { userId: user.id, contentType: 'image/jpeg', bytes });
      imageUrl = objectAddress(request, objectKey);
    } else {
      return fail('invalid_request', 'Send `object_key`, `image_url` or `image`');
    }
    // The first new registration after seeding gets 5000, apart from the seeded ids, which start
    // from 1000.
    const registration: Registration = { logId: nextLogId++, userId: user.id, objectKey, imageUrl };
    registrations.push(registration);
    return ok({ image_url: imageUrl, log_id: registration.logId, object_key: objectKey });
  });

  app.post(`${API}/try-on`, async (request, reply) => {
    const user = signedInUser(request);
    const refused = refusalFor('try-on', reply);
    if (refused) return refused;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const logId = Number(body.modelImageLogId);
    if (!registrations.some((r) => r.logId === logId && r.userId === user.id)) {
      return fail('drapely_model_not_found', 'Register the model photo first');
    }
    if (typeof body.garmentImageUrl !== 'string' || !body.garmentImageUrl) {
      return fail('invalid_request', '`garmentImageUrl` is required');
    }
    // Checked after the input, so a malformed request is told what is wrong with it and costs no
    // try-on.
    if (remaining(user.id) <= 0) {
      return fail('drapely_daily_limit_reached', 'Daily try-on limit reached', { quota: { remaining: 0 } });
    }
    // Spent at the start and not given back, so a job that later fails counts as well.
    used.set(user.id, (used.get(user.id) ?? 0) + 1);
    const job: Job = {
      id: `pred_${randomUUID().slice(0, 8)}`,
      userId: user.id,
      logId,
      productId: body.productId,
      variantId: body.variantId,
      category: body.category,
      garmentImageUrl: body.garmentImageUrl,
      submittedAt: new Date().toISOString(),
      polls: 0,
      status: 'processing',
      resultUrl: '',
    };
    jobs.unshift(job);
    return ok({ prediction_id: job.id }, { quota: { remaining: remaining(user.id), limit: DAILY_QUOTA } });
  });

  app.post(`${API}/try-on/status`, async (request, reply) => {
    const user = signedInUser(request);
    const refused = refusalFor('status', reply);
    if (refused) return refused;
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Another user's job is answered as not found, the same as an unknown id.
    const job = jobs.find((j) => j.id === body.predictionId && j.userId === user.id);
    if (!job) return fail('not_found', 'No such try-on');
    if (job.status === 'processing') {
      job.polls += 1;
      // The poll is counted before this test, so with the default of 2 the first answers
      // processing and the second ends the job. Using >= also ends a job whose count already
      // exceeds a threshold lowered meanwhile.
      if (switches.outcome !== 'never' && job.polls >= switches.pollsToFinish) {
        if (switches.outcome === 'failed') job.status = 'failed';
        else {
          job.status = 'completed';
          job.resultUrl =
            switches.outcome === 'no-address' ? '' : `${requestOrigin(request)}${RESULTS}${job.id}.svg`;
        }
      }
    }
    // A failed job is still a successful reply; the failure is told in the data.
    if (job.status === 'failed') {
      return ok({
        status: 'failed',
        error: switches.failureMessage ? { message: switches.failureMessage } : {},
      });
    }
    return ok({ status: job.status, result_image_url: job.resultUrl });
  });

  app.get(`${API}/history`, async (request) => {
    const user = signedInUser(request);
    const query = (request.query ?? {}) as Record<string, unknown>;
    // Missing, zero or non-numeric limits become 20, -5 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, Number(query.limit) || 20));
    const page = Math.max(1, Number(query.page) || 1);
    const own = jobs.filter((j) => j.userId === user.id);
    // Page 2 with limit 20 takes rows 20 to 39. A page past the end gives an empty list, while the
    // total still counts all of the user's jobs.
    const data = own.slice((page - 1) * limit, page * limit).map((j) => {
      // Every row names its product as the catalogue does, a try-on started today as well as a seeded one.
      const product = findProduct(j.productId);
      // Undefined values are dropped from the JSON, so a row without product or picture lacks
      // those fields.
      return {
        id: j.id,
        product_id: j.productId,
        product_name: product ? `[${product.defaultCode}] ${product.name}` : '',
        ...(product ? { product_code: product.defaultCode } : {}),
        status: j.status,
        submitted_at: j.submittedAt,
        result_image_url:
          j.resultUrl || (j.seededResult ? `${requestOrigin(request)}${RESULTS}${j.id}.svg` : undefined),
      };
    });
    return ok(data, {
      quota: { remaining: remaining(user.id), limit: DAILY_QUOTA },
      pagination: { total: own.length },
    });
  });
}

/**
 * The returned promise covers the nested PUT scope, so the caller should await it.
 */
function register(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>(`${RESULTS}*`, async (request, reply) => {
    const id = request.params['*'].replace(/\.svg$/, '');
    // A job still processing, failed or completed without an address has no picture and answers
    // 404.
    if (!jobs.some((j) => j.id === id && (j.resultUrl || j.seededResult)))
      return reply.code(404).send({ success: false, error: 'not_found' });
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="600"><rect width="300" height="600" fill="#E8F1EC"/>' +
      '<circle cx="150" cy="110" r="50" fill="#8A7F6B"/><rect x="80" y="170" width="140" height="200" rx="30" fill="#1F6F5B"/>' +
      '<rect x="95" y="370" width="110" height="180" rx="20" fill="#2E4A3F"/></svg>';
    return reply.header('Cache-Control', 'no-store').type('image/svg+xml').send(svg);
  });

  app.get<{ Params: { '*': string } }>(`${UPLOADS}*`, async (request, reply) => {
    // Looked up by path alone, so first and reissued addresses reach the same bytes.
    const stored = objects.get(decodeURIComponent(request.params['*']));
    if (!stored) return reply.code(404).send({ success: false, error: 'not_found' });
    return reply.type(stored.contentType).send(stored.bytes);
  });

  // Merges the sent fields into the current switches; those left out keep their value.
  // failureMessage and refusal are compared with undefined because null is a real value that
  // clears them.
  app.post('/__dev/drapely', async (request) => {
    const body = (request.body ?? {}) as Partial<Switches>;
    if (typeof body.pollsToFinish === 'number' && body.pollsToFinish >= 1)
      switches.pollsToFinish = body.pollsToFinish;
    if (body.outcome) switches.outcome = body.outcome;
    if (body.failureMessage !== undefined) switches.failureMessage = body.failureMessage;
    if (body.refusal !== undefined) switches.refusal = body.refusal;
    if (typeof body.refusePut === 'boolean') switches.refusePut = body.refusePut;
    // Sets every demo user's try-ons left today.
    const left = (body as { quotaRemaining?: unknown }).quotaRemaining;
    if (typeof left === 'number' && left >= 0) {
      // With 3 left, 7 are marked as used. More than 10 left is held at zero used, which means the
      // full quota.
      for (const user of demoUsers()) used.set(user.id, Math.max(0, DAILY_QUOTA - left));
    }
    return { switches, quotaLimit: DAILY_QUOTA };
  });

  app.get('/__dev/drapely', async () => ({
    switches,
    photos: demoUsers().map((user) => ({ userId: user.id, ...seededPhoto(user.id) })),
  }));

  // The presigned PUT takes raw bytes of any type, so it lives in a scope with its own body parser.
  return app.register(async (scope) => {
    scope.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, new UploadBody(body as Buffer));
    });
    scope.put<{ Params: { '*': string } }>(`${UPLOADS}*`, async (request, reply) => {
      const key = decodeURIComponent(request.params['*']);
      const query = (request.query ?? {}) as Record<string, unknown>;
      const upload = pending.get(key);
      const contentType = String(request.headers['content-type'] ?? '');
      // Comes before the signature check and keeps the pending entry, so the same address works
      // once the switch is off.
      if (switches.refusePut) {
        return reply.code(403).type('application/xml').send('<Error><Code>AccessDenied</Code></Error>');
      }
      // An address already used ends here too, because its pending entry is gone.
      if (!upload || query['X-Amz-Signature'] !== upload.signature) {
        return reply
          .code(403)
          .type('application/xml')
          .send('<Error><Code>SignatureDoesNotMatch</Code></Error>');
      }
      if (contentType !== upload.contentType) {
        return reply
          .code(403)
          .type('application/xml')
          .send('<Error><Code>ContentTypeMismatch</Code></Error>');
      }
      // A body taken by another parser, such as the JSON one, or no body at all is stored as zero
      // bytes.
      const bytes = request.body instanceof UploadBody ? request.body.bytes : Buffer.alloc(0);
      // Removed after all checks have passed, so a refused PUT can be repeated.
      pending.delete(key);
      objects.set(key, { userId: upload.userId, contentType, bytes });
      return reply.code(200).header('ETag', `"${bytes.length}"`).send('');
    });
  }) as unknown as Promise<void>;
}

// Logged as its size only: the request log is served as JSON to the tests.
class UploadBody {
  constructor(readonly bytes: Buffer) {}
  /**
   * JSON.stringify calls this by itself, so three uploaded bytes are logged as a `bytes` value of
   * 3.
   */
  toJSON() {
    return { bytes: this.bytes.length };
  }
}

export { register, registerSignedIn };

export function reset(): void {
  seed();
}
