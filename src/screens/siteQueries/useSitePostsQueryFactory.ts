import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useRef } from 'react';

import type { SiteCode } from '@/core/sites';

import type { SiteQueryOptions } from './useSiteQuery';
import { useSitePostsQuery, type SitePostsQueryHandle } from './useSitePostsQuery';

export type VariablesBySite = Record<SiteCode, OperationVariables>;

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
  const qor = useSitePostsQuery(
    query,
    variablesBySite.qor,
    quantity,
    'qor',
    sites,
    pollInterval,
    options,
  );
  const qeb = useSitePostsQuery(
    query,
    variablesBySite.qeb,
    quantity,
    'qeb',
    sites,
    pollInterval,
    options,
  );
  const qiro = useSitePostsQuery(
    query,
    variablesBySite.qiro,
    quantity,
    'qiro',
    sites,
    pollInterval,
    options,
  );
  const qel = useSitePostsQuery(
    query,
    variablesBySite.qel,
    quantity,
    'qel',
    sites,
    pollInterval,
    options,
  );
  const qim = useSitePostsQuery(
    query,
    variablesBySite.qim,
    quantity,
    'qim',
    sites,
    pollInterval,
    options,
  );
  const qad = useSitePostsQuery(
    query,
    variablesBySite.qad,
    quantity,
    'qad',
    sites,
    pollInterval,
    options,
  );
  return useStableHandles([qor, qeb, qiro, qel, qim, qad]);
}
