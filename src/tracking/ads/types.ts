import { AD_PLACEMENTS, type AdPlacement } from '@/core/remoteConfig/adPlacements';

export { AD_PLACEMENTS, type AdPlacement };

/** Where ads may show, which unit each ad uses, and whether the reader's consents allow them. */
export interface AdsResult {
  /** The placement's ads are switched on. */
  enabledFor: (placement: AdPlacement) => boolean;
  /** The next ad unit of the placement, in rotation; "" when it has none. */
  getAdUnitFor: (placement: AdPlacement) => string;
  /** The consents that every ad needs are given. */
  initialized: boolean;
  /** The placement shows medium-rectangle banners (it has a banner list, even an empty one). */
  isMrecEnabledFor: (placement: AdPlacement) => boolean;
  /** Registers the native-ad source of the unit when allowed; never rejects. */
  preloadNativeAdUnit: (adUnit: string, placement: AdPlacement) => Promise<void>;
}

export const DefaultAdsResult: AdsResult = {
  enabledFor: () => false,
  getAdUnitFor: () => '',
  initialized: false,
  isMrecEnabledFor: () => false,
  preloadNativeAdUnit: () => Promise.resolve(),
};
