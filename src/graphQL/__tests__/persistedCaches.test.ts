/*
 * Follows a channel's cache snapshot from one run to the next: saved under its host and site, then
 * restored or purged when a client is built, depending on schema version, size, nesting and shape.
 * Most cases put a version and a snapshot text straight into the key-value store, build a client,
 * and look at its cache, the store and the crash reports. The nesting check, the storage adapter
 * and the size cap are also tested by themselves at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql, InMemoryCache } from '@apollo/client';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn } from '../../../tools/standin/server';
import { crashReporter } from '@/platform/crashReporter';
import { openKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import { keyValueCacheStorage, nestingExceeds } from '../cacheStorage';

import {
  CACHE_SIZE_LIMIT,
  cacheKey,
  clearCacheIfExceedsLimit,
  getCachePersistor,
  getPersistentClient,
  SCHEMA_VERSION,
} from '../clients';
import { SINGLE_GALLERY_QUERY } from '../queries/singlePostQueries';
import type { SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';

const HTTP_BASE = 'https://qad.example.net';
/**
 * Building a second client for the same site and base plays the part of the next app start, as
 * both work on the same stored snapshot.
 */
const build = (site = 'qad', base = HTTP_BASE) =>
  getPersistentClient(site, base, '', 'wss://qad.example.net', '/_ws/');
/**
 * Opened under the client's own store name, so a case can plant a snapshot before the build and
 * inspect what is left afterwards.
 */
const store = (site = 'qad') => openKeyValueStore(`apolloCache${site}`);
const versionKey = (site = 'qad') => `apollo-schema-version${site}`;

/** Characters of a cache's content as JSON text. */
const sizeOf = (cache: { extract(): unknown }) => JSON.stringify(cache.extract()).length;

/** A snapshot of one root field, padded so that its JSON text has exactly `length` characters. */
function snapshotOfLength(length: number): string {
  // The frame is measured first and the rest filled with x, which takes one character each in
  // JSON. The length must not be below the frame's, since repeat throws on a negative count.
  const empty = JSON.stringify({ ROOT_QUERY: { __typename: 'Query', pad: '' } });
  return JSON.stringify({
    ROOT_QUERY: { __typename: 'Query', pad: 'x'.repeat(length - empty.length) },
  });
}

// Clearing the default site's store is enough because the clients in these cases are all built for
// qad. Reports are reset too, as several cases compare the whole list.
beforeEach(() => {
  store().clearAll();
  crashReporter.reset();
});

