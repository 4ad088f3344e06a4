import { createContext, useEffect, useMemo, useState } from 'react';

import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';
import type { SiteCode } from '@/core/sites';

import { getPersistentClient, type ContentClient, type SiteEndpoints } from './clients';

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
): ContentClient | undefined {
  const [client, setClient] = useState<ContentClient>();
  useEffect(() => {
    let current = true;
    getPersistentClient(
      site,
      httpOrigin(host),
      httpSlug,
      webSocketOrigin(webSocketHost),
      webSocketSlug,
    ).then(
      (built) => {
        if (current) setClient(built);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [site, host, httpSlug, webSocketHost, webSocketSlug]);
  return client;
}

export interface ApolloClientsResult {
  contextData: ApolloClientsContextData;
  loading: boolean;
}

/**
 * The six channels' clients with their caches restored. `loading` stays true, and every client
 * absent, until all six exist; after that the set only ever changes by replacing one client.
 */
export function useApolloClients(
  endpoints: SiteEndpoints,
  httpSlug: string,
  webSocketSlug: string,
): ApolloClientsResult {
  const qel = usePersistentApolloClient(
    'qel',
    endpoints.qel.domain,
    httpSlug,
    endpoints.qel.websocketDomain,
    webSocketSlug,
  );
  const qor = usePersistentApolloClient(
    'qor',
    endpoints.qor.domain,
    httpSlug,
    endpoints.qor.websocketDomain,
    webSocketSlug,
  );
  const qim = usePersistentApolloClient(
    'qim',
    endpoints.qim.domain,
    httpSlug,
    endpoints.qim.websocketDomain,
    webSocketSlug,
  );
  const qiro = usePersistentApolloClient(
    'qiro',
    endpoints.qiro.domain,
    httpSlug,
    endpoints.qiro.websocketDomain,
    webSocketSlug,
  );
  const qeb = usePersistentApolloClient(
    'qeb',
    endpoints.qeb.domain,
    httpSlug,
    endpoints.qeb.websocketDomain,
    webSocketSlug,
  );
  const qad = usePersistentApolloClient(
    'qad',
    endpoints.qad.domain,
    httpSlug,
    endpoints.qad.websocketDomain,
    webSocketSlug,
  );
  const ready = !!(qel && qor && qim && qiro && qeb && qad);
  const contextData = useMemo<ApolloClientsContextData>(
    () => (ready ? { clients: { qel, qor, qim, qeb, qiro, qad } } : ApolloClientsContextDefault),
    [ready, qel, qor, qim, qeb, qiro, qad],
  );
  return { contextData, loading: !ready };
}
