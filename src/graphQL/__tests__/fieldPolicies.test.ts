/*
 * Checks the functions behind the Apollo field policies: which arguments separate one stored list
 * from another, how a page is merged into a list and read out again, and when posts or pictures
 * share a cache record. Most cases call the functions directly, with short strings standing for
 * posts, so no cache is needed. A merged list is often handed on to the matching read, because the
 * holes a merge leaves matter only through what the read makes of them. The cases on a restored
 * number and on record identity go through an InMemoryCache built with the same policies.
 */
import { gql, InMemoryCache } from '@apollo/client';

import {
  keyArgsPosts,
  keyArgsSearch,
  mergePosts,
  mergeSearch,
  mergeSearchPosts,
  readPosts,
  readSearch,
  typePolicies,
} from '../fieldPolicies';

/**
 * The end is exclusive: range(15, 30) holds 15 ids, p15 to p29. Each id carries its own number, so
 * a post that lands in the wrong position shows up in a comparison.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => `p${from + i}`);

describe('key arguments', () => {
  // With null or an empty object the key falls back to options and category. Otherwise arguments
  // are named by what they hold: an empty options object still counts, while 0, false and null do
  // not, as the last row shows. Paging arguments such as first and offset stay out of the key, so
  // the pages of one list meet in one entry.
  it.each([
    [null, ['options', 'category']],
    [{}, ['options', 'category']],
    [{ category: '', options: { postTypes: ['post'] }, first: 15 }, ['options']],
    [{ authorName: 'sam', options: {}, first: 15, offset: 30 }, ['options', 'authorName']],
    [
      { slug: 'a', postType: 'video', category: 'c', categoryType: 't', options: {} },
      ['options', 'category', 'categoryType', 'slug', 'postType'],
    ],
    [{ category: 0, authorName: false, slug: null, first: 15, direction: 'DESC' }, []],
  ])('posts %j -> %j', (args, expected) => {
    expect(keyArgsPosts(args)).toEqual(expected);
  });

  // Neither start nor sort enters the key, so later pages of a search are merged into the record
  // of its first page.
  it.each([
    [null, ['query']],
    [{ query: '', start: 1 }, []],
    [{ query: 'gaza', sort: 'relevance', start: 11 }, ['query']],
  ])('search %j -> %j', (args, expected) => {
    expect(keyArgsSearch(args)).toEqual(expected);
  });
});

describe('paged posts', () => {
  // In the second row 20 posts arrive for a first of 15, so five are cut off. In the third, p100
  // to p114 replace positions 0 to 14 while p15 to p29 stay behind them, which keeps the length at
  // 30.
  it.each([
    ['the next page behind a first', range(0, 15), range(15, 30), { offset: 15, first: 15 }, 30],
    ['no more than first', [], range(0, 20), { first: 15 }, 15],
    ['over a stored page from offset 0', range(0, 30), range(100, 115), { first: 15 }, 30],
  ])('merge writes %s', (_label, stored, incoming, args, length) => {
    const merged = mergePosts(stored, incoming, args);
    expect(merged).toHaveLength(length);
    // A missing offset means the page starts at 0.
    const offset = 'offset' in args ? args.offset : 0;
    expect(merged.slice(offset, offset + Math.min(15, incoming.length))).toEqual(
      incoming.slice(0, 15),
    );
    // Only the first row has posts ahead of its page; for the others this compares two empty
    // slices.
    expect(merged.slice(0, offset)).toEqual(stored.slice(0, offset));
  });

  it('merge leaves the stored list alone without arguments or posts, and never changes it', () => {
    const stored = range(0, 3);
    expect(mergePosts(stored, range(5, 8), null)).toEqual(stored);
    expect(mergePosts(stored, null, { first: 15 })).toEqual(stored);
    // The result is dropped because only the effect on the input counts: Apollo expects a merge
    // function to treat the existing value as immutable and to return a new one.
    mergePosts(stored, range(5, 8), { first: 15 });
    expect(stored).toEqual(range(0, 3));
  });

  it('a list asked without first (posts by ids) is stored and read back whole', () => {
    const args = { options: { ids: ['1', '2'], postTypes: ['post'] } };
    // Without first there is no page to place, so the two incoming ids replace the three stored
    // ones. Merging by position would have left p2 at the end.
    const stored = mergePosts(range(0, 3), range(10, 12), args);
    expect(stored).toEqual(range(10, 12));
    expect(readPosts(stored, args)).toEqual(range(10, 12));
    // An empty answer has to come back as an empty list. Undefined would tell Apollo that the
    // field is missing, and the query would count as unanswered.
    expect(readPosts(mergePosts(undefined, [], args), args)).toEqual([]);
  });

  it('merge past the end leaves empty positions that the read skips', () => {
    // 15 stored posts, 25 holes at positions 15 to 39 and 15 new posts make 55.
    const merged = mergePosts(range(0, 15), range(40, 55), { offset: 40, first: 15 });
    expect(merged).toHaveLength(55);
    expect(merged.slice(15, 40).every((p) => p === null)).toBe(true);
    const page = readPosts(merged, { offset: 0, first: 60 });
    expect(page).toEqual([...range(0, 15), ...range(40, 55)]);
    // Positions 20 to 29 are all holes, so this page counts as missing and not as empty.
    expect(readPosts(merged, { offset: 20, first: 10 })).toBeUndefined();
  });

  // A window that runs over the end yields what is there: offset 15 with first 15 finds the seven
  // posts p15 to p21. One that starts behind the end is missing, and so is a read without
  // arguments, even though posts are stored.
  it.each([
    [{ offset: 0, first: 30 }, range(0, 22)],
    [{ first: 10 }, range(0, 10)],
    [{ offset: 15, first: 15 }, range(15, 22)],
    [{ offset: 30, first: 15 }, undefined],
    [null, undefined],
  ])('read %j of 22 stored posts', (args, expected) => {
    expect(readPosts(range(0, 22), args)).toEqual(expected);
  });

  it('reads the first page of a list answered empty as empty; a later page as missing', () => {
    const stored = mergePosts(undefined, [], { offset: 0, first: 15 });
    expect(readPosts(stored, { offset: 0, first: 15 })).toEqual([]);
    // The empty answer settles the first page only; nothing is known about position 15 onwards.
    expect(readPosts(stored, { offset: 15, first: 15 })).toBeUndefined();
  });

  it('read leaves out posts that are no longer in the cache', () => {
    // The third argument decides whether a stored post can still be read. A rejected one is
    // skipped without leaving a gap, so a page may be shorter than first.
    expect(readPosts(['a', 'gone', 'b'], { first: 3 }, (p) => p !== 'gone')).toEqual(['a', 'b']);
  });
});

describe('search results', () => {
  const items = (from: number, to: number) => range(from, to).map((id) => ({ id }));

  it('merges a later page behind the first and reads the tail from start', () => {
    const stored = { total: 20, items: items(0, 10) };
    // Here start counts from one, so start 11 writes at index 10, right behind the ten stored
    // items. The total comes from the newer answer.
    const merged = mergeSearch(stored, { total: 21, items: items(10, 20) }, { start: 11 });
    expect(merged).toEqual({ total: 21, items: items(0, 20) });
    // The read has no page size: it returns everything from start to the end, 20 items from 1 and
    // 10 from 11. Start 21 points at index 20, just past the last item, and is missing.
    expect(readSearch(merged, { start: 1 })?.items).toEqual(items(0, 20));
    expect(readSearch(merged, { start: 11 })?.items).toEqual(items(10, 20));
    expect(readSearch(merged, null)?.items).toEqual(items(0, 20));
    expect(readSearch(merged, { start: 21 })).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['without items', { total: 3 }],
  ])('keeps the stored record when the incoming one is %s', (_label, incoming) => {
    const stored = { items: items(0, 2) };
    // The check is for the same object, not an equal one, so the total of 3 in the second row must
    // not slip into the stored record.
    expect(mergeSearch(stored, incoming, { start: 1 })).toBe(stored);
  });

  it.each([
    ['an empty list', { items: [] }],
    ['no items at all', { kind: 'customsearch' }],
  ])(
    'stores a search without hits answered with %s as no results, not as missing',
    (_l, answer) => {
      // With nothing stored yet, an answer without items becomes an empty result. Over an existing
      // record, as in the case above, it changes nothing.
      const merged = mergeSearch(undefined, answer, { start: 1 });
      expect(readSearch(merged, { start: 1 })?.items).toEqual([]);
    },
  );

  it('skips positions that a page far ahead left empty', () => {
    // Start 6 is index 5, which leaves indexes 2 to 4 empty between the two stored items and the
    // new one.
    const merged = mergeSearch({ items: items(0, 2) }, { items: items(5, 6) }, { start: 6 });
    expect(readSearch(merged, { start: 1 })?.items).toEqual([...items(0, 2), ...items(5, 6)]);
  });
});

describe('stored values of the wrong shape, as a restored snapshot may hold', () => {
  // Restored values are whatever the stored text held; the policies' types do not hold there.
  const wrong = [7, 'text', true, { length: 2 }, { items: 7 }, { items: { 0: 'p0' } }] as never[];

  // Some of these values resemble lists, by a length or by an items object with a key 0, so only a
  // real array may count. Merges then start afresh as if nothing were stored, and reads report the
  // field as missing.
  it.each(wrong)('count %j as no stored list', (stored) => {
    expect(mergePosts(stored, range(0, 2), { first: 2, offset: 0 })).toEqual(range(0, 2));
    expect(readPosts(stored, { first: 2, offset: 0 })).toBeUndefined();
    expect(mergeSearch(stored, { items: range(0, 2) }, { start: 1 })).toEqual({
      items: range(0, 2),
    });
    expect(readSearch(stored, { start: 1 })).toBeUndefined();
  });

  it('a restored posts field that is a number is read as missing and overwritten by a fetch', () => {
    const cache = new InMemoryCache({ typePolicies });
    const query = gql`
      query Feed($first: Int, $offset: Int) {
        posts(first: $first, offset: $offset) {
          id
        }
      }
    `;
    // Apollo stores the field under this name when none of its key arguments is given; first and
    // offset are not among them.
    cache.restore({ ROOT_QUERY: { __typename: 'Query', 'posts:{}': 5 } });
    const variables = { first: 1, offset: 0 };
    // Apollo's readQuery returns null when a requested field is missing, so the number 5 leads to
    // a fetch instead of an exception.
    expect(cache.readQuery({ query, variables })).toBeNull();
    cache.writeQuery({ query, variables, data: { posts: [{ __typename: 'Post', id: '1' }] } });
    expect(cache.readQuery({ query, variables })).toEqual({
      posts: [{ __typename: 'Post', id: '1' }],
    });
  });
});

it('replacing merge takes the incoming value whole', () => {
  // Two stored entries and one incoming give one: nothing is appended or matched by position.
  expect(mergeSearchPosts([{ name: 'a' }, { name: 'b' }], [{ name: 'c' }])).toEqual([
    { name: 'c' },
  ]);
});

describe('identification in the cache', () => {
  const query = gql`
    query Images {
      posts(first: 2) {
        id
        source {
          name
        }
        featuredImage {
          id
          sourceUrl
          caption
        }
      }
    }
  `;
  const write = (cache: InMemoryCache, posts: unknown[]) =>
    cache.writeQuery({ query, data: { posts } });
  // The type names are needed because the cache builds record ids from them, such as Post:1.
  const post = (id: string, image: Record<string, unknown>, sources: string[]) => ({
    __typename: 'Post',
    id,
    source: sources.map((name) => ({ __typename: 'Source', name })),
    featuredImage: { __typename: 'Media', ...image },
  });

  it('stores one picture per address and one record per post, replacing its sources', () => {
    const cache = new InMemoryCache({ typePolicies });
    write(cache, [post('1', { id: '10', sourceUrl: '/a.jpg', caption: 'first' }, ['x', 'y'])]);
    // The picture ids differ but the sourceUrl is the same, so this write lands on the record of
    // the first picture and replaces its caption.
    write(cache, [post('2', { id: '20', sourceUrl: '/a.jpg', caption: 'second' }, [])]);
    const snapshot = cache.extract() as Record<string, Record<string, unknown>>;
    expect(snapshot['Media:{"sourceUrl":"/a.jpg"}']).toMatchObject({ caption: 'second' });
    write(cache, [post('1', { id: '10', sourceUrl: '/a.jpg', caption: 'second' }, ['z'])]);
    expect((cache.extract() as Record<string, { source?: unknown[] }>)['Post:1'].source).toEqual([
      { __typename: 'Source', name: 'z' },
    ]);
  });

  it('keeps pictures without an address inside their posts', () => {
    const cache = new InMemoryCache({ typePolicies });
    write(cache, [
      post('1', { id: '10', sourceUrl: null, caption: 'one' }, []),
      post('2', { id: '20', sourceUrl: null, caption: 'two' }, []),
    ]);
    // If a null sourceUrl served as a key, both pictures would share one record and both posts
    // would show the caption written last.
    const snapshot = cache.extract() as Record<string, { featuredImage?: { caption?: string } }>;
    expect(snapshot['Post:1'].featuredImage?.caption).toBe('one');
    expect(snapshot['Post:2'].featuredImage?.caption).toBe('two');
  });
});
