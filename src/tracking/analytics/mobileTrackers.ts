import { SupportedSites } from '@/core/sites';
import type { AppAnalyticsService } from '@/platform/appAnalytics';
import type { PageEngagementService, PageEngagementTracker } from '@/platform/pageEngagement';
import type { AmplitudeProxy } from '@/tracking/analytics/AmplitudeProxy';
import { TrackableEvent } from '@/tracking/analytics/TrackableEvent';
import { getFullUrl } from '@/utils/links';

export type TrackingProperties = Record<string, unknown>;

/** The three back ends, as the hub and the consent rules name them. */
export type AnalyticsBackendName = 'productAnalytics' | 'appAnalytics' | 'pageEngagement';

/** What every analytics back end offers the hub; each adds its own `init`. */
export interface MobileTracker {
  readonly name: AnalyticsBackendName;
  trackEvent(name: string, properties: TrackingProperties): void;
  trackPageView(properties: TrackingProperties): void;
  trackScreenView(properties: TrackingProperties): void;
  setUserProperty(name: string, value: string): Promise<void>;
}

function quietly(call: () => unknown): void {
  try {
    const answer = call();
    if (answer instanceof Promise) answer.catch(() => undefined);
  } catch {
    // Sending failures are ignored, never retried.
  }
}

/** Product analytics over the proxy, which also carries the experiment flags. */
export class AmplitudeTracker implements MobileTracker {
  readonly name = 'productAnalytics';

  constructor(readonly proxy: AmplitudeProxy) {}

  init(apiKey: string, deploymentKey: string): Promise<void> {
    return this.proxy.init(apiKey, deploymentKey);
  }

  trackEvent(name: string, properties: TrackingProperties): void {
    this.proxy.sendEventToAmplitude(name, properties);
  }

  trackPageView(properties: TrackingProperties): void {
    this.proxy.sendEventToAmplitude(TrackableEvent.PageViewed, properties);
  }

  trackScreenView(properties: TrackingProperties): void {
    this.proxy.sendEventToAmplitude(TrackableEvent.ScreenViewed, properties);
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.proxy.setUserProperty(name, value);
  }

  setUserId(id: string): void {
    this.proxy.setUserId(id);
  }

  /** Forgets the user identity, after a sign-out. */
  resetIdentity(): void {
    this.proxy.resetIdentity();
  }
}

/** App analytics: collects only once the privacy step is done. */
export class FirebaseTracker implements MobileTracker {
  readonly name = 'appAnalytics';

  constructor(private readonly service: AppAnalyticsService) {}

  init(enabled: boolean): Promise<void> {
    return this.service.setAnalyticsCollectionEnabled(enabled);
  }

  trackEvent(name: string, properties: TrackingProperties): void {
    quietly(() => this.service.logEvent(name, properties));
  }

  trackPageView(properties: TrackingProperties): void {
    quietly(() => this.service.logEvent('PageViewed', properties));
  }

  trackScreenView(properties: TrackingProperties): void {
    const { screen, ...rest } = properties;
    quietly(() =>
      this.service.logEvent('screen_view', { screen_name: screen, screen_class: screen, ...rest }),
    );
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.service.setUserProperty(name, value);
  }
}

/** Site code to that channel's dashboard. */
export type DashboardMap = Readonly<Record<string, string>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Page engagement: one tracker per channel; only opened articles and page views count. */
export class ChartbeatTracker implements MobileTracker {
  readonly name = 'pageEngagement';
  private trackers = new Map<string, PageEngagementTracker>();
  private domainOf: (site: string) => string = () => '';

  constructor(private readonly service: PageEngagementService) {}

  init(
    accountId: string,
    dashboards: DashboardMap,
    useSubDomains: boolean,
    domainOf: (site: string) => string,
  ): Promise<void> {
    this.domainOf = domainOf;
    this.stopTracking();
    const next = new Map<string, PageEngagementTracker>();
    for (const site of SupportedSites) {
      try {
        const tracker = this.service.createTracker(accountId, dashboards[site] ?? '');
        if (useSubDomains) tracker.setSubDomain(domainOf(site));
        next.set(site, tracker);
      } catch {
        // A channel without a tracker starts no views.
      }
    }
    this.trackers = next;
    return Promise.resolve();
  }

  trackEvent(name: string, properties: TrackingProperties): void {
    if (name !== TrackableEvent.ArticleOpened) return;
    const site = text(properties.channel);
    const viewId = getFullUrl(text(properties.postLink), this.domainOf(site));
    this.view(site, {
      viewId,
      title: text(properties.postTitle),
      authors: text(properties.postAuthor).split(','),
    });
  }

  trackPageView(properties: TrackingProperties): void {
    this.view(text(properties.site), { viewId: text(properties.url) });
  }

  trackScreenView(): void {
    // Screens are not pages to this service.
  }

  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }

  stopTracking(): void {
    for (const tracker of this.trackers.values()) quietly(() => tracker.stopTracking());
  }

  private view(site: string, view: Parameters<PageEngagementTracker['trackView']>[0]): void {
    const tracker = this.trackers.get(site);
    if (!tracker || view.viewId === '') return;
    quietly(() => tracker.trackView(view));
  }
}

/** The hub's list: product analytics, app analytics, page engagement. */
export type MobileTrackers = readonly [AmplitudeTracker, FirebaseTracker, ChartbeatTracker];
