// The web export's lazily loaded chunks. Modules that two of them share sit in one shared chunk, which is not
// among the start-up scripts: it loads before the first other chunk does. The table comes from the build
// (metro.config.js); without it (development server) every chunk loads as the bundler serves it.
type LazyChunkTable = { shared: string; chunks: Record<string, string> };
type LoadBundle = (path: string) => Promise<void>;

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
      window.requestIdleCallback(() => resolve(), { timeout: 4000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * Once the first screen has drawn and the main thread is idle, fetches the chunks of the named screen modules
 * (paths from the project root) with the shared chunk, then runs `preloads` one idle period each, so that the
 * first open of those screens costs what a second one does. Returns a cancel function.
 */
export function warmUpWhenIdle(
  entries: readonly string[],
  preloads: readonly (() => Promise<void>)[],
): () => void {
  if (!table || typeof document === 'undefined') return () => {};
  let cancelled = false;
  const urls = entries.map((entry) => table.chunks[entry]).filter((url): url is string => !!url);
  const run = async () => {
    await new Promise((resolve) => window.requestAnimationFrame(resolve));
    await idle();
    if (cancelled || !urls.length) return;
    await Promise.all([table.shared, ...urls].map(prefetch));
    for (const preload of preloads) {
      await idle();
      if (cancelled) return;
      await preload();
    }
  };
  void run();
  return () => {
    cancelled = true;
  };
}
