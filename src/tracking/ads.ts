import { AD_PLACEMENTS, type AdPlacement } from '@/core/remoteConfig/adPlacements';

export { AD_PLACEMENTS, type AdPlacement };

export interface AdsResult {
  /** The next ad unit of the placement, in rotation; "" when it has none. */
  getAdUnitFor: (placement: AdPlacement) => string;
  enabledFor: (placement: AdPlacement) => boolean;
  initialized: boolean;
  isMrecEnabledFor: (placement: AdPlacement) => boolean;
  preloadNativeAdUnit: (placement: AdPlacement) => Promise<void>;
}

export const DefaultAdsResult: AdsResult = {
  getAdUnitFor: () => '',
  enabledFor: () => false,
  initialized: false,
  isMrecEnabledFor: () => false,
  preloadNativeAdUnit: () => Promise.resolve(),
};
