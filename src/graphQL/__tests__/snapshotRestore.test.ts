import { gql, InMemoryCache, version, type NormalizedCacheObject } from '@apollo/client';

import { writeQueryMap } from '../../../tools/buildQueryMap';
import { sampleSlug } from '../../../tools/standin/content/fixtures';
import { startStandIn } from '../../../tools/standin/server';

import { restoreSnapshot } from '../cacheStorage';
import { CACHE_SIZE_LIMIT, createContentCache, getPersistentClient } from '../clients';
import { CHECKED_APOLLO_VERSIONS, fillEmptyCache } from '../emptyCacheFill';
import { SUPPORTED_POST_TYPES } from '../postTypes';
import { LATEST_POSTS_QUERY } from '../queries/LatestPostsQuery';
import { SINGLE_ARTICLE_QUERY } from '../queries/singlePostQueries';
import type { Post, SingleArticleData } from '../types';
import { singleArticleQueryVariables } from '../useSingleQueries';

// The setup starts a server and runs several queries, for which Jest's default of five seconds may
// be too short.
jest.setTimeout(30_000);

const PAGE = 2;
/**
 * With PAGE at 2, page(0) covers items 0 and 1, page(PAGE) items 2 and 3, and page(0, 2 * PAGE)
 * all four.
 */
const page = (offset: number, quantity = PAGE) => ({
  postTypes: SUPPORTED_POST_TYPES,
  quantity,
  offset,
});
// A post past the first page: only the snapshot's retained ids keep it when collected.
const single = singleArticleQueryVariables({
  slug: sampleSlug('qel', 'opinion'),
  postType: 'opinion',
});

interface ListData {
  articles: Post[];
}

/**
 * Builds the cache's key for a post from its type name and id, for example Post:12. Without an id
 * it gives the bare prefix, so a lookup fails in the expectations rather than here.
 */
const postId = (id: string | null | undefined) => `Post:${id ?? ''}`;

/** What the app's queries and policies wrote: two pages of a list and one post. */
let text = '';
let secondPage: ListData | undefined;
let retainedId = '';

beforeAll(async () => {
  writeQueryMap();
  const standIn = await startStandIn({ port: 0, hostStyle: 'ip' });
  try {
    const client = await getPersistentClient(
      'qel',
      standIn.urlFor('qel'),
      '',
      'wss://qel.example.net',
      '/_ws/',
    );
    await client.query({ query: LATEST_POSTS_QUERY, variables: page(0) });
    const { data } = await client.query<SingleArticleData>({
      query: SINGLE_ARTICLE_QUERY,
      variables: single,
    });
    // Fetched now, written only after the restore: a later page must merge into the list.
    secondPage = (
      await client.query<ListData>({
        query: LATEST_POSTS_QUERY,
        variables: page(PAGE),
        fetchPolicy: 'no-cache',
      })
    ).data;
    const cache = client.cache as InMemoryCache;
    retainedId = postId(data?.article?.id);
    // A retained record is carried over in the snapshot's own bookkeeping.
    cache.retain(retainedId);
    // Must come after retain: extract lists the retained ids under __META, and a test below
    // requires that entry in the text.
    text = JSON.stringify(cache.extract());
    client.stop();
  } finally {
    await standIn.close();
  }
});

const readList = (cache: InMemoryCache, quantity = PAGE) =>
  cache.readQuery<ListData>({ query: LATEST_POSTS_QUERY, variables: page(0, quantity) });
const readSingle = (cache: InMemoryCache) =>
  cache.readQuery<SingleArticleData>({ query: SINGLE_ARTICLE_QUERY, variables: single });

/** The same snapshot restored by the app's path and by the cache's own restore. */
function restoredPair(): { app: InMemoryCache; reference: InMemoryCache } {
  const app = createContentCache();
  // A read of the empty cache before the restore must not be answered again afterwards.
  expect(readList(app)).toBeNull();
  expect(restoreSnapshot(app, text, CACHE_SIZE_LIMIT)).toBe('restored');
  const reference = createContentCache();
  // A second parse of the text gives the reference its own objects, so an edit in one cache cannot
  // show up in the other.
  reference.restore(JSON.parse(text) as NormalizedCacheObject);
  return { app, reference };
}

