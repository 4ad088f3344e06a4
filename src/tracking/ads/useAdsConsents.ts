import type { TrackingPermission } from '@/platform/trackingPermissionTypes';
import { oneTrust as appOneTrust, type OneTrust } from '@/tracking/consent/oneTrust';
import { ConsentCategory } from '@/tracking/consent/types';
import { useOneTrustAnswers } from '@/tracking/consent/useOneTrust';
import { useATTPermission } from '@/tracking/useATTPermission';

/** Targeting first, then the five purposes that every ad needs. */
export const AD_CONSENT_CATEGORIES: readonly ConsentCategory[] = [
  ConsentCategory.Targeting,
  ConsentCategory.StoreInformation,
  ConsentCategory.LimitedDataToSelectAdvertising,
  ConsentCategory.AdvertisingPerformance,
  ConsentCategory.AudienceInsight,
  ConsentCategory.DevelopAndImproveServices,
];

export interface AdsConsents {
  /** Targeting is given and tracking is allowed: ads may be personalised. */
  personalizeAds: boolean;
  /** Storage and the four advertising purposes are all given. */
  otherConsentsGiven: boolean;
}

/** The two decisions from the consent answers (one per category above) and the tracking flag. */
export function adsConsentsOf(
  answers: readonly boolean[],
  trackingAuthorized: boolean,
): AdsConsents {
  const [targeting, ...others] = answers;
  return {
    personalizeAds: targeting === true && trackingAuthorized,
    otherConsentsGiven:
      others.length === AD_CONSENT_CATEGORIES.length - 1 && others.every((given) => given),
  };
}

/** The reader's ad consents; nothing counts as given until the consent platform answers. */
export function useAdsConsents(
  oneTrust: OneTrust = appOneTrust,
  permission?: TrackingPermission,
): AdsConsents & {
  trackingAuthorized: boolean;
  /** The platform's first answer has come (or failed). */
  settled: boolean;
} {
  const { values, settled } = useOneTrustAnswers(AD_CONSENT_CATEGORIES, oneTrust);
  const { authorized } = useATTPermission(permission);
  return { ...adsConsentsOf(values, authorized), trackingAuthorized: authorized, settled };
}
