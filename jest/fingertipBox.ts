import { StyleSheet, type ViewStyle } from 'react-native';

import { MIN_TOUCH_SIZE } from '../src/core/touchTarget';

interface Rendered {
  props: { style?: unknown };
}

function side(
  style: ViewStyle,
  axis: 'Horizontal' | 'Vertical',
  content: number,
  fixed: unknown,
  least: unknown,
) {
  if (typeof fixed === 'number') return fixed;
  const padding = Number(style[`padding${axis}`] ?? style.padding ?? 0);
  return Math.max(Number(least ?? 0), content + 2 * padding);
}

/**
 * The box a pointer meets on a pressable: its own size, or its content's grown by its padding. The browser
 * ignores `hitSlop`, so that does not count.
 */
export function fingertipBox(element: Rendered, content = { width: 0, height: 0 }) {
  const style = (StyleSheet.flatten(element.props.style as ViewStyle) ?? {}) as ViewStyle;
  return {
    width: side(style, 'Horizontal', content.width, style.width, style.minWidth),
    height: side(style, 'Vertical', content.height, style.height, style.minHeight),
  };
}

/** Expects the pressable's box to be at least a fingertip in both directions. */
export function expectFingertipBox(element: Rendered, content?: { width: number; height: number }) {
  const box = fingertipBox(element, content);
  expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
}
