import { useEffect, useMemo, useRef, useState } from 'react';

import { AppEnvironment } from '@/core/environment';
import type { NetworkApiContextData } from '@/core/network/useNetworkApi';
import type { RemoteConfigContextData } from '@/core/remoteConfig/types';
import { SupportedSites } from '@/core/sites';
import { appStateService, type AppStateService } from '@/platform/appState';
import { appMobileTrackers } from '@/tracking/analytics/appTrackers';
import type { DashboardMap, MobileTrackers } from '@/tracking/analytics/mobileTrackers';
import { TrackableUserProperty } from '@/tracking/analytics/TrackableEvent';
import type { ConsentContextData } from '@/tracking/consent';

export type StartState = 'NOT_INITIALIZED' | 'LOADING' | 'READY';

/**
 * The longest a back end's start is waited for. A start that has not settled by then counts as
 * done without its service, as a failed one does, so that the hub can pass calls to the others.
 */
export const BACKEND_START_LIMIT_MS = 4000;

export interface MobileTrackersResult {
  /** True until all three back ends are ready in the current environment. */
  loading: boolean;
  /** Product analytics, app analytics, page engagement, in that order. */
  trackers: MobileTrackers;
}

export interface MobileTrackersPlatform {
  trackers?: MobileTrackers;
  appState?: AppStateService;
}

/** Settles when the start does or the limit passes, and never rejects. */
export function boundedStart(start: () => Promise<void>, limitMs = BACKEND_START_LIMIT_MS) {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      start().then(done, done);
    } catch {
      done();
    }
  });
}

/** One back end's start state; `begin` runs a start, and only the latest may end it. */
function useStartState(): [StartState, (start: () => Promise<void>) => void, () => void] {
  const [state, setState] = useState<StartState>('NOT_INITIALIZED');
  const round = useRef(0);
  const begin = useRef((start: () => Promise<void>) => {
    round.current += 1;
    const mine = round.current;
    setState('LOADING');
    void boundedStart(start).then(() => {
      if (round.current === mine) setState('READY');
    });
  }).current;
  const reset = useRef(() => {
    round.current += 1;
    setState('NOT_INITIALIZED');
  }).current;
  return [state, begin, reset];
}

/**
 * Starts the analytics back ends. Product analytics and page engagement start again after a
 * change of environment, which makes `loading` true until they are ready; app analytics starts
 * again with the privacy flag and collects only once the step is done. A start that fails or
 * hangs counts as ready without its service and is tried again at the next change of
 * environment.
 */
export function useMobileTrackers(
  remoteConfig: RemoteConfigContextData,
  consent: { contextData: Pick<ConsentContextData, 'consentShown'> },
  networkApi: { contextData: Pick<NetworkApiContextData, 'currentEnvironment'> },
  channels: string,
  userId: string,
  platform: MobileTrackersPlatform = {},
  /**
   * The reader's consent allows analytics (false only where the consent platform's rules ask
   * for the performance purpose and it was not given): app analytics keeps its collection off
   * and product analytics gets no user id while it is false.
   */
  analyticsAllowed = true,
): MobileTrackersResult {
  const [trackers] = useState<MobileTrackers>(() => platform.trackers ?? appMobileTrackers());
  const [amplitude, firebase, chartbeat] = trackers;
  const { currentEnvironment } = networkApi.contextData;
  const { consentShown } = consent.contextData;
  const [loading, setLoading] = useState(true);
  const [productState, startProduct, resetProduct] = useStartState();
  const [appState, startApp] = useStartState();
  const [pageState, startPage, resetPage] = useStartState();

  const dashboards = useMemo<DashboardMap>(() => {
    const map: Record<string, string> = {};
    for (const site of SupportedSites) map[site] = remoteConfig.getChartbeatDashboardId(site);
    return map;
  }, [remoteConfig]);
  const latest = useRef({ remoteConfig, dashboards, currentEnvironment });
  latest.current = { remoteConfig, dashboards, currentEnvironment };

  // A change of environment: product analytics and page engagement start again.
  const startedIn = useRef(currentEnvironment);
  useEffect(() => {
    if (startedIn.current === currentEnvironment) return;
    startedIn.current = currentEnvironment;
    setLoading(true);
    resetProduct();
    resetPage();
  }, [currentEnvironment, resetProduct, resetPage]);

  useEffect(() => {
    if (pageState !== 'NOT_INITIALIZED') return;
    const { remoteConfig: config, dashboards: map, currentEnvironment: env } = latest.current;
    startPage(() =>
      chartbeat.init(config.getChartbeatAccountId(), map, env === AppEnvironment.PROXY, (site) =>
        config.getDomain(site),
      ),
    );
  }, [pageState, startPage, chartbeat]);

  useEffect(() => {
    if (productState !== 'NOT_INITIALIZED') return;
    const config = latest.current.remoteConfig;
    startProduct(() =>
      amplitude.init(config.getAmplitudeApiKey(), config.getAmplitudeDeploymentKey()),
    );
  }, [productState, startProduct, amplitude]);

  useEffect(() => {
    startApp(() => firebase.init(consentShown && analyticsAllowed));
  }, [consentShown, analyticsAllowed, startApp, firebase]);

  const allReady = productState === 'READY' && appState === 'READY' && pageState === 'READY';
  useEffect(() => {
    if (loading && allReady) setLoading(false);
  }, [loading, allReady]);

  // The account id and the channels go straight to product analytics, beside the hub.
  const productReady = productState === 'READY';
  useEffect(() => {
    if (!productReady || !consentShown || !analyticsAllowed || userId === '') return;
    try {
      amplitude.setUserId(userId);
      amplitude.setUserProperty(TrackableUserProperty.Channels, channels).catch(() => undefined);
    } catch {
      // Ignored, as every failure of the service.
    }
  }, [productReady, consentShown, analyticsAllowed, userId, channels, amplitude]);

  const appStates = platform.appState ?? appStateService;
  useEffect(
    () =>
      appStates.addListener((state) => {
        if (state === 'background') chartbeat.stopTracking();
      }),
    [appStates, chartbeat],
  );

  return useMemo(() => ({ loading, trackers }), [loading, trackers]);
}
