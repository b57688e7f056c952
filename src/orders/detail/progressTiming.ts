// Timing of the animated order progress: 900 ms to the first step and 220 ms more per further step.
export const PROGRESS_BASE_MS = 900;
export const PROGRESS_STEP_MS = 220;
/** Width and height of the truck's box on the track. */
export const TRUCK_BOX = 28;

export function progressDurationMs(progressIndex: number): number {
  return PROGRESS_BASE_MS + PROGRESS_STEP_MS * Math.max(progressIndex, 0);
}
