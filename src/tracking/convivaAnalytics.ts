/*
 * The video analytics service's client: its metadata keys, its session object and the record the
 * application context serves. It sits below the players, so that the context's reader can hold
 * its neutral record; the holder that starts it per environment is the players' own.
 */

import { getDeviceId, getDeviceType, getManufacturer, isIOS } from '@/core/device/platform';
import { AppEnvironment } from '@/core/environment';
import { deviceInfo } from '@/platform/deviceInfo';
import { legacyStore } from '@/platform/legacyStore';
import {
  QOE_LOG_LEVEL_DEBUG,
  QOE_NO_SESSION,
  QOE_SEVERITY_FATAL,
  qoeAnalytics,
  type QoeAnalytics,
  type QoeCallbacks,
  type QoeMetadata,
  type QoeSettings,
  type QoeVideoAnalytics,
} from '@/platform/qoeService';

export type ConvivaMetadata = QoeMetadata;

/** The library's own metadata keys and values that the players fill. */
export const Constants = {
  ASSET_NAME: 'Conviva.assetName',
  STREAM_URL: 'Conviva.streamUrl',
  IS_LIVE: 'Conviva.streamType',
  PLAYER_NAME: 'Conviva.applicationName',
  FRAMEWORK_NAME: 'Conviva.frameworkName',
  FRAMEWORK_VERSION: 'Conviva.frameworkVersion',
  DURATION: 'Conviva.duration',
  VIEWER_ID: 'Conviva.viewerId',
  StreamType: { LIVE: 'LIVE', VOD: 'VOD' },
  PlayerState: {
    PLAYING: 'PLAYING',
    PAUSED: 'PAUSED',
    BUFFERING: 'BUFFERING',
    STOPPED: 'STOPPED',
    UNKNOWN: 'UNKNOWN',
  },
  Playback: {
    PLAYER_STATE: 'PLAYER_STATE',
    SEEK_STARTED: 'SEEK_STARTED',
    SEEK_ENDED: 'SEEK_ENDED',
    BITRATE: 'BITRATE',
    PLAY_HEAD_TIME: 'PLAY_HEAD_TIME',
    BUFFER_LENGTH: 'BUFFER_LENGTH',
  },
  CONNECTION_TYPE: 'CONNECTION_TYPE',
  AdType: { CLIENT_SIDE: 'Client Side' },
  AdPlayer: { CONTENT: 'CONTENT' },
} as const;

/**
 * Two kinds of member share this enum. Those up to VIDEO_TYPE are keys of the content metadata
 * record, while the CONNECTION_TYPE and PLAYMODE members are values. The session code below reads
 * BC_ID to tell one content item from the next and PLAY_MODE to report mode changes.
 */
export enum ConvivaCustomEnum {
  APP_VERSION = 'c3.app.version',
  PLAY_MODE = 'playMode',
  BC_ID = 'ID',
  VQ_CHANNEL = 'channel',
  GROUP_NAME = 'groupName',
  YOUTUBE_VIDEO_QUALITY = 'youtubeVideoQuality',
  YOUTUBE_CHANNEL_URL = 'youtubeChannelUrl',
  VIDEO_TYPE = 'video_type',
  CONNECTION_TYPE_ETHERNET = 'Ethernet',
  CONNECTION_TYPE_WIFI = 'WiFi',
  CONNECTION_TYPE_WIFI_A = '802.11a',
  CONNECTION_TYPE_WIFI_B = '802.11b',
  CONNECTION_TYPE_WIFI_N = '802.11n',
  CONNECTION_TYPE_WIFI_G = '802.11g',
  CONNECTION_TYPE_2G = '2G',
  CONNECTION_TYPE_3G = '3G',
  CONNECTION_TYPE_4G = '4G',
  CONNECTION_TYPE_4G_LTE = 'LTE',
  CONNECTION_TYPE_5G = '5G',
  CONNECTION_TYPE_OTHER = 'OTHER',
  PLAYMODE_PORTRAIT = 'Portrait',
  PLAYMODE_FULLSCREEN = 'Fullscreen',
  PLAYMODE_FULLSCREEN_PORTRAIT = 'FullscreenPortrait',
  PLAYMODE_PICTUREINPICTURE = 'PictureInPicture',
  PLAYMODE_BACKGROUND = 'Background',
}

export enum SiteToChannelNameEnum {
  WP_SITE_QOR = 'vqarabic',
  WP_SITE_QEL = 'vqenglish',
  WP_SITE_QIM = 'vqdirekto',
  WP_SITE_QEB = 'vqvelmora',
  WP_SITE_QIR = 'vqqiro',
  WP_SITE_QAD = 'vqdocumentary',
}

