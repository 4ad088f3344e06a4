import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { SiteCode } from '@/core/sites';
import { arePostListItemsDifferent, type PostListItem } from '@/featureKit/feedItems';
import { SEARCH_MODULE } from '@/feed/feeds';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import { SEARCH_QUERY } from '@/graphQL/queries/SearchQuery';
import type { SearchPostsData } from '@/graphQL/types';
import { createSearchFeed } from '@/screens/search/searchFeed';
import { placeholderClient } from '@/graphQL/useSiteQuery';

export const SEARCH_SORT = 'relevance';
export const FIRST_RESULT_INDEX = 1;

interface SearchVariables {
  query: string;
  start: number;
  sort: string;
}

export interface SiteSearchResult {
  site: SiteCode;
  postItems: PostListItem[];
  /** The next page's fetch, or nothing when there is no answer to page from. */
  loadMore: () => Promise<void> | undefined;
  /** Rejects when the service fails. */
  refetch: () => Promise<void>;
  error: Error | undefined;
  loading: boolean;
}

/** Answers kept with their error (the clients' error policy) count as failures here. */
async function failOnError(answer: Promise<{ error?: unknown }>): Promise<void> {
  const { error } = await answer;
  if (error) throw error instanceof Error ? error : new Error(String(error));
}

/**
 * One channel's search, always asked of the network. Its rows change only when an answer
 * yields rows that differ from the shown ones; an answer without rows keeps the shown ones.
 */
export function useSiteSearch(query: string, site: SiteCode): SiteSearchResult {
  const client = useContext(ApolloClientsContext).clients[site];
  const result = useQuery<SearchPostsData, SearchVariables>(SEARCH_QUERY, {
    client: client ?? placeholderClient(),
    variables: { query, start: FIRST_RESULT_INDEX, sort: SEARCH_SORT },
    skip: !client,
    fetchPolicy: 'network-only',
    nextFetchPolicy: 'network-only',
    // A refresh or a page keeps the shown rows: `loading` means "no answer yet".
    notifyOnNetworkStatusChange: false,
  });
  const [postItems, setPostItems] = useState<PostListItem[]>([]);
  const items = result.data?.searchPosts?.items;

  useEffect(() => {
    if (!items) return;
    const built = createSearchFeed([{ list: items, site }], SEARCH_MODULE);
    if (built.length === 0) return;
    setPostItems((current) => (arePostListItemsDifferent(built, current) ? built : current));
  }, [items, site]);

  const latest = useRef({ items, result });
  latest.current = { items, result };

  const loadMore = useCallback(() => {
    const { items: received, result: now } = latest.current;
    if (!received) return undefined;
    // The next page starts after every result received, whether or not it became a card.
    return failOnError(now.fetchMore({ variables: { start: received.length + 1 } }));
  }, []);
  const refetch = useCallback(() => failOnError(latest.current.result.refetch()), []);

  const error = result.error;
  const loading = !!client && result.loading;
  return useMemo(
    () => ({ site, postItems, loadMore, refetch, error, loading }),
    [site, postItems, loadMore, refetch, error, loading],
  );
}
