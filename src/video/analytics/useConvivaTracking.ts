import { useEffect, useMemo, useRef } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import { useIsCurrentVideo, useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { appStateService } from '@/platform/appState';
import { useNetworkInformation } from '@/platform/networkInfo';
import {
  ConvivaPlayerTracker,
  type ConvivaPlayerInputs,
  type ConvivaSource,
} from '@/video/analytics/convivaTracking';

export interface ConvivaTrackingOptions {
  source: ConvivaSource;
  isFullScreenLayout: boolean;
  fullScreenOrientation: string;
  /** The card holding the player is open; only the feed player passes it. */
  zoomed?: boolean;
}

/** What the player's own records hold of its video: its player context and platform record. */
export type ConvivaTrackedVideo = Omit<
  ConvivaPlayerInputs,
  keyof ConvivaTrackingOptions | 'currentlyPlayingId' | 'setCurrentlyPlayingId'
>;

/**
 * One player's quality-of-experience reports. It also ends its own video's session when its card
 * is not open, and reports the connection type and the app's moves to and from the foreground.
 */
export function useConvivaTracking(
  options: ConvivaTrackingOptions,
  video: ConvivaTrackedVideo,
): ConvivaPlayerTracker {
  const { convivaAnalytics } = useAppContextField('convivaAnalyticsData');
  const { setCurrentlyPlayingId } = useVideoPlaybackCommands();
  // Whether this video is the current one, not which one is: another video's start leaves this
  // player's tracker as it was, and renders it not.
  const isCurrent = useIsCurrentVideo(video.videoId);
  const currentlyPlayingId = isCurrent ? video.videoId : null;
  const network = useNetworkInformation();

  const inputs = useRef<ConvivaPlayerInputs | undefined>(undefined);
  inputs.current = { ...video, ...options, currentlyPlayingId, setCurrentlyPlayingId };
  const analytics = useRef(convivaAnalytics);
  analytics.current = convivaAnalytics;

  const tracker = useMemo(
    () =>
      new ConvivaPlayerTracker(
        () => analytics.current,
        () => inputs.current as ConvivaPlayerInputs,
      ),
    [],
  );

  useEffect(() => tracker.syncZoomed(), [tracker, options.zoomed, convivaAnalytics]);
  useEffect(() => tracker.reportNetwork(network), [tracker, network, convivaAnalytics]);
  useEffect(() => tracker.onPlayingChange(), [tracker, video.isPlaying]);
  useEffect(() => {
    const unsubscribe = appStateService.addListener((state) => tracker.onAppStateChange(state));
    return () => {
      unsubscribe();
      tracker.dispose();
    };
  }, [tracker]);

  return tracker;
}
