export const OTA_MIN_INTERVAL_MS = 300_000;

export type OtaCheckGate = {
  enabled: boolean;
  running: boolean;
  downloaded: boolean;
  /** When the last check started; 0 before the first. */
  lastStartAt: number;
  now: number;
};

/** A check starts only with updates on, none running, nothing downloaded yet, and 5 minutes since the last start. */
export function otaCheckMayStart(gate: OtaCheckGate): boolean {
  if (!gate.enabled || gate.running || gate.downloaded) return false;
  return gate.lastStartAt === 0 || gate.now - gate.lastStartAt >= OTA_MIN_INTERVAL_MS;
}
