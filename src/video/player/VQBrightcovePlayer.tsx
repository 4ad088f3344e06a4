import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppContextField } from '@/core/context/AppContext';
import { isAndroid, isIOS } from '@/core/device/platform';
import { ANIMATION_DURATION_FULLSCREEN } from '@/core/device/layout';
import { EventBus, STOP_AUDIO_PLAYER_EVENT } from '@/core/eventBus';
import type { BufferSettings } from '@/core/remoteConfig/types';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { usePostListState } from '@/featureKit/PostListState';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import {
  enterBrowserFullScreen,
  exitBrowserFullScreen,
  fullScreenOverlayStyle,
  onBrowserFullScreenExit,
} from '@/platform/browserFullScreen';
import type { DeviceOrientation } from '@/platform/orientation';
import type { AdEvent } from '@/platform/videoAds';
import type {
  ExternalPlaybackReport,
  PictureInPictureReport,
  VideoElementHandle,
  VideoLoadReport,
} from '@/platform/videoElementTypes';
import { useCurrentTabName } from '@/tracking/useButtonTracking';
import { getFullUrl } from '@/utils/links';
import { isStringNotEmpty } from '@/utils/strings';
import { useBrightcoveTracking } from '@/video/analytics/brightcoveTracking';
import { useConvivaTracking } from '@/video/analytics/useConvivaTracking';
import type { ConvivaMetadata } from '@/video/convivaAnalytics';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { useCasting } from '@/video/cast/useCasting';
import { ImageWithLoading } from '@/video/ImageWithLoading';
import { CommonVideoPlayer } from '@/video/player/CommonVideoPlayer';
import { PlayerButton } from '@/video/player/PlayerButtons';
import { useVideoOrientationListener } from '@/video/player/useVideoOrientationListener';
import { VideoErrorScreen } from '@/video/player/VideoErrorScreen';
import { VideoLoading } from '@/video/player/VideoLoading';
import { VQPlayerControls, type ControlsOrientation } from '@/video/player/VQPlayerControls';
import { useMediaPlaybackSync } from '@/video/useMediaPlaybackSync';
import { useVideoAds } from '@/video/useVideoAds';
import { useVideoContext } from '@/video/VideoContext';
import { VideoQualityModal } from '@/video/VideoQualityModal';

export interface VQBrightcovePlayerProps {
  width: number;
  height: number;
  enableFullScreen?: boolean;
  watchScreenPlayer?: boolean;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
  marginLeft?: number;
  zoomed?: boolean;
  isLiveBlog?: boolean;
  duration?: number | string;
  playbackType: VideoPlaybackType;
  setCaption?: (description: string) => void;
}

const PORTRAIT_SHAPE = 0.58;

/** The angle that turns the player's frame into the phone's orientation. */
export function fullScreenAngle(orientation: string): number {
  if (orientation === 'LANDSCAPE-LEFT') return 90;
  if (orientation === 'LANDSCAPE-RIGHT') return -90;
  return 0;
}

