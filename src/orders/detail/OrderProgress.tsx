/*
 * Passes the order list's labels and icons to StepProgress with a 16 glyph and a 28 truck;
 * progressIndex goes through unchanged and no state is kept here.
 */
import React from 'react';

import { progressStepIcons, progressSteps } from '../orderStatus';
import { StepProgress } from './StepProgress';

export interface OrderProgressProps {
  progressIndex: number;
}

/** The order list's four steps with the moving truck. */
export function OrderProgress({ progressIndex }: OrderProgressProps) {
  return (
    <StepProgress
      progressIndex={progressIndex}
      labels={progressSteps}
      icons={progressStepIcons}
      glyphSize={16}
      truckSize={28}
      testID="order-progress"
    />
  );
}
