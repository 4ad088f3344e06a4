import { getDividerItemId, getStickyHeaderItemId, type PostListItem } from '@/featureKit/feedItems';
import type { Post } from '@/graphQL/types';
import { getVideoIdFromYoutubeUrl } from '@/utils/links';
import { hasBrightcoveVideo } from '@/utils/postVideo';

/** How many displayed rows from the first visible one a back or tab press may close. */
export const NEARBY_ROW_COUNT = 5;
/** Paging starts when the end of the list comes this close. */
export const LOAD_MORE_THRESHOLD = 1600;
/** Content rendered ahead of the visible area. */
export const RENDER_AHEAD = 800;
/** How much further ahead each frame renders until it reaches `RENDER_AHEAD`. */
export const RENDER_AHEAD_STEP = 400;
/** A closing card stays open this long while the list scrolls to its header. */
export const CLOSE_REMOVAL_DELAY = 200;
/** After a tab press with nothing open, the refresh waits for the scroll to the top. */
export const TAB_PRESS_REFRESH_DELAY = 250;
/** A card near the end opens first and scrolls once it has grown. */
export const NEAR_END_SCROLL_DELAY = 1000;
/** A notified post whose row has no layout yet is scrolled to after this. */
export const NOTIFICATION_SCROLL_DELAY = 200;

/**
 * The rows that pin: each open card's sticky header and divider, ascending, and none past the
 * last visible row, so a card's header stays pinned until its divider takes its place.
 */
export function stickyIndices(
  rows: readonly PostListItem[],
  openIds: readonly string[],
  visibleIndices: readonly number[],
): number[] {
  if (openIds.length === 0) return [];
  const wanted = new Set(
    openIds.flatMap((id) => [getStickyHeaderItemId(id), getDividerItemId(id)]),
  );
  const last = visibleIndices.length > 0 ? visibleIndices[visibleIndices.length - 1] : -1;
  const indices: number[] = [];
  rows.forEach((row, index) => {
    if (index <= last && wanted.has(row.id)) indices.push(index);
  });
  return indices;
}

/** Displayed indices of the open rows among the few that start at the first visible row. */
export function nearbyOpenIndices(
  rows: readonly PostListItem[],
  openIds: readonly string[],
  firstVisible: number,
): number[] {
  const start = Math.max(0, firstVisible);
  const open = new Set(openIds);
  const indices: number[] = [];
  for (let i = start; i < Math.min(rows.length, start + NEARBY_ROW_COUNT); i += 1) {
    if (open.has(rows[i].id)) indices.push(i);
  }
  return indices;
}

/** The displayed index of the row that has a post and this id, or -1. */
export function indexOfPostRow(rows: readonly PostListItem[], id: string): number {
  return rows.findIndex((row) => row.post !== undefined && row.id === id);
}

/** Whether an offset already stands at a target, to two decimals. */
export function isAtTarget(offset: number, target: number): boolean {
  return Math.round(offset * 100) / 100 === Math.round(target * 100) / 100;
}

/** A card so near the end that its content below the top fits in the visible height. */
export function fitsBelowTop(contentHeight: number, rowY: number, visibleHeight: number): boolean {
  return contentHeight - rowY <= visibleHeight;
}

/** A post whose card holds a player: a video-platform video or a featured YouTube video. */
export function hasPlayableVideo(post: Post | undefined): boolean {
  if (!post) return false;
  return hasBrightcoveVideo(post) || getVideoIdFromYoutubeUrl(post.featuredYoutube) !== '';
}

/** The slug of a post's link: its last path segment. */
export function slugOfLink(link: string | null | undefined): string {
  if (!link) return '';
  const path = link.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.slice(path.lastIndexOf('/') + 1);
}
