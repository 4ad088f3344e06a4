import { useCallback, useEffect, useMemo } from 'react';

import type { AdsConfig } from '@/core/remoteConfig/types';
import { crashReporter, type CrashReporter } from '@/platform/crashReporter';
import type { MobileAdsService } from '@/platform/mobileAds';
import type { TrackingPermission } from '@/platform/trackingPermissionTypes';
import { mobileAds } from '@/tracking/ads/adService';
import { AD_PLACEMENTS, type AdPlacement, type AdsResult } from '@/tracking/ads/types';
import { cleanLists, useAdUnits, type PlacementLists } from '@/tracking/ads/useAdUnits';
import { useAdsConsents } from '@/tracking/ads/useAdsConsents';
import type { OneTrust } from '@/tracking/consent/oneTrust';

export interface AdsDependencies {
  service: MobileAdsService;
  crash: Pick<CrashReporter, 'log' | 'recordError'>;
  oneTrust?: OneTrust;
  trackingPermission?: TrackingPermission;
}

const APP_DEPENDENCIES: AdsDependencies = { service: mobileAds, crash: crashReporter };

type ShowAds = Partial<Record<AdPlacement, boolean>>;

function cleanShowAds(value: unknown): ShowAds {
  const clean: ShowAds = {};
  if (!value || typeof value !== 'object') return clean;
  for (const placement of AD_PLACEMENTS) {
    if ((value as Record<string, unknown>)[placement] === true) clean[placement] = true;
  }
  return clean;
}

/**
 * The configuration's parts as values that keep their identity while their content stays: the
 * configuration is parsed anew at every read.
 */
function useConfigParts(config: Partial<AdsConfig> | undefined) {
  const showKey = JSON.stringify(cleanShowAds(config?.showAds));
  const bannerKey = JSON.stringify(cleanLists(config?.mrecAdUnits));
  const nativeKey = JSON.stringify(cleanLists(config?.adUnits));
  const showAds = useMemo(() => JSON.parse(showKey) as ShowAds, [showKey]);
  const banners = useMemo(() => JSON.parse(bannerKey) as PlacementLists, [bannerKey]);
  const natives = useMemo(() => JSON.parse(nativeKey) as PlacementLists, [nativeKey]);
  return { showAds, banners, natives };
}

/** Starts the service once the ads it would serve are allowed: a placement on, banners listed. */
export function shouldStartAds(
  showAds: ShowAds,
  banners: PlacementLists,
  otherConsentsGiven: boolean,
): boolean {
  const anyOn = AD_PLACEMENTS.some((placement) => showAds[placement] === true);
  const anyBanners = AD_PLACEMENTS.some((placement) => Array.isArray(banners[placement]));
  return otherConsentsGiven && anyOn && anyBanners;
}

/**
 * The ads record of the application context: placements, unit rotations, the native-ad
 * sources, the service's request configuration and its start, all under the reader's consents.
 */
export function useAds(
  config: Partial<AdsConfig> | undefined,
  deps: AdsDependencies = APP_DEPENDENCIES,
): AdsResult {
  const { showAds, banners, natives } = useConfigParts(config);
  const { personalizeAds, otherConsentsGiven, trackingAuthorized } = useAdsConsents(
    deps.oneTrust,
    deps.trackingPermission,
  );
  const { service, crash } = deps;

  const enabledFor = useCallback(
    (placement: AdPlacement) => showAds[placement] === true,
    [showAds],
  );
  const { getAdUnitFor, isMrecEnabledFor, preloadNativeAdUnit } = useAdUnits(
    { banners, natives, enabledFor, otherConsentsGiven, personalizeAds },
    { service, crash },
  );

  useEffect(() => {
    service
      .setRequestConfiguration({
        trackingAuthorized: personalizeAds,
        tagForChildDirectedTreatment: false,
      })
      .catch(() => undefined);
  }, [service, personalizeAds]);

  const start = shouldStartAds(showAds, banners, otherConsentsGiven);
  useEffect(() => {
    // The service's answer and its failure are of no use to the app.
    if (start) service.start().catch(() => undefined);
  }, [service, start, showAds, banners]);

  return useMemo(
    () => ({
      enabledFor,
      getAdUnitFor,
      initialized: otherConsentsGiven,
      isMrecEnabledFor,
      preloadNativeAdUnit,
    }),
    // The tracking permission joins the keys: readers that ask for personalisation follow it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      enabledFor,
      getAdUnitFor,
      otherConsentsGiven,
      isMrecEnabledFor,
      preloadNativeAdUnit,
      trackingAuthorized,
    ],
  );
}
