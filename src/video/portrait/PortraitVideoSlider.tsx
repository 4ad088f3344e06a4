/*
 * Turns touches on the bar into a fraction of the video. Layout records the bar's width, the first
 * touch pauses the video and starts a local held position, moves change only that position, and
 * release passes the final fraction to the parent. While held, the local position hides
 * sliderValue, so progress reports cannot move the fill under the finger. Nothing here starts
 * playback again.
 */
import { useCallback, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { useAppTranslation } from '@/core/localisation/useAppTranslation';
import type { StyleBuilderParams } from '@/design/style/types';
import { useThemeContext } from '@/design/theme/ThemeContext';
import { useVideoContext } from '@/video/VideoContext';

import { SEEKBAR_HEIGHT } from './portraitLayout';

export interface PortraitVideoSliderProps {
  sliderValue: number;
  /** The released position, 0 to 1. */
  onSlidingComplete: (fraction: number) => void;
}

const TRACK_HEIGHT = 3;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  bar: {
    height: SEEKBAR_HEIGHT,
    justifyContent: 'center' as const,
    // Time runs the same way in every language.
    direction: 'ltr' as const,
  },
  track: {
    height: TRACK_HEIGHT,
    flexDirection: 'row' as const,
    backgroundColor: theme.portraitVideos.sliderTrackColor,
  },
  fill: { backgroundColor: theme.portraitVideos.sliderFillColor },
});

/**
 * Keeps the fill's flex shares between 0 and 1: 1.3 becomes 1, -0.2 becomes 0, and NaN or an
 * infinity becomes 0.
 */
export function clampFraction(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(1, value));
}

/** The thin seek bar along the video's bottom edge; the video pauses while it is held. */
export function PortraitVideoSlider({ sliderValue, onSlidingComplete }: PortraitVideoSliderProps) {
  const { setIsPlaying } = useVideoContext();
  const { t } = useAppTranslation();
  const styles = useThemeContext().useThemeStyle(createStyles);
  // A ref, since only the touch handlers read it and a new width needs no render. It is 0 until
  // the first layout, when a touch counts as fraction 0.
  const width = useRef(0);
  const [held, setHeld] = useState<number | undefined>(undefined);
  // With a width of 400, a touch at 100 gives 0.25. The track ignores pointer events, so locationX
  // is measured from the bar itself and not from the fill.
  const fractionOf = (event: GestureResponderEvent) =>
    clampFraction(width.current > 0 ? event.nativeEvent.locationX / width.current : 0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
  }, []);
  // `??` matters here: a held position of 0 must win over sliderValue.
  const shown = clampFraction(held ?? sliderValue);
  return (
    <View
      style={styles.bar}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        setIsPlaying(false);
        setHeld(fractionOf(event));
      }}
      onResponderMove={(event) => setHeld(fractionOf(event))}
      onResponderRelease={(event) => {
        // From here the fill follows sliderValue again, so the parent has to move that value to
        // the released position or the fill falls back.
        setHeld(undefined);
        onSlidingComplete(fractionOf(event));
      }}
      accessibilityRole="adjustable"
      accessibilityLabel={t('video.portraitControls.seek')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100) }}
      testID="portraitVideoSlider"
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.fill, { flex: shown }]} testID="portraitVideoSliderFill" />
        <View style={{ flex: 1 - shown }} />
      </View>
    </View>
  );
}
