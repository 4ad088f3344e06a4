import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { QUERY_LIMIT } from '@/core/constants';
import { useAppContextField } from '@/core/context/AppContext';
import { SupportedSites, type SiteCode } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';
import { LATEST_POSTS_MODULE, VIDEOS_MODULE, latestPostsLayout } from '@/feed/feeds';
import { useNotificationFeed } from '@/feed/useNotificationFeed';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { LATEST_POSTS_QUERY } from '@/graphQL/queries/LatestPostsQuery';
import { useForYouSection } from '@/screens/forYou/useForYouSection';
import { assembleHomeFeed, hasHomeStories, shouldStoreHomeFeed } from '@/screens/home/homeFeed';
import { useMultiSiteBreakingQuery } from '@/screens/home/useMultiSiteBreakingQuery';
import { useMultiSiteHomePageQuery } from '@/screens/home/useMultiSiteHomePageQuery';
import { useHomeCardStyleExperiment } from '@/screens/useHomeCardStyleExperiment';
import { useMultiSitePostsQuery } from '@/screens/siteQueries/useMultiSitePostsQuery';
import type { SiteQueryOptions } from '@/graphQL/useSiteQuery';
import type { VariablesBySite } from '@/screens/siteQueries/useSitePostsQueryFactory';

/** The home feed's latest-posts variables, the same on every channel. */
export const HOME_LATEST_VARIABLES = {
  postTypes: [...SUPPORTED_POST_TYPES],
  quantity: QUERY_LIMIT,
  offset: 0,
};

const LATEST_VARIABLES_BY_SITE = Object.fromEntries(
  SupportedSites.map((site) => [site, HOME_LATEST_VARIABLES]),
) as unknown as VariablesBySite;

export interface HomeFeedResult {
  feedItems: PostListItem[];
  /** Always resolves. */
  refetch(): Promise<void>;
  /** Always resolves. */
  loadMore(): Promise<void>;
  loading: boolean;
  /** The top stories and the latest posts of every chosen channel have answered or failed. */
  settled: boolean;
  error: Error | undefined;
  zepEnabled: boolean;
}

export const HomeFeedDefault: HomeFeedResult = {
  feedItems: [],
  refetch: () => Promise.resolve(),
  loadMore: () => Promise.resolve(),
  loading: false,
  settled: false,
  error: undefined,
  zepEnabled: false,
};

/** Whether the portrait-videos strip shows: switched on remotely, and `qel` is chosen. */
export function usePortraitVideosFeatureFlag(): boolean {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const { sites } = useAppContextField('siteSelectionData');
  return remoteConfigData.portraitVideosEnabled() && sites.includes('qel');
}

/**
 * The whole home feed of the selected channels: header, breaking rows, ZEP block, the opened
 * notification's post, For You, the portrait-videos strip, top stories and latest posts, each
 * post once, with refresh and paging.
 */
export function useHomeFeed(
  sites: readonly string[],
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): HomeFeedResult {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const ads = useAppContextField('ads');
  const { postItems: notification } = useNotificationFeed();
  const pollInterval = remoteConfigData.getContentRefreshInterval();
  const adsOn = ads.initialized && ads.enabledFor('home');
  const forYou = useForYouSection();
  const portraitVideosOn = usePortraitVideosFeatureFlag();
  const cardStyle = useHomeCardStyleExperiment();
  const breaking = useMultiSiteBreakingQuery(sites, options);
  const home = useMultiSiteHomePageQuery(sites, adsOn, pollInterval, options);
  const latest = useMultiSitePostsQuery(
    sites,
    LATEST_POSTS_MODULE,
    adsOn,
    LATEST_POSTS_QUERY,
    LATEST_VARIABLES_BY_SITE,
    pollInterval,
    latestPostsLayout(cardStyle),
    options,
  );
  const [feedItems, setFeedItems] = useState<PostListItem[]>([]);

  const forYouItems = useMemo(() => forYou.getForYouSectionItems(), [forYou]);
  const sections = useMemo(
    () => ({
      sites,
      breaking: breaking.postItems,
      zepItems: home.zepPostItems,
      zepEnabled: home.zepEnabled,
      notification,
      forYou: forYouItems,
      portraitVideosOn,
      topStories: home.postItems,
      latest: latest.postItems,
      showRelatedArticlesMap: home.showRelatedArticlesMap as Partial<Record<SiteCode, boolean>>,
    }),
    [
      sites,
      breaking.postItems,
      home.zepPostItems,
      home.zepEnabled,
      notification,
      forYouItems,
      portraitVideosOn,
      home.postItems,
      latest.postItems,
      home.showRelatedArticlesMap,
    ],
  );

  useEffect(() => {
    if (!hasHomeStories(sections)) return;
    const assembled = assembleHomeFeed(sections);
    const breakingCount = sections.breaking.length;
    setFeedItems((current) =>
      shouldStoreHomeFeed(assembled, current, breakingCount) ? assembled : current,
    );
  }, [sections]);

  const latestRefs = useRef({ home, latest, breaking, forYou });
  latestRefs.current = { home, latest, breaking, forYou };

  const refetch = useCallback(async () => {
    // The strip leaves at once and comes back with the next assembly, made anew.
    setFeedItems((current) =>
      current.some((item) => item.module === VIDEOS_MODULE)
        ? current.filter((item) => item.module !== VIDEOS_MODULE)
        : current,
    );
    const now = latestRefs.current;
    now.forYou.refetch();
    try {
      await Promise.all([now.home.refetch(), now.latest.refetch(), now.breaking.refetch()]);
    } catch {
      // The sections report their failures through their errors.
    }
  }, []);

  const loadMore = useCallback(() => latestRefs.current.latest.loadMore(), []);

  const loading = home.loading || latest.loading || breaking.loading;
  const error = home.error ?? latest.error ?? breaking.error;
  // The breaking ticker is not waited for: it alone never fills the feed.
  const settled = home.settled && latest.settled;
  return useMemo(
    () => ({ feedItems, refetch, loadMore, loading, settled, error, zepEnabled: home.zepEnabled }),
    [feedItems, refetch, loadMore, loading, settled, error, home.zepEnabled],
  );
}
