/*
 * Draws the elapsed and total time next to a seek bar that handles its own touches. Positions are
 * fractions from 0 to 1: a touch is turned into one by sliderValueAt, using the width measured on
 * layout, and is kept in local state while the finger is down, where it takes precedence over the
 * sliderValue prop. On release the local state is cleared and the fraction goes to
 * onSlidingComplete, so the caller has to convert it to seconds. The length for the label comes
 * from the video context.
 */
import { useState } from 'react';
import { View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { isRtlLanguage } from '@/core/languages';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Fine1 } from '@/design/text/textRoles';
import { getFormattedTime } from '@/utils/dates';
import { useVideoContext } from '@/video/VideoContext';

export interface SliderWithTimeProps {
  sliderValue: number;
  /**
   * Receives a fraction of the length, not seconds. It is not called when the gesture is
   * terminated instead of released.
   */
  onSlidingComplete: (value: number) => void;
}

const THUMB = 14;
const TRACK = 3;

const createStyles = ({ theme }: StyleBuilderParams) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, flex: 1, gap: 8 },
  time: { color: '#FFFFFF' },
  slider: { flex: 1, height: 28, justifyContent: 'center' as const },
  track: { height: TRACK, backgroundColor: 'gray', borderRadius: TRACK / 2 },
  played: {
    position: 'absolute' as const,
    height: TRACK,
    backgroundColor: theme.interaction.primary,
    borderRadius: TRACK / 2,
  },
  thumb: {
    position: 'absolute' as const,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
});

/** The position a touch at `x` stands for; reversed sliders run from the right. */
export function sliderValueAt(x: number, width: number, reversed: boolean): number {
  // The width is 0 until the first layout; without this return, 0 / 0 would give NaN, which the
  // clamp below lets through.
  if (width <= 0) return 0;
  // A drag can leave the bar while it still holds the touch, hence the clamp: on a 200 wide bar, x
  // = 250 gives 1 and x = -20 gives 0. With x = 50 the fraction is 0.25, or 0.75 when reversed.
  const fraction = Math.min(Math.max(x / width, 0), 1);
  return reversed ? 1 - fraction : fraction;
}

/** The elapsed and total time and the seek slider; only the release of the thumb seeks. */
export function SliderWithTime({ sliderValue, onSlidingComplete }: SliderWithTimeProps) {
  const styles = useAppStyleData().useThemeStyle(createStyles);
  const reversed = isRtlLanguage(useAppLanguage());
  const { totalTime } = useVideoContext();
  const [width, setWidth] = useState(0);
  // Undefined means no drag is going on. A drag to the very start is 0, so the fallback below must
  // be ?? and not ||.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const value = dragged ?? Math.min(Math.max(sliderValue, 0), 1);
  // Without a finite length both times in the label fall back to zero, while the bar itself still
  // works on fractions.
  const hasLength = typeof totalTime === 'number' && Number.isFinite(totalTime);
  const elapsed = hasLength ? getFormattedTime(value * totalTime) : '0:00';
  const total = getFormattedTime(hasLength ? totalTime : 0);

  // locationX is relative to the view that was touched. The track, fill and thumb ignore pointer
  // events, so that view is the slider itself and x matches the measured width.
  const at = (event: GestureResponderEvent) =>
    sliderValueAt(event.nativeEvent.locationX, width, reversed);
  // The fill in layout units; the thumb is shifted back by half its size to centre on its end. At
  // 0.5 of a 200 wide bar the fill is 100 and the thumb starts at 93; near the beginning it stops
  // at 0.
  const filled = value * width;
  // Start is the right edge in a right-to-left app, where the slider runs reversed.
  const side = 'start';

  return (
    <View style={styles.row}>
      <Fine1 style={styles.time} testID="videoTimeLabel">{`${elapsed} / ${total}`}</Fine1>
      <View
        testID="videoDurationSlider"
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        style={styles.slider}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => setDragged(at(event))}
        onResponderMove={(event) => setDragged(at(event))}
        onResponderRelease={(event) => {
          // Read before the drag is cleared; from the next render on the bar follows sliderValue
          // again.
          const released = at(event);
          setDragged(undefined);
          onSlidingComplete(released);
        }}
        onResponderTerminate={() => setDragged(undefined)}
      >
        <View pointerEvents="none" style={styles.track} />
        <View pointerEvents="none" style={[styles.played, { [side]: 0, width: filled }]} />
        <View
          pointerEvents="none"
          style={[styles.thumb, { [side]: Math.max(filled - THUMB / 2, 0) }]}
        />
      </View>
    </View>
  );
}
