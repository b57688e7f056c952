export interface ProductShare {
  title: string;
  message: string;
  url: string;
}

/** How a share ended; a failure rejects. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A share sheet rejects with AbortError when the person dismisses it. */
export function isShareDismissal(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}
