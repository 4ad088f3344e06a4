import { useEffect, useMemo, useState } from 'react';

import { StorageKeys } from '@/core/storage/keys';
import { useStringStorage } from '@/core/storage/useStorage';
import { parseMasterPlaylist, type PlaylistStream } from '@/video/hlsPlaylist';

export const QUALITY_KEY = StorageKeys.GLOBAL_VIDEO_QUALITY;

export type VideoQuality = 'auto' | 'high' | 'low';
export const VIDEO_QUALITIES: readonly VideoQuality[] = ['auto', 'high', 'low'];

export interface QualityTracking {
  bitrate?: number;
  resolution?: string;
}

export interface TrackingData {
  auto: QualityTracking;
  low: QualityTracking;
  high: QualityTracking;
}

export const defaultTrackingData: TrackingData = { auto: {}, low: {}, high: {} };

export interface VideoQualityResult {
  bitrate?: number;
  resolution?: string;
  hasMultipleStreams?: boolean;
  trackingData: TrackingData;
}

/** Streams with a uri and a numeric bandwidth, lowest first, one per bandwidth. */
export function sortStreams(streams: unknown): PlaylistStream[] {
  if (!Array.isArray(streams)) return [];
  const usable = (streams as PlaylistStream[]).filter(
    (stream) => Boolean(stream?.uri) && typeof stream.attributes?.BANDWIDTH === 'number',
  );
  const sorted = usable
    .filter((stream) => !Number.isNaN(stream.attributes.BANDWIDTH))
    .sort((a, b) => a.attributes.BANDWIDTH - b.attributes.BANDWIDTH);
  const kept: PlaylistStream[] = [];
  for (const stream of sorted) {
    if (kept.at(-1)?.attributes.BANDWIDTH !== stream.attributes.BANDWIDTH) kept.push(stream);
  }
  return kept;
}

// One function for every render: the playlist is read again only when the address changes.
const fetchPlaylist: typeof fetch = (...args) => fetch(...args);

interface PlaylistState {
  loading: boolean;
  hasStreams?: boolean;
  lowest?: PlaylistStream;
  highest?: PlaylistStream;
}

function trackingOf(stream: PlaylistStream | undefined): QualityTracking {
  if (!stream) return {};
  const size = stream.attributes.RESOLUTION;
  return {
    bitrate: stream.attributes.BANDWIDTH,
    resolution: size && size.width && size.height ? `${size.width}x${size.height}` : undefined,
  };
}

/** The stream that caps the bit rate; undefined leaves it free (the master playlist). */
export function chosenStream(
  quality: string | undefined,
  state: PlaylistState,
): PlaylistStream | undefined {
  if (quality === 'auto' || state.loading || state.hasStreams !== true) return undefined;
  if (quality === 'low') return state.lowest;
  if (quality === 'high') return state.highest;
  return undefined;
}

/**
 * The app-wide quality choice applied to one video: reads the master playlist for its lowest and
 * highest streams and caps the bit rate by the stored choice.
 */
export function useVideoQuality({
  enable,
  videoUrl,
  request = fetchPlaylist,
}: {
  enable: boolean;
  videoUrl: string | null | undefined;
  request?: typeof fetch;
}): VideoQualityResult {
  const [quality] = useStringStorage(QUALITY_KEY, 'auto');
  const [state, setState] = useState<PlaylistState>({ loading: true });

  useEffect(() => {
    if (!videoUrl || !enable) {
      setState({ loading: true, hasStreams: false });
      return;
    }
    let current = true;
    setState((previous) => ({ ...previous, loading: true }));
    (async () => {
      try {
        const response = await request(videoUrl);
        const streams = sortStreams(parseMasterPlaylist(await response.text()));
        if (!current) return;
        setState(
          streams.length >= 2
            ? { loading: false, hasStreams: true, lowest: streams[0], highest: streams.at(-1) }
            : { loading: false, hasStreams: false },
        );
      } catch {
        if (current) setState((previous) => ({ ...previous, loading: false, hasStreams: false }));
      }
    })();
    return () => {
      // A playlist that arrives after the stream changed belongs to another video.
      current = false;
    };
  }, [videoUrl, enable, request]);

  return useMemo(() => {
    if (!enable) return { trackingData: defaultTrackingData };
    const chosen = trackingOf(chosenStream(quality, state));
    return {
      bitrate: chosen.bitrate,
      resolution: chosen.resolution,
      hasMultipleStreams: state.hasStreams,
      trackingData: {
        auto: {},
        low: trackingOf(state.hasStreams ? state.lowest : undefined),
        high: trackingOf(state.hasStreams ? state.highest : undefined),
      },
    };
  }, [enable, quality, state]);
}
