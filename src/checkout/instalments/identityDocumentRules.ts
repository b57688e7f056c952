import { failureText, readApiFailure } from '../../core/apiFailure';

// Rules of the instalment identity photos: shrink steps, the JPEG test, flags and failure texts.

export type IdentityDocumentType = 'identity_front' | 'identity_back';

export const DOCUMENT_TYPES: readonly IdentityDocumentType[] = ['identity_front', 'identity_back'];

export const DOCUMENT_LABELS: Readonly<Record<IdentityDocumentType, string>> = {
  identity_front: 'CCCD mặt trước',
  identity_back: 'CCCD mặt sau',
};

/** Tried in order, always from the picked photo; the first result that fits is sent. */
export const IDENTITY_JPEG_STEPS: readonly { width: number; quality: number }[] = [
  { width: 1600, quality: 0.6 },
  { width: 1280, quality: 0.5 },
  { width: 1024, quality: 0.45 },
];

/** 4 MiB, inclusive. */
export const MAX_IDENTITY_JPEG_BYTES = 4_194_304;

export function isJpeg(bytes: ArrayLike<number> | null | undefined): boolean {
  return !!bytes && bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

export function fitsIdentityLimit(bytes: ArrayLike<number>): boolean {
  return isJpeg(bytes) && bytes.length <= MAX_IDENTITY_JPEG_BYTES;
}

export type IdentityDocumentFlags = Record<IdentityDocumentType, boolean>;

/** Any truthy value counts as on file, absence as not; a list names the sides on file. */
export function flagsFrom(documents: unknown): IdentityDocumentFlags {
  if (Array.isArray(documents)) {
    return { identity_front: documents.includes('identity_front'), identity_back: documents.includes('identity_back') };
  }
  const record = documents && typeof documents === 'object' ? (documents as Record<string, unknown>) : {};
  return { identity_front: !!record.identity_front, identity_back: !!record.identity_back };
}

/** The application id as a number; 0 when absent or not a whole number above 0. */
export function applicationIdOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  if (typeof value === 'string' && value.trim() === '') return 0;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
}

export function imageDataUri(image: unknown, mimetype: unknown): string | null {
  if (typeof image !== 'string' || !image || typeof mimetype !== 'string' || !mimetype) return null;
  return `data:${mimetype};base64,${image}`;
}

/** The server's `message`, else its `error`, else the error's own text, else none. */
export function documentFailureText(error: unknown): string | null {
  return failureText(readApiFailure(error), ['message', 'error', 'own']) ?? null;
}

export function isSubmittedState(state: unknown): boolean {
  return state === 'waiting' || state === 'approved';
}
