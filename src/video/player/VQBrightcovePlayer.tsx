/*
 * Runs one Brightcove video and connects the shared video context, full screen, ads, casting and
 * the two trackers to CommonVideoPlayer and its controls. The play state lives in the video
 * context, and a ref mirrors it so that callbacks firing between renders read the current value.
 * Loading the video fills in length, natural size and captions, and may start autoplay through the
 * same togglePlay that the play button uses. On iOS a module-level reference ties separate players
 * together, so that an autoplaying recorded video can pause a remembered live one.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions, type ViewStyle } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useIsCurrentVideo } from '@/core/providers/videoPlayback';
import { isAndroid, isIOS } from '@/core/device/platform';
import type { BufferSettings } from '@/core/remoteConfig/types';
import type { VideoPlaybackType } from '@/core/remoteConfig/videoPlaybackType';
import { usePostListState } from '@/featureKit/PostListState';
import { useScreenFocus } from '@/featureKit/useScreenFocus';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import { fullScreenOverlayStyle } from '@/platform/browserFullScreen';
import type { AdEvent } from '@/platform/videoAds';
import type {
  ExternalPlaybackReport,
  PictureInPictureReport,
  VideoElementHandle,
  VideoLoadReport,
} from '@/platform/videoElementTypes';
import { usePersonalisedVideoAds } from '@/tracking/consent/consentGates';
import { useCurrentTabName } from '@/tracking/useButtonTracking';
import { getFullUrl } from '@/utils/links';
import { isStringNotEmpty } from '@/utils/strings';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { captionTrack } from '@/video/core/captions';
import { isLandscape } from '@/video/core/orientation';
import { useCasting } from '@/video/cast/useCasting';
import { rewindToStart, useStartVideo } from '@/video/core/playback';
import { usePlayerBrightcoveTracking, usePlayerConvivaTracking } from '@/video/core/playerTrackers';
import { ImageWithLoading } from '@/video/ImageWithLoading';
import { CommonVideoPlayer } from '@/video/player/CommonVideoPlayer';
import { PlayerButton } from '@/video/player/PlayerButtons';
import { usePlayerFullScreen, type FullScreenReports } from '@/video/player/usePlayerFullScreen';
import { VideoErrorScreen } from '@/video/player/VideoErrorScreen';
import { VideoLoading } from '@/video/player/VideoLoading';
import { VQPlayerControls } from '@/video/player/VQPlayerControls';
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
  /**
   * Whether the card is open. A closed card is kept paused and has no ad tag, and only an open or
   * live player may autoplay.
   */
  zoomed?: boolean;
  isLiveBlog?: boolean;
  /**
   * Used for the ad decision only; the timeline runs on totalTime from the context, which the load
   * step corrects.
   */
  duration?: number | string;
  /**
   * Selects the buffer settings and is also passed to the ad logic and the full-screen and
   * picture-in-picture tracking.
   */
  playbackType: VideoPlaybackType;
  setCaption?: (description: string) => void;
}

/**
 * Width divided by height, inclusive. A 1080 by 1920 video gives 0.5625 and counts as portrait; a
 * 3:4 video gives 0.75 and does not.
 */
const PORTRAIT_SHAPE = 0.58;