export enum ConvivaSessionStateConstantsEnum {
  NO_SESSION_KEY = -2,
}

/**
 * Lets a caller of convivaCallbackFunctions supply its own request object in place of a real
 * XMLHttpRequest.
 */
type RequestFactory = () => XMLHttpRequest;

/** The library's network and storage callbacks; requests carry the device's user agent. */
export function convivaCallbackFunctions(
  userAgent: string,
  newRequest: RequestFactory = () => new XMLHttpRequest(),
): QoeCallbacks {
  return {
    makeRequest(method, url, body, contentType, timeoutMs, callback) {
      const request = newRequest();
      request.open(method, url, true);
      // The User-Agent header is set only along with a content type, so a request without one gets
      // neither header here. Headers have to be set between open and send, which fixes the order
      // of these steps.
      if (contentType) {
        request.overrideMimeType?.(contentType);
        request.setRequestHeader('Content-Type', contentType);
        if (userAgent !== '') request.setRequestHeader('User-Agent', userAgent);
      }
      // Each outcome clears all three handlers before it calls back, so one request reports at
      // most one result even if another event follows.
      const detach = () => {
        request.onload = null;
        request.ontimeout = null;
        request.onerror = null;
      };
      // A timeout of 0 or less leaves the request without a limit from here. With 5000, the
      // failure text is "timeout after 5000 ms".
      if (timeoutMs > 0) {
        request.timeout = timeoutMs;
        request.ontimeout = () => {
          detach();
          callback?.(false, `timeout after ${timeoutMs} ms`);
        };
      }
      // Only status 200 counts as success. Any other completed answer is a failure, so a 204 is
      // reported as "http status 204".
      request.onload = () => {
        detach();
        if (request.status === 200) callback?.(true, request.responseText);
        else callback?.(false, `http status ${request.status}`);
      };
      // A request that fails at the network level has no response status, so the text is then
      // "http status 0".
      request.onerror = () => {
        detach();
        callback?.(false, `http status ${request.status}`);
      };
      request.send(body);
    },
    saveData(space, key, data, callback) {
      // Space and key are joined with a dot, so space "a" and key "b" are stored under "a.b";
      // loadData has to build the same key to find the value. A rejection is passed on as its
      // message, or as the rejected value in text form when it has none.
      legacyStore.setItem(`${space}.${key}`, data).then(
        () => callback?.(true, null),
        (error: unknown) => callback?.(false, String((error as Error)?.message ?? error)),
      );
    },
    loadData(space, key, callback) {
      legacyStore.getItem(`${space}.${key}`).then(
        (value) => callback?.(true, value),
        (error: unknown) => callback?.(false, String((error as Error)?.message ?? error)),
      );
    },
  };
}

/**
 * The one wrapper of the quality-of-experience library: one playback session at a time with
 * its content metadata. Until `init` has run with analytics on, every report does nothing.
 */
export class ConvivaAnalytics {
  /**
   * Record of the latest content. Ending a session does not clear it, which is how
   * createConvivaSession recognises the same item when it is opened again.
   */
  currentContentMetadata: ConvivaMetadata | null = null;
  deviceMetadata: ConvivaMetadata | undefined;
  userId = '';
  videoId = '';
  deviceUserAgent = '';
  convivaCallbackFunctions: (userAgent: string) => QoeCallbacks = (agent) =>
    convivaCallbackFunctions(agent);
  /**
   * Set only by init with analytics on. Its presence is the switch that the reporting methods test
   * before they reach the library.
   */
  convivaVideoAnalytics: QoeVideoAnalytics | undefined;

  /**
   * The device lookup starts on construction, before init and whether or not analytics is later
   * turned on.
   */
  constructor(private readonly library: QoeAnalytics = qoeAnalytics()) {
    this.getDeviceMetadata();
  }

  init(
    customerKey: string,
    gatewayUrl: string,
    environment: AppEnvironment | string,
    enabled: boolean,
    userAgent: string,
  ): void {
    // Returning here leaves convivaVideoAnalytics unset, which keeps the reports silent.
    if (!enabled) return;
    this.deviceUserAgent = userAgent;
    // The gateway address and debug logging apply only in the DEV environment with a non-empty
    // address; every other combination gets empty settings.
    const settings: QoeSettings =
      environment !== AppEnvironment.DEV || gatewayUrl === ''
        ? {}
        : { gatewayUrl, logLevel: QOE_LOG_LEVEL_DEBUG };
    this.library.init(customerKey, this.convivaCallbackFunctions(userAgent), settings);
    this.convivaVideoAnalytics = this.library.buildVideoAnalytics();
  }

