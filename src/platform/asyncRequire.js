/*
 * The loader behind every `import()` of the app (the bundler's async-require module). The web
 * export keeps the modules that several lazily loaded parts share in one shared chunk that the
 * page does not load (tools/metro/sharedChunk.js); its entry names it in a global. Before the
 * first lazy part runs, that chunk is fetched too, alongside the part itself. Without the global
 * (the devices' single bundle, development, tests) this is Expo's loader unchanged.
 */
/* global __METRO_GLOBAL_PREFIX__, document */
const expoAsyncRequire = require('expo/internal/async-require-module');

const SHARED_CHUNK_GLOBAL = '__appSharedChunk';

/** The load of the shared chunk once asked; `true` once it has arrived. */
let sharedChunk;

function bundleLoader() {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  return globalThis[`${prefix}__loadBundleAsync`];
}

/** The shared chunk's load while it is still needed, or undefined once it is in (or absent). */
function pendingSharedChunk() {
  if (sharedChunk === true) return undefined;
  if (sharedChunk) return sharedChunk;
  const address = globalThis[SHARED_CHUNK_GLOBAL];
  const load = bundleLoader();
  if (typeof address !== 'string' || typeof load !== 'function') return undefined;
  sharedChunk = load(address).then(
    () => {
      sharedChunk = true;
    },
    (error) => {
      // A failed download (offline) is asked again by the next lazy part.
      sharedChunk = undefined;
      throw error;
    },
  );
  return sharedChunk;
}

/**
 * Downloads the shared chunk at the network's idle priority, without running it, so that the
 * first lazy part does not wait for its download on a slow network. Runs as this loader is set
 * up: the entry loads it first. Idle priority leaves the bandwidth to the page's own requests.
 */
function prefetchSharedChunk() {
  const address = globalThis[SHARED_CHUNK_GLOBAL];
  if (typeof address !== 'string' || typeof document === 'undefined' || !document.head) return;
  const link = document.createElement('link');
  link.rel = 'prefetch';
  link.as = 'script';
  link.href = address;
  document.head.appendChild(link);
}

prefetchSharedChunk();

function asyncRequire(moduleID, paths, moduleName) {
  const shared = pendingSharedChunk();
  if (!shared) return expoAsyncRequire(moduleID, paths, moduleName);
  // The part's own chunk downloads meanwhile; its modules only run once both are in.
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  return shared.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const shared = pendingSharedChunk();
  if (!shared) return expoAsyncRequire.unstable_importMaybeSync(moduleID, paths);
  expoAsyncRequire.prefetch(moduleID, paths);
  return shared.then(() => expoAsyncRequire.unstable_importMaybeSync(moduleID, paths));
};

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  pendingSharedChunk()?.catch(() => {});
  expoAsyncRequire.prefetch(moduleID, paths, moduleName);
};

asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
