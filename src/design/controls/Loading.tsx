/*
 * Draws a loading indicator of two discs that move in opposite directions without end, and passes
 * on the ring spinner from its neighbour module. One shared offset drives both discs, the second
 * with its sign reversed, and a second shared value decides which disc is in front. An effect
 * starts the movement, while a reaction watches the offset and flips the order at either end of
 * the path.
 */
import { useEffect } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ANIMATION_DURATION } from '@/core/device/layout';

import { BUBBLE_COLORS } from './constants';

export { Loading, type LoadingProps } from './ProgressRing';

const BUBBLE_ROW: ViewStyle = {
  flex: 1,
  flexDirection: 'row',
  justifyContent: 'center',
  paddingVertical: 20,
};

/**
 * Two discs that swap places around each other: each leg moves them `size` apart and back,
 * and at the end of every leg the one behind comes to the front.
 */
export function BubbleLoading({ size = 100 }: { size?: number }) {
  const offset = useSharedValue(0);
  const zOrder = useSharedValue(10);

  useEffect(() => {
    offset.value = 0;
    zOrder.value = 10;
    offset.value = withRepeat(withTiming(size, { duration: ANIMATION_DURATION }), -1, true);
    // An endless repeat does not finish by itself, so it is cancelled on unmount and before a new
    // size starts again from 0.
    return () => cancelAnimation(offset);
  }, [size, offset, zOrder]);

  useAnimatedReaction(
    () => offset.value,
    (current, previous) => {
      if (previous === null) return;
      // Comparing with the previous frame gives one flip per arrival. With size 100, a step from
      // 96 to 100 turns 10 into -10, and the step back from 100 to 96 changes nothing.
      const legEnded = (current >= size && previous < size) || (current <= 0 && previous > 0);
      if (legEnded) zOrder.value = -zOrder.value;
    },
    [size],
  );

  const first = useAnimatedStyle(() => ({
    zIndex: zOrder.value,
    transform: [{ translateX: offset.value }],
  }));
  const second = useAnimatedStyle(() => ({
    zIndex: -zOrder.value,
    transform: [{ translateX: -offset.value }],
  }));
  const disc: ViewStyle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={BUBBLE_ROW} testID="bubbleLoading">
      <Animated.View style={[disc, { backgroundColor: BUBBLE_COLORS[0] }, first]} />
      <Animated.View style={[disc, { backgroundColor: BUBBLE_COLORS[1] }, second]} />
    </View>
  );
}
