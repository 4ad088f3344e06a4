import { TEST_AD_SERVER_URL } from '@/core/buildSettings';
import { createInProcessMobileAds, type InProcessMobileAds } from '@/platform/mobileAds';

/** The app's one ads service; local deployments ask their test ad server. */
export const mobileAds: InProcessMobileAds = createInProcessMobileAds({
  server: TEST_AD_SERVER_URL,
});
