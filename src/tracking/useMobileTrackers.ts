import { useEffect, useState } from 'react';

import { AppEnvironment } from '@/core/environment';
import type { NetworkApiContextData } from '@/core/network/useNetworkApi';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { analyticsBackends, type AnalyticsBackends } from '@/platform/analyticsBackends';
import type { ConsentContextData } from '@/tracking/consent';

export interface MobileTrackersResult {
  /** True until all three back ends have started in the current environment. */
  loading: boolean;
  /** Product analytics, platform analytics, page analytics, in that order. */
  trackers: AnalyticsBackends;
}

/**
 * Starts the analytics back ends. Product and page analytics start again whenever the current
 * environment changes (their addresses follow it), which makes `loading` true until they have;
 * platform analytics starts with the privacy flag, collecting only once the step is done. A start
 * that fails leaves `loading` true: callers must not wait for it without a bound.
 */
export function useMobileTrackers(
  _remoteConfig: RemoteConfigContextData,
  consent: { contextData: Pick<ConsentContextData, 'consentShown'> },
  networkApi: { contextData: Pick<NetworkApiContextData, 'currentEnvironment'> },
  // Channels and the account id go to product analytics once its identity calls exist.
  _channels: string,
  _userId: string,
  backends: AnalyticsBackends = analyticsBackends(),
): MobileTrackersResult {
  const [trackers] = useState(backends);
  const { currentEnvironment } = networkApi.contextData;
  const { consentShown } = consent.contextData;
  const [startedIn, setStartedIn] = useState<AppEnvironment | undefined>(undefined);
  const [platformStarted, setPlatformStarted] = useState(false);

  useEffect(() => {
    let current = true;
    const [product, , page] = trackers;
    Promise.all([product.init(), page.init(currentEnvironment === AppEnvironment.PROXY)])
      .then(() => {
        if (current) setStartedIn(currentEnvironment);
      })
      .catch(() => {
        // Swallowed: analytics never stop the app; `loading` stays true for this environment.
      });
    return () => {
      current = false;
    };
  }, [trackers, currentEnvironment]);

  useEffect(() => {
    let current = true;
    trackers[1]
      .init(consentShown)
      .then(() => {
        if (current) setPlatformStarted(true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [trackers, consentShown]);

  return { loading: startedIn !== currentEnvironment || !platformStarted, trackers };
}
