import AsyncStorage from '@react-native-async-storage/async-storage';
import { InMemoryCache } from '@apollo/client';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn } from '../../../tools/standin/server';
import { crashReporter } from '@/platform/crashReporter';
import { openKeyValueStore } from '@/platform/keyValueStore';

import {
  CACHE_SIZE_LIMIT,
  cacheKey,
  calculateCacheSize,
  clearCacheIfExceedsLimit,
  getCachePersistor,
  getPersistentClient,
} from '../clients';
import { SINGLE_GALLERY_QUERY } from '../queries/singlePostQueries';
import type { SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';
import { expectConsole } from '../../../jest/console';

const HTTP_BASE = 'https://qad.example.net';
const build = (site = 'qad', base = HTTP_BASE) =>
  getPersistentClient(site, base, '', 'wss://qad.example.net', '/_ws/');
const store = (site = 'qad') => openKeyValueStore(`apolloCache${site}`);
const versionKey = (site = 'qad') => `apollo-schema-version${site}`;

/** A snapshot of one root field, padded so that its JSON text has exactly `length` characters. */
function snapshotOfLength(length: number): string {
  const empty = JSON.stringify({ ROOT_QUERY: { __typename: 'Query', pad: '' } });
  return JSON.stringify({
    ROOT_QUERY: { __typename: 'Query', pad: 'x'.repeat(length - empty.length) },
  });
}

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
    await getCachePersistor(first)?.persist();
    first.stop();
    await standIn.close();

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
    const other = await build('qad', 'https://qad-proxy.example.net');
    expect(other.cache.extract()).toEqual({});
    expect(store().getString(cacheKey('https://qad.example.net', 'qad'))).toContain('prod');
  });

  it.each([
    ['missing', undefined],
    ['older', '6'],
    ['unknown', 'seven'],
  ])('purges the snapshot when the stored schema version is %s', async (_label, stored) => {
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(100));
    if (stored !== undefined) store().set(versionKey(), stored);
    const client = await build();
    expect(client.cache.extract()).toEqual({});
    expect(store().getString(versionKey())).toBe('7');
    expect(store().getString(cacheKey(HTTP_BASE, 'qad'))).toBeUndefined();
  });

  it('restores the snapshot when the schema version is current', async () => {
    store().set(versionKey(), '7');
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(100));
    const client = await build();
    expect(calculateCacheSize(client.cache as InMemoryCache)).toBe(100);
  });

  it.each([
    [CACHE_SIZE_LIMIT, false],
    [CACHE_SIZE_LIMIT + 1, true],
  ])('a restored snapshot of %i characters is reset: %s', async (length, reset) => {
    store().set(versionKey(), '7');
    store().set(cacheKey(HTTP_BASE, 'qad'), snapshotOfLength(length));
    const client = await build();
    await Promise.resolve();
    expect(calculateCacheSize(client.cache as InMemoryCache)).toBe(reset ? 2 : length);
  });

  it('starts with an empty cache, and reports, when the snapshot cannot be restored', async () => {
    expectConsole('error', /\[apollo-cache-persist\] Error restoring cache/);
    store().set(versionKey(), '7');
    store().set(cacheKey(HTTP_BASE, 'qad'), '{"ROOT_QUERY": {"__typename": "Qu');
    const client = await build();
    expect(client.cache.extract()).toEqual({});
    expect(crashReporter.reports()).toHaveLength(1);
  });

  it('removes the snapshot an older build kept in the legacy store', async () => {
    await AsyncStorage.setItem(cacheKey(HTTP_BASE, 'qad'), '{}');
    await AsyncStorage.setItem('unrelated', 'kept');
    await build();
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem(cacheKey(HTTP_BASE, 'qad'))).toBeNull();
    expect(await AsyncStorage.getItem('unrelated')).toBe('kept');
  });
});

describe('the size cap', () => {
  it('leaves a cache at the cap alone and empties one over it', async () => {
    const cache = new InMemoryCache();
    cache.restore(JSON.parse(snapshotOfLength(1000)));
    expect(clearCacheIfExceedsLimit(cache, undefined, 1000)).toBe(false);
    expect(clearCacheIfExceedsLimit(cache, undefined, 999)).toBe(true);
    await Promise.resolve();
    expect(cache.extract()).toEqual({});
  });
});
