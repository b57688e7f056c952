export const VIEWER_DOUBLE_TAP_MS = 280;
export const VIEWER_ZOOM_SCALE = 2.4;
export const VIEWER_MIN_SCALE = 1;
export const VIEWER_MAX_SCALE = 4;

export function clampViewerScale(scale: number): number {
  return Math.min(VIEWER_MAX_SCALE, Math.max(scale, VIEWER_MIN_SCALE));
}

/** The scale after a tap: a second tap within 280 ms toggles between 1 and 2.4. */
export function scaleAfterTap(scale: number, now: number, lastTap: number): number {
  if (now - lastTap >= VIEWER_DOUBLE_TAP_MS) return scale;
  return scale > 1 ? 1 : VIEWER_ZOOM_SCALE;
}

/**
 * The scale during a pinch: the scale the pinch began at times the ratio of the fingers' distance to their
 * distance at the start, held to 1…4; null (the scale stays) for a ratio that is not a positive number, as
 * while no distance is known.
 */
export function pinchedScale(startScale: number, distanceRatio: number): number | null {
  if (!Number.isFinite(distanceRatio) || distanceRatio <= 0) return null;
  return clampViewerScale(startScale * distanceRatio);
}
