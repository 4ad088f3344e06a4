/*
 * Exercises the rules of the home feed on row lists built in memory, with no requests and no
 * rendering. `sections` gives a full default set whose stories come from the real `FeedBuilder`; a
 * test overrides what matters to it, runs `assembleHomeFeed` and reads back ids, types and flags
 * in order. The later groups pass finished feeds, small row lists or plain numbers to the
 * functions that decide whether a new feed is stored or shown.
 */
import { CardLayout, PostItemTypes, type PostListItem } from '@/featureKit/feedItems';
import { FeedBuilder } from '@/feed/FeedBuilder';
import type { Post } from '@/graphQL/types';
import { forYouHeadingItem } from '@/screens/forYou/forYou';
import { buildZepItems } from '@/screens/home/zep';
import { NotificationState } from '@/tracking/notifications';

import {
  assembleHomeFeed,
  hasHomeStories,
  hasTimestampExpired,
  isNewContentNotificationItem,
  shouldStoreHomeFeed,
  type HomeFeedSections,
} from '../homeFeed';

const noAndroid = { isAndroid: () => false };
const post = (id: string, postType = 'post'): Post => ({ id, postType, title: id });

/**
 * Row ids join post id and channel, as in `t1qel`, and leave the module out. The same post built
 * for two sections therefore has equal ids, which is what de-duplication goes by.
 */
function section(module: string, site: string, ids: string[]): PostListItem[] {
  return new FeedBuilder(module, noAndroid)
    .insert([{ site, list: ids.map((id) => post(id)) }])
    .create();
}

const breakingItem = (site: string, postId?: string): PostListItem => ({
  type: PostItemTypes.BREAKING,
  id: `breaking${site}${postId ?? ''}`,
  module: 'Breaking',
  site,
  ...(postId ? { post: { id: postId } } : {}),
});

/**
 * `t2` stands in both story lists, so the default feed already has a repeat to drop: its latest
 * copy goes, leaving t1, t2, l1, l2.
 */
function sections(overrides: Partial<HomeFeedSections> = {}): HomeFeedSections {
  return {
    sites: ['qel'],
    breaking: [],
    zepItems: [],
    zepEnabled: false,
    notification: [],
    forYou: [],
    portraitVideosOn: false,
    topStories: section('Top Stories', 'qel', ['t1', 't2']),
    latest: section('Latest Posts', 'qel', ['l1', 't2', 'l2']),
    showRelatedArticlesMap: {},
    ...overrides,
  };
}

const ids = (items: readonly PostListItem[]) => items.map((item) => item.id);
const postIds = (items: readonly PostListItem[]) =>
  items.filter((item) => item.type === PostItemTypes.POST).map((item) => item.id);

describe('the assembled home feed', () => {
  it('orders the sections and shows a post once, in the highest section that has it', () => {
    const notified = new FeedBuilder('Notification', noAndroid)
      .insert([{ site: 'qel', list: [post('t1')] }])
      .create();
    const forYou = [forYouHeadingItem, ...section('For You', 'qel', ['f1', 'l1'])];
    const feed = assembleHomeFeed(
      sections({ notification: notified, forYou, portraitVideosOn: true }),
    );
    expect(ids(feed).slice(0, 2)).toEqual(['home_header', 'headerDivider']);
    // The notified t1 and the recommended l1 leave the lower sections with their chrome.
    expect(postIds(feed)).toEqual(['t1qel', 'f1qel', 'l1qel', 't2qel', 'l2qel']);
    // A post brings a sticky header and a divider along. Of the six t1 rows put in, the
    // notification's three stay and the top stories' three go.
    expect(ids(feed).filter((id) => id.startsWith('t1qel'))).toHaveLength(3);
    const order = ['forYouSection', 'videos', 'topStories', 'latestStories'];
    expect(ids(feed).filter((id) => order.includes(id))).toEqual(order);
    // The next top story takes the large card.
    expect(feed.find((item) => item.id === 't2qel')?.layout).toBe(CardLayout.LARGE);
  });

  it('puts the portrait strip between the top stories and the latest posts without For You', () => {
    const feed = ids(assembleHomeFeed(sections({ portraitVideosOn: true })));
    // `t2qelDivider` is the last row of the top stories, so the strip has to follow the whole
    // section, not just its heading.
    expect(feed.indexOf('videos')).toBeGreaterThan(feed.indexOf('t2qelDivider'));
    expect(feed.indexOf('videos')).toBeLessThan(feed.indexOf('latestStories'));
  });

  it('keeps a breaking row whose post is in the feed or that has none, and drops the others', () => {
    // Post ids alone are compared: the qor row stays because `l2` is among the latest posts,
    // though that post is qel's. `gone` is in neither list.
    const feed = assembleHomeFeed(
      sections({
        breaking: [breakingItem('qor', 'l2'), breakingItem('qel', 'gone'), breakingItem('qim')],
      }),
    );
    expect(feed.filter((item) => item.type === PostItemTypes.BREAKING).map((i) => i.id)).toEqual([
      'breakingqorl2',
      'breakingqim',
    ]);
  });

  it('takes the ZEP header types and ids while a ZEP block is held', () => {
    const zepItems = buildZepItems({
      site: 'qel',
      data: { homepage: { layout: 'zep', featuredPosts: [post('z1')] } },
    });
    const feed = assembleHomeFeed(sections({ zepEnabled: true, zepItems }));
    expect(feed.slice(0, 2).map((item) => [item.type, item.id, item.module])).toEqual([
      [PostItemTypes.ZEP_HEADER, 'zep_home_header', 'ZEP'],
      [PostItemTypes.ZEP_HEADER_DIVIDER, 'zepHeaderDivider', 'ZEP'],
    ]);
    // Rows 0 and 1 are the headers and row 2 is the block's sticky header, which puts the ZEP card
    // at 3.
    expect(feed[3].type).toBe(PostItemTypes.ZEP);
  });

  it('flags related articles on the first large story of each selected channel only', () => {
    const topStories = new FeedBuilder('Top Stories', noAndroid)
      .insert([
        { site: 'qor', list: [post('r1'), post('r2')] },
        { site: 'qel', list: [post('e1')] },
      ])
      .interleave(2)
      .create();
    const feed = assembleHomeFeed(
      sections({
        sites: ['qel', 'qor'],
        topStories,
        latest: [],
        showRelatedArticlesMap: { qor: true, qel: true },
      }),
    );
    // `assembleHomeFeed` enlarges just the first top story, so the other channel's first story
    // must come large from the builder for its flag to be true. `r2` has no flag, as the search
    // stops at a channel's first matching row.
    const flagged = feed.filter((item) => item.showRelatedArticles !== undefined);
    expect(flagged.map((item) => [item.id, item.showRelatedArticles])).toEqual([
      ['r1qor', true],
      ['e1qel', true],
    ]);
  });

  it('shows the latest posts when every home page is empty', () => {
    const empty = sections({ topStories: [] });
    expect(hasHomeStories(empty)).toBe(true);
    const feed = ids(assembleHomeFeed(empty));
    expect(feed).not.toContain('topStories');
    expect(feed).toContain('latestStories');
    // `t2` is back between l1 and l2, since no top-stories copy takes its id first.
    expect(postIds(assembleHomeFeed(empty))).toEqual(['l1qel', 't2qel', 'l2qel']);
    expect(hasHomeStories(sections({ topStories: [], latest: [] }))).toBe(false);
  });

  it('is stored with the latest-stories heading alone until the latest posts arrive', () => {
    const feed = ids(assembleHomeFeed(sections({ latest: [] })));
    expect(feed[feed.length - 1]).toBe('latestStories');
  });
});

