// The web export puts every module that two lazily loaded chunks share into one "__common" chunk and loads it
// with the start-up scripts, although the first screen needs none of it. This keeps that chunk out of the
// page: it is marked as loaded on demand, and the runtime script gets a small table of the lazy chunks
// (`globalThis.__ZAVO_LAZY_CHUNKS__`) so the app can load the shared chunk before any other one runs
// (src/root/lazyChunks.web.ts) and prefetch an area's chunk by name. Native exports have no chunks.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const COMMON = /\/__common-[^/]*\.js$/;
const RUNTIME = /\/__expo-metro-runtime-[^/]*\.js$/;

// Chromium's compile hint: every function of the file is compiled when the file loads, not at its first
// call. Only for the chunks the app runs ahead of need (in idle time), so their screens' first draw has
// nothing left to compile; the others compile only what they call.
const EAGER = require('./src/root/firstTapChunks.json');
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function compileEagerly(chunk, artifacts) {
  chunk.source = COMPILE_HINT + String(chunk.source);
  const map = artifacts.find((a) => a.type === 'map' && a.filename === chunk.filename + '.map');
  if (!map) return;
  const parsed = JSON.parse(String(map.source));
  parsed.mappings = ';' + parsed.mappings;
  map.source = JSON.stringify(parsed);
}

/** Rewrites the exported web chunks; anything else passes unchanged. */
function keepSharedChunkLazy(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test('/' + a.filename));
  const runtime = js.find((a) => RUNTIME.test('/' + a.filename));
  if (!common || !runtime) return output;

  common.metadata.isAsync = true;
  for (const a of js) {
    if (Array.isArray(a.metadata.requires)) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== common.filename);
    }
  }
  const byEntry = {};
  for (const a of js) {
    if (a.metadata.isAsync && a !== common) byEntry[a.originFilename] = '/' + a.filename;
  }
  for (const a of js) {
    if (a === common || EAGER.includes(a.originFilename)) compileEagerly(a, artifacts);
  }
  const table = JSON.stringify({ shared: '/' + common.filename, chunks: byEntry });
  const line = `globalThis.__ZAVO_LAZY_CHUNKS__=${table};\n`;
  // Before the source map comment, which stays last.
  const source = String(runtime.source);
  const at = source.lastIndexOf('\n//# sourceMappingURL=');
  runtime.source = at >= 0 ? source.slice(0, at + 1) + line + source.slice(at + 1) : source + '\n' + line;
  return output;
}

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  const serializer = async (entryPoint, preModules, graph, options) => {
    const result = await expoSerializer(entryPoint, preModules, graph, options);
    if (options.dev || graph.transformOptions?.platform !== 'web') return result;
    if (typeof result === 'string') {
      if (!result.startsWith('{')) return result;
      let parsed;
      try {
        parsed = JSON.parse(result);
      } catch {
        return result;
      }
      return JSON.stringify(keepSharedChunkLazy(parsed));
    }
    return keepSharedChunkLazy(result);
  };
  config.serializer.customSerializer = Object.assign(serializer, expoSerializer);
}

module.exports = config;
