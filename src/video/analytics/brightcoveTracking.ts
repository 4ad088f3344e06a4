/*
 * Connects a video player's callbacks to its BrightcoveTracker. The hook fetches a tracker once
 * title and stream address are known and keeps it in state, while one reporter object, created at
 * mount, translates callbacks into tracker calls. The reporter reads tracker and options through
 * functions backed by refs, so it sees the values of the latest render without being rebuilt.
 * Between callbacks it remembers only whether playback last started or stopped and whether a seek
 * is under way.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { isIOS } from '@/core/device/platform';
import type { SiteCode } from '@/core/sites';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { useCurrentTabName } from '@/tracking/useButtonTracking';
import { isStringNotEmpty } from '@/utils/strings';
import { BrightcoveTracker } from '@/video/analytics/BrightcoveTracker';
import { useCurrentOrientation } from '@/video/analytics/useCurrentOrientation';

export type FullScreenOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export interface BrightcoveTrackingOptions {
  isFullScreenLayout: boolean;
  isLiveBlog: boolean;
  fullScreenOrientation: FullScreenOrientation;
  playerWidth: number;
  playerHeight: number;
}

/** What the player's video and playback records tell the trackers about its video. */
export interface TrackedVideo {
  accountId: string;
  videoId: string;
  site: SiteCode;
  live: boolean;
  analyticsInfo: VideoAnalyticsInfo;
  /** Title and stream address from the Playback API; absent until resolved. */
  title?: string | null;
  videoUrl?: string | null;
}

export interface PlaybackState {
  isPlaying: boolean;
  isSeeking: boolean;
}

/** An ad event of the pre-roll player, by the ad library's event name. */
export interface TrackedAdEvent {
  type: string;
}

/**
 * Turns a player's callbacks into calls of its data-collection tracker. Every operation does
 * nothing while there is no tracker.
 */
export class BrightcovePlaybackReporter {
  /**
   * Needed by trackOnToggleAudio alone, which may close a watch period only when the last state
   * report was a playing one.
   */
  private lastState: 'started' | 'stopped' | undefined;
  /**
   * Set by a state report with isSeeking and cleared by the next playing report. It bridges the
   * gap between the two, since the report that resumes play may no longer mention the seek.
   */
  private seeking = false;

  constructor(
    private readonly tracker: () => BrightcoveTracker | undefined,
    private readonly options: () => BrightcoveTrackingOptions,
    private readonly ios: () => boolean = isIOS,
  ) {}

  private size(): [number, number] {
    // Read at the moment of the call, so a beacon after a rotation or resize gets the current
    // dimensions.
    const { playerWidth, playerHeight } = this.options();
    return [playerWidth, playerHeight];
  }

  trackPlay(): void {
    this.tracker()?.trackPlayRequest();
  }

  trackLoad(knownTotalTime: number, load: { duration: number }): void {
    const tracker = this.tracker();
    if (!tracker) return;
    // The loaded duration replaces the tracker's only when it differs from what the player knew,
    // for example 120 against 0. This has to happen before the impression, so that the impression
    // is made with the right duration.
    if (load.duration !== knownTotalTime) tracker.durationInSeconds = load.duration;
    tracker.trackVideoImpression();
  }

  trackBuffer(state: { isBuffering: boolean }): void {
    this.tracker()?.trackBuffer(state);
  }

  trackProgress(progress: { currentTime: number }, totalTime: number): void {
    this.tracker()?.recordEngagement(progress.currentTime, totalTime, ...this.size());
  }

  /**
   * Decides whether a state report opens or closes a watch period. Take a seek during playback:
   * {isPlaying: false, isSeeking: true} sets the flag and sends no stop, then {isPlaying: true,
   * isSeeking: false} finds the flag set, sends no start and clears it. The watch period runs
   * through, and the next ordinary pause closes it once.
   */
  trackPlaybackStateChanged(state: PlaybackState, startMode?: string): void {
    const tracker = this.tracker();
    if (!tracker) return;
    if (state.isSeeking) this.seeking = true;
    if (state.isPlaying) {
      this.lastState = 'started';
      // Comes before trackVideoStart so that the start is reported with this mode; it is also
      // passed on when the play merely ends a seek.
      tracker.setVideoStartMode(startMode);
      // A play that ends a seek goes on with the running watch period.
      if (!state.isSeeking && !this.seeking) tracker.trackVideoStart();
      this.seeking = false;
      return;
    }
    this.lastState = 'stopped';
    // A pause that belongs to a seek must not close the watch period, as the play after it will
    // not open a new one.
    if (!state.isSeeking) tracker.trackVideoStop(...this.size());
  }

