import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

// Alerts waiting to be drawn by the web dialog host, oldest first.
type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(queue);
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  emit();
}

export function dismissAlert(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}

export function pendingAlerts(): AlertRequest[] {
  return queue;
}
