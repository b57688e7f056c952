/*
 * Hands the detail screen's own step list to StepProgress, with smaller sizes than the order list
 * uses.
 */
import React from 'react';

import { PROGRESS_STEPS } from './orderDetailRecord';
import { StepProgress } from './StepProgress';

/**
 * Built once when the module loads. Both maps keep the order of PROGRESS_STEPS, which pairs each
 * label with its icon by index.
 */
const LABELS = PROGRESS_STEPS.map((step) => step.label);
const ICONS = PROGRESS_STEPS.map((step) => step.icon);

/** The order detail's four steps with the moving truck. */
export function ProgressTrack({ progressIndex }: { progressIndex: number }) {
  return (
    <StepProgress
      progressIndex={progressIndex}
      labels={LABELS}
      icons={ICONS}
      glyphSize={14}
      truckSize={22}
      testID="detail-progress"
    />
  );
}
