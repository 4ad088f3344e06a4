/*
 * Draws the control layer over a video in one of three forms: a small box while an ad runs, a
 * large start button before the first play, or the full panel. Taps on the surface go to
 * usePlayerControls, which decides whether the panel is visible, while a pan responder on the same
 * surface lets a left swipe close upright full screen. The slider and the skip buttons work on a
 * fraction of the total length and both end in seekVideoTo, which takes seconds. Playing, muting
 * and the length come from the shared video context, so the ad box and the panel act on the same
 * mute state.
 */
import { useRef } from 'react';
import { PanResponder, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useVideoAdPlaying } from '@/core/providers/videoPlayback';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import { isRtlLanguage } from '@/core/languages';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1, Label2 } from '@/design/text/textRoles';
import type { CastState } from '@/platform/cast';
import { isStringNotEmpty } from '@/utils/strings';
import { useBrightcoveVideo } from '@/video/BrightcoveProvider';
import { useInitGoogleCast } from '@/video/cast/useCasting';
import {
  AirplayButton,
  AudioPlayerButton,
  BackwardButton,
  CastButton,
  ForwardButton,
  PlayButton,
  QualitySettingsButton,
  StartPlayingButton,
  ToggleCaptionButton,
  ToggleFullScreenButton,
  ToggleMuteButton,
} from '@/video/player/PlayerButtons';
import { SliderWithTime } from '@/video/player/SliderWithTime';
import { usePlayerControls } from '@/video/player/usePlayerControls';
import { useMediaButtonTracking } from '@/video/useMediaButtonTracking';
import { useVideoContext } from '@/video/VideoContext';

export type ControlsOrientation = 'PORTRAIT' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT';

export interface VQPlayerControlsProps {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The played part as a fraction from 0 to 1; it is multiplied by the total length wherever
   * seconds are needed.
   */
  sliderValue?: number;
  isFullScreen?: boolean;
  /**
   * A plain string, wider than ControlsOrientation. In full screen, panelPadding treats any value
   * other than the two landscape ones as upright, while the swipe needs exactly 'PORTRAIT'.
   */
  orientation?: string;
  enableFullScreen?: boolean;
  watchScreenPlayer?: boolean;
  /**
   * Passing true flips the play state without the steps that belong to starting a video.
   */
  togglePlay: (skipStart?: boolean) => void;
  seekVideoTo: (seconds: number) => void;
  onClose?: () => void;
  onFullScreen?: (orientation: ControlsOrientation) => void;
  showAirplayCast?: boolean;
  castState?: CastState;
  onCast?: () => void;
  isExternallyPlaying?: boolean;
  isCaptionsOffered?: boolean;
  isCaptionsEnabled?: boolean;
  setIsCaptionsEnabled?: (enabled: boolean) => void;
  showVideoQuality?: boolean;
  onVideoSettings?: () => void;
  onToggleAudio?: () => void;
  /**
   * When true, the ad box replaces all other controls, including the tap surface and the swipe.
   */
  showAdController?: boolean;
  toggleAdPlay?: () => void;
  trackTitle?: string;
  trackProgram?: string;
}

const SKIP_SECONDS = 10;
/**
 * The distance has to be exceeded: a drag of 50 stays with the buttons, while 51 or -51 is taken
 * over.
 */
const SWIPE_TAKEOVER = 50;

/** Whether a horizontal drag takes the gesture over from the buttons (upright full screen). */
export function swipeTakesOver(isFullScreen: boolean, orientation: string, dx: number): boolean {
  // Both directions are taken over here, although only a drag to the left closes full screen on
  // release.
  return isFullScreen && orientation === 'PORTRAIT' && Math.abs(dx) > SWIPE_TAKEOVER;
}
const WHITE = '#FFFFFF';

/**
 * The last entry, padding, is a plain number and not a style object. The controls read it as
 * styles.padding for their own arithmetic.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  surface: { position: 'absolute' as const, top: 0, start: 0 },
  panel: { backgroundColor: theme.surface.videoControlsBackground },
  band: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const },
  part: { flex: 1, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 24 },
  centre: { justifyContent: 'center' as const },
  end: { justifyContent: 'flex-end' as const },
  bottom: { flex: 1, justifyContent: 'flex-end' as const },
  upperRow: { flexDirection: 'row' as const, alignItems: 'flex-end' as const },
  titles: { flex: 1 },
  white: { color: WHITE },
  lowerRow: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 12 },
  adBox: {
    position: 'absolute' as const,
    bottom: 20,
    borderRadius: 16,
    padding: 4,
    gap: 4,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.surface.videoControlsBackground,
  },
  padding: dimen.components.defaultPadding,
});

/**
 * The panel's padding by full-screen state and orientation, with the safe-area insets. The
 * turned frame's sides are physical ones (the notch side), so they are mapped onto start and end
 * by the writing direction.
 */
