/** The ads record, its consents and its unit rotations. */
export {
  AD_PLACEMENTS,
  DefaultAdsResult,
  type AdPlacement,
  type AdsResult,
} from '@/tracking/ads/types';
export { useAds, shouldStartAds } from '@/tracking/ads/useAds';
export {
  useAdsConsents,
  adsConsentsOf,
  AD_CONSENT_CATEGORIES,
} from '@/tracking/ads/useAdsConsents';
export { useAdUnits, createRotation, createRotations } from '@/tracking/ads/useAdUnits';
export { mobileAds } from '@/tracking/ads/adService';
