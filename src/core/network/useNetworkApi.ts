import { createContext, useCallback, useEffect, useMemo, useState } from 'react';

import { AppEnvironment } from '@/core/environment';
import { domainsForEnvironment, type SiteDomains } from '@/core/network/domains';
import {
  INITIAL_REACHABILITY,
  PROBE_TIMEOUT_MS,
  RECHECK_DELAY_MS,
  isDetermined,
  isFreshConnection,
  mayNeedProxy,
  nextReachability,
  stillBlocked,
} from '@/core/network/reachability';
import { RemoteConfigContextDefault } from '@/core/remoteConfig/contextData';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { WP_SITE_QOR } from '@/core/sites';
import { airplaneMode, type AirplaneModeQuery } from '@/platform/airplaneMode';
import { connectivity, type ConnectivitySource } from '@/platform/connectivity';

/** The network record of the application context. */
export interface NetworkApiContextData {
  /** As the connectivity monitor last reported it; true until its first report. */
  isConnected: boolean;
  currentEnvironment: AppEnvironment;
  switchToEnvironment: (environment: AppEnvironment) => void;
  /** Each channel's web address in the current environment (production while on the proxy). */
  getDomainsForEnvironment: () => SiteDomains;
}

/** What the network record reads of the remote configuration. */
export type NetworkRemoteConfig = Pick<RemoteConfigContextData, 'getDomainUrl'>;

/** The device services the network record watches; tests pass in-process ones. */
export interface NetworkPlatform {
  connectivity: ConnectivitySource;
  airplaneMode: AirplaneModeQuery;
}

const devicePlatform: NetworkPlatform = { connectivity, airplaneMode };

/** A probe counts only when the site answers exactly 200. */
const isReachableResponse = (response: Response): Promise<boolean> =>
  Promise.resolve(response.status === 200);

export function useNetworkApi(
  remoteConfig: NetworkRemoteConfig,
  startEnvironment: AppEnvironment,
  platform: NetworkPlatform = devicePlatform,
): { contextData: NetworkApiContextData } {
  const { getDomainUrl } = remoteConfig;
  const { connectivity: monitor, airplaneMode: airplane } = platform;
  const [isConnected, setIsConnected] = useState(true);
  const [currentEnvironment, switchToEnvironment] = useState(startEnvironment);
  const [reachability, setReachability] = useState(INITIAL_REACHABILITY);

  // The probe goes to the main Arabic site in the remote configuration's own environment (the
  // start environment), which keeps answering for the proxy check even after a switch.
  const reachabilityUrl = getDomainUrl(WP_SITE_QOR);
  useEffect(() => {
    monitor.configure({
      reachabilityUrl,
      reachabilityTest: isReachableResponse,
      reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
    });
  }, [monitor, reachabilityUrl, currentEnvironment]);

  useEffect(
    () =>
      monitor.addListener((report) => {
        if (!isDetermined(report)) return;
        setReachability((previous) => nextReachability(previous, report, Date.now()));
        setIsConnected(report.isConnected === true);
      }),
    [monitor],
  );

  const { canReachInternet, isBlocked, connectedTime } = reachability;
  useEffect(() => {
    const state = { canReachInternet, isBlocked, connectedTime };
    if (!mayNeedProxy(state, currentEnvironment)) return;
    const switchToProxy = () => switchToEnvironment(AppEnvironment.PROXY);
    // A failing query switches nothing: better a blocked start than a needless proxy.
    const ignore = () => undefined;

    // Runs with the inputs as they were when the wait began; the timer outlives the holder.
    const recheck = () => {
      if (currentEnvironment === AppEnvironment.PROXY || canReachInternet) return;
      airplane
        .isAirplaneModeOn()
        .then(async (airplaneOn) => {
          if (airplaneOn) return;
          if (stillBlocked(await monitor.fetch())) switchToProxy();
        })
        .catch(ignore);
    };

    airplane
      .isAirplaneModeOn()
      .then((airplaneOn) => {
        if (airplaneOn) return;
        if (isFreshConnection(connectedTime, Date.now())) setTimeout(recheck, RECHECK_DELAY_MS);
        else switchToProxy();
      })
      .catch(ignore);
  }, [canReachInternet, isBlocked, connectedTime, currentEnvironment, airplane, monitor]);

  const getDomainsForEnvironment = useCallback(
    () => domainsForEnvironment(getDomainUrl, currentEnvironment),
    [getDomainUrl, currentEnvironment],
  );

  const contextData = useMemo(
    () => ({ isConnected, currentEnvironment, switchToEnvironment, getDomainsForEnvironment }),
    [isConnected, currentEnvironment, getDomainsForEnvironment],
  );
  // Nothing waits for the monitor's first probe: the record reads connected until it reports.
  return { contextData };
}

/** Used before the holder exists: connected, in production, with the built-in addresses. */
export const NetworkApiContextDefault: NetworkApiContextData = {
  isConnected: true,
  currentEnvironment: AppEnvironment.PROD,
  switchToEnvironment: () => undefined,
  getDomainsForEnvironment: () =>
    domainsForEnvironment(RemoteConfigContextDefault.getDomainUrl, AppEnvironment.PROD),
};

/** Read on its own, so that its readers render only when it changes. */
export const NetworkApiContext = createContext<NetworkApiContextData>(NetworkApiContextDefault);
