import { useCallback, useEffect, useRef } from 'react';

import { mergeLiveBlogPush, newerLiveBlogPush } from '@/feed/liveBlog/liveBlogRows';
import {
  LIVE_BLOG_SUBSCRIPTION_QUERY,
  type LiveBlogSubscriptionData,
  type LiveBlogSubscriptionVariables,
} from '@/graphQL/queries/LiveBlogSubscriptionQuery';
import { onSocketReconnected } from '@/graphQL/socketReconnects';
import type { SingleArticleData } from '@/graphQL/types';
import { appStateService } from '@/platform/appState';

/** What the card's live-blog query gives this hook. */
export interface LiveBlogQueryHandle {
  /** The record's id once loaded. */
  id: string | null | undefined;
  refetch: () => Promise<unknown>;
  subscribeToMore: (options: {
    document: typeof LIVE_BLOG_SUBSCRIPTION_QUERY;
    variables: LiveBlogSubscriptionVariables;
    updateQuery: (
      previous: unknown,
      options: { subscriptionData: { data: LiveBlogSubscriptionData } },
    ) => SingleArticleData | undefined;
    onError: (error: unknown) => void;
  }) => () => void;
  /** Writes the result that `map` makes of the current one; nothing when it gives nothing. */
  updateQuery: (map: (previous: unknown) => SingleArticleData | undefined) => void;
}

/** The display's frame clock: pushes wait for the next frame and are applied there together. */
export interface FrameClock {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
}

const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const ignore = () => undefined;

/**
 * Keeps an open live blog current: a refetch and one subscription to its update ids when it
 * opens, again when the app returns to the foreground, and a refetch when the channel's socket
 * connects again after a drop (the subscription itself is carried over by the socket client).
 * At most one subscription runs per card: subscribing again ends the previous one, and closing
 * or unmounting the card ends it too.
 */
export function useLiveBlogSubscription(
  zoomed: boolean,
  site: string,
  { id, refetch, subscribeToMore, updateQuery }: LiveBlogQueryHandle,
  frames: FrameClock = animationFrames,
): void {
  // Every applied push is a cache write and a new render of the card and its list: a burst of
  // pushes (hundreds a second) is applied at most once a frame, as the newest of the burst.
  const pending = useRef<LiveBlogSubscriptionData | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);
  const write = useRef(updateQuery);
  write.current = updateQuery;
  const clock = useRef(frames);
  clock.current = frames;
  const applyPending = useCallback(() => {
    frame.current = undefined;
    const pushed = pending.current;
    pending.current = undefined;
    if (pushed) {
      write.current((previous) => mergeLiveBlogPush(previous as SingleArticleData, pushed));
    }
  }, []);
  const hold = useCallback(
    (pushed: LiveBlogSubscriptionData | undefined) => {
      if (!pushed) return;
      pending.current = newerLiveBlogPush(pending.current, pushed);
      if (frame.current === undefined) frame.current = clock.current.request(applyPending);
    },
    [applyPending],
  );
  useEffect(
    () => () => {
      if (frame.current !== undefined) clock.current.cancel(frame.current);
      frame.current = undefined;
      pending.current = undefined;
    },
    [],
  );

  const endRef = useRef<(() => void) | undefined>(undefined);
  const end = useCallback(() => {
    const stop = endRef.current;
    endRef.current = undefined;
    stop?.();
  }, []);

  const subscribe = useCallback(() => {
    if (!id) return;
    const postID = Number.parseInt(id, 10);
    if (!Number.isFinite(postID)) return;
    end();
    endRef.current = subscribeToMore({
      document: LIVE_BLOG_SUBSCRIPTION_QUERY,
      variables: { postID },
      // The push is held for the next frame; nothing is written now.
      updateQuery: (_previous, { subscriptionData }) => {
        hold(subscriptionData.data);
        return undefined;
      },
      // A failed subscription ends; the next opening or return to the foreground starts one.
      onError: ignore,
    });
  }, [id, subscribeToMore, end, hold]);

  const refresh = useCallback(
    (resubscribe: boolean) => {
      refetch().then(
        () => {
          if (resubscribe) subscribe();
        },
        // A failed refetch keeps what the card shows and starts nothing.
        ignore,
      );
    },
    [refetch, subscribe],
  );

  // On opening, and whenever the record's id becomes known or changes while open.
  useEffect(() => {
    if (!zoomed) return;
    refresh(false);
    subscribe();
  }, [zoomed, subscribe, refresh]);

  useEffect(() => {
    if (!zoomed) end();
  }, [zoomed, end]);
  useEffect(() => end, [end]);

  const latest = useRef({ zoomed, refresh, site });
  latest.current = { zoomed, refresh, site };
  useEffect(
    () =>
      appStateService.addListener((state) => {
        if (state === 'active' && latest.current.zoomed) latest.current.refresh(true);
      }),
    [],
  );
  useEffect(
    () =>
      onSocketReconnected((reconnected) => {
        if (reconnected === latest.current.site && latest.current.zoomed) {
          latest.current.refresh(false);
        }
      }),
    [],
  );
}
