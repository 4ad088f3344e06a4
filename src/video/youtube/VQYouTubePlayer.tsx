/*
 * Plays a YouTube video inside the embedded player and keeps it in step with the shared video
 * context. The context's isPlaying drives the embed's play prop, while the embed answers through
 * its ready, state and error callbacks and through polls for length and position. Those callbacks
 * and timers can outlast the render that created them, so they read a ref holding the latest
 * values. The controls, autoplay, the end of the video, the stop event and a tab change go through
 * togglePlay, which also feeds the analytics. Full screen resizes and rotates the same embed
 * instead of mounting another one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, View, type View as NativeView } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useVideoPlaybackCommands } from '@/core/providers/videoPlayback';
import { EventBus, STOP_AUDIO_PLAYER_EVENT, STOP_VIDEO_PLAYER_EVENT } from '@/core/eventBus';
import { isAndroid, isWeb } from '@/core/device/platform';
import { OfflinePlaceholder } from '@/design/controls/OfflinePlaceholder';
import { useAppState } from '@/design/style/useAppState';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useBackPress } from '@/featureKit/useBackPress';
import { usePostListState } from '@/featureKit/PostListState';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import { useYoutubeLayer } from '@/platform/youtube';
import type { YoutubeEmbedHandle, YoutubePlayerState } from '@/platform/youtubeTypes';
import { getWebViewHWAccelerationHackCrashFix } from '@/utils/links';
import { useYoutubeTracking } from '@/video/analytics/useYoutubeTracking';
import { VideoLoading } from '@/video/player/VideoLoading';
import { useVideoOrientationListener } from '@/video/player/useVideoOrientationListener';
import { VQPlayerControls } from '@/video/player/VQPlayerControls';
import { useVideoContext } from '@/video/VideoContext';
import { fullScreenAngle } from '@/video/core/orientation';
import { useFrameFullScreen } from '@/video/core/playback';
import { usePlayerConvivaTracking } from '@/video/core/playerTrackers';
import { useYoutubeMetadata } from '@/video/youtube/useYoutubeMetadata';
import { YoutubeUnavailable } from '@/video/youtube/YoutubeUnavailable';
import { youtubeSizes } from '@/video/youtube/youtubeSizes';

export interface VQYouTubePlayerProps {
  /**
   * The size in the page. Full screen still needs both numbers, because youtubeSizes takes the
   * video's proportions from them.
   */
  width: number;
  height: number;
  watchScreenPlayer?: boolean;
  /**
   * When false, enterFullScreen does nothing, whether a button or a turn of the device asked for
   * it.
   */
  enableFullScreen?: boolean;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
  marginStart?: number;
}

/**
 * How long the embedded player may take to report ready. Past it YouTube counts as unreachable
 * (its player script blocked or lost) and the reader gets the video's link instead of a spinner.
 */
export const YOUTUBE_READY_BOUND_MS = 10_000;
const ANIMATION_DURATION_FULLSCREEN = 200;
const START_KICK_MS = 50;
const DURATION_POLL_MS = 100;
const POSITION_POLL_MS = 1000;
/**
 * Kept outside the component so that the embed gets the same object on each render. YouTube's own
 * controls are off because the app draws its own on top.
 */
const PLAYER_PARAMS = {
  rel: false,
  controls: false,
  preventFullScreen: true,
  modestbranding: true,
};

const createStyles = ({ theme }: StyleBuilderParams) => ({
  outer: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.customColors.mediaBackground,
  },
  frame: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    overflow: 'hidden' as const,
  },
  cover: { position: 'absolute' as const, top: 0, start: 0 },
});

/** A YouTube video under the app's controls; a fresh player for every video. */
export function VQYouTubePlayer(props: VQYouTubePlayerProps) {
  const { videoId } = useVideoContext();
  // The key remounts the view for a new id, so its refs, timers, error and ready bound start
  // afresh. The context's values are outside the key's reach; only currentTime is put back to 0,
  // by the view's unmount cleanup.
  return <YoutubePlayerView key={videoId} {...props} />;
}

