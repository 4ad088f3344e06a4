import { useEffect, useRef, useState } from 'react';
import {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { ANIMATION_DURATION, ANIMATION_DURATION_FULLSCREEN } from '@/core/device/layout';
import { shouldTriggerOpacityAnimation } from '@/featureKit/opacityTrigger';
import { useAppStyleData } from '@/design/style/appStyleContext';

import { runAfterInteractions } from '@/featureKit/afterInteractions';

/** The easing of every open and close step and of the fades. */
export const ANIMATION_TYPE = Easing.inOut(Easing.quad);

/** One open or close step; the system's reduce-motion setting shortens it to a jump. */
export const ZOOM_TIMING: WithTimingConfig = {
  duration: ANIMATION_DURATION,
  easing: ANIMATION_TYPE,
  reduceMotion: ReduceMotion.System,
};

/** Half a step, for the fades of the small card and the sticky header. */
export const HALF_ZOOM_TIMING: WithTimingConfig = {
  ...ZOOM_TIMING,
  duration: ANIMATION_DURATION / 2,
};

/** Size changes into and out of full screen, with the animation facility's default easing. */
const FULL_SCREEN_TIMING: WithTimingConfig = { duration: ANIMATION_DURATION_FULLSCREEN };

/** The opacity fades (no reduce-motion handling asked of them). */
const FADE_TIMING: WithTimingConfig = { duration: ANIMATION_DURATION, easing: ANIMATION_TYPE };

/** A value that starts at its first target and then moves to each new target. */
function useTimedValue(target: number, timing: WithTimingConfig) {
  const value = useSharedValue(target);
  useEffect(() => {
    value.value = withTiming(target, timing);
  }, [target, timing, value]);
  return value;
}

/** A medium's box that grows and shrinks with its card. */
export function useAnimatedZoomStyle(width: number, height: number) {
  const animatedWidth = useTimedValue(width, ZOOM_TIMING);
  const animatedHeight = useTimedValue(height, ZOOM_TIMING);
  return useAnimatedStyle(() => ({
    flexGrow: 0,
    width: animatedWidth.value,
    height: animatedHeight.value,
  }));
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

/** A large card's box in the feed: the content width when open, inset by the card margin when closed. */
export function useCardZoomStyle(zoomed: boolean) {
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const cardMargin = dimen.components.postCardHorizontalMargin;
  return useAnimatedZoomStyleIgnoreHeight(
    zoomed,
    viewSize.contentWidth,
    viewSize.contentWidth - 2 * cardMargin,
    cardMargin,
  );
}

/** A player's box that grows to the whole screen in full screen. */
export function useAnimatedFullScreenStyle(
  isFullScreenLayout: boolean,
  fullScreenWidth: number,
  normalWidth: number,
  fullScreenHeight: number,
  normalHeight: number,
) {
  const width = useTimedValue(
    isFullScreenLayout ? fullScreenWidth : normalWidth,
    FULL_SCREEN_TIMING,
  );
  const height = useTimedValue(
    isFullScreenLayout ? fullScreenHeight : normalHeight,
    FULL_SCREEN_TIMING,
  );
  return useAnimatedStyle(() => ({
    flexGrow: 0,
    marginHorizontal: 0,
    marginBottom: 0,
    width: width.value,
    height: height.value,
  }));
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

/**
 * True from `ANIMATION_DURATION` after the card opened until it closes. It waits the duration
 * rather than watching the animations, so it also waits when reduced motion makes them jump:
 * players and bodies mount after the still image has had its time on screen.
 */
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
  // A closed card is never complete, also in the render before the reset lands.
  return open && complete;
}

/** An opacity of 1 while `trigger` holds, else `minTransparency`. */
export function useAnimatedOpacity(trigger: boolean, minTransparency = 0) {
  const opacity = useTimedValue(trigger ? 1 : minTransparency, FADE_TIMING);
  return useAnimatedStyle(() => ({ opacity: opacity.value }), [opacity]);
}

/**
 * The fade-in of an open post's body: it waits for the completed opening and the content,
 * after running interactions; a fallback timer shows the body even if that step never runs.
 */
export function useAnimatedOpacitySafe(open: boolean, content: unknown) {
  const complete = useZoomComplete(open);
  const opacity = useSharedValue(0);
  const held = useRef(0);
  const visible = shouldTriggerOpacityAnimation(complete, content);

  useEffect(
    () =>
      runAfterInteractions(() => {
        held.current = visible ? 1 : 0;
        opacity.value = withTiming(held.current, FADE_TIMING);
      }),
    [visible, opacity],
  );

  useEffect(() => {
    if (!open) return undefined;
    const timer = setTimeout(() => {
      if (held.current === 1) return;
      held.current = 1;
      opacity.value = withTiming(1, FADE_TIMING);
    }, ANIMATION_DURATION);
    return () => clearTimeout(timer);
  }, [open, opacity]);

  const animatedOpacity = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return { animatedOpacity };
}
