import { useEffect, useMemo, useState } from 'react';

import { ErrorView } from '@/core/container';
import type { AppEnvironment } from '@/core/environment';
import { getSelectedSites } from '@/core/providers/useSiteSelection';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import { buildSiteEndpoints, firstScreenSites } from '@/core/shell/shellRecords';
import { StartSplash } from '@/core/shell/StartSplash';
import { StartupApp } from '@/core/shell/StartupApp';
import { useAppFonts } from '@/design/fonts/useAppFonts';
import { ApolloClientsContext, useApolloClients } from '@/graphQL/ApolloClientsContext';
import { ApolloProvider } from '@/graphQL/apolloHooks';
import { crashReporter } from '@/platform/crashReporter';

/**
 * The longest the splash waits for the channels' clients. Restoring six snapshots takes well
 * under a second; a set still incomplete after this will not complete, and the reader gets the
 * error screen with its restart instead of a splash that never goes.
 */
export const CLIENT_SET_WAIT_MS = 15_000;

export class ClientSetTimeoutError extends Error {
  constructor() {
    super('The content clients could not be built');
    this.name = 'ClientSetTimeoutError';
  }
}

/** True once the wait has run out while `waiting` stayed true. */
function useWaitExpired(waiting: boolean, ms: number): boolean {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(() => setExpired(true), ms);
    return () => clearTimeout(timer);
  }, [waiting, ms]);
  return waiting && expired;
}

export interface ApolloWrapperProps {
  remoteConfig: RemoteConfigResult;
  appEnv?: AppEnvironment;
  /** How long to wait for the client set (tests shorten it). */
  clientSetWaitMs?: number;
}

/** The channels' content clients around the rest of the app, once every one of them exists. */
export function ApolloWrapper({
  remoteConfig,
  appEnv,
  clientSetWaitMs = CLIENT_SET_WAIT_MS,
}: ApolloWrapperProps) {
  // The fonts load beside the start; text shows in the system face until they arrive.
  useAppFonts();
  const config = remoteConfig.contextData;
  const endpoints = useMemo(() => buildSiteEndpoints(config), [config]);
  const [firstSites] = useState(() => firstScreenSites(getSelectedSites()));
  const { contextData, loading } = useApolloClients(
    endpoints,
    config.getHttpSlug(),
    config.getWebSocketSlug(),
    firstSites,
  );
  const defaultClient = contextData.clients.qel;
  const waiting = loading || !defaultClient;
  const expired = useWaitExpired(waiting, clientSetWaitMs);
  const failure = useMemo(() => (expired ? new ClientSetTimeoutError() : undefined), [expired]);
  useEffect(() => {
    if (failure) crashReporter.recordError(failure, 'ClientSetTimeout');
  }, [failure]);

  if (failure) return <ErrorView error={failure} />;
  // The splash stays drawn until the first screen can show.
  if (waiting) return <StartSplash />;
  return (
    <ApolloProvider client={defaultClient}>
      <ApolloClientsContext.Provider value={contextData}>
        <StartupApp remoteConfig={remoteConfig} appEnv={appEnv} />
      </ApolloClientsContext.Provider>
    </ApolloProvider>
  );
}