function YoutubePlayerView({
  width,
  height,
  watchScreenPlayer = false,
  enableFullScreen = true,
  callbackOnFullScreen,
  marginStart = 0,
}: VQYouTubePlayerProps) {
  const styles = useThemeContext().useThemeStyle(createStyles);
  const video = useVideoContext();
  const { site, videoId, postId, live, isReady, isPlaying, setIsPlaying, isMuted, autoPlay } =
    video;
  const { totalTime, setTotalTime, currentTime, setCurrentTime } = video;
  const { isConnected } = useAppContextField('networkApiData');
  const { playSingleVideo } = useVideoPlaybackCommands();
  const frameFullScreen = useFrameFullScreen(callbackOnFullScreen);
  const { viewSize } = useAppContextField('styleData').dimenContextData;
  const { selectedTab } = useAppContextField('navigationContextData');
  const { zoomData, addAutoplayedItem } = usePostListState();
  const { Embed } = useYoutubeLayer();
  const metadata = useYoutubeMetadata(videoId);
  const videoMeta = metadata && {
    title: metadata.title,
    providerUrl: metadata.provider_url,
    authorUrl: metadata.author_url,
  };

  const outer = useRef<NativeView>(null);
  // Null until the embed mounts and again once offline or unreachable content replaces it, so
  // callers check it first.
  const embed = useRef<YoutubeEmbedHandle>(null);
  const [playerState, setPlayerState] = useState<YoutubePlayerState | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // The played share of the length, from 0 to 1.
  const [sliderValue, setSliderValue] = useState(0);
  // Plays the embed without touching isPlaying, so the rest of the app still sees a paused video.
  const [startKick, setStartKick] = useState(false);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const [orientation, setOrientation] = useState('PORTRAIT');
  // The rotation in degrees; the ref keeps one animated value across renders.
  const turn = useRef(new Animated.Value(0)).current;
  // State without a setter freezes the tab of the first render, against which later tab changes
  // are compared.
  const [tabAtCreation] = useState(selectedTab);

  const tracking = useYoutubeTracking({
    videoId,
    site,
    live,
    analyticsInfo: video.analyticsInfo,
    videoMeta,
    startMode: autoPlay ? 'autoplay' : 'control-play',
  });
  const conviva = usePlayerConvivaTracking({
    source: 'youtube',
    isFullScreenLayout: isFullScreen,
    fullScreenOrientation: orientation,
  });

  // Handlers read the latest values: the embedded player calls back at any time.
  const latest = useRef({ isPlaying, totalTime, currentTime, videoMeta, isFullScreen });
  // Written during render, not in an effect, so a callback that fires right after a render already
  // sees its values.
  latest.current = { isPlaying, totalTime, currentTime, videoMeta, isFullScreen };

  const animateTurn = useCallback(
    (degrees: number) =>
      Animated.timing(turn, {
        toValue: degrees,
        duration: ANIMATION_DURATION_FULLSCREEN,
        useNativeDriver: !isWeb(),
      }).start(),
    [turn],
  );

  const leaveFullScreen = useCallback(() => {
    // Several callers ask for this without knowing the layout, such as the playback commands
    // through leaveRef. Without the check a windowed player would report a close.
    if (!latest.current.isFullScreen) return;
    animateTurn(0);
    setIsFullScreen(false);
    frameFullScreen(false);
    setOrientation('PORTRAIT');
    conviva.trackClose();
    tracking.setPlaybackMode('PORTRAIT');
  }, [animateTurn, frameFullScreen, conviva, tracking]);

  const enterFullScreen = useCallback(
    (next: string) => {
      // The orientation listener calls this as well as the controls, so the check sits here and
      // not only on the button.
      if (!enableFullScreen) return;
      frameFullScreen(true);
      setIsFullScreen(true);
      setOrientation(next);
      conviva.trackFullScreen(next);
      tracking.setPlaybackMode(`fullscreen-${next}`);
      animateTurn(fullScreenAngle(next));
    },
    [enableFullScreen, frameFullScreen, conviva, tracking, animateTurn],
  );

  // Lets callbacks handed out earlier, to the playback commands and the back press, reach the
  // current leaveFullScreen.
  const leaveRef = useRef(leaveFullScreen);
  leaveRef.current = leaveFullScreen;

  const togglePlay = useCallback(() => {
    const wasPlaying = latest.current.isPlaying;
    if (!wasPlaying) {
      EventBus.emit(STOP_AUDIO_PLAYER_EVENT);
      conviva.trackTogglePlay(latest.current.videoMeta);
      if (videoId !== '') playSingleVideo(videoId, setIsPlaying, () => leaveRef.current());
    }
    // The tracker receives the state before the toggle, not the new one.
    tracking.trackOnToggleVideo(wasPlaying);
    // Updates the ref at once, ahead of the next render. A stop event arriving in between then
    // sees the new state and does not toggle a second time.
    latest.current.isPlaying = !wasPlaying;
    setIsPlaying(!wasPlaying);
  }, [conviva, tracking, videoId, playSingleVideo, setIsPlaying]);

  const seekVideoTo = useCallback(
    (seconds: number) => {
      // Keeps the target within the video: with a length of 120, a seek to 150 becomes 120 and one
      // to -5 becomes 0. While the length is still 0, each seek goes to 0.
      const target = Math.min(Math.max(seconds, 0), latest.current.totalTime);
      if (embed.current) {
        embed.current.seekTo(target, true);
        // The position poll reads a position well behind currentTime as a jump back and undoes it.
        // Storing the target here keeps it from undoing a seek backwards.
        setCurrentTime(target);
      }
      conviva.trackSeekTo(target);
    },
    [conviva, setCurrentTime],
  );

  const kickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(kickTimer.current), []);

  const onEmbedReady = () => {
    video.onReady();
    // The length is usually still 0 here, since its poll waits for isReady; trackDuration reports
    // it later.
    tracking.trackLoad(latest.current.totalTime);
    conviva.trackLoadStart(latest.current.videoMeta);
    if (!autoPlay) {
      // A short play makes the embedded player load the video; it stays paused for the reader.
      setStartKick(true);
      // If the reader starts the video within these 50 ms, isPlaying keeps the embed playing when
      // the kick ends. The unmount cleanup clears the timer.
      kickTimer.current = setTimeout(() => setStartKick(false), START_KICK_MS);
      return;
    }
    const key = `${postId}${site}`;
    // Autoplay runs once per post and site: post 1 on site qel is stored as "1qel", and a card
    // mounted again with that key stays paused.
    if (!zoomData.autoPlayedVideos.includes(key)) {
      togglePlay();
      addAutoplayedItem(key);
    }
  };

  const onChangeState = (state: YoutubePlayerState) => {
    setPlayerState(state);
    if (state === 'ended') {
      // togglePlay flips the state, so calling it for a video that is already paused would start
      // it again.
      if (latest.current.isPlaying) togglePlay();
      // Has to come before the -1 below: the seek stores 0 as the current time, and the last value
      // set wins.
      seekVideoTo(0);
      setSliderValue(0);
      // Below 0 the poster does not come back over the finished video.
      setCurrentTime(-1);
    }
    conviva.trackOnStateChange(state);
  };

  const onError = (reported: string) => {
    conviva.trackError(reported);
    // Nothing clears the error, so the controls stay hidden until the view is remounted.
    setError(reported);
  };

  // Length: asked every 100 ms until the player knows it.
  useEffect(() => {
    // A known length ends the polling: setTotalTime reruns the effect, which then returns here.
    if (!isReady || totalTime !== 0) return undefined;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last = 0;
    const ask = () => {
      const player = embed.current;
      if (!active || !player) return;
      player.getDuration().then(
        (seconds) => {
          if (!active) return;
          last = seconds;
          if (seconds > 0) {
            // Cleared before the length is stored, so that the cleanup of this run does not report
            // the duration a second time.
            active = false;
            conviva.trackDuration(seconds);
            setTotalTime(seconds);
          } else timer = setTimeout(ask, DURATION_POLL_MS);
        },
        () => {
          if (active) timer = setTimeout(ask, DURATION_POLL_MS);
        },
      );
    };
    ask();
    return () => {
      clearTimeout(timer);
      // Stopped before a length was known: the tracker still gets the last answer, 0 if none came.
      if (active) conviva.trackDuration(last);
      active = false;
    };
  }, [isReady, totalTime, conviva, setTotalTime]);

  // Position: every second while playing.
  useEffect(() => {
    if (!isPlaying) return undefined;
    const timer = setInterval(() => {
      embed.current?.getCurrentTime().then(
        (seconds) => {
          conviva.trackPlaybackPosition(seconds);
          const { currentTime: known, totalTime: length } = latest.current;
          // Puts the player back when it has fallen more than a second behind. With 40 known and 3
          // reported, 3 + 1 < 40, so it seeks to 40. The 3 is stored all the same, so the next
          // poll compares against 3 and one jump is corrected once.
          if (seconds + 1 < known && embed.current) embed.current.seekTo(known, true);
          setCurrentTime(seconds);
          // Skipped while the length is 0, as the division would give no usable share.
          if (length > 0) setSliderValue(seconds / length);
        },
        () => undefined,
      );
    }, POSITION_POLL_MS);
    return () => clearInterval(timer);
  }, [isPlaying, conviva, setCurrentTime]);

  // Another video, audio or the app's chrome asks every player to stop.
  useEffect(() => {
    const stop = () => {
      // Checks first, because a toggle on a paused player would start it in answer to a stop
      // request.
      if (latest.current.isPlaying) togglePlay();
    };
    EventBus.on(STOP_VIDEO_PLAYER_EVENT, stop);
    return () => EventBus.off(STOP_VIDEO_PLAYER_EVENT, stop);
  }, [togglePlay]);

  useEffect(() => {
    if (selectedTab !== tabAtCreation && latest.current.isPlaying) togglePlay();
  }, [selectedTab, tabAtCreation, togglePlay]);

  useAppState(
    useCallback(
      (state) => {
        if ((state === 'inactive' || state === 'background') && latest.current.isPlaying) {
          // The setter pauses this player and the event reaches the other listeners. This player's
          // own stop handler hears it too, but it acts only if the ref still says playing, so it
          // can only pause.
          setIsPlaying(false);
          EventBus.emit(STOP_VIDEO_PLAYER_EVENT);
        }
      },
      [setIsPlaying],
    ),
  );

  // The poster shows only at position 0, so a position left in the context would hide it for the
  // next player.
  useEffect(() => () => setCurrentTime(0), [setCurrentTime]);

  useBackPress(
    useCallback(() => {
      leaveRef.current();
      return true;
    }, []),
    isFullScreen,
    0,
  );

  useVideoOrientationListener({
    viewRef: outer,
    visibilityId: `YT-turn-${videoId}`,
    isFullScreen,
    isPlaying,
    onOrientation: enterFullScreen,
  });

  const near = useOnScreenVisibility(outer, !isReady, `YT-${videoId}`, 2);
  // Only ever goes from false to true: scrolling away later does not tear down a loaded player.
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (near || isReady) setMounted(true);
  }, [near, isReady]);

  // The bound runs while the player is mounted and online; going offline starts it again.
  const [unreachable, setUnreachable] = useState(false);
  // Kept in a ref and out of the timer's dependencies, so a new tracker object does not restart
  // the 10 seconds.
  const tracker = useRef(conviva);
  tracker.current = conviva;
  useEffect(() => {
    // After 6 seconds of waiting, a lost connection clears the timer, and reconnecting grants the
    // full 10 seconds again. Once unreachable is set the embed is gone, and the state holds until
    // a remount.
    if (!mounted || !isConnected || isReady || unreachable) return undefined;
    const timer = setTimeout(() => {
      tracker.current.trackError('player_ready_timeout');
      setUnreachable(true);
    }, YOUTUBE_READY_BOUND_MS);
    return () => clearTimeout(timer);
  }, [mounted, isConnected, isReady, unreachable]);

  const sizes = youtubeSizes(
    width,
    height,
    viewSize.screenWidth,
    viewSize.screenHeight,
    isFullScreen,
    orientation,
  );
  // Needs exactly 0, so the -1 set at the end hides the poster. The position is polled once a
  // second, so a pause within the first second brings the poster back.
  const showThumbnail = !!metadata?.thumbnail_url && !isPlaying && currentTime === 0;
  // With autoplay the controls wait while the embed reports unstarted. An undefined state, before
  // the first report, does not hide them.
  const showOverlay = !error && !(autoPlay && playerState === 'unstarted');
  // React Native wants the angle as a string. The range covers the three angles of
  // fullScreenAngle: -90, 0 and 90.
  const rotate = turn.interpolate({ inputRange: [-90, 90], outputRange: ['-90deg', '90deg'] });

  let content = null;
  // Checked first, so losing the connection replaces even a running player and unmounts its embed.
  if (!isConnected) {
    content = <OfflinePlaceholder background border={false} />;
  } else if (unreachable) {
    content = <YoutubeUnavailable videoId={videoId} />;
  } else if (mounted) {
    content = (
      <>
        <Animated.View style={[styles.frame, sizes.frame, { transform: [{ rotate }] }]}>
          <Embed
            ref={embed}
            videoId={videoId}
            width={sizes.player.width}
            height={sizes.player.height}
            play={isPlaying || startKick}
            mute={isMuted}
            forceAutoplay={isAndroid() && autoPlay}
            playerParams={PLAYER_PARAMS}
            opacity={getWebViewHWAccelerationHackCrashFix()}
            onReady={onEmbedReady}
            onError={onError}
            onChangeState={onChangeState}
            onPlaybackQualityChange={(quality) => conviva.trackPlaybackQualityChange(quality)}
          />
          {showThumbnail && (
            <Image
              testID="youtubeThumbnail"
              source={{ uri: metadata.thumbnail_url }}
              style={[styles.cover, sizes.frame]}
              resizeMode="cover"
            />
          )}
          {showOverlay && (
            <VQPlayerControls
              width={sizes.controls.width}
              height={sizes.controls.height}
              style={sizes.controls}
              sliderValue={sliderValue}
              showAirplayCast={false}
              isFullScreen={isFullScreen}
              onCast={() => undefined}
              togglePlay={togglePlay}
              seekVideoTo={seekVideoTo}
              onClose={leaveFullScreen}
              onFullScreen={enterFullScreen}
              watchScreenPlayer={watchScreenPlayer}
              enableFullScreen={enableFullScreen}
              orientation={orientation}
            />
          )}
        </Animated.View>
        <VideoLoading isReady={isReady} width={width} height={height} />
      </>
    );
  }

  // Drawn even without content: the visibility check measures this view, and the embed mounts only
  // after that check finds it near.
  return (
    <View
      ref={outer}
      testID="videoPlayer"
      style={[
        styles.outer,
        isFullScreen ? sizes.controls : { width, height },
        { marginStart: isFullScreen ? 0 : marginStart },
      ]}
    >
      {content}
    </View>
  );
}