/** "cover" for a portrait-shaped video filling an upright full screen, else "contain". */
export function resizeModeFor(
  fullScreen: boolean,
  orientation: string,
  natural: { width: number; height: number },
): 'cover' | 'contain' {
  // The height check keeps the division below from running on a size of zero. In a landscape
  // orientation the video is always contained, whatever its shape.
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
  const isCurrent = useIsCurrentVideo(video.videoId);
  const startVideo = useStartVideo();
  const { zoomData, addAutoplayedItem } = usePostListState();
  const focused = useScreenFocus();
  const selectedTab = useCurrentTabName();
  const screen = useWindowDimensions();

  const videoRef = useRef<VideoElementHandle | null>(null);
  const frame = useRef<View>(null);
  const [sliderValue, setSliderValue] = useState(0);
  // Starts as the layout box, so resizeModeFor has usable numbers until the load report brings the
  // real size.
  const [natural, setNatural] = useState({ width, height });
  const [externallyPlaying, setExternallyPlaying] = useState(false);
  // Switched on through the ads hook, which is given the setter; pressing play on the thumbnail
  // switches it off.
  const [showThumbnail, setShowThumbnail] = useState(false);
  const [captionsOffered, setCaptionsOffered] = useState(false);
  const [captionsEnabled, setCaptionsEnabled] = useState(false);
  const [qualityShown, setQualityShown] = useState(false);

  const { isPlaying, setIsPlaying, isMuted, live, autoPlay, videoId, accountId, site } = video;
  // usePlayerFullScreen must run before the trackers, because they need its layout state, yet it
  // has to report to them. This ref breaks the circle: it is passed in empty and filled further
  // down, once the trackers exist.
  const fullScreenReports = useRef<FullScreenReports>(null);
  const { fullScreen, orientation, rotationStyle, onClose, onFullScreen, leaveIfFullScreen } =
    usePlayerFullScreen({
      enableFullScreen,
      callbackOnFullScreen,
      frame,
      visibilityId: `${accountId}-${videoId}`,
      isPlaying,
      reports: fullScreenReports,
    });
  const landscape = isLandscape(orientation);
  // In a landscape orientation the player is turned by rotationStyle inside the window, so the two
  // window sides swap. A 400 by 800 window gives a player 800 wide and 400 high.
  const playerWidth = fullScreen ? (landscape ? screen.height : screen.width) : width;
  const playerHeight = fullScreen ? (landscape ? screen.width : screen.height) : height;
  const onScreen = useOnScreenVisibility(frame, true, `BC-${accountId}-${videoId}`, 2);

  const brightcoveTracking = usePlayerBrightcoveTracking({
    isFullScreenLayout: fullScreen,
    fullScreenOrientation: orientation,
    playerWidth,
    playerHeight,
    isLiveBlog,
  });
  const convivaTracker = usePlayerConvivaTracking(
    {
      source: 'brightcove',
      isFullScreenLayout: fullScreen,
      fullScreenOrientation: orientation,
      zoomed,
    },
    brightcove,
  );

  const { personalised, settled: consentSettled } = usePersonalisedVideoAds();
  // The length is passed as text, or null when the caller gave none: 95 becomes "95".
  // liveStreamPlaying is true only while the video plays with sound.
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
    personalised,
  });

  // The ad decision is taken once per opening (or per video), never on every render, and only
  // once the reader's targeting answer has come (a moment after the player mounts).
  const [adTagUrl, setAdTagUrl] = useState<string | undefined>(undefined);
  // Holds the newest getAdUrl, so the effect below can call it without depending on it. As a
  // dependency, a new function identity would make the effect take the ad decision again.
  const getAdUrl = useRef(ads.getAdUrl);
  getAdUrl.current = ads.getAdUrl;
  useEffect(() => {
    // Until the consent answer has settled no tag is set; the effect runs again when it does.
    if (!consentSettled) return;
    // Closing the card drops the tag, so the next opening asks for a new one.
    setAdTagUrl(zoomed ? getAdUrl.current() : undefined);
  }, [zoomed, videoId, consentSettled]);

  // Refilled on each render, so that full-screen events reach the current trackers and
  // playbackType and not those of the first render.
  fullScreenReports.current = {
    entered: (target) => {
      brightcoveTracking.trackFullScreen(target);
      convivaTracker.trackFullScreen(target);
    },
    closed: () => {
      brightcoveTracking.trackClose(playbackType);
      convivaTracker.trackClose();
    },
  };

  // Brought back in line with the context on each render. In between, togglePlay and onEnd change
  // it directly, because a state update is visible only after the next render.
  const latest = useRef({ isPlaying });
  latest.current = { isPlaying };

  // Flips the play state. Going from paused to playing also runs the start steps: startVideo,
  // hiding the ad and the play tracking. With skipStart, or when pausing, only the state changes.
  const togglePlay = useCallback(
    (skipStart = false) => {
      if (!latest.current.isPlaying && !skipStart) {
        // Taken at the moment of the press, so the later callback acts on the element that was
        // started, even if the ref has changed by then.
        const element = videoRef.current;
        startVideo(videoId, setIsPlaying, leaveIfFullScreen, {
          clearMediaNotificationControls: () => element?.clearNotificationControls(),
        });
        ads.hideAd();
        brightcoveTracking.trackPlay();
        convivaTracker.trackTogglePlay();
      }
      // The setter has to read the mirror before the next line flips it; in the other order it
      // would store the old state. Flipping at once means that a second call before the next
      // render undoes the first instead of repeating it.
      setIsPlaying(!latest.current.isPlaying);
      latest.current.isPlaying = !latest.current.isPlaying;
    },
    [startVideo, videoId, setIsPlaying, leaveIfFullScreen, ads, brightcoveTracking, convivaTracker],
  );

  useMediaPlaybackSync(isPlaying, togglePlay, selectedTab);

  // A player whose card is not open never stays playing.
  useEffect(() => {
    // Depends on isPlaying too, so a closed card that is set to playing from elsewhere is stopped
    // again.
    if (zoomed) return;
    // The check saves a needless state update; the element below is paused whatever the state
    // says.
    if (isPlaying) setIsPlaying(false);
    videoRef.current?.pause();
  }, [zoomed, isPlaying, setIsPlaying]);

  // Another screen over this one pauses a muted video; one with sound plays on.
  const wasFocused = useRef(focused);
  // Acts only on the change from focused to unfocused. Without the remembered value, any rerun
  // while another screen is on top, for instance because isMuted changed, could pause the video.
  // Returning to the screen does not resume it.
  useEffect(() => {
    if (wasFocused.current && !focused && isMuted && latest.current.isPlaying) togglePlay();
    wasFocused.current = focused;
  }, [focused, isMuted, togglePlay]);

  useEffect(() => {
    // An empty description is not passed on, so the parent keeps the caption it has.
    if (isStringNotEmpty(brightcove.description)) setCaption?.(brightcove.description);
  }, [brightcove.description, setCaption]);

  // The flag after the total time is true only for recorded videos outside a live blog. The
  // position is passed as a function and read on demand; with no element mounted it resolves to 0.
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

  // Identifies the post together with its site, so the same post id on another site counts as a
  // separate autoplay.
  const autoplayKey = `${video.postId}${site}`;
  const onLoad = useCallback(
    (report: VideoLoadReport) => {
      // On iOS a live player takes over the slot if one is already remembered. Otherwise only
      // autoplaying players take part: a recorded one pauses the remembered live player, and a
      // live one fills the empty slot. For example, an autoplaying live channel is remembered on
      // load, and a recorded video that autoplays afterwards pauses it.
      if (isIOS()) {
        if (live && rememberedLivePlayer) rememberedLivePlayer = videoRef;
        else if (autoPlay) {
          if (rememberedLivePlayer && rememberedLivePlayer !== videoRef) {
            rememberedLivePlayer.current?.pause();
          }
          if (live) rememberedLivePlayer = videoRef;
        }
      }
      // Kept from before the update below, so that tracking receives the length known before
      // loading next to the reported one.
      const known = video.totalTime;
      // An infinite or NaN duration is ignored and the known total stays. Skipping an equal value
      // avoids an update of the context that would change nothing.
      if (Number.isFinite(report.duration) && report.duration !== known) {
        video.setTotalTime(report.duration);
      }
      brightcoveTracking.trackLoad(known, report);
      convivaTracker.trackLoad(report);
      // A report with a zero width or height keeps the earlier size, so the resize mode is not
      // worked out from it.
      if (report.naturalSize.width && report.naturalSize.height) setNatural(report.naturalSize);
      // Only an English track makes captions available; tracks in other languages alone leave the
      // button hidden.
      if (report.textTracks.some((track) => track.language === 'en')) setCaptionsOffered(true);
      video.onReady();
      ads.setInitialAdPlay(false);
      // Autoplay needs an open or live player that is allowed to autoplay, is not playing yet and
      // whose key is not in the list of autoplayed items. The key is added right after starting,
      // so loading the same item again does not restart a video the user has paused.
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

  // Runs on unmount only. The slot is emptied whichever player it holds, so nothing keeps pointing
  // at a player that is gone.
  useEffect(
    () => () => {
      rememberedLivePlayer = undefined;
    },
    [],
  );

  const onEnd = useCallback(() => {
    // The mirror is cleared at once, so a press on play before the next render counts as a new
    // start and not as a pause.
    latest.current.isPlaying = false;
    rewindToStart(videoRef, setIsPlaying, setSliderValue);
    convivaTracker.trackEnd();
  }, [setIsPlaying, convivaTracker]);

  const onReceiveAdEvent = useCallback(
    (event: AdEvent) => {
      ads.onReceiveAdEvent(event);
      // The play state is read from the mirror, as the ad event can arrive after a toggle that has
      // not been rendered yet.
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

  // Memoised so that the player gets the same bufferConfig object on each render until the config
  // or the playback type changes.
  const buffer = useMemo(() => {
    const settings = remoteConfig.getBufferConfig(playbackType) as BufferSettings | undefined;
    if (!settings) return { bufferConfig: undefined, forward: undefined };
    // The player takes the forward buffer length as a prop of its own, so it is split off from the
    // rest of the settings.
    const { preferredForwardBufferDuration, ...rest } = settings;
    return { bufferConfig: rest, forward: preferredForwardBufferDuration };
  }, [remoteConfig, playbackType]);

  // On Android only a playing video with sound goes on in the background; on iOS a muted one does
  // too. On other platforms this is false.
  const backgroundPlay = isAndroid() ? isPlaying && !isMuted : isIOS() && isPlaying;
  // Restricts the notification controls to the current video on the focused screen, so that
  // several mounted players do not all offer them.
  const notificationControls = focused && isCurrent;

  const outer: ViewStyle[] = [
    { alignItems: 'center', justifyContent: 'center', marginStart: fullScreen ? 0 : marginLeft },
  ];
  if (fullScreen && fullScreenOverlayStyle) {
    outer.push(fullScreenOverlayStyle, { width: screen.width, height: screen.height });
  }

  const ready = video.isReady;
  let content = null;
  // An error replaces the player entirely. Otherwise the player is mounted when it first comes on
  // screen, and once ready it stays mounted when scrolled away, so it need not load again. Before
  // that, an off-screen card is an empty box of the right size.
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
          selectedTextTrack={captionTrack(captionsOffered, captionsEnabled)}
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

  // The key makes React rebuild everything inside this view when the video changes. The state and
  // refs of this component sit above the key and are kept.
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
              // The thumbnail belongs to the ad phase, so this button removes it and toggles the
              // ad, not the video.
              setShowThumbnail(false);
              ads.toggleAdPlay();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
