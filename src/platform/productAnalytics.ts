import {
  createCallRecorder,
  type CallRecorder,
  type CollectorLink,
} from '@/platform/analyticsRecorder';

export interface ProductAnalyticsOptions {
  appVersion: string;
  trackingSessionEvents: boolean;
}

/** The product-analytics service: events, one user identity and its properties. */
export interface ProductAnalyticsService {
  /** Starts the service with an API key and no user id. */
  init(apiKey: string, userId: undefined, options: ProductAnalyticsOptions): Promise<void>;
  /** Resolves with the service's answer. */
  track(name: string, properties: Record<string, unknown>): Promise<void>;
  /** Sends what the service still holds. */
  flush(): Promise<void>;
  /** One identify call that sets one property. */
  identify(property: string, value: unknown): Promise<void>;
  setUserId(id: string | undefined): void;
  /** Forgets the user identity (after a sign-out). */
  reset(): void;
  /** The device id the service gave this install; none before its start. */
  getDeviceId(): string | undefined;
}

export interface InProcessProductAnalytics extends ProductAnalyticsService {
  readonly recorder: CallRecorder;
}

/** Keeps every call; its start can be scripted through `recorder`. */
export function createInProcessProductAnalytics(link?: CollectorLink): InProcessProductAnalytics {
  const recorder = createCallRecorder('productAnalytics', link);
  let deviceId: string | undefined;
  return {
    recorder,
    async init(apiKey, userId, options) {
      await recorder.start('init', apiKey, userId ?? null, options);
      deviceId ??= 'in-process-device';
    },
    track(name, properties) {
      recorder.record('track', name, properties);
      return Promise.resolve();
    },
    flush() {
      recorder.record('flush');
      return Promise.resolve();
    },
    identify(property, value) {
      recorder.record('identify', { set: { [property]: value } });
      return Promise.resolve();
    },
    setUserId: (id) => recorder.record('setUserId', id ?? null),
    reset: () => recorder.record('reset'),
    getDeviceId: () => deviceId,
  };
}
