// The web export's lazily loaded chunks. Modules that two of them share sit in one shared chunk, which is not
// among the start-up scripts: it loads before the first other chunk does. The table comes from the build
// (metro.config.js); without it (development server) every chunk loads as the bundler serves it.
type LazyChunkTable = { shared: string; chunks: Record<string, string> };
type LoadBundle = (path: string) => Promise<void>;
/** One piece of work ahead of need: a chunk to fetch first (optional), then what to run. */
export type WarmUpStep = { chunk?: string; run: () => Promise<void> };

const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const table = scope.__ZAVO_LAZY_CHUNKS__ as LazyChunkTable | undefined;
const LOADER = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

function loadSharedFirst() {
  const load = scope[LOADER] as LoadBundle | undefined;
  if (!table || typeof load !== 'function') return;
  // A chunk only defines its modules, in any order; running one needs the shared definitions in place.
  const shared = table.shared;
  scope[LOADER] = (path: string) =>
    path === shared ? load(shared) : Promise.all([load(shared), load(path)]).then(() => undefined);
}

loadSharedFirst();

const prefetched = new Map<string, Promise<void>>();

/** Fetches one chunk into the browser's cache at low priority, without running it. */
function prefetch(url: string): Promise<void> {
  let done = prefetched.get(url);
  if (!done) {
    done = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = url;
      link.onload = link.onerror = () => resolve();
      document.head.appendChild(link);
    });
    prefetched.set(url, done);
  }
  return done;
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 200);
  });
}

// A busy home tab (pictures decoding, the banner turning) may leave no idle period for long; a module's first
// run is short enough to take a slot after this wait anyway.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Once the first screen has drawn and the main thread is idle, takes `steps` one after another: fetches the
 * step's chunk (a screen module's path from the project root; the shared chunk comes with the first), then
 * runs the step in the next idle period, so that the first open of those screens costs what a second one does.
 * One chunk at a time: the likeliest next screen gets the whole of a slow line. Returns a cancel function.
 */
export function warmUpWhenIdle(steps: readonly WarmUpStep[]): () => void {
  if (!table || typeof document === 'undefined') return () => {};
  let cancelled = false;
  const run = async () => {
    await new Promise((resolve) => window.requestAnimationFrame(resolve));
    await idle();
    for (const step of steps) {
      if (cancelled) return;
      const url = step.chunk ? table.chunks[step.chunk] : undefined;
      if (url) await Promise.all([table.shared, url].map(prefetch));
      await idle();
      if (cancelled) return;
      await step.run();
    }
  };
  void run();
  return () => {
    cancelled = true;
  };
}
