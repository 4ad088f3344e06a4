/*
 * Translates player callbacks into reports to ConvivaAnalytics. Loading builds a metadata record,
 * which goes straight into a session under autoplay and is stored with the player's holder in any
 * case; ad events can later open a session from that stored record. Progress, state, error and
 * seek callbacks are then reported on the analytics object, with times turned from seconds into
 * milliseconds. Because that object is shared between players, several methods compare video ids
 * before they touch its session. Platform checks choose between iOS and Android event sequences.
 */
import { isAndroid, isIOS } from '@/core/device/platform';
import { APP_VERSION } from '@/core/version';
import {
  Constants,
  ConvivaCustomEnum,
  ConvivaSessionStateConstantsEnum,
  SiteToChannelNameEnum,
  type ConvivaAnalytics,
  type ConvivaMetadata,
} from '@/video/convivaAnalytics';

export type ConvivaSource = 'brightcove' | 'youtube';

/** The player components named to the service; both are the app's own, versioned with it. */
export const NATIVE_PLAYER_LABEL = 'TarselNativeVideo';
export const YOUTUBE_PLAYER_LABEL = 'TarselYouTubePlayer';

export interface YoutubeMetadata {
  title: string;
  providerUrl: string;
  authorUrl: string;
}

/** The device's connection as the network service reports it. */
export interface NetworkState {
  type: string;
  /** "2g" to "5g" on cellular connections that report it; absent otherwise. */
  cellularGeneration?: string | null;
}

const CHANNEL_NAMES: Record<string, string> = {
  qor: SiteToChannelNameEnum.WP_SITE_QOR,
  qel: SiteToChannelNameEnum.WP_SITE_QEL,
  qim: SiteToChannelNameEnum.WP_SITE_QIM,
  qeb: SiteToChannelNameEnum.WP_SITE_QEB,
  qiro: SiteToChannelNameEnum.WP_SITE_QIR,
  qad: SiteToChannelNameEnum.WP_SITE_QAD,
};

export function getChannelNameFromSite(site: string): string {
  // The own-key check keeps a site such as "constructor" from returning something inherited from
  // Object; an unknown site gives empty text.
  return Object.hasOwn(CHANNEL_NAMES, site) ? CHANNEL_NAMES[site] : '';
}

