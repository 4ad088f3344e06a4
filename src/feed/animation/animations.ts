import { useEffect, useState } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { shouldTriggerOpacityAnimation } from '@/article/postDetails';
import { ANIMATION_DURATION, ANIMATION_DURATION_FULLSCREEN } from '@/core/device/layout';

/** The easing of every open and close step and of the fades. */
export const ANIMATION_TYPE = Easing.inOut(Easing.quad);

const ZOOM_TIMING: WithTimingConfig = { duration: ANIMATION_DURATION, easing: ANIMATION_TYPE };
const FULL_SCREEN_TIMING: WithTimingConfig = { duration: ANIMATION_DURATION_FULLSCREEN };

function useTimedValue(target: number, timing: WithTimingConfig) {
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = withTiming(target, timing);
  }, [target, timing, value]);
  return value;
}

/** A large card's box: full width without side margins when open, inset when closed. */
export function useAnimatedZoomStyleIgnoreHeight(
  zoomed: boolean,
  zoomedWidth: number,
  notZoomedWidth: number,
  containerPadding: number,
) {
  const width = useTimedValue(zoomed ? zoomedWidth : notZoomedWidth, ZOOM_TIMING);
  const margin = useTimedValue(zoomed ? 0 : containerPadding, ZOOM_TIMING);
  return useAnimatedStyle(() => ({ marginHorizontal: margin.value, width: width.value }));
}

/** A card's box in full screen: the width alone follows. */
export function useAnimatedFullScreenStyleIgnoreHeight(
  isFullScreenLayout: boolean,
  fullScreenWidth: number,
  normalWidth: number,
) {
  const width = useTimedValue(
    isFullScreenLayout ? fullScreenWidth : normalWidth,
    FULL_SCREEN_TIMING,
  );
  return useAnimatedStyle(() => ({
    flexGrow: 0,
    marginHorizontal: 0,
    paddingBottom: 0,
    width: width.value,
  }));
}

/** True from `ANIMATION_DURATION` after the card opened until it closes. */
export function useZoomComplete(open: boolean): boolean {
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => setComplete(true), ANIMATION_DURATION);
    return () => {
      clearTimeout(timer);
      setComplete(false);
    };
  }, [open]);
  return open && complete;
}

/** The fade-in of an open post's pieces: full once the opening is complete and the post is here. */
export function useAnimatedOpacitySafe(open: boolean, content: unknown) {
  const complete = useZoomComplete(open);
  const visible = shouldTriggerOpacityAnimation(complete, content);
  const opacity = useTimedValue(visible ? 1 : 0, ZOOM_TIMING);
  const animatedOpacity = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return { animatedOpacity };
}