export function isLandscape(orientation: string): boolean {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

/** "cover" for a portrait-shaped video filling an upright full screen, else "contain". */
export function resizeModeFor(
  fullScreen: boolean,
  orientation: string,
  natural: { width: number; height: number },
): 'cover' | 'contain' {
  if (fullScreen && !isLandscape(orientation) && natural.height > 0) {
    if (natural.width / natural.height <= PORTRAIT_SHAPE) return 'cover';
  }
  return 'contain';
}

/** The one live player remembered across feed players on iOS (see the load step). */
let rememberedLivePlayer: { current: VideoElementHandle | null } | undefined;

/** The video platform's player in cards, article bodies and the live channels. */
export function VQBrightcovePlayer({
  width,
  height,
  enableFullScreen = false,
  watchScreenPlayer = false,
  callbackOnFullScreen,
  // eslint-disable-next-line no-restricted-syntax -- the players' shared prop; laid out as marginStart
  marginLeft = 0,
  zoomed = false,
  isLiveBlog = false,
  duration,
  playbackType,
  setCaption,
}: VQBrightcovePlayerProps) {
  const video = useVideoContext();
  const brightcove = useBrightcoveVideo();
  const remoteConfig = useAppContextField('remoteConfigData');
  const playback = useAppContextField('videoPlaybackData');
  const statusBar = useAppContextField('statusBar');
  const { zoomData, addAutoplayedItem } = usePostListState();
  const focused = useScreenFocus();
  const selectedTab = useCurrentTabName();
  const screen = useWindowDimensions();

  const videoRef = useRef<VideoElementHandle | null>(null);
  const frame = useRef<View>(null);
  const [sliderValue, setSliderValue] = useState(0);
  const [natural, setNatural] = useState({ width, height });
  const [externallyPlaying, setExternallyPlaying] = useState(false);
  const [orientation, setOrientation] = useState<ControlsOrientation>('PORTRAIT');
  const [fullScreen, setFullScreenState] = useState(false);
  const [showThumbnail, setShowThumbnail] = useState(false);
  const [captionsOffered, setCaptionsOffered] = useState(false);
  const [captionsEnabled, setCaptionsEnabled] = useState(false);
  const [qualityShown, setQualityShown] = useState(false);
  const rotation = useSharedValue(0);

  const { isPlaying, setIsPlaying, isMuted, live, autoPlay, videoId, accountId, site } = video;
  const landscape = isLandscape(orientation);
  const playerWidth = fullScreen ? (landscape ? screen.height : screen.width) : width;
  const playerHeight = fullScreen ? (landscape ? screen.width : screen.height) : height;
  const onScreen = useOnScreenVisibility(frame, true, `BC-${accountId}-${videoId}`, 2);

  const brightcoveTracking = useBrightcoveTracking(
    {
      accountId,
      videoId,
      site,
      live,
      analyticsInfo: video.analyticsInfo,
      title: brightcove.title,
      videoUrl: brightcove.videoUrl ?? undefined,
    },
    {
      isFullScreenLayout: fullScreen,
      fullScreenOrientation: orientation,
      playerWidth,
      playerHeight,
      isLiveBlog,
    },
  );
  const convivaTracker = useConvivaTracking(
    {
      source: 'brightcove',
      isFullScreenLayout: fullScreen,
      fullScreenOrientation: orientation,
      zoomed,
    },
    {
      videoId,
      site,
      live,
      autoPlay,
      isPlaying,
      // The player record keeps the metadata as a plain record; it is the service's own.
      convivaMetaData: video.convivaMetaData as ConvivaMetadata | null,
      setConvivaMetaData: video.setConvivaMetaData as (data: ConvivaMetadata | null) => void,
      title: brightcove.title,
      videoUrl: brightcove.videoUrl,
      customFields: brightcove.customFields,
    },
  );

  const ads = useVideoAds({
    duration: duration === undefined ? null : String(duration),
    live,
    playbackType,
    onReady: video.onReady,
    autoPlay,
    liveStreamPlaying: isPlaying && !isMuted,
    setShowThumbnail,
    isPlaying,
    videoRef,
    setIsPlaying,
    videoId,
    personalised: false,
  });

  // The ad decision is taken once per opening (or per video), never on every render.
  const [adTagUrl, setAdTagUrl] = useState<string | undefined>(undefined);
  const getAdUrl = useRef(ads.getAdUrl);
  getAdUrl.current = ads.getAdUrl;
  useEffect(() => {
    setAdTagUrl(zoomed ? getAdUrl.current() : undefined);
  }, [zoomed, videoId]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${rotation.value}deg` }],
  }));
  const turnTo = useCallback(
    (angle: number) => {
      rotation.value = withTiming(angle, {
        duration: ANIMATION_DURATION_FULLSCREEN,
        easing: Easing.out(Easing.quad),
      });
    },
    [rotation],
  );

  const latest = useRef({ fullScreen, orientation, isPlaying, playbackType });
  latest.current = { fullScreen, orientation, isPlaying, playbackType };

  const onClose = useCallback(() => {
    setFullScreenState(false);
    callbackOnFullScreen?.(false);
    playback.setFullScreen(false);
    statusBar.show();
    exitBrowserFullScreen();
    if (latest.current.orientation !== 'PORTRAIT') {
      turnTo(0);
      setOrientation('PORTRAIT');
    }
    brightcoveTracking.trackClose(latest.current.playbackType);
    convivaTracker.trackClose();
  }, [callbackOnFullScreen, playback, statusBar, turnTo, brightcoveTracking, convivaTracker]);

  const onFullScreen = useCallback(
    (next: DeviceOrientation | ControlsOrientation) => {
      if (!enableFullScreen) return;
      const target = isLandscape(next) ? (next as ControlsOrientation) : 'PORTRAIT';
      callbackOnFullScreen?.(true);
      playback.setFullScreen(true);
      statusBar.hide();
      setFullScreenState(true);
      setOrientation(target);
      enterBrowserFullScreen(frame.current);
      brightcoveTracking.trackFullScreen(target);
      convivaTracker.trackFullScreen(target);
      turnTo(fullScreenAngle(target));
    },
    [
      enableFullScreen,
      callbackOnFullScreen,
      playback,
      statusBar,
      turnTo,
      brightcoveTracking,
      convivaTracker,
    ],
  );

  // The browser leaving full screen (Escape) takes the player out of it too.
  useEffect(() => {
    if (!fullScreen) return undefined;
    return onBrowserFullScreenExit(() => {
      if (latest.current.fullScreen) onClose();
    });
  }, [fullScreen, onClose]);

  // Android's back button leaves full screen while the player is in it, and only then.
  useEffect(() => {
    if (!fullScreen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      turnTo(0);
      setOrientation('PORTRAIT');
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen, onClose, turnTo]);

  useVideoOrientationListener({
    viewRef: frame,
    visibilityId: `${accountId}-${videoId}`,
    isFullScreen: fullScreen,
    isPlaying,
    onOrientation: onFullScreen,
  });

  const togglePlay = useCallback(
    (skipStart = false) => {
      if (!latest.current.isPlaying && !skipStart) {
        EventBus.emit(STOP_AUDIO_PLAYER_EVENT);
        if (videoId) {
          const element = videoRef.current;
          playSingle.current(videoId, setIsPlaying, () => onCloseRef.current(), {
            clearMediaNotificationControls: () => element?.clearNotificationControls(),
          });
        }
        ads.hideAd();
        brightcoveTracking.trackPlay();
        convivaTracker.trackTogglePlay();
      }
      setIsPlaying(!latest.current.isPlaying);
      latest.current.isPlaying = !latest.current.isPlaying;
    },
    [videoId, setIsPlaying, ads, brightcoveTracking, convivaTracker],
  );
  const playSingle = useRef(playback.playSingleVideo);
  playSingle.current = playback.playSingleVideo;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = () => {
    if (latest.current.fullScreen) onClose();
  };

  useMediaPlaybackSync(isPlaying, togglePlay, selectedTab);

  // A player whose card is not open never stays playing.
  useEffect(() => {
    if (zoomed) return;
    if (isPlaying) setIsPlaying(false);
    videoRef.current?.pause();
  }, [zoomed, isPlaying, setIsPlaying]);

  // Another screen over this one pauses a muted video; one with sound plays on.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (wasFocused.current && !focused && isMuted && latest.current.isPlaying) togglePlay();
    wasFocused.current = focused;
  }, [focused, isMuted, togglePlay]);

  useEffect(() => {
    if (isStringNotEmpty(brightcove.description)) setCaption?.(brightcove.description);
  }, [brightcove.description, setCaption]);

  const casting = useCasting(
    brightcove.videoUrl,
    brightcove.thumbnailUrl,
    brightcove.title,
    brightcove.description,
    video.totalTime,
    !live && !isLiveBlog,
    () => videoRef.current?.getCurrentPosition() ?? Promise.resolve(0),
  );
  useEffect(() => {
    if (casting.castState === 'connected') convivaTracker.trackCastConnected();
  }, [casting.castState, convivaTracker]);

  const autoplayKey = `${video.postId}${site}`;
  const onLoad = useCallback(
    (report: VideoLoadReport) => {
      if (isIOS()) {
        if (live && rememberedLivePlayer) rememberedLivePlayer = videoRef;
        else if (autoPlay) {
          if (rememberedLivePlayer && rememberedLivePlayer !== videoRef) {
            rememberedLivePlayer.current?.pause();
          }
          if (live) rememberedLivePlayer = videoRef;
        }
      }
      const known = video.totalTime;
      if (Number.isFinite(report.duration) && report.duration !== known) {
        video.setTotalTime(report.duration);
      }
      brightcoveTracking.trackLoad(known, report);
      convivaTracker.trackLoad(report);
      if (report.naturalSize.width && report.naturalSize.height) setNatural(report.naturalSize);
      if (report.textTracks.some((track) => track.language === 'en')) setCaptionsOffered(true);
      video.onReady();
      ads.setInitialAdPlay(false);
      if (
        (zoomed || live) &&
        autoPlay &&
        !latest.current.isPlaying &&
        !zoomData.autoPlayedVideos.includes(autoplayKey)
      ) {
        togglePlay();
        addAutoplayedItem(autoplayKey);
      }
    },
    [
      live,
      autoPlay,
      video,
      brightcoveTracking,
      convivaTracker,
      ads,
      zoomed,
      zoomData.autoPlayedVideos,
      autoplayKey,
      togglePlay,
      addAutoplayedItem,
    ],
  );

  useEffect(
    () => () => {
      rememberedLivePlayer = undefined;
    },
    [],
  );

  const onEnd = useCallback(() => {
    setIsPlaying(false);
    latest.current.isPlaying = false;
    videoRef.current?.pause();
    setSliderValue(0);
    videoRef.current?.seek(0);
    convivaTracker.trackEnd();
  }, [setIsPlaying, convivaTracker]);

  const onReceiveAdEvent = useCallback(
    (event: AdEvent) => {
      ads.onReceiveAdEvent(event);
      brightcoveTracking.trackAdEvent(event, ads.initialAdPlay, latest.current.isPlaying, autoPlay);
      convivaTracker.trackAdEvent(event);
    },
    [ads, brightcoveTracking, convivaTracker, autoPlay],
  );

  const onPictureInPicture = useCallback(
    (report: PictureInPictureReport) => {
      brightcoveTracking.trackPictureInPictureChange(playbackType, report);
      convivaTracker.trackPictureInPictureChange(report);
    },
    [brightcoveTracking, convivaTracker, playbackType],
  );

  const buffer = useMemo(() => {
    const settings = remoteConfig.getBufferConfig(playbackType) as BufferSettings | undefined;
    if (!settings) return { bufferConfig: undefined, forward: undefined };
    const { preferredForwardBufferDuration, ...rest } = settings;
    return { bufferConfig: rest, forward: preferredForwardBufferDuration };
  }, [remoteConfig, playbackType]);

  const backgroundPlay = isAndroid() ? isPlaying && !isMuted : isIOS() && isPlaying;
  const notificationControls = focused && playback.currentlyPlayingId === videoId;

  const rotationStyle = fullScreen ? animatedStyle : undefined;
  const outer: ViewStyle[] = [
    { alignItems: 'center', justifyContent: 'center', marginStart: fullScreen ? 0 : marginLeft },
  ];
  if (fullScreen && fullScreenOverlayStyle) {
    outer.push(fullScreenOverlayStyle, { width: screen.width, height: screen.height });
  }

  const ready = video.isReady;
  let content = null;
  if (brightcove.error) {
    content = <VideoErrorScreen isFullScreen={fullScreen} errorType="item" />;
  } else if (onScreen || ready) {
    content = (
      <>
        <CommonVideoPlayer
          videoRef={videoRef}
          width={playerWidth}
          height={playerHeight}
          animatedStyles={rotationStyle}
          setSliderValue={setSliderValue}
          brightcoveTracker={brightcoveTracking}
          convivaTracker={convivaTracker}
          progressUpdateInterval={500}
          startMode={autoPlay ? 'autoplay' : 'control-play'}
          adTagUrl={adTagUrl}
          onReceiveAdEvent={onReceiveAdEvent}
          pictureInPicture={ads.isPIPEnabled}
          resizeMode={resizeModeFor(fullScreen, orientation, natural)}
          selectedTextTrack={
            captionsOffered
              ? captionsEnabled
                ? { type: 'language', value: 'en' }
                : { type: 'disabled' }
              : undefined
          }
          playInBackground={backgroundPlay}
          playWhenInactive={backgroundPlay}
          showNotificationControls={notificationControls}
          viewType={0}
          bufferConfig={buffer.bufferConfig}
          preferredForwardBufferDuration={buffer.forward}
          onLoad={onLoad}
          onEnd={onEnd}
          onExternalPlaybackChange={(report: ExternalPlaybackReport) =>
            setExternallyPlaying(report.isExternalPlaybackActive)
          }
          onPictureInPictureStatusChanged={onPictureInPicture}
          onRestoreUserInterfaceForPictureInPictureStop={() =>
            videoRef.current?.restoreUserInterfaceForPictureInPictureStopCompleted(true)
          }
          playerControls={(seekTo) => (
            <VQPlayerControls
              width={playerWidth}
              height={playerHeight}
              sliderValue={sliderValue}
              showAirplayCast
              isFullScreen={fullScreen}
              castState={casting.castState}
              onCast={casting.onCast}
              togglePlay={togglePlay}
              seekVideoTo={seekTo}
              onClose={onClose}
              onFullScreen={onFullScreen}
              onToggleAudio={() => {
                brightcoveTracking.trackOnToggleAudio();
                convivaTracker.trackOnToggleAudio();
              }}
              enableFullScreen={enableFullScreen}
              watchScreenPlayer={watchScreenPlayer}
              showAdController={ads.showAdControl}
              toggleAdPlay={ads.toggleAdPlay}
              trackTitle={brightcove.title}
              trackProgram={brightcove.programme}
              orientation={orientation}
              isExternallyPlaying={externallyPlaying}
              isCaptionsOffered={captionsOffered}
              isCaptionsEnabled={captionsEnabled}
              setIsCaptionsEnabled={setCaptionsEnabled}
              showVideoQuality
              onVideoSettings={() => setQualityShown(true)}
            />
          )}
        />
        <VideoLoading isReady={ready} width={width} height={height} />
        <VideoQualityModal
          visible={qualityShown}
          close={() => setQualityShown(false)}
          style={rotationStyle}
          forceCenter={fullScreen && landscape}
        />
      </>
    );
  }

  return (
    <View
      key={videoId}
      ref={frame}
      testID={`videoPlayer-brightcove-${videoId}`}
      style={[outer, { width: playerWidth, height: playerHeight }]}
    >
      {content}
      {showThumbnail ? (
        <View style={{ position: 'absolute', top: 0, start: 0 }}>
          <ImageWithLoading
            source={{
              uri: brightcove.thumbnailUrl
                ? getFullUrl(brightcove.thumbnailUrl, remoteConfig.getDomain(site))
                : '',
            }}
            width={playerWidth}
            height={playerHeight}
            resizeMode="contain"
          />
          <PlayerButton
            name="play"
            iconName="controlPlay"
            iconSize={60}
            style={{
              position: 'absolute',
              width: playerWidth,
              height: playerHeight,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            onPress={() => {
              setShowThumbnail(false);
              ads.toggleAdPlay();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
