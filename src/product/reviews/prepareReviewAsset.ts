/*
 * Turns a picked asset into the one to upload, replacing a photo with a smaller JPEG copy and
 * leaving the picked object itself unchanged.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  REVIEW_PHOTO_QUALITY,
  REVIEW_PHOTO_WIDTH,
  isVideoAsset,
  reviewPhotoFileName,
  type ReviewAsset,
} from './reviewMediaPick';

/** Videos go as picked; photos are re-encoded to 1600 px wide JPEG, which bounds the upload. */
export async function prepareReviewAsset(asset: ReviewAsset): Promise<ReviewAsset> {
  if (isVideoAsset(asset)) return asset;
  const context = ImageManipulator.manipulate(asset.uri);
  try {
    const image = await context.resize({ width: REVIEW_PHOTO_WIDTH }).renderAsync();
    const saved = await image.saveAsync({ compress: REVIEW_PHOTO_QUALITY, format: SaveFormat.JPEG });
    // The spread comes first so that the new address, name and type replace the picked ones.
    return {
      ...asset,
      uri: saved.uri,
      fileName: reviewPhotoFileName(asset.fileName),
      mimeType: 'image/jpeg',
      type: 'image',
    };
  } finally {
    // Runs after a failure too, while the error goes on to the caller.
    context.release?.();
  }
}