export function panelPadding(
  isFullScreen: boolean,
  orientation: string,
  P: number,
  insets: { top: number; bottom: number },
  rtl = false,
): { paddingTop: number; paddingBottom: number; paddingStart: number; paddingEnd: number } {
  // An inset of 0 falls back to the standard padding because of ||, so a device without a notch
  // still gets a margin. With P = 16, a top inset of 47 gives 47 and a top inset of 0 gives 16.
  const T = insets.top || P;
  const B = insets.bottom || P;
  // The order is top, bottom, physical left, physical right.
  let sides: [number, number, number, number];
  // With P = 16 and insets of 47 and 34, the embedded player gets 16, 8, 16, 16. LANDSCAPE-LEFT
  // gives 24, 24, 47, 34, because the top inset lies on the left side of the turned frame;
  // LANDSCAPE-RIGHT swaps the last two.
  if (!isFullScreen) sides = [P, P / 2, P, P];
  else if (orientation === 'LANDSCAPE-LEFT') sides = [1.5 * P, 1.5 * P, T, B];
  else if (orientation === 'LANDSCAPE-RIGHT') sides = [1.5 * P, 1.5 * P, B, T];
  else sides = [T, 1.5 * P, 1.5 * P, 1.5 * P];
  // Left becomes start in a left-to-right app and end in a right-to-left one. The LANDSCAPE-LEFT
  // example above thus has a start padding of 47, or of 34 with rtl, and the wide side stays at
  // the notch.
  const [top, bottom, leftSide, rightSide] = sides;
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingStart: rtl ? rightSide : leftSide,
    paddingEnd: rtl ? leftSide : rightSide,
  };
}

/** The small controls of a running pre-roll: full screen (in full screen), play/pause, mute. */
export function VQPlayerAdControls({
  isFullScreen = false,
  toggleAdPlay,
  onClose,
}: {
  isFullScreen?: boolean;
  toggleAdPlay?: () => void;
  onClose?: () => void;
}) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  // The ad has a play state of its own, separate from isPlaying of the video.
  const isAdPlaying = useVideoAdPlaying();
  // The mute state is the one of the video, so a choice made during the ad carries over to what
  // follows.
  const { isMuted, setIsMuted } = useVideoContext();
  const rtl = isRtlLanguage(useAppLanguage());
  // Switching between start and end keeps the box at the physical left edge in both writing
  // directions. The full-screen button is offered only inside full screen, so here it can only
  // leave it.
  return (
    <View testID="vq-player-ad-controls" style={[styles.adBox, rtl ? { end: 2 } : { start: 2 }]}>
      {isFullScreen ? <ToggleFullScreenButton isFullScreen onPress={onClose} /> : null}
      <PlayButton
        isPlaying={isAdPlaying}
        name={isAdPlaying ? 'ad-pause' : 'ad-play'}
        isFullScreen={isFullScreen}
        onPress={toggleAdPlay}
      />
      <ToggleMuteButton
        isMuted={isMuted}
        setIsMuted={setIsMuted}
        name={isMuted ? 'ad-unmute' : 'ad-mute'}
        isFullScreen={isFullScreen}
      />
    </View>
  );
}

