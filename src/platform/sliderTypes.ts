import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider over whole steps between a minimum and a maximum. */
export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** Called with each new value while the thumb moves. */
  onValueChange: (value: number) => void;
  /** Track colour up to the thumb, and the thumb's. */
  activeColor: string;
  /** Track colour beyond the thumb. */
  inactiveColor: string;
  accessibilityLabel: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The value nearest to `raw` on the slider's steps, within its range. */
export function snapSliderValue(raw: number, min: number, max: number, step: number): number {
  if (!Number.isFinite(raw)) return min;
  const clamped = Math.min(max, Math.max(min, raw));
  if (!(step > 0)) return clamped;
  const snapped = min + Math.round((clamped - min) / step) * step;
  return Math.min(max, Math.max(min, snapped));
}
