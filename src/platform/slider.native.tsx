/*
 * Draws a horizontal slider from plain views and turns touches into stepped values. The parent
 * owns the value: each render derives the thumb's offset from the `value` prop and the measured
 * width, and a drag only calls `onValueChange`, so the thumb moves once the parent passes the new
 * value back. Touches go through a pan responder made once, which reads fresh props from a ref;
 * screen-reader actions go through `adjust`.
 */
import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { snapSliderValue, type SliderProps } from '@/platform/sliderTypes';

export { snapSliderValue, type SliderProps } from '@/platform/sliderTypes';

const THUMB = 24;
const TRACK = 4;

const styles = StyleSheet.create({
  area: { height: THUMB + 16, justifyContent: 'center' },
  track: { height: TRACK, borderRadius: TRACK / 2, marginHorizontal: THUMB / 2 },
  fill: { position: 'absolute', start: THUMB / 2, height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});

/** A track and a thumb moved by touch, and by the screen reader's adjust actions. */
export function Slider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  activeColor,
  inactiveColor,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const current = snapSliderValue(value, minimumValue, maximumValue, step);
  const span = maximumValue - minimumValue;
  // The thumb's travel is one thumb width shorter than the view: a width of 324 leaves 300, so 50
  // on a 0 to 100 scale gives an offset of 150. Until the first layout it is 0.
  const usable = Math.max(0, width - THUMB);
  const offset = span > 0 ? ((current - minimumValue) / span) * usable : 0;

  // The responder lives for the component; what it reads changes with each render.
  const latest = useRef({ usable, span, minimumValue, maximumValue, step, onValueChange });
  latest.current = { usable, span, minimumValue, maximumValue, step, onValueChange };
  const start = useRef(0);
  const last = useRef<number | undefined>(undefined);

  const responder = useMemo(() => {
    const emit = (x: number) => {
      const l = latest.current;
      // Without this guard, a touch before layout would divide by zero.
      if (l.usable <= 0) return;
      // Half a thumb is taken off so that the thumb's centre follows the finger: with 300 usable
      // on a 0 to 100 scale, x = 162 gives 50.
      const raw = l.minimumValue + ((x - THUMB / 2) / l.usable) * l.span;
      const next = snapSliderValue(raw, l.minimumValue, l.maximumValue, l.step);
      if (next !== last.current) {
        last.current = next;
        l.onValueChange(next);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // Forgetting the last report lets each new touch report its first value, even one the
        // previous drag ended on.
        last.current = undefined;
        start.current = event.nativeEvent.locationX;
        emit(start.current);
      },
      onPanResponderMove: (_event, gesture) => emit(start.current + gesture.dx),
    });
  }, []);

  const adjust = (direction: 1 | -1) => {
    const next = snapSliderValue(current + direction * step, minimumValue, maximumValue, step);
    // At either end the snap clamps back to the current value, so nothing is reported.
    if (next !== current) onValueChange(next);
  };

  return (
    <View
      testID={testID}
      style={[styles.area, style]}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: current }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        adjust(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...responder.panHandlers}
    >
      <View style={[styles.track, { backgroundColor: inactiveColor }]} />
      <View style={[styles.fill, { width: offset, backgroundColor: activeColor }]} />
      <View style={[styles.thumb, { start: offset, backgroundColor: activeColor }]} />
    </View>
  );
}
