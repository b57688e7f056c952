import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { describeFailure } from '../../core/describeFailure';
import { readEvidenceFileSize } from './evidenceFileSize';
import { PREPARED_JPEG_QUALITY, evidenceResize } from './evidenceRules';
import type { EvidenceAsset } from './returnSheetRules';

/** Shrinks a picture to at most 2000 pixels a side and re-encodes it as JPEG; on failure it goes as picked. */
export async function prepareEvidenceImage(asset: EvidenceAsset): Promise<EvidenceAsset> {
  let context: ReturnType<typeof ImageManipulator.manipulate> | undefined;
  try {
    // Opening the picture can throw too (an address the manipulator cannot read).
    context = ImageManipulator.manipulate(asset.uri);
    const resize = evidenceResize(asset.width, asset.height);
    if (resize) context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: PREPARED_JPEG_QUALITY, format: SaveFormat.JPEG });
    return { ...asset, uri: saved.uri, fileSize: await readEvidenceFileSize(saved.uri), mimeType: 'image/jpeg' };
  } catch (failure) {
    console.warn('[ReturnEvidence][compress] FAILED for', asset.fileName || asset.uri, describeFailure(failure));
    return asset;
  } finally {
    try {
      context?.release?.();
    } catch {
      // nothing held
    }
  }
}