/** The custom fields' JSON text as a record; anything else gives no fields. */
function parseCustomFields(text: string | null | undefined): Record<string, unknown> {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    // typeof is "object" for null and arrays too, so both are excluded: "[1]" and "null" give no
    // fields, {"a":1} gives one.
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Builds the record in layers, and the order decides who wins. Custom fields come after the stream
 * and player entries and can replace them, while app version, play mode and video id are written
 * last and override custom fields of the same key. A source other than the two known ones gets
 * only the common entries.
 */
export function getMetadataForConviva(
  source: string,
  title: string | null | undefined,
  videoId: string,
  customFields: string | null | undefined,
  live: boolean,
  streamUrl: string | null | undefined,
  isFullScreen: boolean,
  isPictureInPicture: boolean,
  fullScreenOrientation: string,
): ConvivaMetadata {
  const record: ConvivaMetadata = {
    [Constants.IS_LIVE]: live ? Constants.StreamType.LIVE : Constants.StreamType.VOD,
    [Constants.PLAYER_NAME]: isAndroid() ? 'VQ-Mobile-Android' : 'VQ-Mobile-iOS',
  };
  if (source === 'brightcove') {
    record[Constants.ASSET_NAME] = title ? `${title} - ${videoId}` : 'Unknown Asset';
    // Turns null into undefined, the form of absence used in the record.
    record[Constants.STREAM_URL] = streamUrl ?? undefined;
    record[Constants.FRAMEWORK_NAME] = NATIVE_PLAYER_LABEL;
    record[Constants.FRAMEWORK_VERSION] = APP_VERSION;
    for (const [key, value] of Object.entries(parseCustomFields(customFields))) {
      // Own keys only: a field named "__proto__" stays a plain entry.
      Object.defineProperty(record, key, { value, enumerable: true, writable: true });
    }
  } else if (source === 'youtube') {
    // The bare id serves as name and address until trackLoadStart, given YouTube metadata,
    // replaces both.
    record[Constants.ASSET_NAME] = videoId;
    record[Constants.STREAM_URL] = videoId;
    record[Constants.FRAMEWORK_NAME] = YOUTUBE_PLAYER_LABEL;
    record[Constants.FRAMEWORK_VERSION] = APP_VERSION;
  }
  record[ConvivaCustomEnum.APP_VERSION] = APP_VERSION;
  // Full screen is tested first and so wins over picture-in-picture. Only full screen looks at the
  // orientation; inline playback is reported as portrait.
  record[ConvivaCustomEnum.PLAY_MODE] = isFullScreen
    ? fullScreenOrientation === 'PORTRAIT'
      ? ConvivaCustomEnum.PLAYMODE_FULLSCREEN_PORTRAIT
      : ConvivaCustomEnum.PLAYMODE_FULLSCREEN
    : isPictureInPicture
      ? ConvivaCustomEnum.PLAYMODE_PICTUREINPICTURE
      : ConvivaCustomEnum.PLAYMODE_PORTRAIT;
  record[ConvivaCustomEnum.BC_ID] = videoId;
  return record;
}

const GENERATIONS: Record<string, string> = {
  '2g': ConvivaCustomEnum.CONNECTION_TYPE_2G,
  '3g': ConvivaCustomEnum.CONNECTION_TYPE_3G,
  '4g': ConvivaCustomEnum.CONNECTION_TYPE_4G,
  '5g': ConvivaCustomEnum.CONNECTION_TYPE_5G,
};

/**
 * Maps a connection to the service's name for it, or to undefined when there is none. "4G" on
 * cellular is lowercased and found; cellular without a generation, or a type such as "none", gives
 * undefined.
 */
export function connectionTypeOf(state: NetworkState): string | undefined {
  switch (state.type) {
    case 'ethernet':
      return ConvivaCustomEnum.CONNECTION_TYPE_ETHERNET;
    case 'other':
      return ConvivaCustomEnum.CONNECTION_TYPE_OTHER;
    case 'wifi':
      return ConvivaCustomEnum.CONNECTION_TYPE_WIFI;
    case 'cellular': {
      const generation = state.cellularGeneration?.toLowerCase() ?? '';
      return Object.hasOwn(GENERATIONS, generation) ? GENERATIONS[generation] : undefined;
    }
    default:
      return undefined;
  }
}

export function reportNetworkDetailsToConviva(analytics: ConvivaAnalytics, state: NetworkState) {
  const type = connectionTypeOf(state);
  // An unrecognised connection sends no update at all, not an empty one.
  if (type !== undefined) analytics.updateNetworkDetails(type);
}

/** What a player's records tell the quality-of-experience tracking, read at each call. */
export interface ConvivaPlayerInputs {
  source: ConvivaSource;
  isFullScreenLayout: boolean;
  fullScreenOrientation: string;
  /** Only the feed player passes it: its card is open. */
  zoomed?: boolean;
  videoId: string;
  site: string;
  live: boolean;
  autoPlay: boolean;
  isPlaying: boolean;
  /**
   * Kept by the holder, not by the tracker: storeMetadata writes it through the setter below, and
   * startFromStored reads it back when an ad event needs a session.
   */
  convivaMetaData: ConvivaMetadata | null;
  setConvivaMetaData: (metadata: ConvivaMetadata | null) => void;
  /** From the video platform's record; empty and absent for YouTube. */
  title: string;
  videoUrl?: string | null;
  customFields?: string | null;
  /**
   * Decides whose buffering counts: trackBuffer drops reports unless this equals the player's own
   * videoId.
   */
  currentlyPlayingId: string | null | undefined;
  setCurrentlyPlayingId: (id: string) => void;
}

export interface VideoTrack {
  bitrate?: number;
}

/** YouTube player states as the embedded player names them. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued' | string;

const BUFFER_IGNORE_MS = 1000;

/**
 * One player's reports to the quality-of-experience object. The holder of the player feeds it
 * the player's callbacks, app-state and network changes; tests drive it with a scripted player.
 */
export class ConvivaPlayerTracker {
  /**
   * The track list as JSON text; empty means that none has been received.
   */
  private trackList = '';
  /**
   * False until the first app-state change to "active", so the buffering guard cannot take effect
   * before that.
   */
  private appActive = false;
  /**
   * While set, trackBuffer drops the end of buffering as well as its start.
   */
  private ignoreBuffering = false;
  /**
   * Lets only the first AD_PROGRESS through to the ad-break start, as that event repeats while an
   * ad plays.
   */
  private adBreak = false;
  private ignoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly analytics: () => ConvivaAnalytics,
    private readonly inputs: () => ConvivaPlayerInputs,
  ) {}

  /**
   * An absent session shows up as undefined, null or the service's own constant, and all three
   * count.
   */
  private hasNoSession(): boolean {
    const id = this.analytics().getConvivaSessionId();
    return (
      id === undefined || id === null || id === ConvivaSessionStateConstantsEnum.NO_SESSION_KEY
    );
  }

  private update(partial: ConvivaMetadata): void {
    this.analytics().updateContentMetadata(partial);
  }

  private storeMetadata(record: ConvivaMetadata): void {
    const { convivaMetaData, setConvivaMetaData } = this.inputs();
    // Merges over the stored record, with new entries winning, so the duration from trackLoad does
    // not wipe out what trackLoadStart stored.
    setConvivaMetaData({ ...(convivaMetaData ?? {}), ...record });
  }

  /**
   * Must give the same text as getMetadataForConviva for a Brightcove video, because trackLoad
   * writes the asset name again. Title "Match" and id 7 give "Match - 7".
   */
  private assetName(): string {
    const { title, videoId } = this.inputs();
    return title ? `${title} - ${videoId}` : 'Unknown Asset';
  }

  /**
   * Builds the full record for this video. Under autoplay it opens the session at once; otherwise
   * the record is only stored.
   */
  trackLoadStart(youtube?: YoutubeMetadata): void {
    const input = this.inputs();
    const record = getMetadataForConviva(
      input.source,
      input.title,
      input.videoId,
      input.customFields,
      input.live,
      input.videoUrl,
      input.isFullScreenLayout,
      false,
      input.fullScreenOrientation,
    );
    record[ConvivaCustomEnum.VQ_CHANNEL] = getChannelNameFromSite(input.site);
    if (youtube) {
      record[Constants.ASSET_NAME] = `${youtube.title} - ${input.videoId}`;
      record[Constants.STREAM_URL] = `${youtube.providerUrl}watch?v=${input.videoId}`;
      record[ConvivaCustomEnum.YOUTUBE_CHANNEL_URL] = youtube.authorUrl;
    }
    if (input.autoPlay) {
      // Marks this video as the current one; without it trackBuffer would drop the buffering
      // reports of the new session.
      input.setCurrentlyPlayingId(input.videoId);
      this.analytics().createConvivaSession(record);
    }
    // Stored under autoplay too, since ad events may have to open a session from it later.
    this.storeMetadata(record);
  }

  trackLoad(load: { duration: number }): void {
    const input = this.inputs();
    const partial: ConvivaMetadata = {
      [Constants.DURATION]: load.duration,
      [Constants.ASSET_NAME]: this.assetName(),
      [Constants.IS_LIVE]: input.live ? Constants.StreamType.LIVE : Constants.StreamType.VOD,
    };
    // With autoplay or on Android the entries go to the analytics object directly. On iOS without
    // autoplay they wait in the stored record until a session is created from it.
    if (input.autoPlay || isAndroid()) this.update(partial);
    else this.storeMetadata(partial);
  }

  trackProgress(progress: { currentTime: number; playableDuration: number }): void {
    const analytics = this.analytics();
    analytics.reportPlayHeadTimeToConviva(progress.currentTime * 1000);
    analytics.reportBufferLengthToConviva(progress.playableDuration * 1000);
  }

  trackEnd(): void {
    const analytics = this.analytics();
    // The stopped state is reported before the session ends, so that it still belongs to that
    // session.
    analytics.reportStoppedPlayerStateToConviva();
    analytics.endConvivaSession();
  }

  trackError(error: string): void {
    this.analytics().reportPlaybackErrorToConviva(error);
  }

  trackPlaybackStateChanged(state: { isPlaying: boolean }): void {
    if (state.isPlaying) this.analytics().reportPlayingPlayerStateToConviva();
    else this.analytics().reportPausedPlayerStateToConviva();
  }

  /**
   * Bitrates are divided by 1000, so 2500000 is reported as 2500. A valid trackId is an index into
   * the stored track list, and an entry without a numeric bitrate is passed over. iOS also reports
   * the event's own bitrate, after the one from the list.
   */
  trackBandwidthUpdate(event: { bitrate: number; trackId?: number }): void {
    const analytics = this.analytics();
    if (event.trackId !== undefined && event.trackId !== -1 && this.trackList !== '') {
      const tracks = JSON.parse(this.trackList) as VideoTrack[];
      const entry = tracks[event.trackId];
      if (entry && typeof entry.bitrate === 'number') {
        analytics.reportPeakBitrateToConviva(entry.bitrate / 1000);
      }
    }
    if (isIOS()) analytics.reportPeakBitrateToConviva(event.bitrate / 1000);
  }

  setVideoTracks(event: { videoTracks: VideoTrack[] }): void {
    // Keeps a text copy, so later changes to the event's array have no effect on it.
    this.trackList = JSON.stringify(event.videoTracks);
  }

  trackBuffer(state: { isBuffering: boolean }): void {
    const input = this.inputs();
    if (input.currentlyPlayingId !== input.videoId || this.ignoreBuffering) return;
    // The end of buffering counts as playing only if the player is meant to play; for a paused one
    // nothing is reported.
    if (state.isBuffering) this.analytics().reportBufferingPlayerStateToConviva();
    else if (input.isPlaying) this.analytics().reportPlayingPlayerStateToConviva();
  }

  trackOnSeek(): void {
    this.analytics().reportSeekEndEventToConviva('');
  }

  trackSeekTo(targetSeconds: number): void {
    const analytics = this.analytics();
    // Start and end are reported back to back, so the seek is closed here without waiting for the
    // player. A target of 100 seconds goes out as 100000.
    analytics.reportSeekStartEventToConviva(targetSeconds * 1000);
    analytics.reportSeekEndEventToConviva();
  }

  private startFromStored(): void {
    const stored = this.inputs().convivaMetaData;
    // Without a stored record no session is created, so an ad event that comes before
    // trackLoadStart opens none.
    if (stored) this.analytics().createConvivaSession(stored);
  }

  /**
   * Ads can run before the content has a session, so one is created first where needed and the ad
   * break is reported after that. iOS opens the break at STARTED, Android at the first
   * AD_PROGRESS, and CONTENT_PAUSE_REQUESTED opens it on both.
   */
  trackAdEvent(event: { type: string }): void {
    const analytics = this.analytics();
    switch (event.type) {
      case 'STARTED':
        // The check keeps a session that is already running from being created again by the ad.
        if (this.hasNoSession()) this.startFromStored();
        if (isIOS()) analytics.reportAdBreakStartToConviva();
        break;
      case 'AD_PROGRESS':
        if (!isAndroid() || this.adBreak) break;
        if (this.hasNoSession()) this.startFromStored();
        analytics.reportAdBreakStartToConviva();
        this.adBreak = true;
        break;
      case 'RESUMED':
        this.startFromStored();
        break;
      case 'CONTENT_PAUSE_REQUESTED':
        analytics.reportAdBreakStartToConviva();
        break;
      case 'CONTENT_RESUME_REQUESTED':
      case 'COMPLETED':
        analytics.reportAdBreakEndToConviva();
        break;
      case 'ALL_ADS_COMPLETED':
        this.startFromStored();
        analytics.reportAdBreakEndToConviva();
        break;
      default:
        break;
    }
  }

  trackPictureInPictureChange(state: { isActive: boolean }): void {
    this.update({ isPIP: state.isActive });
  }

  trackTogglePlay(youtube?: YoutubeMetadata): void {
    // A toggle within this video's own session changes nothing. If there is no session, or it
    // belongs to another video, loading starts over with this player's record.
    if (this.hasNoSession() || this.analytics().getVideoId() !== this.inputs().videoId) {
      this.trackLoadStart(youtube);
    }
  }

  trackClose(): void {
    this.update({ isFullScreen: false, Orientation: 'PORTRAIT' });
  }

  trackFullScreen(orientation: string): void {
    this.update({ isFullScreen: true, Orientation: orientation });
  }

  trackCastConnected(): void {
    // The reason has to be written while the session still exists, hence before the end below.
    this.update({ sessionEndEvent: 'cast_device_connected' });
    this.analytics().endConvivaSession();
  }

  trackOnToggleAudio(): void {
    this.analytics().endConvivaSession();
  }

  trackPlaybackQualityChange(quality: string): void {
    this.update({ [ConvivaCustomEnum.YOUTUBE_VIDEO_QUALITY]: quality });
  }

  trackOnStateChange(state: YoutubePlayerState): void {
    const analytics = this.analytics();
    // Names without a case, such as "video cued", report nothing.
    switch (state) {
      case 'ended':
        analytics.reportStoppedPlayerStateToConviva();
        analytics.endConvivaSession();
        break;
      case 'unstarted':
        analytics.reportUnknownPlayerStateToConviva();
        break;
      case 'playing':
        analytics.reportPlayingPlayerStateToConviva();
        break;
      case 'paused':
        analytics.reportPausedPlayerStateToConviva();
        break;
      case 'buffering':
        analytics.reportBufferingPlayerStateToConviva();
        break;
      default:
        break;
    }
  }

  trackDuration(seconds: number): void {
    // Sends the duration alone, where trackLoad would also rewrite the asset name from the title,
    // which is empty for YouTube.
    this.update({ [Constants.DURATION]: seconds });
  }

  trackPlaybackPosition(seconds: number): void {
    this.analytics().reportPlayHeadTimeToConviva(seconds * 1000);
  }

  trackCloseOnPortrait(): void {
    this.analytics().endConvivaSessionIfPlayModeIsPortrait();
  }

  /**
   * At mount and when the card's open state changes: a player that is not open ends the
   * session only when it is its own video's, so a mounting player leaves another one's alone.
   */
  syncZoomed(): void {
    const input = this.inputs();
    // Only an explicit true counts as open; a player that does not pass the field is treated as
    // not open.
    if (input.zoomed === true) return;
    const analytics = this.analytics();
    if (this.hasNoSession() || analytics.getVideoId() !== input.videoId) return;
    analytics.endConvivaSession();
  }

  reportNetwork(state: NetworkState): void {
    reportNetworkDetailsToConviva(this.analytics(), state);
  }

  /** An app-state change: foreground and background reports, and the iOS buffering guard. */
  onAppStateChange(state: string): void {
    // Stored before the guard is refreshed, because the guard reads it. A state such as "inactive"
    // clears it but sends no report.
    this.appActive = state === 'active';
    if (state === 'active') this.analytics().reportAppForegroundEventToConviva();
    else if (state === 'background') this.analytics().reportAppBackgroundEventToConviva();
    this.refreshBufferingGuard();
  }

  /** The player's playing state changed. */
  onPlayingChange(): void {
    // The guard reads isPlaying from the inputs, so they must already hold the new value when this
    // is called.
    this.refreshBufferingGuard();
  }

  private refreshBufferingGuard(): void {
    // iOS reports stale buffering for a moment after returning to the foreground.
    this.ignoreBuffering = isIOS() && this.inputs().isPlaying && this.appActive;
    // Each refresh restarts the full second: with refreshes at 0 and 600 ms the guard ends at 1600
    // ms. If the old timer were left running, it would lift the new guard at 1000 ms.
    if (this.ignoreTimer !== undefined) clearTimeout(this.ignoreTimer);
    this.ignoreTimer = setTimeout(() => {
      this.ignoreBuffering = false;
      this.ignoreTimer = undefined;
    }, BUFFER_IGNORE_MS);
  }

  /**
   * Cancels the pending timer so that it does not fire after the player is gone. The session is
   * left as it is; ending it is up to the calls above.
   */
  dispose(): void {
    if (this.ignoreTimer !== undefined) clearTimeout(this.ignoreTimer);
    this.ignoreTimer = undefined;
  }
}
