/** The consent module: the platform's wrapper, its state holder and their vocabulary. */
export { ConsentCategory, LegitimateInterest, RuleSet, State } from '@/tracking/consent/types';
export { OneTrust, oneTrust } from '@/tracking/consent/oneTrust';
export { retry } from '@/tracking/consent/retry';
export { useOneTrust, useConsentPlatformStatus } from '@/tracking/consent/useOneTrust';
export {
  analyticsCollectionAllowedNow,
  isAnalyticsCollectionAllowed,
  useAnalyticsConsent,
  usePersonalisedVideoAds,
} from '@/tracking/consent/consentGates';
export {
  consentDocumentText,
  DARK_CONSENT_DOCUMENT,
  LIGHT_CONSENT_DOCUMENT,
} from '@/tracking/consent/bannerDocuments';
