/*
 * Reports the playback of a Brightcove video along two paths: HTTP beacons to a data-collection
 * endpoint, and app events passed to trackVideoEvent. Progress, play, seek and ad calls update
 * fields on the tracker, and those fields are then turned into beacon URLs or event properties.
 * Beacons leave through a module-wide transport and are not awaited, so flags and follow-up events
 * that depend on receipt are set later. Progress has to be recorded before a stop or seek, since
 * both flush the stretch watched since the last engagement beacon.
 */
import {
  getApiLevel,
  getDeviceType,
  getOS,
  getSystemVersion,
  isAndroid,
} from '@/core/device/platform';
import { remoteConfigService } from '@/core/remoteConfig/service';
import { dataCollectionOrigin } from '@/core/remoteConfig/contextData';
import type { SiteCode } from '@/core/sites';
import { appMobileTrackers } from '@/tracking/analytics/appTrackers';
import { randomUuid } from '@/platform/randomId';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { TrackerContextData } from '@/tracking/tracker';
import {
  timeStringToSeconds,
  trackVideoEvent,
  withoutAbsent,
  type VideoEventProps,
} from '@/video/analytics/videoEvents';

export interface BrightcoveVideoInfo {
  videoId: string;
  videoTitle: string;
  accountId: string;
  videoLink: string;
}

/** Where beacons go and how; tests replace the transport and the clock. */
export interface BeaconTransport {
  /** The data-collection endpoint's origin, read at each beacon. */
  origin(): string;
  /** Sends one beacon; true when it got an answer that counts as received. */
  send(url: string): Promise<boolean>;
  now(): number;
  /** The platform analytics service that collects VideoOnBuffer directly. */
  logDirect(event: string, properties: Record<string, unknown>): void;
}

export const defaultBeaconTransport: BeaconTransport = {
  origin: () => dataCollectionOrigin(remoteConfigService),
  send: async (url) => {
    try {
      const response = await fetch(url);
      // Only an answer the service accepted marks a beacon as received; errors are retried.
      return response.ok;
    } catch {
      // A network failure becomes false instead of a rejection, so callers see it the same way as
      // a refused answer.
      return false;
    }
  },
  now: () => Date.now(),
  logDirect: (event, properties) => appMobileTrackers()[1].trackEvent(event, properties),
};

/**
 * Shared by the trackers in the registry and read at each use, so a replacement also takes effect
 * for trackers that already exist.
 */
let transport: BeaconTransport = defaultBeaconTransport;

/** Replaces the beacons' transport; `undefined` restores the app's own. */
export function overrideBeaconTransport(next: BeaconTransport | undefined): void {
  transport = next ?? defaultBeaconTransport;
}

const SOURCE = 'bcsdk://com.tarsel.mobile';
const DESTINATION = 'bcsdk://com.tarsel.mobile';
const DESTINATION_VERTICAL = 'bcsdk://com.tarsel.mobilevertical';
const DOMAIN = 'videocloud';
/**
 * Seconds of unreported progress that trigger an engagement beacon.
 */
const ENGAGEMENT_STEP_SECONDS = 10;
/**
 * Added to each reported play head, so a report of 9 seconds counts as position 10 and completes
 * the first step.
 */
const POSITION_OFFSET_SECONDS = 1;

export type BrightcoveTrackerArgs = [
  videoInfo: BrightcoveVideoInfo,
  site: SiteCode,
  live: boolean,
  analyticsExtraInfo: VideoAnalyticsInfo,
  tracker: TrackerContextData,
  navTab: string,
  layoutName: string,
  screenOrientation: string | null,
  analyticsAccountId: string | null,
];

/**
 * Entries are added by getTracker and not removed, so a key keeps its tracker, session id and sent
 * flags.
 */
const registry = new Map<string, BrightcoveTracker>();

/**
 * The video platform's data-collection beacons and the app's video events of one video. One
 * tracker serves every player of the same account and video for the app's run.
 */
