/**
 * The pre-roll ads layer: the native player fetches the VAST tag and plays the ad itself and
 * reports its progress as these events. The in-process implementation (web, tests) plays a
 * short local clip in place of the ad and reports the same events.
 */
export type AdEventType =
  | 'LOADED'
  | 'STARTED'
  | 'AD_PROGRESS'
  | 'PAUSED'
  | 'RESUMED'
  | 'ALL_ADS_COMPLETED'
  | 'SKIPPED'
  | 'CONTENT_PAUSE_REQUESTED'
  | 'CONTENT_RESUME_REQUESTED'
  | 'COMPLETED'
  | 'ERROR';

export interface AdEvent {
  type: AdEventType;
}

export interface PreRollSession {
  /** The clip to show while the ad plays (in-process implementation only). */
  readonly clipUrl?: string;
  pause(): void;
  resume(): void;
  /** The clip has ended; the layer reports the end of the ads. */
  finish(): void;
  cancel(): void;
}

export interface VideoAdsLayer {
  start(adTag: string, onEvent: (event: AdEvent) => void): PreRollSession;
}

/** Plays `clipUrl` as the ad for any tag. */
export function createInProcessVideoAds(clipUrl: string): VideoAdsLayer {
  return {
    start(_adTag, onEvent) {
      let done = false;
      const report = (type: AdEventType) => {
        if (!done) onEvent({ type });
      };
      // Reported after the caller has kept the session, as a network answer would be.
      void Promise.resolve().then(() => {
        report('LOADED');
        report('STARTED');
      });
      return {
        clipUrl,
        pause: () => report('PAUSED'),
        resume: () => report('RESUMED'),
        finish: () => {
          report('ALL_ADS_COMPLETED');
          done = true;
        },
        cancel: () => {
          done = true;
        },
      };
    },
  };
}
