import { useEffect, useRef } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOADING_COLOR } from '@/core/constants';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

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

/**
 * An endlessly turning ring: the circle with one quarter left open. It turns on React Native's
 * own animation driver rather than the worklet library's, because the button and the failure
 * view of a part that could not download draw it, and both sit in the start-up bundle, which
 * the worklet library would otherwise join.
 */
function ProgressRing({ size }: { size: number }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
      style={[ring, { transform: [{ rotate }] }]}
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
