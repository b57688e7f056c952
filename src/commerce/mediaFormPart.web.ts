import type { MediaAttachment } from './productTypes';

/** Appends a picked file as a multipart part; in the browser the picked file is read into a Blob first. */
export async function appendMediaPart(
  form: FormData,
  field: string,
  media: MediaAttachment,
  fallbackName: string,
): Promise<void> {
  const type = media.type || 'application/octet-stream';
  const blob = await (await fetch(media.uri)).blob();
  form.append(field, new Blob([blob], { type }), media.name || fallbackName);
}
