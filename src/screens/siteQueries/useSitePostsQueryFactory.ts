import { useMemo, useRef } from 'react';

import { QUERY_ORDER, type SiteCode } from '@/core/sites';
import type { DocumentNode, OperationVariables } from '@/graphQL/apollo';
import { useMultiSiteQuery, type SiteVariables } from '@/graphQL/useMultiSiteQuery';
import type { SiteQueryOptions } from '@/graphQL/useSiteQuery';

import { sitePostsHandle, type ArticlesData, type SitePostsQueryHandle } from './useSitePostsQuery';

export type VariablesBySite = SiteVariables<OperationVariables>;

/**
 * The list of six handles, kept while no handle's answer, loading flag or error changed, so
 * that the holders that load and build from it run only on real changes.
 */
export function useStableHandles<T extends { data: unknown; loading: boolean; error: unknown }>(
  handles: T[],
): T[] {
  const kept = useRef(handles);
  const changed =
    kept.current.length !== handles.length ||
    handles.some(
      (handle, i) =>
        handle.data !== kept.current[i].data ||
        handle.loading !== kept.current[i].loading ||
        handle.error !== kept.current[i].error,
    );
  if (changed) kept.current = handles;
  return kept.current;
}

/** The six channels' list handles in the fixed order qor, qeb, qiro, qel, qim, qad. */
export function useSitePostsQueryFactory(
  sites: readonly string[],
  quantity: number,
  query: DocumentNode,
  variablesBySite: VariablesBySite,
  pollInterval?: number,
  options: Omit<SiteQueryOptions, 'pollInterval'> = {},
): SitePostsQueryHandle[] {
  // Every channel's variables with the page size of the whole list.
  const withQuantity = useMemo(() => {
    const record = {} as Record<SiteCode, OperationVariables>;
    for (const site of QUERY_ORDER) record[site] = { ...variablesBySite[site], quantity };
    return record;
  }, [variablesBySite, quantity]);
  const cores = useMultiSiteQuery<ArticlesData, OperationVariables>(query, withQuantity, sites, {
    ...options,
    pollInterval,
  });
  return useStableHandles(cores.map((core) => sitePostsHandle(core, variablesBySite[core.site])));
}