  /**
   * Closes the engagement range at the old position and goes on from the target. Without it the
   * skipped seconds could not be told from watched ones.
   */
  trackSeekTo(targetSeconds: number): void {
    this.tracker()?.resetEngagement(targetSeconds, ...this.size());
  }

  /**
   * Ad mode follows different events by platform. CONTENT_PAUSE_REQUESTED and
   * CONTENT_RESUME_REQUESTED switch it everywhere; STARTED, COMPLETED and ALL_ADS_COMPLETED do so
   * on iOS only. Event types not listed are ignored.
   */
  trackAdEvent(event: TrackedAdEvent, initialAdPlay: boolean, playing: boolean, autoplay: boolean) {
    const tracker = this.tracker();
    if (!tracker) return;
    const ios = this.ios();
    switch (event.type) {
      case 'STARTED':
        // On iOS an ad start counts only if the player was playing, set to autoplay, or in its
        // initial ad play.
        if (ios && (initialAdPlay || playing || autoplay)) tracker.adModeBegin();
        break;
      case 'SKIPPED':
        tracker.setAdSkipped(true);
        break;
      case 'CONTENT_PAUSE_REQUESTED':
        tracker.adModeBegin();
        break;
      case 'CONTENT_RESUME_REQUESTED':
        tracker.adModeComplete();
        break;
      case 'COMPLETED':
      case 'ALL_ADS_COMPLETED':
        if (ios) tracker.adModeComplete();
        break;
      default:
        break;
    }
  }

  trackPictureInPictureChange(placement: string, state: { isActive: boolean }): void {
    const tracker = this.tracker();
    if (!tracker) return;
    const { isFullScreenLayout, fullScreenOrientation } = this.options();
    // Picture-in-picture wins over the layout. On leaving it the mode is rebuilt from the current
    // options, such as "fullscreen-LANDSCAPE-LEFT", or falls back to the placement.
    if (state.isActive) tracker.setPlaybackMode('pip');
    else if (isFullScreenLayout) tracker.setPlaybackMode(`fullscreen-${fullScreenOrientation}`);
    else tracker.setPlaybackMode(placement);
  }

  trackClose(placement: string): void {
    this.tracker()?.setPlaybackMode(placement);
  }

  trackFullScreen(orientation: string): void {
    this.tracker()?.setPlaybackMode(`fullscreen-${orientation}`);
  }

  trackOnToggleAudio(): void {
    const tracker = this.tracker();
    if (!tracker || this.lastState !== 'started') return;
    // Clearing the state makes a second toggle do nothing until playback is reported as started
    // again.
    this.lastState = undefined;
    tracker.trackVideoStop(...this.size());
  }
}

export interface BrightcoveTrackingResult {
  brightcoveTracker: BrightcoveTracker | undefined;
  trackPlay: BrightcovePlaybackReporter['trackPlay'];
  trackLoad: BrightcovePlaybackReporter['trackLoad'];
  trackBuffer: BrightcovePlaybackReporter['trackBuffer'];
  trackProgress: BrightcovePlaybackReporter['trackProgress'];
  trackPlaybackStateChanged: BrightcovePlaybackReporter['trackPlaybackStateChanged'];
  trackSeekTo: BrightcovePlaybackReporter['trackSeekTo'];
  trackAdEvent: BrightcovePlaybackReporter['trackAdEvent'];
  trackPictureInPictureChange: BrightcovePlaybackReporter['trackPictureInPictureChange'];
  trackClose: BrightcovePlaybackReporter['trackClose'];
  trackFullScreen: BrightcovePlaybackReporter['trackFullScreen'];
  trackOnToggleAudio: BrightcovePlaybackReporter['trackOnToggleAudio'];
}

