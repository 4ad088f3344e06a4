/*
 * Draws one entry of the portrait list and ties the platform video element to the video context,
 * the viewer context and two playback trackers. The context's isPlaying is the play state:
 * activation, taps, seeks and the end write it, and the element follows through its paused
 * property, helped by direct calls on its handle. The element's reports flow back the other way,
 * with the load giving the length, progress the time and slider share, and the first frame the
 * ready state. The length has to arrive before progress can give a share. Both contexts must be
 * provided above this component.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { isLandMenuVisible } from '@/core/device/layout';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { Small1 } from '@/design/text/textRoles';
import { darkTheme } from '@/design/theme/themes';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { ENGLISH_CAPTIONS, NO_CAPTIONS } from '@/video/core/captions';
import { rewindToStart, useStartVideo } from '@/video/core/playback';
import { usePlayerBrightcoveTracking, usePlayerConvivaTracking } from '@/video/core/playerTrackers';
import { useMediaButtonTracking } from '@/video/useMediaButtonTracking';
import { useMediaPlaybackSync } from '@/video/useMediaPlaybackSync';
import { VideoErrorScreen } from '@/video/player/VideoErrorScreen';
import { useVideoContext } from '@/video/VideoContext';
import { deviceInfo } from '@/platform/deviceInfo';
import { VideoElement } from '@/platform/videoElement';
import type {
  VideoElementHandle,
  VideoElementSource,
  VideoLoadReport,
  VideoPlaybackStateReport,
  VideoProgressReport,
} from '@/platform/videoElementTypes';

import {
  captionStyle,
  PORTRAIT_PROGRESS_INTERVAL,
  portraitResizeMode,
  portraitEntryLayout,
} from './portraitLayout';
import { PortraitVideoListItemPlaceholder } from './PortraitVideoListItemPlaceholder';
import type { PortraitVideoRecord } from './portraitVideos';
import { usePortraitVideosContext } from './PortraitVideosContext';
import { useVideoBackgroundPlay } from './useVideoBackgroundPlay';
import { VQPortraitPlayerControls } from './VQPortraitPlayerControls';

/**
 * How the video came to play. It goes to the Brightcove tracker with the element's playback state
 * reports.
 */
export type PortraitStartMode = 'autoplay' | 'swipe';

export interface VQPortraitVideoPlayerProps {
  /** The entry's height. */
  height: number;
  /** The video's width (narrower than the entry on tablets). */
  width: number;
  video: PortraitVideoRecord;
  /**
   * Called after the entry has been stopped and rewound, so the list can move on.
   */
  onVideoEnd: () => void;
  /** The id of the list's active entry; none while the list has none. */
  activeVideoId: string | undefined;
  /**
   * While true, the active entry is held paused whenever the activation effect runs.
   */
  forceClose: boolean;
  videoStartMode: PortraitStartMode;
  /**
   * Gets the new state, and is called from togglePlay alone: activation, a seek or the end of the
   * video do not report here.
   */
  onTogglePlay?: (playing: boolean) => void;
  onReadyForDisplay?: () => void;
}

