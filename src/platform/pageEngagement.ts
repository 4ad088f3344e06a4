/*
 * Turns page-view tracking into entries of one call recorder, which all trackers made by the same
 * service share, so their calls interleave in the order they were made.
 */
import {
  createCallRecorder,
  type CallRecorder,
  type CollectorLink,
} from '@/platform/analyticsRecorder';

export interface PageEngagementView {
  viewId: string;
  title?: string;
  authors?: string[];
  sections?: string[];
}

/** One channel's tracker of the page-engagement service. */
export interface PageEngagementTracker {
  setSubDomain(domain: string): void;
  trackView(view: PageEngagementView): Promise<void>;
  /** Ends the current view. */
  stopTracking(): void;
}

export interface PageEngagementService {
  createTracker(accountId: string, dashboardId: string): PageEngagementTracker;
}

export interface InProcessPageEngagement extends PageEngagementService {
  readonly recorder: CallRecorder;
}

/** Keeps every call; each call names the dashboard of its tracker. */
export function createInProcessPageEngagement(link?: CollectorLink): InProcessPageEngagement {
  const recorder = createCallRecorder('pageEngagement', link);
  return {
    recorder,
    createTracker(accountId, dashboardId) {
      // The account id is recorded only here; a tracker's later entries carry just its dashboard
      // id.
      recorder.record('createTracker', accountId, dashboardId);
      return {
        setSubDomain: (domain) => recorder.record('setSubDomain', dashboardId, domain),
        trackView(view) {
          recorder.record('trackView', dashboardId, view);
          // Already resolved, so awaiting it waits for nothing beyond the record call above.
          return Promise.resolve();
        },
        // No current view is remembered: stopping twice, or before any view, still records each
        // call.
        stopTracking: () => recorder.record('stopTracking', dashboardId),
      };
    },
  };
}
