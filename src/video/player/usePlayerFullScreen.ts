import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, type View } from 'react-native';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ANIMATION_DURATION_FULLSCREEN } from '@/core/device/layout';
import {
  enterBrowserFullScreen,
  exitBrowserFullScreen,
  onBrowserFullScreenExit,
} from '@/platform/browserFullScreen';
import type { DeviceOrientation } from '@/platform/orientation';
import { fullScreenAngle, isLandscape } from '@/video/core/orientation';
import { useFrameFullScreen } from '@/video/core/playback';
import { useVideoOrientationListener } from '@/video/player/useVideoOrientationListener';
import type { ControlsOrientation } from '@/video/player/VQPlayerControls';

/** What the trackers hear of the player's full screen; set once they exist. */
export interface FullScreenReports {
  entered: (orientation: ControlsOrientation) => void;
  closed: () => void;
}

export interface PlayerFullScreenInputs {
  enableFullScreen: boolean;
  callbackOnFullScreen?: (fullScreen: boolean) => void;
  /** The player's outer view: what the browser shows full screen and the orientation watches. */
  frame: RefObject<View | null>;
  visibilityId: string;
  isPlaying: boolean;
  /** Read at the time of each change, so that trackers built after this hook can report. */
  reports: RefObject<FullScreenReports | null>;
}

/**
 * The feed player's full screen: the app's frame and the browser's go with it, the picture
 * turns to the phone's landscape side, and the back button, the browser's Escape or a turn back
 * upright leave it.
 */
export function usePlayerFullScreen({
  enableFullScreen,
  callbackOnFullScreen,
  frame,
  visibilityId,
  isPlaying,
  reports,
}: PlayerFullScreenInputs) {
  const frameFullScreen = useFrameFullScreen(callbackOnFullScreen);
  const [fullScreen, setFullScreenState] = useState(false);
  const [orientation, setOrientation] = useState<ControlsOrientation>('PORTRAIT');
  const rotation = useSharedValue(0);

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

  const latest = useRef({ fullScreen, orientation });
  latest.current = { fullScreen, orientation };

  const onClose = useCallback(() => {
    setFullScreenState(false);
    frameFullScreen(false);
    exitBrowserFullScreen();
    if (latest.current.orientation !== 'PORTRAIT') {
      turnTo(0);
      setOrientation('PORTRAIT');
    }
    reports.current?.closed();
  }, [frameFullScreen, turnTo, reports]);

  const onFullScreen = useCallback(
    (next: DeviceOrientation | ControlsOrientation) => {
      if (!enableFullScreen) return;
      const target = isLandscape(next) ? (next as ControlsOrientation) : 'PORTRAIT';
      frameFullScreen(true);
      setFullScreenState(true);
      setOrientation(target);
      enterBrowserFullScreen(frame.current);
      reports.current?.entered(target);
      turnTo(fullScreenAngle(target));
    },
    [enableFullScreen, frameFullScreen, frame, reports, turnTo],
  );

  /** Leaves full screen when the player is in it; the stop operation of the one-video rule. */
  const leaveIfFullScreen = useCallback(() => {
    if (latest.current.fullScreen) onClose();
  }, [onClose]);

  // The browser leaving full screen (Escape) takes the player out of it too.
  useEffect(() => {
    if (!fullScreen) return undefined;
    return onBrowserFullScreenExit(leaveIfFullScreen);
  }, [fullScreen, leaveIfFullScreen]);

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
    visibilityId,
    isFullScreen: fullScreen,
    isPlaying,
    onOrientation: onFullScreen,
  });

  return {
    fullScreen,
    orientation,
    /** The frame's turn; only while in full screen. */
    rotationStyle: fullScreen ? animatedStyle : undefined,
    onClose,
    onFullScreen,
    leaveIfFullScreen,
  };
}
