import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import type { PersistentStorage } from 'apollo3-cache-persist';

import { crashReporter } from '@/platform/crashReporter';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { fillEmptyCache } from './emptyCacheFill';

/**
 * Deepest nesting of objects and arrays a restored snapshot may hold. The cache normalises every
 * identified object into its own record, so real snapshots stay a dozen levels deep; the cache's
 * reads and the persistor's serialisation recurse once per level, and a snapshot nested
 * thousands of levels deep would overflow the stack at every read and every save.
 */
export const MAX_SNAPSHOT_DEPTH = 128;

/** A stored snapshot that cannot become the cache's content. */
export class SnapshotError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SnapshotError';
  }
}

/**
 * Whether a value parsed from JSON nests objects and arrays deeper than `limit`; the value
 * itself counts as the first level. Walks with a stack of its own rather than by recursion, so
 * that the check itself cannot overflow.
 */
export function nestingExceeds(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const values: object[] = [value];
  const depths: number[] = [1];
  while (values.length > 0) {
    const current = values.pop() as object;
    const depth = depths.pop() as number;
    if (depth > limit) return true;
    const members: unknown[] = Array.isArray(current) ? current : Object.values(current);
    for (const member of members) {
      if (typeof member === 'object' && member !== null) {
        values.push(member);
        depths.push(depth + 1);
      }
    }
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cache content a stored snapshot text holds: a record of records, no deeper than
 * `MAX_SNAPSHOT_DEPTH`. Throws `SnapshotError` (or the parser's error) on anything else. The
 * depth is checked on the parsed value, which costs a fraction of a pass over the text: the
 * parser itself copes with deeper text, or refuses it with an error of its own where the engine
 * caps its nesting, and the caller handles either.
 */
export function parseSnapshot(text: string): NormalizedCacheObject {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new SnapshotError('Cache snapshot is not a record');
  for (const id of Object.keys(data)) {
    if (!isRecord(data[id]))
      throw new SnapshotError(`Cache snapshot entry "${id}" is not a record`);
  }
  if (nestingExceeds(data, MAX_SNAPSHOT_DEPTH)) {
    throw new SnapshotError(`Cache snapshot nested deeper than ${MAX_SNAPSHOT_DEPTH} levels`);
  }
  return data as NormalizedCacheObject;
}

export type SnapshotOutcome = 'none' | 'restored' | 'oversized';

/**
 * Fills the cache from a stored snapshot text. A missing text leaves the cache empty; a text
 * longer than `limit` characters is not read at all (its length is its size). A cache that is
 * still new and empty, as at start-up, takes the parsed entities at once; any other goes
 * through the cache's own restore. Throws when the text is not a snapshot, or the cache refuses
 * it; the cache may then hold part of it, so the caller empties it.
 */
export function restoreSnapshot(
  cache: InMemoryCache,
  text: string | null | undefined,
  limit: number,
): SnapshotOutcome {
  if (text === null || text === undefined) return 'none';
  if (text.length > limit) return 'oversized';
  const snapshot = parseSnapshot(text);
  if (!fillEmptyCache(cache, snapshot)) cache.restore(snapshot);
  return 'restored';
}

/**
 * The cache persistor's storage over one named key-value instance. Written by hand because the
 * persistor's own wrapper calls the store's old `delete`, which the current store names `remove`.
 */
export function keyValueCacheStorage(store: KeyValueStore): PersistentStorage<string> {
  let fullReported = false;
  return {
    getItem: (key) => store.getString(key) ?? null,
    setItem: (key, value) => {
      try {
        store.set(key, value);
      } catch (error) {
        // A snapshot that does not fit is dropped rather than left stale: the next start
        // begins with an empty cache. The persistor saves after every write, so one report
        // per store tells of a full store without repeating it.
        if (!fullReported) {
          fullReported = true;
          crashReporter.recordError(error, 'CacheStoreFull');
        }
        try {
          store.remove(key);
        } catch {
          // Nothing more can be done about a store that refuses removals too.
        }
      }
    },
    removeItem: (key) => {
      store.remove(key);
    },
  };
}
