import { oneTrust as appOneTrust, type OneTrust } from '@/tracking/consent/oneTrust';
import { ConsentCategory, RuleSet, State } from '@/tracking/consent/types';
import {
  useConsentPlatformStatus,
  useOneTrust,
  useOneTrustAnswers,
} from '@/tracking/consent/useOneTrust';
import { useATTPermission } from '@/tracking/useATTPermission';

export const PERFORMANCE_ONLY: readonly ConsentCategory[] = [ConsentCategory.Performance];
export const TARGETING_ONLY: readonly ConsentCategory[] = [ConsentCategory.Targeting];

export interface AnalyticsConsentInput {
  state: State;
  ruleSet: RuleSet | string | undefined;
  /** The reader's answer for `Performance`. */
  performance: boolean;
}

/**
 * Whether app analytics, product analytics and page engagement may collect. Once the platform
 * has started under the European rule set they need the performance category; under the
 * global rule set, before a start and with consent management off, the privacy step alone
 * decides (elsewhere).
 */
export function isAnalyticsCollectionAllowed(input: AnalyticsConsentInput): boolean {
  if (input.state !== State.Loaded || input.ruleSet !== RuleSet.Europe) return true;
  return input.performance;
}

/** The same decision now, for code outside components. */
export async function analyticsCollectionAllowedNow(
  oneTrust: OneTrust = appOneTrust,
): Promise<boolean> {
  const { state, ruleSet } = oneTrust;
  if (!isAnalyticsCollectionAllowed({ state, ruleSet, performance: false })) {
    try {
      const [performance] = await oneTrust.getConsentStatusFor(PERFORMANCE_ONLY);
      return isAnalyticsCollectionAllowed({ state, ruleSet, performance });
    } catch {
      return false;
    }
  }
  return true;
}

/** The decision as a state holder: follows the start and the reader's answers. */
export function useAnalyticsConsent(oneTrust: OneTrust = appOneTrust): boolean {
  const { state, ruleSet } = useConsentPlatformStatus(oneTrust);
  const [performance] = useOneTrust(PERFORMANCE_ONLY, oneTrust);
  return isAnalyticsCollectionAllowed({ state, ruleSet, performance });
}

export interface PersonalisedVideoAds {
  /** The targeting consent and the tracking permission are both given. */
  personalised: boolean;
  /** The consent's first answer has come: an ad decided now reads the reader's answer. */
  settled: boolean;
}

/** Personalised pre-roll ads need the targeting consent and the tracking permission. */
export function usePersonalisedVideoAds(oneTrust: OneTrust = appOneTrust): PersonalisedVideoAds {
  const { values, settled } = useOneTrustAnswers(TARGETING_ONLY, oneTrust);
  const { authorized } = useATTPermission();
  return { personalised: values[0] === true && authorized, settled };
}
