import { useMemo } from 'react';

import type { SiteCode } from '@/core/sites';
import type { PostGroup } from '@/feed/FeedBuilder';
import type { DocumentNode, OperationVariables } from '@/graphQL/apollo';
import type { Post } from '@/graphQL/types';
import {
  useSiteQuery,
  type SiteQueryCore,
  type SiteQueryHandle,
  type SiteQueryOptions,
} from '@/graphQL/useSiteQuery';

/** What a list operation answers: its list field aliased `articles`. */
export interface ArticlesData {
  articles?: (Post | null)[] | null;
}

export interface SitePostsQueryHandle extends SiteQueryHandle<ArticlesData> {
  /** The channel's list while it is selected and has answered (an empty list included). */
  getArticles(): PostGroup | undefined;
  /**
   * Fetches the next page while the channel is selected and has answered; resolves to whether
   * a page was asked (not while a cached list is still being answered by the network).
   */
  getFetchMore(): Promise<boolean> | undefined;
}

/** One channel's page-by-page list, at `quantity` posts from the first. */
export function useSitePostsQuery(
  query: DocumentNode,
  variables: OperationVariables,
  quantity: number,
  site: SiteCode,
  selectedSites: readonly string[],
  pollInterval?: number,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SitePostsQueryHandle {
  const withQuantity = useMemo(() => ({ ...variables, quantity }), [variables, quantity]);
  const core = useSiteQuery<ArticlesData, OperationVariables>(
    query,
    withQuantity,
    site,
    selectedSites,
    { ...options, pollInterval },
  );
  return useMemo(() => sitePostsHandle(core, variables), [core, variables]);
}

/** The list handle over a channel's query; `variables` are the caller's, without the size. */
export function sitePostsHandle(
  core: SiteQueryCore<ArticlesData>,
  variables: OperationVariables,
): SitePostsQueryHandle {
  // An answer whose list is absent or not a list counts as an empty list: the channel has
  // answered, with nothing to show.
  const answered = core.data?.articles;
  const articles = Array.isArray(answered) ? answered : core.data ? [] : undefined;
  return {
    site: core.site,
    loading: core.loading,
    data: core.data,
    error: core.error,
    loadContent: core.loadContent,
    refetch: core.refetch,
    getArticles: () =>
      core.selected() && articles ? { site: core.site, list: articles } : undefined,
    getFetchMore: () =>
      core.selected() && articles
        ? core.fetchMore({ ...variables, offset: articles.length })
        : undefined,
  };
}
