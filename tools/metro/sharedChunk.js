/*
 * The web export splits the modules that two or more lazily loaded parts share into one shared
 * chunk. The exporter lists that chunk in the page beside the entry, so every start downloads,
 * compiles and caches it although the first screen runs none of it. This keeps it out of the page:
 * the chunk becomes a lazily loaded one, and the entry records where it is, so that the app's
 * lazy loader (src/platform/asyncRequire.js) fetches it together with the first lazy part.
 */

const { createHash } = require('node:crypto');

/** The global the entry sets to the shared chunk's address. */
const SHARED_CHUNK_GLOBAL = '__appSharedChunk';
const SHARED_CHUNK_NAME = /(^|\/)__common-[^/]*\.js$/;

/** A file name without its folders. */
const baseName = (name) => name.slice(name.lastIndexOf('/') + 1);

/**
 * Rewrites the artifacts of one export: the shared chunk leaves the page, and the entry names it
 * before its modules start. Anything else (native bundles, development bundles) passes through.
 */
function deferSharedChunk(output) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK_NAME.test(artifact.filename),
  );
  if (!shared) return output;
  const entries = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata.isAsync &&
      (artifact.metadata.requires ?? []).includes(shared.filename),
  );
  if (entries.length === 0) return output;
  shared.metadata = { ...shared.metadata, isAsync: true };
  const address = `/${shared.filename.replace(/^\/+/, '')}`;
  const declaration = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(address)};\n`;
  for (const entry of entries) {
    entry.metadata = {
      ...entry.metadata,
      requires: entry.metadata.requires.filter((name) => name !== shared.filename),
    };
    // Before the first module runs (the bundle's closing `__r(…)` calls), so that nothing can
    // ask for a lazy part before the address is known; the lines above keep their source map.
    const start = entry.source.search(/^__r\(/m);
    entry.source =
      start < 0
        ? `${entry.source}\n${declaration}`
        : entry.source.slice(0, start) + declaration + entry.source.slice(start);
    // The file's name carries a hash of its text, which caches rely on: an entry naming another
    // shared chunk must not keep the name of one that named the old chunk.
    const hash = createHash('md5').update(entry.source).digest('hex');
    const before = entry.filename;
    entry.filename = before.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
    // Its source map follows it, and the entry's pointer to the map.
    const map = artifacts.find((artifact) => artifact.filename === `${before}.map`);
    if (map) map.filename = `${entry.filename}.map`;
    entry.source = entry.source.replace(
      `sourceMappingURL=${baseName(before)}.map`,
      `sourceMappingURL=${baseName(entry.filename)}.map`,
    );
  }
  return output;
}

/** Wraps the export's serializer so that its output goes through `deferSharedChunk`. */
function withDeferredSharedChunk(serializer) {
  if (!serializer) return serializer;
  const wrapped = async (...args) => deferSharedChunk(await serializer(...args));
  return Object.assign(wrapped, serializer);
}

module.exports = { SHARED_CHUNK_GLOBAL, deferSharedChunk, withDeferredSharedChunk };
