/*
 * Lays touch controls over a portrait video without owning its play state, which sits in the video
 * context. A tap on the area is tracked, handed to the parent's togglePlay and then flips a panel
 * with a centre button; a hook holds the panel's flag and hide timer, and a shared opacity value
 * follows the flag. Letting go of the seek bar turns its fraction into seconds by the context's
 * total time and passes them to seekVideoTo.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { isLandMenuVisible } from '@/core/device/layout';
import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { darkTheme } from '@/design/theme/themes';
import { PlayButton } from '@/video/player/PlayerButtons';
import { useVideoContext } from '@/video/VideoContext';
import { useVideoControlTracking } from '@/video/core/controlTracking';
import { useSafeAreaInsets as usePlatformInsets } from 'react-native-safe-area-context';

import { PortraitVideoSlider } from './PortraitVideoSlider';

/** Controls hide this long after a tap showed them while the video plays. */
export const CONTROLS_AUTO_HIDE_MS = 8000;
export const CONTROLS_FADE_MS = 400;
const PLAY_ICON_SIZE = 56;

export interface VQPortraitPlayerControlsProps {
  /**
   * Played share of the video from 0 to 1; the player gives 0 while the length is unknown.
   */
  sliderValue: number;
  togglePlay: () => void;
  /** The element's seek, in seconds. */
  seekVideoTo: (seconds: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The panel's visibility: hidden at first, flipped by a tap, hidden when playing starts. */
export function usePortraitControlsVisibility(isPlaying: boolean) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer callback reads this ref, because an isPlaying captured by flip would be 8 seconds
  // old when it fires.
  const playing = useRef(isPlaying);
  playing.current = isPlaying;
  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (isPlaying) setVisible(false);
  }, [isPlaying]);
  const flip = useCallback(() => {
    // An older hide must go first: shown at 0 s, hidden at 3 s and shown again at 5 s, the panel
    // would otherwise vanish at 8 s instead of 13 s.
    clearTimeout(timer.current);
    setVisible((shown) => {
      const next = !shown;
      if (next) {
        timer.current = setTimeout(() => {
          // While paused the panel stays and no new timer is set; the next tap or the start of
          // playing hides it.
          if (playing.current) setVisible(false);
        }, CONTROLS_AUTO_HIDE_MS);
      }
      return next;
    });
  }, []);
  return { visible, flip };
}

/** Tap to pause or resume, a centre play button that fades in, and the seek bar. */
export function VQPortraitPlayerControls({
  sliderValue,
  togglePlay,
  seekVideoTo,
  style,
}: VQPortraitPlayerControlsProps) {
  const { t } = useAppTranslation();
  const { isPlaying, setIsPlaying, isReady, totalTime } = useVideoContext();
  const { trackPortraitControl } = useVideoControlTracking();
  const { orientation, dimen, viewSize } = useAppStyleData().dimenContextData;
  const platformInsets = usePlatformInsets();
  const { visible, flip } = usePortraitControlsVisibility(isPlaying);
  const beside = isLandMenuVisible(orientation);
  const areaWidth = viewSize.screenWidth - (beside ? dimen.components.menuWidth : 0);

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: CONTROLS_FADE_MS });
  }, [visible, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));

  const onTapVideo = () => {
    // Taps that resume are tracked as 'pause' too.
    trackPortraitControl('pause');
    togglePlay();
    flip();
  };
  const onSlidingComplete = (fraction: number) => {
    // Letting go starts playing even if the video was paused before the drag.
    setIsPlaying(true);
    // Half of a 61-second video is 30.5, which rounds to 31; a total time of 0 gives 0.
    const target = Math.round(fraction * totalTime);
    seekVideoTo(target);
    trackPortraitControl('seek', target);
  };

  // Beside the menu the bar sits above the bottom inset; otherwise the negative offset hangs it 18
  // below the container's bottom edge.
  const seekBarPlacement: ViewStyle = beside
    ? { bottom: 20 + platformInsets.bottom, width: areaWidth }
    : { bottom: -18, width: viewSize.screenWidth };

  // Until isReady the panel is not mounted, while the tap area and seek bar are. When the panel is
  // hidden, pointerEvents 'none' lets taps fall through to the area at once, without waiting for
  // the fade.
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="box-none">
      <Pressable
        style={[styles.area, { width: areaWidth }]}
        onPress={onTapVideo}
        accessibilityRole="button"
        accessibilityLabel={t(
          isPlaying ? 'video.portraitControls.pause' : 'video.portraitControls.play',
        )}
        testID="vq-player-controls-wrapper"
      >
        {isReady ? (
          <Animated.View
            style={[styles.panel, faded]}
            pointerEvents={visible ? 'box-none' : 'none'}
            testID="vq-player-controls"
          >
            {/* The shared player button reports its own press ("pause" or "play"). */}
            <PlayButton isPlaying={isPlaying} iconSize={PLAY_ICON_SIZE} onPress={togglePlay} />
          </Animated.View>
        ) : null}
      </Pressable>
      <View style={[styles.seekBar, seekBarPlacement]}>
        <PortraitVideoSlider sliderValue={sliderValue} onSlidingComplete={onSlidingComplete} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, height: '100%', alignSelf: 'center' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: darkTheme.surface.videoControlsBackground,
  },
  seekBar: { position: 'absolute', alignSelf: 'center' },
});
