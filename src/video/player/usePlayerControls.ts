import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';

/** How long a shown panel stays over a playing video. */
export const CONTROLS_AUTO_HIDE_MS = 8000;
export const CONTROLS_FADE_MS = 400;

export interface PlayerControlsState {
  showInitialPlayButton: boolean;
  setShowInitialPlayButton: (show: boolean) => void;
  panelVisible: boolean;
  animatedStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  onVideoTap: () => void;
}

/**
 * When the controls show: a start button before the first play, then a panel that a tap shows
 * and hides, that hides itself 8 s after a tap over a playing video and at once when playback
 * starts, and that stays while the video is paused.
 */
export function usePlayerControls({
  isPlaying,
  autoPlay,
}: {
  isPlaying: boolean;
  autoPlay: boolean;
}): PlayerControlsState {
  const [showInitialPlayButton, setShowInitialPlayButton] = useState(!autoPlay && !isPlaying);
  const [panelVisible, setPanelVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fade = useSharedValue(0);
  const playing = useRef(isPlaying);
  playing.current = isPlaying;

  const cancelTimer = useCallback(() => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);

  const onVideoTap = useCallback(() => {
    setShowInitialPlayButton(false);
    cancelTimer();
    setPanelVisible((visible) => {
      const next = !visible;
      if (next && playing.current) {
        hideTimer.current = setTimeout(() => {
          hideTimer.current = undefined;
          setPanelVisible(false);
        }, CONTROLS_AUTO_HIDE_MS);
      }
      return next;
    });
  }, [cancelTimer]);

  const seenPlaying = useRef(isPlaying);
  useEffect(() => {
    if (seenPlaying.current === isPlaying) return;
    seenPlaying.current = isPlaying;
    if (isPlaying) setPanelVisible(false);
    cancelTimer();
  }, [isPlaying, cancelTimer]);

  useEffect(() => {
    fade.value = withTiming(panelVisible ? 1 : 0, { duration: CONTROLS_FADE_MS });
  }, [panelVisible, fade]);
  useEffect(() => cancelTimer, [cancelTimer]);

  const animatedStyle = useAnimatedStyle((): ViewStyle => ({
    opacity: fade.value,
    pointerEvents: fade.value === 0 ? 'none' : 'auto',
  }));

  return {
    showInitialPlayButton,
    setShowInitialPlayButton,
    panelVisible,
    animatedStyle,
    onVideoTap,
  };
}
