import { APP_VERSION } from '@/core/version';
import {
  TREATMENT,
  type ExperimentClient,
  type ExperimentService,
  type ExperimentServiceClient,
} from '@/platform/experimentClient';
import type { ProductAnalyticsService } from '@/platform/productAnalytics';

/**
 * The product-analytics service and its experiment client behind one object, shared by the
 * product-analytics back end and the experiments context.
 */
export class AmplitudeProxy implements ExperimentClient {
  private client: ExperimentServiceClient | undefined;
  private apiKey = '';
  private deploymentKey = '';

  constructor(
    private readonly analytics: ProductAnalyticsService,
    private readonly experiments: ExperimentService,
  ) {}

  /**
   * Starts the analytics service, then the experiment client, and fetches the flags. The keys
   * count as in use only once that succeeded, so a failed start is tried again by the next call
   * with the same keys; the same keys as in use resolve at once.
   */
  init(apiKey: string, deploymentKey: string): Promise<void> {
    if (apiKey === this.apiKey && deploymentKey === this.deploymentKey) return Promise.resolve();
    return this.start(apiKey, deploymentKey);
  }

  private async start(apiKey: string, deploymentKey: string): Promise<void> {
    await this.analytics.init(apiKey, undefined, {
      appVersion: APP_VERSION,
      trackingSessionEvents: true,
    });
    const client = this.experiments.initializeWithAmplitudeAnalytics(deploymentKey, {
      automaticFetchOnAmplitudeIdentityChange: true,
    });
    // A client whose first fetch fails is kept: `refresh` can fetch its flags later.
    this.client = client;
    await client.fetch();
    this.apiKey = apiKey;
    this.deploymentKey = deploymentKey;
  }

  /** Fetches the flags again; at once without a client. */
  refresh(): Promise<void> {
    return this.client ? this.client.fetch() : Promise.resolve();
  }

  isEnabled(flagKey: string): boolean {
    return this.client?.variant(flagKey).value === TREATMENT;
  }

  setUserId(id: string): void {
    this.analytics.setUserId(id);
  }

  setUserProperty(name: string, value: unknown): Promise<void> {
    return this.analytics.identify(name, value);
  }

  /** Sends the event and flushes at once, so that it leaves without waiting for a batch. */
  sendEventToAmplitude(name: string, properties: Record<string, unknown>): void {
    try {
      this.analytics.track(name, properties).catch(() => undefined);
      void this.sendSavedEvents();
    } catch {
      // A service failure never reaches the caller.
    }
  }

  sendSavedEvents(): Promise<void> {
    try {
      return this.analytics.flush().catch(() => undefined);
    } catch {
      return Promise.resolve();
    }
  }

  /** Forgets the user identity, after a sign-out. */
  resetIdentity(): void {
    try {
      this.analytics.reset();
    } catch {
      // Ignored, as every failure of the service.
    }
  }

  getDeviceId(): string | undefined {
    return this.analytics.getDeviceId();
  }
}
