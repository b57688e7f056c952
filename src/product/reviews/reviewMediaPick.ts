import type { MediaAttachment } from '../../commerce/productTypes';

export const MAX_REVIEW_IMAGES = 3;
export const MAX_REVIEW_VIDEOS = 1;
export const MAX_REVIEW_MEDIA = 4;
export const REVIEW_PHOTO_WIDTH = 1600;
export const REVIEW_PHOTO_QUALITY = 0.78;

/** One photo or video picked for a review, as the picker reports it (photos after preparing). */
export interface ReviewAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  type?: string | null;
  [field: string]: unknown;
}

export function isVideoAsset(asset: ReviewAsset): boolean {
  return asset.type === 'video';
}

/** The name a re-encoded photo is sent under: the picked name with ".jpg" for its last extension. */
export function reviewPhotoFileName(fileName: unknown): string {
  const name = typeof fileName === 'string' ? fileName.trim() : '';
  const dot = name.lastIndexOf('.');
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  return `${stem || 'review'}.jpg`;
}

/**
 * Adds a pick to the selection: at most 3 photos and 1 video counting what is already there, each kept
 * item prepared one after the other in the picker's order. Over-limit items are skipped without a word.
 * A failed preparation rejects, so the caller adds nothing of this pick.
 */
export async function addPickedReviewMedia(
  selected: readonly ReviewAsset[],
  picked: readonly ReviewAsset[],
  prepare: (asset: ReviewAsset) => Promise<ReviewAsset>,
): Promise<ReviewAsset[]> {
  let photos = selected.filter((asset) => !isVideoAsset(asset)).length;
  let videos = selected.length - photos;
  const added: ReviewAsset[] = [];
  for (const asset of picked) {
    if (isVideoAsset(asset)) {
      if (videos >= MAX_REVIEW_VIDEOS) continue;
      added.push(await prepare(asset));
      videos += 1;
    } else {
      if (photos >= MAX_REVIEW_IMAGES) continue;
      added.push(await prepare(asset));
      photos += 1;
    }
  }
  return [...selected, ...added].slice(0, MAX_REVIEW_MEDIA);
}

/** The multipart files of the selection, in order; `now` names files the picker left unnamed. */
export function reviewMediaParts(selected: readonly ReviewAsset[], now: number): MediaAttachment[] {
  return selected.map((asset) => ({
    uri: asset.uri,
    name: asset.fileName || `review-media-${now}`,
    type: asset.mimeType || (isVideoAsset(asset) ? 'video/mp4' : 'image/jpeg'),
  }));
}
