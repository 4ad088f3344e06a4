/*
 * Turns the play, stop and load calls of an embedded YouTube player into app events.
 * YoutubePlaybackReporter receives the player's toggles, looks up the current tracker and sets its
 * start mode; YoutubeTracker holds the video's data and the start of the running watch period and
 * builds the event properties. The total time should be set before the load event, and a start has
 * to precede a stop for a watch time to be reported.
 */
import type { SiteCode } from '@/core/sites';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import {
  timeStringToSeconds,
  trackVideoEvent,
  withoutAbsent,
  type VideoEventProps,
} from '@/video/analytics/videoEvents';

const YOUTUBE_WEB_ORIGIN = 'https://www.youtube.com';

/** The app's video events of one embedded YouTube player; trackers are never shared. */
export class YoutubeTracker {
  mode: string | undefined;
  playbackMode = '';

  /**
   * Two defaulted parameters stand before required ones, so positional callers must still fill
   * them, as getTracker does with zeros. The clock comes last and can be replaced to control watch
   * times.
   */
  constructor(
    public videoId: string,
    public videoTitle: string,
    public site: SiteCode,
    public totalTime: number = 0,
    public live: boolean,
    public analyticsExtraInfo: VideoAnalyticsInfo,
    public tracker: TrackerContextData,
    public watchTimeStartTimestamp: number = 0,
    public navTab: string,
    public layoutName: string,
    public screenOrientation: string | null,
    private readonly now: () => number = () => Date.now(),
  ) {}

  updateAnalyticsInfo(info: VideoAnalyticsInfo): void {
    this.analyticsExtraInfo = info;
  }

  updateTotalTime(seconds: number): void {
    this.totalTime = seconds;
  }

  trackPlayerPlay(): void {
    // A second play without a stop in between restarts the period, and the time since the first
    // play is not reported.
    this.watchTimeStartTimestamp = this.now();
    this.sendVideoEvent(TrackableEvent.VideoStarted);
  }

  trackPlayerLoad(): void {
    this.sendVideoEvent(TrackableEvent.VideoLoaded);
  }

  trackPlayerStop(): void {
    // Zero marks that no period is running, so a stop before the first play, or a repeated stop,
    // sends nothing.
    if (this.watchTimeStartTimestamp === 0) return;
    this.sendVideoEvent(
      TrackableEvent.VideoStopped,
      (this.now() - this.watchTimeStartTimestamp) / 1000,
    );
    this.watchTimeStartTimestamp = 0;
  }

  setPlaybackMode(mode: string): void {
    this.playbackMode = mode;
  }

  setVideoStartMode(mode: string | undefined): void {
    this.mode = mode;
  }

  getVideoUrl(): string {
    const url = new URL('/watch', YOUTUBE_WEB_ORIGIN);
    // Setting the id through searchParams encodes it, so a character such as "&" cannot break the
    // query. Id v12 gives the path /watch?v=v12.
    url.searchParams.set('v', this.videoId);
    return url.toString();
  }

  sendVideoEvent(event: TrackableEvent, watchTime?: number): void {
    const info = this.analyticsExtraInfo;
    // The article's length comes first; when it converts to 0, the player's total time is used.
    // That total is itself 0 until updateTotalTime has been called.
    const duration = timeStringToSeconds(info.duration);
    const props = withoutAbsent<VideoEventProps>({
      articleId: info.postId,
      videoType: 'youtube',
      id: this.videoId,
      title: this.videoTitle,
      channel: this.site,
      duration: duration !== 0 ? duration : this.totalTime,
      type: this.live ? 'Livestream' : 'VOD',
      videoUrl: this.getVideoUrl(),
      link: info.postLink,
      program: info.program,
      tags: info.tags,
      topics: info.topics,
      eventSource: info.eventSource,
      notificationType: info.notificationType,
      module: info.module,
      position: info.position,
      attributionToken: info.attributionToken,
      watchTime,
      playbackMode: this.playbackMode,
      wasPreRollOffered: false,
      isAdPlaying: false,
      wasAdSkipped: false,
      navTab: this.navTab,
      className: 'VQYouTubePlayer',
      layoutName: this.layoutName,
      screenOrientation: this.screenOrientation,
      mode: this.mode,
    });
    trackVideoEvent(this.tracker, { event, props });
  }

  static getTracker(
    videoId: string,
    title: string,
    site: SiteCode,
    live: boolean,
    info: VideoAnalyticsInfo,
    tracker: TrackerContextData,
    navTab: string,
    layoutName: string,
    orientation: string | null,
  ): YoutubeTracker {
    // Makes a new tracker on each call, with total time 0 and no running watch period. A caller
    // must keep the result, because a second call would lose the start time needed by the stop.
    return new YoutubeTracker(
      videoId,
      title,
      site,
      0,
      live,
      info,
      tracker,
      0,
      navTab,
      layoutName,
      orientation,
    );
  }
}

/** Play and pause of one YouTube player: the first start carries the player's start mode. */
export class YoutubePlaybackReporter {
  /**
   * Undefined until the first toggle; it tells the first start from a resumed one.
   */
  private lastState: 'started' | 'stopped' | undefined;

  constructor(
    private readonly tracker: () => YoutubeTracker | undefined,
    private readonly startMode: () => string,
  ) {}

  trackLoad(totalTime: number): void {
    const tracker = this.tracker();
    if (!tracker) return;
    // Comes before the load event so that VideoLoaded can already fall back to this length.
    tracker.updateTotalTime(totalTime);
    tracker.trackPlayerLoad();
  }

  trackOnToggleVideo(wasPlaying: boolean): void {
    const tracker = this.tracker();
    if (!tracker) return;
    // The argument is the state before the toggle, so true means the video is now being paused.
    if (wasPlaying) {
      // Recorded even when no watch period is running; if the first toggle is a stop, the next
      // start carries no start mode.
      this.lastState = 'stopped';
      tracker.trackPlayerStop();
      return;
    }
    // Has to read lastState before the line below overwrites it. With start mode 'autoplay', the
    // first play and the stop after it carry 'autoplay', and the next play clears the mode.
    tracker.setVideoStartMode(this.lastState ? undefined : this.startMode());
    this.lastState = 'started';
    tracker.trackPlayerPlay();
  }

  setPlaybackMode(mode: string): void {
    this.tracker()?.setPlaybackMode(mode);
  }
}
