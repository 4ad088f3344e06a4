import { gql } from '@apollo/client';
import fc from 'fast-check';

import { checkProperty, propertyRuns } from '../../../jest/property';
import { crashReporter } from '@/platform/crashReporter';
import { openKeyValueStore } from '@/platform/keyValueStore';

import { MAX_SNAPSHOT_DEPTH } from '../cacheStorage';
import { cacheKey, getCachePersistor, getPersistentClient, SCHEMA_VERSION } from '../clients';

const HTTP_BASE = 'https://qeb.example.net';
const KEY = cacheKey(HTTP_BASE, 'qeb');
const store = openKeyValueStore('apolloCacheqeb');

const FEED = gql`
  query Feed($first: Int, $offset: Int) {
    posts(first: $first, offset: $offset) {
      id
      title
    }
  }
`;
const feed = { posts: [{ __typename: 'Post', id: '1', title: 'fresh' }] };

/** Ids and field names the app's cache really holds, beside arbitrary ones. */
const entityId = fc.oneof(
  fc.constantFrom('ROOT_QUERY', 'Post:1', 'Media:{"sourceUrl":"a.jpg"}', '__META'),
  fc.string({ maxLength: 8 }),
);
const fieldName = fc.oneof(
  fc.constantFrom('__typename', 'posts:{}', 'searchPosts:{}', 'id', 'title', '__ref'),
  fc.string({ maxLength: 8 }),
);
const snapshotLike = fc.dictionary(
  entityId,
  fc.oneof(fc.dictionary(fieldName, fc.jsonValue({ maxDepth: 3 }), { maxKeys: 4 }), fc.jsonValue()),
  { maxKeys: 4 },
);

/** A snapshot with one value nested `depth` objects or arrays deep. */
const deeplyNested = fc
  .record({ depth: fc.integer({ min: 0, max: 30_000 }), array: fc.boolean() })
  .map(({ depth, array }) => {
    const inner = array
      ? `${'['.repeat(depth)}${']'.repeat(depth)}`
      : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
    return `{"ROOT_QUERY":{"__typename":"Query","x":${inner}}}`;
  });

const storedText = fc.oneof(
  fc.string(),
  fc.json(),
  snapshotLike.map((snapshot) => JSON.stringify(snapshot)),
  // A snapshot cut short, as an interrupted write would leave it.
  fc
    .tuple(snapshotLike, fc.nat())
    .map(([snapshot, cut]) => JSON.stringify(snapshot).slice(0, cut % 64)),
  deeplyNested,
);

/** What a sound restore must at least refuse: text that is no record of records, or nests too deep. */
function isBadSnapshot(text: string): boolean {
  let depth = 0;
  let deepest = 0;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return true;
  }
  const isRecord = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  if (!isRecord(data)) return true;
  if (!Object.values(data as object).every(isRecord)) return true;
  // Nesting outside strings, counted on the text the way it was stored.
  for (const char of text.replace(/"(?:[^"\\]|\\.)*"/g, '')) {
    if (char === '{' || char === '[') deepest = Math.max(deepest, (depth += 1));
    else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest > MAX_SNAPSHOT_DEPTH;
}

describe('restoring a stored cache snapshot', () => {
  it(
    'never fails the build: a bad snapshot is purged and reported, and the client works',
    async () => {
      await checkProperty(
        'cache restore',
        fc.asyncProperty(storedText, async (text) => {
          store.clearAll();
          crashReporter.reset();
          store.set('apollo-schema-versionqeb', SCHEMA_VERSION);
          store.set(KEY, text);

          const client = await getPersistentClient(
            'qeb',
            HTTP_BASE,
            '',
            'wss://qeb.example.net',
            '/_ws/',
          );
          const persistor = getCachePersistor(client);
          try {
            const reports = crashReporter.reports().map((report) => [report.name, report.fatal]);
            const reported = reports.length > 0;
            // The cache may refuse more than the oracle knows of (its own bookkeeping records);
            // whatever it refuses is handled like any bad snapshot.
            if (isBadSnapshot(text)) expect(reported).toBe(true);
            if (reported) {
              expect(reports).toEqual([['CacheRestore', false]]);
              expect(client.cache.extract()).toEqual({});
              expect(store.contains(KEY)).toBe(false);
            } else {
              expect(store.getString(KEY)).toBe(text);
            }

            const variables = { first: 1, offset: 0 };
            client.cache.writeQuery({ query: FEED, variables, data: feed });
            expect(client.cache.readQuery({ query: FEED, variables })).toEqual(feed);
            await persistor?.persist();
            expect(store.getString(KEY)).toContain('"fresh"');
          } finally {
            persistor?.remove();
            client.stop();
          }
        }),
      );
    },
    // Each case builds a whole client: about five milliseconds, with room to spare.
    10_000 + propertyRuns() * 20,
  );
});
