import { useCallback, useEffect, useRef, useState } from 'react';

import { QUERY_ORDER, type SiteCode } from '@/core/sites';
import type { PostListItem } from '@/featureKit/feedItems';
import { BREAKING_TICKER_QUERY } from '@/graphQL/queries/BreakingTickerQuery';
import { sameVariablesForEverySite, useMultiSiteQuery } from '@/graphQL/useMultiSiteQuery';
import { useSiteQuery, type SiteQueryHandle, type SiteQueryOptions } from '@/graphQL/useSiteQuery';
import { runRefetchMap } from '@/screens/siteQueries/runRefetchMap';
import { selectedErrors } from '@/screens/siteQueries/useMultiSitePostsQuery';

import { createItem, isLoaded, type BreakingTickerData } from './breaking';

const NO_VARIABLES = {};
const NO_VARIABLES_BY_SITE = sameVariablesForEverySite<Record<string, never>>(NO_VARIABLES);

export type SiteBreakingQueryHandle = SiteQueryHandle<BreakingTickerData>;

/** One channel's breaking ticker: asked once when selected and again on refresh, never polled. */
export function useSiteBreakingQuery(
  site: SiteCode,
  sites: readonly string[],
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SiteBreakingQueryHandle {
  return useSiteQuery<BreakingTickerData, Record<string, never>>(
    BREAKING_TICKER_QUERY,
    NO_VARIABLES,
    site,
    sites,
    options,
  );
}

/** The six channels' ticker handles in the fixed order. */
export function useSiteBreakingQueryFactory(
  sites: readonly string[],
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SiteBreakingQueryHandle[] {
  return useMultiSiteQuery<BreakingTickerData, Record<string, never>>(
    BREAKING_TICKER_QUERY,
    NO_VARIABLES_BY_SITE,
    sites,
    options,
  );
}

/**
 * The breaking rows of the handles, once at least as many channels are done as are selected;
 * a selected channel whose ticker failed counts as done, so it holds no other channel back.
 */
export function buildBreakingItems(
  sites: readonly string[],
  handles: readonly SiteBreakingQueryHandle[],
): PostListItem[] | undefined {
  const done = handles.filter(
    (h) => !h.loading && (h.data !== undefined || (!!h.error && sites.includes(h.site))),
  ).length;
  if (done < sites.length) return undefined;
  return QUERY_ORDER.map((site) => handles.find((h) => h.site === site))
    .filter((h): h is SiteBreakingQueryHandle => !!h && isLoaded(sites, h.site, h.data))
    .map((h) => createItem(h.data ?? {}, h.site));
}

export interface MultiSiteBreakingResult {
  postItems: PostListItem[];
  refetch(): Promise<void>;
  loading: boolean;
  error: Error | undefined;
}

/** Each selected channel's breaking ticker as a feed row, in the fixed channel order. */
export function useMultiSiteBreakingQuery(
  sites: readonly string[],
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): MultiSiteBreakingResult {
  const handles = useSiteBreakingQueryFactory(sites, options);
  const [postItems, setPostItems] = useState<PostListItem[]>([]);

  useEffect(() => {
    for (const handle of handles) handle.loadContent();
    const built = buildBreakingItems(sites, handles);
    if (!built) return;
    // A changed ticker text replaces the rows even under the same ids.
    setPostItems((current) =>
      JSON.stringify(current) === JSON.stringify(built) ? current : built,
    );
    // The handle list is new at every update, so this runs at every update of the holder.
  }, [sites, handles]);

  const latest = useRef({ handles, sites });
  latest.current = { handles, sites };
  const refetch = useCallback(() => {
    const { handles: now, sites: selection } = latest.current;
    return runRefetchMap(selection, Object.fromEntries(now.map((h) => [h.site, h.refetch])));
  }, []);

  const { error } = selectedErrors(sites, handles);
  return {
    postItems,
    refetch,
    loading: handles.some((h) => h.loading),
    error,
  };
}
