import { appendMediaPart } from './mediaFormPart';
import type { MediaAttachment } from './productTypes';

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };

/** A form with the text fields in order, then each attachment as a "media" part. */
export async function multipartForm(
  fields: [string, string][],
  media: MediaAttachment[] | undefined,
  fallbackPrefix: string,
): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const files = Array.isArray(media) ? media : [];
  for (let index = 0; index < files.length; index += 1) {
    await appendMediaPart(form, 'media', files[index], `${fallbackPrefix}${index + 1}`);
  }
  return form;
}
