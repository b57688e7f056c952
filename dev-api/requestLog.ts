// Every request the stand-in saw, so browser tests can check what the app sent.
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

const MAX = 2000;
let log: LoggedRequest[] = [];

export function record(entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > MAX) log = log.slice(-MAX);
}
export function requests(): LoggedRequest[] {
  return log;
}
export function clearRequests(): void {
  log = [];
}
