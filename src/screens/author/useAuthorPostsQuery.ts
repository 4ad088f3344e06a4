import { useCallback, useContext, useMemo, useRef, useState } from 'react';

import { QUERY_LIMIT } from '@/core/constants';
import type { SiteCode } from '@/core/sites';
import { ApolloClientsContext } from '@/graphQL/ApolloClientsContext';
import { useQuery } from '@/graphQL/apolloHooks';
import { SUPPORTED_POST_TYPES } from '@/graphQL/postTypes';
import { AUTHOR_POSTS_QUERY } from '@/graphQL/queries/AuthorPostsQuery';
import type { Post } from '@/graphQL/types';

export interface AuthorPostsData {
  articles?: (Post | null)[] | null;
}

interface AuthorPostsVariables {
  author_name: string;
  postTypes: string[];
  quantity: number;
  offset: number;
  [key: string]: unknown;
}

export interface AuthorPostsQueryResult {
  loading: boolean;
  data: AuthorPostsData | undefined;
  error: Error | undefined;
  /** Reloads every post loaded so far in one request; rejects when that fails. */
  refetch(): Promise<void>;
  /** Asks for the next page and resolves once it has arrived; never rejects. */
  loadMore(): Promise<void>;
}

function asError(error: unknown): Error | undefined {
  if (!error) return undefined;
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * One author's posts on a channel, a page of 15 at a time. The watched query asks for all pages
 * loaded so far from offset 0, which the channel's cache answers from the merged pages.
 */
export function useAuthorPostsQuery(slug: string, site: string): AuthorPostsQueryResult {
  const client = useContext(ApolloClientsContext).clients[site as SiteCode];
  const [pageSize, setPageSize] = useState(QUERY_LIMIT);
  const base = useMemo<AuthorPostsVariables>(
    () => ({
      author_name: slug,
      postTypes: [...SUPPORTED_POST_TYPES],
      quantity: QUERY_LIMIT,
      offset: 0,
    }),
    [slug],
  );
  const variables = useMemo(() => ({ ...base, quantity: pageSize }), [base, pageSize]);
  const result = useQuery<AuthorPostsData, AuthorPostsVariables>(AUTHOR_POSTS_QUERY, {
    ...(client ? { client } : {}),
    variables,
    skip: !client || slug === '',
    notifyOnNetworkStatusChange: false,
    nextFetchPolicy: () => 'cache-first',
  } as useQuery.Options<AuthorPostsData, AuthorPostsVariables>);

  const latest = useRef({ result, base, pageSize });
  latest.current = { result, base, pageSize };

  const refetch = useCallback(async () => {
    const answer = await latest.current.result.refetch();
    if (answer.error) throw asError(answer.error);
  }, []);

  const loadMore = useCallback(async () => {
    const { result: now, base: variablesNow, pageSize: size } = latest.current;
    const loaded = now.data?.articles;
    if (!loaded) return;
    try {
      const page = await now.fetchMore({
        variables: { ...variablesNow, offset: loaded.length },
      });
      if (page.error) return;
      // The cache merged the page: the watched query now reads one page more.
      setPageSize(size + QUERY_LIMIT);
    } catch {
      // A failed page leaves the page size as it was.
    }
  }, []);

  const data = client ? result.data : undefined;
  return {
    loading: !!client && result.loading,
    data,
    error: client ? asError(result.error) : undefined,
    refetch,
    loadMore,
  };
}
