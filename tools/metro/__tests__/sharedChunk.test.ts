/*
 * Checks the shared-chunk rewrite on a small hand-made web export. The rewrite changes the
 * artifacts in place and returns the same object, so each case builds its own export and compares
 * with a fresh one or with text taken beforehand. Artifact order matters, because the renamed
 * entry and its map are reached by position.
 */
import { deferSharedChunk, SHARED_CHUNK_GLOBAL } from '../sharedChunk';

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-aa.js';
const SHARED = '_expo/static/js/web/__common-bb.js';
/**
 * The 32 repeated hex digits match the `-<32 hex digits>.js` ending that the rewrite replaces with
 * a new hash; a shorter suffix would leave the name unchanged.
 */
const ENTRY = `_expo/static/js/web/index-${'c'.repeat(32)}.js`;

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
}

/**
 * Passing another `shared` name changes both the chunk's file name and the entry's `requires`,
 * which must agree for the rewrite to find the entry.
 */
function webExport(shared = SHARED): { artifacts: Artifact[]; assets: unknown[] } {
  return {
    artifacts: [
      {
        filename: RUNTIME,
        type: 'js',
        source: 'runtime',
        metadata: { isAsync: false, requires: [] },
      },
      {
        filename: shared,
        type: 'js',
        source: '__d(function(){},7,[]);',
        metadata: { isAsync: false, requires: [] },
      },
      {
        filename: ENTRY,
        type: 'js',
        source:
          '__d(function(){},0,[1]);\n__d(function(){},1,[]);\n__r(93);\n__r(0);\n//# sourceMappingURL=index-' +
          'c'.repeat(32) +
          '.js.map',
        metadata: { isAsync: false, requires: [RUNTIME, shared] },
      },
      {
        filename: '_expo/static/js/web/Screen-dd.js',
        type: 'js',
        source: '__d(function(){},9,[7]);',
        metadata: { isAsync: true, requires: [] },
      },
      {
        filename: ENTRY.replace('.js', '.js.map'),
        type: 'map',
        source: '{}',
        metadata: { isAsync: false, requires: [] },
      },
    ],
    assets: [],
  };
}

describe('keeping the shared chunk out of the page', () => {
  it('makes the shared chunk a lazy one and names it in the entry before any module runs', () => {
    const output = deferSharedChunk(webExport());
    const byName = new Map(output.artifacts.map((artifact) => [artifact.filename, artifact]));
    expect(byName.get(SHARED)?.metadata.isAsync).toBe(true);
    const entry = output.artifacts[2];
    // Its name follows its new text, so a cached entry never names a chunk that is gone.
    expect(entry.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    expect(entry.filename).not.toBe(ENTRY);
    // The two entries start with identical text, so only the chunk address written into them can
    // make their hashes differ.
    const other = deferSharedChunk(webExport('_expo/static/js/web/__common-ee.js')).artifacts[2];
    expect(other.filename).not.toBe(entry.filename);
    expect(entry.metadata.requires).toEqual([RUNTIME]);
    expect(entry.source.split('\n')).toEqual([
      '__d(function(){},0,[1]);',
      '__d(function(){},1,[]);',
      `globalThis.${SHARED_CHUNK_GLOBAL}="/${SHARED}";`,
      '__r(93);',
      '__r(0);',
      `//# sourceMappingURL=${entry.filename.split('/').pop()}.map`,
    ]);
    // Its source map follows it; the lazy parts are left as they were.
    expect(output.artifacts[4].filename).toBe(`${entry.filename}.map`);
    expect(byName.get('_expo/static/js/web/Screen-dd.js')).toEqual(webExport().artifacts[3]);
  });

  it('passes through what has no shared chunk: device bundles, text output, exports without one', () => {
    const withoutShared = webExport();
    withoutShared.artifacts = withoutShared.artifacts.filter(
      (artifact) => artifact.filename !== SHARED,
    );
    // With the shared chunk filtered out, the entry moves from index 2 to 1, and its `requires`
    // must stop naming the removed file.
    withoutShared.artifacts[1].metadata.requires = [RUNTIME];
    // Taken as text before the call, since comparing the returned object with itself would hide a
    // change made in place.
    const before = JSON.stringify(withoutShared);
    expect(JSON.stringify(deferSharedChunk(withoutShared))).toBe(before);
    expect(deferSharedChunk('{"code":"…"}')).toBe('{"code":"…"}');
    expect(deferSharedChunk(undefined)).toBeUndefined();
  });
});
