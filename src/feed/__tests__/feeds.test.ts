/*
 * Checks how the feed builders turn channel groups of posts into one flat list of typed rows. The
 * tests make their input with `group` and `adSettings`, call a builder, then compare ids, order,
 * module, layout or ad placement. A built list mixes posts with headers, dividers and ads, so
 * `postRows` and `adRows` first pick out the rows under test.
 */
import type { FeedPlatform, PostGroup } from '@/feed/FeedBuilder';
import { CardLayout, FeedLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import {
  buildAuthorFeed,
  buildReadingListFeed,
  buildSearchFeed,
  buildSortedFeed,
  buildTopStoriesFeed,
  sectionModule,
  type FeedAdSettings,
} from '@/feed/feeds';
import type { Post } from '@/graphQL/types';
import type { AdPlacement } from '@/tracking/ads';

/**
 * Always answers "not Android", so the expectations of the tests that pass it hold for that
 * branch.
 */
const IOS: FeedPlatform = { isAndroid: () => false };
const CHANNELS = ['qor', 'qeb', 'qiro', 'qel'];

/**
 * Post ids count from 0 and already contain the site, and row ids append the site again: post
 * `qel-1` becomes row `qel-1qel`. `extra` is spread after `id`, so it could replace the id too.
 */
function group(site: string, count: number, extra: (i: number) => Partial<Post> = () => ({})) {
  return {
    site,
    list: Array.from({ length: count }, (_, i) => ({ id: `${site}-${i}`, ...extra(i) })),
  };
}

/**
 * Only the listed placements have ads, so an empty list gives a feed without ads. The unit name
 * derives from the placement: `home` gives `home-unit`.
 */
function adSettings(enabled: AdPlacement[], adInterval = 8): FeedAdSettings {
  return {
    ads: { enabledFor: (p) => enabled.includes(p), getAdUnitFor: (p) => `${p}-unit` },
    adInterval,
  };
}

/**
 * Small cards stay in this selection: they keep the type POST and differ only in `layout`.
 */
const postRows = (items: PostListItem[]) => items.filter((i) => i.type === PostItemTypes.POST);
const adRows = (items: PostListItem[]) => items.filter((i) => i.type === PostItemTypes.NATIVE_AD);

describe('feeds', () => {
  it.each([
    [1, 7],
    [2, 4],
    [3, 3],
    [4, 2],
  ])('top stories of %i channel(s) take %i posts from each', (channels, perChannel) => {
    // Ten posts per group exceed the largest share of 7, so the limit comes from the builder and
    // not from a short input.
    const groups = CHANNELS.slice(0, channels).map((site) => group(site, 10));
    const items = buildTopStoriesFeed(groups, false, adSettings([]), IOS);
    const rows = postRows(items);
    expect(rows).toHaveLength(channels * perChannel);
    // The first round holds one post of each channel in input order. A list that used up one
    // channel before the next would fail here.
    expect(rows.slice(0, channels).map((r) => r.site)).toEqual(CHANNELS.slice(0, channels));
    expect(rows.every((r) => r.module === 'Top Stories' && r.layout === CardLayout.LARGE)).toBe(
      true,
    );
  });

  it('top stories place home ads every two thirds of the interval, under the experiment mixed', () => {
    const items = buildTopStoriesFeed([group('qel', 10)], true, adSettings(['home'], 8), IOS);
    // ⌊2 × 8 / 3⌋ = 5
    expect(adRows(items).map((a) => [a.id, a.value, a.placement])).toEqual([
      ['nativeAd4-qel-4qel', 'home-unit', 'home'],
    ]);
    // One channel supplies 7 posts: one large and six small. With an ad after every fifth post
    // only one fits, behind the post with index 4, which is where `nativeAd4` gets its number.
    expect(postRows(items).map((r) => r.layout)).toEqual([
      CardLayout.LARGE,
      ...Array<CardLayout>(6).fill(CardLayout.SMALL),
    ]);
  });

  it('a feed whose lists have not arrived builds no rows instead of throwing', () => {
    expect(buildTopStoriesFeed(undefined, false, adSettings(['home']), IOS)).toEqual([]);
    expect(buildSortedFeed('Latest Posts', null, FeedLayout.ALL_LARGE, adSettings([]))).toEqual([]);
    expect(buildSearchFeed(undefined)).toEqual([]);
    expect(buildReadingListFeed(undefined)).toEqual([]);
  });

  it.each<[string, AdPlacement[], AdPlacement | undefined]>([
    ['Videos', ['watch'], 'watch'],
    [sectionModule('Sport'), ['home'], 'home'],
    ['Latest Posts', ['watch'], undefined],
  ])('sorted feed %s: ads of its placement, newest first', (module, enabled, placement) => {
    // The second group is the newer one: `qel` covers days 01 to 04 and `qor` days 05 to 08.
    // Keeping the group order would therefore fail, as the sort has to work across groups.
    const groups: PostGroup[] = [
      group('qel', 4, (i) => ({ date: `2026-01-0${i + 1}T00:00:00` })),
      group('qor', 4, (i) => ({ date: `2026-01-0${i + 5}T00:00:00` })),
    ];
    const items = buildSortedFeed(
      module,
      groups,
      FeedLayout.ALL_LARGE,
      adSettings(enabled, 4),
      IOS,
    );
    // Characters 8 and 9 of the ISO date are the day, so `2026-01-08T00:00:00` gives `08`.
    expect(postRows(items).map((r) => r.post?.date?.slice(8, 10))).toEqual([
      '08',
      '07',
      '06',
      '05',
      '04',
      '03',
      '02',
      '01',
    ]);
    // Eight posts at an interval of 4 give two ads. Latest Posts gets none although `watch` is
    // enabled, because that placement is not its own.
    expect(adRows(items).map((a) => a.placement)).toEqual(placement ? [placement, placement] : []);
  });

  it('search keeps one row per post of its channel', () => {
    // The id `1` comes twice, and the later one is dropped.
    const items = buildSearchFeed({ site: 'qeb', list: [{ id: '1' }, { id: '2' }, { id: '1' }] });
    expect(postRows(items).map((r) => [r.id, r.module])).toEqual([
      ['1qeb', 'Search'],
      ['2qeb', 'Search'],
    ]);
  });

  it('the reading list groups saved posts by channel, in order of each first post', () => {
    const items = buildReadingListFeed([
      { site: 'qor', post: { id: '1' } },
      { site: 'qel', post: { id: '2' } },
      { site: 'qor', post: { id: '3' } },
    ]);
    // Post 3 moves ahead of post 2 because its channel `qor` was met first.
    expect(postRows(items).map((r) => r.id)).toEqual(['1qor', '3qor', '2qel']);
  });

  it('the author page starts with the author header and divider, then posts newest first', () => {
    const author = { name: 'A. Writer', slug: 'a-writer', link: '/author/a-writer' };
    const items = buildAuthorFeed(author, [
      group('qel', 2, (i) => ({ date: `2026-02-0${i + 1}T00:00:00` })),
    ]);
    // A post takes three rows: sticky header, card and divider. `qel-1` leads because its date, 2
    // February, is the later one.
    expect(items.map((i) => i.id)).toEqual([
      'author_header',
      'author_divider',
      'qel-1qelStickyHeader',
      'qel-1qel',
      'qel-1qelDivider',
      'qel-0qelStickyHeader',
      'qel-0qel',
      'qel-0qelDivider',
    ]);
    expect(items[0]).toMatchObject({
      type: PostItemTypes.AUTHOR_HEADER,
      post: { author: [author] },
    });
  });
});
