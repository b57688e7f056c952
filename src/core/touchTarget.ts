import type { ViewStyle } from 'react-native';

/** The smallest box a fingertip reliably hits, in points (and CSS pixels on the web). */
export const MIN_TOUCH_SIZE = 44;

function growth(size: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - size) / 2));
}

export interface DrawnSize {
  /** Left out for a control at least as wide as the minimum (a text link). */
  width?: number;
  height: number;
  /** The box's own padding, included in the size above; the growth is added to it. */
  paddingHorizontal?: number;
  paddingVertical?: number;
}

/**
 * Padding that grows a control drawn at `size` (its content, no box of its own) to the minimum touch
 * size, taken back by an equal negative margin so nothing around it moves. Unlike `hitSlop`, the browser
 * build honours it.
 */
export function touchPadding({
  width = MIN_TOUCH_SIZE,
  height,
  paddingHorizontal = 0,
  paddingVertical = 0,
}: DrawnSize): ViewStyle {
  const h = growth(width);
  const v = growth(height);
  return {
    paddingHorizontal: paddingHorizontal + h,
    paddingVertical: paddingVertical + v,
    marginHorizontal: h ? -h : 0,
    marginVertical: v ? -v : 0,
  };
}

/**
 * A fixed-size control without a look of its own (an icon or a glyph centred in a box of `size`)
 * grown to the minimum touch size, the growth taken back by negative margins so its neighbours stay put.
 */
export function touchBox({ width, height }: { width: number; height: number }): ViewStyle {
  const h = growth(width);
  const v = growth(height);
  return {
    width: width + 2 * h,
    height: height + 2 * v,
    marginHorizontal: h ? -h : 0,
    marginVertical: v ? -v : 0,
  };
}