  /**
   * Does nothing once the metadata is held. The manufacturer is looked up asynchronously, so
   * deviceMetadata stays undefined until that settles; if the lookup fails, the remaining facts
   * are handed over without DeviceManufacturer.
   */
  getDeviceMetadata(): void {
    if (this.deviceMetadata) return;
    const hand = (metadata: ConvivaMetadata) => {
      this.deviceMetadata = metadata;
      this.library.setDeviceMetadata(metadata);
    };
    getManufacturer().then(
      (manufacturer) =>
        hand({ ...this.getReadilyAvailableDeviceMetadata(), DeviceManufacturer: manufacturer }),
      () => hand(this.getReadilyAvailableDeviceMetadata()),
    );
  }

  getReadilyAvailableDeviceMetadata(): ConvivaMetadata {
    const facts = deviceInfo.facts();
    const ios = isIOS();
    // The system name loses its whitespace and is put in capitals, so "Some OS" becomes "SOMEOS".
    // Any device type other than tablet, in whatever letter case, counts as Mobile.
    return {
      DeviceBrand: facts.brand ?? '',
      DeviceType: getDeviceType().toLowerCase() === 'tablet' ? 'Tablet' : 'Mobile',
      OperatingSystemName: facts.systemName.replace(/\s/g, '').toUpperCase(),
      OperatingSystemVersion: facts.systemVersion,
      DeviceCategory: ios ? 'APL' : 'AND',
      DeviceModel: ios ? getDeviceId() : (facts.modelName ?? ''),
    };
  }

  getDeviceUserAgent(): string {
    return this.deviceUserAgent;
  }

  /**
   * Three answers mean no session: undefined before init, null, and the library's own no-session
   * number.
   */
  private hasSession(): boolean {
    const id = this.convivaVideoAnalytics?.getSessionId();
    return id !== undefined && id !== null && id !== QOE_NO_SESSION;
  }

  /**
   * Compares the content ID with that of the kept record. The same ID without a session requests
   * playback again, the same ID with a session counts as a change of play mode, and a different ID
   * ends the old session and starts a new one. Without a successful init it does nothing, not even
   * keep the metadata.
   */
  createConvivaSession(metadata: ConvivaMetadata): void {
    const analytics = this.convivaVideoAnalytics;
    if (!analytics) return;
    const viewerId = this.userId !== '' ? this.userId : 'NA';
    const kept = this.currentContentMetadata;
    if (kept !== null) {
      if (kept[ConvivaCustomEnum.BC_ID] === metadata[ConvivaCustomEnum.BC_ID]) {
        if (!this.hasSession()) {
          // The user may have changed since the record was made, so the viewer is refreshed before
          // playback is requested again.
          kept[Constants.VIEWER_ID] = viewerId;
          analytics.reportPlaybackRequested(kept);
          this.reportBufferingPlayerStateToConviva();
          return;
        }
        this.sendPlayerInsightEvent('playModeChanges', {
          from: kept[ConvivaCustomEnum.PLAY_MODE],
          to: metadata[ConvivaCustomEnum.PLAY_MODE],
        });
        // A copy is kept because updateContentMetadata writes into the held record and would
        // otherwise alter the caller's object later.
        this.currentContentMetadata = { ...metadata };
        this.updateContentMetadata(metadata);
        return;
      }
      // The old session is closed before the next playback request, which keeps to one session at
      // a time.
      this.endConvivaSession();
    }
    // The viewer is written after the spread, so it overrides a viewer ID already in the metadata.
    // An empty userId gives "NA".
    const record: ConvivaMetadata = { ...metadata, [Constants.VIEWER_ID]: viewerId };
    this.currentContentMetadata = record;
    analytics.reportPlaybackRequested(record);
    this.reportBufferingPlayerStateToConviva();
    this.videoId = String(record[ConvivaCustomEnum.BC_ID] ?? '');
  }

  /**
   * Merges the given keys into the kept record but sends the library only those keys. Before a
   * first session there is no record, and the update is dropped.
   */
  updateContentMetadata(partial: ConvivaMetadata): void {
    if (!this.currentContentMetadata) return;
    Object.assign(this.currentContentMetadata, partial);
    this.convivaVideoAnalytics?.setContentInfo(partial);
  }

  getConvivaSessionId(): number | undefined {
    return this.convivaVideoAnalytics?.getSessionId();
  }

  getCurrentConvivaMetadata(): ConvivaMetadata | undefined {
    return this.currentContentMetadata ?? undefined;
  }

  /**
   * Takes effect when createConvivaSession next requests playback; a session already running keeps
   * its viewer.
   */
  setUserId(userId: string): void {
    this.userId = userId;
  }

