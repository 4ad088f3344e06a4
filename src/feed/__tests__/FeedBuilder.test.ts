/*
 * Checks the rows the builder produces: interleaving, de-duplication, card sizes, date order, ad
 * slots, headers and dividers, followed by two list helpers from `feedItems`. Cases feed small
 * post lists to a fresh builder and mostly compare row ids, which are the post id followed
 * directly by the site. A fixed platform is passed in so that ad spacing does not depend on the
 * device; one test leaves it out and overrides the device facts instead.
 */
import { FeedBuilder, type FeedPlatform, type PostGroup } from '@/feed/FeedBuilder';
import {
  CardLayout,
  FeedLayout,
  PostItemTypes,
  arePostListItemsDifferent,
  getFirstPostFromList,
  getItemIdByStickyHeaderId,
  type PostListItem,
} from '@/featureKit/feedItems';
import type { Post } from '@/graphQL/types';
import { overrideDeviceFacts } from '@/platform/deviceInfo';

const IOS: FeedPlatform = { isAndroid: () => false };
const ANDROID: FeedPlatform = { isAndroid: () => true };

/**
 * Ids count from 1, so `posts('a', 2)` gives `a1` and `a2`. The ad cases rely on that number being
 * the post's position in the list.
 */
function posts(prefix: string, count: number, extra: Partial<Post> = {}): Post[] {
  return Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i + 1}`, ...extra }));
}

const postRows = (items: PostListItem[]) => items.filter((i) => i.type === PostItemTypes.POST);
const postIds = (items: PostListItem[]) => postRows(items).map((i) => i.id);

describe('FeedBuilder', () => {
  it('throws without input, for direct callers', () => {
    expect(() => new FeedBuilder('Home', IOS).create()).toThrow('postArrays is required');
    // `validateAndUniq` is public and can be called without `build`, so it needs its own check for
    // missing input.
    expect(() => new FeedBuilder('Home', IOS).validateAndUniq()).toThrow('postArrays is required');
  });

  it.each<[string, PostGroup[], number | undefined, string[]]>([
    [
      'a group shorter than the count stops contributing; later posts are dropped',
      [
        { site: 'qel', list: posts('a', 10) },
        { site: 'qor', list: posts('b', 2) },
      ],
      4,
      ['a1qel', 'b1qor', 'a2qel', 'b2qor', 'a3qel', 'a4qel'],
    ],
    [
      'without a count, the longest group sets it',
      [
        { site: 'qel', list: posts('a', 1) },
        { site: 'qor', list: posts('b', 3) },
      ],
      undefined,
      ['a1qel', 'b1qor', 'b2qor', 'b3qor'],
    ],
    [
      'empty entries are skipped',
      [{ site: 'qel', list: [null, { id: 'x' }, undefined] }],
      undefined,
      ['xqel'],
    ],
  ])('interleaves: %s', (_name, groups, count, expected) => {
    // Round i takes entry i of each group. With a count of 4, rounds three and four find nothing
    // in the two-post `qor` group, and `a5` to `a10` are never reached. Without a count the
    // longest list, null entries included, sets the number of rounds.
    expect(postIds(new FeedBuilder('Home', IOS).insert(groups).interleave(count).create())).toEqual(
      expected,
    );
  });

  it.each<[string, PostGroup[], string[]]>([
    [
      'the same post on two channels stays twice',
      [
        { site: 'qel', list: [{ id: 'p1' }] },
        { site: 'qor', list: [{ id: 'p1' }] },
      ],
      ['p1qel', 'p1qor'],
    ],
    [
      'the same post twice on one channel stays once',
      [
        { site: 'qel', list: [{ id: 'p1' }] },
        { site: 'qel', list: [{ id: 'p1' }, { id: 'p2' }] },
      ],
      ['p1qel', 'p2qel'],
    ],
    [
      'a repeat inside one list stays once, so row ids stay unique',
      [{ site: 'qel', list: [{ id: 'p1' }, { id: 'p1' }] }],
      ['p1qel'],
    ],
    [
      'posts without an id are skipped',
      [{ site: 'qel', list: [{ id: null }, { id: '' }, { title: 'no id' }, { id: 'p2' }] }],
      ['p2qel'],
    ],
  ])('de-duplicates: %s', (_name, groups, expected) => {
    // The site is part of the key: `p1` becomes `p1qel` and `p1qor`, which differ, while a second
    // `p1qel` is dropped whether it comes from the same group or a later one.
    expect(postIds(new FeedBuilder('Home', IOS).insert(groups).create())).toEqual(expected);
  });

  it('merges into an existing list, dropping posts it already holds', () => {
    const existing = new FeedBuilder('Home', IOS)
      .insert([{ site: 'qel', list: [{ id: 'p1' }] }])
      .create();
    // The rows in `existing` are the reference here, and the array is extended in place. `p1qel`
    // is already held and dropped; `p1qor` has another site and is appended.
    new FeedBuilder('Home', IOS)
      .insert([
        { site: 'qel', list: [{ id: 'p1' }, { id: 'p2' }] },
        { site: 'qor', list: [{ id: 'p1' }] },
      ])
      .mergeIntoFeed(existing);
    expect(postIds(existing)).toEqual(['p1qel', 'p2qel', 'p1qor']);
  });

  it('sizes cards: first kept post and live blogs large under FIRST_AND_LIVEBLOGS_LARGE', () => {
    const items = new FeedBuilder('Home', IOS)
      .insert([
        { site: 'qel', list: [{ title: 'no id' }, { id: 'a' }, { id: 'b' }] },
        { site: 'qor', list: [{ id: 'c' }, { id: 'd', postType: 'liveblog' }] },
      ])
      .setLayout(FeedLayout.FIRST_AND_LIVEBLOGS_LARGE)
      .create();
    // The post without an id is skipped before positions are counted, so `a` gets position 0 and
    // is large. The second group continues from the two rows already made, which puts `c` at
    // position 2 and makes it small; `d` is large through its post type alone.
    expect(postRows(items).map((i) => [i.id, i.layout])).toEqual([
      ['aqel', CardLayout.LARGE],
      ['bqel', CardLayout.SMALL],
      ['cqor', CardLayout.SMALL],
      ['dqor', CardLayout.LARGE],
    ]);
  });

  it('sorts newest first; missing and unreadable dates count as time 0 and keep their order', () => {
    const list: Post[] = [
      { id: 'old', date: '2026-01-01T10:00:00' },
      { id: 'garbage', date: 'not a date' },
      { id: 'new', date: '2026-03-01T10:00:00' },
      { id: 'none' },
      { id: 'old-too', date: '2026-01-01T10:00:00' },
    ];
    const items = new FeedBuilder('Home', IOS)
      .insert([{ site: 'qel', list }])
      .sort()
      .create();
    // Posts with equal times stay in input order: `old` before `old-too`, and `garbage` before
    // `none`, which both sort as time 0.
    expect(postIds(items)).toEqual(['newqel', 'oldqel', 'old-tooqel', 'garbageqel', 'noneqel']);
  });

  // After the platform and layout come the interval, the number of posts, and the posts expected
  // to be followed by an ad. Widening rounds down: 8 becomes 12, while 5 becomes 7.5 and then 7,
  // giving slots after posts 7 and 14 of 16.
  it.each<[string, FeedPlatform, FeedLayout, number, number, number[]]>([
    ['interval 3', IOS, FeedLayout.ALL_LARGE, 3, 7, [3, 6]],
    ['iOS keeps the interval for small cards', IOS, FeedLayout.ALL_SMALL, 8, 25, [8, 16, 24]],
    ['Android widens it for small cards', ANDROID, FeedLayout.ALL_SMALL, 8, 25, [12, 24]],
    [
      'Android widens it for mixed cards',
      ANDROID,
      FeedLayout.FIRST_AND_LIVEBLOGS_LARGE,
      5,
      16,
      [7, 14],
    ],
    ['Android keeps it for large cards', ANDROID, FeedLayout.ALL_LARGE, 8, 17, [8, 16]],
    ['interval 0 adds none', IOS, FeedLayout.ALL_LARGE, 0, 5, []],
  ])('places ad slots: %s', (_name, platform, layout, interval, count, afterPosts) => {
    // A new unit name per call shows that `getAdUnit` is asked once for each slot, in slot order.
    let unit = 0;
    const items = new FeedBuilder('Home', platform)
      .insert([{ site: 'qel', list: posts('p', count) }])
      .setLayout(layout)
      .includeAds(interval, () => `unit-${(unit += 1)}`, 'watch')
      .create();
    const ads = items.filter((i) => i.type === PostItemTypes.NATIVE_AD);
    // The id holds the zero-based index of the post before the slot: the ad after the third post
    // is `nativeAd2-p3qel`.
    expect(ads.map((ad) => ad.id)).toEqual(afterPosts.map((k) => `nativeAd${k - 1}-p${k}qel`));
    expect(ads.map((ad) => ad.index)).toEqual(afterPosts.map((_, n) => n + 1));
    expect(ads.map((ad) => ad.value)).toEqual(afterPosts.map((_, n) => `unit-${n + 1}`));
    for (const ad of ads) {
      expect(ad).toMatchObject({ placement: 'watch', layout: CardLayout.LARGE, site: 'qel' });
      // Takes `p3` out of `nativeAd2-p3qel` to check that the ad carries the post it follows.
      expect(ad.post?.id).toBe(ad.id.split('-')[1].replace('qel', ''));
    }
  });

  it('asks the device whether to widen the interval when no platform is given', () => {
    overrideDeviceFacts({ os: 'android' });
    try {
      const items = new FeedBuilder('Latest Posts')
        .insert([{ site: 'qel', list: posts('p', 12) }])
        .setLayout(FeedLayout.ALL_SMALL)
        .includeAds(8, () => '', 'home')
        .create();
      // Twelve posts tell the two intervals apart: widened to 12, the one slot follows `p12`; left
      // at 8, it would follow `p8`.
      expect(items.filter((i) => i.type === PostItemTypes.NATIVE_AD).map((i) => i.id)).toEqual([
        'nativeAd11-p12qel',
      ]);
    } finally {
      // Runs even when an expectation fails, so the Android override does not leak into later
      // tests.
      overrideDeviceFacts(undefined);
    }
  });

  it('wraps posts in a sticky header and a divider, and ads in a divider only', () => {
    const items = new FeedBuilder('Latest Posts', IOS)
      .insert([{ site: 'qim', list: posts('p', 2) }])
      .includeAds(1, () => 'u', 'home')
      .create();
    // Interval 1 puts an ad after each post, so one post yields five rows. Ads are inserted before
    // headers and dividers, which is why they get dividers of their own.
    expect(items.map((i) => [i.type, i.id])).toEqual([
      [PostItemTypes.STICKY_HEADER, 'p1qimStickyHeader'],
      [PostItemTypes.POST, 'p1qim'],
      [PostItemTypes.DIVIDER, 'p1qimDivider'],
      [PostItemTypes.NATIVE_AD, 'nativeAd0-p1qim'],
      [PostItemTypes.DIVIDER, 'nativeAd0-p1qimDivider'],
      [PostItemTypes.STICKY_HEADER, 'p2qimStickyHeader'],
      [PostItemTypes.POST, 'p2qim'],
      [PostItemTypes.DIVIDER, 'p2qimDivider'],
      [PostItemTypes.NATIVE_AD, 'nativeAd1-p2qim'],
      [PostItemTypes.DIVIDER, 'nativeAd1-p2qimDivider'],
    ]);
    expect(items[0]).toMatchObject({ site: 'qim', module: 'Latest Posts', post: { id: 'p1' } });
    expect(new Set(items.map((i) => i.module))).toEqual(new Set(['Latest Posts']));
    expect(getItemIdByStickyHeaderId(items[0].id)).toBe('p1qim');
  });
});

describe('list comparisons', () => {
  // The first letter sets the type: ids starting with `p` become post rows, all others dividers.
  const rows = (...ids: string[]): PostListItem[] =>
    ids.map((id) => ({
      id,
      type: id.startsWith('p') ? PostItemTypes.POST : PostItemTypes.DIVIDER,
      module: 'Home',
    }));

  // Order does not count but length does: `a, b` against `a, b, b` must differ although both hold
  // the same distinct ids.
  it.each<[string, PostListItem[], PostListItem[], boolean]>([
    ['same ids in another order', rows('a', 'b', 'c'), rows('c', 'a', 'b'), false],
    ['one id changed', rows('a', 'b', 'c'), rows('a', 'b', 'x'), true],
    ['other length', rows('a', 'b'), rows('a', 'b', 'b'), true],
    ['both empty', [], [], false],
  ])('arePostListItemsDifferent: %s', (_name, a, b, expected) => {
    expect(arePostListItemsDifferent(a, b)).toBe(expected);
  });

  // The expected 1 is a fallback, not a found position: the empty list gives it too, and so does a
  // post that first appears at index 12.
  it.each<[string, PostListItem[], number]>([
    ['first post at index 2', rows('h', 'd', 'p1', 'p2'), 2],
    ['first post at index 12 is beyond the search', rows(...'dddddddddddd'.split(''), 'p1'), 1],
    ['empty list', [], 1],
  ])('getFirstPostFromList: %s', (_name, items, expected) => {
    expect(getFirstPostFromList(items)).toBe(expected);
  });
});
