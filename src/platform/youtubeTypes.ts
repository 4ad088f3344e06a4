/*
 * The embedded YouTube player as the app uses it: a player without YouTube's own controls that
 * the app drives (play, mute, seek) and asks (length, position), with its events, and the
 * oEmbed record of a video. The web and native layers and the in-process one implement it.
 */
import type { ComponentType, Ref } from 'react';

/** The player states YouTube reports, by the names the app uses. */
export type YoutubePlayerState =
  'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** Error names of the embedded player. */
export type YoutubePlayerError =
  'invalid_parameter' | 'HTML5_error' | 'video_not_found' | 'embed_not_allowed';

export interface YoutubeEmbedHandle {
  /** Seconds; 0 until the player knows. */
  getDuration(): Promise<number>;
  getCurrentTime(): Promise<number>;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
}

/** YouTube's own player chrome: the app keeps all of it off and draws its own controls. */
export interface YoutubePlayerParams {
  rel: boolean;
  controls: boolean;
  preventFullScreen: boolean;
  modestbranding: boolean;
}

export interface YoutubeEmbedProps {
  ref?: Ref<YoutubeEmbedHandle>;
  videoId: string;
  width: number;
  height: number;
  play: boolean;
  mute: boolean;
  playerParams: YoutubePlayerParams;
  /** Android: playback may start without a touch of the reader's. */
  forceAutoplay?: boolean;
  /** Opacity of the web view that holds the player. */
  opacity?: number;
  onReady?: () => void;
  onError?: (error: YoutubePlayerError | string) => void;
  onChangeState?: (state: YoutubePlayerState) => void;
  onPlaybackQualityChange?: (quality: string) => void;
  testID?: string;
}

/** The fields of a video's oEmbed record the app reads. */
export interface YoutubeMetadata {
  title: string;
  author_name: string;
  author_url: string;
  provider_url: string;
  thumbnail_url: string;
}

export interface YoutubeLayer {
  Embed: ComponentType<YoutubeEmbedProps>;
  /** Rejects when the record cannot be had. */
  getMetadata(videoId: string): Promise<YoutubeMetadata>;
}

/** YouTube video ids are short runs of letters, digits, "-" and "_". */
export function isYoutubeVideoId(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

export const YOUTUBE_OEMBED_URL = 'https://www.youtube.com/oembed';

/** The video's own page on YouTube, which YouTube's app takes over where it is installed. */
export function youtubeWatchUrl(videoId: string): string {
  if (!isYoutubeVideoId(videoId)) throw new Error('not a YouTube video id');
  return `https://www.youtube.com/watch?v=${videoId}`;
}

function text(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A video's oEmbed record from YouTube's public oEmbed endpoint, read field by field. */
export async function fetchYoutubeMetadata(
  videoId: string,
  fetcher: typeof fetch = fetch,
): Promise<YoutubeMetadata> {
  const watch = youtubeWatchUrl(videoId);
  const response = await fetcher(
    `${YOUTUBE_OEMBED_URL}?url=${encodeURIComponent(watch)}&format=json`,
  );
  if (!response.ok) throw new Error(`oEmbed answered ${response.status}`);
  const body: unknown = await response.json();
  if (typeof body !== 'object' || body === null) throw new Error('oEmbed answer is not a record');
  const record = body as Record<string, unknown>;
  const thumbnail = text(record, 'thumbnail_url');
  return {
    title: text(record, 'title'),
    author_name: text(record, 'author_name'),
    author_url: text(record, 'author_url'),
    provider_url: text(record, 'provider_url'),
    // Only a web picture address is shown.
    thumbnail_url: /^https?:\/\//i.test(thumbnail) ? thumbnail : '',
  };
}
