/** The platform's consent categories, then the advertising purposes it names by their number. */
export enum ConsentCategory {
  Necessary = 'C0001',
  Performance = 'C0002',
  Functional = 'C0003',
  Targeting = 'C0004',
  SocialMedia = 'C0005',
  StoreInformation = 'IAB2V2_1',
  LimitedDataToSelectAdvertising = 'IAB2V2_2',
  AdvertisingPerformance = 'IAB2V2_7',
  AudienceInsight = 'IAB2V2_9',
  DevelopAndImproveServices = 'IAB2V2_10',
}

/** The purposes read as legitimate interest, in the order they are re-read and reported. */
export enum LegitimateInterest {
  LimitedDataToSelectAdvertising = 'IAB2V2_2',
  AdvertisingPerformance = 'IAB2V2_7',
  AudienceInsight = 'IAB2V2_9',
  DevelopAndImproveServices = 'IAB2V2_10',
}

/** The same four purposes as categories, in the order of `LegitimateInterest`. */
export const LEGITIMATE_INTEREST_PURPOSES: readonly ConsentCategory[] = [
  ConsentCategory.LimitedDataToSelectAdvertising,
  ConsentCategory.AdvertisingPerformance,
  ConsentCategory.AudienceInsight,
  ConsentCategory.DevelopAndImproveServices,
];

/** The rule type the platform's start response names for the reader's region. */
export enum RuleSet {
  Europe = 'IAB2V2',
  Global = 'GDPR',
}

export enum State {
  Uninitialized = 0,
  Loaded = 1,
  Failed = 2,
}

export type ConsentHandler = (category: ConsentCategory, granted: boolean) => void;
