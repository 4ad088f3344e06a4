import type { DocumentNode, OperationVariables } from '@apollo/client';
import { useContext, useEffect, useRef, useState } from 'react';

import { QUERY_ORDER, type SiteCode } from '@/core/sites';

import { ApolloClientsContext } from './ApolloClientsContext';
import { useSiteQuery, type SiteQueryCore, type SiteQueryOptions } from './useSiteQuery';

/** Each channel's variables of one operation. */
export type SiteVariables<TVariables extends OperationVariables = OperationVariables> = Readonly<
  Record<SiteCode, TVariables>
>;

/** The same variables for every channel of the registry. */
export function sameVariablesForEverySite<TVariables extends OperationVariables>(
  variables: TVariables,
): SiteVariables<TVariables> {
  return Object.fromEntries(QUERY_ORDER.map((site) => [site, variables])) as Record<
    SiteCode,
    TVariables
  >;
}

/**
 * One operation on every channel's own client: a lazily started, retried query per channel of
 * the site registry (see `useSiteQuery`), in the fixed query order, each with its own entry of
 * `variablesBySite` and `sites` as the chosen channels. A channel that is not chosen stays
 * skipped until it is. The list is new at every render; holders that build from it keep it
 * with `useStableHandles` where they should run only on real changes.
 */
export function useMultiSiteQuery<TData, TVariables extends OperationVariables>(
  document: DocumentNode,
  variablesBySite: SiteVariables<TVariables>,
  sites: readonly string[],
  options: SiteQueryOptions = {},
): SiteQueryCore<TData>[] {
  const handles: SiteQueryCore<TData>[] = [];
  for (const site of QUERY_ORDER) {
    // The registry's list is fixed for the run, so every render calls the same channel
    // queries in the same order.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const handle = useSiteQuery<TData, TVariables>(
      document,
      variablesBySite[site],
      site,
      sites,
      options,
    );
    handles.push(handle);
  }
  return handles;
}

/** One channel's request of an operation that is asked once per run. */
export interface OnceQueryState<TData> {
  /** Present once answered. */
  data?: TData;
  inFlight: boolean;
  /** The last request failed; it is sent again at the next change of the selection or switch. */
  failed: boolean;
}

export type OnceQueryStates<TSite extends SiteCode, TData> = Readonly<
  Record<TSite, OnceQueryState<TData>>
>;

const IDLE: OnceQueryState<never> = { inFlight: false, failed: false };

/**
 * One operation asked once per run on each of `channels` (a fixed list, in the order the
 * requests go out) that is among `sites`, while `enabled` holds: not watched, not polled. A
 * channel that has answered is not asked again; a failed one is asked again only after the
 * selection or `enabled` changes, not in a loop against a failing service. The document may
 * be given as a function that returns it, called when the first request goes out, so that a
 * document the first frame does not need is parsed after that frame.
 */
export function useMultiSiteQueryOnce<TData, TSite extends SiteCode>(
  document: DocumentNode | (() => DocumentNode),
  variables: OperationVariables,
  channels: readonly TSite[],
  sites: readonly string[],
  enabled: boolean,
): OnceQueryStates<TSite, TData> {
  const { clients } = useContext(ApolloClientsContext);
  const [queries, setQueries] = useState<OnceQueryStates<TSite, TData>>(
    () => Object.fromEntries(channels.map((site) => [site, IDLE])) as Record<TSite, typeof IDLE>,
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    setQueries((all) => {
      if (!channels.some((site) => all[site].failed)) return all;
      return Object.fromEntries(
        channels.map((site) => [site, { ...all[site], failed: false }]),
      ) as Record<TSite, OnceQueryState<TData>>;
    });
  }, [sites, enabled, channels]);

  useEffect(() => {
    if (!enabled) return;
    const update = (
      site: TSite,
      next: (previous: OnceQueryState<TData>) => OnceQueryState<TData>,
    ) => {
      if (mounted.current) setQueries((all) => ({ ...all, [site]: next(all[site]) }));
    };
    for (const site of channels) {
      const state = queries[site];
      const client = clients[site];
      if (!sites.includes(site) || !client) continue;
      if (state.data !== undefined || state.inFlight || state.failed) continue;
      update(site, (previous) => ({ ...previous, inFlight: true }));
      const query = typeof document === 'function' ? document() : document;
      client
        .query<TData>({ query, variables })
        .then((result) => {
          if (result.data === undefined) throw result.error ?? new Error('no answer');
          const data = result.data as TData;
          update(site, () => ({ data, inFlight: false, failed: false }));
        })
        .catch(() => update(site, (previous) => ({ ...previous, inFlight: false, failed: true })));
    }
  }, [sites, enabled, queries, clients, channels, document, variables]);

  return queries;
}
