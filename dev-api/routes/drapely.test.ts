/*
 * Drives the try-on flow over HTTP as user 7, whose seeded photo gives startJob a log id without
 * an upload. Switches are posted to /__dev/drapely before the job or poll they should affect, and
 * the replies are then compared with what the handlers should derive from them. The first case
 * goes through upload, registration and download, and the others start from the seeded photo.
 */
import { startTestServer } from '../testServer';
import { seededPhoto } from './drapely';

// The try-on stand-in through real HTTP: presigned upload, registration, jobs and the test switches.
jest.mock('@fastify/static', () => ({ __esModule: true, default: async () => undefined }));

const server = startTestServer();
const { auth, request: call } = server;
const post = (url: string, payload?: unknown) => server.call('POST', url, payload);

/**
 * Sends the seeded log id 1007, which the try-on handler finds among the registrations of user 7.
 * The returned id is what the status polls need.
 */
async function startJob() {
  const { logId } = seededPhoto(7);
  const started = await post('/api/v1/drapely/try-on', {
    modelImageLogId: logId,
    category: 'tops',
    productId: 1,
    variantId: 2,
    garmentImageUrl: 'http://x/g.jpg',
  });
  return started.body.data.prediction_id as string;
}

it('uploads through the presigned address on its own origin and registers the object', async () => {
  const credentials = await post('/api/v1/drapely/upload-credentials', {
    filename: 'me.png',
    content_type: 'image/png',
    type: 'model',
  });
  const { upload_url, object_key } = credentials.body.data;
  const target = new URL(upload_url);
  expect(target.port).toBe(String(server.port()));

  // The signature is right here, so the 403 comes from the content type alone. A refused PUT
  // leaves the pending upload in place, which lets the next PUT use the same address.
  const wrongType = await call(
    'PUT',
    target.pathname + target.search,
    { 'content-type': 'image/jpeg' },
    Buffer.from([1]),
  );
  expect(wrongType.status).toBe(403);
  const put = await call(
    'PUT',
    target.pathname + target.search,
    { 'content-type': 'image/png' },
    Buffer.from([1, 2, 3]),
  );
  expect(put.status).toBe(200);
  // Two PUTs went to this path, so pop takes the later one. Its body shows as a size because the
  // upload wrapper turns itself into a byte count in JSON.
  const logged = (await call('GET', '/__dev/requests', {})).body
    .filter((r: any) => r.method === 'PUT' && r.path === target.pathname)
    .pop();
  expect(logged.headers['content-type']).toBe('image/png');
  expect(logged.body).toEqual({ bytes: 3 });

  const registered = await post(
    `/api/v1/drapely/upload-image?object_key=${encodeURIComponent(object_key)}&type=model`,
  );
  expect(registered.body.data).toMatchObject({ object_key, log_id: expect.any(Number) });
  // Sending the log id along with the key finds the existing registration, so no second one is
  // made.
  const again = await post(
    `/api/v1/drapely/upload-image?object_key=${encodeURIComponent(object_key)}&log_id=${registered.body.data.log_id}&type=model`,
  );
  expect(again.body.data.log_id).toBe(registered.body.data.log_id);
  expect((await call('GET', new URL(again.body.data.image_url).pathname, {})).status).toBe(200);
});

it('finishes a job after the set number of polls and counts it in the history quota', async () => {
  await call(
    'POST',
    '/__dev/drapely',
    { 'content-type': 'application/json' },
    JSON.stringify({ pollsToFinish: 3 }),
  );
  const id = await startJob();
  const states = [];
  for (let i = 0; i < 3; i += 1)
    states.push((await post('/api/v1/drapely/try-on/status', { predictionId: id })).body.data);
  // Polls 1 and 2 stay below the threshold of 3, and the third reaches it.
  expect(states.map((s) => s.status)).toEqual(['processing', 'processing', 'completed']);
  expect(states[2].result_image_url).toMatch(/\/cdn\/drapely\/results\//);
  const history = await call('GET', '/api/v1/drapely/history?limit=50&page=1', auth);
  expect(history.body.data[0]).toMatchObject({ id, status: 'completed' });
  // One started job leaves 10 - 1 = 9.
  expect(history.body.quota.remaining).toBe(9);
});

it.each([
  ['as a refused reply', 'reply', 200],
  ['as an HTTP 429 body', 'http429', 429],
])('refuses with the daily limit %s', async (_case, as, status) => {
  // The same refusal travels two ways: 'reply' keeps status 200 and 'http429' sets 429, with an
  // equal body.
  const refusal = { code: 'drapely_daily_limit_reached', as, step: 'try-on' };
  await call('POST', '/__dev/drapely', { 'content-type': 'application/json' }, JSON.stringify({ refusal }));
  const { logId } = seededPhoto(7);
  const reply = await post('/api/v1/drapely/try-on', {
    modelImageLogId: logId,
    garmentImageUrl: 'http://x/g.jpg',
  });
  expect(reply.status).toBe(status);
  expect(reply.body).toMatchObject({ success: false, error: 'drapely_daily_limit_reached' });
});

it('reports a failed job with its message, and a job without address', async () => {
  const configure = (body: unknown) =>
    call('POST', '/__dev/drapely', { 'content-type': 'application/json' }, JSON.stringify(body));
  await configure({ pollsToFinish: 1, outcome: 'failed', failureMessage: 'pose not found' });
  const failed = await post('/api/v1/drapely/try-on/status', { predictionId: await startJob() });
  expect(failed.body.data).toEqual({ status: 'failed', error: { message: 'pose not found' } });
  // The switches are merged, so pollsToFinish is still 1 and the first poll ends this job too.
  await configure({ outcome: 'no-address' });
  const empty = await post('/api/v1/drapely/try-on/status', { predictionId: await startJob() });
  expect(empty.body.data).toEqual({ status: 'completed', result_image_url: '' });
});
