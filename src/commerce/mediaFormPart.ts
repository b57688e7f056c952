import type { MediaAttachment } from './productTypes';

/** Appends a picked file as a multipart part; React Native's FormData reads the file at `uri` itself. */
export async function appendMediaPart(
  form: FormData,
  field: string,
  media: MediaAttachment,
  fallbackName: string,
): Promise<void> {
  form.append(field, {
    uri: media.uri,
    name: media.name || fallbackName,
    type: media.type || 'application/octet-stream',
  } as unknown as Blob);
}
