import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { LiveBlogZoomedReport } from '@/featureKit/cardTypes';
import type { PostListItem } from '@/featureKit/feedItems';
import {
  applyLiveBlogReport,
  spliceLiveBlogRows,
  toastTargetIndex,
  type LiveBlogEntry,
  type ToastTarget,
} from '@/feed/liveBlog/liveBlogRows';
import { DefaultToastInput, LiveBlogToastReactiveVar } from '@/feed/liveBlog/liveBlogToastState';

export interface LiveBlogUpdates {
  /** The list's rows with the update and footer rows of every open live blog spliced in. */
  postItemsWithLiveBlogItems: PostListItem[];
  /** The report that every live-blog card of the list makes after each change of its data. */
  onLiveBlogZoomed: LiveBlogZoomedReport;
}

/** From the first update row to the live blog's first row: its sticky header and its card. */
const FIRST_UPDATE_OFFSET = 2;

/**
 * The live blogs open in a list: their rows below their cards, and the toast that leads back
 * to one whose updates changed while the reader is scrolled away from it.
 * `visibleIndices` and `scrollToIndex` speak of positions in the spliced rows.
 */
export function useLiveBlogUpdates(
  postItems: readonly PostListItem[],
  visibleIndices: readonly number[],
  scrollToIndex: (index: number) => void,
): LiveBlogUpdates {
  // Reports apply one after another to the entries as the previous one left them, even when
  // several arrive before the list renders again.
  const entriesRef = useRef<LiveBlogEntry[]>([]);
  const [entries, setEntries] = useState<LiveBlogEntry[]>(entriesRef.current);
  // Held, not shown: setting it renders nothing by itself.
  const targetRef = useRef<ToastTarget | undefined>(undefined);

  const onLiveBlogZoomed = useCallback<LiveBlogZoomedReport>(
    (open, site, post, liveBlog) => {
      const outcome = applyLiveBlogReport(
        entriesRef.current,
        { open, site, post, liveBlog },
        postItems,
      );
      if (outcome.target) targetRef.current = outcome.target;
      if (outcome.entries === entriesRef.current) return;
      entriesRef.current = outcome.entries;
      setEntries(outcome.entries);
    },
    [postItems],
  );

  const postItemsWithLiveBlogItems = useMemo(
    () => spliceLiveBlogRows(postItems, entries),
    [postItems, entries],
  );

  useEffect(() => {
    const target = targetRef.current;
    if (!target) return;
    const index = toastTargetIndex(postItemsWithLiveBlogItems, target);
    // In view there is nothing to lead to; a live blog that has left the list cannot be led to.
    if (index < 0 || visibleIndices.includes(index)) {
      targetRef.current = undefined;
      LiveBlogToastReactiveVar(DefaultToastInput);
      return;
    }
    LiveBlogToastReactiveVar({
      show: true,
      id: target.post.id ?? '',
      site: target.site,
      onPress: () => {
        LiveBlogToastReactiveVar(DefaultToastInput);
        scrollToIndex(index + FIRST_UPDATE_OFFSET);
        targetRef.current = undefined;
      },
    });
  }, [entries, visibleIndices, postItemsWithLiveBlogItems, scrollToIndex]);

  return { postItemsWithLiveBlogItems, onLiveBlogZoomed };
}
