/*
 * Renders the slider as an HTML range input inside a styled view, controlled by the parent's
 * `value`; the accent colour stands in for the drawn track and thumb.
 */
import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { snapSliderValue, type SliderProps } from '@/platform/sliderTypes';

export { snapSliderValue, type SliderProps } from '@/platform/sliderTypes';

/** On the web, the browser's own range input. */
export function Slider({
  minimumValue,
  maximumValue,
  step,
  value,
  onValueChange,
  activeColor,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const inputStyle: CSSProperties = { width: '100%', accentColor: activeColor, margin: 0 };
  // Values are snapped in both directions, so the input shows and reports the same steps as
  // `snapSliderValue` gives elsewhere; the event's value is a string, hence the `Number` call.
  return (
    <View style={style}>
      <input
        type="range"
        min={minimumValue}
        max={maximumValue}
        step={step}
        value={snapSliderValue(value, minimumValue, maximumValue, step)}
        aria-label={accessibilityLabel}
        data-testid={testID}
        style={inputStyle}
        onChange={(event) =>
          onValueChange(
            snapSliderValue(Number(event.target.value), minimumValue, maximumValue, step),
          )
        }
      />
    </View>
  );
}
