/**
 * A failure as a log line may show it: HTTP status, error code and message, never the request it
 * carried (an HTTP client error holds the request config, with its bearer token or a password).
 */
export function describeFailure(error: unknown): string {
  if (!error || typeof error !== 'object') return String(error);
  const e = error as { response?: { status?: unknown }; code?: unknown; message?: unknown };
  return [e.response?.status, e.code, e.message]
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(' ');
}
