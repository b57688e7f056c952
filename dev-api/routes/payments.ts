/*
 * Serves payments and instalment applications to their owner, and the gateway's page and status
 * switch to callers without a sign-in. `registerSignedIn` looks records up by user id and record
 * id together, while `register` uses the payment id alone. Both work on the same store records: a
 * payment created by the down payment route is settled by the gateway's POST route and then read
 * back by the owner. Several handlers change a record through the store and then answer from the
 * object they already hold, so they rely on the store updating that object in place.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { signedInUser } from '../auth';
import { getOrder } from '../stores/orderStore';
import {
  bnplApplicationRecord,
  createPayment,
  gatewayPagePath,
  getPayment,
  getUserBnplApplication,
  getUserPayment,
  identityDocumentFlags,
  IDENTITY_DOCUMENT_TYPES,
  markPaymentFailed,
  markPaymentPaid,
  paymentRecord,
  setBnplState,
  storeIdentityDocument,
  type IdentityDocumentType,
  type PaymentStatus,
} from '../stores/paymentStore';
import { requestOrigin } from '../stores/requestOrigin';
import { fail, ok } from '../envelope';

// Online payments as the app follows them, the gateway's own page, and the identity documents,
// submission and down payment of an instalment application. Payments and applications live in
// the payment store, which the checkout fills.

const API = '/api/v1';
/** The gateway page's path, as `gatewayPagePath` builds it. */
const GATEWAY_PAGE = '/gateway/pay/:id';
const APPLICATION = `${API}/bnpl/applications/:id`;
/** Largest identity photo the back end keeps (4 MiB). */
export const MAX_IDENTITY_DOCUMENT_BYTES = 4 * 1024 * 1024;
/**
 * Needs at least one character and allows up to two `=` at the end. Whitespace, a `data:` prefix
 * and the URL-safe characters `-` and `_` do not match.
 */
const BASE64_PATTERN = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * The statuses that the test switch accepts; its refusal message also lists them.
 */
const STATUSES: PaymentStatus[] = ['pending', 'paid', 'cancelled', 'expired', 'error'];

/**
 * Values stay `unknown`, so a handler has to narrow each field before using it.
 */
type Body = Record<string, unknown>;

/**
 * Turns the five characters with a meaning in HTML into numeric references, for example `<` into
 * `&#60;`. One pass handles them all, so the `&` of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Rounds, then puts a dot before each group of three digits: 150000 becomes `150.000đ` and 1234567
 * becomes `1.234.567đ`. The `\B` prevents a leading dot when the digit count is a multiple of
 * three.
 */
function formatDong(amount: number): string {
  return `${Math.round(amount).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.')}đ`;
}

/**
 * Where the gateway sends the payer back. Inside the phone's web view (Android marks it "wv") the
 * app's own link, which the web view catches; in a browser tab the web build's path for it.
 */
function returnAddress(request: FastifyRequest, paymentId: number, status: string): string {
  const query = `paymentId=${paymentId}&status=${encodeURIComponent(status)}`;
  // A missing header becomes an empty string, which does not match below and so leads to the web
  // path.
  const agent = String(request.headers['user-agent'] ?? '');
  return /; wv\)/.test(agent) ? `zavo://payment/result?${query}` : `/payment/result?${query}`;
}

/**
 * Builds the whole page as one string, so text from outside the function goes through
 * `escapeHtml`. The two forms exist only while the status is `pending`; a settled payment shows
 * its status without buttons.
 */
function gatewayPage(paymentId: number, amount: number, orderName: string, status: string): string {
  const open = status === 'pending';
  // The verbs become the last path segment and must stay the same as those compared in the
  // gateway's POST route.
  const action = (verb: string) => `${gatewayPagePath(paymentId)}/${verb}`;
  return `<!DOCTYPE html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Cổng thanh toán</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f5f6f8;color:#1c2523}
main{max-width:420px;margin:0 auto;padding:32px 20px}
.card{background:#fff;border-radius:16px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.06)}
.amount{font-size:28px;font-weight:700;margin:8px 0 4px}
form{margin:0}button{width:100%;margin-top:12px;padding:14px;border-radius:12px;border:0;font-size:16px;font-weight:600}
.pay{background:#066b5a;color:#fff}.cancel{background:#ebeff2;color:#1c2523}
</style></head>
<body><main><h1>Cổng thanh toán</h1><div class="card">
<div>Đơn hàng <strong data-testid="gateway-order">${escapeHtml(orderName)}</strong></div>
<div class="amount" data-testid="gateway-amount">${formatDong(amount)}</div>
<div data-testid="gateway-status">Trạng thái: ${escapeHtml(status)}</div>
${
  open
    ? `<form method="post" action="${action('paid')}"><button class="pay" type="submit" data-testid="gateway-pay">Thanh toán</button></form>
<form method="post" action="${action('cancelled')}"><button class="cancel" type="submit" data-testid="gateway-cancel">Hủy</button></form>`
    : ''
}
</div></main></body></html>`;
}

