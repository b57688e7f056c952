/*
 * Sends requests to a started test server and checks what the review list, the rating route and
 * the /__dev/reviews controls answer. The helpers share one path: multipart() encodes a form,
 * call() sends it and parses the answer, and list() and seededOrder() build on call(). Tests take
 * the order id from the control route, since it is only known once the order is seeded. Several of
 * them need a delivered line without a rating, so submissions left by another test would change
 * their results.
 */
import { startTestServer } from '../testServer';
import { REVIEWED_PRODUCT_ID } from './reviews';

// The reviews stand-in: the list with the customer's reviewable line, the multipart rating and approval.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();
const { auth } = server;

interface Call {
  method: string;
  url: string;
  headers?: Record<string, string>;
  payload?: Buffer | Record<string, unknown>;
}

/** Every answer here must be JSON. */
async function call({ method, url, headers = {}, payload }: Call) {
  const res = await server.call(method, url, payload, headers);
  // Parsed here and not on demand, so a body that cannot be parsed fails even a test that reads
  // only statusCode.
  const reply = res.json();
  return { statusCode: res.status, json: () => reply };
}

async function multipart(fields: Record<string, string>, files: { name: string; type: string; bytes: number }[] = []) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The bytes are all zero, since the route keeps just name, type and size. Files go under
  // "media", the one field name whose files it records.
  for (const file of files) form.append('media', new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  // Response encodes the form and picks the boundary. Body and content-type must come from this
  // same object, or the server could not split the parts.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { ...auth, 'content-type': encoded.headers.get('content-type') ?? '' } as Record<string, string>,
  };
}

async function list(headers: Record<string, string> = {}, query = '') {
  const res = await call({ method: 'GET', url: `/api/v1/product/reviews/${REVIEWED_PRODUCT_ID}${query}`, headers });
  return res.json();
}

async function seededOrder(): Promise<number> {
  const res = await call({ method: 'GET', url: '/__dev/reviews' });
  return res.json().seededOrderId;
}

