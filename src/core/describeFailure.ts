import { readApiFailure } from './apiFailure';

/**
 * A failure as a log line may show it: HTTP status, error code and message, never the request it
 * carried (an HTTP client error holds the request config, with its bearer token or a password).
 * Sign-in and sign-out name status and code alone: nothing of what a person typed may reach a log.
 */
export function describeFailure(
  error: unknown,
  { withMessage = true }: { withMessage?: boolean } = {},
): string {
  if (!error || typeof error !== 'object') return withMessage ? String(error) : 'unknown';
  const failure = readApiFailure(error);
  return [failure.status, failure.ownCode, withMessage ? failure.ownMessage : undefined]
    .filter((part) => part !== undefined && part !== null)
    .join(' ');
}

/** For sign-in and sign-out logs: a message could echo what the person typed. */
export const WITHOUT_MESSAGE = { withMessage: false } as const;
