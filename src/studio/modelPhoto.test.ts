/*
 * Runs loading, uploading, saving and deleting of the model photo against an in-memory store and a
 * mocked server. The store logs its calls in sequence, because much of what is checked is order:
 * upload first, then removal of old try-on results, then the new keys. Failure cases check that
 * what was stored before stays as it was.
 */
import {
  clearTryOnResults,
  deleteModelPhoto,
  loadSavedImage,
  saveModelPhoto,
  uploadModelPhoto,
  type ModelPhotoApi,
  type ModelPhotoStore,
} from './modelPhoto';
import { ModelPhotoStepError } from './modelPhotoRules';

// A key-value store that records each call, so the order of removals and writes can be checked.
function memoryStore(initial: Record<string, string> = {}) {
  // The live content, returned along with the store, so a test can check the final state as well
  // as the calls that led to it.
  const data = new Map(Object.entries(initial));
  // Holds bulk reads, writes and removals in the order they were made. Reads through getItem add
  // no entry, so the expected lists below need not mention the reading of the index.
  const calls: string[] = [];
  const store: ModelPhotoStore = {
    multiGet: jest.fn(async (keys: readonly string[]) => {
      calls.push(`multiGet ${keys.join(',')}`);
      // Answers in the order of the requested keys, with null for a key that is not stored.
      return keys.map((key) => [key, data.get(key) ?? null] as const);
    }),
    multiSet: jest.fn(async (pairs: [string, string][]) => {
      calls.push(`multiSet ${pairs.map(([key]) => key).join(',')}`);
      for (const [key, value] of pairs) data.set(key, value);
    }),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      calls.push(`multiRemove ${keys.join(',')}`);
      for (const key of keys) data.delete(key);
    }),
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    removeItem: jest.fn(async (key: string) => {
      calls.push(`removeItem ${key}`);
      data.delete(key);
    }),
  };
  return { store, data, calls };
}

/**
 * By default every step succeeds, so a test overrides only the step it is about; the overrides are
 * spread last and win. The cast lets the result serve both as the API argument and as mocks whose
 * calls can be inspected.
 */
function api(overrides: Partial<Record<keyof ModelPhotoApi, jest.Mock>> = {}) {
  return {
    getUploadCredentials: jest.fn(async () => ({
      success: true,
      data: { upload_url: 'http://s/put', content_type: 'image/png', object_key: 'drapely/models/7/new.png' },
    })),
    uploadToMinio: jest.fn(async () => 'drapely/models/7/new.png'),
    uploadImageObject: jest.fn(async () => ({
      success: true,
      data: { image_url: 'http://s/new.png', log_id: 5001, object_key: 'drapely/models/7/new.png' },
    })),
    ...overrides,
  } as unknown as ModelPhotoApi & Record<keyof ModelPhotoApi, jest.Mock>;
}

/**
 * The keys for user '7', the id passed throughout the tests. They are written out in full, so a
 * changed key format in the code fails here; such a change would also lose sight of photos already
 * saved.
 */
const KEYS = {
  image: 'drapely:image:7',
  log: 'drapely:image-log:7',
  objectKey: 'drapely:image-object-key:7',
  index: 'drapely:tryon:index:7',
};

