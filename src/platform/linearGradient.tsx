import { LinearGradient as PlatformLinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LinearGradientProps {
  /** Two or more colours, from the start point to the end point. */
  colors: readonly [string, string, ...string[]];
  /** Positions of the colours along the line, 0 to 1. */
  locations?: readonly [number, number, ...number[]];
  /** Fractions of the view's size; top centre to bottom centre unless given. */
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
}

/** A view filled with a linear gradient (native on devices, CSS on the web). */
export function LinearGradient(props: LinearGradientProps) {
  return <PlatformLinearGradient {...props} />;
}
