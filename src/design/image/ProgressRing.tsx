import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** Loaded share, 0 to 1. */
  progress: number;
  /** Outer diameter. */
  size: number;
  /** Width of the progress arc. */
  thickness: number;
  /** Width of the thin outline of the ring. */
  borderWidth: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A determinate progress circle: an outlined ring filled clockwise from the top. */
export function ProgressRing({
  progress,
  size,
  thickness,
  borderWidth,
  color,
  style,
  testID,
}: ProgressRingProps) {
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const centre = size / 2;
  const arcRadius = Math.max(centre - borderWidth - thickness / 2, 0);
  const circumference = 2 * Math.PI * arcRadius;
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      {/* The ring is drawn decoration: the progress bar around it carries the value. */}
      <Svg width={size} height={size} aria-hidden>
        {borderWidth > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={Math.max(centre - borderWidth / 2, 0)}
            stroke={color}
            strokeWidth={borderWidth}
            fill="none"
          />
        )}
        {share > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={arcRadius}
            stroke={color}
            strokeWidth={thickness}
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            fill="none"
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
    </View>
  );
}
