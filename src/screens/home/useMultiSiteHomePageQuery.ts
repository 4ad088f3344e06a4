/*
 * Queries the channels' home pages and turns their answers into the rows the home feed takes from
 * them. One stable list of handles feeds everything: an effect starts the loading, `useZEP` picks
 * a block from the same data, and a second effect builds the top stories once `readyHomeGroups`
 * returns groups. Whether a block is held flows back into that build, so gaining or clearing one
 * rebuilds the top stories. Rows live in state, so an unfinished or empty answer leaves the last
 * built list in place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { QUERY_ORDER, SupportedSites, type SiteCode } from '@/core/sites';
import type { PostGroup } from '@/feed/FeedBuilder';
import { arePostListItemsDifferent, type PostListItem } from '@/featureKit/feedItems';
import { buildTopStoriesFeed } from '@/feed/feeds';
import { getPostsFromHomePage, type SitePosts } from '@/graphQL/postTypes';
import { HOME_PAGE_QUERY } from '@/graphQL/queries/HomePageQuery';
import { sameVariablesForEverySite, useMultiSiteQuery } from '@/graphQL/useMultiSiteQuery';
import { useSiteQuery, type SiteQueryHandle, type SiteQueryOptions } from '@/graphQL/useSiteQuery';
import { useHomeCardStyleExperiment } from '@/screens/useHomeCardStyleExperiment';
import { runRefetchMap } from '@/screens/siteQueries/runRefetchMap';
import { allSelectedSettled, selectedErrors } from '@/screens/siteQueries/useMultiSitePostsQuery';
import { useStableHandles } from '@/screens/siteQueries/useSitePostsQueryFactory';

import type { HomePageData } from './homePage';
import { useZEP } from './useZEP';

const HOME_VARIABLES = { preview: '' };
const HOME_VARIABLES_BY_SITE = sameVariablesForEverySite(HOME_VARIABLES);

export type SiteHomeQueryHandle = SiteQueryHandle<HomePageData>;

/** One channel's home page, polled while the channel is selected. */
export function useSiteHomeQuery(
  site: SiteCode,
  sites: readonly string[],
  pollInterval?: number,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SiteHomeQueryHandle {
  // `pollInterval` is spread last, so it wins over a value carried in `options`, even when it is
  // undefined.
  return useSiteQuery<HomePageData, typeof HOME_VARIABLES>(
    HOME_PAGE_QUERY,
    HOME_VARIABLES,
    site,
    sites,
    { ...options, pollInterval },
  );
}

/** The six channels' home-page handles in the fixed order, kept while nothing changed. */
export function useSiteHomeQueryFactory(
  sites: readonly string[],
  pollInterval?: number,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SiteHomeQueryHandle[] {
  // The effects and memos below depend on the list's identity; a new list at every render would
  // rerun them all each time.
  return useStableHandles(
    useMultiSiteQuery<HomePageData, typeof HOME_VARIABLES>(
      HOME_PAGE_QUERY,
      HOME_VARIABLES_BY_SITE,
      sites,
      { ...options, pollInterval },
    ),
  );
}

export interface MultiSiteHomePageResult {
  /** The top stories. */
  postItems: PostListItem[];
  zepPostItems: PostListItem[];
  /**
   * True exactly while `zepPostItems` is non-empty.
   */
  zepEnabled: boolean;
  refetch(): Promise<void>;
  loading: boolean;
  /** Every selected channel's home page has answered or failed. */
  settled: boolean;
  error: Error | undefined;
  /** Each selected channel's error: its stories are missing, the others' show. */
  siteErrors: Partial<Record<SiteCode, Error>>;
  showRelatedArticlesMap: Record<SiteCode, boolean>;
}

/** The channels' home-page lists in the fixed order, once every selected channel is done. */
export function readyHomeGroups(
  sites: readonly string[],
  handles: readonly SiteHomeQueryHandle[],
  zepEnabled: boolean,
): PostGroup[] | undefined {
  // A failed channel counts as done, so it cannot hold back the stories of the others.
  if (!allSelectedSettled(sites, handles)) return undefined;
  // Order comes from `QUERY_ORDER`, not from `sites` or `handles`: handles given as B, A come out
  // as A, B if the fixed order has A first. Channels without a handle or without posts drop out.
  const groups = QUERY_ORDER.map((site) => handles.find((h) => h.site === site))
    .map((h) => (h ? getPostsFromHomePage(sites, h.site, h.data, zepEnabled) : null))
    .filter((group): group is SitePosts => !!group);
  // No groups reads the same as not ready, so the caller never replaces its rows with an empty
  // build.
  return groups.length > 0 ? groups : undefined;
}

/**
 * The top stories of the selected channels' home pages, interleaved channel by channel in the
 * fixed order with ad slots, the ZEP block of at most one channel, and each channel's
 * first-story related-articles flag.
 */
export function useMultiSiteHomePageQuery(
  sites: readonly string[],
  adsOn: boolean,
  pollInterval?: number,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): MultiSiteHomePageResult {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const ads = useAppContextField('ads');
  const cardStyle = useHomeCardStyleExperiment();
  const handles = useSiteHomeQueryFactory(sites, pollInterval, options);
  // The block is set in an effect, so when home pages first arrive the top stories are built once
  // with `enabled` false and again after it turns true.
  const zep = useZEP(sites, handles);
  const [postItems, setPostItems] = useState<PostListItem[]>([]);

  useEffect(() => {
    for (const handle of handles) handle.loadContent();
  }, [handles]);

  const zepEnabled = zep.enabled;
  useEffect(() => {
    const groups = readyHomeGroups(sites, handles, zepEnabled);
    if (!groups) return;
    const built = buildTopStoriesFeed(groups, cardStyle, {
      ads: { enabledFor: () => adsOn, getAdUnitFor: ads.getAdUnitFor },
      adInterval: remoteConfigData.getAdInterval(),
    });
    // Returning `current` keeps the array's identity, so a poll that brings nothing different does
    // not make consumers reassemble.
    setPostItems((current) => (arePostListItemsDifferent(built, current) ? built : current));
  }, [handles, sites, zepEnabled, cardStyle, adsOn, ads, remoteConfigData]);

  // The ref lets `refetch` keep one identity for the life of the hook and still use the latest
  // handles and selection.
  const latest = useRef({ handles, sites, clear: zep.clear });
  latest.current = { handles, sites, clear: zep.clear };
  const refetch = useCallback(() => {
    const { handles: now, sites: selection, clear } = latest.current;
    // Without this the held block would outlast the refresh, since `useZEP` chooses only while it
    // holds nothing.
    clear();
    return runRefetchMap(selection, Object.fromEntries(now.map((h) => [h.site, h.refetch])));
  }, []);

  // Every supported site gets a key; a missing home page or a null flag gives false.
  const showRelatedArticlesMap = useMemo(
    () =>
      Object.fromEntries(
        SupportedSites.map((site) => [
          site,
          !!handles.find((h) => h.site === site)?.data?.homepage?.layoutMetaData
            ?.firstStoryRelatedStories,
        ]),
      ) as Record<SiteCode, boolean>,
    [handles],
  );
  const { error, siteErrors } = useMemo(() => selectedErrors(sites, handles), [sites, handles]);
  // Counts every handle, while `settled` below is judged against the selection.
  const loading = handles.some((h) => h.loading);
  const settled = allSelectedSettled(sites, handles);
  return useMemo(
    () => ({
      postItems,
      zepPostItems: zep.postItems,
      zepEnabled,
      refetch,
      loading,
      settled,
      error,
      siteErrors,
      showRelatedArticlesMap,
    }),
    [
      settled,
      postItems,
      zep.postItems,
      zepEnabled,
      refetch,
      loading,
      error,
      siteErrors,
      showRelatedArticlesMap,
    ],
  );
}
