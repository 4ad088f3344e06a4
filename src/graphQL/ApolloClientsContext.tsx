import { createContext, useEffect, useMemo, useRef, useState } from 'react';

import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';
import { SupportedSites, type SiteCode } from '@/core/sites';

import {
  getPersistentClient,
  type ContentClient,
  type ContentLinkOptions,
  type SiteEndpoints,
} from './clients';

/** Every channel's client by site code; a key stays absent until the whole set exists. */
export type ContentClients = Record<SiteCode, ContentClient | undefined>;

export interface ApolloClientsContextData {
  clients: ContentClients;
}

const NO_CLIENTS: ContentClients = {
  qel: undefined,
  qor: undefined,
  qim: undefined,
  qeb: undefined,
  qiro: undefined,
  qad: undefined,
};

export const ApolloClientsContextDefault: ApolloClientsContextData = { clients: NO_CLIENTS };

export const ApolloClientsContext = createContext<ApolloClientsContextData>(
  ApolloClientsContextDefault,
);

/**
 * One channel's client, rebuilt whenever one of its inputs changes; the previous client stays
 * in use until the new one is ready. A build that has been overtaken by a newer one is ignored.
 */
export function usePersistentApolloClient(
  site: SiteCode,
  host: string,
  httpSlug: string,
  webSocketHost: string,
  webSocketSlug: string,
  /** False holds the build back (its cache restore with it) until it turns true. */
  enabled = true,
  /** The link's options as a build starts; a change of them alone builds nothing. */
  linkOptions: ContentLinkOptions = {},
): ContentClient | undefined {
  const [client, setClient] = useState<ContentClient>();
  const options = useRef(linkOptions);
  options.current = linkOptions;
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    getPersistentClient(
      site,
      httpOrigin(host),
      httpSlug,
      webSocketOrigin(webSocketHost),
      webSocketSlug,
      options.current,
    ).then(
      (built) => {
        if (current) setClient(built);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [site, host, httpSlug, webSocketHost, webSocketSlug, enabled]);
  return client;
}

/** Runs once the platform is idle (or soon after, on a busy one): after the frame in progress. */
function whenIdle(run: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(run, { timeout: LATER_CLIENTS_MAX_WAIT_MS });
    return () => globalThis.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** The longest the other channels' clients wait for an idle moment after the first ones. */
export const LATER_CLIENTS_MAX_WAIT_MS = 1000;

export interface ApolloClientsResult {
  contextData: ApolloClientsContextData;
  loading: boolean;
}

/** The record of the last render while every channel's client is the same one. */
function useSameClients(clients: ContentClients): ContentClients {
  const kept = useRef(clients);
  if (SupportedSites.some((site) => kept.current[site] !== clients[site])) kept.current = clients;
  return kept.current;
}

/**
 * The six channels' clients with their caches restored. `loading` stays true, and every client
 * absent, until the clients of `firstSites` (all six unless given) exist; the other channels'
 * clients are built (and their caches restored) only after that, once the platform is idle,
 * and join the set as each one is ready. After that the set only changes by adding or
 * replacing one client.
 */
export function useApolloClients(
  endpoints: SiteEndpoints,
  httpSlug: string,
  webSocketSlug: string,
  firstSites: readonly SiteCode[] = SupportedSites,
  linkOptions?: ContentLinkOptions,
): ApolloClientsResult {
  const first = new Set(firstSites);
  // With every channel among the first ones, nothing waits for a later start.
  const [laterStart, setLaterStart] = useState(() =>
    SupportedSites.every((site) => first.has(site)),
  );
  const enabled = (site: SiteCode) => first.has(site) || laterStart;
  // One client a channel of the registry: the list is a constant, so every render makes the same
  // calls in the same order.
  const built = {} as ContentClients;
  for (const site of SupportedSites) {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- a fixed list, the same every render
    built[site] = usePersistentApolloClient(
      site,
      endpoints[site].domain,
      httpSlug,
      endpoints[site].websocketDomain,
      webSocketSlug,
      enabled(site),
      linkOptions,
    );
  }
  const ready = [...first].every((site) => built[site] !== undefined);
  useEffect(() => {
    if (!ready || laterStart) return undefined;
    return whenIdle(() => setLaterStart(true));
  }, [ready, laterStart]);
  // The set changes only when one of its clients does.
  const clients = useSameClients(built);
  const contextData = useMemo<ApolloClientsContextData>(
    () => (ready ? { clients } : ApolloClientsContextDefault),
    [ready, clients],
  );
  return { contextData, loading: !ready };
}
