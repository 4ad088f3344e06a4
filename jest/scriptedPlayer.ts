/*
 * A scripted video-platform player for tracker tests: each step calls the trackers the way a
 * native player's callbacks and the player's own actions do, in their order.
 */
import type { TrackerContextData } from '@/tracking/tracker';
import { TrackerContextDefault } from '@/tracking/tracker';
import {
  BrightcovePlaybackReporter,
  type BrightcoveTrackingOptions,
} from '@/video/analytics/brightcoveTracking';
import { BrightcoveTracker, type BrightcoveVideoInfo } from '@/video/analytics/BrightcoveTracker';
import { ConvivaPlayerTracker, type ConvivaPlayerInputs } from '@/video/analytics/convivaTracking';
import type { ConvivaAnalytics } from '@/video/convivaAnalytics';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import type { SiteCode } from '@/core/sites';

/**
 * One tracked event in the order it was sent. Two events with the same name stay two entries,
 * since nothing merges or removes them.
 */
export interface RecordedEvent {
  event: string;
  props: Record<string, unknown>;
}

/** A trackers hub that keeps every event it is given. */
export function recordingHub(): TrackerContextData & { events: RecordedEvent[] } {
  // The returned hub and this closure hold the same array, so a test that takes `hub.events` early
  // still sees what arrives later.
  const events: RecordedEvent[] = [];
  return {
    ...TrackerContextDefault,
    events,
    // This entry follows the spread, so it replaces the default hub's `trackEvent`. An event sent
    // without properties is stored with `{}`, so a test can read `props` without a check.
    trackEvent: (event, props = {}) => events.push({ event, props }),
  };
}

export interface ScriptedVideo {
  video: BrightcoveVideoInfo;
  site: SiteCode;
  live?: boolean;
  autoPlay?: boolean;
  analyticsInfo: VideoAnalyticsInfo;
  analyticsAccountId?: string | null;
  customFields?: string;
}

/**
 * Drives two trackers from one script: `reporter` works through `tracker`, and `qoe` reads
 * `inputs`. The steps return the player, so they chain, as in `load(60).play().progressTo(3)`.
 * `load` comes first, because progress reports carry the duration it stores.
 */
export class ScriptedPlayer {
  readonly inputs: ConvivaPlayerInputs;
  readonly tracker: BrightcoveTracker;
  readonly reporter: BrightcovePlaybackReporter;
  readonly qoe: ConvivaPlayerTracker;
  /**
   * The reporter gets this object through a getter, so a changed field counts from its next read.
   */
  readonly options: BrightcoveTrackingOptions = {
    isFullScreenLayout: false,
    isLiveBlog: false,
    fullScreenOrientation: 'LANDSCAPE-LEFT',
    playerWidth: 360,
    playerHeight: 203,
  };
  private duration = 0;
  private position = 0;
  /**
   * Turns true at the first `play` and stays so, which keeps a play after a pause from starting a
   * second session.
   */
  private started = false;
  /** The feed player gives its start mode with every playing state. */
  private startMode: string | undefined;

  constructor(
    readonly analytics: ConvivaAnalytics,
    readonly hub: TrackerContextData,
    script: ScriptedVideo,
    shared: { currentlyPlayingId?: string | null } = {},
  ) {
    this.tracker = BrightcoveTracker.getTracker(
      script.video,
      script.site,
      script.live ?? false,
      script.analyticsInfo,
      hub,
      'HomeStack',
      'Home',
      'PORTRAIT',
      script.analyticsAccountId ?? null,
    );
    this.reporter = new BrightcovePlaybackReporter(
      () => this.tracker,
      () => this.options,
    );
    // A local constant lets the two setters below write to the very object that the tracker's
    // getter returns, so what a tracker stores is there at its next read.
    const inputs: ConvivaPlayerInputs = {
      source: 'brightcove',
      isFullScreenLayout: false,
      fullScreenOrientation: 'LANDSCAPE-LEFT',
      zoomed: true,
      videoId: script.video.videoId,
      site: script.site,
      live: script.live ?? false,
      autoPlay: script.autoPlay ?? false,
      isPlaying: false,
      convivaMetaData: null,
      setConvivaMetaData: (metadata) => {
        inputs.convivaMetaData = metadata;
      },
      title: script.video.videoTitle,
      videoUrl: script.video.videoLink,
      customFields: script.customFields,
      currentlyPlayingId: shared.currentlyPlayingId,
      // Writes to this player's inputs alone. The id in `shared` is copied once at construction,
      // so two players built from one `shared` object do not see each other's changes.
      setCurrentlyPlayingId: (id) => {
        inputs.currentlyPlayingId = id;
      },
    };
    this.inputs = inputs;
    this.qoe = new ConvivaPlayerTracker(
      () => analytics,
      () => inputs,
    );
  }

