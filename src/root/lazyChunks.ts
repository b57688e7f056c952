// The phone's bundle holds every screen: nothing to fetch or run ahead of need.

/** One piece of work ahead of need: a chunk to fetch first (optional), then what to run. */
export type WarmUpStep = { chunk?: string; run: () => Promise<void> };

/** Takes the steps in idle time on the web build; nothing to do on the phone. Returns a cancel function. */
export function warmUpWhenIdle(_steps: readonly WarmUpStep[]): () => void {
  return () => {};
}
