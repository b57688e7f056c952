// The studio's model photo against the try-on API and the phone's key-value store: read, upload, clear, write.
import type { DrapelyApi } from '../product/tryOn/drapelyApi';
import { getDrapelyCacheIndexKey } from '../product/tryOn/drapelyTryOnRules';
import {
  MODEL_PHOTO_TYPE,
  ModelPhotoStepError,
  listedResultKeys,
  modelPhotoKeys,
  pickedContentType,
  pickedFileName,
  reRegistrationLogId,
  type PickedAsset,
} from './modelPhotoRules';

/** The registered photo: its address, registration log id and object key. */
export interface ModelPhoto {
  imageUrl: string;
  logId: number;
  objectKey: string;
}

export interface ModelPhotoStore {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

export type ModelPhotoApi = Pick<DrapelyApi, 'getUploadCredentials' | 'uploadToMinio' | 'uploadImageObject'>;

function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The stored photo address, refreshed by registering the stored object again when both its key and log id
 * are stored. A refreshed address is written back at once; whether it is still shown is the caller's call.
 */
export async function loadSavedImage(
  userKey: string,
  store: ModelPhotoStore,
  api: ModelPhotoApi,
): Promise<string> {
  const keys = modelPhotoKeys(userKey);
  const pairs = await store.multiGet([keys.image, keys.objectKey, keys.log]);
  const read = new Map(pairs.map(([key, value]) => [key, value]));
  let address = read.get(keys.image) ?? '';
  const objectKey = read.get(keys.objectKey);
  const storedLog = read.get(keys.log);
  if (objectKey && storedLog) {
    try {
      const reply = await api.uploadImageObject(objectKey, reRegistrationLogId(storedLog), MODEL_PHOTO_TYPE);
      const fresh = reply?.success ? stringOf(reply.data?.image_url) : '';
      if (fresh) {
        address = fresh;
        await store.multiSet([[keys.image, fresh]]);
      }
    } catch {
      // The stored address still serves; the try-on registers again when it needs to.
    }
  }
  return address;
}

/** Credentials, the PUT of the bytes, then a new registration without a log id. */
export async function uploadModelPhoto(asset: PickedAsset, api: ModelPhotoApi): Promise<ModelPhoto> {
  const credentials = await api.getUploadCredentials(
    pickedFileName(asset),
    pickedContentType(asset),
    MODEL_PHOTO_TYPE,
  );
  if (!credentials?.success || !credentials.data) {
    throw new ModelPhotoStepError(stringOf(credentials?.error), 'Không thể lấy cấu hình upload.');
  }
  const objectKey = await api.uploadToMinio(credentials.data, asset);
  const registered = await api.uploadImageObject(objectKey, undefined, MODEL_PHOTO_TYPE);
  const imageUrl = registered?.success ? stringOf(registered.data?.image_url) : '';
  if (!imageUrl) {
    throw new ModelPhotoStepError(stringOf(registered?.error), 'Không thể upload ảnh.');
  }
  return {
    imageUrl,
    logId: Number(registered.data?.log_id),
    objectKey: stringOf(registered.data?.object_key),
  };
}

/** Removes the try-on results that the index lists, then the index itself; unlisted entries stay. */
export async function clearTryOnResults(userKey: string, store: ModelPhotoStore): Promise<void> {
  const indexKey = getDrapelyCacheIndexKey(userKey);
  const listed = listedResultKeys(await store.getItem(indexKey));
  if (listed.length > 0) await store.multiRemove(listed);
  await store.removeItem(indexKey);
}

/** The three photo keys in one write. */
export function writeModelPhoto(userKey: string, photo: ModelPhoto, store: ModelPhotoStore): Promise<void> {
  const keys = modelPhotoKeys(userKey);
  return store.multiSet([
    [keys.image, photo.imageUrl],
    [keys.log, String(photo.logId)],
    [keys.objectKey, photo.objectKey],
  ]);
}

/** Upload, clear the results of the previous photo, then store the new one. */
export async function saveModelPhoto(
  userKey: string,
  asset: PickedAsset,
  store: ModelPhotoStore,
  api: ModelPhotoApi,
): Promise<ModelPhoto> {
  const photo = await uploadModelPhoto(asset, api);
  await clearTryOnResults(userKey, store);
  await writeModelPhoto(userKey, photo, store);
  return photo;
}

/** The phone forgets the photo: cached results first, then the three keys. No request is sent. */
export async function deleteModelPhoto(userKey: string, store: ModelPhotoStore): Promise<void> {
  await clearTryOnResults(userKey, store);
  const keys = modelPhotoKeys(userKey);
  await store.multiRemove([keys.image, keys.log, keys.objectKey]);
}
