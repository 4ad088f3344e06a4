import type { ConvivaMetadata } from '@/video/convivaAnalytics';
import {
  useBrightcoveTracking,
  type BrightcoveTrackingOptions,
  type BrightcoveTrackingResult,
} from '@/video/analytics/brightcoveTracking';
import type { ConvivaPlayerTracker } from '@/video/analytics/convivaTracking';
import {
  useConvivaTracking,
  type ConvivaTrackingOptions,
} from '@/video/analytics/useConvivaTracking';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { useVideoContext } from '@/video/VideoContext';

/** What the video platform told of the stream; a YouTube video has only an empty title. */
export interface TrackedStream {
  title: string;
  videoUrl?: string | null;
  customFields?: string | null;
}

const YOUTUBE_STREAM: TrackedStream = { title: '' };

/**
 * The video platform's analytics of the player's own video, from its player record and its
 * platform record. A portrait video counts as on demand whatever the live list says.
 */
export function usePlayerBrightcoveTracking(
  options: BrightcoveTrackingOptions,
  { onDemand = false }: { onDemand?: boolean } = {},
): BrightcoveTrackingResult {
  const video = useVideoContext();
  const brightcove = useBrightcoveVideo();
  return useBrightcoveTracking(
    {
      accountId: video.accountId,
      videoId: video.videoId,
      site: video.site,
      live: onDemand ? false : video.live,
      analyticsInfo: video.analyticsInfo,
      title: brightcove.title,
      videoUrl: brightcove.videoUrl ?? undefined,
    },
    options,
  );
}

/** The quality-of-experience tracker of the player's own video, from its player record. */
export function usePlayerConvivaTracking(
  options: ConvivaTrackingOptions,
  stream: TrackedStream = YOUTUBE_STREAM,
  { onDemand = false }: { onDemand?: boolean } = {},
): ConvivaPlayerTracker {
  const video = useVideoContext();
  return useConvivaTracking(options, {
    videoId: video.videoId,
    site: video.site,
    live: onDemand ? false : video.live,
    autoPlay: video.autoPlay,
    isPlaying: video.isPlaying,
    // The player record keeps the metadata as a plain record; it is the service's own.
    convivaMetaData: video.convivaMetaData as ConvivaMetadata | null,
    setConvivaMetaData: video.setConvivaMetaData as (data: ConvivaMetadata | null) => void,
    title: stream.title,
    videoUrl: stream.videoUrl,
    customFields: stream.customFields,
  });
}
