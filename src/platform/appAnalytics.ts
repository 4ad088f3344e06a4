/*
 * Routes app-analytics calls into a call recorder, which keeps them in memory and also hands them
 * to the collector when a link is given. User properties and events are recorded and resolve at
 * once, while the collection switch goes through the recorder's start path, so its promise can
 * also reject or stay pending.
 */
import {
  createCallRecorder,
  type CallRecorder,
  type CollectorLink,
} from '@/platform/analyticsRecorder';

/** The app-analytics service. */
export interface AppAnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export interface InProcessAppAnalytics extends AppAnalyticsService {
  readonly recorder: CallRecorder;
}

/** Keeps every call; the collection switch can be scripted ("setAnalyticsCollectionEnabled"). */
export function createInProcessAppAnalytics(link?: CollectorLink): InProcessAppAnalytics {
  const recorder = createCallRecorder('appAnalytics', link);
  return {
    recorder,
    setAnalyticsCollectionEnabled: (enabled) =>
      recorder.start('setAnalyticsCollectionEnabled', enabled),
    setUserProperty(name, value) {
      recorder.record('setUserProperty', name, value);
      return Promise.resolve();
    },
    logEvent(name, params) {
      recorder.record('logEvent', name, params);
      return Promise.resolve();
    },
  };
}
