import {
  version as apolloVersion,
  type InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';

/*
 * The one place that reaches into Apollo's cache internals.
 *
 * `InMemoryCache.restore` throws the store away and merges every entity of the snapshot into a
 * fresh one, one by one: for a few MiB of posts that takes several times as long as parsing the
 * text. Merging into a fresh store changes nothing about the entities themselves (with nothing
 * stored, the merge keeps the incoming record as it is, and nothing depends on a fresh store
 * yet), so a cache at start-up can take the parsed entities into its entity table directly.
 *
 * What this relies on, as read in Apollo Client's `inMemoryCache.js` and `entityStore.js`:
 * - `cache.data` is the root entity store, `cache.optimisticData` is that store's `stump` while
 *   no optimistic layer exists, and `cache.watches` is the set of watches;
 * - the root store keeps its entities in `data`, a plain object keyed by entity id, and
 *   `restore` (via `replace`) stores each entity under its id, then `retain`s every id of
 *   `__META.extraRootIds`;
 * - merging into a store that holds nothing leaves the incoming record unchanged, unless the
 *   cache coerces custom scalars (this app's caches configure none).
 *
 * Any of that may change in another Apollo release, so the fill runs only on the releases listed
 * below, after their internals were checked against the above; anywhere else, and for any cache
 * or snapshot it does not expect, it declines and the caller restores through `restore`. The
 * tests in __tests__/snapshotRestore.test.ts fail when the installed release is not listed or
 * the fill stops matching the public restore, so that an upgrade is checked again before it is
 * listed.
 */

/** Apollo Client releases whose cache internals the fill was checked against. */
export const CHECKED_APOLLO_VERSIONS: readonly string[] = ['4.3.8'];

/** The parts of Apollo's root entity store the fill uses. */
interface RootStore {
  data: Record<string, unknown>;
  stump: unknown;
  retain(rootId: string): number;
}

/** The parts of Apollo's cache the fill uses. */
interface CacheInternals {
  data?: unknown;
  optimisticData?: unknown;
  watches?: unknown;
  configuresScalars?: () => boolean;
}

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The cache's root store, when the cache is as the fill expects it. */
function rootStoreOf(cache: InMemoryCache): RootStore | undefined {
  const internals = cache as unknown as CacheInternals;
  const root = internals.data as Partial<RootStore> | undefined;
  if (
    typeof root !== 'object' ||
    root === null ||
    !isPlainRecord(root.data) ||
    typeof root.retain !== 'function' ||
    root.stump === undefined ||
    internals.optimisticData !== root.stump
  ) {
    return undefined;
  }
  return root as RootStore;
}

/** Whether the cache holds nothing, is watched by nothing and has no optimistic layer. */
function isPristine(cache: InMemoryCache): boolean {
  const internals = cache as unknown as CacheInternals;
  if (!(internals.watches instanceof Set) || internals.watches.size > 0) return false;
  if (typeof internals.configuresScalars !== 'function' || internals.configuresScalars()) {
    return false;
  }
  const root = rootStoreOf(cache);
  return root !== undefined && Object.keys(root.data).length === 0;
}

/** The extra root ids of a snapshot, or undefined when its `__META` is not as `restore` reads it. */
function extraRootIds(snapshot: NormalizedCacheObject): readonly string[] | undefined {
  if (!hasOwn(snapshot, '__META')) return [];
  const meta: unknown = snapshot.__META;
  if (!isPlainRecord(meta) || !Array.isArray(meta.extraRootIds)) return undefined;
  const ids: unknown[] = meta.extraRootIds;
  return ids.every((id) => typeof id === 'string') ? (ids as string[]) : undefined;
}

/**
 * Whether `restore` would store every entity of the snapshot unchanged under its id. It does
 * not for an entity that is itself a reference (the merge follows it to another id), nor for an
 * id or a root record's field named "__proto__" (an assignment would set a prototype instead).
 */
function storesEntitiesAsGiven(cache: InMemoryCache, snapshot: NormalizedCacheObject): boolean {
  if (hasOwn(snapshot, '__proto__')) return false;
  for (const id of Object.keys(snapshot)) {
    if (id === '__META') continue;
    const entity: unknown = snapshot[id];
    if (!isPlainRecord(entity) || typeof entity.__ref === 'string') return false;
  }
  for (const rootId of Object.keys(cache.policies.rootTypenamesById)) {
    const entity: unknown = hasOwn(snapshot, rootId) ? snapshot[rootId] : undefined;
    if (isPlainRecord(entity) && hasOwn(entity, '__proto__')) return false;
  }
  return true;
}

/**
 * Fills a cache that holds nothing yet from a parsed snapshot, with the same content that
 * `cache.restore(snapshot)` would give it, without merging entity by entity. The cache takes
 * the snapshot's records as its own: the caller must not change them afterwards.
 *
 * Returns false, having changed nothing, when the cache is not new and empty, when the
 * installed Apollo is not one the fill was checked against, or when the snapshot is not as the
 * fill expects; the caller then restores it with `cache.restore`.
 */
export function fillEmptyCache(cache: InMemoryCache, snapshot: NormalizedCacheObject): boolean {
  if (!CHECKED_APOLLO_VERSIONS.includes(apolloVersion)) return false;
  if (!isPristine(cache)) return false;
  const rootIds = extraRootIds(snapshot);
  if (rootIds === undefined || !storesEntitiesAsGiven(cache, snapshot)) return false;

  // A public restore of nothing gives the cache a fresh store and drops every result read so
  // far, so that no read of the empty cache outlives the fill.
  cache.restore({});
  const root = rootStoreOf(cache);
  if (root === undefined || Object.keys(root.data).length > 0) {
    // Not reached with a checked release; should it be, the fresh store is still empty and
    // correct, and the caller restores publicly.
    return false;
  }
  const table = root.data;
  for (const id of Object.keys(snapshot)) {
    if (id !== '__META') table[id] = snapshot[id];
  }
  for (const id of rootIds) root.retain(id);
  return true;
}
