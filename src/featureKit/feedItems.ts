import type { Post } from '@/graphQL/types';

/** The kind of a row in a post list. Internal, so number-valued. */
export enum PostItemTypes {
  HEADER = 0,
  AUTHOR_HEADER = 1,
  CATEGORY = 2,
  LIVE = 3,
  BREAKING = 4,
  POST = 5,
  DIVIDER = 6,
  CONTENT_LOADING = 7,
  NATIVE_AD = 8,
  HEADER_DIVIDER = 9,
  STICKY_HEADER = 10,
  ZEP = 11,
  FOR_YOU_CATEGORY = 12,
  ZEP_HEADER = 13,
  ZEP_HEADER_DIVIDER = 14,
  PORTRAIT_VIDEOS = 15,
  NEW_CATEGORY = 16,
  LIVEBLOG_UPDATE = 17,
  LIVEBLOG_FOOTER = 18,
  /** Only a layout type of the list: a `POST` row whose card is small. Never stored in an item. */
  POST_SMALL = 19,
}

/** The size of a post card. */
export enum CardLayout {
  SMALL = 0,
  LARGE = 1,
}

/** How a builder sizes the cards it makes. */
export enum FeedLayout {
  ALL_LARGE = 0,
  ALL_SMALL = 1,
  /** The first post and every live blog large, the rest small. */
  FIRST_AND_LIVEBLOGS_LARGE = 2,
}

/** One row of a post list. */
export interface PostListItem {
  type: PostItemTypes;
  /** Unique within one list: the row's stable id and the key of the set of open cards. */
  id: string;
  /** Analytics module of the section the row belongs to. */
  module: string;
  /** The post of a card, of the card below a sticky header, or before an ad (targeting). */
  post?: Post;
  /** Site code of the row; rows without one show as `qel`. */
  site?: string;
  /** Card size of a `POST` row; absent means large. */
  layout?: CardLayout;
  /** Ad number from 1 within one build; a live-blog update's id; a card's reported position. */
  index?: number;
  /** Category key, breaking title or ad unit. */
  value?: string;
  /** The ticker lines of a breaking banner. */
  detail?: string[];
  /** Ad placement of an ad row. */
  placement?: string;
  /** The home ZEP block's data; its shape belongs to the feed screens. */
  zep?: unknown;
  /** The live blog, with its updates, under a live-blog footer. */
  article?: Post;
  showRelatedArticles?: boolean;
}

const STICKY_HEADER_SUFFIX = 'StickyHeader';
const DIVIDER_SUFFIX = 'Divider';

export function getStickyHeaderItemId(id: string): string {
  return id + STICKY_HEADER_SUFFIX;
}

export function getDividerItemId(id: string): string {
  return id + DIVIDER_SUFFIX;
}

/** The id of the row whose sticky header this is. */
export function getItemIdByStickyHeaderId(stickyHeaderId: string): string {
  return stickyHeaderId.replace(STICKY_HEADER_SUFFIX, '');
}

/**
 * Whether a freshly built list should replace the shown one: another length, or an id the
 * shown list lacks. Order is not compared, so a re-sorted list of the same rows stays.
 */
export function arePostListItemsDifferent(
  a: readonly PostListItem[],
  b: readonly PostListItem[],
): boolean {
  if (a.length !== b.length) return true;
  const ids = new Set(b.map((item) => item.id));
  return a.some((item) => !ids.has(item.id));
}

const FIRST_POST_SEARCH_LENGTH = 10;

/** Index of the first post row among the first ten rows; 1 when there is none. */
export function getFirstPostFromList(items: readonly PostListItem[]): number {
  const index = items
    .slice(0, FIRST_POST_SEARCH_LENGTH)
    .findIndex((item) => item.type === PostItemTypes.POST);
  return index === -1 ? 1 : index;
}