/** The app's own controls over a landscape-format video. */
export function VQPlayerControls(props: VQPlayerControlsProps) {
  const {
    width,
    height,
    style,
    sliderValue = 0,
    isFullScreen = false,
    orientation = 'PORTRAIT',
    enableFullScreen = false,
    watchScreenPlayer = false,
    togglePlay,
    seekVideoTo,
    onClose,
    onFullScreen,
    showAirplayCast = false,
    castState,
    onCast,
    isExternallyPlaying = false,
    isCaptionsOffered = false,
    isCaptionsEnabled = false,
    setIsCaptionsEnabled,
    showVideoQuality = false,
    onVideoSettings = () => undefined,
    onToggleAudio,
    showAdController = false,
    toggleAdPlay,
    trackTitle,
    trackProgram,
  } = props;
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const video = useVideoContext();
  const { resolution, bitrate } = useBrightcoveVideo();
  const { trackMedia } = useMediaButtonTracking();
  const { init } = useInitGoogleCast();
  const insets = useSafeAreaInsets();
  const rtl = isRtlLanguage(useAppLanguage());
  const controls = usePlayerControls({ isPlaying: video.isPlaying, autoPlay: video.autoPlay });
  const length = video.totalTime;
  // Live videos and those without a known positive length get no slider and no skip buttons. This
  // also protects the seek functions below, which multiply by the length and are reachable only
  // from those controls.
  const hasTimeline = !video.live && typeof length === 'number' && length > 0;
  const castConnected = castState === 'connected';

  // The responder below is created once and its handlers belong to the first render. They read
  // this ref, updated on each render, to see the current orientation and onClose.
  const swipe = useRef({ onClose, isFullScreen, orientation });
  swipe.current = { onClose, isFullScreen, orientation };
  const responder = useRef(
    PanResponder.create({
      // The capture phase lets the surface take a drag away from a button already under the
      // finger, while small movements remain presses. The seek bar refuses to give up a touch it
      // holds, so scrubbing does not turn into a swipe.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        swipeTakesOver(swipe.current.isFullScreen, swipe.current.orientation, gesture.dx),
      // A drag that ends left of where it began closes full screen.
      onPanResponderRelease: (_event, gesture) => {
        // A release at dx = -80 closes full screen; one at +80 does nothing, and neither does a
        // drag that returned to its start.
        if (gesture.dx < 0) swipe.current.onClose?.();
      },
    }),
  ).current;

  // This return must stay below all the hooks, since React needs them called in the same order on
  // each render. With box-none, touches outside the ad box pass through to what lies underneath.
  if (showAdController) {
    return (
      <View pointerEvents="box-none" style={[styles.surface, { width, height }, style]}>
        <VQPlayerAdControls
          isFullScreen={isFullScreen}
          toggleAdPlay={toggleAdPlay}
          onClose={onClose}
        />
      </View>
    );
  }

  // At 0.25 of a 200 second video the position is 50, so the skip buttons ask for 40 or 60. The
  // position is rounded to a whole second before the step is added.
  const seekBy = (delta: number) => seekVideoTo(Math.round(sliderValue * length) + delta);
  const onSlidingComplete = (value: number) => {
    // The fraction from the slider becomes whole seconds: 0.5 of 125 seconds is 62.5 and rounds to
    // 63. The same number is used for seeking and for tracking, so the two agree.
    const position = Math.round(value * length);
    seekVideoTo(position);
    trackMedia({
      title: 'seek',
      name: 'MediaButton',
      location: 'main',
      mediaTitle: trackTitle ?? '',
      id: video.videoId,
      currentPosition: position,
      duration: length,
      type: 'VOD',
      resolution,
      bitrate,
    });
  };
  // Local playback is paused before the cast handler runs. It uses setIsPlaying with false and not
  // togglePlay, so a press on an already paused video cannot start it.
  const pressCast = () => {
    init();
    video.setIsPlaying(false);
    onCast?.();
  };
  // Built once and placed in one of two spots: beside the slider when there is a timeline,
  // otherwise in the upper row. Entering asks for the upright orientation.
  const fullScreenButton = enableFullScreen ? (
    <ToggleFullScreenButton
      isFullScreen={isFullScreen}
      onPress={() => (isFullScreen ? onClose?.() : onFullScreen?.('PORTRAIT'))}
    />
  ) : null;
  // Rows that keep their physical left-to-right order in a right-to-left app.
  const physical: ViewStyle = { flexDirection: rtl ? 'row-reverse' : 'row' };
  const padding = panelPadding(isFullScreen, orientation, styles.padding, insets, rtl);

  // The wrapper is not an accessibility element itself; as one it would swallow the buttons inside
  // it, and a screen reader could not reach them separately. A tap that no button handles lands
  // here and goes to onVideoTap.
  return (
    <Pressable
      testID="vq-player-controls-wrapper"
      accessible={false}
      onPress={controls.onVideoTap}
      style={({ pressed }) => [
        styles.surface,
        { width, height, opacity: pressed ? 0.9 : 1 },
        style,
      ]}
      {...responder.panHandlers}
    >
      {video.isReady && controls.showInitialPlayButton && !video.isPlaying ? (
        <StartPlayingButton
          width={width}
          height={height}
          onPress={() => {
            // Starts playback with all its start steps. Clearing the flag afterwards is what
            // allows the panel to render, as the start button and the panel depend on opposite
            // values of it.
            togglePlay();
            controls.setShowInitialPlayButton(false);
          }}
        />
      ) : null}
      {video.isReady && !controls.showInitialPlayButton ? (
        <Animated.View
          testID="vq-player-controls"
          // A hidden panel lets touches through to the tap surface and hides from screen readers.
          pointerEvents={controls.panelVisible ? 'box-none' : 'none'}
          accessibilityElementsHidden={!controls.panelVisible}
          importantForAccessibility={controls.panelVisible ? 'auto' : 'no-hide-descendants'}
          style={[styles.panel, { width, height }, padding, controls.animatedStyle]}
        >
          <View style={[styles.band, physical]}>
            <View style={[styles.part, physical]}>
              {showVideoQuality ? (
                <QualitySettingsButton isFullScreen={isFullScreen} onPress={onVideoSettings} />
              ) : null}
            </View>
            <View style={[styles.part, physical, styles.end]}>
              {showAirplayCast ? (
                <>
                  <CastButton
                    site={video.site}
                    castState={castState}
                    isFullScreen={isFullScreen}
                    onPress={pressCast}
                  />
                  <AirplayButton
                    isExternallyPlaying={isExternallyPlaying}
                    isFullScreen={isFullScreen}
                  />
                </>
              ) : null}
              {isCaptionsOffered ? (
                <ToggleCaptionButton
                  isCaptionsEnabled={isCaptionsEnabled}
                  isFullScreen={isFullScreen}
                  onPress={() => setIsCaptionsEnabled?.(!isCaptionsEnabled)}
                />
              ) : null}
              <ToggleMuteButton
                isMuted={video.isMuted}
                setIsMuted={video.setIsMuted}
                isFullScreen={isFullScreen}
              />
            </View>
          </View>
          <View style={[styles.band, physical]}>
            <View style={[styles.part, physical]}>
              {hasTimeline ? (
                <BackwardButton isFullScreen={isFullScreen} onPress={() => seekBy(-SKIP_SECONDS)} />
              ) : null}
            </View>
            <View style={[styles.part, styles.centre]}>
              <PlayButton
                isPlaying={video.isPlaying}
                isFullScreen={isFullScreen}
                iconSize={isFullScreen ? 80 : 56}
                onPress={() => {
                  // While a cast device is connected the press is ignored, so the local video does
                  // not start alongside it. showAdController is false by now, since the ad branch
                  // has already returned, so this is a full toggle that includes the start steps.
                  if (!castConnected) togglePlay(showAdController);
                }}
              />
            </View>
            <View style={[styles.part, physical, styles.end]}>
              {hasTimeline ? (
                <ForwardButton isFullScreen={isFullScreen} onPress={() => seekBy(SKIP_SECONDS)} />
              ) : null}
            </View>
          </View>
          <View style={styles.bottom}>
            <View
              style={[styles.upperRow, { paddingBottom: isFullScreen ? 0 : styles.padding / 2 }]}
            >
              <View style={styles.titles}>
                {isFullScreen && isStringNotEmpty(trackTitle) ? (
                  <>
                    {isStringNotEmpty(trackProgram) ? (
                      <Fine1 style={styles.white}>{trackProgram}</Fine1>
                    ) : null}
                    <Label2 style={styles.white}>{trackTitle}</Label2>
                  </>
                ) : null}
              </View>
              {!hasTimeline ? (
                <>
                  {video.live && watchScreenPlayer && !isFullScreen ? (
                    <AudioPlayerButton site={video.site} onToggleAudio={onToggleAudio} />
                  ) : null}
                  {fullScreenButton}
                </>
              ) : null}
            </View>
            {hasTimeline ? (
              <View style={[styles.lowerRow, physical]}>
                <SliderWithTime sliderValue={sliderValue} onSlidingComplete={onSlidingComplete} />
                {fullScreenButton}
              </View>
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </Pressable>
  );
}
