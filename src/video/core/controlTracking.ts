import { useCallback } from 'react';

import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { useMediaButtonTracking } from '@/video/useMediaButtonTracking';
import { useVideoContext } from '@/video/VideoContext';

/** How a press on a feed or live player's control names the stream it was made on. */
export interface StreamControlFields {
  /** "MediaButton" for the player's buttons. */
  name?: string;
  resolution?: string;
  bitrate?: number;
}

/**
 * Presses on the controls of the player's own video, with its title and its place in it. A live
 * stream has no place: its position and length go as 0.
 */
export function useVideoControlTracking() {
  const { videoId, live, currentTime, totalTime } = useVideoContext();
  const { title } = useBrightcoveVideo();
  const { trackMedia } = useMediaButtonTracking();

  const trackStreamControl = useCallback(
    (control: string, { name = 'MediaButton', resolution, bitrate }: StreamControlFields = {}) =>
      trackMedia({
        title: control,
        name,
        location: 'main',
        mediaTitle: title,
        id: videoId,
        currentPosition: live ? 0 : currentTime,
        duration: live ? 0 : totalTime,
        type: live ? 'Livestream' : 'VOD',
        resolution,
        bitrate,
      }),
    [trackMedia, title, videoId, live, currentTime, totalTime],
  );

  /** A portrait video's control: always on demand, at the given place (the current one). */
  const trackPortraitControl = useCallback(
    (control: string, position = currentTime) =>
      trackMedia({
        title: control,
        name: 'MediaButton',
        location: 'main',
        mediaTitle: title,
        id: videoId,
        currentPosition: position,
        duration: totalTime,
        type: 'Vertical',
      }),
    [trackMedia, title, videoId, currentTime, totalTime],
  );

  return { trackStreamControl, trackPortraitControl };
}