  /**
   * App state is reported on the library itself rather than on the session object, so the check
   * here stands in for the optional call used elsewhere.
   */
  reportAppBackgroundEventToConviva(): void {
    if (this.convivaVideoAnalytics) this.library.reportAppBackgrounded();
  }

  reportAppForegroundEventToConviva(): void {
    if (this.convivaVideoAnalytics) this.library.reportAppForegrounded();
  }

  sendPlayerInsightEvent(name: string, attributes: ConvivaMetadata): void {
    this.convivaVideoAnalytics?.reportPlaybackEvent(name, attributes);
  }

  /**
   * Reports the change only; the play mode in the kept record stays as it was.
   */
  sendPlayerInsightEventOnPIPChanges(playMode: string): void {
    if (!this.currentContentMetadata) return;
    this.sendPlayerInsightEvent('playModeChanges', {
      from: this.currentContentMetadata[ConvivaCustomEnum.PLAY_MODE],
      to: playMode,
    });
  }

  getVideoAnalyticsObject(): QoeVideoAnalytics | undefined {
    return this.convivaVideoAnalytics;
  }

  setVideoId(videoId: string): void {
    this.videoId = videoId;
  }

  getVideoId(): string {
    return this.videoId;
  }

  /**
   * The player state, seek, bitrate, play head and buffer reports below all pass through here, so
   * they share its silence before init.
   */
  reportPlaybackMetricsToConviva(key: string, value: unknown): void {
    this.convivaVideoAnalytics?.reportPlaybackMetric(key, value);
  }

  reportPlayingPlayerStateToConviva(): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAYER_STATE, 'PLAYING');
  }

  reportPausedPlayerStateToConviva(): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAYER_STATE, 'PAUSED');
  }

  reportBufferingPlayerStateToConviva(): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAYER_STATE, 'BUFFERING');
  }

  reportStoppedPlayerStateToConviva(): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAYER_STATE, 'STOPPED');
  }

  reportUnknownPlayerStateToConviva(): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAYER_STATE, 'UNKNOWN');
  }

  reportSeekStartEventToConviva(targetMs: number): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.SEEK_STARTED, targetMs);
  }

  reportSeekEndEventToConviva(value?: unknown): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.SEEK_ENDED, value);
  }

  reportPeakBitrateToConviva(kbps: number): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.BITRATE, kbps);
  }

  reportPlayHeadTimeToConviva(ms: number): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.PLAY_HEAD_TIME, ms);
  }

  reportBufferLengthToConviva(ms: number): void {
    this.reportPlaybackMetricsToConviva(Constants.Playback.BUFFER_LENGTH, ms);
  }

  /**
   * Every error sent through here is marked fatal.
   */
  reportPlaybackErrorToConviva(message: string): void {
    this.convivaVideoAnalytics?.reportPlaybackError(message, QOE_SEVERITY_FATAL);
  }

  updateNetworkDetails(connectionType: string): void {
    if (this.convivaVideoAnalytics) {
      this.library.reportDeviceMetric(Constants.CONNECTION_TYPE, connectionType);
    }
  }

  /**
   * Leaves currentContentMetadata and videoId in place, so the same content can be requested again
   * from the kept record.
   */
  endConvivaSession(): void {
    this.convivaVideoAnalytics?.reportPlaybackEnded();
  }

  /**
   * Ends the session only when the kept record's mode is exactly Portrait. In Fullscreen or
   * PictureInPicture it goes on, and with no record nothing happens.
   */
  endConvivaSessionIfPlayModeIsPortrait(): void {
    const mode = this.currentContentMetadata?.[ConvivaCustomEnum.PLAY_MODE];
    if (mode === ConvivaCustomEnum.PLAYMODE_PORTRAIT) this.endConvivaSession();
  }

  reportAdBreakStartToConviva(): void {
    this.convivaVideoAnalytics?.reportAdBreakStarted(
      Constants.AdType.CLIENT_SIDE,
      Constants.AdPlayer.CONTENT,
    );
  }

  reportAdBreakEndToConviva(): void {
    this.convivaVideoAnalytics?.reportAdBreakEnded();
  }
}

export interface ConvivaAnalyticsContextData {
  convivaAnalytics: ConvivaAnalytics;
  /** The device's user agent; empty until read, or when the lookup failed. */
  deviceUserAgent: string;
}

/**
 * Creating this default builds a wrapper as the module loads, which also starts its device lookup.
 * Its reports do nothing until init is called on that instance.
 */
export const ConvivaAnalyticsContextDefault: ConvivaAnalyticsContextData = {
  convivaAnalytics: new ConvivaAnalytics(),
  deviceUserAgent: '',
};
