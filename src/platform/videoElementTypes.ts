import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AdEvent } from '@/platform/videoAds';

/**
 * The platform's video element: one HLS stream with its metadata, a pre-roll ad, a bit-rate cap,
 * captions and the player's reports. The players of the app only ever meet this interface; the
 * native build maps it onto react-native-video, the web build onto a `<video>`, and tests onto a
 * scripted element that they drive by hand.
 */

/** What the system's media controls (lock screen, notification) show. */
export interface VideoElementMetadata {
  title?: string;
  artist?: string;
  description?: string;
  imageUri?: string;
}

/** A caption file beside the stream (WebVTT). */
export interface SidecarTextTrack {
  uri: string;
  /** BCP 47 language, "en" for English. */
  language: string;
  title?: string;
}

export interface VideoElementSource {
  /** The HLS master playlist. */
  uri: string;
  metadata?: VideoElementMetadata;
  textTracks?: SidecarTextTrack[];
}

export type SelectedTextTrack = { type: 'language'; value: string } | { type: 'disabled' };

/** Buffer settings in milliseconds, the native player's own names. */
export interface VideoBufferConfig {
  minBufferMs?: number;
  maxBufferMs?: number;
  bufferForPlaybackMs?: number;
  bufferForPlaybackAfterRebufferMs?: number;
  [setting: string]: unknown;
}

export interface VideoLoadReport {
  /** Seconds; Infinity or NaN for a live stream on some platforms. */
  duration: number;
  currentTime: number;
  naturalSize: { width: number; height: number };
  textTracks: { index: number; language?: string; title?: string }[];
}

export interface VideoProgressReport {
  currentTime: number;
  playableDuration: number;
}

export interface VideoBufferReport {
  isBuffering: boolean;
}

export interface VideoPlaybackStateReport {
  isPlaying: boolean;
  isSeeking: boolean;
}

export interface VideoBandwidthReport {
  bitrate: number;
  width?: number;
  height?: number;
}

export interface VideoSeekReport {
  currentTime: number;
  seekTime: number;
}

export interface VideoErrorReport {
  error: { errorString?: string; code?: number | string };
}

export interface VideoTracksReport {
  videoTracks: { bitrate?: number; width?: number; height?: number; selected?: boolean }[];
}

export interface ExternalPlaybackReport {
  isExternalPlaybackActive: boolean;
}

export interface PictureInPictureReport {
  isActive: boolean;
}

export interface VideoElementProps {
  /** None while the stream is not known yet: the element shows nothing and loads nothing. */
  source: VideoElementSource | null;
  paused: boolean;
  muted: boolean;
  /** Bits per second; absent or 0 leaves the stream free. */
  maxBitRate?: number;
  /** VAST tag of a pre-roll ad, played before the stream. */
  adTagUrl?: string;
  /** Language of the ad's own interface. */
  adLanguage?: string;
  bufferConfig?: VideoBufferConfig;
  preferredForwardBufferDuration?: number;
  progressUpdateInterval?: number;
  resizeMode?: 'contain' | 'cover';
  selectedTextTrack?: SelectedTextTrack;
  subtitleStyle?: Record<string, unknown>;
  playInBackground?: boolean;
  playWhenInactive?: boolean;
  showNotificationControls?: boolean;
  /** Android: 0 texture view, 1 surface view. */
  viewType?: 0 | 1;
  /** iOS: go to picture-in-picture when the app goes to the background. */
  enterPictureInPictureOnLeave?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture until the first frame, in the browser; the phones' players draw their own. */
  poster?: string;
  /** Names the media element for page tests (the video's id); the browser only. */
  mediaId?: string;

  onLoadStart?: () => void;
  onLoad?: (report: VideoLoadReport) => void;
  onProgress?: (report: VideoProgressReport) => void;
  onBuffer?: (report: VideoBufferReport) => void;
  onPlaybackStateChanged?: (report: VideoPlaybackStateReport) => void;
  onBandwidthUpdate?: (report: VideoBandwidthReport) => void;
  onSeek?: (report: VideoSeekReport) => void;
  onVideoTracks?: (report: VideoTracksReport) => void;
  onError?: (report: VideoErrorReport) => void;
  onEnd?: () => void;
  onReadyForDisplay?: () => void;
  onReceiveAdEvent?: (event: AdEvent) => void;
  onExternalPlaybackChange?: (report: ExternalPlaybackReport) => void;
  onPictureInPictureStatusChanged?: (report: PictureInPictureReport) => void;
  onRestoreUserInterfaceForPictureInPictureStop?: () => void;
}

/** Operations of a mounted element. Each one is safe to call at any time. */
export interface VideoElementHandle {
  /** Pauses the ad while one plays, else the stream. */
  pause(): void;
  /** Resumes the ad while one plays, else the stream. */
  resume(): void;
  /** Seconds. */
  seek(seconds: number): void;
  /** Seconds; rejects when the element has gone. */
  getCurrentPosition(): Promise<number>;
  exitPictureInPicture(): void;
  restoreUserInterfaceForPictureInPictureStopCompleted(restored: boolean): void;
  /** Android's media notification; nothing elsewhere. */
  clearNotificationControls(): void;
}

export type VideoElementComponent = ComponentType<
  VideoElementProps & { ref?: Ref<VideoElementHandle> }
>;