describe('restoring a snapshot into a new cache', () => {
  it('is done by the direct fill with the installed Apollo', () => {
    // Fails after an upgrade of Apollo: check the fill's assumptions against the new release,
    // then list it.
    expect(CHECKED_APOLLO_VERSIONS).toContain(version);
    expect(fillEmptyCache(createContentCache(), JSON.parse(text) as NormalizedCacheObject)).toBe(
      true,
    );
  });

  it("answers the app's queries exactly as the cache's own restore does", () => {
    const { app, reference } = restoredPair();
    // Without this entry, the comparison would say nothing about retained ids.
    expect(text).toContain('__META');
    expect(app.extract()).toEqual(reference.extract());
    // toEqual ignores the order of keys; comparing strings also holds the order of records and
    // fields.
    expect(JSON.stringify(app.extract())).toBe(text);

    const list = readList(app);
    expect(list?.articles).toHaveLength(PAGE);
    expect(list).toEqual(readList(reference));
    const post = readSingle(app);
    // Two failed reads would be equal as well, both null, so the post is first shown to have
    // content.
    expect(post?.article?.content).toEqual(expect.any(String));
    expect(post).toEqual(readSingle(reference));
  });

  it('takes later pages, edits, watches, eviction and collection as the reference does', () => {
    const { app, reference } = restoredPair();
    // Both caches take the same steps in the same order, and their outcomes are compared as a
    // whole at the end. The separate expectations on fromApp keep two equally wrong outcomes from
    // passing.
    const outcomes = [app, reference].map((cache) => {
      const seen: (string | null | undefined)[] = [];
      const unwatch = cache.watch<SingleArticleData>({
        query: SINGLE_ARTICLE_QUERY,
        variables: single,
        optimistic: false,
        callback: (diff) => seen.push(diff.result?.article?.title),
      });
      // An edit of the restored post reaches its watcher.
      cache.modify({ id: retainedId, fields: { title: () => 'Edited' } });
      unwatch();
      // With its query's field gone, the post is kept by being retained, and nothing else is
      // collected.
      cache.evict({ id: 'ROOT_QUERY', fieldName: 'post' });
      // gc returns the ids it removed. An empty result means that the list posts, still reachable
      // from ROOT_QUERY, survived along with the retained post.
      const keptRetained = cache.gc();
      const retained = cache.extract()[retainedId];
      // The next page lands behind the restored one; the feed then reads both.
      cache.writeQuery({ query: LATEST_POSTS_QUERY, variables: page(PAGE), data: secondPage });
      // Asks for four items: the two restored ones and the two just written behind them.
      const longer = readList(cache, 2 * PAGE)?.articles.map((item) => item.id);
      // A list post evicted: collection drops what only it held, the list skips the gap.
      const [evicted] = readList(cache)?.articles ?? [];
      cache.evict({ id: postId(evicted.id) });
      // The order of these properties matters: collected runs gc before afterEviction and snapshot
      // are read, so both describe the cache after collection. The removed ids are sorted because
      // their order is not part of the comparison.
      return {
        seen,
        keptRetained,
        retained,
        longer,
        evicted: evicted.id,
        collected: cache.gc().sort(),
        afterEviction: readList(cache, 2 * PAGE)?.articles.map((item) => item.id),
        snapshot: cache.extract(),
      };
    });
    const [fromApp, fromReference] = outcomes;
    expect(fromApp.seen).toContain('Edited');
    expect(fromApp.keptRetained).toEqual([]);
    expect(fromApp.retained).toMatchObject({ title: 'Edited' });
    expect(fromApp.longer).toHaveLength(2 * PAGE);
    expect(fromApp.collected.length).toBeGreaterThan(0);
    expect(fromApp.afterEviction).toEqual(fromApp.longer?.filter((id) => id !== fromApp.evicted));
    expect(fromApp).toEqual(fromReference);
  });
});

