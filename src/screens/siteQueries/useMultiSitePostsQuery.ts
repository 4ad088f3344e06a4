import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { QUERY_LIMIT } from '@/core/constants';
import { useAppContextField } from '@/core/context/AppContext';
import type { SiteCode } from '@/core/sites';
import type { PostGroup } from '@/feed/FeedBuilder';
import { FeedLayout, arePostListItemsDifferent, type PostListItem } from '@/featureKit/feedItems';
import { buildSortedFeed } from '@/feed/feeds';
import type { DocumentNode } from '@/graphQL/apollo';
import type { SiteQueryOptions } from '@/graphQL/useSiteQuery';

import { runRefetchMap } from './runRefetchMap';
import type { SitePostsQueryHandle } from './useSitePostsQuery';
import { useSitePostsQueryFactory, type VariablesBySite } from './useSitePostsQueryFactory';

export interface MultiSitePostsResult {
  postItems: PostListItem[];
  /** Always resolves. */
  refetch(): Promise<void>;
  /** Always resolves. */
  loadMore(): Promise<void>;
  loading: boolean;
  /** Every selected channel has answered or failed (see `allSelectedSettled`). */
  settled: boolean;
  /** The error of the first selected channel, in the fixed order, that holds one. */
  error: Error | undefined;
  /** Each selected channel's error: its part of the list is missing, the others' shows. */
  siteErrors: Partial<Record<SiteCode, Error>>;
}

export const MultiSitePostsDefault: MultiSitePostsResult = {
  postItems: [],
  refetch: () => Promise.resolve(),
  loadMore: () => Promise.resolve(),
  loading: false,
  settled: false,
  error: undefined,
  siteErrors: {},
};

interface SettledHandle {
  site: SiteCode;
  data: unknown;
  loading: boolean;
  error: unknown;
}

/**
 * Whether every selected channel is done: it has answered, or its attempt has failed. A failed
 * channel does not hold back the others; its error shows on its own.
 */
export function allSelectedSettled(
  sites: readonly string[],
  handles: readonly SettledHandle[],
): boolean {
  return sites.every((site) => {
    const handle = handles.find((h) => h.site === site);
    return !!handle && !handle.loading && (handle.data !== undefined || !!handle.error);
  });
}

/** The errors of the selected channels; a channel that left the selection takes its along. */
export function selectedErrors<T extends SettledHandle>(
  sites: readonly string[],
  handles: readonly T[],
): { error: Error | undefined; siteErrors: Partial<Record<SiteCode, Error>> } {
  const siteErrors: Partial<Record<SiteCode, Error>> = {};
  let first: Error | undefined;
  for (const handle of handles) {
    if (!sites.includes(handle.site) || !(handle.error instanceof Error)) continue;
    siteErrors[handle.site] = handle.error;
    first ??= handle.error;
  }
  return { error: first, siteErrors };
}

/** The channels' lists in the order of `sites`, once every one is done; else nothing. */
export function readyPostGroups(
  sites: readonly string[],
  handles: readonly SitePostsQueryHandle[],
): PostGroup[] | undefined {
  if (!allSelectedSettled(sites, handles)) return undefined;
  const groups = sites
    .map((site) => handles.find((h) => h.site === site)?.getArticles())
    .filter((group): group is PostGroup => !!group);
  return groups.length > 0 ? groups : undefined;
}

/**
 * The newest posts of the selected channels as one list: one list query per channel on its own
 * client, merged newest first through the feed builder, with polling, refresh and paging.
 */
export function useMultiSitePostsQuery(
  sites: readonly string[],
  module: string,
  includeAds: boolean,
  query: DocumentNode,
  variablesBySite: VariablesBySite,
  pollInterval?: number,
  feedLayout: FeedLayout = FeedLayout.ALL_LARGE,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): MultiSitePostsResult {
  const remoteConfigData = useAppContextField('remoteConfigData');
  const ads = useAppContextField('ads');
  const [quantity, setQuantity] = useState(QUERY_LIMIT);
  const handles = useSitePostsQueryFactory(
    sites,
    quantity,
    query,
    variablesBySite,
    pollInterval,
    options,
  );
  const [postItems, setPostItems] = useState<PostListItem[]>([]);

  useEffect(() => {
    for (const handle of handles) handle.loadContent();
  }, [handles]);

  useEffect(() => {
    const groups = readyPostGroups(sites, handles);
    if (!groups) return;
    const built = buildSortedFeed(module, groups, feedLayout, {
      ads: { enabledFor: () => includeAds, getAdUnitFor: ads.getAdUnitFor },
      adInterval: remoteConfigData.getAdInterval(),
    });
    setPostItems((current) => (arePostListItemsDifferent(built, current) ? built : current));
  }, [handles, sites, module, includeAds, feedLayout, ads, remoteConfigData]);

  const latest = useRef({ handles, sites, quantity, postItems });
  latest.current = { handles, sites, quantity, postItems };

  const loadMore = useCallback(async () => {
    const { handles: now, quantity: start } = latest.current;
    const pages = now
      .map((handle) => handle.getFetchMore())
      .filter((page): page is Promise<boolean> => !!page);
    let asked: boolean[];
    try {
      asked = await Promise.all(pages);
    } catch {
      return;
    }
    // A list shown from the cache while the network still answers its first page (a topic
    // entry's stored newest post) is not paged from: its length is not the page's offset. The
    // end of the list asks again once the answer is in.
    if (!asked.some(Boolean)) return;
    if (latest.current.postItems.length > 0) setQuantity(start + QUERY_LIMIT);
  }, []);

  const refetch = useCallback(() => {
    setQuantity(QUERY_LIMIT);
    const { handles: now, sites: selection } = latest.current;
    return runRefetchMap(
      selection,
      Object.fromEntries(now.map((handle) => [handle.site, handle.refetch])),
    );
  }, []);

  const loading = handles.some((handle) => handle.loading);
  const settled = allSelectedSettled(sites, handles);
  const { error, siteErrors } = useMemo(() => selectedErrors(sites, handles), [sites, handles]);
  return useMemo(
    () => ({ postItems, refetch, loadMore, loading, settled, error, siteErrors }),
    [postItems, refetch, loadMore, loading, settled, error, siteErrors],
  );
}
