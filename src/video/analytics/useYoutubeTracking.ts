/*
 * Turns one YouTube player's inputs, plus its tab, route name and orientation, into a
 * YoutubeTracker, and hands out callbacks that report through it. One effect creates the tracker
 * when the metadata is there, and a second passes it later analytics info. The callbacks go
 * through a reporter that reads the tracker and start mode from refs, so it can exist before the
 * tracker does.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { useAppContextField } from '@/core/context/AppContext';
import type { SiteCode } from '@/core/sites';
import type { VideoAnalyticsInfo } from '@/tracking/analyticsProperties';
import { useCurrentTabName } from '@/tracking/useButtonTracking';
import type { YoutubeMetadata } from '@/video/analytics/convivaTracking';
import { useCurrentOrientation } from '@/video/analytics/useCurrentOrientation';
import { YoutubePlaybackReporter, YoutubeTracker } from '@/video/analytics/YoutubeTracker';

export interface YoutubeTrackingInputs {
  videoId: string;
  site: SiteCode;
  live: boolean;
  analyticsInfo: VideoAnalyticsInfo;
  /** The video's YouTube metadata; absent until it has loaded. */
  videoMeta?: YoutubeMetadata;
  startMode: 'autoplay' | 'control-play';
}

export interface YoutubeTrackingResult {
  youtubeTracker: YoutubeTracker | undefined;
  trackLoad: (totalTime: number) => void;
  trackOnToggleVideo: (wasPlaying: boolean) => void;
  setPlaybackMode: (mode: string) => void;
}

/** The app's video events of one YouTube player, made once its metadata has arrived. */
export function useYoutubeTracking({
  videoId,
  site,
  live,
  analyticsInfo,
  videoMeta,
  startMode,
}: YoutubeTrackingInputs): YoutubeTrackingResult {
  const hub = useAppContextField('tracker');
  const navTab = useCurrentTabName() ?? '';
  const layoutName = useContext(NavigationRouteContext)?.name ?? '';
  const orientation = useCurrentOrientation();
  const [tracker, setTracker] = useState<YoutubeTracker | undefined>(undefined);
  const trackerRef = useRef(tracker);
  // Written during render, so the getters given to the reporter return this render's values
  // although the reporter is made once.
  trackerRef.current = tracker;
  const modeRef = useRef(startMode);
  modeRef.current = startMode;

  useEffect(() => {
    // Setting the tracker reruns this effect, and the guard ends it there. The tab, layout and
    // orientation passed below are therefore those of the moment of creation.
    if (tracker || !videoMeta) return;
    setTracker(
      YoutubeTracker.getTracker(
        videoId,
        videoMeta.title,
        site,
        live,
        analyticsInfo,
        hub,
        navTab,
        layoutName,
        orientation,
      ),
    );
  }, [
    tracker,
    videoMeta,
    videoId,
    site,
    live,
    analyticsInfo,
    hub,
    navTab,
    layoutName,
    orientation,
  ]);

  useEffect(() => {
    tracker?.updateAnalyticsInfo(analyticsInfo);
  }, [tracker, analyticsInfo]);

  const reporter = useMemo(
    () =>
      new YoutubePlaybackReporter(
        () => trackerRef.current,
        () => modeRef.current,
      ),
    [],
  );
  // The result keeps its identity until the tracker changes, so consumers can list it in their
  // dependencies.
  return useMemo(
    () => ({
      youtubeTracker: tracker,
      trackLoad: (totalTime: number) => reporter.trackLoad(totalTime),
      trackOnToggleVideo: (wasPlaying: boolean) => reporter.trackOnToggleVideo(wasPlaying),
      setPlaybackMode: (mode: string) => reporter.setPlaybackMode(mode),
    }),
    [reporter, tracker],
  );
}
