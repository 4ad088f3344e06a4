/* The channels' real content clients against the stand-in, and the app context around them. */
import type { ReactNode } from 'react';

import type { StandInHarness } from '../../../jest/standInHarness';
import { QUICK_RETRIES } from '../../../jest/quickRetries';
import {
  AppContextProvider,
  AppContextDefault,
  type AppContextData,
} from '@/core/context/AppContext';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import { SupportedSites, type SiteCode } from '@/core/sites';
import { httpOrigin, webSocketOrigin } from '@/core/buildSettings';
import { ApolloClient } from '@/graphQL/apollo';
import {
  ApolloClientsContext,
  type ApolloClientsContextData,
  type ContentClients,
} from '@/graphQL/ApolloClientsContext';
import { CONTENT_DEFAULT_OPTIONS, createContentCache, createContentLink } from '@/graphQL/clients';
import { DefaultAdsResult, type AdsResult } from '@/tracking/ads';

/** Fresh clients with empty caches: what a first start of the app has. */
export function makeClients(harness: StandInHarness): ApolloClientsContextData {
  // The record starts empty behind a cast and is complete only after the loop has visited each
  // supported site.
  const clients = {} as Record<SiteCode, ApolloClient>;
  for (const site of SupportedSites) {
    // Both origin builders below take the bare host, so the scheme is cut off first.
    const host = harness.standIn.urlFor(site).replace('http://', '');
    clients[site] = new ApolloClient({
      link: createContentLink(
        site,
        httpOrigin(host),
        '',
        webSocketOrigin(host),
        '/_ws/',
        QUICK_RETRIES,
      ),
      cache: createContentCache(),
      defaultOptions: CONTENT_DEFAULT_OPTIONS,
    });
  }
  return { clients: clients as ContentClients };
}

/**
 * Accepts undefined, so a cleanup hook can call it even when a test failed before making its
 * clients.
 */
export function stopClients(data: ApolloClientsContextData | undefined): void {
  for (const client of Object.values(data?.clients ?? {})) client?.stop();
}

/** Ads that name their units in turn, "unit-1", "unit-2", … */
export function countingAds(): AdsResult {
  // The count lives in this closure, so each call of `countingAds` starts again at "unit-1", while
  // asking the same result twice gives "unit-1" and then "unit-2".
  let count = 0;
  return {
    ...DefaultAdsResult,
    initialized: true,
    enabledFor: () => true,
    getAdUnitFor: () => {
      count += 1;
      return `unit-${count}`;
    },
  };
}

/**
 * The overrides are spread last and win over the defaults, so a test that passes its own `ads`
 * loses the counting ones.
 */
export function feedContext(overrides: Partial<AppContextData> = {}): AppContextData {
  return {
    ...AppContextDefault,
    remoteConfigData: RemoteConfigContextDefault,
    ads: countingAds(),
    ...overrides,
  };
}

/**
 * Call this once per test and keep the result: each call makes a new component type, and React
 * remounts the whole tree when the type changes.
 */
export function wrapperWith(clients: ApolloClientsContextData, context: AppContextData) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <AppContextProvider value={context}>
        <ApolloClientsContext.Provider value={clients}>{children}</ApolloClientsContext.Provider>
      </AppContextProvider>
    );
  };
}

/** The content requests the stand-in logged, with their channel and operation. */
export function contentRequests(harness: StandInHarness) {
  // Entries keep the order of the log, so tests can index them. A `wp-site` of "mobile-qeb" gives
  // the site "qeb"; missing query values become an empty string, and missing variables an empty
  // object.
  return harness.standIn.state.log
    .filter((entry) => entry.path === '/graphql')
    .map((entry) => ({
      site: (entry.query['wp-site'] ?? '').replace('mobile-', ''),
      operation: entry.query.operationName ?? '',
      variables: JSON.parse(entry.query.variables ?? '{}') as Record<string, unknown>,
    }));
}
