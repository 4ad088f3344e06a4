import {
  ApolloClient,
  ApolloLink,
  InMemoryCache,
  type DocumentNode,
  type OperationVariables,
} from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import type { SiteCode } from '@/core/sites';
import { ApolloClientsContext } from './ApolloClientsContext';
import { reconnectDelay } from './clients';

/** One channel's lazily started query. */
export interface SiteQueryHandle<TData> {
  site: SiteCode;
  /** True while the query has no answer yet for its current variables. */
  loading: boolean;
  data: TData | undefined;
  /** The last failure of the query, if any. */
  error: Error | undefined;
  /** Starts the query when the channel is selected and the handle holds nothing yet. */
  loadContent(): void;
  /** Fetches again from the network; rejects when that fails. */
  refetch(): Promise<void>;
}

export interface SiteQueryOptions {
  /** Milliseconds between polls while the channel is selected; 0 or absent: no polling. */
  pollInterval?: number;
  /** The jitter source of the retry waits (tests pin it). */
  random?: () => number;
}

/** The handle with the paging step that the list handles build on. */
export interface SiteQueryCore<TData> extends SiteQueryHandle<TData> {
  selected: () => boolean;
  /**
   * Fetches the next page into the stored list. Resolves to false, without asking, while the
   * network still answers the current variables; rejects when the page fails.
   */
  fetchMore(variables: OperationVariables): Promise<boolean>;
}

let placeholder: ApolloClient | undefined;

/** Stands in while a channel's client does not exist yet; its queries are always skipped. */
export function placeholderClient(): ApolloClient {
  placeholder ??= new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
  return placeholder;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Resolves when a result carries no error; rejects with the result's error otherwise. */
async function settle(result: Promise<{ error?: unknown }>): Promise<void> {
  const { error } = await result;
  if (error) throw asError(error);
}

/**
 * A channel's query on its own client. It runs from the first `loadContent()` of a selected
 * channel or the start of its polling, and then keeps its answer while the channel is
 * deselected. A failed attempt is asked again after a growing wait (one second doubling up to
 * thirty, with jitter), not at once: a service that is down is not hammered in a loop. A
 * refetch asks at once.
 */
export function useSiteQuery<TData, TVariables extends OperationVariables>(
  document: DocumentNode,
  variables: TVariables,
  site: SiteCode,
  sites: readonly string[],
  { pollInterval = 0, random }: SiteQueryOptions = {},
): SiteQueryCore<TData> {
  const client = useContext(ApolloClientsContext).clients[site];
  const selected = sites.includes(site);
  const polling = !!client && selected && pollInterval > 0;
  const [started, setStarted] = useState(false);
  const run = !!client && (started || polling);
  useEffect(() => {
    // A channel whose polling starts is asked at once; it stays started when polling stops.
    if (run && !started) setStarted(true);
  }, [run, started]);

  const result = useQuery<TData, TVariables>(document, {
    client: client ?? placeholderClient(),
    variables,
    skip: !run,
    // Zero, not absent: an absent interval would leave a running poll on.
    pollInterval: polling ? pollInterval : 0,
    // Polls and refetches keep the shown answer: `loading` means "no answer yet".
    notifyOnNetworkStatusChange: false,
    // New variables (a grown page size) read the pages already merged in the cache; the
    // cache's list policy goes to the network when it holds too few. Polls always ask it.
    nextFetchPolicy: () => 'cache-first',
  } as useQuery.Options<TData, TVariables>);

  // A failed network answer comes without data, even when the cache answered before it (a
  // returning reader whose services are down): the last answer stays until a new one comes.
  const answered = useRef<TData | undefined>(undefined);
  const fresh = run ? (result.data as TData | undefined) : undefined;
  if (fresh !== undefined) answered.current = fresh;
  else if (!run || !result.error) answered.current = undefined;
  const data = fresh ?? answered.current;
  // "No answer yet": a cached answer while the network is asked again counts as one.
  const loading = run && result.loading && data === undefined;
  const error = run && result.error ? asError(result.error) : undefined;

  const latest = useRef({ selected, data, loading, run, client, variables, result });
  latest.current = { selected, data, loading, run, client, variables, result };

  const attempts = useRef(0);
  const refetch = useCallback(async () => {
    attempts.current = 0;
    const now = latest.current;
    if (!now.client) throw new Error(`No content client for site "${site}"`);
    if (!now.run) {
      setStarted(true);
      await settle(
        now.client.query<TData, TVariables>({
          query: document,
          variables: now.variables,
          fetchPolicy: 'network-only',
        } as ApolloClient.QueryOptions<TData, TVariables>),
      );
      return;
    }
    await settle(now.result.refetch());
  }, [document, site]);

  const fetchMore = useCallback((more: OperationVariables) => {
    // While the network still answers (a cached list shown meanwhile), the next page's offset
    // would be counted from the cached list: the page waits for the answer.
    if (latest.current.result.loading) return Promise.resolve(false);
    return settle(
      latest.current.result.fetchMore({
        variables: more as Partial<TVariables>,
      }),
    ).then(() => true);
  }, []);

  const loadContent = useCallback(() => {
    const now = latest.current;
    if (now.selected && !now.run && now.client) setStarted(true);
  }, []);

  // A failed attempt of a selected channel: ask again after a growing wait, until it answers,
  // leaves the selection or the holder unmounts.
  const failed = selected && run && !loading && !!error && data === undefined;
  useEffect(() => {
    if (!failed) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(
        () => {
          attempts.current += 1;
          latest.current.result
            .refetch()
            .then(
              (answer) => !answer.error,
              () => false,
            )
            .then((answered) => {
              if (!cancelled && !answered) schedule();
            });
        },
        reconnectDelay(attempts.current, random),
      );
    };
    schedule();
    return () => {
      cancelled = true;
      if (timer) clearTimeout(timer);
    };
  }, [failed, random]);
  useEffect(() => {
    if (data !== undefined) attempts.current = 0;
  }, [data]);
  useEffect(() => {
    // A channel selected again starts its waits from the shortest.
    if (selected) attempts.current = 0;
  }, [selected]);

  const isSelected = useCallback(() => latest.current.selected, []);
  return useMemo(
    () => ({
      site,
      loading,
      data,
      error,
      loadContent,
      refetch,
      fetchMore,
      selected: isSelected,
    }),
    [site, loading, data, error, loadContent, refetch, fetchMore, isSelected],
  );
}
