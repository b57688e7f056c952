// Pure rules of the studio's model photo: whose keys, which file name, which log id, which failure text.
import { failureText, filledText, readApiFailure } from '../core/apiFailure';
import {
  drapelyImageKey,
  drapelyImageLogKey,
  drapelyImageObjectKey,
  getDrapelyUserKey,
} from '../product/tryOn/drapelyTryOnRules';

export const GUEST_USER_KEY = 'guest';
export const DEFAULT_FILE_NAME = 'drapely.jpg';
export const DEFAULT_CONTENT_TYPE = 'image/jpeg';
export const MODEL_PHOTO_TYPE = 'model';
export const PICKER_ASPECT: [number, number] = [3, 4];
export const PICKER_QUALITY = 0.88;
export const SAVE_FALLBACK_TEXT = 'Vui lòng thử lại sau.';

/** The studio keeps a signed-out or id-less user's photo under "guest"; the try-on job never reads it. */
export function getModelPhotoUserKey(user: { id?: unknown; email?: unknown } | null | undefined): string {
  return getDrapelyUserKey(user) || GUEST_USER_KEY;
}

export interface ModelPhotoKeys {
  image: string;
  log: string;
  objectKey: string;
}

export function modelPhotoKeys(userKey: string): ModelPhotoKeys {
  return {
    image: drapelyImageKey(userKey),
    log: drapelyImageLogKey(userKey),
    objectKey: drapelyImageObjectKey(userKey),
  };
}

export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
}

/** The picker's own name, else the last part of the address, else "drapely.jpg". */
export function pickedFileName(asset: PickedAsset): string {
  if (typeof asset.fileName === 'string' && asset.fileName) return asset.fileName;
  const last = typeof asset.uri === 'string' ? asset.uri.split('/').pop() : '';
  return last || DEFAULT_FILE_NAME;
}

export function pickedContentType(asset: PickedAsset): string {
  return typeof asset.mimeType === 'string' && asset.mimeType ? asset.mimeType : DEFAULT_CONTENT_TYPE;
}

/** The log id a re-registration sends: a stored 0, or text that is no number, sends none. */
export function reRegistrationLogId(raw: string | null | undefined): number | undefined {
  if (raw === null || raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The non-empty `key` of each record of a stored result index; unreadable text lists nothing. */
export function listedResultKeys(raw: string | null | undefined): string[] {
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .map((entry) => (entry && typeof entry === 'object' ? (entry as { key?: unknown }).key : undefined))
    .filter((key): key is string => typeof key === 'string' && key !== '');
}

/** A step of the upload that the server refused; `serverText` is shown as sent, the fallback translated. */
export class ModelPhotoStepError extends Error {
  constructor(
    readonly serverText: string,
    readonly fallback: string,
  ) {
    super(serverText || fallback);
    this.name = 'ModelPhotoStepError';
  }
}

/**
 * The message of the "Chưa lưu được ảnh" alert: a refused step's server text (else its translated fallback),
 * a failed request's body `message`, else its `error`, else the failure's own text, else the general fallback.
 */
export function saveFailureMessage(error: unknown, t: (text: string) => string): string {
  if (error instanceof ModelPhotoStepError) return error.serverText || t(error.fallback);
  const said =
    typeof error === 'string' ? filledText(error) : failureText(readApiFailure(error), ['message', 'error', 'own']);
  return said ?? t(SAVE_FALLBACK_TEXT);
}

/** The 3:4 portrait preview box for a window width. */
export function previewBoxSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(0, windowWidth - 32);
  return { width, height: Math.round((width * 4) / 3) };
}
