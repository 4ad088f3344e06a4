import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import type { PersistentStorage } from 'apollo3-cache-persist';

import { crashReporter } from '@/platform/crashReporter';
import type { KeyValueStore } from '@/platform/keyValueStore';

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

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/**
 * Whether a JSON text nests objects and arrays deeper than `limit`. One pass over the text, in
 * linear time; strings are skipped whole, so brackets inside them do not count. Malformed text
 * gives an answer of no meaning: the parser rejects it anyway.
 */
export function jsonNestingExceeds(text: string, limit: number): boolean {
  let depth = 0;
  const length = text.length;
  for (let i = 0; i < length; i += 1) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      let end = text.indexOf('"', i + 1);
      // A quote is escaped when an odd number of backslashes stands right before it.
      while (end !== -1) {
        let before = end - 1;
        while (text.charCodeAt(before) === BACKSLASH) before -= 1;
        if ((end - 1 - before) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (end === -1) return false;
      i = end;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
  return false;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The cache content a stored snapshot text holds: a record of records, no deeper than
 * `MAX_SNAPSHOT_DEPTH`. Throws `SnapshotError` (or the parser's error) on anything else.
 */
export function parseSnapshot(text: string): NormalizedCacheObject {
  if (jsonNestingExceeds(text, MAX_SNAPSHOT_DEPTH)) {
    throw new SnapshotError(`Cache snapshot nested deeper than ${MAX_SNAPSHOT_DEPTH} levels`);
  }
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new SnapshotError('Cache snapshot is not a record');
  for (const id of Object.keys(data)) {
    if (!isRecord(data[id]))
      throw new SnapshotError(`Cache snapshot entry "${id}" is not a record`);
  }
  return data as NormalizedCacheObject;
}

export type SnapshotOutcome = 'none' | 'restored' | 'oversized';

/**
 * Fills the cache from a stored snapshot text. A missing text leaves the cache empty; a text
 * longer than `limit` characters is not read at all (its length is its size). Throws when the
 * text is not a snapshot, or the cache refuses it; the cache may then hold part of it, so the
 * caller empties it.
 */
export function restoreSnapshot(
  cache: InMemoryCache,
  text: string | null | undefined,
  limit: number,
): SnapshotOutcome {
  if (text === null || text === undefined) return 'none';
  if (text.length > limit) return 'oversized';
  cache.restore(parseSnapshot(text));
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
