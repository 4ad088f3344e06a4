import { useEffect } from 'react';
import {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ANIMATION_DURATION } from '@/core/device/layout';

const LOW_OPACITY = 0.3;
/** One half of the pulse: 750 ms on phones, 450 ms on tablets. */
export const SHIMMER_HALF_PERIOD = 1.5 * ANIMATION_DURATION;

/** The pulse that every loading placeholder shares: `start` down to 0.3 and back, for ever. */
export function useShimmeringAnimation(start = 0.6) {
  const opacity = useSharedValue(start);
  useEffect(() => {
    opacity.value = withRepeat(
      withTiming(LOW_OPACITY, { duration: SHIMMER_HALF_PERIOD }),
      -1,
      true,
    );
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const animatedOpacity = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return { animatedOpacity };
}
