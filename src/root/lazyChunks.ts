// The phone's bundle holds every screen: nothing to fetch or run ahead of need.

/**
 * Once the first screen has drawn and the main thread is idle, fetches the chunks of the named screen modules
 * (paths from the project root), then runs `preloads` one idle period each. Returns a cancel function.
 */
export function warmUpWhenIdle(
  _entries: readonly string[],
  _preloads: readonly (() => Promise<void>)[],
): () => void {
  return () => {};
}