describe('loadSavedImage', () => {
  it('reads the three keys in one call and re-registers the stored object with its log id', async () => {
    const { store, data, calls } = memoryStore({
      [KEYS.image]: 'http://s/old.png',
      [KEYS.log]: '1007',
      [KEYS.objectKey]: 'drapely/models/7/seed.svg',
    });
    // The reply brings only a new address, with no log id or object key, to show that the stored
    // values of those two survive.
    const server = api({
      uploadImageObject: jest.fn(async () => ({ success: true, data: { image_url: 'http://s/fresh.png' } })),
    });

    await expect(loadSavedImage('7', store, server)).resolves.toBe('http://s/fresh.png');

    // The exact string fixes both the single call and the order of its keys: image, object key,
    // log.
    expect(calls[0]).toBe(`multiGet ${KEYS.image},${KEYS.objectKey},${KEYS.log}`);
    // The log id is stored as text, '1007', and must be sent as the number 1007.
    expect(server.uploadImageObject).toHaveBeenCalledWith('drapely/models/7/seed.svg', 1007, 'model');
    expect(data.get(KEYS.image)).toBe('http://s/fresh.png');
    expect(data.get(KEYS.log)).toBe('1007');
    expect(data.get(KEYS.objectKey)).toBe('drapely/models/7/seed.svg');
  });

  it('a stored log id of 0 re-registers without a log id', async () => {
    // '0' is present but is no usable log id. The photo is still registered again, with undefined
    // in that place, unlike a log entry that is missing altogether.
    const { store } = memoryStore({ [KEYS.log]: '0', [KEYS.objectKey]: 'k' });
    const server = api();
    await loadSavedImage('7', store, server);
    expect(server.uploadImageObject).toHaveBeenCalledWith('k', undefined, 'model');
  });

  // A new registration needs both the object key and a log entry in the store. If either is
  // missing, the stored address is returned and the server is not asked.
  it.each([
    ['an address alone', { [KEYS.image]: 'http://s/a.png' }],
    ['no log id', { [KEYS.image]: 'http://s/a.png', [KEYS.objectKey]: 'k' }],
    ['no object key', { [KEYS.image]: 'http://s/a.png', [KEYS.log]: '9' }],
  ])('%s is shown as stored, without a request', async (_case, stored) => {
    const { store } = memoryStore(stored);
    const server = api();
    await expect(loadSavedImage('7', store, server)).resolves.toBe('http://s/a.png');
    expect(server.uploadImageObject).not.toHaveBeenCalled();
  });

  // The first case carries an address despite its success false, which shows that the flag is
  // respected and that address ignored. A rejected request must not surface either: the old photo
  // is still shown.
  it.each([
    [
      'unsuccessful',
      jest.fn(async () => ({ success: false, error: 'x', data: { image_url: 'http://s/n.png' } })),
    ],
    ['without an address', jest.fn(async () => ({ success: true, data: { image_url: '' } }))],
    ['rejected', jest.fn(async () => Promise.reject(new Error('Network Error')))],
  ])('a re-registration %s keeps the stored address and keys', async (_case, uploadImageObject) => {
    const stored = { [KEYS.image]: 'http://s/a.png', [KEYS.log]: '9', [KEYS.objectKey]: 'k' };
    const { store, data } = memoryStore(stored);
    await expect(loadSavedImage('7', store, api({ uploadImageObject }))).resolves.toBe('http://s/a.png');
    // Compares the whole store, so an extra key would fail as well as a changed one.
    expect(Object.fromEntries(data)).toEqual(stored);
    expect(store.multiSet).not.toHaveBeenCalled();
  });
});

describe('uploadModelPhoto', () => {
  it('asks credentials with the file name and type, PUTs, then registers without a log id', async () => {
    const server = api();
    const asset = { uri: 'file:///cache/pick/me.png', mimeType: 'image/png' };

    const photo = await uploadModelPhoto(asset, server);

    expect(server.getUploadCredentials).toHaveBeenCalledWith('me.png', 'image/png', 'model');
    expect(server.uploadToMinio).toHaveBeenCalledWith(
      expect.objectContaining({ upload_url: 'http://s/put' }),
      asset,
    );
    // A new photo has no log id yet. The server hands one out on registration, here 5001, and it
    // returns in the result.
    expect(server.uploadImageObject).toHaveBeenCalledWith('drapely/models/7/new.png', undefined, 'model');
    expect(photo).toEqual({
      imageUrl: 'http://s/new.png',
      logId: 5001,
      objectKey: 'drapely/models/7/new.png',
    });
  });

  // Each case breaks one step. The fallback text tells which step failed, and serverText holds the
  // server's reason or an empty text. A registration that reports success but brings no address is
  // a failure too, even with a log id.
  it.each([
    [
      'credentials refused with a reason',
      { getUploadCredentials: jest.fn(async () => ({ success: false, error: 'too_big' })) },
      'too_big',
      'Không thể lấy cấu hình upload.',
    ],
    [
      'credentials without data',
      { getUploadCredentials: jest.fn(async () => ({ success: true })) },
      '',
      'Không thể lấy cấu hình upload.',
    ],
    [
      'registration without an address',
      { uploadImageObject: jest.fn(async () => ({ success: true, data: { log_id: 3 } })) },
      '',
      'Không thể upload ảnh.',
    ],
    [
      'registration refused',
      { uploadImageObject: jest.fn(async () => ({ success: false, error: 'bad_object' })) },
      'bad_object',
      'Không thể upload ảnh.',
    ],
  ])('%s fails the upload', async (_case, overrides, serverText, fallback) => {
    const server = api(overrides);
    // Turns the rejection into a value, so that its class and its fields can both be checked. If
    // the upload succeeded by mistake, the photo would land here and fail the class check.
    const failure = await uploadModelPhoto({ uri: 'file:///a.jpg' }, server).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ModelPhotoStepError);
    expect(failure).toMatchObject({ serverText, fallback });
  });

  it('a refused PUT ends the upload before any registration', async () => {
    const server = api({
      uploadToMinio: jest.fn(async () => Promise.reject(new Error('MinIO upload failed (403).'))),
    });
    await expect(uploadModelPhoto({ uri: 'file:///a.jpg' }, server)).rejects.toThrow(
      'MinIO upload failed (403).',
    );
    // Registering after a failed PUT would point the server at an object that was not stored.
    expect(server.uploadImageObject).not.toHaveBeenCalled();
  });
});

