import type { PostListItem } from '@/featureKit/feedItems';

/** Where a feed screen's first load stands. */
export interface FeedLoadState {
  /** The rows on screen. */
  shown: readonly PostListItem[];
  /** Rows built and about to be shown; while there are some, the list is not empty. */
  built?: readonly PostListItem[];
  /** Every chosen channel's load is over: it answered, or its attempt failed. */
  settled: boolean;
  /** The feed's error, if any of its loads failed. */
  error?: unknown;
}

/** What a feed screen hands its list screen (`PostListScreen`): rows, or why there are none. */
export interface PostListScreenInput {
  /** Absent once a load has failed with nothing to show: the list screen shows its error. */
  postItems: readonly PostListItem[] | undefined;
  /** The channels answered, and with nothing to show. */
  empty: boolean;
}

/**
 * The list screen's input. The placeholders show only while a first load is still under way:
 * once every chosen channel has answered or failed and nothing is there to show, a failure
 * ends in the error text and an empty (or absent, or unreadable) answer in the empty text,
 * both with a way to ask again. Rows on screen always stay, whatever fails later.
 */
export function postListScreenInput({
  shown,
  built = [],
  settled,
  error,
}: FeedLoadState): PostListScreenInput {
  if (shown.length > 0 || built.length > 0 || !settled) return { postItems: shown, empty: false };
  return { postItems: undefined, empty: !error };
}
