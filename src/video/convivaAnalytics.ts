/** The video-analytics session object; started from the remote "convivaConfig" setting. */
export class ConvivaAnalytics {
  initialized = false;
}

export interface ConvivaAnalyticsContextData {
  convivaAnalytics: ConvivaAnalytics;
  /** The device's user agent; empty until read, or when the lookup failed. */
  deviceUserAgent: string;
}

export const ConvivaAnalyticsContextDefault: ConvivaAnalyticsContextData = {
  convivaAnalytics: new ConvivaAnalytics(),
  deviceUserAgent: '',
};
