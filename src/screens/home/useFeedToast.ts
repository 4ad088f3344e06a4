import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { PostListItem } from '@/featureKit/feedItems';

export const TOAST_SCROLL_MS = 50;
export const TOAST_SWAP_MS = 200;

export interface FeedToastInput {
  /** The newest built feed, which a press of the toast shows. */
  feedItems: readonly PostListItem[];
  setScrollToTop: (value: boolean) => void;
  setRefreshing: (value: boolean) => void;
  setFeed: (items: PostListItem[]) => void;
  setShowToast: (value: boolean) => void;
}

export interface FeedToast {
  closeNewsStoriesToast(): void;
  showNewsStoriesToast(): void;
  onToastClosePress(): void;
  onToastPress(): void;
  /** When the reader last closed the toast (ms since the epoch); 0 while it shows. */
  dismissTimestamp: number;
}

/**
 * The operations of a feed's new-content toast. A press scrolls the list to its top first, then
 * shows the feed that was built when it was pressed.
 */
export function useFeedToast({
  feedItems,
  setScrollToTop,
  setRefreshing,
  setFeed,
  setShowToast,
}: FeedToastInput): FeedToast {
  const [dismissTimestamp, setDismissTimestamp] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const built = useRef(feedItems);
  built.current = feedItems;

  const closeNewsStoriesToast = useCallback(() => setShowToast(false), [setShowToast]);
  const showNewsStoriesToast = useCallback(() => {
    setShowToast(true);
    setDismissTimestamp(0);
  }, [setShowToast]);
  const onToastClosePress = useCallback(() => {
    setShowToast(false);
    setDismissTimestamp(Date.now());
  }, [setShowToast]);
  const onToastPress = useCallback(() => {
    const pressed = [...built.current];
    setScrollToTop(true);
    timers.current.push(
      setTimeout(() => {
        setScrollToTop(false);
        setRefreshing(true);
        setShowToast(false);
        timers.current.push(
          setTimeout(() => {
            setFeed(pressed);
            setRefreshing(false);
          }, TOAST_SWAP_MS),
        );
      }, TOAST_SCROLL_MS),
    );
  }, [setScrollToTop, setRefreshing, setShowToast, setFeed]);

  return useMemo(
    () => ({
      closeNewsStoriesToast,
      showNewsStoriesToast,
      onToastClosePress,
      onToastPress,
      dismissTimestamp,
    }),
    [
      closeNewsStoriesToast,
      showNewsStoriesToast,
      onToastClosePress,
      onToastPress,
      dismissTimestamp,
    ],
  );
}