export class BrightcoveTracker {
  durationInSeconds = 0;
  currentPositionInSeconds = 0;
  sessionId: string;
  /**
   * Cache of the encoded parameters shared by the beacons; the empty string means not built yet.
   */
  commonParams = '';
  /**
   * Start of the stretch not yet reported; the stretch ends at currentPositionInSeconds.
   */
  positionAtLastUpdate = 0;
  videoViewSent = false;
  /**
   * Clock reading in milliseconds at the last start; 0 means no watch period is running.
   */
  watchTimeStartTimestamp = 0;
  playRequestTimestamp = 0;
  playRequestSent = false;
  playbackMode = '';
  wasPreRollOffered = false;
  isAdPlaying = false;
  wasAdSkipped = false;
  mode: string | undefined;
  videoInfo: BrightcoveVideoInfo;
  site: SiteCode;
  live: boolean;
  analyticsExtraInfo: VideoAnalyticsInfo;
  tracker: TrackerContextData;
  navTab: string;
  layoutName: string;
  screenOrientation: string | null;
  analyticsAccountId: string | null;

  constructor(...args: BrightcoveTrackerArgs) {
    const [videoInfo, site, live, info, tracker, navTab, layoutName, orientation, accountId] = args;
    this.sessionId = randomUuid();
    this.videoInfo = videoInfo;
    this.site = site;
    this.live = live;
    this.analyticsExtraInfo = info;
    this.tracker = tracker;
    this.navTab = navTab;
    this.layoutName = layoutName;
    this.screenOrientation = orientation;
    this.analyticsAccountId = accountId;
    // Has to come last: building the player_load URL reads the fields set above and fills
    // commonParams, which fixes the destination and account for the later beacons.
    this.trackPlayerLoad();
  }

  updateAnalyticsInfo(info: VideoAnalyticsInfo): void {
    // Affects later app events, but not the beacon destination, which was cached when the
    // constructor sent player_load.
    this.analyticsExtraInfo = info;
  }

  getCommonProps(): VideoEventProps {
    const info = this.analyticsExtraInfo;
    // A length given in the article info wins over the player's. With '2:03' the events carry 123
    // even if the player reported 120; a result of 0 falls back to durationInSeconds.
    const duration = timeStringToSeconds(info.duration);
    return withoutAbsent<VideoEventProps>({
      articleId: info.postId,
      videoType: 'brightcove',
      id: this.videoInfo.videoId,
      title: this.videoInfo.videoTitle,
      channel: this.site,
      duration: duration !== 0 ? duration : this.durationInSeconds,
      type: this.live ? 'Livestream' : 'VOD',
      videoUrl: this.videoInfo.videoLink,
      link: info.postLink,
      program: info.program,
      tags: info.tags,
      topics: info.topics,
      attributionToken: info.attributionToken,
      eventSource: info.eventSource,
      notificationType: info.notificationType,
      module: info.module,
      position: info.position,
      playbackMode: this.playbackMode,
      wasPreRollOffered: this.wasPreRollOffered,
      isAdPlaying: this.isAdPlaying,
      wasAdSkipped: this.wasAdSkipped,
      navTab: this.navTab,
      layoutName: this.layoutName,
      className: 'VQBrightCovePlayer',
      screenOrientation: this.screenOrientation,
      mode: this.mode,
      index: typeof info.index === 'number' ? info.index : undefined,
    });
  }

  trackEvent(event: TrackableEvent, watchTime?: number, currentPosition?: number): void {
    trackVideoEvent(this.tracker, {
      event,
      props: withoutAbsent({ ...this.getCommonProps(), watchTime, currentPosition }),
    });
  }

  trackPlayRequest(): void {
    // The flag is set on receipt, not on sending. Until then a further call takes a new timestamp
    // and sends again; afterwards the request time stays as it was.
    if (this.playRequestSent) return;
    this.playRequestTimestamp = transport.now();
    this.send('play_request', () => {
      this.playRequestSent = true;
    });
  }

