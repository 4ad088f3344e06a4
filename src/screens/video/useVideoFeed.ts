/*
 * Turns the chosen channels' post lists into the watch feed. The posts query and the live support
 * check run side by side; an effect joins their results into feed items kept in state, and the
 * hook returns these with the query's own status and paging functions.
 */
import { useEffect, useMemo, useState } from 'react';

import { QUERY_LIMIT } from '@/core/constants';
import { useAppContextField } from '@/core/context/AppContext';
import type { PostListItem } from '@/featureKit/feedItems';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { PostType } from '@/graphQL/postTypes';
import { useMultiSitePostsQuery } from '@/screens/siteQueries/useMultiSitePostsQuery';
import type { VariablesBySite } from '@/screens/siteQueries/useSitePostsQueryFactory';
import { buildVideoFeed } from '@/screens/video/videoFeed';
import { useLiveStreamSupported } from '@/screens/video/useLiveStreamSupported';

export interface VideoFeedResult {
  feedItems: PostListItem[];
  loading: boolean;
  /** Every chosen channel's list has answered or failed. */
  settled: boolean;
  error: Error | undefined;
  /** Always resolves. */
  loadMore(): Promise<void>;
  /** Always resolves. */
  refetch(): Promise<void>;
}

const VIDEO_VARIABLES = {
  postTypes: [PostType.EPISODE, PostType.VIDEO],
  quantity: QUERY_LIMIT,
  offset: 0,
};
/**
 * Kept at module level so that the query hook gets the same object on each render.
 */
const VARIABLES: VariablesBySite = {
  qor: VIDEO_VARIABLES,
  qeb: VIDEO_VARIABLES,
  qiro: VIDEO_VARIABLES,
  qel: VIDEO_VARIABLES,
  qim: VIDEO_VARIABLES,
  qad: VIDEO_VARIABLES,
};

/** The newest episodes and videos of the chosen channels, under the live block. */
export function useVideoFeed(
  sites: readonly string[],
  module: string,
  lookupCountry?: () => Promise<string>,
): VideoFeedResult {
  const ads = useAppContextField('ads');
  const remoteConfig = useAppContextField('remoteConfigData');
  // No ads are asked for until the ad service is initialized and enabled for this tab.
  const includeAds = ads.initialized && ads.enabledFor('watch');
  const list = useMultiSitePostsQuery(
    sites,
    module,
    includeAds,
    LATEST_POSTS_QUERY,
    VARIABLES,
    remoteConfig.getContentRefreshInterval(),
  );
  const liveSupported = useLiveStreamSupported(sites, lookupCountry);
  // Filled by the effect below, so it trails the query by a render: posts can have arrived while
  // this is still empty.
  const [feedItems, setFeedItems] = useState<PostListItem[]>([]);
  const { postItems } = list;

  // Once a feed has been built, an empty list leaves it in place instead of clearing it. A change
  // of live support alone also rebuilds it, adding or removing the live block and its divider.
  useEffect(() => {
    // No header or live block shows without posts.
    if (postItems.length === 0) return;
    setFeedItems(buildVideoFeed(postItems, liveSupported, module));
  }, [postItems, liveSupported, module]);

  // Depends on the single fields rather than on `list`, so the result keeps its identity even if
  // the query hook returns a new object with the same contents.
  return useMemo(
    () => ({
      feedItems,
      loading: list.loading,
      settled: list.settled,
      error: list.error,
      loadMore: list.loadMore,
      refetch: list.refetch,
    }),
    [feedItems, list.loading, list.settled, list.error, list.loadMore, list.refetch],
  );
}
