import type { FieldPolicy, Reference, TypePolicies } from '@apollo/client';

/**
 * Type and field policies of every channel's cache: how paged lists are keyed, written and read
 * back, and how a few types are identified. Pure functions of stored value, incoming value and
 * arguments.
 */

type Args = Record<string, unknown> | null | undefined;

function isPresent(value: unknown): boolean {
  // An empty text, false, 0, null or a missing value does not separate stored lists.
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

function numberArg(args: Args, name: string, fallback: number): number {
  const value = args?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

const POSTS_KEY_ARGS = ['options', 'category', 'categoryType', 'slug', 'postType', 'authorName'];

export function keyArgsPosts(args: Args): string[] {
  if (!args || Object.keys(args).length === 0) return ['options', 'category'];
  return POSTS_KEY_ARGS.filter((name) => isPresent(args[name]));
}

export function keyArgsSearch(args: Args): string[] {
  if (!args || Object.keys(args).length === 0) return ['query'];
  return isPresent(args.query) ? ['query'] : [];
}

/**
 * A stored list, or nothing. Values restored from a snapshot are whatever the stored text held;
 * one of another shape (a number where a list belongs) counts as no stored list at all.
 */
function storedList<T>(existing: unknown): readonly (T | null)[] | undefined {
  return Array.isArray(existing) ? (existing as (T | null)[]) : undefined;
}

/** A stored search result whose items are a list, or nothing (see `storedList`). */
function storedSearch<T>(existing: unknown): SearchRecord<T> | undefined {
  return typeof existing === 'object' &&
    existing !== null &&
    Array.isArray((existing as SearchRecord<T>).items)
    ? (existing as SearchRecord<T>)
    : undefined;
}

/** A list position that holds nothing: never written, or restored from a snapshot as null. */
function isHole(value: unknown): boolean {
  return value === undefined || value === null;
}

/** A list asked without `first` (posts by their ids) is one answer, not a page of a list. */
function isUnpaged(args: Args): boolean {
  return !!args && typeof args.first !== 'number';
}

export function mergePosts<T>(
  existing: readonly (T | null)[] | null | undefined,
  incoming: readonly (T | null)[] | null | undefined,
  args: Args,
): (T | null)[] {
  if (isUnpaged(args)) return incoming ? [...incoming] : (storedList<T>(existing)?.slice() ?? []);
  const merged: (T | null)[] = storedList<T>(existing)?.slice() ?? [];
  if (args && incoming) {
    const offset = numberArg(args, 'offset', 0);
    const count = Math.min(numberArg(args, 'first', Number.NaN), incoming.length);
    // Positions between the old end and `offset` are filled with null rather than left as
    // holes, so that the stored list stays a plain JSON array.
    for (let i = merged.length; i < offset; i += 1) merged[i] = null;
    for (let i = 0; i < count; i += 1) merged[offset + i] = incoming[i];
  }
  return merged;
}

/**
 * The stored page at `offset`, `first` long. Positions never written (a page fetched past the
 * end of the stored list) are left out, so a renderer is never handed an absent post; `canRead`
 * also drops references to posts that are no longer in the cache.
 */
export function readPosts<T>(
  existing: readonly (T | null)[] | null | undefined,
  args: Args,
  canRead: (value: T) => boolean = () => true,
): T[] | undefined {
  const list = storedList<T>(existing);
  if (!list || !args) return undefined;
  if (isUnpaged(args)) return list.filter((post): post is T => !isHole(post) && canRead(post as T));
  const offset = numberArg(args, 'offset', 0);
  const first = numberArg(args, 'first', 0);
  // The first page of a list the service answered empty (a section without posts) reads back
  // as empty, not as missing: a missing one would be asked again and again.
  if (list.length === 0 && offset === 0) return [];
  const page = list
    .slice(offset, offset + first)
    .filter((post): post is T => !isHole(post) && canRead(post as T));
  return page.length > 0 ? page : undefined;
}

export interface SearchRecord<T = unknown> {
  items?: readonly (T | null)[] | null;
  [member: string]: unknown;
}

export function mergeSearch<T>(
  existing: SearchRecord<T> | null | undefined,
  incoming: SearchRecord<T> | null | undefined,
  args: Args,
): SearchRecord<T> | null | undefined {
  const stored = storedSearch<T>(existing);
  if (!incoming) return stored;
  // A search without hits answers without items: it is stored as an empty list, so that it
  // reads back as "no results" rather than as a missing answer.
  if (!incoming.items) return stored ?? { ...incoming, items: [] };
  const items: (T | null)[] = stored?.items?.slice() ?? [];
  if (args) {
    const start = numberArg(args, 'start', 1) - 1;
    for (let i = items.length; i < start; i += 1) items[i] = null;
    incoming.items.forEach((item, i) => {
      items[start + i] = item;
    });
  }
  return { ...incoming, items };
}

export function readSearch<T>(
  existing: SearchRecord<T> | null | undefined,
  args: Args,
): SearchRecord<T> | undefined {
  const stored = storedSearch<T>(existing);
  if (!stored?.items) return undefined;
  if (stored.items.length === 0) return stored;
  const start = numberArg(args, 'start', 1) - 1;
  const items = stored.items.slice(Math.max(start, 0)).filter((item) => !isHole(item));
  return items.length > 0 ? { ...stored, items } : undefined;
}

/** The incoming value replaces the stored one whole. */
export function mergeSearchPosts<T>(_existing: T | undefined, incoming: T): T {
  return incoming;
}

const replace: FieldPolicy = { merge: mergeSearchPosts };

/**
 * A picture is one record per address. A picture without an address stays inside the object
 * that holds it: keyed by a missing address, unrelated pictures would overwrite each other.
 */
function mediaId(object: Readonly<Record<string, unknown>>): string | false {
  const url = object.sourceUrl;
  return typeof url === 'string' && url !== ''
    ? `Media:${JSON.stringify({ sourceUrl: url })}`
    : false;
}

function widgetArticleId(object: Readonly<Record<string, unknown>>): string | false {
  const link = object.link;
  return typeof link === 'string' && link !== ''
    ? `moreOnWidgetArticles:${JSON.stringify({ link })}`
    : false;
}

export const typePolicies: TypePolicies = {
  Query: {
    fields: {
      posts: {
        keyArgs: (args) => keyArgsPosts(args),
        merge: (existing: Reference[] | undefined, incoming: Reference[], { args }) =>
          mergePosts(existing, incoming, args),
        read: (existing: Reference[] | undefined, { args, canRead }) =>
          readPosts(existing, args, canRead),
      },
      searchPosts: {
        keyArgs: (args) => keyArgsSearch(args),
        merge: (existing: SearchRecord | undefined, incoming: SearchRecord, { args }) =>
          mergeSearch(existing, incoming, args),
        read: (existing: SearchRecord | undefined, { args }) => readSearch(existing, args),
      },
    },
  },
  Media: {
    keyFields: (object) => mediaId(object as Record<string, unknown>),
    fields: { sizes: replace },
  },
  moreOnWidgetArticles: {
    keyFields: (object) => widgetArticleId(object as Record<string, unknown>),
  },
  Post: {
    fields: { source: replace },
  },
};