  trackVideoImpression(): void {
    // VideoLoaded waits for the beacon's receipt, so a failed impression produces no app event.
    this.send('video_impression', () => this.trackEvent(TrackableEvent.VideoLoaded));
  }

  trackVideoStop(width: number, height: number): void {
    // Flushes the remainder shorter than a full step, which recordEngagement has held back. This
    // happens even when no watch period is running.
    if (this.currentPositionInSeconds - this.positionAtLastUpdate > 0) {
      this.sendEngagementDatatoBrightcove(width, height);
    }
    if (this.watchTimeStartTimestamp === 0) return;
    // Milliseconds to seconds: a start at 5000 and a stop at 10500 give 5.5.
    const watchTime = (transport.now() - this.watchTimeStartTimestamp) / 1000;
    this.trackEvent(TrackableEvent.VideoStopped, watchTime, this.currentPositionInSeconds);
    // Closes the watch period, so a second stop without a start in between sends no VideoStopped.
    this.watchTimeStartTimestamp = 0;
  }

  trackBuffer(state: { isBuffering: boolean }): void {
    if (!state.isBuffering) return;
    try {
      // Collected by the platform service alone, without the hub's common properties.
      transport.logDirect(TrackableEvent.VideoOnBuffer, { ...this.getCommonProps() });
    } catch {
      // A failing analytics call must not disturb playback.
    }
  }

  trackPlayerLoad(): void {
    this.send('player_load');
  }

  trackVideoStart(): void {
    // Restarted on every call, as is VideoStarted, whereas the video_view beacon below stops once
    // one has been received.
    this.watchTimeStartTimestamp = transport.now();
    this.trackEvent(TrackableEvent.VideoStarted);
    if (this.videoViewSent) return;
    // Without a play request before it (a video reached by swiping) the start time is unknown.
    const startTime =
      this.playRequestTimestamp === 0 ? 0 : transport.now() - this.playRequestTimestamp;
    // The start time is the delay since the play request: requested at 5000 and started at 6200
    // gives 1200.
    this.send(
      'video_view',
      () => {
        this.videoViewSent = true;
      },
      `&start_time_ms=${startTime}`,
    );
  }

  buildUrl(beacon: string): string {
    const params = [
      `event=${encodeURIComponent(beacon)}`,
      this.getCommonEventParams(),
      `time=${transport.now()}`,
    ];
    // Left out for live streams and while the length is still 0, matching the cases in which
    // engagement reports seconds viewed instead of a range.
    if (!this.live && this.durationInSeconds > 0) {
      params.push(`video_duration=${Math.round(this.durationInSeconds)}`);
    }
    return `${transport.origin()}/v2/tracker?${params.join('&')}`;
  }

  getDestination(): string {
    return this.analyticsExtraInfo.module === 'Portrait Videos'
      ? DESTINATION_VERTICAL
      : DESTINATION;
  }

  getCommonEventParams(): string {
    // Built once per tracker. Later changes to the module or the account field do not reach the
    // beacons, which keeps one session under one destination.
    if (this.commonParams !== '') return this.commonParams;
    // The separate analytics account takes precedence; null or an empty string falls back to the
    // video's own account.
    const account =
      this.analyticsAccountId !== null && this.analyticsAccountId !== ''
        ? this.analyticsAccountId
        : this.videoInfo.accountId;
    const entries: [string, string][] = [
      ['session', this.sessionId],
      ['destination', this.getDestination()],
      ['source', SOURCE],
      ['video', this.videoInfo.videoId],
      ['video_name', this.videoInfo.videoTitle],
      ['domain', DOMAIN],
      ['account', account],
      ['device_os', getOS()],
      ['device_os_version', isAndroid() ? String(getApiLevel() ?? '') : getSystemVersion()],
      ['device_type', getDeviceType()],
    ];
    // Every value is a query component: "&", "#", "?" or "%" in a title must not end it.
    this.commonParams = entries
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    return this.commonParams;
  }

