/*
 * Checks that routes from many areas of the API turn away a request without a valid access token,
 * and that a few public ones do not ask for one. The pairs in the table run twice each against one
 * shared server, with no header and with a malformed token, and only the message may differ
 * between the two refusals.
 */
import { startTestServer } from '../testServer';

// The one check in front of every route that needs a user, through the whole stand-in.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();

const signedInRoutes: [string, string][] = [
  ['GET', '/api/v1/auth/profile'],
  ['PUT', '/api/v1/auth/profile'],
  ['GET', '/api/v1/addresses'],
  ['GET', '/api/v1/product/cart'],
  ['DELETE', '/api/v1/product/cart/1'],
  ['GET', '/api/v1/product/wishlist'],
  ['GET', '/api/v1/product/price-watch'],
  ['POST', '/api/v1/product/cart-buy'],
  ['GET', '/api/v1/product/orders'],
  ['POST', '/api/v1/product/orders/1/restore-cart'],
  ['POST', '/api/v1/shipments/rates'],
  ['POST', '/api/v1/notification/list'],
  ['GET', '/api/v1/ai-chat/history'],
  ['GET', '/api/v1/drapely/history'],
  ['GET', '/api/v1/payments/1'],
  ['GET', '/api/v1/product/image/product.template/138/image_1920'],
];

describe.each(signedInRoutes)('%s %s', (method, url) => {
  it.each([
    ['no token', {}, 'Missing access token'],
    ['a bad token', { authorization: 'Bearer not-a-token' }, 'Invalid or expired access token'],
  ])('is refused with %s', async (_case, headers, message) => {
    // The body need not suit the route: 401 is expected whatever it holds, and GET goes without
    // one.
    const reply = await server.call(method, url, method === 'GET' ? undefined : { mode: 'reorder' }, headers);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ success: false, error: 'unauthorized', message });
  });
});

it.each([
  ['GET', '/api/v1/product/categories'],
  ['GET', '/cdn/products/113-1.svg'],
  ['POST', '/api/v1/app/version-check'],
])('leaves %s %s open to anyone', async (method, url) => {
  const reply = await server.call(method, url, method === 'GET' ? undefined : {}, {});
  // Only 401 is ruled out, so a 404 or a refused body would still pass; access is tested here, not
  // the answer.
  expect(reply.status).not.toBe(401);
});
