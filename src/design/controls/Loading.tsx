import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LOADING_COLOR } from '@/core/constants';
import { ANIMATION_DURATION } from '@/core/device/layout';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

import { BUBBLE_COLORS } from './constants';

const TURN_MS = 1000;
const RING_WIDTH = 3;

const loadingStyles = ({ theme }: StyleBuilderParams) => ({
  container: {
    flex: 1,
    justifyContent: 'center' as const,
    backgroundColor: theme.surface.themeColor,
  },
  ringBox: { alignItems: 'center' as const, padding: 10 },
});

/** An endlessly turning ring: the circle with one quarter left open. */
function ProgressRing({ size }: { size: number }) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.value = withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1);
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: RING_WIDTH,
    borderColor: LOADING_COLOR,
    borderTopColor: 'transparent',
  };
  return (
    <Animated.View
      accessible
      accessibilityRole="progressbar"
      testID="loadingAnimation"
      style={[ring, spin]}
    />
  );
}

export interface LoadingProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Fills its parent with a spinner in the middle. */
export function Loading({ size = 80, style }: LoadingProps) {
  const styles = useAppStyleData().useThemeStyle(loadingStyles);
  return (
    <View style={[styles.container, style]}>
      <View style={styles.ringBox}>
        <ProgressRing size={size} />
      </View>
    </View>
  );
}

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
    return () => cancelAnimation(offset);
  }, [size, offset, zOrder]);

  useAnimatedReaction(
    () => offset.value,
    (current, previous) => {
      if (previous === null) return;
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
