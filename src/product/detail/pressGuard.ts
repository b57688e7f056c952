// Spacing of repeated presses on one button.
export const PRESS_GUARD_MS = 700;

export interface PressGuard {
  /** True for an accepted press, whose time is recorded at once; false within 700 ms of the last one. */
  accept(): boolean;
}

export function createPressGuard(now: () => number = Date.now): PressGuard {
  let lastAccepted = Number.NEGATIVE_INFINITY;
  return {
    accept() {
      const time = now();
      if (time - lastAccepted < PRESS_GUARD_MS) return false;
      lastAccepted = time;
      return true;
    },
  };
}
