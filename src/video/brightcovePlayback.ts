import { useEffect, useRef, useState } from 'react';

import { httpOrigin, IS_DEVELOPMENT_BUILD, isLoopbackHost } from '@/core/buildSettings';
import { BRIGHTCOVE_PLAYBACK_API_HOST } from '@/core/remoteConfig/constants';
import type { PlaybackApiClient } from '@/platform/playbackApi';
import { isStringNotEmpty } from '@/utils/strings';

/** A bare host name with an optional port: nothing that could add a path, query or credentials. */
const BARE_HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

/** The Playback API's origin on the configured host; the built-in host for anything else. */
export function playbackApiOrigin(host: string): string {
  return httpOrigin(BARE_HOST.test(host.trim()) ? host.trim() : BRIGHTCOVE_PLAYBACK_API_HOST);
}

const HLS_TYPES = new Set(['application/x-mpegURL', 'application/vnd.apple.mpegurl']);

/** A caption file of the answer: WebVTT over HTTPS (or the stand-in's loopback). */
export interface PlaybackTextTrack {
  uri: string;
  language: string;
  title?: string;
}

export interface PlaybackApiResult {
  textTracks?: PlaybackTextTrack[];
  thumbnail?: string;
  videoUrl?: string;
  title?: string;
  description?: string;
  customFields?: string;
  error?: Error;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** HTTPS, or plain HTTP to a loopback host in a development build (the local stand-in). */
function isSecureSource(src: string, developmentBuild: boolean): boolean {
  // The scheme is read by the URL parser, never by prefix: "httpsevil://x" is not HTTPS. The
  // address is taken as written; one without a scheme of its own is no source.
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && developmentBuild && isLoopbackHost(url.host);
}

/**
 * The answer's HLS master playlist over HTTPS. Progressive and DASH sources are never played,
 * and a plain-http playlist is skipped even when it comes first.
 */
export function getSources(
  answer: unknown,
  developmentBuild = IS_DEVELOPMENT_BUILD,
): string | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.sources)) return undefined;
  for (const source of answer.sources) {
    if (!isRecord(source)) continue;
    const src = textOf(source.src);
    const type = textOf(source.type);
    if (src && isSecureSource(src, developmentBuild) && type && HLS_TYPES.has(type)) return src;
  }
  return undefined;
}

/** The answer's caption files; entries without a secure address or a language are left out. */
export function getTextTracks(
  answer: unknown,
  developmentBuild = IS_DEVELOPMENT_BUILD,
): PlaybackTextTrack[] {
  if (!isRecord(answer) || !Array.isArray(answer.text_tracks)) return [];
  const tracks: PlaybackTextTrack[] = [];
  for (const track of answer.text_tracks) {
    if (!isRecord(track)) continue;
    const src = textOf(track.src);
    const language = textOf(track.srclang);
    const kind = textOf(track.kind) ?? 'captions';
    if (!src || !language || !isSecureSource(src, developmentBuild)) continue;
    if (kind !== 'captions' && kind !== 'subtitles') continue;
    tracks.push({ uri: src, language, title: textOf(track.label) });
  }
  return tracks;
}

/** One request; every failure, including the platform's own error answer, is a result. */
export async function playbackApi(
  client: PlaybackApiClient,
  accountId: string,
  videoId: string,
  policyKey: string | undefined,
): Promise<PlaybackApiResult> {
  // Without a key the platform can only refuse: the player shows its error view at once.
  if (!isStringNotEmpty(policyKey)) {
    return { error: new Error(`No policy key for account ${accountId}`) };
  }
  try {
    const answer = await client.getVideo(accountId, videoId, policyKey);
    if (Array.isArray(answer)) {
      const first: unknown = answer[0];
      const message = isRecord(first) ? textOf(first.message) : undefined;
      return { error: new Error(message ?? 'The video platform refused the request') };
    }
    if (!isRecord(answer)) return { error: new Error('The video platform answered no record') };
    const customFields = isRecord(answer.custom_fields) ? answer.custom_fields : undefined;
    return {
      thumbnail: textOf(answer.poster) ?? textOf(answer.thumbnail),
      videoUrl: getSources(answer),
      textTracks: getTextTracks(answer),
      title: textOf(answer.name) ?? textOf(customFields?.short_title),
      description: textOf(answer.description),
      customFields: customFields ? JSON.stringify(customFields) : undefined,
    };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

const NOT_AVAILABLE_MARKERS = ['--N/A--', '-N/A-', '-- N/A --', '- N/A -', 'N/A'];

/** A programme name without the "not available" markers the editors leave in it. */
export function getCleanedNames(name: string): string {
  return NOT_AVAILABLE_MARKERS.reduce((text, marker) => text.split(marker).join(''), name);
}

export interface BrightcovePlaybackState {
  videoUrl: string | null;
  thumbnailUrl?: string;
  title: string;
  description: string;
  error?: Error;
  customFields?: string;
  programme?: string;
  /** Caption files beside the stream. */
  textTracks?: PlaybackTextTrack[];
}

export const BrightcovePlaybackDefault: BrightcovePlaybackState = {
  videoUrl: null,
  title: '',
  description: '',
};

/**
 * The video's stream, poster and texts. Only the latest request may write: an answer for an
 * earlier video, or one that arrives after unmounting, is dropped.
 */
export function useBrightcovePlaybackApi(
  client: PlaybackApiClient,
  accountId: string,
  videoId: string,
  policyKey: string | undefined,
): BrightcovePlaybackState {
  const [state, setState] = useState<BrightcovePlaybackState>(BrightcovePlaybackDefault);
  const latest = useRef(0);

  useEffect(() => {
    latest.current += 1;
    const request = latest.current;
    void playbackApi(client, accountId, videoId, policyKey).then((result) => {
      if (request !== latest.current) return;
      setState((previous) => {
        const next: BrightcovePlaybackState = {
          ...previous,
          title: result.title ?? '',
          description: result.description ?? '',
          videoUrl: result.videoUrl ?? null,
          thumbnailUrl: result.thumbnail,
          error: result.error,
          customFields: result.customFields,
          textTracks: result.textTracks,
        };
        try {
          const fields: unknown = result.customFields ? JSON.parse(result.customFields) : null;
          const programme = isRecord(fields) ? textOf(fields.programme) : undefined;
          if (programme !== undefined) next.programme = getCleanedNames(programme);
        } catch {
          // Unreadable custom fields leave the programme as it was; the rest is already set.
        }
        return next;
      });
    });
    return () => {
      // A newer request or an unmount makes this one stale.
      latest.current += 1;
    };
  }, [client, accountId, videoId, policyKey]);

  return state;
}