  load(duration: number): this {
    this.duration = duration;
    this.qoe.trackLoadStart();
    this.reporter.trackLoad(0, { duration });
    this.qoe.trackLoad({ duration });
    return this;
  }

  /** Advances the tests' clock; the time between the play request and the first frame. */
  tick: (ms: number) => void = () => undefined;

  /**
   * `startDelayMs` passes between the play request and the toggle report, but only when a test has
   * assigned `tick`; by default no time passes.
   */
  play(mode = 'control-play', startDelayMs = 0): this {
    this.reporter.trackPlay();
    this.tick(startDelayMs);
    // Reported before `isPlaying` turns true, so the tracker reads the inputs as they stood before
    // the toggle.
    this.qoe.trackTogglePlay();
    this.inputs.isPlaying = true;
    this.inputs.setCurrentlyPlayingId(this.inputs.videoId);
    // The native element starts the session of a video that did not play by itself.
    if (!this.started && this.inputs.convivaMetaData && !this.inputs.autoPlay) {
      this.analytics.createConvivaSession(this.inputs.convivaMetaData);
    }
    // Set whether or not a session was created: after a first play without metadata, later plays
    // create none here either.
    this.started = true;
    this.startMode = mode;
    this.playing(mode);
    return this;
  }

  private playing(mode?: string, isSeeking = false): void {
    this.reporter.trackPlaybackStateChanged({ isPlaying: true, isSeeking }, mode);
    this.qoe.trackPlaybackStateChanged({ isPlaying: true });
  }

  /**
   * Reports each whole second after the current position: from 0, `progressTo(3)` sends 1, 2 and 3
   * with playable durations 6, 7 and 8. A target at or before the position sends nothing, and the
   * duration is no upper limit.
   */
  progressTo(seconds: number): this {
    for (let t = this.position + 1; t <= seconds; t += 1) {
      this.position = t;
      this.reporter.trackProgress({ currentTime: t }, this.duration);
      this.qoe.trackProgress({ currentTime: t, playableDuration: t + 5 });
    }
    return this;
  }

  buffer(isBuffering: boolean): this {
    this.reporter.trackBuffer({ isBuffering });
    this.qoe.trackBuffer({ isBuffering });
    return this;
  }

  /** A seek as the native element reports it: a seeking state, the seek, then playing again. */
  seekTo(seconds: number, mode = this.startMode): this {
    this.reporter.trackPlaybackStateChanged({ isPlaying: false, isSeeking: true }, mode);
    this.qoe.trackPlaybackStateChanged({ isPlaying: false });
    this.reporter.trackSeekTo(seconds);
    this.qoe.trackSeekTo(seconds);
    this.qoe.trackOnSeek();
    // Moves the base of the next `progressTo`: after `seekTo(30)`, `progressTo(32)` reports 31 and
    // 32.
    this.position = seconds;
    this.playing(mode);
    return this;
  }

  pause(): this {
    this.inputs.isPlaying = false;
    this.reporter.trackPlaybackStateChanged({ isPlaying: false, isSeeking: false });
    this.qoe.trackPlaybackStateChanged({ isPlaying: false });
    return this;
  }

  error(text: string): this {
    this.qoe.trackError(text);
    return this;
  }

  /** The video reached its end: the element's stopped state, then the player's end report. */
  end(): this {
    // After an explicit `pause` the stopped state has already been reported, so it is not sent
    // twice. The end itself goes to `qoe` only.
    if (this.inputs.isPlaying) this.pause();
    this.qoe.trackEnd();
    return this;
  }
}
