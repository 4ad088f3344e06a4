import type { LiveBlogZoomedReport } from '@/feed/card/cardTypes';
import type { PostListItem } from '@/feed/feedItems';

export interface LiveBlogUpdatesInput {
  postItems: readonly PostListItem[];
  visibleIndices: readonly number[];
  scrollToIndex: (index: number) => void;
}

export interface LiveBlogUpdates {
  items: readonly PostListItem[];
  onLiveBlogZoomed: LiveBlogZoomedReport;
}

const noReport: LiveBlogZoomedReport = () => undefined;

/** The displayed rows: live-blog update rows are not spliced in yet, so the rows pass through. */
export function useLiveBlogUpdates({ postItems }: LiveBlogUpdatesInput): LiveBlogUpdates {
  return { items: postItems, onLiveBlogZoomed: noReport };
}
