/*
 * What each feed of the app asks of the builder. The screens own their queries and hand the
 * channel lists in; a list that has not arrived yet builds as no rows, so a screen never
 * trips over the builder's missing-input error while it renders.
 */
import { FeedBuilder, type FeedPlatform, type PostGroup } from '@/feed/FeedBuilder';
import {
  FeedLayout,
  PostItemTypes,
  getDividerItemId,
  type PostListItem,
} from '@/featureKit/feedItems';
import type { Author, Post } from '@/graphQL/types';
import type { AdPlacement, AdsResult } from '@/tracking/ads';
import { VIDEOS_MODULE } from '@/featureKit/modules';

export { VIDEOS_MODULE };

export const TOP_STORIES_MODULE = 'Top Stories';
export const LATEST_POSTS_MODULE = 'Latest Posts';
export const SEARCH_MODULE = 'Search';
export const AUTHOR_PAGE_MODULE = 'Author Page';
const FOR_YOU_MODULE = 'For You';
const READING_LIST_MODULE = 'Reading List';

export const AUTHOR_HEADER_ID = 'author_header';
export const AUTHOR_DIVIDER_ID = 'author_divider';

/** The module of a topic page. */
export function sectionModule(title: string): string {
  return `Section - ${title}`;
}

/** What the feeds read of the ads record and the remote configuration. */
export interface FeedAdSettings {
  ads: Pick<AdsResult, 'enabledFor' | 'getAdUnitFor'>;
  /** The remote-configured ad interval. */
  adInterval: number;
}

type Groups = readonly PostGroup[] | null | undefined;

/** Top stories per channel: fewer from each as more channels are chosen. */
export function postsPerSiteForChannelCount(count: number): number {
  if (count === 1) return 7;
  if (count === 2) return 4;
  if (count === 3) return 3;
  return 2;
}

/** Card sizing of the top stories and the For You section. */
export function topStoriesLayout(cardStyleExperiment: boolean): FeedLayout {
  return cardStyleExperiment ? FeedLayout.FIRST_AND_LIVEBLOGS_LARGE : FeedLayout.ALL_LARGE;
}

export function latestPostsLayout(cardStyleExperiment: boolean): FeedLayout {
  return cardStyleExperiment ? FeedLayout.ALL_SMALL : FeedLayout.ALL_LARGE;
}

function withAdsFor(
  builder: FeedBuilder,
  settings: FeedAdSettings,
  placement: AdPlacement,
  interval: number,
): FeedBuilder {
  if (!settings.ads.enabledFor(placement)) return builder;
  return builder.includeAds(interval, () => settings.ads.getAdUnitFor(placement), placement);
}

/** The home page's top stories, interleaved across the chosen channels. */
export function buildTopStoriesFeed(
  groups: Groups,
  cardStyleExperiment: boolean,
  settings: FeedAdSettings,
  platform?: FeedPlatform,
): PostListItem[] {
  const lists = groups ?? [];
  const builder = new FeedBuilder(TOP_STORIES_MODULE, platform)
    .insert(lists)
    .setLayout(topStoriesLayout(cardStyleExperiment))
    .interleave(postsPerSiteForChannelCount(lists.length));
  const interval = Math.floor((2 * settings.adInterval) / 3);
  return withAdsFor(builder, settings, 'home', interval).create();
}

/** The home latest posts, the watch feed and topic pages: every channel's list, newest first. */
export function buildSortedFeed(
  module: string,
  groups: Groups,
  feedLayout: FeedLayout,
  settings: FeedAdSettings,
  platform?: FeedPlatform,
): PostListItem[] {
  const builder = new FeedBuilder(module, platform).insert(groups ?? []).setLayout(feedLayout);
  const placement: AdPlacement = module === VIDEOS_MODULE ? 'watch' : 'home';
  return withAdsFor(builder, settings, placement, settings.adInterval).sort().create();
}

export function buildForYouFeed(
  group: PostGroup | null | undefined,
  cardStyleExperiment: boolean,
): PostListItem[] {
  return new FeedBuilder(FOR_YOU_MODULE)
    .insert(group ? [group] : [])
    .setLayout(topStoriesLayout(cardStyleExperiment))
    .create();
}

/** One channel's search results; interleaving one-post groups keeps repeats out. */
export function buildSearchFeed(group: PostGroup | null | undefined): PostListItem[] {
  return new FeedBuilder(SEARCH_MODULE)
    .insert(group ? [group] : [])
    .interleave()
    .create();
}

export interface SavedPost {
  site: string;
  post: Post;
}

/** The reading list: saved posts grouped by channel, channels in order of their first post. */
export function buildReadingListFeed(
  saved: readonly SavedPost[] | null | undefined,
): PostListItem[] {
  const bySite = new Map<string, Post[]>();
  for (const { site, post } of saved ?? []) {
    const list = bySite.get(site);
    if (list) list.push(post);
    else bySite.set(site, [post]);
  }
  const groups = [...bySite].map(([site, list]) => ({ site, list }));
  return new FeedBuilder(READING_LIST_MODULE).insert(groups).create();
}

/** The author page: the author's header and divider, then the posts newest first. */
export function buildAuthorFeed(author: Author, groups: Groups): PostListItem[] {
  const items: PostListItem[] = [
    {
      type: PostItemTypes.AUTHOR_HEADER,
      id: AUTHOR_HEADER_ID,
      module: AUTHOR_PAGE_MODULE,
      post: { author: [author] },
    },
    { type: PostItemTypes.DIVIDER, id: AUTHOR_DIVIDER_ID, module: AUTHOR_PAGE_MODULE },
  ];
  new FeedBuilder(AUTHOR_PAGE_MODULE)
    .insert(groups ?? [])
    .sort()
    .mergeIntoFeed(items);
  return items;
}

export const NOTIFICATION_MODULE = 'Notification';

/** The rows of an opened notification's post: a divider on top, then the post's rows. */
export function buildNotificationFeed(post: Post, site: string): PostListItem[] {
  const items: PostListItem[] = [
    {
      type: PostItemTypes.DIVIDER,
      id: getDividerItemId(post.id ?? ''),
      module: NOTIFICATION_MODULE,
    },
  ];
  new FeedBuilder(NOTIFICATION_MODULE).insert([{ site, list: [post] }]).mergeIntoFeed(items);
  return items;
}
