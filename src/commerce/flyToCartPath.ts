// Where the fly-to-cart bag lands: the centre of the measured cart button, pulled back by half the bag.
export const FLIGHT_DURATION_MS = 480;
export const TAKE_OFF_GROWTH_MS = 100;
export const TAKE_OFF_SCALE = 1.25;
export const SHRINK_MS = 380;
export const SHRINK_SCALE = 0.3;
export const FADE_DELAY_MS = 380;
export const FADE_MS = 100;
export const TARGET_OFFSET = 20;
export const FALLBACK_TARGET_INSET_X = 50;
export const FALLBACK_TARGET_Y = 55;
export const BAG_SIZE = 38;

export type Point = { x: number; y: number };

export function fallbackTarget(windowWidth: number): Point {
  return { x: windowWidth - FALLBACK_TARGET_INSET_X, y: FALLBACK_TARGET_Y };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** End point of a flight from a window measurement of the target; the fallback when it gave no numbers. */
export function flightEnd(
  left: unknown,
  top: unknown,
  width: unknown,
  height: unknown,
  windowWidth: number,
): Point {
  if (!isNumber(left) || !isNumber(top)) return fallbackTarget(windowWidth);
  const w = isNumber(width) ? width : 0;
  const h = isNumber(height) ? height : 0;
  return { x: left + w / 2 - TARGET_OFFSET, y: top + h / 2 - TARGET_OFFSET };
}
