import { useEffect, useMemo, useRef, useState } from 'react';

import { useAuth } from '@/account/auth/useAuth';
import type { AppContextData } from '@/core/context/AppContext';
import { useLanguageSelection } from '@/core/localisation/useLanguageSelection';
import type { AppEnvironment } from '@/core/environment';
import { useLocation } from '@/tracking/useLocation';
import { useNetworkApi, type NetworkPlatform } from '@/core/network/useNetworkApi';
import { useAudioPlayer } from '@/core/providers/useAudioPlayer';
import { useAutoplay } from '@/core/providers/useAutoplay';
import { useNavigationHelper } from '@/core/providers/useNavigationHelper';
import { useSiteSelection } from '@/core/providers/useSiteSelection';
import { useStatusBar } from '@/core/providers/useStatusBar';
import { useVQVideo } from '@/core/providers/useVQVideo';
import type { RemoteConfigResult } from '@/core/remoteConfig/types';
import type { StyleData } from '@/design/style/types';
import { useVQStyles } from '@/design/style/useVQStyles';
import { useExperiment } from '@/screens/useExperiment';
import { useAds } from '@/tracking/ads/useAds';
import { useConsent } from '@/tracking/useConsent';
import { useNotifications } from '@/core/context/useNotifications';
import { AMPLITUDE_PROXY } from '@/tracking/analytics/appTrackers';
import type { MobileTrackers } from '@/tracking/analytics/mobileTrackers';
import { useMobileTrackers } from '@/tracking/useMobileTrackers';
import { useAnalyticsConsent } from '@/tracking/consent/consentGates';
import { useTrackers, type TrackerHubOptions } from '@/tracking/useTrackers';
import { useConvivaAnalytics } from '@/video/convivaAnalytics';

/**
 * The longest the app waits for the analytics back ends before it shows anyway. A start can hang
 * (a swallowed product-analytics failure leaves it pending); events made meanwhile stay queued
 * in the trackers hub and go out when the back ends are ready.
 */
export const ANALYTICS_START_WAIT_MS = 4000;

const ALL_ANALYTICS_ON: TrackerHubOptions = {};
/**
 * Where the consent platform asks for the performance purpose and the reader has not given it,
 * the hub drops what it would send to the analytics services instead of holding it.
 */
const WITHOUT_PERFORMANCE_CONSENT: TrackerHubOptions = {
  disabledBackends: ['productAnalytics', 'appAnalytics', 'pageEngagement'],
};

/** The device services behind the builder; tests pass in-process ones. */
export interface AppContextPlatform {
  network?: NetworkPlatform;
  analytics?: MobileTrackers;
  lookupCountry?: () => Promise<string>;
}

export interface AppContextBuild {
  data: AppContextData;
  /** True until the network record and the analytics back ends (or their wait) are done. */
  loading: boolean;
}

function shallowEqual(a: object, b: object): boolean {
  const aEntries = Object.entries(a);
  if (aEntries.length !== Object.keys(b).length) return false;
  return aEntries.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]));
}

/**
 * The record itself while its members stay the same objects. Several holders build a new record
 * at every render; without this every reader of the context would render again with them.
 */
export function useStableRecord<T extends object>(record: T): T {
  const kept = useRef(record);
  if (kept.current !== record && !shallowEqual(kept.current, record)) kept.current = record;
  return kept.current;
}

/**
 * When the context may be shown: once the analytics back ends have started, or the wait for
 * them has run out (the network record reads connected until its monitor first reports). Once shown it stays shown,
 * so that a restart of the back ends (after a switch to the proxy) does not take the whole
 * interface down and rebuild it from the first route.
 */
export function useContextLoading(trackersLoading: boolean): boolean {
  const [waitOver, setWaitOver] = useState(false);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitOver(true), ANALYTICS_START_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const ready = !trackersLoading || waitOver;
  useEffect(() => {
    if (ready) setShown(true);
  }, [ready]);
  return !(shown || ready);
}

/**
 * Builds the application context for the run from the subsystems' state holders, always in this
 * order (later holders take the results of earlier ones). Holders of subsystems not built yet
 * stand in with their default records. Only the start-up shell calls it; screens read the built
 * record through the reader of the same name in `AppContext.ts`.
 */