describe('when an assembled feed replaces the held one', () => {
  const held = assembleHomeFeed(sections());
  // With no breaking rows, positions 1 and 2 are compared by id. That catches the swapped rows,
  // whose length and set of ids are unchanged, while copied objects with equal ids are no
  // difference.
  it.each<[string, PostListItem[], number, boolean]>([
    ['the same rows', assembleHomeFeed(sections()), 0, false],
    ['a changed ticker text under the same ids', held.map((item) => ({ ...item })), 0, false],
    ['another length', held.slice(1), 0, true],
    [
      'another row just below the breaking rows',
      [held[0], held[2], held[1], ...held.slice(3)],
      0,
      true,
    ],
  ])('%s', (_name, next, breakingCount, expected) => {
    expect(shouldStoreHomeFeed(next, held, breakingCount)).toBe(expected);
  });
});

describe('special content that shows at once', () => {
  const notified = (id: string): PostListItem => ({
    type: PostItemTypes.POST,
    id,
    module: 'Notification',
  });
  const plain = (id: string): PostListItem => ({ type: PostItemTypes.POST, id, module: 'Home' });
  // Without a loaded state the lengths decide: equal ones compare the first notified ids, a
  // difference of 2 only asks for a notified row in the new feed, and a difference of 1 gives
  // false even with one there. A loaded or foreloaded state ignores the shown feed, so `a` on both
  // sides is still true.
  it.each<[string, PostListItem[], PostListItem[], NotificationState, boolean]>([
    [
      'equal lengths, another notified post',
      [notified('a')],
      [notified('b')],
      NotificationState.NONE,
      true,
    ],
    ['lengths differing by 1, no loaded post', [notified('a')], [], NotificationState.NONE, false],
    ['lengths differing by 2 with a notified post', [notified('a'), plain('x')], [], 0, true],
    ['a post just loaded', [notified('a')], [notified('a')], NotificationState.LOADED, true],
    ['a loaded state without such a post', [plain('a')], [], NotificationState.FORELOADED, false],
  ])('%s', (_name, next, shown, state, expected) => {
    expect(isNewContentNotificationItem(next, shown, state)).toBe(expected);
  });

  // At 1,000,000 a stamp of 100 is 999,900 ms old: an interval of 999,900 is reached, one of
  // 999,901 is not. The first four rows each hold a zero, negative or infinite value, which counts
  // as expired.
  it.each<[number, number, boolean]>([
    [0, 1_800_000, true],
    [1000, 0, true],
    [1000, -5, true],
    [1000, Infinity, true],
    [100, 999_901, false],
    [100, 999_900, true],
  ])('a time stamp %d with an interval %d has expired: %s', (stamp, interval, expected) => {
    expect(hasTimestampExpired(stamp, interval, 1_000_000)).toBe(expected);
  });
});
