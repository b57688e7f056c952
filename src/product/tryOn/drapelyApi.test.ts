/*
 * Pins the exact requests the try-on client sends: path, query and body for calls through the
 * shared client, and address, headers and bytes for the presigned upload. The shared client and
 * the file reader are mocked, so the tests compare recorded arguments and nothing reaches a
 * server. The upload block also replaces the global `fetch`, because that path bypasses the shared
 * client.
 */
import { apiClient } from '../../core/apiClient';
import { MINIO_UPLOAD_TIMEOUT_MS, drapelyApi } from './drapelyApi';

jest.mock('../../core/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
// Both readers describe the same three bytes: 1, 2, 3 is "AQID" in Base64, so an assertion shows
// which reader a call went through.
jest.mock('./drapelyFileAccess', () => ({
  drapelyFileAccess: {
    readBytes: jest.fn(async () => new Uint8Array([1, 2, 3])),
    readBase64: jest.fn(async () => 'AQID'),
  },
}));

const post = apiClient.post as jest.Mock;
const get = apiClient.get as jest.Mock;
/**
 * The slash and the space in the key make the encoding visible (`%2F`, `%20`), and the absent
 * content type lets the JPEG default be tested.
 */
const credentials = { upload_url: 'https://minio.test/b/k?sig=1', object_key: 'models/42 a.jpg' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the file reader mocks above go on
  // answering in later tests.
  jest.clearAllMocks();
  post.mockResolvedValue({ success: true });
});

describe('registration by object key', () => {
  it.each([
    [
      'without a log id',
      [undefined, undefined],
      '/drapely/upload-image?object_key=models%2F42%20a.jpg&type=model',
    ],
    [
      'with a log id and a type',
      [12, 'garment'],
      '/drapely/upload-image?object_key=models%2F42%20a.jpg&log_id=12&type=garment',
    ],
    [
      'an empty type is "model"',
      [null, ''],
      '/drapely/upload-image?object_key=models%2F42%20a.jpg&type=model',
    ],
  ])('%s', async (_case, [logId, type], path) => {
    await drapelyApi.uploadImageObject(
      'models/42 a.jpg',
      logId as number | undefined,
      type as string | undefined,
    );
    expect(post).toHaveBeenCalledWith(path);
    // One argument means the query is the whole input and no body was passed.
    expect(post.mock.calls[0]).toHaveLength(1);
  });
});

it.each([
  [
    'credentials',
    () => drapelyApi.getUploadCredentials('me.jpg', 'image/jpeg', ''),
    ['/drapely/upload-credentials', { filename: 'me.jpg', content_type: 'image/jpeg', type: 'model' }],
  ],
  [
    'a photo address',
    () => drapelyApi.uploadImage('https://x/me.jpg'),
    ['/drapely/upload-image', { image_url: 'https://x/me.jpg', type: 'model' }],
  ],
  [
    'a local file as Base64',
    () => drapelyApi.uploadImageFile({ uri: 'file:///me.jpg' }),
    ['/drapely/upload-image', { image: 'AQID', type: 'model' }],
  ],
  [
    'a status request',
    () => drapelyApi.getTryOnStatus('p1'),
    ['/drapely/try-on/status', { predictionId: 'p1' }],
  ],
])('posts %s', async (_case, call, args) => {
  await call();
  expect(post).toHaveBeenCalledWith(...args);
});

it('reads the history with its query', async () => {
  get.mockResolvedValue({ success: true, data: [] });
  await drapelyApi.getHistory({ limit: 50, page: 1 });
  expect(get).toHaveBeenCalledWith('/drapely/history', { params: { limit: 50, page: 1 } });
});

describe('presigned upload', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    (globalThis as { fetch: unknown }).fetch = fetchMock;
    // A reset also removes the implementation, so each upload test has to set its own `fetch`
    // answer.
    fetchMock.mockReset();
  });

  it('PUTs the raw bytes with the given type, outside the shared client, and answers the object key', async () => {
    fetchMock.mockResolvedValue({ status: 204 });
    await expect(
      drapelyApi.uploadToMinio({ ...credentials, content_type: 'image/png' }, { uri: 'file:///me.png' }),
    ).resolves.toBe('models/42 a.jpg');
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://minio.test/b/k?sig=1');
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'image/png' } });
    expect(Array.from(init.body as Uint8Array)).toEqual([1, 2, 3]);
    expect(post).not.toHaveBeenCalled();
  });

  it('defaults the type to JPEG and rejects a refusal with its status', async () => {
    fetchMock.mockResolvedValue({ status: 403 });
    await expect(drapelyApi.uploadToMinio(credentials, { uri: 'file:///me.jpg' })).rejects.toThrow(
      'MinIO upload failed (403).',
    );
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'image/jpeg' });
  });

  it('gives up after its own time-out', async () => {
    jest.useFakeTimers();
    // This request settles only through its abort signal, so a rejection proves that the client's
    // timer fired.
    fetchMock.mockImplementation(
      (_url, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const upload = drapelyApi.uploadToMinio(credentials, { uri: 'file:///me.jpg' });
    // The expectation is attached before the clock moves; otherwise the promise would reject while
    // nothing handles it.
    const settled = expect(upload).rejects.toThrow('aborted');
    await jest.advanceTimersByTimeAsync(MINIO_UPLOAD_TIMEOUT_MS);
    await settled;
    jest.useRealTimers();
  });
});
