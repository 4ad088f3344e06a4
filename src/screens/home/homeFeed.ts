/*
 * The rules of the home feed: the order of its sections, the de-duplication between them, the
 * sizes and related-articles flags of the first stories, and the tests by which the home and
 * watch screens decide whether a newly built feed replaces the shown one.
 */
import type { SiteCode } from '@/core/sites';
import {
  CardLayout,
  PostItemTypes,
  arePostListItemsDifferent,
  type PostListItem,
} from '@/featureKit/feedItems';
import { NOTIFICATION_MODULE, TOP_STORIES_MODULE, VIDEOS_MODULE } from '@/feed/feeds';
import { FOR_YOU_MODULE } from '@/screens/forYou/forYou';
import { ZEP_MODULE } from '@/screens/home/zep';
import { NotificationState } from '@/tracking/notifications';

export const HOME_MODULE = 'Home';
export const LATEST_STORIES_MODULE = 'Latest Stories';

export const HOME_HEADER_ID = 'home_header';
export const ZEP_HOME_HEADER_ID = 'zep_home_header';
export const HEADER_DIVIDER_ID = 'headerDivider';
export const ZEP_HEADER_DIVIDER_ID = 'zepHeaderDivider';
export const PORTRAIT_VIDEOS_ID = 'videos';
export const TOP_STORIES_HEADING_ID = 'topStories';
export const LATEST_STORIES_HEADING_ID = 'latestStories';

/** The sections of the home feed, each as its own holder built it. */
export interface HomeFeedSections {
  sites: readonly string[];
  breaking: readonly PostListItem[];
  zepItems: readonly PostListItem[];
  zepEnabled: boolean;
  notification: readonly PostListItem[];
  forYou: readonly PostListItem[];
  portraitVideosOn: boolean;
  topStories: readonly PostListItem[];
  latest: readonly PostListItem[];
  showRelatedArticlesMap: Partial<Record<SiteCode, boolean>>;
}

function headerItems(zepEnabled: boolean): PostListItem[] {
  const module = zepEnabled ? ZEP_MODULE : HOME_MODULE;
  return [
    {
      type: zepEnabled ? PostItemTypes.ZEP_HEADER : PostItemTypes.HEADER,
      id: zepEnabled ? ZEP_HOME_HEADER_ID : HOME_HEADER_ID,
      module,
    },
    {
      type: zepEnabled ? PostItemTypes.ZEP_HEADER_DIVIDER : PostItemTypes.HEADER_DIVIDER,
      id: zepEnabled ? ZEP_HEADER_DIVIDER_ID : HEADER_DIVIDER_ID,
      module,
    },
  ];
}

const portraitVideosItem: PostListItem = {
  type: PostItemTypes.PORTRAIT_VIDEOS,
  id: PORTRAIT_VIDEOS_ID,
  module: VIDEOS_MODULE,
};

function heading(id: string, module: string): PostListItem {
  return { type: PostItemTypes.CATEGORY, id, module, value: id };
}

/**
 * Whether the sections hold anything to show. Either list of stories is enough: a network whose
 * home pages are all empty still has its latest posts to show.
 */
export function hasHomeStories(sections: Pick<HomeFeedSections, 'topStories' | 'latest'>) {
  return sections.topStories.length > 0 || sections.latest.length > 0;
}

