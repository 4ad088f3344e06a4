import { useCallback, useMemo, useRef, type RefObject } from 'react';

import type {
  VideoBufferReport,
  VideoElementHandle,
  VideoErrorReport,
  VideoPlaybackStateReport,
  VideoProgressReport,
  VideoSeekReport,
} from '@/platform/videoElementTypes';
import type { BrightcoveTrackingResult } from '@/video/analytics/brightcoveTracking';
import type { ConvivaPlayerTracker } from '@/video/analytics/convivaTracking';

/** The two trackers as the element's callbacks use them. */
export type BrightcovePlayerTracker = Pick<
  BrightcoveTrackingResult,
  'trackProgress' | 'trackSeekTo' | 'trackPlaybackStateChanged' | 'trackBuffer'
>;
export type ConvivaElementTracker = Pick<
  ConvivaPlayerTracker,
  | 'trackProgress'
  | 'trackSeekTo'
  | 'trackPlaybackStateChanged'
  | 'trackLoadStart'
  | 'trackError'
  | 'trackBuffer'
>;

export interface VideoCallbacksInput {
  brightcoveTracker: BrightcovePlayerTracker;
  convivaTracker: ConvivaElementTracker;
  totalTime: number;
  showPlaybackControls: boolean;
  setSliderValue: (value: number) => void;
  videoRef: RefObject<VideoElementHandle | null>;
}

export interface VideoCallbacks {
  seekTo: (seconds: number) => void;
  onProgress: (report: VideoProgressReport) => void;
  onBuffer: (report: VideoBufferReport) => void;
  /** The element finished a seek: it lands where asked, buffered or not. */
  onSeek: (report: VideoSeekReport) => void;
  onPlaybackStateChanged: (report: VideoPlaybackStateReport, startMode?: string) => void;
  onLoadStart: () => void;
  onError: (report: VideoErrorReport) => void;
}

const SEEK_SETTLE_MS = 50;

/**
 * The element's reports to the slider and the trackers. While a seek is under way the old
 * position must not pull the slider back, so progress is held until the seek has settled.
 */
export function useVideoCallbacks(input: VideoCallbacksInput): VideoCallbacks {
  const latest = useRef(input);
  latest.current = input;
  const seekPending = useRef(false);

  const settleSeek = useCallback(() => {
    // The timer is not cancelled on unmount: it only clears the flag.
    setTimeout(() => {
      seekPending.current = false;
    }, SEEK_SETTLE_MS);
  }, []);

  const seekTo = useCallback((seconds: number) => {
    const { totalTime, videoRef, brightcoveTracker, convivaTracker } = latest.current;
    const target = Math.min(Math.max(seconds, 0), totalTime);
    const player = videoRef.current;
    if (!player) return;
    brightcoveTracker.trackSeekTo(target);
    convivaTracker.trackSeekTo(target);
    seekPending.current = true;
    player.seek(target);
  }, []);

  const onProgress = useCallback((report: VideoProgressReport) => {
    if (seekPending.current) return;
    const { totalTime, showPlaybackControls, setSliderValue, brightcoveTracker, convivaTracker } =
      latest.current;
    const value = report.currentTime / totalTime;
    if (Number.isFinite(value) && showPlaybackControls) setSliderValue(value);
    brightcoveTracker.trackProgress(report, totalTime);
    convivaTracker.trackProgress(report);
  }, []);

  const onBuffer = useCallback(
    (report: VideoBufferReport) => {
      if (!report.isBuffering) settleSeek();
    },
    [settleSeek],
  );

  // A seek inside the buffer reports no buffering at all; its completion settles it too.
  const onSeek = useCallback(() => {
    if (seekPending.current) settleSeek();
  }, [settleSeek]);

  const onPlaybackStateChanged = useCallback(
    (report: VideoPlaybackStateReport, startMode?: string) => {
      latest.current.brightcoveTracker.trackPlaybackStateChanged(report, startMode);
      latest.current.convivaTracker.trackPlaybackStateChanged(report);
    },
    [],
  );

  const onLoadStart = useCallback(() => latest.current.convivaTracker.trackLoadStart(), []);
  const onError = useCallback(
    (report: VideoErrorReport) => latest.current.convivaTracker.trackError(JSON.stringify(report)),
    [],
  );

  return useMemo(
    () => ({ seekTo, onProgress, onBuffer, onSeek, onPlaybackStateChanged, onLoadStart, onError }),
    [seekTo, onProgress, onBuffer, onSeek, onPlaybackStateChanged, onLoadStart, onError],
  );
}
