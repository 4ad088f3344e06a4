import { useEffect, useRef, useState } from 'react';

import { getUserAgent } from '@/core/device/platform';
import { AppEnvironment } from '@/core/environment';
import type { NetworkApiContextData } from '@/core/network/useNetworkApi';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { qoeAnalytics, type QoeAnalytics } from '@/platform/qoeService';
import { ConvivaAnalytics, type ConvivaAnalyticsContextData } from '@/tracking/convivaAnalytics';

// The client and its record live in tracking, below the features; the players read them here.
export * from '@/tracking/convivaAnalytics';

export interface ConvivaAnalyticsResult {
  loading: boolean;
  contextData: ConvivaAnalyticsContextData;
}

/**
 * The app's quality-of-experience object, made once per environment and initialised from the
 * remote settings with the device's user agent. Its loading never holds up the app.
 */
export function useConvivaAnalytics(
  remoteConfig: Pick<RemoteConfigContextData, 'getConvivaConfig'>,
  networkApi: { contextData: Pick<NetworkApiContextData, 'currentEnvironment'> },
  library: QoeAnalytics = qoeAnalytics(),
): ConvivaAnalyticsResult {
  const environment = networkApi.contextData.currentEnvironment;
  const [state, setState] = useState(() => ({
    environment,
    loading: true,
    contextData: { convivaAnalytics: new ConvivaAnalytics(library), deviceUserAgent: '' },
  }));
  const started = useRef<ConvivaAnalytics | undefined>(undefined);

  // A new environment gets a new object; the old one is dropped without ending its session.
  const current =
    state.environment === environment
      ? state
      : {
          environment,
          loading: true,
          contextData: { convivaAnalytics: new ConvivaAnalytics(library), deviceUserAgent: '' },
        };
  if (current !== state) setState(current);

  const object = current.contextData.convivaAnalytics;
  useEffect(() => {
    if (started.current === object) return;
    started.current = object;
    const initialise = (userAgent: string) => {
      let ready = false;
      try {
        const config = remoteConfig.getConvivaConfig();
        const gateway =
          environment === AppEnvironment.DEV ? config.convivaTouchstoneGatewayUrlStaging : '';
        object.init(
          config.convivaCustomerKey,
          gateway ?? '',
          environment,
          config.useConvivaAnalytics !== false,
          userAgent,
        );
        ready = true;
      } catch {
        // An unreadable setting leaves the object uninitialised and the holder loading.
      }
      setState((previous) =>
        previous.contextData.convivaAnalytics !== object
          ? previous
          : {
              ...previous,
              loading: previous.loading && !ready,
              contextData: { convivaAnalytics: object, deviceUserAgent: userAgent },
            },
      );
    };
    getUserAgent().then(initialise, () => initialise(''));
  }, [object, environment, remoteConfig]);

  return { loading: current.loading, contextData: current.contextData };
}