/** The home feed from its sections, in their fixed order, without repeated rows. */
export function assembleHomeFeed(sections: HomeFeedSections): PostListItem[] {
  const { topStories, latest, forYou } = sections;
  const storyIds = new Set(
    [...topStories, ...latest].map((item) => item.post?.id).filter((id) => !!id),
  );
  const breaking = sections.breaking.filter((item) => !item.post || storyIds.has(item.post.id));
  const portrait = sections.portraitVideosOn ? [portraitVideosItem] : [];

  const sequence: PostListItem[] = [
    ...headerItems(sections.zepEnabled),
    ...breaking,
    ...sections.zepItems,
    ...sections.notification,
    ...forYou,
    ...(forYou.length > 0 ? portrait : []),
    // An empty heading over no stories tells the reader nothing.
    ...(topStories.length > 0 ? [heading(TOP_STORIES_HEADING_ID, TOP_STORIES_MODULE)] : []),
    ...topStories,
    ...(forYou.length > 0 ? [] : portrait),
    heading(LATEST_STORIES_HEADING_ID, LATEST_STORIES_MODULE),
    ...latest,
  ];

  // The first occurrence wins: a post shown higher up leaves the sections below, with its
  // sticky header and divider.
  const seen = new Set<string>();
  const items: PostListItem[] = [];
  for (const item of sequence) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    items.push(item);
  }

  const firstTopStory = items.findIndex(
    (item) => item.module === TOP_STORIES_MODULE && item.type === PostItemTypes.POST,
  );
  if (firstTopStory !== -1) {
    items[firstTopStory] = { ...items[firstTopStory], layout: CardLayout.LARGE };
  }

  for (const site of sections.sites) {
    const index = items.findIndex(
      (item) =>
        item.type === PostItemTypes.POST &&
        item.site === site &&
        (item.module === TOP_STORIES_MODULE || item.module === FOR_YOU_MODULE),
    );
    if (index === -1) continue;
    const item = items[index];
    items[index] = {
      ...item,
      showRelatedArticles:
        item.layout === CardLayout.LARGE && !!sections.showRelatedArticlesMap[site as SiteCode],
    };
  }
  return items;
}

/**
 * Whether a newly assembled feed replaces the held one: another length, another row just under
 * the breaking rows (where the ZEP block or the first story stands), or a row the held one lacks.
 */
export function shouldStoreHomeFeed(
  next: readonly PostListItem[],
  current: readonly PostListItem[],
  breakingCount: number,
): boolean {
  if (next.length !== current.length) return true;
  for (const position of [1 + breakingCount, 2 + breakingCount]) {
    if (next[position]?.id !== current[position]?.id) return true;
  }
  return arePostListItemsDifferent(next, current);
}

function firstNotificationId(items: readonly PostListItem[]): string | undefined {
  return items.find((item) => item.module === NOTIFICATION_MODULE)?.id;
}

/** Whether the new feed brings the post of a notification that has just been opened. */
export function isNewContentNotificationItem(
  next: readonly PostListItem[],
  shown: readonly PostListItem[],
  state: NotificationState | undefined,
): boolean {
  const difference = Math.abs(next.length - shown.length);
  if (
    state === NotificationState.LOADED ||
    state === NotificationState.FORELOADED ||
    difference === 2
  ) {
    return next.some((item) => item.module === NOTIFICATION_MODULE);
  }
  if (difference !== 0) return false;
  return firstNotificationId(next) !== firstNotificationId(shown);
}

/** Whether the breaking rows of the two feeds differ. */
export function isNewBreakingItem(
  next: readonly PostListItem[],
  shown: readonly PostListItem[],
): boolean {
  const breaking = (items: readonly PostListItem[]) =>
    items.filter((item) => item.type === PostItemTypes.BREAKING);
  return arePostListItemsDifferent(breaking(next), breaking(shown));
}

/** Rows that must show at once, without waiting behind the new-stories toast. */
export function isNewSpecialContentItem(
  next: readonly PostListItem[],
  shown: readonly PostListItem[],
  state: NotificationState | undefined,
): boolean {
  return isNewContentNotificationItem(next, shown, state) || isNewBreakingItem(next, shown);
}

function isPositiveFinite(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * Whether at least `interval` milliseconds have passed since `timestamp`. Anything that is not
 * a positive finite time or interval counts as expired, so a toast is never held back for good.
 */
export function hasTimestampExpired(
  timestamp: number,
  interval: number,
  now: number = Date.now(),
): boolean {
  if (!isPositiveFinite(timestamp) || !isPositiveFinite(interval)) return true;
  return now - timestamp >= interval;
}