describe('reviews stand-in', () => {
  it('lists published reviews with total and average, and a video address holding & and a quote', async () => {
    const body = await list();
    expect(body.success).toBe(true);
    // Holds while the product's reviews fit on one page: three are seeded and the default limit is
    // 20.
    expect(body.pagination.total).toBe(body.data.length);
    // The seeded ratings 5, 4 and 4 average 13 / 3 = 4.33, within the 0.05 that one digit of
    // precision allows.
    expect(body.rating_avg).toBeCloseTo(4.3, 1);
    const video = body.data.flatMap((r: any) => r.media).find((m: any) => m.is_video);
    expect(video.url).toMatch(/^http:\/\/.+&.+"/);
    expect(body.review_context).toBeUndefined();
  });

  it('names the signed-in customer\'s delivered order line, and only that order when one is asked for', async () => {
    const orderId = await seededOrder();
    const body = await list(auth);
    expect(body.review_context).toMatchObject({ order_id: orderId });
    expect(body.review_status).toBeUndefined();
    // An id that matches none of the user's orders gives no context; the route does not fall back
    // to another order.
    expect((await list(auth, `?orderId=${orderId + 999}`)).review_context).toBeUndefined();
  });

  it('counts a delivered shipment of an open order as reviewable, and an undelivered order as not', async () => {
    const orders = (await call({ method: 'GET', url: '/api/v1/product/orders?limit=100&page=1', headers: auth })).json().data;
    const shipped = orders.find((o: any) => o.state === 'sale' && o.lines.some((l: any) => l.delivered > 0));
    const goods = (o: any) => o.lines.filter((l: any) => l.product_template_id);
    // The length check matters because every() is true for an empty list, which would let an order
    // without product lines through.
    const waiting = orders.find((o: any) => o.state === 'sale' && goods(o).length > 0 && goods(o).every((l: any) => !l.delivered));
    const context = async (order: any) => {
      // Asks about the first product line, so the shipped order needs a delivered line of that
      // very product.
      const templateId = order.lines.find((l: any) => l.product_template_id).product_template_id;
      const res = await call({ method: 'GET', url: `/api/v1/product/reviews/${templateId}?orderId=${order.id}`, headers: auth });
      return res.json().review_context?.order_id ?? null;
    };
    expect(await context(shipped)).toBe(shipped.id);
    expect(await context(waiting)).toBeNull();
  });

  it('takes a multipart rating as pending, unlisted until approved', async () => {
    const orderId = await seededOrder();
    const variantId = (await list(auth)).review_context.product_id;
    const before = (await list()).pagination.total;
    const { payload, headers } = await multipart(
      { orderId: String(orderId), productId: String(variantId), rating: '4', feedback: '' },
      [{ name: 'photo.jpg', type: 'image/jpeg', bytes: 1200 }],
    );
    const sent = await call({ method: 'POST', url: '/api/v1/product/rate', payload, headers });
    expect(sent.json()).toMatchObject({ success: true, data: { status: 'pending' } });

    const stored = (await call({ method: 'GET', url: '/__dev/reviews' })).json().submissions;
    // The exact one-element array also proves that nothing else was submitted before, so this test
    // needs an empty submission list at its start.
    expect(stored).toEqual([
      expect.objectContaining({
        orderId,
        productId: variantId,
        rating: 4,
        feedback: '',
        fields: expect.objectContaining({ feedback: '' }),
        media: [{ name: 'photo.jpg', type: 'image/jpeg', size: 1200 }],
        status: 'pending',
      }),
    ]);
    const pending = await list(auth);
    expect(pending.review_status).toBe('pending');
    expect(pending.pagination.total).toBe(before);

    await call({ method: 'POST', url: '/__dev/reviews', payload: { approve: stored[0].id } });
    const approved = await list(auth);
    expect(approved.review_status).toBe('approved');
    expect(approved.pagination.total).toBe(before + 1);
    // The author is not among the form's fields: it is taken from the user's account on approval.
    // The new review is expected ahead of the seeded ones.
    expect(approved.data[0]).toMatchObject({ author: 'Nguyễn Minh Anh', rating: 4 });
  });

  // Each row spoils one field of an otherwise valid form, as the override is spread last. The
  // other fields must stay valid because the route stops at its first failed check: rating, then
  // product in the order, then the media count.
  it.each([
    ['a rating outside 1 to 5', { rating: '6' }, [], 'invalid_rating'],
    ['a product outside the order', { productId: '999999' }, [], 'product_not_in_order'],
    ['two videos', {}, [{ name: 'a.mp4', type: 'video/mp4', bytes: 10 }, { name: 'b.mp4', type: 'video/mp4', bytes: 10 }], 'too_many_media'],
  ])('refuses %s', async (_case, override, files, error) => {
    const orderId = await seededOrder();
    const { payload, headers } = await multipart(
      { orderId: String(orderId), productId: String(REVIEWED_PRODUCT_ID), rating: '5', ...override },
      files,
    );
    const res = await call({ method: 'POST', url: '/api/v1/product/rate', payload, headers });
    expect(res.json()).toMatchObject({ success: false, error });
  });

  it('refuses a rating without a token and a second one for the same line', async () => {
    const orderId = await seededOrder();
    const unsigned = await multipart({ orderId: String(orderId), productId: String(REVIEWED_PRODUCT_ID), rating: '5' });
    // Drops just the authorization header and keeps content-type with its boundary, so the missing
    // sign-in is what gets refused.
    const { authorization: _token, ...noToken } = unsigned.headers;
    const refused = await call({ method: 'POST', url: '/api/v1/product/rate', payload: unsigned.payload, headers: noToken });
    expect(refused.statusCode).toBe(401);

    // The same form is sent twice: the first is stored as pending, and a pending rating already
    // blocks the second. The product id here is the template id, which the route accepts when no
    // line has a variant of that id.
    for (const expected of [true, false]) {
      const { payload, headers } = await multipart({ orderId: String(orderId), productId: String(REVIEWED_PRODUCT_ID), rating: '5' });
      const res = await call({ method: 'POST', url: '/api/v1/product/rate', payload, headers });
      expect(res.json().success).toBe(expected);
    }
  });

  it('answers an unknown product with not_found', async () => {
    const res = await call({ method: 'GET', url: '/api/v1/product/reviews/424242' });
    expect([res.statusCode, res.json().error]).toEqual([404, 'not_found']);
  });
});