/**
 * Wraps the methods in closures so that they keep their `this` when a component destructures the
 * result or passes them on as callbacks.
 */
function bound(reporter: BrightcovePlaybackReporter, tracker: BrightcoveTracker | undefined) {
  return {
    brightcoveTracker: tracker,
    trackPlay: () => reporter.trackPlay(),
    trackLoad: (total: number, load: { duration: number }) => reporter.trackLoad(total, load),
    trackBuffer: (state: { isBuffering: boolean }) => reporter.trackBuffer(state),
    trackProgress: (progress: { currentTime: number }, total: number) =>
      reporter.trackProgress(progress, total),
    trackPlaybackStateChanged: (state: PlaybackState, mode?: string) =>
      reporter.trackPlaybackStateChanged(state, mode),
    trackSeekTo: (target: number) => reporter.trackSeekTo(target),
    trackAdEvent: (event: TrackedAdEvent, initial: boolean, playing: boolean, auto: boolean) =>
      reporter.trackAdEvent(event, initial, playing, auto),
    trackPictureInPictureChange: (placement: string, state: { isActive: boolean }) =>
      reporter.trackPictureInPictureChange(placement, state),
    trackClose: (placement: string) => reporter.trackClose(placement),
    trackFullScreen: (orientation: string) => reporter.trackFullScreen(orientation),
    trackOnToggleAudio: () => reporter.trackOnToggleAudio(),
  };
}

/**
 * One player's data-collection tracking. The player hands in its video's records; the tracker
 * is fetched once, when the title and stream address are known, and kept for the holder's life.
 */
export function useBrightcoveTracking(
  video: TrackedVideo,
  options: BrightcoveTrackingOptions,
): BrightcoveTrackingResult {
  const hub = useAppContextField('tracker');
  const remoteConfig = useAppContextField('remoteConfigData');
  // Tab and route names fall back to empty text when the player is rendered outside a navigator.
  const navTab = useCurrentTabName() ?? '';
  const layoutName = useContext(NavigationRouteContext)?.name ?? '';
  const orientation = useCurrentOrientation();
  const [tracker, setTracker] = useState<BrightcoveTracker | undefined>(undefined);
  const trackerRef = useRef(tracker);
  // Assigned during render, not in an effect, so a callback fired right after the render already
  // finds the new tracker.
  trackerRef.current = tracker;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const { accountId, videoId, site, live, analyticsInfo, title, videoUrl } = video;
  const accountIdForBeacons = remoteConfig.getBrightcoveAnalyticsAccountId();
  useEffect(() => {
    // The first condition makes this a one-time step: setting the tracker runs the effect again,
    // and it returns here. While title or address is absent, changed inputs just run the check
    // again, so the tracker is built from the newest ones. A later change of videoId does not
    // replace it; that takes a new mount.
    if (tracker || !isStringNotEmpty(title) || !videoUrl) return;
    setTracker(
      BrightcoveTracker.getTracker(
        { videoId, videoTitle: title, accountId, videoLink: videoUrl },
        site,
        live || options.isLiveBlog,
        analyticsInfo,
        hub,
        navTab,
        layoutName,
        orientation,
        accountIdForBeacons,
      ),
    );
    // Inputs after the tracker exists do not make another one.
  }, [
    tracker,
    title,
    videoUrl,
    videoId,
    accountId,
    site,
    live,
    options.isLiveBlog,
    analyticsInfo,
    hub,
    navTab,
    layoutName,
    orientation,
    accountIdForBeacons,
  ]);

  // Changes to the analytics info after the tracker was fetched reach it only through this effect,
  // since the fetch is not repeated.
  useEffect(() => {
    tracker?.updateAnalyticsInfo(analyticsInfo);
  }, [tracker, analyticsInfo]);

  // The empty dependency list is essential: a new reporter would lose the last state and a seek in
  // progress.
  const reporter = useMemo(
    () =>
      new BrightcovePlaybackReporter(
        () => trackerRef.current,
        () => optionsRef.current,
      ),
    [],
  );
  // The result changes identity only when the tracker arrives, so effects and memoized children
  // that depend on it are not run again by each render.
  return useMemo(() => bound(reporter, tracker), [reporter, tracker]);
}
