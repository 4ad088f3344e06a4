import { ROOT_VIEW_NAME } from '@/core/rootViewName';

export interface MobileAdsAppConfig {
  /** One app id per platform: publisher account, "~", ten-digit app number. */
  android_app_id: string;
  ios_app_id: string;
  /** iOS ad-network attribution ids ("<ten letters or digits>.skadnetwork"). */
  sk_ad_network_items: readonly string[];
}

export interface AppManifest {
  name: string;
  displayName: string;
  mobileAds: MobileAdsAppConfig;
}

/**
 * The app's static manifest. The ads ids belong to the deployment's ads account: these are
 * placeholders in the service's form, and the attribution list is the operator's to supply.
 */
export const APP_MANIFEST: AppManifest = {
  name: ROOT_VIEW_NAME,
  displayName: 'Tarsel Mobile',
  mobileAds: {
    android_app_id: 'ca-app-pub-0000000000000000~1000000000',
    ios_app_id: 'ca-app-pub-0000000000000000~2000000000',
    sk_ad_network_items: [],
  },
};
