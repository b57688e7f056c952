import type { View } from 'react-native';

export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A view's box in window coordinates, or null when it cannot be measured or gives no numbers. */
export function measureViewInWindow(view: View | null): Promise<WindowBox | null> {
  return new Promise((resolve) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      resolve(null);
      return;
    }
    try {
      view.measureInWindow((x, y, width, height) => {
        resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}