export function useAppContext(
  remoteConfig: RemoteConfigResult,
  appEnv: AppEnvironment,
  platform: AppContextPlatform = {},
): AppContextBuild {
  const remoteConfigData = remoteConfig.contextData;
  const consent = useConsent();
  const networkApi = useNetworkApi(remoteConfigData, appEnv, platform.network);
  const languageSelection = useLanguageSelection();
  const styles = useVQStyles(languageSelection.contextData.language);
  const { theme } = styles.themeContextData;
  const siteSelection = useSiteSelection();
  const statusBar = useStatusBar(theme);
  const oynConfig = useMemo(() => remoteConfigData.getOynConfig(), [remoteConfigData]);
  const auth = useAuth(oynConfig).contextData;
  const analyticsAllowed = useAnalyticsConsent();
  const mobileTrackers = useMobileTrackers(
    remoteConfigData,
    consent,
    networkApi,
    siteSelection.contextData.asString(),
    auth.signedIn() ? (auth.oynId ?? '') : '',
    { trackers: platform.analytics },
    analyticsAllowed,
  );
  const convivaAnalytics = useConvivaAnalytics(remoteConfigData, networkApi).contextData;
  const tracker = useTrackers(
    mobileTrackers.trackers,
    consent.contextData.consentShown && !mobileTrackers.loading,
    auth,
    theme.dark ? 'Dark' : 'Light',
    networkApi.contextData.currentEnvironment,
    analyticsAllowed ? ALL_ANALYTICS_ON : WITHOUT_PERFORMANCE_CONSENT,
  );
  const experimentKeyMap = useMemo(() => remoteConfigData.getExperiments(), [remoteConfigData]);
  const experiment = useExperiment(AMPLITUDE_PROXY, experimentKeyMap).contextData;
  const notifications = useNotifications(
    remoteConfigData.getDomain,
    tracker.contextData,
    appEnv,
    remoteConfigData.getOneSignalAppId(),
  );
  const autoplay = useAutoplay();
  const audioPlayer = useAudioPlayer();
  useLocation(networkApi, siteSelection, tracker.contextData, platform.lookupCountry);
  const navigation = useNavigationHelper();
  const videoPlayback = useVQVideo();
  const adsConfig = useMemo(() => remoteConfigData.getAdsConfig(), [remoteConfigData]);
  const ads = useAds(adsConfig);

  const loading = useContextLoading(mobileTrackers.loading);

  const fontContextData = useStableRecord(styles.fontContextData);
  const { dimenContextData, themeContextData, useThemeStyle } = styles;
  const styleData = useMemo<StyleData>(
    () => ({ dimenContextData, fontContextData, themeContextData, useThemeStyle }),
    [dimenContextData, fontContextData, themeContextData, useThemeStyle],
  );
  const autoplayData = useStableRecord(autoplay.contextData);
  const audioPlayerData = useStableRecord(audioPlayer.contextData);
  const statusBarData = useStableRecord(statusBar);
  const navigationContextData = useStableRecord(navigation.navigationContextData);
  const notificationData = useStableRecord(notifications);

  const networkApiData = networkApi.contextData;
  const languageSelectionData = languageSelection.contextData;
  const siteSelectionData = siteSelection.contextData;
  const consentData = consent.contextData;
  const trackerData = tracker.contextData;
  const data = useMemo<AppContextData>(
    () => ({
      networkApiData,
      languageSelectionData,
      notificationData,
      siteSelectionData,
      remoteConfigData,
      consent: consentData,
      tracker: trackerData,
      convivaAnalyticsData: convivaAnalytics,
      experiment,
      auth,
      autoplayData,
      audioPlayerData,
      styleData,
      statusBar: statusBarData,
      navigationContextData,
      ads,
      videoPlaybackData: videoPlayback,
    }),
    [
      networkApiData,
      languageSelectionData,
      notificationData,
      siteSelectionData,
      remoteConfigData,
      consentData,
      trackerData,
      convivaAnalytics,
      experiment,
      auth,
      autoplayData,
      audioPlayerData,
      styleData,
      statusBarData,
      navigationContextData,
      ads,
      videoPlayback,
    ],
  );

  return useMemo(() => ({ data, loading }), [data, loading]);
}
