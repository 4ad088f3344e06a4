import { useEffect, useRef, useState } from 'react';
import {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
  ReduceMotion,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { ANIMATION_DURATION } from '@/core/device/layout';
import { useAppStyleData } from '@/design/style/appStyleContext';
import { HALF_ZOOM_TIMING, ZOOM_TIMING } from '@/featureKit/animations';

import { AnimationState } from './AnimationState';
import { SMALL_CARD_CONTAINER_PADDING, SMALL_CARD_RADIUS } from './smallCardSizes';

/** Stands for "no limit" once the open content follows its own height. */
const RELEASED_HEIGHT = 100_000;

/** The state that the end of an uninterrupted width step settles in. */
export function settledState(zoomed: boolean): AnimationState {
  return zoomed ? AnimationState.ZOOMED : AnimationState.NOT_ZOOMED;
}

/** The open-content height target of a state; undefined releases it to the content's own. */
export function openContentHeightTarget(
  state: AnimationState,
  screenHeight: number,
): number | undefined {
  switch (state) {
    case AnimationState.ZOOMING:
      return screenHeight;
    case AnimationState.ZOOMED:
      return undefined;
    default:
      return 0;
  }
}

/**
 * The small card's motion between its closed row and the open reading view. The end of the
 * width step, reported from the UI thread, is what settles the state: the chrome and the
 * released content height wait for it.
 */
export function useSmallCardAnimations(zoomed: boolean) {
  const { dimen, viewSize } = useAppStyleData().dimenContextData;
  const { contentWidth, screenHeight } = viewSize;
  const closedWidth = contentWidth - 2 * dimen.components.postCardHorizontalMargin;

  const [state, setState] = useState(() => settledState(zoomed));
  const [lastZoomed, setLastZoomed] = useState(zoomed);
  if (zoomed !== lastZoomed) {
    // Adjusting state while rendering: the new state shows in this very render.
    setLastZoomed(zoomed);
    setState(zoomed ? AnimationState.ZOOMING : AnimationState.COLLAPSING);
  }
  const isAnimating = state === AnimationState.ZOOMING || state === AnimationState.COLLAPSING;

  const width = useSharedValue(zoomed ? contentWidth : closedWidth);
  useEffect(() => {
    const settled = settledState(zoomed);
    width.value = withTiming(zoomed ? contentWidth : closedWidth, ZOOM_TIMING, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(setState, settled);
    });
  }, [zoomed, contentWidth, closedWidth, width]);

  const contentHeight = useSharedValue(zoomed ? RELEASED_HEIGHT : 0);
  useEffect(() => {
    const target = openContentHeightTarget(state, screenHeight);
    if (target === undefined) contentHeight.value = RELEASED_HEIGHT;
    else contentHeight.value = withTiming(target, ZOOM_TIMING);
  }, [state, screenHeight, contentHeight]);

  const openOpacity = useSharedValue(zoomed ? 1 : 0);
  const flagSeen = useRef(zoomed);
  useEffect(() => {
    if (flagSeen.current === zoomed) return;
    flagSeen.current = zoomed;
    openOpacity.value = withDelay(
      ANIMATION_DURATION,
      withTiming(zoomed ? 1 : 0, HALF_ZOOM_TIMING),
      ReduceMotion.System,
    );
  }, [zoomed, openOpacity]);

  const closedOpacity = useSharedValue(zoomed ? 0 : 1);
  useEffect(() => {
    closedOpacity.value = withTiming(zoomed || isAnimating ? 0 : 1, HALF_ZOOM_TIMING);
  }, [zoomed, isAnimating, closedOpacity]);

  const padding = zoomed ? 0 : SMALL_CARD_CONTAINER_PADDING;
  const radius = zoomed ? 0 : SMALL_CARD_RADIUS;
  const layoutStyle = useAnimatedStyle(
    () => ({ width: width.value, padding, borderRadius: radius }),
    [padding, radius],
  );
  const zoomedContentAnimationStyle = useAnimatedStyle(() => ({
    opacity: openOpacity.value,
    maxHeight: contentHeight.value,
    overflow: 'hidden',
  }));
  const notZoomedContentAnimationStyle = useAnimatedStyle(
    () => ({
      opacity: closedOpacity.value,
      display: zoomed ? 'none' : 'flex',
    }),
    [zoomed],
  );
  return {
    layoutStyle,
    zoomedContentAnimationStyle,
    notZoomedContentAnimationStyle,
    isAnimating,
    state,
  };
}
