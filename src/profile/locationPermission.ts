import type { LocationAdapter } from './locationTypes';

/** Reads the foreground permission and asks for it when not yet granted; gives the answer's status. */
export async function ensureForegroundPermission(adapter: LocationAdapter): Promise<string> {
  const status = await adapter.getPermissionStatus();
  return status === 'granted' ? status : adapter.requestPermission();
}
