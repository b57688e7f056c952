import axios from 'axios';

import { getAppVersion, VERSION_CHECK_CONFIG } from './config';

// Whether the API answers at all: "unknown" until the first reply or network failure.
export type ApiConnectionStatus = 'unknown' | 'online' | 'offline';

export const CONNECTION_PROBE_TIMEOUT_MS = 10000;

const OFFLINE_CODES = [
  'ERR_NETWORK',
  'ERR_INTERNET_DISCONNECTED',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENOTFOUND',
];
const OFFLINE_MESSAGES = ['network error', 'network request failed', 'failed to fetch'];

let status: ApiConnectionStatus = 'unknown';
const listeners = new Set<() => void>();
let runningProbe: Promise<boolean> | null = null;

function setStatus(next: ApiConnectionStatus): void {
  if (next === status) return;
  status = next;
  for (const listener of Array.from(listeners)) {
    try {
      listener();
    } catch (error) {
      console.warn('[Connection] listener failed:', error instanceof Error ? error.message : String(error));
    }
  }
}

export function getApiConnectionStatus(): ApiConnectionStatus {
  return status;
}

export function subscribeToApiConnection(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportApiConnected(): void {
  setStatus('online');
}

/** Any HTTP reply means the server is reachable; only network-class failures mean offline. */
export function reportApiRequestError(error: unknown): void {
  if (!axios.isAxiosError(error) || axios.isCancel(error)) return;
  if (error.response) {
    setStatus('online');
    return;
  }
  const code = String(error.code ?? '');
  const message = String(error.message ?? '').toLowerCase();
  if (OFFLINE_CODES.includes(code) || OFFLINE_MESSAGES.some((m) => message.includes(m))) setStatus('offline');
}

/** Probes the server once (one probe at a time); true when it answered with any status. */
export function retryApiConnection(): Promise<boolean> {
  if (runningProbe) return runningProbe;
  const probe = (async () => {
    try {
      await axios.post(
        `${VERSION_CHECK_CONFIG.BASE_URL}${VERSION_CHECK_CONFIG.VERSION_CHECK_PATH}`,
        { platform: 'android', current_version: getAppVersion(), app_code: VERSION_CHECK_CONFIG.APP_CODE },
        {
          timeout: CONNECTION_PROBE_TIMEOUT_MS,
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          validateStatus: () => true,
        },
      );
      reportApiConnected();
      return true;
    } catch (error) {
      reportApiRequestError(error);
      return false;
    }
  })();
  runningProbe = probe;
  void probe.then(() => {
    if (runningProbe === probe) runningProbe = null;
  });
  return probe;
}

/** Test hook: back to the state at app start. */
export function resetApiConnectionForTests(): void {
  status = 'unknown';
  listeners.clear();
  runningProbe = null;
}
