import { enqueueAlert } from './alertQueue';
import type { AlertButton, AlertOptions } from './alertTypes';

export type { AlertButton, AlertOptions } from './alertTypes';

// React Native's Alert does nothing on the web: queue the alert for AlertHost to draw.
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}