  sendEngagementDatatoBrightcove(width: number, height: number): void {
    let query = `&player_width=${width}&player_height=${height}`;
    // A range needs a known length. With position 13 and nothing reported yet, a live stream sends
    // 13 seconds viewed, and a video of known length sends 0..13.
    if (this.durationInSeconds === 0 || this.live) {
      const viewed = Math.round(this.currentPositionInSeconds - this.positionAtLastUpdate);
      query += `&video_seconds_viewed=${viewed}`;
    } else {
      query += `&range=${Math.round(this.positionAtLastUpdate)}..${Math.round(
        this.currentPositionInSeconds,
      )}`;
    }
    // Moved on after the query has been computed from the old value, and without waiting for the
    // answer. A lost engagement beacon is therefore not repeated, and the next range starts here.
    this.positionAtLastUpdate = this.currentPositionInSeconds;
    this.send('video_engagement', undefined, query);
  }

  resetEngagement(seekTarget: number, width: number, height: number): void {
    // The stretch before the seek has to be sent first; otherwise the jump itself would count as
    // watched. At position 31 with a seek to 100, this sends 0..31 and the next range begins at
    // 100.
    if (this.currentPositionInSeconds - this.positionAtLastUpdate > 0) {
      this.sendEngagementDatatoBrightcove(width, height);
    }
    this.positionAtLastUpdate = seekTarget;
  }

  recordEngagement(currentTime: number, duration: number, width: number, height: number): void {
    this.currentPositionInSeconds = currentTime + POSITION_OFFSET_SECONDS;
    // Set before the threshold check, so a beacon sent from this very report already carries the
    // duration and picks the right form.
    this.durationInSeconds = duration;
    // Position 9 after a last update at 0 sends nothing; position 10 sends 0..10.
    if (this.currentPositionInSeconds - this.positionAtLastUpdate >= ENGAGEMENT_STEP_SECONDS) {
      this.sendEngagementDatatoBrightcove(width, height);
    }
  }

  setPlaybackMode(mode: string): void {
    this.playbackMode = mode;
  }

  setVideoStartMode(mode: string | undefined): void {
    this.mode = mode;
  }

  setAdSkipped(skipped: boolean): void {
    this.wasAdSkipped = skipped;
    // Completes the ad mode whichever value is passed, so clearing the flag sends ad_mode_complete
    // too.
    this.adModeComplete();
  }

  adModeBegin(): void {
    // Not reset by this class: once an ad break has begun, later events keep reporting an offered
    // pre-roll.
    this.wasPreRollOffered = true;
    this.isAdPlaying = true;
    this.send('ad_mode_begin');
  }

  adModeComplete(): void {
    this.isAdPlaying = false;
    this.send('ad_mode_complete');
  }

  /** The tracker of the account and video, made and entered on the first call. */
  static getTracker(...args: BrightcoveTrackerArgs): BrightcoveTracker {
    const [videoInfo] = args;
    // Keyed by the video's own account, not the analytics account. For a known key the remaining
    // arguments are ignored; fresh article info has to go through updateAnalyticsInfo.
    const key = `${videoInfo.accountId}-${videoInfo.videoId}`;
    const known = registry.get(key);
    if (known) return known;
    // Construction sends player_load, so that beacon goes out once per key, not once per player.
    const made = new BrightcoveTracker(...args);
    registry.set(key, made);
    return made;
  }

  private send(beacon: string, onReceived?: () => void, ownParams = ''): void {
    // The URL is fixed now, while the callback runs after the answer, when the tracker's fields
    // may already have changed. Extra parameters must begin with "&" because they are appended to
    // a finished query.
    const url = this.buildUrl(beacon) + ownParams;
    transport.send(url).then(
      (received) => {
        if (received) onReceived?.();
      },
      // A failed beacon is dropped; its flag stays, so the next trigger sends it again.
      () => undefined,
    );
  }
}
