// On the phone alerts are the system's own dialogs: nothing to draw.
export function AlertHost() {
  return null;
}
