import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { WP_SITE_QEL } from '@/core/sites';
import { runAfterInteractions } from '@/featureKit/afterInteractions';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import { PORTRAIT_VIDEOS_QUERY } from '@/graphQL/queries/PortraitVideosQuery';

import {
  joinPortraitVideos,
  PORTRAIT_VIDEOS_PAGE_SIZE,
  type PortraitVideoRecord,
} from './portraitVideos';

interface PortraitVideosData {
  videos?: (PortraitVideoRecord | null)[] | null;
}

export interface PortraitVideosQueryResult {
  videos: PortraitVideoRecord[];
  /** Asks for the next page once interactions are over, when the last page was full. */
  loadMore: () => void;
  hasMoreData: boolean;
  error: Error | undefined;
}

/**
 * The portrait videos of the English channel's service, page after page, each video once. With
 * an initial video, a list that lacks it starts with it. Each caller keeps its own list.
 */
export function usePortraitVideosQuery(
  initialVideo?: PortraitVideoRecord,
): PortraitVideosQueryResult {
  const client = useContext(ApolloClientsContext).clients[WP_SITE_QEL];
  const [offset, setOffset] = useState(0);
  const [videos, setVideos] = useState<PortraitVideoRecord[]>([]);
  const [hasMoreData, setHasMoreData] = useState(false);
  const { data, error } = useQuery<PortraitVideosData>(PORTRAIT_VIDEOS_QUERY, {
    variables: { quantity: PORTRAIT_VIDEOS_PAGE_SIZE, offset },
    client,
    skip: !client,
  });

  const page = data?.videos;
  // The offset whose page has arrived; -1 before the first.
  const delivered = useRef(-1);
  useEffect(() => {
    if (!Array.isArray(page)) return;
    delivered.current = offset;
    const received = page.filter((video): video is PortraitVideoRecord => !!video?.id);
    setVideos((current) => joinPortraitVideos(current, received, initialVideo));
    setHasMoreData(page.length >= PORTRAIT_VIDEOS_PAGE_SIZE);
    // `offset` is read, not watched: a page is joined when it arrives, not when it is asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, initialVideo]);

  const state = useRef({ hasMoreData, offset });
  state.current = { hasMoreData, offset };
  const cancels = useRef(new Set<() => void>());
  useEffect(() => {
    const pending = cancels.current;
    return () => pending.forEach((cancel) => cancel());
  }, []);
  const loadMore = useCallback(() => {
    const cancel = runAfterInteractions(() => {
      cancels.current.delete(cancel);
      const { hasMoreData: more, offset: asked } = state.current;
      // One request per full page: calls before the asked page has arrived ask nothing more.
      if (!more || delivered.current !== asked) return;
      const next = asked + PORTRAIT_VIDEOS_PAGE_SIZE;
      state.current = { hasMoreData: more, offset: next };
      setOffset(next);
    });
    cancels.current.add(cancel);
  }, []);

  return useMemo(
    () => ({ videos, loadMore, hasMoreData, error: error ?? undefined }),
    [videos, loadMore, hasMoreData, error],
  );
}
