/*
 * Draws a VideoElement for the stream supplied by the Brightcove provider and distributes its
 * reports to the shared video state, the two trackers and the handlers from useVideoCallbacks.
 * Play and mute state flow from the video context down to the element; the current time and the id
 * of the playing video flow back up. Handlers read changing values through a ref, so they need not
 * be rebuilt when those values change. The element is mounted only while there is a connection and
 * a stream URL.
 */
import { useCallback, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { getWebViewHWAccelerationHackCrashFix } from '@/core/constants';
import { isIOS } from '@/core/device/platform';
import { useAppContextField } from '@/core/context/AppContext';
import { useIsCurrentVideo, useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { getAppLanguage } from '@/core/localisation/i18n';
import { Loading } from '@/design/controls/Loading';
import { useAppState } from '@/design/style/useAppState';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { VideoElement } from '@/platform/videoElement';
import type {
  VideoBandwidthReport,
  VideoBufferReport,
  VideoElementHandle,
  VideoElementProps,
  VideoPlaybackStateReport,
  VideoProgressReport,
  VideoSeekReport,
  VideoTracksReport,
} from '@/platform/videoElementTypes';
import type { ConvivaMetadata } from '@/video/convivaAnalytics';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import type { ConvivaPlayerTracker } from '@/video/analytics/convivaTracking';
import {
  useVideoCallbacks,
  type BrightcovePlayerTracker,
  type VideoCallbacks,
} from '@/video/player/useVideoCallbacks';
import { useVideoContext } from '@/video/VideoContext';

/** The element's settings and reports that the player hands on as they are. */
type HandedOn = Pick<
  VideoElementProps,
  | 'adTagUrl'
  | 'onReceiveAdEvent'
  | 'resizeMode'
  | 'selectedTextTrack'
  | 'subtitleStyle'
  | 'playInBackground'
  | 'playWhenInactive'
  | 'showNotificationControls'
  | 'viewType'
  | 'bufferConfig'
  | 'preferredForwardBufferDuration'
  | 'onLoad'
  | 'onEnd'
  | 'onExternalPlaybackChange'
  | 'onPictureInPictureStatusChanged'
  | 'onRestoreUserInterfaceForPictureInPictureStop'
  | 'onReadyForDisplay'
>;

export interface CommonVideoPlayerProps extends HandedOn {
  /**
   * Created by the caller and shared: the element fills it, useVideoCallbacks receives it, and the
   * app-state handler uses it to leave picture-in-picture.
   */
  videoRef: RefObject<VideoElementHandle | null>;
  width: number;
  height: number;
  animatedStyles?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  style?: StyleProp<ViewStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  /** The controls drawn over the picture, given the element's seek. */
  playerControls?: (seekTo: VideoCallbacks['seekTo']) => ReactNode;
  setSliderValue: (value: number) => void;
  brightcoveTracker: BrightcovePlayerTracker;
  convivaTracker: ConvivaPlayerTracker;
  /**
   * Not read in this component; it reaches the element with the remaining props.
   */
  progressUpdateInterval: number;
  startMode?: string;
  pictureInPicture?: boolean;
  /** Portrait videos always play with sound. */
  isPortrait?: boolean;
}

/**
 * The picture is positioned absolutely, which takes it out of the layout, so the frame centres the
 * controls over it instead of placing them after it.
 */
const createStyles = ({ theme }: StyleBuilderParams) => ({
  frame: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.customColors.mediaBackground,
    overflow: 'hidden' as const,
  },
  picture: { position: 'absolute' as const, top: 0, start: 0 },
});

/** Where a video-platform stream meets the platform's player, with its reports to the trackers. */
export function CommonVideoPlayer({
  videoRef,
  width,
  height,
  animatedStyles,
  style,
  loadingStyle,
  playerControls,
  setSliderValue,
  brightcoveTracker,
  convivaTracker,
  startMode,
  isPortrait = false,
  pictureInPicture,
  // The element's own settings and reports, which the player hands on as they are.
  ...element
}: CommonVideoPlayerProps) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const { isConnected } = useAppContextField('networkApiData');
  const { convivaAnalytics } = useAppContextField('convivaAnalyticsData');
  const { setCurrentlyPlayingId } = useVideoPlaybackCommands();
  const video = useVideoContext();
  const isCurrent = useIsCurrentVideo(video.videoId);
  const brightcove = useBrightcoveVideo();

  // Playback controls need a known, positive length: a totalTime of 90 turns them on, while 0 or a
  // missing value turns them off.
  const callbacks = useVideoCallbacks({
    brightcoveTracker,
    convivaTracker,
    totalTime: video.totalTime,
    showPlaybackControls: typeof video.totalTime === 'number' && video.totalTime > 0,
    setSliderValue,
    videoRef,
  });

  // Refreshed on each render so that a handler created earlier still sees the newest values.
  // Reading these from the closure instead would require them as dependencies and rebuild the
  // handlers whenever they change.
  const latest = useRef({ video, isCurrent, convivaAnalytics, startMode });
  latest.current = { video, isCurrent, convivaAnalytics, startMode };
  const lastBandwidth = useRef<VideoBandwidthReport | undefined>(undefined);

  const onProgress = useCallback(
    (report: VideoProgressReport) => {
      latest.current.video.setCurrentTime(report.currentTime);
      callbacks.onProgress(report);
    },
    [callbacks],
  );
  const onBuffer = useCallback(
    (report: VideoBufferReport) => {
      brightcoveTracker.trackBuffer(report);
      convivaTracker.trackBuffer(report);
      callbacks.onBuffer(report);
    },
    [brightcoveTracker, convivaTracker, callbacks],
  );
  const onBandwidthUpdate = useCallback(
    (report: VideoBandwidthReport) => {
      // Stored even while another video is current, because onPlaybackStateChanged passes the last
      // report on once this one starts playing.
      lastBandwidth.current = report;
      if (latest.current.isCurrent) convivaTracker.trackBandwidthUpdate(report);
    },
    [convivaTracker],
  );
  const onPlaybackStateChanged = useCallback(
    (report: VideoPlaybackStateReport) => {
      // wasCurrent is read before the ref is changed below. On the first playing report it is
      // false, so the video becomes current and the callbacks are skipped; a pause report after
      // that finds it true and reaches them.
      const { video: now, isCurrent: wasCurrent, convivaAnalytics: qoe } = latest.current;
      if (report.isPlaying) {
        if (lastBandwidth.current) convivaTracker.trackBandwidthUpdate(lastBandwidth.current);
        setCurrentlyPlayingId(now.videoId);
        // The new id shows up in isCurrent only after a later render. Setting the ref now lets a
        // bandwidth or state report that arrives before then count as coming from the current
        // video.
        latest.current.isCurrent = true;
        // A session is created here only for a video that does not start by itself and has
        // metadata. This runs on each playing report, not just the first.
        if (!now.autoPlay && now.convivaMetaData) {
          qoe.createConvivaSession(now.convivaMetaData as ConvivaMetadata);
        }
      }
      // The report that makes a video current is not a change of its own playing state.
      if (wasCurrent) callbacks.onPlaybackStateChanged(report, latest.current.startMode);
    },
    [callbacks, convivaTracker, setCurrentlyPlayingId],
  );
  const onSeek = useCallback(
    (report: VideoSeekReport) => {
      convivaTracker.trackOnSeek();
      callbacks.onSeek(report);
    },
    [convivaTracker, callbacks],
  );
  const onVideoTracks = useCallback(
    (report: VideoTracksReport) => convivaTracker.setVideoTracks(report),
    [convivaTracker],
  );

  // Back in the app, an iOS player leaves picture-in-picture.
  useAppState(
    useCallback(
      (state) => {
        if (state === 'active' && isIOS()) videoRef.current?.exitPictureInPicture();
      },
      [videoRef],
    ),
  );

  // Keeps the same object until one of the listed fields changes; otherwise every render would
  // hand the element a new source. Without a URL it is null, which selects the loading view below.
  const source = useMemo(
    () =>
      brightcove.videoUrl
        ? {
            uri: brightcove.videoUrl,
            metadata: {
              artist: brightcove.programme,
              imageUri: brightcove.thumbnailUrl,
              title: brightcove.title,
              description: brightcove.description,
            },
            textTracks: brightcove.textTracks,
          }
        : null,
    [
      brightcove.videoUrl,
      brightcove.programme,
      brightcove.thumbnailUrl,
      brightcove.title,
      brightcove.description,
      brightcove.textTracks,
    ],
  );

  // These returns must stay below the hooks, which React needs in the same order on every render.
  // Losing the connection unmounts the element, not just its picture.
  if (!isConnected) return <OfflinePlaceholder background />;
  if (!source) return <Loading style={loadingStyle} />;

  // Props written after the element spread win over it, so the reporting handlers cannot be
  // replaced by a handed-on prop. The controls come after the picture and are therefore drawn on
  // top.
  return (
    <Animated.View
      testID="commonVideoPlayer"
      style={[
        styles.frame,
        { width, height, opacity: getWebViewHWAccelerationHackCrashFix() },
        animatedStyles,
      ]}
    >
      <View style={[styles.picture, { width, height }]}>
        <VideoElement
          ref={videoRef}
          testID="videoElement"
          source={source}
          paused={!video.isPlaying}
          muted={isPortrait ? false : video.isMuted}
          maxBitRate={brightcove.bitrate}
          {...element}
          adLanguage={getAppLanguage()}
          enterPictureInPictureOnLeave={pictureInPicture}
          style={[{ width, height }, style]}
          onLoadStart={callbacks.onLoadStart}
          onProgress={onProgress}
          onBuffer={onBuffer}
          onPlaybackStateChanged={onPlaybackStateChanged}
          onBandwidthUpdate={onBandwidthUpdate}
          onSeek={onSeek}
          onVideoTracks={onVideoTracks}
          onError={callbacks.onError}
        />
      </View>
      {playerControls?.(callbacks.seekTo)}
    </Animated.View>
  );
}
