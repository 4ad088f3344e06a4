import { useCallback, useEffect, useRef } from 'react';

import { mergeLiveBlogPush } from '@/feed/liveBlog/liveBlogRows';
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
}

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
  { id, refetch, subscribeToMore }: LiveBlogQueryHandle,
): void {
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
      updateQuery: (previous, { subscriptionData }) =>
        mergeLiveBlogPush(previous as SingleArticleData | undefined, subscriptionData.data),
      // A failed subscription ends; the next opening or return to the foreground starts one.
      onError: ignore,
    });
  }, [id, subscribeToMore, end]);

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
