import { fitsIdentityLimit, IDENTITY_JPEG_STEPS } from './identityDocumentRules';
import type { IdentityJpegFiles } from './identityJpegFileTypes';

export interface PreparedIdentityJpeg {
  uri: string;
  bytes: Uint8Array;
  readBase64(): Promise<string>;
  delete(): Promise<void>;
}

/**
 * Re-encodes the picked photo step by step until one result is a JPEG of at most 4 MiB. Every step
 * starts from the picked photo; a result that does not fit is deleted before the next step.
 */
export async function prepareIdentityJpeg(
  pickedUri: string,
  failureText: string,
  files: IdentityJpegFiles,
): Promise<PreparedIdentityJpeg> {
  for (const step of IDENTITY_JPEG_STEPS) {
    let uri: string | null = null;
    try {
      uri = (await files.encode(pickedUri, step.width, step.quality)).uri;
      const bytes = await files.readBytes(uri);
      if (fitsIdentityLimit(bytes)) {
        const kept = uri;
        return { uri: kept, bytes, readBase64: () => files.readBase64(kept), delete: () => files.delete(kept) };
      }
    } catch {
      // a step that cannot be written or read counts as not fitting
    }
    if (uri) await files.delete(uri).catch(() => undefined);
  }
  throw new Error(failureText);
}
