/*
 * Checks the seeded history and the switches as user 7, over HTTP. The history cases read rows and
 * quota without starting a job, and the address cases compare what is handed out with what the
 * upload path then serves. Switches go through configure, which merges them into the server's
 * state, so a switch has to be set before the request it should affect.
 */
import { startTestServer } from '../testServer';
import { seededPhoto } from './drapely';

// The studio's side of the try-on stand-in: seeded history rows, re-issued photo addresses, refused PUTs
// and the quota switch.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const { auth, request: call } = startTestServer();
const json = { 'content-type': 'application/json' };
const configure = (body: unknown) => call('POST', '/__dev/drapely', json, JSON.stringify(body));

it('the history holds a row of each kind, with and without picture and product', async () => {
  const history = await call('GET', '/api/v1/drapely/history?limit=50&page=1', auth);
  const rows: any[] = history.body.data;
  // Sorted by name, so this compares the kinds present and leaves their order to the check on
  // times below.
  expect(rows.map((row) => row.status).sort()).toEqual([
    'completed',
    'completed',
    'failed',
    'processing',
    'queued',
  ]);
  const done = rows.find((row) => row.id === 'seed_7_done');
  // Needs at least one published product, since this seeded row takes the first of the catalogue.
  expect(done).toMatchObject({ product_id: expect.any(Number), product_code: expect.any(String) });
  expect(done.product_name).toMatch(/^\[.+\] /);
  // The picture is served although the job was never polled, because the seeded row is marked as
  // having one.
  expect((await call('GET', new URL(done.result_image_url).pathname, {})).status).toBe(200);
  const processing = rows.find((row) => row.status === 'processing');
  // The server holds undefined here, and JSON leaves such fields out.
  expect(processing.product_id).toBeUndefined();
  expect(processing.result_image_url).toBeUndefined();
  expect(rows.find((row) => row.id === 'seed_7_done-no-product')).toMatchObject({
    result_image_url: expect.any(String),
  });
  expect(rows.find((row) => row.id === 'seed_7_done-no-product').product_id).toBeUndefined();
  // Newest first
  const times = rows.map((row) => row.submitted_at);
  // ISO times compare as text in time order, so ascending and then reversed means newest first.
  expect([...times].sort().reverse()).toEqual(times);
});

it('quotaRemaining sets the try-ons left today', async () => {
  await configure({ quotaRemaining: 3 });
  const history = await call('GET', '/api/v1/drapely/history?limit=50&page=1', auth);
  // The switch stores 10 - 3 = 7 as used, and the history subtracts that from 10 again.
  expect(history.body.quota.remaining).toBe(3);
});

it('re-registering a stored photo hands out a new address each time, with the same log id', async () => {
  const { objectKey, logId } = seededPhoto(7);
  const again = () =>
    call(
      'POST',
      `/api/v1/drapely/upload-image?object_key=${encodeURIComponent(objectKey)}&log_id=${logId}&type=model`,
      auth,
    );
  const first = (await again()).body.data;
  const second = (await again()).body.data;
  expect(first.log_id).toBe(logId);
  // The addresses differ in the reissued counter of their query; the path is the same.
  expect(second.image_url).not.toBe(first.image_url);
  expect((await call('GET', new URL(second.image_url).pathname, {})).status).toBe(200);
});

it('refusePut answers the presigned PUT with 403 and stores nothing', async () => {
  const credentials = await call(
    'POST',
    '/api/v1/drapely/upload-credentials',
    { ...auth, ...json },
    JSON.stringify({ filename: 'me.jpg', content_type: 'image/jpeg', type: 'model' }),
  );
  const target = new URL(credentials.body.data.upload_url);
  // Set after the credentials were issued. Signature and content type are both right, so the 403
  // can come only from this switch.
  await configure({ refusePut: true });
  const put = await call(
    'PUT',
    target.pathname + target.search,
    { 'content-type': 'image/jpeg' },
    Buffer.from([1]),
  );
  expect(put.status).toBe(403);
  // A 404 on the upload path shows that no object was stored under the key.
  expect((await call('GET', target.pathname, {})).status).toBe(404);
});
