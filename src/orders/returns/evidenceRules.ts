import { isVideoEvidence, type EvidenceAsset } from './returnSheetRules';

// Limits of a return request's evidence, and how a picked batch is let in.

export const MAX_EVIDENCE_IMAGES = 3;
export const MAX_EVIDENCE_VIDEOS = 1;
export const MAX_EVIDENCE_PER_PICK = 4;
export const EVIDENCE_BUTTONS_OFF_AT = 4;
export const MAX_IMAGE_BYTES = 10_485_760;
export const MAX_VIDEO_BYTES = 52_428_800;
export const MAX_TOTAL_BYTES = 62_914_560;
export const RESIZE_ABOVE_PX = 2000;
export const PREPARED_JPEG_QUALITY = 0.6;
export const PICKER_QUALITY = 0.8;

export const EVIDENCE_LIMITS_TEXT = 'Tối đa 3 ảnh và 1 video; mỗi ảnh ≤ 10 MB, video ≤ 50 MB, tổng ≤ 60 MB.';

/** The resize a picture needs before it is re-encoded: a side over 2000 comes down to 2000, never up. */
export function evidenceResize(width: number, height: number): { width: number } | { height: number } | null {
  if (width > RESIZE_ABOVE_PX) return { width: RESIZE_ABOVE_PX };
  if (height > RESIZE_ABOVE_PX) return { height: RESIZE_ABOVE_PX };
  return null;
}

function countKinds(list: EvidenceAsset[]) {
  let images = 0;
  let videos = 0;
  let bytes = 0;
  for (const asset of list) {
    if (asset.type === 'video') videos += 1;
    else if (asset.type === 'image') images += 1;
    bytes += asset.fileSize || 0;
  }
  return { images, videos, bytes };
}

export interface EvidenceServices {
  /** Shrinks and re-encodes a picture; gives the asset back unchanged when that fails. */
  prepareImage: (asset: EvidenceAsset) => Promise<EvidenceAsset>;
  /** The size of a file in bytes, 0 when it cannot be read. */
  measure: (uri: string) => Promise<number>;
}

/**
 * Lets a picked batch in against the list as it stands: pictures are prepared one at a time, kinds and
 * sizes are held to the limits, and `refused` tells whether anything was left out.
 */
export async function admitEvidence(
  list: EvidenceAsset[],
  picked: EvidenceAsset[],
  services: EvidenceServices,
): Promise<{ accepted: EvidenceAsset[]; refused: boolean }> {
  const counts = countKinds(list);
  const accepted: EvidenceAsset[] = [];
  let refused = false;
  for (const candidate of picked.filter((asset) => !!asset?.uri)) {
    const video = isVideoEvidence(candidate);
    if (video ? counts.videos >= MAX_EVIDENCE_VIDEOS : counts.images >= MAX_EVIDENCE_IMAGES) {
      refused = true;
      continue;
    }
    let asset = candidate;
    if (!video) asset = await services.prepareImage(candidate);
    // A video the picker gave no size for is measured, so the size limits still hold for it.
    else if (!(asset.fileSize > 0)) asset = { ...asset, fileSize: await services.measure(asset.uri) };
    const size = asset.fileSize || 0;
    if (size > (video ? MAX_VIDEO_BYTES : MAX_IMAGE_BYTES) || counts.bytes + size > MAX_TOTAL_BYTES) {
      refused = true;
      continue;
    }
    counts.bytes += size;
    if (video) counts.videos += 1;
    else counts.images += 1;
    accepted.push(asset);
  }
  return { accepted, refused };
}

/**
 * Appends an admitted batch to the list as it is now. A batch counted while an earlier one was still
 * being prepared may no longer fit: whatever would pass the kind limits is dropped here.
 */
export function appendEvidence(list: EvidenceAsset[], accepted: EvidenceAsset[]): { list: EvidenceAsset[]; dropped: boolean } {
  const counts = countKinds(list);
  const next = [...list];
  let dropped = false;
  for (const asset of accepted) {
    const video = isVideoEvidence(asset);
    const full = video ? counts.videos >= MAX_EVIDENCE_VIDEOS : counts.images >= MAX_EVIDENCE_IMAGES;
    if (full || counts.bytes + (asset.fileSize || 0) > MAX_TOTAL_BYTES) {
      dropped = true;
      continue;
    }
    counts.bytes += asset.fileSize || 0;
    if (video) counts.videos += 1;
    else counts.images += 1;
    next.push(asset);
  }
  return { list: next, dropped };
}

/** An asset as the photo picker returns it, with the missing numbers as 0. */
export function evidenceAssetOf(picked: {
  uri?: string;
  type?: string | null;
  width?: number;
  height?: number;
  fileName?: string | null;
  fileSize?: number;
  mimeType?: string;
}): EvidenceAsset {
  return {
    uri: picked.uri ?? '',
    type: picked.type === 'video' ? 'video' : picked.type || 'image',
    width: picked.width || 0,
    height: picked.height || 0,
    fileName: picked.fileName ?? null,
    fileSize: picked.fileSize || 0,
    mimeType: picked.mimeType ?? null,
  };
}