/** One portrait video: plays only while its entry is active, always with sound. */
export function VQPortraitVideoPlayer({
  height,
  width,
  video,
  onVideoEnd,
  activeVideoId,
  forceClose,
  videoStartMode,
  onTogglePlay,
  onReadyForDisplay,
}: VQPortraitVideoPlayerProps) {
  const { t } = useAppTranslation();
  const context = useVideoContext();
  const {
    isPlaying,
    setIsPlaying,
    isReady,
    setIsReady,
    onReady,
    totalTime,
    setTotalTime,
    currentTime,
    setCurrentTime,
  } = context;
  const playback = useBrightcoveVideo();
  const portrait = usePortraitVideosContext();
  const { setCurrentlyPlayingId } = useVideoPlaybackCommands();
  const startVideo = useStartVideo();
  const { selectedTab } = useAppContextField('navigationContextData');
  const { orientation } = useAppStyleData().dimenContextData;
  const insets = useSafeAreaInsets();
  const { trackMedia } = useMediaButtonTracking();
  const tablet = deviceInfo.facts().isTablet;

  // Set when a toggle pauses. The name also needs isPlaying to be false, so playing that starts by
  // another route, such as the seek bar, hides it as well.
  const [nameShown, setNameShown] = useState(false);
  const [sliderValue, setSliderValue] = useState(0);
  // Id of the video whose first frame has been shown. It lets the entry become ready on a return
  // without a new first-frame report.
  const displayed = useRef<string | undefined>(undefined);
  const element = useRef<VideoElementHandle>(null);
  // The element reports the length once, on load; its progress reports carry only the time.
  const duration = useRef(0);

  // A portrait video is always on demand.
  const brightcove = usePlayerBrightcoveTracking(
    {
      isFullScreenLayout: false,
      isLiveBlog: false,
      fullScreenOrientation: 'PORTRAIT',
      playerWidth: width,
      playerHeight: height,
    },
    { onDemand: true },
  );
  const conviva = usePlayerConvivaTracking(
    { source: 'brightcove', isFullScreenLayout: false, fullScreenOrientation: 'PORTRAIT' },
    playback,
    { onDemand: true },
  );

  // An undefined or empty active id makes no entry active.
  const isActive = !!activeVideoId && activeVideoId === video.id;

  // Which entry plays: the active one resumes, the others wait paused at their start.
  const latest = useRef({ brightcove, conviva, portrait, setIsPlaying, setIsReady });
  // Refreshed on every render so the effect below can use current trackers and setters without
  // depending on them. As dependencies they would rerun it whenever one changed identity, and it
  // would resume a video the user had just paused.
  latest.current = { brightcove, conviva, portrait, setIsPlaying, setIsReady };
  useEffect(() => {
    const now = latest.current;
    // Written before the early return, so the viewer context also learns that no entry is active;
    // it takes an empty string for that.
    now.portrait.setActiveVideoId(activeVideoId ?? '');
    if (!activeVideoId) return;
    if (activeVideoId !== video.id) {
      // The handle acts at once, while setIsPlaying reaches the element through its paused
      // property on the next render. The handle is null while the error screen stands in for the
      // element.
      element.current?.pause();
      element.current?.seek(0);
      now.setIsPlaying(false);
      // An entry that has shown a frame stays ready, so its picture remains; one that has not goes
      // back under the placeholder.
      if (displayed.current !== video.id) now.setIsReady(false);
      return;
    }
    element.current?.resume();
    now.setIsPlaying(true);
    if (displayed.current === video.id) now.setIsReady(true);
    // Must come after the resume above: the last state write and the last handle call win, so the
    // video ends paused. The trackers are told here directly, with 'swipe' whatever videoStartMode
    // says.
    if (forceClose) {
      now.setIsPlaying(false);
      element.current?.pause();
      now.brightcove.trackPlaybackStateChanged({ isPlaying: false, isSeeking: false }, 'swipe');
      now.conviva.trackPlaybackStateChanged({ isPlaying: false });
    }
  }, [activeVideoId, forceClose, video.id]);

  // Taken out of the context object because that object also carries swipeDepth; depending on the
  // whole of it could let the effect set itself off again.
  const { incrementSwipeDepth } = portrait;
  useEffect(() => {
    // Counts each time this entry becomes active, the opening one and returns included.
    if (isActive) incrementSwipeDepth();
  }, [isActive, incrementSwipeDepth]);

  // Depends on the current time and length, so it is rebuilt as the video moves on and the event
  // carries the position at the press.
  const headerEvent = useCallback(
    (title: string) =>
      trackMedia({
        title,
        name: 'MediaButton',
        location: 'main',
        mediaTitle: video.name ?? '',
        id: video.id,
        currentPosition: currentTime,
        duration: totalTime,
        type: 'Vertical',
      }),
    [trackMedia, video.name, video.id, currentTime, totalTime],
  );
  const { captionEnabled, setOnClose, setOnCaptionChange } = portrait;
  useEffect(() => {
    // Inactive entries must not store their callbacks, or the viewer's close and caption events
    // would name the wrong video.
    if (!isActive) return;
    setOnClose(() => headerEvent('close'));
    // The title tells what the press will do, so it is the opposite of the present setting:
    // captions that are on give 'captions-off'.
    setOnCaptionChange(() => headerEvent(captionEnabled ? 'captions-off' : 'captions-on'));
  }, [isActive, captionEnabled, headerEvent, setOnClose, setOnCaptionChange]);

  const playingRef = useRef(isPlaying);
  playingRef.current = isPlaying;
  // Used by the tap area, the centre button and the media playback sync, so it decides the
  // direction itself from the ref. Starting goes through startVideo and both trackers first;
  // pausing skips these.
  const togglePlay = useCallback(() => {
    const playing = playingRef.current;
    if (!playing) {
      startVideo(video.id, setIsPlaying);
      conviva.trackTogglePlay();
      brightcove.trackPlay();
    }
    // Here playing is still the state before the toggle, so a pause shows the name and a start
    // hides it.
    setNameShown(playing);
    onTogglePlay?.(!playing);
    // The next render would refresh the ref, but a second call before it would read the old value
    // and repeat the same toggle instead of undoing it.
    playingRef.current = !playing;
    setIsPlaying(!playing);
  }, [startVideo, video.id, setIsPlaying, conviva, brightcove, onTogglePlay]);

  useMediaPlaybackSync(isPlaying, togglePlay, selectedTab);
  useVideoBackgroundPlay(activeVideoId);

  const onEnd = useCallback(() => {
    // Stops and rewinds this entry before the list hears of the end, so it waits at its start when
    // the user comes back.
    rewindToStart(element, setIsPlaying, setSliderValue);
    conviva.trackEnd();
    onVideoEnd();
  }, [setIsPlaying, conviva, onVideoEnd]);

  const onLoad = useCallback(
    (report: VideoLoadReport) => {
      // A live stream's length is none.
      duration.current = Number.isFinite(report.duration) ? report.duration : 0;
      // Both trackers get the cleaned length: an infinite or NaN duration has already become 0.
      const load = {
        duration: duration.current,
        textTracks: report.textTracks.map((track) => ({ language: track.language })),
      };
      // Kept because the Brightcove tracker is given the former length beside the new one.
      const before = totalTime;
      if (before !== load.duration) setTotalTime(load.duration);
      brightcove.trackLoad(before, load);
      conviva.trackLoad(load);
      // A track without a language is stored with an empty one. This report is what the viewer
      // context needs to decide whether captions are offered.
      portrait.updateCaptionMap(video.id, {
        textTracks: load.textTracks.map((track) => ({ language: track.language ?? '' })),
      });
      // Activation may have called resume before the stream had loaded. The ref gives the play
      // state of now, not the one this callback was created with.
      if (playingRef.current) element.current?.resume();
    },
    [totalTime, setTotalTime, brightcove, conviva, portrait, video.id],
  );

  const onFirstFrame = useCallback(() => {
    // Recorded before the callbacks, for the activation effect to read later.
    displayed.current = video.id;
    onReady();
    onReadyForDisplay?.();
  }, [video.id, onReady, onReadyForDisplay]);

  const onProgress = useCallback(
    ({ currentTime: now }: VideoProgressReport) => {
      const length = duration.current;
      setCurrentTime(now);
      // 30 seconds of 60 give 0.5. Without a length the share stays 0, where a division would give
      // Infinity or NaN.
      setSliderValue(length > 0 ? now / length : 0);
      brightcove.trackProgress({ currentTime: now }, length);
      conviva.trackProgress({ currentTime: now, playableDuration: length });
    },
    [setCurrentTime, brightcove, conviva],
  );

  const onPlaybackStateChanged = useCallback(
    ({ isPlaying: playing }: VideoPlaybackStateReport) => {
      // A pause leaves the id as it is; just a start claims it.
      if (playing) setCurrentlyPlayingId(video.id);
      brightcove.trackPlaybackStateChanged(
        { isPlaying: playing, isSeeking: false },
        videoStartMode,
      );
      conviva.trackPlaybackStateChanged({ isPlaying: playing });
    },
    [setCurrentlyPlayingId, video.id, brightcove, conviva, videoStartMode],
  );

  // Leaves the play state alone. The seek bar's handler in the controls sets it to playing before
  // calling this.
  const seekVideoTo = useCallback(
    (seconds: number) => {
      element.current?.seek(seconds);
      brightcove.trackSeekTo(seconds);
      conviva.trackSeekTo(seconds);
    },
    [brightcove, conviva],
  );

  // Needs both the viewer's setting and an English track reported for the active video.
  const captions = portrait.captionEnabled && portrait.isCaptionsOffered;
  // Without the side menu videoTop is undefined and the entry's style centres the video; with it
  // the frame is pinned at that top. An 800-high entry on iOS with a top inset of 24 gives a
  // 740-high video at 24.
  const layout = portraitEntryLayout(isLandMenuVisible(orientation), height, insets);
  const subtitleStyle = useMemo(() => captionStyle(tablet), [tablet]);
  // Memoised so that progress, which renders this component again and again, does not hand the
  // element a new source object. Null means that no stream address is known yet; slice gives the
  // element its own copy of the track list.
  const stream = useMemo<VideoElementSource | null>(
    () =>
      playback.videoUrl
        ? { uri: playback.videoUrl, textTracks: playback.textTracks?.slice() }
        : null,
    [playback.videoUrl, playback.textTracks],
  );

  // An error replaces the video, controls and name together. The placeholder is drawn last so that
  // it lies over whatever else is there until isReady. The key on the element mounts a new one
  // when the video changes.
  return (
    <View
      style={[styles.entry, { height }]}
      testID="videoPlayer"
      accessibilityLabel={video.name ?? t('video.portraitControls.video')}
    >
      {playback.error ? (
        <View style={[styles.error, { height }]}>
          <VideoErrorScreen errorType="list" />
        </View>
      ) : (
        <>
          <View
            style={layout.videoTop === undefined ? null : [styles.top, { top: layout.videoTop }]}
            testID="portraitVideoFrame"
          >
            <VideoElement
              key={video.id}
              ref={element}
              source={stream}
              poster={video.poster ?? undefined}
              paused={!isPlaying}
              muted={false}
              resizeMode={portraitResizeMode()}
              style={[{ width, height: layout.videoHeight }, styles.frame]}
              selectedTextTrack={captions ? ENGLISH_CAPTIONS : NO_CAPTIONS}
              progressUpdateInterval={PORTRAIT_PROGRESS_INTERVAL}
              onLoad={onLoad}
              onProgress={onProgress}
              onEnd={onEnd}
              onReadyForDisplay={onFirstFrame}
              onPlaybackStateChanged={onPlaybackStateChanged}
              subtitleStyle={subtitleStyle}
              testID="portraitVideoPlayer"
              mediaId={video.id}
            />
          </View>
          <VQPortraitPlayerControls
            sliderValue={sliderValue}
            togglePlay={togglePlay}
            seekVideoTo={seekVideoTo}
          />
          {nameShown && !isPlaying ? (
            <Small1
              numberOfLines={3}
              style={[styles.name, { bottom: layout.nameBottom }]}
              testID="portraitVideoName"
              pointerEvents="none"
            >
              {video.name ?? ''}
            </Small1>
          ) : null}
        </>
      )}
      {!isReady ? (
        <PortraitVideoListItemPlaceholder
          testID="PortraitVideoPlaceholder"
          width={width}
          height={height}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkTheme.surface.themeColor,
  },
  top: { position: 'absolute' },
  frame: { overflow: 'hidden' },
  error: { alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center' },
  name: {
    position: 'absolute',
    start: 0,
    end: 0,
    paddingHorizontal: 16,
    color: darkTheme.text.primary,
  },
});