describe('a restore the direct fill declines', () => {
  const post = { __typename: 'Post', id: '1', title: 'stored' };
  // A small root query that makes a cache non-empty, watched or layered without touching any post.
  const MARKER = gql`
    query Marker {
      marker
    }
  `;
  // The fetched snapshot is read when a case runs, after it was made.
  const fetched = () => text;
  // Each case has a label, a step applied to both caches and a function that gives the snapshot.
  // The first three prepare the cache and use the fetched snapshot; the last four leave the cache
  // new and vary the snapshot.
  const cases: [string, (cache: InMemoryCache) => void, () => string][] = [
    [
      'a cache that holds something',
      (cache) => cache.writeQuery({ query: MARKER, data: { marker: 'old' } }),
      fetched,
    ],
    [
      'a watched cache',
      (cache) => {
        cache.watch({ query: MARKER, optimistic: true, callback: () => undefined });
      },
      fetched,
    ],
    [
      'a cache with an optimistic layer',
      (cache) =>
        cache.recordOptimisticTransaction(
          (layer) => layer.writeQuery({ query: MARKER, data: { marker: 'guess' } }),
          'guess',
        ),
      fetched,
    ],
    [
      'a record that is a reference',
      () => undefined,
      () => JSON.stringify({ 'Post:1': post, 'Post:2': { __ref: 'Post:1' } }),
    ],
    [
      'a record named __proto__',
      () => undefined,
      () => '{"__proto__":{"a":1},"Post:1":{"id":"1"}}',
    ],
    [
      'a root field named __proto__',
      () => undefined,
      () => '{"ROOT_QUERY":{"__typename":"Query","__proto__":{"a":1}}}',
    ],
    [
      'other bookkeeping of retained records',
      () => undefined,
      () => JSON.stringify({ 'Post:1': post, __META: { extraRootIds: [1] } }),
    ],
  ];

  it.each(cases)('%s restores as the cache itself does', (_label, prepare, snapshot) => {
    // The __proto__ cases are written as JSON text for a reason: JSON.parse makes an ordinary own
    // key of that name, while an object literal or a plain assignment would set the prototype and
    // lose the record.
    const stored = snapshot();
    const [app, reference] = [createContentCache(), createContentCache()];
    prepare(app);
    prepare(reference);
    // Passing true includes optimistic layers, so a change to the layer case would be noticed too.
    const before = JSON.stringify(app.extract(true));
    expect(fillEmptyCache(app, JSON.parse(stored) as NormalizedCacheObject)).toBe(false);
    // A declined fill must leave no trace, since the restore that follows starts from this very
    // state.
    expect(JSON.stringify(app.extract(true))).toBe(before);

    restoreSnapshot(app, stored, CACHE_SIZE_LIMIT);
    reference.restore(JSON.parse(stored) as NormalizedCacheObject);
    expect(app.extract(true)).toEqual(reference.extract(true));
  });

  it('leaves a cache alone whose internals are not the ones it knows', () => {
    const cache = createContentCache();
    // Has the entities and retain members but nothing else of a real store, so the fill has to
    // notice the difference before it writes.
    const changed = { entities: new Map(), retain: () => 0 };
    Object.defineProperty(cache, 'data', { value: changed, writable: true });
    expect(fillEmptyCache(cache, JSON.parse(text) as NormalizedCacheObject)).toBe(false);
    // The same object, still with no entities: the store was neither replaced nor partly filled.
    expect((cache as unknown as { data: unknown }).data).toBe(changed);
    expect(changed.entities.size).toBe(0);
  });

  it('leaves a cache alone under another Apollo release', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect here, before the fill's module is loaded into
      // the isolated registry. The spread keeps the library's other exports real and changes only
      // the version.
      jest.doMock('@apollo/client', () => ({
        ...jest.requireActual<object>('@apollo/client'),
        version: '99.0.0',
      }));
      const isolated = jest.requireActual<typeof import('../emptyCacheFill')>('../emptyCacheFill');
      // createContentCache comes from the imports at the top, so this cache is built with the
      // installed release, not with the mock.
      const cache = createContentCache();
      expect(isolated.fillEmptyCache(cache, JSON.parse(text) as NormalizedCacheObject)).toBe(false);
      expect(cache.extract()).toEqual({});
    });
  });
});
