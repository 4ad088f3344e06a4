/**
 * The analytics back ends behind the trackers hub: product analytics, platform analytics and
 * page analytics. The in-process implementation starts at once and keeps every call in memory
 * (tests and the developer tools read it); native bindings replace it in the store builds.
 */
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsBackend {
  readonly name: string;
  /** Starts (or restarts) the service; its arguments differ per service. */
  init(...args: unknown[]): Promise<void>;
  trackEvent(name: string, properties: AnalyticsProperties): void;
  trackPageView(properties: AnalyticsProperties): void;
  trackScreenView(properties: AnalyticsProperties): void;
  setUserProperty(name: string, value: unknown): Promise<void>;
}

/** One call that reached a back end, as the in-process back ends keep it. */
export type AnalyticsCall =
  | { kind: 'event'; name: string; properties: AnalyticsProperties }
  | { kind: 'pageView'; properties: AnalyticsProperties }
  | { kind: 'screenView'; properties: AnalyticsProperties }
  | { kind: 'userProperty'; name: string; value: unknown };

export interface InProcessAnalyticsBackend extends AnalyticsBackend {
  /** Calls received since it was created, oldest first. */
  calls(): readonly AnalyticsCall[];
  /** How many times it was started. */
  starts(): number;
}

const MAX_KEPT_CALLS = 500;

export function createInProcessAnalyticsBackend(name: string): InProcessAnalyticsBackend {
  const kept: AnalyticsCall[] = [];
  let started = 0;
  const keep = (call: AnalyticsCall) => {
    kept.push(call);
    // Nothing sends these anywhere: keep only the newest so a long run stays small.
    if (kept.length > MAX_KEPT_CALLS) kept.shift();
  };
  return {
    name,
    init: () => {
      started += 1;
      return Promise.resolve();
    },
    trackEvent: (event, properties) => keep({ kind: 'event', name: event, properties }),
    trackPageView: (properties) => keep({ kind: 'pageView', properties }),
    trackScreenView: (properties) => keep({ kind: 'screenView', properties }),
    setUserProperty: (property, value) => {
      keep({ kind: 'userProperty', name: property, value });
      return Promise.resolve();
    },
    calls: () => kept,
    starts: () => started,
  };
}

/** The three back ends in the hub's order. */
export type AnalyticsBackends = readonly [
  product: AnalyticsBackend,
  platform: AnalyticsBackend,
  page: AnalyticsBackend,
];

let appBackends: AnalyticsBackends | undefined;

/** The app's back ends, created once per run. */
export function analyticsBackends(): AnalyticsBackends {
  appBackends ??= [
    createInProcessAnalyticsBackend('productAnalytics'),
    createInProcessAnalyticsBackend('platformAnalytics'),
    createInProcessAnalyticsBackend('pageAnalytics'),
  ];
  return appBackends;
}
