import { createCollectorLink, type CollectorLink } from '@/platform/analyticsRecorder';
import { registerBeforeRestart } from '@/platform/restart';
import { createInProcessAppAnalytics, type AppAnalyticsService } from '@/platform/appAnalytics';
import {
  createInProcessExperimentService,
  type ExperimentService,
} from '@/platform/experimentClient';
import {
  createInProcessPageEngagement,
  type PageEngagementService,
} from '@/platform/pageEngagement';
import {
  createInProcessProductAnalytics,
  type ProductAnalyticsService,
} from '@/platform/productAnalytics';
import { AmplitudeProxy } from '@/tracking/analytics/AmplitudeProxy';
import {
  AmplitudeTracker,
  ChartbeatTracker,
  FirebaseTracker,
  type MobileTrackers,
} from '@/tracking/analytics/mobileTrackers';

/** The four analytics services behind the back ends. */
export interface AnalyticsServices {
  productAnalytics: ProductAnalyticsService;
  experiments: ExperimentService;
  appAnalytics: AppAnalyticsService;
  pageEngagement: PageEngagementService;
}

/**
 * Browser-test builds post every call to the local collector whose address the test build
 * sets; the setting is inlined at build time, so other builds carry no collector.
 */
const COLLECTOR_URL: string | undefined =
  process.env.EXPO_PUBLIC_TEST_FIXTURES === '1'
    ? process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL || undefined
    : undefined;

export function createInProcessServices(link?: CollectorLink): AnalyticsServices {
  return {
    productAnalytics: createInProcessProductAnalytics(link),
    experiments: createInProcessExperimentService(link),
    appAnalytics: createInProcessAppAnalytics(link),
    pageEngagement: createInProcessPageEngagement(link),
  };
}

/** The back ends in the hub's order, over one set of services and one proxy. */
export function createMobileTrackers(
  services: AnalyticsServices,
  proxy: AmplitudeProxy = new AmplitudeProxy(services.productAnalytics, services.experiments),
): MobileTrackers {
  return [
    new AmplitudeTracker(proxy),
    new FirebaseTracker(services.appAnalytics),
    new ChartbeatTracker(services.pageEngagement),
  ];
}

const COLLECTOR_LINK = COLLECTOR_URL ? createCollectorLink(COLLECTOR_URL) : undefined;
// A restart right after a commit (the first run's language change) lets its calls arrive.
if (COLLECTOR_LINK) registerBeforeRestart(() => COLLECTOR_LINK.idle());

/** The app's services, for the run. */
export const APP_ANALYTICS_SERVICES: AnalyticsServices = createInProcessServices(COLLECTOR_LINK);

/** The app's one proxy of product analytics and experiments. */
export const AMPLITUDE_PROXY = new AmplitudeProxy(
  APP_ANALYTICS_SERVICES.productAnalytics,
  APP_ANALYTICS_SERVICES.experiments,
);

let appTrackers: MobileTrackers | undefined;

/** The app's back ends, created once per run. */
export function appMobileTrackers(): MobileTrackers {
  appTrackers ??= createMobileTrackers(APP_ANALYTICS_SERVICES, AMPLITUDE_PROXY);
  return appTrackers;
}