describe('a channel cache across runs', () => {
  it('answers a fetched post from the restored cache with the service gone', async () => {
    writeQueryMap();
    const standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
    const base = standIn.urlFor('qad');
    const variables = singleArticleQueryVariables({
      slug: sampleSlug('qad', 'gallery'),
      postType: 'gallery',
    });
    const first = await build('qad', base);
    const fetched = await first.query<SingleArticleData>({
      query: SINGLE_GALLERY_QUERY,
      variables,
    });
    expect(fetched.data?.article?.galleryImages).toHaveLength(3);
    // Saved explicitly, so that the snapshot is in the store before the client stops and does not
    // depend on when an automatic save would run.
    await getCachePersistor(first)?.persist();
    first.stop();
    await standIn.close();

    // The service is closed by now, so an answer can come only from the restored snapshot. The
    // base has to be the same as before because the host is part of the snapshot's key.
    const again = await build('qad', base);
    const restored = await again.query<SingleArticleData>({
      query: SINGLE_GALLERY_QUERY,
      variables,
    });
    expect(restored.error).toBeUndefined();
    expect(restored.data?.article).toEqual(fetched.data?.article);
  });

  it('keeps each environment snapshot under its own host', async () => {
    const client = await build('qad', 'https://qad.example.net');
    client.cache.restore({ ROOT_QUERY: { __typename: 'Query', marker: 'prod' } });
    await getCachePersistor(client)?.persist();
    // Site and store are the same and only the host differs. An empty cache shows that the other
    // snapshot was not picked up, and the check after it that the snapshot survived this build.
    const other = await build('qad', 'https://qad-proxy.example.net');
    expect(other.cache.extract()).toEqual({});
    expect(store().getString(cacheKey('https://qad.example.net', 'qad'))).toContain('prod');
  });

  it.each([
    ['missing', undefined],
    ['older', '7'],
    ['unknown', 'seven'],
  ])('purges the snapshot when the stored schema version is %s', async (_label, stored) => {
    // The snapshot itself is well formed, so the version is the only reason to drop it.
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(100));
    if (stored !== undefined) store().set(versionKey(), stored);
    const client = await build();
    expect(client.cache.extract()).toEqual({});
    // The build also records the current version; without that, the next start would purge again.
    expect(store().getString(versionKey())).toBe(SCHEMA_VERSION);
    expect(store().getString(cacheKey(HTTP_BASE, 'qad'))).toBeUndefined();
  });

  it('restores the snapshot when the schema version is current', async () => {
    store().set(versionKey(), SCHEMA_VERSION);
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(100));
    const client = await build();
    // The exact length shows that the snapshot came back whole.
    expect(sizeOf(client.cache)).toBe(100);
  });

  // The limit is inclusive: a snapshot of exactly CACHE_SIZE_LIMIT characters stays, and one
  // character more is dropped.
  it.each([
    [CACHE_SIZE_LIMIT, false],
    [CACHE_SIZE_LIMIT + 1, true],
  ])('a stored snapshot of %i characters is dropped: %s', async (length, dropped) => {
    store().set(versionKey(), SCHEMA_VERSION);
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(length));
    const client = await build();
    // Lets pending work finish, so the store is examined after any removal the build has started.
    await new Promise((resolve) => setImmediate(resolve));
    // An empty cache extracts as {}, which is 2 characters long.
    expect(sizeOf(client.cache)).toBe(dropped ? 2 : length);
    expect(store().contains(cacheKey(HTTP_BASE, 'qad'))).toBe(!dropped);
    // Outgrowing the limit is an expected event, so unlike the damaged snapshots below it leaves
    // no report.
    expect(crashReporter.reports()).toEqual([]);
  });

  // For example, nested(2) gives {"a":{"a":1}}.
  const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  // Three kinds of damage: text that is not JSON, JSON nested far too deep, and JSON of a shape
  // the cache cannot take. Each must end the same way, with an empty cache and one non-fatal
  // report, and must not make the build fail.
  it.each([
    ['cut short', '{"ROOT_QUERY": {"__typename": "Qu'],
    ['nested 20,000 objects deep', `{"ROOT_QUERY":{"__typename":"Query","x":${nested(20_000)}}}`],
    ['nested 20,000 arrays deep', `{"x":{"y":${'['.repeat(20_000)}${']'.repeat(20_000)}}}`],
    ['that is a list', '[{"__typename":"Query"}]'],
    ['of numbers', '{"ROOT_QUERY":5}'],
    ['with a bad list of roots', '{"__META":{"extraRootIds":5}}'],
  ])('a snapshot %s is purged and reported, and the channel starts empty', async (_l, text) => {
    store().set(versionKey(), SCHEMA_VERSION);
    store().set(cacheKey(HTTP_BASE, 'qad'), text);
    const client = await build();
    expect(client.cache.extract()).toEqual({});
    expect(store().contains(cacheKey(HTTP_BASE, 'qad'))).toBe(false);
    expect(crashReporter.reports().map((report) => [report.name, report.fatal])).toEqual([
      ['CacheRestore', false],
    ]);
    // The client goes on caching, and its next snapshot is saved.
    const query = gql`
      query Marker {
        marker
      }
    `;
    client.cache.writeQuery({ query, data: { marker: 'fresh' } });
    await getCachePersistor(client)?.persist();
    expect(store().getString(cacheKey(HTTP_BASE, 'qad'))).toContain('fresh');
  });

  it('restores a snapshot as deep as real ones get', async () => {
    store().set(versionKey(), SCHEMA_VERSION);
    // Two outer objects and 100 inner ones make 102 levels, which must stay under the nesting
    // limit.
    const text = `{"ROOT_QUERY":{"__typename":"Query","x":${nested(100)}}}`;
    store().set(cacheKey(HTTP_BASE, 'qad'), text);
    const client = await build();
    expect(sizeOf(client.cache)).toBe(text.length);
    expect(crashReporter.reports()).toEqual([]);
  });

  it('removes the snapshot an older build kept in the legacy store', async () => {
    // The legacy store uses the same key as the new one. Only that entry may go, which is why an
    // unrelated one is placed beside it.
    await AsyncStorage.setItem(cacheKey(HTTP_BASE, 'qad'), '{}');
    await AsyncStorage.setItem('unrelated', 'kept');
    await build();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(cacheKey(HTTP_BASE, 'qad'))).toBeNull();
    expect(await AsyncStorage.getItem('unrelated')).toBe('kept');
  });
});

describe('the nesting check of a stored snapshot', () => {
  // Objects and arrays count alike, so {"a":{"b":[1]}} has three levels. Exactly two, as in [[]],
  // is still within the limit.
  it.each([
    ['[[]]', false],
    ['[[[]]]', true],
    ['{"a":{"b":[1]}}', true],
    // Brackets inside strings do not nest, escaped quotes do not end a string, and an escaped
    // backslash does not escape the quote after it.
    ['{"a":"[[[{{{"}', false],
    ['{"a":"\\"[[[["}', false],
    ['{"a":"\\\\","b":[[[]]]}', true],
  ])('%s is deeper than two levels: %s', (text, deeper) => {
    expect(nestingExceeds(JSON.parse(text), 2)).toBe(deeper);
  });
});

describe('a full store', () => {
  it('drops the snapshot that does not fit and reports it once', async () => {
    // A store in which every write fails while reading and removing work; the cast is needed
    // because it has just these three methods.
    const kept = new Map<string, string>([['key', 'older snapshot']]);
    const full = {
      getString: (key: string) => kept.get(key),
      set: () => {
        throw new Error('QuotaExceededError');
      },
      remove: (key: string) => kept.delete(key),
    } as unknown as KeyValueStore;
    const storage = keyValueCacheStorage(full);
    // Both calls must resolve although the write throws, so a full store does not surface as an
    // error to the caller. The older snapshot is removed, and the second failure adds no further
    // report.
    await storage.setItem('key', '{}');
    await storage.setItem('key', '{}');
    expect(kept.has('key')).toBe(false);
    expect(crashReporter.reports().map((report) => [report.name, report.fatal])).toEqual([
      ['CacheStoreFull', false],
    ]);
  });
});

describe('the size cap', () => {
  it('leaves a cache whose snapshot is at the cap alone and empties one over it', async () => {
    const cache = new InMemoryCache();
    cache.restore(JSON.parse(snapshotOfLength(1000)));
    // The size is passed in beside the cache: 1000 characters against a cap of 1000 is not over
    // it, against 999 it is.
    expect(clearCacheIfExceedsLimit(cache, 1000, undefined, 1000)).toBe(false);
    expect(clearCacheIfExceedsLimit(cache, 1000, undefined, 999)).toBe(true);
    // Gives the emptying one turn to take effect before the cache is examined.
    await Promise.resolve();
    expect(cache.extract()).toEqual({});
  });
});