/**
 * The cast only satisfies the type of `includes`; the list lookup decides. Any value outside the
 * list, `undefined` included, gives null.
 */
function documentType(value: unknown): IdentityDocumentType | null {
  return IDENTITY_DOCUMENT_TYPES.includes(value as IdentityDocumentType) ? (value as IdentityDocumentType) : null;
}

/**
 * Compares the three leading bytes of a JPEG and does not decode the picture. The length check
 * comes first, so shorter input is simply false.
 */
function isJpeg(bytes: Buffer): boolean {
  return bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function registerSignedIn(app: FastifyInstance): void {
  app.get<{ Params: { id: string } }>(`${API}/payments/:id`, async (request, reply) => {
    const user = signedInUser(request);
    const payment = getUserPayment(user.id, request.params.id);
    if (!payment) return reply.code(404).send(fail('payment_not_found', 'Không tìm thấy giao dịch.'));
    // The origin is taken from this request, so the link in the record points to the host the
    // caller used.
    return ok(paymentRecord(payment, requestOrigin(request)));
  });

  // The checks run from cheap to costly: owner, document type, Base64 form, then the decoded
  // bytes. A refusal at any step returns before the store is touched, so an earlier photo of that
  // side stays.
  app.post<{ Params: { id: string } }>(`${APPLICATION}/identity-documents`, async (request, reply) => {
    const user = signedInUser(request);
    const application = getUserBnplApplication(user.id, request.params.id);
    if (!application) return reply.code(404).send(fail('application_not_found', 'Không tìm thấy hồ sơ.'));
    const body = (request.body ?? {}) as Body;
    const type = documentType(body.documentType);
    if (!type) return reply.code(400).send(fail('invalid_document_type', 'Loại giấy tờ không hợp lệ.'));
    // Anything but a string becomes empty and gets the same 400 as a missing image.
    const image = typeof body.image === 'string' ? body.image : '';
    if (!image || !BASE64_PATTERN.test(image)) {
      return reply.code(400).send(fail('invalid_image', 'Ảnh phải là JPEG dạng Base64.'));
    }
    // The limit applies to decoded bytes, and Base64 needs 4 characters for 3 bytes. A photo of
    // 4,194,304 bytes arrives as 5,592,408 characters, so the server's body limit must leave room
    // for that.
    const bytes = Buffer.from(image, 'base64');
    if (!isJpeg(bytes)) return reply.code(400).send(fail('invalid_image', 'Ảnh phải là JPEG.'));
    if (bytes.length > MAX_IDENTITY_DOCUMENT_BYTES) {
      return reply.code(413).send(fail('image_too_large', 'Ảnh vượt quá 4 MB.'));
    }
    // The text is kept as received, and the read route returns it unchanged. The flags below are
    // computed after this call so that they include the new photo.
    storeIdentityDocument(application.id, type, { image, mimetype: 'image/jpeg' });
    return ok({ documents: identityDocumentFlags(application), application: bnplApplicationRecord(application) });
  });

  app.get<{ Params: { id: string; type: string } }>(`${APPLICATION}/identity-documents/:type`, async (request, reply) => {
    const user = signedInUser(request);
    const application = getUserBnplApplication(user.id, request.params.id);
    const type = documentType(request.params.type);
    // An unknown application, an unknown side and a side not uploaded yet all end as `undefined`
    // and share one 404.
    const stored = application && type ? application.documents[type] : undefined;
    if (!stored) return reply.code(404).send(fail('document_not_found', 'Chưa có ảnh này.'));
    return ok({ image: stored.image, mimetype: stored.mimetype });
  });

  app.post<{ Params: { id: string } }>(`${APPLICATION}/submit`, async (request, reply) => {
    const user = signedInUser(request);
    const application = getUserBnplApplication(user.id, request.params.id);
    if (!application) return reply.code(404).send(fail('application_not_found', 'Không tìm thấy hồ sơ.'));
    const flags = identityDocumentFlags(application);
    // Both sides are required. The refusal sets no status code, so it goes out as HTTP 200 and the
    // client has to look at `success`.
    if (!flags.identity_front || !flags.identity_back) {
      return fail('identity_documents_required', 'Cần đủ hai mặt CCCD.');
    }
    // `waiting` is allowed besides `confirmed`, so sending a submission twice succeeds both times.
    // Any other state is refused.
    if (application.state !== 'confirmed' && application.state !== 'waiting') {
      return fail('application_not_open', 'Hồ sơ không thể gửi lại.');
    }
    setBnplState(application.id, 'waiting');
    return ok(bnplApplicationRecord(application));
  });

  app.post<{ Params: { id: string } }>(`${APPLICATION}/down-payment`, async (request, reply) => {
    const user = signedInUser(request);
    const application = getUserBnplApplication(user.id, request.params.id);
    if (!application) return reply.code(404).send(fail('application_not_found', 'Không tìm thấy hồ sơ.'));
    // Nothing is due when the amount is 0 or the down payment has been paid; in both cases no
    // payment is created.
    if (application.downPayment <= 0 || application.downPaymentState === 'paid') {
      return fail('down_payment_not_due', 'Hồ sơ không cần trả trước.');
    }
    // The amount is the down payment, not the order total, and `bnplApplicationId` ties the
    // payment to its application.
    const payment = createPayment({
      userId: user.id,
      orderId: application.orderId,
      amount: application.downPayment,
      bnplApplicationId: application.id,
    });
    return ok(paymentRecord(payment, requestOrigin(request)));
  });
}

export function register(app: FastifyInstance): void {
  // The gateway's page: open to anyone holding the link, as a real gateway's is.
  app.get<{ Params: { id: string } }>(GATEWAY_PAGE, async (request, reply) => {
    const payment = getPayment(request.params.id);
    if (!payment) return reply.code(404).type('text/html').send('<!DOCTYPE html><p>Không tìm thấy giao dịch.</p>');
    // The order may be gone while its payment remains; the page then shows an empty order name.
    const order = getOrder(payment.orderId);
    return reply
      .type('text/html; charset=utf-8')
      .send(gatewayPage(payment.id, payment.amount, order?.name ?? '', payment.status));
  });

  app.post<{ Params: { id: string; verb: string } }>(
    `${GATEWAY_PAGE}/:verb`,
    async (request, reply) => {
      const payment = getPayment(request.params.id);
      if (!payment) return reply.code(404).type('text/html').send('<!DOCTYPE html><p>Không tìm thấy giao dịch.</p>');
      // Only a pending payment can change here. A late `cancelled` for a paid one skips this block
      // and is redirected with `status=paid`, so a stale page cannot undo the result.
      if (payment.status === 'pending') {
        if (request.params.verb === 'paid') markPaymentPaid(payment.id);
        else if (request.params.verb === 'cancelled') markPaymentFailed(payment.id, 'cancelled');
        else return reply.code(404).send(fail('not_found'));
      }
      // The status is read after the marking above, so the address carries the new one.
      return reply.redirect(returnAddress(request, payment.id, payment.status), 303);
    },
  );

  // Test switch: a payment's status as the gateway would report it.
  app.post<{ Params: { id: string } }>('/__dev/payments/:id', async (request, reply) => {
    const payment = getPayment(request.params.id);
    // The cast checks nothing; the `STATUSES` lookup below does. A missing body gives `undefined`
    // and ends in the 400.
    const status = (request.body as Body | undefined)?.status as PaymentStatus;
    if (!payment || !STATUSES.includes(status)) {
      return reply.code(400).send(fail('invalid_request', 'a known payment and one of ' + STATUSES.join(', ')));
    }
    // `pending` is written directly to the record, while `cancelled`, `expired` and `error` share
    // the failure path of the store.
    if (status === 'paid') markPaymentPaid(payment.id);
    else if (status === 'pending') payment.status = 'pending';
    else markPaymentFailed(payment.id, status);
    return ok(paymentRecord(payment, requestOrigin(request)));
  });

}
