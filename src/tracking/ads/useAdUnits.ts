import { useCallback, useMemo, useRef } from 'react';

import type { CrashReporter } from '@/platform/crashReporter';
import type { MobileAdsService } from '@/platform/mobileAds';
import { AD_PLACEMENTS, type AdPlacement, type AdsResult } from '@/tracking/ads/types';

export type PlacementLists = Partial<Record<AdPlacement, readonly string[]>>;

/** One placement's units in list order, starting again after the last. */
export interface UnitRotation {
  next(): string;
}

export function createRotation(units: readonly string[]): UnitRotation {
  let position = 0;
  return {
    next() {
      if (units.length === 0) return '';
      if (position >= units.length) position = 0;
      const unit = units[position];
      position += 1;
      return unit;
    },
  };
}

/** A rotation per placement: over its banner list when it has one, else its native list. */
export function createRotations(
  banners: PlacementLists,
  natives: PlacementLists,
): Record<AdPlacement, UnitRotation> {
  const rotations = {} as Record<AdPlacement, UnitRotation>;
  for (const placement of AD_PLACEMENTS) {
    const banner = banners[placement];
    rotations[placement] = createRotation(
      Array.isArray(banner) ? banner : (natives[placement] ?? []),
    );
  }
  return rotations;
}

/** Only lists of texts count; anything else the configuration holds counts as no list. */
function listOf(value: unknown): readonly string[] | undefined {
  return Array.isArray(value) ? value.filter((unit) => typeof unit === 'string') : undefined;
}

export function cleanLists(lists: unknown): PlacementLists {
  const clean: PlacementLists = {};
  if (!lists || typeof lists !== 'object') return clean;
  for (const placement of AD_PLACEMENTS) {
    const list = listOf((lists as Record<string, unknown>)[placement]);
    if (list) clean[placement] = list;
  }
  return clean;
}

export interface AdUnitsDependencies {
  service: Pick<MobileAdsService, 'registerRepository'>;
  crash: Pick<CrashReporter, 'log' | 'recordError'>;
}

export interface AdUnitsInput {
  banners: PlacementLists;
  natives: PlacementLists;
  enabledFor: (placement: AdPlacement) => boolean;
  otherConsentsGiven: boolean;
  personalizeAds: boolean;
}

function errorJson(error: unknown): string {
  try {
    return error instanceof Error
      ? JSON.stringify(error, Object.getOwnPropertyNames(error))
      : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * The unit rotations and the native-ad sources registered in this run. The lists must keep
 * their identity while their content stays (the caller keys them by content).
 */
export function useAdUnits(
  { banners, natives, enabledFor, otherConsentsGiven, personalizeAds }: AdUnitsInput,
  deps: AdUnitsDependencies,
): Pick<AdsResult, 'getAdUnitFor' | 'isMrecEnabledFor' | 'preloadNativeAdUnit'> {
  const rotations = useMemo(() => createRotations(banners, natives), [banners, natives]);
  const getAdUnitFor = useCallback(
    (placement: AdPlacement) => rotations[placement]?.next() ?? '',
    [rotations],
  );
  const isMrecEnabledFor = useCallback(
    (placement: AdPlacement) => Array.isArray(banners[placement]),
    [banners],
  );

  const registered = useRef(new Set<string>());
  // A unit asked for again while its registration runs waits for that one.
  const pending = useRef(new Map<string, Promise<void>>());
  const { service, crash } = deps;
  const preloadNativeAdUnit = useCallback(
    (adUnit: string, placement: AdPlacement): Promise<void> => {
      if (!adUnit || !enabledFor(placement) || !otherConsentsGiven) return Promise.resolve();
      if (isMrecEnabledFor(placement) || registered.current.has(adUnit)) return Promise.resolve();
      const running = pending.current.get(adUnit);
      if (running) return running;
      const registration = service
        .registerRepository({
          name: adUnit,
          adUnitId: adUnit,
          numOfAds: 1,
          requestNonPersonalizedAdsOnly: !personalizeAds,
          videoOptions: { muted: true },
          mediationEnabled: true,
        })
        .then(
          () => {
            registered.current.add(adUnit);
          },
          (error: unknown) => {
            // Left unregistered: the next preload of the unit tries again.
            crash.log(errorJson(error));
            crash.recordError(error, 'NativeAdRepository');
          },
        )
        .finally(() => {
          pending.current.delete(adUnit);
        });
      pending.current.set(adUnit, registration);
      return registration;
    },
    [enabledFor, otherConsentsGiven, isMrecEnabledFor, personalizeAds, service, crash],
  );

  return { getAdUnitFor, isMrecEnabledFor, preloadNativeAdUnit };
}