describe('clearing results and saving', () => {
  it('removes the listed results and the index, keeps unlisted entries, and writes the keys only after', async () => {
    // Given an index of three results and one entry it does not list
    const { store, data, calls } = memoryStore({
      'drapely:tryon:7:1:a': '{}',
      'drapely:tryon:7:2:b': '{}',
      'drapely:tryon:7:3:c': '{}',
      'drapely:tryon:7:9:unlisted': '{}',
      [KEYS.index]: JSON.stringify([
        { key: 'drapely:tryon:7:1:a', createdAt: 1 },
        { key: 'drapely:tryon:7:2:b', createdAt: 2 },
        { key: 'drapely:tryon:7:3:c', createdAt: 3 },
      ]),
    });

    // When a new photo is saved
    await saveModelPhoto('7', { uri: 'file:///me.jpg' }, store, api());

    // Then the three results and the index go first, in one removal, then the three keys in one write
    expect(calls).toEqual([
      'multiRemove drapely:tryon:7:1:a,drapely:tryon:7:2:b,drapely:tryon:7:3:c',
      `removeItem ${KEYS.index}`,
      `multiSet ${KEYS.image},${KEYS.log},${KEYS.objectKey}`,
    ]);
    // Removal follows the index and not the key prefix, so this entry stays although its key
    // begins like the others.
    expect(data.get('drapely:tryon:7:9:unlisted')).toBe('{}');
    expect(data.get(KEYS.image)).toBe('http://s/new.png');
    // The number 5001 from the reply is stored as text, matching the text that loading reads back.
    expect(data.get(KEYS.log)).toBe('5001');
    expect(data.get(KEYS.objectKey)).toBe('drapely/models/7/new.png');
  });

  it('an unreadable index is removed and does not block the save', async () => {
    // JSON that breaks off in the middle cannot be parsed. No results can be listed from it, yet
    // the index key must still go and the save must finish.
    const { store, data } = memoryStore({ [KEYS.index]: '[{"key":' });
    await saveModelPhoto('7', { uri: 'file:///me.jpg' }, store, api());
    expect(data.has(KEYS.index)).toBe(false);
    expect(data.get(KEYS.image)).toBe('http://s/new.png');
  });

  it('a failed upload clears nothing and writes nothing', async () => {
    const { store, calls } = memoryStore({ [KEYS.index]: '[{"key":"r"}]', r: '{}' });
    const server = api({ getUploadCredentials: jest.fn(async () => ({ success: false })) });
    await expect(saveModelPhoto('7', { uri: 'file:///me.jpg' }, store, server)).rejects.toThrow();
    // The upload comes before any clearing, so refused credentials leave the old results and their
    // index in place.
    expect(calls).toEqual([]);
  });

  it('an empty index removes only the index key', async () => {
    // The store has no index at all here. With nothing listed, the bulk removal is skipped, but
    // the index key is removed regardless.
    const { store, calls } = memoryStore();
    await clearTryOnResults('7', store);
    expect(calls).toEqual([`removeItem ${KEYS.index}`]);
  });

  it('delete clears the results, then the three keys in one removal', async () => {
    const { store, data, calls } = memoryStore({
      [KEYS.image]: 'http://s/a.png',
      [KEYS.log]: '9',
      [KEYS.objectKey]: 'k',
      [KEYS.index]: '[{"key":"r1"}]',
      r1: '{}',
    });
    await deleteModelPhoto('7', store);
    // The results have to go while the index can still name them, so the index follows them and
    // the photo's own keys come last.
    expect(calls).toEqual([
      'multiRemove r1',
      `removeItem ${KEYS.index}`,
      `multiRemove ${KEYS.image},${KEYS.log},${KEYS.objectKey}`,
    ]);
    expect(data.size).toBe(0);
  });
});
